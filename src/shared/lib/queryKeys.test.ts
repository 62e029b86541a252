/*
 * Pins the exact shape of the shared query keys and shows which cached entries a prefix
 * invalidation reaches. The key tables need no client, while the family tests seed a fresh cache,
 * invalidate one prefix and compare the entries then marked stale. The last block pins the
 * defaults that the app's own client is built with.
 */
import { QueryClient } from '@tanstack/react-query';
import { createAppQueryClient, retryRead } from './queryClient';
import { queryKeys } from './queryKeys';

describe('queryKeys', () => {
  // An absent argument keeps its place in the key: threads of organisation 2 without a channel
  // still have three parts, the last one null.
  it.each([
    ['channels without an organisation', queryKeys.channels(), ['channels', 'mine', 'none']],
    ['channels of organisation 4', queryKeys.channels(4), ['channels', 'mine', 4]],
    ['task count without a type', queryKeys.dashboardTaskCount(), ['dashboard', 'tasks', 'count', 'all']],
    ['member permissions without ids', queryKeys.memberPermissions(), ['member-permissions', null, null]],
    ['member permissions of 3 and 9', queryKeys.memberPermissions(3, 9), ['member-permissions', 3, 9]],
    [
      'partner detail without ids',
      queryKeys.partnerDetail(undefined, undefined),
      ['partner-workspaces', 'detail', null, null],
    ],
    ['agenda threads of 2 only', queryKeys.meetingAgendaThreads(2), ['meeting-agenda-threads', 2, null]],
    ['review PRs without an organisation', queryKeys.dashboardReviewPRs(), ['dashboard', 'reviewPRs', null]],
    ['leave balance of 2 in 2025', queryKeys.leaveBalance(2, 2025), ['dashboard', 'leaveBalance', 2, 2025]],
    ['org members of 6', queryKeys.orgMembers(6), ['organization', 'members', 6]],
    ['attendance month', queryKeys.attendanceOrgMonth(1, 2025, 3), ['attendance', 'orgMonth', 1, 2025, 3]],
    ['pinned messages', queryKeys.pinnedMessages(8), ['messages', 8, 'pinned']],
    ['document revisions', queryKeys.documentRevisions(11), ['documents', 'revisions', 11]],
    ['task reviews of the organisation', queryKeys.orgTaskReviews(5), ['task-reviews', 'org', 5]],
  ])('%s', (_name, key, expected) => {
    expect(key).toEqual(expected);
  });

  // The bare key is a prefix of the other, so invalidating it still reaches both; only their
  // cached data must stay separate.
  it('keeps channels without an organisation apart from the bare "mine" list', () => {
    expect(queryKeys.channels(null)).not.toEqual(queryKeys.channelsMine);
  });

  describe('families reached by prefix invalidation', () => {
    let client: QueryClient;
    // Entries written this way have no observer, so invalidating them only sets their flag and
    // starts no read.
    const seed = (...keys: readonly (readonly unknown[])[]) =>
      keys.forEach((key) => client.setQueryData(key, 1));
    // Entries come back in the order they were seeded, which the exact list comparisons rely on. A
    // flag stays set until new data arrives, so successive invalidations in one test add up.
    const stale = () =>
      client
        .getQueryCache()
        .getAll()
        .filter((query) => query.state.isInvalidated)
        .map((query) => query.queryKey);

    beforeEach(() => {
      client = new QueryClient();
    });

    it('refreshes every task count with the task list, and the leave balance with the dashboard only', async () => {
      seed(
        queryKeys.dashboardTasks,
        queryKeys.dashboardTaskCount(),
        queryKeys.dashboardTaskCount('bug'),
        queryKeys.leaveBalance(2, 2025),
        queryKeys.dashboardSubtasks,
      );
      // Matching goes part by part: both counts begin with 'dashboard', 'tasks', but 'subtasks'
      // differs in the second part and stays fresh.
      await client.invalidateQueries({ queryKey: queryKeys.dashboardTasks });
      expect(stale()).toEqual([
        queryKeys.dashboardTasks,
        queryKeys.dashboardTaskCount(),
        queryKeys.dashboardTaskCount('bug'),
      ]);

      // No seeded key begins with 'attendance', so this marks nothing more; the leave balance
      // turns stale only with the wider dashboard prefix below.
      await client.invalidateQueries({ queryKey: ['attendance'] });
      expect(stale()).not.toContainEqual(queryKeys.leaveBalance(2, 2025));
      await client.invalidateQueries({ queryKey: ['dashboard'] });
      expect(stale()).toContainEqual(queryKeys.leaveBalance(2, 2025));
    });

    it('refreshes every partner key through partnerWorkspacesAll', async () => {
      const partnerKeys = [
        queryKeys.partnerWorkspaces(1),
        queryKeys.partnerInviteCodes(1),
        queryKeys.partnerDetail(1, 2),
        queryKeys.partnerWork(1, 2),
        queryKeys.partnerActivity(1, 2),
        queryKeys.partnerNotes(1, 2),
        queryKeys.partnerAllGuests(1),
        queryKeys.partnerGuestInvitations(1, 2),
      ];
      // The guest ids key has a different first part and serves as the control: the exact
      // comparison fails if the invalidation spreads to it.
      seed(...partnerKeys, queryKeys.orgGuestIds(1));
      await client.invalidateQueries({ queryKey: queryKeys.partnerWorkspacesAll() });
      expect(stale()).toEqual(partnerKeys);
    });
  });
});

describe('queryClient defaults', () => {
  it('keeps data fresh 30 s, cached 5 min, retries once (by the read retry rule) and ignores window focus', () => {
    const queries = createAppQueryClient().getDefaultOptions().queries;
    // A partial match: other defaults may be added without failing here, and the retry rule must
    // be the very same function.
    expect(queries).toMatchObject({
      staleTime: 30_000,
      gcTime: 300_000,
      retry: retryRead,
      refetchOnWindowFocus: false,
    });
  });
});
