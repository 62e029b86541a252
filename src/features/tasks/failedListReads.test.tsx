/*
 * Checks that four list-reading hooks report a failed read as an error and a good empty list as
 * data. Each row of reads pairs a hook with the path it must request, and each is run against both
 * bad answers and one good one. The fake HTTP layer answers every request with the shared reply
 * variable, so a test sets reply before it renders the hook.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { send } from '@/shared/lib/http/serviceRequest';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { useThreadReviews } from '@/features/reviews/detail/threadReviews';
import { useTargetTaskReviews } from '@/features/reviews/detail/useAiPreCheck';
import type { ReviewRequest } from '@/features/reviews/reviewRecord';
import { provideReviewServices, type ReviewServices } from '@/features/reviews/reviewServices';
import { useTeamMembers } from '@/features/teams/page/teamPageQueries';
import { projectMembersQueryOptions } from './projectMembersQuery';

// The lists that screens read through their own hooks: a refusal or an answer without a list must come out
// as a failed read, which the screens show with Retry, never as an empty list.
const reads: [string, string, () => { isError: boolean; data: unknown }][] = [
  ['a team’s members', '/teams/4/members', () => useTeamMembers(4)],
  ['a project’s members', '/issues/9/members', () => useQuery(projectMembersQueryOptions(9))],
  ['a thread’s AI analyses', '/thread-reviews/7', () => useThreadReviews(7)],
  [
    'a task’s AI pre-checks',
    '/task-reviews/issue/5',
    () => useTargetTaskReviews({ id: 1, targetType: 'task', targetIssueId: 5 } as ReviewRequest),
  ],
];

/**
 * Both come with status 200, so the failure can only be recognised from the body: once by success
 * being false, once by data being an object where a list is due.
 */
const answers: [string, FakeReply][] = [
  ['a refusal inside a good answer', { status: 200, data: { success: false, message: 'No.' } }],
  ['an answer without a list', { status: 200, data: { success: true, data: { items: [] } } }],
];

let http: ReturnType<typeof installFakeHttp>;
let reply: FakeReply;
let removeServices: () => void;
beforeEach(() => {
  // The closure looks reply up at request time, which is why assigning it inside a test is enough.
  http = installFakeHttp(() => reply);
  // Only listTaskReviews is supplied, as the pre-check read needs no other service here; the cast
  // covers the rest of the type.
  removeServices = provideReviewServices({
    listTaskReviews: (issueId: number) => send.get(`/task-reviews/issue/${issueId}`),
  } as unknown as ReviewServices);
});
afterEach(() => {
  removeServices();
  http.restore();
});

function wrapper({ children }: { children: ReactNode }) {
  return (
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      {children}
    </SessionHarness>
  );
}

describe.each(reads)('the read of %s', (_name, path, useRead) => {
  it.each(answers)('fails on %s', async (_case, answer) => {
    reply = answer;
    const { result } = renderHook(useRead, { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Checked apart from isError, since a query result can carry an error and data at once.
    expect(result.current.data).toBeUndefined();
    // Shows that the error follows from the intended request and not from a hook that failed
    // before asking.
    expect(http.requests.map((request) => request.path)).toContain(path);
  });

  // Guards the other side of the rule: a check that treated an empty list as a missing one would
  // pass the failure tests and break here.
  it('gives the list of a good answer, an empty one as empty', async () => {
    reply = { status: 200, data: { success: true, data: [] } };
    const { result } = renderHook(useRead, { wrapper });
    await waitFor(() => expect(result.current.data).toEqual([]));
    expect(result.current.isError).toBe(false);
  });
});
