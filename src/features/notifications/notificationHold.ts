/**
 * Counts the notifications that arrive during a hold and hands them over as one digest.
 * `setHoldReason` opens an episode, `recordHeldNotification` adds to it only while a reason is
 * set, and `drainHeldNotifications` returns the counts and clears them. Setting the reason to null
 * does not drain, so the caller drains afterwards, or the next hold joins the old episode and
 * keeps its start.
 */
export type HoldReason = 'paused' | 'meeting' | 'away';
export type HeldCategory = 'review' | 'mention' | 'other';

/**
 * Only the order of the numbers matters: a keyed entry moves up to a higher rank, never down.
 */
export const HOLD_CATEGORY_RANK: Readonly<Record<HeldCategory, number>> = { review: 3, mention: 2, other: 1 };

/**
 * `since` and `reason` are null when no hold has been on since the last drain.
 */
export interface HoldDigest {
  total: number;
  review: number;
  mention: number;
  other: number;
  since: number | null;
  reason: HoldReason | null;
}

const zeroCounts = (): Record<HeldCategory, number> => ({ review: 0, mention: 0, other: 0 });

/** One hold; the page uses the shared instance below, tests make their own with a clock. */
export function createNotificationHold(now: () => number = () => Date.now()) {
  let current: HoldReason | null = null;
  let startedAt: number | null = null;
  let firstReason: HoldReason | null = null;
  let plain = zeroCounts();
  // Keyed so that one message reaching us as a chat message and as a notification counts once.
  let keyed = new Map<string, HeldCategory>();

  return {
    setHoldReason(reason: HoldReason | null): void {
      if (reason && startedAt === null) {
        startedAt = now();
        firstReason = reason;
      }
      current = reason;
    },
    recordHeldNotification(key: string | null | undefined, category: HeldCategory = 'other'): void {
      if (!current) return;
      // An empty key counts like a missing one, so such entries are never merged.
      if (!key) {
        plain[category] += 1;
        return;
      }
      const stored = keyed.get(key);
      if (!stored || HOLD_CATEGORY_RANK[category] > HOLD_CATEGORY_RANK[stored]) keyed.set(key, category);
    },
    isQuietHold(): boolean {
      return current === 'meeting' || current === 'paused';
    },
    currentHoldReason(): HoldReason | null {
      return current;
    },
    drainHeldNotifications(): HoldDigest {
      const counts = { ...plain };
      for (const category of keyed.values()) counts[category] += 1;
      const digest: HoldDigest = {
        ...counts,
        total: counts.review + counts.mention + counts.other,
        since: startedAt,
        reason: firstReason,
      };
      plain = zeroCounts();
      keyed = new Map();
      // A hold that is still on begins its next episode here. Otherwise entries after the drain
      // would have no start until `setHoldReason` was called again.
      startedAt = current ? now() : null;
      firstReason = current;
      return digest;
    },
    resetNotificationHold(): void {
      current = null;
      startedAt = null;
      firstReason = null;
      plain = zeroCounts();
      keyed = new Map();
    },
  };
}

export type NotificationHold = ReturnType<typeof createNotificationHold>;

/** The page-wide hold: `useNotificationHold` drives it, the toast handlers feed it. */
export const notificationHold = createNotificationHold();
