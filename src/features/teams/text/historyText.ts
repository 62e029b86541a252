// The history tab's words: its sums, week chart, week table and the team's activity feed. Each language
// sits in a module of its own, so that a page carries only the table of the language it shows.

export type TeamActivityKindKey =
  | 'completed'
  | 'confirmed'
  | 'status'
  | 'due'
  | 'assignee'
  | 'invited'
  | 'rework'
  | 'duePushed'
  | 'reassigned';

export interface TeamHistoryText {
  title: (weeks: number) => string;
  legendConfirmed: string;
  legendUnconfirmed: string;
  thisWeek: string;
  emptyTitle: string;
  emptyDesc: string;
  tableTitle: string;
  week: string;
  completed: string;
  confirmed: string;
  confirmRate: string;
  onTime: string;
  rework: string;
  medianHours: string;
  trackedSince: (date: string) => string;
  barTip: (week: string, done: number, approved: number) => string;
  barTipUntracked: (week: string, done: number) => string;
  legendUntracked: string;
  tableShow: string;
  itemsCount: (done: number, approved: number) => string;
  itemsCountUntracked: (done: number) => string;
  itemsEmpty: string;
  itemConfirmed: string;
  nextWeek: string;
  /** Two lines where the language breaks them ("This" over "week"). */
  axisThisWeek: string;
  axisNextWeek: string;
  flowTitle: (days: number) => string;
  flowHint: string;
  flowChanged: string;
  flowSignals: string;
  flowKind: Record<TeamActivityKindKey, string>;
  flowTasks: (count: number) => string;
  filterOn: (name: string) => string;
  filterClear: string;
  filterEmpty: string;
  nextEmptyDone: string;
  numDone: string;
  modeDone: string;
  modeDeadline: string;
  dlOnTime: string;
  dlLate: string;
  dlOverdue: string;
  dlUpcoming: string;
  dlNote: string;
  dlCount: (count: number) => string;
  dlBarTip: (week: string, count: number) => string;
  dlEmpty: string;
  dlDue: (date: string) => string;
  activityTitle: string;
  activityHint: string;
  moreInDay: (count: number) => string;
  sumDone: string;
  sumConfirmed: string;
  sumRate: string;
  sumConfirmedSince: (date: string) => string;
  sumRateSince: (date: string) => string;
  weeklyAvg: string;
  chartTitle: string;
  doneChip: (count: number) => string;
  confirmedChip: (count: number) => string;
  activityEmpty: string;
  loadMore: string;
  loading: string;
}

/** The Arabic count words the history texts need, handed in by the team text table that owns them. */
export interface ArabicHistoryCounts {
  days: (count: number) => string;
  weeks: (count: number) => string;
  plural: (count: number, forms: readonly [string, string, string, string, string]) => string;
}
