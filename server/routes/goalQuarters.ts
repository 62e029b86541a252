// Quarters as goals know them: named by their first day, read in the organisation's time zone.
import { ApiFailure, type OrgAccess } from '../http';
import type { Store } from '../store';

/**
 * Computes calendar quarters as date strings. Whether a request starts from the clock, a shift by
 * some quarters or a quarter's first day, it ends in quarterOf, so starts come out in one form
 * that the other modules compare as text.
 */
export const QUARTER_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

export interface Quarter {
  start: string;
  end: string;
  year: number;
  quarter: number;
}

export const pad = (n: number) => String(n).padStart(2, '0');

export function quarterOf(year: number, index: number): Quarter {
  // The index may fall outside 0 to 3, which is how step crosses a year: index -1 of 2025 gives
  // year 2024 and q 3, the October quarter. The double modulo is needed because -1 % 4 is -1 in
  // JavaScript.
  const y = year + Math.floor(index / 4);
  const q = ((index % 4) + 4) % 4;
  // Day 0 of a month is the last day of the month before it.
  const lastDay = new Date(Date.UTC(y, q * 3 + 3, 0)).getUTCDate();
  return {
    start: `${y}-${pad(q * 3 + 1)}-01`,
    end: `${y}-${pad(q * 3 + 3)}-${pad(lastDay)}`,
    year: y,
    quarter: q + 1,
  };
}

/** The quarter holding today's date in the organisation's time zone. */
export function currentQuarter(store: Store, access: OrgAccess): Quarter {
  const today = new Intl.DateTimeFormat('en-CA', {
    timeZone: access.organization.timezone || 'UTC',
    year: 'numeric',
    month: '2-digit',
  }).formatToParts(new Date(store.now()));
  const year = Number(today.find((p) => p.type === 'year')?.value);
  const month = Number(today.find((p) => p.type === 'month')?.value);
  return quarterOf(year, Math.floor((month - 1) / 3));
}

export const step = (quarter: Quarter, by: number) => quarterOf(quarter.year, quarter.quarter - 1 + by);

export function quarterNamed(text: string): Quarter | null {
  const match = QUARTER_PATTERN.exec(text);
  if (!match || match[3] !== '01') return null;
  const month = Number(match[2]);
  if (![1, 4, 7, 10].includes(month)) return null;
  return quarterOf(Number(match[1]), (month - 1) / 3);
}

export const periodInvalid = () =>
  new ApiFailure(
    400,
    'ORG_GOAL_PERIOD_INVALID',
    'Goals can be set for the current and the next quarter only.',
  );
