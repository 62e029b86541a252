// What the card of a linked message shows, how it stays current, where a click takes the user, and how its
// text is cut to fit.
import type { Message } from '@/features/chat/chatApi';
import type { Attachment } from '@/features/chat/attachments';
import { fileTypeOf, normalizeAttachments } from '@/features/chat/attachments';
import { extractContentAttachments, parseMessageInline, toSafeHttpUrl } from '@/features/chat/markup';

export interface CardFile {
  filename: string;
  url: string;
  size: number;
  fileType: string;
}

export interface CardImage {
  thumbnail: string;
  full: string;
  alt: string;
}

export interface SharedMessageContent {
  text: string;
  files: CardFile[];
  images: CardImage[];
}

function attachmentList(value: unknown): Attachment[] {
  if (Array.isArray(value)) return value as Attachment[];
  if (typeof value !== 'string' || !value.trim()) return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? (parsed as Attachment[]) : [];
  } catch {
    return [];
  }
}

export function sharedMessageContent(content: string, attachmentsField: unknown): SharedMessageContent {
  const attachments = normalizeAttachments([
    ...attachmentList(attachmentsField),
    ...extractContentAttachments(content),
  ]);
  const files: CardFile[] = [];
  const images: CardImage[] = [];
  const seen = new Set<string>();
  const addImage = (thumbnail: string, full: string, alt: string) => {
    const safe = toSafeHttpUrl(full);
    if (!safe || seen.has(safe)) return;
    seen.add(safe);
    images.push({ thumbnail: toSafeHttpUrl(thumbnail) || safe, full: safe, alt });
  };
  let text = '';
  for (const token of parseMessageInline(content ?? '')) {
    if (token.type === 'file') {
      if (token.fileInfo) files.push({ ...token.fileInfo });
    } else if (token.type === 'image') addImage(token.content, token.content, 'image');
    else if (token.type !== 'icon') text += token.content;
  }
  for (const file of attachments) {
    if (fileTypeOf(file.filename, file.type) !== 'image') continue;
    addImage(file.thumbnailUrl || file.url, file.url, file.filename || 'image');
  }
  return { text: text.trim(), files, images };
}

/** The root's preview line after "Original: "; empty when it held only files and images. */
export function parentPreviewLine(content: string | null | undefined): string {
  const bare = (content ?? '')
    .replace(/\[file:[^\]]*\]\([^)]*\)/g, '')
    .replace(/!\[image\]\([^)]*\)/g, '')
    .trim();
  const first = bare.split('\n')[0] ?? '';
  return first.length > 50 ? `${first.slice(0, 50)}...` : first;
}

// ---- live patches ----

export type SharedMessageEvent =
  | 'message_updated'
  | 'reaction_changed'
  | 'message_important'
  | 'message_pinned'
  | 'thread_reply'
  | 'message_deleted'
  | 'messages_moved_to_thread';

export const SHARED_MESSAGE_EVENTS: readonly SharedMessageEvent[] = [
  'message_updated',
  'reaction_changed',
  'message_important',
  'message_pinned',
  'thread_reply',
  'message_deleted',
  'messages_moved_to_thread',
];

type Payload = Record<string, unknown>;
const dateOrNull = (value: unknown) => (typeof value === 'string' && value ? value : null);
const present = (value: unknown) => value !== undefined && value !== null;

/**
 * The card's message after an event: the same object when the event is about something else, "refetch"
 * when the message moved into a thread.
 */
export function applySharedMessageEvent(
  message: Message,
  event: SharedMessageEvent,
  payload: Payload,
): Message | 'refetch' {
  if (payload.channelId !== message.channelId) return message;
  const id = message.id;
  const root = message.parentMessageId ?? id;
  switch (event) {
    case 'message_updated': {
      const next = payload.message as Partial<Message> | undefined;
      return next && next.id === id ? { ...message, ...next } : message;
    }
    case 'reaction_changed': {
      if (payload.messageId !== id) return message;
      const reactions = (payload.reactions as Message['reactions']) ?? [];
      const reactionCount = reactions.reduce((sum, r) => sum + (r.count || 0), 0);
      return { ...message, reactions, reactionCount };
    }
    case 'message_important':
      if (payload.messageId !== id) return message;
      return {
        ...message,
        isImportant: !!payload.isImportant,
        importantByUser: (payload.importantByUser as Message['importantByUser']) ?? null,
        importantAt: dateOrNull(payload.importantAt),
      };
    case 'message_pinned':
      if (payload.messageId !== id) return message;
      return {
        ...message,
        isPinned: !!payload.isPinned,
        pinnedByUser: (payload.pinnedByUser as Message['pinnedByUser']) ?? null,
        pinnedAt: dateOrNull(payload.pinnedAt),
      };
    case 'thread_reply':
    case 'message_deleted': {
      if (payload.parentMessageId !== root) return message;
      return {
        ...message,
        threadReplyCount: present(payload.threadReplyCount)
          ? (payload.threadReplyCount as number)
          : message.threadReplyCount,
        threadParticipants: present(payload.threadParticipants)
          ? (payload.threadParticipants as Message['threadParticipants'])
          : message.threadParticipants,
      };
    }
    case 'messages_moved_to_thread': {
      const moved = Array.isArray(payload.movedMessageIds) ? payload.movedMessageIds : [];
      return moved.includes(id) || payload.targetParentId === root ? 'refetch' : message;
    }
  }
}

// ---- where a click goes ----

type Linked = Pick<Message, 'id' | 'slug' | 'channelId' | 'parentMessageId'> & {
  channel?: { slug?: string | null } | null;
  parentMessage?: { id?: number; slug?: string | null } | null;
};

export function sharedMessagePath(message: Linked, fallbackChannelSlug: string): string {
  const channel = message.channel?.slug || fallbackChannelSlug;
  const parentId = message.parentMessageId;
  if (parentId) {
    const parentSlug = message.parentMessage?.slug;
    if (channel && parentSlug && message.slug) {
      return `/channel/${channel}/${parentSlug}?thread&threadMessage=${message.slug}`;
    }
    const query = `message=${parentId}&thread=${parentId}&threadMessage=${message.id}`;
    return channel ? `/channel/${channel}?${query}` : `/channel?channel=${message.channelId}&${query}`;
  }
  if (channel && message.slug) return `/channel/${channel}/${message.slug}`;
  return channel
    ? `/channel/${channel}?message=${message.id}`
    : `/channel?channel=${message.channelId}&message=${message.id}`;
}

// ---- text fit ----

const BOUNDARY = /[\s,.!?;:)\]}]/;
export const WORD_WINDOW = 24;
export const WORD_REACH = 18;
const ELLIPSIS = ' ...';

/**
 * The longest form of `text` that `fits` (found by bisection), ending in " ...", cut at a word boundary
 * when one lies close enough before the cut. `fits` is asked about log2(length) candidates.
 */
export function cutTextToFit(text: string, fits: (candidate: string) => boolean): string {
  if (fits(text)) return text;
  const candidate = (length: number) => text.slice(0, length).trimEnd() + ELLIPSIS;
  let low = 0;
  let high = text.length;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(candidate(middle))) low = middle;
    else high = middle - 1;
  }
  let cut = low;
  for (let at = low - 1; at >= Math.max(1, low - WORD_WINDOW); at -= 1) {
    if (!BOUNDARY.test(text[at])) continue;
    if (at + 1 >= low - WORD_REACH) cut = at + 1;
    break;
  }
  const prefix = text.slice(0, cut).trimEnd() || text.slice(0, low).trimEnd();
  return prefix + ELLIPSIS;
}
