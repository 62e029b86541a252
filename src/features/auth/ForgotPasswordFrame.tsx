import { useState, type FormEvent, type ReactNode } from 'react';
import { Link, useNavigate } from 'react-router';
import { clsx } from 'clsx';
import type { LucideIcon } from 'lucide-react';
import { failureMessage, type FailureTexts } from '@/features/auth/authCompletion';
import { AuthFormError, AuthSubmitButton, authLinkClass } from '@/features/auth/AuthFormParts';
import { authPageText } from '@/features/auth/authPageText';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { GrainOverlay } from '@/shared/ui/GrainOverlay';
import { LanguageSwitcher } from '@/shared/ui/LanguageSwitcher';
import { ThemeToggle } from '@/shared/ui/ThemeToggle';

/** The frame of the forgot and reset pages: the top bar of the sign-in page and one centred card. */
export function PasswordPageFrame({ children }: { children: ReactNode }) {
  const navigate = useNavigate();
  const text = authPageText.useText();
  return (
    <div className="relative flex min-h-[100dvh] flex-col bg-neutral-50 text-neutral-900 dark:bg-neutral-950 dark:text-neutral-100">
      <GrainOverlay />
      <header className="flex items-center justify-between px-6 py-4">
        <button
          type="button"
          aria-label={text.home}
          className="flex items-center gap-2 text-base font-semibold tracking-tight"
          onClick={() => navigate('/')}
        >
          <img src="/favicon.svg" alt="ZORVAN" width={28} height={28} className="size-7" draggable={false} />
          <span aria-hidden>ZORVAN</span>
        </button>
        <div className="flex items-center gap-2">
          <ThemeToggle />
          <LanguageSwitcher />
        </div>
      </header>
      <main className="flex flex-1 items-start justify-center px-6 pb-12 pt-6 sm:items-center">
        <section className="flex w-full max-w-md flex-col gap-5 rounded-2xl border border-black/5 bg-white p-8 shadow-sm dark:border-white/10 dark:bg-neutral-900">
          {children}
        </section>
      </main>
    </div>
  );
}

/** The round icon badge at the top of each view. */
export function PasswordPageBadge({
  tone,
  children,
}: {
  tone: 'neutral' | 'success' | 'danger';
  children: ReactNode;
}) {
  return (
    <div
      aria-hidden
      className={clsx(
        'mx-auto flex size-12 items-center justify-center rounded-full',
        tone === 'neutral' && 'bg-neutral-100 text-neutral-700 dark:bg-neutral-800 dark:text-neutral-200',
        tone === 'success' && 'bg-emerald-100 text-emerald-600 dark:bg-emerald-500/15 dark:text-emerald-400',
        tone === 'danger' && 'bg-red-100 text-red-600 dark:bg-red-500/15 dark:text-red-400',
      )}
    >
      {children}
    </div>
  );
}

export const passwordPageWideButtonClass =
  'flex h-11 w-full items-center justify-center rounded-lg bg-neutral-900 text-sm font-semibold text-white transition-opacity hover:opacity-90 dark:bg-white dark:text-neutral-900';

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
  icon: Icon,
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
    <PasswordPageFrame>
      <PasswordPageBadge tone="neutral">
        <Icon className="size-6" />
      </PasswordPageBadge>
      <div className="flex flex-col gap-2 text-center">
        <h1 className="text-xl font-semibold">{copy.title}</h1>
        <p className="text-sm text-neutral-600 dark:text-neutral-400">{copy.desc}</p>
      </div>
      <form noValidate className="flex flex-col gap-4" onSubmit={(event) => void form.onSubmit(event)}>
        {children}
        <AuthFormError message={form.message} />
        <AuthSubmitButton busy={form.busy}>{form.busy ? busyLabel : submitLabel}</AuthSubmitButton>
      </form>
      <Link to="/login" className={`self-center text-sm ${authLinkClass}`}>
        {copy.backToLogin}
      </Link>
    </PasswordPageFrame>
  );
}
