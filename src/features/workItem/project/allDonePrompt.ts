/** What the all-tasks-done prompt reads of the page item and its access. */
export interface AllDoneFacts {
  type?: string | null;
  status?: string | null;
  pendingReviewRequestId?: number | null;
  confirmedAt?: string | null;
  tasks?: readonly { status?: string | null }[];
  inPersonalWorkspace: boolean;
  isOrgWorkspace: boolean;
  isParticipant: boolean;
}

const SETTLED = new Set(['completed', 'cancelled', 'in_review']);

/** The tasks that count: every child but the cancelled ones. */
export const countedTasks = (tasks: AllDoneFacts['tasks']) =>
  (tasks ?? []).filter((task) => task.status !== 'cancelled');

/** A project whose counted tasks are all completed while the project itself is still open. */
export function showAllDonePrompt(facts: AllDoneFacts): boolean {
  if (facts.type !== 'project' || facts.inPersonalWorkspace || facts.isOrgWorkspace || !facts.isParticipant)
    return false;
  const counted = countedTasks(facts.tasks);
  if (counted.length === 0 || counted.some((task) => task.status !== 'completed')) return false;
  if (SETTLED.has(facts.status ?? '')) return false;
  return facts.pendingReviewRequestId == null && !facts.confirmedAt;
}
