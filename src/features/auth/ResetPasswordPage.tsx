import { useEffect, useState } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { CheckCircle2, LockKeyhole, TriangleAlert } from 'lucide-react';
import { passwordPageWideButtonClass } from '@/features/auth/ForgotPasswordFrame';
import { PasswordPageForm, PasswordPageView, usePasswordPageForm } from '@/features/auth/PasswordPageForm';
import { resetPasswordText } from '@/features/auth/forgotPasswordText';
import { NewPasswordFields } from '@/features/auth/NewPasswordFields';
import { validateResetPassword, type ResetPasswordValues } from '@/features/auth/resetPasswordForm';
import { meetsPasswordRules } from '@/features/auth/passwordRules';
import { authAPI } from '@/features/auth/authAPI';

export const RESET_DONE_REDIRECT_MS = 3000;

// The page of "/reset-password", opened from the reset mail; it never signs the person in.
export default function ResetPasswordPage() {
  const [searchParams] = useSearchParams();
  const navigate = useNavigate();
  const text = resetPasswordText.useText();
  const token = searchParams.get('token') ?? '';
  const [values, setValues] = useState<ResetPasswordValues>({ password: '', confirmPassword: '' });
  const [done, setDone] = useState(false);
  const form = usePasswordPageForm({
    prepare: () => {
      if (Object.keys(validateResetPassword(values)).length > 0) return null;
      if (!token) return text.invalidLink;
      return () => authAPI.resetPassword(token, values.password);
    },
    errors: { INVALID_TOKEN: text.invalidLink, VALIDATION_ERROR: text.passwordPolicy },
    fallback: text.resetFailed,
    onDone: () => setDone(true),
  });
  const { submitted } = form;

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

  if (done) {
    return (
      <PasswordPageView
        tone="success"
        icon={CheckCircle2}
        title={text.doneTitle}
        status
        lines={
          <>
            <p className="text-sm text-neutral-600 dark:text-neutral-400">{text.doneDesc}</p>
            <p className="text-xs text-neutral-500 dark:text-neutral-400">{text.redirecting}</p>
          </>
        }
      >
        <button type="button" className={passwordPageWideButtonClass} onClick={() => navigate('/login')}>
          {text.goToLogin}
        </button>
      </PasswordPageView>
    );
  }

  if (!token) {
    return (
      <PasswordPageView
        tone="danger"
        icon={TriangleAlert}
        title={text.errorTitle}
        lines={<p className="text-sm text-neutral-600 dark:text-neutral-400">{text.invalidLink}</p>}
      >
        <button
          type="button"
          className={passwordPageWideButtonClass}
          onClick={() => navigate('/forgot-password')}
        >
          {text.requestAgain}
        </button>
      </PasswordPageView>
    );
  }

  return (
    <PasswordPageForm icon={LockKeyhole} copy={text} form={form} labels={[text.submit, text.resetting]}>
      <NewPasswordFields
        labels={{ password: text.newPassword, confirmPassword: text.confirmPassword }}
        placeholders={{ password: text.newPasswordPlaceholder, confirmPassword: text.confirmPlaceholder }}
        values={values}
        onEdit={update}
        errors={{ password: passwordError, confirmPassword: confirmError }}
        failed={{ password: Boolean(errors.password), confirmPassword: Boolean(errors.confirmPassword) }}
        showErrors={submitted}
      />
    </PasswordPageForm>
  );
}
