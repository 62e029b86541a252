/*
 * Holds the words of the organisation goal screens in Korean, English, Japanese and Arabic, all
 * shaped by one interface. A component gets a table from orgGoalText.useText() and either reads a
 * string or calls an entry with its numbers and names, which leaves word order to each language.
 * Entries that name a day rely on small date helpers: one pair cuts the month and day out of a day
 * string, the other reads a moment on the viewer's clock. A key added to the interface has to be
 * added to all four tables. Two entries are column widths, kept here because label length depends
 * on the language.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Every word of the organisation goal screens, with the texts of the goals' error codes. `projectLink` is
// what project creation shows about a goal; the project page's own goal chip and menu keep their table
// apart (`projectGoalLinkText`) so that only that page loads them.

// A number, or one already written out in the page's locale ("1,200").
type Count = number | string;

/**
 * The keys are the error codes themselves, so a code that arrives can be used directly to look up
 * its text. A code that is not listed has no entry here; errorGeneric is the wording that names no
 * cause.
 */
export interface OrgGoalErrorTexts {
  ORG_GOAL_FORBIDDEN: string;
  ORG_GOAL_NAME_REQUIRED: string;
  ORG_GOAL_NAME_TOO_LONG: string;
  /**
   * One code covers two bounds, so the text states both: above 0 for a goal's number, and no more
   * than 100 when the goal is measured by project progress, which is a percentage.
   */
  ORG_GOAL_TARGET_INVALID: string;
  ORG_GOAL_CURRENT_INVALID: string;
  /**
   * The limit of 3 is written out in each table, here as well as in emptyManager and editor.sub.
   * Changing the limit means editing those sentences in all four languages.
   */
  TOO_MANY_ORG_GOALS: string;
  ORG_GOAL_PERIOD_INVALID: string;
  ORG_GOAL_INVALID: string;
  ORG_GOAL_PROJECT_INVALID: string;
  /**
   * The texts state that a project belongs to one goal at most. editor.projectElsewhere follows
   * from the same rule: choosing a project that another goal holds moves it instead of linking it
   * twice.
   */
  ORG_GOAL_PROJECT_DUPLICATE: string;
  ORG_GOAL_PROJECTS_TOO_MANY: string;
  ORG_GOAL_MEASURE_INVALID: string;
  ORG_GOAL_RESULT_PERIOD_INVALID: string;
  /**
   * This and the next code refuse an edited result for different reasons. Here the goal's number
   * is not one that people enter; in the next it comes from team reports, which take the place of
   * an entered value when a matching team goal is linked.
   */
  ORG_GOAL_RESULT_NOT_MANUAL: string;
  ORG_GOAL_RESULT_FROM_TEAMS: string;
  ORG_GOAL_NOT_FOUND: string;
  /**
   * This code and the two after it carry the same sentences as ai.needInput, ai.failed and
   * ai.limit, word for word in each table. Change a wording in both places, or the same problem
   * will read differently depending on where it was noticed.
   */
  ORG_GOAL_AI_INPUT_REQUIRED: string;
  ORG_GOAL_AI_FAILED: string;
  USAGE_LIMIT_EXCEEDED: string;
}

export interface OrgGoalText {
  /** The quarter's heading; the year is named only for a quarter that is not the current one. */
  title: (year: number, quarter: number, isCurrent: boolean) => string;
  /** Two "YYYY-MM-DD" days as day and month. */
  range: (start: string, end: string) => string;
  set: string;
  edit: string;
  prev: string;
  next: string;
  backToCurrent: string;
  /**
   * The three empty texts suit three situations: a viewer who can set goals is told what to do,
   * one who cannot is told where the goals will appear, and a past quarter simply states that it
   * had none.
   */
  emptyManager: string;
  emptyMember: string;
  emptyPast: string;
  loadFailed: string;
  /**
   * Takes only a number, so the line says how many goals belong to private teams without naming a
   * team or a goal.
   */
  hiddenLinks: (count: Count) => string;
  linkedTeams: (linked: Count, total: Count) => string;
  /**
   * The same two numbers as linkedTeams in fewer words. Both take the linked teams first and the
   * total second; the two arguments have the same type, so swapping them would compile and read
   * wrongly.
   */
  linkedTeamsShort: (linked: Count, total: Count) => string;
  allLinked: string;
  unlinkedHint: string;
  /**
   * Explains numbers withheld because of project access, while teamPrivateTip explains numbers
   * that only owners and admins see because the team is private. The two rules differ, so the
   * texts are not interchangeable.
   */
  linkLocked: string;
  teamPrivateTip: string;
  noticeLink: string;
  /**
   * The three period texts name a rhythm (weekly, monthly, quarterly), not a particular week,
   * month or quarter, so they can't serve as headings for one.
   */
  periodWeek: string;
  periodMonth: string;
  periodQuarter: string;
  /**
   * Both values are plain strings, not Count, so the caller formats them first, and a unit has to
   * be inside the string already. In English, "12" and "30" give "Now 12 / 30". resultOf has the
   * same shape, worded for a result instead of a current value.
   */
  currentOf: (current: string, target: string) => string;
  resultOf: (result: string, target: string) => string;
  /** When an entered value was entered, read in the viewer's time zone. */
  sourceManual: (timestamp: string) => string;
  sourceTeams: string;
  sourceProjects: string;
  /**
   * The keys match sourceManual, sourceTeams and sourceProjects. Each tip states how the number
   * comes about: entered by hand, summed from weekly reports, or finished work divided by all work
   * with cancelled work left out. A change to one of these calculations makes its tip untrue in
   * four languages.
   */
  sourceTip: { manual: string; teams: string; projects: string };
  groupProjects: string;
  groupTeamGoals: string;
  groupWeek: string;
  /**
   * Shown by OrgGoalWeekCounts in place of the whole row of stages when their sum is 0. weekTip is
   * the tooltip of that row, so it does not appear together with this text.
   */
  weekNone: string;
  weekTip: string;
  /** The week's stages, worded as Productivity words them (its table cannot be read from here). */
  week: { created: string; started: string; checks: string; approved: string; completed: string };
  /** Pixels of the goals card's group label column. */
  groupLabelWidth: number;
  /** The four states of work, as the goals' bars and legends name them. */
  status: { done: string; review: string; doing: string; todo: string };
  /**
   * Serves as the label of the fact in a project's tip, with the percentage beside it as the
   * value. The text itself therefore carries only the two counts.
   */
  projectDone: (done: Count, total: Count) => string;
  noProjects: string;
  /**
   * Describes a project that exists but has no work in it, whereas noProjects describes a goal
   * that no project carries. The first is about a single project, the second about the goal.
   */
  noProjectsYet: string;
  linkProjects: string;
  /**
   * HiddenProjectsNote calls this only for counts above 0, so the tables need no wording for none.
   * The number tells the viewer that something is linked without saying which projects.
   */
  hiddenProjects: (count: Count) => string;
  noTeam: string;
  linkedProjects: (linked: Count, total: Count) => string;
  linkedProjectsTip: string;
  draftBadge: string;
  /** The goals tab of the team index and its subtitle. */
  tab: string;
  tabSub: string;
  /**
   * Texts for quarters that have ended. They speak of a result where the current quarter speaks of
   * a present value, and this group has its own loadFailed because the past goals can fail to load
   * apart from the rest.
   */
  history: {
    title: string;
    sub: string;
    empty: string;
    loadFailed: string;
    quarter: (year: number, quarter: number) => string;
    /**
     * The second number counts only goals that have a number, as achievedCountTip explains. With
     * three goals, one of them without a number and the other two at their targets, the English
     * text reads "Achieved 2 / 2", not "2 / 3".
     */
    achievedCount: (achieved: Count, measurable: Count) => string;
    achievedCountTip: string;
    achieved: string;
    rate: string;
    result: string;
    /**
     * Says that the goal has no number to measure against. noResult is the other gap: a value
     * could have been entered and was not. Swapping them would blame the wrong thing for an empty
     * result.
     */
    noNumber: string;
    noResult: string;
    open: string;
    viewing: string;
    projectsFact: string;
    /**
     * Each table returns the bare count as a string, since projectsFact already supplies the
     * label. Being a function, it lets a language add a counting word without a change to the
     * callers.
     */
    projectsValue: (count: Count) => string;
    /**
     * The three notes tell where a past number comes from: counts kept from the end of the
     * quarter, the sum of submitted team reports, or a value entered by hand. Only this one
     * promises that the number no longer changes.
     */
    frozenNote: string;
    teamsNote: string;
    manualNote: string;
    editResult: string;
    editResultTip: string;
    resultSaved: string;
    more: string;
  };
  /**
   * Texts for drafting goals with AI, from adding documents and a question, through the estimate
   * and the running state, to the finished draft. The hint states the rule behind all of them: AI
   * only fills in a draft, and nothing is set until someone presses Save.
   */
  ai: {
    button: string;
    running: string;
    docs: string;
    addFile: string;
    /**
     * The organisation's name is an argument because its place varies: Korean, English and
     * Japanese put it before the word for document, Arabic after it.
     */
    addDoc: (organization: string) => string;
    /**
     * The limits of 20MB and 5 documents are typed into this text, and fileTooLarge repeats the
     * 20MB. docsFull instead receives its number from the caller, so a new document limit passed
     * there would leave this line behind unless it is edited too.
     */
    supported: string;
    reading: (name: string) => string;
    removeDoc: (title: string) => string;
    /**
     * Gives a document's length in pages, while docChars gives it in characters and words it as
     * approximate in each table.
     */
    docPages: (count: Count) => string;
    docChars: (count: Count) => string;
    noteLabel: string;
    notePlaceholder: string;
    hint: string;
    estimate: (tokens: Count) => string;
    needInput: string;
    /**
     * Warns that the draft takes the place of goals already written in the editor; it is not added
     * after them.
     */
    replaceConfirm: string;
    done: (count: Count) => string;
    empty: string;
    failed: string;
    limit: string;
    notesTitle: string;
    /**
     * The label for the part of a document that a drafted goal rests on. basisPage adds the page
     * it was found on, and basisDismiss removes the reference.
     */
    basis: string;
    basisPage: (page: Count) => string;
    basisDismiss: string;
    recommended: string;
    recommendedTip: string;
    /**
     * Says that no existing project fits the drafted goal. missingCreate is the action that goes
     * with it, and the projectLink texts about the handoff describe the way through project
     * creation and back.
     */
    missing: string;
    missingCreate: string;
    fileTooLarge: string;
    docsFull: (count: Count) => string;
    uploadFailed: string;
    docFailed: string;
  };
  /**
   * Texts for the screen where the goals of this quarter or the next are set. Its drafts are saved
   * while the user types, apart from the real save, which is why saving a draft and saving the
   * goals have separate messages.
   */
  editor: {
    title: (year: number, quarter: number) => string;
    sub: string;
    back: string;
    quarterThis: string;
    quarterNext: string;
    loadFailed: string;
    /** Pixels of the goal rows' label column. */
    labelWidth: number;
    forbidden: string;
    draftSaving: string;
    draftSaved: string;
    draftFailed: string;
    /** Another writer's name, or the empty text for the user's own draft. */
    draftResumed: (name: string) => string;
    /**
     * The draft can be seen by others who set goals, not just by its writer. That is why
     * draftResumed may have another person's name to show.
     */
    draftNote: string;
    draftDiscard: string;
    draftDiscardConfirm: string;
    /**
     * Names the earlier quarter by its number alone, without a year, and adds how many goals it
     * holds, so the user knows what previousUse would bring in.
     */
    previousTitle: (quarter: number, count: Count) => string;
    previousUse: string;
    measure: string;
    measureManual: string;
    measureProjects: string;
    /**
     * The measure called manual has two sources: the sum of team reports when a matching team goal
     * is linked, otherwise the value typed in the editor. currentFromTeamsTip explains the first
     * case, in which the current value is not the typed one.
     */
    measureManualTip: string;
    measureProjectsTip: string;
    projects: string;
    projectsTip: string;
    projectsEmpty: string;
    /**
     * Tells the user about links they can't see and that saving keeps them. Without it, someone
     * might take the visible projects for the whole list.
     */
    projectsHidden: (count: Count) => string;
    /**
     * Names the other goal by its position rather than its name, and says that a click moves the
     * project here.
     */
    projectElsewhere: (position: Count) => string;
    currentFromProjects: string;
    currentFromTeams: string;
    currentFromTeamsTip: string;
    /**
     * The same sign in all four tables: progress by projects is a percentage, so such a goal has
     * no free choice of unit.
     */
    percentOnly: string;
  };
  name: string;
  namePlaceholder: string;
  description: string;
  descriptionPlaceholder: string;
  target: string;
  targetOptional: string;
  unitPlaceholder: string;
  current: string;
  currentPlaceholder: string;
  add: string;
  remove: string;
  /**
   * Announcing is a choice made along with saving, so there are two confirmations: saved when the
   * goals were only stored, savedAnnounced when the announcement went out as well.
   */
  announce: string;
  announceHint: string;
  cancel: string;
  save: string;
  saved: string;
  savedAnnounced: string;
  errors: OrgGoalErrorTexts;
  errorGeneric: string;
  /** A team goal's tie to an organisation goal, as the team goals dialog offers it. */
  linkLabel: string;
  linkNone: string;
  /**
   * States the condition for values to add up: the team goal and the organisation goal need the
   * same unit. A team goal counted in another unit can be linked without changing the organisation
   * goal's current value.
   */
  linkHint: string;
  /**
   * Used when the tie is not picked by hand: the team goal follows whichever organisation goal its
   * project is linked to, so the tie changes with the project's link.
   */
  linkAuto: string;
  linkAutoTip: string;
  /** The chip of a team goal that counts towards an organisation goal. */
  chip: (position: number) => string;
  chipHint: (name: string) => string;
  /** The team page's line of the organisation goals the team carries through its projects. */
  teamStripTitle: string;
  teamStripOpen: string;
  /** Team projects that serve an organisation goal, suggested as team goals. */
  recoFrom: (name: string) => string;
  /**
   * The argument is a title, though its name here says value: each table joins it with its word
   * for progress, as in "Website progress". The current figure goes to recoMeta.
   */
  recoLine: (value: string) => string;
  recoMeta: (value: string) => string;
  recoAdd: string;
  /**
   * States a limit of 3 for a team's own goals. It is a separate limit from the 3 organisation
   * goals, even though the number is the same.
   */
  recoFull: string;
  /**
   * Covers two ways a new project meets a goal: a goal picked in the field while creating it, or a
   * visit from the goals editor (the handoff texts) that returns there afterwards.
   */
  projectLink: {
    fieldLabel: string;
    fieldNone: string;
    fieldHint: string;
    /**
     * Creating and linking are two steps, and the project stays when the second one fails. The
     * text says so first, which keeps the user from creating the same project again.
     */
    createFailed: string;
    handoffBadge: string;
    handoffHint: string;
    /**
     * The line that names the goal; handoffNoteAsk then refers to "the goal above", so this one
     * has to come before it.
     */
    handoffNoteGoal: (name: string) => string;
    handoffNoteAsk: string;
    handoffDocs: (count: Count) => string;
    handoffDocsFailed: string;
    /**
     * Chosen is not yet linked: the tables say that the link is made when the goals are saved.
     * handoffLinked is for a link already in place, and handoffMissed for a project that was
     * created but whose goal row could not be found.
     */
    handoffPicked: (position: number) => string;
    handoffLinked: (position: number) => string;
    handoffMissed: string;
    createDocs: string;
    createDocsTip: string;
    createManual: string;
  };
  /** Heading of the goals block of the start-of-week briefing. */
  briefingTitle: (quarter: number) => string;
  briefingOpen: string;
  /**
   * Takes a plain number, not Count, so a string already formatted for the locale won't compile
   * here.
   */
  briefingUnacked: (count: number) => string;
}

// Day strings are split, never parsed, so no time zone can move them.
const monthOf = (date: string) => Number(date.slice(5, 7));
/**
 * Reads characters 8 and 9 of "YYYY-MM-DD"; monthOf reads 5 and 6. Number drops the leading zero,
 * so "09" becomes 9. The positions are fixed, so a day written without its zeros would be cut in
 * the wrong place.
 */
const dayOf = (date: string) => Number(date.slice(8, 10));

/**
 * Months count from 1, hence the minus one: 4 picks index 3, "Apr". A number outside 1 to 12, or
 * NaN, finds no element and gives an empty string, so the word "undefined" can't end up in a
 * sentence.
 */
function enMonth(month: number): string {
  return (
    ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][month - 1] ?? ''
  );
}

/**
 * Works like enMonth with the Arabic names, written in full. Korean and Japanese need no such
 * list, because they write a month as its number followed by a character.
 */
function arMonth(month: number): string {
  return (
    [
      'يناير',
      'فبراير',
      'مارس',
      'أبريل',
      'مايو',
      'يونيو',
      'يوليو',
      'أغسطس',
      'سبتمبر',
      'أكتوبر',
      'نوفمبر',
      'ديسمبر',
    ][month - 1] ?? ''
  );
}

// An entered value's moment, in the viewer's own time zone.
const localMonth = (timestamp: string) => new Date(timestamp).getMonth() + 1;
/**
 * Goes through Date on purpose, unlike dayOf: a timestamp is a moment, and its day depends on
 * where the viewer is. A value entered at 22:00 UTC on the last day of March shows as 1 April to
 * someone nine hours ahead. getMonth counts from 0, so localMonth adds 1 to match what enMonth and
 * arMonth expect.
 */
const localDay = (timestamp: string) => new Date(timestamp).getDate();

/**
 * The tables are told apart by position: Korean, English, Japanese, Arabic. The type argument
 * checks each one against OrgGoalText, so a missing key stops the build, but two swapped tables
 * would still compile. The widths differ in the same order: groupLabelWidth is 64, 78, 84 and 72
 * pixels, and editor.labelWidth is 72, 92, 84 and 86. A longer label may need a wider column.
 */
export const orgGoalText = createLocalizedText<OrgGoalText>(
  {
    // Korean goes from large to small, so the year comes before the quarter: 3분기 조직 목표 for the
    // current third quarter, with the year and 년 in front for another one.
    title: (year, quarter, isCurrent) =>
      isCurrent ? `${quarter}분기 조직 목표` : `${year}년 ${quarter}분기 조직 목표`,
    // Month and day are bare numbers with their units, so "04" and "09" read 4월 9일. The year is
    // left out at both ends.
    range: (start, end) => `${monthOf(start)}월 ${dayOf(start)}일 ~ ${monthOf(end)}월 ${dayOf(end)}일`,
    set: '목표 정하기',
    edit: '수정',
    prev: '이전 분기',
    next: '다음 분기',
    backToCurrent: '이번 분기로',
    emptyManager:
      '이번 분기 조직 목표를 3개까지 정하고 목표마다 프로젝트를 연결하세요. 맡은 팀들의 진척이 여기에 모여요.',
    emptyMember: '목표가 정해지면 여기와 공지로 알려 드려요.',
    emptyPast: '이 분기에는 조직 목표가 없었어요.',
    loadFailed: '조직 목표를 불러오지 못했어요.',
    // Korean nouns keep one form for every number, so the counting word 개 after the figure is
    // enough and no entry in this table branches on a count.
    hiddenLinks: (count) => `비공개 팀의 목표 ${count}개`,
    linkedTeams: (linked, total) => `조직 목표에 연결된 팀 ${linked} / ${total}`,
    linkedTeamsShort: (linked, total) => `연결된 팀 ${linked} / ${total}`,
    allLinked: '모든 팀이 조직 목표에 연결되어 있어요.',
    unlinkedHint: '팀은 맡은 프로젝트를 통해 조직 목표에 연결돼요.',
    linkLocked: '프로젝트를 열 수 있는 사람에게만 숫자가 보여요.',
    teamPrivateTip: '비공개 팀이에요. 소유자와 관리자만 이 숫자를 봐요.',
    noticeLink: '공지 보기',
    periodWeek: '주간',
    periodMonth: '월간',
    periodQuarter: '분기',
    currentOf: (current, target) => `현재 ${current} / ${target}`,
    resultOf: (result, target) => `결과 ${result} / ${target}`,
    // Uses the local helpers, not monthOf and dayOf, because the argument is a full timestamp and
    // not a day string.
    sourceManual: (timestamp) => `${localMonth(timestamp)}월 ${localDay(timestamp)}일 입력`,
    sourceTeams: '팀 보고에서',
    sourceProjects: '프로젝트에서',
    sourceTip: {
      manual: '목표를 정하는 사람이 입력한 값이에요.',
      teams: '연결된 팀 목표에 대해 팀원들이 이번 분기 주간 보고에 입력한 값의 합이에요.',
      projects: '연결된 프로젝트의 완료한 일 ÷ 전체 일이에요. 취소된 일은 빼요.',
    },
    groupProjects: '프로젝트',
    groupTeamGoals: '팀 목표',
    groupWeek: '이번 주',
    weekNone: '이번 주 움직임 없음',
    weekTip: '이 목표에 연결된 프로젝트에서 이번 주에 움직인 일이에요. 생산성과 같은 방식으로 세요.',
    week: {
      created: '새로 생긴 일',
      started: '시작',
      checks: '점검 · 리뷰',
      approved: '승인',
      completed: '완료',
    },
    groupLabelWidth: 64,
    status: { done: '완료', review: '검토 중', doing: '진행 중', todo: '할 일' },
    projectDone: (done, total) => `완료 ${done} / ${total}`,
    noProjects: '아직 이 목표를 맡은 프로젝트가 없어요.',
    noProjectsYet: '아직 일이 없는 프로젝트예요.',
    linkProjects: '프로젝트 연결',
    hiddenProjects: (count) => `열 수 없는 프로젝트 ${count}개`,
    noTeam: '주관 팀 없음',
    linkedProjects: (linked, total) => `목표에 연결된 프로젝트 ${linked} / ${total}`,
    linkedProjectsTip: '조직 목표에 연결된 진행 중인 프로젝트와, 연결된 프로젝트를 맡은 팀이에요.',
    draftBadge: '초안 작성 중',
    tab: '조직 목표',
    tabSub: '조직이 분기마다 정하는 목표예요. 연결된 프로젝트의 진척과 지난 분기의 결과를 함께 봐요.',
    history: {
      title: '지난 목표',
      sub: '끝난 분기의 목표와 결과예요.',
      empty: '분기가 끝나면 그 분기의 목표와 결과가 여기에 남아요.',
      loadFailed: '지난 목표를 불러오지 못했어요.',
      quarter: (year, quarter) => `${year}년 ${quarter}분기`,
      achievedCount: (achieved, measurable) => `달성 ${achieved} / ${measurable}`,
      achievedCountTip: '숫자가 있는 목표 가운데 값이 목표에 닿은 목표예요.',
      achieved: '달성',
      rate: '달성률',
      result: '결과',
      noNumber: '숫자 없는 목표',
      noResult: '입력된 값 없음',
      open: '자세히',
      viewing: '위에서 보는 중',
      projectsFact: '연결된 프로젝트',
      projectsValue: (count) => `${count}`,
      frozenNote: '분기가 끝날 때의 숫자예요. 더는 바뀌지 않아요.',
      teamsNote: '그 분기에 제출된 팀 주간 보고의 합이에요.',
      manualNote: '목표를 정하는 사람이 입력한 값이에요.',
      editResult: '결과 수정',
      editResultTip: '분기가 끝난 뒤 들어온 최종 숫자로 고쳐요.',
      resultSaved: '결과를 고쳤어요.',
      more: '더 오래된 분기는 보여 주지 않아요.',
    },
    ai: {
      button: 'AI로 초안 만들기',
      running: '문서를 읽고 초안을 만드는 중',
      docs: '문서',
      addFile: '파일',
      addDoc: (organization) => `${organization} 문서`,
      supported: 'PDF, Word(.docx), 텍스트 · 20MB · 5개까지',
      // No object particle follows the name. Korean would choose 을 or 를 by the name's last sound,
      // which a template can't know; leaving it out is right for any file name. removeDoc does the
      // same with the title.
      reading: (name) => `${name} 읽는 중`,
      removeDoc: (title) => `${title} 빼기`,
      docPages: (count) => `${count}쪽`,
      docChars: (count) => `약 ${count}자`,
      noteLabel: 'AI에게 물어볼 내용',
      notePlaceholder: '예: 이 계획을 이루려면 이번 분기 조직 목표를 어떻게 정하면 좋을까요?',
      hint: 'AI는 아래 초안만 채워요. 고친 뒤 저장을 눌러야 목표가 정해져요.',
      estimate: (tokens) => `AI 토큰 약 ${tokens}`,
      needInput: '문서를 넣거나 물어볼 내용을 적어 주세요.',
      replaceConfirm: '여기 적은 목표를 AI 초안으로 바꿀까요?',
      done: (count) => `AI가 목표 ${count}개를 만들었어요. 고친 뒤 저장하세요.`,
      empty: 'AI가 목표를 만들지 못했어요. 문서나 질문을 조금 더 구체적으로 해 주세요.',
      failed: 'AI가 초안을 만들지 못했어요. 잠시 후 다시 해 주세요.',
      limit: '이번 달 AI 사용량을 다 썼어요.',
      notesTitle: 'AI가 비워 둔 것',
      basis: '근거',
      basisPage: (page) => `${page}쪽`,
      basisDismiss: '근거 지우기',
      recommended: 'AI 추천',
      recommendedTip: 'AI가 이 목표에 고른 프로젝트예요. 누르면 빠져요.',
      missing: '맞는 프로젝트가 아직 없어요',
      missingCreate: '프로젝트 만들기',
      fileTooLarge: '파일은 20MB까지 넣을 수 있어요.',
      docsFull: (count) => `문서는 ${count}개까지 넣을 수 있어요.`,
      uploadFailed: '파일을 읽지 못했어요.',
      docFailed: '문서를 읽지 못했어요.',
    },
    editor: {
      title: (year, quarter) => `${year}년 ${quarter}분기 조직 목표 정하기`,
      sub: '목표는 3개까지예요. 목표마다 프로젝트를 고르면 맡은 팀이 바로 연결돼요.',
      back: '조직 목표로 돌아가기',
      quarterThis: '이번 분기',
      quarterNext: '다음 분기',
      loadFailed: '목표 편집 화면을 불러오지 못했어요.',
      labelWidth: 72,
      forbidden: '소유자, 관리자, 공지할 수 있는 팀의 구성원만 조직 목표를 정할 수 있어요.',
      draftSaving: '초안 저장 중',
      draftSaved: '초안 저장됨',
      draftFailed: '초안을 저장하지 못했어요.',
      // An empty name is falsy and selects the sentence without a person. When there is a name, 님
      // stands between it and the particle, so 이 is correct whatever the name ends in.
      draftResumed: (name) => (name ? `${name} 님이 쓰던 초안을 이어서 써요.` : '쓰던 초안을 이어서 써요.'),
      draftNote:
        '입력하는 동안 초안으로 저장돼요. 저장하기 전까지는 목표를 정하는 사람들만 초안을 볼 수 있어요.',
      draftDiscard: '초안 버리기',
      draftDiscardConfirm: '초안을 버리고 저장된 목표로 돌아갈까요?',
      previousTitle: (quarter, count) => `${quarter}분기 목표(${count}개)에서 시작할 수 있어요.`,
      previousUse: '지난 분기 목표 가져오기',
      measure: '측정 방식',
      measureManual: '입력한 값',
      measureProjects: '프로젝트 진척',
      measureManualTip: '맞는 팀 목표가 연결되면 팀 보고의 합, 아니면 여기 입력한 값이에요.',
      measureProjectsTip: '연결된 프로젝트의 완료한 일 ÷ 전체 일이에요. 취소된 일은 빼요.',
      projects: '프로젝트',
      projectsTip: '고른 프로젝트를 맡은 팀들이 이 목표를 함께 맡아요.',
      projectsEmpty: '고를 수 있는 진행 중인 프로젝트가 없어요.',
      projectsHidden: (count) => `열 수 없는 프로젝트 ${count}개도 연결되어 있어요. 저장해도 그대로 남아요.`,
      // The particle 에 has one form after any number, so the position can be dropped straight into
      // the sentence. handoffPicked and handoffLinked rely on the same thing.
      projectElsewhere: (position) => `목표 ${position}에 연결됨 · 누르면 여기로 옮겨요`,
      currentFromProjects: '프로젝트에서',
      currentFromTeams: '팀 보고에서',
      currentFromTeamsTip: '팀 목표가 연결되어 있어서 현재 값은 팀원들이 주간 보고에 입력한 값의 합이에요.',
      percentOnly: '%',
    },
    name: '목표',
    namePlaceholder: '예: 신규 고객 10곳',
    description: '한 줄 설명',
    descriptionPlaceholder: '왜 중요한가요? (선택)',
    target: '숫자',
    targetOptional: '선택',
    unitPlaceholder: '단위',
    current: '현재',
    currentPlaceholder: '아직 없음',
    add: '목표 추가',
    remove: '빼기',
    announce: '모두에게 공지하기',
    announceHint:
      '모두가 목표와 목표마다 맡은 프로젝트를 담은 공지를 받고, 확인할 때까지 채널 위에 띠가 보여요.',
    cancel: '취소',
    save: '저장',
    saved: '조직 목표를 저장했어요.',
    savedAnnounced: '조직 목표를 저장하고 공지했어요.',
    errors: {
      ORG_GOAL_FORBIDDEN: '소유자, 관리자, 공지할 수 있는 팀의 구성원만 조직 목표를 정할 수 있어요.',
      ORG_GOAL_NAME_REQUIRED: '목표마다 이름을 적어 주세요.',
      ORG_GOAL_NAME_TOO_LONG: '목표 이름은 60자까지 쓸 수 있어요.',
      ORG_GOAL_TARGET_INVALID: '숫자는 0보다 커야 해요. 프로젝트 진척은 100까지예요.',
      ORG_GOAL_CURRENT_INVALID: '현재 값은 0 이상이어야 해요.',
      TOO_MANY_ORG_GOALS: '조직 목표는 3개까지예요.',
      ORG_GOAL_PERIOD_INVALID: '이번 분기와 다음 분기만 정할 수 있어요.',
      ORG_GOAL_INVALID: '이번 분기 조직 목표에만 연결할 수 있어요.',
      ORG_GOAL_PROJECT_INVALID: '이 워크스페이스에서 열 수 있는 프로젝트만 연결할 수 있어요.',
      ORG_GOAL_PROJECT_DUPLICATE: '프로젝트는 목표 하나에만 연결할 수 있어요.',
      ORG_GOAL_PROJECTS_TOO_MANY: '목표 하나에 프로젝트는 30개까지예요.',
      ORG_GOAL_MEASURE_INVALID: '측정 방식을 다시 골라 주세요.',
      ORG_GOAL_RESULT_PERIOD_INVALID: '여기서는 끝난 분기의 결과만 고칠 수 있어요.',
      ORG_GOAL_RESULT_NOT_MANUAL: '숫자를 입력하는 목표의 결과만 고칠 수 있어요.',
      ORG_GOAL_RESULT_FROM_TEAMS: '팀 보고에서 계산한 값은 직접 고칠 수 없어요.',
      ORG_GOAL_NOT_FOUND: '조직 목표를 찾지 못했어요.',
      ORG_GOAL_AI_INPUT_REQUIRED: '문서를 넣거나 물어볼 내용을 적어 주세요.',
      ORG_GOAL_AI_FAILED: 'AI가 초안을 만들지 못했어요. 잠시 후 다시 해 주세요.',
      USAGE_LIMIT_EXCEEDED: '이번 달 AI 사용량을 다 썼어요.',
    },
    errorGeneric: '잠시 후 다시 해 주세요.',
    linkLabel: '조직 목표',
    linkNone: '연결 안 함',
    linkHint: '주간 보고에 입력한 값이 연결한 조직 목표의 현재 값에 더해져요. 단위가 같을 때만 더해져요.',
    linkAuto: '프로젝트를 따라가요',
    linkAutoTip: '이 목표는 프로젝트가 연결된 조직 목표를 자동으로 따라가요.',
    chip: (position) => `조직 목표 ${position}`,
    chipHint: (name) => `조직 목표에 이바지해요: ${name}`,
    teamStripTitle: '이 팀이 맡은 조직 목표',
    teamStripOpen: '조직 목표 보기',
    // The brackets mark where the goal's name begins and ends, since people write it freely and it
    // may read like part of the sentence. Japanese uses the same brackets, English curly quotes
    // and Arabic guillemets.
    recoFrom: (name) => `조직 목표 「${name}」에서 추천`,
    recoLine: (title) => `${title} 진척도`,
    recoMeta: (value) => `지금 ${value}`,
    recoAdd: '팀 목표로 추가',
    recoFull: '팀 목표가 이미 3개예요.',
    projectLink: {
      fieldLabel: '조직 목표',
      fieldNone: '연결 안 함',
      fieldHint: '만들 때 이 목표에 프로젝트를 연결해요. 주관 팀이 그 목표를 함께 맡게 돼요.',
      createFailed: '프로젝트는 만들었지만 조직 목표에 연결하지 못했어요.',
      handoffBadge: '설정 중',
      handoffHint: '만든 뒤 이 목표의 프로젝트로 고르고, 조직 목표 설정으로 돌아가요.',
      handoffNoteGoal: (name) => `조직 목표: ${name}`,
      handoffNoteAsk:
        '이 프로젝트는 위 목표를 위한 것이에요. 문서에서 이 목표에 이바지하는 부분으로 할 일을 만들어 주세요.',
      handoffDocs: (count) => `조직 목표에서 가져온 문서 ${count}개`,
      handoffDocsFailed: '조직 목표의 문서를 가져오지 못했어요.',
      handoffPicked: (position) => `새 프로젝트를 목표 ${position}에 골랐어요. 목표를 저장하면 연결돼요.`,
      handoffLinked: (position) => `새 프로젝트를 목표 ${position}에 연결했어요.`,
      handoffMissed: '프로젝트는 만들었지만 목표 줄을 찾지 못했어요. 목표 설정에서 직접 골라 주세요.',
      createDocs: '문서로 만들기',
      createDocsTip: '위 문서로 설명과 할 일 초안을 만들어요.',
      createManual: '직접 만들기',
    },
    briefingTitle: (quarter) => `${quarter}분기 조직 목표`,
    briefingOpen: '팀에서 열기',
    briefingUnacked: (count) => `읽지 않은 공지 ${count}건:`,
  },
  {
    // English leads with the quarter and puts the year after it: "Q3 organization goals" when
    // current, with the year between the two parts otherwise. history.quarter and editor.title
    // keep that order.
    title: (year, quarter, isCurrent) =>
      isCurrent ? `Q${quarter} organization goals` : `Q${quarter} ${year} organization goals`,
    // The month goes through enMonth, so month 4 and day 9 read "Apr 9". Both ends name their
    // month, and neither names a year.
    range: (start, end) =>
      `${enMonth(monthOf(start))} ${dayOf(start)} ~ ${enMonth(monthOf(end))} ${dayOf(end)}`,
    set: 'Set goals',
    edit: 'Edit',
    prev: 'Previous quarter',
    next: 'Next quarter',
    backToCurrent: 'Back to this quarter',
    emptyManager:
      'Set up to 3 organization goals for this quarter and link projects to each. The progress of the teams responsible gathers here.',
    emptyMember: 'Once the goals are set, they appear here and in an announcement.',
    emptyPast: 'There were no organization goals this quarter.',
    loadFailed: "Couldn't load the organization goals.",
    // The number follows a colon instead of standing before the noun, so "Goals of private teams:
    // 1" and the same line with 5 are both correct. hiddenProjects, handoffDocs and
    // briefingUnacked avoid singular and plural in this way too.
    hiddenLinks: (count) => `Goals of private teams: ${count}`,
    linkedTeams: (linked, total) => `Teams linked to organization goals ${linked} / ${total}`,
    linkedTeamsShort: (linked, total) => `Linked teams ${linked} / ${total}`,
    allLinked: 'Every team is linked to an organization goal.',
    unlinkedHint: 'Teams are linked through the projects they are responsible for.',
    linkLocked: 'The numbers show only to those who can open the project.',
    teamPrivateTip: 'Private team: only owners and admins see these numbers.',
    noticeLink: 'View the announcement',
    periodWeek: 'weekly',
    periodMonth: 'monthly',
    periodQuarter: 'quarterly',
    currentOf: (current, target) => `Now ${current} / ${target}`,
    resultOf: (result, target) => `Result ${result} / ${target}`,
    // The month is taken on the viewer's clock before enMonth names it, so both month and day
    // belong to the same local date.
    sourceManual: (timestamp) => `Entered ${enMonth(localMonth(timestamp))} ${localDay(timestamp)}`,
    sourceTeams: 'From team reports',
    sourceProjects: 'From projects',
    sourceTip: {
      manual: 'A value entered by whoever sets the goals.',
      teams: 'The sum of what members entered in weekly reports for the linked team goals this quarter.',
      projects: 'Work done ÷ all work of the linked projects, cancelled work left out.',
    },
    groupProjects: 'Projects',
    groupTeamGoals: 'Team goals',
    groupWeek: 'This week',
    weekNone: 'No movement this week',
    weekTip: 'The work that moved this week in the projects linked to this goal, counted as in Productivity.',
    week: {
      created: 'New work',
      started: 'Started',
      checks: 'Checks · Reviews',
      approved: 'Approved',
      completed: 'Done',
    },
    groupLabelWidth: 78,
    status: { done: 'Done', review: 'In review', doing: 'In progress', todo: 'To do' },
    projectDone: (done, total) => `Done ${done} / ${total}`,
    noProjects: 'No project carries this goal yet.',
    noProjectsYet: 'A project with no work yet',
    linkProjects: 'Link projects',
    hiddenProjects: (count) => `Projects you can’t open: ${count}`,
    noTeam: 'No responsible team',
    linkedProjects: (linked, total) => `Projects linked to goals ${linked} / ${total}`,
    linkedProjectsTip:
      'Open projects linked to an organization goal, and the teams responsible for a linked project.',
    draftBadge: 'Draft in progress',
    tab: 'Org goals',
    tabSub:
      'The goals the organization sets each quarter, with the progress of linked projects and the results of past quarters.',
    history: {
      title: 'Past goals',
      sub: 'Goals of ended quarters and their results.',
      empty: 'When a quarter ends, its goals and results stay here.',
      loadFailed: "Couldn't load the past goals.",
      quarter: (year, quarter) => `Q${quarter} ${year}`,
      achievedCount: (achieved, measurable) => `Achieved ${achieved} / ${measurable}`,
      achievedCountTip: 'Goals with a number whose value reached the target.',
      achieved: 'Achieved',
      rate: 'Achievement',
      result: 'Result',
      noNumber: 'Goal without a number',
      noResult: 'No value entered',
      open: 'Details',
      viewing: 'Shown above',
      projectsFact: 'Linked projects',
      projectsValue: (count) => `${count}`,
      frozenNote: 'The counts as they were when the quarter ended; they no longer change.',
      teamsNote: 'The sum of the team weekly reports submitted for that quarter.',
      manualNote: 'A value entered by whoever sets the goals.',
      editResult: 'Edit the result',
      editResultTip: 'Update it with the final number that came in after the quarter ended.',
      resultSaved: 'Result updated',
      more: 'Older quarters are not listed.',
    },
    ai: {
      button: 'Draft with AI',
      running: 'Reading the documents and preparing a draft',
      docs: 'Documents',
      addFile: 'File',
      addDoc: (organization) => `${organization} document`,
      supported: 'PDF, Word (.docx), text · 20MB · up to 5',
      reading: (name) => `Reading ${name}`,
      removeDoc: (title) => `Remove ${title}`,
      // Compares as a string because a Count may be the number 1 or the text "1"; a numeric
      // comparison would miss the second. 1 gives "1 page", while 0 and "1,200" give "0 pages" and
      // "1,200 pages".
      docPages: (count) => `${count} ${String(count) === '1' ? 'page' : 'pages'}`,
      docChars: (count) => `about ${count} characters`,
      noteLabel: 'Question to AI',
      notePlaceholder:
        'For example: to carry out this plan, how should we set this quarter’s organization goals?',
      hint: 'AI only fills in a draft below. The goals are set when you edit it and press Save.',
      estimate: (tokens) => `about ${tokens} AI tokens`,
      needInput: 'Add a document or write a question.',
      replaceConfirm: 'Replace the goals written here with the AI draft?',
      // The whole sentence is chosen by the count, not just the noun, because the pronoun changes
      // with it: "Edit it" for one goal, "Edit them" for several. As in docPages, String lets 1
      // and "1" take the same branch.
      done: (count) =>
        String(count) === '1'
          ? 'AI drafted 1 goal. Edit it, then save.'
          : `AI drafted ${count} goals. Edit them, then save.`,
      empty: 'AI couldn’t form goals. Make the document or question a little more specific.',
      failed: 'AI couldn’t prepare a draft. Try again shortly.',
      limit: 'This month’s AI usage is used up.',
      notesTitle: 'What AI left blank',
      basis: 'Basis',
      // The abbreviation works for any page number, so no plural check is needed. Korean puts its
      // word for page after the number instead.
      basisPage: (page) => `p. ${page}`,
      basisDismiss: 'Clear the basis',
      recommended: 'AI pick',
      recommendedTip: 'The projects AI picked for this goal. Click one to remove it.',
      missing: 'No matching project yet',
      missingCreate: 'Create project',
      fileTooLarge: 'Files may be at most 20MB.',
      docsFull: (count) => `At most ${count} documents.`,
      uploadFailed: "Couldn't read the file.",
      docFailed: "Couldn't read the document.",
    },
    editor: {
      title: (year, quarter) => `Set the organization goals for Q${quarter} ${year}`,
      sub: 'Up to 3 goals. Choose projects for each goal and the teams responsible are linked at once.',
      back: 'Back to organization goals',
      quarterThis: 'This quarter',
      quarterNext: 'Next quarter',
      loadFailed: "Couldn't load the goals editor.",
      labelWidth: 92,
      forbidden: 'Only owners, admins and members of teams allowed to announce can set organization goals.',
      draftSaving: 'Saving the draft',
      draftSaved: 'Draft saved',
      draftFailed: "Couldn't save the draft.",
      // The empty name picks "your draft". Without the check, the sentence would have a gap where
      // the writer's name belongs.
      draftResumed: (name) => (name ? `Continuing the draft ${name} was writing.` : 'Continuing your draft.'),
      draftNote:
        'Your edits are saved as a draft while you type. Until you save, the draft is visible only to those who set goals.',
      draftDiscard: 'Discard the draft',
      draftDiscardConfirm: 'Discard the draft and return to the saved goals?',
      // The count sits in brackets after a plural noun, so one template serves one goal or three:
      // "the goals of Q2 (3)".
      previousTitle: (quarter, count) => `You can start from the goals of Q${quarter} (${count}).`,
      previousUse: 'Bring last quarter’s goals',
      measure: 'Measured by',
      measureManual: 'Entered value',
      measureProjects: 'Project progress',
      measureManualTip:
        'The sum of team reports when a matching team goal is linked, else the value entered here.',
      measureProjectsTip: 'Work done ÷ all work of the linked projects, cancelled work left out.',
      projects: 'Projects',
      projectsTip: 'The teams responsible for the chosen projects carry this goal.',
      projectsEmpty: 'No open projects to choose.',
      // The bracketed count lets the sentence stay in the plural for any number. The second
      // sentence holds the part that matters to the user: saving does not drop these links.
      projectsHidden: (count) =>
        `Projects you can’t open are linked as well (${count}). They stay linked when you save.`,
      projectElsewhere: (position) => `Linked to goal ${position}. Click to move it here.`,
      currentFromProjects: 'from projects',
      currentFromTeams: 'from team reports',
      currentFromTeamsTip:
        'A team goal is linked, so the current value is the sum of what members entered in weekly reports.',
      percentOnly: '%',
    },
    name: 'Goal',
    namePlaceholder: 'For example: 10 new customers',
    description: 'One line',
    descriptionPlaceholder: 'Why it matters (optional)',
    target: 'Number',
    targetOptional: 'Optional',
    unitPlaceholder: 'Unit',
    current: 'Now',
    currentPlaceholder: 'Not yet',
    add: 'Add a goal',
    remove: 'Remove',
    announce: 'Announce to everyone',
    announceHint:
      'Everyone receives an announcement listing the goals and the projects that carry each goal, with a band above the channels until they acknowledge it.',
    cancel: 'Cancel',
    save: 'Save',
    saved: 'Organization goals saved',
    savedAnnounced: 'Organization goals saved and announced',
    errors: {
      ORG_GOAL_FORBIDDEN:
        'Only owners, admins and members of teams allowed to announce can set organization goals.',
      ORG_GOAL_NAME_REQUIRED: 'Every goal needs a name.',
      ORG_GOAL_NAME_TOO_LONG: 'A goal name can have up to 60 characters.',
      ORG_GOAL_TARGET_INVALID: 'Numbers must be greater than 0, and project progress at most 100.',
      ORG_GOAL_CURRENT_INVALID: 'The current value must be 0 or more.',
      TOO_MANY_ORG_GOALS: 'Up to 3 organization goals.',
      ORG_GOAL_PERIOD_INVALID: 'Only this quarter and the next can be set.',
      ORG_GOAL_INVALID: 'Projects can be linked only to this quarter’s organization goals.',
      ORG_GOAL_PROJECT_INVALID: 'Only projects of this workspace that you can open can be linked.',
      ORG_GOAL_PROJECT_DUPLICATE: 'A project can be linked to one goal only.',
      ORG_GOAL_PROJECTS_TOO_MANY: 'A goal can hold at most 30 projects.',
      ORG_GOAL_MEASURE_INVALID: 'The way of measuring is invalid. Choose it again.',
      ORG_GOAL_RESULT_PERIOD_INVALID: 'Only results of ended quarters can be edited here.',
      ORG_GOAL_RESULT_NOT_MANUAL: 'Only results of goals with an entered number can be edited.',
      ORG_GOAL_RESULT_FROM_TEAMS: 'Values computed from team reports can’t be edited by hand.',
      ORG_GOAL_NOT_FOUND: 'The organization goal wasn’t found.',
      ORG_GOAL_AI_INPUT_REQUIRED: 'Add a document or write a question.',
      ORG_GOAL_AI_FAILED: 'AI couldn’t prepare a draft. Try again shortly.',
      USAGE_LIMIT_EXCEEDED: 'This month’s AI usage is used up.',
    },
    errorGeneric: 'Please try again shortly.',
    linkLabel: 'Organization goal',
    linkNone: 'None',
    linkHint:
      'Values entered in weekly reports are added to the tied organization goal’s current value, in the same unit only.',
    linkAuto: 'Follows the project',
    linkAutoTip: 'This goal follows the organization goal its project is linked to.',
    chip: (position) => `Org goal ${position}`,
    chipHint: (name) => `Counts towards the organization goal: ${name}`,
    teamStripTitle: 'Organization goals this team carries',
    teamStripOpen: 'Org goals',
    recoFrom: (name) => `Suggested from the organization goal “${name}”`,
    // The title comes first and "progress" after it, so a suggestion reads as a name for the team
    // goal. recoMeta begins in lower case, as a note beside it and not a sentence.
    recoLine: (title) => `${title} progress`,
    recoMeta: (value) => `now ${value}`,
    recoAdd: 'Add as team goal',
    recoFull: 'This team already has 3 goals.',
    projectLink: {
      fieldLabel: 'Organization goal',
      fieldNone: 'Not linked',
      fieldHint: 'Link the project to a goal when it is created. Its owning team then carries that goal.',
      createFailed: 'The project was created, but linking it to the organization goal failed.',
      handoffBadge: 'Being set',
      handoffHint:
        'Once created, the project is chosen for this goal and you return to setting the organization goals.',
      handoffNoteGoal: (name) => `Organization goal: ${name}`,
      handoffNoteAsk:
        'This project serves the goal above. Make tasks from the parts of the documents that contribute to it.',
      // Again the count comes last, after a colon, which keeps "Documents" correct for a single
      // one.
      handoffDocs: (count) => `Documents brought over from the organization goals: ${count}`,
      handoffDocsFailed: "Couldn't bring over the documents of the organization goals.",
      handoffPicked: (position) =>
        `The new project was chosen for goal ${position}. Saving the goals links it.`,
      handoffLinked: (position) => `The new project was linked to goal ${position}.`,
      handoffMissed: 'The project was created, but its goal row wasn’t found. Pick it in the goals editor.',
      createDocs: 'Create from documents',
      createDocsTip: 'A description and draft tasks from the documents above.',
      createManual: 'Create by hand',
    },
    briefingTitle: (quarter) => `Q${quarter} organization goals`,
    briefingOpen: 'Open in Teams',
    briefingUnacked: (count) => `Unread announcements: ${count}`,
  },
  {
    // Japanese writes the quarter as an ordinal, 第3四半期, and puts the year before it with a space
    // between. The same form returns in history.quarter, editor.title and briefingTitle, so change
    // them together.
    title: (year, quarter, isCurrent) =>
      isCurrent ? `第${quarter}四半期の組織目標` : `${year}年 第${quarter}四半期の組織目標`,
    // Written without spaces inside a date, as 4月9日, unlike the Korean form. Only the mark between
    // the two days has spaces around it.
    range: (start, end) => `${monthOf(start)}月${dayOf(start)}日 ~ ${monthOf(end)}月${dayOf(end)}日`,
    set: '目標を設定',
    edit: '編集',
    prev: '前の四半期',
    next: '次の四半期',
    backToCurrent: '今四半期に戻る',
    emptyManager:
      '今四半期の組織目標を3つまで設定し、目標ごとにプロジェクトをリンクしましょう。担当チームの進捗がここに集まります。',
    emptyMember: '目標が設定されると、こことお知らせに表示されます。',
    emptyPast: 'この四半期には組織目標がありませんでした。',
    loadFailed: '組織目標を読み込めませんでした。',
    // 件 is the counting word for goals, projects, documents and announcements in this table, and
    // like Korean it needs no plural. The number in emptyManager and editor.sub is written with つ
    // instead.
    hiddenLinks: (count) => `非公開チームの目標: ${count}件`,
    linkedTeams: (linked, total) => `組織目標にリンクしたチーム ${linked} / ${total}`,
    linkedTeamsShort: (linked, total) => `リンクしたチーム ${linked} / ${total}`,
    allLinked: 'すべてのチームが組織目標にリンクしています。',
    unlinkedHint: 'チームは担当するプロジェクトを通じて組織目標にリンクされます。',
    linkLocked: '数値はプロジェクトを開ける人にだけ表示されます。',
    teamPrivateTip: '非公開チームです。オーナーと管理者だけがこの数値を見られます。',
    noticeLink: 'お知らせを見る',
    periodWeek: '週次',
    periodMonth: '月次',
    periodQuarter: '四半期',
    currentOf: (current, target) => `現在 ${current} / ${target}`,
    resultOf: (result, target) => `結果 ${result} / ${target}`,
    sourceManual: (timestamp) => `${localMonth(timestamp)}月${localDay(timestamp)}日に入力`,
    sourceTeams: 'チーム報告から',
    sourceProjects: 'プロジェクトから',
    sourceTip: {
      manual: '目標を設定する人が入力した値です。',
      teams: 'リンクしたチーム目標について、メンバーが今四半期の週報に入力した値の合計です。',
      projects: 'リンクしたプロジェクトの完了した作業 ÷ すべての作業です。キャンセルした作業は除きます。',
    },
    groupProjects: 'プロジェクト',
    groupTeamGoals: 'チーム目標',
    groupWeek: '今週',
    weekNone: '今週の動きはありません',
    weekTip: 'この目標にリンクしたプロジェクトで今週動いた作業です。生産性と同じ数え方です。',
    week: {
      created: '新しい仕事',
      started: '着手',
      checks: '確認 · レビュー',
      approved: '承認',
      completed: '完了',
    },
    groupLabelWidth: 84,
    status: { done: '完了', review: 'レビュー中', doing: '進行中', todo: '未着手' },
    projectDone: (done, total) => `完了 ${done} / ${total}`,
    noProjects: 'この目標を担うプロジェクトはまだありません。',
    noProjectsYet: 'まだ作業のないプロジェクトです',
    linkProjects: 'プロジェクトをリンク',
    hiddenProjects: (count) => `開けないプロジェクト: ${count}件`,
    noTeam: '主管チームなし',
    linkedProjects: (linked, total) => `目標にリンクしたプロジェクト ${linked} / ${total}`,
    linkedProjectsTip:
      '組織目標にリンクした進行中のプロジェクトと、リンクしたプロジェクトを担当するチームです。',
    draftBadge: '下書きを作成中',
    tab: '組織の目標',
    tabSub:
      '組織が四半期ごとに設定する目標です。リンクしたプロジェクトの進捗と過去の四半期の結果も見られます。',
    history: {
      title: '過去の目標',
      sub: '終わった四半期の目標と結果です。',
      empty: '四半期が終わると、その目標と結果がここに残ります。',
      loadFailed: '過去の目標を読み込めませんでした。',
      quarter: (year, quarter) => `${year}年 第${quarter}四半期`,
      achievedCount: (achieved, measurable) => `達成 ${achieved} / ${measurable}`,
      achievedCountTip: '数値のある目標のうち、値が目標に届いたものです。',
      achieved: '達成',
      rate: '達成率',
      result: '結果',
      noNumber: '数値のない目標',
      noResult: '値が入力されていません',
      open: '詳細',
      viewing: '上に表示中',
      projectsFact: 'リンクしたプロジェクト',
      projectsValue: (count) => `${count}`,
      frozenNote: '四半期が終わった時点の数値です。もう変わりません。',
      teamsNote: 'その四半期に提出されたチーム週報の合計です。',
      manualNote: '目標を設定する人が入力した値です。',
      editResult: '結果を編集',
      editResultTip: '四半期が終わった後に届いた最終的な数値に更新します。',
      resultSaved: '結果を更新しました',
      more: 'それより前の四半期は表示されません。',
    },
    ai: {
      button: 'AIで下書き',
      running: '資料を読んで下書きを作成中',
      docs: '資料',
      addFile: 'ファイル',
      // The particle の joins the organisation's name to the noun. It has a single form, so any
      // name fits in front of it.
      addDoc: (organization) => `${organization}のドキュメント`,
      supported: 'PDF、Word(.docx)、テキスト · 20MB · 5件まで',
      // を follows the name directly and does not change with its last sound, so this table can
      // mark the object where the Korean one leaves the particle out.
      reading: (name) => `${name}を読み込み中`,
      removeDoc: (title) => `${title}を外す`,
      docPages: (count) => `${count}ページ`,
      docChars: (count) => `約${count}文字`,
      noteLabel: 'AIへの質問',
      notePlaceholder: '例: この計画を実行するには、今四半期の組織目標をどう設定すべきですか?',
      hint: 'AIは下の下書きを埋めるだけです。編集して保存を押すと目標が設定されます。',
      estimate: (tokens) => `AIトークン 約${tokens}`,
      needInput: '資料を追加するか、質問を書いてください。',
      replaceConfirm: 'ここに書いた目標をAIの下書きに置き換えますか?',
      done: (count) => `AIが目標を${count}件作成しました。編集してから保存してください。`,
      empty: 'AIが目標を作れませんでした。資料か質問をもう少し具体的にしてください。',
      failed: 'AIが下書きを作成できませんでした。しばらくしてからもう一度お試しください。',
      limit: '今月のAI利用量を使い切りました。',
      notesTitle: 'AIが空けておいたこと',
      basis: '根拠',
      // Uses the short form "p." for a page reference, while docPages spells out ページ for a length.
      // The two must not be swapped: one says which page, the other how many.
      basisPage: (page) => `p.${page}`,
      basisDismiss: '根拠を消す',
      recommended: 'AIのおすすめ',
      recommendedTip: 'AIがこの目標に選んだプロジェクトです。クリックすると外れます。',
      missing: '合うプロジェクトはまだありません',
      missingCreate: 'プロジェクトを作成',
      fileTooLarge: 'ファイルは20MBまでです。',
      docsFull: (count) => `資料は${count}件までです。`,
      uploadFailed: 'ファイルを読み込めませんでした。',
      docFailed: 'ドキュメントを読み込めませんでした。',
    },
    editor: {
      title: (year, quarter) => `${year}年 第${quarter}四半期の組織目標を設定`,
      sub: '目標は3つまでです。目標ごとにプロジェクトを選ぶと、担当チームがすぐにリンクされます。',
      back: '組織目標に戻る',
      quarterThis: '今四半期',
      quarterNext: '次の四半期',
      loadFailed: '目標の編集画面を読み込めませんでした。',
      labelWidth: 84,
      forbidden: '組織目標を設定できるのは、オーナー、管理者、お知らせを出せるチームのメンバーだけです。',
      draftSaving: '下書きを保存中',
      draftSaved: '下書きを保存しました',
      draftFailed: '下書きを保存できませんでした。',
      // With a name, さん is added by the template, so the caller passes the bare name. An empty
      // name gives the sentence about the user's own draft.
      draftResumed: (name) =>
        name ? `${name}さんが書いていた下書きの続きです。` : 'あなたの下書きの続きです。',
      draftNote:
        '入力中の内容は下書きとして保存されます。保存するまで、下書きは目標を設定する人だけが見られます。',
      draftDiscard: '下書きを破棄',
      draftDiscardConfirm: '下書きを破棄して、保存済みの目標に戻しますか?',
      previousTitle: (quarter, count) => `第${quarter}四半期の目標(${count}件)から始められます。`,
      previousUse: '前四半期の目標を使う',
      measure: '測り方',
      measureManual: '入力した値',
      measureProjects: 'プロジェクトの進捗',
      measureManualTip: '合うチーム目標がリンクされていればチーム報告の合計、なければここに入力した値です。',
      measureProjectsTip:
        'リンクしたプロジェクトの完了した作業 ÷ すべての作業です。キャンセルした作業は除きます。',
      projects: 'プロジェクト',
      projectsTip: '選んだプロジェクトを担当するチームが、この目標を担います。',
      projectsEmpty: '選べる進行中のプロジェクトはありません。',
      // The count is set in brackets inside the first sentence, so the second one, which says that
      // the links remain after saving, reads the same for any number.
      projectsHidden: (count) =>
        `開けないプロジェクトもリンクされています(${count}件)。保存してもリンクは残ります。`,
      projectElsewhere: (position) => `目標${position}にリンク中。クリックするとここに移します。`,
      currentFromProjects: 'プロジェクトから',
      currentFromTeams: 'チーム報告から',
      currentFromTeamsTip: 'チーム目標がリンクされているため、現在値はメンバーが週報に入力した値の合計です。',
      percentOnly: '%',
    },
    name: '目標',
    namePlaceholder: '例: 新規顧客10社',
    description: '一行説明',
    descriptionPlaceholder: 'なぜ大切か(任意)',
    target: '数値',
    targetOptional: '任意',
    unitPlaceholder: '単位',
    current: '現在',
    currentPlaceholder: 'まだなし',
    add: '目標を追加',
    remove: '削除',
    announce: '全員にお知らせ',
    announceHint:
      '全員に、目標と目標ごとのプロジェクトをまとめたお知らせが届き、確認するまでチャンネルの上に帯が表示されます。',
    cancel: 'キャンセル',
    save: '保存',
    saved: '組織目標を保存しました',
    savedAnnounced: '組織目標を保存してお知らせしました',
    errors: {
      ORG_GOAL_FORBIDDEN:
        '組織目標を設定できるのは、オーナー、管理者、お知らせを出せるチームのメンバーだけです。',
      ORG_GOAL_NAME_REQUIRED: 'すべての目標に名前を入れてください。',
      ORG_GOAL_NAME_TOO_LONG: '目標名は60文字までです。',
      ORG_GOAL_TARGET_INVALID: '数値は0より大きくしてください。プロジェクトの進捗は100までです。',
      ORG_GOAL_CURRENT_INVALID: '現在値は0以上にしてください。',
      TOO_MANY_ORG_GOALS: '組織目標は3つまでです。',
      ORG_GOAL_PERIOD_INVALID: '設定できるのは今四半期と次の四半期だけです。',
      ORG_GOAL_INVALID: 'リンクできるのは今四半期の組織目標だけです。',
      ORG_GOAL_PROJECT_INVALID: 'リンクできるのは、このワークスペースで開けるプロジェクトだけです。',
      ORG_GOAL_PROJECT_DUPLICATE: 'プロジェクトは1つの目標にだけリンクできます。',
      ORG_GOAL_PROJECTS_TOO_MANY: '1つの目標にリンクできるプロジェクトは30件までです。',
      ORG_GOAL_MEASURE_INVALID: '測り方をもう一度選んでください。',
      ORG_GOAL_RESULT_PERIOD_INVALID: 'ここで編集できるのは終わった四半期の結果だけです。',
      ORG_GOAL_RESULT_NOT_MANUAL: '編集できるのは、数値を入力する目標の結果だけです。',
      ORG_GOAL_RESULT_FROM_TEAMS: 'チーム報告から計算した値は手で編集できません。',
      ORG_GOAL_NOT_FOUND: '組織目標が見つかりませんでした。',
      ORG_GOAL_AI_INPUT_REQUIRED: '資料を追加するか、質問を書いてください。',
      ORG_GOAL_AI_FAILED: 'AIが下書きを作成できませんでした。しばらくしてからもう一度お試しください。',
      USAGE_LIMIT_EXCEEDED: '今月のAI利用量を使い切りました。',
    },
    errorGeneric: 'しばらくしてからもう一度お試しください。',
    linkLabel: '組織目標',
    linkNone: 'なし',
    linkHint: '週報に入力した値が、リンクした組織目標の現在値に加算されます。単位が同じ場合のみです。',
    linkAuto: 'プロジェクトに連動',
    linkAutoTip: 'この目標は、プロジェクトがリンクされた組織目標に自動で連動します。',
    chip: (position) => `組織目標 ${position}`,
    chipHint: (name) => `組織目標に貢献: ${name}`,
    teamStripTitle: 'このチームが担う組織目標',
    teamStripOpen: '組織目標を見る',
    recoFrom: (name) => `組織目標「${name}」からのおすすめ`,
    recoLine: (title) => `${title}の進捗`,
    recoMeta: (value) => `現在 ${value}`,
    recoAdd: 'チーム目標に追加',
    recoFull: 'チーム目標はすでに3つあります。',
    projectLink: {
      fieldLabel: '組織目標',
      fieldNone: 'リンクしない',
      fieldHint: '作成時にこの目標へプロジェクトをリンクします。主管チームがその目標を担います。',
      createFailed: 'プロジェクトは作成しましたが、組織目標へのリンクに失敗しました。',
      handoffBadge: '設定中',
      handoffHint: '作成後、この目標のプロジェクトとして選ばれ、組織目標の設定に戻ります。',
      handoffNoteGoal: (name) => `組織目標: ${name}`,
      handoffNoteAsk:
        'このプロジェクトは上の目標のためのものです。資料のうち目標に役立つ部分からタスクを作ってください。',
      handoffDocs: (count) => `組織目標から持ってきた資料: ${count}件`,
      handoffDocsFailed: '組織目標の資料を持ってこられませんでした。',
      // Spaces surround the position here and in handoffLinked, whereas editor.projectElsewhere
      // sets it without them. The message leaves linking to the later save of the goals.
      handoffPicked: (position) =>
        `新しいプロジェクトを目標 ${position} に選びました。目標を保存するとリンクされます。`,
      handoffLinked: (position) => `新しいプロジェクトを目標 ${position} にリンクしました。`,
      handoffMissed:
        'プロジェクトは作成しましたが、目標の行が見つかりませんでした。目標の設定で選んでください。',
      createDocs: '資料から作成',
      createDocsTip: '上の資料から説明とタスクの下書きを作ります。',
      createManual: '手動で作成',
    },
    briefingTitle: (quarter) => `第${quarter}四半期の組織目標`,
    briefingOpen: 'チームで開く',
    briefingUnacked: (count) => `未読のお知らせ ${count}件:`,
  },
  {
    // In Arabic the quarter's number follows its noun, and the year comes last, joined by من. The
    // current quarter simply ends after the number.
    title: (year, quarter, isCurrent) =>
      isCurrent ? `أهداف المؤسسة للربع ${quarter}` : `أهداف المؤسسة للربع ${quarter} من ${year}`,
    // The day comes before the month's name, the reverse of the English order, so month 4 and day
    // 9 start with the 9. Digits appear as the template writes them; nothing here converts them to
    // Arabic-Indic figures.
    range: (start, end) =>
      `${dayOf(start)} ${arMonth(monthOf(start))} ~ ${dayOf(end)} ${arMonth(monthOf(end))}`,
    set: 'تحديد الأهداف',
    edit: 'تعديل',
    prev: 'الربع السابق',
    next: 'الربع التالي',
    backToCurrent: 'العودة إلى هذا الربع',
    emptyManager:
      'حدّد حتى 3 أهداف للمؤسسة لهذا الربع واربط المشاريع بكل منها، ويجتمع هنا تقدّم الفرق المسؤولة.',
    emptyMember: 'ستظهر الأهداف هنا وفي إعلان بمجرد تحديدها.',
    emptyPast: 'لم تكن هناك أهداف للمؤسسة في هذا الربع.',
    loadFailed: 'تعذّر تحميل أهداف المؤسسة.',
    // Arabic nouns change with the number in several ways, not just between one and many. Placing
    // the count after a colon avoids choosing a form, and hiddenProjects, handoffDocs and
    // briefingUnacked do the same.
    hiddenLinks: (count) => `أهداف فرق خاصة: ${count}`,
    linkedTeams: (linked, total) => `الفرق المرتبطة بأهداف المؤسسة ${linked} / ${total}`,
    linkedTeamsShort: (linked, total) => `الفرق المرتبطة ${linked} / ${total}`,
    allLinked: 'كل الفرق مرتبطة بهدف للمؤسسة.',
    unlinkedHint: 'ترتبط الفرق من خلال المشاريع التي تتولاها.',
    linkLocked: 'تظهر الأرقام فقط لمن يستطيع فتح المشروع.',
    teamPrivateTip: 'فريق خاص: لا يرى هذه الأرقام إلا المالكون والمسؤولون.',
    noticeLink: 'عرض الإعلان',
    periodWeek: 'أسبوعي',
    periodMonth: 'شهري',
    periodQuarter: 'ربع سنوي',
    currentOf: (current, target) => `الآن ${current} / ${target}`,
    resultOf: (result, target) => `النتيجة ${result} / ${target}`,
    // Day first, then the month's name, as in range, but both are read from the timestamp on the
    // viewer's clock.
    sourceManual: (timestamp) => `أُدخلت في ${localDay(timestamp)} ${arMonth(localMonth(timestamp))}`,
    sourceTeams: 'من تقارير الفرق',
    sourceProjects: 'من المشاريع',
    sourceTip: {
      manual: 'قيمة أدخلها من يحدد الأهداف.',
      teams: 'مجموع ما أدخله الأعضاء في التقارير الأسبوعية لأهداف الفرق المرتبطة خلال الربع.',
      projects: 'العمل المنجز ÷ كل عمل المشاريع المرتبطة، دون العمل الملغى.',
    },
    groupProjects: 'المشاريع',
    groupTeamGoals: 'أهداف الفرق',
    groupWeek: 'هذا الأسبوع',
    weekNone: 'لا حركة هذا الأسبوع',
    weekTip: 'العمل الذي تحرّك هذا الأسبوع في المشاريع المرتبطة بهذا الهدف، محسوبًا كما في الإنتاجية.',
    week: {
      created: 'عمل جديد',
      started: 'بدأت',
      checks: 'المتابعات · المراجعات',
      approved: 'الموافقات',
      completed: 'منجز',
    },
    groupLabelWidth: 72,
    status: { done: 'منجز', review: 'قيد المراجعة', doing: 'قيد التنفيذ', todo: 'للتنفيذ' },
    projectDone: (done, total) => `منجز ${done} / ${total}`,
    noProjects: 'لا يحمل أي مشروع هذا الهدف بعد.',
    noProjectsYet: 'مشروع بلا عمل بعد',
    linkProjects: 'ربط المشاريع',
    hiddenProjects: (count) => `مشاريع لا يمكنك فتحها: ${count}`,
    noTeam: 'لا فريق مسؤول',
    linkedProjects: (linked, total) => `المشاريع المرتبطة بالأهداف ${linked} / ${total}`,
    linkedProjectsTip: 'المشاريع المفتوحة المرتبطة بهدف للمؤسسة، والفرق المسؤولة عن مشروع مرتبط.',
    draftBadge: 'مسودة قيد الإعداد',
    tab: 'أهداف المؤسسة',
    tabSub: 'الأهداف التي تحددها المؤسسة كل ربع، مع تقدّم المشاريع المرتبطة ونتائج الأرباع السابقة.',
    history: {
      title: 'الأهداف السابقة',
      sub: 'أهداف الأرباع المنتهية ونتائجها.',
      empty: 'عندما ينتهي ربع، تبقى أهدافه ونتائجه هنا.',
      loadFailed: 'تعذّر تحميل الأهداف السابقة.',
      quarter: (year, quarter) => `الربع ${quarter} من ${year}`,
      achievedCount: (achieved, measurable) => `تحقق ${achieved} / ${measurable}`,
      achievedCountTip: 'الأهداف ذات الرقم التي بلغت قيمتها المستهدف.',
      achieved: 'تحقق',
      rate: 'نسبة التحقق',
      result: 'النتيجة',
      noNumber: 'هدف بلا رقم',
      noResult: 'لم تُدخل قيمة',
      open: 'التفاصيل',
      viewing: 'معروض أعلاه',
      projectsFact: 'المشاريع المرتبطة',
      projectsValue: (count) => `${count}`,
      frozenNote: 'الأعداد كما كانت عند نهاية الربع، ولم تعد تتغير.',
      teamsNote: 'مجموع التقارير الأسبوعية للفرق المقدَّمة لذلك الربع.',
      manualNote: 'قيمة أدخلها من يحدد الأهداف.',
      editResult: 'تعديل النتيجة',
      editResultTip: 'حدّثها بالرقم النهائي الذي وصل بعد انتهاء الربع.',
      resultSaved: 'تم تحديث النتيجة',
      more: 'الأرباع الأقدم غير مدرجة.',
    },
    ai: {
      button: 'مسودة بالذكاء الاصطناعي',
      running: 'جارٍ قراءة المستندات وإعداد مسودة',
      docs: 'المستندات',
      addFile: 'ملف',
      addDoc: (organization) => `مستند ${organization}`,
      supported: 'PDF وWord (.docx) ونص · 20MB · حتى 5',
      reading: (name) => `جارٍ قراءة ${name}`,
      removeDoc: (title) => `إزالة ${title}`,
      // Written as a label with the number after it, where the other tables put the number first.
      // Any count then fits without the noun having to agree with it.
      docPages: (count) => `الصفحات: ${count}`,
      docChars: (count) => `نحو ${count} حرف`,
      noteLabel: 'سؤال إلى AI',
      notePlaceholder: 'مثال: لتنفيذ هذه الخطة، كيف نحدد أهداف المؤسسة لهذا الربع؟',
      hint: 'يملأ AI مسودة أدناه فقط، وتُحدَّد الأهداف عندما تعدّلها وتضغط حفظ.',
      estimate: (tokens) => `نحو ${tokens} من رموز AI`,
      needInput: 'أضف مستندًا أو اكتب سؤالًا.',
      replaceConfirm: 'هل تستبدل الأهداف المكتوبة هنا بمسودة AI؟',
      // The count stands in brackets after the plural noun, so a single sentence serves every
      // number, while English needs two.
      done: (count) => `صاغ AI الأهداف (${count}). عدّلها ثم احفظ.`,
      empty: 'لم يتمكن AI من صياغة أهداف. اجعل المستند أو السؤال أكثر تحديدًا قليلًا.',
      failed: 'تعذّر على AI إعداد مسودة. يُرجى المحاولة مرة أخرى بعد قليل.',
      limit: 'نفد استخدام AI لهذا الشهر.',
      notesTitle: 'ما تركه AI فارغًا',
      basis: 'الأساس',
      basisPage: (page) => `ص. ${page}`,
      basisDismiss: 'مسح الأساس',
      recommended: 'اختيار AI',
      recommendedTip: 'المشاريع التي اختارها AI لهذا الهدف. انقر لإزالتها.',
      missing: 'لا يوجد مشروع مطابق بعد',
      missingCreate: 'إنشاء مشروع',
      fileTooLarge: 'يجب ألا يتجاوز حجم الملف 20MB.',
      // The number stands right before a plural noun, the form Arabic uses from 3 to 10. That
      // suits the limit of 5 named in ai.supported; a limit above 10 would call for another form
      // of the noun.
      docsFull: (count) => `حتى ${count} مستندات.`,
      uploadFailed: 'تعذّرت قراءة الملف.',
      docFailed: 'تعذّرت قراءة المستند.',
    },
    editor: {
      title: (year, quarter) => `تحديد أهداف المؤسسة للربع ${quarter} من ${year}`,
      sub: 'حتى 3 أهداف. اختر مشاريع لكل هدف فترتبط الفرق المسؤولة فورًا.',
      back: 'العودة إلى أهداف المؤسسة',
      quarterThis: 'هذا الربع',
      quarterNext: 'الربع التالي',
      loadFailed: 'تعذّر تحميل محرر الأهداف.',
      labelWidth: 86,
      forbidden: 'لا يمكن تحديد أهداف المؤسسة إلا للمالكين والمسؤولين وأعضاء الفرق المخوّلة بالإعلان.',
      draftSaving: 'جارٍ حفظ المسودة',
      draftSaved: 'تم حفظ المسودة',
      draftFailed: 'تعذّر حفظ المسودة.',
      // The name falls in the middle of the sentence, between the verb forms, so an empty one
      // would leave a hole there. The check replaces the whole sentence, not just the name.
      draftResumed: (name) => (name ? `متابعة المسودة التي كان ${name} يكتبها.` : 'متابعة مسودتك.'),
      draftNote: 'تُحفظ تعديلاتك كمسودة أثناء الكتابة. وحتى تحفظ، لا يرى المسودة إلا من يحددون الأهداف.',
      draftDiscard: 'تجاهل المسودة',
      draftDiscardConfirm: 'هل تتجاهل المسودة وتعود إلى الأهداف المحفوظة؟',
      previousTitle: (quarter, count) => `يمكنك البدء من أهداف الربع ${quarter} (${count}).`,
      previousUse: 'جلب أهداف الربع الماضي',
      measure: 'طريقة القياس',
      measureManual: 'قيمة مُدخلة',
      measureProjects: 'تقدّم المشاريع',
      measureManualTip: 'مجموع تقارير الفرق عند ربط هدف فريق مطابق، وإلا فالقيمة المُدخلة هنا.',
      measureProjectsTip: 'العمل المنجز ÷ كل عمل المشاريع المرتبطة، دون العمل الملغى.',
      projects: 'المشاريع',
      projectsTip: 'تحمل الفرق المسؤولة عن المشاريع المختارة هذا الهدف.',
      projectsEmpty: 'لا مشاريع مفتوحة للاختيار.',
      // One sentence carries both facts: how many unseen projects are linked, with the count in
      // brackets, and that they stay linked on saving.
      projectsHidden: (count) => `مشاريع لا يمكنك فتحها مرتبطة أيضًا (${count})، وتبقى مرتبطة عند الحفظ.`,
      projectElsewhere: (position) => `مرتبط بالهدف ${position}. انقر لنقله إلى هنا.`,
      currentFromProjects: 'من المشاريع',
      currentFromTeams: 'من تقارير الفرق',
      currentFromTeamsTip:
        'هدف فريق مرتبط، لذا فالقيمة الحالية هي مجموع ما أدخله الأعضاء في التقارير الأسبوعية.',
      percentOnly: '%',
    },
    name: 'الهدف',
    namePlaceholder: 'مثال: 10 عملاء جدد',
    description: 'سطر واحد',
    descriptionPlaceholder: 'لماذا يهم (اختياري)',
    target: 'الرقم',
    targetOptional: 'اختياري',
    unitPlaceholder: 'الوحدة',
    current: 'الآن',
    currentPlaceholder: 'ليس بعد',
    add: 'إضافة هدف',
    remove: 'إزالة',
    announce: 'إعلان للجميع',
    announceHint:
      'يتلقى الجميع إعلانًا بالأهداف والمشاريع التي تحمل كل هدف، مع شريط فوق القنوات حتى يؤكدوا قراءته.',
    cancel: 'إلغاء',
    save: 'حفظ',
    saved: 'تم حفظ أهداف المؤسسة',
    savedAnnounced: 'تم حفظ أهداف المؤسسة والإعلان عنها',
    errors: {
      ORG_GOAL_FORBIDDEN:
        'لا يمكن تحديد أهداف المؤسسة إلا للمالكين والمسؤولين وأعضاء الفرق المخوّلة بالإعلان.',
      ORG_GOAL_NAME_REQUIRED: 'أدخل اسمًا لكل هدف.',
      ORG_GOAL_NAME_TOO_LONG: 'يمكن أن يصل اسم الهدف إلى 60 حرفًا.',
      ORG_GOAL_TARGET_INVALID: 'يجب أن تكون الأرقام أكبر من 0. ويصل تقدّم المشاريع إلى 100 كحد أقصى.',
      ORG_GOAL_CURRENT_INVALID: 'يجب أن تكون القيمة الحالية 0 أو أكثر.',
      TOO_MANY_ORG_GOALS: 'حتى 3 أهداف للمؤسسة.',
      ORG_GOAL_PERIOD_INVALID: 'يمكنك تحديد هذا الربع والربع التالي فقط.',
      ORG_GOAL_INVALID: 'يمكنك الربط بأهداف المؤسسة لهذا الربع فقط.',
      ORG_GOAL_PROJECT_INVALID: 'يمكنك ربط مشاريع مساحة العمل هذه التي يمكنك فتحها فقط.',
      ORG_GOAL_PROJECT_DUPLICATE: 'يمكن ربط المشروع بهدف واحد فقط.',
      ORG_GOAL_PROJECTS_TOO_MANY: 'يمكن أن يضم الهدف 30 مشروعًا كحد أقصى.',
      ORG_GOAL_MEASURE_INVALID: 'اختر طريقة قياس الهدف مرة أخرى.',
      ORG_GOAL_RESULT_PERIOD_INVALID: 'لا يمكن هنا تعديل إلا نتائج الأرباع المنتهية.',
      ORG_GOAL_RESULT_NOT_MANUAL: 'لا يمكن تعديل إلا نتائج الأهداف ذات الرقم المُدخل.',
      ORG_GOAL_RESULT_FROM_TEAMS: 'لا يمكن تعديل القيم المحسوبة من تقارير الفرق يدويًا.',
      ORG_GOAL_NOT_FOUND: 'تعذّر العثور على هدف المؤسسة.',
      ORG_GOAL_AI_INPUT_REQUIRED: 'أضف مستندًا أو اكتب سؤالًا.',
      ORG_GOAL_AI_FAILED: 'تعذّر على AI إعداد مسودة. يُرجى المحاولة مرة أخرى بعد قليل.',
      USAGE_LIMIT_EXCEEDED: 'نفد استخدام AI لهذا الشهر.',
    },
    errorGeneric: 'يُرجى المحاولة مرة أخرى بعد قليل.',
    linkLabel: 'هدف المؤسسة',
    linkNone: 'بلا',
    linkHint:
      'تُضاف القيم المُدخلة في التقارير الأسبوعية إلى القيمة الحالية لهدف المؤسسة المرتبط، بالوحدة نفسها فقط.',
    linkAuto: 'يتبع المشروع',
    linkAutoTip: 'يتبع هذا الهدف هدف المؤسسة المرتبط به مشروعه.',
    chip: (position) => `هدف المؤسسة ${position}`,
    chipHint: (name) => `يُحتسب لهدف المؤسسة: ${name}`,
    teamStripTitle: 'أهداف المؤسسة التي يحملها هذا الفريق',
    teamStripOpen: 'أهداف المؤسسة',
    recoFrom: (name) => `مقترح من هدف المؤسسة «${name}»`,
    // The word for progress comes before the title, where the other three tables put it after.
    // This is why the entry is a function and not a suffix added by the caller.
    recoLine: (title) => `تقدّم ${title}`,
    recoMeta: (value) => `الآن ${value}`,
    recoAdd: 'إضافة كهدف للفريق',
    recoFull: 'لدى هذا الفريق 3 أهداف بالفعل.',
    projectLink: {
      fieldLabel: 'هدف المؤسسة',
      fieldNone: 'غير مرتبط',
      fieldHint: 'اربط المشروع بهدف عند إنشائه، فيتولى الفريق المسؤول هذا الهدف.',
      createFailed: 'أُنشئ المشروع، لكن تعذّر ربطه بهدف المؤسسة.',
      handoffBadge: 'قيد التحديد',
      handoffHint: 'بعد الإنشاء يُختار المشروع لهذا الهدف وتعود إلى تحديد أهداف المؤسسة.',
      handoffNoteGoal: (name) => `هدف المؤسسة: ${name}`,
      handoffNoteAsk: 'يخدم هذا المشروع الهدف أعلاه. أنشئ المهام من أجزاء المستندات التي تخدمه.',
      handoffDocs: (count) => `مستندات جُلبت من أهداف المؤسسة: ${count}`,
      handoffDocsFailed: 'تعذّر جلب مستندات أهداف المؤسسة.',
      // Like the other tables, says that the project is only chosen for the goal and becomes
      // linked when the goals are saved. handoffLinked, the next entry, reports a link that has
      // been made.
      handoffPicked: (position) => `اختير المشروع الجديد للهدف ${position}. يرتبط به عند حفظ الأهداف.`,
      handoffLinked: (position) => `رُبط المشروع الجديد بالهدف ${position}.`,
      handoffMissed: 'أُنشئ المشروع، لكن لم يُعثر على صف هدفه. اختره من محرر الأهداف.',
      createDocs: 'إنشاء من المستندات',
      createDocsTip: 'وصف ومسودة مهام من المستندات أعلاه.',
      createManual: 'إنشاء يدوي',
    },
    // Matches the current-quarter form of title in this table, without a year. The year is not an
    // argument here, so the heading can't tell quarters of different years apart.
    briefingTitle: (quarter) => `أهداف المؤسسة للربع ${quarter}`,
    briefingOpen: 'فتح في الفرق',
    briefingUnacked: (count) => `إعلانات غير مقروءة: ${count}`,
  },
);
