import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { timeZoneAbbreviation } from '@/shared/lib/time/timeZones';

export const ORG_SLUG_MAX = 50;
const ORG_SLUG_PATTERN = /^[a-z0-9-]{3,50}$/;

/** 3 to 50 small letters, digits or hyphens; a hyphen may stand anywhere. */
export function isValidOrgSlug(slug: string): boolean {
  return ORG_SLUG_PATTERN.test(slug);
}

/** The address name proposed for an organisation name (empty for a name without Latin letters or digits). */
export function slugFromName(name: string): string {
  return name
    .toLowerCase()
    .trim()
    .replace(/[^a-z0-9]/g, '-')
    .replace(/-+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, ORG_SLUG_MAX);
}

/** A typed slug with capitals lowered and everything outside [a-z0-9-] dropped; `dropped` says whether any went. */
export function cleanTypedSlug(typed: string): { slug: string; dropped: boolean } {
  const lowered = typed.toLowerCase();
  const slug = lowered.replace(/[^a-z0-9-]/g, '');
  return { slug, dropped: slug !== lowered };
}

export const CUSTOM_INDUSTRY = '__custom__';

export type IndustryLabelKey =
  | 'it'
  | 'manufacturing'
  | 'finance'
  | 'healthcare'
  | 'education'
  | 'consulting'
  | 'marketing'
  | 'media'
  | 'realEstate'
  | 'retail'
  | 'custom';

/** The stored values are the server's own, whatever the interface language. */
export const INDUSTRY_OPTIONS: readonly { value: string; labelKey: IndustryLabelKey }[] = [
  { value: 'IT/소프트웨어', labelKey: 'it' },
  { value: '제조업', labelKey: 'manufacturing' },
  { value: '금융', labelKey: 'finance' },
  { value: '의료/헬스케어', labelKey: 'healthcare' },
  { value: '교육', labelKey: 'education' },
  { value: '컨설팅', labelKey: 'consulting' },
  { value: '마케팅/광고', labelKey: 'marketing' },
  { value: '미디어/엔터테인먼트', labelKey: 'media' },
  { value: '부동산', labelKey: 'realEstate' },
  { value: '소매/유통', labelKey: 'retail' },
  { value: CUSTOM_INDUSTRY, labelKey: 'custom' },
];

export const CREATE_ORG_TIMEZONES: readonly string[] = [
  'Asia/Seoul',
  'UTC',
  'America/New_York',
  'Europe/London',
  'Asia/Tokyo',
  'Asia/Riyadh',
  'Asia/Dubai',
  'Africa/Cairo',
];

/** The offered zones: the browser's own first when the list lacks it. */
export function timeZoneChoices(browserZone: string | undefined): string[] {
  const list = [...CREATE_ORG_TIMEZONES];
  if (browserZone && !list.includes(browserZone)) list.unshift(browserZone);
  return list;
}

export function timeZoneChoiceLabel(zone: string, cityNames: Readonly<Record<string, string>>): string {
  if (zone === 'UTC') return 'UTC';
  const city = Object.prototype.hasOwnProperty.call(cityNames, zone) ? cityNames[zone] : undefined;
  return city ? `${city} (${timeZoneAbbreviation(zone)})` : zone;
}

export interface CreateOrganizationFields {
  name: string;
  slug: string;
  industry: string;
  customIndustry: string;
  timezone: string;
}

export function createOrganizationBody(
  fields: CreateOrganizationFields,
  language: UiLanguage,
  browserZone: string | undefined,
): Record<string, string> {
  const body: Record<string, string> = {
    name: fields.name.trim(),
    slug: fields.slug.trim(),
    creatorLanguage: language,
  };
  if (browserZone) body.creatorTimezone = browserZone;
  const industry = (fields.industry === CUSTOM_INDUSTRY ? fields.customIndustry : fields.industry).trim();
  if (industry) body.industry = industry;
  const timezone = fields.timezone.trim();
  if (timezone) body.timezone = timezone;
  return body;
}
