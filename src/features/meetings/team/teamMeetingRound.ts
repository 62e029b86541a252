/*
 * Holds the wording of a team meeting's round in Korean, English, Japanese and Arabic, along with
 * the repeat, outcome and task status values that key some of it. `TeamMeetingRoundTexts` gives
 * the common shape, and `createLocalizedText` receives one set of texts per language. Fixed labels
 * are strings; texts around a count, time or name are functions, so each language keeps its own
 * word order and plural rules. They share no state and may be called in any order, though some
 * phrases are worded to fit inside others, as `lead` is inside `aiOn`.
 */
import { arabicPlural } from '@/features/teams/text/arabicCounts';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Texts of a team meeting's round: its schedule, AI preparation, wrap-up and the tabling of tasks.

const s = (n: number) => (n === 1 ? '' : 's');
/**
 * The five forms run from "one task" and the dual through the plural to the singular used with
 * larger numbers. The last two are spelled alike for this word, but both places must stay filled,
 * as the item forms in `teamRow` differ there.
 */
const arTasks = (n: number) => arabicPlural(n, ['مهمة واحدة', 'مهمتين', 'مهام', 'مهمة', 'مهمة']);
/**
 * Arabic takes the plural noun after 3 to 10 and the singular after larger numbers. The digits are
 * printed in every case.
 */
const arMinutes = (n: number) => {
  // The last two digits decide the noun: 30 leaves 30 and takes the singular, while 105 leaves 5
  // and takes the plural, as 5 itself does.
  const rest = n % 100;
  return `${n} ${rest >= 3 && rest <= 10 ? 'دقائق' : 'دقيقة'}`;
};

/**
 * `readBoard` holds its own list of these values and turns anything else into 'none'. A new value
 * must be added there as well, and needs a label under `repeat` in each of the four sets.
 */
export type MeetingRepeat = 'none' | 'weekly' | 'biweekly' | 'monthly';
/**
 * Chosen per agenda item when a meeting is finished. `updateItem` accepts the same three words as
 * an item's status.
 */
export type MeetingOutcome = 'done' | 'open' | 'dropped';
/**
 * A followup's `status` arrives as a plain string, so it has to be matched against these keys
 * before it can index `taskStatus`.
 */
export type TaskStatusKey = 'todo' | 'in_progress' | 'in_review' | 'completed' | 'on_hold' | 'cancelled';

export interface TeamMeetingRoundTexts {
  cancel: string;
  // The upcoming meetings panel.
  upcomingTitle: string;
  addHint: string;
  teamChip: string;
  /**
   * A null time is worded by the text itself, so the caller passes null on and needs no
   * placeholder of its own.
   */
  teamRow: (time: string | null, count: number) => string;
  suggestionsHeading: (count: number) => string;
  // The board.
  /** Index 0 is Sunday. */
  dayNames: readonly string[];
  /**
   * There is no entry for 'none': a meeting that does not repeat has to be handled before a
   * summary is picked by its repeat value. `days` and `time` arrive as finished text, whereas
   * `day` is a bare number that each language dresses itself.
   */
  summary: {
    weekly: (days: string, time: string) => string;
    biweekly: (days: string, time: string) => string;
    monthly: (day: number, time: string) => string;
  };
  /**
   * Takes minutes, as `leadMinutes` holds them, and gives a phrase that is also worded to stand
   * inside `aiOn`.
   */
  lead: (minutes: number) => string;
  /**
   * Expects the phrase and not the number of minutes; each language builds its sentence around its
   * own form of `lead`.
   */
  aiOn: (lead: string) => string;
  aiTurnOn: string;
  aiRunning: string;
  aiDone: (count: number, time: string) => string;
  /**
   * `reason` is finished text, such as an entry of `aiReasons`, and not the code itself.
   */
  aiFailed: (reason: string) => string;
  /**
   * A threads source has no title field, unlike a document source, so its label has to come from
   * the texts.
   */
  threadsChip: string;
  /**
   * `names` is one string that the caller has already joined; no separator is added here.
   */
  fromSources: (names: string) => string;
  aiLabel: string;
  finish: string;
  finishPrompt: (time: string) => string;
  suggestionsCaption: string;
  dismiss: string;
  followupsHeading: (count: number) => string;
  lastMinutes: string;
  taskStatus: Record<TaskStatusKey, string>;
  /**
   * The keys are a closed set, while the `error` of `TeamMeetingAiPrep` is any string or null, so
   * a value from there needs a check before it is looked up.
   */
  aiReasons: Record<'NOTHING_TO_READ' | 'AI_FORBIDDEN' | 'NOT_TEAM_MEMBER' | 'AI_FAILED', string>;
  // The schedule dialog.
  scheduleTitle: string;
  repeatLabel: string;
  /**
   * Keyed by the whole union, 'none' included, so the dialog can label every choice even though
   * `summary` leaves that one out.
   */
  repeat: Record<MeetingRepeat, string>;
  dateLabel: string;
  daysLabel: string;
  dayOfMonthLabel: string;
  timeLabel: string;
  aiHint: string;
  leadLabel: string;
  sourcesLabel: string;
  addDoc: string;
  threadsHint: string;
  noSources: string;
  pickDocTitle: string;
  pickDocHint: string;
  save: string;
  clearTime: string;
  // The finish dialog.
  finishTitle: (name: string) => string;
  itemsHeading: (count: number) => string;
  /**
   * Keyed by the values that are sent, so a label can be reworded without touching the request.
   */
  outcome: Record<MeetingOutcome, string>;
  decisionPlaceholder: string;
  /**
   * Describes what happens to an item whose outcome is 'open', the one labelled "Next time" in
   * English.
   */
  carriedNote: string;
  todosHeading: (count: number) => string;
  todosCaption: string;
  todosEmpty: string;
  addTodoPlaceholder: string;
  addTodo: string;
  assigneeLabel: string;
  /**
   * Stands for a null `assigneeId` in the finish request.
   */
  assigneeNone: string;
  /**
   * Words the case of a project whose `canAssignOthers` is false in the finish draft.
   */
  assigneeSelfOnly: string;
  /**
   * Fits the `droppedAssignees` count of the finish result, which may be absent there. It has no
   * wording for zero, unlike `finished`, so a caller should hold it back when nothing was dropped.
   */
  droppedAssignees: (count: number) => string;
  dueLabel: string;
  projectLabel: string;
  noProject: string;
  /**
   * `count` is the number of tasks about to be created. Zero is a normal case, since a meeting can
   * be finished with decisions alone, and gets a label that mentions no tasks.
   */
  submit: (count: number) => string;
  submitHint: string;
  finished: (count: number) => string;
  /**
   * Keyed by server codes and shaped to serve as a table of `meetingErrorText`. With plain string
   * keys the type cannot notice a code left out of one language; such a code falls through to the
   * next table, the server's message or the fallback. The limits of 5 documents and 20 tasks are
   * written into the sentences, so a changed limit means editing all four sets.
   */
  errors: Record<string, string>;
}

/**
 * The sets carry no language tag and are told apart by position: Korean, English, Japanese,
 * Arabic. As all four have the same shape, two swapped sets would still type-check.
 */
export const teamMeetingRoundText = createLocalizedText<TeamMeetingRoundTexts>(
  {
    cancel: '취소',
    upcomingTitle: '다가오는 회의',
    addHint: '팀 밖의 회의(파트너 회의 등)를 만들어요. 팀 회의는 팀의 회의 탭에 있어요.',
    teamChip: '팀',
    // `??` replaces null alone; an empty string would be printed as it is and leave the row
    // starting with the dot.
    teamRow: (time, count) => `${time ?? '시각 없음'} · 안건 ${count}`,
    suggestionsHeading: (count) => `AI 제안 ${count}`,
    dayNames: ['일', '월', '화', '수', '목', '금', '토'],
    summary: {
      weekly: (days, time) => `매주 ${days} ${time}`,
      biweekly: (days, time) => `격주 ${days} ${time}`,
      monthly: (day, time) => `매월 ${day}일 ${time}`,
    },
    // Tested from the largest down: 1440, a day's worth of minutes, and above read as one day,
    // exactly 60 as one hour, and the rest as plain minutes, so 30 and 90 keep their numbers.
    lead: (minutes) => (minutes >= 1440 ? '하루 전' : minutes === 60 ? '1시간 전' : `${minutes}분 전`),
    aiOn: (lead) => `AI 정리 켜짐 · 회의 ${lead}에 AI가 자료를 읽고 제안을 남겨요`,
    aiTurnOn: 'AI 정리 켜기',
    aiRunning: 'AI가 자료를 읽고 있어요',
    // The time comes first in this sentence although `count` is the first parameter; the signature
    // stays the same for all languages.
    aiDone: (count, time) => `${time}에 제안 ${count}개를 올렸어요`,
    aiFailed: (reason) => `AI 정리 못 함 · ${reason}`,
    threadsChip: '팀 대화',
    fromSources: (names) => `자료: ${names}`,
    aiLabel: 'AI 정리',
    finish: '회의 마침',
    finishPrompt: (time) => `${time} 회의가 끝났나요? 안건을 정리해 주세요.`,
    suggestionsCaption: '올린 것만 안건이 돼요',
    dismiss: '닫기',
    followupsHeading: (count) => `지난 회의에서 만든 태스크 ${count}`,
    lastMinutes: '지난 회의록',
    taskStatus: {
      todo: '할 일',
      in_progress: '진행 중',
      in_review: '검토 중',
      completed: '완료',
      on_hold: '보류',
      cancelled: '취소',
    },
    aiReasons: {
      NOTHING_TO_READ: '읽을 자료가 없었어요',
      AI_FORBIDDEN: 'AI 정리를 켠 사람이 지금 AI를 쓸 수 없어요',
      NOT_TEAM_MEMBER: 'AI 정리를 켠 사람이 팀을 떠났어요. 다시 켜 주세요',
      AI_FAILED: '잠시 뒤 다시 시도해요',
    },
    scheduleTitle: '회의 시간',
    repeatLabel: '반복',
    repeat: { none: '한 번', weekly: '매주', biweekly: '격주', monthly: '매월' },
    dateLabel: '날짜',
    daysLabel: '요일',
    dayOfMonthLabel: '매월 며칠',
    timeLabel: '시각',
    aiHint: '회의 전에 AI가 자료를 읽고 안건 후보를 남겨요. 안건으로 올릴지는 사람이 정해요.',
    leadLabel: '언제',
    sourcesLabel: '자료',
    addDoc: '문서',
    threadsHint: '지난 회의 뒤 팀 채널 대화',
    noSources: 'AI 정리를 켜려면 자료를 하나 이상 골라 주세요.',
    pickDocTitle: 'AI 정리에 쓸 문서 고르기',
    pickDocHint: '볼 수 있는 문서만 보여요. 회의 전에 AI가 이 문서를 읽어요.',
    save: '저장',
    clearTime: '시각 지우기',
    finishTitle: (name) => `회의 마침 · ${name}`,
    itemsHeading: (count) => `안건 ${count}`,
    outcome: { done: '다룸', open: '다음으로', dropped: '내림' },
    decisionPlaceholder: '결정을 한 줄로(선택)',
    carriedNote: '다음 회의 안건에 그대로 남아요',
    todosHeading: (count) => `할 일 ${count}`,
    todosCaption: '회의록 할 일에 적은 것을 불러왔어요 · 체크한 것만 태스크가 돼요',
    todosEmpty: '회의록에 적은 할 일이 없어요. 아래에 적어 넣으세요.',
    addTodoPlaceholder: '할 일을 적고 Enter',
    addTodo: '할 일 추가',
    assigneeLabel: '담당',
    assigneeNone: '담당 없음',
    assigneeSelfOnly:
      '이 프로젝트에선 본인만 담당으로 넣을 수 있어요 · 남은 담당자 지정 권한이 있는 사람과 주관 팀장이 지정해요',
    droppedAssignees: (count) => `${count}개는 권한이 없어 담당을 넣지 못했어요`,
    dueLabel: '마감',
    projectLabel: '태스크를 만들 프로젝트',
    noProject: '태스크를 만들 수 있는 프로젝트가 없어요.',
    // The particle and verb change with the count, so the two cases are whole sentences and not
    // one with an optional middle.
    submit: (count) => (count > 0 ? `회의록에 적고 태스크 ${count}개 만들기` : '회의록에 적고 마치기'),
    submitHint: '결정과 할 일은 같은 회의록에 적히고, 요약은 팀 채널에 한 번 올라가요.',
    finished: (count) => `회의를 마쳤어요${count > 0 ? ` · 태스크 ${count}개를 만들었어요` : ''}`,
    errors: {
      DAYS_REQUIRED: '회의 요일을 골라 주세요.',
      TIME_REQUIRED: '회의 시각을 골라 주세요.',
      DAY_OF_MONTH_REQUIRED: '매월 며칠에 하는지 골라 주세요.',
      MEETING_TIME_INVALID: '회의 시각이 올바르지 않아요.',
      SOURCE_NOT_FOUND: '고른 문서를 열 수 없어요.',
      SOURCE_LIMIT: '문서는 5개까지 고를 수 있어요.',
      AI_NOT_ALLOWED: '이 워크스페이스에서 AI를 쓸 권한이 없어요.',
      ASSIGNEE_INVALID: '담당은 팀원 중에서 골라 주세요.',
      PROJECT_REQUIRED: '태스크를 만들 프로젝트를 골라 주세요.',
      PROJECT_NOT_FOUND: '고른 프로젝트를 열 수 없어요.',
      TODO_LIMIT: '할 일은 한 번에 20개까지 태스크로 만들 수 있어요.',
      NOTHING_TO_FINISH: '정리할 안건이나 할 일이 없어요.',
    },
  },
  {
    cancel: 'Cancel',
    upcomingTitle: 'Upcoming meetings',
    addHint:
      'Creates a meeting outside your teams (like a partner meeting). Team meetings live on the team Meetings tab.',
    teamChip: 'Team',
    // The noun follows the count: `teamRow(null, 1)` gives "No time · 1 item", and 0 or 3 gives
    // "items".
    teamRow: (time, count) => `${time ?? 'No time'} · ${count} item${s(count)}`,
    suggestionsHeading: (count) => `AI suggestions ${count}`,
    dayNames: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    summary: {
      weekly: (days, time) => `Weekly ${days} ${time}`,
      biweekly: (days, time) => `Every 2 weeks ${days} ${time}`,
      monthly: (day, time) => `Monthly on day ${day} ${time}`,
    },
    // 1440 gives "1 day before", 60 "1 hour before" and 45 "45 min before". "min" is the same for
    // one and many, so no plural ending is needed.
    lead: (minutes) =>
      minutes >= 1440 ? '1 day before' : minutes === 60 ? '1 hour before' : `${minutes} min before`,
    // The words after `lead` complete it: "30 min before" becomes "30 min before the meeting, AI
    // reads your sources". A lead phrase that already named the meeting would say it twice.
    aiOn: (lead) => `AI prep on · ${lead} the meeting, AI reads your sources and leaves suggestions`,
    aiTurnOn: 'Turn on AI prep',
    aiRunning: 'AI is reading your sources',
    aiDone: (count, time) => `Left ${count} suggestion${s(count)} at ${time}`,
    // The English reasons start in lower case because they continue this line after the dot, as in
    // "AI prep didn't run · there was nothing to read".
    aiFailed: (reason) => `AI prep didn't run · ${reason}`,
    threadsChip: 'Team chat',
    fromSources: (names) => `Sources: ${names}`,
    aiLabel: 'AI prep',
    finish: 'Wrap up meeting',
    finishPrompt: (time) => `Did the ${time} meeting end? Wrap up the agenda.`,
    suggestionsCaption: 'Only the ones you add go on the agenda',
    dismiss: 'Dismiss',
    followupsHeading: (count) => `Tasks from the last meeting ${count}`,
    lastMinutes: 'Last minutes',
    taskStatus: {
      todo: 'To do',
      in_progress: 'In progress',
      in_review: 'In review',
      completed: 'Done',
      on_hold: 'On hold',
      cancelled: 'Canceled',
    },
    aiReasons: {
      NOTHING_TO_READ: 'there was nothing to read',
      AI_FORBIDDEN: 'the person who turned it on cannot use AI right now',
      NOT_TEAM_MEMBER: 'the person who turned it on left the team. Turn it on again',
      AI_FAILED: 'it will try again later',
    },
    scheduleTitle: 'Meeting time',
    repeatLabel: 'Repeat',
    repeat: { none: 'Once', weekly: 'Weekly', biweekly: 'Every 2 weeks', monthly: 'Monthly' },
    dateLabel: 'Date',
    daysLabel: 'Days',
    dayOfMonthLabel: 'Day of month',
    timeLabel: 'Time',
    aiHint:
      'Before the meeting, AI reads your sources and leaves suggested items. People decide what goes on the agenda.',
    leadLabel: 'When',
    sourcesLabel: 'Sources',
    addDoc: 'Doc',
    threadsHint: 'Team channel chat since the last meeting',
    noSources: 'Pick at least one source to turn on AI prep.',
    pickDocTitle: 'Pick a doc for AI prep',
    pickDocHint: 'Only docs you can see are listed. AI reads this doc before the meeting.',
    save: 'Save',
    clearTime: 'Clear time',
    finishTitle: (name) => `Wrap up · ${name}`,
    itemsHeading: (count) => `Agenda ${count}`,
    outcome: { done: 'Covered', open: 'Next time', dropped: 'Drop' },
    decisionPlaceholder: 'Decision in one line (optional)',
    carriedNote: 'Stays on the next meeting agenda',
    todosHeading: (count) => `Action items ${count}`,
    todosCaption: 'Pulled from the minutes · only checked ones become tasks',
    todosEmpty: 'No action items in the minutes. Add them below.',
    addTodoPlaceholder: 'Type an action item and press Enter',
    addTodo: 'Add action item',
    assigneeLabel: 'Owner',
    assigneeNone: 'No owner',
    assigneeSelfOnly:
      'In this project you can only assign yourself · people with the assign permission and the owning team lead assign others',
    droppedAssignees: (count) =>
      `${count} task${s(count)} created without an owner (no permission to assign others)`,
    dueLabel: 'Due',
    projectLabel: 'Project for the tasks',
    noProject: 'There is no project you can create tasks in.',
    // Zero drops the task part, 1 gives "create 1 task" and 2 gives "create 2 tasks".
    submit: (count) =>
      count > 0 ? `Write minutes and create ${count} task${s(count)}` : 'Write minutes and wrap up',
    submitHint:
      'Decisions and action items go into the same minutes, and a summary is posted once to the team channel.',
    // The task part brings its own leading separator, so at zero the sentence ends without a stray
    // dot.
    finished: (count) => `Meeting wrapped up${count > 0 ? ` · created ${count} task${s(count)}` : ''}`,
    errors: {
      DAYS_REQUIRED: 'Pick the meeting days.',
      TIME_REQUIRED: 'Pick the meeting time.',
      DAY_OF_MONTH_REQUIRED: 'Pick the day of the month.',
      MEETING_TIME_INVALID: 'The meeting time is not valid.',
      SOURCE_NOT_FOUND: "You can't open that doc.",
      SOURCE_LIMIT: 'You can pick up to 5 docs.',
      AI_NOT_ALLOWED: 'You are not allowed to use AI in this workspace.',
      ASSIGNEE_INVALID: 'Pick an owner from the team.',
      PROJECT_REQUIRED: 'Pick a project for the tasks.',
      PROJECT_NOT_FOUND: "You can't open that project.",
      TODO_LIMIT: 'You can create up to 20 tasks at once.',
      NOTHING_TO_FINISH: 'There is nothing to wrap up.',
    },
  },
  {
    cancel: 'キャンセル',
    upcomingTitle: 'これからの会議',
    addHint: 'チームの外の会議（取引先との会議など）を作ります。チーム会議はチームの会議タブにあります。',
    teamChip: 'チーム',
    // The counter after the number does not change with it, so no plural helper is needed in this
    // set.
    teamRow: (time, count) => `${time ?? '時刻なし'} · 議題 ${count}件`,
    suggestionsHeading: (count) => `AIの提案 ${count}`,
    dayNames: ['日', '月', '火', '水', '木', '金', '土'],
    summary: {
      weekly: (days, time) => `毎週 ${days} ${time}`,
      biweekly: (days, time) => `隔週 ${days} ${time}`,
      // The day number is closed by the character for day: day 15 at 10:00 reads 毎月15日 10:00.
      monthly: (day, time) => `毎月${day}日 ${time}`,
    },
    lead: (minutes) => (minutes >= 1440 ? '1日前' : minutes === 60 ? '1時間前' : `${minutes}分前`),
    // The particles around `lead` belong to this sentence, so the phrase itself must end in the
    // bare word for "before", as the three results of `lead` do.
    aiOn: (lead) => `AI準備オン · 会議の${lead}にAIが資料を読んで提案を残します`,
    aiTurnOn: 'AI準備をオンにする',
    aiRunning: 'AIが資料を読んでいます',
    aiDone: (count, time) => `${time}に提案を${count}件残しました`,
    aiFailed: (reason) => `AI準備は実行されませんでした · ${reason}`,
    threadsChip: 'チームのチャット',
    fromSources: (names) => `資料: ${names}`,
    aiLabel: 'AI準備',
    finish: '会議を締める',
    finishPrompt: (time) => `${time}の会議は終わりましたか？議題を整理しましょう。`,
    suggestionsCaption: '追加したものだけが議題になります',
    dismiss: '閉じる',
    followupsHeading: (count) => `前回の会議で作ったタスク ${count}`,
    lastMinutes: '前回の議事録',
    taskStatus: {
      todo: '未着手',
      in_progress: '進行中',
      in_review: 'レビュー中',
      completed: '完了',
      on_hold: '保留',
      cancelled: '取り消し',
    },
    aiReasons: {
      NOTHING_TO_READ: '読む資料がありませんでした',
      AI_FORBIDDEN: 'オンにした人が今はAIを使えません',
      NOT_TEAM_MEMBER: 'オンにした人がチームを抜けました。もう一度オンにしてください',
      AI_FAILED: 'しばらくしてからもう一度試します',
    },
    scheduleTitle: '会議の時間',
    repeatLabel: '繰り返し',
    repeat: { none: '1回', weekly: '毎週', biweekly: '隔週', monthly: '毎月' },
    dateLabel: '日付',
    daysLabel: '曜日',
    dayOfMonthLabel: '毎月の日',
    timeLabel: '時刻',
    aiHint: '会議の前にAIが資料を読み、議題の候補を残します。議題にするかは人が決めます。',
    leadLabel: 'いつ',
    sourcesLabel: '資料',
    addDoc: 'ドキュメント',
    threadsHint: '前回の会議以降のチームチャンネルの会話',
    noSources: 'AI準備をオンにするには資料を1つ以上選んでください。',
    pickDocTitle: 'AI準備に使うドキュメントを選ぶ',
    pickDocHint: '見られるドキュメントだけが表示されます。会議の前にAIがこのドキュメントを読みます。',
    save: '保存',
    clearTime: '時刻を消す',
    finishTitle: (name) => `会議を締める · ${name}`,
    itemsHeading: (count) => `議題 ${count}`,
    outcome: { done: '扱った', open: '次回へ', dropped: '取り下げ' },
    decisionPlaceholder: '決定を1行で（任意）',
    carriedNote: '次の会議の議題にそのまま残ります',
    todosHeading: (count) => `やること ${count}`,
    todosCaption: '議事録から読み込みました · チェックしたものだけがタスクになります',
    todosEmpty: '議事録にやることがありません。下に書き足してください。',
    addTodoPlaceholder: 'やることを書いてEnter',
    addTodo: 'やることを追加',
    assigneeLabel: '担当',
    assigneeNone: '担当なし',
    assigneeSelfOnly:
      'このプロジェクトでは自分だけを担当にできます · ほかの人は担当者を決める権限のある人と担当チームのリーダーが決めます',
    droppedAssignees: (count) => `${count}件は権限がないため担当なしで作りました`,
    dueLabel: '期限',
    projectLabel: 'タスクを作るプロジェクト',
    noProject: 'タスクを作れるプロジェクトがありません。',
    submit: (count) => (count > 0 ? `議事録に書いてタスクを${count}件作る` : '議事録に書いて締める'),
    submitHint: '決定とやることは同じ議事録に書かれ、まとめがチームチャンネルに1回投稿されます。',
    finished: (count) => `会議を締めました${count > 0 ? ` · タスクを${count}件作りました` : ''}`,
    errors: {
      DAYS_REQUIRED: '会議の曜日を選んでください。',
      TIME_REQUIRED: '会議の時刻を選んでください。',
      DAY_OF_MONTH_REQUIRED: '毎月の何日かを選んでください。',
      MEETING_TIME_INVALID: '会議の時刻が正しくありません。',
      SOURCE_NOT_FOUND: '選んだドキュメントを開けません。',
      SOURCE_LIMIT: 'ドキュメントは5件まで選べます。',
      AI_NOT_ALLOWED: 'このワークスペースでAIを使う権限がありません。',
      ASSIGNEE_INVALID: '担当はチームのメンバーから選んでください。',
      PROJECT_REQUIRED: 'タスクを作るプロジェクトを選んでください。',
      PROJECT_NOT_FOUND: '選んだプロジェクトを開けません。',
      TODO_LIMIT: '一度にタスクにできるのは20件までです。',
      NOTHING_TO_FINISH: '整理する議題もやることもありません。',
    },
  },
  {
    cancel: 'إلغاء',
    upcomingTitle: 'الاجتماعات القادمة',
    addHint: 'ينشئ اجتماعًا خارج فرقك (مثل اجتماع مع شريك). اجتماعات الفرق في تبويب الاجتماعات للفريق.',
    teamChip: 'فريق',
    // These item forms go to `arabicPlural` in the same order as in `arTasks`; here the fourth and
    // fifth differ in their ending, so their order matters.
    teamRow: (time, count) =>
      `${time ?? 'بلا موعد'} · ${arabicPlural(count, ['بند واحد', 'بندان', 'بنود', 'بندًا', 'بند'])}`,
    suggestionsHeading: (count) => `اقتراحات الذكاء الاصطناعي ${count}`,
    dayNames: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
    summary: {
      weekly: (days, time) => `أسبوعيًا ${days} ${time}`,
      biweekly: (days, time) => `كل أسبوعين ${days} ${time}`,
      monthly: (day, time) => `شهريًا في اليوم ${day} ${time}`,
    },
    // The day and hour cases are settled first, so `arMinutes` never receives 60 or anything from
    // 1440 up. A lead of 30 gives قبل 30 دقيقة.
    lead: (minutes) =>
      minutes >= 1440 ? 'قبل يوم' : minutes === 60 ? 'قبل ساعة' : `قبل ${arMinutes(minutes)}`,
    // The words after `lead` link it to the meeting, so each result of `lead` has to begin with
    // the word for "before", as all three do.
    aiOn: (lead) => `التحضير بالذكاء الاصطناعي مفعّل · ${lead} من الاجتماع يقرأ مصادرك ويترك اقتراحات`,
    aiTurnOn: 'تفعيل التحضير بالذكاء الاصطناعي',
    aiRunning: 'الذكاء الاصطناعي يقرأ مصادرك',
    aiDone: (count, time) => `ترك ${count} ${count === 1 ? 'اقتراحًا' : 'اقتراحات'} عند ${time}`,
    aiFailed: (reason) => `لم يعمل التحضير · ${reason}`,
    threadsChip: 'محادثة الفريق',
    fromSources: (names) => `المصادر: ${names}`,
    aiLabel: 'التحضير بالذكاء الاصطناعي',
    finish: 'اختتام الاجتماع',
    finishPrompt: (time) => `هل انتهى اجتماع ${time}؟ اختتم جدول الأعمال.`,
    suggestionsCaption: 'ما تضيفه فقط يدخل جدول الأعمال',
    dismiss: 'تجاهل',
    followupsHeading: (count) => `مهام من الاجتماع السابق ${count}`,
    lastMinutes: 'المحضر السابق',
    taskStatus: {
      todo: 'للتنفيذ',
      in_progress: 'قيد التنفيذ',
      in_review: 'قيد المراجعة',
      completed: 'مكتملة',
      on_hold: 'معلّقة',
      cancelled: 'ملغاة',
    },
    aiReasons: {
      NOTHING_TO_READ: 'لم يكن هناك ما يُقرأ',
      AI_FORBIDDEN: 'من فعّله لا يستطيع استخدام الذكاء الاصطناعي الآن',
      NOT_TEAM_MEMBER: 'من فعّله غادر الفريق. فعّله من جديد',
      AI_FAILED: 'سيحاول مرة أخرى لاحقًا',
    },
    scheduleTitle: 'موعد الاجتماع',
    repeatLabel: 'التكرار',
    repeat: { none: 'مرة واحدة', weekly: 'أسبوعيًا', biweekly: 'كل أسبوعين', monthly: 'شهريًا' },
    dateLabel: 'التاريخ',
    daysLabel: 'الأيام',
    dayOfMonthLabel: 'يوم الشهر',
    timeLabel: 'الوقت',
    aiHint:
      'قبل الاجتماع يقرأ الذكاء الاصطناعي مصادرك ويترك بنودًا مقترحة. الناس يقررون ما يدخل جدول الأعمال.',
    leadLabel: 'متى',
    sourcesLabel: 'المصادر',
    addDoc: 'مستند',
    threadsHint: 'محادثة قناة الفريق منذ الاجتماع السابق',
    noSources: 'اختر مصدرًا واحدًا على الأقل لتفعيل التحضير بالذكاء الاصطناعي.',
    pickDocTitle: 'اختر مستندًا للتحضير',
    pickDocHint: 'تظهر المستندات التي يمكنك رؤيتها فقط. يقرأ الذكاء الاصطناعي هذا المستند قبل الاجتماع.',
    save: 'حفظ',
    clearTime: 'مسح الموعد',
    finishTitle: (name) => `اختتام · ${name}`,
    itemsHeading: (count) => `جدول الأعمال ${count}`,
    outcome: { done: 'نوقش', open: 'المرة القادمة', dropped: 'إسقاط' },
    decisionPlaceholder: 'القرار في سطر واحد (اختياري)',
    carriedNote: 'يبقى على جدول أعمال الاجتماع القادم',
    todosHeading: (count) => `بنود العمل ${count}`,
    todosCaption: 'مأخوذة من المحضر · المحدَّدة فقط تصبح مهام',
    todosEmpty: 'لا بنود عمل في المحضر. أضفها أدناه.',
    addTodoPlaceholder: 'اكتب بند عمل واضغط Enter',
    addTodo: 'إضافة بند عمل',
    assigneeLabel: 'المسؤول',
    assigneeNone: 'بلا مسؤول',
    assigneeSelfOnly:
      'في هذا المشروع يمكنك تعيين نفسك فقط · من لديهم صلاحية التعيين وقائد الفريق المالك يعيّنون الآخرين',
    droppedAssignees: (count) => `أُنشئت ${arTasks(count)} بلا مسؤول (لا صلاحية لتعيين الآخرين)`,
    dueLabel: 'الاستحقاق',
    projectLabel: 'مشروع المهام',
    noProject: 'لا يوجد مشروع يمكنك إنشاء مهام فيه.',
    // Number and noun both come from `arTasks`, so the template adds no digits of its own;
    // printing `count` beside it could say the number twice.
    submit: (count) => (count > 0 ? `كتابة المحضر وإنشاء ${arTasks(count)}` : 'كتابة المحضر والاختتام'),
    submitHint: 'تُكتب القرارات وبنود العمل في المحضر نفسه، ويُنشر ملخص مرة واحدة في قناة الفريق.',
    // As in the other languages, the task part carries its own separator and disappears whole at
    // zero.
    finished: (count) => `اختُتم الاجتماع${count > 0 ? ` · أُنشئت ${arTasks(count)}` : ''}`,
    errors: {
      DAYS_REQUIRED: 'اختر أيام الاجتماع.',
      TIME_REQUIRED: 'اختر وقت الاجتماع.',
      DAY_OF_MONTH_REQUIRED: 'اختر يوم الشهر.',
      MEETING_TIME_INVALID: 'وقت الاجتماع غير صالح.',
      SOURCE_NOT_FOUND: 'لا يمكنك فتح ذلك المستند.',
      SOURCE_LIMIT: 'يمكنك اختيار 5 مستندات على الأكثر.',
      AI_NOT_ALLOWED: 'لا يُسمح لك باستخدام الذكاء الاصطناعي في مساحة العمل هذه.',
      ASSIGNEE_INVALID: 'اختر مسؤولًا من الفريق.',
      PROJECT_REQUIRED: 'اختر مشروعًا للمهام.',
      PROJECT_NOT_FOUND: 'لا يمكنك فتح ذلك المشروع.',
      TODO_LIMIT: 'يمكنك إنشاء 20 مهمة على الأكثر دفعة واحدة.',
      NOTHING_TO_FINISH: 'لا شيء لاختتامه.',
    },
  },
);
