// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { openChatSocket, startTestStandin, type TestStandin } from './testing';

/**
 * Checks the writes behind a task board: changing a status, editing fields and moving a task to
 * another project by its parent. Two routes can set a status, and several tests run the same case
 * through both to hold them to the same rules. After most writes the item is read back, since a
 * refusal must also leave the stored data as it was. Each test starts from a reset and fresh
 * tokens for the three people used here.
 */
let t: TestStandin;
/**
 * The keys decide who gets signed in before each test, so each must also be a key of the seeded
 * people.
 */
const tokens = { owner: '', member: '', limited: '' };
const LAUNCH = 1;
const SETTINGS_TASK = 3; // has an open review request
const TRANSLATIONS_TASK = 8; // LAUNCH-5, Ana
const VAULT = 6;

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
 * The default token is looked up at each call, so it is the one from the current test's sign-in.
 */
const put = (path: string, body: Record<string, unknown>, token = tokens.owner) =>
  t.call('PUT', path, { token, body });
const read = async (id: number) =>
  (await t.call('GET', `/issues/${id}`, { token: tokens.owner })).body.data as Record<string, unknown>;

describe('status changes of the board', () => {
  it.each([
    ['a column move', true, (id: number) => put(`/issues/${id}/status`, { status: 'on_hold' })],
    [
      'a move to another project',
      true,
      (id: number) => put(`/issues/${id}`, { parentId: VAULT, onNonMembers: 'invite' }),
    ],
    ['a priority change', true, (id: number) => put(`/issues/${id}`, { priority: 'low' })],
    ['a title change', false, (id: number) => put(`/issues/${id}`, { title: 'Renamed' })],
  ] as const)('%s tells the other people’s open boards to read again: %s', async (_, announced, write) => {
    // Both connections are open before the write, so neither can miss the event.
    const [other, writer] = await Promise.all([
      openChatSocket(t.base, tokens.member),
      openChatSocket(t.base, tokens.owner),
    ]);
    // Counting the events, instead of noting that one came, also catches an event sent twice.
    const heard = { other: 0, writer: 0 };
    other.on('projects_changed', () => (heard.other += 1));
    writer.on('projects_changed', () => (heard.writer += 1));
    try {
      expect((await write(TRANSLATIONS_TASK)).status).toBe(200);
      // A round trip on each connection: anything emitted before the answer has arrived by then.
      await Promise.all([other.emitWithAck('leave_channel', {}), writer.emitWithAck('leave_channel', {})]);
      // The writer's own connection hears nothing in any of the rows, even when the others are
      // told.
      expect(heard).toEqual({ other: announced ? 1 : 0, writer: 0 });
    } finally {
      other.close();
      writer.close();
    }
  });

  it.each([
    ['the status route', (id: number, status: string) => put(`/issues/${id}/status`, { status })],
    ['the general write', (id: number, status: string) => put(`/issues/${id}`, { status })],
  ])('%s moves the status and keeps the other fields', async (_route, write) => {
    const before = await read(TRANSLATIONS_TASK);
    const answer = await write(TRANSLATIONS_TASK, 'on_hold');
    expect(answer.status).toBe(200);
    expect(await read(TRANSLATIONS_TASK)).toMatchObject({
      status: 'on_hold',
      title: before.title,
      priority: before.priority,
      dueDate: before.dueDate,
      assignees: before.assignees,
    });
  });

  // The first row is refused because of the state of the item, the second because of the status
  // asked for.
  it.each([
    ['an item with an open review request', SETTINGS_TASK, 'todo', 'REVIEW_IN_PROGRESS'],
    ['a move into review without a request', TRANSLATIONS_TASK, 'in_review', 'IN_REVIEW_BY_REQUEST_ONLY'],
  ])('refuses %s on both routes', async (_what, id, status, code) => {
    const before = (await read(id)).status;
    for (const path of [`/issues/${id}/status`, `/issues/${id}`]) {
      const answer = await put(path, { status });
      expect([answer.status, answer.body.code]).toEqual([409, code]);
    }
    expect((await read(id)).status).toBe(before);
  });

  it('asks for a review before completing an item that needs one, naming the item', async () => {
    await put(`/issues/${TRANSLATIONS_TASK}`, { metadata: { requiresReview: true } });
    const answer = await put(`/issues/${TRANSLATIONS_TASK}/status`, { status: 'completed' });
    expect([answer.status, answer.body.code]).toEqual([409, 'CONFIRMATION_REQUIRED']);
    // The item sits at the top level of the answer, next to the code, and not under data.
    expect(answer.body.issue).toMatchObject({ id: TRANSLATIONS_TASK, title: expect.any(String) });
    expect((await read(TRANSLATIONS_TASK)).status).not.toBe('completed');
  });

  it('a refused general write changes nothing else either', async () => {
    const before = await read(SETTINGS_TASK);
    // The open review request blocks the status, and the title sent along must then not be saved
    // either: the write is taken whole or not at all.
    await put(`/issues/${SETTINGS_TASK}`, { status: 'completed', title: 'Renamed' });
    expect((await read(SETTINGS_TASK)).title).toBe(before.title);
  });

  it.each([
    ['an unknown status', { status: 'done' }, 400],
    ['no status', {}, 400],
  ])('the status route answers %s with %i', async (_what, body, status) => {
    expect((await put(`/issues/${TRANSLATIONS_TASK}/status`, body)).status).toBe(status);
  });

  it('refuses people who do not work on the item', async () => {
    const answer = await put(`/issues/${TRANSLATIONS_TASK}/status`, { status: 'todo' }, tokens.limited);
    // Either code passes, because the rule tested is the refusal and not whether the person may
    // know of the item.
    expect([403, 404]).toContain(answer.status);
  });
});

describe('moving a task by its parent', () => {
  it('refuses with the move code and names the people outside the project', async () => {
    // No onNonMembers is sent, so the server answers with a question for the caller instead of
    // deciding about the outsiders itself.
    const answer = await put(`/issues/${TRANSLATIONS_TASK}`, { parentId: VAULT, status: 'todo' });
    expect([answer.status, answer.body.code]).toEqual([409, 'MOVE_NON_MEMBERS']);
    expect((answer.body.data as { people: { name: string }[] }).people.map((p) => p.name)).toEqual([
      SEED_PEOPLE.member.name,
    ]);
    expect(await read(TRANSLATIONS_TASK)).toMatchObject({ parentId: LAUNCH });
  });

  it('moves with the choice for the outsiders and takes the given status', async () => {
    // The same move as in the test before, now with the choice included, goes through in one
    // request together with the status.
    const answer = await put(`/issues/${TRANSLATIONS_TASK}`, {
      parentId: VAULT,
      status: 'in_progress',
      onNonMembers: 'invite',
    });
    expect(answer.status).toBe(200);
    const task = await read(TRANSLATIONS_TASK);
    expect(task).toMatchObject({ parentId: VAULT, status: 'in_progress' });
    // The key follows the project, so a key noted before the move no longer matches the task.
    expect(String(task.key)).toMatch(/^VAULT-/);
  });

  it('the same parent is no move', async () => {
    // Sending the current parent needs no choice about outsiders, and the other fields in the
    // request are still saved.
    const answer = await put(`/issues/${TRANSLATIONS_TASK}`, { parentId: LAUNCH, title: 'Kept here' });
    expect(answer.status).toBe(200);
    expect(await read(TRANSLATIONS_TASK)).toMatchObject({ parentId: LAUNCH, title: 'Kept here' });
  });
});
