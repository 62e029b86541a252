import { useCallback } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { emailDraft } from '@/features/auth/emailDraft';
import { restoreStartPath } from '@/shared/lib/routing/lastVisitedPage';
import { safeReturnPath } from '@/shared/lib/routing/orgPaths';

interface FailureShape {
  message?: unknown;
  response?: { status?: number; data?: { message?: unknown } };
}

/** The form error for a refused sign-in or sign-up: 429 always reads as too many attempts. */
export function failureMessage(error: unknown, texts: { tooManyAttempts: string; fallback: string }): string {
  const failure = (error ?? {}) as FailureShape;
  if (failure.response?.status === 429) return texts.tooManyAttempts;
  const bodyMessage = failure.response?.data?.message;
  if (typeof bodyMessage === 'string' && bodyMessage) return bodyMessage;
  if (typeof failure.message === 'string' && failure.message) return failure.message;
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
