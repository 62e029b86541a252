/*
 * Decides whether notifications are held back, and shows a digest of what was held once the reason
 * ends. The reason is worked out on each render from the user's preferences and presence, and an
 * effect passes it on to the hold only when it differs from the last one applied. A timer covers
 * the one change that brings no render of its own, a timed pause running out.
 */
import { useEffect, useReducer, useRef } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import {
  isNotificationPaused,
  normalizeUserPreferences,
  notificationPauseRecheckDelay,
} from '@/features/account/userPreferences';
import { usePresence } from '@/features/presence/usePresence';
import {
  notificationHold,
  type HoldReason,
  type NotificationHold,
} from '@/features/notifications/notificationHold';
import { withDrawing } from '@/features/notifications/toastDrawing';

/**
 * The time is passed in instead of read inside, so the result depends on these fields alone.
 */
export interface HoldReasonInputs {
  signedIn: boolean;
  pauseUntil: string | null | undefined;
  muteNotificationsInMeeting: boolean;
  status: string | null | undefined;
  now: number;
}

export function holdReasonOf({
  signedIn,
  pauseUntil,
  muteNotificationsInMeeting,
  status,
  now,
}: HoldReasonInputs): HoldReason | null {
  // A pause comes first and applies whatever the sign-in state or the meeting setting: a paused
  // user in a meeting gets 'paused', not 'meeting'.
  if (isNotificationPaused(pauseUntil, now)) return 'paused';
  if (!signedIn || !muteNotificationsInMeeting) return null;
  if (status === 'meeting') return 'meeting';
  if (status === 'away') return 'away';
  return null;
}

/** Starts and ends the page's notification hold from the pause preference and the presence status. */
export function useNotificationHold(hold: NotificationHold = notificationHold): void {
  const { user } = useAuth();
  const { status } = usePresence();
  const { language } = useLanguage();
  const { orgNavigate } = useOrgNavigate();
  const preferences = normalizeUserPreferences(user);
  const pauseUntil = preferences.notificationPauseUntil;
  // Bumped when a timed pause runs out, so the reason is looked at again without any other change.
  const [, recheck] = useReducer((n: number) => n + 1, 0);

  const reason = holdReasonOf({
    signedIn: user != null,
    pauseUntil,
    muteNotificationsInMeeting: preferences.muteNotificationsInMeeting,
    status,
    now: Date.now(),
  });

  // The timer only forces a render; the new reason comes from `holdReasonOf` being called with a
  // later time.
  useEffect(() => {
    const delay = notificationPauseRecheckDelay(pauseUntil);
    if (delay === null) return;
    const timer = setTimeout(recheck, delay);
    return () => clearTimeout(timer);
  }, [pauseUntil]);

  // Lets the digest use the current language and navigation without making them dependencies of
  // the effect below.
  const latest = useRef({ language, orgNavigate });
  latest.current = { language, orgNavigate };
  const previous = useRef<HoldReason | null>(null);

  useEffect(() => {
    const before = previous.current;
    if (before === reason) return;
    previous.current = reason;
    hold.setHoldReason(reason);
    // Only a step from a reason to none goes further. From none to 'meeting' starts a hold, and
    // from 'meeting' to 'away' changes its reason without draining it.
    if (!before || reason) return;
    const digest = hold.drainHeldNotifications();
    if (digest.total === 0) return;
    // Something was held, so the toasts' drawing has loaded already: the digest shows at once.
    withDrawing(({ showHoldDigest }) =>
      showHoldDigest(digest, digest.reason ?? before, latest.current.language, (path) =>
        latest.current.orgNavigate(path),
      ),
    );
  }, [reason, hold]);

  // Forgetting the previous reason goes with the reset: if the effects run again with the same
  // reason, the one above would otherwise see no change and leave the hold unset.
  useEffect(
    () => () => {
      hold.resetNotificationHold();
      previous.current = null;
    },
    [hold],
  );
}
