// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { openChatSocket, startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
/**
 * Filled again before each test. The guest gets no token here and appears in the tests only as an
 * id.
 */
const tokens: Partial<Record<keyof typeof SEED_PEOPLE, string>> = {};
/**
 * Sockets a test opens are pushed here, so that they are closed even when an expectation throws
 * halfway.
 */
const sockets: Socket[] = [];
const PRESS_KIT = 5;
const VAULT_TASK = 7;
const ORG = SEED_ORGANIZATION.id;
const { owner, admin, member, guest, manager, limited } = SEED_PEOPLE;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// The reset comes before the logins, so that the tokens belong to the state the test starts from.
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const who of ['owner', 'admin', 'member', 'manager', 'limited'] as const)
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the sockets over, so the next test does not close
  // them again.
  for (const socket of sockets.splice(0)) socket.close();
});

type Who = 'owner' | 'admin' | 'member' | 'manager' | 'limited';
const call = (who: Who, method: string, path: string, body?: unknown) =>
  t.call(method, path, { token: tokens[who], body });
const create = (who: Who, body: Record<string, unknown>) => call(who, 'POST', '/review-requests', body);
/**
 * Gives the stored record itself, looked up afresh on each call: a change made to it is a change
 * to the store. An id that no item holds gives undefined despite the `!`, and reading a field of
 * it throws.
 */
const issue = (id: number) => t.standin.store.data.issues.find((i) => i.id === id)!;
/** An id no seeded item holds, for an item a test adds. */
const freeIssueId = () => Math.max(...t.standin.store.data.issues.map((i) => i.id)) + 1;
/**
 * Looks up to 300 times with 10 ms between looks, about three seconds. Running out of tries does
 * not throw, so the expectation after the call has to report what is missing.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 300 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
};

describe('asking for a review', () => {
  it('tells the members of a private project of a request left open to them, but not its writer', async () => {
    const answer = await create('admin', { targetIssueId: VAULT_TASK });
    expect(answer.status).toBe(201);
    const id = (answer.body.data as { id: number }).id;
    const told = t.standin.store.data.notifications.filter((n) => n.metadata.reviewRequestId === id);
    // The whole list is compared, so a notification to admin, who wrote the request, or to anybody
    // besides owner would fail here.
    expect(told.map((n) => [n.userId, n.title, n.link])).toEqual([
      [owner.id, 'Review requested', `/review?request=${id}`],
    ]);
  });

  it('puts a task under review, names the reviewer and tells the organisation', async () => {
    const watcher = await openChatSocket(t.base, tokens.owner!);
    sockets.push(watcher);
    const heard: unknown[] = [];
    watcher.on('review_updated', (payload: unknown) => heard.push(payload));
    // Waiting for the acknowledgement shows that the server is already answering this socket
    // before the request is posted; otherwise the broadcast could go out before the watcher is
    // listening.
    await watcher.emitWithAck('leave_channel', {});

    const answer = await create('member', {
      targetIssueId: PRESS_KIT,
      assignedReviewerId: owner.id,
      dueAt: '2099-03-14T14:59:59.000Z',
      message: '  Look at the captions  ',
      withAiReview: true,
    });
    expect(answer.status).toBe(201);
    // The message went in with two spaces at each end and comes back trimmed. No approval count
    // was sent, so the 1 is the default.
    expect(answer.body.data).toMatchObject({
      status: 'open',
      assignedReviewerId: owner.id,
      message: 'Look at the captions',
      dueAt: '2099-03-14T14:59:59.000Z',
      requiredApprovals: 1,
      viewerBucket: 'mine_open',
      myCanReview: false,
    });
    const id = (answer.body.data as { id: number }).id;
    const task = await call('member', 'GET', `/issues/${PRESS_KIT}`);
    expect(task.body.data).toMatchObject({ status: 'in_review', pendingReviewRequestId: id });
    // The same request is read as the reviewer: what was `mine_open` and not reviewable for member
    // is `to_review` and reviewable for owner.
    const seen = await call('owner', 'GET', `/review-requests/${id}`);
    expect(seen.body.data).toMatchObject({
      viewerBucket: 'to_review',
      myCanReview: true,
      myCanStartAi: true,
    });
    // The event travels apart from the HTTP answer and may arrive after it.
    await until(() => heard.length > 0);
    // The payload names the organisation and nothing of the request itself.
    expect(heard).toEqual([{ organizationId: ORG }]);
  });

  it('leaves the task where it is for a progress check, and asks several approvals only without a reviewer', async () => {
    const checkup = await create('member', {
      targetIssueId: PRESS_KIT,
      kind: 'checkup',
      requiredApprovals: 3,
    });
    // Three approvals were asked and one is kept, though no reviewer is named: here the kind
    // decides. The plain request below keeps its 2.
    expect(checkup.body.data).toMatchObject({ kind: 'checkup', requiredApprovals: 1 });
    expect(issue(PRESS_KIT).status).not.toBe('in_review');
    const open = await create('member', { targetIssueId: 3, requiredApprovals: 2 });
    expect(open.body.data).toMatchObject({ requiredApprovals: 2, assignedReviewerId: null });
  });

  it.each([
    [
      'oneself as reviewer',
      'member',
      { targetIssueId: PRESS_KIT, assignedReviewerId: member.id },
      400,
      'INVALID_REVIEWER',
    ],
    [
      'a guest as reviewer',
      'member',
      { targetIssueId: PRESS_KIT, assignedReviewerId: guest.id },
      400,
      'INVALID_REVIEWER',
    ],
    [
      'a private project the caller is not in',
      'member',
      { targetIssueId: VAULT_TASK },
      403,
      'PRIVATE_PROJECT',
    ],
    [
      'an outcome on a progress check',
      'member',
      {
        targetIssueId: PRESS_KIT,
        kind: 'checkup',
        outcomeKind: 'contract',
        outcomeEvidenceUrl: 'https://example.com/a',
      },
      400,
      'OUTCOME_REVIEW_ONLY',
    ],
    [
      'an outcome on a project',
      'owner',
      { targetIssueId: 1, outcomeKind: 'contract', outcomeEvidenceUrl: 'https://example.com/a' },
      400,
      'OUTCOME_TASK_ONLY',
    ],
    [
      'an outcome for a reviewer who may not approve one',
      'admin',
      {
        targetIssueId: PRESS_KIT,
        assignedReviewerId: member.id,
        outcomeKind: 'grant',
        outcomeEvidenceUrl: 'https://example.com/a',
      },
      400,
      'OUTCOME_REVIEWER_ROLE',
    ],
  ] as const)('refuses %s', async (_case, who, body, status, code) => {
    // Counted before the call, so that a refusal which still stored a request would show.
    const before = t.standin.store.data.reviewRequests.length;
    const answer = await create(who, body);
    expect(answer.status).toBe(status);
    expect(answer.body.code).toBe(code);
    expect(t.standin.store.data.reviewRequests).toHaveLength(before);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['a file share', 'ftp://files.example.com/deal.pdf'],
    ['a path without a host', '/docs/deal.pdf'],
    ['nothing at all', ''],
  ])('stores no outcome whose evidence is %s', async (_case, outcomeEvidenceUrl) => {
    const answer = await create('member', {
      targetIssueId: PRESS_KIT,
      outcomeKind: 'contract',
      outcomeEvidenceUrl,
    });
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe('OUTCOME_EVIDENCE_REQUIRED');
    // A refused outcome must not move the task either, so the status is read from the store after
    // the 400.
    expect(issue(PRESS_KIT).status).not.toBe('in_review');
  });

  it('keeps an outcome with an https link, its amount only when above 0', async () => {
    const answer = await create('member', {
      targetIssueId: PRESS_KIT,
      outcomeKind: 'contract',
      outcomeEvidenceUrl: ' HTTPS://example.com/deal ',
      outcomeAmount: 1000,
      outcomeCurrency: 'USD',
    });
    // The outer spaces are gone but the capitals of the scheme stay: the scheme is accepted in
    // either case and the link is kept as typed.
    expect(answer.body.data).toMatchObject({
      outcomeEvidenceUrl: 'HTTPS://example.com/deal',
      outcomeAmount: 1000,
      outcomeCurrency: 'USD',
    });
  });

  it('refuses work in a personal workspace', async () => {
    const id = freeIssueId();
    // A copy of the press kit task placed under item 12. The new id, parent and key follow the
    // spread so that they win over the copied ones; nested values such as `memberIds` are still
    // shared with the original.
    t.standin.store.data.issues.push({ ...issue(PRESS_KIT), id, parentId: 12, key: 'ANA-1' });
    const answer = await create('member', { targetIssueId: id });
    expect(answer.body.code).toBe('PERSONAL_NOT_REVIEWABLE');
  });
});

describe('a reviewer outside a private project', () => {
  it('warns first, then invites when the requester may invite', async () => {
    // Without `inviteReviewer` the answer is a 409 carrying what a confirmation needs: who the
    // reviewer is, whether an invite is already waiting, and whether this caller may send one.
    const warned = await create('admin', { targetIssueId: VAULT_TASK, assignedReviewerId: manager.id });
    expect(warned.status).toBe(409);
    expect(warned.body).toMatchObject({
      code: 'REVIEWER_NOT_PROJECT_MEMBER',
      data: { reviewer: { userId: manager.id, name: manager.name }, pendingInvite: false, canInvite: true },
    });
    const sent = await create('admin', {
      targetIssueId: VAULT_TASK,
      assignedReviewerId: manager.id,
      inviteReviewer: true,
    });
    expect(sent.status).toBe(201);
    expect(sent.body.data).toMatchObject({ reviewerInvite: { status: 'pending' }, myAccess: 'member' });
    const id = (sent.body.data as { id: number }).id;
    // Being named as reviewer is not enough: until the invite is accepted, manager can open the
    // request but not review it.
    const asInvitee = await call('manager', 'GET', `/review-requests/${id}`);
    expect(asInvitee.body.data).toMatchObject({ myAccess: 'invite_pending', myCanReview: false });
    // The invite sent by admin is reported to owner as well, so it is tied to the reviewer and the
    // project, not to who asked.
    const again = await create('owner', { targetIssueId: VAULT_TASK, assignedReviewerId: manager.id });
    expect(again.body).toMatchObject({ data: { pendingInvite: true } });
  });

  it('refuses the invite to a requester who may not manage the project', async () => {
    // Written straight into the store, so that limited counts as a member of item 6 without going
    // through a route.
    issue(6).memberIds.push(limited.id);
    const answer = await create('limited', {
      targetIssueId: VAULT_TASK,
      assignedReviewerId: manager.id,
      inviteReviewer: true,
    });
    expect(answer.status).toBe(403);
  });
});

describe('snoozing', () => {
  const request = 1; // member asked; owner still owes a verdict
  it('lets a reviewer snooze and shows it to the requester as someone else’s', async () => {
    // Inside this test the name stands for a time and hides the polling helper `until`.
    const until = '2099-05-01T09:00:00.000Z';
    const snoozed = await call('owner', 'POST', `/review-requests/${request}/snooze`, { until });
    expect(snoozed.body.data).toMatchObject({ snooze: { mine: true, untilAt: until } });
    const asRequester = await call('member', 'GET', `/review-requests/${request}`);
    // Both readers see the same end time; `mine` tells them apart, and the requester is also given
    // the name of who snoozed.
    expect(asRequester.body.data).toMatchObject({
      snooze: { mine: false, untilAt: until, userName: owner.name },
    });
    await call('owner', 'DELETE', `/review-requests/${request}/snooze`);
    expect((await call('member', 'GET', `/review-requests/${request}`)).body.data).toMatchObject({
      snooze: null,
    });
  });

  it.each([
    ['the requester', 'member', request],
    ['anyone on a finished request', 'owner', 4],
  ] as const)('refuses %s', async (_case, who, id) => {
    // The time lies far ahead, so the 403 comes from who asks or from the request's state, not
    // from a time already past.
    const answer = await call(who, 'POST', `/review-requests/${id}/snooze`, {
      until: '2099-01-01T00:00:00.000Z',
    });
    expect(answer.status).toBe(403);
  });
});

describe('reviewer candidates', () => {
  it('marks who is outside a private project and who may approve an outcome', async () => {
    const answer = await call(
      'admin',
      'GET',
      `/review-requests/reviewer-candidates?targetIssueId=${VAULT_TASK}`,
    );
    const data = answer.body.data as {
      openPoolScope: string;
      candidates: { userId: number; isProjectMember: boolean; canApproveOutcome: boolean }[];
    };
    expect(data.openPoolScope).toBe('project_members');
    const byId = new Map(data.candidates.map((c) => [c.userId, c]));
    expect(byId.get(owner.id)).toMatchObject({ isProjectMember: true, canApproveOutcome: true });
    expect(byId.get(member.id)).toMatchObject({ isProjectMember: false, canApproveOutcome: false });
    // Admin, who is asking, and the guest are left out of the list altogether, whereas member
    // above is listed with both flags false.
    expect(byId.has(admin.id)).toBe(false);
    expect(byId.has(guest.id)).toBe(false);
  });

  it('says a personal workspace is not reviewable', async () => {
    const id = freeIssueId();
    t.standin.store.data.issues.push({ ...issue(PRESS_KIT), id, parentId: 12, key: 'ANA-1' });
    const answer = await call('member', 'GET', `/review-requests/reviewer-candidates?targetIssueId=${id}`);
    // The same kind of item that `create` refuses with `PERSONAL_NOT_REVIEWABLE` is answered here
    // with a flag in the data.
    expect(answer.body.data).toMatchObject({ reviewable: false });
  });
});

describe('moving a reviewed task to done', () => {
  it.each([
    ['the status through the review', { status: 'completed', via: 'review' }, 200, 'completed'],
    ['no status at all', { via: 'review' }, 400, 'todo'],
    ['an unknown status', { status: 'shipped' }, 400, 'todo'],
  ])('takes %s', async (_case, body, status, after) => {
    const answer = await call('owner', 'PUT', `/issues/${PRESS_KIT}/status`, body);
    expect(answer.status).toBe(status);
    expect(issue(PRESS_KIT).status).toBe(after);
  });
});
