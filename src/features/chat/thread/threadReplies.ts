// The reply list of one thread as pure steps: what a new reply joins, which optimistic copy an echo
// stands for, and the items the list draws.
import type { Message, MessageSendPayload } from '@/features/chat/chatApi';
import {
  canMergeMessage,
  MESSAGE_RUN_WINDOW_MS,
  mergeConsecutiveMessages,
  type MergedMessage,
} from '@/features/chat/room/messageRuns';

export const OLDER_PAGE_SIZE = 50;
export const WHOLE_THREAD_PAGE_SIZE = 100;
export const WHOLE_THREAD_MAX_PAGES = 100;
export const JUMP_SEARCH_PAGES = 5;

export type ThreadItem = MergedMessage & { _replyCount?: number };

const timeOf = (m: Message) => new Date(m.createdAt).getTime();
const hasSubtaskFlag = (payload: MessageSendPayload) => payload.metadata?.asSubtask === true;

/**
 * The user's previous reply that a new one is shown appended to, or none. The server decides in the
 * end; this only has to agree with it on plain text sent soon after plain text.
 */
export function findReplyMergeTarget(
  replies: readonly Message[],
  payload: MessageSendPayload,
  {
    userId,
    rootId,
    now,
    subtaskIds,
  }: { userId: number | null; rootId: number; now: number; subtaskIds?: ReadonlySet<number> },
): Message | null {
  if (!userId || hasSubtaskFlag(payload)) return null;
  if ((payload.messageType ?? 'text') !== 'text' || payload.replyToMessageId) return null;
  if ((payload.attachments?.length ?? 0) > 0) return null;
  const candidate = {
    id: -1,
    channelId: 0,
    content: payload.content,
    metadata: payload.metadata,
    createdAt: new Date(now),
  };
  if (!canMergeMessage(candidate, true)) return null;
  const last = replies.at(-1);
  if (!last || subtaskIds?.has(last.id)) return null;
  if (last.userId !== userId || last.parentMessageId !== rootId) return null;
  if (!canMergeMessage(last)) return null;
  return now - timeOf(last) <= MESSAGE_RUN_WINDOW_MS ? last : null;
}

const sameAttachments = (a: Message['attachments'] = [], b: Message['attachments'] = []) =>
  a.length === b.length &&
  a.every(
    (x, i) =>
      x.filename === b[i].filename && x.url === b[i].url && x.size === b[i].size && x.type === b[i].type,
  );

/** The optimistic copy an arriving reply stands for: the first sent of those that say the same. */
export function matchTemporaryReply(replies: readonly Message[], incoming: Message): Message | null {
  let found: Message | null = null;
  for (const r of replies) {
    if (r.id >= 0 || r.userId !== incoming.userId || r.content !== incoming.content) continue;
    if ((r.messageType ?? 'text') !== (incoming.messageType ?? 'text')) continue;
    if ((r.parentMessageId ?? null) !== (incoming.parentMessageId ?? null)) continue;
    if ((r.replyToMessageId ?? null) !== (incoming.replyToMessageId ?? null)) continue;
    if (!sameAttachments(r.attachments, incoming.attachments)) continue;
    // Temporary ids are minus the send time: the larger one was sent first.
    if (!found || r.id > found.id) found = r;
  }
  return found;
}

export interface ReplyListState {
  replies: Message[];
  pendingOwnId: number | null;
}

/** A reply heard over the socket, added once whichever of the echo and the send's answer came first. */
export function addThreadReply(state: ReplyListState, incoming: Message): ReplyListState {
  if (state.replies.some((r) => r.id === incoming.id)) return state;
  const temporary = matchTemporaryReply(state.replies, incoming);
  if (temporary)
    return {
      replies: state.replies.map((r) => (r === temporary ? incoming : r)),
      pendingOwnId: incoming.id,
    };
  if (state.pendingOwnId === incoming.id) return { ...state, pendingOwnId: null };
  return { ...state, replies: [...state.replies, incoming] };
}

/** Runs of short plain replies of one author drawn as one item; each item counts the replies quoting it. */
export function buildThreadItems(
  replies: readonly Message[],
  subtaskIds?: ReadonlySet<number>,
): ThreadItem[] {
  const items: ThreadItem[] = mergeConsecutiveMessages(replies, { subtaskMessageIds: subtaskIds });
  const quoted = new Map<number, number>();
  for (const r of replies) {
    if (r.replyToMessageId) quoted.set(r.replyToMessageId, (quoted.get(r.replyToMessageId) ?? 0) + 1);
  }
  if (quoted.size === 0) return items;
  return items.map((item) => {
    const ids = item._mergedIds ?? [item.id];
    const count = ids.reduce((sum, id) => sum + (quoted.get(id) ?? 0), 0);
    return count > 0 ? { ...item, _replyCount: count } : item;
  });
}

/** Pages fetched newest first and put together oldest first, without an id twice. */
export function joinPagesOldestFirst(pages: readonly Message[][]): Message[] {
  const seen = new Set<number>();
  const out: Message[] = [];
  for (const page of [...pages].reverse()) {
    for (const m of page) {
      if (seen.has(m.id)) continue;
      seen.add(m.id);
      out.push(m);
    }
  }
  return out;
}

export const sameIds = (a: readonly Message[], b: readonly Message[]) =>
  a.length === b.length && a.every((m, i) => m.id === b[i].id);
