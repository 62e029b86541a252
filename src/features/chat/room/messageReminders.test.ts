/*
 * Checks the reminder rules as plain calls with fixed clock values: how a trigger time reads, what
 * the minutes field yields, which day nine o'clock falls on and how message text shortens to a
 * preview. Display and preview cases take their words from the English chat dictionary. Cases
 * whose result depends on local time set the process's TZ before they build dates, and one hook
 * puts the old value back after the last test.
 */
import { appDictionaries } from '@/locales/appDictionaries';
import { customReminderMinutes, nineOClockTrigger, reminderDisplayText } from './messageReminders';
import { reminderPreviewText, storedReminderPreview } from './reminderPreview';

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const originalTz = env.TZ;
afterAll(() => {
  // Assigning undefined to an environment variable stores the text "undefined", so a TZ that was
  // unset has to be deleted instead.
  if (originalTz === undefined) delete env.TZ;
  else env.TZ = originalTz;
});

const en = appDictionaries.en.chat;
const MINUTE = 60_000;

describe('reminderDisplayText', () => {
  const now = Date.UTC(2026, 0, 10, 12, 0);
  // Rounding to whole minutes comes before the unit is chosen: 59.4 becomes 59 and stays in
  // minutes, while 59.6 becomes 60, which is no longer below 60 and reads as 1 hour. 1439 minutes
  // is still under a day, and 1439 / 60 rounds up to 24 hours.
  it.each([
    ['passed', -5, 'Reminding you soon'],
    ['due now', 0, 'Reminding you soon'],
    ['59.4 minutes ahead', 59.4, 'In 59 minutes'],
    ['59.6 minutes ahead', 59.6, 'In 1 hour'],
    ['1 minute ahead', 1, 'In 1 minute'],
    ['just under a day', 1439, 'In 24 hours'],
  ])('%s reads %j', (_name, minutes, expected) => {
    expect(reminderDisplayText(now + minutes * MINUTE, now, en, 'en-US')).toBe(expected);
  });

  it('reads a day or more ahead as the date followed by the suffix', () => {
    // The date is written in local time, so the zone must be fixed for 12:00 UTC to read as 12:00
    // PM.
    env.TZ = 'UTC';
    expect(reminderDisplayText(now + 1440 * MINUTE, now, en, 'en-US')).toBe('Jan 11, 12:00 PM (reminder)');
  });
});

describe('customReminderMinutes', () => {
  // parseInt takes leading digits and ignores the rest; text without any gives NaN, which becomes
  // null just as 0 and negatives do.
  it.each([
    ['15', 15],
    ['15min', 15],
    ['0', null],
    ['-5', null],
    ['soon', null],
    ['', null],
  ])('%j gives %j', (text, expected) => {
    expect(customReminderMinutes(text)).toBe(expected);
  });
});

describe.each(['Asia/Seoul', 'America/New_York'])('nineOClockTrigger in %s', (zone) => {
  beforeEach(() => {
    env.TZ = zone;
  });

  // On the last day of March "tomorrow" is built as day 32, which Date rolls over to 1 April,
  // hence the expected day 1.
  it.each([
    ['07:59', 7, 59, 31, true],
    ['08:00', 8, 0, 1, false],
    ['23:30', 23, 30, 1, false],
    ['00:10', 0, 10, 31, true],
  ])('at %s on 31 March is due at 09:00 of the right day', (_label, hour, minute, day, today) => {
    const result = nineOClockTrigger(new Date(2026, 2, 31, hour, minute));
    const { trigger } = result;
    expect([trigger.getDate(), trigger.getHours(), trigger.getMinutes(), trigger.getSeconds()]).toEqual([
      day,
      9,
      0,
      0,
    ]);
    expect(result.today).toBe(today);
  });

  it('follows the hour the row was drawn at, not the hour of the press', () => {
    // At 08:01 the default hour would be 8 and give 2 June; passing 7 keeps the trigger on 1 June.
    const pressedAt = new Date(2026, 5, 1, 8, 1);
    expect(nineOClockTrigger(pressedAt, 7).trigger.getDate()).toBe(1);
  });
});

describe('reminder previews', () => {
  it.each([
    ['an image token cut before its closing parenthesis', 'look ![shot](https://x.test/a.pn', 'look [Photo]'],
    ['an image token cut inside its brackets', 'look ![sho', 'look [Photo]'],
    [
      'a file token cut before its closing parenthesis',
      'see [file:plan.pdf](https://x.test/pl',
      'see plan.pdf',
    ],
    ['a mention', 'hi @[Mina](7) {icon:star} there', 'hi @Mina there'],
    ['a table first', '| a | b |\n|---|---|\n| 1 | 2 |', '[Table]'],
  ])('%s', (_name, text, expected) => {
    expect(reminderPreviewText(text, en.imageToken, en.tableToken)).toBe(expected);
  });

  it('stores at most 50 characters and marks a cut with "..."', () => {
    expect(storedReminderPreview('x'.repeat(50), en)).toBe('x'.repeat(50));
    // The dots come on top of the 50 kept characters, so a cut preview is 53 long.
    expect(storedReminderPreview('y'.repeat(51), en)).toBe(`${'y'.repeat(50)}...`);
  });
});
