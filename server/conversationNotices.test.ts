// @vitest-environment node
// Who hears of a mention, a thread reply, a reaction and a task comment's mention, and who does not.
import { describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { seededSuite } from './seededSuite';

/**
 * The tests count notices exactly, so they need a fresh list each time: the last test expects one
 * mention from the admin to the member, and the first test's mention would make it two.
 */
const suite = seededSuite();
type Who = keyof typeof SEED_PEOPLE;
interface Answer {
  status: number;
  body: { data: unknown };
}
/**
 * The part of a notification these tests read. The metadata keys depend on the notice; the task
 * comment tests use kind, issueKey and excerpt.
 */
interface Listed {
  type: string;
  link: string | null;
  message: string;
  channelId?: number;
  threadParentId?: number | null;
  fromUser?: { id: number };
  metadata: Record<string, unknown>;
}
/**
 * The cast only tells the compiler what to expect. Nothing checks the body at run time, so each
 * test narrows data itself.
 */
const call = (who: Who, method: string, path: string, body?: unknown) =>
  suite.t.call(method, path, { token: suite.tokens[who], body }) as Promise<Answer>;

const GENERAL = 1;
const DESIGN_CRIT = 2;
/** A task of a project the owner and the member work on, closed to the guest. */
const SETTINGS_TASK = 3;
const { owner, admin, member, guest } = SEED_PEOPLE;

/**
 * Filtering by sender keeps notices caused by other people out of the counts. A notice without
 * fromUser is dropped, and only the first 50 are looked at.
 */
async function noticesOf(who: Who, fromUserId: number): Promise<Listed[]> {
  const answer = await call(who, 'GET', '/notifications?limit=50&offset=0');
  return (answer.body.data as Listed[]).filter((n) => n.fromUser?.id === fromUserId);
}

/**
 * Checks for 201 here, so a refused message fails at the post and not later as a missing notice.
 * Without a parent the key is left out of the body altogether.
 */
async function post(who: Who, channelId: number, content: string, parentMessageId?: number) {
  const answer = await call(who, 'POST', `/chat/channels/${channelId}/messages`, {
    content,
    ...(parentMessageId ? { parentMessageId } : {}),
  });
  expect(answer.status).toBe(201);
  return answer.body.data as { id: number; slug: string; mentions: { userId: number }[] };
}

describe('conversation notices', () => {
  it('tells a person picked from the list in the text, with the message as plain words', async () => {
    const sent = await post('admin', GENERAL, `Can you look, @[${member.name}](${member.id})?`);
    // The request carries only the text, so the server has to read the mentioned id out of the
    // @[name](id) form.
    expect(sent.mentions).toEqual([{ userId: member.id }]);
    const [notice] = await noticesOf('member', admin.id);
    expect(notice).toMatchObject({
      type: 'mention',
      message: `Can you look, @${member.name}?`,
      link: `/channel/general/${sent.slug}`,
      channelId: GENERAL,
    });
  });

  // Each row gives the title, the writer, the text and the person whose list is read. In the first
  // row writer and reader are both the admin.
  it.each([
    ['themselves', 'admin', `@[${admin.name}](${admin.id}) note to self`, 'admin'],
    ['someone who may not read the channel', 'owner', `@[${admin.name}](${admin.id}) see this`, 'admin'],
  ] as const)('tells nobody of a mention of %s', async (_, writer, content, reader) => {
    // The owner's row goes to the channel the admin may not read, so the mention is well formed
    // and only the access differs.
    await post(writer, writer === 'owner' ? DESIGN_CRIT : GENERAL, content);
    expect(await noticesOf(reader, SEED_PEOPLE[writer].id)).toEqual([]);
  });

  it('tells the thread root author and the earlier repliers of a reply, but not its writer', async () => {
    const root = await post('owner', GENERAL, 'Plan for the launch');
    await post('member', GENERAL, 'Looks good', root.id);
    const reply = await post('admin', GENERAL, 'One change', root.id);
    // The owner wrote the root and the member replied earlier, so each should hold exactly one
    // thread notice from the admin.
    for (const who of ['owner', 'member'] as const) {
      const notices = (await noticesOf(who, admin.id)).filter((n) => n.type === 'thread');
      expect(notices).toHaveLength(1);
      // The path carries the slug of the root, while threadMessage carries the slug of the new
      // reply.
      expect(notices[0]).toMatchObject({
        threadParentId: root.id,
        link: `/channel/general/${root.slug}?thread&threadMessage=${reply.slug}`,
      });
    }
    expect(await noticesOf('admin', admin.id)).toEqual([]);
  });

  it('tells the author of a reaction once, and nobody of their own', async () => {
    const message = await post('owner', GENERAL, 'Shipped');
    // The same person sends the same emoji twice, and the list below must still hold a single
    // notice.
    for (let i = 0; i < 2; i += 1)
      await call('member', 'POST', `/chat/messages/${message.id}/reactions`, { emoji: '👍' });
    await call('owner', 'POST', `/chat/messages/${message.id}/reactions`, { emoji: '🎉' });
    const notices = (await noticesOf('owner', member.id)).filter((n) => n.type === 'reaction');
    // Comparing the whole list checks the count as well as the content. The message is the emoji,
    // a space and the text reacted to.
    expect(notices.map((n) => [n.link, n.message])).toEqual([
      [`/channel/general/${message.slug}`, '👍 Shipped'],
    ]);
    expect(await noticesOf('owner', owner.id)).toEqual([]);
  });

  it('tells the people a task comment mentions who may open the task', async () => {
    // Comments are posted under the task's id but the notice links by its key, so the task is read
    // first to learn the key.
    const task = (await call('owner', 'GET', `/issues/${SETTINGS_TASK}`)).body.data as {
      id: number;
      key: string;
    };
    // Unlike chat, a task comment sends the mentioned ids beside the text. Of the three, the owner
    // is the writer and the guest may not open the task, which leaves the member.
    const answer = await call('owner', 'POST', `/issues/${task.id}/comments`, {
      content: `@${member.name} please check`,
      mentions: [member.id, owner.id, guest.id],
    });
    expect(answer.status).toBe(201);
    const [notice] = await noticesOf('member', owner.id);
    expect(notice).toMatchObject({
      type: 'mention',
      link: `/tasks/${task.key}#comments`,
      metadata: { kind: 'comment_mention', issueKey: task.key, excerpt: `@${member.name} please check` },
    });
    expect(await noticesOf('owner', owner.id)).toEqual([]);
    expect(await noticesOf('guest', owner.id)).toEqual([]);
  });

  it('tells the author of an answered message, and the author of an answered task comment', async () => {
    const asked = await post('owner', GENERAL, 'Who takes the press kit?');
    // Calls the route directly because the post helper can send a thread parent but not
    // replyToMessageId.
    const answer = await call('member', 'POST', `/chat/channels/${GENERAL}/messages`, {
      content: 'I can',
      replyToMessageId: asked.id,
    });
    expect(answer.status).toBe(201);
    expect((await noticesOf('owner', member.id)).filter((n) => n.type === 'reply')).toHaveLength(1);

    const comment = await call('owner', 'POST', `/issues/${SETTINGS_TASK}/comments`, { content: 'Ready?' });
    const parentId = (comment.body.data as { id: number }).id;
    await call('member', 'POST', `/issues/${SETTINGS_TASK}/comments`, { content: 'Yes', parentId });
    // An answered comment arrives with the general type 'task', so it is picked out by its
    // metadata kind.
    const [notice] = (await noticesOf('owner', member.id)).filter((n) => n.metadata.kind === 'comment_reply');
    expect(notice).toMatchObject({ type: 'task', metadata: { excerpt: 'Yes' } });
  });

  it('tells a person an edit newly names, and nobody twice', async () => {
    const sent = await post('admin', GENERAL, `Notes for @[${member.name}](${member.id})`);
    const edit = (content: string) => call('admin', 'PUT', `/chat/messages/${sent.id}`, { content });
    // The first edit keeps the member and adds the owner, so only the owner is new.
    expect(
      (await edit(`Notes for @[${member.name}](${member.id}) and @[${owner.name}](${owner.id})`)).status,
    ).toBe(200);
    // Swaps the two names and adds a word. Both were already named, so each count below stays at
    // one.
    await edit(`Notes for @[${owner.name}](${owner.id}) and @[${member.name}](${member.id}) again`);
    expect((await noticesOf('member', admin.id)).filter((n) => n.type === 'mention')).toHaveLength(1);
    expect((await noticesOf('owner', admin.id)).filter((n) => n.type === 'mention')).toHaveLength(1);
  });
});
