import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { Loader2 } from 'lucide-react';
import { demoLanguage, enterDemo } from '@/features/account/demoEntry';
import { demoText } from '@/features/account/demoEntryText';
import { isDemoUser } from '@/shared/lib/http/api';
import { trackAnalyticsEvent } from '@/shared/lib/analytics';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';

type PageState = 'entering' | 'failed' | 'signed-in';

const primaryButton =
  'inline-flex h-11 items-center justify-center rounded-lg bg-neutral-900 px-6 text-sm font-semibold text-white transition-opacity hover:opacity-90 dark:bg-white dark:text-neutral-900';
const quietButton =
  'inline-flex h-10 items-center justify-center rounded-lg px-4 text-sm font-medium text-neutral-600 underline-offset-2 hover:underline dark:text-neutral-400';

// The public page of "/demo": opens a session in the shared demo organisation.
export default function DemoEntryPage() {
  const [searchParams] = useSearchParams();
  const navigate = useNavigate();
  const { user, isLoading, adoptSession, setCurrentOrganizationId, logout } = useAuth();
  const { language: interfaceLanguage } = useLanguage();
  const text = demoText.useText();
  // Read once: a later change of the address must not switch the mode of a running entry.
  const [editCode] = useState(() => searchParams.get('edit') || '');
  const [language] = useState(() => demoLanguage(searchParams.get('lang'), interfaceLanguage));
  const editing = editCode !== '';
  const [state, setState] = useState<PageState>('entering');
  const decided = useRef(false);

  const enter = useCallback(async () => {
    setState('entering');
    try {
      const session = await enterDemo(language, editing ? editCode : undefined);
      adoptSession(session.accessToken, session.refreshToken, session.user);
      setCurrentOrganizationId(session.organization.id);
      if (!editing) trackAnalyticsEvent('demo_enter', { language });
      const { hashCode, slug } = session.organization;
      navigate(`/${hashCode}/${slug}/dashboard`, { replace: true });
    } catch {
      setState('failed');
    }
  }, [language, editing, editCode, adoptSession, setCurrentOrganizationId, navigate]);

  useEffect(() => {
    if (isLoading || decided.current) return;
    decided.current = true;
    // A regular account is asked first; a demo session is simply replaced.
    if (user && !isDemoUser(user)) setState('signed-in');
    else void enter();
  }, [isLoading, user, enter]);

  const signOutAndEnter = async () => {
    setState('entering');
    await logout();
    await enter();
  };

  return (
    <main className="flex min-h-[100dvh] flex-col items-center justify-center gap-4 bg-neutral-50 px-6 text-center text-neutral-900 dark:bg-neutral-950 dark:text-neutral-100">
      {state === 'entering' && (
        <div role="status" className="flex flex-col items-center gap-3">
          <Loader2 aria-hidden className="size-8 animate-spin text-slate-500 motion-reduce:animate-none" />
          <h1 className="text-xl font-semibold">{editing ? text.editEntering : text.entering}</h1>
          <p className="text-sm text-neutral-600 dark:text-neutral-400">
            {editing ? text.editEnteringSub : text.enteringSub}
          </p>
        </div>
      )}
      {state === 'failed' && (
        <>
          <h1 className="text-xl font-semibold">{editing ? text.editFailed : text.failed}</h1>
          <p className="text-sm text-neutral-600 dark:text-neutral-400">
            {editing ? text.editFailedSub : text.failedSub}
          </p>
          <div className="flex flex-col items-center gap-2">
            {!editing && (
              <button type="button" className={primaryButton} onClick={() => void enter()}>
                {text.retry}
              </button>
            )}
            <button type="button" className={quietButton} onClick={() => navigate('/', { replace: true })}>
              {text.backHome}
            </button>
          </div>
        </>
      )}
      {state === 'signed-in' && (
        <>
          <h1 className="text-xl font-semibold">{text.signedInTitle}</h1>
          <p className="max-w-md text-sm text-neutral-600 dark:text-neutral-400">
            {text.signedInSub(user?.email ?? '')}
          </p>
          <div className="flex flex-col items-center gap-2">
            <button type="button" className={primaryButton} onClick={() => void signOutAndEnter()}>
              {text.signedInGo}
            </button>
            <button type="button" className={quietButton} onClick={() => navigate('/', { replace: true })}>
              {text.signedInStay}
            </button>
          </div>
        </>
      )}
    </main>
  );
}
