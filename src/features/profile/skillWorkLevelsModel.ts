import type { MemberWorkLevel, SkillLevel, WorkLevelRecord } from '@/features/teams/skills/skillTypes';

export const LEVEL_RANK: Readonly<Record<SkillLevel, number>> = { high: 0, mid: 1, low: 2 };
export const RECENT_SLOTS = 5;

/** Listed skills first, by listed level (stable), then the unlisted ones in their given order. */
export function orderWorkLevels(items: readonly MemberWorkLevel[]): MemberWorkLevel[] {
  const listed = items.filter((item) => item.held);
  const unlisted = items.filter((item) => !item.held);
  return [...listed.sort((a, b) => LEVEL_RANK[a.held!] - LEVEL_RANK[b.held!]), ...unlisted];
}

/** Two steps apart: one says high and the other low. */
export const isLevelGap = (item: MemberWorkLevel) =>
  item.held != null && item.level != null && Math.abs(LEVEL_RANK[item.held] - LEVEL_RANK[item.level]) >= 2;

/** Five slots, oldest first: empty slots lead, the list's first record comes last. */
export function recentSlots(recent: readonly WorkLevelRecord[]): (WorkLevelRecord | null)[] {
  const shown = recent.slice(0, RECENT_SLOTS).reverse();
  return [...Array<null>(RECENT_SLOTS - shown.length).fill(null), ...shown];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "MM-DD" in local time, "-" when missing or not a time. */
export function monthDay(at: string | null | undefined): string {
  const date = at ? new Date(at) : null;
  if (!date || Number.isNaN(date.getTime())) return '-';
  return `${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function fullDay(at: string | null | undefined): string {
  const date = at ? new Date(at) : null;
  if (!date || Number.isNaN(date.getTime())) return '-';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
