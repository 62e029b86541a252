import { useState } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';

type Busy = 'retry' | 'logout' | null;

/** Shown when the organisation list cannot be loaded, in place of the onboarding page. */
export function OrgLoadFailedScreen() {
  const { refreshOrganizations, logout } = useAuth();
  const { t } = useLanguage();
  const [busy, setBusy] = useState<Busy>(null);

  const retry = async () => {
    setBusy('retry');
    try {
      await refreshOrganizations();
    } catch {
      // The screen stays; the guard decides again once the list settles.
    } finally {
      setBusy(null);
    }
  };

  // The busy state is not cleared: the screen goes away with the sign-out.
  const signOut = async () => {
    setBusy('logout');
    await logout();
  };

  return (
    <main className="flex min-h-dvh items-center justify-center p-6">
      <div className="flex w-full max-w-md flex-col items-center gap-3 text-center">
        <h1 className="text-lg font-semibold">{t.app.common.orgLoadFailedTitle}</h1>
        <p className="text-sm text-current/70">{t.app.common.orgLoadFailedBody}</p>
        <button
          type="button"
          onClick={retry}
          disabled={busy !== null}
          className="mt-2 rounded-md bg-neutral-900 px-4 py-2 text-sm font-medium text-white disabled:opacity-50 dark:bg-white dark:text-neutral-900"
        >
          {busy === 'retry' ? t.app.common.loading : t.app.common.retry}
        </button>
        <button
          type="button"
          onClick={signOut}
          disabled={busy !== null}
          className="text-sm text-current/70 underline underline-offset-2 disabled:opacity-50"
        >
          {t.app.sidebar.logout}
        </button>
      </div>
    </main>
  );
}
