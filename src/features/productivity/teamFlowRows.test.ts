// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { allOpen, changedFlowParams, openTeamKeys, teamFlowKey, toggledKey } from './teamFlowRows';

describe('the open rows of the flow tab', () => {
  it.each([
    ['team=dev,,ops', ['main'], ['dev', 'ops']],
    ['team=', ['main'], []],
    ['me=1', ['main'], ['main']],
  ])('reads %s as the open teams', (query, fallback, expected) => {
    // The fallback applies when `team` is absent. A present but empty `team=` splits into one
    // empty string, which is filtered out, so "nothing open" stays distinct from "not chosen yet".
    expect(openTeamKeys(new URLSearchParams(query), fallback)).toEqual(expected);
  });

  it('writes a change over the other parameters, without scope', () => {
    const next = changedFlowParams(new URLSearchParams('scope=org&week=2&me=1'), {
      team: ['dev'],
      me: false,
    });
    // `team` was not in the query, so set() appends it after `week`; toString keeps that order.
    expect(next.toString()).toBe('week=2&team=dev');
  });

  it('keys a team by its code, else its id, and toggles the key', () => {
    expect(teamFlowKey({ id: 7, code: 'R&D' })).toBe('R&D');
    expect(teamFlowKey({ id: 7, code: null })).toBe('7');
    expect(toggledKey(['a', 'b'], 'a')).toEqual(['b']);
    expect(toggledKey(['b'], 'a')).toEqual(['b', 'a']);
  });

  it('counts everything open with the own row and every key, also with no keys', () => {
    // every() is true for an empty list, so with no teams the own row alone decides.
    expect(allOpen([], [], true)).toBe(true);
    expect(allOpen(['a'], ['a', 'b'], true)).toBe(false);
    expect(allOpen(['a', 'b'], ['a', 'b'], false)).toBe(false);
  });
});
