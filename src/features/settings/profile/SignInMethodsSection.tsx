/*
 * Draws two settings sections: one lists password, Google and Apple sign-in with their state, the
 * other opens a notice about AI data. A click only sets local state; the matching dialog is then
 * rendered inside Suspense, which is when its module is fetched. Closing resets that state and
 * unmounts the dialog, so the next opening starts with fresh dialog state. The user comes in as a
 * prop and is not altered here, so the rows change only once the parent passes a new user down.
 */
import { lazy, Suspense, useState } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import type { User } from '@/shared/lib/types/user';
import { frameSecondaryButtonClass } from '@/shared/ui/frameClasses';
import type { PasswordMode } from './accountDialogs';
import { aiDataNoticeText, signInMethodsText } from './accountTexts';
import { isAppleRelayEmail } from './profileSave';

// The dialogs and their frame load on the first opening.
const PasswordDialog = lazy(() =>
  import('./accountDialogs').then((module) => ({ default: module.PasswordDialog })),
);
const AiDataNoticeDialog = lazy(() =>
  import('./accountDialogs').then((module) => ({ default: module.AiDataNoticeDialog })),
);

export type AccountUser = User & { linkedProviders?: string[] | null };

/**
 * The account's own provider counts as linked even when the list leaves it out: provider 'google'
 * with a null list gives a set holding just 'google'. Anything but an array is read as an empty
 * list, and the Set absorbs a provider named in both places.
 */
export function linkedProviders(user: AccountUser): Set<string> {
  const linked = new Set(Array.isArray(user.linkedProviders) ? user.linkedProviders : []);
  if (user.provider === 'google' || user.provider === 'apple') linked.add(user.provider);
  return linked;
}

const sectionClass = 'mt-8 border-t border-current/10 pt-6';
const greenClass = 'text-emerald-700 dark:text-emerald-400';

export function SignInMethodsSection({
  user,
  onUserChange,
}: {
  user: AccountUser;
  onUserChange: (user: User) => void;
}) {
  const text = signInMethodsText.useText();
  // Null means no dialog; any other value opens it and also tells it whether a password is being
  // set or changed.
  const [mode, setMode] = useState<PasswordMode | null>(null);
  // A relay address takes precedence over hasPassword: the row then shows the relay text in the
  // muted tone and offers no button, whatever the password state.
  const relay = isAppleRelayEmail(user.email);
  // The strict comparison makes a missing or null flag read as no password, so the row offers to
  // set one.
  const hasPassword = user.hasPassword === true;
  const linked = linkedProviders(user);
  // The provider argument is matched exactly, case included, against the strings in the linked
  // set.
  const providerRow = (label: string, provider: string) => (
    <li className="flex items-center justify-between gap-3 px-4 py-3">
      <span className="text-sm font-medium">{label}</span>
      <span className={mergeClassNames('text-sm', linked.has(provider) ? greenClass : 'text-current/muted')}>
        {linked.has(provider) ? text.statusLinked : text.statusNotLinked}
      </span>
    </li>
  );
  return (
    <section data-testid="sign-in-methods" className={sectionClass}>
      <h2 className="text-base font-semibold">{text.sectionTitle}</h2>
      <p className="mt-1 text-sm text-current/muted">{text.sectionDesc}</p>
      <ul className="mt-4 divide-y divide-current/10 rounded-xl border border-current/10">
        <li className="flex items-center justify-between gap-3 px-4 py-3" data-testid="password-method">
          <div className="min-w-0">
            <p className="text-sm font-medium">{text.passwordMethod}</p>
            <p
              className={mergeClassNames(
                'text-xs',
                hasPassword && !relay ? greenClass : 'text-current/muted',
              )}
            >
              {relay ? text.relayDesc : hasPassword ? text.statusSet : text.statusNotSet}
            </p>
          </div>
          {relay ? null : (
            <button
              type="button"
              onClick={() => setMode(hasPassword ? 'change' : 'set')}
              className={frameSecondaryButtonClass}
            >
              {hasPassword ? text.changeButton : text.setButton}
            </button>
          )}
        </li>
        {providerRow(text.googleMethod, 'google')}
        {providerRow(text.appleMethod, 'apple')}
      </ul>
      <p className="mt-2 text-xs text-current/muted">{text.linkHint}</p>
      {mode ? (
        <Suspense fallback={null}>
          <PasswordDialog mode={mode} user={user} onClose={() => setMode(null)} onUserChange={onUserChange} />
        </Suspense>
      ) : null}
    </section>
  );
}

export function AiDataNoticeSection() {
  const text = aiDataNoticeText.useText();
  const [open, setOpen] = useState(false);
  return (
    <section className={sectionClass}>
      <h2 className="text-base font-semibold">{text.title}</h2>
      <div className="mt-1 flex flex-wrap items-center justify-between gap-3">
        <p className="text-sm text-current/muted">{text.sectionDesc}</p>
        <button type="button" onClick={() => setOpen(true)} className={frameSecondaryButtonClass}>
          {text.open}
        </button>
      </div>
      {open ? (
        <Suspense fallback={null}>
          <AiDataNoticeDialog onClose={() => setOpen(false)} />
        </Suspense>
      ) : null}
    </section>
  );
}
