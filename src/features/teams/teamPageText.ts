import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { cardTextAr, cardTextEn, cardTextJa, cardTextKo, type TeamCardText } from './text/cardText';
import {
  createTextAr,
  createTextEn,
  createTextJa,
  createTextKo,
  type TeamCreateText,
} from './text/createText';
import { indexTextAr, indexTextEn, indexTextJa, indexTextKo, type TeamIndexText } from './text/indexText';

// Texts of the team pages that other screens show too: the owning-team choice of a new project, the owning
// team of a project page, and the pick list of a team's members.
export interface TeamPageText {
  sidebar: string;
  leader: (name: string) => string;
  memberCount: (count: number) => string;
  createdOn: (date: string) => string;
  unavailableTitle: string;
  unavailableDesc: string;
  loadFailed: string;
  notFound: string;
  lockedTeamTitle: string;
  lockedTeamDesc: string;
  tabs: Record<'now' | 'weekly' | 'history' | 'members' | 'meetings' | 'reports' | 'notices', string>;
  now: {
    waitingReview: string;
    awaitingMove: string;
    overdue: string;
    dueToday: string;
    stalled: string;
    unassigned: string;
    emptyTitle: string;
    emptyDesc: string;
    hiddenRows: (count: number) => string;
    waitingDays: (days: number) => string;
    overdueBy: (days: number) => string;
    dueTodayChip: string;
    confirmedChip: string;
    stalledDays: (days: number) => string;
    unassignedChip: string;
    assignAction: string;
    assignMe: (name: string) => string;
    assigned: (name: string) => string;
    assignFailed: string;
    approveAction: string;
    approved: string;
    approveFailed: string;
    reviewerOf: (name: string) => string;
    reviewerAnyone: string;
    requestedBy: (name: string) => string;
    assigneeNone: string;
    confirmedBy: (name: string) => string;
    newcomers: string;
    newcomerSteps: (done: number) => string;
    newcomerDays: (days: number) => string;
    newcomerFirstTask: string;
    newcomerDone: string;
  };
  kind: Record<'task' | 'bug' | 'subtask' | 'project' | 'thread', string>;
  week: {
    title: string;
    more: (count: number) => string;
    range: (from: string, to: string) => string;
    privacy: string;
    completed: string;
    confirmed: string;
    medianHours: string;
    hours: (count: number) => string;
    changeRequestRate: string;
    onTimeRate: string;
    stalledCount: string;
    percent: (value: number) => string;
    unconfirmedHeading: string;
    unconfirmedHint: string;
    unconfirmedEmpty: string;
    completedOn: (date: string) => string;
    aiTitle: string;
    aiMoved: string;
    aiOpen: string;
    vsBaseline: string;
  };
  history: {
    flowTitle: (days: number) => string;
  };
  projects: {
    heading: string;
    unassignedHeading: string;
    showAll: (count: number) => string;
    showLess: string;
    counts: (open: number, done: number) => string;
    closed: string;
    empty: string;
    unassignedHint: string;
    assign: string;
    assigned: (title: string) => string;
    assignFailed: string;
    release: string;
    releaseTip: string;
    released: (title: string) => string;
    releaseFailed: string;
  };
  create: TeamCreateText;
  memberPick: {
    /** How many of the team's members are picked, of all of them. */
    count: (picked: number, total: number) => string;
    selectAll: string;
    selectNone: string;
    leader: string;
    you: string;
    empty: string;
  };
  owningTeam: {
    unset: string;
    hint: string;
    menuTitle: string;
    release: string;
    noTeams: string;
    changed: (name: string) => string;
    cleared: string;
    failed: string;
    confirmTitle: (name: string) => string;
    confirmHint: string;
    /** The caption of the save, with the number of picked members (0: none). */
    confirmButton: (count: number) => string;
    confirmCancel: string;
    prevLeaderNotice: string;
  };
  office: {
    openTeamPage: string;
    manageInOffice: string;
    openChannel: string;
    createChannel: string;
    channelCreated: (channelName: string) => string;
    channelCreateFailed: string;
    channelLocked: string;
    channelLockedHint: string;
    teamPublic: string;
    teamPrivate: string;
    lookButton: string;
    lockedProjectsTitle: (count: number) => string;
    lockedProjectsHint: string;
    lockedMembers: (count: number) => string;
  };
  index: TeamIndexText;
  card: TeamCardText;
}

/** The five Arabic forms of a counted noun: one, two, 3 to 10, 11 and up, and the hundreds. */
export type ArabicNounForms = readonly [string, string, string, string, string];

/** An Arabic count: the singular and dual stand alone; other numbers take the form their last two digits ask. */
export function arabicPlural(count: number, forms: ArabicNounForms): string {
  if (count === 1) return forms[0];
  if (count === 2) return forms[1];
  const rest = count % 100;
  if (rest >= 3 && rest <= 10) return `${count} ${forms[2]}`;
  if (rest >= 11) return `${count} ${forms[3]}`;
  return `${count} ${forms[4]}`;
}

// Arrow helpers rather than lists, so that the build can carry them along with the Arabic table.
export const arPeople = (count: number) => arabicPlural(count, ['شخص واحد', 'شخصان', 'أشخاص', 'شخصًا', 'شخص']);
export const arHours = (count: number) =>
  arabicPlural(count, ['ساعة واحدة', 'ساعتان', 'ساعات', 'ساعة', 'ساعة']);
export const arDays = (count: number) => arabicPlural(count, ['يوم واحد', 'يومين', 'أيام', 'يومًا', 'يوم']);
export const arWeeks = (count: number) =>
  arabicPlural(count, ['أسبوع واحد', 'أسبوعين', 'أسابيع', 'أسبوعًا', 'أسبوع']);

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
      hiddenRows: (count) => `볼 수 없는 항목 ${count}개`,
      waitingDays: (days) => `${days}일째`,
      overdueBy: (days) => `D+${days}`,
      dueTodayChip: 'D-day',
      confirmedChip: '승인됨',
      stalledDays: (days) => `${days}일 멈춤`,
      unassignedChip: '담당자 없음',
      assignAction: '배정',
      assignMe: (name) => `${name} (나)`,
      assigned: (name) => `${name}에게 배정했어요`,
      assignFailed: '배정하지 못했어요',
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
      newcomerDays: (days) => (days === 0 ? '오늘 합류' : `${days}일째`),
      newcomerFirstTask: '첫 일을 맡겨 주세요',
      newcomerDone: '모든 단계 완료',
    },
    kind: { task: '할 일', bug: '버그', subtask: '하위 할 일', project: '프로젝트', thread: '스레드' },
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
    history: {
      flowTitle: (days) => (days % 7 === 0 ? `최근 ${days / 7}주` : `최근 ${days}일`),
    },
    projects: {
      heading: '주관 프로젝트',
      unassignedHeading: '주관 팀이 없는 프로젝트',
      showAll: (count) => `모두 보기 (${count})`,
      showLess: '접기',
      counts: (open, done) => `열린 일 ${open}개 · 완료 ${done}개`,
      closed: '종료',
      empty: '아직 주관 프로젝트가 없어요. 프로젝트 상세에서 이 팀을 주관 팀으로 정하면 여기에 나와요.',
      unassignedHint: '이 중 이 팀이 맡은 게 있으면 여기서 정해 주세요. 팀 페이지 숫자에 들어가요.',
      assign: '이 팀에 배정',
      assigned: (title) => `이제 이 팀이 ‘${title}’을(를) 주관해요`,
      assignFailed: '주관 팀을 정하지 못했어요',
      release: '풀기',
      releaseTip: '이 팀의 프로젝트에서 빼요. 프로젝트 자체는 그대로예요.',
      released: (title) => `‘${title}’을(를) 이 팀에서 뺐어요`,
      releaseFailed: '프로젝트를 풀지 못했어요',
    },
    index: indexTextKo,
    card: cardTextKo,
    create: createTextKo,
    memberPick: {
      count: (picked, total) => `팀원 ${picked}/${total}명`,
      selectAll: '모두 선택',
      selectNone: '모두 해제',
      leader: '리더',
      you: '나',
      empty: '팀원이 없어요',
    },
    owningTeam: {
      unset: '주관 팀 없음',
      hint: '이 프로젝트를 맡은 팀이에요. 팀 페이지 숫자는 이 팀 기준으로 모여요(프로젝트당 하나).',
      menuTitle: '주관 팀',
      release: '주관 팀 풀기',
      noTeams: '주관 팀 없음 - 오피스에서 팀을 먼저 만드세요',
      changed: (name) => `주관 팀을 ${name}(으)로 정했어요`,
      cleared: '주관 팀을 풀었어요',
      failed: '주관 팀을 바꾸지 못했어요',
      confirmTitle: (name) => `${name} 팀이 주관`,
      confirmHint: '팀원 중 멤버로 같이 넣을 사람을 고르세요. 안 고르면 주관 팀만 바뀌고 멤버는 그대로예요.',
      confirmButton: (count) => (count > 0 ? `주관 팀 정하기 · ${count}명 넣기` : '주관 팀 정하기'),
      confirmCancel: '취소',
      prevLeaderNotice: '이전 주관 팀 리더는 멤버가 아니면 더는 열 수 없어요.',
    },
    memberCount: (count) => `${count}명`,
    office: {
      openTeamPage: '팀 페이지',
      manageInOffice: '조직도에서 관리',
      openChannel: '팀 채널',
      createChannel: '팀 채널 만들기',
      channelCreated: (channelName) => `${channelName} 채널을 만들었어요 - 팀원 모두 참여했어요`,
      channelCreateFailed: '팀 채널을 만들지 못했어요',
      channelLocked: '비공개 팀 채널',
      channelLockedHint: '팀원만 참여할 수 있어요',
      teamPublic: '공개 팀',
      teamPrivate: '비공개 팀',
      lookButton: '팀 모양',
      lockedProjectsTitle: (count) => `열 수 없는 비공개 주관 프로젝트 ${count}개`,
      lockedProjectsHint:
        '멤버가 아니어서 이 프로젝트의 일과 숫자는 숨겨지고 위 합계에도 들어가지 않아요. 이 목록은 조직 소유자만 봐요.',
      lockedMembers: (count) => `멤버 ${count}명`,
    },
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
      hiddenRows: (count) => `${count} you can’t see`,
      waitingDays: (days) => `day ${days}`,
      overdueBy: (days) => `D+${days}`,
      dueTodayChip: 'D-day',
      confirmedChip: 'Approved',
      stalledDays: (days) => `${days}d idle`,
      unassignedChip: 'Unassigned',
      assignAction: 'Assign',
      assignMe: (name) => `${name} (me)`,
      assigned: (name) => `Assigned to ${name}`,
      assignFailed: "Couldn't assign",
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
      newcomerDays: (days) => (days === 0 ? 'Joined today' : `Day ${days}`),
      newcomerFirstTask: 'Give them a first task',
      newcomerDone: 'All steps done',
    },
    kind: { task: 'Task', bug: 'Bug', subtask: 'Subtask', project: 'Project', thread: 'Thread' },
    week: {
      title: 'This week',
      more: (count) => `${count} more`,
      range: (from, to) => `${from} - ${to}`,
      privacy: 'Team totals only. No per-person rankings.',
      completed: 'Done',
      confirmed: 'Approved done',
      medianHours: 'Request to review',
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
    history: {
      flowTitle: (days) => (days % 7 === 0 ? `Last ${days / 7} weeks` : `Last ${days} days`),
    },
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
      count: (picked, total) => `${picked}/${total} members`,
      selectAll: 'Select all',
      selectNone: 'Select none',
      leader: 'Leader',
      you: 'You',
      empty: 'No members in this team',
    },
    owningTeam: {
      unset: 'No owning team',
      hint: 'The team that owns this project. Team page totals count it under this team (one per project).',
      menuTitle: 'Owning team',
      release: 'Clear owning team',
      noTeams: 'No owning team - create a team in Office first',
      changed: (name) => `Owning team set to ${name}`,
      cleared: 'Owning team cleared',
      failed: 'Couldn’t change the owning team',
      confirmTitle: (name) => `${name} will own this project`,
      confirmHint: 'Pick team members to add as project members. Pick none to change only the owning team.',
      confirmButton: (count) => (count > 0 ? `Set owning team · add ${count}` : 'Set owning team'),
      confirmCancel: 'Cancel',
      prevLeaderNotice:
        'Leaders of the previous owning team can no longer open this project unless they are members.',
    },
    memberCount: (count) => (count === 1 ? '1 person' : `${count} people`),
    office: {
      openTeamPage: 'Team page',
      manageInOffice: 'Manage in org chart',
      openChannel: 'Team channel',
      createChannel: 'Create team channel',
      channelCreated: (channelName) => `Created the ${channelName} channel - every team member joined`,
      channelCreateFailed: "Couldn't create the team channel",
      channelLocked: 'Private team channel',
      channelLockedHint: 'Only team members can join',
      teamPublic: 'Public team',
      teamPrivate: 'Private team',
      lookButton: 'Team look',
      lockedProjectsTitle: (count) => `${count} private owned projects you can't open`,
      lockedProjectsHint:
        "You aren't a member, so their tasks and numbers are hidden and not counted above. Only organization owners see this list.",
      lockedMembers: (count) => `${count} members`,
    },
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
      hiddenRows: (count) => `見られない項目 ${count}件`,
      waitingDays: (days) => `${days}日目`,
      overdueBy: (days) => `D+${days}`,
      dueTodayChip: 'D-day',
      confirmedChip: '承認済み',
      stalledDays: (days) => `${days}日停滞`,
      unassignedChip: '未割り当て',
      assignAction: '割り当て',
      assignMe: (name) => `${name} (自分)`,
      assigned: (name) => `${name}に割り当てました`,
      assignFailed: '割り当てられませんでした',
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
      newcomerDays: (days) => (days === 0 ? '今日参加' : `${days}日目`),
      newcomerFirstTask: '最初のタスクを任せましょう',
      newcomerDone: 'すべてのステップ完了',
    },
    kind: { task: 'タスク', bug: 'バグ', subtask: 'サブタスク', project: 'プロジェクト', thread: 'スレッド' },
    week: {
      title: '今週',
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
    history: {
      flowTitle: (days) => (days % 7 === 0 ? `直近${days / 7}週間` : `直近${days}日`),
    },
    projects: {
      heading: '主管プロジェクト',
      unassignedHeading: '主管チームのないプロジェクト',
      showAll: (count) => `すべて表示 (${count})`,
      showLess: '折りたたむ',
      counts: (open, done) => `未完了 ${open}件 · 完了 ${done}件`,
      closed: '終了',
      empty:
        'まだ主管プロジェクトはありません。プロジェクトの詳細でこのチームを主管チームにするとここに表示されます。',
      unassignedHint: 'このチームが担当するものがあれば、ここで設定するとチームページで集計されます。',
      assign: 'このチームに割り当て',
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
      count: (picked, total) => `メンバー ${picked}/${total} 人`,
      selectAll: 'すべて選択',
      selectNone: 'すべて解除',
      leader: 'リーダー',
      you: '自分',
      empty: 'メンバーがいません',
    },
    owningTeam: {
      unset: '主管チームなし',
      hint: 'このプロジェクトを担当するチームです。チームページの数字はこのチームの分として集計されます（プロジェクトごとに1つ）。',
      menuTitle: '主管チーム',
      release: '主管チームを外す',
      noTeams: '主管チームなし - 先にオフィスでチームを作成してください',
      changed: (name) => `主管チームを${name}にしました`,
      cleared: '主管チームを外しました',
      failed: '主管チームを変更できませんでした',
      confirmTitle: (name) => `${name}がこのプロジェクトを主管します`,
      confirmHint:
        'プロジェクトメンバーとして追加するチームメンバーを選んでください。選ばなければ主管チームだけが変わります。',
      confirmButton: (count) => (count > 0 ? `主管チームを設定 · ${count}人を追加` : '主管チームを設定'),
      confirmCancel: 'キャンセル',
      prevLeaderNotice:
        '以前の主管チームのリーダーは、メンバーでない限りこのプロジェクトを開けなくなります。',
    },
    memberCount: (count) => `${count}人`,
    office: {
      openTeamPage: 'チームページ',
      manageInOffice: '組織図で管理',
      openChannel: 'チームチャンネル',
      createChannel: 'チームチャンネルを作成',
      channelCreated: (channelName) =>
        `${channelName}チャンネルを作成しました - チームメンバー全員が参加しました`,
      channelCreateFailed: 'チームチャンネルを作成できませんでした',
      channelLocked: '非公開のチームチャンネル',
      channelLockedHint: 'チームメンバーだけが参加できます',
      teamPublic: '公開チーム',
      teamPrivate: '非公開チーム',
      lookButton: 'チームの見た目',
      lockedProjectsTitle: (count) => `開けない非公開の主管プロジェクト ${count}件`,
      lockedProjectsHint:
        'メンバーではないため、タスクと数字は非表示で上の集計にも含まれません。この一覧は組織のオーナーだけが見られます。',
      lockedMembers: (count) => `メンバー ${count}人`,
    },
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
      hiddenRows: (count) => `${count} لا يمكنك رؤيتها`,
      waitingDays: (days) => `اليوم ${days}`,
      overdueBy: (days) => `D+${days}`,
      dueTodayChip: 'D-day',
      confirmedChip: 'تمت الموافقة',
      stalledDays: (days) => `متوقف منذ ${arDays(days)}`,
      unassignedChip: 'غير مُسند',
      assignAction: 'إسناد',
      assignMe: (name) => `${name} (أنا)`,
      assigned: (name) => `أُسند إلى ${name}`,
      assignFailed: 'تعذّر الإسناد',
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
      newcomerDays: (days) => (days === 0 ? 'انضم اليوم' : `اليوم ${days}`),
      newcomerFirstTask: 'أعطه مهمة أولى',
      newcomerDone: 'اكتملت كل الخطوات',
    },
    kind: { task: 'مهمة', bug: 'خلل', subtask: 'مهمة فرعية', project: 'مشروع', thread: 'محادثة' },
    week: {
      title: 'هذا الأسبوع',
      more: (count) => `${count} أخرى`,
      range: (from, to) => `${from} - ${to}`,
      privacy: 'إجماليات الفريق فقط. بلا ترتيب للأفراد.',
      completed: 'مكتمل',
      confirmed: 'مكتمل وموافق عليه',
      medianHours: 'من الطلب إلى المراجعة',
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
    history: {
      flowTitle: (days) => (days % 7 === 0 ? `آخر ${arWeeks(days / 7)}` : `آخر ${arDays(days)}`),
    },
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
      count: (picked, total) => `الأعضاء ${picked}/${total}`,
      selectAll: 'تحديد الكل',
      selectNone: 'إلغاء تحديد الكل',
      leader: 'القائد',
      you: 'أنت',
      empty: 'لا أعضاء في هذا الفريق',
    },
    owningTeam: {
      unset: 'لا فريق مسؤول',
      hint: 'الفريق المسؤول عن هذا المشروع. تحتسبه أرقام صفحة الفريق ضمن هذا الفريق (فريق واحد لكل مشروع).',
      menuTitle: 'الفريق المسؤول',
      release: 'إزالة الفريق المسؤول',
      noTeams: 'لا فريق مسؤول - أنشئ فريقًا في المكتب أولًا',
      changed: (name) => `أصبح الفريق المسؤول ${name}`,
      cleared: 'أُزيل الفريق المسؤول',
      failed: 'تعذّر تغيير الفريق المسؤول',
      confirmTitle: (name) => `سيتولى ${name} هذا المشروع`,
      confirmHint:
        'اختر من أعضاء الفريق من تريد إضافته إلى المشروع. إن لم تختر أحدًا يتغيّر الفريق المسؤول فقط.',
      confirmButton: (count) =>
        count > 0 ? `تعيين الفريق المسؤول · إضافة ${count}` : 'تعيين الفريق المسؤول',
      confirmCancel: 'إلغاء',
      prevLeaderNotice: 'لن يتمكن قادة الفريق المسؤول السابق من فتح هذا المشروع ما لم يكونوا أعضاء فيه.',
    },
    memberCount: (count) => arPeople(count),
    office: {
      openTeamPage: 'صفحة الفريق',
      manageInOffice: 'الإدارة في المخطط التنظيمي',
      openChannel: 'قناة الفريق',
      createChannel: 'إنشاء قناة الفريق',
      channelCreated: (channelName) => `أُنشئت قناة ${channelName} - انضم إليها كل أعضاء الفريق`,
      channelCreateFailed: 'تعذّر إنشاء قناة الفريق',
      channelLocked: 'قناة فريق خاصة',
      channelLockedHint: 'لا ينضم إليها إلا أعضاء الفريق',
      teamPublic: 'فريق عام',
      teamPrivate: 'فريق خاص',
      lookButton: 'مظهر الفريق',
      lockedProjectsTitle: (count) => `${count} مشاريع خاصة مملوكة لا يمكنك فتحها`,
      lockedProjectsHint:
        'لست عضوًا، لذا تُخفى مهامها وأرقامها ولا تُحتسب أعلاه. لا يرى هذه القائمة إلا مالكو المؤسسة.',
      lockedMembers: (count) => `${arPeople(count)}`,
    },
  },
);
