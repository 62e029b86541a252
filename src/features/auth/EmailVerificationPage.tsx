/*
 * Confirms an e-mail address with the token from the link and then leads the person on. A mount
 * effect sends the token once and turns the phase from verifying into success or error; success
 * starts a timer that calls leadOn, which the button can also call earlier. Whether an access
 * token was stored on mount decides the wait, the wording and the target: a full load of
 * "/onboarding" with one, the router's "/login" without. The error view offers a new mail, and its
 * result appears as a notice without changing the phase.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { CheckCircle2, Loader2, XCircle } from 'lucide-react';
import {
  EmailVerificationFrame,
  verificationPrimaryButtonClass,
} from '@/features/auth/EmailVerificationFrame';
import { announceEmailVerified } from '@/features/auth/emailVerificationSignal';
import { emailVerifyText } from '@/features/auth/emailVerificationText';
import { authLinkClass } from '@/features/auth/AuthFormParts';
import { useAuth } from '@/shared/lib/session/useAuth';
import { pageLoad } from '@/shared/lib/pageLoad';
import { authAPI } from '@/features/auth/authAPI';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';

/**
 * Waits between the success view and the automatic move, in milliseconds. The person without a
 * session gets twice as long.
 */
export const LEAD_ON_WITH_SESSION_MS = 1500;
export const LEAD_ON_WITHOUT_SESSION_MS = 3000;

/**
 * Moves only from verifying to one of the other two. Without a token the page starts at error and
 * stays there.
 */
type Phase = 'verifying' | 'success' | 'error';
/**
 * Apart from null, these names are also keys of the page's text, since the view looks up
 * text[notice]. A new value needs an entry there.
 */
type Notice = 'noEmail' | 'resent' | 'resendFailed' | null;

/**
 * Reading localStorage can throw when the browser blocks storage; that counts the same as a
 * missing key.
 */
function readStored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** A signed-in browser whose profile already says confirmed counts as a success (the link may be spent). */
async function profileSaysVerified(): Promise<boolean> {
  try {
    const body = await authAPI.getProfile();
    // The field is typed as unknown and compared with true, so a missing value or a string such as
    // "true" does not count as confirmed.
    return isSuccessEnvelope<{ emailVerified?: unknown }>(body) && body.data?.emailVerified === true;
  } catch {
    return false;
  }
}

// The page of "/verify-email", opened from the confirmation mail.
export default function EmailVerificationPage() {
  const [searchParams] = useSearchParams();
  const navigate = useNavigate();
  const { user } = useAuth();
  const text = emailVerifyText.useText();
  // Read once, so a later change of the query neither restarts the check nor swaps the view. A
  // missing token becomes the empty string, which the code treats as no token.
  const [token] = useState(() => searchParams.get('token') ?? '');
  // Fixed for the life of the page, so the wait, the wording and the target agree with each other.
  const [hasSession] = useState(() => Boolean(readStored('accessToken')));
  const [phase, setPhase] = useState<Phase>(token ? 'verifying' : 'error');
  const [notice, setNotice] = useState<Notice>(null);
  const [resending, setResending] = useState(false);
  // A ref keeps its value when StrictMode runs the effect a second time. Without it the token
  // would be sent twice, and the second answer could turn a success into an error.
  const started = useRef(false);

  useEffect(() => {
    if (started.current || !token) return;
    started.current = true;
    void (async () => {
      // A 200 that says no is a refusal, not a confirmation.
      let verified = await authAPI.verifyEmail(token).then(isSuccessEnvelope, () => false);
      // The profile is consulted only after a refusal and only with a session, as it belongs to
      // the signed-in account.
      if (!verified && hasSession) verified = await profileSaysVerified();
      if (verified) announceEmailVerified();
      setPhase(verified ? 'success' : 'error');
    })();
  }, [token, hasSession]);

  const leadOn = () => {
    // A fresh start, so that the session provider loads the profile with the confirmed address.
    if (hasSession) pageLoad.replace('/onboarding');
    else navigate('/login', { replace: true });
  };
  // The timer calls through this ref and so gets the latest leadOn. If the timer effect depended
  // on the function itself, which is new on each render, every render would restart the wait.
  const leadOnRef = useRef(leadOn);
  useEffect(() => {
    leadOnRef.current = leadOn;
  });

  useEffect(() => {
    if (phase !== 'success') return;
    const timer = setTimeout(
      () => leadOnRef.current(),
      hasSession ? LEAD_ON_WITH_SESSION_MS : LEAD_ON_WITHOUT_SESSION_MS,
    );
    // Leaving early through the button unmounts the page on the way to "/login", and this stops
    // the timer from navigating a second time.
    return () => clearTimeout(timer);
  }, [phase, hasSession]);

  const resend = async () => {
    // The loaded account comes first, then the address stored under this key. With || an empty
    // e-mail also falls through to the stored one.
    const email = user?.email || readStored('pendingVerificationEmail');
    if (!email) {
      setNotice('noEmail');
      return;
    }
    // Disables the button until the request settles; the finally block releases it after success
    // and failure alike.
    setResending(true);
    try {
      const body = await authAPI.resendVerificationEmail(email);
      setNotice(isSuccessEnvelope(body) ? 'resent' : 'resendFailed');
    } catch {
      setNotice('resendFailed');
    } finally {
      setResending(false);
    }
  };

  // One view is shown per phase. The error view serves both a missing token and a refused one,
  // which differ only in the body text.
  return (
    <EmailVerificationFrame>
      {phase === 'verifying' && (
        <div role="status" className="flex flex-col items-center gap-3">
          <Loader2 aria-hidden className="size-10 animate-spin text-slate-500 motion-reduce:animate-none" />
          <h1 className="text-xl font-semibold">{text.verifyingTitle}</h1>
          <p className="text-sm text-neutral-600 dark:text-neutral-400">{text.verifyingBody}</p>
        </div>
      )}
      {phase === 'success' && (
        <>
          <CheckCircle2 aria-hidden className="size-12 text-emerald-500" />
          <h1 className="text-xl font-semibold">{text.successTitle}</h1>
          <p className="text-sm text-neutral-600 dark:text-neutral-400">{text.successBody}</p>
          <p className="text-sm text-neutral-500 dark:text-neutral-400">
            {hasSession ? text.successNextAuto : text.successLoginHint}
          </p>
          <button type="button" className={verificationPrimaryButtonClass} onClick={leadOn}>
            {hasSession ? text.continue : text.goLogin}
          </button>
        </>
      )}
      {phase === 'error' && (
        <>
          <XCircle aria-hidden className="size-12 text-red-500" />
          <h1 className="text-xl font-semibold">{text.failTitle}</h1>
          <p className="text-sm text-neutral-600 dark:text-neutral-400">
            {token ? text.failBody : text.invalidLink}
          </p>
          <button
            type="button"
            className={verificationPrimaryButtonClass}
            disabled={resending}
            aria-busy={resending || undefined}
            onClick={() => void resend()}
          >
            {resending && <Loader2 aria-hidden className="size-4 animate-spin" />}
            {text.resend}
          </button>
          {notice && (
            <p role="status" className="text-sm text-neutral-600 dark:text-neutral-400">
              {text[notice]}
            </p>
          )}
          <button type="button" className={`text-sm ${authLinkClass}`} onClick={() => navigate('/login')}>
            {text.backToLogin}
          </button>
        </>
      )}
    </EmailVerificationFrame>
  );
}
