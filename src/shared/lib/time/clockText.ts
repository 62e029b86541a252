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
