/*
 * Shows the navigation links, theme toggle, log in and sign up in a dialog opened from a round
 * menu button. One open flag is changed by the dialog's own controls, by the links and by a check
 * during render that compares the current path with the one noted at the last toggle. What the
 * dialog receives is that flag combined with the screen width.
 */
import * as DialogPrimitive from '@radix-ui/react-dialog';
import { Menu, X } from 'lucide-react';
import { useState } from 'react';
import { useLocation } from 'react-router';
import { trackAnalyticsEvent } from '@/shared/lib/analytics';
import { useMediumWidth } from '@/shared/lib/hooks/useMediumWidth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { ThemeToggle } from '@/shared/ui/ThemeToggle';
import { MarketingLink } from './MarketingLink';
import type { NavItem } from './navItems';

/**
 * The public pages' menu below 768 px: a modal sheet (Escape and the backdrop close it, focus stays inside and
 * returns to the menu button, the page behind does not scroll) that closes on every change of path.
 */
export function MobileNavSheet({ items }: { items: readonly NavItem[] }) {
  const { t } = useLanguage();
  const { pathname } = useLocation();
  const [open, setOpen] = useState(false);
  // The path at the last toggle. Opened on '/' and taken to '/features', the two differ and the
  // check below closes the sheet. A change of query or fragment alone does not count, as pathname
  // holds neither.
  const [openedAt, setOpenedAt] = useState(pathname);
  // From 768 px the sheet is gone but keeps its open state, and a hidden modal must not hold the page.
  const wide = useMediumWidth();
  // A new path closes the sheet, without an effect's extra render.
  if (open && openedAt !== pathname) setOpen(false);
  const toggle = (next: boolean) => {
    // Without this, a sheet opened after a navigation would still be compared with the older path
    // and be closed again at once.
    setOpenedAt(pathname);
    setOpen(next);
  };
  // Closes the sheet itself, because a link to the page already shown changes no path and the
  // check above would not fire.
  const report = (target: 'login' | 'signup') => {
    trackAnalyticsEvent('cta_click', { location: 'mobile-sheet', target });
    setOpen(false);
  };

  // The flag survives widening, so narrowing the window again on the same path brings the sheet
  // back. The portal renders outside this wrapper, which is why the overlay and the content carry
  // their own md:hidden. The visually hidden title gives the dialog its accessible name.
  return (
    <div className="md:hidden">
      <DialogPrimitive.Root open={open && !wide} onOpenChange={toggle}>
        <DialogPrimitive.Trigger
          aria-label={open ? t.nav.closeMenu : t.nav.openMenu}
          className="relative z-[61] inline-flex size-9 items-center justify-center rounded-full border border-current/15 bg-white/60 backdrop-blur-sm dark:bg-neutral-950/60"
        >
          {open ? <X aria-hidden className="size-4" /> : <Menu aria-hidden className="size-4" />}
        </DialogPrimitive.Trigger>
        <DialogPrimitive.Portal>
          <DialogPrimitive.Overlay className="fixed inset-0 z-[60] bg-black/20 md:hidden" />
          <DialogPrimitive.Content
            aria-describedby={undefined}
            className="zorvan-fade fixed inset-x-4 top-20 pt-12 z-[61] flex flex-col gap-1 rounded-2xl border border-current/10 bg-white p-3 text-neutral-900 shadow-xl md:hidden dark:bg-neutral-950 dark:text-neutral-50"
          >
            <DialogPrimitive.Title className="sr-only">{t.nav.openMenu}</DialogPrimitive.Title>
            <DialogPrimitive.Close
              aria-label={t.nav.closeMenu}
              className="absolute end-3 top-3 inline-flex size-8 items-center justify-center rounded-full hover:bg-current/5"
            >
              <X aria-hidden className="size-4" />
            </DialogPrimitive.Close>
            {items.map((item) => (
              <MarketingLink
                key={item.href}
                to={item.href}
                onClick={(event) => {
                  setOpen(false);
                  // Home tapped while on home has nowhere to go, so the page glides to the top
                  // instead.
                  if (item.href === '/' && pathname === '/') {
                    // The router link calls this handler first and navigates only if the event was
                    // not cancelled.
                    event.preventDefault();
                    window.scrollTo({ top: 0, behavior: 'smooth' });
                  }
                }}
                className="rounded-xl px-3 py-2.5 text-[15px] font-medium hover:bg-current/5"
              >
                {item.label}
              </MarketingLink>
            ))}
            <div className="flex items-center px-3 py-2">
              <ThemeToggle />
            </div>
            <MarketingLink
              to="/login"
              onClick={() => report('login')}
              className="rounded-full border border-current/15 px-4 py-2.5 text-center text-sm font-medium"
            >
              {t.nav.login}
            </MarketingLink>
            <MarketingLink
              to="/signup"
              onClick={() => report('signup')}
              className="rounded-full bg-neutral-900 px-4 py-2.5 text-center text-sm font-medium text-white dark:bg-white dark:text-neutral-950"
            >
              {t.nav.startFree}
            </MarketingLink>
          </DialogPrimitive.Content>
        </DialogPrimitive.Portal>
      </DialogPrimitive.Root>
    </div>
  );
}
