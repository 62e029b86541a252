// @vitest-environment node
import { showAllDonePrompt, type AllDoneFacts } from './allDonePrompt';
import { pickActiveReviewRequest } from './useActiveReviewRequest';

describe('the all-done prompt is due', () => {
  // Passes every check, so each row below can break just one. Of its three tasks the cancelled one
  // is dropped, and the two left are both completed.
  const due: AllDoneFacts = {
    type: 'project',
    status: 'in_progress',
    pendingReviewRequestId: null,
    confirmedAt: null,
    tasks: [{ status: 'completed' }, { status: 'cancelled' }, { status: 'completed' }],
    inPersonalWorkspace: false,
    isOrgWorkspace: false,
    isParticipant: true,
  };

  it('for an open project whose tasks other than the cancelled ones are all completed', () => {
    expect(showAllDonePrompt(due)).toBe(true);
  });

  // Each change replaces a whole field. "Only cancelled tasks" and "no tasks" both end with zero
  // counted tasks, which must not pass for all done.
  it.each<[string, Partial<AllDoneFacts>]>([
    ['a task', { type: 'task' }],
    ['a personal workspace', { inPersonalWorkspace: true }],
    ['the organisation workspace', { isOrgWorkspace: true }],
    ['someone not working on it', { isParticipant: false }],
    ['one task still open', { tasks: [{ status: 'completed' }, { status: 'todo' }] }],
    ['only cancelled tasks', { tasks: [{ status: 'cancelled' }] }],
    ['no tasks', { tasks: [] }],
    ['a project already completed', { status: 'completed' }],
    ['a cancelled project', { status: 'cancelled' }],
    ['a project in review', { status: 'in_review' }],
    ['a pending review request', { pendingReviewRequestId: 4 }],
    ['a confirmed project', { confirmedAt: '2026-01-02T10:00:00Z' }],
  ])('not for %s', (_case, change) => {
    expect(showAllDonePrompt({ ...due, ...change })).toBe(false);
  });
});

describe('the active review request of an issue', () => {
  // An open review of issue 7 by default; a row states only what it changes.
  const request = (id: number, fields: Record<string, unknown> = {}) => ({
    id,
    kind: 'review',
    status: 'open',
    targetType: 'issue',
    targetIssueId: 7,
    ...fields,
  });

  // In the first row the pick goes from 3 to 9 and stays, since 5 is lower, so list order does not
  // matter. The check-up and closed rows give the unwanted request the higher id, 8 against 4, so
  // failing to skip it would change the result.
  it.each([
    ['the newest of two open ones', [request(3), request(9), request(5)], 9],
    ['an approved one that is not closed', [request(2, { status: 'approved' })], 2],
    ['changes requested still count', [request(2, { status: 'changes_requested' })], 2],
    ['never a progress check', [request(4), request(8, { kind: 'checkup' })], 4],
    ['never a closed one', [request(4), request(8, { status: 'closed' })], 4],
    [
      'never another issue’s or a thread’s',
      [request(8, { targetIssueId: 6 }), request(9, { targetType: 'thread' })],
      null,
    ],
  ])('%s', (_case, requests, expected) => {
    expect(pickActiveReviewRequest(requests, 7)?.id ?? null).toBe(expected);
  });

  // The request's null target would equal the null issue id, so without the early return request 3
  // would be picked.
  it('is none without an issue', () => {
    expect(pickActiveReviewRequest([request(3, { targetIssueId: null })], null)).toBeNull();
  });
});
