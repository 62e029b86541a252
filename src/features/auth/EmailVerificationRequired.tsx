/*
 * Keeps a password account with an unconfirmed e-mail on a waiting page, where it can ask for
 * another mail or sign out, and moves it on once the profile reads as confirmed.
 * useConfirmationWatch funnels several triggers into one profile check, and the first confirmed
 * answer loads the onboarding page afresh. The component decides from the session's user whether
 * that watch runs: without a user it renders nothing, and a user who needs no confirmation goes to
 * the dashboard. Separate flags for a running, a sent and a failed resend drive the button and the
 * alert.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { Loader2 } from 'lucide-react';
import {
  EmailVerificationFrame,
  verificationPrimaryButtonClass,
  verificationSecondaryButtonClass,
} from '@/features/auth/EmailVerificationFrame';
import { EMAIL_VERIFY_SIGNAL_KEY } from '@/features/auth/emailVerificationSignal';
import { emailVerifyRequiredText } from '@/features/auth/emailVerificationText';
import { LegalSupportFooter } from '@/features/site/LegalSupportFooter';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { pageLoad } from '@/shared/lib/pageLoad';
import { authAPI } from '@/features/auth/authAPI';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';

export const VERIFICATION_POLL_MS = 5000;
export const RESENT_CONFIRMATION_MS = 5000;

/** Checks the profile now and then, and at once when another window announces a confirmation. */
function useConfirmationWatch(active: boolean) {
  // Refs rather than state, because the timer and the event handlers share one check and must see
  // a change at once, without a render. Coming back to the tab can fire focus and visibilitychange
  // together; the second call then finds checking set and sends no second request.
  const checking = useRef(false);
  const done = useRef(false);

  const check = useCallback(async () => {
    if (checking.current || done.current) return;
    checking.current = true;
    try {
      const body = await authAPI.getProfile();
      // Only a literal true counts, so a missing field or a string such as "true" keeps the page
      // waiting.
      if (isSuccessEnvelope<{ emailVerified?: unknown }>(body) && body.data?.emailVerified === true) {
        // Set before the navigation, since this page goes on running until the new one has loaded
        // and a later trigger would otherwise ask and navigate again.
        done.current = true;
        // A fresh start, so that the session provider holds the confirmed profile.
        pageLoad.replace('/onboarding');
      }
    } catch {
      // Silent: the next trigger tries again.
    } finally {
      checking.current = false;
    }
  }, []);

  useEffect(() => {
    if (!active) return;
    const run = () => void check();
    const onStorage = (event: StorageEvent) => {
      // Storage events arrive for every key that another window of the origin writes, so unrelated
      // ones are dropped here.
      if (event.key === EMAIL_VERIFY_SIGNAL_KEY) run();
    };
    const onVisibility = () => {
      if (document.visibilityState === 'visible') run();
    };
    // The interval does not fire at mount: with 5000 ms the first timed check comes after 5 s,
    // unless one of the events below comes earlier.
    const timer = setInterval(run, VERIFICATION_POLL_MS);
    window.addEventListener('storage', onStorage);
    window.addEventListener('focus', run);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      clearInterval(timer);
      window.removeEventListener('storage', onStorage);
      window.removeEventListener('focus', run);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [active, check]);
}

// The page of "/email-verification-required", where the sign-in guard sends unconfirmed password accounts.
export default function EmailVerificationRequired() {
  const { user, logout } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  const navigate = useNavigate();
  const text = emailVerifyRequiredText.useText();
  const [resending, setResending] = useState(false);
  const [resent, setResent] = useState(false);
  const [error, setError] = useState(false);
  const resentTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Also false while there is no user, which keeps the watch idle; the redirect below therefore
  // tests user separately.
  const needsConfirmation = Boolean(user && user.provider === 'local' && !user.emailVerified);

  useEffect(() => {
    // Replacing the entry keeps this page out of the history, so Back does not lead here only to
    // be redirected again.
    if (user && !needsConfirmation) orgNavigate('/dashboard', { replace: true });
  }, [user, needsConfirmation, orgNavigate]);

  useConfirmationWatch(needsConfirmation);

  // The ref is read at unmount, not when the effect runs, so the timer cleared is the latest one.
  useEffect(() => () => clearTimeout(resentTimer.current), []);

  // Must stay below all the hooks, as React needs the same hooks in the same order on every
  // render.
  if (!user) return null;

  const resend = async () => {
    if (!user.email || resending) return;
    setResent(false);
    setError(false);
    setResending(true);
    try {
      // Only an answer that says yes counts as sent.
      if (!isSuccessEnvelope(await authAPI.resendVerificationEmail(user.email))) throw new Error('not sent');
      setResent(true);
      clearTimeout(resentTimer.current);
      // The button is disabled while resent is true, so these 5 s also space out successful sends.
      // After a failure resent stays false and the button can be pressed again at once.
      resentTimer.current = setTimeout(() => setResent(false), RESENT_CONFIRMATION_MS);
    } catch {
      setError(true);
    } finally {
      setResending(false);
    }
  };

  const signOut = async () => {
    await logout();
    navigate('/login', { replace: true });
  };

  return (
    <EmailVerificationFrame>
      <h1 className="text-xl font-semibold">{text.title}</h1>
      <p className="text-sm text-neutral-600 dark:text-neutral-400">{text.body}</p>
      <p className="font-medium [unicode-bidi:isolate]" dir="ltr">
        {user.email}
      </p>
      <button
        type="button"
        className={verificationPrimaryButtonClass}
        disabled={resending || resent}
        aria-busy={resending || undefined}
        onClick={() => void resend()}
      >
        {resending ? (
          <>
            <Loader2 aria-hidden className="size-4 animate-spin" />
            <span className="sr-only">{text.resend}</span>
          </>
        ) : resent ? (
          text.resent
        ) : (
          text.resend
        )}
      </button>
      {error && (
        <p role="alert" className="text-sm text-red-600 dark:text-red-400">
          {text.resendFailed}
        </p>
      )}
      <button type="button" className={verificationSecondaryButtonClass} onClick={() => void signOut()}>
        {text.logout}
      </button>
      <p className="text-xs text-neutral-500 dark:text-neutral-400">{text.autoHint}</p>
      <LegalSupportFooter className="mt-6" />
    </EmailVerificationFrame>
  );
}
