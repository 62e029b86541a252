// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UI_LANGUAGES } from '@/shared/lib/i18n/uiLanguage';
import type { LocalizedText } from '@/shared/lib/i18n/localizedText';
import { TIME_ZONE_GROUPS } from '@/shared/lib/time/timeZones';
import { assigneeRequestActionText } from '@/locales/appScreens/assigneeRequestActionText';
import { favoriteText } from '@/locales/appScreens/favoriteText';
import { headerActionText } from '@/locales/appScreens/headerActionText';
import { huddleJoinText } from '@/locales/appScreens/huddleJoinText';
import { notificationScreenText } from '@/locales/appScreens/notificationScreenText';
import { profileTabText } from '@/locales/appScreens/profileTabText';
import { searchScreenText } from '@/locales/appScreens/searchScreenText';
import { timeZoneText } from '@/locales/appScreens/timeZoneText';

/**
 * The shorthand keys double as names: they appear in test titles and form the first half of the
 * ids in `SAMPLE_ARGS`. A table listed here needs sample arguments for each of its top-level
 * functions.
 */
const TABLES: Record<string, LocalizedText<object>> = {
  searchScreenText,
  notificationScreenText,
  profileTabText,
  headerActionText,
  favoriteText,
  huddleJoinText,
  assigneeRequestActionText,
  timeZoneText,
};

/** Each entry's kind: a text, a function of n parameters, or a group with its own shape. */
function shape(value: unknown): unknown {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'function') return `function/${value.length}`;
  if (value && typeof value === 'object') {
    // Pairs in an array keep the order of the keys, which `toEqual` would ignore between plain
    // objects.
    return Object.entries(value).map(([key, entry]) => [key, shape(entry)]);
  }
  return typeof value;
}

// Arguments for every function, chosen so that each one shows up as itself in every language's text
// (no 1 or 2, which Arabic writes as words).
const SAMPLE_ARGS: Record<string, unknown[]> = {
  'searchScreenText.removeTerm': ['roadmap'],
  'searchScreenText.resultCountTitle': ['roadmap', 12],
  'searchScreenText.resultCount': [12],
  'searchScreenText.partialFailure': ['Tasks · Messages'],
  'searchScreenText.noResults': ['roadmap'],
  'searchScreenText.capped': [500],
  'notificationScreenText.groupCount': [7],
  'notificationScreenText.removeTerm': ['launch'],
  'headerActionText.reviewTip': [4],
  'headerActionText.questTip': [3, 5, 9],
  'headerActionText.achievementTip': [6, 8],
  'headerActionText.streakDays': [14],
};

/**
 * Pairs each function with an id such as `headerActionText.reviewTip`. It reads only the table's
 * own entries and does not go into groups.
 */
const functionsOf = (name: string, table: object) =>
  Object.entries(table)
    .filter(([, value]) => typeof value === 'function')
    .map(([key, fn]) => [`${name}.${key}`, fn as (...args: unknown[]) => string] as const);

describe('screen text tables', () => {
  it.each(Object.entries(TABLES))(
    '%s has its own table in every language, with the Korean keys, kinds and arities in order',
    (_, table) => {
      const korean = table.pick('ko');
      for (const language of UI_LANGUAGES.filter((code) => code !== 'ko')) {
        const own = table.pick(language);
        // `toBe` compares identity, so this fails when `pick` hands back the Korean table itself
        // for another language. Kinds and arities are compared separately on the next line.
        expect(own, language).not.toBe(korean);
        expect(shape(own), language).toEqual(shape(korean));
      }
    },
  );

  it.each(UI_LANGUAGES)('%s writes every argument of every function into plain text', (language) => {
    for (const [name, table] of Object.entries(TABLES)) {
      for (const [id, fn] of functionsOf(name, table.pick(language))) {
        const args = SAMPLE_ARGS[id];
        // Checked before the call because spreading an undefined list would throw an error that
        // does not name the function lacking samples.
        expect(args, `${id} has sample arguments`).toBeDefined();
        const text = fn(...args);
        // Catches an argument lost on the way, an object forced into a string, and angle brackets,
        // which would mean markup or an unfilled slot.
        expect(text, id).not.toMatch(/undefined|NaN|\[object|<|>/);
        // Numbers become strings before the search, so 12 must appear as `12` in every language.
        for (const arg of args) expect(text, `${language} ${id}`).toContain(String(arg));
      }
    }
  });

  // The words for one and two apply only to exactly 1 and 2, whereas the later forms follow the
  // last two digits. So 103 takes the plural like 3, but 102 takes the bare singular like 100, not
  // the dual.
  it.each([
    [1, 'إشعار واحد'],
    [2, 'إشعاران'],
    [3, '3 إشعارات'],
    [10, '10 إشعارات'],
    [11, '11 إشعارًا'],
    [99, '99 إشعارًا'],
    [0, '0 إشعار'],
    [100, '100 إشعار'],
    [102, '102 إشعار'],
    [103, '103 إشعارات'],
  ])('the Arabic group count of %i is "%s"', (count, text) => {
    expect(notificationScreenText.pick('ar').groupCount(count)).toBe(text);
  });

  // The same wording must appear in two places: as the streak text itself and as the last part of
  // the quest tip, whose third argument is the number of days.
  it.each([
    [1, 'يوم واحد'],
    [2, 'يومان'],
    [5, '5 أيام'],
    [11, '11 يومًا'],
    [100, '100 يوم'],
  ])('the Arabic streak of %i days is "%s", also inside the quest tip', (days, text) => {
    const arabic = headerActionText.pick('ar');
    expect(arabic.streakDays(days)).toBe(text);
    expect(arabic.questTip(3, 5, days)).toContain(text);
  });

  // The leading dot belongs to the Arabic text, so it is part of each expected value.
  it.each([
    [1, '· نتيجة واحدة'],
    [2, '· نتيجتان'],
    [7, '· 7 نتائج'],
    [12, '· 12 نتيجةً'],
    [100, '· 100 نتيجة'],
  ])('the Arabic result count of %i is "%s"', (count, text) => {
    expect(searchScreenText.pick('ar').resultCount(count)).toBe(text);
  });

  // English takes the singular noun for exactly one.
  it.each([
    ['· 1 result', () => searchScreenText.pick('en').resultCount(1)],
    ['1 result for "roadmap"', () => searchScreenText.pick('en').resultCountTitle('roadmap', 1)],
    ['· 0 results', () => searchScreenText.pick('en').resultCount(0)],
    ['1 notification', () => notificationScreenText.pick('en').groupCount(1)],
    ['4 notifications', () => notificationScreenText.pick('en').groupCount(4)],
    ['1 review request waiting on you', () => headerActionText.pick('en').reviewTip(1)],
    ['1 of 1 quest cleared today · 2-day streak', () => headerActionText.pick('en').questTip(1, 1, 2)],
  ])('English reads "%s"', (expected, text) => {
    // Each row holds a function, so a table is picked and read inside its own test and an error
    // there fails only that row.
    expect(text()).toBe(expected);
  });

  it('puts the numbers where each language wants them', () => {
    // The names on the left follow the order of the codes on the right; changing one side alone
    // would mix up the languages.
    const [ko, en, ja] = (['ko', 'en', 'ja'] as const).map((code) => headerActionText.pick(code));
    expect(en.streakDays(1)).toBe('1d');
    expect(en.questTip(2, 5, 3)).toBe('2 of 5 quests cleared today · 3-day streak');
    // With 2 done out of 5, Korean and Japanese name the total before the done count, while
    // English says `2 of 5`.
    for (const asian of [ko, ja]) {
      const tip = asian.questTip(2, 5, 3);
      expect(tip.indexOf('5')).toBeLessThan(tip.indexOf('2'));
      expect(tip).toContain('3');
    }
    expect(searchScreenText.pick('en').resultCount(12)).toBe('· 12 results');
    expect(searchScreenText.pick('en').resultCountTitle('roadmap', 12)).toBe('12 results for "roadmap"');
    expect(searchScreenText.pick('en').noResults('roadmap')).toBe('No results for "roadmap"');
    // Unlike the English and Arabic counts, the Korean and Japanese ones must not start with the
    // separating dot.
    for (const code of ['ko', 'ja'] as const) {
      expect(searchScreenText.pick(code).resultCount(12)).not.toMatch(/^·/);
    }
  });

  it.each(UI_LANGUAGES)('%s names every region and zone of the time-zone picker', (language) => {
    const { tzRegion, tzCity } = timeZoneText.pick(language);
    // Both sides are sorted, so the order of the picker does not matter, but a missing or surplus
    // region fails.
    expect(Object.keys(tzRegion).sort()).toEqual(TIME_ZONE_GROUPS.map((group) => group.region).sort());
    const zones = TIME_ZONE_GROUPS.flatMap((group) => group.zones.map((zone) => zone.value));
    // The zones of all groups form one flat list. A zone listed in two groups would fail too,
    // because an object holds each key only once.
    expect(Object.keys(tzCity).sort()).toEqual([...zones].sort());
  });

  it.each(UI_LANGUAGES)('%s names the four profile tabs and the seven notification kinds', (language) => {
    // The keys are left unsorted here and in the next check, so both the names and their order are
    // fixed.
    expect(Object.keys(profileTabText.pick(language).profileTabs)).toEqual([
      'profile',
      'info',
      'preferences',
      'account',
    ]);
    expect(Object.keys(notificationScreenText.pick(language).tabs)).toEqual([
      'all',
      'reaction',
      'reply',
      'review',
      'mention',
      'task',
      'system',
    ]);
  });
});
