// @vitest-environment node
import { SEARCH_SEED_PROJECT_KEY } from './seedProjectSearch';
import { describe, expect, it } from 'vitest';
import { seededSuite, type SeedPersonKey } from './seededSuite';
import { MORE_SEED_PROJECT_KEYS } from './seedProjects';
import { CLOSED_SEED_PROJECT_KEYS } from './seedProjectListDepth';
import { SOURCE_SEED_PROJECT_KEYS } from './seedProjectSources';
import { ASSIGNED_WORK_KEY } from './seedAssignedWork';

/**
 * Checks what different people get back when they read work items, members, collaboration people
 * and the project list. `seededSuite` supplies the running server and a token per person, and
 * `get` joins the two for a named person. These tests send nothing but GET requests, so the
 * expected values are those of the seed.
 */
const s = seededSuite();
const get = (who: SeedPersonKey, path: string) => s.t.call('GET', path, { token: s.tokens[who] });

describe('the work-item page reads', () => {
  // Somebody else's personal workspace is answered with 404, while a private project gives 403. A
  // task inside the private project is refused like the project itself, even when asked for by id.
  it.each([
    ['her own personal workspace', 'member', '/issues/ANA', 200, undefined],
    ["someone else's personal workspace", 'owner', '/issues/ANA', 404, 'PERSONAL_WORKSPACE'],
    ['a private project she is not in', 'member', '/issues/VAULT', 403, 'PRIVATE_PROJECT'],
    ['a task of that private project, by id', 'member', '/issues/7', 403, 'PRIVATE_PROJECT'],
    ['an unknown key', 'member', '/issues/NOPE-1', 404, undefined],
  ] as const)('%s', async (_, who, path, status, code) => {
    const answer = await get(who, path);
    expect(answer.status).toBe(status);
    // Rows with an undefined code check the status alone.
    if (code) expect(answer.body).toMatchObject({ code });
  });

  // The two flags are separate rights: the organisation manager has no role in the project and may
  // not manage it, but may still assign others.
  it.each([
    ['the reporter', 'admin', 'owner', true, true],
    ['an organisation manager outside the project', 'manager', null, false, true],
    ['a plain member', 'member', 'member', false, false],
    ['the organisation owner outside the project role', 'owner', 'member', true, true],
  ] as const)('%s: project role and manage flags', async (_, who, myRole, manage, assign) => {
    const item = (await get(who, '/issues/LAUNCH')).body.data as Record<string, unknown>;
    // A project is its own root, so `rootProject` repeats the project that was asked for.
    expect(item).toMatchObject({
      myRole,
      access: {
        canManageProject: manage,
        canAssignOthers: assign,
        rootProject: {
          id: 1,
          key: 'LAUNCH',
          title: 'Website launch',
          visibility: 'organization',
          isPersonal: false,
        },
      },
    });
  });

  it('a task carries its root project, follow-up origin and move lock', async () => {
    // The key is asked for in lower case and comes back as LAUNCH-5, so the lookup ignores case.
    const task = (await get('member', '/issues/launch-5')).body.data as Record<string, unknown>;
    expect(task).toMatchObject({
      key: 'LAUNCH-5',
      followupOfId: 5,
      moveLocked: false,
      metadata: {},
      access: { rootProject: { id: 1, key: 'LAUNCH' } },
    });
  });

  it('marks the organisation workspace and lists members with allocations and totals', async () => {
    expect((await get('member', '/issues/NORTHWIND')).body.data).toMatchObject({ isOrgWorkspace: true });
    const members = (await get('member', '/issues/1/members')).body.data as Record<string, unknown>[];
    // The order of the rows is part of the comparison.
    expect(members.map((m) => [m.userId, m.role, m.allocation])).toEqual([
      [1, 'member', 20],
      [2, 'owner', 40],
      [3, 'member', 60],
      [4, 'member', 10],
    ]);
    // Index 2 is user 3 in the list above. The total equals the 60 from this project, so other
    // projects add nothing.
    expect(members[2]).toMatchObject({ userTotalAllocation: 60, user: { name: 'Ana Silva' } });
  });

  it('collaboration people follow the access of the task', async () => {
    // A readable task without a collaboration answers with an empty list; task 7 in the private
    // project is refused.
    expect((await get('member', '/issue-collabs/3/people')).body.data).toEqual({ collab: false, people: [] });
    expect((await get('member', '/issue-collabs/7/people')).status).toBe(403);
  });

  // The seed modules export their keys, so a project added to one of those lists is expected here
  // too. The member's row leaves out VAULT and HIRING and gains her own workspace.
  it.each([
    [
      'the owner sees her projects but not the member’s personal space',
      'owner',
      [
        'LAUNCH',
        'VAULT',
        'ARCHIVE',
        'NORTHWIND',
        ...MORE_SEED_PROJECT_KEYS,
        ...SOURCE_SEED_PROJECT_KEYS,
        SEARCH_SEED_PROJECT_KEY,
        ASSIGNED_WORK_KEY,
        ...CLOSED_SEED_PROJECT_KEYS,
      ],
    ],
    [
      'the member sees hers and not the private ones',
      'member',
      [
        'LAUNCH',
        'ARCHIVE',
        'NORTHWIND',
        'ANA',
        ...MORE_SEED_PROJECT_KEYS.filter((key) => key !== 'HIRING'),
        ...SOURCE_SEED_PROJECT_KEYS,
        SEARCH_SEED_PROJECT_KEY,
        ASSIGNED_WORK_KEY,
        ...CLOSED_SEED_PROJECT_KEYS,
      ],
    ],
  ] as const)('%s', async (_, who, keys) => {
    const list = (await get(who, '/issues/organization/1?type=project')).body.data as { key: string }[];
    // Compares the whole list in order, so a missing, extra or misplaced project fails.
    expect(list.map((p) => p.key)).toEqual(keys);
  });
});
