// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { SEED_SECOND_ROUND_REVIEW, SEED_SUBTASK_REVIEW, SEED_THREAD_REVIEW } from './seedReviewComments';
import { appendReviewComment, recordRoundStart } from './routes/reviewComments';
import { openChatSocket, startTestStandin, type TestStandin } from './testing';

/**
 * Exercises the comments on a review request and the list of changes between review rounds,
 * through HTTP calls against one test server. The server is started once, and before each test its
 * data is reset and four people log in again, so tests may post, edit and write to the store
 * without building on each other. Most checks read the comments back after a call, to show what
 * was stored or that a refusal stored nothing. Where the endpoints would not accept the needed
 * state, the tests call the server's own functions or change the stored request directly.
 */
let t: TestStandin;
const tokens: Partial<Record<Who, string>> = {};
const sockets: Socket[] = [];
const DARK_SUBTASK = 4;
const INVITE_REVIEW = 9; // the member is invited as its reviewer and has not answered
type Who = 'owner' | 'admin' | 'member' | 'guest';

/**
 * A comment with one anchor carries it in anchorKind and anchorRefId. With several, the list is in
 * anchors and anchorKind is still filled in.
 */
interface CommentRow {
  id: number;
  userId: number;
  userName: string | null;
  content: string;
  createdAt: string;
  reviewVerdict: string;
  anchorKind: string | null;
  anchorRefId: number | null;
  anchors: { kind: string; refId: number; label: string }[] | null;
}

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  // The reset comes before the logins so that the tokens belong to the state the test will run
  // against.
  await t.call('POST', '/__control/reset');
  for (const who of ['owner', 'admin', 'member', 'guest'] as const)
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
});
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.close();
});

const call = (who: Who, method: string, path: string, body?: unknown) =>
  t.call(method, path, { token: tokens[who], body });
/**
 * The optional part is appended as it stands, so it must bring its own slash: path(3, '/12') gives
 * /review-requests/3/comments/12.
 */
const path = (requestId: number, rest = '') => `/review-requests/${requestId}/comments${rest}`;
/**
 * Fails on anything but 200, so use it where reading should succeed; the cases that expect a
 * refusal make the call themselves.
 */
const list = async (requestId: number, who: Who = 'owner') => {
  const answer = await call(who, 'GET', path(requestId));
  expect(answer.status).toBe(200);
  return answer.body.data as CommentRow[];
};
/**
 * Looks the request up anew on every call and returns the stored object itself, so a change to it
 * reaches the server's data.
 */
const request = (id: number) => t.standin.store.data.reviewRequests.find((r) => r.id === id)!;

describe('review comments', () => {
  it('lists the seeded talk oldest first, with authors and anchors on the subtask and the messages', async () => {
    const comments = await list(SEED_SUBTASK_REVIEW);
    // These timestamps sort as text in the same order as in time. The comparison therefore holds
    // only if the server already answered oldest first.
    expect(comments.map((c) => c.createdAt)).toEqual([...comments.map((c) => c.createdAt)].sort());
    expect(comments.filter((c) => c.anchorKind === 'subtask' && c.anchorRefId === DARK_SUBTASK)).toHaveLength(
      2,
    );
    expect(comments[0]).toMatchObject({ reviewVerdict: 'approve', userName: SEED_PEOPLE.admin.name });
    const thread = await list(SEED_THREAD_REVIEW);
    expect(thread.filter((c) => c.anchorKind === 'message').length).toBeGreaterThanOrEqual(2);
  });

  it('stores one anchor in the single fields and several subtasks as a list, and tells the organisation', async () => {
    const watcher = await openChatSocket(t.base, tokens.admin!);
    sockets.push(watcher);
    let heard = 0;
    watcher.on('review_updated', () => {
      heard += 1;
    });
    // The acknowledgement shows that the server is already handling this socket before the first
    // comment is posted, so neither of the two events is missed.
    await watcher.emitWithAck('leave_channel', {});

    const one = await call('owner', 'POST', path(SEED_SUBTASK_REVIEW), {
      content: '  Check the toggle labels  ',
      reviewVerdict: 'comment',
      anchorKind: 'subtask',
      anchorRefId: DARK_SUBTASK,
      anchorLabel: 'Dark theme contrast',
    });
    expect(one.status).toBe(201);
    // The surrounding spaces are trimmed before storing, and the answer already shows the trimmed
    // text.
    expect(one.body.data).toMatchObject({ content: 'Check the toggle labels', anchorRefId: DARK_SUBTASK });
    const many = await call('owner', 'POST', path(SEED_SUBTASK_REVIEW), {
      content: 'Both need the new tokens',
      anchors: [
        { kind: 'subtask', refId: DARK_SUBTASK, label: 'Dark theme contrast' },
        { kind: 'subtask', refId: 2, label: 'Draft the launch post' },
      ],
    });
    expect(many.status).toBe(201);
    // No verdict was sent this time, so the answer shows the default of comment. The order in
    // which the anchors were picked is kept as well, 4 and then 2.
    expect(many.body.data).toMatchObject({ anchorKind: 'subtask', reviewVerdict: 'comment' });
    expect((many.body.data as CommentRow).anchors?.map((a) => a.refId)).toEqual([DARK_SUBTASK, 2]);
    // Reading as the member shows that others see both comments, and the last two places show that
    // new ones are added at the end.
    expect((await list(SEED_SUBTASK_REVIEW, 'member')).slice(-2).map((c) => c.id)).toEqual([
      (one.body.data as CommentRow).id,
      (many.body.data as CommentRow).id,
    ]);
    // Events can arrive after the HTTP answers, so this waits in steps of 10 ms, up to 300 times
    // or about three seconds, and stops as soon as both are in.
    for (let i = 0; i < 300 && heard < 2; i += 1) await new Promise((r) => setTimeout(r, 10));
    expect(heard).toBe(2);
  });

  // The last row is refused for its mixture: several subtasks may be anchored together, as shown
  // above, but not a subtask alongside the description.
  it.each([
    ['an empty text', { content: '   ' }],
    ['a withdrawal posted by a person', { content: 'x', reviewVerdict: 'retract_approve' }],
    ['an unknown anchor kind', { content: 'x', anchorKind: 'image', anchorRefId: 1 }],
    ['an anchor id that is no id', { content: 'x', anchorKind: 'subtask', anchorRefId: 'abc' }],
    [
      'a subtask picked with the description',
      {
        content: 'x',
        anchors: [
          { kind: 'subtask', refId: DARK_SUBTASK },
          { kind: 'description', refId: 3 },
        ],
      },
    ],
  ])('refuses %s', async (_case, body) => {
    // Counting before and after shows that a refused comment is not stored, beyond the status
    // being right.
    const before = (await list(SEED_SUBTASK_REVIEW)).length;
    expect((await call('owner', 'POST', path(SEED_SUBTASK_REVIEW), body)).status).toBe(400);
    expect(await list(SEED_SUBTASK_REVIEW)).toHaveLength(before);
  });

  it('lets only the author edit or delete a comment', async () => {
    const posted = (await call('owner', 'POST', path(SEED_SUBTASK_REVIEW), { content: 'First take' })).body
      .data as CommentRow;
    const at = path(SEED_SUBTASK_REVIEW, `/${posted.id}`);
    // Being an admin gives no right over another person's comment: both the edit and the delete
    // answer 403.
    expect((await call('admin', 'PUT', at, { content: 'Not mine' })).status).toBe(403);
    expect((await call('admin', 'DELETE', at)).status).toBe(403);
    // An edit follows the same text rules as a new comment: blank text is refused, and the next
    // call has its spaces trimmed.
    expect((await call('owner', 'PUT', at, { content: ' ' })).status).toBe(400);
    const edited = await call('owner', 'PUT', at, { content: ' Second take ' });
    expect(edited.status).toBe(200);
    expect((await list(SEED_SUBTASK_REVIEW)).find((c) => c.id === posted.id)?.content).toBe('Second take');
    expect((await call('owner', 'DELETE', at)).status).toBe(200);
    expect((await list(SEED_SUBTASK_REVIEW)).some((c) => c.id === posted.id)).toBe(false);
    // Once deleted, the comment is gone even for its author, so repeating the call answers 404.
    expect((await call('owner', 'DELETE', at)).status).toBe(404);
  });

  it.each([
    ['edit', 'retract_approve', 'PUT'],
    ['delete', 'retract_changes', 'DELETE'],
    ['delete', 'opinion', 'DELETE'],
  ])('keeps its author from %s of a %s entry', async (_action, reviewVerdict, method) => {
    // The entry is added through the server's own function because posting a retract verdict over
    // HTTP is refused. It belongs to the owner, so the refusal below comes from the kind of entry
    // and not from who wrote it.
    const entry = appendReviewComment(t.standin.store, request(SEED_SUBTASK_REVIEW), {
      userId: SEED_PEOPLE.owner.id,
      content: 'Kept',
      reviewVerdict,
    });
    const answer = await call('owner', method, path(SEED_SUBTASK_REVIEW, `/${entry.id}`), {
      content: 'Changed',
    });
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe('COMMENT_LOCKED');
    // The content must still be the original, which covers both the edit and the delete rows.
    expect((await list(SEED_SUBTASK_REVIEW)).find((c) => c.id === entry.id)?.content).toBe('Kept');
  });

  it.each([
    ['an invited reviewer who has not accepted', 'member', INVITE_REVIEW, 403],
    ['a guest outside the project', 'guest', SEED_SUBTASK_REVIEW, 403],
    ['a request that does not exist', 'owner', 999, 404],
  ] as const)('keeps the talk from %s', async (_case, who, requestId, status) => {
    expect((await call(who, 'GET', path(requestId))).status).toBe(status);
    // Posting is refused with the same status as reading, so a person who may not see the talk
    // cannot write into it either.
    expect((await call(who, 'POST', path(requestId), { content: 'Hello' })).status).toBe(status);
  });
});

describe('round changes', () => {
  // since marks where the window begins and is null when there is no earlier round to count from.
  // userName is null for a change made by the AI.
  interface RoundChanges {
    since: string | null;
    logs: { logType: string; via: string; userName: string | null; createdAt: string }[];
  }
  const changes = async (requestId: number) => {
    const answer = await call('owner', 'GET', `/review-requests/${requestId}/round-changes`);
    expect(answer.status).toBe(200);
    return answer.body.data as RoundChanges;
  };

  it("lists the target's changes since the previous round began, oldest first, with who made them", async () => {
    const { since, logs } = await changes(SEED_SECOND_ROUND_REVIEW);
    expect(since).not.toBeNull();
    expect(logs.length).toBeGreaterThan(3);
    // A change made at the very moment the window opens still counts, hence the inclusive
    // comparison.
    expect(logs.every((l) => l.createdAt >= since!)).toBe(true);
    expect(logs.map((l) => l.createdAt)).toEqual([...logs.map((l) => l.createdAt)].sort());
    // If no AI entry were listed, the optional access would give undefined and this would fail, so
    // it checks that one exists as well as that it has no name.
    expect(logs.find((l) => l.via === 'ai')?.userName).toBeNull();
    expect(logs.find((l) => l.logType === 'due_date_changed')?.userName).toBe(SEED_PEOPLE.member.name);

    await call('owner', 'PUT', `/issues/${request(SEED_SECOND_ROUND_REVIEW).targetId}`, { priority: 'low' });
    // The list runs oldest first, so the change just made has to be its last entry, credited to
    // the person who made the call.
    expect((await changes(SEED_SECOND_ROUND_REVIEW)).logs.at(-1)).toMatchObject({
      logType: 'priority_changed',
      userName: SEED_PEOPLE.owner.name,
    });
  });

  it('counts from the start of the round before the current one once a new round is noted', async () => {
    const review = request(SEED_SECOND_ROUND_REVIEW);
    // This holds the time of the newest change in the window of round 2, which the window of round
    // 3 has to start after.
    const secondStart = (await changes(SEED_SECOND_ROUND_REVIEW)).logs.at(-1)!.createdAt;
    // The number is raised on the stored request first, so that recordRoundStart is handed a
    // review already in round 3.
    review.round = 3;
    recordRoundStart(t.standin.store, review);
    const { since, logs } = await changes(SEED_SECOND_ROUND_REVIEW);
    // In round 2 the window opens at the start of round 1; in round 3 it opens at the start of
    // round 2. That moment is later than every change listed before, so the list becomes empty.
    expect(since! > secondStart).toBe(true);
    expect(logs).toEqual([]);
  });

  it.each([
    ['a first-round review', SEED_SUBTASK_REVIEW],
    ['a thread review', SEED_THREAD_REVIEW],
  ])('has nothing for %s', async (_case, requestId) => {
    expect(await changes(requestId)).toEqual({ since: null, logs: [] });
  });
});
