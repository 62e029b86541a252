import { useEffect, useState, type FormEvent } from 'react';
import { Link, useNavigate, useSearchParams } from 'react-router';
import { CheckCircle2, LockKeyhole, TriangleAlert } from 'lucide-react';
import { AuthField } from '@/features/auth/AuthField';
import { AuthFormError, AuthSubmitButton, authLinkClass } from '@/features/auth/AuthFormParts';
import {
  PasswordPageBadge,
  PasswordPageFrame,
  passwordPageWideButtonClass,
} from '@/features/auth/ForgotPasswordFrame';
import { resetPasswordText } from '@/features/auth/forgotPasswordText';
import { PasswordMatchHint, PasswordRules } from '@/features/auth/PasswordRules';
import { validateResetPassword, type ResetPasswordValues } from '@/features/auth/resetPasswordForm';
import { failureMessage } from '@/features/auth/authCompletion';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { meetsPasswordRules } from '@/features/auth/passwordRules';
import { authAPI } from '@/features/auth/authAPI';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';

export const RESET_DONE_REDIRECT_MS = 3000;

// The field draws its red border only next to a message; a failure the checklist or hint reports needs it too.
const failedBorder = (failed: boolean) => (failed ? { borderColor: 'var(--color-red-500)' } : undefined);

// The page of "/reset-password", opened from the reset mail; it never signs the person in.
export default function ResetPasswordPage() {
  const [searchParams] = useSearchParams();
  const navigate = useNavigate();
  const text = resetPasswordText.useText();
  const { t } = useLanguage();
  const token = searchParams.get('token') ?? '';
  const [values, setValues] = useState<ResetPasswordValues>({ password: '', confirmPassword: '' });
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);
  const [message, setMessage] = useState('');

  useEffect(() => {
    if (!done) return;
    const timer = setTimeout(() => navigate('/login'), RESET_DONE_REDIRECT_MS);
    return () => clearTimeout(timer);
  }, [done, navigate]);

  const errors = submitted ? validateResetPassword(values) : {};
  // The checklist shows the rules; the field's own message only reports what the checklist cannot.
  const passwordError =
    errors.password && meetsPasswordRules(values.password) ? text[errors.password] : undefined;
  // A mismatch is shown by the hint; the field's message covers only an empty confirmation.
  const confirmError =
    errors.confirmPassword && values.confirmPassword === '' ? text[errors.confirmPassword] : undefined;

  const update = (field: keyof ResetPasswordValues) => (event: { target: { value: string } }) =>
    setValues((previous) => ({ ...previous, [field]: event.target.value }));

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setSubmitted(true);
    if (busy || Object.keys(validateResetPassword(values)).length > 0) return;
    if (!token) {
      setMessage(text.invalidLink);
      return;
    }
    setBusy(true);
    setMessage('');
    const failureTexts = {
      tooManyAttempts: t.auth.tooManyAttempts,
      errors: { INVALID_TOKEN: text.invalidLink, VALIDATION_ERROR: text.passwordPolicy },
      fallback: text.resetFailed,
    };
    try {
      const body: unknown = await authAPI.resetPassword(token, values.password);
      // A 200 that says no leaves the password as it was, and reads like a refusal.
      if (isSuccessEnvelope(body)) setDone(true);
      else setMessage(failureMessage({ response: { data: body } }, failureTexts));
    } catch (error) {
      setMessage(failureMessage(error, failureTexts));
    } finally {
      setBusy(false);
    }
  };

  if (done) {
    return (
      <PasswordPageFrame>
        <PasswordPageBadge tone="success">
          <CheckCircle2 className="size-6" />
        </PasswordPageBadge>
        <div role="status" className="flex flex-col gap-2 text-center">
          <h1 className="text-xl font-semibold text-emerald-600 dark:text-emerald-400">{text.doneTitle}</h1>
          <p className="text-sm text-neutral-600 dark:text-neutral-400">{text.doneDesc}</p>
          <p className="text-xs text-neutral-500">{text.redirecting}</p>
        </div>
        <button type="button" className={passwordPageWideButtonClass} onClick={() => navigate('/login')}>
          {text.goToLogin}
        </button>
      </PasswordPageFrame>
    );
  }

  if (!token) {
    return (
      <PasswordPageFrame>
        <PasswordPageBadge tone="danger">
          <TriangleAlert className="size-6" />
        </PasswordPageBadge>
        <div className="flex flex-col gap-2 text-center">
          <h1 className="text-xl font-semibold">{text.errorTitle}</h1>
          <p className="text-sm text-neutral-600 dark:text-neutral-400">{text.invalidLink}</p>
        </div>
        <button
          type="button"
          className={passwordPageWideButtonClass}
          onClick={() => navigate('/forgot-password')}
        >
          {text.requestAgain}
        </button>
      </PasswordPageFrame>
    );
  }

  return (
    <PasswordPageFrame>
      <PasswordPageBadge tone="neutral">
        <LockKeyhole className="size-6" />
      </PasswordPageBadge>
      <div className="flex flex-col gap-2 text-center">
        <h1 className="text-xl font-semibold">{text.title}</h1>
        <p className="text-sm text-neutral-600 dark:text-neutral-400">{text.desc}</p>
      </div>
      <form noValidate className="flex flex-col gap-4" onSubmit={(event) => void submit(event)}>
        <AuthField
          label={text.newPassword}
          type="password"
          name="password"
          autoComplete="new-password"
          placeholder={text.newPasswordPlaceholder}
          value={values.password}
          error={passwordError}
          aria-invalid={errors.password ? true : undefined}
          style={failedBorder(Boolean(errors.password))}
          onChange={update('password')}
          below={<PasswordRules password={values.password} showErrors={submitted} />}
        />
        <AuthField
          label={text.confirmPassword}
          type="password"
          name="confirmPassword"
          autoComplete="new-password"
          placeholder={text.confirmPlaceholder}
          value={values.confirmPassword}
          error={confirmError}
          aria-invalid={errors.confirmPassword ? true : undefined}
          style={failedBorder(Boolean(errors.confirmPassword))}
          onChange={update('confirmPassword')}
          below={<PasswordMatchHint password={values.password} confirm={values.confirmPassword} />}
        />
        <AuthFormError message={message} />
        <AuthSubmitButton busy={busy}>{busy ? text.resetting : text.submit}</AuthSubmitButton>
      </form>
      <Link to="/login" className={`self-center text-sm ${authLinkClass}`}>
        {text.backToLogin}
      </Link>
    </PasswordPageFrame>
  );
}
