/*
 * Supplies a hook that follows the window's width, and pure functions that turn people, tasks and
 * channels into labels or yes-or-no answers. Their parameter types ask only for the fields read,
 * so missing or null ones end in a fallback or false.
 */
import { useEffect, useState } from 'react';

export const MOBILE_BREAKPOINT_PX = 768;

/** True while the window is narrower than the breakpoint. */
export function useIsMobileViewport(breakpoint = MOBILE_BREAKPOINT_PX): boolean {
  // Measured during the first render, so a narrow window needs no second pass; without a window it
  // starts as false.
  const [mobile, setMobile] = useState(() => typeof window !== 'undefined' && window.innerWidth < breakpoint);
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') {
      const update = () => setMobile(window.innerWidth < breakpoint);
      update();
      window.addEventListener('resize', update);
      return () => window.removeEventListener('resize', update);
    }
    // One pixel less because max-width is inclusive: 768 gives 767px, so a window exactly 768 wide
    // is not mobile.
    const query = window.matchMedia(`(max-width: ${breakpoint - 1}px)`);
    const update = () => setMobile(query.matches);
    // Catches a width or breakpoint change since the state was last set, as the listener reports
    // only later ones.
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
  // Checked first, so a name still on a deleted account is not shown.
  if (isDeletedUser(person)) return texts.deletedUser;
  const name = person?.name?.trim();
  return name ? name : fallback;
}

interface TaskLike {
  status?: string | null;
}

export const isClosedTask = (task: TaskLike): boolean =>
  task.status === 'completed' || task.status === 'cancelled';

interface ChannelLike {
  channelType?: string | null;
  name?: string | null;
  dmPartner?: { name?: string | null } | null;
}

export const isDirectChannel = (channel: ChannelLike): boolean => channel.channelType === 'direct';

export function channelDisplayName(channel: ChannelLike): string {
  // A partner without a name falls through to the channel's own name, then to empty text.
  if (isDirectChannel(channel) && channel.dmPartner?.name) return channel.dmPartner.name;
  return channel.name ?? '';
}

/** The five Arabic forms of "message": one, two, few, many, other. */
export const ARABIC_MESSAGE_FORMS = ['رسالة واحدة', 'رسالتان', 'رسائل', 'رسالة', 'رسالة'] as const;
