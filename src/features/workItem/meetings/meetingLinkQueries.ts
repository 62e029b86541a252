import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { teamMeetingAPI } from '@/features/teams/teamMeetingAPI';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';

const MEETING_LINKS_STALE_MS = 60_000;

/** One task's meeting links, read once for the box, the chips and the popover. */
export function useTaskMeetingLinks(taskId: number | null | undefined, enabled = true) {
  return useQuery({
    queryKey: queryKeys.taskMeetingLinks(taskId ?? 0),
    queryFn: () => teamMeetingAPI.taskLinks(taskId as number),
    enabled: enabled && taskId != null && taskId > 0,
    staleTime: MEETING_LINKS_STALE_MS,
    retry: false,
  });
}

/** "Mon, Jan 6, 09:00" in the interface language; nothing for an empty time. */
export function useMeetingTimeFormatter() {
  const { language } = useLanguage();
  return useCallback(
    (value: string | null | undefined): string | null => {
      if (!value) return null;
      const date = new Date(value);
      if (Number.isNaN(date.getTime())) return null;
      return new Intl.DateTimeFormat(localeTags[language], {
        month: 'short',
        day: 'numeric',
        weekday: 'short',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      }).format(date);
    },
    [language],
  );
}
