import { useEffect, useReducer, useRef } from 'react';
import { ToastAction } from '@/shared/ui/Toaster';
import { toast } from '@/shared/ui/toast';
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
  heldNotificationText,
  type HeldNotificationTexts,
} from '@/features/notifications/notificationGroups';
import {
  heldNotificationsPath,
  notificationHold,
  type HoldDigest,
  type HoldReason,
  type NotificationHold,
} from '@/features/notifications/notificationHold';

export const HOLD_DIGEST_TOAST_MS = 12_000;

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
  if (isNotificationPaused(pauseUntil, now)) return 'paused';
  if (!signedIn || !muteNotificationsInMeeting) return null;
  if (status === 'meeting') return 'meeting';
  if (status === 'away') return 'away';
  return null;
}

function digestTitle(texts: HeldNotificationTexts, reason: HoldReason): string {
  if (reason === 'away') return texts.titleAway;
  if (reason === 'paused') return texts.titlePaused;
  return texts.titleMeeting;
}

export function digestDescription(texts: HeldNotificationTexts, digest: HoldDigest): string {
  const parts: string[] = [];
  if (digest.review > 0) parts.push(texts.review(digest.review));
  if (digest.mention > 0) parts.push(texts.mention(digest.mention));
  if (digest.other > 0) parts.push(texts.other(digest.other));
  return parts.join(' · ');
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

  useEffect(() => {
    const delay = notificationPauseRecheckDelay(pauseUntil);
    if (delay === null) return;
    const timer = setTimeout(recheck, delay);
    return () => clearTimeout(timer);
  }, [pauseUntil]);

  const latest = useRef({ language, orgNavigate });
  latest.current = { language, orgNavigate };
  const previous = useRef<HoldReason | null>(null);

  useEffect(() => {
    const before = previous.current;
    if (before === reason) return;
    previous.current = reason;
    hold.setHoldReason(reason);
    if (!before || reason) return;
    const digest = hold.drainHeldNotifications();
    if (digest.total === 0) return;
    const shown = digest.reason ?? before;
    const texts = heldNotificationText.pick(latest.current.language);
    const path = heldNotificationsPath(digest, shown);
    toast({
      title: digestTitle(texts, shown),
      description: digestDescription(texts, digest),
      duration: HOLD_DIGEST_TOAST_MS,
      action: (
        <ToastAction altText={texts.open} onClick={() => latest.current.orgNavigate(path)}>
          {texts.open}
        </ToastAction>
      ),
    });
  }, [reason, hold]);

  useEffect(
    () => () => {
      hold.resetNotificationHold();
      previous.current = null;
    },
    [hold],
  );
}
