/*
 * Holds the wording of the team pages in Korean, English, Japanese and Arabic and exports it as
 * one object from which a language's table is picked. TeamPageText is the shape that all four
 * tables must fill. Fixed labels are strings, while texts with a name, date or number are
 * functions, so word order and plural forms stay inside each language. History, office, index,
 * card and create come ready from their own modules; members and handover take only their types
 * from there and are written out here. Nothing is formatted or checked on the way: callers pass
 * dates and rounded numbers ready to print.
 */
import { englishCount } from '@/locales/app/englishCount';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import type { TeamHistoryText } from './text/historyText';
import { historyTextAr } from './text/historyTextAr';
import { historyTextEn } from './text/historyTextEn';
import { historyTextJa } from './text/historyTextJa';
import { historyTextKo } from './text/historyTextKo';
import { arabicPlural, arDays, arHours, arPeople, arWeeks } from '@/features/teams/text/arabicCounts';
import type { TeamOfficeText } from './text/officeText';
import { officeTextAr } from './text/officeTextAr';
import { officeTextEn } from './text/officeTextEn';
import { officeTextJa } from './text/officeTextJa';
import { officeTextKo } from './text/officeTextKo';
import type { TeamHandoverText } from './text/handoverText';
import type { TeamMembersText } from './text/membersText';
import type { TeamCardText } from './text/cardText';
import { cardTextAr } from './text/cardTextAr';
import { cardTextEn } from './text/cardTextEn';
import { cardTextJa } from './text/cardTextJa';
import { cardTextKo } from './text/cardTextKo';
import type { TeamCreateText } from './text/createText';
import { createTextAr } from './text/createTextAr';
import { createTextEn } from './text/createTextEn';
import { createTextJa } from './text/createTextJa';
import { createTextKo } from './text/createTextKo';
import type { TeamIndexText } from './text/indexText';
import { indexTextAr } from './text/indexTextAr';
import { indexTextEn } from './text/indexTextEn';
import { indexTextJa } from './text/indexTextJa';
import { indexTextKo } from './text/indexTextKo';

// Texts of the team pages that other screens show too: the owning-team choice of a new project, the owning
// team of a project page, and the pick list of a team's members.
export interface TeamPageText {
  sidebar: string;
  /**
   * The name is inserted as given, so an empty one would leave the bare role word with a trailing
   * space.
   */
  leader: (name: string) => string;
  /**
   * Returns the number together with its noun, because English and Arabic change the noun with the
   * count. Callers should not add a noun of their own.
   */
  memberCount: (count: number) => string;
  /**
   * Takes a date that is already formatted for the reader's language. The text only places it,
   * before the verb in Korean and Japanese and after it in English and Arabic.
   */
  createdOn: (date: string) => string;
  unavailableTitle: string;
  unavailableDesc: string;
  loadFailed: string;
  notFound: string;
  /**
   * Unlike notFound, this wording confirms that the team exists and tells the reader to ask its
   * lead for membership.
   */
  lockedTeamTitle: string;
  lockedTeamDesc: string;
  /**
   * The keys are a closed set, so a new tab does not compile until all four tables have a label
   * for it.
   */
  tabs: Record<'now' | 'weekly' | 'history' | 'members' | 'meetings' | 'reports' | 'notices', string>;
  now: {
    waitingReview: string;
    /**
     * Approval alone does not finish an item: the text tells the reader that it still has to be
     * moved to done.
     */
    awaitingMove: string;
    /**
     * The members section has its own overdue label. The two can differ, as they do in Arabic, so
     * a change here does not reach the other one.
     */
    overdue: string;
    dueToday: string;
    stalled: string;
    unassigned: string;
    emptyTitle: string;
    emptyDesc: string;
    /**
     * Receives only the number of rows the reader may not see, so the text cannot give away their
     * titles or projects.
     */
    hiddenRows: (count: number) => string;
    /**
     * Reads as a position, "day 3", and not as a length of time. stalledDays below is the one that
     * states a duration, "3d idle".
     */
    waitingDays: (days: number) => string;
    /**
     * The keys say confirmed where the wording says approved. Search by key when changing one of
     * these texts, and keep it in step with confirmedBy and week.confirmed.
     */
    confirmedChip: string;
    stalledDays: (days: number) => string;
    /**
     * The chip may be worded apart from the unassigned heading: English has "Unassigned" here and
     * "No assignee" there, while Korean uses one phrase for both.
     */
    unassignedChip: string;
    assignAction: string;
    /**
     * Marks the reader's own entry among the people to choose from, so it is meant for the current
     * user's name alone.
     */
    assignMe: (name: string) => string;
    assigned: (name: string) => string;
    assignFailed: string;
    assigneesLabel: string;
    approveAction: string;
    approved: string;
    approveFailed: string;
    /**
     * Needs a name. Where the review is open to everybody, reviewerAnyone is the text to use, as
     * it takes no argument.
     */
    reviewerOf: (name: string) => string;
    reviewerAnyone: string;
    requestedBy: (name: string) => string;
    assigneeNone: string;
    confirmedBy: (name: string) => string;
    newcomers: string;
    /**
     * Takes the number of finished steps. The total of 3 is written into each table and matches
     * the three step labels in members, so a further step means editing all four.
     */
    newcomerSteps: (done: number) => string;
    /**
     * Zero has a wording of its own, "Joined today"; from 1 on the number is shown as a day, so 1
     * gives "Day 1".
     */
    newcomerDays: (days: number) => string;
    newcomerFirstTask: string;
    newcomerDone: string;
  };
  /**
   * Closed like tabs: a kind added here needs its word in every language before the tables
   * compile.
   */
  kind: Record<'task' | 'bug' | 'subtask' | 'project' | 'thread', string>;
  /**
   * Only the type comes from the members module. The texts themselves are in the four tables
   * below, so a new key there has to be filled in here.
   */
  members: TeamMembersText;
  handover: TeamHandoverText;
  week: {
    title: string;
    /**
     * The number is what remains beyond the rows already shown, not the total: 10 items with 7
     * visible call for 3.
     */
    more: (count: number) => string;
    /**
     * Both ends are printed as they come and in the order given, so the earlier date has to be
     * passed first.
     */
    range: (from: string, to: string) => string;
    /**
     * Promises the reader totals without personal rankings, so figures per person shown beside it
     * would contradict the text.
     */
    privacy: string;
    completed: string;
    confirmed: string;
    /**
     * Labels the time from a review request to the review. The value beside it is worded
     * separately by hours.
     */
    medianHours: string;
    /**
     * Does no rounding: 2.5 comes out as "2.5h" in English, so the caller decides the precision.
     */
    hours: (count: number) => string;
    changeRequestRate: string;
    onTimeRate: string;
    stalledCount: string;
    /**
     * Only appends the sign. The value has to be on a scale of 0 to 100 and already rounded, since
     * 0.85 would read "0.85%" and not 85%.
     */
    percent: (value: number) => string;
    unconfirmedHeading: string;
    unconfirmedHint: string;
    unconfirmedEmpty: string;
    completedOn: (date: string) => string;
    aiTitle: string;
    aiMoved: string;
    aiOpen: string;
    /**
     * The length of four weeks is part of the wording in every table. A baseline over another
     * period would need all four changed.
     */
    vsBaseline: string;
  };
  /**
   * A ready object in three languages. The Arabic one is built by a call that hands over the day,
   * week and plural helpers, and this happens once, when the module loads.
   */
  history: TeamHistoryText;
  projects: {
    heading: string;
    unassignedHeading: string;
    /**
     * Takes the full number of projects, not the hidden rest: with 12 in all it reads "Show all
     * (12)".
     */
    showAll: (count: number) => string;
    showLess: string;
    /**
     * Both arguments are plain numbers, so the compiler does not notice a swap: open work comes
     * first, finished work second.
     */
    counts: (open: number, done: number) => string;
    closed: string;
    empty: string;
    unassignedHint: string;
    assign: string;
    assigned: (title: string) => string;
    assignFailed: string;
    /**
     * Takes the project away from the team without deleting it, which is what releaseTip spells
     * out. Both texts should keep saying the same thing.
     */
    release: string;
    releaseTip: string;
    released: (title: string) => string;
    releaseFailed: string;
  };
  create: TeamCreateText;
  /**
   * Texts for choosing among a team's members. It has its own words for the leader and the reader,
   * apart from members.leader and members.me.
   */
  memberPick: {
    /** How many of the team's members are picked, of all of them. */
    count: (picked: number, total: number) => string;
    selectAll: string;
    selectNone: string;
    leader: string;
    you: string;
    empty: string;
  };
  office: TeamOfficeText;
  index: TeamIndexText;
  card: TeamCardText;
}

/**
 * The tables are told apart only by position: Korean, English, Japanese, Arabic. They share one
 * type, so two swapped tables would still compile. Korean also serves any language without a
 * table, and then as a whole, not key by key.
 */
export const teamPageText = createLocalizedText<TeamPageText>(
  {
    sidebar: '팀 개요',
    leader: (name) => `리더 ${name}`,
    createdOn: (date) => `${date} 생성`,
    unavailableTitle: '합계는 곧 열려요',
    unavailableDesc: '팀 단위 합계는 곧 열려요. 사람 탭은 지금도 쓸 수 있어요.',
    loadFailed: '팀을 불러오지 못했어요',
    notFound: '팀을 찾을 수 없어요',
    lockedTeamTitle: '비공개 팀이에요',
    lockedTeamDesc: '팀원만 이 팀의 일을 볼 수 있어요. 팀 리더에게 팀원으로 넣어 달라고 요청하세요.',
    tabs: {
      now: '챙길 일',
      weekly: '주간 보고',
      history: '기록',
      members: '사람',
      meetings: '회의',
      reports: '예약 보고',
      notices: '공지',
    },
    now: {
      waitingReview: '검토 대기',
      awaitingMove: '승인됨 - 완료로 옮기면 끝',
      overdue: '기한 지남',
      dueToday: '오늘 마감',
      stalled: '멈춤',
      unassigned: '담당자 없음',
      emptyTitle: '지금 챙길 일이 없어요',
      emptyDesc: '검토 대기, 기한 지남, 멈춤, 담당자 없는 일이 없어요.',
      // Korean counter words do not change with the number, so the counts in this table need no
      // singular or plural branch.
      hiddenRows: (count) => `볼 수 없는 항목 ${count}개`,
      waitingDays: (days) => `${days}일째`,
      confirmedChip: '승인됨',
      stalledDays: (days) => `${days}일 멈춤`,
      unassignedChip: '담당자 없음',
      assignAction: '배정',
      assignMe: (name) => `${name} (나)`,
      assigned: (name) => `${name}에게 배정했어요`,
      assignFailed: '배정하지 못했어요',
      assigneesLabel: '배정할 팀원',
      approveAction: '승인',
      approved: '승인했어요',
      approveFailed: '승인하지 못했어요',
      reviewerOf: (name) => `검토자 ${name}`,
      reviewerAnyone: '누구나 검토',
      requestedBy: (name) => `${name} 요청`,
      assigneeNone: '담당자 없음',
      confirmedBy: (name) => `${name} 승인`,
      newcomers: '새로 온 사람',
      newcomerSteps: (done) => `온보딩 ${done}/3`,
      // The branch is for the day of joining: 0 would otherwise read as "day 0".
      newcomerDays: (days) => (days === 0 ? '오늘 합류' : `${days}일째`),
      newcomerFirstTask: '첫 일을 맡겨 주세요',
      newcomerDone: '모든 단계 완료',
    },
    kind: { task: '할 일', bug: '버그', subtask: '하위 할 일', project: '프로젝트', thread: '스레드' },
    members: {
      leader: '리더',
      joined: (date) => `${date} 합류`,
      empty: '아직 팀원이 없어요',
      manageHint: '리더는 카드의 [리더로 지정]으로 바꿔요. 팀에서 빼려면 [넘겨주기]를 한 뒤 함께 빼 주세요.',
      addMember: '팀원 추가',
      handover: '넘겨주기',
      makeLeader: '리더로 지정',
      // The honorific 님 follows the name, so the particle 이 fits whatever sound the name ends in.
      leaderChanged: (name) => `${name}님이 이제 리더예요`,
      leaderChangeFailed: '리더를 바꾸지 못했어요',
      newcomer: '새로 왔어요',
      stepProjectAccess: '팀 프로젝트 참여',
      stepChannel: '팀 채널 참여',
      stepFirstTask: '첫 할 일 받음',
      stripCount: '팀원',
      stripNewcomers: '새 팀원',
      stripOpenTeam: '팀의 열린 일',
      stripOpenMine: '내 열린 일',
      stripOverdue: '기한 지남',
      workTitle: '맡은 일',
      workTip: '이 팀이 맡은 프로젝트의 열린 일만 세요',
      open: '열림',
      inProgress: '진행 중',
      overdue: '기한 지남',
      reviewing: '확인 중',
      dueToday: (count) => `오늘 마감 ${count}개`,
      requested: (count) => `검토 중 ${count}개`,
      onlyMineHint: '다른 팀원의 숫자는 리더와 관리자만 봐요.',
      profile: '프로필',
      me: '나',
      allocation: '배분',
      allocationTip: '이 팀만이 아니라 조직의 진행 중인 모든 프로젝트를 합친 값이에요',
      projectsTitle: '팀원이 참여한 프로젝트',
      projectsSub: '조직에 공개된 프로젝트만',
      projectsEmpty: '팀원이 참여한 공개 프로젝트가 없어요',
      colProject: '프로젝트',
      colOwner: '맡은 팀',
      colMembers: '우리 팀원',
      thisTeam: '이 팀',
      totalMembers: (count) => `전체 ${count}명`,
      // The percentage is the person's allocation and is printed unrounded; 50 gives "50% 배분"
      // after the name.
      faceTip: (name, percent) => `${name} · ${percent}% 배분`,
    },
    handover: {
      title: (name) => `${name}님이 맡은 열린 일`,
      intro:
        '받을 사람을 고르면 모든 일이 한 번에 넘어가요. 비워 두면 담당자가 없어지고, 팀 페이지에서 계속 보여요. 기록과 알림은 남아요.',
      receiver: '받는 사람',
      receiverSearch: '이름으로 찾기',
      leaveEmpty: '비워 두기 - 담당자 없음',
      tasks: (count) => `할 일 ${count}`,
      reviews: (count) => `검토 ${count}`,
      all: '모두',
      none: '없음',
      // Takes the key of the parent task, not its title, which keeps the line short.
      subtaskOf: (parentKey) => `${parentKey}의 하위`,
      waitingDays: (days) => `${days}일째`,
      leaderRole: '리더 역할도 넘기기',
      removeAfter: '넘긴 뒤 팀에서 빼기',
      removeAfterHint:
        '넘기지 않은 일은 담당자가 없어지고, 이 팀의 프로젝트에서도 빠져요(직접 만든 프로젝트는 제외).',
      submit: '넘겨주기',
      // Covers items in private projects that the reader cannot open. They are given as a number
      // only, and the text sends the reader to a member of that project.
      lockedNote: (count) =>
        `열 수 없는 비공개 프로젝트의 항목 ${count}개는 여기서 넘길 수 없어요. 그 프로젝트의 멤버가 넘겨야 해요.`,
      unassignSubmit: '담당 해제',
      submitting: '넘기는 중…',
      nothing: '맡은 열린 일이 없어요.',
      nothingHint: '팀에서 빼는 것은 여전히 할 수 있어요.',
      loadFailed: '열린 일을 불러오지 못했어요',
      doneTitle: '넘겼어요',
      // Tasks first, reviews second. Both are numbers, so a swapped call compiles and reports the
      // wrong totals.
      doneDesc: (tasks, reviews) => `할 일 ${tasks} · 검토 ${reviews}`,
      removedSuffix: ' · 팀에서 뺐어요',
      // Speaks of the part that was not handed over, so it can stand beside the success message
      // when only some items moved.
      skipped: (count) => `${count}개는 넘기지 못했어요(예: 이미 판정된 검토)`,
      failedTitle: '넘기지 못했어요',
      failedFallback: '잠시 뒤 다시 시도해 주세요.',
      forbidden: '조직의 소유자, 관리자, 매니저만 할 수 있어요.',
      pickReceiverOrEmpty: '받을 사람을 고르거나 비워 두기를 선택하세요.',
    },
    week: {
      title: '이번 주',
      more: (count) => `${count}개 더`,
      range: (from, to) => `${from} - ${to}`,
      privacy: '팀 합계만 보여요. 개인별 순위는 없어요.',
      completed: '완료',
      confirmed: '승인된 완료',
      medianHours: '요청부터 검토까지',
      hours: (count) => `${count}시간`,
      changeRequestRate: '수정 요청',
      onTimeRate: '기한 준수율',
      stalledCount: '멈춤',
      percent: (value) => `${value}%`,
      unconfirmedHeading: '완료, 아직 승인 전',
      unconfirmedHint: '이번 주에 끝났지만 아직 승인되지 않았어요. 누구 손에 있는지 보여요.',
      unconfirmedEmpty: '이번 주에 끝난 일은 모두 확인됐어요.',
      completedOn: (date) => `${date} 완료`,
      aiTitle: 'ZA VI 세 문장 요약',
      aiMoved: '주간 보고 탭에서 ZA VI가 숫자와 팀원 보고를 읽고 개선, 주의, 병목 세 문장을 써 줘요.',
      aiOpen: '주간 보고 열기',
      vsBaseline: '지난 4주 평균 대비',
    },
    history: historyTextKo,
    projects: {
      heading: '주관 프로젝트',
      unassignedHeading: '주관 팀이 없는 프로젝트',
      showAll: (count) => `모두 보기 (${count})`,
      showLess: '접기',
      // Open and done each carry their own counter, so zero reads naturally for either: "열린 일 0개 ·
      // 완료 3개".
      counts: (open, done) => `열린 일 ${open}개 · 완료 ${done}개`,
      closed: '종료',
      empty: '아직 주관 프로젝트가 없어요. 프로젝트 상세에서 이 팀을 주관 팀으로 정하면 여기에 나와요.',
      unassignedHint: '이 중 이 팀이 맡은 게 있으면 여기서 정해 주세요. 팀 페이지 숫자에 들어가요.',
      assign: '이 팀에 배정',
      // Whether 을 or 를 is right depends on the last sound of the title, which is not known here,
      // so both are written.
      assigned: (title) => `이제 이 팀이 ‘${title}’을(를) 주관해요`,
      assignFailed: '주관 팀을 정하지 못했어요',
      release: '풀기',
      releaseTip: '이 팀의 프로젝트에서 빼요. 프로젝트 자체는 그대로예요.',
      // Uses the same double particle as assigned, because this title can also end in a vowel or a
      // consonant.
      released: (title) => `‘${title}’을(를) 이 팀에서 뺐어요`,
      releaseFailed: '프로젝트를 풀지 못했어요',
    },
    index: indexTextKo,
    card: cardTextKo,
    create: createTextKo,
    memberPick: {
      // Picked comes before total, and the counter 명 is written once, after the total: 2 of 5
      // gives "팀원 2/5명".
      count: (picked, total) => `팀원 ${picked}/${total}명`,
      selectAll: '모두 선택',
      selectNone: '모두 해제',
      leader: '리더',
      you: '나',
      empty: '팀원이 없어요',
    },
    memberCount: (count) => `${count}명`,
    office: officeTextKo,
  },
  {
    sidebar: 'Team overview',
    leader: (name) => `Lead ${name}`,
    createdOn: (date) => `Created ${date}`,
    unavailableTitle: 'Totals coming soon',
    unavailableDesc: 'Team-level totals open soon. The People tab already works.',
    loadFailed: "Couldn't load the team",
    notFound: 'Team not found',
    lockedTeamTitle: 'This team is private',
    lockedTeamDesc: 'Only team members can see this team’s work. Ask the team lead to add you as a member.',
    tabs: {
      now: 'Needs attention',
      weekly: 'Weekly report',
      history: 'History',
      members: 'People',
      meetings: 'Meetings',
      reports: 'Scheduled reports',
      notices: 'Announcements',
    },
    now: {
      waitingReview: 'Waiting for review',
      awaitingMove: 'Approved - move to done to finish',
      overdue: 'Past due',
      dueToday: 'Due today',
      stalled: 'Stalled',
      unassigned: 'No assignee',
      emptyTitle: 'Nothing to chase right now',
      emptyDesc: 'No waiting reviews, overdue, stalled or unassigned work.',
      // Leaves out the noun, so the same words fit one row and many.
      hiddenRows: (count) => `${count} you can’t see`,
      // Lower case, as a fragment to stand beside other text, unlike newcomerDays, which starts
      // with a capital.
      waitingDays: (days) => `day ${days}`,
      confirmedChip: 'Approved',
      stalledDays: (days) => `${days}d idle`,
      unassignedChip: 'Unassigned',
      assignAction: 'Assign',
      assignMe: (name) => `${name} (me)`,
      assigned: (name) => `Assigned to ${name}`,
      assignFailed: "Couldn't assign",
      assigneesLabel: 'Members to assign',
      approveAction: 'Approve',
      approved: 'Approved',
      approveFailed: "Couldn't approve",
      reviewerOf: (name) => `Reviewer ${name}`,
      reviewerAnyone: 'Open to anyone',
      requestedBy: (name) => `Requested by ${name}`,
      assigneeNone: 'No assignee',
      confirmedBy: (name) => `Approved by ${name}`,
      newcomers: 'New here',
      newcomerSteps: (done) => `Onboarding ${done}/3`,
      // Only 0 is special. A member who joined one day ago gets "Day 1", with no plural to handle.
      newcomerDays: (days) => (days === 0 ? 'Joined today' : `Day ${days}`),
      newcomerFirstTask: 'Give them a first task',
      newcomerDone: 'All steps done',
    },
    kind: { task: 'Task', bug: 'Bug', subtask: 'Subtask', project: 'Project', thread: 'Thread' },
    members: {
      leader: 'Lead',
      joined: (date) => `joined ${date}`,
      empty: 'No members yet',
      manageHint:
        'Change the leader with [Make leader] on a card. To remove someone, use [Hand over] and remove them afterwards.',
      addMember: 'Add members',
      handover: 'Hand over',
      makeLeader: 'Make leader',
      leaderChanged: (name) => `${name} is now the leader`,
      leaderChangeFailed: 'Couldn’t change the leader',
      newcomer: 'New here',
      stepProjectAccess: 'Access to owned projects',
      stepChannel: 'Joined the team channel',
      stepFirstTask: 'Got a first task',
      stripCount: 'Members',
      stripNewcomers: 'New members',
      stripOpenTeam: 'Open work on the team',
      stripOpenMine: 'My open work',
      stripOverdue: 'Past due',
      workTitle: 'In hand',
      workTip: 'Counts only open work in projects this team owns',
      open: 'Open',
      inProgress: 'In progress',
      overdue: 'Past due',
      reviewing: 'Confirming',
      // The number is followed by no noun here or in requested, so 1 and 5 share one wording.
      dueToday: (count) => `${count} due today`,
      requested: (count) => `${count} in review`,
      onlyMineHint: 'Only the lead and admins see other members’ numbers.',
      profile: 'Profile',
      me: 'you',
      allocation: 'Allocation',
      allocationTip: 'Total across all active projects in this organization, not just this team',
      projectsTitle: 'Projects the team is in',
      projectsSub: 'Organization-visible projects only',
      projectsEmpty: 'No public projects with team members',
      colProject: 'Project',
      colOwner: 'Owning team',
      colMembers: 'Our members',
      thisTeam: 'This team',
      totalMembers: (count) => `${count} total`,
      faceTip: (name, percent) => `${name} · ${percent}% allocated`,
    },
    handover: {
      // The possessive is always formed with 's, also after a name that ends in s.
      title: (name) => `Open work in ${name}'s hands`,
      intro:
        'Pick who receives it and everything moves at once. Leave it empty to unassign; the team page keeps it in view. Records and notifications are kept.',
      receiver: 'Receiver',
      receiverSearch: 'Search by name',
      leaveEmpty: 'Leave empty - no assignee',
      tasks: (count) => `Tasks ${count}`,
      reviews: (count) => `Reviews ${count}`,
      all: 'All',
      none: 'None',
      subtaskOf: (parentKey) => `in ${parentKey}`,
      waitingDays: (days) => `day ${days}`,
      leaderRole: 'Also hand over the lead role',
      removeAfter: 'Remove from the team afterwards',
      removeAfterHint:
        'Anything not handed over is unassigned, and they leave this team’s projects (unless they created the project).',
      submit: 'Hand over',
      // The sentence does not print count itself: the helper's result has to bring both the number
      // and the matching noun.
      lockedNote: (count) =>
        `${englishCount(count, 'item', 'items')} in private projects you can't open can't be handed over here. A member of that project needs to do it.`,
      unassignSubmit: 'Unassign',
      submitting: 'Handing over…',
      nothing: 'No open work in their hands.',
      nothingHint: 'You can still remove them from the team.',
      loadFailed: "Couldn't load open work",
      doneTitle: 'Handed over',
      // Label before number, so neither word has to agree with its count and 1 needs no branch.
      doneDesc: (tasks, reviews) => `Tasks ${tasks} · Reviews ${reviews}`,
      removedSuffix: ' · removed from team',
      // Starts with the bare number and names no item, which avoids a plural and covers tasks and
      // reviews alike.
      skipped: (count) => `${count} could not be handed over (e.g. reviews already judged)`,
      failedTitle: "Couldn't hand over",
      failedFallback: 'Please try again in a moment.',
      forbidden: 'Only organization owners, admins and managers can do this.',
      pickReceiverOrEmpty: 'Pick a receiver or choose to leave it empty.',
    },
    week: {
      title: 'This week',
      more: (count) => `${count} more`,
      range: (from, to) => `${from} - ${to}`,
      privacy: 'Team totals only. No per-person rankings.',
      completed: 'Done',
      confirmed: 'Approved done',
      medianHours: 'Request to review',
      // The unit is shortened to a letter, so 1 and 8 need no different forms.
      hours: (count) => `${count}h`,
      changeRequestRate: 'Change requests',
      onTimeRate: 'On-time rate',
      stalledCount: 'Stalled',
      percent: (value) => `${value}%`,
      unconfirmedHeading: 'Done, not approved',
      unconfirmedHint: 'Finished this week but not approved yet. Shows whose hands they are in.',
      unconfirmedEmpty: 'Everything done this week was confirmed.',
      completedOn: (date) => `done ${date}`,
      aiTitle: 'ZA VI in three sentences',
      aiMoved:
        'On the Weekly report tab, ZA VI reads the numbers and member reports and writes three sentences: Improved, Caution and Bottleneck.',
      aiOpen: 'Open weekly report',
      vsBaseline: 'vs. previous 4-week average',
    },
    history: historyTextEn,
    projects: {
      heading: 'Owned projects',
      unassignedHeading: 'Projects without an owning team',
      showAll: (count) => `Show all (${count})`,
      showLess: 'Show less',
      counts: (open, done) => `${open} open tasks · ${done} done`,
      closed: 'Closed',
      empty:
        'No owned projects yet. Set this team as the owning team in a project’s details and it shows up here.',
      unassignedHint: 'If this team owns one of these, set it here so it counts on the team page.',
      assign: 'Assign to this team',
      assigned: (title) => `This team now owns ‘${title}’`,
      assignFailed: "Couldn't set the owning team",
      release: 'Release',
      releaseTip: "Removes it from this team's projects. The project itself stays.",
      released: (title) => `Removed ‘${title}’ from this team`,
      releaseFailed: "Couldn't release the project",
    },
    index: indexTextEn,
    card: cardTextEn,
    create: createTextEn,
    memberPick: {
      // The noun follows the total and not the picked number: 1 of 5 takes the plural, 1 of 1 the
      // singular.
      count: (picked, total) => `${picked}/${englishCount(total, 'member', 'members')}`,
      selectAll: 'Select all',
      selectNone: 'Select none',
      leader: 'Leader',
      you: 'You',
      empty: 'No members in this team',
    },
    // Only exactly 1 takes the singular, so 0 gives "0 people".
    memberCount: (count) => (count === 1 ? '1 person' : `${count} people`),
    office: officeTextEn,
  },
  {
    sidebar: 'チーム概要',
    leader: (name) => `リーダー ${name}`,
    createdOn: (date) => `${date} 作成`,
    unavailableTitle: '集計はまもなく',
    unavailableDesc: 'チーム単位の集計はまもなく公開されます。メンバータブはすでに使えます。',
    loadFailed: 'チームを読み込めませんでした',
    notFound: 'チームが見つかりません',
    lockedTeamTitle: 'このチームは非公開です',
    lockedTeamDesc:
      'このチームの作業はチームメンバーだけが見られます。チームリーダーにメンバーへの追加を頼んでください。',
    tabs: {
      now: '要対応',
      weekly: '週次レポート',
      history: '履歴',
      members: 'メンバー',
      meetings: '会議',
      reports: '予約レポート',
      notices: 'お知らせ',
    },
    now: {
      waitingReview: 'レビュー待ち',
      awaitingMove: '承認済み - 完了に移せば終わり',
      overdue: '期限切れ',
      dueToday: '今日が期限',
      stalled: '停滞',
      unassigned: '担当者なし',
      emptyTitle: '今追いかけることはありません',
      emptyDesc: 'レビュー待ち、期限切れ、停滞、担当者なしの作業はありません。',
      // 件 counts items and 人 counts people in this table. Neither changes with the number, so no
      // branch is needed.
      hiddenRows: (count) => `見られない項目 ${count}件`,
      waitingDays: (days) => `${days}日目`,
      confirmedChip: '承認済み',
      stalledDays: (days) => `${days}日停滞`,
      unassignedChip: '未割り当て',
      assignAction: '割り当て',
      assignMe: (name) => `${name} (自分)`,
      assigned: (name) => `${name}に割り当てました`,
      assignFailed: '割り当てられませんでした',
      assigneesLabel: '割り当て先のメンバー',
      approveAction: '承認',
      approved: '承認しました',
      approveFailed: '承認できませんでした',
      reviewerOf: (name) => `レビュアー ${name}`,
      reviewerAnyone: '誰でもレビュー可',
      requestedBy: (name) => `${name}の依頼`,
      assigneeNone: '担当者なし',
      confirmedBy: (name) => `${name}が承認`,
      newcomers: '新しいメンバー',
      newcomerSteps: (done) => `オンボーディング ${done}/3`,
      // As in the other tables, 0 gets the wording for today and does not appear as a number.
      newcomerDays: (days) => (days === 0 ? '今日参加' : `${days}日目`),
      newcomerFirstTask: '最初のタスクを任せましょう',
      newcomerDone: 'すべてのステップ完了',
    },
    kind: { task: 'タスク', bug: 'バグ', subtask: 'サブタスク', project: 'プロジェクト', thread: 'スレッド' },
    members: {
      leader: 'リーダー',
      joined: (date) => `${date} 参加`,
      empty: 'まだメンバーがいません',
      manageHint:
        'リーダーはカードの［リーダーにする］で変更します。メンバーを外すには［引き継ぐ］を使い、その後に外してください。',
      addMember: 'メンバーを追加',
      handover: '引き継ぐ',
      makeLeader: 'リーダーにする',
      // さん is part of the text, so the caller passes the bare name; a name that already carries it
      // would show it twice.
      leaderChanged: (name) => `${name}さんがリーダーになりました`,
      leaderChangeFailed: 'リーダーを変更できませんでした',
      newcomer: '新メンバー',
      stepProjectAccess: 'チームのプロジェクトに参加',
      stepChannel: 'チームチャンネルに参加',
      stepFirstTask: '最初のタスクを担当',
      stripCount: 'メンバー',
      stripNewcomers: '新メンバー',
      stripOpenTeam: 'チームの未完了の作業',
      stripOpenMine: '自分の未完了の作業',
      stripOverdue: '期限切れ',
      workTitle: '担当中',
      workTip: 'このチームが担当するプロジェクトの未完了の作業だけを数えます',
      open: '未完了',
      inProgress: '進行中',
      overdue: '期限切れ',
      reviewing: '確認中',
      dueToday: (count) => `今日締め切り ${count}件`,
      requested: (count) => `レビュー中 ${count}件`,
      onlyMineHint: '他のメンバーの数字はリーダーと管理者だけが見られます。',
      profile: 'プロフィール',
      me: '自分',
      allocation: '配分',
      allocationTip: 'このチームだけでなく、組織の進行中のすべてのプロジェクトの合計です',
      projectsTitle: 'チームが参加するプロジェクト',
      projectsSub: '組織に公開されたプロジェクトのみ',
      projectsEmpty: 'メンバーが参加する公開プロジェクトはありません',
      colProject: 'プロジェクト',
      colOwner: '担当チーム',
      colMembers: 'チームのメンバー',
      thisTeam: 'このチーム',
      totalMembers: (count) => `全体 ${count}人`,
      faceTip: (name, percent) => `${name} · ${percent}% 配分`,
    },
    handover: {
      // Adds さん as leaderChanged does, while shorter texts such as reviewerOf and assigned print
      // the name alone.
      title: (name) => `${name}さんが担当中の未完了の作業`,
      intro:
        '受け取る人を選ぶと、すべてが一度に移ります。空のままにすると担当者が外れ、チームページに表示され続けます。記録と通知は残ります。',
      receiver: '受け取る人',
      receiverSearch: '名前で検索',
      leaveEmpty: '空のままにする - 担当者なし',
      tasks: (count) => `タスク ${count}`,
      reviews: (count) => `レビュー ${count}`,
      all: 'すべて',
      none: 'なし',
      subtaskOf: (parentKey) => `${parentKey} の下`,
      waitingDays: (days) => `${days}日目`,
      leaderRole: 'リーダーの役割も引き継ぐ',
      removeAfter: '引き継いだ後にチームから外す',
      removeAfterHint:
        '引き継がなかった作業は担当者が外れ、このチームのプロジェクトからも外れます（自分で作ったプロジェクトを除く）。',
      submit: '引き継ぐ',
      // The count stands inside the sentence, directly after its noun, so it has to be a plain
      // number without a unit.
      lockedNote: (count) =>
        `開けない非公開プロジェクトの項目${count}件はここでは引き継げません。そのプロジェクトのメンバーが行う必要があります。`,
      unassignSubmit: '担当を外す',
      submitting: '引き継ぎ中…',
      nothing: '担当中の未完了の作業はありません。',
      nothingHint: 'チームから外すことはできます。',
      loadFailed: '未完了の作業を読み込めませんでした',
      doneTitle: '引き継ぎました',
      doneDesc: (tasks, reviews) => `タスク ${tasks} · レビュー ${reviews}`,
      removedSuffix: ' · チームから外しました',
      skipped: (count) => `${count}件は引き継げませんでした（例: 判定済みのレビュー）`,
      failedTitle: '引き継げませんでした',
      failedFallback: 'しばらくしてからもう一度お試しください。',
      forbidden: '組織のオーナー、管理者、マネージャーだけが行えます。',
      pickReceiverOrEmpty: '受け取る人を選ぶか、空のままにするを選んでください。',
    },
    week: {
      title: '今週',
      // ほか already means "besides these", so the number must be the remainder and not the total.
      more: (count) => `ほか${count}件`,
      range: (from, to) => `${from} - ${to}`,
      privacy: 'チームの合計のみ。個人別の順位はありません。',
      completed: '完了',
      confirmed: '承認済みの完了',
      medianHours: '依頼からレビューまで',
      hours: (count) => `${count}時間`,
      changeRequestRate: '修正依頼',
      onTimeRate: '期限内率',
      stalledCount: '停滞',
      percent: (value) => `${value}%`,
      unconfirmedHeading: '完了、未承認',
      unconfirmedHint: '今週終わったもののまだ承認されていない作業です。誰の手にあるかを示します。',
      unconfirmedEmpty: '今週完了した作業はすべて確認済みです。',
      completedOn: (date) => `${date} 完了`,
      aiTitle: 'ZA VIの3文まとめ',
      aiMoved:
        '週次レポートタブでは、ZA VIが数字とメンバーの報告を読み、改善・注意・ボトルネックの3文を書きます。',
      aiOpen: '週次レポートを開く',
      vsBaseline: '過去4週平均との比較',
    },
    history: historyTextJa,
    projects: {
      heading: '主管プロジェクト',
      unassignedHeading: '主管チームのないプロジェクト',
      showAll: (count) => `すべて表示 (${count})`,
      showLess: '折りたたむ',
      // Keeps the order of the signature, open before done, with the counter repeated for each
      // part.
      counts: (open, done) => `未完了 ${open}件 · 完了 ${done}件`,
      closed: '終了',
      empty:
        'まだ主管プロジェクトはありません。プロジェクトの詳細でこのチームを主管チームにするとここに表示されます。',
      unassignedHint: 'このチームが担当するものがあれば、ここで設定するとチームページで集計されます。',
      assign: 'このチームに割り当て',
      // The brackets mark where the title begins and ends, which lets the particle を follow any
      // title unchanged.
      assigned: (title) => `このチームが「${title}」を主管します`,
      assignFailed: '主管チームを設定できませんでした',
      release: '外す',
      releaseTip: 'このチームのプロジェクトから外します。プロジェクト自体は残ります。',
      released: (title) => `「${title}」をこのチームから外しました`,
      releaseFailed: 'プロジェクトを外せませんでした',
    },
    index: indexTextJa,
    card: cardTextJa,
    create: createTextJa,
    memberPick: {
      // The unit 人 stands after the total and covers both numbers: 2 of 5 reads "メンバー 2/5 人".
      count: (picked, total) => `メンバー ${picked}/${total} 人`,
      selectAll: 'すべて選択',
      selectNone: 'すべて解除',
      leader: 'リーダー',
      you: '自分',
      empty: 'メンバーがいません',
    },
    memberCount: (count) => `${count}人`,
    office: officeTextJa,
  },
  {
    sidebar: 'نظرة عامة على الفريق',
    leader: (name) => `القائد ${name}`,
    createdOn: (date) => `أُنشئ في ${date}`,
    unavailableTitle: 'الإجماليات قريبًا',
    unavailableDesc: 'إجماليات الفريق تُفتح قريبًا. تبويب الأشخاص يعمل بالفعل.',
    loadFailed: 'تعذّر تحميل الفريق',
    notFound: 'الفريق غير موجود',
    lockedTeamTitle: 'هذا الفريق خاص',
    lockedTeamDesc: 'لا يرى عمل هذا الفريق إلا أعضاؤه. اطلب من قائد الفريق إضافتك عضوًا.',
    tabs: {
      now: 'يحتاج إلى متابعة',
      weekly: 'التقرير الأسبوعي',
      history: 'السجل',
      members: 'الأشخاص',
      meetings: 'الاجتماعات',
      reports: 'التقارير المجدولة',
      notices: 'الإعلانات',
    },
    now: {
      waitingReview: 'بانتظار المراجعة',
      awaitingMove: 'تمت الموافقة - انقله إلى مكتمل لإنهائه',
      overdue: 'تجاوز الموعد',
      dueToday: 'مستحق اليوم',
      stalled: 'متوقف',
      unassigned: 'بلا مسؤول',
      emptyTitle: 'لا شيء للمتابعة الآن',
      emptyDesc: 'لا مراجعات منتظرة ولا عمل متأخر أو متوقف أو بلا مسؤول.',
      // Has no counted noun. Arabic would need a different form for 1, 2, 3 to 10 and above, and
      // this wording avoids the choice.
      hiddenRows: (count) => `${count} لا يمكنك رؤيتها`,
      // Places the number after the word for day, as in "day 3", so the noun stays the same for
      // every value.
      waitingDays: (days) => `اليوم ${days}`,
      confirmedChip: 'تمت الموافقة',
      // A duration does need the noun to agree, so the helper supplies the whole phrase and the
      // number is not printed here.
      stalledDays: (days) => `متوقف منذ ${arDays(days)}`,
      unassignedChip: 'غير مُسند',
      assignAction: 'إسناد',
      assignMe: (name) => `${name} (أنا)`,
      assigned: (name) => `أُسند إلى ${name}`,
      assignFailed: 'تعذّر الإسناد',
      assigneesLabel: 'الأعضاء المتاحون للإسناد',
      approveAction: 'موافقة',
      approved: 'تمت الموافقة',
      approveFailed: 'تعذّرت الموافقة',
      reviewerOf: (name) => `المراجع ${name}`,
      reviewerAnyone: 'مفتوح لأي شخص',
      requestedBy: (name) => `طلبه ${name}`,
      assigneeNone: 'بلا مسؤول',
      confirmedBy: (name) => `وافق عليه ${name}`,
      newcomers: 'جدد هنا',
      newcomerSteps: (done) => `التهيئة ${done}/3`,
      // Zero is worded as joining today. Other values use the fixed "day N" form and need no
      // helper.
      newcomerDays: (days) => (days === 0 ? 'انضم اليوم' : `اليوم ${days}`),
      newcomerFirstTask: 'أعطه مهمة أولى',
      newcomerDone: 'اكتملت كل الخطوات',
    },
    kind: { task: 'مهمة', bug: 'خلل', subtask: 'مهمة فرعية', project: 'مشروع', thread: 'محادثة' },
    members: {
      leader: 'القائد',
      joined: (date) => `انضم في ${date}`,
      empty: 'لا أعضاء بعد',
      manageHint:
        'غيّر القائد بزر [تعيين قائدًا] على البطاقة. لإزالة شخص استخدم [تسليم العمل] ثم أزله بعد ذلك.',
      addMember: 'إضافة أعضاء',
      handover: 'تسليم العمل',
      makeLeader: 'تعيين قائدًا',
      leaderChanged: (name) => `${name} هو القائد الآن`,
      leaderChangeFailed: 'تعذّر تغيير القائد',
      newcomer: 'جديد هنا',
      stepProjectAccess: 'الوصول إلى مشاريع الفريق',
      stepChannel: 'انضم إلى قناة الفريق',
      stepFirstTask: 'تسلّم أول مهمة',
      stripCount: 'الأعضاء',
      stripNewcomers: 'أعضاء جدد',
      stripOpenTeam: 'عمل الفريق المفتوح',
      stripOpenMine: 'عملي المفتوح',
      stripOverdue: 'متأخر',
      workTitle: 'بين يديه',
      workTip: 'يُحسب العمل المفتوح في مشاريع هذا الفريق فقط',
      open: 'مفتوح',
      inProgress: 'قيد التنفيذ',
      overdue: 'متأخر',
      reviewing: 'قيد التأكيد',
      // The count follows a colon after the label, so there is no noun to inflect; requested is
      // built in the same way.
      dueToday: (count) => `مستحق اليوم: ${count}`,
      requested: (count) => `قيد المراجعة: ${count}`,
      onlyMineHint: 'لا يرى أرقام الأعضاء الآخرين إلا القائد والمسؤولون.',
      profile: 'الملف الشخصي',
      me: 'أنت',
      allocation: 'التخصيص',
      allocationTip: 'المجموع في كل المشاريع النشطة في هذه المؤسسة، لا في هذا الفريق وحده',
      projectsTitle: 'مشاريع يعمل فيها الفريق',
      projectsSub: 'المشاريع الظاهرة للمؤسسة فقط',
      projectsEmpty: 'لا مشاريع عامة فيها أعضاء من الفريق',
      colProject: 'المشروع',
      colOwner: 'الفريق المسؤول',
      colMembers: 'أعضاؤنا',
      thisTeam: 'هذا الفريق',
      // The helper returns number and noun together: 7 gives "7 أشخاص", while 2 gives the single
      // word "شخصان" without a digit.
      totalMembers: (count) => `المجموع ${arPeople(count)}`,
      faceTip: (name, percent) => `${name} · مخصّص ${percent}%`,
    },
    handover: {
      title: (name) => `العمل المفتوح لدى ${name}`,
      intro:
        'اختر من يستلمه فينتقل كل شيء دفعة واحدة. اتركه فارغًا لإلغاء الإسناد، وتبقيه صفحة الفريق ظاهرًا. تبقى السجلات والإشعارات.',
      receiver: 'المستلم',
      receiverSearch: 'ابحث بالاسم',
      leaveEmpty: 'اتركه فارغًا - بلا مسؤول',
      tasks: (count) => `المهام ${count}`,
      reviews: (count) => `المراجعات ${count}`,
      all: 'الكل',
      none: 'لا شيء',
      subtaskOf: (parentKey) => `ضمن ${parentKey}`,
      // States a duration through the helper, unlike now.waitingDays in this table, which names
      // the day by its number.
      waitingDays: (count) => `منذ ${arDays(count)}`,
      leaderRole: 'تسليم دور القائد أيضًا',
      removeAfter: 'إزالته من الفريق بعد ذلك',
      removeAfterHint: 'يُلغى إسناد كل ما لم يُسلَّم، ويغادر مشاريع هذا الفريق (إلا المشاريع التي أنشأها).',
      submit: 'تسليم العمل',
      // Phrased as "items, N in number", so the noun keeps one plural form whatever the count is.
      lockedNote: (count) =>
        `عناصر عددها ${count} في مشاريع خاصة لا يمكنك فتحها لا يمكن تسليمها هنا. يجب أن يقوم بذلك عضو في ذلك المشروع.`,
      unassignSubmit: 'إلغاء الإسناد',
      submitting: 'جارٍ التسليم…',
      nothing: 'لا عمل مفتوح لديه.',
      nothingHint: 'لا يزال بإمكانك إزالته من الفريق.',
      loadFailed: 'تعذّر تحميل العمل المفتوح',
      doneTitle: 'تم التسليم',
      // Each number follows its label, tasks and then reviews, which keeps both nouns free of
      // agreement.
      doneDesc: (tasks, reviews) => `المهام ${tasks} · المراجعات ${reviews}`,
      removedSuffix: ' · أُزيل من الفريق',
      skipped: (count) => `تعذّر تسليم ${count} (مثل مراجعات صدر فيها حكم)`,
      failedTitle: 'تعذّر التسليم',
      failedFallback: 'يُرجى المحاولة بعد قليل.',
      forbidden: 'لا يقوم بهذا إلا مالكو المؤسسة ومسؤولوها ومديروها.',
      pickReceiverOrEmpty: 'اختر مستلمًا أو اختر تركه فارغًا.',
    },
    week: {
      title: 'هذا الأسبوع',
      more: (count) => `${count} أخرى`,
      range: (from, to) => `${from} - ${to}`,
      privacy: 'إجماليات الفريق فقط. بلا ترتيب للأفراد.',
      completed: 'مكتمل',
      confirmed: 'مكتمل وموافق عليه',
      medianHours: 'من الطلب إلى المراجعة',
      // The other tables append a fixed unit. Here the whole text comes from the helper, so
      // nothing may be added around the number.
      hours: (count) => arHours(count),
      changeRequestRate: 'طلبات التعديل',
      onTimeRate: 'نسبة الالتزام بالموعد',
      stalledCount: 'متوقف',
      percent: (value) => `${value}%`,
      unconfirmedHeading: 'مكتمل، غير موافق عليه',
      unconfirmedHint: 'انتهى هذا الأسبوع ولم تتم الموافقة عليه بعد. يظهر بيد من هو.',
      unconfirmedEmpty: 'كل ما اكتمل هذا الأسبوع تم تأكيده.',
      completedOn: (date) => `اكتمل ${date}`,
      aiTitle: 'ZA VI في ثلاث جمل',
      aiMoved:
        'في تبويب التقرير الأسبوعي يقرأ ZA VI الأرقام وتقارير الأعضاء ويكتب ثلاث جمل: تحسّن، وتنبيه، وعنق زجاجة.',
      aiOpen: 'فتح التقرير الأسبوعي',
      vsBaseline: 'مقارنة بمتوسط الأسابيع الأربعة السابقة',
    },
    history: historyTextAr({ days: arDays, weeks: arWeeks, plural: arabicPlural }),
    projects: {
      heading: 'المشاريع المملوكة',
      unassignedHeading: 'مشاريع بلا فريق مسؤول',
      showAll: (count) => `عرض الكل (${count})`,
      showLess: 'عرض أقل',
      counts: (open, done) => `${open} مهام مفتوحة · ${done} مكتملة`,
      closed: 'مغلق',
      empty: 'لا مشاريع مملوكة بعد. اجعل هذا الفريق الفريق المسؤول في تفاصيل مشروع ليظهر هنا.',
      unassignedHint: 'إن كان هذا الفريق مسؤولًا عن أحدها فعيّنه هنا ليُحتسب في صفحة الفريق.',
      assign: 'إسناد إلى هذا الفريق',
      // The title stands in guillemets, which set it off from the Arabic sentence even when it is
      // written in another script.
      assigned: (title) => `أصبح هذا الفريق مسؤولًا عن «${title}»`,
      assignFailed: 'تعذّر تعيين الفريق المسؤول',
      release: 'تحرير',
      releaseTip: 'يزيله من مشاريع هذا الفريق. يبقى المشروع نفسه.',
      released: (title) => `أُزيل «${title}» من هذا الفريق`,
      releaseFailed: 'تعذّر تحرير المشروع',
    },
    index: indexTextAr,
    card: cardTextAr,
    create: createTextAr,
    memberPick: {
      // The noun comes first and the ratio after it, so it does not have to agree with either
      // number.
      count: (picked, total) => `الأعضاء ${picked}/${total}`,
      selectAll: 'تحديد الكل',
      selectNone: 'إلغاء تحديد الكل',
      leader: 'القائد',
      you: 'أنت',
      empty: 'لا أعضاء في هذا الفريق',
    },
    // The helper chooses the form: 11 gives "11 شخصًا", 100 gives "100 شخص", and 1 is written out
    // as "شخص واحد".
    memberCount: (count) => arPeople(count),
    office: officeTextAr,
  },
);
