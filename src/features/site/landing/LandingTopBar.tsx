/*
 * Renders a fixed bar whose shape follows one scrolled flag, with the same navigation items
 * feeding the centre list and NavActions. Links to the home path are treated as the current page
 * and scroll to the top, while the others navigate as usual.
 */
import type { MouseEvent } from 'react';
import { Link } from 'react-router';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { NavActions } from '../frame/LandingNav';
import { landingNavItems } from '../frame/navItems';
import { useScrolledFlag } from './useScrolledFlag';

// Home is this page: its links scroll back up instead of navigating, so "/ko" stays "/ko".
function toTop(event: MouseEvent) {
  // The router's Link runs this handler first and skips its own navigation when the default has
  // been prevented, so the address stays as it is.
  event.preventDefault();
  window.scrollTo({ top: 0, behavior: 'smooth' });
}

/** The home page's own top bar: wide and bare at rest, a compact pill once the page has scrolled. */
export function LandingTopBar() {
  const { t } = useLanguage();
  const scrolled = useScrolledFlag();
  // The centre list is hidden below the md width, while NavActions receives the items at each
  // width.
  const items = landingNavItems(t.nav);

  // An empty string renders the data-scrolled attribute and undefined leaves it out, so a selector
  // can test for its presence. The border exists in both states and is merely transparent at rest,
  // which keeps the content from shifting by its width. Both states also set a maximum width,
  // giving the transition two lengths to move between.
  return (
    <nav
      aria-label="ZORVAN"
      data-scrolled={scrolled ? '' : undefined}
      className={mergeClassNames(
        'fixed inset-x-0 top-4 z-50 mx-auto flex w-[calc(100%-32px)] items-center gap-4 border px-4 py-2 transition-all duration-300 ease-in-out',
        scrolled
          ? 'max-w-[80rem] rounded-full border-current/10 bg-white/75 px-5 shadow-lg backdrop-blur-md dark:bg-neutral-950/75'
          : 'max-w-[1500px] border-transparent',
      )}
    >
      <Link to="/" onClick={toTop} className="flex shrink-0 items-center gap-2 font-bold tracking-tight">
        <img src="/favicon.svg" alt="ZORVAN" className="size-7" />
        <span aria-hidden>ZORVAN</span>
      </Link>
      <ul className="hidden flex-1 items-center justify-center gap-6 md:flex">
        {items.map((item) => {
          // Decided by the link's target and not by the address, so the entry is also marked as
          // current on a localized home path.
          const home = item.href === '/';
          return (
            <li key={item.href}>
              <Link
                to={item.href}
                onClick={home ? toTop : undefined}
                aria-current={home ? 'page' : undefined}
                className={mergeClassNames(
                  'relative py-1 text-sm font-medium after:absolute after:inset-x-0 after:bottom-0 after:h-px after:origin-left after:bg-current after:transition-transform after:duration-300 rtl:after:origin-right',
                  home
                    ? 'text-current after:scale-x-100'
                    : 'text-current/70 after:scale-x-0 hover:after:scale-x-100',
                )}
              >
                {item.label}
              </Link>
            </li>
          );
        })}
      </ul>
      <NavActions items={items} />
    </nav>
  );
}
