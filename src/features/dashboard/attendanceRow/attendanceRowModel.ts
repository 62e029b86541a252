import type { LeaveBalance } from '@/features/attendance/attendanceQueries';

/** A decimal text or number as days; anything else counts as none. */
function daysOf(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** Days left of a balance, to one decimal: the server's own figure when it sends one. */
export function remainingLeaveDays(balance: LeaveBalance): number {
  const raw =
    typeof balance.remaining === 'number' && Number.isFinite(balance.remaining)
      ? balance.remaining
      : daysOf(balance.totalDays) +
        daysOf(balance.carryOverDays) -
        daysOf(balance.usedDays) -
        daysOf(balance.pendingDays);
  return Math.round(raw * 10) / 10;
}

/** The balance the row shows: annual leave, else the first one. */
export function headlineLeaveBalance(balances: readonly LeaveBalance[]): LeaveBalance | null {
  return balances.find((balance) => balance.leaveType?.code === 'annual') ?? balances[0] ?? null;
}

export type ChipTone = 'working' | 'paused' | 'idle';
export type ChipLabel = 'checkedOut' | 'paused' | 'working' | 'onLeave' | 'notInYet';

export interface DayState {
  checkedIn: boolean;
  checkedOut: boolean;
  paused: boolean;
  status: unknown;
}

export function chipOf({ checkedIn, checkedOut, paused, status }: DayState): {
  tone: ChipTone;
  label: ChipLabel;
} {
  if (checkedOut) return { tone: 'idle', label: 'checkedOut' };
  if (checkedIn) return paused ? { tone: 'paused', label: 'paused' } : { tone: 'working', label: 'working' };
  return { tone: 'idle', label: status === 'leave' ? 'onLeave' : 'notInYet' };
}

/** Widths of the figure row, in px, measured with every button at full size. */
export interface FigureRowWidths {
  label: number;
  value: number;
  gap: number;
  buttons: number;
  start: number;
  checkOut: number;
  /** The mode button; 28 when it is not shown. */
  mode: number;
}

/**
 * The row widths each compaction step needs: first the start button folds to its icon, then (while the
 * go-offline offer shows) the label may shrink to the value's width, then the check-out button folds.
 */
export function neededRowWidths(widths: FigureRowWidths, offer: boolean): number[] {
  const text = Math.max(widths.label, widths.value);
  const w0 = text + widths.gap + widths.buttons;
  const w1 = w0 - (widths.start - widths.mode);
  const w2 = w1 - (widths.checkOut - widths.mode);
  return offer ? [w0, w1, w1 - text + widths.value, w2] : [w0, w1, w2];
}
