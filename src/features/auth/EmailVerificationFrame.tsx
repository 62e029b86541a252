/*
 * Gives the verification pages a common layout and common button looks. The frame keeps no state
 * and places whatever children it gets in the centred column, so the choice of view stays with the
 * page.
 */
import type { ReactNode } from 'react';
import { GrainOverlay } from '@/shared/ui/GrainOverlay';
import { ThemeToggle } from '@/shared/ui/ThemeToggle';

/** The frame of both verification pages: product mark, theme toggle and one centred column. */
export function EmailVerificationFrame({ children }: { children: ReactNode }) {
  return (
    <div className="relative flex min-h-[100dvh] flex-col bg-neutral-50 text-neutral-900 dark:bg-neutral-950 dark:text-neutral-100">
      <GrainOverlay />
      <header className="flex items-center justify-between px-6 py-4">
        <div className="flex items-center gap-2 text-base font-semibold tracking-tight">
          <img src="/favicon.svg" alt="ZORVAN" width={28} height={28} className="size-7" draggable={false} />
          <span aria-hidden>ZORVAN</span>
        </div>
        <ThemeToggle />
      </header>
      <main className="flex flex-1 items-start justify-center px-6 pb-12 pt-10 sm:items-center sm:pt-6">
        <div className="flex w-full max-w-md flex-col items-center gap-4 text-center">{children}</div>
      </main>
    </div>
  );
}

/**
 * A class string and not a component, so a page keeps its own button element with its handler,
 * disabled state and aria attributes. The disabled style dims the button, for example while a mail
 * is being resent.
 */
export const verificationPrimaryButtonClass =
  'inline-flex h-11 w-full items-center justify-center gap-2 rounded-lg bg-neutral-900 px-4 text-sm font-semibold text-white transition-opacity hover:opacity-90 disabled:opacity-60 dark:bg-white dark:text-neutral-900';

/**
 * Carries no style for the disabled state, unlike the primary class.
 */
export const verificationSecondaryButtonClass =
  'inline-flex h-11 w-full items-center justify-center rounded-lg border border-neutral-300 px-4 text-sm font-medium text-neutral-800 transition-colors hover:bg-neutral-100 dark:border-neutral-700 dark:text-neutral-200 dark:hover:bg-neutral-900';
