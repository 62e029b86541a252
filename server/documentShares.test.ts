// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { openChatSocket, startTestStandin, type TestStandin } from './testing';

type Who = 'owner' | 'admin' | 'member';
let t: TestStandin;
const tokens = {} as Record<Who, string>;
const sockets: Socket[] = [];
// "Launch checklist", written by the admin and seen by the whole organisation; "general" holds all staff.
const CHECKLIST = 1;
const GENERAL = 1;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const who of ['owner', 'admin', 'member'] as const)
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
});
afterEach(() => {
  // splice(0) empties the list while closing, so the next test starts with no sockets left over.
  for (const s of sockets.splice(0)) s.close();
});

const call = (method: string, who: Who, path: string, body?: unknown) =>
  t.call(method, path, { token: tokens[who], body });

/**
 * Returns the id of the chat message the share created, which tests later look for in the store.
 */
async function share(who: Who, channelId = GENERAL): Promise<number> {
  const answer = await call('POST', who, `/documents/${CHECKLIST}/share/channel`, { channelId });
  expect(answer.status).toBe(201);
  return (answer.body.data as { message: { id: number } }).message.id;
}

const sharedChannelIds = async (who: Who) =>
  ((await call('GET', who, `/documents/${CHECKLIST}/shares`)).body.data as { channelId: number }[]).map(
    (s) => s.channelId,
  );

describe('removing a channel share', () => {
  it('deletes every post of the document in that channel and tells the channel', async () => {
    const first = await share('member');
    const second = await share('admin');
    const watcher = await openChatSocket(t.base, tokens.owner);
    sockets.push(watcher);
    const deleted: number[] = [];
    // The listener has to be in place before the DELETE, or the events could pass unseen.
    watcher.on('message_deleted', (m: { messageId: number }) => deleted.push(m.messageId));

    const answer = await call('DELETE', 'admin', `/documents/${CHECKLIST}/shares/${GENERAL}`);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ channelId: GENERAL, removed: 2 });
    expect(await sharedChannelIds('owner')).toEqual([]);
    const ids = t.standin.store.data.messages.map((m) => m.id);
    expect(ids).not.toContain(first);
    expect(ids).not.toContain(second);
    // Socket events arrive apart from the HTTP answer, hence the poll. Both sides are sorted
    // because the order of deletion does not matter.
    await expect.poll(() => [...deleted].sort()).toEqual([first, second].sort());

    const logs = (await call('GET', 'owner', `/documents/${CHECKLIST}/logs`)).body.data as {
      logType: string;
    }[];
    expect(logs[0]).toMatchObject({ logType: 'unshared_channel', userName: SEED_PEOPLE.admin.name });
  });

  // The member posted this share and still gets 403: being the sharer does not give the right to
  // remove it.
  it('refuses a caller who may not share the document, and keeps the post', async () => {
    const post = await share('member');
    const answer = await call('DELETE', 'member', `/documents/${CHECKLIST}/shares/${GENERAL}`);
    expect(answer.status).toBe(403);
    expect(await sharedChannelIds('member')).toEqual([GENERAL]);
    expect(t.standin.store.data.messages.some((m) => m.id === post)).toBe(true);
  });

  // The admin may remove shares, so these rows reach 404 rather than 403. The first row relies on
  // the reset leaving the checklist unshared in that channel.
  it.each([
    ['a channel the document is not shared in', `/documents/${CHECKLIST}/shares/${GENERAL}`],
    ['a missing document', `/documents/999/shares/${GENERAL}`],
    ['a channel id that is not a number', `/documents/${CHECKLIST}/shares/general`],
  ])('answers 404 for %s', async (_name, path) => {
    expect((await call('DELETE', 'admin', path)).status).toBe(404);
  });
});
