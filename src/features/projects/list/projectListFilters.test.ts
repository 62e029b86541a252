/*
 * Checks the pure steps that turn projects into a drawn list: choosing the tab, filtering and
 * counting, then ordering with closed groups, along with the stored folding and the search
 * history. The filter cases go through one helper that fills in neutral inputs, so each case
 * states just what it changes. A fixed clock and member id keep due dates and ownership
 * predictable. The folding cases read real localStorage, so they need an environment that provides
 * it.
 */
import { describe, expect, it } from 'vitest';
import type { ProjectView } from '@/features/projects/projectViewModel';
import {
  displayOrder,
  filterProjects,
  pushHistoryTerm,
  readClosedGroups,
  readTab,
  CLOSED_GROUPS_KEY,
  type FilterInput,
} from './projectListFilters';

/**
 * Months count from zero, so this is 10 June at 15:00 local time.
 */
const NOW = new Date(2026, 5, 10, 15, 0);
const ME = 7;

/**
 * The default owner 99 differs from ME, so a project is the member's own only when a case makes it
 * so.
 */
const project = (id: number, fields: Partial<ProjectView> = {}) =>
  ({
    id,
    title: `Project ${id}`,
    status: 'active',
    priority: 'medium',
    userId: 99,
    ...fields,
  }) as ProjectView;

/**
 * Empty selections let every status and priority through; the spread comes last so that a case's
 * input wins.
 */
const run = (projects: ProjectView[], input: Partial<FilterInput> = {}) =>
  filterProjects({
    projects,
    myProjectIds: new Set(),
    userId: ME,
    tab: 'all',
    searchQuery: '',
    statusFilter: new Set(),
    priorityFilter: new Set(),
    now: NOW,
    ...input,
  });
const ids = (list: readonly ProjectView[]) => list.map((p) => p.id);

describe('readTab', () => {
  it.each([
    [null, 'mine'],
    ['archived', 'mine'],
    ['', 'mine'],
    ['all', 'all'],
    ['due-soon', 'due-soon'],
  ])('%s reads as %s', (value, tab) => expect(readTab(value)).toBe(tab));
});

describe('filterProjects', () => {
  // The member owns the first two, is assigned to the third, and gets the fourth only through
  // myProjectIds.
  const mineDone = project(1, { userId: ME, status: 'completed' });
  const mineOpen = project(2, { userId: ME });
  const assigned = project(3, { assignees: [{ id: ME }] });
  const listed = project(4);
  const other = project(5, { status: 'on_hold', priority: 'high' });

  it('the mine tab hides closed projects of the member until their status is selected', () => {
    const projects = [mineDone, mineOpen, assigned, listed, other];
    const mine = { tab: 'mine' as const, myProjectIds: new Set([4]) };
    expect(ids(run(projects, mine).filtered)).toEqual([2, 3, 4]);
    const withDone = run(projects, { ...mine, statusFilter: new Set(['completed']) });
    // Selecting completed shows the closed project and also drops the open ones, because the
    // status selection still applies on this tab.
    expect(ids(withDone.filtered)).toEqual([1]);
    // The count stays at the three open projects whatever status is selected.
    expect(withDone.counts.mine).toBe(3);
  });

  it('counts ignore the tab and both selections but follow the committed search', () => {
    const projects = [mineDone, mineOpen, other, project(6, { title: 'Launch plan', status: 'completed' })];
    const plain = run(projects).counts;
    // The member owns projects 1 and 2, but 1 is completed, so mine is 1.
    expect(plain).toEqual({ all: 4, active: 1, 'due-soon': 0, completed: 2, mine: 1 });
    expect(
      run(projects, { tab: 'active', statusFilter: new Set(['on_hold']), priorityFilter: new Set(['low']) })
        .counts,
    ).toEqual(plain);
    expect(run(projects, { searchQuery: '  LAUNCH ' }).counts).toEqual({
      all: 1,
      active: 0,
      'due-soon': 0,
      completed: 1,
      mine: 0,
    });
  });

  // The window includes both ends: 0 and 7 days pass, while 8 and -1 do not.
  it.each([
    ['today', '2026-06-10', true],
    ['in seven days', '2026-06-17', true],
    ['in eight days', '2026-06-18', false],
    ['yesterday', '2026-06-09', false],
  ])('a due date %s is due soon: %s', (_label, dueDate, expected) => {
    expect(ids(run([project(1, { dueDate })], { tab: 'due-soon' }).filtered)).toEqual(expected ? [1] : []);
  });

  it('a closed project is never due soon', () => {
    expect(run([project(1, { dueDate: '2026-06-11', status: 'cancelled' })]).counts['due-soon']).toBe(0);
  });

  it('a missing priority counts as medium', () => {
    const projects = [project(1, { priority: '' }), project(2, { priority: 'low' })];
    expect(ids(run(projects, { priorityFilter: new Set(['medium']) }).filtered)).toEqual([1]);
  });
});

describe('displayOrder', () => {
  const open = project(1);
  const done = project(2, { status: 'completed' });
  const doneToo = project(3, { status: 'completed' });
  const cancelled = project(4, { status: 'cancelled' });
  const pinnedCancelled = project(5, { status: 'cancelled' });
  // Project 5 is cancelled yet pinned, so it stays in front and is left out of the cancelled
  // group's count.
  const split = { pinned: [pinnedCancelled], unpinned: [done, open, cancelled, doneToo] };
  const expanded = { completed: false, cancelled: false };

  it('puts pins first and the closed projects of the all tab in two groups at the end', () => {
    const order = displayOrder(split, 'all', expanded);
    expect(ids(order.full)).toEqual([5, 1, 2, 3, 4]);
    expect(order.visible).toEqual(order.full);
    // One pin and one open project put the first group at 2; its two projects push the next to 4.
    expect(order.groups).toEqual([
      { kind: 'completed', count: 2, start: 2 },
      { kind: 'cancelled', count: 1, start: 4 },
    ]);
  });

  it('a folded group keeps its header and count, and the full order keeps its projects', () => {
    const order = displayOrder(split, 'all', { completed: true, cancelled: false });
    expect(ids(order.visible)).toEqual([5, 1, 4]);
    expect(ids(order.full)).toEqual([5, 1, 2, 3, 4]);
    // The folded group takes up no places, so both headers start at 2.
    expect(order.groups).toEqual([
      { kind: 'completed', count: 2, start: 2 },
      { kind: 'cancelled', count: 1, start: 2 },
    ]);
  });

  it('other tabs keep list order without groups', () => {
    const order = displayOrder(split, 'completed', { completed: true, cancelled: true });
    // No status filtering happens here; the order is simply pins followed by the unpinned list as
    // given.
    expect(ids(order.visible)).toEqual([5, 2, 1, 4, 3]);
    expect(order.groups).toEqual([]);
  });
});

describe('stored folding', () => {
  // Only a stored true folds a group; any other value, broken JSON or a missing entry reads as
  // unfolded.
  it.each([
    ['{"completed":true,"cancelled":"yes"}', { completed: true, cancelled: false }],
    ['not json', { completed: false, cancelled: false }],
    [null, { completed: false, cancelled: false }],
  ])('%s reads as %o', (stored, expected) => {
    // Storage outlives a row, so the null row must remove what the previous one wrote.
    if (stored === null) localStorage.removeItem(CLOSED_GROUPS_KEY);
    else localStorage.setItem(CLOSED_GROUPS_KEY, stored);
    expect(readClosedGroups()).toEqual(expected);
  });
});

describe('pushHistoryTerm', () => {
  // With a limit of 3, a new term pushes out the oldest, while a repeated one moves to the front
  // and nothing is lost.
  it.each([
    [['b', 'c', 'd'], 'a', ['a', 'b', 'c']],
    [['b', 'c', 'd'], 'c', ['c', 'b', 'd']],
    [[], 'a', ['a']],
  ])('%o with %s gives %o', (history, term, expected) =>
    expect(pushHistoryTerm(history, term, 3)).toEqual(expected),
  );
});
