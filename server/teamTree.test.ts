// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { seededSuite } from './seededSuite';

const suite = seededSuite();
const ORG = SEED_ORGANIZATION.id;

/**
 * The given fields are spread last, so a case names only what it changes and the rest stays a
 * valid request. Several tests keep the default slug 'dev-team', and a taken key answers 409, so
 * each of them depends on starting from data where that key is free.
 */
const create = (fields: Record<string, unknown>, who: 'owner' | 'member' | 'guest' = 'owner') =>
  suite.t.call('POST', '/teams', {
    token: suite.tokens[who],
    body: { organizationId: ORG, name: 'Dev Team', slug: 'dev-team', createDefaultChannel: true, ...fields },
  });

describe('creating a team', () => {
  it('makes the team with its leader and channel, found by its key', async () => {
    // No leader is sent, so the caller becomes leader and sole member, hence memberCount 1. The
    // padded description has to come back trimmed, and the slug that was sent comes back under the
    // name code.
    const answer = await create({ description: '  Builds it  ', parentTeamId: 1 }, 'member');
    expect(answer.status).toBe(201);
    const team = answer.body.data as Record<string, unknown>;
    expect(team).toMatchObject({
      name: 'Dev Team',
      code: 'dev-team',
      description: 'Builds it',
      leaderId: SEED_PEOPLE.member.id,
      parentTeamId: 1,
      memberCount: 1,
      isMember: true,
      visibility: 'public',
    });
    // Comparing the ids shows that the key leads to the very team just made, not merely to one
    // with the same name.
    const byKey = await suite.t.call('GET', `/organizations/${ORG}/teams/code/dev-team`, {
      token: suite.tokens.member,
    });
    expect(byKey.body.data).toMatchObject({ id: team.id });
    // The channel is read through the team's overview. With no channelVisibility sent, a public
    // team gets a public channel bearing the team's own name.
    const overview = await suite.t.call('GET', `/teams/${team.id}/overview`, { token: suite.tokens.member });
    expect((overview.body.data as { team: { channel: unknown } }).team.channel).toMatchObject({
      name: 'Dev Team',
      visibility: 'public',
    });
  });

  it('keeps a private team’s channel private even when a public one was asked for', async () => {
    // The two settings conflict on purpose: the team's visibility wins, so a channel can't expose
    // a private team to people outside it.
    const answer = await create({ visibility: 'private', channelVisibility: 'public' });
    const team = answer.body.data as { id: number };
    const overview = await suite.t.call('GET', `/teams/${team.id}/overview`, { token: suite.tokens.owner });
    expect((overview.body.data as { team: { channel: unknown } }).team.channel).toMatchObject({
      visibility: 'private',
    });
    // The manager is not on the team and may not see it.
    const other = await suite.t.call('GET', `/teams/${team.id}`, { token: suite.tokens.manager });
    expect(other.status).toBe(403);
  });

  it('makes no channel when none is wanted', async () => {
    const team = (await create({ createDefaultChannel: false })).body.data as { id: number };
    const overview = await suite.t.call('GET', `/teams/${team.id}/overview`, { token: suite.tokens.owner });
    // The fallback to null lets the check pass whether the answer leaves channel out or sends it
    // as null.
    expect((overview.body.data as { team: { channel: unknown } }).team.channel ?? null).toBeNull();
  });

  // Each row replaces one field of an otherwise valid request, so the refusal can be traced to
  // that field. A clash with an existing team is a 409, and differing case doesn't avoid it.
  // Values that are malformed or point outside the organisation are a 400. The blank name is three
  // spaces, so it has a length but still counts as empty.
  it.each([
    ['a taken key, in any case', { slug: 'PRODUCT' }, 409, 'TEAM_KEY_TAKEN'],
    ['a one-letter key', { slug: 'd' }, 400, 'VALIDATION_ERROR'],
    ['a blank name', { name: '   ' }, 400, 'VALIDATION_ERROR'],
    ['a parent of another organisation', { parentTeamId: 999 }, 400, 'VALIDATION_ERROR'],
    ['a leader outside the organisation', { leaderId: 99_999 }, 400, 'VALIDATION_ERROR'],
  ])('refuses %s', async (_case, fields, status, code) => {
    const answer = await create(fields);
    expect(answer.status).toBe(status);
    expect(answer.body.code).toBe(code);
  });

  it('refuses members without team:create', async () => {
    // The body is the same valid one that other callers succeed with, so the 403 comes from the
    // missing permission and not from validation.
    const answer = await create({}, 'guest');
    expect(answer.status).toBe(403);
  });
});

describe('the team summaries', () => {
  it('name a new team’s channel, and none for a team made without one', async () => {
    // Both teams keep the name 'Dev Team', which need not be unique. Their slugs must differ, or
    // the second creation would be refused as a taken key.
    const withChannel = (await create({ slug: 'with-channel' })).body.data as { id: number };
    const without = (await create({ slug: 'no-channel', createDefaultChannel: false })).body.data as {
      id: number;
    };
    const answer = await suite.t.call('GET', `/organizations/${ORG}/teams/overview-summary`, {
      token: suite.tokens.owner,
    });
    const rows = answer.body.data as Array<{ teamId: number; channel?: { slug: string } }>;
    // The channel's slug follows the team's name, not its key: the team was made with key
    // 'with-channel', yet 'Dev Team' gives the channel 'dev-team'.
    expect(rows.find((row) => row.teamId === withChannel.id)?.channel?.slug).toBe('dev-team');
    expect(rows.find((row) => row.teamId === without.id)?.channel).toBeUndefined();
  });
});

describe('the main team', () => {
  it('becomes a team the caller is on, and refuses one they are not on', async () => {
    const set = (teamId: number) =>
      suite.t.call('PATCH', `/organizations/${ORG}/teams/main`, {
        token: suite.tokens.owner,
        body: { teamId },
      });
    expect((await set(3)).status).toBe(200);
    const mine = (await suite.t.call('GET', '/teams/user', { token: suite.tokens.owner })).body
      .data as Array<{
      id: number;
      isMain: boolean;
    }>;
    // The filter collects every marked team, so an exact [3] also proves that the previous main
    // team lost its mark. A person has one main team at a time.
    expect(mine.filter((team) => team.isMain).map((team) => team.id)).toEqual([3]);
    // Team 4 exists, but the owner is not on it. Being allowed to see a team is not enough to make
    // it one's main team, and the answer is 400 rather than 403.
    expect((await set(4)).status).toBe(400);
  });
});

describe('arranging and deleting teams', () => {
  // The parent is sent in every request, so null travels as an explicit value that means "move to
  // the top level".
  const put = (teamId: number, parentTeamId: number | null, who: 'owner' | 'member' = 'owner') =>
    suite.t.call('PUT', `/teams/${teamId}`, { token: suite.tokens[who], body: { parentTeamId } });

  it('moves a team under another and refuses a move that would make a cycle', async () => {
    // These two moves build the chain 3 under 2 under 1. Both must succeed first, because the next
    // move is a cycle only while that chain stands.
    expect((await put(2, 1)).status).toBe(200);
    expect((await put(3, 2)).status).toBe(200);
    // Putting 1 under 3 would close the loop 1, 3, 2, 1. Team 3 is not a direct child of 1, so the
    // server has to follow the whole chain of parents to notice.
    const cycle = await put(1, 3);
    expect([cycle.status, cycle.body.code]).toEqual([400, 'VALIDATION_ERROR']);
    // A team as its own parent is the shortest cycle, and it is refused as well.
    expect((await put(1, 1)).status).toBe(400);
    const teams = (await suite.t.call('GET', `/organizations/${ORG}/teams`, { token: suite.tokens.owner }))
      .body.data as Array<{ id: number; parentTeamId?: number | null }>;
    // Reading the parents back shows that the two refused moves changed nothing: 1 is still at the
    // top, 2 is under 1 and 3 is under 2. A parent that is left out counts as null.
    expect(teams.filter((t) => t.id <= 3).map((t) => t.parentTeamId ?? null)).toEqual([null, 1, 2]);
    // Detaching a team by sending null is a valid move, even right after the refused ones.
    expect((await put(3, null)).status).toBe(200);
  });

  it('keeps a team that has sub-teams, and deletes it once it has none', async () => {
    // The parent keeps the default name 'Dev Team', which the refusal message below quotes. The
    // child gets a name of its own so that the two can't be confused there.
    const parent = (await create({ slug: 'parent-team' })).body.data as { id: number };
    const child = (await create({ slug: 'child-team', name: 'Child', parentTeamId: parent.id })).body
      .data as {
      id: number;
    };
    const del = (teamId: number) => suite.t.call('DELETE', `/teams/${teamId}`, { token: suite.tokens.owner });
    // The refusal names the team and counts its children, here 1. Sub-teams are neither deleted
    // along with the parent nor moved elsewhere.
    const refused = await del(parent.id);
    expect([refused.status, refused.body.code, refused.body.message]).toEqual([
      409,
      'TEAM_HAS_SUB_TEAMS',
      "'Dev Team' has 1 sub-team(s).",
    ]);
    // The order matters: the child goes first, which leaves the parent without sub-teams, so the
    // same request that was refused above now succeeds.
    expect((await del(child.id)).status).toBe(200);
    expect((await del(parent.id)).status).toBe(200);
    const gone = await suite.t.call('GET', `/teams/${parent.id}`, { token: suite.tokens.owner });
    expect(gone.status).toBe(404);
  });

  it('refuses members without team:delete', async () => {
    // The member creates this team and so leads it. The 403 below therefore shows that leading a
    // team does not bring the right to delete it.
    const made = (await create({ slug: 'keep-me' }, 'member')).body.data as { id: number };
    const answer = await suite.t.call('DELETE', `/teams/${made.id}`, { token: suite.tokens.member });
    expect(answer.status).toBe(403);
  });

  it('keeps a team that owns projects, with the server’s reason', async () => {
    const rows = (
      await suite.t.call('GET', `/organizations/${ORG}/teams/overview-summary`, {
        token: suite.tokens.owner,
      })
    ).body.data as Array<{ teamId: number; projectTotal?: number }>;
    // The team is picked by its project total instead of a fixed id, so the test holds as long as
    // some seeded team owns a project. A row without a total counts as zero.
    const owning = rows.find((row) => (row.projectTotal ?? 0) > 0);
    // This check must come before the non-null assertion below; otherwise a seed without such a
    // team would fail with an unclear type error.
    expect(owning).toBeDefined();
    const answer = await suite.t.call('DELETE', `/teams/${owning!.teamId}`, { token: suite.tokens.owner });
    // Having sub-teams is also answered with 409, so the code is what tells the two reasons apart.
    expect([answer.status, answer.body.code]).toEqual([409, 'TEAM_HAS_PROJECTS']);
  });
});
