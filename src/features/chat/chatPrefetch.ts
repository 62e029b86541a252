// Warms a conversation before it opens: its first page, its open thread's replies and the pictures near
// where the reader lands. Fire and forget; every cache below makes a repeat cost nothing.
import type { QueryClient } from '@tanstack/react-query';
import type { Message } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import type { Attachment } from '@/features/chat/attachments';
import { fileTypeOf } from '@/features/chat/attachments';
import { collectMessageAttachments } from '@/features/chat/messageAttachments';
import { splitMessageSegments } from '@/features/chat/body/messageSegments';
import { resolveChatFileUrl } from '@/features/chat/chatFileAccess';
import { decodeAndMeasureImage, imageByteEstimate, thumbnailSourceOf } from '@/features/chat/chatImageCache';
import { loadChannelOpenThread, loadChannelScrollAnchor } from '@/features/chat/chatPlaceMemory';
import {
  getCachedThreadReplies,
  setCachedThreadReplies,
  THREAD_REPLIES_PAGE_SIZE,
} from '@/features/chat/threadRepliesCache';
import { prefetchChannelMessages } from '@/features/chat/useMessages';
import type { MessagesCache } from '@/features/chat/messagePages';
import { queryClient as appQueryClient } from '@/shared/lib/queryClient';
import { queryKeys } from '@/shared/lib/queryKeys';

/**
 * Counted per user and channel from the last prefetch that was let through; a call refused by the
 * throttle does not extend the wait.
 */
export const PREFETCH_THROTTLE_MS = 10_000;
/**
 * Counts messages, not pictures: it limits the newest messages taken when there is no usable
 * anchor and the newest replies of a thread. One message may bring several pictures.
 */
export const PREFETCH_IMAGE_COUNT = 20;
const WINDOW_BEFORE_ANCHOR = 5;
/**
 * The anchor itself counts among these 15, so the window is 5 messages before it, the anchor and
 * 14 after it, 20 in all.
 */
const WINDOW_AFTER_ANCHOR = 15;

export interface MessageImageSource {
  src: string;
  bytes: number;
}

/**
 * The byte estimate is made for the address actually chosen, which may be a thumbnail and not the
 * full picture.
 */
function sourceOf(attachment: Pick<Attachment, 'url' | 'thumbnailUrl' | 'size'>): MessageImageSource {
  const { src } = thumbnailSourceOf(attachment);
  return { src, bytes: imageByteEstimate(src, attachment) };
}

/** The pictures a message shows: its image runs in order, then its other image attachments. */
export function messageImageSources(message: Message): MessageImageSource[] {
  // A deleted message may still carry its text and attachments, so it is ruled out before either
  // is looked at.
  if (message.isDeleted) return [];
  const attachments = collectMessageAttachments(message);
  // Lets a picture named in the text find its attachment, and with it the thumbnail and size that
  // the bare address lacks.
  const byUrl = new Map(attachments.map((a) => [a.url, a]));
  const seen = new Set<string>();
  const sources: MessageImageSource[] = [];
  for (const segment of splitMessageSegments(message.content) ?? []) {
    if (segment.kind !== 'images') continue;
    for (const url of segment.urls) {
      seen.add(url);
      // A picture without a matching attachment still counts, with size 0 standing for unknown.
      sources.push(sourceOf(byUrl.get(url) ?? { url, size: 0 }));
    }
  }
  for (const a of attachments) {
    // Skips attachments without a fetchable address, and those already listed from the text.
    if (!a.url || a.type === 'uploading' || a.url.startsWith('pending:') || seen.has(a.url)) continue;
    if (fileTypeOf(a.filename, a.type) === 'image') sources.push(sourceOf(a));
  }
  return sources;
}

/** Newest first; each picture is fetched through its signed address and its size kept under the unsigned one. */
async function warmImages(messages: readonly Message[]): Promise<void> {
  // reverse() changes an array in place, so it works on a copy and the caller's order stays as it
  // was.
  for (const message of [...messages].reverse()) {
    for (const source of messageImageSources(message)) {
      // Awaiting each address keeps the newest-first order. A failed one becomes null and costs
      // only its own picture, not the rest of the list.
      const resolved = await resolveChatFileUrl(source.src).catch(() => null);
      if (resolved) decodeAndMeasureImage(resolved, source.bytes, source.src);
    }
  }
}

const lastPrefetch = new Map<string, number>();

/** Tests only. */
export function resetPrefetchThrottle(): void {
  lastPrefetch.clear();
}

export function prefetchConversation(
  userId: number | string | null | undefined,
  channelId: number,
  { isDM }: { isDM: boolean },
  client: QueryClient = appQueryClient,
  now: number = Date.now(),
): void {
  // Without a user id the key starts with 0, so all such calls for a channel share one throttle
  // entry.
  const key = `${userId || 0}:${channelId}`;
  const last = lastPrefetch.get(key);
  if (last !== undefined && now - last < PREFETCH_THROTTLE_MS) return;
  // Set before any request starts, so calls made while one is running are held back, and a failed
  // prefetch is not repeated at once either.
  lastPrefetch.set(key, now);

  const anchor = loadChannelScrollAnchor(channelId);
  const threadRootId = isDM ? null : loadChannelOpenThread(channelId);

  void prefetchChannelMessages(client, channelId, anchor)
    .then(() => {
      const items = client.getQueryData<MessagesCache>(queryKeys.messages(channelId))?.pages[0]?.items ?? [];
      // Stays -1 when there is no anchor or the loaded page does not contain it; the newest 20
      // messages are then used.
      const at = anchor ? items.findIndex((m) => m.id === anchor) : -1;
      const window =
        at >= 0
          ? items.slice(Math.max(0, at - WINDOW_BEFORE_ANCHOR), at + WINDOW_AFTER_ANCHOR)
          : items.slice(-PREFETCH_IMAGE_COUNT);
      // The thread's root may lie outside the window, so it is added at the end, which makes it
      // the first to be warmed.
      const root = threadRootId ? items.find((m) => m.id === threadRootId) : undefined;
      return warmImages(root ? [...window, root] : window);
    })
    .catch(() => undefined);

  // Runs beside the page request and does not wait for it. Cached replies skip the whole branch,
  // including the warming of their pictures.
  if (threadRootId && !getCachedThreadReplies(userId, threadRootId)) {
    void messageApi
      .getThreadReplies(threadRootId, THREAD_REPLIES_PAGE_SIZE)
      .then((replies) => {
        // A missing result counts as an empty list. The length check below then compares with the
        // page size: 30 replies of 30 mean more may follow, 29 mean the end.
        const list = replies ?? [];
        // The thread view may have loaded it meanwhile; its copy is the fresher one.
        if (!getCachedThreadReplies(userId, threadRootId))
          setCachedThreadReplies(userId, threadRootId, list, list.length >= THREAD_REPLIES_PAGE_SIZE);
        return warmImages(list.slice(-PREFETCH_IMAGE_COUNT));
      })
      .catch(() => undefined);
  }
}
