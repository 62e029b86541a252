/*
 * Turns one channel log entry into the sentence a reader sees. The entry's type picks a text from
 * the given language's set, and the actor and target names fill it in, with wordings for a missing
 * name. A move of messages also reads its count and authors from the metadata, which goes through
 * a tolerant reader first. Types without a sentence of their own show the entry's stored content.
 */
import type { channelLogTexts } from '@/features/chat/texts/channelLogTexts';

type Texts = ReturnType<typeof channelLogTexts.pick>;

export interface ChannelLogEntry {
  id: number;
  logType: string;
  userId: number | null;
  user?: { name?: string | null } | null;
  targetUser?: { name?: string | null } | null;
  content?: string | null;
  isManual?: boolean;
  metadata?: unknown;
  createdAt: string;
}

const OTHERS_SHOWN = 3;

/** Metadata as an object; JSON text is read, anything else counts as empty. */
export function logMetadata(metadata: unknown): Record<string, unknown> {
  let value = metadata;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      // Broken JSON must not stop the entry from being described, so it reads as no metadata.
      return {};
    }
  }
  // The truth test drops null, whose typeof is also 'object'.
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function describeChannelLog(entry: ChannelLogEntry, texts: Texts): string {
  // With || an empty name falls back as well, not just null or undefined.
  const actor = entry.user?.name || texts.unknownUser;
  const target = entry.targetUser?.name || '';
  switch (entry.logType) {
    case 'created':
      return texts.logCreated(actor);
    case 'member_joined':
      return texts.logMemberJoined(actor);
    case 'member_left':
      return texts.logMemberLeft(actor);
    case 'name_changed':
      return texts.logNameChanged(actor);
    case 'topic_changed':
      return texts.logTopicChanged(actor);
    case 'archived':
      return texts.logArchived(actor);
    case 'unarchived':
      return texts.logUnarchived(actor);
    case 'member_invited':
      return target ? texts.logMemberInvited(actor, target) : texts.logMemberInvitedAnonymous(actor);
    case 'member_removed':
      return target ? texts.logMemberRemoved(target) : texts.logMemberRemovedAnonymous;
    case 'messages_moved': {
      const meta = logMetadata(entry.metadata);
      // A missing, non-numeric, zero or negative count becomes 1, so the sentence never speaks of
      // 0 messages.
      const count = typeof meta.count === 'number' && meta.count > 0 ? meta.count : 1;
      const authors = Array.isArray(meta.authors) ? (meta.authors as { id?: unknown; name?: unknown }[]) : [];
      // The metadata is unchecked input, so null items and authors without a usable name are
      // dropped along with the actor.
      const others = authors
        .filter((a) => a && a.id !== entry.userId && typeof a.name === 'string' && a.name)
        .map((a) => a.name as string);
      if (others.length === 0) return texts.logMessagesMoved(actor, count);
      // Five others become the first three names and a rest of 2; exactly three are simply joined.
      const names =
        others.length > OTHERS_SHOWN
          ? texts.andOthers(others.slice(0, OTHERS_SHOWN).join(', '), others.length - OTHERS_SHOWN)
          : others.join(', ');
      return texts.logMessagesMovedOthers(actor, count, names);
    }
    default:
      return entry.content ?? '';
  }
}
