// The sign-up block of the invitation pages (members and guests): the invited address, a name and a password,
// the legal notice and the way to sign in instead.
import { Loader2 } from 'lucide-react';
import { useState, type FormEvent } from 'react';
import { PasswordRules } from '@/features/auth/PasswordRules';
import { meetsPasswordRules } from '@/features/auth/passwordRules';
import { marketingHref } from '@/features/site/marketingHref';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';

/**
 * The caller hands these strings in ready for display, while the legal notice comes from the
 * form's own language lookup. nameRequired and passwordWeak are the errors that submit raises by
 * itself, before onSubmit is called.
 */
export interface InvitationSignupTexts {
  emailLabel: string;
  nameLabel: string;
  namePlaceholder: string;
  passwordLabel: string;
  nameRequired: string;
  passwordWeak: string;
  join: string;
  haveAccount: string;
  login: string;
}

export interface InvitationSignupFormProps {
  email: string;
  texts: InvitationSignupTexts;
  /** Resolves with the error to show, or null. */
  onSubmit: (name: string, password: string) => Promise<string | null>;
  /**
   * Leaves the form without submitting: the button that calls it has type "button", so neither
   * validation nor onSubmit runs.
   */
  onSignIn: () => void;
  /** The marker that tests and styles find the form by. */
  marker?: 'data-invitation-signup' | 'data-guest-signup';
}

/**
 * Applied through the input's maxLength, so it bounds the raw text, spaces at the ends included;
 * the name handed to onSubmit is trimmed and can be shorter.
 */
const NAME_LIMIT = 50;
const inputClass =
  'h-11 w-full rounded-lg border border-neutral-300 bg-white px-3 text-sm outline-none focus-visible:border-brand focus-visible:ring-2 focus-visible:ring-brand/25 dark:border-neutral-700 dark:bg-neutral-900';
const primaryClass =
  'inline-flex h-11 w-full items-center justify-center gap-2 rounded-lg bg-neutral-900 px-4 text-sm font-semibold text-white transition-opacity hover:opacity-90 disabled:opacity-60 dark:bg-white dark:text-neutral-900';

/**
 * Keeps the typed name and password in local state and leaves the request itself to onSubmit. The
 * address is shown as plain text, not as a field, so the visitor cannot change it, and onSubmit
 * does not receive it.
 */
export function InvitationSignupForm({
  email,
  texts,
  onSubmit,
  onSignIn,
  marker = 'data-invitation-signup',
}: InvitationSignupFormProps) {
  const { t, language } = useLanguage();
  const legal = t.auth.signup.legalNotice;
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  // Turns true at the first submit attempt and stays so, even when only the name was missing;
  // until then PasswordRules is told not to show errors.
  const [showErrors, setShowErrors] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);

  // Checks run in order and the first failure ends the attempt, so one message shows at a time.
  // With an empty name and a weak password only nameRequired appears.
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Drops a submit event that arrives while a request is running, so one attempt does not
    // register twice.
    if (submitting) return;
    setShowErrors(true);
    // A name of spaces alone trims to an empty string and counts as missing.
    if (!name.trim()) return setError(texts.nameRequired);
    if (!meetsPasswordRules(password)) return setError(texts.passwordWeak);
    setError(null);
    setSubmitting(true);
    try {
      // The resolved value goes straight into the error state: a string is shown above the fields,
      // null leaves the form without an error. The password is passed as typed, since spaces may
      // belong to it.
      setError(await onSubmit(name.trim(), password));
    } finally {
      // Also runs when onSubmit rejects, so the button does not stay disabled.
      setSubmitting(false);
    }
  };

  // Opens in a new tab, because leaving this page would lose the typed name and password.
  const legalLink = (path: string, label: string) => (
    <a
      href={marketingHref(path, language)}
      target="_blank"
      rel="noopener noreferrer"
      className="underline underline-offset-2"
    >
      {label}
    </a>
  );

  // The marker is spread as a computed attribute name with an empty value. noValidate turns off
  // the browser's own messages, so errors come from submit in the caller's texts.
  return (
    <form
      {...{ [marker]: '' }}
      onSubmit={(event) => void submit(event)}
      className="flex flex-col gap-3"
      noValidate
    >
      {error ? (
        <p role="alert" className="text-sm text-red-600 dark:text-red-400">
          {error}
        </p>
      ) : null}
      <div className="grid gap-1 text-sm">
        <span className="font-medium">{texts.emailLabel}</span>
        <span className="[overflow-wrap:anywhere]">{email}</span>
      </div>
      <label className="grid gap-1.5 text-sm font-medium">
        {texts.nameLabel}
        <input
          className={inputClass}
          autoFocus
          autoComplete="name"
          maxLength={NAME_LIMIT}
          value={name}
          placeholder={texts.namePlaceholder}
          onChange={(event) => setName(event.target.value)}
        />
      </label>
      <label className="grid gap-1.5 text-sm font-medium">
        {texts.passwordLabel}
        <input
          className={inputClass}
          type="password"
          autoComplete="new-password"
          value={password}
          placeholder="••••••••"
          onChange={(event) => setPassword(event.target.value)}
        />
      </label>
      <PasswordRules password={password} showErrors={showErrors} />
      <button type="submit" className={primaryClass} disabled={submitting}>
        {submitting ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
        {texts.join}
      </button>
      <p className="text-center text-xs text-neutral-500 dark:text-neutral-400">
        {legal.before}
        {legalLink('/terms', legal.terms)}
        {legal.middle}
        {legalLink('/privacy', legal.privacy)}
        {legal.after}
      </p>
      <p className="text-center text-sm text-neutral-600 dark:text-neutral-400">
        {texts.haveAccount}{' '}
        <button type="button" className="font-semibold underline underline-offset-2" onClick={onSignIn}>
          {texts.login}
        </button>
      </p>
    </form>
  );
}
