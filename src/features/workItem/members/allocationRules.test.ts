/*
 * Pins the pure allocation helpers with tables that pair an input with its expected result. The
 * cases share no state, so a row can be added or changed alone.
 */
import { describe, expect, it } from 'vitest';
import {
  allocationFailureMessage,
  allocationLevel,
  projectedTotal,
  readAllocationField,
  roundAllocation,
} from './allocationRules';

describe('allocation rules', () => {
  it.each([
    [37, 35],
    [38, 40],
    [12.5, 15],
    [150, 100],
    [-5, 0],
    [0, 0],
    [100, 100],
  ])('rounds %s to %s', (typed, saved) => {
    expect(roundAllocation(typed)).toBe(saved);
  });

  // Rows sit on both sides of each limit because the comparisons are strict: 200 is still caution,
  // 201 is alert.
  it.each([
    [100, 'normal'],
    [101, 'caution'],
    [200, 'caution'],
    [201, 'alert'],
    [300, 'alert'],
    [301, 'over'],
  ] as const)('a total of %s is %s', (total, level) => {
    expect(allocationLevel(total)).toBe(level);
  });

  // First row: 180 - 20 + 50 = 210. Second row: 10 - 30 is held at 0 before the shown 0 is added.
  it.each([
    [180, 20, 50, 210],
    [10, 30, 0, 0],
    [undefined, 20, 50, undefined],
  ])('a total of %s with %s stored and %s shown projects %s', (total, stored, shown, projected) => {
    expect(projectedTotal(total, stored, shown)).toBe(projected);
  });

  it.each([
    ['', 0],
    ['  ', 0],
    ['45', 45],
    ['4e', null],
  ])('reads the field %j as %s', (raw, value) => {
    expect(readAllocationField(raw)).toBe(value);
  });

  it.each([
    [{ message: 'Frozen.' }, new Error('x'), 'Frozen.'],
    [{ message: ['one', 'two'] }, null, 'one, two'],
    [{ message: '' }, new Error('Network down'), 'Network down'],
    [undefined, null, null],
  ])('names the failure of %j', (body, error, text) => {
    expect(allocationFailureMessage(body, error)).toBe(text);
  });
});
