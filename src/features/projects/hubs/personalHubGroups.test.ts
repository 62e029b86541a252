// @vitest-environment node
import { buildPersonalHub, type HubReview, type HubTask } from './personalHubGroups';

const ME = 3;
const NOW = new Date(2026, 2, 10, 12);
const project = (id: number, extra: object = {}) => ({ id, key: `P${id}`, title: `Project ${id}`, ...extra });
/**
 * Tasks belong to the user and have no project unless a test says otherwise.
 */
const task = (id: number, extra: Partial<HubTask> = {}): HubTask => ({
  id,
  key: `T-${id}`,
  title: `Task ${id}`,
  status: 'todo',
  assigneeId: ME,
  ...extra,
});
/**
 * The id doubles as the day in createdAt, so a higher id means a newer review; ids must stay
 * within 1 to 9 for the date to be valid.
 */
const review = (id: number, targetId: number, projectId: number | null, extra: Partial<HubReview> = {}) =>
  ({
    id,
    status: 'open',
    targetType: 'issue',
    createdAt: `2026-03-0${id}T00:00:00Z`,
    target: {
      id: targetId,
      title: `Target ${targetId}`,
      project: projectId == null ? null : { id: projectId },
    },
    ...extra,
  }) as HubReview;

const ACTIVE = project(1);
const CLOSED = project(2, { status: 'completed' });
const PERSONAL = project(9, { isPersonal: true });

/**
 * Only ACTIVE is passed as active; the closed and personal projects are known through the full
 * list alone.
 */
function hub(tasks: HubTask[], subtasks: HubTask[] = [], reviews: HubReview[] = []) {
  return buildPersonalHub({
    projects: [ACTIVE, CLOSED, PERSONAL],
    activeProjects: [ACTIVE],
    tasks,
    subtasks,
    reviews,
    userId: ME,
    now: NOW,
  });
}

describe('personal hub groups', () => {
  it('lists active projects first, then other projects, then the work without a project', () => {
    const model = hub(
      [task(1, { projectId: 2 }), task(2, { projectId: 1 }), task(3, { projectId: 9 })],
      [task(10, { parentId: 77 })],
    );
    // Subtask 10 has no project and its parent 77 is not among the tasks, so it lands in "none".
    expect(model.groups.map((g) => g.key)).toEqual(['1', '2', 'none']);
    // Work inside the user's own personal workspace never shows.
    expect(model.totalItems).toBe(3);
    // The open task in closed project 2 is listed above but gets no entry here.
    expect(model.openCountByProject).toEqual(new Map([[1, 1]]));
  });

  it('hangs subtasks under their node, or as orphans naming a parent that is assigned but finished', () => {
    // Finished, yet still passed in with the tasks, so that its subtask can name it as parent.
    const done = task(5, { projectId: 1, status: 'completed' });
    const model = hub(
      [task(4, { projectId: 1 }), done],
      [task(11, { parentId: 4 }), task(12, { parentId: 5 })],
    );
    const [group] = model.groups;
    expect(group.nodes.map((n) => [n.task.id, n.children.map((c) => c.task.id)])).toEqual([[4, [11]]]);
    expect(group.orphans.map((o) => [o.task.id, o.parent?.id])).toEqual([[12, 5]]);
    // Task 4 and both subtasks count; the finished parent does not.
    expect(group.count).toBe(3);
  });

  it('orders nodes by their most urgent member: in review last, nearest due day first', () => {
    const model = hub(
      [
        task(1, { projectId: 1, dueDate: '2026-03-20' }),
        task(2, { projectId: 1, status: 'in_review', dueDate: '2026-03-09' }),
        task(3, { projectId: 1 }),
      ],
      [task(20, { parentId: 3, dueDate: '2026-03-11' })],
    );
    // Task 3 has no date but moves up through its subtask due on 11 March, ahead of 20 March. Task
    // 2 has the earliest date and still comes last because it is in review.
    expect(model.groups[0].nodes.map((n) => n.task.id)).toEqual([3, 1, 2]);
  });

  it('shows the active review of a task over an approved newer one, and the newer of two active ones', () => {
    const model = hub(
      [task(1, { projectId: 1 }), task(2, { projectId: 1 })],
      [],
      [
        review(1, 1, 1, { status: 'changes_requested' }),
        review(2, 1, 1, { status: 'approved' }),
        review(3, 2, 1),
        review(4, 2, 1, { status: 'in_review' }),
      ],
    );
    expect(model.reviewOfTask.get(1)?.id).toBe(1);
    expect(model.reviewOfTask.get(2)?.id).toBe(4);
    const stats = model.reviewStatsByProject.get(1)!;
    expect(stats.changes.map((r) => r.id)).toEqual([1]);
    // Review 3 is still open and therefore active, but it is not under way, so only 4 appears
    // here.
    expect(stats.reviewing.map((r) => r.id)).toEqual([4]);
    expect(stats.active.map((r) => r.id)).toEqual([1, 3, 4]);
    expect(stats.approvedRecent.map((r) => r.id)).toEqual([2]);
  });

  it('puts requests waiting for my verdict at the head of their group, earliest due first, not counted', () => {
    // Someone else asks and the user is the assigned reviewer; the targets start at 101, so they
    // match none of the user's tasks.
    const waiting = (id: number, dueAt: string | null, projectId: number | null) =>
      review(id, 100 + id, projectId, { requesterId: 8, assignedReviewerId: ME, dueAt });
    const model = hub(
      [task(1, { projectId: 1 })],
      [],
      [waiting(1, null, 1), waiting(2, '2026-03-12', 1), waiting(3, '2026-03-11', 9), waiting(4, null, null)],
    );
    // Review 2 has a due date and precedes 1, which has none. Review 3 belongs to the personal
    // project and 4 to no project, so neither shows up.
    expect(model.groups[0].reviews.map((r) => r.id)).toEqual([2, 1]);
    expect(model.toReviewList.map((r) => r.id)).toEqual([2, 1]);
    // Only task 1 is counted; the two waiting requests add nothing.
    expect(model.totalItems).toBe(1);
  });
});
