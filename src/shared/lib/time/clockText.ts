// Times of day typed by a person, read on the 24-hour clock the app writes every time in.

const DIGIT_FORMS = /[\uFF10-\uFF19\u0660-\u0669\u06F0-\u06F9]/g;

/** Full-width (Japanese and Korean input) and Arabic-Indic digits, and the full-width colon, as ASCII. */
function plainDigits(text: string): string {
  return text
    .replace(DIGIT_FORMS, (digit) => {
      const code = digit.charCodeAt(0);
      const zero = code >= 0xff10 ? 0xff10 : code >= 0x06f0 ? 0x06f0 : 0x0660;
      return String(code - zero);
    })
    .replace(/\uFF1A/g, ':');
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A typed time of day as "HH:MM", or null when it is none: "9", "9:30", "09.30" and "0930" all read, an
 * hour past 23 or a minute past 59 does not.
 */
export function readClockText(typed: string): string | null {
  const match = /^(\d{1,2})(?:[:.]?(\d{2}))?$/.exec(plainDigits(typed.trim()));
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2] ?? '0');
  if (hours > 23 || minutes > 59) return null;
  return `${pad(hours)}:${pad(minutes)}`;
}

/** Whether the typing has given its minutes, so the time can be taken before the field is left. */
export function isWholeClockText(typed: string): boolean {
  return /^\d{1,2}[:.]\d{2}$|^\d{4}$/.test(plainDigits(typed.trim())) && readClockText(typed) !== null;
}

/** Minutes since midnight of an "HH:MM" time. */
export function clockMinutes(time: string): number {
  return Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
}

/** Minutes since midnight as "HH:MM". */
export function clockTextOf(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** Which times a field takes: from `min` to `max` ("HH:MM", both included), every `step` seconds from `min`. */
export interface ClockRule {
  min?: string;
  max?: string;
  step?: number;
}

/** Whether an "HH:MM" time is one the rule takes; the steps count from `min`, else from midnight. */
export function clockTimeFits(time: string, { min, max, step }: ClockRule): boolean {
  const at = clockMinutes(time);
  const from = min ? clockMinutes(min) : 0;
  if (at < from || (max !== undefined && at > clockMinutes(max))) return false;
  const stepMinutes = step ? step / 60 : 1;
  return (at - from) % stepMinutes === 0;
}

/**
 * The time a step up (+1) or down (-1) from `time` lands on: the next time the rule takes, held within its
 * range; from no time, the first (up) or last (down) one.
 */
export function stepClockTime(time: string, direction: 1 | -1, { min, max, step }: ClockRule): string {
  const from = min ? clockMinutes(min) : 0;
  const stepMinutes = Math.max(1, step ? step / 60 : 1);
  const last = from + Math.floor(((max ? clockMinutes(max) : 1439) - from) / stepMinutes) * stepMinutes;
  if (time === '') return clockTextOf(direction === 1 ? from : last);
  const steps = (clockMinutes(time) - from) / stepMinutes;
  const next = from + (direction === 1 ? Math.floor(steps) + 1 : Math.ceil(steps) - 1) * stepMinutes;
  return clockTextOf(Math.min(last, Math.max(from, next)));
}
