const MAX_DAYS = 365;

/** The typed new total as sent: a decimal number kept within 0 to 365; empty or unreadable is 0. */
export function adjustedTotalOf(days: string): number {
  const value = Number.parseFloat(days);
  return Number.isFinite(value) ? Math.min(MAX_DAYS, Math.max(0, value)) : 0;
}

/** Whether the change may be asked for: a reason of 2 or more characters and a total that changes. */
export function canAskAdjustment(days: string, reason: string, granted: number): boolean {
  const trimmed = reason.trim().length;
  return trimmed >= 2 && trimmed <= 200 && adjustedTotalOf(days) !== granted;
}
