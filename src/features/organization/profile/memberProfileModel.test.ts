// @vitest-environment node
import { longDate, memberTeams, roleLabelOf } from './memberProfileModel';

/**
 * An id and a name are enough, because the other fields of `ProfileTeam` are optional.
 */
const team = (id: number) => ({ id, name: `T${id}` });
const byId = new Map([1, 2, 3].map((id) => [id, team(id)]));

describe('member teams', () => {
  it.each([
    ['in map order without a main team', [3, 1], undefined, [3, 1]],
    ['the main team first', [1, 2, 3], 3, [3, 1, 2]],
    ['ids the organisation lacks dropped', [9, 2, 8], 9, [2]],
    ['none for no entry', undefined, undefined, []],
  ])('%s', (_case, ids, main, shown) => {
    // In the third row the main team 9 is itself unknown, so nothing is moved to the front and
    // only 2 remains.
    expect(memberTeams(ids, main, byId).map((t) => t.id)).toEqual(shown);
  });
});

describe('role label', () => {
  const names = { owner: 'Owner', member: 'Member' };
  it.each([
    ['owner', 'Owner'],
    ['Design lead', 'Design lead'],
    ['toString', 'toString'],
  ])('%s shows %s', (role, shown) => {
    // `toString` is inherited by the table object, so this row fails if the lookup stops checking
    // for own keys.
    expect(roleLabelOf(role, names)).toBe(shown);
  });
});

describe('long date', () => {
  it.each([
    ['2025-03-04T12:00:00Z', 'en-US', 'March 4, 2025'],
    ['garbage', 'en-US', ''],
    [null, 'en-US', ''],
  ])('%j in %s', (value, locale, shown) => {
    // Noon UTC keeps the date on March 4 in most time zones, as `longDate` formats in the
    // runtime's zone.
    expect(longDate(value, locale)).toBe(shown);
  });
});
