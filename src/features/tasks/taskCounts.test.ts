// @vitest-environment node
import { followUpText } from './followUp/followUpText';
import { taskPreviewTexts } from './taskPreviewTexts';

describe('task counts', () => {
  it.each([
    ['en', '1/1 subtask done', () => followUpText.pick('en').originDone(1, 1)],
    ['en', '2/3 subtasks done', () => followUpText.pick('en').originDone(2, 3)],
    ['en', 'The subtask is done', () => taskPreviewTexts.pick('en').chooserTitle(1)],
    ['en', 'All 4 subtasks are done', () => taskPreviewTexts.pick('en').chooserTitle(4)],
    ['ar', 'اكتملت المهمة الفرعية', () => taskPreviewTexts.pick('ar').chooserTitle(1)],
    ['ar', 'اكتملت المهمتان الفرعيتان كلتاهما', () => taskPreviewTexts.pick('ar').chooserTitle(2)],
  ])('%s reads "%s"', (_, expected, text) => {
    expect(text()).toBe(expected);
  });
});
