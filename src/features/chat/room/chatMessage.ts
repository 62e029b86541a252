// The messenger's words: one message, the message list, the typing line, the composer, thread replies and
// the schedule dialog, in the four interface languages.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { formatTimeZoneLabel } from '@/shared/lib/time/calendarDay';

/**
 * Returns only the noun, and the caller writes the number. Just 1 is singular, so 0 gives "0
 * tasks". Only English texts use it: the Korean and Japanese ones need no plural form, and the
 * Arabic ones are phrased around it.
 */
const plural = (count: number, one: string, many: string) => (count === 1 ? one : many);

/**
 * Local calendar parts of the date, with the month moved from JavaScript's 0 to 11 up to 1 to 12:
 * 2 January 2026 gives [2026, 1, 2].
 */
const numericDate = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()] as const;

/**
 * The four records come in the order Korean, English, Japanese, Arabic, as in every table below.
 * Their keys and the arity of their functions must match, because callers use whichever record is
 * picked without knowing the language. An unknown language code gets the Korean one.
 */
export const messageListTexts = createLocalizedText(
  {
    cannotDisplayMessage: '이 메시지를 표시할 수 없어요',
    // Put together by hand from the numeric parts: 2 January 2026 reads 2026년 1월 2일.
    fullDate: (date: Date) => {
      const [y, m, d] = numericDate(date);
      return `${y}년 ${m}월 ${d}일`;
    },
    // The day arrives as finished text and only gets a word in front. Nothing here checks that it
    // really is today; that is up to the caller, and the same goes for yesterday.
    today: (day: string) => `오늘, ${day}`,
    yesterday: (day: string) => `어제, ${day}`,
    // Takes any date within the month and ignores its day: 2 January 2026 gives 2026년 1월.
    monthLabel: (date: Date) => `${date.getFullYear()}년 ${date.getMonth() + 1}월`,
    loadingDates: '이전 날짜를 불러오는 중…',
    noMessages: '아직 메시지가 없어요.',
    sendFirstMessage: '첫 메시지를 보내 보세요!',
  },
  {
    cannotDisplayMessage: "This message can't be displayed",
    // The locale is fixed to the record's language, so the browser's own setting does not leak in:
    // 2 January 2026 reads "January 2, 2026".
    fullDate: (date: Date) =>
      date.toLocaleDateString('en-US', { year: 'numeric', month: 'long', day: 'numeric' }),
    today: (day: string) => `Today, ${day}`,
    yesterday: (day: string) => `Yesterday, ${day}`,
    // Leaving out the day option is what makes this a month heading, such as "January 2026".
    monthLabel: (date: Date) => date.toLocaleDateString('en-US', { year: 'numeric', month: 'long' }),
    loadingDates: 'Loading earlier dates…',
    noMessages: 'No messages yet.',
    sendFirstMessage: 'Send the first message!',
  },
  {
    cannotDisplayMessage: 'このメッセージは表示できません',
    // Same parts as in Korean with Japanese units: 2026年1月2日.
    fullDate: (date: Date) => {
      const [y, m, d] = numericDate(date);
      return `${y}年${m}月${d}日`;
    },
    today: (day: string) => `今日、${day}`,
    yesterday: (day: string) => `昨日、${day}`,
    monthLabel: (date: Date) => `${date.getFullYear()}年${date.getMonth() + 1}月`,
    loadingDates: '以前の日付を読み込み中…',
    noMessages: 'まだメッセージはありません。',
    sendFirstMessage: '最初のメッセージを送ってみましょう！',
  },
  {
    cannotDisplayMessage: 'لا يمكن عرض هذه الرسالة',
    // The nu-latn extension asks for the digits 0 to 9 instead of Arabic-Indic ones, so dates
    // match the plain numbers inserted into the other Arabic texts.
    fullDate: (date: Date) =>
      date.toLocaleDateString('ar-u-nu-latn', { year: 'numeric', month: 'long', day: 'numeric' }),
    today: (day: string) => `اليوم، ${day}`,
    yesterday: (day: string) => `أمس، ${day}`,
    // Keeps the digit extension of the full date, so that the year looks the same in both.
    monthLabel: (date: Date) => date.toLocaleDateString('ar-u-nu-latn', { year: 'numeric', month: 'long' }),
    loadingDates: 'جارٍ تحميل التواريخ السابقة…',
    noMessages: 'لا توجد رسائل بعد.',
    sendFirstMessage: 'أرسل الرسالة الأولى!',
  },
);

/**
 * Words for acting on messages, for the agent's usage details and for the task card summary. Some
 * entries are nested records, such as agentStatus and aiUsagePart; their inner keys must match
 * across languages as well.
 */
export const messageActionTexts = createLocalizedText(
  {
    // The count is text rather than a number, so a compound such as "1+4" can be passed and is
    // inserted unchanged.
    moveMessages: (count: string) => `메시지 ${count}개 옮기기`,
    notMovable: '다른 사람의 메시지는 채널 관리자만 옮길 수 있어요',
    pinned: '고정됨',
    unpinned: '고정 해제됨',
    importantOn: '중요 표시됨',
    importantOff: '중요 표시 해제됨',
    bookmarked: '북마크됨',
    unbookmarked: '북마크 해제됨',
    originalLanguage: '원문 언어',
    original: '원문',
    translating: '번역 중…',
    download: '다운로드',
    openInNewTab: '새 탭에서 열기',
    copy: '복사',
    messageOfUser: (name: string) => `${name}님의 메시지`,
    messageFallback: '메시지',
    agentStatus: { executed: '실행됨', cancelled: '취소됨', failed: '실행 실패', expired: '만료됨' },
    agentRun: '실행',
    agentCancel: '취소',
    confirmSuggestTitle: '승인을 받을까요?',
    confirmSuggestHint: '검토 없이 완료로 표시됨 · 승인받으면 승인 완료로 집계돼요',
    confirmSuggestButton: '검토 요청',
    aiPmBadge: 'ZA VI',
    // The total is ready-made text, so any grouping or shortening of the number has to be done by
    // the caller. The number of calls below is a plain number.
    aiUsageTokens: (total: string) => `AI 토큰 ${total}`,
    aiUsageCalls: (calls: number) => `AI 호출 ${calls}회`,
    aiUsageReportScope: '보고서 전체',
    // Puts the language's sign for "about" before a value that is already text; it does no
    // rounding itself.
    aiUsageApprox: (value: string) => `약 ${value}`,
    aiUsagePart: {
      instructions: '기본 지침',
      tools: '도구 설명',
      conversation: '대화',
      workData: '업무 데이터',
      toolResults: '조회 결과',
      question: '질문',
      other: '기타 입력',
      thinking: '분석',
      answer: '답변 작성',
    },
    aiUsagePartReport: { question: '요청', answer: '보고서 작성' },
    aiUsageRead: '읽음',
    aiUsageWritten: '작성',
    aiUsageSystem: '시스템이 만든 메시지',
    aiUsageFailed: '답변을 작성하지 못했어요\n사용량에 포함되지 않아요',
    taskCardShow: '태스크 카드 보기',
    taskCardHide: '태스크 카드 숨기기',
    // The Korean counter word is the same for every number, so no plural choice is needed.
    taskSummaryCount: (count: number) => `태스크 ${count}개`,
    taskSummaryOverdue: '기한 지남',
    taskExpandAll: '모두 펼치기',
    taskCollapseAll: '모두 접기',
  },
  {
    moveMessages: (count: string) => `Move ${count} messages`,
    notMovable: "Only channel admins can move other people's messages",
    pinned: 'Pinned',
    unpinned: 'Unpinned',
    importantOn: 'Marked',
    importantOff: 'Unmarked',
    bookmarked: 'Bookmarked',
    unbookmarked: 'Removed',
    originalLanguage: 'Original language',
    original: 'Original',
    translating: 'Translating…',
    download: 'Download',
    openInNewTab: 'Open in new tab',
    copy: 'Copy',
    messageOfUser: (name: string) => `Message from ${name}`,
    messageFallback: 'Message',
    agentStatus: {
      executed: 'Executed',
      cancelled: 'Cancelled',
      failed: 'Execution failed',
      expired: 'Expired',
    },
    agentRun: 'Run',
    agentCancel: 'Cancel',
    confirmSuggestTitle: 'Get it approved?',
    confirmSuggestHint: 'Marked done without review · once approved, it counts as approved done',
    confirmSuggestButton: 'Request review',
    aiPmBadge: 'ZA VI',
    aiUsageTokens: (total: string) => `AI tokens ${total}`,
    aiUsageCalls: (calls: number) => `${calls} AI calls`,
    aiUsageReportScope: 'Whole report',
    // A tilde stands for "about" here, so a value of "3k" reads "~3k".
    aiUsageApprox: (value: string) => `~${value}`,
    aiUsagePart: {
      instructions: 'Base instructions',
      tools: 'Tool descriptions',
      conversation: 'Conversation',
      workData: 'Work data',
      toolResults: 'Lookup results',
      question: 'Question',
      other: 'Other input',
      thinking: 'Analysis',
      answer: 'Writing the answer',
    },
    aiUsagePartReport: { question: 'Request', answer: 'Writing the report' },
    aiUsageRead: 'Read',
    aiUsageWritten: 'Written',
    aiUsageSystem: 'System-generated message',
    aiUsageFailed: "Couldn't write a reply\nNot counted toward usage",
    taskCardShow: 'Show task card',
    taskCardHide: 'Hide task card',
    // The number and the noun are written separately because plural returns only the noun: 0 gives
    // "0 tasks", 1 gives "1 task", 2 gives "2 tasks".
    taskSummaryCount: (count: number) => `${count} ${plural(count, 'task', 'tasks')}`,
    taskSummaryOverdue: 'Overdue',
    taskExpandAll: 'Expand all',
    taskCollapseAll: 'Collapse all',
  },
  {
    moveMessages: (count: string) => `メッセージ${count}件を移動`,
    notMovable: '他の人のメッセージを移動できるのはチャンネル管理者だけです',
    pinned: '固定しました',
    unpinned: '固定を解除しました',
    importantOn: '重要にしました',
    importantOff: '重要を解除しました',
    bookmarked: 'ブックマークしました',
    unbookmarked: '解除しました',
    originalLanguage: '原文の言語',
    original: '原文',
    translating: '翻訳中…',
    download: 'ダウンロード',
    openInNewTab: '新しいタブで開く',
    copy: 'コピー',
    messageOfUser: (name: string) => `${name}さんのメッセージ`,
    messageFallback: 'メッセージ',
    agentStatus: {
      executed: '実行済み',
      cancelled: 'キャンセル済み',
      failed: '実行に失敗',
      expired: '期限切れ',
    },
    agentRun: '実行',
    agentCancel: 'キャンセル',
    confirmSuggestTitle: '承認をもらいますか？',
    confirmSuggestHint: 'レビューなしで完了にしました · 承認されると承認済みの完了になります',
    confirmSuggestButton: 'レビューを依頼',
    aiPmBadge: 'ZA VI',
    aiUsageTokens: (total: string) => `AIトークン ${total}`,
    aiUsageCalls: (calls: number) => `AI呼び出し${calls}回`,
    aiUsageReportScope: 'レポート全体',
    aiUsageApprox: (value: string) => `約${value}`,
    aiUsagePart: {
      instructions: '基本の指示',
      tools: 'ツールの説明',
      conversation: '会話',
      workData: '業務データ',
      toolResults: '照会結果',
      question: '質問',
      other: 'その他の入力',
      thinking: '分析',
      answer: '回答の作成',
    },
    aiUsagePartReport: { question: '依頼', answer: 'レポートの作成' },
    aiUsageRead: '読み取り',
    aiUsageWritten: '書き出し',
    aiUsageSystem: 'システムが作成したメッセージ',
    aiUsageFailed: '返信を作成できませんでした\n使用量には含まれません',
    taskCardShow: 'タスクカードを表示',
    taskCardHide: 'タスクカードを隠す',
    // The counter 件 serves every number, so 1 and 20 use the same text.
    taskSummaryCount: (count: number) => `タスク${count}件`,
    taskSummaryOverdue: '期限切れ',
    taskExpandAll: 'すべて展開',
    taskCollapseAll: 'すべて折りたたむ',
  },
  {
    // The count stands in brackets after the noun. Arabic nouns change form with the number, and
    // this keeps the sentence correct without choosing one.
    moveMessages: (count: string) => `نقل الرسائل (${count})`,
    notMovable: 'يمكن لمشرفي القناة فقط نقل رسائل الآخرين',
    pinned: 'مثبّتة',
    unpinned: 'أُلغي التثبيت',
    importantOn: 'مُعلَّمة',
    importantOff: 'أُلغي التعليم',
    bookmarked: 'محفوظة',
    unbookmarked: 'أُزيلت',
    originalLanguage: 'اللغة الأصلية',
    original: 'الأصل',
    translating: 'جارٍ الترجمة…',
    download: 'تنزيل',
    openInNewTab: 'فتح في علامة تبويب جديدة',
    copy: 'نسخ',
    messageOfUser: (name: string) => `رسالة من ${name}`,
    messageFallback: 'رسالة',
    agentStatus: { executed: 'نُفِّذ', cancelled: 'أُلغي', failed: 'فشل التنفيذ', expired: 'منتهي الصلاحية' },
    agentRun: 'تشغيل',
    agentCancel: 'إلغاء',
    confirmSuggestTitle: 'هل تريد الحصول على الموافقة؟',
    confirmSuggestHint: 'عُلِّمت كمكتملة دون مراجعة · بعد الموافقة تُحتسب مكتملة بموافقة',
    confirmSuggestButton: 'طلب مراجعة',
    aiPmBadge: 'ZA VI',
    aiUsageTokens: (total: string) => `رموز الذكاء الاصطناعي: ${total}`,
    // A label, a colon and then the number, which avoids the same agreement between number and
    // noun.
    aiUsageCalls: (calls: number) => `استدعاءات الذكاء الاصطناعي: ${calls}`,
    aiUsageReportScope: 'التقرير كاملًا',
    aiUsageApprox: (value: string) => `~${value}`,
    aiUsagePart: {
      instructions: 'التعليمات الأساسية',
      tools: 'وصف الأدوات',
      conversation: 'المحادثة',
      workData: 'بيانات العمل',
      toolResults: 'نتائج البحث',
      question: 'السؤال',
      other: 'مدخلات أخرى',
      thinking: 'التحليل',
      answer: 'كتابة الإجابة',
    },
    aiUsagePartReport: { question: 'الطلب', answer: 'كتابة التقرير' },
    aiUsageRead: 'مقروء',
    aiUsageWritten: 'مكتوب',
    aiUsageSystem: 'رسالة أنشأها النظام',
    aiUsageFailed: 'تعذّرت كتابة رد\nلا يُحتسب ضمن الاستخدام',
    taskCardShow: 'إظهار بطاقة المهمة',
    taskCardHide: 'إخفاء بطاقة المهمة',
    // Written as label and number for the same reason: 3 gives the word for tasks, a colon and 3.
    taskSummaryCount: (count: number) => `المهام: ${count}`,
    taskSummaryOverdue: 'متأخرة',
    taskExpandAll: 'توسيع الكل',
    taskCollapseAll: 'طي الكل',
  },
);

/** The item's own words: its deleted form, reactions, thread counter and actions. */
export const messageItemTexts = createLocalizedText(
  {
    deletedMessage: '삭제된 메시지예요',
    deletedUser: '탈퇴한 사용자',
    edited: '(수정됨)',
    // The number goes before the counter 개, with no separate form for one reply.
    threadCountLabel: (count: number) => `답글 ${count}개`,
    addReaction: (emoji: string) => `${emoji} 반응 남기기`,
    // The emoji comes first and then the number of people, with the counter 명 used for persons.
    reactionChip: (emoji: string, count: number) => `${emoji} ${count}명`,
    replyInThread: '스레드에 답글',
    pin: '고정',
    important: '중요 표시',
    bookmark: '북마크',
    delete: '삭제',
    deleteMessageTitle: '메시지를 삭제할까요?',
    deleteMessageDesc: '삭제한 메시지는 되돌릴 수 없어요.',
    uploadFailed: '업로드 실패',
    uploading: '업로드 중',
    actions: '메시지 작업',
    sending: '보내는 중…',
    notSent: '전송되지 않음',
    retry: '다시 보내기',
  },
  {
    deletedMessage: 'This message was deleted',
    deletedUser: 'Deleted user',
    edited: '(edited)',
    // Both forms are spelled out because "reply" does not simply take an s: 1 gives "1 reply", 2
    // gives "2 replies".
    threadCountLabel: (count: number) => `${count} ${plural(count, 'reply', 'replies')}`,
    addReaction: (emoji: string) => `React with ${emoji}`,
    // The noun is irregular too: with 👍, a count of 1 reads "👍 1 person" and 3 reads "👍 3 people".
    reactionChip: (emoji: string, count: number) => `${emoji} ${count} ${plural(count, 'person', 'people')}`,
    replyInThread: 'Reply in thread',
    pin: 'Pin',
    important: 'Mark important',
    bookmark: 'Bookmark',
    delete: 'Delete',
    deleteMessageTitle: 'Delete this message?',
    deleteMessageDesc: "A deleted message can't be brought back.",
    uploadFailed: 'Upload failed',
    uploading: 'Uploading',
    actions: 'Message actions',
    sending: 'Sending…',
    notSent: 'Not sent',
    retry: 'Retry',
  },
  {
    deletedMessage: 'このメッセージは削除されました',
    deletedUser: '退会したユーザー',
    edited: '(編集済み)',
    threadCountLabel: (count: number) => `返信${count}件`,
    addReaction: (emoji: string) => `${emoji}でリアクション`,
    // 人 counts persons and never changes, so the number can be inserted directly.
    reactionChip: (emoji: string, count: number) => `${emoji} ${count}人`,
    replyInThread: 'スレッドで返信',
    pin: '固定',
    important: '重要にする',
    bookmark: 'ブックマーク',
    delete: '削除',
    deleteMessageTitle: 'このメッセージを削除しますか？',
    deleteMessageDesc: '削除したメッセージは元に戻せません。',
    uploadFailed: 'アップロード失敗',
    uploading: 'アップロード中',
    actions: 'メッセージの操作',
    sending: '送信中…',
    notSent: '未送信',
    retry: '再送信',
  },
  {
    deletedMessage: 'حُذفت هذه الرسالة',
    deletedUser: 'مستخدم محذوف',
    edited: '(معدّلة)',
    // Label first and number last, so that the noun need not agree with the count.
    threadCountLabel: (count: number) => `الردود: ${count}`,
    addReaction: (emoji: string) => `التفاعل بـ ${emoji}`,
    // The noun is left out altogether and the count put in brackets, again to avoid number
    // agreement.
    reactionChip: (emoji: string, count: number) => `${emoji} (${count})`,
    replyInThread: 'الرد في سلسلة',
    pin: 'تثبيت',
    important: 'تعليم كمهم',
    bookmark: 'حفظ',
    delete: 'حذف',
    deleteMessageTitle: 'هل تريد حذف هذه الرسالة؟',
    deleteMessageDesc: 'لا يمكن استعادة الرسالة المحذوفة.',
    uploadFailed: 'فشل الرفع',
    uploading: 'جارٍ الرفع',
    actions: 'إجراءات الرسالة',
    sending: 'جارٍ الإرسال…',
    notSent: 'لم تُرسَل',
    retry: 'إعادة المحاولة',
  },
);

/**
 * typingSentence chooses between one, two and many by the number of typers and puts someone in
 * place of a name it could not find. The two ai texts take the agent's name and are shown by the
 * same indicator while the agent works or after it failed.
 */
export const typingIndicatorTexts = createLocalizedText(
  {
    someone: '누군가',
    one: (name: string) => `${name}님이 입력 중...`,
    two: (first: string, second: string) => `${first}, ${second}님이 입력 중...`,
    // The third argument counts only the typers beyond the two named, so it is 1 or more: three
    // typers pass 1, five pass 3.
    many: (first: string, second: string, others: number) =>
      `${first}, ${second} 외 ${others}명이 입력 중...`,
    aiWorking: (agent: string) => `${agent}가 답변을 작성하고 있어요...`,
    aiFailed: (agent: string) => `${agent}의 답변을 받지 못했어요. 잠시 후 다시 물어봐 주세요.`,
  },
  {
    someone: 'Someone',
    one: (name: string) => `${name} is typing...`,
    two: (first: string, second: string) => `${first}, ${second} are typing...`,
    // Only the noun varies, since the verb is plural in any case with two names before it: 1 gives
    // "A, B and 1 other are typing...", 3 gives "A, B and 3 others are typing...".
    many: (first: string, second: string, others: number) =>
      `${first}, ${second} and ${others} ${plural(others, 'other', 'others')} are typing...`,
    aiWorking: (agent: string) => `${agent} is writing a reply...`,
    aiFailed: (agent: string) => `Couldn't get a reply from ${agent}. Please ask again in a moment.`,
  },
  {
    someone: '誰か',
    one: (name: string) => `${name}さんが入力中...`,
    two: (first: string, second: string) => `${first}さん、${second}さんが入力中...`,
    many: (first: string, second: string, others: number) =>
      `${first}さん、${second}さんほか${others}人が入力中...`,
    aiWorking: (agent: string) => `${agent}が返信を書いています...`,
    aiFailed: (agent: string) =>
      `${agent}から返信を受け取れませんでした。しばらくしてからもう一度聞いてください。`,
  },
  {
    someone: 'شخص ما',
    one: (name: string) => `${name} يكتب...`,
    two: (first: string, second: string) => `${first} و${second} يكتبان...`,
    // The number of others follows in brackets after a general word for "others", so no form has
    // to be chosen by count.
    many: (first: string, second: string, others: number) =>
      `${first} و${second} وآخرون (${others}) يكتبون...`,
    aiWorking: (agent: string) => `${agent} يكتب ردًا...`,
    aiFailed: (agent: string) => `تعذّر الحصول على رد من ${agent}. يُرجى السؤال مرة أخرى بعد قليل.`,
  },
);

/** The panel that shows a long message in full. */
export const fullMessageTexts = createLocalizedText(
  {
    more: '전체 보기',
    less: '접기',
    panelLabel: '메시지 전체',
    copy: '복사',
    copied: '복사했어요',
    close: '닫기',
    saveAsDocument: '문서로 저장',
    saveAsDocumentTip: '내 노트로 복사돼요 · 나만 볼 수 있어요',
  },
  {
    more: 'Show all',
    less: 'Collapse',
    panelLabel: 'Full message',
    copy: 'Copy',
    copied: 'Copied',
    close: 'Close',
    saveAsDocument: 'Save as doc',
    saveAsDocumentTip: 'Copies it to my notes · only you can see it',
  },
  {
    more: 'すべて表示',
    less: '折りたたむ',
    panelLabel: 'メッセージ全文',
    copy: 'コピー',
    copied: 'コピーしました',
    close: '閉じる',
    saveAsDocument: 'ドキュメントとして保存',
    saveAsDocumentTip: '自分のノートにコピーします · 自分だけが見られます',
  },
  {
    more: 'عرض الكل',
    less: 'طي',
    panelLabel: 'الرسالة كاملة',
    copy: 'نسخ',
    copied: 'تم النسخ',
    close: 'إغلاق',
    saveAsDocument: 'حفظ كمستند',
    saveAsDocumentTip: 'تُنسخ إلى ملاحظاتي · لا يراها غيرك',
  },
);

/**
 * Given to createLocalizedText as its type argument. It makes a missing or misspelt key in any
 * language a compile error and types the parameters of the functions below, which is why those
 * carry no annotations.
 */
export interface ComposerTexts {
  attachUpdateFailedTitle: string;
  attachUpdateFailedDesc: string;
  ok: string;
  retryLater: string;
  userInput: string;
  removeUserInput: string;
  translating: string;
  sendOptions: string;
  scheduleMessage: string;
  /**
   * Each special way of sending has its own waiting text, here for scheduling and further down for
   * subtask and document, because the sentence tells the user what to do once the uploads finish.
   */
  scheduleWaitUploads: string;
  sendAsSubtask: string;
  sendAsSubtaskTip: string;
  subtaskWaitUploads: string;
  sendAsDocument: string;
  sendAsDocumentTip: string;
  documentWaitUploads: string;
  documentSendFailed: string;
  /**
   * The count is what the user tried to add, the limit what one message may hold. Both are
   * numbers, so swapping them would compile and give a wrong sentence.
   */
  photosOverLimit: (count: number, limit: number) => string;
  /**
   * The limits in this and the next two texts are passed in rather than written into the
   * translations, so changing one does not touch the language records.
   */
  filesLimit: (limit: number) => string;
  attachmentsLimit: (limit: number) => string;
  editImagesLimit: (limit: number) => string;
  /**
   * Takes the organisation's name as it should be displayed.
   */
  insertDocument: (organisation: string) => string;
  documentShared: string;
  documentShareFailed: string;
  docPicker: {
    hint: string;
    search: string;
    noMatch: string;
    empty: string;
    untitled: string;
    noContent: string;
    used: string;
    /**
     * These keys are identifiers and stay the same in all languages; only their values are
     * translated.
     */
    kinds: { note: string; report: string; meeting_minutes: string };
  };
}

/**
 * The records follow the usual order of Korean, English, Japanese, Arabic. The hint in docPicker
 * tells the user that posting a document lets the people in the channel view it, so a change to
 * its wording has to keep that in every language.
 */
export const composerTexts = createLocalizedText<ComposerTexts>(
  {
    attachUpdateFailedTitle: '첨부 파일을 반영하지 못했어요',
    attachUpdateFailedDesc: '업로드한 파일을 메시지에 넣지 못했어요. 잠시 후 다시 시도해 주세요.',
    ok: '확인',
    retryLater: '잠시 후 다시 시도해 주세요.',
    userInput: '내 입력',
    removeUserInput: '내 입력 지우기',
    translating: '번역 중...',
    sendOptions: '보내기 옵션',
    scheduleMessage: '예약 전송',
    scheduleWaitUploads: '파일을 올리는 중이에요. 업로드가 끝나면 예약해 주세요.',
    sendAsSubtask: '하위 업무로 보내기',
    sendAsSubtaskTip: '하위 업무로 보내기 (Alt+Enter)',
    subtaskWaitUploads: '파일을 올리는 중이에요. 업로드가 끝나면 하위 업무로 보내 주세요.',
    sendAsDocument: '문서로 보내기',
    sendAsDocumentTip: '쓴 내용을 문서로 만들어요 · 채널에는 카드 하나로 보여요',
    documentWaitUploads: '파일을 올리는 중이에요. 업로드가 끝나면 문서로 보내 주세요.',
    documentSendFailed: '문서로 보내지 못했어요',
    // With 14 photos and a limit of 10 the text names both numbers and then suggests a document as
    // the way to send all of them.
    photosOverLimit: (count, limit) =>
      `사진 ${count}장 · 메시지당 ${limit}장까지 · 모두 보내려면 문서로 보내세요`,
    filesLimit: (limit) => `메시지당 파일은 ${limit}개까지 첨부할 수 있어요`,
    attachmentsLimit: (limit) => `메시지당 첨부는 ${limit}개까지예요`,
    editImagesLimit: (limit) => `메시지를 고칠 때는 사진을 ${limit}장까지 넣을 수 있어요`,
    insertDocument: (organisation) => `${organisation}의 문서 넣기`,
    documentShared: '문서를 올렸어요',
    documentShareFailed: '문서를 올리지 못했어요',
    docPicker: {
      hint: '볼 수 있는 문서만 보여요. 문서는 카드로 올라가고 이 채널의 사람들이 볼 수 있어요.',
      search: '문서 이름으로 검색',
      noMatch: '맞는 문서가 없어요.',
      empty: '아직 볼 수 있는 문서가 없어요.',
      untitled: '제목 없는 문서',
      noContent: '내용 없음',
      used: '추가됨',
      kinds: { note: '노트', report: '보고서', meeting_minutes: '회의록' },
    },
  },
  {
    attachUpdateFailedTitle: 'Attachment update failed',
    attachUpdateFailedDesc: "Couldn't add the uploaded files to the message. Please try again in a moment.",
    ok: 'OK',
    retryLater: 'Please try again in a moment.',
    userInput: 'Your input',
    removeUserInput: 'Remove your input',
    translating: 'Translating...',
    sendOptions: 'Send options',
    scheduleMessage: 'Schedule message',
    scheduleWaitUploads: 'Files are still uploading. Schedule the message once they finish.',
    sendAsSubtask: 'Send as subtask',
    sendAsSubtaskTip: 'Send as subtask (Alt+Enter)',
    subtaskWaitUploads: 'Files are still uploading. Send it as a subtask once they finish.',
    sendAsDocument: 'Send as doc',
    sendAsDocumentTip: 'Turns what you wrote into a doc · one card in the channel',
    documentWaitUploads: 'Files are still uploading. Send it as a doc once they finish.',
    documentSendFailed: "Couldn't send it as a doc",
    // 14 photos with a limit of 10 read "14 photos · up to 10 per message · send as a doc to keep
    // them all".
    photosOverLimit: (count, limit) =>
      `${count} photos · up to ${limit} per message · send as a doc to keep them all`,
    filesLimit: (limit) => `You can attach up to ${limit} files per message`,
    attachmentsLimit: (limit) => `Up to ${limit} attachments per message`,
    editImagesLimit: (limit) => `Up to ${limit} photos when editing a message`,
    insertDocument: (organisation) => `Insert a doc from ${organisation}`,
    documentShared: 'Doc posted',
    documentShareFailed: "Couldn't post the doc",
    docPicker: {
      hint: 'Only docs you can view are listed. The doc is posted as a card and people in this channel can view it.',
      search: 'Search by doc name',
      noMatch: 'No matching docs.',
      empty: 'No docs you can view yet.',
      untitled: 'Untitled doc',
      noContent: 'No content',
      used: 'Added',
      kinds: { note: 'Note', report: 'Report', meeting_minutes: 'Minutes' },
    },
  },
  {
    attachUpdateFailedTitle: '添付ファイルを反映できませんでした',
    attachUpdateFailedDesc:
      'アップロードしたファイルをメッセージに追加できませんでした。しばらくしてからもう一度お試しください。',
    ok: 'OK',
    retryLater: 'しばらくしてからもう一度お試しください。',
    userInput: '自分の入力',
    removeUserInput: '自分の入力を削除',
    translating: '翻訳中...',
    sendOptions: '送信オプション',
    scheduleMessage: '送信を予約',
    scheduleWaitUploads: 'ファイルをアップロード中です。終わってから予約してください。',
    sendAsSubtask: 'サブタスクとして送信',
    sendAsSubtaskTip: 'サブタスクとして送信 (Alt+Enter)',
    subtaskWaitUploads: 'ファイルをアップロード中です。終わってからサブタスクとして送信してください。',
    sendAsDocument: 'ドキュメントとして送信',
    sendAsDocumentTip: '書いた内容をドキュメントにします · チャンネルにはカード1枚で表示',
    documentWaitUploads: 'ファイルをアップロード中です。終わってからドキュメントとして送信してください。',
    documentSendFailed: 'ドキュメントとして送信できませんでした',
    photosOverLimit: (count, limit) =>
      `写真${count}枚 · 1メッセージ${limit}枚まで · すべて送るにはドキュメントとして送信`,
    filesLimit: (limit) => `1メッセージに添付できるファイルは${limit}件までです`,
    attachmentsLimit: (limit) => `1メッセージの添付は${limit}件までです`,
    editImagesLimit: (limit) => `メッセージの編集中は写真を${limit}枚まで入れられます`,
    insertDocument: (organisation) => `${organisation}のドキュメントを挿入`,
    documentShared: 'ドキュメントを投稿しました',
    documentShareFailed: 'ドキュメントを投稿できませんでした',
    docPicker: {
      hint: '閲覧できるドキュメントだけが表示されます。ドキュメントはカードとして投稿され、このチャンネルの人が閲覧できます。',
      search: 'ドキュメント名で検索',
      noMatch: '一致するドキュメントはありません。',
      empty: '閲覧できるドキュメントはまだありません。',
      untitled: '無題のドキュメント',
      noContent: '内容なし',
      used: '追加済み',
      kinds: { note: 'ノート', report: 'レポート', meeting_minutes: '議事録' },
    },
  },
  {
    attachUpdateFailedTitle: 'تعذّر تحديث المرفقات',
    attachUpdateFailedDesc: 'تعذّرت إضافة الملفات المرفوعة إلى الرسالة. يُرجى المحاولة مرة أخرى بعد قليل.',
    ok: 'حسنًا',
    retryLater: 'يُرجى المحاولة مرة أخرى بعد قليل.',
    userInput: 'ما كتبته',
    removeUserInput: 'إزالة ما كتبته',
    translating: 'جارٍ الترجمة...',
    sendOptions: 'خيارات الإرسال',
    scheduleMessage: 'جدولة الرسالة',
    scheduleWaitUploads: 'لا تزال الملفات قيد الرفع. جدوِل الرسالة بعد اكتمالها.',
    sendAsSubtask: 'إرسال كمهمة فرعية',
    sendAsSubtaskTip: 'إرسال كمهمة فرعية (Alt+Enter)',
    subtaskWaitUploads: 'لا تزال الملفات قيد الرفع. أرسلها كمهمة فرعية بعد اكتمالها.',
    sendAsDocument: 'إرسال كمستند',
    sendAsDocumentTip: 'يحوّل ما كتبته إلى مستند · بطاقة واحدة في القناة',
    documentWaitUploads: 'لا تزال الملفات قيد الرفع. أرسلها كمستند بعد اكتمالها.',
    documentSendFailed: 'تعذّر الإرسال كمستند',
    // Both numbers are set after a label instead of before a noun, as in the other Arabic counts.
    photosOverLimit: (count, limit) =>
      `الصور: ${count} · الحد ${limit} لكل رسالة · أرسلها كمستند للاحتفاظ بها كلها`,
    filesLimit: (limit) => `يمكنك إرفاق ما يصل إلى ${limit} ملفًا لكل رسالة`,
    attachmentsLimit: (limit) => `الحد الأقصى للمرفقات لكل رسالة: ${limit}`,
    editImagesLimit: (limit) => `الحد الأقصى للصور عند تعديل رسالة: ${limit}`,
    insertDocument: (organisation) => `إدراج مستند من ${organisation}`,
    documentShared: 'نُشر المستند',
    documentShareFailed: 'تعذّر نشر المستند',
    docPicker: {
      hint: 'تظهر المستندات التي يمكنك عرضها فقط. يُنشر المستند كبطاقة ويمكن لأعضاء هذه القناة عرضه.',
      search: 'البحث باسم المستند',
      noMatch: 'لا توجد مستندات مطابقة.',
      empty: 'لا توجد مستندات يمكنك عرضها بعد.',
      untitled: 'مستند بلا عنوان',
      noContent: 'لا يوجد محتوى',
      used: 'مضاف',
      kinds: { note: 'ملاحظة', report: 'تقرير', meeting_minutes: 'محضر' },
    },
  },
);

/**
 * Returns a formatter for one language. The hour and minute are spread in last, so the callers'
 * options only choose the date parts and cannot drop the time. It prints in the local time zone,
 * and two-digit minutes make five past three read 3:05.
 */
const scheduledMoment = (locale: string, options: Intl.DateTimeFormatOptions) => (date: Date) =>
  date.toLocaleString(locale, { ...options, hour: 'numeric', minute: '2-digit' });

/**
 * Texts for a reply in a thread: creating a task from it, and scheduling it for later.
 */
export interface ThreadReplyTexts {
  /**
   * The message is put in as it comes. When no reason is known, unknownErrorShort fits here,
   * giving "Task creation failed: Unknown error" in English.
   */
  taskCreateFailedDetail: (message: string) => string;
  unknownErrorShort: string;
  /**
   * Used as the body of a posted message. Each language puts a line break before the link, so the
   * link stands on a line of its own.
   */
  taskCreatedBotMessage: (name: string, link: string) => string;
  noSendPermission: string;
  scheduledTitle: string;
  scheduledDesc: (date: Date) => string;
  scheduleFailedTitle: string;
  scheduleFailedDesc: string;
}

/**
 * The date's place in scheduledDesc differs by language, which is why the whole sentence is a
 * function and not a prefix to which a caller adds a date.
 */
export const threadReplyTexts = createLocalizedText<ThreadReplyTexts>(
  {
    taskCreateFailedDetail: (message) => `업무를 만들지 못했어요: ${message}`,
    unknownErrorShort: '알 수 없는 오류',
    taskCreatedBotMessage: (name, link) => `${name}님의 요청으로 업무를 만들었어요.\n${link}`,
    noSendPermission: '메시지를 보낼 권한이 없어요.',
    scheduledTitle: '스레드 답글을 예약했어요',
    // The date opens the sentence and the particle 에 is attached directly to it, so no space may
    // come between them.
    scheduledDesc: (date) =>
      `${scheduledMoment('ko-KR', { month: 'long', day: 'numeric', weekday: 'short' })(date)}에 이 스레드에 올라가요.`,
    scheduleFailedTitle: '답글을 예약하지 못했어요',
    scheduleFailedDesc: '잠시 후 다시 시도해 주세요.',
  },
  {
    taskCreateFailedDetail: (message) => `Task creation failed: ${message}`,
    unknownErrorShort: 'Unknown error',
    taskCreatedBotMessage: (name, link) => `A task was created at ${name}'s request.\n${link}`,
    noSendPermission: "You don't have permission to send messages.",
    scheduledTitle: 'Thread reply scheduled',
    // The date closes the sentence. For 2 January 2026 at 15:05 it ends with the short weekday,
    // "Jan 2" and "3:05 PM", followed by the full stop.
    scheduledDesc: (date) =>
      `It will be posted to this thread ${scheduledMoment('en-US', { weekday: 'short', month: 'short', day: 'numeric' })(date)}.`,
    scheduleFailedTitle: "Couldn't schedule the reply",
    scheduleFailedDesc: 'Please try again in a moment.',
  },
  {
    taskCreateFailedDetail: (message) => `タスクを作成できませんでした: ${message}`,
    unknownErrorShort: '不明なエラー',
    taskCreatedBotMessage: (name, link) => `${name}さんの依頼でタスクを作成しました。\n${link}`,
    noSendPermission: 'メッセージを送信する権限がありません。',
    scheduledTitle: 'スレッドの返信を予約しました',
    // As in Korean the date comes first, with the particle に directly after it.
    scheduledDesc: (date) =>
      `${scheduledMoment('ja-JP', { month: 'long', day: 'numeric', weekday: 'short' })(date)}にこのスレッドに投稿されます。`,
    scheduleFailedTitle: '返信を予約できませんでした',
    scheduleFailedDesc: 'しばらくしてからもう一度お試しください。',
  },
  {
    taskCreateFailedDetail: (message) => `تعذّر إنشاء المهمة: ${message}`,
    unknownErrorShort: 'خطأ غير معروف',
    taskCreatedBotMessage: (name, link) => `أُنشئت مهمة بطلب من ${name}.\n${link}`,
    noSendPermission: 'ليست لديك صلاحية إرسال الرسائل.',
    scheduledTitle: 'جُدول الرد في السلسلة',
    // Uses the digit extension again, so the date and time show the digits 0 to 9 inside the
    // Arabic sentence.
    scheduledDesc: (date) =>
      `سيُنشر في هذه السلسلة ${scheduledMoment('ar-u-nu-latn', { weekday: 'short', month: 'long', day: 'numeric' })(date)}.`,
    scheduleFailedTitle: 'تعذّرت جدولة الرد',
    scheduleFailedDesc: 'يُرجى المحاولة مرة أخرى بعد قليل.',
  },
);

/** 0 reads as 12, afternoon hours lose 12, 1 to 12 stay. */
export function toTwelveHour(hour: number): number {
  // Midnight is handled first, as the line below would return it as 0. Hours are expected from 0
  // to 23 and are not checked: 12 is not above 12 and stays, 13 becomes 1, 23 becomes 11.
  if (hour === 0) return 12;
  return hour > 12 ? hour - 12 : hour;
}

/**
 * Gives the weekday alone, for the Korean and Japanese day labels, which place it themselves: 2
 * January 2026 is 금 in Korean and 金 in Japanese.
 */
const weekdayShort = (locale: string, date: Date) => date.toLocaleDateString(locale, { weekday: 'short' });

/**
 * Words for the dialog that picks a day and a time, both for a new scheduled message and for
 * moving an existing one, which has its own title and button.
 */
export interface ScheduleDialogTexts {
  today: string;
  tomorrow: string;
  dateLabel: (date: Date) => string;
  /** `minute` is the two-digit minute text. */
  timeLabel: (hour: number, minute: string) => string;
  pastTimeAlert: string;
  /**
   * For a clock time that is skipped when daylight saving begins: the day and hour can be picked,
   * but no such moment exists in that zone.
   */
  nonexistentTimeAlert: string;
  title: string;
  /**
   * Needs the chosen date, because the offset of a zone can differ between winter and summer.
   */
  timezoneLabel: (date: Date) => string;
  cancel: string;
  submit: string;
  rescheduleTitle: string;
  rescheduleSubmit: string;
}

export const scheduleDialogTexts = createLocalizedText<ScheduleDialogTexts>(
  {
    today: '오늘',
    tomorrow: '내일',
    // The weekday comes first and the month is raised by one: 2 January 2026 reads 금, 1월 2일.
    dateLabel: (date) => `${weekdayShort('ko-KR', date)}, ${date.getMonth() + 1}월 ${date.getDate()}일`,
    // The half of the day is decided from the 24-hour value, because after the conversion midnight
    // and noon are both 12. Hour 0 with "00" gives 오전 12:00, hour 13 gives 오후 1:00.
    timeLabel: (hour, minute) => `${hour < 12 ? '오전' : '오후'} ${toTwelveHour(hour)}:${minute}`,
    pastTimeAlert: '예약 시간은 지금보다 뒤여야 해요.',
    nonexistentTimeAlert: '서머타임 전환 때문에 이 시간대에는 없는 시각이에요. 다른 시간을 골라 주세요.',
    title: '메시지 예약',
    // The offset shown belongs to the date passed in, so a summer date picked in winter shows the
    // summer offset.
    timezoneLabel: (date) => `시간대: ${formatTimeZoneLabel('ko-KR', date)}`,
    cancel: '취소',
    submit: '예약하기',
    rescheduleTitle: '예약 시간 바꾸기',
    rescheduleSubmit: '시간 바꾸기',
  },
  {
    today: 'Today',
    tomorrow: 'Tomorrow',
    // Left to the locale, which supplies the order and the comma: "Fri, Jan 2".
    dateLabel: (date) =>
      date.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric' }),
    // English puts the marker after the time: 0 and "00" give "12:00 AM", 12 and "30" give "12:30
    // PM". The minute is inserted as text, so its leading zero has to be there already.
    timeLabel: (hour, minute) => `${toTwelveHour(hour)}:${minute} ${hour < 12 ? 'AM' : 'PM'}`,
    pastTimeAlert: 'The scheduled time must be later than now.',
    nonexistentTimeAlert:
      "That time doesn't exist in this time zone because of the daylight saving change. Please pick another time.",
    title: 'Schedule message',
    timezoneLabel: (date) => `Time zone: ${formatTimeZoneLabel('en-US', date)}`,
    cancel: 'Cancel',
    submit: 'Schedule message',
    rescheduleTitle: 'Change scheduled time',
    rescheduleSubmit: 'Change time',
  },
  {
    today: '今日',
    tomorrow: '明日',
    // The weekday goes in brackets at the end: 1月2日(金).
    dateLabel: (date) => `${date.getMonth() + 1}月${date.getDate()}日(${weekdayShort('ja-JP', date)})`,
    // The marker stands before the time as in Korean: 15 and "30" give 午後 3:30.
    timeLabel: (hour, minute) => `${hour < 12 ? '午前' : '午後'} ${toTwelveHour(hour)}:${minute}`,
    pastTimeAlert: '予約時刻は現在より後にしてください。',
    nonexistentTimeAlert:
      '夏時間の切り替えのため、このタイムゾーンには存在しない時刻です。別の時刻を選んでください。',
    title: 'メッセージを予約',
    timezoneLabel: (date) => `タイムゾーン: ${formatTimeZoneLabel('ja-JP', date)}`,
    cancel: 'キャンセル',
    submit: '予約する',
    rescheduleTitle: '予約時刻を変更',
    rescheduleSubmit: '時刻を変更',
  },
  {
    today: 'اليوم',
    tomorrow: 'غدًا',
    // Formatted by the locale like the English one, with Latin digits so that it matches the time
    // label beside it.
    dateLabel: (date) =>
      date.toLocaleDateString('ar-u-nu-latn', { weekday: 'short', month: 'short', day: 'numeric' }),
    // A single letter after the time marks the half of the day, ص before noon and م from noon on:
    // 15 and "30" give 3:30 م.
    timeLabel: (hour, minute) => `${toTwelveHour(hour)}:${minute} ${hour < 12 ? 'ص' : 'م'}`,
    pastTimeAlert: 'يجب أن يكون وقت الجدولة لاحقًا للوقت الحالي.',
    nonexistentTimeAlert:
      'هذا الوقت غير موجود في هذه المنطقة الزمنية بسبب تغيير التوقيت الصيفي. يُرجى اختيار وقت آخر.',
    title: 'جدولة الرسالة',
    // The locale tag includes the digit extension, in line with the other Arabic dates.
    timezoneLabel: (date) => `المنطقة الزمنية: ${formatTimeZoneLabel('ar-u-nu-latn', date)}`,
    cancel: 'إلغاء',
    submit: 'جدولة الرسالة',
    rescheduleTitle: 'تغيير وقت الجدولة',
    rescheduleSubmit: 'تغيير الوقت',
  },
);

/** Reminders on a message: the popup, the item's reminder line and the preview words. */
export interface MessageReminderTexts {
  remind: string;
  popupLabel: string;
  /**
   * Asks for a number of minutes typed by the user; setInMinutes is the word for confirming it.
   */
  customMinutes: string;
  setInMinutes: string;
  atNine: string;
  removeReminder: string;
  soonNotify: string;
  /**
   * Takes the number of minutes as it is; larger spans are not turned into hours here, so the
   * caller chooses between this and remindInHours.
   */
  remindInMinutes: (minutes: number) => string;
  remindInHours: (hours: number) => string;
  /** Written right after a date further away than a day. */
  reminderSuffix: string;
  today9amReminder: string;
  tomorrow9amReminder: string;
  /**
   * A bracketed word that stands for a picture in a text-only preview; tableToken does the same
   * for a table.
   */
  imageToken: string;
  tableToken: string;
}

/**
 * The suffix is joined straight onto a date, so its first character matters: English and Arabic
 * begin it with a space, while Korean and Japanese begin with a particle that must touch the date.
 * Trimming these strings would run the English and Arabic ones together with the date.
 */
export const messageReminderTexts = createLocalizedText<MessageReminderTexts>(
  {
    remind: '리마인더',
    popupLabel: '리마인더 설정',
    customMinutes: '몇 분 뒤에 알릴까요',
    setInMinutes: '설정',
    atNine: '9시에 알림',
    removeReminder: '리마인더 지우기',
    soonNotify: '곧 알려 드려요',
    // 분 works for any number, so 1 and 59 share the same text.
    remindInMinutes: (minutes) => `${minutes}분 뒤 알림`,
    remindInHours: (hours) => `${hours}시간 뒤 알림`,
    reminderSuffix: '에 알림',
    today9amReminder: '오늘 오전 9시에 알림',
    tomorrow9amReminder: '내일 오전 9시에 알림',
    imageToken: '[사진]',
    tableToken: '[표]',
  },
  {
    remind: 'Reminder',
    popupLabel: 'Set a reminder',
    customMinutes: 'Remind me in minutes',
    setInMinutes: 'Set',
    atNine: 'At 9:00',
    removeReminder: 'Remove reminder',
    soonNotify: 'Reminding you soon',
    // Only 1 takes the singular: 1 gives "In 1 minute", 59 gives "In 59 minutes".
    remindInMinutes: (minutes) => `In ${minutes} ${plural(minutes, 'minute', 'minutes')}`,
    // Same rule for hours: 1 gives "In 1 hour", 5 gives "In 5 hours".
    remindInHours: (hours) => `In ${hours} ${plural(hours, 'hour', 'hours')}`,
    reminderSuffix: ' (reminder)',
    today9amReminder: 'Today at 9:00 AM',
    tomorrow9amReminder: 'Tomorrow at 9:00 AM',
    imageToken: '[Photo]',
    tableToken: '[Table]',
  },
  {
    remind: 'リマインダー',
    popupLabel: 'リマインダーを設定',
    customMinutes: '何分後に通知しますか',
    setInMinutes: '設定',
    atNine: '9時に通知',
    removeReminder: 'リマインダーを削除',
    soonNotify: 'まもなく通知します',
    remindInMinutes: (minutes) => `${minutes}分後に通知`,
    remindInHours: (hours) => `${hours}時間後に通知`,
    reminderSuffix: 'に通知',
    today9amReminder: '今日の午前9時に通知',
    tomorrow9amReminder: '明日の午前9時に通知',
    imageToken: '[写真]',
    tableToken: '[表]',
  },
  {
    remind: 'تذكير',
    popupLabel: 'ضبط تذكير',
    customMinutes: 'التذكير بعد دقائق',
    setInMinutes: 'ضبط',
    atNine: 'عند 9:00',
    removeReminder: 'إزالة التذكير',
    soonNotify: 'سنذكّرك قريبًا',
    // The unit is shortened to one letter, here and for hours below, so it need not change form
    // with the number.
    remindInMinutes: (minutes) => `بعد ${minutes} د`,
    remindInHours: (hours) => `بعد ${hours} س`,
    reminderSuffix: ' (تذكير)',
    today9amReminder: 'اليوم عند 9:00 ص',
    tomorrow9amReminder: 'غدًا عند 9:00 ص',
    imageToken: '[صورة]',
    tableToken: '[جدول]',
  },
);
