/*
 * Supplies the shared look of the password pages: a full-height column with a header and a card, a
 * tinted badge, and the class string of a wide button. It holds no state, and its own navigation
 * is the logo button's way to the home page. PasswordPageView places the badge and the heading
 * inside the frame.
 */
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { clsx } from 'clsx';
import { authPageText } from '@/features/auth/authPageText';
import { GrainOverlay } from '@/shared/ui/GrainOverlay';
import { LanguageSwitcher } from '@/shared/ui/LanguageSwitcher';
import { ThemeToggle } from '@/shared/ui/ThemeToggle';

/** The frame of the forgot and reset pages: the top bar of the sign-in page and one centred card. */
export function PasswordPageFrame({ children }: { children: ReactNode }) {
  // useNavigate throws outside a router, so the frame can only be rendered beneath one.
  const navigate = useNavigate();
  // text.home becomes the logo button's accessible name; an aria-label replaces the name its
  // content would give, so the picture's alt text is not added to it.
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
  /**
   * Each tone matches exactly one condition below, and clsx drops the false ones; a tone added
   * only here would give a badge without colours. The badge is hidden from assistive technology,
   * so its meaning must also be in the view's text.
   */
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

/**
 * A plain string rather than a component, so that a router Link can carry it as well as a button.
 */
export const passwordPageWideButtonClass =
  'flex h-11 w-full items-center justify-center rounded-lg bg-neutral-900 text-sm font-semibold text-white transition-opacity hover:opacity-90 dark:bg-white dark:text-neutral-900';
