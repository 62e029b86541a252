// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isTeamNameTooLong, teamKeyFromName } from './teamName';

describe('teamKeyFromName', () => {
  // For 'A  -  B' the space runs first give 'a---b', then the hyphen run shrinks to one.
  it.each([
    ['Dev Team', 'dev-team'],
    ['A  -  B', 'a-b'],
    ['R&D', 'rd'],
    ['かいはつ', ''],
    ['디자인 팀', '디자인-팀'],
    [' Ops ', '-ops-'],
    ['Q3--Plan_2', 'q3-plan2'],
  ])('%j gives %j', (name, key) => {
    expect(teamKeyFromName(name)).toBe(key);
  });
});

describe('isTeamNameTooLong', () => {
  // The limit itself passes: 15 Hangul syllables take 30 columns and fit, 16 take 32 and do not.
  // The padded name fits because outer spaces are trimmed before measuring.
  it.each([
    ['가'.repeat(15), false],
    ['가'.repeat(16), true],
    ['a'.repeat(30), false],
    ['a'.repeat(31), true],
    [`  ${'a'.repeat(30)}  `, false],
  ])('%j too long: %s', (name, tooLong) => {
    expect(isTeamNameTooLong(name)).toBe(tooLong);
  });
});
