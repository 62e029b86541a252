// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  ARABIC_MONTH_NAMES,
  arabicCountPhrase,
  arabicDayPhrase,
  arabicDays,
  arabicDaysFractional,
  arabicDaysLeft,
  arabicDaysStandalone,
  arabicHours,
  arabicMinutes,
  arabicPlural,
  arabicPluralAllForms,
  arabicPluralForm,
  arabicUnreadMessages,
} from '@/locales/app/ar/arabicPlural';

/**
 * The order is one, two, few, many, other. Without "as const" this would widen to string[], which
 * the five-element tuple parameter of arabicCountPhrase does not accept.
 */
const notice = ['إشعار واحد', 'إشعاران', 'إشعارات', 'إشعارًا', 'إشعار'] as const;

// The rows sit on the edges where the form changes: 2 to 3, 10 to 11, 99 to 100 and 102 to 103.
// Past a hundred the remainder decides, so 103 behaves like 3 and 111 like 11, but 102 does not
// become a dual because only n itself equal to 2 selects that form.
describe('Arabic count phrases', () => {
  // Negatives are pinned for two different rules. arabicDays keeps the sign in the remainder, so
  // -3 matches no range and takes the last form, while arabicDaysFractional uses the absolute
  // value, so -3 reads like 3 with its sign kept. The two rows with 101 show the fallback: when
  // the fifth form is omitted the fourth is used, giving "101 d", otherwise "101 e". The
  // arabicPluralForm row expects a bare "d", as that function adds no number.
  it.each([
    ['arabicDays', arabicDays, 0, '0 يوم'],
    ['arabicDays', arabicDays, 1, 'يوم'],
    ['arabicDays', arabicDays, 2, 'يومين'],
    ['arabicDays', arabicDays, 3, '3 أيام'],
    ['arabicDays', arabicDays, 10, '10 أيام'],
    ['arabicDays', arabicDays, 11, '11 يومًا'],
    ['arabicDays', arabicDays, 99, '99 يومًا'],
    ['arabicDays', arabicDays, 100, '100 يوم'],
    ['arabicDays', arabicDays, 102, '102 يوم'],
    ['arabicDays', arabicDays, 103, '103 أيام'],
    ['arabicDays', arabicDays, 111, '111 يومًا'],
    ['arabicDays', arabicDays, -1, '-1 يوم'],
    ['arabicDays', arabicDays, -3, '-3 يوم'],
    ['arabicDaysStandalone', arabicDaysStandalone, 1, 'يوم واحد'],
    ['arabicDaysStandalone', arabicDaysStandalone, 2, 'يومان'],
    ['arabicDaysStandalone', arabicDaysStandalone, 5, '5 أيام'],
    ['arabicDaysLeft', arabicDaysLeft, 2, 'تبقّى يومان'],
    ['arabicDaysFractional', arabicDaysFractional, 0.5, '0.5 يوم'],
    ['arabicDaysFractional', arabicDaysFractional, 2.5, '2.5 يوم'],
    ['arabicDaysFractional', arabicDaysFractional, 1, 'يوم واحد'],
    ['arabicDaysFractional', arabicDaysFractional, 2, 'يومان'],
    ['arabicDaysFractional', arabicDaysFractional, 0, '0 يوم'],
    ['arabicDaysFractional', arabicDaysFractional, -1, '-1 يوم'],
    ['arabicDaysFractional', arabicDaysFractional, -2, '-2 يوم'],
    ['arabicDaysFractional', arabicDaysFractional, -3, '-3 أيام'],
    ['arabicDaysFractional', arabicDaysFractional, -11, '-11 يومًا'],
    ['arabicUnreadMessages', arabicUnreadMessages, 0, '0 رسالة غير مقروءة'],
    ['arabicUnreadMessages', arabicUnreadMessages, 2, 'رسالتان غير مقروءتين'],
    ['arabicUnreadMessages', arabicUnreadMessages, 4, '4 رسائل غير مقروءة'],
    ['arabicUnreadMessages', arabicUnreadMessages, 100, '100 رسالة غير مقروءة'],
    ['arabicMinutes', arabicMinutes, 100, '100 دقيقة'],
    ['arabicMinutes', arabicMinutes, 2, 'دقيقتين'],
    ['arabicHours', arabicHours, 7, '7 ساعات'],
    ['arabicDayPhrase', arabicDayPhrase, 1, 'يوم واحد'],
    ['arabicDayPhrase', arabicDayPhrase, 12, '12 يومًا'],
    ['arabicDayPhrase', arabicDayPhrase, 200, '200 يوم'],
    ['arabicCountPhrase', (n: number) => arabicCountPhrase(n, notice), 1, 'إشعار واحد'],
    ['arabicCountPhrase', (n: number) => arabicCountPhrase(n, notice), 2, 'إشعاران'],
    ['arabicCountPhrase', (n: number) => arabicCountPhrase(n, notice), 103, '103 إشعارات'],
    ['arabicCountPhrase', (n: number) => arabicCountPhrase(n, notice), 99, '99 إشعارًا'],
    ['arabicCountPhrase', (n: number) => arabicCountPhrase(n, notice), 0, '0 إشعار'],
    ['arabicPlural without other', (n: number) => arabicPlural(n, 'a', 'b', 'c', 'd'), 101, '101 d'],
    ['arabicPluralAllForms', (n: number) => arabicPluralAllForms(n, 'a', 'b', 'c', 'd', 'e'), 101, '101 e'],
    [
      'arabicPluralForm without other',
      (n: number) => arabicPluralForm(n, { one: 'a', two: 'b', few: 'c', many: 'd' }),
      0,
      'd',
    ],
  ])('%s(%s) is %s', (_name, phrase, n, expected) => {
    // Each row's function takes just the count; those needing forms are wrapped in arrow functions
    // above so that this one call fits them all. The comparison is exact, including spaces and
    // vowel marks.
    expect(phrase(n)).toBe(expected);
  });

  // The list is indexed from zero, the same numbering as Date.getMonth(): index 0 is January and
  // index 11 is December.
  it('names the twelve months from January', () => {
    expect([ARABIC_MONTH_NAMES.length, ARABIC_MONTH_NAMES[0], ARABIC_MONTH_NAMES[11]]).toEqual([
      12,
      'يناير',
      'ديسمبر',
    ]);
  });
});
