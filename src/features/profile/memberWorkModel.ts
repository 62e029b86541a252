/*
 * Reads the work assigned to one member, grouped by project, and grades a total allocation into a
 * warning level. The hook checks the outline of the answer before handing it on, so a malformed
 * reply becomes a query error instead of a broken list.
 */
import { useQuery } from '@tanstack/react-query';
import { send } from '@/shared/lib/http/serviceRequest';
import { queryKeys } from '@/shared/lib/queryKeys';
import { retryReadExcept } from '@/shared/lib/queryClient';

export interface WorkPerson {
  id: number;
  name: string;
  profileImage: string | null;
  allocation: number | null;
}

export interface MemberWorkItem {
  type: string;
  id: number;
  key?: string;
  title: string;
  allocation?: number | null;
  startDate?: string | null;
  dueDate?: string | null;
  parent?: { title: string } | null;
  people?: WorkPerson[];
  children?: MemberWorkItem[];
}

export interface MemberWorkGroup {
  project: {
    id: number;
    key?: string;
    title: string;
    closed: string;
    allocation: number | null;
    member: boolean;
    restricted: boolean;
    startDate?: string | null;
    dueDate?: string | null;
    people?: WorkPerson[];
  };
  items: MemberWorkItem[];
}

export interface MemberWork {
  canView: boolean;
  totalAllocation: number;
  groups: MemberWorkGroup[];
  targetLeft?: boolean;
  truncated?: boolean;
}

export type AllocationLevel = 'alert' | 'warn' | null;

/** Above 200 % alerts, above 100 % warns; exactly 100 and 200 stay on the quieter side. */
export function allocationLevel(total: number): AllocationLevel {
  // The higher limit has to be tested first, since 201 is also above 100 and would otherwise end
  // as a warning.
  if (total > 200) return 'alert';
  if (total > 100) return 'warn';
  return null;
}

type Id = number | null | undefined;

/**
 * Runs only when it is enabled and both ids are present, so the path never contains "undefined". A
 * stale time of 0 makes the data refresh on each mount and window focus.
 */
export function useMemberWork(organizationId: Id, userId: Id, { enabled }: { enabled: boolean }) {
  return useQuery({
    queryKey: queryKeys.memberWork(organizationId, userId),
    queryFn: async () => {
      const answer = (await send.get(`/organizations/${organizationId}/members/${userId}/work`)) as {
        success?: unknown;
        data?: { groups?: unknown };
      } | null;
      // Only `success` and the `groups` array are checked; the cast below takes the remaining
      // fields on trust.
      if (answer?.success !== true || !answer.data || !Array.isArray(answer.data.groups))
        throw new Error('invalid member work response');
      return answer.data as MemberWork;
    },
    enabled: enabled && Boolean(organizationId) && Boolean(userId),
    staleTime: 0,
    refetchOnWindowFocus: true,
    retry: retryReadExcept(403, 404),
  });
}
