// Pure rules of the date-picker calendar: date strings, month grids, navigation bounds and popup placement.
// Dates are calendar days "YYYY-MM-DD" in local time, never instants.

export const DATE_PICKER_WIDTH = 260;
export const DATE_PICKER_ASSUMED_HEIGHT = 320;
export const DATE_PICKER_GAP = 4;
export const DATE_PICKER_MARGIN = 8;

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export interface CalendarMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

const DATE_SHAPE = /^(\d{4})-(\d{2})-(\d{2})$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_LENGTHS[month - 1];
}

/** Weekday of a day, Sunday 0; years below 100 are taken literally (no 19xx mapping). */
export function weekdayOf(year: number, month: number, day: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCDay();
}

/** The day a string names, or null when it is not of the exact shape or names no real day (2025-02-30). */
export function parseDateString(text: string | null | undefined): CalendarDay | null {
  const match = text ? DATE_SHAPE.exec(text) : null;
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

export function isValidDateString(text: string | null | undefined): text is string {
  return parseDateString(text) !== null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export function toDateString(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}

/** Whether a valid date string lies before a valid `minDate`; an invalid or missing bound forbids nothing. */
export function isBeforeMinDate(date: string, minDate: string | null | undefined): boolean {
  // Valid date strings sort like the days they name.
  return isValidDateString(minDate) && date < minDate;
}

/**
 * Cells of a month, weeks starting on Sunday: null for each blank before the first day, then the days
 * 1 to the month's length. The last week is not filled up.
 */
export function monthCells(year: number, month: number): (number | null)[] {
  const blanks = weekdayOf(year, month, 1);
  const cells: (number | null)[] = new Array<number | null>(blanks).fill(null);
  const length = daysInMonth(year, month);
  for (let day = 1; day <= length; day += 1) cells.push(day);
  return cells;
}

export function stepMonth(view: CalendarMonth, delta: number): CalendarMonth {
  const index = view.year * 12 + (view.month - 1) + delta;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

/** The previous-month control stops at the month of a valid `minDate`. */
export function isPreviousMonthDisabled(view: CalendarMonth, minDate: string | null | undefined): boolean {
  const min = parseDateString(minDate);
  if (!min) return false;
  return view.year < min.year || (view.year === min.year && view.month <= min.month);
}

/** The month shown first: that of a valid value, else of a valid `initialViewDate`, else today's. */
export function initialViewMonth(
  value: string | null | undefined,
  initialViewDate: string | null | undefined,
  today: string,
): CalendarMonth {
  const day = parseDateString(value) ?? parseDateString(initialViewDate) ?? parseDateString(today);
  return day ? { year: day.year, month: day.month } : { year: 1970, month: 1 };
}

export interface AnchorBox {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface PopupPlacementInput {
  anchor: AnchorBox | null;
  align: 'right' | 'center';
  popupHeight: number;
  viewportWidth: number;
  viewportHeight: number;
}

function clamp(value: number, low: number, high: number): number {
  // When the window is smaller than the popup, its top or left edge stays visible.
  return Math.max(low, Math.min(value, high));
}

/** Viewport position of the popup (physical left in both text directions). */
export function placeDatePicker({
  anchor,
  align,
  popupHeight,
  viewportWidth,
  viewportHeight,
}: PopupPlacementInput): { top: number; left: number } {
  if (!anchor) return { top: 0, left: 0 };
  const rawLeft =
    align === 'center'
      ? (anchor.left + anchor.right) / 2 - DATE_PICKER_WIDTH / 2
      : anchor.right - DATE_PICKER_WIDTH;
  const left = clamp(rawLeft, DATE_PICKER_MARGIN, viewportWidth - DATE_PICKER_WIDTH - DATE_PICKER_MARGIN);

  const below = viewportHeight - anchor.bottom;
  const above = anchor.top;
  const goesBelow = below >= popupHeight + DATE_PICKER_GAP || below >= above;
  const rawTop = goesBelow ? anchor.bottom + DATE_PICKER_GAP : anchor.top - popupHeight - DATE_PICKER_GAP;
  const top = clamp(rawTop, DATE_PICKER_MARGIN, viewportHeight - popupHeight - DATE_PICKER_MARGIN);
  return { top, left };
}
