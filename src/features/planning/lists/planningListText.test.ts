// @vitest-environment node
import { planningListText } from './planningListText';

describe('planning list counts', () => {
  // The texts sit in functions, so picking a language and formatting a count happen inside the
  // test body, where a throw fails that one row instead of stopping the table from being built.
  it.each([
    ['en', '1 day', () => planningListText.pick('en').days(1)],
    ['en', '14 days', () => planningListText.pick('en').days(14)],
    ['en', 'Selected: 1 event', () => planningListText.pick('en').selectedEvents(1)],
    ['ar', 'يوم واحد', () => planningListText.pick('ar').days(1)],
    ['ar', 'يومان', () => planningListText.pick('ar').days(2)],
    ['ar', '5 أيام', () => planningListText.pick('ar').days(5)],
    ['ar', '14 يومًا', () => planningListText.pick('ar').days(14)],
  ])('%s reads "%s"', (_, expected, text) => {
    expect(text()).toBe(expected);
  });
});
