/*
 * Supplies the wording of the agenda screens in four languages, all shaped by one interface. Fixed
 * wording is a plain string; wording that depends on a count, a time or a name is a function
 * returning the finished phrase, so each language sets its own word order and plural forms. Two
 * small helpers cover the plurals that need them, one for English pages and one for Arabic counts.
 * Tables keyed by status or error code accept any string as a key, so their entries are kept in
 * step by hand.
 */
import { arabicCount } from '@/shared/lib/i18n/arabicCount';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Words of the AI meeting agenda screens: the dialog, its sources and pickers, the upcoming-meetings panel
// and the to-dos dialog.

export interface DocPickerLabels {
  hint: string;
  untitled: string;
}

/**
 * A new text goes in here and into all four tables below. Function members receive their arguments
 * by position, so a table may reorder the words of a phrase but not the parameters.
 */
export interface MeetingAgendaTexts {
  createTitle: string;
  editTitle: string;
  editSeriesTitle: string;
  kindOnce: string;
  kindSeries: string;
  titleLabel: string;
  titlePlaceholder: string;
  fromCalendar: string;
  noUpcoming: string;
  dateLabel: string;
  timeLabel: string;
  repeatLabel: string;
  /**
   * Spells out the three values of `AgendaFrequency` instead of importing the type, so a new
   * frequency has to be added here as well.
   */
  repeat: Record<'weekly' | 'biweekly' | 'monthly', string>;
  daysLabel: string;
  dayOfMonthLabel: string;
  dayOfMonth: (day: number) => string;
  leadLabel: string;
  /**
   * The keys are the lead minutes as strings. JavaScript lists such integer-like keys in ascending
   * order whatever order they are written in, which would put '0' first; `AGENDA_LEAD_MINUTES` is
   * the list that keeps 0 at the end.
   */
  lead: Record<'10' | '30' | '60' | '1440' | '0', string>;
  projectLabel: string;
  noProject: string;
  channelLabel: string;
  toMe: string;
  prevLabel: string;
  prevNone: string;
  /**
   * Marks one entry among the candidates; the answer of `previous` names it in `suggestedId`,
   * which may be null, and then there is nothing to mark.
   */
  prevSuggested: string;
  carryLabel: string;
  carryTodos: string;
  carryAgenda: string;
  carryEmpty: string;
  /**
   * An unknown status reads as undefined at run time although the type says string, so a lookup
   * needs a fallback. The status of a carried item or to-do can also be null, which has no entry
   * here.
   */
  taskStatus: Record<string, string>;
  rulesLabel: string;
  ruleCarry: string;
  ruleThreads: string;
  noteLabel: string;
  notePlaceholder: string;
  privacyNote: string;
  cancel: string;
  save: string;
  submitSeries: string;
  submitNow: string;
  submitSchedule: string;
  needTitle: string;
  needDay: string;
  needTime: string;
  needSource: string;
  created: string;
  createdSeries: string;
  saved: string;
  startedNow: string;
  saveFailed: string;
  /**
   * Keyed by error code and worded as the reason an action was refused. Since any string is a
   * valid key, a code left out of one language still compiles; the nine codes have to match across
   * the four tables by hand.
   */
  requestErrors: Record<string, string>;
  /**
   * The limit is passed in rather than written into the texts, so changing `AGENDA_SOURCE_LIMIT`
   * needs no new wording.
   */
  sourcesLabel: (count: number, limit: number) => string;
  sourcesEmpty: string;
  seriesSourcesHint: string;
  addDoc: (org: string) => string;
  addFile: string;
  addThread: string;
  reading: string;
  remove: string;
  docMeta: (org: string) => string;
  /**
   * `pages` is null where a file has no page count, as for the markdown file in the service's
   * test; the phrase is then the format alone.
   */
  fileMeta: (format: string, pages: number | null) => string;
  /**
   * Takes the channel name without its "#", which the tables put in front themselves.
   */
  threadMeta: (channel: string, replies: number) => string;
  pickDocTitle: (org: string) => string;
  docPicker: DocPickerLabels;
  threadTitle: string;
  threadChannel: string;
  threadEmpty: string;
  threadReplies: (count: number) => string;
  add: string;
  empty: string;
  loadFailed: string;
  retry: string;
  /**
   * Looked up with a status typed as plain string, so a value outside the five known ones finds no
   * text.
   */
  status: Record<string, string>;
  /**
   * Separate from `requestErrors`: these codes say how a preparation ended, such as skipped or
   * with an unreadable source, not why a request was turned down.
   */
  errors: Record<string, string>;
  /**
   * Here and in the other time phrases the time arrives as finished text. The tables place it in
   * the sentence and do no date formatting, so locale and time zone are settled before the call.
   */
  meeting: (time: string) => string;
  preparing: string;
  preparedAt: (time: string) => string;
  prepareAt: (time: string) => string;
  nextAt: (time: string) => string;
  noNext: string;
  /**
   * All three parts come in already worded and are joined as they are: 'Weekly', 'Mon' and '10:00'
   * give "Weekly Mon 10:00".
   */
  repeatSummary: (repeat: string, days: string, time: string) => string;
  seriesChip: string;
  teamMeetingName: (team: string) => string;
  lastDoc: string;
  openDoc: string;
  prevDoc: string;
  todos: string;
  runNow: string;
  rerun: string;
  skip: string;
  edit: string;
  /**
   * The wording promises that a prepared document outlives its agenda, so it has to stay true to
   * what the removal does.
   */
  removeConfirm: string;
  removeSeriesConfirm: string;
  removed: string;
  skipped: string;
  todosTitle: string;
  todosProject: string;
  todosEmpty: string;
  toTask: string;
  taskCreated: (key: string) => string;
  writeBackFailed: string;
}

/**
 * Gives '' for exactly 1 and 's' for anything else, zero included: "1 page", "0 pages", "3 pages".
 * It suits words that just add an s, so "reply" is handled where it is used.
 */
const s = (n: number) => (n === 1 ? '' : 's');

/**
 * `one` and `two` are complete phrases used without a digit, because Arabic expresses one and two
 * in the noun itself. `plural` and `single` are bare nouns that get the number put in front.
 * `arabicCount` decides which form applies.
 */
const arCount = (n: number, one: string, two: string, plural: string, single: string) =>
  arabicCount(n, {
    one,
    two,
    // The category names are those of the Unicode plural rules, where 5 is "few": with the reply
    // words this form gives "5 ردود".
    few: (count) => `${count} ${plural}`,
    // Arabic goes back to the singular noun after numbers such as 11, so this form takes `single`,
    // not `plural`: "11 ردًا".
    many: (count) => `${count} ${single}`,
    // Shares its noun with `many`, so the word passed as `single` has to read well in both.
    other: (count) => `${count} ${single}`,
  });

/**
 * The tables carry no language tag; their position alone tells them apart. The order is Korean,
 * English, Japanese, Arabic, and a swap would show one language in place of another.
 */
export const meetingAgendaText = createLocalizedText<MeetingAgendaTexts>(
  {
    createTitle: '회의 안건 준비',
    editTitle: '회의 안건 고치기',
    editSeriesTitle: '반복 회의 고치기',
    kindOnce: '한 번',
    kindSeries: '반복',
    titleLabel: '회의 이름',
    titlePlaceholder: '예: 파트너사 주간 점검',
    fromCalendar: '캘린더에서 가져오기',
    noUpcoming: '다가오는 회의 없음',
    dateLabel: '날짜',
    timeLabel: '시간',
    repeatLabel: '반복',
    repeat: { weekly: '매주', biweekly: '격주', monthly: '매월' },
    daysLabel: '요일',
    dayOfMonthLabel: '날짜',
    // The unit is attached without a space, so 15 gives "15일".
    dayOfMonth: (day) => `${day}일`,
    leadLabel: '준비 시점',
    lead: { '10': '10분 전', '30': '30분 전', '60': '1시간 전', '1440': '하루 전', '0': '지금 바로' },
    projectLabel: '프로젝트',
    noProject: '프로젝트 없음',
    channelLabel: '받을 곳',
    toMe: '나에게만',
    prevLabel: '지난 회의 안건',
    prevNone: '이어받지 않음',
    prevSuggested: '추천',
    carryLabel: '이어받을 항목',
    carryTodos: '할 일',
    carryAgenda: '안건',
    carryEmpty: '이어받을 항목이 없어요',
    taskStatus: {
      todo: '할 일',
      in_progress: '진행 중',
      in_review: '검토 중',
      completed: '완료',
      on_hold: '보류',
      cancelled: '취소',
    },
    rulesLabel: '매번 할 일',
    ruleCarry: '지난 회의의 남은 할 일 이어받기',
    ruleThreads: '채널의 스레드도 읽기',
    noteLabel: 'AI에게 남길 말',
    notePlaceholder: '꼭 다룰 내용이나 형식을 적어 주세요',
    privacyNote: 'AI는 내가 볼 수 있는 자료만 읽어요.',
    cancel: '취소',
    save: '저장',
    submitSeries: '반복 회의 만들기',
    submitNow: '지금 준비하기',
    submitSchedule: '준비 예약',
    needTitle: '회의 이름을 적어 주세요',
    needDay: '요일을 하나 이상 골라 주세요',
    needTime: '회의 날짜와 시간을 골라 주세요',
    needSource: 'AI가 읽을 자료나 프로젝트를 하나 이상 골라 주세요',
    created: '안건 준비를 예약했어요',
    createdSeries: '반복 회의를 만들었어요',
    saved: '저장했어요',
    startedNow: '안건 준비를 시작했어요',
    saveFailed: '저장하지 못했어요',
    requestErrors: {
      SOURCE_TOO_LARGE: '파일은 20MB까지 올릴 수 있어요',
      SOURCE_REQUIRED: 'AI가 읽을 자료나 프로젝트를 하나 이상 골라 주세요',
      UNSUPPORTED_FILE: '읽을 수 없는 파일 형식이에요',
      AGENDA_RUNNING: '안건을 준비하는 중이에요',
      SERIES_AGENDA: '반복 회의에서 고쳐 주세요',
      NO_NEXT_MEETING: '다음 회의가 없어요',
      ALREADY_TASK: '이미 업무가 된 할 일이에요',
      NOT_FOUND: '찾을 수 없어요',
      FORBIDDEN: '권한이 없어요',
    },
    // Two sources with a limit of five read "자료 2/5".
    sourcesLabel: (count, limit) => `자료 ${count}/${limit}`,
    sourcesEmpty: '문서, 파일, 스레드를 더하면 AI가 함께 읽어요',
    seriesSourcesHint: '매번 함께 읽을 문서나 파일을 더해 보세요',
    // Worded the same as `docMeta` in Korean. The two stay separate keys because English uses a
    // shorter word here than there.
    addDoc: (org) => `${org} 문서`,
    addFile: '파일',
    addThread: '스레드',
    reading: '읽는 중…',
    remove: '빼기',
    docMeta: (org) => `${org} 문서`,
    // Compares with null instead of testing for a falsy value, so a count of 0 would still be
    // shown. 'md' with null gives "MD"; 'pdf' with 12 gives "PDF · 12쪽".
    fileMeta: (format, pages) =>
      pages === null ? format.toUpperCase() : `${format.toUpperCase()} · ${pages}쪽`,
    // The counter 개 is the same for any number, so no plural helper is needed: "#general · 답글 3개".
    threadMeta: (channel, replies) => `#${channel} · 답글 ${replies}개`,
    pickDocTitle: (org) => `${org} 문서 고르기`,
    docPicker: { hint: 'AI가 읽을 문서를 골라 주세요', untitled: '제목 없음' },
    threadTitle: '스레드 고르기',
    threadChannel: '채널',
    threadEmpty: '스레드가 없어요',
    // Repeats the count phrase inside `threadMeta`; a change of wording belongs in both.
    threadReplies: (count) => `답글 ${count}개`,
    add: '추가',
    empty: '다가오는 회의가 없어요',
    loadFailed: '회의 목록을 불러오지 못했어요',
    retry: '다시 시도',
    status: { scheduled: '예약됨', running: '준비 중', done: '준비됨', failed: '실패', cancelled: '취소됨' },
    errors: {
      SKIPPED: '이번 회의는 건너뛰었어요',
      AI_FAILED: 'AI가 안건을 만들지 못했어요. 다시 실행해 보세요',
      SOURCE_UNREADABLE: '자료를 읽지 못했어요',
    },
    meeting: (time) => `회의 ${time}`,
    preparing: '안건 준비 중…',
    // The ending alone separates this from `prepareAt`: 준비됨 says the agenda is ready, 준비 that it
    // is still planned.
    preparedAt: (time) => `${time} 준비됨`,
    prepareAt: (time) => `${time} 준비`,
    nextAt: (time) => `다음 회의 ${time}`,
    noNext: '예정된 회의 없음',
    // All four languages currently use this same template. It remains a function per table so that
    // one language can change the order without touching the others.
    repeatSummary: (repeat, days, time) => `${repeat} ${days} ${time}`,
    seriesChip: '반복 회의',
    teamMeetingName: (team) => `${team} 회의`,
    lastDoc: '최근 안건',
    openDoc: '안건 열기',
    prevDoc: '지난 안건',
    todos: '할 일',
    runNow: '지금 준비',
    rerun: '다시 준비',
    skip: '이번 회의 건너뛰기',
    edit: '고치기',
    removeConfirm: '이 안건을 지울까요? 준비된 문서는 남아요.',
    removeSeriesConfirm: '이 반복 회의를 지울까요? 다음 회의부터 준비하지 않아요.',
    removed: '지웠어요',
    skipped: '이번 회의를 건너뛰었어요',
    todosTitle: '할 일',
    todosProject: '업무를 만들 프로젝트',
    todosEmpty: '할 일이 없어요',
    toTask: '업무로 만들기',
    // The object particle follows the fixed word 업무 and not the key. Korean picks 을 or 를 by the
    // sound before it, which would vary with the key.
    taskCreated: (key) => `${key} 업무를 만들었어요`,
    writeBackFailed: '업무는 만들었지만 할 일에 표시하지 못했어요',
  },
  {
    createTitle: 'Prepare a meeting agenda',
    editTitle: 'Edit the agenda',
    editSeriesTitle: 'Edit the recurring meeting',
    kindOnce: 'Once',
    kindSeries: 'Recurring',
    titleLabel: 'Meeting name',
    titlePlaceholder: 'e.g. Weekly partner check-in',
    fromCalendar: 'From calendar',
    noUpcoming: 'No upcoming meetings',
    dateLabel: 'Date',
    timeLabel: 'Time',
    repeatLabel: 'Repeat',
    repeat: { weekly: 'Weekly', biweekly: 'Every 2 weeks', monthly: 'Monthly' },
    daysLabel: 'Days',
    dayOfMonthLabel: 'Day of the month',
    // Putting the number after the noun avoids English ordinals: 1, 2 and 3 need no "st", "nd" or
    // "rd".
    dayOfMonth: (day) => `Day ${day}`,
    leadLabel: 'Prepare',
    lead: {
      '10': '10 min before',
      '30': '30 min before',
      '60': '1 hour before',
      '1440': '1 day before',
      '0': 'Right now',
    },
    projectLabel: 'Project',
    noProject: 'No project',
    channelLabel: 'Send to',
    toMe: 'Only me',
    prevLabel: 'Previous agenda',
    prevNone: "Don't carry over",
    prevSuggested: 'suggested',
    carryLabel: 'Carry over',
    carryTodos: 'To-dos',
    carryAgenda: 'Agenda items',
    carryEmpty: 'Nothing to carry over',
    taskStatus: {
      todo: 'To do',
      in_progress: 'In progress',
      in_review: 'In review',
      completed: 'Done',
      on_hold: 'On hold',
      cancelled: 'Cancelled',
    },
    rulesLabel: 'Every time',
    ruleCarry: 'Carry over open to-dos from the last meeting',
    ruleThreads: "Also read the channel's threads",
    noteLabel: 'Note for the AI',
    notePlaceholder: 'What must be covered, or how it should look',
    privacyNote: 'The AI reads only what you can see.',
    cancel: 'Cancel',
    save: 'Save',
    submitSeries: 'Create recurring meeting',
    submitNow: 'Prepare now',
    submitSchedule: 'Schedule preparation',
    needTitle: 'Name the meeting',
    needDay: 'Pick at least one day',
    needTime: 'Pick the meeting date and time',
    needSource: 'Pick at least one source or a project for the AI',
    created: 'Agenda preparation scheduled',
    createdSeries: 'Recurring meeting created',
    saved: 'Saved',
    startedNow: 'Preparing the agenda',
    saveFailed: "Couldn't save",
    requestErrors: {
      SOURCE_TOO_LARGE: 'Files can be up to 20MB',
      SOURCE_REQUIRED: 'Pick at least one source or a project for the AI',
      UNSUPPORTED_FILE: "This kind of file can't be read",
      AGENDA_RUNNING: 'The agenda is being prepared',
      SERIES_AGENDA: 'Edit the recurring meeting instead',
      NO_NEXT_MEETING: 'There is no next meeting',
      ALREADY_TASK: 'This to-do is a task already',
      NOT_FOUND: "Couldn't find it",
      FORBIDDEN: "You don't have permission",
    },
    sourcesLabel: (count, limit) => `Sources ${count}/${limit}`,
    sourcesEmpty: 'Add documents, files or threads for the AI to read',
    seriesSourcesHint: 'Add documents or files to read every time',
    // The short "doc" is for adding a source; `docMeta` describes one already added and writes the
    // word out.
    addDoc: (org) => `${org} doc`,
    addFile: 'File',
    addThread: 'Thread',
    reading: 'Reading…',
    remove: 'Remove',
    docMeta: (org) => `${org} document`,
    // The null branch comes first, which also narrows `pages` to a number for the plural helper.
    // 'pdf' gives "PDF · 1 page" for 1 and "PDF · 12 pages" for 12.
    fileMeta: (format, pages) =>
      pages === null ? format.toUpperCase() : `${format.toUpperCase()} · ${pages} page${s(pages)}`,
    // The stem "repl" takes "y" for exactly 1 and "ies" otherwise, so 0 gives "0 replies".
    // Appending an s could not produce this change.
    threadMeta: (channel, replies) => `#${channel} · ${replies} repl${replies === 1 ? 'y' : 'ies'}`,
    pickDocTitle: (org) => `Pick a ${org} document`,
    docPicker: { hint: 'Pick a document for the AI to read', untitled: 'Untitled' },
    threadTitle: 'Pick a thread',
    threadChannel: 'Channel',
    threadEmpty: 'No threads here',
    // Builds the plural in the same way as `threadMeta`, so both have to change together.
    threadReplies: (count) => `${count} repl${count === 1 ? 'y' : 'ies'}`,
    add: 'Add',
    empty: 'No upcoming meetings',
    loadFailed: "Couldn't load the meetings",
    retry: 'Retry',
    status: {
      scheduled: 'Scheduled',
      running: 'Preparing',
      done: 'Ready',
      failed: 'Failed',
      cancelled: 'Cancelled',
    },
    errors: {
      SKIPPED: 'This meeting was skipped',
      AI_FAILED: "The AI couldn't prepare it. Try running it again",
      SOURCE_UNREADABLE: "A source couldn't be read",
    },
    meeting: (time) => `Meeting ${time}`,
    preparing: 'Preparing…',
    preparedAt: (time) => `Ready ${time}`,
    // Present tense for a preparation still to come, against "Ready" in `preparedAt` for one that
    // is finished.
    prepareAt: (time) => `Prepares ${time}`,
    nextAt: (time) => `Next ${time}`,
    noNext: 'No meeting ahead',
    repeatSummary: (repeat, days, time) => `${repeat} ${days} ${time}`,
    seriesChip: 'Recurring meeting',
    teamMeetingName: (team) => `${team} meeting`,
    lastDoc: 'Latest agenda',
    openDoc: 'Open agenda',
    prevDoc: 'Previous agenda',
    todos: 'To-dos',
    runNow: 'Prepare now',
    rerun: 'Prepare again',
    skip: 'Skip this meeting',
    edit: 'Edit',
    removeConfirm: 'Delete this agenda? A prepared document stays.',
    removeSeriesConfirm: 'Delete this recurring meeting? No further meetings are prepared.',
    removed: 'Deleted',
    skipped: 'Skipped this meeting',
    todosTitle: 'To-dos',
    todosProject: 'Project for the tasks',
    todosEmpty: 'No to-dos',
    toTask: 'Make task',
    taskCreated: (key) => `Created ${key}`,
    writeBackFailed: "The task was made, but the to-do couldn't be marked",
  },
  {
    createTitle: '会議の議題を準備',
    editTitle: '議題を編集',
    editSeriesTitle: '定例会議を編集',
    kindOnce: '1回',
    kindSeries: '定例',
    titleLabel: '会議名',
    titlePlaceholder: '例：パートナー週次確認',
    fromCalendar: 'カレンダーから',
    noUpcoming: '予定の会議なし',
    dateLabel: '日付',
    timeLabel: '時刻',
    repeatLabel: '繰り返し',
    repeat: { weekly: '毎週', biweekly: '隔週', monthly: '毎月' },
    daysLabel: '曜日',
    dayOfMonthLabel: '日',
    // The number stands directly before 日, while the field's label uses the same character alone.
    dayOfMonth: (day) => `${day}日`,
    leadLabel: '準備のタイミング',
    lead: { '10': '10分前', '30': '30分前', '60': '1時間前', '1440': '1日前', '0': '今すぐ' },
    projectLabel: 'プロジェクト',
    noProject: 'プロジェクトなし',
    channelLabel: '送り先',
    toMe: '自分だけ',
    prevLabel: '前回の議題',
    prevNone: '引き継がない',
    prevSuggested: 'おすすめ',
    carryLabel: '引き継ぐ項目',
    carryTodos: 'ToDo',
    carryAgenda: '議題',
    carryEmpty: '引き継ぐ項目はありません',
    taskStatus: {
      todo: '未着手',
      in_progress: '進行中',
      in_review: 'レビュー中',
      completed: '完了',
      on_hold: '保留',
      cancelled: '取り消し',
    },
    rulesLabel: '毎回',
    ruleCarry: '前回の未完了のToDoを引き継ぐ',
    ruleThreads: 'チャンネルのスレッドも読む',
    noteLabel: 'AIへのメモ',
    notePlaceholder: '必ず扱う内容や形式を書いてください',
    privacyNote: 'AIはあなたが見られる資料だけを読みます。',
    cancel: 'キャンセル',
    save: '保存',
    submitSeries: '定例会議を作成',
    submitNow: '今すぐ準備',
    submitSchedule: '準備を予約',
    needTitle: '会議名を入力してください',
    needDay: '曜日を1つ以上選んでください',
    needTime: '会議の日付と時刻を選んでください',
    needSource: 'AIが読む資料かプロジェクトを1つ以上選んでください',
    created: '議題の準備を予約しました',
    createdSeries: '定例会議を作成しました',
    saved: '保存しました',
    startedNow: '議題の準備を始めました',
    saveFailed: '保存できませんでした',
    requestErrors: {
      SOURCE_TOO_LARGE: 'ファイルは20MBまでです',
      SOURCE_REQUIRED: 'AIが読む資料かプロジェクトを1つ以上選んでください',
      UNSUPPORTED_FILE: '読めない形式のファイルです',
      AGENDA_RUNNING: '議題を準備中です',
      SERIES_AGENDA: '定例会議のほうで編集してください',
      NO_NEXT_MEETING: '次の会議がありません',
      ALREADY_TASK: 'すでにタスクになっています',
      NOT_FOUND: '見つかりません',
      FORBIDDEN: '権限がありません',
    },
    sourcesLabel: (count, limit) => `資料 ${count}/${limit}`,
    sourcesEmpty: 'ドキュメント、ファイル、スレッドを追加するとAIが読みます',
    seriesSourcesHint: '毎回読むドキュメントやファイルを追加しましょう',
    // The particle の ties the organisation's name to the noun, so the name is passed bare.
    addDoc: (org) => `${org}のドキュメント`,
    addFile: 'ファイル',
    addThread: 'スレッド',
    reading: '読み込み中…',
    remove: '外す',
    docMeta: (org) => `${org}のドキュメント`,
    // ページ does not change with the number, so 1 and 12 use the same template.
    fileMeta: (format, pages) =>
      pages === null ? format.toUpperCase() : `${format.toUpperCase()} · ${pages}ページ`,
    // Replies are counted with 件, written right after the number: 3 gives "返信3件".
    threadMeta: (channel, replies) => `#${channel} · 返信${replies}件`,
    pickDocTitle: (org) => `${org}のドキュメントを選ぶ`,
    docPicker: { hint: 'AIが読むドキュメントを選んでください', untitled: '無題' },
    threadTitle: 'スレッドを選ぶ',
    threadChannel: 'チャンネル',
    threadEmpty: 'スレッドがありません',
    threadReplies: (count) => `返信${count}件`,
    add: '追加',
    empty: '予定の会議はありません',
    loadFailed: '会議を読み込めませんでした',
    retry: '再試行',
    status: {
      scheduled: '予約済み',
      running: '準備中',
      done: '準備完了',
      failed: '失敗',
      cancelled: '取り消し',
    },
    errors: {
      SKIPPED: 'この会議はスキップしました',
      AI_FAILED: 'AIが議題を作れませんでした。もう一度実行してください',
      SOURCE_UNREADABLE: '資料を読めませんでした',
    },
    meeting: (time) => `会議 ${time}`,
    preparing: '準備中…',
    preparedAt: (time) => `${time} 準備完了`,
    // The particle に marks the time as the moment preparation will happen; `preparedAt` leaves it
    // out and states a finished result.
    prepareAt: (time) => `${time} に準備`,
    nextAt: (time) => `次回 ${time}`,
    noNext: '予定の会議なし',
    repeatSummary: (repeat, days, time) => `${repeat} ${days} ${time}`,
    seriesChip: '定例会議',
    teamMeetingName: (team) => `${team}の会議`,
    lastDoc: '最新の議題',
    openDoc: '議題を開く',
    prevDoc: '前回の議題',
    todos: 'ToDo',
    runNow: '今すぐ準備',
    rerun: 'もう一度準備',
    skip: '今回をスキップ',
    edit: '編集',
    removeConfirm: 'この議題を削除しますか？準備済みのドキュメントは残ります。',
    removeSeriesConfirm: 'この定例会議を削除しますか？以降の会議は準備されません。',
    removed: '削除しました',
    skipped: '今回の会議をスキップしました',
    todosTitle: 'ToDo',
    todosProject: 'タスクを作るプロジェクト',
    todosEmpty: 'ToDoはありません',
    toTask: 'タスクにする',
    taskCreated: (key) => `${key} を作成しました`,
    writeBackFailed: 'タスクは作成しましたが、ToDoに記録できませんでした',
  },
  {
    createTitle: 'تحضير جدول أعمال اجتماع',
    editTitle: 'تعديل جدول الأعمال',
    editSeriesTitle: 'تعديل الاجتماع المتكرر',
    kindOnce: 'مرة واحدة',
    kindSeries: 'متكرر',
    titleLabel: 'اسم الاجتماع',
    titlePlaceholder: 'مثال: متابعة أسبوعية مع الشريك',
    fromCalendar: 'من التقويم',
    noUpcoming: 'لا اجتماعات قادمة',
    dateLabel: 'التاريخ',
    timeLabel: 'الوقت',
    repeatLabel: 'التكرار',
    repeat: { weekly: 'أسبوعيًا', biweekly: 'كل أسبوعين', monthly: 'شهريًا' },
    daysLabel: 'الأيام',
    dayOfMonthLabel: 'يوم الشهر',
    // The number follows the noun, so it needs no agreement and `arCount` is not used.
    dayOfMonth: (day) => `اليوم ${day}`,
    leadLabel: 'التحضير',
    lead: {
      '10': 'قبل 10 دقائق',
      '30': 'قبل 30 دقيقة',
      '60': 'قبل ساعة',
      '1440': 'قبل يوم',
      '0': 'الآن',
    },
    projectLabel: 'المشروع',
    noProject: 'بلا مشروع',
    channelLabel: 'الإرسال إلى',
    toMe: 'لي فقط',
    prevLabel: 'جدول الأعمال السابق',
    prevNone: 'بلا ترحيل',
    prevSuggested: 'مقترح',
    carryLabel: 'ما يُرحَّل',
    carryTodos: 'المهام',
    carryAgenda: 'بنود جدول الأعمال',
    carryEmpty: 'لا شيء للترحيل',
    taskStatus: {
      todo: 'للتنفيذ',
      in_progress: 'قيد التنفيذ',
      in_review: 'قيد المراجعة',
      completed: 'منجز',
      on_hold: 'معلّق',
      cancelled: 'ملغى',
    },
    rulesLabel: 'في كل مرة',
    ruleCarry: 'ترحيل المهام المفتوحة من الاجتماع السابق',
    ruleThreads: 'قراءة سلاسل القناة أيضًا',
    noteLabel: 'ملاحظة للذكاء الاصطناعي',
    notePlaceholder: 'ما يجب تناوله أو الشكل المطلوب',
    privacyNote: 'لا يقرأ الذكاء الاصطناعي إلا ما يمكنك رؤيته.',
    cancel: 'إلغاء',
    save: 'حفظ',
    submitSeries: 'إنشاء اجتماع متكرر',
    submitNow: 'التحضير الآن',
    submitSchedule: 'جدولة التحضير',
    needTitle: 'اكتب اسم الاجتماع',
    needDay: 'اختر يومًا واحدًا على الأقل',
    needTime: 'اختر تاريخ الاجتماع ووقته',
    needSource: 'اختر مصدرًا أو مشروعًا واحدًا على الأقل للذكاء الاصطناعي',
    created: 'تمت جدولة تحضير جدول الأعمال',
    createdSeries: 'تم إنشاء الاجتماع المتكرر',
    saved: 'تم الحفظ',
    startedNow: 'بدأ تحضير جدول الأعمال',
    saveFailed: 'تعذّر الحفظ',
    requestErrors: {
      SOURCE_TOO_LARGE: 'يمكن أن يصل حجم الملف إلى 20 ميغابايت',
      SOURCE_REQUIRED: 'اختر مصدرًا أو مشروعًا واحدًا على الأقل للذكاء الاصطناعي',
      UNSUPPORTED_FILE: 'لا يمكن قراءة هذا النوع من الملفات',
      AGENDA_RUNNING: 'جارٍ تحضير جدول الأعمال',
      SERIES_AGENDA: 'عدّل الاجتماع المتكرر بدلًا من ذلك',
      NO_NEXT_MEETING: 'لا يوجد اجتماع قادم',
      ALREADY_TASK: 'أصبحت هذه المهمة عملًا بالفعل',
      NOT_FOUND: 'تعذّر العثور عليه',
      FORBIDDEN: 'ليست لديك صلاحية',
    },
    sourcesLabel: (count, limit) => `المصادر ${count}/${limit}`,
    sourcesEmpty: 'أضف مستندات أو ملفات أو سلاسل ليقرأها الذكاء الاصطناعي',
    seriesSourcesHint: 'أضف مستندات أو ملفات تُقرأ في كل مرة',
    // Arabic puts the noun first and the owner after it, the reverse of the Korean and Japanese
    // phrases.
    addDoc: (org) => `مستند ${org}`,
    addFile: 'ملف',
    addThread: 'سلسلة',
    reading: 'جارٍ القراءة…',
    remove: 'إزالة',
    docMeta: (org) => `مستند ${org}`,
    // One and two pages come out as words without a digit. The noun صفحة takes no extra letter in
    // the form used after 11, so the fourth word looks like the ordinary singular.
    fileMeta: (format, pages) =>
      pages === null
        ? format.toUpperCase()
        : `${format.toUpperCase()} · ${arCount(pages, 'صفحة واحدة', 'صفحتان', 'صفحات', 'صفحة')}`,
    // The last word is ردًا with its accusative ending, the form that follows numbers such as 11;
    // the plain رد would be wrong there.
    threadMeta: (channel, replies) => `#${channel} · ${arCount(replies, 'رد واحد', 'ردّان', 'ردود', 'ردًا')}`,
    // Says "from" the organisation instead of using the possessive of `addDoc`, which keeps
    // "document" indefinite.
    pickDocTitle: (org) => `اختر مستندًا من ${org}`,
    docPicker: { hint: 'اختر مستندًا ليقرأه الذكاء الاصطناعي', untitled: 'بلا عنوان' },
    threadTitle: 'اختر سلسلة',
    threadChannel: 'القناة',
    threadEmpty: 'لا توجد سلاسل هنا',
    // Passes the same four words as `threadMeta`, so a correction to one has to be made in the
    // other.
    threadReplies: (count) => arCount(count, 'رد واحد', 'ردّان', 'ردود', 'ردًا'),
    add: 'إضافة',
    empty: 'لا اجتماعات قادمة',
    loadFailed: 'تعذّر تحميل الاجتماعات',
    retry: 'إعادة المحاولة',
    status: { scheduled: 'مجدول', running: 'قيد التحضير', done: 'جاهز', failed: 'فشل', cancelled: 'ملغى' },
    errors: {
      SKIPPED: 'تم تخطي هذا الاجتماع',
      AI_FAILED: 'تعذّر على الذكاء الاصطناعي تحضيره. أعد التشغيل',
      SOURCE_UNREADABLE: 'تعذّرت قراءة أحد المصادر',
    },
    meeting: (time) => `الاجتماع ${time}`,
    preparing: 'جارٍ التحضير…',
    preparedAt: (time) => `جاهز ${time}`,
    // A passive present verb for the planned time, where `preparedAt` uses an adjective for the
    // finished state.
    prepareAt: (time) => `يُحضَّر ${time}`,
    nextAt: (time) => `التالي ${time}`,
    noNext: 'لا اجتماع قادم',
    repeatSummary: (repeat, days, time) => `${repeat} ${days} ${time}`,
    seriesChip: 'اجتماع متكرر',
    // The team name comes last, so the name is the second half of a possessive and the noun before
    // it takes no article.
    teamMeetingName: (team) => `اجتماع ${team}`,
    lastDoc: 'أحدث جدول أعمال',
    openDoc: 'فتح جدول الأعمال',
    prevDoc: 'جدول الأعمال السابق',
    todos: 'المهام',
    runNow: 'التحضير الآن',
    rerun: 'التحضير مجددًا',
    skip: 'تخطي هذا الاجتماع',
    edit: 'تعديل',
    removeConfirm: 'حذف جدول الأعمال هذا؟ يبقى المستند المُحضَّر.',
    removeSeriesConfirm: 'حذف هذا الاجتماع المتكرر؟ لن تُحضَّر اجتماعات أخرى.',
    removed: 'تم الحذف',
    skipped: 'تم تخطي هذا الاجتماع',
    todosTitle: 'المهام',
    todosProject: 'مشروع الأعمال',
    todosEmpty: 'لا مهام',
    toTask: 'تحويل إلى عمل',
    // The key ends the sentence, so no word after it has to agree with it.
    taskCreated: (key) => `تم إنشاء ${key}`,
    writeBackFailed: 'أُنشئ العمل، لكن تعذّر تعليم المهمة',
  },
);
