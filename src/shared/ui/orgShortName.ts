import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { isUiLanguage, type UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { useAuth } from '@/shared/lib/session/useAuth';
import { MENU_TILE_TONES } from '@/shared/ui/menuIcons';

export const ORG_NAME_FALLBACK: Readonly<Record<UiLanguage, string>> = {
  ko: '조직',
  en: 'your org',
  ja: '組織',
  ar: 'المؤسسة',
};

/** Organisation documents wear the records group's colour wherever a picker lists them. */
export const ORG_DOC_GLYPH_CLASS = MENU_TILE_TONES.records.glyph;

/** Cuts by code points, so a character outside the basic plane is never split in half. */
export function shortenOrgName(text: string, limit = 12): string {
  const chars = Array.from(text.trim());
  return chars.length > limit ? `${chars.slice(0, limit - 1).join('')}…` : chars.join('');
}

/** The organisation's name in full (dialog titles) and short (buttons); the current one by default. */
export function useOrgShortName(organizationId?: number | null): { full: string; short: string } {
  const { organizations, currentOrganizationId } = useAuth();
  const { language } = useLanguage();
  const id = organizationId ?? currentOrganizationId;
  const name = organizations.find((org) => org.id === id)?.name?.trim();
  const full = name || ORG_NAME_FALLBACK[isUiLanguage(language) ? language : 'ko'];
  return { full, short: shortenOrgName(full) };
}
