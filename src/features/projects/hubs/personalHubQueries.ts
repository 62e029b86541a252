// Companions of the personal work views: which shared projects are still running, and the members of many
// of them in one batch.
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { isOrgWorkspaceItem, isPersonalWorkspace } from '@/features/organization/workspaces';
import { issueAPI } from '@/features/tasks/issueAPI';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import type { IssueMemberRecord } from '@/shared/lib/types/issue';
import { dashboardProjectsQueryOptions } from '@/features/projects/myProjectsQuery';
import type { ProjectView } from '@/features/projects/projectViewModel';

export const ISSUE_MEMBERS_BATCH_STALE_MS = 60_000;
const NO_PROJECTS: ProjectView[] = [];

/** Wider than the two closed statuses of the project screens: older records say "done" or "closed". */
export const FINISHED_STATUSES: ReadonlySet<string> = new Set(['completed', 'cancelled', 'done', 'closed']);

interface SharedProjectFields {
  isPersonal?: boolean | null;
  isOrgWorkspace?: boolean | null;
  status?: unknown;
  updatedAt?: string | null;
}

/** Projects other people work in too and that still run, newest change first (records without a time last). */
export function activeSharedProjects<T extends SharedProjectFields>(projects: readonly T[]): T[] {
  return projects
    .filter(
      (p) => !isPersonalWorkspace(p) && !isOrgWorkspaceItem(p) && !FINISHED_STATUSES.has(String(p.status)),
    )
    .sort((a, b) => {
      if (!a.updatedAt || !b.updatedAt) return a.updatedAt ? -1 : b.updatedAt ? 1 : 0;
      return a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : 0;
    });
}

export type IssueMembersById = Record<string, IssueMemberRecord[]>;

const NO_MEMBERS: IssueMembersById = {};

/** The members of many issues in one request; not run for an empty list. */
export function useIssueMembersBatch(issueIds: readonly number[]) {
  return useQuery({
    queryKey: ['personalHub', 'members', issueIds.join(',')],
    queryFn: async () => {
      const answer = await issueAPI.getIssueMembersBatch(issueIds);
      return isSuccessEnvelope<IssueMembersById>(answer) && answer.data ? answer.data : NO_MEMBERS;
    },
    enabled: issueIds.length > 0,
    staleTime: ISSUE_MEMBERS_BATCH_STALE_MS,
  });
}

/**
 * The user's running shared projects with their members, for the allocation figures. Loading while the
 * project list has not arrived, or while there are such projects and their members have not.
 */
export function usePersonalAllocationSources() {
  const projects = useQuery(dashboardProjectsQueryOptions());
  const active = useMemo(() => activeSharedProjects(projects.data ?? NO_PROJECTS), [projects.data]);
  const ids = useMemo(() => active.map((p) => p.id), [active]);
  const members = useIssueMembersBatch(ids);
  return {
    projects: active,
    membersById: members.data,
    projectsLoading: projects.isPending,
    loading: projects.isPending || (ids.length > 0 && members.isPending),
  };
}

const OPEN_WORK_STATUSES: ReadonlySet<string> = new Set(['todo', 'in_progress', 'in_review']);

interface OwnedWork {
  status?: string | null;
  assigneeId?: number | null;
  assignees?: ReadonlyArray<{ id?: number | null }> | null;
}

/** Work still waiting on the user: assigned to them (alone or among others) and not yet finished. */
export function isMyOpenWork(item: OwnedWork, userId: number | null | undefined): boolean {
  if (userId == null) return false;
  const mine = item.assigneeId === userId || (item.assignees ?? []).some((a) => a.id === userId);
  return mine && OPEN_WORK_STATUSES.has(item.status ?? '');
}

export interface UrgencyRow {
  task: { status?: string | null };
  days?: number | null;
}

/**
 * Most pressing first: work waiting on a reviewer goes last (the user cannot move it), then the nearest due
 * day (none counts as infinitely far), then work already started. Ties keep their input order.
 */
export function compareByUrgency(a: UrgencyRow, b: UrgencyRow): number {
  const reviewA = a.task.status === 'in_review' ? 1 : 0;
  const reviewB = b.task.status === 'in_review' ? 1 : 0;
  if (reviewA !== reviewB) return reviewA - reviewB;
  const daysA = a.days ?? Number.POSITIVE_INFINITY;
  const daysB = b.days ?? Number.POSITIVE_INFINITY;
  if (daysA !== daysB) return daysA < daysB ? -1 : 1;
  const startedA = a.task.status === 'in_progress' ? 0 : 1;
  const startedB = b.task.status === 'in_progress' ? 0 : 1;
  return startedA - startedB;
}
