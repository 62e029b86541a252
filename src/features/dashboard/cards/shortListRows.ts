// The rows of the dashboard's two short lists: the conversations with the most unread messages and the
// first notes of the organisation.
import type { Channel } from '@/features/chat/chatApi';
import { isChannelHidden } from '@/features/chat/channelFilters';
import { RECENT_NOTES_SHOWN, UNREAD_CHANNELS_SHOWN } from '../dashboardConstants';

export type UnreadChannel = Pick<
  Channel,
  'id' | 'slug' | 'name' | 'channelType' | 'unreadCount' | 'lastMessageAt' | 'dmPartner'
> &
  Parameters<typeof isChannelHidden>[0];

export interface UnreadChannelRow {
  id: number;
  name: string;
  path: string;
  kind: 'direct' | 'private' | 'channel';
  unread: number;
  partnerImage: string | null;
}

const timeOf = (value: unknown) => (typeof value === 'string' ? Date.parse(value) || 0 : 0);

/** Shown channels with unread messages: their total, and the most unread first (the newer on a tie). */
export function unreadChannelRows(channels: readonly UnreadChannel[]): {
  total: number;
  rows: UnreadChannelRow[];
} {
  const candidates = channels.filter(
    (channel) => !isChannelHidden(channel) && (channel.unreadCount ?? 0) > 0,
  );
  const total = candidates.reduce((sum, channel) => sum + (channel.unreadCount ?? 0), 0);
  const rows = [...candidates]
    .sort(
      (a, b) =>
        (b.unreadCount ?? 0) - (a.unreadCount ?? 0) || timeOf(b.lastMessageAt) - timeOf(a.lastMessageAt),
    )
    .slice(0, UNREAD_CHANNELS_SHOWN)
    .map((channel): UnreadChannelRow => {
      const direct = channel.channelType === 'direct';
      return {
        id: channel.id,
        name: (direct && channel.dmPartner?.name) || channel.name,
        path: direct ? `/directmessage/${channel.slug}` : `/channel/${channel.slug}`,
        kind: direct ? 'direct' : channel.channelType === 'private' ? 'private' : 'channel',
        unread: channel.unreadCount ?? 0,
        partnerImage: direct ? (channel.dmPartner?.profileImage ?? null) : null,
      };
    });
  return { total, rows };
}

export interface NoteLike {
  id: number;
  title?: string | null;
  excerpt?: string | null;
  updatedAt?: string | null;
}

export interface NoteRow {
  id: number;
  /** Null when the note has no title: the card writes its untitled text. */
  title: string | null;
  excerpt: string | null;
  updatedAt: string | null;
}

/** The first notes in the answer's order, each with its first line of words. */
export function recentNoteRows(notes: readonly NoteLike[]): NoteRow[] {
  return notes.slice(0, RECENT_NOTES_SHOWN).map((note) => ({
    id: note.id,
    title: note.title?.trim() || null,
    excerpt:
      (note.excerpt ?? '')
        .split('\n')
        .map((line) => line.trim())
        .find((line) => line !== '') ?? null,
    updatedAt: note.updatedAt ?? null,
  }));
}
