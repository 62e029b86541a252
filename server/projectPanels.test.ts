// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { seededSuite } from './seededSuite';

/**
 * Checks who may set a project's owning team, what that does to its members, and how a kept source
 * file is opened. The team tests all work on one seeded project, whose id is looked up before each
 * test; the helpers read that id when called.
 */
const suite = seededSuite();
/**
 * Taken once at load, so it must stay the same object that the suite fills with tokens; the server
 * is reached through suite on each call instead.
 */
const { tokens } = suite;
const { member, limited, manager } = SEED_PEOPLE;
const PRODUCT = 1;
const DELIVERY = 2;
let kit = 0;

beforeEach(async () => {
  const list = (await suite.t.call('GET', '/issues/organization/1?type=project', { token: tokens.owner }))
    .body.data as { id: number; key: string }[];
  // Found by key, so the tests do not depend on its number. A seed without this project throws
  // here, before any test body runs.
  kit = list.find((project) => project.key === 'KIT')!.id;
});

const read = async (token = tokens.owner) =>
  (await suite.t.call('GET', `/issues/${kit}`, { token })).body.data as { teamId: number | null };
/**
 * Without a comparer, sort orders numbers as text, 10 before 9. An expected list must be sorted
 * the same way, as the first test does.
 */
const memberIds = async () =>
  (
    (await suite.t.call('GET', `/issues/${kit}/members`, { token: tokens.owner })).body.data as {
      userId: number;
    }[]
  )
    .map((row) => row.userId)
    .sort();
const setTeam = (who: keyof typeof SEED_PEOPLE, body: Record<string, unknown>) =>
  suite.t.call('PUT', `/issues/${kit}`, { token: tokens[who], body });

describe('owning team of a project', () => {
  it('a manager sets it; of the picked people only the team’s current members join', async () => {
    const before = await memberIds();
    const answer = await setTeam('owner', {
      teamId: PRODUCT,
      teamMemberIds: [member.id, limited.id, manager.id],
    });
    expect(answer.status).toBe(200);
    expect((answer.body.data as { teamId: number }).teamId).toBe(PRODUCT);
    // The manager was picked too but is not in the team, so only two people are added. The exact
    // match needs both of them to be absent from the earlier list.
    expect(await memberIds()).toEqual([...before, member.id, limited.id].sort());
  });

  it('clearing leaves the members as they were', async () => {
    await setTeam('owner', { teamId: PRODUCT, teamMemberIds: [limited.id] });
    // Taken after the team brought its person in, so the comparison shows that clearing the team
    // does not take that person out again.
    const members = await memberIds();
    expect((await setTeam('owner', { teamId: null })).status).toBe(200);
    expect((await read()).teamId).toBeNull();
    expect(await memberIds()).toEqual(members);
  });

  it('the leader of the owning team hands it on without managing the project; then she may not', async () => {
    // Nobody is picked here, so the right to hand the project on can come only from leading the
    // team.
    await setTeam('owner', { teamId: PRODUCT });
    // Ana leads Product but is not on the project.
    expect((await setTeam('member', { teamId: DELIVERY, metadata: {} })).status).toBe(200);
    expect((await read()).teamId).toBe(DELIVERY);
    // The same person is now refused, because the owning team has become the other one and her
    // right went with it.
    const again = await setTeam('member', { teamId: PRODUCT });
    expect([again.status, again.body.code]).toEqual([403, 'PROJECT_MANAGER_ONLY']);
  });

  it.each([
    ['the leader of another team', 'manager' as const, { teamId: DELIVERY }, 403],
    ['a team that does not exist', 'owner' as const, { teamId: 99 }, 400],
    ['a team id that is not an id', 'owner' as const, { teamId: 'product' }, 400],
  ])('%s is refused and nothing changes', async (_case, who, body, status) => {
    expect((await setTeam(who, body)).status).toBe(status);
    // Holds because the project starts without a team; a refused request that still wrote would
    // show here.
    expect((await read()).teamId).toBeNull();
  });
});

describe('source files of a project', () => {
  const urlOf = (fileId: string, token = tokens.owner) =>
    suite.t.call('GET', `/llm/project-source/files/${fileId}/url`, { token });

  it('a kept file answers an address that serves it', async () => {
    const answer = await urlOf('src-q1-report');
    expect(answer.status).toBe(200);
    const { url } = answer.body.data as { url: string };
    // Fetched without a token: the address has to open the file by itself.
    const file = await fetch(url);
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  });

  it.each([
    ['a file no project lists', 'q1-report'],
    ['a name of the object prototype', 'constructor'],
  ])('%s is not found', async (_case, fileId) => {
    // Every plain object inherits a 'constructor' property, so a bare lookup by key would find
    // something there instead of nothing.
    expect((await urlOf(fileId)).status).toBe(404);
  });
});
