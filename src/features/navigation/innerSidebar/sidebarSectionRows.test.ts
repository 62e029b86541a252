// @vitest-environment node
import { dueDayChip } from '@/shared/lib/format/dueDay';
import { allItemsPanelBox, taskSectionRows } from './sidebarSectionRows';

describe('the tasks section rows', () => {
  // Months count from zero, so this is 10 June 2026, 15:00 local time. The afternoon hour proves
  // that days go by calendar date: 13 June is still three days away.
  const now = new Date(2026, 5, 10, 15, 0);
  const task = (id: number, dueDate: string | null, status = 'todo') => ({
    id,
    title: `T${id}`,
    dueDate,
    status,
  });

  it('orders open tasks by days to their due date, undated ones last in the order received', () => {
    const rows = taskSectionRows(
      [
        task(1, null),
        task(2, '2026-06-13'),
        task(3, '2026-06-08'),
        task(4, '2026-06-10'),
        task(5, null),
        task(6, '2026-06-09', 'completed'),
        task(7, '2026-06-10'),
      ],
      now,
    );
    // Completed task 6 drops out. Tasks 4 and 7 tie on day 0 and keep their input order, as do the
    // undated 1 and 5, whose missing chip becomes null.
    expect(rows.map((r) => [r.task.id, dueDayChip(r.days, 'en')?.label ?? null])).toEqual([
      [3, 'D+2'],
      [4, 'D-Day'],
      [7, 'D-Day'],
      [2, 'D-3'],
      [1, null],
      [5, null],
    ]);
  });
});

describe('the all-items panel box', () => {
  it.each([
    [
      'over the list, 9 px above it',
      { top: 200, left: 100, width: 300 },
      900,
      { top: 191, maxHeight: 400, left: 93, width: 316 },
    ],
    [
      'moved up to leave 300 px below it',
      { top: 800, left: 100, width: 300 },
      900,
      { top: 600, maxHeight: 260, left: 93, width: 316 },
    ],
    [
      'never above 12 px',
      { top: 5, left: 100, width: 300 },
      900,
      { top: 12, maxHeight: 400, left: 93, width: 316 },
    ],
  ])('opens %s', (_case, list, height, box) => {
    // In the second case top is min(800 - 9, 900 - 300) = 600, which leaves 900 - 40 - 600 = 260
    // for the height.
    expect(allItemsPanelBox(list, height)).toEqual(box);
  });
});
