// @vitest-environment node
import type { DashboardReviewRequest } from '@/features/reviews/useDashboardReviewRequests';
import { relatedReviewRequests, type ReviewScope } from './reviewTracking';

/**
 * Defaults to an issue target, so a row names only the fields that decide whether it counts.
 */
const request = (id: number, fields: Partial<DashboardReviewRequest>): DashboardReviewRequest => ({
  id,
  targetType: 'issue',
  ...fields,
});

/**
 * Request 3 is tied to project 1 only through its target's project. Requests 4, 5 and 6 fall out
 * in every scope: a pending invitation, a thread target and no target id.
 */
const REQUESTS = [
  request(1, { targetIssueId: 1 }),
  request(2, { targetIssueId: 3 }),
  request(3, { targetIssueId: 4, target: { id: 4, project: { id: 1 } } }),
  request(4, { targetIssueId: 3, myAccess: 'invite_pending' }),
  request(5, { targetType: 'thread', targetIssueId: 3 }),
  request(6, { targetIssueId: null }),
  request(7, { targetIssueId: 9, target: { id: 9, project: { id: 6 } } }),
];

describe('review requests related to a work item', () => {
  // With no children known, the second scope loses request 2, which names no project, yet keeps 3
  // through project 1. Under root 12 that project route is closed, so 3 drops out and 2 returns as
  // a child.
  it.each<[string, ReviewScope, number[]]>([
    [
      'a project that is its own root: itself, its children and anything inside it',
      { id: 1, type: 'project', rootId: 1, childIds: new Set([3]) },
      [1, 2, 3],
    ],
    [
      'a project without a root record counts as its own root',
      { id: 1, type: 'project', childIds: new Set() },
      [1, 3],
    ],
    [
      'a project under another root: itself and its children only',
      { id: 1, type: 'project', rootId: 12, childIds: new Set([3]) },
      [1, 2],
    ],
    ['a task: itself and its subtasks', { id: 3, type: 'task', rootId: 1, childIds: new Set([4]) }, [2, 3]],
  ])('%s', (_case, scope, ids) => {
    expect(relatedReviewRequests(REQUESTS, scope).map((r) => r.id)).toEqual(ids);
  });
});
