// How the event form answers a change of its dates and times, who may be chosen, and what is sent.
import { ALL_DAY_TIME, adjustEventEnd, eventDateTime, type EventDraft, type EventSide } from './eventTime';

type Times = Pick<EventDraft, 'startDate' | 'startTime' | 'endDate' | 'endTime'>;

/** The last timed value of each time field: what a field goes back to when all-day is left. */
export interface LastTimes {
  start: string;
  end: string;
}

export interface TimesChange {
  times: Times;
  last: LastTimes;
}

function withAdjustedEnd(times: Times, last: LastTimes): TimesChange {
  const moved = adjustEventEnd(times.startDate, times.startTime, times.endDate, times.endTime);
  if (!moved) return { times, last };
  return {
    times: { ...times, ...moved },
    last: moved.endTime === ALL_DAY_TIME ? last : { ...last, end: moved.endTime },
  };
}

export function changeStartDate(times: Times, last: LastTimes, startDate: string): TimesChange {
  return withAdjustedEnd({ ...times, startDate }, last);
}

export function changeTime(times: Times, last: LastTimes, side: EventSide, value: string): TimesChange {
  const timed = value !== ALL_DAY_TIME;
  const nextLast = timed ? { ...last, [side]: value } : last;
  if (!timed) return { times: { ...times, startTime: ALL_DAY_TIME, endTime: ALL_DAY_TIME }, last: nextLast };
  const wasAllDay = times.startTime === ALL_DAY_TIME || times.endTime === ALL_DAY_TIME;
  if (wasAllDay) {
    const both =
      side === 'start'
        ? { ...times, startTime: value, endTime: nextLast.end }
        : { ...times, startTime: nextLast.start, endTime: value };
    return side === 'start' ? withAdjustedEnd(both, nextLast) : { times: both, last: nextLast };
  }
  if (side === 'start') return withAdjustedEnd({ ...times, startTime: value }, nextLast);
  return { times: { ...times, endTime: value }, last: nextLast };
}

export interface EventTimeRange {
  startDateTime: Date;
  endDateTime: Date;
  isAllDayEvent: boolean;
}

export function eventTimeRange(times: Times): EventTimeRange | null {
  const startDateTime = eventDateTime(times.startDate, times.startTime, 'start');
  const endDateTime = eventDateTime(times.endDate, times.endTime, 'end');
  if (!startDateTime || !endDateTime) return null;
  return {
    startDateTime,
    endDateTime,
    isAllDayEvent: times.startTime === ALL_DAY_TIME || times.endTime === ALL_DAY_TIME,
  };
}

export type RangeError = 'eventInvalidTimeRange' | 'eventEndAfterStart';

export function rangeErrorOf(range: EventTimeRange | null): RangeError | null {
  if (!range) return 'eventInvalidTimeRange';
  return range.endDateTime <= range.startDateTime ? 'eventEndAfterStart' : null;
}

export interface AssigneeCandidate {
  userId: number;
  name: string;
  email: string;
  profileImage?: string | null;
}

export interface CandidateMember {
  userId?: number | null;
  user?: {
    id?: number | null;
    name?: string | null;
    email?: string | null;
    profileImage?: string | null;
  } | null;
}

/**
 * The project's members as candidates, the signed-in user first when the list lacks them; a person listed
 * twice keeps the place of the first record and the data of the last.
 */
export function assigneeCandidates(
  members: readonly CandidateMember[],
  self: AssigneeCandidate | null,
): AssigneeCandidate[] {
  const listed = members.flatMap((member): AssigneeCandidate[] => {
    const userId = member.user?.id ?? member.userId;
    if (typeof userId !== 'number' || !Number.isFinite(userId)) return [];
    return [
      {
        userId,
        name: member.user?.name ?? '',
        email: member.user?.email ?? '',
        profileImage: member.user?.profileImage ?? null,
      },
    ];
  });
  const all = self && !listed.some((c) => c.userId === self.userId) ? [self, ...listed] : listed;
  const merged = new Map<number, AssigneeCandidate>();
  for (const candidate of all) merged.set(candidate.userId, candidate);
  return [...merged.values()];
}

/** The selection that stays sound for these candidates; the same list back when nothing changes. */
export function validSelection(
  selected: readonly number[],
  candidates: readonly AssigneeCandidate[],
  userId: number,
  personal: boolean,
): readonly number[] {
  let next: number[];
  if (personal) next = [userId];
  else {
    const ids = new Set(candidates.map((c) => c.userId));
    next = selected.filter((id) => ids.has(id));
    if (next.length === 0) {
      if (ids.has(userId)) next = [userId];
      else if (candidates.length > 0) next = [candidates[0].userId];
    }
  }
  const same = next.length === selected.length && next.every((id, i) => id === selected[i]);
  return same ? selected : next;
}

export function toggleAssignee(selected: readonly number[], userId: number): number[] {
  return selected.includes(userId) ? selected.filter((id) => id !== userId) : [...selected, userId];
}

export const sortedIds = (ids: readonly number[]) => [...ids].sort((a, b) => a - b);

const MINUTE_MS = 60_000;

/** The reminders still ahead of `now`, in the order chosen: each fires `value` minutes before the start. */
export function reminderTriggers(reminders: readonly string[], start: Date, now: number): string[] {
  return reminders.flatMap((value) => {
    if (value === 'none') return [];
    const at = start.getTime() - Number(value) * MINUTE_MS;
    return Number.isFinite(at) && at > now ? [new Date(at).toISOString()] : [];
  });
}
