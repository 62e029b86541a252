/*
 * Pairs the menu labels of the given language with fixed paths, in display order; the paths carry
 * no language prefix.
 */
import type { Texts } from '@/shared/lib/i18n/LanguageProvider';

export interface NavItem {
  label: string;
  /** A plain public path, localised when drawn. */
  href: string;
}

export function landingNavItems(nav: Texts['nav']): NavItem[] {
  return [
    { label: nav.home, href: '/' },
    { label: nav.features, href: '/features' },
    { label: nav.featuresAi, href: '/features/ai' },
    { label: nav.product, href: '/download' },
    { label: nav.contact, href: '/contact' },
  ];
}
