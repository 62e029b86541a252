/*
 * Pins down the limits of the allocation level and the rules for skill levels from work: their
 * order, when two levels count as a gap, how record slots fill and how a day is shown. The small
 * builders supply complete objects, so each case names only the values it is about.
 */
import { describe, expect, it } from 'vitest';
import type { MemberWorkLevel, WorkLevelRecord } from '@/features/teams/skills/skillTypes';
import { allocationLevel } from './memberWorkModel';
import { isLevelGap, monthDay, orderWorkLevels, recentSlots } from './skillWorkLevelsModel';

/**
 * The id is the length of the name, so skills used together need names of different lengths, as in
 * "a", "bb" and "ccc".
 */
const skill = (
  name: string,
  held: MemberWorkLevel['held'],
  level: MemberWorkLevel['level'] = null,
): MemberWorkLevel => ({
  skillId: name.length,
  name,
  catalogId: null,
  held,
  level,
  recent: [],
  recordCount: 0,
  lastAt: null,
});
const record = (at: string): WorkLevelRecord => ({
  level: 'mid',
  role: 'assignee',
  at,
  rounds: 1,
  preReview: null,
  task: null,
});

describe('allocation level', () => {
  it.each([
    [0, null],
    [100, null],
    [101, 'warn'],
    [200, 'warn'],
    [201, 'alert'],
  ])('%s %% gives %s', (total, level) => expect(allocationLevel(total)).toBe(level));
});

describe('skill work levels', () => {
  it('puts listed skills first by level, the unlisted last', () => {
    const rows = [skill('a', 'low'), skill('bb', null), skill('ccc', 'high'), skill('dddd', 'mid')];
    expect(orderWorkLevels(rows).map((r) => r.name)).toEqual(['ccc', 'dddd', 'a', 'bb']);
  });

  // High and low are two steps apart and form a gap in either direction; neighbouring levels do
  // not, nor does a missing counted level.
  it.each([
    ['high', 'low', true],
    ['low', 'high', true],
    ['high', 'mid', false],
    ['mid', 'low', false],
    ['high', null, false],
  ] as const)('listed %s and counted %s is a gap: %s', (held, level, gap) => {
    expect(isLevelGap(skill('x', held, level))).toBe(gap);
  });

  it('fills the first slots with empty rings and shows the first record last', () => {
    const first = record('2026-03-05T10:00:00');
    // Two records land in slots 3 and 4, and the first of the input, here the newer one, takes
    // slot 4.
    const slots = recentSlots([first, record('2026-03-01T10:00:00')]);
    expect(slots.slice(0, 3)).toEqual([null, null, null]);
    expect(slots[4]).toBe(first);
  });

  it.each([
    ['2026-03-05T10:00:00', '03-05'],
    [null, '-'],
    ['soon', '-'],
  ])('shows the day of %s as %s', (at, shown) => expect(monthDay(at)).toBe(shown));
});
