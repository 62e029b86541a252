// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededSuite } from './seededSuite';
import { SUMMARY_RUN_MS } from './routes/threadSummaries';

const suite = seededSuite();

/** The seeded thread that already has one summary version. */
const seededRoot = () => suite.t.standin.store.data.threadSummaries[0].rootMessageId;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
type Summary = any;
const summaryOf = (answer: { body: { data?: unknown } }) => answer.body.data as Summary;
/**
 * The default token is evaluated at each call, not when the helper is defined, so it picks up the
 * tokens current at that moment.
 */
const read = async (rootId: number, token = suite.tokens.owner) =>
  summaryOf(await suite.t.call('GET', `/thread-summaries/${rootId}`, { token }));
/**
 * This returns the raw answer, unlike read, because callers also check refusals. The language
 * comes first, so a case could override it.
 */
const generate = (rootId: number, body: Record<string, unknown>, token = suite.tokens.owner) =>
  suite.t.call('POST', `/thread-summaries/${rootId}`, { token, body: { language: 'en', ...body } });

/**
 * The channel is looked up from the root message because the address needs it, so callers pass
 * just the root's id.
 */
async function reply(rootId: number, content: string) {
  const root = suite.t.standin.store.data.messages.find((m) => m.id === rootId)!;
  const answer = await suite.t.call('POST', `/chat/channels/${root.channelId}/messages`, {
    token: suite.tokens.admin,
    body: { content, parentMessageId: rootId },
  });
  expect(answer.status).toBeLessThan(300);
}

describe('thread summary generation', () => {
  it('answers "unchanged" when nothing is new, and adds a version for new replies after running', async () => {
    const rootId = seededRoot();
    // The seeded summary already covers the replies, so auto mode starts no run and the single
    // version stays as it is.
    const same = await generate(rootId, { mode: 'auto' });
    expect(same.status).toBe(200);
    expect(summaryOf(same).run).toEqual({ mode: 'unchanged' });
    expect(summaryOf(same).versions).toHaveLength(1);

    // This one reply is what turns auto mode from 'unchanged' into an 'update' with newReplies 1.
    // Being phrased as a question, it also becomes the open point checked at the end.
    await reply(rootId, 'We agreed on the venue?');
    const update = await generate(rootId, { mode: 'auto', postToThread: false });
    expect(summaryOf(update)).toMatchObject({ status: 'running', run: { mode: 'update', newReplies: 1 } });
    // A second request while the first runs is turned away as busy.
    expect((await generate(rootId, { mode: 'full' })).body).toMatchObject({
      code: 'TOO_MANY_CONCURRENT_REQUESTS',
    });
    // The refused second request leaves the first run going.
    expect((await read(rootId)).status).toBe('running');

    // The run is timed by the test clock, so it ends by advancing that clock and not by waiting.
    // Without this step the read would still say 'running'.
    suite.t.clock.advance(SUMMARY_RUN_MS);
    const ready = await read(rootId);
    // The count of 4 is the seeded thread's three replies plus the one just posted.
    expect(ready).toMatchObject({ status: 'ready', isLatest: true, source: { replyCount: 4 } });
    expect(ready.versions).toHaveLength(2);
    expect(ready.fresh.newReplies).toBe(0);
    // The reference is the reply's number in the thread, so 4 points at the new reply.
    expect(ready.content.open.map((i: { refs: { n: number }[] }) => i.refs[0].n)).toEqual([4]);
  });

  it('posts into the channel and the thread, and those posts never count as new replies', async () => {
    const rootId = seededRoot();
    const before = suite.t.standin.store.data.messages.length;
    const answer = await generate(rootId, { mode: 'full', postToChannel: true, postToThread: true });
    expect(summaryOf(answer).posted).toEqual({ channel: true, thread: true });
    suite.t.clock.advance(SUMMARY_RUN_MS);
    const ready = await read(rootId);
    // Two messages are added, one per place asked for. They are counted after the run has ended.
    expect(suite.t.standin.store.data.messages.length).toBe(before + 2);
    // The thread has gained a post, yet replyCount stays at 3. If the server's own posts counted,
    // each summary would make itself out of date.
    expect(ready.fresh).toMatchObject({ replyCount: 3, newReplies: 0 });
  });

  // The table is built before the tests run, when no message can be looked up yet, so it names the
  // thread by a word that the test resolves later.
  it.each([
    ['a member without AI', 'limited', 'seeded', 403, 'AI_NOT_ALLOWED'],
    ['an empty thread', 'owner', 'bare', 400, 'THREAD_EMPTY'],
  ] as const)('refuses %s', async (_label, who, which, status, code) => {
    const store = suite.t.standin.store;
    // A bare root is a top-level message in channel 1 that no other message names as its parent.
    const bare = store.data.messages.find(
      (m) =>
        m.parentMessageId === null &&
        m.channelId === 1 &&
        !store.data.messages.some((r) => r.parentMessageId === m.id),
    )!;
    const answer = await generate(which === 'seeded' ? seededRoot() : bare.id, {}, suite.tokens[who]);
    expect(answer.status).toBe(status);
    expect(answer.body.code).toBe(code);
  });

  it('saves the chosen version as a private note and refuses an unknown version', async () => {
    const rootId = seededRoot();
    const saved = await suite.t.call('POST', `/thread-summaries/${rootId}/document`, {
      token: suite.tokens.member,
      body: { versionId: 1 },
    });
    expect(saved.status).toBe(201);
    // The whole path has to match, so any other form fails here. The captured digits become a
    // number because the store's ids are numbers.
    const id = Number(/^\/documents\/(\d+)$/.exec(summaryOf(saved).path)![1]);
    const doc = suite.t.standin.store.data.documents.find((d) => d.id === id)!;
    // The note belongs to the member who saved it, and it stays private although it comes from a
    // shared thread.
    expect(doc).toMatchObject({ visibility: 'private', createdBy: 3 });
    expect(doc.content).toContain('Launch on Friday.');
    const missing = await suite.t.call('POST', `/thread-summaries/${rootId}/document`, {
      token: suite.tokens.member,
      body: { versionId: 99 },
    });
    // The version is checked against this thread's own, so an unknown number gives 404 instead of
    // falling back to the latest.
    expect(missing.status).toBe(404);
  });
});
