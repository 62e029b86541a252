// @vitest-environment node
import type { LocalizedText } from '@/shared/lib/i18n/localizedText';
import { announcementTemplates, arabicPeopleCount } from './announcementTemplates';
import { appDictionaries } from '@/locales/appDictionaries';
import { fieldLockText, imageEditText, priorityStatusText, sortText } from './common';
import { frameCopyOrgText } from './frameCopyOrg';
import { frameCopyProjectText } from './frameCopyProject';
import { frameCopyTeamText } from './frameCopyTeam';

/**
 * Typed as a constant tuple, so each code can index the app dictionaries directly.
 */
const LANGUAGES = ['ko', 'en', 'ja', 'ar'] as const;

/** Each entry's path with its kind, so tables of all languages can be compared. */
function shape(table: unknown, path = ''): string[] {
  // A function is recorded by kind only and never called here, so a wrong sentence inside it
  // passes; the text function cases further down check some of those results.
  if (typeof table === 'function') return [`${path}: function`];
  // A string of nothing but spaces counts as empty too.
  if (typeof table === 'string') return [`${path}: ${table.trim() ? 'text' : 'EMPTY'}`];
  return Object.entries(table as Record<string, unknown>).flatMap(([key, value]) =>
    shape(value, path ? `${path}.${key}` : key),
  );
}

/**
 * A wording table is covered by the structure check only once it is listed here. The unknown type
 * lets tables of different shapes share one list.
 */
const tables: [string, LocalizedText<unknown>][] = [
  ['fieldLockText', fieldLockText],
  ['priorityStatusText', priorityStatusText],
  ['sortText', sortText],
  ['imageEditText', imageEditText],
  ['frameCopyOrgText', frameCopyOrgText],
  ['frameCopyProjectText', frameCopyProjectText],
  ['frameCopyTeamText', frameCopyTeamText],
  ['announcementTemplates', announcementTemplates],
];

describe.each(tables)('%s', (_name, text) => {
  it('has the same non-empty entries in all four languages, each its own table', () => {
    // Korean is the yardstick. Since it has no empty entry and the other lists must equal it, none
    // of them can have one either.
    const korean = shape(text.pick('ko'));
    expect(korean.some((entry) => entry.endsWith('EMPTY'))).toBe(false);
    // Compares ordered lists, so a missing key, an extra one, a string in place of a function, or
    // keys in another order all fail.
    for (const language of LANGUAGES) expect(shape(text.pick(language))).toEqual(korean);
    // The set compares tables by identity. A size of 4 shows that no language was handed another
    // one's table, which equal shapes alone would not reveal.
    expect(new Set(LANGUAGES.map((language) => text.pick(language))).size).toBe(4);
  });
});

describe('priorityStatusText', () => {
  it('names priorities and statuses in English', () => {
    expect(priorityStatusText.pick('en')).toEqual({
      priority: { critical: 'Urgent', high: 'High', medium: 'Medium', low: 'Low' },
      status: {
        todo: 'To do',
        draft: 'To do',
        in_progress: 'In progress',
        active: 'In progress',
        in_review: 'In review',
        completed: 'Done',
        on_hold: 'On hold',
        cancelled: 'Canceled',
      },
    });
  });

  // Chips and the project pages name one status alike: the table keeps the project dictionary's words.
  it.each(LANGUAGES)('reads like the project pages in %s', (language) => {
    // Rewording a priority or status in the project dictionary alone makes this fail; both places
    // have to change together.
    const project = appDictionaries[language].project;
    const { priority, status } = priorityStatusText.pick(language);
    expect(priority).toEqual({
      critical: project.priorityCritical,
      high: project.priorityHigh,
      medium: project.priorityMedium,
      low: project.priorityLow,
    });
    expect(status).toEqual({
      todo: project.taskStatusTodo,
      draft: project.taskStatusTodo,
      in_progress: project.taskStatusInProgress,
      active: project.taskStatusInProgress,
      in_review: project.taskStatusReview,
      completed: project.taskStatusDone,
      on_hold: project.taskStatusOnHold,
      cancelled: project.taskStatusCanceled,
    });
  });
});

describe('text functions', () => {
  // Each row wraps its call in a function, so the text is read inside its own test and a throw
  // fails that row rather than the collection of the file.
  it.each([
    ['fieldLockText.andOthers', () => fieldLockText.pick('en').andOthers('Mina', 2), 'Mina +2'],
    ['fieldLockText.reviewLocked', () => fieldLockText.pick('en').reviewLocked.split('\n').length, 2],
    [
      'frameCopyOrgText.partnerSideDesc',
      () => frameCopyOrgText.pick('en').partnerSideDesc('Acme'),
      'Acme sees the intro and contact. Only we see the category.',
    ],
    [
      'frameCopyOrgText.trashPurgeTitle',
      () => frameCopyOrgText.pick('en').trashPurgeTitle('Q3 plan'),
      "Delete 'Q3 plan' permanently now?",
    ],
  ])('%s', (_label, read, expected) => {
    expect(read()).toBe(expected);
  });

  // Checks only that both values appear, because the wording around them and their order may
  // differ by language.
  it.each(LANGUAGES)('puts the name and count into andOthers in %s', (language) => {
    const text = fieldLockText.pick(language).andOthers('Mina', 3);
    expect(text).toContain('Mina');
    expect(text).toContain('3');
  });
});

describe('announcementTemplates', () => {
  // The trailing empty string makes the template end in a line break. The blank lines count too,
  // as the text is compared character by character.
  it('writes the English goals template', () => {
    expect(announcementTemplates.pick('en').goals).toBe(
      [
        '## Company goals this quarter',
        '',
        '1. **Goal name** - one line on why it matters',
        '   - Done when: a number or a state',
        '2. **Goal name** - one line on why it matters',
        '   - Done when:',
        '3. **Goal name** - one line on why it matters',
        '   - Done when:',
        '',
        '## What we ask of each team',
        '',
        '- When you set team goals, link each one to a goal above.',
        '- Leave questions or other views in the comments below.',
        '',
      ].join('\n'),
    );
  });

  // The numbered lines keep the space after the dot, so trimming trailing spaces in this list
  // would break the match.
  it('writes the English north-star template', () => {
    expect(announcementTemplates.pick('en').northStar).toBe(
      [
        '## Our north star',
        '',
        '**In one sentence:**',
        '',
        '## How we measure it',
        '',
        '- Metric:',
        '- Today:',
        '- Where we want to be this quarter:',
        '',
        '## Focus this quarter',
        '',
        '1. ',
        '2. ',
        '3. ',
        '',
      ].join('\n'),
    );
  });

  // Markdown markers of each line, so every language keeps the same structure.
  const markers = (text: string) =>
    text.split('\n').map((line) => line.match(/^(#+ |\s*- |\d\. |\*\*)?/)![0]);

  // The marker pattern is optional, so a line without a marker yields an empty string instead of
  // no match. '1. **Goal name**' yields only '1. ', which leaves the words free to differ while
  // the number of lines, heading levels and list indents must agree.
  it.each(LANGUAGES)('keeps the same structure in %s', (language) => {
    const english = announcementTemplates.pick('en');
    const texts = announcementTemplates.pick(language);
    expect(markers(texts.goals)).toEqual(markers(english.goals));
    expect(markers(texts.northStar)).toEqual(markers(english.northStar));
  });
});

describe('arabicPeopleCount', () => {
  // Covers the edges of each form. Zero takes the same form as 11 and up, unlike the gantt chart's
  // project count, where zero has a form of its own.
  it.each([
    [1, 'شخص واحد'],
    [2, 'شخصين'],
    [3, '3 أشخاص'],
    [10, '10 أشخاص'],
    [11, '11 شخصًا'],
    [0, '0 شخصًا'],
    [250, '250 شخصًا'],
  ])('%i → %s', (count, expected) => {
    expect(arabicPeopleCount(count)).toBe(expected);
  });
});
