// @vitest-environment node
import { checkupStatus, checkupText, isCheckupRequest } from './checkup';
import { summarizeDeliverableOpens, totalDeliverableOpens } from './deliverableOpens';
import {
  canReviewRequest,
  canStartAiPrecheck,
  isAwaitingMyReview,
  isMyOpenReviewRequest,
  isReviewerInviteLive,
  needsMyReview,
  type ReviewRequestFacts,
} from './reviewPredicates';

/**
 * The id of the signed-in user. It differs from the default requester 2 and from 9, which stands
 * for another reviewer.
 */
const ME = 7;
/**
 * By default someone else asks and nobody is assigned, so user 7 may review. Server fields such as
 * myCanReview and viewerBucket are absent, which leaves the decision to the local rules.
 */
const open = (fields: ReviewRequestFacts = {}): ReviewRequestFacts => ({
  status: 'open',
  requesterId: 2,
  assignedReviewerId: null,
  ...fields,
});

describe('review predicates', () => {
  // The first five rows use the local rules: a signed-in user who did not ask, with the request
  // unassigned or assigned to them. The last two show that the server's answer, when present,
  // overrides those rules in both directions.
  it.each<[string, ReviewRequestFacts, number | null, boolean]>([
    ['anyone may review an unassigned request', open(), ME, true],
    ['assigned to me', open({ assignedReviewerId: ME }), ME, true],
    ['assigned to someone else', open({ assignedReviewerId: 9 }), ME, false],
    ['my own request', open({ requesterId: ME }), ME, false],
    ['no signed-in user', open(), null, false],
    [
      'server says no, although assigned to me',
      open({ assignedReviewerId: ME, myCanReview: false }),
      ME,
      false,
    ],
    ['server says yes, although I asked', open({ requesterId: ME, myCanReview: true }), ME, true],
  ])('canReviewRequest: %s', (_name, request, userId, expected) => {
    expect(canReviewRequest(request, userId)).toBe(expected);
  });

  // Without a bucket, the status must be open or in review and the user must be allowed to review.
  // With one, only "to_review" counts: an unknown or even empty bucket gives false and does not
  // fall back to the local rules.
  it.each<[string, ReviewRequestFacts, number | null, boolean]>([
    ['open and mine to review', open(), ME, true],
    ['in review', open({ status: 'in_review' }), ME, true],
    ['changes requested is not waiting for me', open({ status: 'changes_requested' }), ME, false],
    ['no user without a bucket', open(), null, false],
    [
      'bucket to_review wins over the requester rule',
      open({ requesterId: ME, viewerBucket: 'to_review' }),
      ME,
      true,
    ],
    [
      'bucket mine_open wins over my assignment',
      open({ assignedReviewerId: ME, viewerBucket: 'mine_open' }),
      ME,
      false,
    ],
    ['an unknown bucket is never counted locally', open({ viewerBucket: 'snoozed' }), ME, false],
    ['an empty bucket text still wins', open({ viewerBucket: '' }), ME, false],
  ])('isAwaitingMyReview: %s', (_name, request, userId, expected) => {
    expect(isAwaitingMyReview(request, userId)).toBe(expected);
  });

  // Changes requested still counts as open for the requester, although it is not waiting for the
  // reviewer above. A bucket again decides alone, so "mine_open" counts even for a request that
  // someone else made.
  it.each<[string, ReviewRequestFacts, number | null, boolean]>([
    ['my open request', open({ requesterId: ME }), ME, true],
    ['my request with changes requested', open({ requesterId: ME, status: 'changes_requested' }), ME, true],
    ['my approved request', open({ requesterId: ME, status: 'approved' }), ME, false],
    ['someone else’s', open(), ME, false],
    ['no user without a bucket', open({ requesterId: ME }), null, false],
    ['bucket mine_open for someone else’s', open({ viewerBucket: 'mine_open' }), ME, true],
    ['bucket to_review for my own', open({ requesterId: ME, viewerBucket: 'to_review' }), ME, false],
  ])('isMyOpenReviewRequest: %s', (_name, request, userId, expected) => {
    expect(isMyOpenReviewRequest(request, userId)).toBe(expected);
  });

  // The request is assigned to user 9, so the local review rule alone would say no and the pending
  // invitation is what makes it count. Approval ends that, even though the invitation is still
  // marked pending.
  it('needsMyReview also counts an open request with my pending invitation', () => {
    const invited = open({ assignedReviewerId: 9, myAccess: 'invite_pending' });
    expect(needsMyReview(invited, ME)).toBe(true);
    expect(needsMyReview({ ...invited, status: 'approved' }, ME)).toBe(false);
  });

  // Meets every condition for starting the pre-check, so each refused row below breaks exactly one
  // of them.
  const precheck = open({ targetType: 'issue', targetIssueId: 4, myCanStartAi: true });
  // The server's permission has no local substitute here: leaving it undefined refuses the start,
  // whereas canReviewRequest falls back to its own rules.
  it.each<[string, ReviewRequestFacts, boolean]>([
    ['an active issue review the server allows', precheck, true],
    ['changes requested still counts as active', { ...precheck, status: 'changes_requested' }, true],
    ['a thread review', { ...precheck, targetType: 'thread' }, false],
    ['no issue id', { ...precheck, targetIssueId: null }, false],
    ['a progress check', { ...precheck, kind: 'checkup' }, false],
    ['my invitation pending', { ...precheck, myAccess: 'invite_pending' }, false],
    ['closed', { ...precheck, status: 'closed' }, false],
    ['no answer from the server', { ...precheck, myCanStartAi: undefined }, false],
  ])('canStartAiPrecheck: %s', (_name, request, expected) => {
    expect(canStartAiPrecheck(request)).toBe(expected);
  });

  // An invitation stays live only while its expiry lies after the given time. One second later is
  // live and the same second is not, while a pending invitation without an expiry does not run
  // out.
  it.each([
    [{ status: 'pending' }, true],
    [{ status: 'pending', expiresAt: '2024-05-01T12:00:01Z' }, true],
    [{ status: 'pending', expiresAt: '2024-05-01T12:00:00Z' }, false],
    [{ status: 'accepted' }, false],
    [null, false],
  ])('reviewer invitation %j is live: %s', (invitation, expected) => {
    // The current time is passed in, so the results do not depend on when the test runs.
    expect(isReviewerInviteLive(invitation, Date.parse('2024-05-01T12:00:00Z'))).toBe(expected);
  });
});

describe('progress checks', () => {
  // Open and in review both read as waiting. A closed check is told apart by its reason, and an
  // unknown reason, another status or another kind of request gives null rather than a guess.
  it.each([
    [{ kind: 'checkup', status: 'open' }, 'waiting'],
    [{ kind: 'checkup', status: 'in_review' }, 'waiting'],
    [{ kind: 'checkup', status: 'closed', closedReason: 'checkup_done' }, 'done'],
    [{ kind: 'checkup', status: 'closed', closedReason: 'moved_to_review' }, 'moved'],
    [{ kind: 'checkup', status: 'closed', closedReason: 'other' }, null],
    [{ kind: 'checkup', status: 'cancelled' }, null],
    [{ kind: 'review', status: 'open' }, null],
    [null, null],
  ])('%j has the state %s', (request, expected) => {
    expect(checkupStatus(request)).toBe(expected);
  });

  it('knows a progress check by its kind and names it in every language', () => {
    expect(isCheckupRequest({ kind: 'checkup' })).toBe(true);
    // A missing request is simply not a progress check, so callers can ask before the request has
    // loaded.
    expect(isCheckupRequest(undefined)).toBe(false);
    expect(checkupText.pick('en').created).toBe('Progress check requested');
    expect(checkupText.pick('en').doneBanner('Done')).toBe(
      "This progress check got its feedback. The task is now 'Done'.",
    );
  });
});

describe('summarizeDeliverableOpens', () => {
  // The records cover the awkward inputs: a repeated item for one person, a count of 0, a
  // fraction, a missing count, and item "z", which is not among the items asked for.
  const records = [
    { itemId: 'a', userId: 5, name: 'Ana', count: 2, lastAt: '2024-05-01T10:00:00Z' },
    { itemId: 'a', userId: 5, name: 'later name', count: 0, lastAt: '2024-05-02T10:00:00Z' },
    { itemId: 'b', userId: 5, count: 2.9, lastAt: '2024-04-01T10:00:00Z' },
    { itemId: 'a', userId: 3, name: 'Bo', lastAt: '2024-05-02T10:00:00Z' },
    { itemId: 'z', userId: 4, name: 'Outside', count: 5, lastAt: '2024-06-01T10:00:00Z' },
  ];

  // User 5 totals 2 + 1 + 2 = 5, because 0 is raised to 1 and 2.9 is cut to 2. Item "a" counts
  // once, giving 2 items, and the first name stays. Both people have the same latest time, so the
  // lower id 3 comes first.
  it('counts each item once per person, every open at least once, latest first with ties by id', () => {
    expect(summarizeDeliverableOpens(records, ['a', 'b'])).toEqual([
      {
        userId: 3,
        name: 'Bo',
        displayName: null,
        profileImage: null,
        items: 1,
        count: 1,
        lastAt: '2024-05-02T10:00:00Z',
      },
      {
        userId: 5,
        name: 'Ana',
        displayName: null,
        profileImage: null,
        items: 2,
        count: 5,
        lastAt: '2024-05-02T10:00:00Z',
      },
    ]);
  });

  // With only item "a", user 5 has 2 + 1 opens and user 3 has 1, which makes 4 opens by 2 people.
  // An empty summary totals to null instead of zeros, so callers can tell that nobody has opened
  // anything.
  it('treats a missing list as empty and totals nobody as nothing', () => {
    expect(summarizeDeliverableOpens(undefined, ['a'])).toEqual([]);
    expect(totalDeliverableOpens([])).toBeNull();
    expect(totalDeliverableOpens(summarizeDeliverableOpens(records, ['a']))).toEqual({
      people: 2,
      count: 4,
      lastAt: '2024-05-02T10:00:00Z',
    });
  });
});
