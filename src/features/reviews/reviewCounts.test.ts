// @vitest-environment node
import { reviewReadinessText } from './ReviewReadinessNotice';
import { deliverablesText } from './detail/deliverablesText';

// The wording follows grammatical number: one open subtask takes "is", three take "are". For items
// the total decides, not the finished count, so 1 of 1 reads "item" and 1 of 3 reads "items".
describe('review counts', () => {
  // Each text sits in a function, so a failing lookup breaks its own case and not the building of
  // the table.
  it.each([
    ['en', '1 subtask is not finished', () => reviewReadinessText.pick('en').openSubtasks(1)],
    ['en', '3 subtasks are not finished', () => reviewReadinessText.pick('en').openSubtasks(3)],
    ['en', '1/1 item', () => deliverablesText.pick('en').itemsOf(1, 1)],
    ['en', '1/3 items', () => deliverablesText.pick('en').itemsOf(1, 3)],
    ['ar', 'العناصر: 1/11', () => deliverablesText.pick('ar').itemsOf(1, 11)],
  ])('%s reads "%s"', (_, expected, text) => {
    expect(text()).toBe(expected);
  });
});
