/*
 * Hands createLocalizedText the same set of keys four times, in Korean, English, Japanese and
 * Arabic. Fixed wording is a plain string; wording that carries a name, a count or a date is a
 * function returning the finished phrase, so word order and plural forms stay inside each
 * language. Korean and Japanese use one template for any number, English picks between two forms
 * through en, and Arabic either goes through arabicCount or words the phrase so that the noun need
 * not change. The functions keep no state and can be called in any order.
 */
import { arabicCount } from '@/shared/lib/i18n/arabicCount';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Every text of the thread summary screens: the panel, its sections, the summary button and cards.
export interface ThreadSummaryTexts {
  tipTitle: string;
  tipDesc: string;
  tipDescTask: string;
  /**
   * The date arrives as finished text. Nothing in these tables formats or translates it, so the
   * caller has to pass it in the reader's language already.
   */
  tipSaved: (date: string) => string;
  title: string;
  threadOf: (name: string) => string;
  /**
   * Takes the bare number and returns number and noun together. A caller that adds its own number
   * would show it twice, and in Arabic the forms for one and two contain no digit at all.
   */
  replies: (n: number) => string;
  subtaskCount: (n: number) => string;
  madeBy: (name: string, date: string) => string;
  generate: string;
  regenerate: string;
  regenerateTip: string;
  regenerateMore: string;
  regenerateFull: string;
  regenerateFullDesc: string;
  /**
   * A whole sentence and not only a count, because the number stands in the middle of it in Korean
   * and Japanese and near the end in English.
   */
  updated: (n: number) => string;
  updatedDesc: string;
  unchanged: string;
  unchangedDesc: string;
  rereadAll: string;
  rereadAllDesc: string;
  generating: string;
  generatingDesc: string;
  runningByOther: string;
  copy: string;
  copied: string;
  saveDoc: string;
  savingDoc: string;
  savedDoc: string;
  openDoc: string;
  share: string;
  close: string;
  copyFailed: string;
  sectionCopy: string;
  sectionCopyDesc: string;
  sectionCopied: string;
  sectionCopiedDesc: string;
  openFull: string;
  overview: string;
  decisions: string;
  open: string;
  todos: string;
  subtasks: string;
  /**
   * The finished count comes first and the total second. Both are numbers, so the compiler cannot
   * notice a swap; 2 and 5 must read as 2/5.
   */
  subtaskDone: (done: number, total: number) => string;
  none: string;
  fromThread: string;
  due: (date: string) => string;
  /**
   * Takes the number shown after the hash sign, not a message id: the two are separate fields in a
   * summary item's refs, and both are plain numbers.
   */
  refTip: (n: number) => string;
  refGone: string;
  emptyTitle: string;
  emptyDesc: string;
  emptyNoAi: string;
  /**
   * Worded as a count of replies that came after the summary, unlike updated, which speaks of
   * replies already worked into it.
   */
  staleNew: (n: number) => string;
  staleChanged: string;
  versionsLabel: string;
  latest: string;
  postChannel: string;
  postThread: string;
  postWhenAgain: string;
  postFailed: string;
  failed: string;
  retry: string;
  errBusy: string;
  errForbidden: string;
  errEmpty: string;
  errGeneric: string;
  cardLabel: string;
  cardNone: string;
  goThread: string;
  removeCard: string;
  copyHeading: string;
}

/**
 * Returns the number together with the word. Only exactly 1 takes the singular: 1 gives '1 reply',
 * while 0 gives '0 replies' and 3 gives '3 replies'. Both forms are passed in full, so irregular
 * plurals such as reply and replies need no rule here.
 */
const en = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/**
 * The tables are told apart by position alone, Korean, English, Japanese, then Arabic, as nothing
 * inside them names a language. The type argument also gives the callbacks their parameter types,
 * which is why date, name and n are written without any. A new key has to be added to the
 * interface and to each of the four tables.
 */
export const threadSummaryTexts = createLocalizedText<ThreadSummaryTexts>(
  {
    tipTitle: '스레드 요약',
    tipDesc: '아직 불러오지 않은 이전 답글까지 모두 읽어요',
    tipDescTask: '아직 불러오지 않은 이전 답글과 하위 작업까지 모두 읽어요',
    tipSaved: (date) => `저장된 요약 · ${date}`,
    title: '스레드 요약',
    // The polite title after the name is part of the template, so the caller passes the bare name.
    threadOf: (name) => `${name} 님의 스레드`,
    // The counter word after the number does not change with it, so 1 and 12 use the same template
    // and no plural helper is needed.
    replies: (n) => `답글 ${n}개`,
    subtaskCount: (n) => `하위 작업 ${n}개`,
    madeBy: (name, date) => `${name} · ${date}`,
    generate: '요약하기',
    regenerate: '다시 요약',
    regenerateTip:
      '이후 답글만 더해요 · 바뀌지 않은 항목은 표현을 그대로 둬요 · 이전 답글이나 하위 작업이 바뀌면 처음부터 다시 읽어요',
    regenerateMore: '다시 요약 옵션',
    regenerateFull: '처음부터 다시 요약',
    regenerateFullDesc: '모든 답글을 다시 읽고 요약을 새로 써요',
    // Holds the same number as staleNew but in the past tense: this one reports a finished update,
    // the other a summary that has fallen behind.
    updated: (n) => `새 답글 ${n}개를 반영했어요`,
    updatedDesc: '바뀌지 않은 항목은 표현을 그대로 뒀어요',
    unchanged: '그 뒤로 바뀐 것이 없어요',
    unchangedDesc: '이전 요약을 그대로 둬요 · 전부 다시 읽으려면 처음부터 다시 요약을 쓰세요',
    rereadAll: '처음부터 다시 요약했어요',
    rereadAllDesc: '이전 답글이나 하위 작업이 바뀌어 전부 다시 읽었어요',
    generating: '요약하는 중',
    generatingDesc: '첫 메시지부터 마지막 답글까지 읽고 있어요 · 긴 스레드는 수십 초 걸려요',
    runningByOther: '다른 멤버가 요약하는 중이에요',
    copy: '복사',
    copied: '요약을 복사했어요',
    saveDoc: '문서로 저장',
    savingDoc: '저장하는 중',
    savedDoc: '내 문서에 저장했어요',
    openDoc: '열기',
    share: '공유',
    close: '닫기',
    copyFailed: '복사하지 못했어요',
    sectionCopy: '이 항목 복사',
    sectionCopyDesc: '채팅에 붙여 넣으면 이 항목만 카드로 보여요',
    sectionCopied: '항목을 복사했어요',
    sectionCopiedDesc: '채팅에 붙여 넣어 보내면 이 항목만 카드로 보여요',
    openFull: '전체 요약 보기',
    overview: '한 줄 요약',
    decisions: '결정된 것',
    open: '남은 논의',
    todos: '할 일',
    subtasks: '하위 작업 진행',
    subtaskDone: (done, total) => `${done}/${total} 완료`,
    none: '없음',
    fromThread: '이 스레드에서',
    due: (date) => `마감 ${date}`,
    refTip: (n) => `답글 #${n}로 이동`,
    refGone: '삭제된 답글',
    emptyTitle: '아직 요약이 없어요',
    emptyDesc: '요약하기를 누르면 이 스레드를 처음부터 끝까지 읽고 정리해요.',
    emptyNoAi: 'AI를 쓸 수 있는 멤버가 요약을 만들 수 있어요.',
    staleNew: (n) => `그 뒤로 새 답글 ${n}개`,
    staleChanged: '그 뒤로 내용이 바뀌었어요',
    versionsLabel: '요약 기록',
    latest: '최신',
    postChannel: '채널에 올리기',
    postThread: '스레드에도 올리기',
    postWhenAgain: '다시 요약할 때',
    postFailed: '요약은 만들었지만 채팅에 올리지 못했어요',
    failed: '요약하지 못했어요',
    retry: '다시 시도',
    errBusy: 'AI가 바빠요 · 잠시 후 다시 시도해 주세요',
    errForbidden: 'AI를 쓸 권한이 없어요',
    errEmpty: '요약하려면 스레드에 답글이 있어야 해요',
    errGeneric: '요약을 불러오지 못했어요',
    cardLabel: '스레드 요약',
    cardNone: '아직 요약이 없어요',
    goThread: '스레드로 가기',
    removeCard: '카드 지우기',
    copyHeading: '스레드 요약',
  },
  {
    tipTitle: 'Thread summary',
    tipDesc: 'Reads every reply, including older ones not loaded yet',
    tipDescTask: 'Reads every reply and subtask, including older replies not loaded yet',
    tipSaved: (date) => `Saved summary · ${date}`,
    title: 'Thread summary',
    // The ending is added to any name as it stands, so a name in s also gets it: 'Chris' gives
    // "Chris's thread".
    threadOf: (name) => `${name}'s thread`,
    // The number comes from en, so the template must not print n again.
    replies: (n) => en(n, 'reply', 'replies'),
    subtaskCount: (n) => en(n, 'subtask', 'subtasks'),
    // Name and date stand side by side without a verb or preposition, which lets the same template
    // serve in each of the four languages.
    madeBy: (name, date) => `${name} · ${date}`,
    generate: 'Summarize',
    regenerate: 'Summarize again',
    regenerateTip:
      'Adds only the replies since · unchanged items keep their wording · starts over if older replies or subtasks changed',
    regenerateMore: 'Summarize again options',
    regenerateFull: 'Summarize from scratch',
    regenerateFullDesc: 'Rereads every reply and rewrites the summary',
    // The adjective is part of both forms handed to en, since the number has to stand before it: 1
    // gives 'Updated with 1 new reply', 4 gives 'Updated with 4 new replies'.
    updated: (n) => `Updated with ${en(n, 'new reply', 'new replies')}`,
    updatedDesc: 'Unchanged items keep their wording',
    unchanged: 'Nothing changed since',
    unchangedDesc: 'The last summary stays · use Summarize from scratch to reread everything',
    rereadAll: 'Summarized from scratch',
    rereadAllDesc: 'Older replies or subtasks changed, so everything was reread',
    generating: 'Summarizing',
    generatingDesc:
      'Reading from the first message to the last reply · long threads take a few dozen seconds',
    runningByOther: 'Someone else is summarizing',
    copy: 'Copy',
    copied: 'Summary copied',
    saveDoc: 'Save as doc',
    savingDoc: 'Saving',
    savedDoc: 'Saved to your docs',
    openDoc: 'Open',
    share: 'Share',
    close: 'Close',
    copyFailed: 'Could not copy',
    sectionCopy: 'Copy this section',
    sectionCopyDesc: 'Paste it in a chat to show only this section as a card',
    sectionCopied: 'Section copied',
    sectionCopiedDesc: 'Paste it into a chat and send it to show only this section as a card',
    openFull: 'View the full summary',
    overview: 'In short',
    decisions: 'Decided',
    open: 'Still open',
    todos: 'To do',
    subtasks: 'Subtask progress',
    // The word after the fraction does not depend on either number, so en is not needed: 1 of 1
    // reads '1/1 done'.
    subtaskDone: (done, total) => `${done}/${total} done`,
    none: 'None',
    fromThread: 'From this thread',
    due: (date) => `Due ${date}`,
    refTip: (n) => `Go to reply #${n}`,
    refGone: 'Deleted reply',
    emptyTitle: 'No summary yet',
    emptyDesc: 'Summarize reads this thread from start to finish and organizes it.',
    emptyNoAi: 'Members who can use AI can create the summary.',
    // The closing word stays outside en because it is the same for both forms: 1 gives '1 new
    // reply since', 2 gives '2 new replies since'.
    staleNew: (n) => `${en(n, 'new reply', 'new replies')} since`,
    staleChanged: 'Content changed since',
    versionsLabel: 'Summary history',
    latest: 'Latest',
    postChannel: 'Post to channel',
    postThread: 'Also post to thread',
    postWhenAgain: 'When summarizing again',
    postFailed: 'The summary was created but could not be posted to the chat',
    failed: 'Could not summarize',
    retry: 'Try again',
    errBusy: 'AI is busy · try again shortly',
    errForbidden: 'No permission to use AI',
    errEmpty: 'The thread needs replies to summarize',
    errGeneric: 'Could not load the summary',
    cardLabel: 'Thread summary',
    cardNone: 'No summary yet',
    goThread: 'Go to thread',
    removeCard: 'Remove card',
    copyHeading: 'Thread summary',
  },
  {
    tipTitle: 'スレッド要約',
    tipDesc: 'まだ読み込んでいない古い返信も含め、すべての返信を読みます',
    tipDescTask: 'まだ読み込んでいない古い返信とサブタスクも含め、すべて読みます',
    tipSaved: (date) => `保存した要約 · ${date}`,
    title: 'スレッド要約',
    // As in Korean, the polite ending is written here, so a name that already carries one would
    // show it twice.
    threadOf: (name) => `${name}さんのスレッド`,
    // Noun, number and counter are written without spaces, as is usual in Japanese, and the
    // counter is the same for any number.
    replies: (n) => `返信${n}件`,
    subtaskCount: (n) => `サブタスク${n}件`,
    madeBy: (name, date) => `${name} · ${date}`,
    generate: '要約する',
    regenerate: 'もう一度要約',
    regenerateTip:
      'その後の返信だけを加えます · 変わっていない項目は表現をそのままにします · 古い返信やサブタスクが変わったら最初から読み直します',
    regenerateMore: 'もう一度要約のオプション',
    regenerateFull: '最初から要約し直す',
    regenerateFullDesc: 'すべての返信を読み直し、要約を書き直します',
    // The count sits between the noun and the verb, so this cannot be put together from replies
    // plus a fixed ending.
    updated: (n) => `新しい返信${n}件を反映しました`,
    updatedDesc: '変わっていない項目は表現をそのままにしました',
    unchanged: 'その後、変化はありません',
    unchangedDesc: '前回の要約をそのまま残します · すべて読み直すには「最初から要約し直す」を使ってください',
    rereadAll: '最初から要約し直しました',
    rereadAllDesc: '古い返信やサブタスクが変わったため、すべて読み直しました',
    generating: '要約しています',
    generatingDesc: '最初のメッセージから最後の返信まで読んでいます · 長いスレッドは数十秒かかります',
    runningByOther: '別のメンバーが要約しています',
    copy: 'コピー',
    copied: '要約をコピーしました',
    saveDoc: 'ドキュメントとして保存',
    savingDoc: '保存しています',
    savedDoc: 'マイドキュメントに保存しました',
    openDoc: '開く',
    share: '共有',
    close: '閉じる',
    copyFailed: 'コピーできませんでした',
    sectionCopy: 'この項目をコピー',
    sectionCopyDesc: 'チャットに貼り付けると、この項目だけがカードで表示されます',
    sectionCopied: '項目をコピーしました',
    sectionCopiedDesc: 'チャットに貼り付けて送ると、この項目だけがカードで表示されます',
    openFull: '要約全体を見る',
    overview: 'ひとことで',
    decisions: '決まったこと',
    open: '未解決',
    todos: 'やること',
    subtasks: 'サブタスクの進み具合',
    subtaskDone: (done, total) => `${done}/${total} 完了`,
    none: 'なし',
    fromThread: 'このスレッドから',
    due: (date) => `期限 ${date}`,
    refTip: (n) => `返信 #${n} へ移動`,
    refGone: '削除された返信',
    emptyTitle: 'まだ要約はありません',
    emptyDesc: '「要約する」を押すと、このスレッドを最初から最後まで読んで整理します。',
    emptyNoAi: 'AIを使えるメンバーが要約を作成できます。',
    // Opens with the words for 'since then', where English puts them last; that is why the whole
    // phrase belongs to the language and not to the caller.
    staleNew: (n) => `その後の新しい返信${n}件`,
    staleChanged: 'その後、内容が変わりました',
    versionsLabel: '要約の履歴',
    latest: '最新',
    postChannel: 'チャンネルに投稿',
    postThread: 'スレッドにも投稿',
    postWhenAgain: 'もう一度要約するとき',
    postFailed: '要約は作成しましたが、チャットに投稿できませんでした',
    failed: '要約できませんでした',
    retry: 'もう一度試す',
    errBusy: 'AIが混み合っています · しばらくしてからもう一度お試しください',
    errForbidden: 'AIを使う権限がありません',
    errEmpty: '要約するにはスレッドに返信が必要です',
    errGeneric: '要約を読み込めませんでした',
    cardLabel: 'スレッド要約',
    cardNone: 'まだ要約はありません',
    goThread: 'スレッドへ移動',
    removeCard: 'カードを削除',
    copyHeading: 'スレッド要約',
  },
  {
    tipTitle: 'ملخّص السلسلة',
    tipDesc: 'يقرأ كل الردود، بما فيها الأقدم التي لم تُحمَّل بعد',
    tipDescTask: 'يقرأ كل الردود والمهام الفرعية، بما فيها الردود الأقدم التي لم تُحمَّل بعد',
    tipSaved: (date) => `ملخّص محفوظ · ${date}`,
    title: 'ملخّص السلسلة',
    // Possession is shown by placing the name right after the noun, so nothing is attached to the
    // name itself.
    threadOf: (name) => `سلسلة ${name}`,
    // Arabic nouns change with the number, so two forms as in English are not enough. One and two
    // are whole phrases without a digit, because the wording itself says how many; the other three
    // take the count and print it. No form for zero is given here, so the reading of 0 is left to
    // arabicCount.
    replies: (n) =>
      arabicCount(n, {
        one: 'رد واحد',
        two: 'ردّان',
        // The plural noun, which Arabic uses after 3 to 10, as in 5 replies.
        few: (c) => `${c} ردود`,
        // The singular with its accusative ending, which Arabic uses after 11 to 99; this spelling
        // is what sets it apart from the form below.
        many: (c) => `${c} ردًا`,
        // The plain singular, as used after round hundreds such as 100.
        other: (c) => `${c} رد`,
      }),
    // The noun is feminine here, so its forms for one and two differ from those of replies and
    // cannot be shared with them.
    subtaskCount: (n) =>
      arabicCount(n, {
        one: 'مهمة فرعية واحدة',
        two: 'مهمتان فرعيتان',
        few: (c) => `${c} مهام فرعية`,
        // Spelled the same as the form below, because this feminine noun shows no accusative
        // ending in writing. Both entries stay, as the helper is given the same five forms as for
        // replies.
        many: (c) => `${c} مهمة فرعية`,
        other: (c) => `${c} مهمة فرعية`,
      }),
    madeBy: (name, date) => `${name} · ${date}`,
    generate: 'تلخيص',
    regenerate: 'تلخيص مجددًا',
    regenerateTip:
      'يضيف الردود الجديدة فقط · تبقى صياغة البنود التي لم تتغير · يبدأ من جديد إذا تغيّرت ردود أقدم أو مهام فرعية',
    regenerateMore: 'خيارات التلخيص مجددًا',
    regenerateFull: 'تلخيص من البداية',
    regenerateFullDesc: 'يعيد قراءة كل الردود ويكتب الملخّص من جديد',
    // Says 'n of the new replies', which keeps the noun in one form for any number and so does
    // without arabicCount. The stroke after the one-letter preposition joins it to the digits that
    // follow.
    updated: (n) => `حُدِّث بـ${n} من الردود الجديدة`,
    updatedDesc: 'تبقى صياغة البنود التي لم تتغير',
    unchanged: 'لم يتغير شيء منذ ذلك الحين',
    unchangedDesc: 'يبقى الملخّص السابق · استخدم «تلخيص من البداية» لإعادة قراءة كل شيء',
    rereadAll: 'لُخِّص من البداية',
    rereadAllDesc: 'تغيّرت ردود أقدم أو مهام فرعية، فأُعيدت قراءة كل شيء',
    generating: 'جارٍ التلخيص',
    generatingDesc: 'نقرأ من أول رسالة حتى آخر رد · تستغرق السلاسل الطويلة بضع عشرات من الثواني',
    runningByOther: 'شخص آخر يلخّص الآن',
    copy: 'نسخ',
    copied: 'نُسخ الملخّص',
    saveDoc: 'حفظ كمستند',
    savingDoc: 'جارٍ الحفظ',
    savedDoc: 'حُفظ في مستنداتك',
    openDoc: 'فتح',
    share: 'مشاركة',
    close: 'إغلاق',
    copyFailed: 'تعذّر النسخ',
    sectionCopy: 'نسخ هذا القسم',
    sectionCopyDesc: 'الصقه في محادثة لعرض هذا القسم وحده كبطاقة',
    sectionCopied: 'نُسخ القسم',
    sectionCopiedDesc: 'الصقه في محادثة وأرسله لعرض هذا القسم وحده كبطاقة',
    openFull: 'عرض الملخّص كاملًا',
    overview: 'باختصار',
    decisions: 'ما تقرّر',
    open: 'ما زال مفتوحًا',
    todos: 'للتنفيذ',
    subtasks: 'تقدّم المهام الفرعية',
    // Done and total keep the order used in the other tables; only the word after them is
    // translated.
    subtaskDone: (done, total) => `${done}/${total} منجزة`,
    none: 'لا شيء',
    fromThread: 'من هذه السلسلة',
    due: (date) => `الاستحقاق ${date}`,
    refTip: (n) => `الانتقال إلى الرد #${n}`,
    refGone: 'رد محذوف',
    emptyTitle: 'لا يوجد ملخّص بعد',
    emptyDesc: 'يقرأ «تلخيص» هذه السلسلة من بدايتها إلى نهايتها وينظّمها.',
    emptyNoAi: 'يمكن للأعضاء الذين يستخدمون الذكاء الاصطناعي إنشاء الملخّص.',
    // Uses the same 'n of the new replies' wording as updated, so the two have to be changed
    // together if the noun ever goes through arabicCount.
    staleNew: (n) => `${n} من الردود الجديدة منذ ذلك الحين`,
    staleChanged: 'تغيّر المحتوى منذ ذلك الحين',
    versionsLabel: 'سجل الملخّصات',
    latest: 'الأحدث',
    postChannel: 'النشر في القناة',
    postThread: 'النشر في السلسلة أيضًا',
    postWhenAgain: 'عند التلخيص مجددًا',
    postFailed: 'أُنشئ الملخّص لكن تعذّر نشره في المحادثة',
    failed: 'تعذّر التلخيص',
    retry: 'إعادة المحاولة',
    errBusy: 'الذكاء الاصطناعي مشغول · حاول مجددًا بعد قليل',
    errForbidden: 'لا تملك صلاحية استخدام الذكاء الاصطناعي',
    errEmpty: 'تحتاج السلسلة إلى ردود لتلخيصها',
    errGeneric: 'تعذّر تحميل الملخّص',
    cardLabel: 'ملخّص السلسلة',
    cardNone: 'لا يوجد ملخّص بعد',
    goThread: 'الانتقال إلى السلسلة',
    removeCard: 'إزالة البطاقة',
    copyHeading: 'ملخّص السلسلة',
  },
);
