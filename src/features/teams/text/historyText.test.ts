// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { tableShape, tableTexts } from '@/shared/test/textTableShape';
import { teamPageText } from '../teamPageText';

/**
 * Picks the table on each call, so a test can ask for any language by its code.
 */
const history = (language: string) => teamPageText.pick(language).history;
const LANGUAGES = ['ko', 'en', 'ja', 'ar'] as const;

describe('history texts', () => {
  // Korean is the reference: its shape must have 71 entries, and each language is then compared
  // with it. Adding or removing a text means updating that number as well as the tables.
  it('hold the same 71 entries with the same arguments in every language, none blank', () => {
    const korean = tableShape(history('ko'));
    expect(korean).toHaveLength(71);
    for (const language of LANGUAGES) {
      expect(tableShape(history(language))).toEqual(korean);
      // The type check comes first so that an entry that is not a string fails the assertion with
      // its language and path, instead of throwing on trim.
      for (const { path, text } of tableTexts(history(language)))
        expect(typeof text === 'string' && text.trim(), `${language} ${path}`).toBeTruthy();
    }
  });

  // The flowTitle rows fix the choice of unit: 7 and 14 days are told in weeks, 1 and 30 in days.
  it.each([
    ['en', 'flowTasks', 1, '1 task'],
    ['en', 'flowTasks', 3, '3 tasks'],
    ['ko', 'flowTasks', 1, '1건'],
    ['ar', 'flowTasks', 1, 'مهمة واحدة'],
    ['ar', 'flowTasks', 11, '11 مهمة'],
    ['en', 'title', 8, 'Last 8 weeks'],
    ['ar', 'title', 2, 'آخر أسبوعين'],
    ['ar', 'flowTitle', 14, 'آخر أسبوعين'],
    ['ar', 'flowTitle', 30, 'آخر 30 يومًا'],
    ['en', 'flowTitle', 7, 'Last 1 week'],
    ['en', 'flowTitle', 1, 'Last 1 day'],
    ['en', 'flowTitle', 30, 'Last 30 days'],
  ] as const)('%s %s(%i) reads "%s"', (language, key, count, expected) => {
    expect(history(language)[key](count)).toBe(expected);
  });

  it('breaks the two-word axis labels in English only where the language does', () => {
    expect([history('en').axisThisWeek, history('en').axisNextWeek]).toEqual(['This\nweek', 'Next\nweek']);
    expect(history('ko').axisThisWeek).not.toContain('\n');
  });
});
