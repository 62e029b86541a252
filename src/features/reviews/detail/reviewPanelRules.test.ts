/*
 * Pins down the rules of the review panel as tables: what a viewer may do with a request, which
 * banner a closed one shows, which task the panel leads on to, how an invitation stands and how a
 * failed action reads. The cases start from one open task request and one ordinary viewer, and a
 * row states just the fields that differ. Each row therefore shows which single fact turns an
 * answer around. Time and errors are passed in as values, so nothing here needs a clock or a
 * server.
 */
import type { ReviewRequest } from '../reviewRecord';
import {
  askAgainTargetOf,
  closedBannerOf,
  followUpTargetOf,
  invitationStateOf,
  panelAbilities,
  panelFailureOf,
  type PanelAction,
  type PanelViewer,
} from './reviewPanelRules';

/**
 * Differs from the requester (3) and the other reviewer (2) used below, so the viewer has a part
 * in a request only where a row says so.
 */
const ME = 7;
/**
 * An open request on a task, asked by someone else, with no reviewers listed and no kind set.
 */
const base: ReviewRequest = {
  id: 1,
  status: 'open',
  createdAt: '2026-01-01T00:00:00.000Z',
  targetType: 'issue',
  requesterId: 3,
  target: { id: 9, key: 'WEB-9', title: 'Checkout', status: 'in_review' },
};
/**
 * By default the viewer may give verdicts, has all permissions loaded and is no admin.
 */
const viewer = (fields: Partial<PanelViewer> = {}): PanelViewer => ({
  userId: ME,
  holdsVerdictKey: true,
  permissionsLoading: false,
  isOrgAdmin: false,
  ...fields,
});
/**
 * The merge is shallow: a row that gives a target replaces the whole object, so { id: 9, status:
 * 'completed' } has no key or title.
 */
const request = (fields: Partial<ReviewRequest>): ReviewRequest => ({ ...base, ...fields });

describe('what the viewer may do', () => {
  // A missing verdict key counts as a no only once the permissions have loaded; until then judging
  // stays on offer. The later rows keep the key and show what overrules it: the server's own
  // answer, force completion, a closed request, or being the requester.
  it.each<[string, Partial<ReviewRequest>, Partial<PanelViewer>, boolean]>([
    ['a reviewer holding the verdict key', {}, {}, true],
    ['a reviewer without the verdict key', {}, { holdsVerdictKey: false }, false],
    ['a reviewer while the keys still load', {}, { holdsVerdictKey: false, permissionsLoading: true }, true],
    ['the server saying no', { myCanReview: false }, {}, false],
    ['a force-completed request', { forceCompletedAt: '2026-01-02T00:00:00.000Z' }, {}, false],
    ['a closed request', { status: 'closed' }, {}, false],
    ['the requester', { requesterId: ME }, {}, false],
  ])('%s: judge %s', (_case, fields, who, judge) => {
    expect(panelAbilities(request(fields), viewer(who)).canJudge).toBe(judge);
  });

  // Completing needs several things at once: an admin, an approved request, a task that is not
  // completed yet and no earlier force completion. The first row meets them all, and each later
  // row breaks one. Being the requester does not stand in for being an admin.
  it.each<[string, Partial<ReviewRequest>, Partial<PanelViewer>, boolean]>([
    ['an admin on an approved task', { status: 'approved' }, { isOrgAdmin: true }, true],
    ['the requester alone', { status: 'approved', requesterId: ME }, {}, false],
    ['an admin before approval', { status: 'in_review' }, { isOrgAdmin: true }, false],
    [
      'an admin on a completed task',
      { status: 'approved', target: { id: 9, status: 'completed' } },
      { isOrgAdmin: true },
      false,
    ],
    [
      'an admin on a thread',
      { status: 'approved', targetType: 'thread', target: null },
      { isOrgAdmin: true },
      false,
    ],
    [
      'an admin once force-completed',
      { status: 'approved', forceCompletedAt: '2026-01-02T00:00:00.000Z' },
      { isOrgAdmin: true },
      false,
    ],
  ])('%s: mark complete %s', (_case, fields, who, offered) => {
    expect(panelAbilities(request(fields), viewer(who)).mayComplete).toBe(offered);
  });

  it('lets an admin who did not ask cancel, and the requester ask again until force completion', () => {
    // The base request was asked by user 3, so the right to cancel comes from the admin flag here.
    // Closing the request takes it away again.
    expect(panelAbilities(request({}), viewer({ isOrgAdmin: true })).mayCancel).toBe(true);
    expect(panelAbilities(request({ status: 'closed' }), viewer({ isOrgAdmin: true })).mayCancel).toBe(false);
    // Asking again is tested as the requester whose request came back with changes. The
    // force-completion date alone then turns the offer off, although the status is unchanged.
    const returned = request({ requesterId: ME, status: 'changes_requested' });
    expect(panelAbilities(returned, viewer()).mayRequestAgain).toBe(true);
    expect(
      panelAbilities({ ...returned, forceCompletedAt: '2026-01-02T00:00:00.000Z' }, viewer()).mayRequestAgain,
    ).toBe(false);
  });

  // What can be taken back is the viewer's own approval or change request while the request is not
  // closed. Feedback of the kind 'opinion' stays, and a verdict by user 2 gives user 7 nothing to
  // withdraw.
  it.each<[string, Partial<ReviewRequest>, boolean]>([
    ['an own approval', { reviewers: [{ userId: ME, verdict: 'approve' }] }, true],
    ['an own change request', { reviewers: [{ userId: ME, verdict: 'request_changes' }] }, true],
    ['own feedback on a progress check', { reviewers: [{ userId: ME, verdict: 'opinion' }] }, false],
    ['someone else’s approval', { reviewers: [{ userId: 2, verdict: 'approve' }] }, false],
    [
      'an approval on a closed request',
      { status: 'closed', reviewers: [{ userId: ME, verdict: 'approve' }] },
      false,
    ],
  ])('withdraws %s: %s', (_case, fields, offered) => {
    expect(panelAbilities(request(fields), viewer()).mayWithdraw).toBe(offered);
  });

  it('offers joining only to someone not listed yet on a waiting request', () => {
    expect(panelAbilities(request({}), viewer()).mayJoin).toBe(true);
    // Being listed is enough to end the offer; the null verdict shows that the reviewer need not
    // have answered.
    expect(panelAbilities(request({ reviewers: [{ userId: ME, verdict: null }] }), viewer()).mayJoin).toBe(
      false,
    );
    expect(panelAbilities(request({ status: 'approved' }), viewer()).mayJoin).toBe(false);
  });
});

describe('the closed banner', () => {
  // The order of the checks shows in these rows. A close by completion wins over the target being
  // a thread; a thread closed without a reason gets its own banner; a progress check is told apart
  // by its reason. A review with a reason the panel does not know falls back to 'cancelled' rather
  // than showing no banner.
  it.each<[string, Partial<ReviewRequest>, string | null]>([
    ['an open request', {}, null],
    [
      'a close by completion, even of a thread',
      { status: 'closed', closedReason: 'target_completed', targetType: 'thread' },
      'completion',
    ],
    ['a cancelled thread review', { status: 'closed', targetType: 'thread' }, 'thread'],
    [
      'a progress check with its feedback',
      { status: 'closed', kind: 'checkup', closedReason: 'checkup_done' },
      'checkupDone',
    ],
    [
      'a progress check moved to review',
      { status: 'closed', kind: 'checkup', closedReason: 'moved_to_review' },
      'checkupMoved',
    ],
    [
      'a cancelled progress check',
      { status: 'closed', kind: 'checkup', closedReason: 'cancelled' },
      'checkupCancelled',
    ],
    ['a review closed for an unknown reason', { status: 'closed', closedReason: 'whatever' }, 'cancelled'],
  ])('%s', (_case, fields, banner) => {
    expect(closedBannerOf(request(fields))).toBe(banner);
  });
});

describe('the other work the panel leads to', () => {
  // The target is optional in the type, but base sets it, hence the non-null assertion. Spreading
  // it keeps id 9, which the follow-up rows expect back.
  const task = (type: string | null) => ({ target: { ...base.target!, type } });
  // A thread request has no task target, just a message, so both rules below must cope with a null
  // target.
  const thread: Partial<ReviewRequest> = {
    targetType: 'thread',
    target: null,
    threadTarget: { messageId: 30, channelName: 'launch' },
  };

  // The result is a number in each case, with 0 for no follow-up. Tasks and bugs give their id; a
  // project, a subtask or an unknown type gives 0 although the target has id 9.
  it.each<[string, Partial<ReviewRequest>, number]>([
    ['a task', task('task'), 9],
    ['a bug', task('bug'), 9],
    ['a project', task('project'), 0],
    ['a subtask', task('subtask'), 0],
    ['an item of no known type', task(null), 0],
    ['a thread', thread, 0],
  ])('shows the follow-up of %s', (_case, fields, id) => {
    expect(followUpTargetOf(request(fields))).toBe(id);
  });

  // A new request is offered when the old one is closed and its task can still be asked about.
  // Completion of the task rules that out, as does a thread or a missing target, while a progress
  // check qualifies whether it ended with feedback or moved to review.
  it.each<[string, Partial<ReviewRequest>, boolean]>([
    ['an open request', {}, false],
    ['a cancelled review', { status: 'closed', closedReason: 'cancelled' }, true],
    [
      'a progress check with its feedback',
      { status: 'closed', kind: 'checkup', closedReason: 'checkup_done' },
      true,
    ],
    [
      'a progress check moved to review',
      { status: 'closed', kind: 'checkup', closedReason: 'moved_to_review' },
      true,
    ],
    ['a request its task’s completion closed', { status: 'closed', closedReason: 'target_completed' }, false],
    ['a cancelled thread review', { ...thread, status: 'closed' }, false],
    ['a closed request whose target is gone', { status: 'closed', target: null }, false],
  ])('offers a new request from the closed banner of %s: %s', (_case, fields, offered) => {
    // The rule hands back the whole target, not just its id, so key, title and status are compared
    // too.
    expect(askAgainTargetOf(request(fields))).toEqual(offered ? base.target : null);
  });
});

describe('the reviewer invitation', () => {
  // A fixed present makes expiry repeatable. One pending row ends exactly at this moment and
  // counts as expired, so the end itself is no longer valid time. A null end never runs out, and
  // an accepted invitation gives null, just like having none.
  const now = Date.parse('2026-03-01T00:00:00.000Z');
  it.each<[string, ReviewRequest['reviewerInvite'], string | null]>([
    ['none', null, null],
    [
      'pending with time left',
      { id: 1, status: 'pending', expiresAt: '2026-03-02T00:00:00.000Z' },
      'pending',
    ],
    ['pending without an end', { id: 1, status: 'pending', expiresAt: null }, 'pending'],
    ['pending past its end', { id: 1, status: 'pending', expiresAt: '2026-03-01T00:00:00.000Z' }, 'expired'],
    ['declined', { id: 1, status: 'rejected' }, 'rejected'],
    ['expired', { id: 1, status: 'expired' }, 'expired'],
    ['accepted', { id: 1, status: 'accepted' }, null],
  ])('%s', (_case, invite, state) => {
    expect(invitationStateOf(invite, now)).toBe(state);
  });
});

describe('a refused action', () => {
  // Each text is different, so the expected string shows which one the rule picked.
  const texts = {
    invitePendingCannotReview: 'accept the invite',
    privateTarget: 'private',
    retractNothing: 'nothing to withdraw',
    retractFailed: 'could not withdraw',
    forceCompleteForbidden: 'admins only',
    submitFailed: 'neutral',
  };
  // Mimics an HTTP error with the status and body under response, where the code and message are
  // looked up.
  const refusal = (status: number, data: Record<string, unknown>) => ({ response: { status, data } });
  // An error without a response: no server answer exists, so it must not read as missing
  // permission.
  const lostConnection = new TypeError('Failed to fetch');

  // Known codes get a text of their own, other refusals show the server's message, and what has
  // neither ends in a neutral text. The action counts too: FORBIDDEN on completing says admins
  // only, while on cancelling the server's words stand. A bare 403 without a code stays neutral,
  // because the status alone does not prove who refused. A lost connection asks for a refresh
  // after a withdrawal but not after a join or a completion.
  it.each<[string, PanelAction, unknown, string, boolean]>([
    ['a lost connection while joining', 'join', lostConnection, 'neutral', false],
    ['a lost connection while completing', 'complete', lostConnection, 'neutral', false],
    [
      'a join waiting on the invite',
      'join',
      refusal(403, { code: 'REVIEWER_INVITE_PENDING' }),
      'accept the invite',
      true,
    ],
    ['a join on a private project', 'join', refusal(403, { code: 'PRIVATE_PROJECT' }), 'private', true],
    [
      'a join refused otherwise',
      'join',
      refusal(409, { code: 'X', message: 'Closed already' }),
      'Closed already',
      false,
    ],
    [
      'a withdrawal with no verdict',
      'withdraw',
      refusal(409, { code: 'NO_VERDICT' }),
      'nothing to withdraw',
      true,
    ],
    ['a withdrawal that failed', 'withdraw', lostConnection, 'could not withdraw', true],
    [
      'a completion blocked by the checklist',
      'complete',
      refusal(400, { code: 'CHECKLIST', message: 'Finish the checklist first' }),
      'Finish the checklist first',
      false,
    ],
    ['a completion refused without words', 'complete', refusal(400, { code: 'BAD' }), 'neutral', false],
    ['a completion by a non-admin', 'complete', refusal(403, { code: 'FORBIDDEN' }), 'admins only', false],
    ['a bare 403 from something in between', 'complete', refusal(403, {}), 'neutral', false],
    [
      'a cancel refused',
      'cancel',
      refusal(403, { code: 'FORBIDDEN', message: 'Not yours' }),
      'Not yours',
      false,
    ],
  ])('%s', (_case, action, error, text, refresh) => {
    // Text and refresh are compared together, so a row fails if the words are right but the panel
    // would reload wrongly.
    expect(panelFailureOf(action, error, texts)).toEqual({ text, refresh });
  });
});
