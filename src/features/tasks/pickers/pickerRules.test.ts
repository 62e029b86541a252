import {
  canRequestConfirm,
  placeAssigneePopup,
  priorityNeighbours,
  statusNeighbours,
  toggleAssignee,
  visibleCandidates,
} from './pickerRules';

describe('neighbour chips', () => {
  it.each([
    ['critical', 'medium', 'high'],
    ['high', 'low', 'medium'],
    ['medium', 'low', 'high'],
    ['low', 'medium', 'high'],
  ])('priority %s offers %s and %s', (value, start, end) => {
    expect(priorityNeighbours(value)).toEqual({ start, end });
  });

  it.each([
    ['todo', 'cancelled', 'in_progress'],
    ['in_progress', 'todo', 'completed'],
    ['completed', 'in_progress', 'on_hold'],
    ['on_hold', 'completed', 'cancelled'],
    ['cancelled', 'on_hold', 'todo'],
    ['in_review', 'in_progress', 'completed'],
  ])('status %s offers %s and %s', (value, start, end) => {
    expect(statusNeighbours(value)).toEqual({ start, end });
  });

  it.each([null, undefined, '', 'urgent', 'draft', 'toString'])('%s gets no neighbours', (value) => {
    expect(priorityNeighbours(value)).toBeNull();
    expect(statusNeighbours(value)).toBeNull();
  });
});

describe('placeAssigneePopup', () => {
  it.each([
    [
      'below with room',
      { top: 100, bottom: 124, left: 300, width: 240 },
      800,
      { top: 128, left: 288, width: 240 },
    ],
    [
      'above near the bottom',
      { top: 700, bottom: 724, left: 300, width: 100 },
      800,
      { top: 504, left: 288, width: 180 },
    ],
    [
      'below with exactly 192 left',
      { top: 584, bottom: 608, left: 300, width: 200 },
      800,
      { top: 612, left: 288, width: 200 },
    ],
    [
      'kept 8 px off the left edge',
      { top: 100, bottom: 124, left: 0, width: 100 },
      800,
      { top: 128, left: 8, width: 180 },
    ],
  ])('%s', (_, box, windowHeight, expected) => {
    expect(placeAssigneePopup(box, windowHeight)).toEqual(expected);
  });
});

describe('assignee choices', () => {
  const people = [
    { userId: 1, name: 'Me' },
    { userId: 2, name: 'Bo' },
    { userId: 3, name: 'Cy' },
    { userId: 4, name: 'Di' },
  ];

  it.each([
    ['everyone without self-only', null, [2], [1, 2, 3, 4]],
    ['me and the assigned in self-only', 1, [2, 3], [1, 2, 3]],
    ['only the assigned when I am no candidate', 9, [3], [3]],
  ])('lists %s', (_, selfOnly, assigned, listed) => {
    expect(visibleCandidates(people, new Set(assigned), selfOnly).map((p) => p.userId)).toEqual(listed);
  });

  it.each([
    ['appends a new id at the end', [7, 2], 3, [7, 2, 3]],
    ['removes a present id and keeps the non-candidate', [7, 1, 2], 1, [7, 2]],
  ])('%s', (_, ids, toggled, expected) => {
    expect(toggleAssignee(ids, toggled)).toEqual(expected);
  });
});

describe('canRequestConfirm', () => {
  const base = { id: 5, type: 'task', status: 'in_progress' };
  it.each([
    ['a task in progress', base, true],
    ['a bug without a status', { id: 5, type: 'bug' }, true],
    ['an item without a type', { id: 5, status: 'active' }, true],
    ['a project', { ...base, type: 'project' }, false],
    ['no id', { ...base, id: null }, false],
    ['an approved item', { ...base, confirmedAt: '2026-01-01' }, false],
    ['a pending request', { ...base, pendingReviewRequestId: 3 }, false],
    ['in review', { ...base, status: 'in_review' }, false],
    ['cancelled', { ...base, status: 'cancelled' }, false],
  ])('%s → %s', (_, item, expected) => {
    expect(canRequestConfirm(item)).toBe(expected);
  });
});
