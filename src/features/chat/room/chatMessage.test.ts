/*
 * Checks the messenger's word tables in two ways. Every listed table is reduced to a list of paths
 * and kinds, so the four languages can be compared for missing keys, blank texts and differing
 * function arity. After that, single wordings are pinned down: English counts, times and dates per
 * language, time zone labels, line breaks and reminders. One case changes the process time zone,
 * which is put back after all tests.
 */
import { appDictionaries } from '@/locales/appDictionaries';
import type { LocalizedText } from '@/shared/lib/i18n/localizedText';
import { composerTexts } from '@/features/chat/composer/composerTexts';
import { scheduleDialogTexts, toTwelveHour } from '@/features/chat/composer/schedule/scheduleDialogTexts';
import { threadReplyTexts } from '@/features/chat/thread/threadViewTexts';
import {
  fullMessageTexts,
  messageActionTexts,
  messageItemTexts,
  messageListTexts,
  typingIndicatorTexts,
} from './chatMessage';
import { messageReminderTexts } from './messageReminderTexts';

const LANGUAGES = ['ko', 'en', 'ja', 'ar'] as const;

// Node re-reads TZ on assignment.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const originalTz = env.TZ;
// An unset variable has to be deleted: assigning undefined to an environment variable would store
// the text "undefined".
afterAll(() => {
  if (originalTz === undefined) delete env.TZ;
  else env.TZ = originalTz;
});

/** Each entry's path with its kind, in order, so the four records of a table can be compared. */
function shape(table: unknown, path = ''): string[] {
  // The parameter count is part of the entry, so a translation that drops an argument differs from
  // the others: a one-argument text gives "function/1". Blank strings are marked EMPTY and
  // searched for below.
  if (typeof table === 'function') return [`${path}: function/${table.length}`];
  if (typeof table === 'string') return [`${path}: ${table.trim() ? 'text' : 'EMPTY'}`];
  // Nested records add to the path, as in "docPicker.kinds.note: text". Key order is kept, so a
  // reordered record also fails the comparison.
  return Object.entries(table as Record<string, unknown>).flatMap(([key, value]) =>
    shape(value, path ? `${path}.${key}` : key),
  );
}

const tables: [string, LocalizedText<unknown>][] = [
  ['messageListTexts', messageListTexts],
  ['messageActionTexts', messageActionTexts],
  ['messageItemTexts', messageItemTexts],
  ['typingIndicatorTexts', typingIndicatorTexts],
  ['fullMessageTexts', fullMessageTexts],
  ['composerTexts', composerTexts],
  ['threadReplyTexts', threadReplyTexts],
  ['scheduleDialogTexts', scheduleDialogTexts],
  ['messageReminderTexts', messageReminderTexts],
];

describe.each(tables)('%s', (_name, text) => {
  it('has the same non-empty keys, in the same order and with the same arity, in all four languages', () => {
    // Korean is the reference for the other languages, so checking it alone for EMPTY is enough: a
    // blank elsewhere breaks the equality.
    const korean = shape(text.pick('ko'));
    expect(korean.some((entry) => entry.endsWith('EMPTY'))).toBe(false);
    for (const language of LANGUAGES) expect(shape(text.pick(language))).toEqual(korean);
    // Four distinct objects prove that no language is quietly served by the Korean fallback.
    expect(new Set(LANGUAGES.map((language) => text.pick(language))).size).toBe(4);
  });

  it.each(['xx', '', null, undefined])('falls back to Korean for %j', (code) => {
    // Compared by identity: an unknown, empty or absent code gets the Korean record itself, not a
    // copy.
    expect(text.pick(code)).toBe(text.pick('ko'));
  });
});

describe('English counts', () => {
  const actions = messageActionTexts.pick('en');
  const typing = typingIndicatorTexts.pick('en');

  it.each([
    [0, '0 tasks'],
    [1, '1 task'],
    [2, '2 tasks'],
  ])('taskSummaryCount(%i) is %j', (count, expected) => {
    expect(actions.taskSummaryCount(count)).toBe(expected);
  });

  // The number is what remains after the two names, so 1 stands for three typers.
  it.each([
    [1, 'A, B and 1 other are typing...'],
    [3, 'A, B and 3 others are typing...'],
  ])('three or more typers with %i beyond the first two', (others, expected) => {
    expect(typing.many('A', 'B', others)).toBe(expected);
  });

  it.each([
    ['1', 'Move 1 message'],
    ['3', 'Move 3 messages'],
    ['1+4', 'Move 1+4 messages'],
  ])('moving %s reads %j', (count, expected) => {
    expect(actions.moveMessages(count)).toBe(expected);
  });

  it('keeps the line break of the failed-usage note', () => {
    expect(actions.aiUsageFailed).toBe("Couldn't write a reply\nNot counted toward usage");
  });
});

describe('schedule and thread reply texts', () => {
  // The rows cover both edges: midnight reads 12, noon stays 12, and 13 is the first hour to be
  // reduced.
  it.each([
    [0, 12],
    [1, 1],
    [11, 11],
    [12, 12],
    [13, 1],
    [23, 11],
  ])('toTwelveHour(%i) is %i', (hour, expected) => {
    expect(toTwelveHour(hour)).toBe(expected);
  });

  it.each([
    [0, '00', '12:00 AM'],
    [9, '30', '9:30 AM'],
    [12, '30', '12:30 PM'],
    [13, '00', '1:00 PM'],
    [23, '30', '11:30 PM'],
  ])('timeLabel(%i, %j) is %j in English', (hour, minute, expected) => {
    expect(scheduleDialogTexts.pick('en').timeLabel(hour, minute)).toBe(expected);
  });

  it('puts the morning word before the time in Korean and Japanese, and the letter after it in Arabic', () => {
    expect(scheduleDialogTexts.pick('ko').timeLabel(0, '00')).toBe('오전 12:00');
    expect(scheduleDialogTexts.pick('ja').timeLabel(15, '30')).toBe('午後 3:30');
    expect(scheduleDialogTexts.pick('ar').timeLabel(15, '30')).toBe('3:30 م');
  });

  it('writes day choices with the weekday in each language', () => {
    // Months count from 0, so this is 2 January 2026. It is built and printed in local time, so
    // the zone of the machine does not matter.
    const friday = new Date(2026, 0, 2, 10, 0);
    expect(scheduleDialogTexts.pick('en').dateLabel(friday)).toBe('Fri, Jan 2');
    expect(scheduleDialogTexts.pick('ko').dateLabel(friday)).toBe('금, 1월 2일');
    expect(scheduleDialogTexts.pick('ja').dateLabel(friday)).toBe('1月2日(金)');
  });

  it('names the zone offset of the chosen moment, not of today', () => {
    // New York is at GMT-5 in January and GMT-4 in July. Using one date of each kind shows that
    // the offset follows the date passed in, whatever the day of the run.
    env.TZ = 'America/New_York';
    const label = scheduleDialogTexts.pick('en').timezoneLabel;
    expect(label(new Date(Date.UTC(2026, 0, 15, 12)))).toMatch(/^Time zone: .*GMT-5\)$/);
    expect(label(new Date(Date.UTC(2026, 6, 15, 12)))).toMatch(/^Time zone: .*GMT-4\)$/);
  });

  it('keeps the line break between the sentence and the link, and names an unknown error', () => {
    const en = threadReplyTexts.pick('en');
    expect(en.taskCreatedBotMessage('Mina', 'https://x.test/tasks/A-1')).toBe(
      "A task was created at Mina's request.\nhttps://x.test/tasks/A-1",
    );
    expect(en.taskCreateFailedDetail(en.unknownErrorShort)).toBe('Task creation failed: Unknown error');
  });

  it('puts the date of a scheduled reply at the end in English and at the start in Korean', () => {
    const at = new Date(2026, 0, 2, 15, 5);
    // The optional comma and the \s allow for differences between versions of the locale data,
    // which may put a special space before PM.
    expect(threadReplyTexts.pick('en').scheduledDesc(at)).toMatch(
      /^It will be posted to this thread Fri, Jan 2,? 3:05\sPM\.$/,
    );
    expect(threadReplyTexts.pick('ko').scheduledDesc(at)).toMatch(/^1월 2일/);
  });
});

describe('reminder texts', () => {
  it('reads minutes and hours in English with singular only for 1', () => {
    // Read through the application dictionary, so this also covers the reminder words being
    // reachable there.
    const en = appDictionaries.en.chat;
    expect([en.remindInMinutes(1), en.remindInMinutes(59), en.remindInHours(1), en.remindInHours(5)]).toEqual(
      ['In 1 minute', 'In 59 minutes', 'In 1 hour', 'In 5 hours'],
    );
  });
});
