// @vitest-environment node
import { aiPmBoardText } from './aiPmBoardText';
import { workAnalysisText } from './workAnalysisText';

// English turns the noun for exactly one; Arabic counts stand after a label or take their number forms.
describe('counts on the analysis screens', () => {
  // Each table row holds a function, so the text is picked and built inside its own case; a text
  // that throws fails that case alone.
  const board = (language: string) => aiPmBoardText.pick(language);
  const analysis = (language: string) => workAnalysisText.pick(language);
  // The first two columns also name the case. With subtasks the noun follows the total, not the
  // open count: in Arabic 1 of 2 takes the dual and 4 of 11 the singular noun that follows 11.
  // `breadth.sub` gets its count as the string '1', so its singular has to be chosen from text.
  it.each([
    ['en', '1 review waiting on you', () => board('en').myBusyReviews(1)],
    ['en', '1 review waiting 3+ days', () => board('en').myStalledReviews(3, 1)],
    ['en', '1 task stalled 7+ days', () => board('en').stalledTasks(7, 1)],
    ['en', '2 tasks stalled 7+ days', () => board('en').stalledTasks(7, 2)],
    ['en', 'Stuck 1 day', () => board('en').idleDays(1)],
    ['en', 'Open work +3 · 1 week in a row', () => board('en').openUp(3, 1)],
    ['en', '1 fewer person moved work', () => board('en').workersDown(1)],
    ['en', '1 review pending', () => board('en').waitingReviews(1)],
    ['en', '1 project stuck', () => board('en').stalledProjects(1)],
    ['ar', 'العمل المفتوح +3 · أسابيع متتالية: 2', () => board('ar').openUp(3, 2)],
    ['en', 'W12 · 1 member', () => analysis('en').breadth.sub('W12', '1')],
    ['en', '1 of 1 subtask still open', () => analysis('en').reading.why.subtasks_open(1, 1)],
    ['ar', '1 من مهمتين فرعيتين ما زالت مفتوحة', () => analysis('ar').reading.why.subtasks_open(1, 2)],
    ['ar', '4 من 11 مهمة فرعية ما زالت مفتوحة', () => analysis('ar').reading.why.subtasks_open(4, 11)],
  ])('%s reads "%s"', (_, expected, text) => {
    expect(text()).toBe(expected);
  });
});
