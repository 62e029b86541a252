// @vitest-environment node
import { followUpText } from './followUp/followUpText';
import { completeOrReviewTexts } from './completeOrReviewTexts';

describe('task counts', () => {
  // Each text is picked inside a function, so it runs within its own test. The counts cover
  // singular and plural in English, and in Arabic also the separate dual form used for 2.
  it.each([
    ['en', '1/1 subtask done', () => followUpText.pick('en').originDone(1, 1)],
    ['en', '2/3 subtasks done', () => followUpText.pick('en').originDone(2, 3)],
    ['en', 'The subtask is done', () => completeOrReviewTexts.pick('en').chooserTitle(1)],
    ['en', 'All 4 subtasks are done', () => completeOrReviewTexts.pick('en').chooserTitle(4)],
    ['ar', 'اكتملت المهمة الفرعية', () => completeOrReviewTexts.pick('ar').chooserTitle(1)],
    ['ar', 'اكتملت المهمتان الفرعيتان كلتاهما', () => completeOrReviewTexts.pick('ar').chooserTitle(2)],
  ])('%s reads "%s"', (_, expected, text) => {
    expect(text()).toBe(expected);
  });
});
