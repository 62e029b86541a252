import { AtSign, Bell, BellOff, type LucideIcon } from 'lucide-react';
import type { NotificationPreference } from '@/features/chat/chatApi';
import type { channelHeaderMenuTexts } from '@/features/chat/texts/channelHeaderMenuTexts';

type ChannelHeaderMenuTexts = ReturnType<typeof channelHeaderMenuTexts.pick>;

export type ChannelNotificationLevel = NotificationPreference;

/** Most to least: every message, mentions only, nothing. */
export const CHANNEL_NOTIFICATION_LEVELS: readonly ChannelNotificationLevel[] = ['all', 'mentions', 'none'];

export const CHANNEL_LEVEL_GLYPHS: Readonly<Record<ChannelNotificationLevel, LucideIcon>> = {
  all: Bell,
  mentions: AtSign,
  none: BellOff,
};

const NAME_KEYS = { all: 'notifyAll', mentions: 'notifyMentions', none: 'notifyNone' } as const;

export function channelLevelName(level: ChannelNotificationLevel, texts: ChannelHeaderMenuTexts): string {
  return texts[NAME_KEYS[level]];
}

/** A channel without a stored level hears everything. */
export function channelLevelOf(channel: {
  notificationPreference?: string | null;
}): ChannelNotificationLevel {
  const level = channel.notificationPreference;
  return level === 'mentions' || level === 'none' ? level : 'all';
}
