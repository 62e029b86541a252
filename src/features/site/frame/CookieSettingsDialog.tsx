/*
 * Lets a visitor switch analytics cookies on or off in a modal whose open state belongs to the
 * parent. The component holds a draft of the choice, filled from stored consent at each opening
 * and changed by the switch. The draft reaches storage through one shared step behind both bottom
 * buttons, which then asks the parent to close. Dismissing the dialog or following the policy link
 * calls the parent directly and skips that step.
 */
import { BarChart3, ShieldCheck } from 'lucide-react';
import { useState } from 'react';
import { readCookieConsent, saveCookieConsent } from '@/shared/lib/analytics';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/shared/ui/FrameDialog';
import { MarketingLink } from './MarketingLink';

/**
 * Printed as they stand, asterisk included, to tell the reader which cookies are meant; nothing
 * here sets or clears cookies from this list. Each name is also a React key, so it may appear
 * once.
 */
const ANALYTICS_COOKIES = ['_ga', '_ga_*', '_clck', '_clsk'];

/** Analytics cookies on or off. Only the two buttons save; closing any other way keeps what was stored. */
export function CookieSettingsDialog({
  open,
  onOpenChange,
}: {
  /**
   * Controlled by the parent: the dialog stays as it is until this prop changes in answer to
   * onOpenChange.
   */
  open: boolean;
  onOpenChange: (open: boolean) => void;
}) {
  const { t } = useLanguage();
  const text = t.landing.cookieConsent;
  // The function form reads storage on the first render rather than on each one.
  const [analytics, setAnalytics] = useState(() => readCookieConsent().analytics);
  // The value of open that was handled last. Starting at false makes a dialog that mounts already
  // open take the branch below too.
  const [shownOpen, setShownOpen] = useState(false);
  // Every opening starts from what is stored, so an unsaved flip is gone.
  if (open !== shownOpen) {
    // Setting state during render makes React run the component again before drawing its children,
    // so the old draft never shows. This line ends the repetition: when open goes from false to
    // true, the second pass finds both values true and skips the branch. Closing passes through
    // here as well, which prepares the next opening.
    setShownOpen(open);
    if (open) setAnalytics(readCookieConsent().analytics);
  }
  // The choice is an argument because accepting all must store true even with the switch off, and
  // a state update made in the same click would not be visible here yet.
  const save = (choice: boolean) => {
    saveCookieConsent({ analytics: choice });
    onOpenChange(false);
  };

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent className="max-w-[520px]">
        <DialogHeader>
          <DialogTitle>{text.title}</DialogTitle>
          <DialogDescription>
            {text.desc}{' '}
            <MarketingLink
              to="/privacy"
              onClick={() => onOpenChange(false)}
              className="underline underline-offset-2"
            >
              {text.policyLink}
            </MarketingLink>
          </DialogDescription>
        </DialogHeader>
        <section className="flex flex-col gap-2 rounded-xl border border-current/10 p-4">
          <div className="flex items-center gap-2">
            <ShieldCheck aria-hidden className="size-4 text-emerald-600" />
            <h3 className="text-sm font-semibold">{text.essential.title}</h3>
            <span className="ms-auto rounded-full bg-current/5 px-2 py-0.5 text-xs text-current/muted">
              {text.essential.always}
            </span>
          </div>
          <p className="text-sm text-current/muted">{text.essential.desc}</p>
        </section>
        <section className="flex flex-col gap-2 rounded-xl border border-current/10 p-4">
          <div className="flex items-center gap-2">
            <BarChart3 aria-hidden className="size-4 text-blue-600" />
            <h3 className="text-sm font-semibold">{text.analytics.title}</h3>
            <button
              type="button"
              role="switch"
              aria-checked={analytics}
              aria-label={text.analytics.title}
              onClick={() => setAnalytics((was) => !was)}
              className={mergeClassNames(
                'ms-auto inline-flex h-6 w-11 shrink-0 items-center rounded-full p-0.5 transition-colors',
                analytics ? 'bg-blue-600' : 'bg-neutral-300 dark:bg-neutral-700',
              )}
            >
              <span
                aria-hidden
                className={mergeClassNames(
                  'size-5 rounded-full bg-white shadow transition-transform',
                  analytics && 'translate-x-5 rtl:-translate-x-5',
                )}
              />
            </button>
          </div>
          <p className="text-sm text-current/muted">{text.analytics.desc}</p>
          <div className="flex flex-wrap items-center gap-1.5 text-xs">
            <span className="text-current/muted">{text.cookiesLabel}</span>
            {ANALYTICS_COOKIES.map((name) => (
              <code key={name} dir="ltr" className="rounded bg-current/5 px-1.5 py-0.5 font-mono">
                {name}
              </code>
            ))}
          </div>
        </section>
        <div className="flex flex-col-reverse gap-2 sm:flex-row sm:justify-end">
          <button
            type="button"
            onClick={() => save(analytics)}
            className="rounded-full border border-current/15 px-4 py-2 text-sm font-medium hover:bg-current/5"
          >
            {text.save}
          </button>
          <button
            type="button"
            onClick={() => save(true)}
            className="rounded-full bg-neutral-900 px-4 py-2 text-sm font-medium text-white dark:bg-white dark:text-neutral-950"
          >
            {text.acceptAll}
          </button>
        </div>
      </DialogContent>
    </Dialog>
  );
}
