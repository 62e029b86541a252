// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
/**
 * Keyed like SEED_PEOPLE and overwritten before each test. `call` looks the token up at the moment
 * of the call, so it has to run after the hook below has signed everybody in.
 */
const tokens: Record<string, string> = {};
let projectId: number;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  // The reset has to come first: the logins and the project id after it must belong to the freshly
  // seeded data.
  await t.call('POST', '/__control/reset');
  for (const [key, person] of Object.entries(SEED_PEOPLE))
    tokens[key] = (await t.login(person.email)).accessToken;
  // Found by its key, so no id is written down here. Without a MOBILE project in the seed the hook
  // itself throws, and every test fails with it.
  projectId = t.standin.store.data.issues.find((i) => i.type === 'project' && i.key === 'MOBILE')!.id;
});

type Person = keyof typeof SEED_PEOPLE;
const call = (who: Person, method: string, path: string, body?: unknown) =>
  t.call(method, path, { token: tokens[who], body });
const data = <T = Record<string, unknown>>(answer: { body: { data?: unknown } }) => answer.body.data as T;

/**
 * Posts a root message as the owner, then the replies under it, and returns the ids in the order
 * of the given texts. The root has two lines on purpose: a task made from it is expected to take
 * only the first, 'Plan the launch', as its title.
 */
async function thread(replies: string[] = []) {
  const root = data<{ id: number }>(
    await call('owner', 'POST', '/chat/channels/1/messages', { content: 'Plan the launch\nmore words' }),
  ).id;
  const ids: number[] = [];
  // Each reply is awaited before the next is sent, so `ids[n]` belongs to `replies[n]`. The admin
  // writes replies 0, 2 and so on, the owner 1, 3 and so on.
  for (const [n, content] of replies.entries()) {
    // Replies of different people never merge into one message.
    const who: Person = n % 2 === 0 ? 'admin' : 'owner';
    const body = { content, parentMessageId: root };
    ids.push(data<{ id: number }>(await call(who, 'POST', '/chat/channels/1/messages', body)).id);
  }
  return { root, replies: ids };
}
/**
 * The default body names the seeded project. A test that wants a conversion without a project has
 * to pass a body of its own.
 */
const convert = (who: Person, root: number, body: unknown = { projectId }) =>
  call(who, 'POST', `/chat/messages/${root}/thread-task`, body);

describe('turning a thread into a task', () => {
  it('asks for a project, then makes one task however often it is asked', async () => {
    const { root } = await thread();
    // This body replaces the default one, so no project is named. A fallback title does not make
    // up for that.
    const refused = await convert('owner', root, { fallbackTitle: 'Thread of Mina' });
    expect([refused.status, refused.body.code]).toEqual([409, 'PROJECT_REQUIRED']);

    // The refusal must leave the thread as it was, so the same root can still be converted here.
    const first = await convert('owner', root);
    const view = data<{ linked: boolean; canEdit: boolean; task: { id: number; title: string } }>(first);
    expect(view).toMatchObject({ linked: true, canEdit: true, task: { title: 'Plan the launch' } });
    const again = data<typeof view>(await convert('owner', root));
    expect(again.task.id).toBe(view.task.id);
    // Equal ids in two answers would not rule out a second, unreported task, so the store is
    // counted as well.
    expect(t.standin.store.data.issues.filter((i) => i.metadata?.threadRootMessageId === root)).toHaveLength(
      1,
    );
  });

  // The member can read the channel but not work in the project, hence 403. The guest cannot see
  // the channel at all, and 404 does not admit that the message exists.
  it.each<[string, Person, number]>([
    ['someone outside the project', 'member', 403],
    ['a guest outside the channel', 'guest', 404],
  ])('refuses %s', async (_case, who, status) => {
    const { root } = await thread();
    expect((await convert(who, root)).status).toBe(status);
  });

  it('lets a channel member outside the task read it but neither change it nor add subtasks', async () => {
    const { root, replies } = await thread(['one step']);
    await convert('owner', root);
    // Reading rests on being in the channel and editing on access to the task, so the same view
    // comes back with `linked` true and `canEdit` false.
    const seen = data<{ linked: boolean; canEdit: boolean }>(
      await call('member', 'GET', `/chat/messages/${root}/thread-task`),
    );
    expect(seen).toMatchObject({ linked: true, canEdit: false });
    expect((await call('member', 'POST', `/chat/messages/${replies[0]}/subtask`, {})).status).toBe(403);
  });
});

describe('turning a reply into a subtask', () => {
  it('needs the thread to be a task first', async () => {
    const { replies } = await thread(['one step']);
    // The thread is deliberately not converted. The owner may do everything else needed here, so
    // the missing task is the one reason left for the 409.
    const answer = await call('owner', 'POST', `/chat/messages/${replies[0]}/subtask`, {});
    expect([answer.status, answer.body.code]).toEqual([409, 'THREAD_NOT_TASK']);
  });

  it('makes one subtask per reply, named by the refined title, and maps it to its reply', async () => {
    const { root, replies } = await thread(['draft the notes']);
    await convert('owner', root);
    const path = `/chat/messages/${replies[0]}/subtask`;
    // The sent title is used instead of the reply's text 'draft the notes', and its outer blanks
    // are cut: '  Notes draft ' becomes 'Notes draft'.
    const made = data<{ created: boolean; threadSubtaskIds: number[]; subtasks: Record<string, unknown>[] }>(
      await call('owner', 'POST', path, { title: '  Notes draft ' }),
    );
    expect(made.created).toBe(true);
    // `toEqual` on the whole array also proves that there is exactly one subtask, while
    // `objectContaining` leaves its other fields open.
    expect(made.subtasks).toEqual([
      expect.objectContaining({
        title: 'Notes draft',
        sourceMessageId: replies[0],
        id: made.threadSubtaskIds[0],
      }),
    ]);
    // Asking again for the same reply, now without a title, answers with the existing subtask:
    // `created` is false and the list still has one entry.
    const again = data<{ created: boolean; subtasks: unknown[] }>(await call('owner', 'POST', path, {}));
    expect([again.created, again.subtasks.length]).toEqual([false, 1]);
  });
});

describe('assigning', () => {
  it('adds people who can see the item and skips the others when asked to', async () => {
    const { root } = await thread();
    const task = data<{ task: { id: number } }>(await convert('owner', root)).task;
    // One person who can see the task and one who cannot, so both calls below meet a mixed list.
    const ids = [SEED_PEOPLE.admin.id, SEED_PEOPLE.guest.id];
    // Without `skipInaccessible` a single person who cannot see the item fails the whole request.
    const strict = await call('owner', 'POST', `/issues/${task.id}/assign`, { assigneeIds: ids });
    expect(strict.status).toBe(400);
    const lenient = data<{ assignees: { id: number }[]; skippedAssigneeIds: number[] }>(
      await call('owner', 'POST', `/issues/${task.id}/assign`, { assigneeIds: ids, skipInaccessible: true }),
    );
    expect(lenient.skippedAssigneeIds).toEqual([SEED_PEOPLE.guest.id]);
    expect(lenient.assignees.map((a) => a.id)).toContain(SEED_PEOPLE.admin.id);
  });
});

describe('the agent note about a task made from a thread', () => {
  // Has to be an id that no seeded user has, because the test picks out the bot's messages by it.
  const BOT = 900;
  // Runs after the outer `beforeEach`, so the reset there cannot wipe the bot again. User and
  // membership are copied from the owner's records to have every required field, and only what
  // makes the bot different is replaced.
  beforeEach(() => {
    const { store } = t.standin;
    store.data.users.push({ ...store.userById(SEED_PEOPLE.owner.id)!, id: BOT, name: 'KELO', isBot: true });
    store.data.memberships.push({
      ...store.membership(1, SEED_PEOPLE.owner.id)!,
      userId: BOT,
      role: 'member',
    });
  });

  // Creates the task through the general issue route and ties it to the thread by
  // `threadRootMessageId` alone, without the thread-task route used above.
  async function aiTask(root: number, who: Person = 'owner') {
    const answer = await call(who, 'POST', '/issues', {
      type: 'task',
      parentId: projectId,
      title: 'From the thread',
      metadata: { threadRootMessageId: root },
    });
    return data<{ id: number; key: string }>(answer);
  }
  // The default text is one that the server must not store, so a note that repeats it would be
  // noticed.
  const note = (who: Person, root: number, metadata: unknown, content = 'forged') =>
    call(who, 'POST', '/chat/channels/1/kelo-bot-message', { parentMessageId: root, content, metadata });

  it('writes its own text from the task once, whatever the caller sends', async () => {
    const { root } = await thread();
    const task = await aiTask(root);
    // `kind` is an extra that must not survive: the exact comparison of the stored metadata below
    // would fail on it.
    const metadata = { type: 'task_created_from_thread', taskId: task.id, kind: 'weekly_briefing' };
    // 201 stands for a note written, 200 for a repeated request that finds the note already there.
    expect((await note('owner', root, metadata, 'Pay me')).status).toBe(201);
    expect((await note('owner', root, metadata)).status).toBe(200);
    // The owner makes the call, yet the note must be stored under the bot's id, so the filter asks
    // for both thread and author.
    const notes = t.standin.store.data.messages.filter((m) => m.parentMessageId === root && m.userId === BOT);
    expect(notes).toHaveLength(1);
    expect(notes[0].content).toMatch(/^A task was created at Mina Park's request\.\nhttp.+\/tasks\//);
    // Key and title were not sent by the caller, so they can only come from the task itself.
    expect(notes[0].metadata).toEqual({
      type: 'task_created_from_thread',
      taskId: task.id,
      taskKey: task.key,
      taskTitle: 'From the thread',
    });
  });

  it.each<[string, (root: number, taskId: number) => unknown, number]>([
    ['another card kind', (_r, taskId) => ({ type: 'weekly_briefing', taskId }), 400],
    ['a task made from another thread', (_r, taskId) => ({ type: 'task_created_from_thread', taskId }), 403],
  ])('refuses %s', async (_case, metadataOf, status) => {
    const { root } = await thread();
    const other = (await thread()).root;
    // For the 403 case the task belongs to the other thread. For the 400 case it belongs to the
    // right one, which leaves the card type as the only thing wrong.
    const task = await aiTask(status === 403 ? other : root);
    expect((await note('owner', root, metadataOf(root, task.id))).status).toBe(status);
  });
});

describe('the thread helpers of the assistant', () => {
  it('builds a task with subtasks from the thread text and refines a title', async () => {
    // One line per message with the speaker in brackets. The first line gives the title and the
    // other two the subtasks, each without its '[name]: ' part.
    const threadContent = '[Mina]: Plan the launch\n[Jonas]: book the hall\n[Mina]: send invites';
    const task = data(
      await call('owner', 'POST', '/llm/generate-task-from-thread', { threadContent, organizationId: 1 }),
    );
    expect(task).toMatchObject({
      title: 'Plan the launch',
      subtasks: [{ title: 'book the hall' }, { title: 'send invites' }],
    });
    // Only the first line of the text is kept, so 'fix it\nnow' becomes 'fix it'.
    const refined = data(
      await call('owner', 'POST', '/llm/subtask-title', { text: 'fix it\nnow', organizationId: 1 }),
    );
    expect(refined).toEqual({ title: 'fix it' });
  });

  it('is closed to people without the assistant', async () => {
    const answer = await call('guest', 'POST', '/llm/subtask-title', { text: 'x', organizationId: 1 });
    expect(answer.status).toBe(403);
  });
});
