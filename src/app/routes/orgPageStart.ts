import type { Params } from 'react-router';
import { loadQueryCache } from '@/app/providers/queryCache';
import { startedSessionUserId } from '@/app/providers/sessionStart';
import { orgPageModules } from '@/app/routes/orgPageModules';
import type { OrgPageName } from '@/app/routes/orgPage';
import { readStoredOrganizationId } from '@/shared/lib/session/storedSession';
import type { PageFirstReads } from '@/shared/lib/routing/pageFirstReads';

type ReadsModule = Promise<{ firstReads: PageFirstReads }>;

// Each page's first reads sit in a small module beside the area's queries, so that they load and start
// while the page's module is still on its way.
export const orgPageFirstReads: Partial<Record<OrgPageName, () => ReadsModule>> = {
  ChatApp: () => import('@/features/chat/channelPageReads'),
  TaskSetPage: () => import('@/features/planning/taskset/taskSetPageReads'),
  ProjectListLegacy: () => import('@/features/planning/taskset/kanbanPageReads'),
  IssueDetail: () => import('@/features/workItem/issuePageReads'),
  UserDashboard: () =>
    import('@/features/dashboard/prefetchDashboardCore').then(({ prefetchDashboardCore }) => ({
      firstReads: (client) => prefetchDashboardCore(client),
    })),
};

/** Starts the page's first reads; fire and forget. Those naming the user wait for the session's own. */
export function startOrgPageReads(name: OrgPageName, params: Params, search: string): void {
  const reads = orgPageFirstReads[name];
  const organizationId = readStoredOrganizationId();
  if (!reads || organizationId == null) return;
  void Promise.all([loadQueryCache(), reads()])
    .then(([client, { firstReads }]) =>
      firstReads(client, {
        organizationId,
        userId: startedSessionUserId(),
        params,
        search: new URLSearchParams(search),
      }),
    )
    .catch(() => undefined);
}

// The next task, once the microtasks have run: by then the reads' module has been asked for.
const afterMicrotasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Starts the page's module and its first reads side by side; settles once the module is there. The reads'
 * small module is asked for first: behind the page's tens of chunks, at a server that answers a few at a
 * time, it would wait for all of them, and the reads with it.
 */
export function startOrgPageLoads(name: OrgPageName, params: Params, search: string): Promise<void> {
  startOrgPageReads(name, params, search);
  return afterMicrotasks()
    .then(() => orgPageModules[name].preload())
    .catch(() => undefined);
}
