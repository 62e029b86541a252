// @vitest-environment node
import type { IssueChildEntry } from '../useIssuePage';
import { fromPanelSubtask, toPanelSubtask } from './subtaskEntries';

/**
 * A child as the page holds it, without the panel's own marks such as inReviewAt.
 */
const entry: IssueChildEntry = {
  id: 5,
  key: 'LAUNCH-1-1',
  type: 'subtask',
  projectId: 2,
  title: 'Proofread',
  status: 'todo',
  priority: 'medium',
  assignees: [],
  followupOfId: null,
  sourceMessageId: 44,
  confirmedAt: null,
  pendingReviewRequestId: null,
  taskKey: 'LAUNCH-1-1',
};

describe('a task’s children in the subtask panel', () => {
  it('keeps what the panel marked on a subtask through the page’s list and back', () => {
    const panel = toPanelSubtask(entry);
    expect(panel.sourceMessageId).toBe(44);
    // Neither inReviewAt nor lastUnassignedByName is among the fixture's fields, so they survive
    // just because both conversions spread the whole object before setting their own fields.
    const marked = {
      ...panel,
      status: 'in_review' as const,
      inReviewAt: '2025-03-01T10:00:00.000Z',
      lastUnassignedByName: 'Ana',
    };
    const back = toPanelSubtask(fromPanelSubtask(marked, 2));
    expect(back).toMatchObject({
      id: 5,
      status: 'in_review',
      inReviewAt: '2025-03-01T10:00:00.000Z',
      lastUnassignedByName: 'Ana',
    });
  });

  it('takes a subtask the server just made, in its own words, into the page’s list', () => {
    // Has no projectId, priority, followupOfId or sourceMessageId, and the cast below lets it pass
    // as a panel subtask all the same. The expected 2, 'medium' and nulls therefore have to be
    // filled in by the conversion.
    const made = {
      id: 9,
      key: 'LAUNCH-1-2',
      issueKey: 'LAUNCH-1-2',
      type: 'subtask',
      title: 'New',
      status: 'todo',
      parentId: 2,
      assignees: [],
    };
    const child = fromPanelSubtask(made as never, 2);
    expect(child).toMatchObject({
      id: 9,
      key: 'LAUNCH-1-2',
      projectId: 2,
      priority: 'medium',
      followupOfId: null,
      sourceMessageId: null,
    });
  });
});
