/*
 * Pins the neighbour tables and the conditions for requesting a review, calling the pure rules
 * directly with literal values.
 */
import { canRequestConfirm, priorityNeighbours, statusNeighbours } from './pickerRules';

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

  // 'toString' guards the own-key check, since a bare lookup would find the inherited method.
  // 'draft' is a project status and so has no place in the task cycle.
  it.each([null, undefined, '', 'urgent', 'draft', 'toString'])('%s gets no neighbours', (value) => {
    expect(priorityNeighbours(value)).toBeNull();
    expect(statusNeighbours(value)).toBeNull();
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
