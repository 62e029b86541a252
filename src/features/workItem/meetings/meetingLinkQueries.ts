import { useQuery } from '@tanstack/react-query';
import { fetchTaskMeetingLinks } from '@/features/meetings/team/teamMeetingLinks';
import { queryKeys } from '@/shared/lib/queryKeys';

const MEETING_LINKS_STALE_MS = 60_000;

/** One task's meeting links, read once for the box, the chips and the popover. */
export function useTaskMeetingLinks(taskId: number | null | undefined, enabled = true) {
  return useQuery({
    queryKey: queryKeys.taskMeetingLinks(taskId ?? 0),
    queryFn: () => fetchTaskMeetingLinks(taskId as number),
    enabled: enabled && taskId != null && taskId > 0,
    staleTime: MEETING_LINKS_STALE_MS,
    retry: false,
  });
}
