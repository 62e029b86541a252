// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
/**
 * The keys are also keys of SEED_PEOPLE: the setup loop signs in each one under that name, so a
 * new key here needs a seeded person of the same name.
 */
const tokens = { owner: '', member: '', limited: '' };
const SETTINGS_TASK = 3; // LAUNCH-2, in the organisation-visible LAUNCH
const PAYROLL_TASK = 7; // VAULT-1, in the private VAULT (Mina and Jonas)
const LAUNCH = 1;
const ARCHIVE = 9;
const ORG_SPACE = 11;
const ANA_SPACE = 12;
/**
 * This id and the next are looked up by key before each test and are 0 until then, so nothing that
 * runs while the file loads may use them.
 */
let HELP = 0; // Mina and Leo
let HIRING = 0; // private: Mina and Maya

const projectId = async (key: string) =>
  ((await t.call('GET', `/issues/${key}`, { token: tokens.owner })).body.data as { id: number }).id;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  // Signing in has to come before the two lookups below, which send the owner's token.
  for (const who of Object.keys(tokens) as (keyof typeof tokens)[])
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
  HELP = await projectId('HELP');
  HIRING = await projectId('HIRING');
});

/**
 * The default token is evaluated at each call, so it is the one of the current test and not the
 * blank set at load.
 */
const add = (task: number, project: number, token = tokens.owner) =>
  t.call('POST', `/issue-collabs/${task}`, { token, body: { projectId: project } });
/**
 * Without `force` the server may answer with a question (409) instead of ending the collaboration.
 */
const end = (task: number, project: number, force = false, token = tokens.owner) =>
  t.call('DELETE', `/issue-collabs/${task}/${project}${force ? '?force=1' : ''}`, { token });
/**
 * Drops the status, so use it only where the person may read the task.
 */
const info = async (task: number, token = tokens.owner) =>
  (await t.call('GET', `/issue-collabs/${task}`, { token })).body.data as Record<string, unknown>;

describe('starting a collaboration', () => {
  it('opens a private task to the partner project people only, and lists it there', async () => {
    // The starting point: without this 403, the 200 after `add` would not show that the
    // collaboration opened the task.
    expect((await t.call('GET', `/issues/${PAYROLL_TASK}`, { token: tokens.limited })).status).toBe(403);
    const answer = await add(PAYROLL_TASK, HELP);
    expect(answer.status).toBe(201);
    expect((await t.call('GET', `/issues/${PAYROLL_TASK}`, { token: tokens.limited })).status).toBe(200);
    // Leo sees the task, not the rest of its project.
    expect((await t.call('GET', '/issues/VAULT', { token: tokens.limited })).status).toBe(403);
    expect(await info(PAYROLL_TASK, tokens.limited)).toMatchObject({
      supported: true,
      viewerSide: 'collab',
      home: { title: 'Payroll migration' },
      canManage: false,
      items: [{ project: { id: HELP, key: 'HELP' }, canRemove: false }],
    });
    // The same route serves both ends: the partner project finds the task under `incoming`, and
    // its home, project 6, finds it under `outgoing`.
    const lists = (await t.call('GET', `/issue-collabs/project/${HELP}`, { token: tokens.limited })).body
      .data as { incoming: Record<string, unknown>[]; outgoing: unknown[] };
    expect(lists.incoming).toMatchObject([{ id: PAYROLL_TASK, collabHome: { key: 'VAULT' } }]);
    const home = (await t.call('GET', '/issue-collabs/project/6', { token: tokens.owner })).body.data;
    expect(home).toMatchObject({
      incoming: [],
      outgoing: [{ issueId: PAYROLL_TASK, projects: [{ id: HELP }] }],
    });
  });

  it('adding the same project twice keeps one entry', async () => {
    await add(PAYROLL_TASK, HELP);
    await add(PAYROLL_TASK, HELP);
    // Neither answer is checked above, only that the repeat leaves a single item.
    expect((await info(PAYROLL_TASK)).items).toHaveLength(1);
  });

  // The targets are functions because the table is built while the file loads, when HIRING is
  // still 0. Calling `target()` inside the test reads the id set by the setup.
  it.each([
    ['its own project', () => LAUNCH, 400, 'COLLAB_SAME_PROJECT'],
    ['a finished project', () => ARCHIVE, 409, 'COLLAB_TARGET_CLOSED'],
    ['a personal workspace', () => ANA_SPACE, 400, 'COLLAB_TARGET_PERSONAL'],
    ['the organisation space', () => ORG_SPACE, 400, 'COLLAB_BAD_TARGET'],
    ['a private project the caller is not in', () => HIRING, 403, 'COLLAB_TARGET_NO_ACCESS'],
  ])('is refused with %s', async (_what, target, status, code) => {
    // Jonas manages LAUNCH but is not in HIRING.
    const admin = (await t.login(SEED_PEOPLE.admin.email)).accessToken;
    const answer = await add(SETTINGS_TASK, target(), admin);
    expect([answer.status, answer.body.code]).toEqual([status, code]);
  });

  it.each([
    ['a plain member of the home project', 'member' as const, SETTINGS_TASK, 'COLLAB_MANAGE_FORBIDDEN'],
    ['a subtask', 'owner' as const, 4, 'COLLAB_NOT_SUPPORTED'],
  ])('is refused for %s', async (_who, who, task, code) => {
    const answer = await add(task, HELP, tokens[who]);
    expect(answer.body.code).toBe(code);
    // For the subtask row this looks at its parent task, which must not have gained the
    // collaboration in its place.
    expect((await info(SETTINGS_TASK)).items).toEqual([]);
  });

  it('the partner side cannot start another one', async () => {
    await add(PAYROLL_TASK, HELP);
    // This caller is not in HIRING either, so the expected code also shows that the home-side rule
    // is answered ahead of COLLAB_TARGET_NO_ACCESS.
    const answer = await add(PAYROLL_TASK, HIRING, tokens.limited);
    expect(answer.body.code).toBe('COLLAB_HOME_ONLY');
  });
});

describe('ending a collaboration', () => {
  // Call it after HELP was added: of the two assignees, the admin belongs to the home project,
  // while the other reaches the task through HELP alone.
  const assignLeo = () =>
    t.call('PUT', `/issues/${PAYROLL_TASK}`, {
      token: tokens.owner,
      body: { assigneeIds: [SEED_PEOPLE.admin.id, SEED_PEOPLE.limited.id] },
    });

  it('asks first when assignees would lose the task, and ends it when forced', async () => {
    await add(PAYROLL_TASK, HELP);
    await add(PAYROLL_TASK, HIRING);
    await assignLeo();
    // HIRING does not hold Leo, so ending it cuts nobody off.
    expect((await end(PAYROLL_TASK, HIRING)).status).toBe(200);
    const asked = await end(PAYROLL_TASK, HELP);
    expect([asked.status, asked.body.code]).toEqual([409, 'COLLAB_ASSIGNEES_LOSE_ACCESS']);
    // An exact match: the admin is assigned too but keeps access through the home project, so only
    // one person is named.
    expect((asked.body.data as { people: unknown }).people).toEqual([
      { id: SEED_PEOPLE.limited.id, name: SEED_PEOPLE.limited.name },
    ]);
    // The question changed nothing. HIRING is already gone, so the one item left is HELP.
    expect((await info(PAYROLL_TASK)).items).toHaveLength(1);
    expect((await end(PAYROLL_TASK, HELP, true)).status).toBe(200);
    expect((await t.call('GET', `/issues/${PAYROLL_TASK}`, { token: tokens.limited })).status).toBe(403);
    // The assignment stays.
    const task = (await t.call('GET', `/issues/${PAYROLL_TASK}`, { token: tokens.owner })).body.data as {
      assignees: { id: number }[];
    };
    expect(task.assignees.map((a) => a.id)).toContain(SEED_PEOPLE.limited.id);
  });

  it('a plain member of the partner project cannot end it; an ended one answers COLLAB_NOT_FOUND', async () => {
    await add(PAYROLL_TASK, HELP);
    // Sent with `force`, so the refusal is about the caller's role and cannot be the question
    // about assignees.
    const refused = await end(PAYROLL_TASK, HELP, true, tokens.limited);
    expect([refused.status, refused.body.code]).toEqual([403, 'COLLAB_MANAGE_FORBIDDEN']);
    expect((await end(PAYROLL_TASK, HELP)).status).toBe(200);
    expect((await end(PAYROLL_TASK, HELP)).body.code).toBe('COLLAB_NOT_FOUND');
  });
});

describe('collaboration people', () => {
  it('are the home and partner members together, once each', async () => {
    const before = (await t.call('GET', `/issue-collabs/${PAYROLL_TASK}/people`, { token: tokens.owner }))
      .body;
    // The home project has members, yet the list stays empty until there is a collaboration.
    expect(before.data).toEqual({ collab: false, people: [] });
    await add(PAYROLL_TASK, HELP);
    const after = (await t.call('GET', `/issue-collabs/${PAYROLL_TASK}/people`, { token: tokens.owner })).body
      .data as { collab: boolean; people: { userId: number }[] };
    expect(after.collab).toBe(true);
    // Two home members and two partner members give three ids, because the owner is in both
    // projects. Sorting both sides the same way leaves the order of the answer out of the
    // comparison.
    expect(after.people.map((p) => p.userId).sort()).toEqual(
      [SEED_PEOPLE.owner.id, SEED_PEOPLE.admin.id, SEED_PEOPLE.limited.id].sort(),
    );
  });
});
