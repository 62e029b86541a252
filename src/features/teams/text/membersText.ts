// The members tab group of the team page texts; its four tables sit in teamPageText with the others.
/** The members tab: its strip, the member cards with their work and onboarding, and the member projects. */
export interface TeamMembersText {
  leader: string;
  joined: (date: string) => string;
  empty: string;
  manageHint: string;
  addMember: string;
  handover: string;
  makeLeader: string;
  leaderChanged: (name: string) => string;
  leaderChangeFailed: string;
  newcomer: string;
  stepProjectAccess: string;
  stepChannel: string;
  stepFirstTask: string;
  stripCount: string;
  stripNewcomers: string;
  stripOpenTeam: string;
  stripOpenMine: string;
  stripOverdue: string;
  workTitle: string;
  workTip: string;
  open: string;
  inProgress: string;
  overdue: string;
  reviewing: string;
  dueToday: (count: number) => string;
  requested: (count: number) => string;
  onlyMineHint: string;
  profile: string;
  me: string;
  allocation: string;
  allocationTip: string;
  projectsTitle: string;
  projectsSub: string;
  projectsEmpty: string;
  colProject: string;
  colOwner: string;
  colMembers: string;
  thisTeam: string;
  totalMembers: (count: number) => string;
  faceTip: (name: string, percent: number) => string;
}
