// @vitest-environment node
import { assigneeText, bundleToSave, monthDay, moveLine, sharedWorkLists } from './orgOverviewModel';

/**
 * Month index 2 is March, so this is local noon on 10 March 2026; the tests count days from this
 * fixed time and not from the real clock.
 */
const NOW = new Date(2026, 2, 10, 12);

describe('shared work lists', () => {
  it('leaves out onboarding tasks and cancelled work; open by due day, then higher id first', () => {
    const { open, finished } = sharedWorkLists(
      [
        { id: 1, title: 'No date, low id', status: 'todo' },
        { id: 2, title: 'Onboarding', status: 'todo', dueDate: '2026-03-11' },
        { id: 3, title: 'No date, high id', status: 'in_progress' },
        { id: 4, title: 'Due soon', status: 'todo', dueDate: '2026-03-12' },
        { id: 5, title: 'Cancelled', status: 'cancelled' },
        { id: 6, title: 'Done earlier', status: 'completed', updatedAt: '2026-03-01T00:00:00Z' },
        { id: 7, title: 'Done later', status: 'completed', updatedAt: '2026-03-05T00:00:00Z' },
      ],
      [2],
      NOW,
    );
    // Task 4 is two days away. Tasks 3 and 1 have no date and rank as equal infinities, so the id
    // decides and 3 precedes 1. Task 2 has the nearest date but is dropped as onboarding work.
    expect(open.map((o) => [o.task.id, o.days])).toEqual([
      [4, 2],
      [3, null],
      [1, null],
    ]);
    // The timestamps are compared as strings, which matches time order while they share one ISO
    // format.
    expect(finished.map((t) => t.id)).toEqual([7, 6]);
  });

  it.each([
    [
      'the assignees by display name, else name',
      { assignees: [{ displayName: 'Ana' }, { name: 'Leo' }] },
      'Ana, Leo',
    ],
    ['the single assignee when the list is empty', { assignees: [], assignee: { name: 'Maya' } }, 'Maya'],
    ['unassigned otherwise', {}, 'Unassigned'],
  ])('names %s', (_case, fields, text) => {
    expect(assigneeText({ id: 1, title: 'x', ...fields }, 'Unassigned')).toBe(text);
  });
});

describe('overview dates', () => {
  it.each([
    ['2026-03-07T10:00:00', '3.07'],
    ['2026-11-21T10:00:00', '11.21'],
    ['', ''],
    ['not a date', ''],
  ])('%s reads "%s"', (value, text) => {
    // Timestamps without an offset are read as local time, so the expected day holds in every time
    // zone. Only the day is padded: 7 becomes 07, month 3 stays 3.
    expect(monthDay(value)).toBe(text);
  });
});

describe('onboarding editor lines', () => {
  const lines = [
    { id: 1, title: 'One', description: '' },
    { id: 2, title: 'Two', description: '' },
    { id: 3, title: 'Three', description: '' },
  ];
  it.each([
    ['the first line up', 0, -1, [1, 2, 3]],
    ['the last line down', 2, 1, [1, 2, 3]],
    ['a middle line up', 1, -1, [2, 1, 3]],
    ['a middle line down', 1, 1, [1, 3, 2]],
  ] as const)('moves %s', (_case, index, by, ids) => {
    // Index 0 moved by -1 gives -1, and index 2 moved by 1 gives 3, the length; both fall outside
    // the list, so the order stays.
    expect(moveLine(lines, index, by).map((l) => l.id)).toEqual(ids);
  });

  it('sends trimmed lines without blank titles; all blank saves an empty bundle', () => {
    expect(
      bundleToSave([
        { id: 1, title: '  Laptop ', description: '  ' },
        { id: 2, title: '   ', description: 'kept out' },
        { id: 3, title: 'Badge', description: ' front desk ' },
      ]),
    ).toEqual([
      { title: 'Laptop', description: null },
      { title: 'Badge', description: 'front desk' },
    ]);
    // Nothing is left after the blank title is filtered out, so the result is an empty array and
    // not null.
    expect(bundleToSave([{ id: 1, title: ' ', description: '' }])).toEqual([]);
  });
});
