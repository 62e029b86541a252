// The settings sheet's rules without React: pause ends, channel sections and counters.
import { NOTIFICATION_PAUSE_UNTIL_RESUMED } from '@/features/account/userPreferences';
import type { Channel } from '@/features/chat/chatApi';
import { isClosedProjectChannel } from '@/features/chat/channelFilters';
import { channelLevelOf } from '@/features/notifications/channelNotificationLevels';

/**
 * The array serves both as the runtime list of choices and as the source of the union type below.
 * A choice added here widens the type without an error, and notificationPauseUntilFor would treat
 * it as the end of the day until it gets a branch.
 */
export const NOTIFICATION_PAUSE_OPTIONS = ['hour', 'today', 'resumed'] as const;
export type NotificationPauseKind = (typeof NOTIFICATION_PAUSE_OPTIONS)[number];

const HOUR_MS = 3_600_000;

/** The stored end of a pause chosen now: an hour on, the end of the local day, or open. */
export function notificationPauseUntilFor(kind: NotificationPauseKind, now: number = Date.now()): string {
  // An open pause has no computable end, so the shared constant is stored in place of a date.
  if (kind === 'resumed') return NOTIFICATION_PAUSE_UNTIL_RESUMED;
  if (kind === 'hour') return new Date(now + HOUR_MS).toISOString();
  const end = new Date(now);
  // setHours works in the local time zone while toISOString writes UTC. At UTC+9, a pause chosen
  // at 10:00 on 3 March ends at 14:59:59.999Z of the same date.
  end.setHours(23, 59, 59, 999);
  return end.toISOString();
}

export type ChannelSectionKey = 'project' | 'general' | 'organization' | 'private' | 'direct';

export const CHANNEL_SECTION_TONES: Readonly<Record<ChannelSectionKey, string>> = {
  project: 'indigo',
  general: 'blue',
  organization: 'green',
  private: 'amber',
  direct: 'slate',
};

export interface ChannelSection {
  key: ChannelSectionKey;
  channels: Channel[];
}

const SECTION_ORDER: readonly ChannelSectionKey[] = [
  'project',
  'general',
  'organization',
  'private',
  'direct',
];

/**
 * Null means the channel gets no section, which is also the result for a channel type not listed
 * here.
 */
function sectionOf(channel: Channel, guest: boolean): ChannelSectionKey | null {
  switch (channel.channelType) {
    case 'direct':
    case 'group':
      return guest ? null : 'direct';
    case 'private':
      return 'private';
    case 'public':
      // The project is tested before the organisation, so a channel with both ids lands under
      // project. An id of 0 still counts as set.
      if (channel.projectId != null) return 'project';
      return channel.organizationId == null ? 'general' : 'organization';
    default:
      return null;
  }
}

/** The channels whose level one may set, by section, each in list order; empty sections left out. */
export function channelSettingSections(channels: readonly Channel[], guest: boolean): ChannelSection[] {
  const bySection = new Map<ChannelSectionKey, Channel[]>();
  for (const channel of channels) {
    if (channel.isPersonal || channel.isArchived || isClosedProjectChannel(channel)) continue;
    const key = sectionOf(channel, guest);
    if (!key) continue;
    const list = bySection.get(key);
    if (list) list.push(channel);
    else bySection.set(key, [channel]);
  }
  // Output follows SECTION_ORDER, not the order in which sections were first met. A key missing
  // from that array would drop its channels silently.
  return SECTION_ORDER.flatMap((key) => {
    const list = bySection.get(key);
    return list ? [{ key, channels: list }] : [];
  });
}

/**
 * Levels other than these two add to neither number: none, mentions, none and a third level give 2
 * and 1.
 */
export function channelLevelCounts(sections: readonly ChannelSection[]): { none: number; mentions: number } {
  let none = 0;
  let mentions = 0;
  for (const { channels } of sections) {
    for (const channel of channels) {
      const level = channelLevelOf(channel);
      if (level === 'none') none += 1;
      else if (level === 'mentions') mentions += 1;
    }
  }
  return { none, mentions };
}
