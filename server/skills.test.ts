// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededSuite, type SeedPersonKey } from './seededSuite';

/**
 * The seed is restored before each test, so the fixed skill ids below hold even after another test
 * has renamed, merged or deleted them.
 */
const s = seededSuite();
const call = (who: SeedPersonKey, method: string, path: string, body?: unknown) =>
  s.t.call(method, path, { token: s.tokens[who], body });

interface Skill {
  id: number;
  name: string;
  catalogId: string | null;
  aliases: string[];
  archivedAt: string | null;
  memberCount: number;
  projectCount: number;
  deletable: boolean;
}

const skills = async () => (await call('owner', 'GET', '/organizations/1/skills')).body.data as Skill[];
/**
 * Gives undefined once a skill is gone, which is how the merge and delete tests see that it was
 * removed.
 */
const byId = async (id: number) => (await skills()).find((skill) => skill.id === id);
/**
 * The reader and the person read are separate, so the owner can look up another member's skills.
 */
const mine = async (who: SeedPersonKey, userId: number) =>
  (await call(who, 'GET', `/organizations/1/skills/members/${userId}`)).body.data as Array<{
    skillId: number;
    level: string;
  }>;

describe('skill dictionary writes', () => {
  it('renames a skill, keeps the projects that need it, and refuses a name another skill has', async () => {
    const before = (await byId(1))!;
    // Keeps the later comparison from passing on a skill that no project needs.
    expect(before.projectCount).toBeGreaterThan(0);
    const renamed = await call('owner', 'PATCH', '/organizations/1/skills/1', { name: 'Process design' });
    expect(renamed.status).toBe(200);
    // The new name cuts the tie to the catalogue entry, while the project count stays as it was.
    expect(await byId(1)).toMatchObject({
      name: 'Process design',
      catalogId: null,
      projectCount: before.projectCount,
    });

    // This is not the name of skill 6 but its alias Kotlin/JVM in lower case, so aliases are taken
    // too and letter case makes no difference.
    const taken = await call('owner', 'PATCH', '/organizations/1/skills/1', { name: 'kotlin/jvm' });
    expect(taken.status).toBe(409);
    expect(taken.body.code).toBe('SKILL_NAME_TAKEN');
    const empty = await call('owner', 'PATCH', '/organizations/1/skills/1', { name: '   ' });
    expect(empty.body.code).toBe('SKILL_NAME_EMPTY');
    // Neither refused rename may have left a trace.
    expect((await byId(1))!.name).toBe('Process design');
  });

  it('archives and restores, merging only the fields it is given', async () => {
    await call('owner', 'PATCH', '/organizations/1/skills/6', { archived: true });
    // The request carried only the archived flag, so the name and aliases must come through
    // untouched.
    expect(await byId(6)).toMatchObject({ name: 'Kotlin', aliases: ['Kotlin/JVM'] });
    expect((await byId(6))!.archivedAt).not.toBeNull();
    await call('owner', 'PATCH', '/organizations/1/skills/6', { archived: false });
    expect((await byId(6))!.archivedAt).toBeNull();
  });

  it('merges a skill: holders and projects move to the kept skill, whose aliases lead from the old name', async () => {
    // Both skills are read before the merge, because skill 2 can no longer be found afterwards.
    const from = (await byId(2))!;
    const into = (await byId(7))!;
    const merged = await call('owner', 'POST', '/organizations/1/skills/2/merge', { intoId: 7 });
    expect(merged.status).toBe(200);
    const kept = (await byId(7))!;
    expect(await byId(2)).toBeUndefined();
    expect(kept.aliases).toContain('Data analysis');
    // A project that needed both skills may count once, so the sum would be too strict. With
    // counts of 2 and 3, anything from 3 up passes.
    expect(kept.projectCount).toBeGreaterThanOrEqual(Math.max(from.projectCount, into.projectCount));
    // The owner held both: one holding remains, at the higher level.
    expect((await mine('owner', 1)).filter((h) => h.skillId === 7 || h.skillId === 2)).toEqual([
      expect.objectContaining({ skillId: 7, level: 'mid' }),
    ]);
    expect((await mine('owner', 3)).some((h) => h.skillId === 7)).toBe(true);
    // The old name now finds the kept skill.
    await call('member', 'PUT', '/organizations/1/skills/me', {
      skills: [{ name: 'data-analysis', level: 'low' }],
    });
    // The spelling with a hyphen and small letters still matches the alias Data analysis.
    // Comparing the whole list shows that the write made no second skill for it.
    expect((await mine('member', 3)).map((h) => h.skillId)).toEqual([7]);
  });

  // Each row gives the case name, the skill in the path, the body, and the expected status and
  // code. A missing skill gets the same answer on either side of the merge.
  it.each([
    ['into itself', 2, { intoId: 2 }, 400, 'SKILL_MERGE_SELF'],
    ['into a missing skill', 2, { intoId: 999 }, 404, 'ORG_SKILL_NOT_FOUND'],
    ['from a missing skill', 999, { intoId: 2 }, 404, 'ORG_SKILL_NOT_FOUND'],
  ])('refuses a merge %s', async (_case, id, body, status, code) => {
    const answer = await call('owner', 'POST', `/organizations/1/skills/${id}/merge`, body);
    // Comparing status and code as one pair shows both in a failure message.
    expect([answer.status, answer.body.code]).toEqual([status, code]);
  });

  it('deletes only a skill nothing uses', async () => {
    const inUse = await call('owner', 'DELETE', '/organizations/1/skills/2');
    expect([inUse.status, inUse.body.code]).toEqual([409, 'SKILL_IN_USE']);
    // The flag in the list and the delete itself must agree: skill 8 is announced as deletable and
    // then really goes.
    expect((await byId(8))!.deletable).toBe(true);
    expect((await call('owner', 'DELETE', '/organizations/1/skills/8')).status).toBe(200);
    expect(await byId(8)).toBeUndefined();
  });

  it('leaves the dictionary to holders of org:settings', async () => {
    for (const [method, path, body] of [
      ['PATCH', '/organizations/1/skills/8', { name: 'Flash 2' }],
      ['POST', '/organizations/1/skills/8/merge', { intoId: 6 }],
      ['DELETE', '/organizations/1/skills/8', undefined],
    ] as const)
      expect((await call('member', method, path, body)).status).toBe(403);
    // A 403 alone would not show that the rename, merge and delete had no effect; the skill still
    // being there under its old name does.
    expect((await byId(8))!.name).toBe('Flash');
  });
});

describe('owner-locked channels', () => {
  it('names to an owner the private channels they are not in, and refuses everyone else', async () => {
    const owner = await call('owner', 'GET', '/chat/organizations/1/channels/locked');
    // The array is matched whole, so a second locked channel would fail the test, while extra
    // fields on the one entry are allowed.
    expect(owner.body.data).toEqual([
      expect.objectContaining({ name: 'hiring-panel', memberCount: 2, teamName: null }),
    ]);
    // Being an admin is not enough here; the list is for the owner alone.
    expect((await call('admin', 'GET', '/chat/organizations/1/channels/locked')).status).toBe(403);
    expect((await call('member', 'GET', '/chat/organizations/1/channels/locked')).status).toBe(403);
  });
});
