import { useState, type FormEvent } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { AuthField } from '@/features/auth/AuthField';
import { AuthSocialButtons } from '@/features/auth/AuthSocialButtons';
import { failureMessage, useFinishSignIn } from '@/features/auth/authCompletion';
import { authPageText } from '@/features/auth/authPageText';
import { validateLogin, hasErrors, type FieldErrors, type LoginValues } from '@/features/auth/authValidation';
import { AuthDivider, AuthFormError, AuthSubmitButton, authLinkClass } from '@/features/auth/AuthFormParts';
import { emailDraft } from '@/features/auth/emailDraft';
import { LegalSupportFooter } from '@/features/site/LegalSupportFooter';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';

function prefilledEmail(state: unknown): string {
  const value = (state as { prefillEmail?: unknown } | null)?.prefillEmail;
  return typeof value === 'string' ? value : '';
}

export function LoginForm({ onSwitch }: { onSwitch: () => void }) {
  const { t } = useLanguage();
  const text = authPageText.useText();
  const { login } = useAuth();
  const navigate = useNavigate();
  const location = useLocation();
  const finish = useFinishSignIn();

  const [values, setValues] = useState<LoginValues>(() => ({
    email: prefilledEmail(location.state) || emailDraft.read(),
    password: '',
  }));
  // Started from a carried e-mail: keys still pressed while this form replaced the other page go on into it.
  const [carriedDraft] = useState(() => !prefilledEmail(location.state) && emailDraft.read() !== '');
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);
  const [formError, setFormError] = useState('');

  const errors: FieldErrors<LoginValues> = submitted ? validateLogin(values) : {};
  const messages = t.auth.validation;
  const copy = t.auth.login;

  const update = (field: keyof LoginValues) => (event: { target: { value: string } }) => {
    if (field === 'email') emailDraft.keep(event.target.value);
    setValues((previous) => ({ ...previous, [field]: event.target.value }));
  };

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setSubmitted(true);
    if (busy || hasErrors(validateLogin(values))) return;
    setBusy(true);
    setFormError('');
    try {
      const hasOrganization = await login(values.email.trim(), values.password);
      setValues({ email: '', password: '' });
      setSubmitted(false);
      finish(hasOrganization);
    } catch (error) {
      console.error('로그인 오류:', error);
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

  return (
    <div className="flex flex-col gap-6">
      <header className="flex flex-col gap-1.5">
        <h1 className="text-2xl font-semibold tracking-tight">{copy.title}</h1>
        <p className="text-sm text-neutral-500 dark:text-neutral-400">{copy.subtitle}</p>
      </header>

      <form noValidate onSubmit={submit} className="flex flex-col gap-4">
        <AuthField
          label={copy.email}
          type="email"
          name="email"
          autoComplete="email"
          placeholder={text.emailPlaceholder}
          value={values.email}
          autoFocus={carriedDraft}
          onChange={update('email')}
          error={errors.email && messages[errors.email]}
        />
        <AuthField
          label={copy.password}
          type="password"
          name="password"
          autoComplete="current-password"
          value={values.password}
          onChange={update('password')}
          error={errors.password && messages[errors.password]}
        />
        <AuthFormError message={formError} />
        <AuthSubmitButton busy={busy}>{copy.submit}</AuthSubmitButton>
        <button
          type="button"
          className={`${authLinkClass} self-center text-sm`}
          onClick={() => navigate('/forgot-password')}
        >
          {copy.forgotPassword}
        </button>
      </form>

      <div className="flex flex-col gap-4">
        <p className="text-center text-xs text-neutral-500 dark:text-neutral-400">{copy.socialHint}</p>
        <AuthDivider label={copy.or} />
        <AuthSocialButtons disabled={busy} onError={setFormError} />
      </div>

      <p className="text-center text-sm text-neutral-600 dark:text-neutral-400">
        {copy.noAccount}{' '}
        <a
          href="/signup"
          className={authLinkClass}
          onClick={(event) => {
            event.preventDefault();
            onSwitch();
          }}
        >
          {copy.signUpLink}
        </a>
      </p>
      <LegalSupportFooter />
    </div>
  );
}
