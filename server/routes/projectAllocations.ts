import type { IssueRecord, IssueStatus } from '../store';

// Finished work: a project in one of these holds no member's time.
export const CLOSED: ReadonlySet<string> = new Set(['completed', 'cancelled']);

/**
 * A project that closes gives its members' time back: allocations drop to 0 and the shares from before are
 * kept, so that reopening the project puts them back.
 */
export function settleAllocations(project: IssueRecord, from: IssueStatus): void {
  if (project.type !== 'project' || project.isPersonal) return;
  const wasClosed = CLOSED.has(from);
  const closed = CLOSED.has(project.status);
  if (!wasClosed && closed) {
    const before = project.allocations ?? {};
    project.allocationsBeforeCompletion = { ...before };
    project.allocations = Object.fromEntries(Object.keys(before).map((id) => [id, 0]));
  } else if (wasClosed && !closed && project.allocationsBeforeCompletion) {
    // Someone who left while the project was closed does not come back with it.
    const kept = Object.entries(project.allocationsBeforeCompletion).filter(([id]) =>
      project.memberIds.includes(Number(id)),
    );
    project.allocations = { ...project.allocations, ...Object.fromEntries(kept) };
    delete project.allocationsBeforeCompletion;
  }
}
