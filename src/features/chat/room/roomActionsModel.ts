// Pure steps of the room's message actions, shared by the room and its tests.
import type { Message, Reaction } from '@/features/chat/chatApi';

/** One reaction of the viewer added or taken back; every call returns fresh entries. */
export function applyReactionChange(
  reactions: readonly Reaction[] | undefined,
  emoji: string,
  added: boolean,
): Reaction[] {
  const list = (reactions ?? []).map((r) => ({ ...r }));
  const entry = list.find((r) => r.emoji === emoji);
  if (added) {
    if (entry) {
      entry.count += 1;
      entry.hasReacted = true;
    } else list.push({ emoji, count: 1, users: [], hasReacted: true });
    return list;
  }
  if (!entry) return list;
  entry.count -= 1;
  entry.hasReacted = false;
  return list.filter((r) => r.count > 0);
}

export interface MoveResult {
  movedMessageIds?: number[];
  targetParentId?: number;
  targetThreadReplyCount?: number;
}

/** The main list after a move: moved messages (and their replies) leave, the target's count follows. */
export function applyMove(items: Message[], selected: Iterable<number>, result: MoveResult): Message[] {
  const gone = new Set([...selected, ...(result.movedMessageIds ?? [])]);
  return items
    .filter((m) => !gone.has(m.id))
    .map((m) =>
      m.id === result.targetParentId && result.targetThreadReplyCount !== undefined
        ? { ...m, threadReplyCount: result.targetThreadReplyCount }
        : m,
    );
}

/** A channel created by the viewer, or an admin, or a holder of the delete right may change visibility. */
export const mayManageVisibility = (
  userId: number | null,
  createdBy: number | null | undefined,
  isAdmin: boolean,
  canDeleteChannels: boolean,
) => userId !== null && (createdBy === userId || isAdmin || canDeleteChannels);
