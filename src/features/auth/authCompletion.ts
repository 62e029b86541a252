import { useCallback } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { emailDraft } from '@/features/auth/emailDraft';
import { restoreStartPath } from '@/shared/lib/routing/lastVisitedPage';
import { safeReturnPath } from '@/shared/lib/routing/orgPaths';
import { apiErrorText, getApiErrorBody, getApiErrorCode, getHttpStatus } from '@/shared/lib/http/apiErrors';

/** How long the stand-in and the server keep an address locked after too many failed sign-ins. */
export const SIGN_IN_LOCK_SECONDS = 15 * 60;

function headerOf(error: unknown, name: string): unknown {
  const headers = (error as { response?: { headers?: unknown } } | null)?.response?.headers;
  if (!headers || typeof headers !== 'object') return undefined;
  const { get } = headers as { get?: unknown };
  // The HTTP client hands over a `Headers` object; a plain record works the same way.
  if (typeof get === 'function') return (get as (key: string) => unknown).call(headers, name);
  return (headers as Record<string, unknown>)[name.toLowerCase()];
}

/**
 * The wait a 429 asks for, in whole minutes (at least one): `Retry-After` in seconds or as a date, else the
 * body's `retryAfterSeconds`, else the lock of the sign-in limit.
 */
export function retryAfterMinutes(error: unknown, now = Date.now()): number {
  const header = headerOf(error, 'Retry-After');
  let seconds: number | undefined;
  if (typeof header === 'string' && header.trim() !== '') {
    const text = header.trim();
    seconds = /^\d+$/.test(text) ? Number(text) : (Date.parse(text) - now) / 1000;
  }
  if (seconds === undefined || !Number.isFinite(seconds)) {
    const fromBody = (getApiErrorBody(error)?.data as { retryAfterSeconds?: unknown } | undefined)
      ?.retryAfterSeconds;
    seconds = typeof fromBody === 'number' && Number.isFinite(fromBody) ? fromBody : SIGN_IN_LOCK_SECONDS;
  }
  return Math.max(1, Math.ceil(seconds / 60));
}

export interface FailureTexts {
  /** The wait after too many attempts, given the minutes left. */
  tooManyAttempts: (minutes: number) => string;
  /** The form's own texts for the server's error codes it knows. */
  errors: Readonly<Record<string, string>>;
  fallback: string;
  /** Whether the error's own message comes before the fallback (the session provider words its failures). */
  errorMessage?: boolean;
}

/**
 * The form error for a refused request of the sign-in pages: 429 always reads as the wait, a known code
 * as the form's own text in the page's language, and anything else as the server's message or the fallback.
 */
export function failureMessage(error: unknown, texts: FailureTexts): string {
  if (getHttpStatus(error) === 429) return texts.tooManyAttempts(retryAfterMinutes(error));
  const known = apiErrorText(texts.errors, getApiErrorCode(error), '');
  if (known) return known;
  const bodyMessage = getApiErrorBody(error)?.message;
  if (typeof bodyMessage === 'string' && bodyMessage) return bodyMessage;
  const ownMessage = (error as { message?: unknown } | null)?.message;
  if (texts.errorMessage && typeof ownMessage === 'string' && ownMessage) return ownMessage;
  return texts.fallback;
}

/** Where a fresh session goes: the requested same-site page, else the last app page, else onboarding. */
export function useFinishSignIn(): (hasOrganization: boolean) => void {
  const navigate = useNavigate();
  const [searchParams] = useSearchParams();
  return useCallback(
    (hasOrganization: boolean) => {
      const redirect = safeReturnPath(searchParams.get('redirect'));
      const target = redirect ?? (hasOrganization ? restoreStartPath() : '/onboarding');
      // A session has started: the next sign-in page starts empty.
      emailDraft.clear();
      navigate(target, { replace: true });
    },
    [navigate, searchParams],
  );
}
