// @vitest-environment node
import { orgOverviewText } from './orgOverviewText';

describe('the onboarding bundle’s due days', () => {
  it.each([
    ['en', 1, 'It is due 1 day after joining.'],
    ['en', 7, 'It is due 7 days after joining.'],
    ['ar', 1, 'موعدها بعد يوم من الانضمام.'],
    ['ar', 2, 'موعدها بعد يومين من الانضمام.'],
    ['ar', 5, 'موعدها بعد 5 أيام من الانضمام.'],
    ['ar', 14, 'موعدها بعد 14 يومًا من الانضمام.'],
  ])('%s words %i days', (language, days, sentence) => {
    // The sentence sits in the middle of a longer intro, hence toContain. In Arabic, 1 and 2 are
    // worded without a digit, while 5 and 14 take different noun forms.
    expect(orgOverviewText.pick(language).editorIntro(days)).toContain(sentence);
  });
});
