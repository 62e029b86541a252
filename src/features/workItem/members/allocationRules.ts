/** Allocation values are whole percent in steps of 5; halves round up (12.5 gives 15). */
export function roundAllocation(value: number): number {
  const stepped = Math.floor(value / 5 + 0.5) * 5;
  return Math.min(100, Math.max(0, stepped));
}

export type AllocationLevel = 'normal' | 'caution' | 'alert' | 'over';

export function allocationLevel(total: number): AllocationLevel {
  if (total > 300) return 'over';
  if (total > 200) return 'alert';
  if (total > 100) return 'caution';
  return 'normal';
}

/** The member's total as it would be with the shown value saved; none while the server hides the total. */
export function projectedTotal(total: number | undefined, stored: number, shown: number): number | undefined {
  return typeof total === 'number' ? Math.max(0, total - stored) + shown : undefined;
}

/** What the number field holds: an emptied field counts as 0, anything else not a number is ignored. */
export function readAllocationField(raw: string): number | null {
  if (raw.trim() === '') return 0;
  const value = Number(raw);
  return Number.isFinite(value) ? value : null;
}

/** The failure text of a refused save: the server's message, its list of messages, or the error's own. */
export function allocationFailureMessage(body: unknown, error: unknown): string | null {
  const message = (body as { message?: unknown } | undefined)?.message;
  if (typeof message === 'string' && message.trim()) return message;
  if (Array.isArray(message) && message.length) return message.map(String).join(', ');
  if (error instanceof Error && error.message) return error.message;
  return null;
}
