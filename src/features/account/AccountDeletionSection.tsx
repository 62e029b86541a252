/*
 * Renders the account deletion section and mounts its dialog only while `open` is true. Closing
 * unmounts the dialog, so typed entries are dropped and the next opening asks the server for the
 * deletion blockers again.
 */
import { lazy, Suspense, useState } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import type { User } from '@/shared/lib/types/user';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

/**
 * Created once at module level, so the component calls the same hook on each render.
 */
const useProfileTexts = readsFolders('profile');

// The dialog and its frame load on the first opening.
const DeleteAccountDialog = lazy(() =>
  import('@/features/account/DeleteAccountDialog').then((module) => ({
    default: module.DeleteAccountDialog,
  })),
);

/** The foot of the profile settings: a way to delete the account for good. */
export function DeleteAccountSection({ user }: { user: User }) {
  useProfileTexts();
  const { t } = useLanguage();
  const text = t.app.profile.deleteAccount;
  // Also decides when the dialog's code is fetched: the lazy import starts when this first turns
  // true, and nothing is shown while it loads.
  const [open, setOpen] = useState(false);
  return (
    <section data-testid="delete-account-section" className="mt-8 border-t border-current/10 pt-6">
      <h2 className="text-base font-semibold">{text.sectionTitle}</h2>
      <p className="mt-1 text-sm text-current/muted">{text.sectionDesc}</p>
      <button
        type="button"
        onClick={() => setOpen(true)}
        className="mt-4 rounded-lg border border-red-500/60 px-4 py-2 text-sm font-medium text-red-600 transition-colors hover:bg-red-500/10 dark:text-red-400"
      >
        {text.openButton}
      </button>
      {open ? (
        <Suspense fallback={null}>
          <DeleteAccountDialog user={user} onClose={() => setOpen(false)} />
        </Suspense>
      ) : null}
    </section>
  );
}
