// One team card of the index, and the heading of the team page's now card.
export interface TeamCardText {
  mine: string;
  members: string;
  /** The heading of the now card. */
  now: string;
  overdueChip: (count: number) => string;
  weekDone: string;
  weekConfirmRatio: (approved: number, done: number) => string;
  moreMembers: (count: number) => string;
  projects: string;
  openTasksParen: (count: number) => string;
  noProjects: string;
  noProjectsHint: string;
  taskRatioTip: string;
  nowTip: (count: number) => string;
  noChannel: string;
  more: string;
  weekLine: (approved: number, done: number) => string;
  noSummary: string;
  locked: string;
  lockedHint: string;
  privateProject: string;
  numbersOnly: string;
  numbersOnlyHint: string;
  parentTeam: string;
  topLevel: string;
}
