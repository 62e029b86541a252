// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { TEAM_WORK_KEY } from './seedTeamWork';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
const ORG = SEED_ORGANIZATION.id;
const OPS = 3;
const VAULT = 5;
type Who = keyof typeof SEED_PEOPLE;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(() => t.call('POST', '/__control/reset'));

/** One request as a seeded person, signed in for it. */
async function callAs(who: Who, method: string, path: string, body?: unknown) {
  const { accessToken } = await t.login(SEED_PEOPLE[who].email);
  return t.call(method, path, { token: accessToken, body });
}

interface Row {
  name: string;
  counts: { total: number; high: number; mid: number; low: number };
  holders: { userId: number; level: string }[];
  need?: { status: string; projects: { key: string }[]; hiddenCount: number };
}
interface TeamSkills {
  memberCount: number;
  filledCount: number;
  summary: { skillCount: number; neededMissing: number };
  skills: Row[];
  members: { userId: number; skills: { name: string; level: string }[] }[];
}

const teamSkills = async (who: Who, teamId = OPS) => {
  const answer = await callAs(who, 'GET', `/teams/${teamId}/skills`);
  return { status: answer.status, body: answer.body as { code?: string; data: TeamSkills } };
};

describe('a team’s skills', () => {
  it('counts what the members hold and marks what the team’s project needs and lacks', async () => {
    const { status, body } = await teamSkills('admin');
    expect(status).toBe(200);
    const { owner, admin, manager } = SEED_PEOPLE;
    expect([body.data.memberCount, body.data.filledCount, body.data.summary.neededMissing]).toEqual([
      3, 2, 1,
    ]);
    const byName = new Map(body.data.skills.map((row) => [row.name, row]));
    expect(byName.get('Process improvement')).toMatchObject({
      counts: { total: 2, high: 1, mid: 1, low: 0 },
      holders: [
        { userId: owner.id, level: 'high' },
        { userId: admin.id, level: 'mid' },
      ],
      need: { status: 'covered' },
    });
    expect(byName.get('Accounting')?.need?.status).toBe('single');
    expect(byName.get('Contract review')).toMatchObject({
      counts: { total: 0 },
      holders: [],
      need: { status: 'none', projects: [{ key: TEAM_WORK_KEY }], hiddenCount: 0 },
    });
    // A skill nobody on the team holds and no project needs has no row.
    expect(byName.has('Figma')).toBe(false);
    expect(body.data.members.find((m) => m.userId === manager.id)?.skills).toEqual([]);
    expect(body.data.summary.skillCount).toBe(body.data.skills.length);
  });

  it('counts the private project a viewer cannot open without naming it', async () => {
    // The owner leads the team but is not on its private project.
    const { body } = await teamSkills('owner');
    const need = body.data.skills.find((row) => row.name === 'Contract review')?.need;
    expect([need?.projects, need?.hiddenCount]).toEqual([[], 1]);
  });

  it.each([
    ['a private team to an outsider', 'member' as Who, VAULT, 403, 'TEAM_PRIVATE'],
    ['a team that does not exist', 'member' as Who, 999, 404, 'NOT_FOUND'],
  ])('refuses %s', async (_case, who, teamId, status, code) => {
    const answer = await teamSkills(who, teamId);
    expect([answer.status, answer.body.code]).toEqual([status, code]);
  });

  it('follows a member’s saved skills', async () => {
    await callAs('manager', 'PUT', `/organizations/${ORG}/skills/me`, {
      skills: [{ name: 'contract-review', level: 'low' }],
    });
    const { body } = await teamSkills('admin');
    const row = body.data.skills.find((r) => r.name === 'Contract review');
    expect([row?.counts.total, row?.need?.status, body.data.summary.neededMissing]).toEqual([1, 'single', 0]);
  });
});

describe('the organisation’s dictionary and a member’s levels from work', () => {
  it('counts the projects that need a skill and the people who hold it', async () => {
    const answer = await callAs('admin', 'GET', `/organizations/${ORG}/skills`);
    const list = answer.body.data as {
      name: string;
      projectCount: number;
      memberCount: number;
      archivedAt: string | null;
      deletable: boolean;
    }[];
    const pick = (name: string) => {
      const s = list.find((skill) => skill.name === name)!;
      return [s.projectCount, s.memberCount, s.deletable, s.archivedAt !== null];
    };
    expect(pick('Accounting')).toEqual([1, 1, false, false]);
    expect(pick('Flash')).toEqual([0, 0, true, true]);
  });

  it('answers the held levels with nothing counted yet, and 404 for someone outside the organisation', async () => {
    const own = await callAs(
      'admin',
      'GET',
      `/organizations/${ORG}/skills/members/${SEED_PEOPLE.admin.id}/work-levels`,
    );
    const rows = (
      own.body.data as { skills: { name: string; held: string; level: null; recordCount: number }[] }
    ).skills;
    expect(rows.map((row) => [row.name, row.held, row.level, row.recordCount])).toEqual([
      ['Process improvement', 'mid', null, 0],
      ['Accounting', 'high', null, 0],
    ]);
    const stranger = await callAs('admin', 'GET', `/organizations/${ORG}/skills/members/999/work-levels`);
    expect(stranger.status).toBe(404);
  });
});
