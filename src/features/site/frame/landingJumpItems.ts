import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import type { JumpNavItem } from './SectionJumpNav';

/** The home page's jump items, in the current language. */
export function useLandingJumpItems(): JumpNavItem[] {
  const { jumpNav } = useLanguage().t.landing;
  return [
    { target: 'pilot', label: jumpNav.pilot },
    { target: 'features', label: jumpNav.features, detailTo: '/features' },
    { target: 'usecases', label: jumpNav.useCases },
  ];
}
