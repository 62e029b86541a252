// The plain rules of the person card: where it sits, whose guest mark shows, which teams and how many
// of their chips fit one line.
import type { Team } from '@/shared/lib/types/team';
import type { AnchorRect } from '@/shared/ui/useFollowAnchor';

export const PROFILE_POPOVER_WIDTH = 280;
export const PROFILE_POPOVER_HEIGHT = 330;
const GAP = 8;
const EDGE = 8;
const BOTTOM_FREE = 16;

/** Beside the anchor's end, else before its start; kept 8 px inside the window and 16 px off its bottom. */
export function placeProfilePopover(anchor: AnchorRect, windowWidth: number, windowHeight: number) {
  let left = anchor.right + GAP;
  if (left + PROFILE_POPOVER_WIDTH > windowWidth) left = anchor.left - PROFILE_POPOVER_WIDTH - GAP;
  if (left < EDGE) left = EDGE;
  let top = anchor.top;
  if (top + PROFILE_POPOVER_HEIGHT > windowHeight) top = windowHeight - PROFILE_POPOVER_HEIGHT - BOTTOM_FREE;
  if (top < EDGE) top = EDGE;
  return { top, left };
}

export interface GuestMark {
  partnerName: string | null;
  left: boolean;
}

export type GuestMap = ReadonlyMap<number, GuestMark>;

export function readGuestMap(
  entries: readonly { userId: number | string; partnerName?: string | null; left?: boolean }[],
): GuestMap {
  const map = new Map<number, GuestMark>();
  for (const entry of entries) {
    const id = Number(entry.userId);
    if (Number.isFinite(id))
      map.set(id, { partnerName: entry.partnerName || null, left: entry.left === true });
  }
  return map;
}

/** The person's teams with their main team first; ids without a team record are dropped. */
export function personTeams(
  userId: number,
  teamsOf: Record<string, number[]>,
  mainOf: Record<string, number>,
  byId: ReadonlyMap<number, Team>,
): Team[] {
  const main = mainOf[String(userId)];
  const teams = (teamsOf[String(userId)] ?? [])
    .map((id) => byId.get(Number(id)))
    .filter((team): team is Team => !!team);
  return [...teams.filter((t) => t.id === main), ...teams.filter((t) => t.id !== main)];
}

/**
 * How many chips of the given widths fit the available width: a chip fits while the running width
 * (gaps included), plus the room kept for "+N" when more chips follow, stays inside. At least one.
 */
export function chipsThatFit(widths: readonly number[], available: number, gap: number, reserve: number) {
  if (available <= 0 || widths.length === 0) return widths.length;
  let used = 0;
  let shown = 0;
  for (let i = 0; i < widths.length; i += 1) {
    const next = used + (i > 0 ? gap : 0) + widths[i];
    const more = i < widths.length - 1 ? reserve : 0;
    if (next + more > available) break;
    used = next;
    shown += 1;
  }
  return Math.max(1, shown);
}
