// @vitest-environment node
import { orgGoalText } from '@/features/goals/orgGoalText';
import { goalErrorText } from './OrgGoalsHistory';

/**
 * The same checks run for all four languages, so even the Arabic texts have to write days and
 * years in Western digits.
 */
const languages = ['ko', 'en', 'ja', 'ar'] as const;

describe('goal texts', () => {
  it.each(languages)('names the days of a quarter from the day strings alone in %s', (language) => {
    const text = orgGoalText.pick(language);
    const range = text.range('2026-10-01', '2026-12-31');
    // The word boundaries keep the 1 of 10, 12 or 31 from passing for the first day. Letters such
    // as 일 and 日 are not word characters here, so a day written right against them still matches.
    expect(range).toMatch(/\b1\b/);
    expect(range).toMatch(/\b31\b/);
    expect(text.title(2026, 4, false)).toContain('2026');
    expect(text.title(2026, 4, true)).not.toContain('2026');
  });

  it('words the own draft apart from another writer’s, and the draft note says who sees it', () => {
    const text = orgGoalText.pick('en').editor;
    // An empty name marks the draft as one's own; any other name must show up in the sentence.
    expect(text.draftResumed('')).toBe('Continuing your draft.');
    expect(text.draftResumed('Mina')).toContain('Mina');
    expect(text.draftNote).toContain('those who set goals');
  });

  it.each([
    [
      { response: { status: 400, data: { code: 'ORG_GOAL_RESULT_FROM_TEAMS' } } },
      'Values computed from team reports can’t be edited by hand.',
    ],
    [{ response: { status: 400, data: { code: 'SOMETHING_ELSE' } } }, 'Please try again shortly.'],
    [new Error('offline'), 'Please try again shortly.'],
  ])('turns a refusal into its words', (error, words) => {
    // An unknown code and an error with no response at all end in the same general sentence.
    expect(goalErrorText(orgGoalText.pick('en'), error)).toBe(words);
  });
});
