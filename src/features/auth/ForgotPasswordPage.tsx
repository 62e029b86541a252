import { useState, type FormEvent } from 'react';
import { Link } from 'react-router';
import { KeyRound, MailCheck } from 'lucide-react';
import { AuthEmailField } from '@/features/auth/AuthField';
import { AuthFormError, AuthSubmitButton, authLinkClass } from '@/features/auth/AuthFormParts';
import { validateLogin } from '@/features/auth/authValidation';
import { emailDraft } from '@/features/auth/emailDraft';
import {
  PasswordPageBadge,
  PasswordPageFrame,
  passwordPageWideButtonClass,
} from '@/features/auth/ForgotPasswordFrame';
import { forgotPasswordText } from '@/features/auth/forgotPasswordText';
import { failureMessage } from '@/features/auth/authCompletion';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { authAPI } from '@/features/auth/authAPI';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';

/** The sign-in form's e-mail rule, so that both pages accept the same addresses. */
const isEmailAddress = (email: string) => validateLogin({ email, password: '-' }).email === undefined;

// The page of "/forgot-password": asks the server to mail a reset link.
export default function ForgotPasswordPage() {
  const text = forgotPasswordText.useText();
  const { t } = useLanguage();
  const [email, setEmail] = useState(emailDraft.read);
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);
  const [sent, setSent] = useState(false);
  const [message, setMessage] = useState('');

  const invalid = submitted && !isEmailAddress(email);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setSubmitted(true);
    if (busy || !isEmailAddress(email)) return;
    setBusy(true);
    setMessage('');
    const failureTexts = {
      tooManyAttempts: t.auth.tooManyAttempts,
      errors: { VALIDATION_ERROR: text.invalidEmail },
      fallback: text.requestFailed,
    };
    try {
      const body: unknown = await authAPI.forgotPassword(email.trim());
      // Only an answer that says yes means a mail may be on its way; a 200 that says no reads like a refusal.
      if (isSuccessEnvelope(body)) setSent(true);
      else setMessage(failureMessage({ response: { data: body } }, failureTexts));
    } catch (error) {
      setMessage(failureMessage(error, failureTexts));
    } finally {
      setBusy(false);
    }
  };

  if (sent) {
    return (
      <PasswordPageFrame>
        <PasswordPageBadge tone="success">
          <MailCheck className="size-6" />
        </PasswordPageBadge>
        <div className="flex flex-col gap-2 text-center">
          <h1 className="text-xl font-semibold text-emerald-600 dark:text-emerald-400">{text.sentTitle}</h1>
          {/* One wording whether or not the account exists; the server's own sentence would repeat it. */}
          <p role="status" className="text-sm text-neutral-700 dark:text-neutral-300">
            {text.sentDesc}
          </p>
          <p className="text-xs text-neutral-600 dark:text-neutral-400">{text.checkInbox}</p>
        </div>
        <Link to="/login" className={passwordPageWideButtonClass}>
          {text.backToLogin}
        </Link>
      </PasswordPageFrame>
    );
  }

  return (
    <PasswordPageFrame>
      <PasswordPageBadge tone="neutral">
        <KeyRound className="size-6" />
      </PasswordPageBadge>
      <div className="flex flex-col gap-2 text-center">
        <h1 className="text-xl font-semibold">{text.title}</h1>
        <p className="text-sm text-neutral-600 dark:text-neutral-400">{text.desc}</p>
      </div>
      <form noValidate className="flex flex-col gap-4" onSubmit={(event) => void submit(event)}>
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
        <AuthFormError message={message} />
        <AuthSubmitButton busy={busy}>{busy ? text.sending : text.sendLink}</AuthSubmitButton>
      </form>
      <Link to="/login" className={`self-center text-sm ${authLinkClass}`}>
        {text.backToLogin}
      </Link>
    </PasswordPageFrame>
  );
}
