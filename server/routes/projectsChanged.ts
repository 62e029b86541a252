import type { IssueRecord } from '../store';
import type { RealtimeEmitter } from './context';

/**
 * Tells the organisation's open pages that projects changed, so that their lists load again. It names no
 * project: a private one would otherwise be announced to people outside it.
 */
export function announceProjectsChanged(realtime: RealtimeEmitter, organizationId: number): void {
  realtime.toOrganization(organizationId, 'projects_changed', {});
}

/**
 * A work item's change that boards and project cards show (a project itself, or a task's column, priority
 * or project) is announced the same way: other people's open boards and lists read again.
 */
export function announceWorkChange(
  realtime: RealtimeEmitter,
  issue: IssueRecord,
  before: { status: string; priority: string; parentId?: number | null },
): void {
  const moved =
    issue.status !== before.status ||
    issue.priority !== before.priority ||
    (before.parentId !== undefined && issue.parentId !== before.parentId);
  if (issue.type === 'project' || moved) announceProjectsChanged(realtime, issue.organizationId);
}
