// @vitest-environment node
import { dueDayChip } from './dueDay';

describe('the due-day chip', () => {
  // The rows sit on the tone limits: below 0 is rose, 0 and 1 are amber, 2 and up are muted. Late
  // days reach the wording as a positive count, so -3 reads D+3.
  it.each([
    ['ko', 0, 'D-Day', 'amber'],
    ['en', 1, 'D-1', 'amber'],
    ['ja', 2, 'あと2日', 'muted'],
    ['ja', 0, '今日まで', 'amber'],
    ['ja', -1, '1日超過', 'rose'],
    ['en', -3, 'D+3', 'rose'],
    ['ar', 0, 'اليوم', 'amber'],
    ['ar', 1, 'بعد يوم', 'amber'],
    ['ar', 2, 'بعد يومين', 'muted'],
    ['ar', 5, 'بعد 5 أيام', 'muted'],
    ['ar', -11, 'متأخر 11 يومًا', 'rose'],
  ])('in %s, %i days reads %s in %s', (language, days, label, tone) => {
    expect(dueDayChip(days, language)).toEqual({ kind: 'due', label, tone });
  });

  // A missing day differs from 0, which still gives a chip.
  it('shows nothing without a due day', () => {
    expect(dueDayChip(null, 'ar')).toBeNull();
    expect(dueDayChip(undefined, 'en')).toBeNull();
  });
});
