// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE, SEED_SOLO } from './seed';
import { openChatSocket, startTestStandin, type TestStandin } from './testing';

type Who = 'owner' | 'admin' | 'member';
interface Listed {
  id: number;
  type: string;
  title: string;
  message: string;
  isRead: boolean;
  link: string | null;
  metadata: Record<string, unknown>;
  fromUser?: { id: number; name: string };
}

/**
 * Started once and shared by all tests, so state is kept apart only by the reset in `beforeEach`.
 */
let t: TestStandin;
const tokens: Partial<Record<Who, string>> = {};
const sockets: Socket[] = [];
const { owner, member } = SEED_PEOPLE;
const ORG = SEED_ORGANIZATION;
/**
 * Ids of seeded issues. The expected notices also spell out seeded details, such as the key
 * `LAUNCH-4` and the title of the press kit, and must change along with the seed.
 */
const LAUNCH = 1;
const SETTINGS_PAGE = 3;
const PRESS_KIT = 5;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  // Comes before the logins so that the tokens belong to the fresh state. It also brings the
  // numbering of issues back, without which the new task in the first case would not be `LAUNCH-6`
  // on a repeated run.
  await t.call('POST', '/__control/reset');
  for (const who of ['owner', 'admin', 'member'] as const)
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
});
afterEach(() => {
  // `splice(0)` empties the shared array while handing out its sockets, so the next test starts
  // with none and no socket is closed twice.
  for (const socket of sockets.splice(0)) socket.close();
});

/**
 * The header selects the organisation the call works in. It defaults to the seeded one; passing
 * another shows what the same person sees elsewhere.
 */
const call = (who: Who, method: string, path: string, body?: unknown, orgId: number = ORG.id) =>
  t.call(method, path, { token: tokens[who], body, headers: { 'X-Organization-Id': String(orgId) } });
/**
 * The type parameter is a plain cast, so a wrong shape shows up only in the assertions that
 * follow.
 */
const data = <T>(answer: { body: { data?: unknown } }) => answer.body.data as T;

/** The recipient's centre as the pages load it: the list of the current organisation. */
const centre = async (who: Who, orgId: number = ORG.id) =>
  data<Listed[]>(await call(who, 'GET', '/notifications?limit=100', undefined, orgId));
const mailsTo = async (address: string) =>
  data<{ kind: string; link: string }[]>(
    await t.call('GET', `/__control/mails?${new URLSearchParams({ to: address })}`),
  );
/**
 * Counts the notifications of all people, so a notice sent to the wrong person is noticed too.
 */
const stored = () => t.standin.store.data.notifications.length;

/**
 * Returns the array that the socket handler keeps filling. Call it before the action under test
 * and poll its length, since events arrive some time after the HTTP answer.
 */
async function listen(who: Who) {
  const socket = await openChatSocket(t.base, tokens[who]!);
  sockets.push(socket);
  const heard: Listed[] = [];
  socket.on('new_notification', (n: Listed) => heard.push(n));
  return heard;
}

/**
 * Sets the switches for requests and verdicts together; `null` stands for a person who never
 * chose.
 */
const chooseMails = (who: Who, choice: boolean | null) =>
  call(who, 'PUT', '/auth/profile', {
    preferences: { emailOnReviewRequest: choice, emailOnReviewVerdict: choice },
  });

/** The member asks the owner to review the press kit, or to check on it. */
async function askOwner(kind: 'review' | 'checkup' = 'review') {
  // A plain review leaves `kind` out of the body, and its notices still carry `requestKind:
  // 'review'`.
  const answer = await call('member', 'POST', '/review-requests', {
    targetIssueId: PRESS_KIT,
    assignedReviewerId: owner.id,
    ...(kind === 'checkup' ? { kind } : {}),
  });
  // Checked inside the helper, so a failed setup stops here and not later as a missing notice.
  expect(answer.status).toBe(201);
  return data<{ id: number }>(answer).id;
}

/**
 * Sent as the owner, because `askOwner` names the owner as the reviewer.
 */
async function verdict(id: number, decision: string) {
  expect((await call('owner', 'POST', `/review-requests/${id}/verdict`, { decision })).status).toBe(200);
}

/**
 * One row of the table. The id returned by `prepare` is handed to both `act` and `expected`;
 * without `prepare` it is 0. A null `mail` means that nothing may be mailed even though the
 * recipient has switched mails on.
 */
interface Case {
  recipient: Who;
  /** Whatever comes before the event, such as the request a verdict answers. */
  prepare?: () => Promise<number>;
  act: (requestId: number) => Promise<unknown>;
  expected: (requestId: number) => Partial<Listed>;
  mail: 'review-request' | 'review-verdict' | null;
}

const ownerName = owner.name;
const memberName = member.name;
/**
 * The fields that the approval and the change request share. Both compare their metadata as an
 * exact object, so an extra or missing field fails the case. The round is 1 because the request
 * has been asked once.
 */
const review = (requestId: number) => ({
  reviewRequestId: requestId,
  targetType: 'issue',
  round: 1,
  issueId: PRESS_KIT,
  issueKey: 'LAUNCH-4',
  issueTitle: 'Press kit',
  issueType: 'task',
});

/**
 * `expected` is a function because request ids exist only once the test runs.
 */
const CASES: [string, Case][] = [
  [
    'a task created with a colleague as its assignee',
    {
      recipient: 'member',
      act: () =>
        call('owner', 'POST', '/issues', {
          type: 'task',
          parentId: LAUNCH,
          title: 'Hero banner',
          assigneeIds: [owner.id, member.id],
        }),
      // No `via` was sent with this request, and the notice reads `manual`; the next case sends
      // `ai` and finds it in the metadata.
      expected: () => ({
        type: 'task',
        link: '/tasks/LAUNCH-6',
        metadata: expect.objectContaining({
          kind: 'task_assigned',
          issueKey: 'LAUNCH-6',
          issueTitle: 'Hero banner',
          issueType: 'task',
          actorId: owner.id,
          actorName: ownerName,
          via: 'manual',
        }),
      }),
      mail: null,
    },
  ],
  [
    'a colleague added to the assignees of a task (the one already there is not told again)',
    {
      recipient: 'member',
      act: () =>
        call('owner', 'PUT', `/issues/${PRESS_KIT}`, { assigneeIds: [owner.id, member.id], via: 'ai' }),
      expected: () => ({
        type: 'task',
        link: '/tasks/LAUNCH-4',
        metadata: expect.objectContaining({
          kind: 'task_assigned',
          issueId: PRESS_KIT,
          issueTitle: 'Press kit',
          actorName: ownerName,
          via: 'ai',
        }),
      }),
      mail: null,
    },
  ],
  [
    'a review asked of the reviewer',
    {
      recipient: 'owner',
      act: () => askOwner(),
      // The request is created by `act` itself, so its id is not known here and the link is left
      // unchecked. The shared test takes the id from the notice when it checks the mail.
      expected: () => ({
        type: 'task',
        metadata: expect.objectContaining({
          kind: 'review',
          event: 'requested',
          requestKind: 'review',
          issueId: PRESS_KIT,
          issueTitle: 'Press kit',
          requesterId: member.id,
          requesterName: memberName,
        }),
      }),
      mail: 'review-request',
    },
  ],
  [
    'an approval that settles the request',
    {
      recipient: 'member',
      prepare: () => askOwner(),
      act: (id) => verdict(id, 'approve'),
      // `settled` speaks of the request and `status` of what the notice offers: the approval
      // closes the request, while the notice stays `pending` until the task is done or the
      // approval falls away.
      expected: (id) => ({
        type: 'task',
        link: `/review?request=${id}`,
        metadata: {
          kind: 'review_approved',
          event: 'verdict',
          verdict: 'approve',
          requestKind: 'review',
          ...review(id),
          reviewerId: owner.id,
          reviewerName: ownerName,
          status: 'pending',
          settled: true,
        },
      }),
      mail: 'review-verdict',
    },
  ],
  [
    'a change request',
    {
      recipient: 'member',
      prepare: () => askOwner(),
      act: (id) => verdict(id, 'request_changes'),
      // A request for changes leaves the request unsettled and, unlike an approval, its metadata
      // has no `status`.
      expected: (id) => ({
        type: 'task',
        title: 'Changes requested',
        metadata: {
          kind: 'review',
          event: 'verdict',
          verdict: 'request_changes',
          requestKind: 'review',
          ...review(id),
          reviewerId: owner.id,
          reviewerName: ownerName,
          settled: false,
        },
      }),
      mail: 'review-verdict',
    },
  ],
  [
    'the feedback on a progress check',
    {
      recipient: 'member',
      prepare: () => askOwner('checkup'),
      act: (id) => verdict(id, 'opinion'),
      expected: (id) => ({
        type: 'task',
        title: 'Feedback received',
        metadata: expect.objectContaining({
          kind: 'review',
          verdict: 'opinion',
          requestKind: 'checkup',
          reviewRequestId: id,
          reviewerName: ownerName,
        }),
      }),
      mail: 'review-verdict',
    },
  ],
];

describe('notices of assignments, review requests and verdicts', () => {
  it.each(CASES)(
    '%s reaches the recipient once, live, in the centre and by mail where chosen',
    async (_, c) => {
      await chooseMails(c.recipient, true);
      // Runs before the socket opens and before the counts are taken. The request made here sends
      // a notice of its own, which would otherwise be counted with that of the event.
      const requestId = c.prepare ? await c.prepare() : 0;
      const heard = await listen(c.recipient);
      const before = await centre(c.recipient);
      const storedBefore = stored();

      await c.act(requestId);

      // One notification for the event, and for nobody else.
      expect(stored()).toBe(storedBefore + 1);
      // Picks out by id what was not listed before the action, so seeded notices do not disturb
      // the comparison.
      const fresh = (await centre(c.recipient)).filter((n) => !before.some((b) => b.id === n.id));
      expect(fresh).toEqual([expect.objectContaining({ isRead: false, ...c.expected(requestId) })]);
      expect(fresh[0].fromUser?.name).toBe(c.recipient === 'owner' ? memberName : ownerName);
      // The push is not tied to the HTTP answer, so the test waits until it arrives.
      await expect.poll(() => heard.length).toBe(1);
      // The pushed notice must equal the listed one in full, so a page can use either without a
      // second load.
      expect(heard[0]).toEqual(fresh[0]);
      // It belongs to the organisation of the work, not to every workspace of the person.
      expect((await centre(c.recipient, SEED_SOLO.organization.id)).map((n) => n.id)).not.toContain(
        fresh[0].id,
      );

      // Only the recipient's address is looked up. Mails are compared as a whole list, so a second
      // mail for the same event fails.
      const mails = await mailsTo(SEED_PEOPLE[c.recipient].email);
      if (c.mail === null) expect(mails).toEqual([]);
      else
        expect(mails).toEqual([
          expect.objectContaining({
            kind: c.mail,
            link: `http://localhost:5173/${ORG.hashCode}/${ORG.slug}/review?request=${requestId || fresh[0].metadata.reviewRequestId}`,
          }),
        ]);
    },
  );

  it.each([
    [
      'creating a task assigned to oneself',
      () =>
        call('member', 'POST', '/issues', {
          type: 'task',
          parentId: LAUNCH,
          title: 'Mine',
          assigneeIds: [member.id],
        }),
    ],
    [
      'adding oneself to a task',
      () => call('member', 'PUT', `/issues/${PRESS_KIT}`, { assigneeIds: [owner.id, member.id] }),
    ],
    ['taking a task on', () => call('member', 'POST', `/issues/${PRESS_KIT}/toggle-self-assign`)],
  ])('%s tells nobody', async (_, act) => {
    const heard = await listen('member');
    const storedBefore = stored();
    await act();
    // The store is checked right after the action, so even a notice that was saved but never
    // pushed would be caught.
    expect(stored()).toBe(storedBefore);

    // The next notice to arrive is the first one the member hears.
    await call('owner', 'PUT', `/issues/${SETTINGS_PAGE}`, { assigneeIds: [] });
    // The assignees were cleared just before, which makes the member new to the task; someone
    // already assigned would not be told again.
    await call('owner', 'PUT', `/issues/${SETTINGS_PAGE}`, { assigneeIds: [member.id] });
    await expect.poll(() => heard.length).toBe(1);
    expect(heard[0].metadata).toMatchObject({ kind: 'task_assigned', issueId: SETTINGS_PAGE });
  });
});

describe('review mails', () => {
  // Mails need both switches: `null` counts as off, and an organisation that sends none overrules
  // a person who chose them. The 2 is one request mail to the owner plus one verdict mail to the
  // member.
  it.each([
    ['a member who never chose', null, true, 0],
    ['a member who turned them off', false, true, 0],
    ['a member who chose them', true, true, 2],
    ['a member who chose them in an organisation that sends none', true, false, 0],
  ] as const)('go to %s as the switches say', async (_, choice, orgSends, count) => {
    await chooseMails('owner', choice);
    await chooseMails('member', choice);
    if (!orgSends) await call('owner', 'PATCH', `/organizations/${ORG.id}/review-emails`, { enabled: false });
    // A single round trip sets off both kinds of mail, the request to the owner and the verdict to
    // the member.
    await verdict(await askOwner(), 'approve');

    const sent = [...(await mailsTo(owner.email)), ...(await mailsTo(member.email))];
    expect(sent).toHaveLength(count);
    // The notices come whatever the mail switches say.
    expect((await centre('owner')).some((n) => n.metadata.event === 'requested')).toBe(true);
    expect((await centre('member')).some((n) => n.metadata.kind === 'review_approved')).toBe(true);
  });
});

describe('the approval notice', () => {
  async function approvedNotice() {
    const id = await askOwner();
    await verdict(id, 'approve');
    return id;
  }
  // Reads the centre anew on each call, because `notificationView` passes the stored metadata
  // through `liveNotificationMetadata` when a notice is read. Gives undefined if there is no
  // approval notice.
  const approvalStatus = async () =>
    (await centre('member')).find((n) => n.metadata.kind === 'review_approved')?.metadata.status;

  // Finishing the task turns the notice to `done`, while asking again or taking the verdict back
  // turns it to `withdrawn`.
  it.each([
    [
      'the task is moved to done',
      'done',
      () => call('member', 'PUT', `/issues/${PRESS_KIT}/status`, { status: 'completed', via: 'review' }),
    ],
    [
      'the request is asked again',
      'withdrawn',
      (id: number) => call('member', 'POST', `/review-requests/${id}/re-request`),
    ],
    [
      'the approval is taken back',
      'withdrawn',
      (id: number) => call('owner', 'DELETE', `/review-requests/${id}/verdict`),
    ],
  ])('offers its button until %s', async (_, status, change) => {
    const id = await approvedNotice();
    // Checked before the change as well, so the later status is known to come from the change and
    // not from the approval.
    expect(await approvalStatus()).toBe('pending');
    expect((await change(id)).status).toBe(200);
    expect(await approvalStatus()).toBe(status);
  });

  it('asks the same reviewer again in the next round', async () => {
    const id = await approvedNotice();
    // Listening starts after the first round is over, so the one event heard belongs to the new
    // round.
    const heard = await listen('owner');
    await call('member', 'POST', `/review-requests/${id}/re-request`);
    await expect.poll(() => heard.length).toBe(1);
    // The request keeps its id and moves from round 1 to round 2; asking again does not create
    // another request.
    expect(heard[0].metadata).toMatchObject({
      kind: 'review',
      event: 'requested',
      reviewRequestId: id,
      round: 2,
    });
  });
});
