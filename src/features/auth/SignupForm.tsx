import { useState, type FormEvent } from 'react';
import { AuthField } from '@/features/auth/AuthField';
import { AuthSocialButtons } from '@/features/auth/AuthSocialButtons';
import { failureMessage, useFinishSignIn } from '@/features/auth/authCompletion';
import { AuthDivider, AuthFormError, AuthSubmitButton, authLinkClass } from '@/features/auth/AuthFormParts';
import { authPageText } from '@/features/auth/authPageText';
import {
  hasErrors,
  validateSignup,
  type FieldErrors,
  type SignupValues,
} from '@/features/auth/authValidation';
import { PasswordMatchHint, PasswordRules } from '@/features/auth/PasswordRules';
import { getFirstTouchUtm, trackAnalyticsEvent } from '@/shared/lib/analytics';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { meetsPasswordRules } from '@/features/auth/passwordRules';
import { marketingHref } from '@/features/site/marketingHref';

const EMPTY: SignupValues = { name: '', email: '', password: '', confirmPassword: '' };

function rememberPendingVerification(email: string): void {
  try {
    localStorage.setItem('pendingVerificationEmail', email);
  } catch {
    // The verification page then asks for the address again.
  }
}

export function SignupForm({ onSwitch }: { onSwitch: () => void }) {
  const { t, language } = useLanguage();
  const text = authPageText.useText();
  const { signUp } = useAuth();
  const finish = useFinishSignIn();

  const [values, setValues] = useState<SignupValues>(EMPTY);
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);
  const [formError, setFormError] = useState('');

  const errors: FieldErrors<SignupValues> = submitted ? validateSignup(values) : {};
  const messages = t.auth.validation;
  const copy = t.auth.signup;
  // The checklist already shows the four rules; the field's message only reports what it cannot (the upper bound).
  const passwordError =
    errors.password && meetsPasswordRules(values.password) ? messages[errors.password] : undefined;
  // A mismatch is shown by the hint under the field; the message covers only an empty confirmation.
  const confirmError =
    errors.confirmPassword === 'confirmPasswordRequired' ? messages.confirmPasswordRequired : undefined;

  const update = (field: keyof SignupValues) => (event: { target: { value: string } }) =>
    setValues((previous) => ({ ...previous, [field]: event.target.value }));

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setSubmitted(true);
    if (busy || hasErrors(validateSignup(values))) return;
    setBusy(true);
    setFormError('');
    const email = values.email.trim();
    try {
      const hasOrganization = await signUp(values.name.trim(), email, values.password, language);
      rememberPendingVerification(email);
      trackAnalyticsEvent('sign_up', { method: 'email', ...getFirstTouchUtm() });
      setValues(EMPTY);
      setSubmitted(false);
      finish(hasOrganization);
    } catch (error) {
      console.error('회원가입 오류:', error);
      setFormError(
        failureMessage(error, {
          tooManyAttempts: t.auth.tooManyAttempts,
          errors: text.errors,
          fallback: copy.error,
          errorMessage: true,
        }),
      );
    } finally {
      setBusy(false);
    }
  };

  const legalLink = (path: string, label: string) => (
    <a
      href={marketingHref(path, language)}
      target="_blank"
      rel="noopener noreferrer"
      className={authLinkClass}
    >
      {label}
    </a>
  );

  return (
    <div className="flex flex-col gap-6">
      <header className="flex flex-col gap-1.5">
        <h1 className="text-2xl font-semibold tracking-tight">{copy.title}</h1>
        <p className="text-sm text-neutral-500 dark:text-neutral-400">{copy.subtitle}</p>
      </header>

      <form noValidate onSubmit={submit} className="flex flex-col gap-4">
        <AuthField
          label={copy.name}
          name="name"
          autoComplete="name"
          placeholder={copy.namePlaceholder}
          value={values.name}
          onChange={update('name')}
          error={errors.name && messages[errors.name]}
        />
        <AuthField
          label={copy.email}
          type="email"
          name="email"
          autoComplete="email"
          placeholder={text.emailPlaceholder}
          value={values.email}
          onChange={update('email')}
          error={errors.email && messages[errors.email]}
        />
        <AuthField
          label={copy.password}
          type="password"
          name="password"
          autoComplete="new-password"
          value={values.password}
          onChange={update('password')}
          error={passwordError}
          below={<PasswordRules password={values.password} showErrors={submitted} />}
        />
        <AuthField
          label={copy.confirmPassword}
          type="password"
          name="confirmPassword"
          autoComplete="new-password"
          value={values.confirmPassword}
          onChange={update('confirmPassword')}
          error={confirmError}
          below={<PasswordMatchHint password={values.password} confirm={values.confirmPassword} />}
        />
        <AuthFormError message={formError} />
        <AuthSubmitButton busy={busy}>{copy.submit}</AuthSubmitButton>
        <p className="text-center text-xs text-neutral-500 dark:text-neutral-400">
          {copy.legalNotice.before}
          {legalLink('/terms', copy.legalNotice.terms)}
          {copy.legalNotice.middle}
          {legalLink('/privacy', copy.legalNotice.privacy)}
          {copy.legalNotice.after}
        </p>
      </form>

      <div className="flex flex-col gap-4">
        <AuthDivider label={t.auth.login.or} />
        <AuthSocialButtons disabled={busy} onError={setFormError} />
      </div>

      <p className="text-center text-sm text-neutral-600 dark:text-neutral-400">
        {copy.hasAccount}{' '}
        <a
          href="/login"
          className={authLinkClass}
          onClick={(event) => {
            event.preventDefault();
            onSwitch();
          }}
        >
          {copy.loginLink}
        </a>
      </p>
    </div>
  );
}
