/*
 * Builds the single localized table behind the meeting board and its sources panel. The four
 * tables are passed in the order Korean, English, Japanese, Arabic and share the shape of
 * TeamMeetingTexts, so a new member has to be written four times before the code compiles. The
 * open-ended error messages are the exception, since they are keyed by plain strings. Texts with a
 * count, name or date are functions that settle plurals and optional parts themselves, which lets
 * callers pass raw values instead of assembling sentences.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Texts of a team's meeting board and its sources panel, and the meeting names other areas show.

const s = (n: number) => (n === 1 ? '' : 's');

/**
 * The source label table below has entries for the first five kinds but none for 'ai', so a value
 * of this type has to be narrowed before it can index those labels.
 */
export type AgendaSourceKind = 'manual' | 'file' | 'task' | 'project' | 'thread' | 'ai';
/**
 * These values are the keys of the reason labels. Adding one here makes the compiler ask for its
 * label in all four languages, and treeCaption, which spells the reasons out in prose, has to be
 * updated by hand.
 */
export type TaskReason = 'overdue' | 'review' | 'due';

export interface TeamMeetingTexts {
  nextMeetingAt: (time: string) => string;
  noNextMeeting: string;
  setNext: string;
  change: string;
  /**
   * The count appears in brackets only above 0: 3 gives "Notify everyone (3)", while 0 leaves the
   * bare "Notify everyone" instead of showing "(0)".
   */
  announce: (count: number) => string;
  /**
   * The count here is the number of teammates reached, not the number of agenda items. The
   * sentence also states that the team channel got a post, so it suits only an announcement that
   * did both.
   */
  announced: (count: number) => string;
  /**
   * The name may be left out or null, and both drop the name part along with its separator,
   * leaving only the time.
   */
  lastAnnounced: (time: string, name?: string | null) => string;
  openDoc: string;
  /**
   * The text names the Enter key in every language, so it must change together with the key that
   * submits the composer.
   */
  composerPlaceholder: string;
  /**
   * A verb here, the label for putting an item on the agenda ("Add" in English). tabledLabel is
   * its finished form, "Added".
   */
  table: string;
  sourcesTitle: string;
  tabledLabel: string;
  decide: string;
  markDone: string;
  /**
   * Kept apart from remove: this label pairs with the closed status "Dropped", whereas remove is
   * worded as deletion and has a confirmation question of its own.
   */
  drop: string;
  remove: string;
  removeConfirm: string;
  reopen: string;
  /**
   * The number is printed even when it is 0, unlike in announce, so an empty agenda reads "Next
   * meeting agenda 0" and openEmpty explains what to do next.
   */
  openHeading: (count: number) => string;
  /**
   * The wording points to an input above it and to files, projects and chat as sources, so it
   * depends on the layout of the board.
   */
  openEmpty: string;
  closedHeading: (count: number) => string;
  /**
   * State labels, held separately from the markDone and drop action labels. Some languages use the
   * same word for both, as Korean does, but English needs "Drop" for the action and "Dropped" for
   * the state, so the two sets can't be merged.
   */
  status: { done: string; dropped: string };
  /**
   * Says where an item came from. Kinds that refer to one particular thing take its name, key or
   * title; manual and thread have nothing to insert and are plain strings, so callers must treat
   * the two shapes differently.
   */
  source: {
    manual: string;
    file: (name: string) => string;
    task: (key: string) => string;
    project: (title: string) => string;
    thread: string;
  };
  // The sources panel.
  aiTitle: string;
  aiFile: string;
  aiFileHint: string;
  aiThreads: string;
  /**
   * The seven-day span is written into the text of each language and not passed in, so a change to
   * the period that is read means editing four strings.
   */
  aiThreadsHint: string;
  readingFile: (name: string) => string;
  readingThreads: string;
  /**
   * The argument order is count, then name, in every language, even where the sentence shows the
   * name first. Korean turns (2, "plan.pdf") into a line starting with the file name, English into
   * "2 items from plan.pdf".
   */
  panelFile: (count: number, name: string) => string;
  panelThreads: (count: number) => string;
  noSuggestions: string;
  addAll: string;
  close: string;
  /**
   * Refers to the add control by its "+" sign, so the caption stops making sense if that control
   * gets another symbol or a word.
   */
  aiCaption: string;
  treeTitle: string;
  /**
   * Lists the three task reasons in prose. The "this week" limit on due dates is stated only here,
   * as the due label itself shows just a date.
   */
  treeCaption: string;
  treeEmpty: string;
  /**
   * All reasons share one signature so that a caller can look up the function by reason and pass a
   * date without branching. The review label ignores the date. The other two trim their result, so
   * a blank date yields "Overdue" with no trailing space.
   */
  reason: Record<TaskReason, (date: string) => string>;
  /**
   * There is no special case for 0, which would read "and 0 more", so this is meant for lists that
   * really have hidden entries.
   */
  more: (count: number) => string;
  /**
   * Keyed by error code as a plain string, so the compiler neither notices a code missing from one
   * language nor warns that an unknown code yields undefined; a caller needs a fallback. The four
   * tables currently hold the same 15 codes. The limits are literal text: 50 agenda items, 20MB,
   * 50 PDF pages and 100,000 characters, the last written in Korean and Japanese as 10 units of
   * ten thousand. Changing a limit means changing its message in each language. The
   * missing-channel message also quotes the label of another button and says it is above.
   */
  errors: Record<string, string>;
}

/**
 * The position of a table decides its language, so the order must match the other
 * createLocalizedText calls; swapping two tables would still compile, as they have the same type.
 */
export const teamMeetingText = createLocalizedText<TeamMeetingTexts>(
  {
    nextMeetingAt: (time) => `다음 회의 ${time}`,
    noNextMeeting: '다음 회의 시각이 아직 없어요',
    setNext: '시각 정하기',
    change: '바꾸기',
    announce: (count) => `모두에게 알리기${count > 0 ? ` (${count})` : ''}`,
    announced: (count) => `팀원 ${count}명에게 알렸어요. 팀 채널에도 올렸어요.`,
    // Korean attaches the particle 에 directly to the time and sets the name off with a dot, where
    // English writes "by".
    lastAnnounced: (time, name) => `${time}에 알림${name ? ` · ${name}` : ''}`,
    openDoc: '안건 문서',
    composerPlaceholder: '안건을 적고 Enter',
    table: '상정',
    sourcesTitle: '가져오기',
    tabledLabel: '상정됨',
    decide: '정할 것',
    markDone: '다룸',
    drop: '내림',
    remove: '지우기',
    removeConfirm: '이 안건을 지울까요?',
    reopen: '다시 올리기',
    openHeading: (count) => `다음 회의 안건 ${count}`,
    openEmpty: '아직 올린 안건이 없어요. 위에 적거나 파일·프로젝트·대화에서 뽑아 오세요.',
    closedHeading: (count) => `지난 안건 ${count}`,
    status: { done: '다룸', dropped: '내림' },
    source: {
      manual: '직접',
      file: (name) => `파일 ${name}`,
      task: (key) => `태스크 ${key}`,
      project: (title) => `프로젝트 ${title}`,
      thread: '팀 채널',
    },
    aiTitle: 'AI로 뽑기',
    aiFile: '파일에서 AI로',
    aiFileHint: 'PDF·Word·텍스트 파일에서 AI가 안건을 뽑아요',
    aiThreads: '팀 대화에서 AI로',
    aiThreadsHint: '지난 7일 팀 채널 대화에서 AI가 안건을 뽑아요',
    // The Korean object particle depends on the last sound of the word before it. A file name can
    // end in anything, so both forms are printed as 을(를).
    readingFile: (name) => `AI가 ${name}을(를) 읽고 있어요`,
    readingThreads: 'AI가 팀 채널 대화를 읽고 있어요',
    panelFile: (count, name) => `${name}에서 뽑은 안건 ${count}`,
    panelThreads: (count) => `팀 대화에서 뽑은 안건 ${count}`,
    noSuggestions: '올릴 만한 안건을 찾지 못했어요',
    addAll: '모두 올리기',
    close: '닫기',
    aiCaption: 'AI 제안이에요. + 를 누른 것만 안건이 돼요.',
    treeTitle: '프로젝트별 다룰 태스크',
    treeCaption: '마감 지남, 검토 중, 이번 주 마감',
    treeEmpty: '지금 회의에서 다룰 태스크가 없어요.',
    reason: {
      // With "5/2" this gives "마감 지남 5/2"; with a blank date the trim removes the space left after
      // the label.
      overdue: (date) => `마감 지남 ${date}`.trim(),
      review: () => '검토 중',
      due: (date) => `마감 ${date}`.trim(),
    },
    more: (count) => `외 ${count}개`,
    errors: {
      TEAM_FORBIDDEN: '이 팀 회의는 팀원만 볼 수 있어요.',
      TEAM_CHANNEL_REQUIRED: '팀 채널이 있어야 해요. 위의 팀 채널 만들기로 먼저 만들어 주세요.',
      CHANNEL_UNAVAILABLE: '팀 채널 멤버만 알릴 수 있어요.',
      NO_ITEMS: '알릴 안건이 없어요. 먼저 안건을 올려 주세요.',
      ITEM_LIMIT: '다음 회의 안건은 50개까지 올릴 수 있어요.',
      PROJECT_NOT_FOUND: '고른 프로젝트를 열 수 없어요.',
      NOTHING_TO_READ: '뽑을 만한 내용이 없어요.',
      AI_NOT_ALLOWED: '이 워크스페이스에서 AI를 쓸 권한이 없어요.',
      AI_FAILED: 'AI가 안건을 뽑지 못했어요. 잠시 뒤 다시 해 주세요.',
      SOURCE_UNSUPPORTED: 'PDF·Word(.docx)·텍스트(.txt .md .csv) 파일만 읽을 수 있어요.',
      SOURCE_TOO_LARGE: '파일은 20MB까지 올릴 수 있어요.',
      SOURCE_TOO_MANY_PAGES: 'PDF는 50쪽까지 읽을 수 있어요.',
      SOURCE_NO_TEXT: '파일에 읽을 글이 없어요(스캔본은 못 읽어요).',
      SOURCE_UNREADABLE: '파일을 읽지 못했어요. 다른 형식으로 저장해 올려 주세요.',
      SOURCE_TOO_LONG: '파일이 너무 길어요(10만 자까지). 나눠서 올려 주세요.',
    },
  },
  {
    nextMeetingAt: (time) => `Next meeting ${time}`,
    noNextMeeting: 'No time set for the next meeting',
    setNext: 'Set time',
    change: 'Change',
    announce: (count) => `Notify everyone${count > 0 ? ` (${count})` : ''}`,
    // The helper s adds the plural ending for any number but 1: 1 gives "1 teammate", 4 gives "4
    // teammates", and 0 also takes the plural.
    announced: (count) => `Notified ${count} teammate${s(count)} and posted to the team channel.`,
    lastAnnounced: (time, name) => `Notified ${time}${name ? ` by ${name}` : ''}`,
    openDoc: 'Agenda doc',
    composerPlaceholder: 'Type an agenda item and press Enter',
    table: 'Add',
    sourcesTitle: 'Bring in',
    tabledLabel: 'Added',
    decide: 'To decide',
    markDone: 'Done',
    drop: 'Drop',
    remove: 'Delete',
    removeConfirm: 'Delete this item?',
    reopen: 'Add again',
    openHeading: (count) => `Next meeting agenda ${count}`,
    openEmpty: 'No items yet. Type one above, or pull them from a file, project, or chat.',
    closedHeading: (count) => `Past items ${count}`,
    status: { done: 'Done', dropped: 'Dropped' },
    source: {
      manual: 'Added',
      file: (name) => `File ${name}`,
      task: (key) => `Task ${key}`,
      project: (title) => `Project ${title}`,
      thread: 'Team channel',
    },
    aiTitle: 'Pull with AI',
    aiFile: 'From a file with AI',
    aiFileHint: 'AI pulls agenda items from a PDF, Word, or text file',
    aiThreads: 'From team chat with AI',
    aiThreadsHint: 'AI pulls agenda items from the last 7 days of team channel chat',
    readingFile: (name) => `AI is reading ${name}`,
    readingThreads: 'AI is reading the team channel',
    panelFile: (count, name) => `${count} item${s(count)} from ${name}`,
    // Shares the plural rule of panelFile but has a fixed source, so no name is needed.
    panelThreads: (count) => `${count} item${s(count)} from team chat`,
    noSuggestions: 'No agenda items found',
    addAll: 'Add all',
    close: 'Close',
    aiCaption: 'AI suggestions. Only the ones you add with + go on the agenda.',
    treeTitle: 'Tasks to discuss by project',
    treeCaption: 'overdue, in review, due this week',
    treeEmpty: 'No tasks to discuss right now.',
    reason: {
      overdue: (date) => `Overdue ${date}`.trim(),
      review: () => 'In review',
      due: (date) => `Due ${date}`.trim(),
    },
    more: (count) => `and ${count} more`,
    errors: {
      TEAM_FORBIDDEN: 'Only team members can see this meeting.',
      TEAM_CHANNEL_REQUIRED: 'A team channel is needed. Create one first with Create team channel above.',
      CHANNEL_UNAVAILABLE: 'Only team channel members can notify.',
      NO_ITEMS: 'There are no items to share. Add some first.',
      ITEM_LIMIT: 'You can add up to 50 items for the next meeting.',
      PROJECT_NOT_FOUND: "You can't open that project.",
      NOTHING_TO_READ: 'There is nothing to pull from.',
      AI_NOT_ALLOWED: 'You are not allowed to use AI in this workspace.',
      AI_FAILED: 'AI could not pull items. Please try again shortly.',
      SOURCE_UNSUPPORTED: 'Only PDF, Word (.docx), and text (.txt .md .csv) files can be read.',
      SOURCE_TOO_LARGE: 'Files can be up to 20MB.',
      SOURCE_TOO_MANY_PAGES: 'PDFs can be up to 50 pages.',
      SOURCE_NO_TEXT: 'There is no readable text in the file (scans cannot be read).',
      SOURCE_UNREADABLE: "Couldn't read the file. Save it in another format and upload again.",
      SOURCE_TOO_LONG: 'The file is too long (up to 100,000 characters). Split it and upload again.',
    },
  },
  {
    nextMeetingAt: (time) => `次の会議 ${time}`,
    noNextMeeting: '次の会議の時刻はまだありません',
    setNext: '時刻を決める',
    change: '変更',
    announce: (count) => `全員に知らせる${count > 0 ? ` (${count})` : ''}`,
    // The counter 人 follows the number directly and stays the same for every count, so no plural
    // helper appears in this table.
    announced: (count) => `チームの${count}人に知らせ、チームチャンネルにも投稿しました。`,
    lastAnnounced: (time, name) => `${time}に通知${name ? ` · ${name}` : ''}`,
    openDoc: '議題ドキュメント',
    composerPlaceholder: '議題を書いてEnter',
    table: '追加',
    sourcesTitle: '取り込む',
    tabledLabel: '追加済み',
    decide: '決めること',
    markDone: '扱った',
    drop: '取り下げ',
    remove: '削除',
    removeConfirm: 'この議題を削除しますか？',
    reopen: 'もう一度追加',
    openHeading: (count) => `次の会議の議題 ${count}`,
    openEmpty: 'まだ議題がありません。上に書くか、ファイル・プロジェクト・チャットから取り込みましょう。',
    closedHeading: (count) => `過去の議題 ${count}`,
    status: { done: '扱った', dropped: '取り下げ' },
    source: {
      manual: '手入力',
      file: (name) => `ファイル ${name}`,
      task: (key) => `タスク ${key}`,
      project: (title) => `プロジェクト ${title}`,
      thread: 'チームチャンネル',
    },
    aiTitle: 'AIで取り込む',
    aiFile: 'ファイルからAIで',
    aiFileHint: 'PDF・Word・テキストファイルからAIが議題を取り出します',
    aiThreads: 'チームのチャットからAIで',
    aiThreadsHint: 'チームチャンネルの直近7日の会話からAIが議題を取り出します',
    readingFile: (name) => `AIが${name}を読んでいます`,
    readingThreads: 'AIがチームチャンネルを読んでいます',
    // Puts the source first and the count last, the reverse of English, while the parameters keep
    // their order.
    panelFile: (count, name) => `${name}から${count}件`,
    panelThreads: (count) => `チームのチャットから${count}件`,
    noSuggestions: '議題になりそうなものは見つかりませんでした',
    addAll: 'すべて追加',
    close: '閉じる',
    aiCaption: 'AIの提案です。+ で追加したものだけが議題になります。',
    treeTitle: 'プロジェクト別の話し合うタスク',
    treeCaption: '期限切れ、レビュー中、今週期限',
    treeEmpty: '今話し合うタスクはありません。',
    reason: {
      overdue: (date) => `期限切れ ${date}`.trim(),
      review: () => 'レビュー中',
      due: (date) => `期限 ${date}`.trim(),
    },
    more: (count) => `ほか${count}件`,
    errors: {
      TEAM_FORBIDDEN: 'このチーム会議はチームのメンバーだけが見られます。',
      TEAM_CHANNEL_REQUIRED:
        'チームチャンネルが必要です。上の「チームチャンネルを作成」で先に作ってください。',
      CHANNEL_UNAVAILABLE: 'チームチャンネルのメンバーだけが通知できます。',
      NO_ITEMS: '知らせる議題がありません。先に議題を追加してください。',
      ITEM_LIMIT: '次の会議の議題は50件まで追加できます。',
      PROJECT_NOT_FOUND: '選んだプロジェクトを開けません。',
      NOTHING_TO_READ: '取り出せる内容がありません。',
      AI_NOT_ALLOWED: 'このワークスペースでAIを使う権限がありません。',
      AI_FAILED: 'AIが議題を取り出せませんでした。しばらくしてからもう一度お試しください。',
      SOURCE_UNSUPPORTED: 'PDF・Word（.docx）・テキスト（.txt .md .csv）ファイルだけを読めます。',
      SOURCE_TOO_LARGE: 'ファイルは20MBまでです。',
      SOURCE_TOO_MANY_PAGES: 'PDFは50ページまで読めます。',
      SOURCE_NO_TEXT: 'ファイルに読める文字がありません（スキャンは読めません）。',
      SOURCE_UNREADABLE: 'ファイルを読めませんでした。別の形式で保存してもう一度アップロードしてください。',
      SOURCE_TOO_LONG: 'ファイルが長すぎます（10万文字まで）。分けてアップロードしてください。',
    },
  },
  {
    nextMeetingAt: (time) => `الاجتماع القادم ${time}`,
    noNextMeeting: 'لم يُحدَّد موعد للاجتماع القادم',
    setNext: 'تحديد الموعد',
    change: 'تغيير',
    announce: (count) => `إعلام الجميع${count > 0 ? ` (${count})` : ''}`,
    announced: (count) => `أُعلم ${count} من الزملاء ونُشر في قناة الفريق.`,
    // The name is introduced with the Arabic word for "by", and that word sits inside the
    // condition so it disappears together with the name.
    lastAnnounced: (time, name) => `أُعلموا ${time}${name ? ` بواسطة ${name}` : ''}`,
    openDoc: 'مستند جدول الأعمال',
    composerPlaceholder: 'اكتب بندًا واضغط Enter',
    table: 'إضافة',
    sourcesTitle: 'جلب',
    tabledLabel: 'مضاف',
    decide: 'للقرار',
    markDone: 'تم',
    drop: 'إسقاط',
    remove: 'حذف',
    removeConfirm: 'حذف هذا البند؟',
    reopen: 'إضافة من جديد',
    openHeading: (count) => `جدول أعمال الاجتماع القادم ${count}`,
    openEmpty: 'لا بنود بعد. اكتب واحدًا أعلاه، أو اجلبها من ملف أو مشروع أو محادثة.',
    closedHeading: (count) => `البنود السابقة ${count}`,
    status: { done: 'تم', dropped: 'أُسقط' },
    source: {
      manual: 'مضاف',
      file: (name) => `ملف ${name}`,
      task: (key) => `مهمة ${key}`,
      project: (title) => `مشروع ${title}`,
      thread: 'قناة الفريق',
    },
    aiTitle: 'الجلب بالذكاء الاصطناعي',
    aiFile: 'من ملف بالذكاء الاصطناعي',
    aiFileHint: 'يستخرج الذكاء الاصطناعي البنود من ملف PDF أو Word أو نصي',
    aiThreads: 'من محادثة الفريق بالذكاء الاصطناعي',
    aiThreadsHint: 'يستخرج الذكاء الاصطناعي البنود من محادثة قناة الفريق في آخر 7 أيام',
    readingFile: (name) => `الذكاء الاصطناعي يقرأ ${name}`,
    readingThreads: 'الذكاء الاصطناعي يقرأ قناة الفريق',
    // The helper s yields only an English ending, so Arabic picks the whole noun here: one form
    // for 1, the other for any other count. panelThreads repeats the same test.
    panelFile: (count, name) => `${count} ${count === 1 ? 'بند' : 'بنود'} من ${name}`,
    panelThreads: (count) => `${count} ${count === 1 ? 'بند' : 'بنود'} من محادثة الفريق`,
    noSuggestions: 'لم يُعثر على بنود',
    addAll: 'إضافة الكل',
    close: 'إغلاق',
    aiCaption: 'اقتراحات الذكاء الاصطناعي. ما تضيفه بـ + فقط يدخل جدول الأعمال.',
    treeTitle: 'مهام للنقاش حسب المشروع',
    treeCaption: 'متأخرة، قيد المراجعة، مستحقة هذا الأسبوع',
    treeEmpty: 'لا مهام للنقاش الآن.',
    reason: {
      overdue: (date) => `متأخرة ${date}`.trim(),
      review: () => 'قيد المراجعة',
      due: (date) => `مستحقة ${date}`.trim(),
    },
    // The conjunction و is written joined to the next word in Arabic, so there is deliberately no
    // space before the number.
    more: (count) => `و${count} أخرى`,
    errors: {
      TEAM_FORBIDDEN: 'أعضاء الفريق فقط يمكنهم رؤية هذا الاجتماع.',
      TEAM_CHANNEL_REQUIRED: 'يلزم وجود قناة للفريق. أنشئها أولًا من «إنشاء قناة الفريق» أعلاه.',
      CHANNEL_UNAVAILABLE: 'أعضاء قناة الفريق فقط يمكنهم الإعلام.',
      NO_ITEMS: 'لا بنود لمشاركتها. أضف بعضها أولًا.',
      ITEM_LIMIT: 'يمكنك إضافة 50 بندًا على الأكثر للاجتماع القادم.',
      PROJECT_NOT_FOUND: 'لا يمكنك فتح ذلك المشروع.',
      NOTHING_TO_READ: 'لا يوجد ما يُستخرج منه.',
      AI_NOT_ALLOWED: 'لا يُسمح لك باستخدام الذكاء الاصطناعي في مساحة العمل هذه.',
      AI_FAILED: 'تعذّر على الذكاء الاصطناعي استخراج البنود. حاول بعد قليل.',
      SOURCE_UNSUPPORTED: 'تُقرأ ملفات PDF وWord ‏(.docx) والنصوص (.txt .md .csv) فقط.',
      SOURCE_TOO_LARGE: 'يصل حجم الملفات إلى 20MB.',
      SOURCE_TOO_MANY_PAGES: 'يصل ملف PDF إلى 50 صفحة.',
      SOURCE_NO_TEXT: 'لا يوجد نص مقروء في الملف (لا تُقرأ المسوحات الضوئية).',
      SOURCE_UNREADABLE: 'تعذّرت قراءة الملف. احفظه بصيغة أخرى وارفعه من جديد.',
      SOURCE_TOO_LONG: 'الملف طويل جدًا (حتى 100,000 حرف). قسّمه وارفعه من جديد.',
    },
  },
);
