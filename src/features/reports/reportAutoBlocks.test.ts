// @vitest-environment node
import {
  blockOrder,
  dueTone,
  focusOf,
  placeSubtasks,
  verdictTone,
  visibleItems,
  waitingTone,
  type BlockKind,
} from './reportAutoBlocks';
import type { WorkReportAuto } from './workReportAPI';

const task = (id: number) => ({ id, key: `K-${id}`, title: `task ${id}`, project: 'Launch' });
/**
 * Spreads the base task and adds the confirmation fields of an unconfirmed finished item.
 */
const done = (id: number) => ({ ...task(id), confirmed: false, confirmedByName: null });
const subtask = (id: number, parentId: number) => ({
  ...task(id),
  parent: { id: parentId, title: 'parent' },
});
/**
 * A review carries two ids: its own and that of the reviewed task. Keeping them different, as in
 * review(30, 3), shows which one the exclusion looks at.
 */
const review = (id: number, taskId: number) => ({
  ...task(id),
  taskId,
  requesterName: 'Mina',
  verdict: 'approve',
});
const none: Record<BlockKind, number> = { done: 0, reviews: 0, created: 0, docs: 0, meetings: 0 };

describe('chip tones', () => {
  // The rows sit on both sides of each boundary: -1 against 0, and 1 against 2. The null row
  // matters because null <= 1 is true in JavaScript, so without its early return an undated task
  // would turn amber.
  it.each([
    [null, 'muted'],
    [-1, 'rose'],
    [0, 'amber'],
    [1, 'amber'],
    [2, 'muted'],
    [5, 'muted'],
  ] as const)('a task due in %s days is %s', (days, tone) => {
    expect(dueTone(days)).toBe(tone);
  });

  it.each([
    [2, 'muted'],
    [3, 'amber'],
  ] as const)('a review waiting %s days is %s', (days, tone) => {
    expect(waitingTone(days)).toBe(tone);
  });

  it.each([
    ['approve', 'green'],
    ['request_changes', 'amber'],
  ] as const)('the verdict %s is %s', (verdict, tone) => {
    expect(verdictTone(verdict)).toBe(tone);
  });
});

describe('which items show', () => {
  // The ids differ across the lists, so one exclusion list can aim at a single item in each of
  // them.
  const auto: WorkReportAuto = {
    done: [done(1), done(2)],
    subtasksDone: [subtask(10, 1)],
    reviewsGiven: [review(30, 3)],
    open: [{ ...task(4), days: null }],
  };

  // Excluding 3 drops review 30 through its taskId; 30 itself is not in the list. Of the finished
  // tasks, 2 goes and 1 stays.
  it('leaves excluded items out of a read-only view, reviews by their task', () => {
    const shown = visibleItems(auto, [2, 10, 3, 4], false);
    expect(shown.done.map((row) => row.id)).toEqual([1]);
    expect([shown.subtasks, shown.reviews, shown.open]).toEqual([[], [], []]);
  });

  it('keeps every item in an editable view, to be struck through', () => {
    const shown = visibleItems(auto, [2, 10, 3, 4], true);
    expect([shown.done.length, shown.subtasks.length, shown.reviews.length, shown.open.length]).toEqual([
      2, 1, 1, 1,
    ]);
  });

  // Parent 1 is among the finished tasks, so subtask 10 is filed under key 1. Parent 7 is not, so
  // subtask 11 goes to the loose list.
  it('sits a subtask under a parent finished in the period, and lists the others apart', () => {
    const { under, loose } = placeSubtasks([done(1)], [subtask(10, 1), subtask(11, 7)]);
    expect(under.get(1)?.map((row) => row.id)).toEqual([10]);
    expect(loose.map((row) => row.id)).toEqual([11]);
  });
});

describe("the week's focus", () => {
  const shown = (auto: WorkReportAuto) => visibleItems(auto, [], true);

  // Without a mix, done comes from doneCount, not from the length of the done list, so 1 loses to
  // the two created tasks. Percent is null because there is no project to take a share of.
  it('counts what the view shows when the server sends no mix, naming no project', () => {
    const auto: WorkReportAuto = {
      doneCount: 1,
      created: [
        { ...task(5), createdAt: '' },
        { ...task(6), createdAt: '' },
      ],
    };
    expect(focusOf(auto, shown(auto))).toEqual({ kind: 'created', count: 2, project: null, percent: null });
  });

  // Done and reviews both stand at 4, and only a strictly larger count replaces the leader, so
  // done stays. Reviews are left out of the share: the work is 4 + 1 + 3 = 8, and 5 / 8 = 62.5%
  // rounds to 63.
  it('lets the earlier kind win a tie and gives the main project its share of the work', () => {
    const auto: WorkReportAuto = {
      mix: { done: 4, reviews: 4, subtasks: 1, created: 3, projects: [{ title: 'Launch', count: 5 }] },
    };
    expect(focusOf(auto, shown(auto))).toEqual({ kind: 'done', count: 4, project: 'Launch', percent: 63 });
  });

  // Kinds missing from the mix count as 0, so the leader's count is 0 and the result is null
  // rather than a focus with nothing in it.
  it('has no focus when nothing was counted', () => {
    const auto: WorkReportAuto = { mix: { done: 0, projects: [] } };
    expect(focusOf(auto, shown(auto))).toBeNull();
  });
});

describe('the order of the done blocks', () => {
  it.each([
    ['all empty', none, ['done']],
    ['done 4 and reviews 4', { ...none, done: 4, reviews: 4 }, ['done', 'reviews']],
    ['largest first', { ...none, done: 1, docs: 3, meetings: 2 }, ['docs', 'meetings', 'done']],
    ['empty blocks left out', { ...none, created: 2 }, ['created']],
  ] as const)('%s', (_case, sizes, order) => {
    expect(blockOrder(sizes)).toEqual(order);
  });
});
