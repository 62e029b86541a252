// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { seededSuite, type SeedPersonKey } from './seededSuite';
import { openChatSocket } from './testing';

/**
 * Drives the review-request endpoints over HTTP as different seeded people and checks both the
 * answers and the records behind them. Most tests create a new review of the press kit task, use
 * the live store to put it into a state that would take many calls to reach, then make the call
 * under test. Expected refusals are compared by status or code, and several tests read the store
 * afterwards to see what changed. The seeded suite supplies the server and one token per person,
 * while sockets opened to listen for events are collected in a shared list and closed after each
 * test.
 */
const suite = seededSuite();
const sockets: Socket[] = [];
afterEach(() => {
  // splice(0) empties the list while handing back its contents, so a socket closed here is not
  // closed again after the next test.
  for (const socket of sockets.splice(0)) socket.close();
});

const PRESS_KIT = 5;
const VAULT_REQUEST = 3;
const THREAD_REQUEST = 2;
const { owner, admin, member } = SEED_PEOPLE;

/**
 * The token is looked up when a call is made, not when this helper is defined, so it uses whatever
 * the suite holds for that person at that moment.
 */
const call = (who: SeedPersonKey, method: string, path: string, body?: unknown) =>
  suite.t.call(method, path, { token: suite.tokens[who], body });
/**
 * Returns the object held in the store, not a copy, so assigning to its fields changes the state
 * the server works from. An unknown id yields undefined despite the assertion, and the first
 * property access then throws.
 */
const record = (id: number) => suite.t.standin.store.data.reviewRequests.find((r) => r.id === id)!;
const issue = (id: number) => suite.t.standin.store.data.issues.find((i) => i.id === id)!;

/** A fresh review of the press kit task by the member, handed to the owner. */
async function pressKitReview(fields: Record<string, unknown> = {}): Promise<number> {
  // The extra fields are spread last so they can override the defaults: passing assignedReviewerId
  // as null replaces the owner and creates a request open to anyone. The member is the requester
  // in every request made here, which the permission cases below depend on.
  const answer = await call('member', 'POST', '/review-requests', {
    targetIssueId: PRESS_KIT,
    assignedReviewerId: owner.id,
    ...fields,
  });
  // Checking the status here makes a failed creation show up at once, rather than later as an
  // undefined id in a path.
  expect(answer.status).toBe(201);
  return (answer.body.data as { id: number }).id;
}

describe('changing the reviewer', () => {
  it('hands the request to another reviewer or opens it to anyone, and tells the organisation', async () => {
    const id = await pressKitReview();
    // The watcher connects after the request exists, so the two events counted below belong to the
    // two reviewer changes and not to the creation.
    const watcher = await openChatSocket(suite.t.base, suite.tokens.owner);
    sockets.push(watcher);
    const heard: unknown[] = [];
    watcher.on('review_updated', (payload: unknown) => heard.push(payload));
    // Waiting for the acknowledgement means the server has already handled a message from this
    // socket before the first change is made, so the events that follow are not lost to a
    // connection still being set up.
    await watcher.emitWithAck('leave_channel', {});

    const handed = await call('member', 'PATCH', `/review-requests/${id}/reviewer`, {
      assignedReviewerId: admin.id,
    });
    expect(handed.status).toBe(200);
    expect(handed.body.data).toMatchObject({ assignedReviewerId: admin.id });
    const opened = await call('owner', 'PATCH', `/review-requests/${id}/reviewer`, {
      assignedReviewerId: null,
    });
    expect(opened.body.data).toMatchObject({ assignedReviewerId: null, assignedReviewer: null });
    // Socket events travel separately from the HTTP answers and may arrive after them, hence
    // polling rather than a direct check.
    await expect.poll(() => heard.length).toBe(2);
    // The payload carries the organisation alone, with no request id, so a listener has to fetch
    // the request again to learn what changed.
    expect(heard[0]).toEqual({ organizationId: SEED_ORGANIZATION.id });
  });

  // Each row gives a change to the stored request, the caller, the proposed reviewer and the
  // expected refusal. The reviewer is typed unknown because the last row sends a string where an
  // id belongs. Rows that test the caller or the named person leave the request untouched, so its
  // state cannot be what causes the refusal.
  it.each<[string, (id: number) => void, SeedPersonKey, unknown, number, string]>([
    [
      'a verdict was given',
      (id) => (record(id).reviewers = [{ userId: owner.id, verdict: 'opinion' }]),
      'member',
      admin.id,
      409,
      'REVIEWER_CHANGE_NOT_ALLOWED',
    ],
    [
      'the request was decided',
      (id) => (record(id).status = 'approved'),
      'member',
      admin.id,
      409,
      'REVIEWER_CHANGE_NOT_ALLOWED',
    ],
    [
      'the work was force-completed',
      (id) => (record(id).forceCompletedAt = '2026-01-01T00:00:00.000Z'),
      'member',
      admin.id,
      409,
      'REVIEWER_CHANGE_NOT_ALLOWED',
    ],
    ['the caller is neither requester nor admin', () => undefined, 'manager', admin.id, 403, 'FORBIDDEN'],
    ['the requester is named', () => undefined, 'owner', member.id, 400, 'INVALID_REVIEWER'],
    ['a guest is named', () => undefined, 'member', SEED_PEOPLE.guest.id, 400, 'INVALID_REVIEWER'],
    ['the id is not one', () => undefined, 'member', 'someone', 400, 'VALIDATION_ERROR'],
  ])('refuses when %s', async (_case, arrange, who, reviewer, status, code) => {
    const id = await pressKitReview();
    // Runs after creation because it needs the new id, and before the PATCH so the server meets
    // the altered record.
    arrange(id);
    const answer = await call(who, 'PATCH', `/review-requests/${id}/reviewer`, {
      assignedReviewerId: reviewer,
    });
    expect([answer.status, answer.body.code]).toEqual([status, code]);
    // A refusal must leave the assignment as it was, so the owner set by pressKitReview is still
    // there in every row.
    expect(record(id).assignedReviewerId).toBe(owner.id);
  });

  it('refuses a thread request, names a private project to outsiders and hides unknown ones', async () => {
    // The admin makes this call, so the refusal comes from the kind of request and not from a lack
    // of rights.
    const thread = await call('admin', 'PATCH', `/review-requests/${THREAD_REQUEST}/reviewer`, {
      assignedReviewerId: owner.id,
    });
    expect(thread.body.code).toBe('REVIEWER_CHANGE_NOT_ALLOWED');
    const outsider = await call('member', 'PATCH', `/review-requests/${VAULT_REQUEST}/reviewer`, {
      assignedReviewerId: null,
    });
    expect([outsider.status, outsider.body.code]).toEqual([403, 'PRIVATE_PROJECT']);
    const unknown = await call('admin', 'PATCH', '/review-requests/999/reviewer', {
      assignedReviewerId: null,
    });
    expect(unknown.status).toBe(404);
  });

  it('does not hand a private project’s request to someone outside it', async () => {
    // The vault task is private to the owner and the admin; its request may not go to the member.
    record(VAULT_REQUEST).reviewers = [];
    // With the reviewer list emptied there is no recorded verdict left to block the change, so the
    // refusal can only be about the person named.
    const answer = await call('admin', 'PATCH', `/review-requests/${VAULT_REQUEST}/reviewer`, {
      assignedReviewerId: member.id,
    });
    expect(answer.body.code).toBe('INVALID_REVIEWER');
  });
});

describe('joining, asking again, cancelling and completing', () => {
  it('lets a possible reviewer join an open request once', async () => {
    const id = await pressKitReview({ assignedReviewerId: null });
    await call('owner', 'POST', `/review-requests/${id}/join`);
    // Joining twice is not an error: the second call also answers 200, and the list below still
    // holds a single entry for the owner.
    const again = await call('owner', 'POST', `/review-requests/${id}/join`);
    expect(again.status).toBe(200);
    expect(record(id).reviewers).toEqual([{ userId: owner.id, verdict: null, verdictAt: null }]);
    const requester = await call('member', 'POST', `/review-requests/${id}/join`);
    expect(requester.status).toBe(403);
  });

  it('starts the next round with the same reviewers, only for the requester of a decided request', async () => {
    const id = await pressKitReview();
    // Sets up a decided first round directly in the store. The task is then moved to in_progress
    // so that its return to in_review after the re-request is visible.
    Object.assign(record(id), {
      status: 'changes_requested',
      reviewers: [{ userId: owner.id, verdict: 'request_changes', verdictAt: '2026-01-01T00:00:00.000Z' }],
    });
    issue(PRESS_KIT).status = 'in_progress';
    // The reviewer is turned away while the request is still decided, so this 403 is about who
    // asks and not about the state of the round.
    expect((await call('owner', 'POST', `/review-requests/${id}/re-request`)).status).toBe(403);
    const answer = await call('member', 'POST', `/review-requests/${id}/re-request`);
    // The round goes from 1 to 2 and the owner stays on the list, but with the verdict cleared, so
    // each round is judged afresh.
    expect(answer.body.data).toMatchObject({
      round: 2,
      status: 'open',
      reviewers: [expect.objectContaining({ userId: owner.id, verdict: null })],
    });
    expect(issue(PRESS_KIT).status).toBe('in_review');
    // The first re-request has already reopened the review, so the same call now fails on its
    // state.
    const twice = await call('member', 'POST', `/review-requests/${id}/re-request`);
    expect(twice.body.code).toBe('REVIEW_NOT_DECIDED');

    // A third round's changes count from when the second began, not from the request's creation.
    record(id).createdAt = '2020-01-01T00:00:00.000Z';
    // Marking the request decided again lets the next re-request start round 3. The creation time
    // was pushed far back beforehand so that a window wrongly counted from creation would be
    // recognisable.
    record(id).status = 'changes_requested';
    await call('member', 'POST', `/review-requests/${id}/re-request`);
    const third = await call('owner', 'GET', `/review-requests/${id}/round-changes`);
    expect((third.body.data as { since: string | null }).since).not.toBe('2020-01-01T00:00:00.000Z');
  });

  it('cancels for the requester or an admin and puts the task back where it was', async () => {
    // Read before the request is created, because asking for a review can move the task to another
    // status and the cancel has to restore this one.
    const before = issue(PRESS_KIT).status;
    const id = await pressKitReview();
    expect((await call('manager', 'POST', `/review-requests/${id}/cancel`)).status).toBe(403);
    const answer = await call('admin', 'POST', `/review-requests/${id}/cancel`);
    expect(answer.body.data).toMatchObject({
      status: 'closed',
      closedReason: 'cancelled',
      target: { id: PRESS_KIT, status: before },
    });
    // The requester may cancel, as far as rights go, so this answer shows that a closed request
    // cannot be cancelled a second time.
    expect((await call('member', 'POST', `/review-requests/${id}/cancel`)).body.code).toBe('REVIEW_CLOSED');
  });

  it('completes an approved target for its assignee only for an admin, and not with open subtasks', async () => {
    const id = await pressKitReview();
    // Approval is written straight to the store, which skips the verdict call and its own
    // conditions.
    record(id).status = 'approved';
    const subtask = await call('owner', 'POST', '/issues', {
      type: 'subtask',
      parentId: PRESS_KIT,
      title: 'Captions',
      organizationId: SEED_ORGANIZATION.id,
    });
    const subtaskId = (subtask.body.data as { id: number }).id;
    expect((await call('member', 'POST', `/review-requests/${id}/complete`)).status).toBe(403);
    // The owner has the right to complete, so what stops this call is the new subtask. Once that
    // is marked completed in the store, the same call goes through.
    const blocked = await call('owner', 'POST', `/review-requests/${id}/complete`);
    expect([blocked.status, blocked.body.code]).toEqual([400, 'SUBTASKS_OPEN']);
    issue(subtaskId).status = 'completed';
    const answer = await call('owner', 'POST', `/review-requests/${id}/complete`);
    // Completion stamps forceCompletedAt and finishes the task but leaves the request's own status
    // at approved. A second attempt then answers 409.
    expect(answer.body.data).toMatchObject({ forceCompletedAt: expect.any(String), status: 'approved' });
    expect(issue(PRESS_KIT).status).toBe('completed');
    expect((await call('owner', 'POST', `/review-requests/${id}/complete`)).status).toBe(409);
  });

  it('keeps the limited member and outsiders out', async () => {
    const id = await pressKitReview();
    expect((await call('limited', 'POST', `/review-requests/${id}/cancel`)).status).toBe(403);
    expect((await call('member', 'POST', `/review-requests/${VAULT_REQUEST}/join`)).body.code).toBe(
      'PRIVATE_PROJECT',
    );
  });
});
