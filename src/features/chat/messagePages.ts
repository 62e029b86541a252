// A channel's cached message pages and the pure edits live events make to them. Every signed-in page keeps
// the cached channels in step with the socket, so this stays apart from the reads and sends of a room.
import type { InfiniteData } from '@tanstack/react-query';
import type { Message, MessagePage, Reaction } from '@/features/chat/chatApi';

export type MessagePageParam = { latest: true } | { around: number } | { before: number } | { after: number };
export type MessagesCache = InfiniteData<MessagePage, MessagePageParam>;

export const LATEST_PAGE_PARAM: MessagePageParam = { latest: true };

export function singleMessagePage(items: Message[]): MessagePage {
  return { items, hasMoreBefore: false, hasMoreAfter: false };
}

export function mapMessagePages(pages: MessagePage[], fn: (items: Message[]) => Message[]): MessagePage[] {
  return pages.map((page) => ({ ...page, items: fn(page.items) }));
}

export function hasNewerPages(entry: MessagesCache | undefined): boolean {
  return entry?.pages[0]?.hasMoreAfter === true;
}

export const holdsMessage = (entry: MessagesCache | undefined, id: number) =>
  !!entry?.pages.some((page) => page.items.some((m) => m.id === id));

/** Reactions as the viewer sees them: a live payload is shared by the channel, `hasReacted` is one's own. */
export function withOwnReactions(reactions: Reaction[] | undefined, myUserId: number | null | undefined) {
  if (myUserId == null || !Array.isArray(reactions)) return reactions;
  return reactions.map((r) =>
    Array.isArray(r?.users) ? { ...r, hasReacted: r.users.some((u) => u?.id === myUserId) } : r,
  );
}

export function mergeMessageUpdate(
  cached: Message,
  update: Partial<Message>,
  myUserId?: number | null,
): Message {
  const merged: Message = { ...cached, ...update } as Message;
  // Bookmarks belong to the current user; update events are shared by the whole channel.
  if ('isBookmarked' in cached || 'bookmarkedAt' in cached) {
    merged.isBookmarked = cached.isBookmarked;
    merged.bookmarkedAt = cached.bookmarkedAt;
  }
  if (Array.isArray(update.reactions)) merged.reactions = withOwnReactions(update.reactions, myUserId);
  return merged;
}

/** Adds a live message of the channel, replacing the sender's own oldest optimistic copy of it. */
export function appendIncomingMessage(
  entry: MessagesCache | undefined,
  incoming: Message,
): MessagesCache | undefined {
  if (!entry) return { pages: [singleMessagePage([incoming])], pageParams: [LATEST_PAGE_PARAM] };
  if (holdsMessage(entry, incoming.id)) return entry;
  const clientId = incoming.clientMessageId;
  // The sender's client id names its copy; an echo without one falls back to the same text.
  const isOwnCopy = (m: Message) =>
    m.id < 0 &&
    (clientId !== undefined
      ? m.clientMessageId === clientId
      : m.userId === incoming.userId && m.content === incoming.content);
  let ownCopy: Message | undefined;
  for (const page of entry.pages) {
    for (const m of page.items) {
      if (isOwnCopy(m) && (!ownCopy || m.id > ownCopy.id)) ownCopy = m;
    }
  }
  if (ownCopy) {
    const copyId = ownCopy.id;
    return {
      ...entry,
      pages: mapMessagePages(entry.pages, (items) => items.map((m) => (m.id === copyId ? incoming : m))),
    };
  }
  // Reading older history: the message arrives with the newer pages.
  if (hasNewerPages(entry)) return entry;
  // One read late, after the join, can be older than one heard live meanwhile: it goes before the first
  // stored message newer than it. Copies still sending have negative ids and stay before it.
  const placeIn = (items: Message[]) => {
    const at = items.findIndex((m) => m.id > incoming.id);
    return at < 0 ? [...items, incoming] : [...items.slice(0, at), incoming, ...items.slice(at)];
  };
  return {
    ...entry,
    pages: entry.pages.map((page, i) => (i === 0 ? { ...page, items: placeIn(page.items) } : page)),
  };
}
