import { useState } from 'react';
import { Link } from 'react-router';
import { KeyRound, MailCheck } from 'lucide-react';
import { AuthEmailField } from '@/features/auth/AuthField';
import { validateLogin } from '@/features/auth/authValidation';
import { emailDraft } from '@/features/auth/emailDraft';
import { passwordPageWideButtonClass } from '@/features/auth/ForgotPasswordFrame';
import { PasswordPageForm, PasswordPageView, usePasswordPageForm } from '@/features/auth/PasswordPageForm';
import { forgotPasswordText } from '@/features/auth/forgotPasswordText';
import { authAPI } from '@/features/auth/authAPI';

/** The sign-in form's e-mail rule, so that both pages accept the same addresses. */
const isEmailAddress = (email: string) => validateLogin({ email, password: '-' }).email === undefined;

// The page of "/forgot-password": asks the server to mail a reset link.
export default function ForgotPasswordPage() {
  const text = forgotPasswordText.useText();
  const [email, setEmail] = useState(emailDraft.read);
  const [sent, setSent] = useState(false);
  const form = usePasswordPageForm({
    prepare: () => (isEmailAddress(email) ? () => authAPI.forgotPassword(email.trim()) : null),
    errors: { VALIDATION_ERROR: text.invalidEmail },
    fallback: text.requestFailed,
    onDone: () => setSent(true),
  });
  const invalid = form.submitted && !isEmailAddress(email);

  if (sent) {
    return (
      <PasswordPageView
        tone="success"
        icon={MailCheck}
        title={text.sentTitle}
        lines={
          <>
            {/* One wording whether or not the account exists; the server's own sentence would repeat it. */}
            <p role="status" className="text-sm text-neutral-700 dark:text-neutral-300">
              {text.sentDesc}
            </p>
            <p className="text-xs text-neutral-600 dark:text-neutral-400">{text.checkInbox}</p>
          </>
        }
      >
        <Link to="/login" className={passwordPageWideButtonClass}>
          {text.backToLogin}
        </Link>
      </PasswordPageView>
    );
  }

  return (
    <PasswordPageForm icon={KeyRound} copy={text} form={form} labels={[text.sendLink, text.sending]}>
      <AuthEmailField
        label={text.emailLabel}
        placeholder={text.emailPlaceholder}
        value={email}
        error={invalid ? text.invalidEmail : undefined}
        // The only field: keys pressed while the page replaces the sign-in form go on into it.
        autoFocus
        onChange={(event) => {
          emailDraft.keep(event.target.value);
          setEmail(event.target.value);
        }}
      />
    </PasswordPageForm>
  );
}
