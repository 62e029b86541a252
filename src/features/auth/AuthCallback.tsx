import { useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { Loader2 } from 'lucide-react';
import {
  decodeCallbackMessage,
  exchangeOAuthCode,
  readExchangedTokens,
} from '@/features/auth/authCallbackExchange';
import { authPageText } from '@/features/auth/authPageText';
import { markPasswordClearedNotice } from '@/shared/ui/passwordClearedMark';
import { getFirstTouchUtm, trackAnalyticsEvent } from '@/shared/lib/analytics';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { restoreStartPath } from '@/shared/lib/routing/lastVisitedPage';
import { safeReturnPath } from '@/shared/lib/routing/orgPaths';
import { pageLoad } from '@/shared/lib/pageLoad';
import { queryClient } from '@/shared/lib/queryClient';

export const OAUTH_REDIRECT_KEY = 'oauthRedirect';

/** Reads and removes the page the user was heading for; only a path of this site survives. */
function takeReturnPath(): string | null {
  try {
    const raw = localStorage.getItem(OAUTH_REDIRECT_KEY);
    localStorage.removeItem(OAUTH_REDIRECT_KEY);
    return safeReturnPath(raw);
  } catch {
    return null;
  }
}

function storeTokens(accessToken: string, refreshToken: string | null): boolean {
  try {
    localStorage.setItem('accessToken', accessToken);
    if (refreshToken) localStorage.setItem('refreshToken', refreshToken);
    return true;
  } catch {
    return false;
  }
}

const OAUTH_ERROR = Symbol('oauthError');

function failureText(error: unknown): string | null {
  const bodyMessage = getApiErrorBody(error)?.message;
  if (typeof bodyMessage === 'string' && bodyMessage) return bodyMessage;
  if (error instanceof Error && error.message) return error.message;
  return null;
}

// The page of "/auth/callback": exchanges the one-time code and opens the app with a full page load.
export default function AuthCallback() {
  const { search } = useLocation();
  const navigate = useNavigate();
  const { t } = useLanguage();
  const texts = t.auth.login;
  const pageText = authPageText.useText();
  // The generic failure is kept as a marker, so that its text follows the current language.
  const [error, setError] = useState<string | typeof OAUTH_ERROR | null>(null);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const params = new URLSearchParams(search);
    const message = params.get('message');
    if (message !== null) {
      setError(decodeCallbackMessage(message));
      return;
    }
    const code = params.get('code');
    if (!code) {
      setError(OAUTH_ERROR);
      return;
    }
    // The code must not stay in the address bar or the history.
    navigate('/auth/callback', { replace: true });

    void (async () => {
      try {
        const tokens = readExchangedTokens(await exchangeOAuthCode(code));
        if (!tokens) {
          setError(OAUTH_ERROR);
          return;
        }
        queryClient.clear();
        if (!storeTokens(tokens.accessToken, tokens.refreshToken)) {
          setError(OAUTH_ERROR);
          return;
        }
        if (params.get('pwreset') === '1') markPasswordClearedNotice();
        trackAnalyticsEvent(params.get('new') === '1' ? 'sign_up' : 'login', {
          method: 'google',
          ...getFirstTouchUtm(),
        });
        const target = takeReturnPath() ?? (tokens.hasOrganization ? restoreStartPath() : '/onboarding');
        // In place of the callback entry, so that going back does not land on a spent code.
        pageLoad.replace(target);
      } catch (failure) {
        setError(failureText(failure) ?? OAUTH_ERROR);
      }
    })();
  }, [navigate, search]);

  if (error === null) {
    return (
      <div
        role="status"
        aria-busy="true"
        className="flex min-h-[100dvh] items-center justify-center bg-neutral-50 dark:bg-neutral-950"
      >
        <Loader2 aria-hidden className="size-8 animate-spin text-slate-500 motion-reduce:animate-none" />
      </div>
    );
  }

  return (
    <div className="flex min-h-[100dvh] flex-col items-center justify-center gap-4 bg-neutral-50 px-6 text-center dark:bg-neutral-950">
      <p role="alert" className="max-w-md text-sm text-red-600 dark:text-red-400">
        {error === OAUTH_ERROR ? texts.oauthError : error}
      </p>
      <button
        type="button"
        onClick={() => navigate('/login', { replace: true })}
        className="rounded-md px-3 py-1.5 text-xs font-medium text-neutral-700 underline-offset-2 hover:underline dark:text-neutral-300"
      >
        {pageText.backToSignIn}
      </button>
    </div>
  );
}
