/*
 * Draws the top bar with the brand, the page links and a group of actions at its end. A scroll
 * listener turns the window's position into one boolean that switches the bar between its wide and
 * compact looks. The link list is built once per render and passed on to the actions, so the phone
 * menu offers the same pages as the bar. Clicks on log in and sign up are reported before the
 * router follows them.
 */
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { readsPublicSite } from '@/locales/site/publicSite';
import { trackAnalyticsEvent } from '@/shared/lib/analytics';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { localizeMarketingPath, type SiteLanguage } from '@/shared/lib/routing/siteRoutes';
import { ThemeToggle } from '@/shared/ui/ThemeToggle';
import { MarketingButton } from './MarketingButton';
import { MarketingLink } from './MarketingLink';
import { MobileNavSheet } from './MobileNavSheet';
import { landingNavItems, type NavItem } from './navItems';

const usePublicSite = readsPublicSite();
/**
 * The comparison is strict: at 10 px the bar is still wide, at 11 px it is compact, and scrolling
 * back to 10 widens it again.
 */
const COMPACT_AFTER_PX = 10;

/** The fixed top bar of the public content pages; it draws itself as a pill once the page has scrolled. */
export function LandingNav() {
  usePublicSite();
  const { t, language } = useLanguage();
  const { pathname } = useLocation();
  // Not measured on mount: a page opened already scrolled keeps the wide bar until the first scroll.
  const [compact, setCompact] = useState(false);

  useEffect(() => {
    // Storing an unchanged boolean lets React skip the redraw, so the bar is redrawn when the
    // threshold is crossed rather than on each scroll event.
    const onScroll = () => setCompact(window.scrollY > COMPACT_AFTER_PX);
    // Subscribing once is enough, since the handler reads the position from window and uses no
    // props or state that could go stale.
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);

  const items = landingNavItems(t.nav);

  // The inline width applies to the compact form alone and leaves 16 px on each side: a 390 px
  // wide window gives a 358 px bar. From 1312 px upwards the 1280 px maximum takes over.
  return (
    <header
      data-compact={compact ? '' : undefined}
      className={mergeClassNames(
        'fixed inset-x-0 top-4 z-50 mx-auto flex items-center gap-4 px-4 py-2 transition-all duration-300 ease-in-out',
        compact
          ? 'max-w-[1280px] rounded-full border border-current/10 bg-white/80 shadow-lg backdrop-blur-md dark:bg-neutral-950/80'
          : 'max-w-[1500px] border border-transparent',
      )}
      style={compact ? { width: 'calc(100% - 32px)' } : undefined}
    >
      <MarketingLink to="/" className="flex shrink-0 items-center gap-2 font-bold tracking-tight">
        <img src="/favicon.svg" alt="" className="size-7" />
        <span>ZORVAN</span>
      </MarketingLink>
      <nav className="hidden flex-1 items-center justify-center gap-6 md:flex">
        {items.map((item) => {
          // The location holds the path in the visitor's language, so the item's plain path is
          // localized before comparing. The match is exact: a page at /features/ai does not mark
          // an item for /features.
          const current = pathname === localizeMarketingPath(item.href, language as SiteLanguage);
          return (
            <MarketingLink
              key={item.href}
              to={item.href}
              aria-current={current ? 'page' : undefined}
              className={mergeClassNames(
                'relative py-1 text-sm font-medium after:absolute after:inset-x-0 after:bottom-0 after:h-px after:origin-left after:bg-current after:transition-transform after:duration-300 rtl:after:origin-right',
                current
                  ? 'text-current after:scale-x-100'
                  : 'text-current/70 after:scale-x-0 hover:after:scale-x-100',
              )}
            >
              {item.label}
            </MarketingLink>
          );
        })}
      </nav>
      <NavActions items={items} />
    </header>
  );
}

/** The end of a top bar: theme, log in, the sign-up button in both sizes and the phone menu. */
export function NavActions({ items }: { items: readonly NavItem[] }) {
  const { t } = useLanguage();
  // Both sizes of the sign-up button send the same event, so the record does not tell them apart.
  const report = (target: 'login' | 'signup') =>
    trackAnalyticsEvent('cta_click', { location: 'nav', target });
  // Both sign-up buttons are in the page and CSS shows one of them by width. The theme toggle and
  // log in are hidden on phones, where the menu sheet offers them instead. MarketingButton uses
  // its path unchanged, unlike MarketingLink.
  return (
    <div className="ms-auto flex items-center gap-2">
      <span className="hidden md:inline-flex">
        <ThemeToggle />
      </span>
      <MarketingButton
        variant="ghost"
        to="/login"
        onClick={() => report('login')}
        className="hidden md:inline-flex"
      >
        {t.nav.login}
      </MarketingButton>
      <MarketingButton
        variant="secondary"
        size="sm"
        to="/signup"
        onClick={() => report('signup')}
        className="md:hidden"
      >
        {t.nav.startFree}
      </MarketingButton>
      <MarketingButton
        variant="secondary"
        to="/signup"
        onClick={() => report('signup')}
        className="hidden md:inline-flex"
      >
        {t.nav.startFree}
      </MarketingButton>
      <MobileNavSheet items={items} />
    </div>
  );
}
