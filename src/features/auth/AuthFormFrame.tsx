import { useState, type FormEvent, type ReactNode } from 'react';
import { AuthEmailField } from '@/features/auth/AuthField';
import { AuthSocialButtons } from '@/features/auth/AuthSocialButtons';
import { failureMessage, useFinishSignIn } from '@/features/auth/authCompletion';
import { AuthDivider, AuthFormError, AuthSubmitButton, authLinkClass } from '@/features/auth/AuthFormParts';
import { authPageText } from '@/features/auth/authPageText';
import { hasErrors, type FieldErrors } from '@/features/auth/authValidation';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';

/**
 * The entries and the submit of the sign-in and sign-up forms: field errors show once the form was sent, a
 * valid form is sent once at a time and emptied when it went through, and a refusal stays as the form's
 * error. `send` answers whether the account already belongs to an organisation.
 */
export function useAuthForm<V extends { [K in keyof V]: string }>({
  initial,
  empty,
  validate,
  send,
  failure,
  onEdit,
}: {
  initial: V | (() => V);
  empty: V;
  validate: (values: V) => FieldErrors<V>;
  send: (values: V) => Promise<boolean>;
  failure: { log: string; fallback: string };
  onEdit?: (field: keyof V, value: string) => void;
}) {
  const { t } = useLanguage();
  const text = authPageText.useText();
  const finish = useFinishSignIn();
  const [values, setValues] = useState<V>(initial);
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);
  const [formError, setFormError] = useState('');

  const edit = (field: keyof V) => (event: { target: { value: string } }) => {
    onEdit?.(field, event.target.value);
    setValues((previous) => ({ ...previous, [field]: event.target.value }));
  };

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setSubmitted(true);
    if (busy || hasErrors(validate(values))) return;
    setBusy(true);
    setFormError('');
    try {
      const hasOrganization = await send(values);
      setValues(empty);
      setSubmitted(false);
      finish(hasOrganization);
    } catch (error) {
      console.error(failure.log, error);
      setFormError(
        failureMessage(error, {
          tooManyAttempts: t.auth.tooManyAttempts,
          errors: text.errors,
          fallback: failure.fallback,
          errorMessage: true,
        }),
      );
    } finally {
      setBusy(false);
    }
  };

  const errors: FieldErrors<V> = submitted ? validate(values) : {};
  return { values, edit, errors, submitted, busy, formError, setFormError, submit };
}

/** The address field of either form, bound to its entries. */
export function AuthFormEmailField({
  form,
  label,
  autoFocus,
}: {
  form: {
    values: { email: string };
    edit: (field: 'email') => (event: { target: { value: string } }) => void;
    errors: FieldErrors<{ email: string }>;
  };
  label: string;
  autoFocus?: boolean;
}) {
  const messages = useLanguage().t.auth.validation;
  const text = authPageText.useText();
  return (
    <AuthEmailField
      label={label}
      placeholder={text.emailPlaceholder}
      value={form.values.email}
      autoFocus={autoFocus}
      onChange={form.edit('email')}
      error={form.errors.email && messages[form.errors.email]}
    />
  );
}

/** The page of either form: heading, the fields with the send button, the social sign-in, the switch. */
export function AuthFormFrame({
  form,
  copy,
  children,
  formEnd,
  socialHint,
  orLabel,
  switchTo,
  footer,
}: {
  form: {
    busy: boolean;
    formError: string;
    setFormError: (message: string) => void;
    submit: (event: FormEvent) => void;
  };
  copy: { title: string; subtitle: string; submit: string };
  /** The fields. */
  children: ReactNode;
  /** What follows the send button inside the form. */
  formEnd: ReactNode;
  socialHint?: string;
  orLabel: string;
  switchTo: { prompt: string; href: string; label: string; onSwitch: () => void };
  footer?: ReactNode;
}) {
  return (
    <div className="flex flex-col gap-6">
      <header className="flex flex-col gap-1.5">
        <h1 className="text-2xl font-semibold tracking-tight">{copy.title}</h1>
        <p className="text-sm text-neutral-500 dark:text-neutral-400">{copy.subtitle}</p>
      </header>

      <form noValidate onSubmit={form.submit} className="flex flex-col gap-4">
        {children}
        <AuthFormError message={form.formError} />
        <AuthSubmitButton busy={form.busy}>{copy.submit}</AuthSubmitButton>
        {formEnd}
      </form>

      <div className="flex flex-col gap-4">
        {socialHint ? (
          <p className="text-center text-xs text-neutral-500 dark:text-neutral-400">{socialHint}</p>
        ) : null}
        <AuthDivider label={orLabel} />
        <AuthSocialButtons disabled={form.busy} onError={form.setFormError} />
      </div>

      <p className="text-center text-sm text-neutral-600 dark:text-neutral-400">
        {switchTo.prompt}{' '}
        <a
          href={switchTo.href}
          className={authLinkClass}
          onClick={(event) => {
            event.preventDefault();
            switchTo.onSwitch();
          }}
        >
          {switchTo.label}
        </a>
      </p>
      {footer}
    </div>
  );
}
