import { Suspense, useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { Check, Loader2, X } from 'lucide-react';
import { clsx } from 'clsx';
import { integrationCallbackText } from '@/features/account/integrationCallbackText';
import { toast } from '@/shared/ui/toast';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { API_BASE_URL } from '@/shared/lib/env';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { parseIntegrationState, takeIntegrationNonce } from '@/features/account/integrationState';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { AppRail } from '@/shared/ui/AppRail';

type TextKey = keyof ReturnType<typeof integrationCallbackText.pick>;

interface Outcome {
  phase: 'loading' | 'success' | 'error';
  /** A key of the page's texts, or the server's own words. */
  message: { key: TextKey } | { text: string };
  returnAfterMs?: number;
}

const LOADING: Outcome = { phase: 'loading', message: { key: 'processing' } };
const failed = (key: TextKey, returnAfterMs = 3000): Outcome => ({
  phase: 'error',
  message: { key },
  returnAfterMs,
});

interface ConnectRequest {
  provider: string;
  authCode?: string;
  installationId?: number;
  organizationId?: number;
}

class ConnectRefusal extends Error {
  constructor(readonly response: { status: number; data: unknown }) {
    super('connect refused');
  }
}

// Sent outside the HTTP client: only the bearer of the stored session goes with it.
async function connect(request: ConnectRequest): Promise<void> {
  let accessToken = '';
  try {
    accessToken = localStorage.getItem('accessToken') ?? '';
  } catch {
    // The server refuses the request, and the page shows that.
  }
  const response = await fetch(`${API_BASE_URL}/integrations/connect`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify(request),
  });
  if (!response.ok) {
    const data: unknown = await response.json().catch(() => null);
    throw new ConnectRefusal({ status: response.status, data });
  }
}

/** The request the return asks for, or the failure it already is. */
function readReturn(params: URLSearchParams): ConnectRequest | Outcome {
  if (params.has('error')) return failed('canceledOrError');
  const code = params.get('code');
  const state = params.get('state');
  const parsed = parseIntegrationState(state);
  const installation = params.get('installation_id');
  if (installation !== null) {
    if (params.get('setup_action') === 'request') return failed('needsOrgApproval', 4000);
    if (!/^\d+$/.test(installation)) return failed('invalidInstallationId');
    if (!takeIntegrationNonce(parsed.nonce)) return failed('stateMismatch');
    return {
      provider: 'github',
      installationId: Number(installation),
      ...(code ? { authCode: code } : {}),
      ...(parsed.organizationId ? { organizationId: parsed.organizationId } : {}),
    };
  }
  if (!code || !state) return failed('badRequest');
  if (!takeIntegrationNonce(parsed.nonce)) return failed('stateMismatch');
  return {
    provider: parsed.provider,
    authCode: code,
    ...(parsed.organizationId ? { organizationId: parsed.organizationId } : {}),
  };
}

// The page of "integrations/callback", where a connected service sends the browser back.
export default function IntegrationCallback() {
  const { search } = useLocation();
  const { orgNavigate } = useOrgNavigate();
  const { language } = useLanguage();
  const text = integrationCallbackText.useText();
  const [outcome, setOutcome] = useState<Outcome>(LOADING);
  const handled = useRef<string | null>(null);
  const languageRef = useRef(language);
  useEffect(() => {
    languageRef.current = language;
  }, [language]);

  useEffect(() => {
    // Once per return: the nonce is used up by the first look, and a strict-mode rerun must not refuse it.
    if (handled.current === search) return;
    handled.current = search;
    const request = readReturn(new URLSearchParams(search));
    if ('phase' in request) {
      setOutcome(request);
      return;
    }
    setOutcome(LOADING);
    // A newer return in the same page wins over a late answer to an older one.
    const stale = () => handled.current !== search;
    void connect(request).then(
      () => {
        if (stale()) return;
        const texts = integrationCallbackText.pick(languageRef.current);
        setOutcome({ phase: 'success', message: { key: 'done' }, returnAfterMs: 2000 });
        toast({ title: texts.successTitle, description: texts.successDesc });
      },
      (error: unknown) => {
        if (stale()) return;
        const texts = integrationCallbackText.pick(languageRef.current);
        const serverMessage = getApiErrorBody(error)?.message;
        setOutcome({
          phase: 'error',
          message:
            typeof serverMessage === 'string' && serverMessage
              ? { text: serverMessage }
              : { key: 'processError' },
          returnAfterMs: 3000,
        });
        toast({ title: texts.errorTitle, description: texts.failedDesc, variant: 'destructive' });
      },
    );
  }, [search]);

  useEffect(() => {
    if (outcome.returnAfterMs === undefined) return;
    const timer = setTimeout(() => orgNavigate('/integrations'), outcome.returnAfterMs);
    return () => clearTimeout(timer);
  }, [outcome, orgNavigate]);

  const heading =
    outcome.phase === 'loading'
      ? text.headingLoading
      : outcome.phase === 'success'
        ? text.headingSuccess
        : text.headingError;
  const message = 'key' in outcome.message ? text[outcome.message.key] : outcome.message.text;

  return (
    <div className="flex min-h-[100dvh] w-full bg-neutral-50 text-neutral-900 dark:bg-neutral-950 dark:text-neutral-100">
      {/* The rail stays, so a failed return is never a dead end. */}
      <Suspense fallback={null}>
        <AppRail showFromMd />
      </Suspense>
      <main className="flex flex-1 flex-col items-center justify-center gap-4 px-6 text-center">
        <div
          aria-hidden
          className={clsx(
            'flex size-20 items-center justify-center rounded-full',
            outcome.phase === 'loading' &&
              'bg-neutral-100 text-neutral-600 dark:bg-neutral-800 dark:text-neutral-300',
            outcome.phase === 'success' &&
              'bg-emerald-100 text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-400',
            outcome.phase === 'error' && 'bg-red-100 text-red-700 dark:bg-red-500/15 dark:text-red-400',
          )}
        >
          {outcome.phase === 'loading' && (
            <Loader2 className="size-9 animate-spin motion-reduce:animate-none" />
          )}
          {outcome.phase === 'success' && <Check className="size-9" />}
          {outcome.phase === 'error' && <X className="size-9" />}
        </div>
        <h1 className="text-xl font-semibold">{heading}</h1>
        <p role="status" className="max-w-md text-sm text-neutral-600 dark:text-neutral-400">
          {message}
        </p>
        {outcome.phase !== 'loading' && (
          <button
            type="button"
            onClick={() => orgNavigate('/integrations')}
            className="mt-2 rounded-lg bg-neutral-900 px-4 py-2 text-sm font-semibold text-white hover:opacity-90 dark:bg-white dark:text-neutral-900"
          >
            {text.backToIntegrations}
          </button>
        )}
      </main>
    </div>
  );
}
