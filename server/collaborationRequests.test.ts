// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE, SEED_SOLO } from './seed';
import { openChatSocket, startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
const tokens: Record<string, string> = {};
/**
 * Sockets opened by a test go in here, so that afterEach closes them even when the test fails
 * halfway.
 */
const sockets: Socket[] = [];
const { owner, admin, member, manager } = SEED_PEOPLE;
const VAULT = 6;
const VAULT_TASK = 7;
/**
 * The invite is kept inside the review request but has an id of its own. The routes that answer it
 * take 1, while 9 finds the request that holds it.
 */
const SEEDED_INVITE = 1;
const SEEDED_REQUEST = 9;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// Tokens are keyed by email, so as() can take any seeded person, including the one from outside
// the workspace.
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const person of [owner, admin, member, manager, SEED_SOLO.owner])
    tokens[person.email] = (await t.login(person.email)).accessToken;
});
afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so none is closed a second time
  // after a later test.
  for (const socket of sockets.splice(0)) socket.close();
});

/**
 * The workspace header goes along for the outsider too, who thereby asks about a workspace that is
 * not theirs.
 */
const as = (person: { email: string }, method: string, path: string, body?: unknown) =>
  t.call(method, path, {
    token: tokens[person.email],
    body,
    headers: { 'X-Organization-Id': String(SEED_ORGANIZATION.id) },
  });
const answer = (person: { email: string }, id: number, verb: 'approve' | 'reject', body?: unknown) =>
  as(person, 'PUT', `/collaboration/requests/${id}/${verb}`, body);
/**
 * Reads the invites through the person's own notifications and not from the store, so the checks
 * see the status that person would be shown.
 */
const invites = async (person: { email: string }) =>
  ((await as(person, 'GET', '/notifications')).body.data as { metadata: Record<string, unknown> }[])
    .map((n) => n.metadata)
    .filter((m) => m.kind === 'project_invite');
/**
 * Returns the live record, so a test can change it in place. It is looked up on each call, so no
 * record from before a reset is kept.
 */
const seededRequest = () => t.standin.store.data.reviewRequests.find((r) => r.id === SEEDED_REQUEST)!;

describe('the seeded reviewer invite', () => {
  it('is announced to the invitee with everything the buttons need', async () => {
    // The exact comparison also fails on a second invite or an extra field.
    expect(await invites(member)).toEqual([
      {
        kind: 'project_invite',
        collaborationRequestId: SEEDED_INVITE,
        projectId: VAULT,
        projectTitle: 'Payroll migration',
        reviewRequestId: SEEDED_REQUEST,
        requesterId: admin.id,
        requesterName: admin.name,
        status: 'pending',
      },
    ]);
    expect(await invites(owner)).toEqual([]);
  });

  it('once accepted makes the invitee a member, opens the project and can not be answered again', async () => {
    // Shows the project closed first, so that the 200 further down can only come from accepting.
    expect((await as(member, 'GET', `/issues/${VAULT}`)).body.code).toBe('PRIVATE_PROJECT');

    const accepted = await answer(member, SEEDED_INVITE, 'approve', { reviewNotes: 'Happy to help' });
    expect(accepted.status).toBe(200);
    expect(accepted.body).toMatchObject({
      success: true,
      data: { id: SEEDED_INVITE, status: 'accepted', reviewRequestId: SEEDED_REQUEST, projectId: VAULT },
    });
    expect((await as(member, 'GET', `/issues/${VAULT}`)).status).toBe(200);
    expect((await as(member, 'GET', `/review-requests/${SEEDED_REQUEST}`)).body.data).toMatchObject({
      myAccess: 'member',
      myCanReview: true,
    });
    // The notification already sent changes its status. An array match also compares lengths, so
    // this proves that no second invite was added.
    expect(await invites(member)).toMatchObject([{ status: 'accepted' }]);
    expect(seededRequest().reviewerInvite).toMatchObject({ reviewNotes: 'Happy to help' });

    // Once accepted, both verbs are refused: an accepted invite can be neither accepted twice nor
    // turned down later.
    for (const verb of ['approve', 'reject'] as const) {
      const again = await answer(member, SEEDED_INVITE, verb);
      expect([again.status, again.body.code]).toEqual([409, 'INVITE_STALE']);
    }
    const project = t.standin.store.data.issues.find((i) => i.id === VAULT)!;
    // Counts the id instead of asking whether it is there, to catch a repeated approve adding the
    // member twice.
    expect(project.memberIds.filter((id) => id === member.id)).toHaveLength(1);
  });

  it('once declined stays closed to the invitee and reads as rejected', async () => {
    const declined = await answer(member, SEEDED_INVITE, 'reject');
    expect(declined.body.data).toMatchObject({ status: 'rejected' });
    expect((await as(member, 'GET', `/issues/${VAULT}`)).body.code).toBe('PRIVATE_PROJECT');
    expect(await invites(member)).toMatchObject([{ status: 'rejected' }]);
    expect((await answer(member, SEEDED_INVITE, 'approve')).body.code).toBe('INVITE_STALE');
  });
});

describe('refusals', () => {
  // Each arrange step changes the store before the answer is sent, and the last column is what the
  // invitee's notification shows afterwards. A stranger's attempt leaves the invite pending, while
  // a passed expiry or a closed request settles it as expired or cancelled.
  it.each([
    ['someone else of the workspace', owner, () => {}, 403, 'INVITE_TARGET_ONLY', 'pending'],
    [
      'an invite past its time',
      member,
      () => (seededRequest().reviewerInvite!.expiresAt = '2025-03-01T00:00:00.000Z'),
      410,
      'INVITE_EXPIRED',
      'expired',
    ],
    [
      'an invite whose request was closed',
      member,
      () => (seededRequest().status = 'closed'),
      409,
      'INVITE_STALE',
      'cancelled',
    ],
  ])('refuses %s', async (_case, who, arrange, status, code, after) => {
    arrange();
    const refused = await answer(who, SEEDED_INVITE, 'approve');
    expect([refused.status, refused.body.code]).toEqual([status, code]);
    // The check is on the invitee in every case, also when the owner was the one who tried.
    expect(t.standin.store.data.issues.find((i) => i.id === VAULT)!.memberIds).not.toContain(member.id);
    expect(await invites(member)).toMatchObject([{ status: after }]);
  });

  // Both get the same 404, so an outsider cannot tell an existing invite from a missing one.
  it.each([
    ['an unknown request', member, 999],
    ['someone outside the workspace', SEED_SOLO.owner, SEEDED_INVITE],
  ])('knows nothing of it for %s', async (_case, who, id) => {
    expect((await answer(who, id, 'reject')).status).toBe(404);
  });

  it('refuses notes that are not text', async () => {
    expect((await answer(member, SEEDED_INVITE, 'approve', { reviewNotes: 5 })).status).toBe(400);
    // The notes are checked before anything is changed, so the invitee can still answer.
    expect(seededRequest().reviewerInvite!.status).toBe('pending');
  });
});

it('a new reviewer invite reaches the invitee live and is answered by its own id', async () => {
  // The socket is open before the request is made; an event sent earlier would be lost to it.
  const socket = await openChatSocket(t.base, tokens[manager.email]);
  sockets.push(socket);
  const heard: { metadata: Record<string, unknown> }[] = [];
  socket.on('new_notification', (n: { metadata: Record<string, unknown> }) => heard.push(n));

  const sent = await as(admin, 'POST', '/review-requests', {
    targetIssueId: VAULT_TASK,
    assignedReviewerId: manager.id,
    inviteReviewer: true,
  });
  expect(sent.status).toBe(201);
  const { id: requestId, reviewerInvite } = sent.body.data as { id: number; reviewerInvite: { id: number } };
  // With a shared id, the reject below could settle the member's invite instead of the manager's.
  expect(reviewerInvite.id).not.toBe(SEEDED_INVITE);
  // The event travels apart from the HTTP answer, so it may not be here yet when the POST returns.
  await expect.poll(() => heard.length).toBe(1);
  expect(heard[0].metadata).toMatchObject({
    kind: 'project_invite',
    collaborationRequestId: reviewerInvite.id,
    reviewRequestId: requestId,
    status: 'pending',
  });

  expect((await answer(manager, reviewerInvite.id, 'reject')).body.data).toMatchObject({
    status: 'rejected',
  });
  // The other invite is untouched.
  expect(await invites(member)).toMatchObject([{ status: 'pending' }]);
});
