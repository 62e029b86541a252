/*
 * Checks that the four language tables of orgNoticeText stay in step and that the texts built from
 * values come out right at their edges. Sentences are compared in full for English, while Arabic
 * is checked for the form of its counted noun. The last group passes codes through
 * noticeErrorText, including ones the table does not hold.
 */
import { describe, expect, it } from 'vitest';
import { noticeErrorText, orgNoticeText } from './orgNoticeText';

const LANGUAGES = ['ko', 'en', 'ja', 'ar'] as const;

describe('orgNoticeText', () => {
  it('holds the same keys, and the same error codes, in every language', () => {
    const keys = Object.keys(orgNoticeText.pick('ko')).sort();
    // Pins the number of top-level entries, so adding or removing a text fails here until the
    // number is changed as well.
    expect(keys).toHaveLength(118);
    for (const language of LANGUAGES) {
      const table = orgNoticeText.pick(language);
      expect(Object.keys(table).sort()).toEqual(keys);
      expect(Object.keys(table.errors).sort()).toEqual(Object.keys(orgNoticeText.pick('ko').errors).sort());
    }
  });

  // Zero, one and several take different paths: publishTo and published drop the number at 0,
  // while reminded keeps it.
  it.each([
    [0, 'Post', 'Posted.', 'Reminded 0 people'],
    [1, 'Post · notify 1 person', 'Posted. 1 person was notified.', 'Reminded 1 person'],
    [3, 'Post · notify 3 people', 'Posted. 3 people were notified.', 'Reminded 3 people'],
  ])('words %d people in English', (count, publishTo, published, reminded) => {
    const en = orgNoticeText.pick('en');
    expect([en.publishTo(count), en.published(count), en.reminded(count)]).toEqual([
      publishTo,
      published,
      reminded,
    ]);
  });

  it('words a number of people in Arabic by its grammar', () => {
    const ar = orgNoticeText.pick('ar');
    expect(ar.publishTo(2)).toContain('شخصين');
    expect(ar.reminded(11)).toContain('11 شخصًا');
  });

  it('joins the lines of who posted and of notifications', () => {
    const en = orgNoticeText.pick('en');
    expect(en.from('Strategy', 'Mina')).toBe('Strategy · Mina');
    expect(en.from(null, 'Mina')).toBe('Mina');
    expect(en.notifLine('', 'Q3')).toBe('Q3');
    expect(en.notifLine('Mina', 'Q3')).toBe('Mina: Q3');
    expect(en.notifCommentLine('Jo', 'Q3')).toBe('Jo commented on "Q3"');
    expect(en.notifGoalProjectLine('Site', 2, 'Grow')).toBe('"Site" is now linked to company goal 2, "Grow"');
    expect(en.publishers([])).toBe('Who can post: owners and admins');
    expect(en.publishers(['A', 'B'])).toBe('Who can post: owners and admins · A, B');
  });

  it('puts the templates in, ending with a line break', () => {
    const en = orgNoticeText.pick('en');
    expect(en.templateGoalsText.startsWith('## Company goals this quarter\n')).toBe(true);
    expect(en.templateNorthStarText.endsWith('\n')).toBe(true);
  });

  // "toString" exists on every plain object by inheritance, so it shows that only the table's own
  // codes are looked up.
  it.each([
    ['STORAGE_UNAVAILABLE', 'File storage is not ready yet.'],
    ['SOMETHING_ELSE', 'Please try again in a moment.'],
    [undefined, 'Please try again in a moment.'],
    ['toString', 'Please try again in a moment.'],
  ])('words the failure %s', (code, text) => {
    expect(noticeErrorText(orgNoticeText.pick('en'), code)).toBe(text);
  });
});
