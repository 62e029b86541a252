import type { User } from '@/shared/lib/types/user';

/** Stored as the pause value for a pause without an end. */
export const NOTIFICATION_PAUSE_UNTIL_RESUMED = 'until-resumed';

export interface TextAvatar {
  text: string;
  color: string;
}

/** Per-organisation id lists, keyed by the organisation id in decimal digits. */
export type OrgIdLists = Record<string, number[]>;

/** The user's cross-device settings as every reader sees them: each field present and well-formed. */
export interface UserPreferences {
  muteNotificationsInMeeting: boolean;
  autoOfflineOnClockOut: boolean;
  textAvatar: TextAvatar | null;
  /** null: never chosen (settings show it on for guests, off for members). */
  emailOnReviewRequest: boolean | null;
  emailOnReviewVerdict: boolean | null;
  projectPins: OrgIdLists;
  channelStars: OrgIdLists;
  /** An ISO time, "until-resumed", or null. */
  notificationPauseUntil: string | null;
}

export type OrgPreferenceKey = 'projectPins' | 'channelStars';

export const DEFAULT_USER_PREFERENCES: Readonly<UserPreferences> = Object.freeze({
  muteNotificationsInMeeting: true,
  autoOfflineOnClockOut: false,
  textAvatar: null,
  emailOnReviewRequest: null,
  emailOnReviewVerdict: null,
  projectPins: Object.freeze({}) as OrgIdLists,
  channelStars: Object.freeze({}) as OrgIdLists,
  notificationPauseUntil: null,
});

const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;
const DECIMAL_KEY = /^\d+$/;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isPositiveId(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

function readTextAvatar(value: unknown): TextAvatar | null {
  if (!isPlainObject(value)) return null;
  const { text, color } = value;
  if (typeof text !== 'string' || text === '' || typeof color !== 'string' || !HEX_COLOR.test(color)) {
    return null;
  }
  return { text, color };
}

function readOrgIdLists(value: unknown): OrgIdLists {
  const lists: OrgIdLists = {};
  if (!isPlainObject(value)) return lists;
  for (const [orgKey, ids] of Object.entries(value)) {
    if (!DECIMAL_KEY.test(orgKey) || !Array.isArray(ids)) continue;
    lists[orgKey] = ids.filter(isPositiveId);
  }
  return lists;
}

function readPauseUntil(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  if (value === NOTIFICATION_PAUSE_UNTIL_RESUMED) return value;
  return Number.isNaN(Date.parse(value)) ? null : value;
}

const booleanOr = <T>(value: unknown, fallback: T): boolean | T =>
  typeof value === 'boolean' ? value : fallback;

/**
 * The only reader of `preferences`: the server keeps whatever a page once sent, so every field is checked
 * and falls back on its own. The result is a fresh record each time.
 */
export function normalizeUserPreferences(
  user: Pick<User, 'preferences'> | null | undefined,
): UserPreferences {
  const stored: unknown = user?.preferences;
  if (!isPlainObject(stored)) {
    return { ...DEFAULT_USER_PREFERENCES, projectPins: {}, channelStars: {} };
  }
  return {
    muteNotificationsInMeeting: booleanOr(
      stored.muteNotificationsInMeeting,
      DEFAULT_USER_PREFERENCES.muteNotificationsInMeeting,
    ),
    autoOfflineOnClockOut: booleanOr(
      stored.autoOfflineOnClockOut,
      DEFAULT_USER_PREFERENCES.autoOfflineOnClockOut,
    ),
    textAvatar: readTextAvatar(stored.textAvatar),
    emailOnReviewRequest: booleanOr(stored.emailOnReviewRequest, null),
    emailOnReviewVerdict: booleanOr(stored.emailOnReviewVerdict, null),
    projectPins: readOrgIdLists(stored.projectPins),
    channelStars: readOrgIdLists(stored.channelStars),
    notificationPauseUntil: readPauseUntil(stored.notificationPauseUntil),
  };
}

export function isNotificationPaused(
  pauseUntil: string | null | undefined,
  now: number = Date.now(),
): boolean {
  if (!pauseUntil) return false;
  if (pauseUntil === NOTIFICATION_PAUSE_UNTIL_RESUMED) return true;
  const until = Date.parse(pauseUntil);
  return !Number.isNaN(until) && until > now;
}

// Timers beyond the 32-bit limit fire at once in browsers.
const MAX_TIMER_MS = 2_147_000_000;
const PAUSE_END_SLACK_MS = 250;

/** How long a screen waits before looking at the pause again; null when no timed pause is running. */
export function notificationPauseRecheckDelay(
  pauseUntil: string | null | undefined,
  now: number = Date.now(),
): number | null {
  if (!pauseUntil || pauseUntil === NOTIFICATION_PAUSE_UNTIL_RESUMED) return null;
  const until = Date.parse(pauseUntil);
  if (Number.isNaN(until) || until <= now) return null;
  return Math.min(until - now + PAUSE_END_SLACK_MS, MAX_TIMER_MS);
}

/** A copy of the user whose preferences carry `ids` for the organisation (null removes the entry). */
export function withOrgPreferenceList<U extends Pick<User, 'preferences'>>(
  user: U,
  key: OrgPreferenceKey,
  orgKey: string,
  ids: number[] | null,
): U {
  const preferences = normalizeUserPreferences(user);
  const lists: OrgIdLists = { ...preferences[key] };
  if (ids === null) delete lists[orgKey];
  else lists[orgKey] = ids;
  return { ...user, preferences: { ...preferences, [key]: lists } };
}
