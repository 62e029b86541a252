// @vitest-environment node
import { normaliseCandidate, type ReviewerCandidate } from '../reviewDialogRules';
import { canChangeReviewer, changeCandidates, reviewerChangeFailureText } from './reviewerChange';

const REQUESTER = 2;
const base = {
  targetType: 'issue',
  status: 'open',
  forceCompletedAt: null,
  requesterId: REQUESTER,
  reviewers: [{ userId: 5, verdict: null }],
} as const;

describe('canChangeReviewer', () => {
  it.each([
    ['the requester of an open issue request', {}, REQUESTER, false, true],
    ['the requester while it is in review', { status: 'in_review' }, REQUESTER, false, true],
    ['an organisation admin who did not ask', {}, 9, true, true],
    ['someone else', {}, 9, false, false],
    ['no known user', {}, null, false, false],
    ['a thread request', { targetType: 'thread' }, REQUESTER, true, false],
    ['a decided request', { status: 'approved' }, REQUESTER, true, false],
    ['a force-completed request', { forceCompletedAt: '2026-12-01T00:00:00Z' }, REQUESTER, true, false],
    [
      'a request with an "opinion" verdict',
      { reviewers: [{ userId: 5, verdict: 'opinion' }] },
      REQUESTER,
      true,
      false,
    ],
  ] as const)('%s → %s', (_case, fields, userId, admin, expected) => {
    expect(canChangeReviewer({ ...base, ...fields }, userId, admin)).toBe(expected);
  });
});

const candidate = (userId: number, name: string, fields: Record<string, unknown> = {}) =>
  normaliseCandidate({ userId, name, ...fields }) as ReviewerCandidate;

describe('changeCandidates', () => {
  const people = [
    candidate(REQUESTER, 'Jonas Berg', { canApproveOutcome: true }),
    candidate(3, 'Ana Silva'),
    candidate(6, 'Maya Haddad', { canApproveOutcome: true }),
  ];

  it.each([
    ['never offers the requester', null, '', ['Ana Silva', 'Maya Haddad']],
    ['keeps only outcome approvers for an outcome request', 'contract', '', ['Maya Haddad']],
    ['ignores an outcome kind it does not know', 'lottery', '', ['Ana Silva', 'Maya Haddad']],
    ['searches names in any case, trimmed', null, '  ANA ', ['Ana Silva']],
  ])('%s', (_case, outcomeKind, search, names) => {
    const shown = changeCandidates(people, { requesterId: REQUESTER, outcomeKind }, search);
    expect(shown.map((c) => c.name)).toEqual(names);
  });
});

describe('reviewerChangeFailureText', () => {
  const texts = {
    notAllowed: 'not allowed',
    invalidReviewer: 'invalid',
    outcomeReviewerRole: 'role',
    forbidden: 'forbidden',
    failedFallback: 'fallback',
  };
  const refused = (status: number, data: Record<string, unknown>) => ({ response: { status, data } });

  it.each([
    ['the change code', refused(409, { code: 'REVIEWER_CHANGE_NOT_ALLOWED', message: 'x' }), 'not allowed'],
    ['the reviewer code', refused(400, { code: 'INVALID_REVIEWER', message: 'x' }), 'invalid'],
    ['the outcome role code', refused(400, { code: 'OUTCOME_REVIEWER_ROLE' }), 'role'],
    ['another 403', refused(403, { code: 'FORBIDDEN', message: 'Only admins' }), 'forbidden'],
    ['another refusal with words', refused(500, { message: 'Server tired' }), 'Server tired'],
    // No answer at all is no refusal: it must not read as missing rights.
    ['a network failure', new Error('Network Error'), 'fallback'],
  ])('%s', (_case, error, expected) => {
    expect(reviewerChangeFailureText(error, texts)).toBe(expected);
  });
});
