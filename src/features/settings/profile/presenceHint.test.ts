// @vitest-environment node
import { describe, expect, it } from 'vitest';
import enProfile from '@/locales/app/profile/en';
import { presenceHintText, type PresenceHintState } from './presenceHint';

/**
 * The real English texts, so the expected lines below also pin their wording.
 */
const texts = enProfile.profile;
/**
 * A fixed clock passed in as `now`; months count from 0, so this is 5 March.
 */
const NOW = Date.UTC(2025, 2, 5, 9, 0, 0);
/**
 * The end is given relative to NOW, so a negative `msLeft` is an end already past.
 */
const manual = (msLeft: number, extra: Partial<PresenceHintState> = {}): PresenceHintState => ({
  status: 'online',
  reason: 'manual',
  manualUntil: NOW + msLeft,
  attendancePaused: false,
  calendarTitle: null,
  label: 'Online',
  ...extra,
});
/**
 * `reason` and `manualUntil` come after the spread, so `extra` cannot override them; the null end
 * is what selects the automatic branch.
 */
const auto = (reason: string, extra: Partial<PresenceHintState> = {}): PresenceHintState => ({
  ...manual(0, extra),
  reason,
  manualUntil: null,
});

describe('the presence hint', () => {
  // Minutes round up, with 1 as the floor: 58 min 1 s gives 59, and -5 s gives 0, raised to 1.
  // From 60 on, hours round to the nearest: 61 / 60 gives 1, 90 / 60 = 1.5 gives 2.
  it.each([
    ['61 minutes', manual(61 * 60_000), 'Manual · returns to auto in about 1h'],
    ['90 minutes', manual(90 * 60_000), 'Manual · returns to auto in about 2h'],
    ['exactly an hour', manual(60 * 60_000), 'Manual · returns to auto in about 1h'],
    ['59 minutes', manual(59 * 60_000), 'Manual · back to auto in 59 min'],
    ['58 minutes and a second', manual(58 * 60_000 + 1000), 'Manual · back to auto in 59 min'],
    ['20 seconds', manual(20_000), 'Manual · back to auto in 1 min'],
    ['a past end not yet cleared', manual(-5000), 'Manual · back to auto in 1 min'],
    [
      'a hand-set away while the work day is paused',
      manual(30 * 60_000, { status: 'away', attendancePaused: true }),
      'Manual · Away - resuming work brings you back online',
    ],
  ])('with %s left', (_, state, line) => {
    expect(presenceHintText(texts, state, NOW)).toBe(line);
  });

  it.each([
    ['paused', auto('paused', { status: 'away' }), 'Auto · Away (work paused)'],
    ['calendar', auto('calendar', { calendarTitle: 'Standup' }), 'Auto · Meeting (event: Standup)'],
    ['calendar without a title', auto('calendar'), 'Auto · Meeting (event: )'],
    ['away', auto('away', { label: 'Away' }), 'Auto · Away'],
  ])('the automatic reason %s', (_, state, line) => {
    expect(presenceHintText(texts, state, NOW)).toBe(line);
  });
});
