export interface PinDrop {
  /** The projects in the order the grid shows them; the pinned ones come first. */
  visibleIds: readonly number[];
  /** Every loaded project, shown or hidden by a filter. */
  loadedIds: readonly number[];
  pinnedIds: readonly number[];
  from: number;
  /** None when the card was dropped outside the grid. */
  to: number | null;
}

/**
 * The pin list after a pinned card was dropped at another place of the grid, or null when the drop changes
 * nothing. Pinned projects hidden by a filter keep their places relative to each other; pins of projects
 * that are not loaded (another page, no longer shared) are kept after the reordered ones.
 */
export function reorderPinnedByDrag({
  visibleIds,
  loadedIds,
  pinnedIds,
  from,
  to,
}: PinDrop): number[] | null {
  if (to === null || to === from) return null;
  const pinned = new Set(pinnedIds);
  const visiblePinned = visibleIds.filter((id) => pinned.has(id));
  if (from < 0 || from >= visiblePinned.length) return null;
  const moved = visibleIds[from];
  if (!pinned.has(moved)) return null;

  const loaded = new Set(loadedIds);
  const order = pinnedIds.filter((id) => id !== moved && loaded.has(id));
  const others = visiblePinned.filter((id) => id !== moved);
  const slot = Math.min(Math.max(to, 0), others.length);
  if (slot < others.length) order.splice(order.indexOf(others[slot]), 0, moved);
  else if (others.length > 0) order.splice(order.indexOf(others[others.length - 1]) + 1, 0, moved);
  else order.push(moved);
  return [...order, ...pinnedIds.filter((id) => !loaded.has(id) && id !== moved)];
}
