// The hand-over dialog group of the team page texts; its four tables sit in teamPageText with the others.
/** The dialog that hands a member's open tasks and reviews to someone else. */
export interface TeamHandoverText {
  title: (name: string) => string;
  intro: string;
  receiver: string;
  receiverSearch: string;
  leaveEmpty: string;
  tasks: (count: number) => string;
  reviews: (count: number) => string;
  all: string;
  none: string;
  subtaskOf: (parentKey: string) => string;
  waitingDays: (days: number) => string;
  leaderRole: string;
  removeAfter: string;
  removeAfterHint: string;
  submit: string;
  lockedNote: (count: number) => string;
  unassignSubmit: string;
  submitting: string;
  nothing: string;
  nothingHint: string;
  loadFailed: string;
  doneTitle: string;
  doneDesc: (tasks: number, reviews: number) => string;
  removedSuffix: string;
  skipped: (count: number) => string;
  failedTitle: string;
  failedFallback: string;
  forbidden: string;
  pickReceiverOrEmpty: string;
}
