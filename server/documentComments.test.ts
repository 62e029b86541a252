// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
type Caller = 'owner' | 'admin' | 'member' | 'guest';
/**
 * Filled again before each test, after the reset; empty until then.
 */
const tokens = {} as Record<Caller, string>;
const CHECKLIST = 1;
const SALARIES = 3;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const who of ['owner', 'admin', 'member', 'guest'] as const)
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
});

interface Comment {
  id: number;
  parentId: number | null;
  body: string;
  quote: string | null;
  prefix: string | null;
  suffix: string | null;
  resolvedAt: string | null;
  authorId: number;
  authorName: string | null;
}

/**
 * The second argument is appended after the collection, so path(1, '/2') gives
 * /documents/1/comments/2.
 */
const path = (doc: number, rest = '') => `/documents/${doc}/comments${rest}`;
const call = (method: string, who: Caller, to: string, body?: unknown) =>
  t.call(method, to, { token: tokens[who], body });
/**
 * Reads the checklist's comments from the server again each time, so a test can check what was
 * stored and not just what a change answered.
 */
const list = async (who: Caller = 'member') =>
  (await call('GET', who, path(CHECKLIST))).body.data as Comment[];
/**
 * On a refusal the comment may be absent despite its type, so the tests that expect one look at
 * the status alone.
 */
const post = async (who: Caller, body: unknown) => {
  const answer = await call('POST', who, path(CHECKLIST), body);
  return { status: answer.status, comment: answer.body.data as Comment };
};

describe('document comments', () => {
  it('lists the seeded threads in writing order, with their authors, to readers only', async () => {
    const comments = await list();
    // Each row is id, parent and whether it is resolved: comment 2 answers comment 1, and comment
    // 3 is a separate thread that is already resolved. The later tests build on these three.
    expect(comments.map((c) => [c.id, c.parentId, c.resolvedAt !== null])).toEqual([
      [1, null, false],
      [2, 1, false],
      [3, null, true],
    ]);
    expect(comments[0]).toMatchObject({ quote: 'Press kit', authorName: SEED_PEOPLE.member.name });
    // Not being allowed to read a document gives 403, and a document that does not exist gives
    // 404.
    expect((await call('GET', 'guest', path(CHECKLIST))).status).toBe(403);
    expect((await call('GET', 'member', path(SALARIES))).status).toBe(403);
    expect((await call('GET', 'member', path(999))).status).toBe(404);
  });

  it('starts a thread on a quote and answers it; an answer hangs off a thread of the same document', async () => {
    // The spaces around the body are there to be trimmed. The line breaks in the prefix and suffix
    // must survive, as the expectation below shows.
    const thread = await post('owner', {
      body: '  Is this still true?  ',
      quote: 'Smoke test on staging',
      prefix: 'Freeze the copy\n',
      suffix: '\nStep',
    });
    expect(thread.status).toBe(201);
    expect(thread.comment).toMatchObject({
      parentId: null,
      body: 'Is this still true?',
      quote: 'Smoke test on staging',
      prefix: 'Freeze the copy\n',
      suffix: '\nStep',
      resolvedAt: null,
      authorId: SEED_PEOPLE.owner.id,
    });

    // An answer takes its place from its thread, so the quote sent with it is dropped and comes
    // back as null.
    const reply = await post('member', { body: 'Yes', parentId: thread.comment.id, quote: 'ignored' });
    expect(reply.comment).toMatchObject({ parentId: thread.comment.id, quote: null });
    // New comments follow the three seeded ones, so the last two entries are the thread and then
    // its answer.
    expect((await list()).slice(-2).map((c) => c.id)).toEqual([thread.comment.id, reply.comment.id]);

    // With neither a parent nor a quote the comment has nothing to hang on.
    const bare = await post('member', { body: 'No quote' });
    expect(bare.status).toBe(400);
    // Threads are one level deep: an answer cannot itself be answered.
    const answerToAnswer = await post('member', { body: 'Deeper', parentId: reply.comment.id });
    expect(answerToAnswer.status).toBe(400);
    // At 2001 characters the quote is refused with an error, not cut to fit.
    const tooLong = await post('member', { body: 'x', quote: 'q'.repeat(2001) });
    expect(tooLong.status).toBe(400);
    // The body is judged after trimming, so spaces alone count as empty even with a valid quote.
    const empty = await post('member', { body: '   ', quote: 'Press kit' });
    expect(empty.status).toBe(400);
    expect((await call('POST', 'guest', path(CHECKLIST), { body: 'Hi', quote: 'Press kit' })).status).toBe(
      403,
    );
  });

  it('lets any reader resolve and reopen a thread, and only the author change its text', async () => {
    // The member wrote comment 1, so this shows that resolving does not need authorship.
    const resolved = await call('PATCH', 'admin', path(CHECKLIST, '/1'), { resolved: true });
    expect((resolved.body.data as Comment).resolvedAt).not.toBeNull();
    expect((await list()).find((c) => c.id === 1)?.resolvedAt).not.toBeNull();

    const reopened = await call('PATCH', 'owner', path(CHECKLIST, '/1'), { resolved: false });
    expect((reopened.body.data as Comment).resolvedAt).toBeNull();

    // Comment 2 is an answer, and the resolved state belongs to the thread, so the request is
    // invalid (400) and not forbidden.
    expect((await call('PATCH', 'admin', path(CHECKLIST, '/2'), { resolved: true })).status).toBe(400);
    // The same person may resolve this comment but not reword it: the right depends on which field
    // is sent.
    expect((await call('PATCH', 'admin', path(CHECKLIST, '/1'), { body: 'Mine now' })).status).toBe(403);
    const edited = await call('PATCH', 'member', path(CHECKLIST, '/1'), { body: 'Who sends it?' });
    expect((edited.body.data as Comment).body).toBe('Who sends it?');
    // Comment 1 sits on the checklist, but the address names a document the member may not read,
    // and that alone refuses the request.
    expect((await call('PATCH', 'member', path(SALARIES, '/1'), { resolved: true })).status).toBe(403);
  });

  it('lets only the author delete a comment, and a thread goes with its first comment', async () => {
    // Being the organisation's owner gives no right to delete what the member wrote.
    expect((await call('DELETE', 'owner', path(CHECKLIST, '/1'))).status).toBe(403);
    const removed = await call('DELETE', 'member', path(CHECKLIST, '/1'));
    expect(removed.body).toMatchObject({ success: true });
    // Comment 2 was the answer to comment 1 and went with it, which leaves the other thread.
    expect((await list()).map((c) => c.id)).toEqual([3]);
    // A second deletion finds nothing and answers 404 instead of repeating the success.
    expect((await call('DELETE', 'member', path(CHECKLIST, '/1'))).status).toBe(404);
  });
});
