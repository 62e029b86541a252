// What a stalled item's reason, next step and age read as; pure, so that every card that lists stalled work
// (the stalled card, the reading's first look, the board card) words them alike.
import type { NextStep, StallClue, StallList, StalledWork } from '../workAnalysis';
import type { WorkAnalysisText } from '../workAnalysisText';

const DAY_MS = 86_400_000;

export type StallKind = 'task' | 'review' | 'project';
export type StallTab = 'tasks' | 'projects' | 'reviews';
export const STALL_TABS: readonly StallTab[] = ['tasks', 'projects', 'reviews'];

/** The reason a clue gives, or nothing without a clue; an unknown code reads as asked again. */
export function stallReasonText(
  clue: StallClue | null | undefined,
  kind: StallKind,
  whyTexts: WorkAnalysisText['reading']['why'],
  fmtDate: (time: string) => string,
): string | null {
  if (!clue) return null;
  const n = clue.n ?? 0;
  switch (clue.code) {
    case 'owner_left':
      return whyTexts.owner_left;
    case 'owner_away':
      return whyTexts.owner_away(clue.until ? fmtDate(clue.until) : '');
    case 'overdue':
      return kind === 'task' ? whyTexts.overdueTask(n) : whyTexts.overdueReview(n);
    case 'owner_busy':
      return whyTexts.owner_busy(n);
    case 'subtasks_open':
      return whyTexts.subtasks_open(n, clue.total ?? 0);
    case 'reviewer_busy':
      return whyTexts.reviewer_busy(n);
    default:
      return whyTexts.re_requested(n);
  }
}

/** The text of a next step; "clear_stage" names its stage and count when both are known. */
export function nextStepText(
  next: NextStep,
  nextTexts: WorkAnalysisText['reading']['next'],
  stageName: (stage: string) => string,
): string {
  if (next.step === 'clear_stage') {
    return next.stage && (next.count ?? 0) > 0
      ? nextTexts.clearStage(stageName(next.stage), next.count!)
      : nextTexts.clearOpen;
  }
  return nextTexts.steps[next.step] ?? '';
}

/** Whole days from a time to now, never below 0. */
export function daysSince(time: string, now = Date.now()): number {
  return Math.max(0, Math.floor((now - Date.parse(time)) / DAY_MS));
}

/** The age a tab shows for its oldest item, or null for none. */
export function oldestAge(stalled: StalledWork, tab: StallTab): number | null {
  if (tab === 'reviews') return stalled.reviews.oldestWaitingDays ?? null;
  const list = stalled[tab] as StallList<{ idleDays: number }>;
  if ('oldestIdleDays' in list && list.oldestIdleDays !== undefined) return list.oldestIdleDays;
  return list.items[0]?.idleDays ?? null;
}

/** The first tab with stalled items, else tasks. */
export function defaultStallTab(stalled: StalledWork): StallTab {
  return STALL_TABS.find((tab) => stalled[tab].count > 0) ?? 'tasks';
}
