// The member's own order of channels, kept per user in the page's storage, and what a drop in a section
// of the list makes of it. Project rows are ordered by the pinned projects instead, which the server keeps.
import { channelOrderKey } from '@/features/chat/useChannels';

/** Channel id (as an object key) to its position. */
export type ChannelOrder = Record<string, number>;

/** Where a channel without a stored position goes: after every positioned one. */
export const UNPLACED_POSITION = 9999;

export function readChannelOrder(userId: number | null | undefined): ChannelOrder {
  if (userId == null) return {};
  try {
    const raw = localStorage.getItem(channelOrderKey(userId));
    const parsed: unknown = raw ? JSON.parse(raw) : null;
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const order: ChannelOrder = {};
    for (const [id, position] of Object.entries(parsed as Record<string, unknown>)) {
      if (typeof position === 'number' && Number.isFinite(position)) order[id] = position;
    }
    return order;
  } catch {
    return {};
  }
}

export function writeChannelOrder(userId: number | null | undefined, order: ChannelOrder): void {
  if (userId == null) return;
  try {
    localStorage.setItem(channelOrderKey(userId), JSON.stringify(order));
  } catch {
    // The new order still applies for the rest of the page's life.
  }
}

/** A sorted copy; channels without a position keep the server's order among themselves, at the end. */
export function sortByStoredOrder<T extends { id: number }>(
  channels: readonly T[],
  order: ChannelOrder,
): T[] {
  const positionOf = (channel: T) => order[String(channel.id)] ?? UNPLACED_POSITION;
  return [...channels].sort((a, b) => positionOf(a) - positionOf(b));
}

/**
 * The stored order after a drop. The dropped list is what the screen showed (filter and search applied):
 * its channels take the places those same channels held in the whole sorted list, in their new order,
 * and every other channel keeps its place, so a drop under a filter never wipes the rest of the order.
 * Channels of other organisations keep their stored positions.
 */
export function mergeChannelOrder<T extends { id: number }>(
  stored: ChannelOrder,
  sortedAll: readonly T[],
  dropped: readonly T[],
): ChannelOrder {
  const droppedIds = new Set(dropped.map((channel) => channel.id));
  const inOrder = dropped[Symbol.iterator]();
  const full = sortedAll.map((channel) =>
    droppedIds.has(channel.id) ? (inOrder.next().value as T) : channel,
  );
  // A dropped channel the page did not list (the list changed meanwhile) goes after the others.
  for (const channel of inOrder) full.push(channel);
  const merged: ChannelOrder = { ...stored };
  full.forEach((channel, position) => {
    merged[String(channel.id)] = position;
  });
  return merged;
}

/** The list with one section's rows moved from one place to another; rows of other sections stay. */
export function reorderWithinSection<T extends { id: number }>(
  listed: readonly T[],
  sectionRows: readonly T[],
  from: number,
  to: number,
): T[] {
  const rows = [...sectionRows];
  const [moved] = rows.splice(from, 1);
  if (moved === undefined) return [...listed];
  rows.splice(Math.max(0, Math.min(to, rows.length)), 0, moved);
  const inSection = new Set(sectionRows.map((channel) => channel.id));
  let next = 0;
  return listed.map((channel) => (inSection.has(channel.id) ? rows[next++] : channel));
}

/**
 * The pinned project list after a drop in the project section, or null when nothing changes. Only rows of
 * pinned projects move; the dragged project goes before the pinned row at its slot, or after the last one.
 */
export function pinsAfterProjectDrop(
  rows: ReadonlyArray<{ projectId?: number | null }>,
  pinnedIds: readonly number[],
  from: number,
  to: number,
): number[] | null {
  if (from === to) return null;
  const pinned = new Set(pinnedIds);
  const pinnedRows = rows.filter((row) => row.projectId != null && pinned.has(row.projectId));
  if (from >= pinnedRows.length) return null;
  const movedProject = rows[from]?.projectId;
  if (movedProject == null || !pinned.has(movedProject)) return null;
  const others = pinnedRows.filter((_, index) => index !== from);
  const list = pinnedIds.filter((id) => id !== movedProject);
  const slot = Math.min(to, others.length);
  const atSlot = others[slot]?.projectId;
  let insertAt: number;
  if (atSlot != null) insertAt = list.indexOf(atSlot);
  else if (others.length > 0) {
    const last = list.indexOf(others[others.length - 1].projectId as number);
    insertAt = last < 0 ? -1 : last + 1;
  } else insertAt = list.length;
  if (insertAt < 0) return null;
  list.splice(insertAt, 0, movedProject);
  return list;
}
