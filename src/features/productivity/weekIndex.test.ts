// @vitest-environment node
import type { Team } from '@/shared/lib/types/team';
import { pickWeekIndexScope } from './weekIndex';

const ORG = 3;
/**
 * Compared only with `leaderId`; the `myRole` rows reach the organisation scope without it.
 */
const ME = 7;
/**
 * Defaults carry no `isMain`, `myRole` or `leaderId`, so a row gets a main team or a leader only
 * by naming it.
 */
const team = (id: number, fields: Partial<Team> = {}): Team => ({
  id,
  organizationId: ORG,
  name: `Team ${id}`,
  visibility: 'public',
  ...fields,
});

describe('whose week index the productivity tile counts', () => {
  it.each([
    ['the numbers permission: the organisation', true, [team(1, { isMain: true })], ['org', null]],
    [
      'a team leader without it: the organisation',
      false,
      [team(1), team(2, { myRole: 'leader' })],
      ['org', null],
    ],
    ['a leader named by id', false, [team(2, { leaderId: ME })], ['org', null]],
    ['a member: the main team', false, [team(1), team(2, { isMain: true })], ['team', 2]],
    ['a member without a main team: the first', false, [team(4), team(5)], ['team', 4]],
    [
      'teams of another organisation do not count',
      false,
      [team(8, { organizationId: 99, myRole: 'leader' }), team(5)],
      ['team', 5],
    ],
    ['no team at all: a team scope without a team', false, [], ['team', null]],
  ])('%s', (_name, canSeeOrgNumbers, teams, [scope, teamId]) => {
    // With team 8 of organisation 99 and team 5, the filter on `orgId` drops 8 along with its
    // leader role, and 5 is picked as the first one left.
    const picked = pickWeekIndexScope({ canSeeOrgNumbers, teams, orgId: ORG, userId: ME });
    // `teamName` stays out of the comparison.
    expect([picked.scope, picked.teamId]).toEqual([scope, teamId]);
  });
});
