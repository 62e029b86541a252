// @vitest-environment node
import { reminderTime, snoozeTimeLabel } from './ReviewSnooze';

const tomorrow = (time: string) => `tomorrow ${time}`;

describe('snooze times', () => {
  it('"tomorrow 9 AM" just after midnight is the next calendar day', () => {
    // Months count from zero, so 2 is March: ten past midnight on the 10th must give the 11th at
    // 9:00, not 9:00 the same morning.
    const at = reminderTime('tomorrow', new Date(2026, 2, 10, 0, 10));
    expect([at.getDate(), at.getHours(), at.getMinutes()]).toEqual([11, 9, 0]);
  });

  it('one hour from 23:30 reads tomorrow 12:30 AM', () => {
    const now = new Date(2026, 2, 10, 23, 30);
    const at = reminderTime('1h', now);
    expect(at.getTime() - now.getTime()).toBe(3_600_000);
    expect(snoozeTimeLabel(at.toISOString(), 'en-US', tomorrow, now)).toBe('tomorrow 12:30 AM');
  });

  it.each([
    ['today', new Date(2026, 2, 10, 15, 5), '3:05 PM'],
    ['yesterday', new Date(2026, 2, 9, 8, 0), 'Mar 9 8:00 AM'],
  ])('a time %s', (_case, at, label) => {
    // The current time is pinned to noon on 10 March; a day difference of -1 must take the dated
    // form, not "tomorrow".
    expect(snoozeTimeLabel(at.toISOString(), 'en-US', tomorrow, new Date(2026, 2, 10, 12, 0))).toBe(label);
  });
});
