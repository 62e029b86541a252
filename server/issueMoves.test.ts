// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

/**
 * Checks moving a task to another project, in two steps: a check that reports blockers and
 * outsiders, and the move itself. The helpers `check`, `move` and `read` wrap the three requests
 * and act as the owner unless a test passes another token. The first group looks at what the check
 * foretells, the second at what the move writes to the task, its subtask, the destination's
 * members and the logs. The data is reset before each test because the moves change it.
 */
let t: TestStandin;
/**
 * The keys decide who gets logged in: `beforeEach` loops over them and fills in the tokens.
 */
const tokens = { owner: '', member: '' };
const LAUNCH = 1;
const SETTINGS_TASK = 3; // LAUNCH-2: Ana and Leo, one subtask of Ana's
const DARK_SUBTASK = 4;
const TRANSLATIONS_TASK = 8; // LAUNCH-5: Ana
const VAULT = 6; // private: Mina and Jonas
const ARCHIVE = 9;
const ORG_SPACE = 11;
const ANA_SPACE = 12;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const who of Object.keys(tokens) as (keyof typeof tokens)[])
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
});

/**
 * The default token is evaluated at call time, so it picks up the login made for the current test.
 */
const check = (id: number, target: number, token = tokens.owner) =>
  t.call('GET', `/issues/${id}/move-check?targetProjectId=${target}`, { token });
/**
 * The body is passed on as given, which lets a test leave out `onNonMembers`.
 */
const move = (id: number, body: Record<string, unknown>, token = tokens.owner) =>
  t.call('POST', `/issues/${id}/move`, { token, body });
/**
 * The owner can open the private destination too, so this works before and after a move.
 */
const read = async (id: number) =>
  (await t.call('GET', `/issues/${id}`, { token: tokens.owner })).body.data as Record<string, unknown>;
const names = (list: unknown) => (list as { name: string }[]).map((p) => p.name);

describe('move check', () => {
  it('names the people outside the destination and what goes along', async () => {
    const answer = await check(SETTINGS_TASK, VAULT);
    expect(answer.status).toBe(200);
    const data = answer.body.data as Record<string, unknown>;
    // People outside the destination are no blocker: `blockers` stays empty while `nonMembers` is
    // filled.
    expect(data).toMatchObject({
      to: { id: VAULT, isPersonal: false, visibility: 'private' },
      from: { isPersonal: false, visibility: 'organization' },
      blockers: [],
      subtaskCount: 1,
      canInvite: true,
      canInviteByRole: true,
      cannotInvite: [],
    });
    // Both sides are sorted, so the test does not depend on the order of the names.
    expect(names(data.nonMembers).sort()).toEqual([SEED_PEOPLE.member.name, SEED_PEOPLE.limited.name].sort());
  });

  // The check answers with the reason in `blockers` instead of refusing the request. The rows ask
  // for a code to be among them, so further blockers would not break them.
  it.each([
    ['the current project', LAUNCH, 'MOVE_SAME_PROJECT'],
    ['a finished project', ARCHIVE, 'MOVE_TARGET_CLOSED'],
    ['the organisation space', ORG_SPACE, 'MOVE_TARGET_INVALID'],
    ["someone else's personal workspace", ANA_SPACE, 'MOVE_TARGET_NO_ACCESS'],
  ])('blocks a move into %s', async (_what, target, code) => {
    const data = (await check(TRANSLATIONS_TASK, target)).body.data as { blockers: { code: string }[] };
    expect(data.blockers.map((b) => b.code)).toContain(code);
  });

  it('blocks a locked task and refuses the move with the same code', async () => {
    await t.call('PATCH', `/issues/${TRANSLATIONS_TASK}/move-lock`, {
      token: tokens.owner,
      body: { locked: true },
    });
    const data = (await check(TRANSLATIONS_TASK, VAULT)).body.data as { blockers: { code: string }[] };
    // Exactly one blocker, although the assignee is outside the destination; outsiders are
    // reported separately.
    expect(data.blockers.map((b) => b.code)).toEqual(['MOVE_LOCKED']);
    // Sending "exclude" settles the question of outsiders, which leaves the lock as the reason for
    // the refusal.
    const answer = await move(TRANSLATIONS_TASK, { targetProjectId: VAULT, onNonMembers: 'exclude' });
    expect([answer.status, answer.body.code]).toEqual([409, 'MOVE_LOCKED']);
    expect((await read(TRANSLATIONS_TASK)).parentId).toBe(LAUNCH);
  });

  it('nobody can be invited into a personal workspace', async () => {
    // Asked as the owner of that workspace; for anyone else the destination itself is blocked, as
    // the table above shows.
    const data = (await check(TRANSLATIONS_TASK, ANA_SPACE, tokens.member)).body.data as Record<
      string,
      unknown
    >;
    expect(data.blockers).toEqual([]);
    // The task's one assignee owns the workspace, so nobody is left outside.
    expect(data.nonMembers).toEqual([]);
    // This task has a second assignee who does not belong there, and that person turns up in
    // `cannotInvite`.
    const owners = (await check(SETTINGS_TASK, ANA_SPACE, tokens.member)).body.data as Record<
      string,
      unknown
    >;
    expect(names(owners.cannotInvite)).toEqual([SEED_PEOPLE.limited.name]);
    expect([owners.canInvite, owners.canInviteByRole]).toEqual([false, false]);
  });

  // Task 7 lies in the private project, hidden from the member, and gives 403. The owner may see
  // the translations task, so the 404 is about the destination.
  it.each([
    ['a task the caller cannot see', 7, VAULT, 'member' as const, 403],
    ['an unknown destination', TRANSLATIONS_TASK, 9999, 'owner' as const, 404],
  ])('refuses %s', async (_what, id, target, who, status) => {
    expect((await check(id, target, tokens[who])).status).toBe(status);
  });
});

describe('move', () => {
  it('without a choice for the people outside, refuses and names them', async () => {
    // Leaving out `onNonMembers` is refused as soon as there are outsiders, and the answer carries
    // them under `people`.
    const answer = await move(TRANSLATIONS_TASK, { targetProjectId: VAULT });
    expect([answer.status, answer.body.code]).toEqual([409, 'MOVE_NON_MEMBERS']);
    expect(names((answer.body.data as { people: unknown }).people)).toEqual([SEED_PEOPLE.member.name]);
  });

  it('"exclude" takes the outsiders off the task and its subtasks, which follow under new keys', async () => {
    const answer = await move(SETTINGS_TASK, { targetProjectId: VAULT, onNonMembers: 'exclude' });
    expect(answer.status).toBe(200);
    expect((answer.body.data as { to: unknown }).to).toMatchObject({
      title: 'Payroll migration',
      isPersonal: false,
    });
    const task = await read(SETTINGS_TASK);
    const subtask = await read(DARK_SUBTASK);
    // Both assignees are outsiders here, so taking them off leaves the list empty.
    expect(task).toMatchObject({ parentId: VAULT, assignees: [] });
    // Only the prefix is fixed; the number is whatever the destination hands out.
    expect(String(task.key)).toMatch(/^VAULT-\d+$/);
    // The subtask stays under its task, not directly under the project, yet gets a key of its own
    // with the new prefix.
    expect(subtask).toMatchObject({ parentId: SETTINGS_TASK, assignees: [] });
    expect(String(subtask.key)).toMatch(/^VAULT-\d+$/);
    expect(subtask.key).not.toBe(task.key);
    const children = (await t.call('GET', `/issues/${VAULT}/children`, { token: tokens.owner })).body
      .data as {
      id: number;
    }[];
    expect(children.map((c) => c.id)).toContain(SETTINGS_TASK);
    // Title and description stay as they were: the move writes only its own fields.
    expect(task.title).toBe('Settings page polish');
    // Both logs keep the move: the task's own, and the project it left.
    const logTypes = async (id: number) =>
      (
        (await t.call('GET', `/issues/${id}/logs`, { token: tokens.owner })).body.data as {
          logType: string;
        }[]
      ).map((entry) => entry.logType);
    expect(await logTypes(SETTINGS_TASK)).toContain('task_moved');
    // The project that was left logs the move under a different type from the task's own entry.
    expect(await logTypes(LAUNCH)).toContain('task_moved_out');
  });

  it('"invite" makes the outsiders members of the destination and keeps them on the task', async () => {
    const answer = await move(TRANSLATIONS_TASK, { targetProjectId: VAULT, onNonMembers: 'invite' });
    expect(answer.status).toBe(200);
    expect((await read(TRANSLATIONS_TASK)).assignees).toMatchObject([{ id: SEED_PEOPLE.member.id }]);
    // The assignee must be in the member list of the destination as well as on the task.
    const members = (await t.call('GET', `/issues/${VAULT}/members`, { token: tokens.owner })).body.data as {
      userId: number;
    }[];
    expect(members.map((m) => m.userId)).toContain(SEED_PEOPLE.member.id);
  });

  it('"invite" is refused when someone cannot be invited, and nothing moves', async () => {
    // One assignee cannot be invited into a personal workspace, and that refuses the whole move.
    const answer = await move(
      SETTINGS_TASK,
      { targetProjectId: ANA_SPACE, onNonMembers: 'invite' },
      tokens.member,
    );
    expect([answer.status, answer.body.code]).toEqual([403, 'MOVE_INVITE_FORBIDDEN']);
    // The parent is unchanged, so the refusal comes before the task is moved.
    expect((await read(SETTINGS_TASK)).parentId).toBe(LAUNCH);
  });
});
