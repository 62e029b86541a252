import type { IssueRecord, Store } from '../store';
import { mayReadIssue } from './issues';
import type { RealtimeEmitter } from './context';

/**
 * Tells the organisation's open pages that projects changed, so that their lists load again. It names no
 * project: a private one would otherwise be announced to people outside it.
 */
export function announceProjectsChanged(realtime: RealtimeEmitter, organizationId: number): void {
  realtime.toOrganization(organizationId, 'projects_changed', {});
}

/**
 * A task's change that boards and project cards show (its column, priority or project) is announced to
 * the other people who may see the task, so that their open boards and lists read again. The writer's own
 * page already shows it: reading everything again there would only move the ground under the hand that
 * made the change (a card dropped with the keyboard would lose its focus).
 */
export function announceWorkChange(
  store: Store,
  realtime: RealtimeEmitter,
  issue: IssueRecord,
  before: { status: string; priority: string; parentId?: number | null },
  actorId: number,
): void {
  if (issue.type === 'project') return announceProjectsChanged(realtime, issue.organizationId);
  const moved =
    issue.status !== before.status ||
    issue.priority !== before.priority ||
    (before.parentId !== undefined && issue.parentId !== before.parentId);
  if (!moved) return;
  for (const { organizationId, userId } of store.data.memberships) {
    if (organizationId !== issue.organizationId || userId === actorId) continue;
    if (mayReadIssue(store, issue, userId)) realtime.toUser(userId, 'projects_changed', {});
  }
}
