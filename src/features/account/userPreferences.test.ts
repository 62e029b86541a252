// @vitest-environment node
import {
  DEFAULT_USER_PREFERENCES,
  isNotificationPaused,
  normalizeUserPreferences,
  notificationPauseRecheckDelay,
} from './userPreferences';

/**
 * The cast lets malformed stored values through the type check, since the reader has to cope with
 * them.
 */
const withPrefs = (preferences: unknown) => ({ preferences }) as { preferences: Record<string, unknown> };

describe('normalizeUserPreferences', () => {
  it.each([
    ['no user', undefined],
    ['no preferences', {}],
    ['a list', withPrefs([1, 2])],
    ['a text', withPrefs('muted')],
  ])('gives exactly the defaults for %s', (_name, user) => {
    expect(normalizeUserPreferences(user)).toEqual(DEFAULT_USER_PREFERENCES);
  });

  it('returns a fresh record that callers may change without touching the defaults', () => {
    const prefs = normalizeUserPreferences(undefined);
    // The lists inside the defaults are frozen, so this assignment would throw if the reader
    // handed them out instead of new objects.
    prefs.projectPins['1'] = [5];
    expect(normalizeUserPreferences(undefined).projectPins).toEqual({});
  });

  it('keeps only positive whole ids under decimal organisation keys', () => {
    // Bad ids are dropped one by one, so '12' keeps [3, 7]. The key 'x' is not decimal and '13'
    // holds no array, so those entries vanish whole; channelStars is itself an array and reads as
    // no lists.
    const prefs = normalizeUserPreferences(
      withPrefs({ projectPins: { '12': [3, -1, 2.5, '4', 7], x: [1], '13': '5' }, channelStars: [1] }),
    );
    expect(prefs.projectPins).toEqual({ '12': [3, 7] });
    expect(prefs.channelStars).toEqual({});
  });

  it('keeps duplicates and order, and an empty list as an empty list', () => {
    const prefs = normalizeUserPreferences(withPrefs({ channelStars: { '4': [9, 2, 9], '5': [] } }));
    expect(prefs.channelStars).toEqual({ '4': [9, 2, 9], '5': [] });
  });

  it.each([
    [
      { text: 'MP', color: '#A1b2C3' },
      { text: 'MP', color: '#A1b2C3' },
    ],
    [{ text: 'MP', color: '#abc' }, null],
    [{ text: '', color: '#aabbcc' }, null],
    [
      { text: 'MP', color: '#aabbcc', extra: 1 },
      { text: 'MP', color: '#aabbcc' },
    ],
    [[{ text: 'MP', color: '#aabbcc' }], null],
  ])('text avatar %j gives %j', (stored, expected) => {
    // Six hex digits are required, so '#abc' gives null, and the case of the letters is kept. The
    // result is built from text and color alone, which is why `extra` disappears.
    expect(normalizeUserPreferences(withPrefs({ textAvatar: stored })).textAvatar).toEqual(expected);
  });

  it.each([
    [{ muteNotificationsInMeeting: false }, 'muteNotificationsInMeeting', false],
    [{ muteNotificationsInMeeting: 'no' }, 'muteNotificationsInMeeting', true],
    [{ autoOfflineOnClockOut: 1 }, 'autoOfflineOnClockOut', false],
    [{ emailOnReviewRequest: false }, 'emailOnReviewRequest', false],
    [{ emailOnReviewVerdict: 'yes' }, 'emailOnReviewVerdict', null],
    [{ notificationPauseUntil: 'until-resumed' }, 'notificationPauseUntil', 'until-resumed'],
    [{ notificationPauseUntil: '2020-01-01T00:00:00Z' }, 'notificationPauseUntil', '2020-01-01T00:00:00Z'],
    [{ notificationPauseUntil: 'tomorrow' }, 'notificationPauseUntil', null],
  ] as const)('%j reads %s as %j', (stored, field, expected) => {
    // Values of the wrong type are not converted: 'no' and 1 fall back to the defaults true and
    // false. A pause time in the past is kept as stored, because reading checks only that it is a
    // date.
    expect(normalizeUserPreferences(withPrefs(stored))[field]).toBe(expected);
  });
});

describe('notification pause', () => {
  const now = Date.parse('2024-05-01T12:00:00Z');

  it.each([
    [null, false],
    ['', false],
    ['until-resumed', true],
    ['2024-05-01T12:00:00Z', false],
    ['2024-05-01T12:00:00.001Z', true],
    ['2024-04-30T12:00:00Z', false],
    ['garbage', false],
  ])('%j is paused: %s', (value, paused) => {
    // The end itself no longer counts as paused: a pause until exactly `now` is over, one ending a
    // millisecond later still runs.
    expect(isNotificationPaused(value, now)).toBe(paused);
  });

  it('rechecks 250 ms after a timed pause ends, capped for far-away ends, never for open pauses', () => {
    // One minute is 60,000 ms, and the 250 ms of slack make 60,250.
    expect(notificationPauseRecheckDelay('2024-05-01T12:01:00Z', now)).toBe(60_250);
    // The cap applies after the slack is added, so the result never exceeds what a browser timer
    // can hold; the screen then simply looks again before the pause ends.
    expect(notificationPauseRecheckDelay('2099-01-01T00:00:00Z', now)).toBe(2_147_000_000);
    expect(notificationPauseRecheckDelay('until-resumed', now)).toBeNull();
    // A pause that has already ended needs no further look, just like one without an end.
    expect(notificationPauseRecheckDelay('2024-04-01T00:00:00Z', now)).toBeNull();
  });
});
