// @vitest-environment node
import { env } from 'node:process';
import type { TaskView } from '@/features/projects/taskViewModel';
import {
  applyDrop,
  dropErrorTitle,
  groupKanban,
  kanbanDateLine,
  kanbanShows,
  parseAreaId,
  planDrop,
  tasksByColumn,
  type DropErrorTexts,
} from './kanbanRules';

/**
 * The cast lets a test give only the fields its rule reads; whatever is passed overrides these
 * defaults, including the null that means no pending review.
 */
const task = (fields: Partial<TaskView>): TaskView =>
  ({
    id: 1,
    title: 'Task',
    projectId: 10,
    status: 'todo',
    pendingReviewRequestId: null,
    ...fields,
  }) as TaskView;

const originalTz = env.TZ;
// An unset TZ has to be deleted: assigning undefined to a process.env entry would store the text
// "undefined" as the time zone.
afterEach(() => {
  if (originalTz === undefined) delete env.TZ;
  else env.TZ = originalTz;
});

describe('drops', () => {
  // Task 2 is the locked one because of its pending review request, not its status. Task 3 is in
  // review without such a request, so the two cases stay apart.
  const tasks = [
    task({ id: 1, status: 'todo' }),
    task({ id: 2, status: 'in_progress', pendingReviewRequestId: 5 }),
    task({ id: 3, status: 'in_review' }),
  ];
  const at = (area: string, index = 0) => ({ area, index });

  // Each row gives a name, the card's id, where it came from, where it was dropped and the
  // expected kind. The lock stops a change of status but not a move to another project in the same
  // column. Entering review becomes a request even across projects, while a card already in review
  // that changes project is a plain project move.
  it.each([
    ['no destination', 1, at('10-todo'), null, 'none'],
    ['the same place', 1, at('10-todo', 0), at('10-todo', 0), 'none'],
    ['an unknown card', 42, at('10-todo'), at('10-completed'), 'none'],
    ['another place in its own column', 1, at('10-todo', 0), at('10-todo', 2), 'same-column'],
    ['another status', 1, at('10-todo'), at('10-on_hold'), 'status'],
    ['another project', 1, at('10-todo'), at('11-completed'), 'project'],
    ['into review', 1, at('10-todo'), at('10-in_review'), 'review-request'],
    ['into review in another project', 1, at('10-todo'), at('11-in_review'), 'review-request'],
    ['a locked task to another status', 2, at('10-in_progress'), at('10-todo'), 'review-locked'],
    [
      'a locked task to another project, same column',
      2,
      at('10-in_progress'),
      at('11-in_progress'),
      'project',
    ],
    ['from review to review in another project', 3, at('10-in_review'), at('11-in_review'), 'project'],
  ])('%s: %s', (_what, id, from, to, kind) => {
    expect(planDrop(tasks, id, from, to).kind).toBe(kind);
  });

  it('moves the card locally only for a real change', () => {
    const toProject = planDrop(tasks, 1, at('10-todo'), at('11-on_hold'));
    expect(applyDrop(tasks, toProject)[0]).toMatchObject({ projectId: 11, status: 'on_hold' });
    const review = planDrop(tasks, 1, at('10-todo'), at('10-in_review'));
    expect(applyDrop(tasks, review)).toEqual(tasks);
  });

  it('splits an area at its first hyphen', () => {
    expect(parseAreaId('12-in_progress')).toEqual({ projectId: 12, status: 'in_progress' });
  });
});

describe('toast of a refused drop', () => {
  const texts: DropErrorTexts = {
    reviewLocked: 'locked',
    inReviewByRequest: 'by request',
    confirmationRequired: 'needs review',
    // Null stands for a code with no text of its own, which is how MOVE_SOMETHING_NEW ends at the
    // general failure title below.
    blocker: (code) =>
      code === 'MOVE_LOCKED' ? 'move locked' : code === 'MOVE_NON_MEMBERS' ? 'names' : null,
    moveCrossOrg: 'cross org',
    assigneeNotMember: 'not member',
    assigneePersonalOwnerOnly: 'owner only',
    moveFailed: 'failed',
  };
  it.each([
    ['REVIEW_IN_PROGRESS', 'locked'],
    ['IN_REVIEW_BY_REQUEST_ONLY', 'by request'],
    ['CONFIRMATION_REQUIRED', 'needs review'],
    ['MOVE_LOCKED', 'move locked'],
    ['MOVE_NON_MEMBERS', 'names'],
    ['MOVE_CROSS_ORG', 'cross org'],
    ['MOVE_SOMETHING_NEW', 'failed'],
    ['ASSIGNEE_NOT_PROJECT_MEMBER', 'not member'],
    ['PERSONAL_ASSIGNEE_OWNER_ONLY', 'owner only'],
    [undefined, 'failed'],
  ])('%s gives %s', (code, title) => {
    expect(dropErrorTitle(code, texts)).toBe(title);
  });
});

describe('board filters and groups', () => {
  // The assigned task is hidden when no current user is given, and shown once the user's id
  // matches its assignee.
  it('participation without a user shows nothing', () => {
    expect(kanbanShows(task({ assigneeId: 3 }), { participatedOnly: true })).toBe(false);
    expect(kanbanShows(task({ assigneeId: 3 }), { participatedOnly: true, currentUserId: 3 })).toBe(true);
  });

  it.each([
    ['then unknown ids ascending, with no project as group 0', false, [20, 5, 0, 30]],
    ['leaving out the projects not listed', true, [20, 5]],
  ])('orders groups by the projects, %s', (_name, listedOnly, order) => {
    // The tasks arrive in the order 30, 0, 20, 5, so the expected result can come neither from
    // input order nor from a plain numeric sort: 20 and 5 follow the given project order, then 0
    // and 30 ascend.
    const groups = groupKanban(
      [
        task({ id: 1, projectId: 30 }),
        task({ id: 2, projectId: 0 }),
        task({ id: 3, projectId: 20 }),
        task({ id: 4, projectId: 5 }),
      ],
      [20, 5],
      listedOnly,
    );
    expect(groups.map((g) => g.projectId)).toEqual(order);
  });
});

describe('columns of a group', () => {
  // Object.entries also checks the order of the columns, not just their content. Tasks 1 and 4
  // share a column and keep their input order, and the cancelled task appears nowhere.
  it('splits the tasks by status in their order, every column there, a status without one left out', () => {
    const columns = tasksByColumn([
      task({ id: 1, status: 'in_progress' }),
      task({ id: 2, status: 'todo' }),
      task({ id: 3, status: 'cancelled' as TaskView['status'] }),
      task({ id: 4, status: 'in_progress' }),
      task({ id: 5, status: 'on_hold' }),
    ]);
    expect(Object.entries(columns).map(([status, list]) => [status, list.map((t) => t.id)])).toEqual([
      ['todo', [2]],
      ['in_progress', [1, 4]],
      ['in_review', []],
      ['completed', []],
      ['on_hold', [5]],
    ]);
  });
});

describe('card dates', () => {
  const texts = { dateStartPrefix: 'Start', dateDuePrefix: 'Due', dateCompletePrefix: 'Done' };
  // The start and due dates keep the day written in them, while the completion is an instant and
  // takes the day of the local zone, here nine hours ahead of UTC.
  it('keeps calendar dates fixed and shows a completion on its local day', () => {
    env.TZ = 'Asia/Seoul';
    const line = kanbanDateLine(
      {
        startDate: '2026-03-01',
        dueDate: '2026-03-05T00:00:00.000Z',
        completedAt: '2026-03-04T16:30:00.000Z',
      },
      'en-US',
      texts,
    );
    // 16:30 UTC on the 4th is already the 5th in Seoul.
    expect(line).toBe('Mar 1 ~ Mar 5 (Done Mar 5)');
  });

  // A zone behind UTC exposes a date shifted by local formatting: midnight UTC on March 1 is still
  // the evening of February 28 in New York, yet the line must read Mar 1.
  it.each([
    [{ startDate: '2026-03-01' }, 'Start Mar 1'],
    [{ dueDate: '2026-03-05' }, 'Due Mar 5'],
    [{}, ''],
  ])('%o reads %s', (dates, line) => {
    env.TZ = 'America/New_York';
    expect(kanbanDateLine(dates, 'en-US', texts)).toBe(line);
  });
});
