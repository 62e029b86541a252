import { keepPreviousData, queryOptions, useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { addDays, toLocalDateKey } from '@/shared/lib/time/calendarDay';
import { queryKeys } from '@/shared/lib/queryKeys';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { myIssuesAPI } from '@/features/tasks/myIssuesAPI';

export interface CalendarEvent {
  id: number;
  key?: string | null;
  title?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  isTimedEvent?: boolean;
  attendeeCount?: number | null;
}

export interface CalendarMeetingEvent {
  id: number;
  key: string | null;
  title: string | null;
  endDate: string;
}

export interface CalendarMeeting {
  inMeeting: boolean;
  event: CalendarMeetingEvent | null;
}

/** Longer entries are blocks of time (a trip, a day off), not meetings. */
export const CALENDAR_MEETING_MAX_MS = 43_200_000;
const CALENDAR_DAY_STALE_MS = 300_000;
const CALENDAR_REFETCH_MS = 900_000;
const DAY_CLOCK_MS = 60_000;

export function isMeetingEvent(event: CalendarEvent, time: number): boolean {
  if (event.isTimedEvent !== true || typeof event.startDate !== 'string' || typeof event.endDate !== 'string')
    return false;
  // A missing (or unreadable) count is no one.
  const attendees = typeof event.attendeeCount === 'number' ? event.attendeeCount : 0;
  if (attendees < 2) return false;
  const start = Date.parse(event.startDate);
  const end = Date.parse(event.endDate);
  if (!Number.isFinite(start) || !Number.isFinite(end)) return false;
  if (end - start > CALENDAR_MEETING_MAX_MS) return false;
  return start <= time && time < end;
}

/** The running meeting that ends first; on equal ends the earlier entry of the list. */
export function currentMeeting(events: readonly CalendarEvent[], time: number): CalendarMeeting {
  let best: CalendarEvent | null = null;
  let bestEnd = Number.POSITIVE_INFINITY;
  for (const event of events) {
    if (!isMeetingEvent(event, time)) continue;
    const end = Date.parse(event.endDate as string);
    if (end < bestEnd) {
      best = event;
      bestEnd = end;
    }
  }
  if (!best) return { inMeeting: false, event: null };
  return {
    inMeeting: true,
    event: { id: best.id, key: best.key ?? null, title: best.title ?? null, endDate: best.endDate as string },
  };
}

function localMidnight(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}

export function calendarDayQuery(day: string, enabled = true) {
  return queryOptions({
    queryKey: queryKeys.calendarMineDay(day),
    queryFn: async (): Promise<CalendarEvent[]> => {
      const from = localMidnight(day);
      const body = await myIssuesAPI.getMyCalendarEvents(from.toISOString(), addDays(from, 1).toISOString());
      if (!isSuccessEnvelope(body) || !Array.isArray(body.data)) return [];
      // An entry that is no object would throw where the day's meeting is looked for, on every page.
      return (body.data as unknown[]).filter(
        (entry): entry is CalendarEvent => typeof entry === 'object' && entry !== null,
      );
    },
    enabled,
    staleTime: CALENDAR_DAY_STALE_MS,
    // Several readers of the page mount with every screen; after a failure the refresh's own schedule asks
    // again, not each mount.
    retryOnMount: false,
    placeholderData: keepPreviousData,
  });
}

export function useCalendarMeeting(time: number): CalendarMeeting {
  const { user } = useAuth();
  const day = toLocalDateKey(new Date(time));
  const { data } = useQuery({
    ...calendarDayQuery(day, Boolean(user)),
    refetchInterval: false,
    refetchOnWindowFocus: false,
  });
  return useMemo(() => currentMeeting(data ?? [], time), [data, time]);
}

/** Keeps today's calendar list fresh for every reader; mounted once for the page. */
export function useCalendarDayRefresh(): void {
  const { user } = useAuth();
  const [day, setDay] = useState(() => toLocalDateKey());
  useEffect(() => {
    const timer = setInterval(() => setDay(toLocalDateKey()), DAY_CLOCK_MS);
    return () => clearInterval(timer);
  }, []);
  useQuery({
    ...calendarDayQuery(day, Boolean(user)),
    refetchInterval: CALENDAR_REFETCH_MS,
    refetchOnWindowFocus: true,
  });
}
