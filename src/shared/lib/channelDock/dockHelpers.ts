import { useEffect, useState } from 'react';
import { arabicCount } from '@/shared/lib/i18n/arabicCount';
import { daysUntilDate } from '@/shared/lib/time/calendarDay';

export const MOBILE_BREAKPOINT_PX = 768;

/** True while the window is narrower than the breakpoint. */
export function useIsMobileViewport(breakpoint = MOBILE_BREAKPOINT_PX): boolean {
  const [mobile, setMobile] = useState(() => typeof window !== 'undefined' && window.innerWidth < breakpoint);
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') {
      const update = () => setMobile(window.innerWidth < breakpoint);
      update();
      window.addEventListener('resize', update);
      return () => window.removeEventListener('resize', update);
    }
    const query = window.matchMedia(`(max-width: ${breakpoint - 1}px)`);
    const update = () => setMobile(query.matches);
    update();
    query.addEventListener('change', update);
    return () => query.removeEventListener('change', update);
  }, [breakpoint]);
  return mobile;
}

interface PersonLike {
  name?: string | null;
  deletedAt?: string | null;
}

export const isDeletedUser = (person: { deletedAt?: string | null } | null | undefined): boolean =>
  Boolean(person?.deletedAt);

/** The name to show for a person: the deleted-user text for a deleted account, else the trimmed name. */
export function userDisplayName(
  person: PersonLike | null | undefined,
  texts: { deletedUser: string },
  fallback = '',
): string {
  if (isDeletedUser(person)) return texts.deletedUser;
  const name = person?.name?.trim();
  return name ? name : fallback;
}

interface TaskLike {
  status?: string | null;
  dueDate?: string | null;
}

export const isClosedTask = (task: TaskLike): boolean =>
  task.status === 'completed' || task.status === 'cancelled';

export const isOpenTask = (task: TaskLike): boolean => !isClosedTask(task);

/** 0 overdue, 1 due today, 2 due within a week, 3 otherwise (no due day, closed, or later). */
export function dueBucket(task: TaskLike, now: Date = new Date()): 0 | 1 | 2 | 3 {
  if (isClosedTask(task)) return 3;
  const days = daysUntilDate(task.dueDate, now);
  if (days === null) return 3;
  if (days < 0) return 0;
  if (days === 0) return 1;
  return days <= 7 ? 2 : 3;
}

interface ChannelLike {
  channelType?: string | null;
  name?: string | null;
  dmPartner?: { name?: string | null } | null;
}

export const isDirectChannel = (channel: ChannelLike): boolean => channel.channelType === 'direct';

export function channelDisplayName(channel: ChannelLike): string {
  if (isDirectChannel(channel) && channel.dmPartner?.name) return channel.dmPartner.name;
  return channel.name ?? '';
}

/** The five Arabic forms of "message": one, two, few, many, other. */
export const ARABIC_MESSAGE_FORMS = ['رسالة واحدة', 'رسالتان', 'رسائل', 'رسالة', 'رسالة'] as const;

/** An Arabic count with its noun in the right one of five forms. */
export function arabicCountPhrase(
  n: number,
  forms: readonly [string, string, string, string, string],
): string {
  return arabicCount(n, {
    one: forms[0],
    two: forms[1],
    few: (count) => `${count} ${forms[2]}`,
    many: (count) => `${count} ${forms[3]}`,
    other: (count) => `${count} ${forms[4]}`,
  });
}
