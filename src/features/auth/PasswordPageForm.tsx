import { useState, type FormEvent, type ReactNode } from 'react';
import { Link } from 'react-router';
import type { LucideIcon } from 'lucide-react';
import { failureMessage, type FailureTexts } from '@/features/auth/authCompletion';
import { AuthFormError, AuthSubmitButton, authLinkClass } from '@/features/auth/AuthFormParts';
import { PasswordPageBadge, PasswordPageFrame } from '@/features/auth/ForgotPasswordFrame';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';

/**
 * The entry and the one request of either page. `prepare` runs on each send: null keeps the page as it is
 * (its field errors now show), a text is said as the form's error, a request is sent once at a time. Only
 * an answer that says yes counts as done: a 200 that says no reads like a refusal, in the page's words.
 */
export function usePasswordPageForm({
  prepare,
  errors,
  fallback,
  onDone,
}: {
  prepare: () => null | string | (() => Promise<unknown>);
  errors: FailureTexts['errors'];
  fallback: string;
  onDone: () => void;
}) {
  const { t } = useLanguage();
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');

  const onSubmit = async (event: FormEvent) => {
    event.preventDefault();
    setSubmitted(true);
    if (busy) return;
    const request = prepare();
    if (request === null) return;
    if (typeof request === 'string') {
      setMessage(request);
      return;
    }
    setBusy(true);
    setMessage('');
    const texts = { tooManyAttempts: t.auth.tooManyAttempts, errors, fallback };
    try {
      const body = await request();
      if (isSuccessEnvelope(body)) onDone();
      else setMessage(failureMessage({ response: { data: body } }, texts));
    } catch (error) {
      setMessage(failureMessage(error, texts));
    } finally {
      setBusy(false);
    }
  };
  return { submitted, busy, message, onSubmit };
}

/** The form view of either page: its badge, heading and lead, the fields with the send button, the way back. */
export function PasswordPageForm({
  icon,
  copy,
  form,
  labels: [submitLabel, busyLabel],
  children,
}: {
  icon: LucideIcon;
  copy: { title: string; desc: string; backToLogin: string };
  form: Pick<ReturnType<typeof usePasswordPageForm>, 'busy' | 'message' | 'onSubmit'>;
  /** The send button's label, and its label while the request runs. */
  labels: [string, string];
  children: ReactNode;
}) {
  return (
    <PasswordPageView
      tone="neutral"
      icon={icon}
      title={copy.title}
      lines={<p className="text-sm text-neutral-600 dark:text-neutral-400">{copy.desc}</p>}
    >
      <form noValidate className="flex flex-col gap-4" onSubmit={(event) => void form.onSubmit(event)}>
        {children}
        <AuthFormError message={form.message} />
        <AuthSubmitButton busy={form.busy}>{form.busy ? busyLabel : submitLabel}</AuthSubmitButton>
      </form>
      <Link to="/login" className={`self-center text-sm ${authLinkClass}`}>
        {copy.backToLogin}
      </Link>
    </PasswordPageView>
  );
}

/** One view of either page: its badge, the heading with its lines, then what the view offers. */
export function PasswordPageView({
  tone,
  icon: Icon,
  title,
  status = false,
  lines,
  children,
}: {
  tone: 'neutral' | 'success' | 'danger';
  icon: LucideIcon;
  title: string;
  /** The heading and its lines are announced as a status. */
  status?: boolean;
  lines: ReactNode;
  children: ReactNode;
}) {
  return (
    <PasswordPageFrame>
      <PasswordPageBadge tone={tone}>
        <Icon className="size-6" />
      </PasswordPageBadge>
      <div role={status ? 'status' : undefined} className="flex flex-col gap-2 text-center">
        <h1
          className={
            tone === 'success'
              ? 'text-xl font-semibold text-emerald-700 dark:text-emerald-400'
              : 'text-xl font-semibold'
          }
        >
          {title}
        </h1>
        {lines}
      </div>
      {children}
    </PasswordPageFrame>
  );
}
