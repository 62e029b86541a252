import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

/** Locale tags for dates and times; the Arabic tag keeps digits Latin. Same values as the text helper's table. */
export const timeLocaleTags: Readonly<Record<UiLanguage, string>> = {
  ko: 'ko-KR',
  en: 'en-US',
  ja: 'ja-JP',
  ar: 'ar-u-nu-latn',
};

export function timeLocaleTag(language: string | null | undefined): string {
  if (language && Object.prototype.hasOwnProperty.call(timeLocaleTags, language)) {
    return timeLocaleTags[language as UiLanguage];
  }
  return 'en-US';
}

// Fixed labels: they name the zone, not the season, so they do not follow daylight saving.
const TIME_ZONE_ABBREVIATIONS: Readonly<Record<string, string>> = {
  'Asia/Seoul': 'KST',
  'Asia/Tokyo': 'JST',
  'Asia/Shanghai': 'CST',
  'Asia/Singapore': 'SGT',
  'Asia/Bangkok': 'ICT',
  'Asia/Kolkata': 'IST',
  'Asia/Dubai': 'GST',
  'Asia/Muscat': 'GST',
  'Asia/Riyadh': 'AST',
  'Asia/Qatar': 'AST',
  'Asia/Kuwait': 'AST',
  'Asia/Bahrain': 'AST',
  'Asia/Baghdad': 'AST',
  'Asia/Amman': 'AST',
  'Asia/Beirut': 'EET',
  'Africa/Cairo': 'EET',
  'Africa/Algiers': 'CET',
  'Africa/Tunis': 'CET',
  'Africa/Casablanca': 'GMT+1',
  'Europe/London': 'GMT',
  'Europe/Paris': 'CET',
  'Europe/Berlin': 'CET',
  'Europe/Moscow': 'MSK',
  'America/New_York': 'EST',
  'America/Chicago': 'CST',
  'America/Denver': 'MST',
  'America/Los_Angeles': 'PST',
  'America/Anchorage': 'AKST',
  'America/Sao_Paulo': 'BRT',
  'Pacific/Honolulu': 'HST',
  'Australia/Sydney': 'AEDT',
  'Pacific/Auckland': 'NZDT',
};

/** The short label of a zone; unlisted zones show their city segment ("Port_of_Spain" → "Port of Spain"). */
export function timeZoneAbbreviation(zone: string): string {
  if (Object.prototype.hasOwnProperty.call(TIME_ZONE_ABBREVIATIONS, zone))
    return TIME_ZONE_ABBREVIATIONS[zone];
  const last = zone.slice(zone.lastIndexOf('/') + 1);
  return last ? last.replace(/_/g, ' ') : 'UTC';
}

export interface TimeZoneOption {
  value: string;
  offset: string;
}

export type TimeZoneRegion = 'pacific' | 'americas' | 'europe' | 'middleEastAfrica' | 'asia' | 'oceania';

export interface TimeZoneGroup {
  region: TimeZoneRegion;
  zones: readonly TimeZoneOption[];
}

const zones = (...entries: [string, string][]): TimeZoneOption[] =>
  entries.map(([value, offset]) => ({ value, offset }));

/** The zones the profile settings offer, by region; offsets are the standard ones, written once. */
export const TIME_ZONE_GROUPS: readonly TimeZoneGroup[] = [
  { region: 'pacific', zones: zones(['Pacific/Honolulu', 'UTC-10:00']) },
  {
    region: 'americas',
    zones: zones(
      ['America/Anchorage', 'UTC-09:00'],
      ['America/Los_Angeles', 'UTC-08:00'],
      ['America/Denver', 'UTC-07:00'],
      ['America/Chicago', 'UTC-06:00'],
      ['America/New_York', 'UTC-05:00'],
      ['America/Sao_Paulo', 'UTC-03:00'],
    ),
  },
  {
    region: 'europe',
    zones: zones(
      ['Europe/London', 'UTC+00:00'],
      ['Europe/Paris', 'UTC+01:00'],
      ['Europe/Berlin', 'UTC+01:00'],
      ['Europe/Moscow', 'UTC+03:00'],
    ),
  },
  {
    region: 'middleEastAfrica',
    zones: zones(
      ['Africa/Casablanca', 'UTC+01:00'],
      ['Africa/Algiers', 'UTC+01:00'],
      ['Africa/Tunis', 'UTC+01:00'],
      ['Africa/Cairo', 'UTC+02:00'],
      ['Asia/Beirut', 'UTC+02:00'],
      ['Asia/Amman', 'UTC+03:00'],
      ['Asia/Baghdad', 'UTC+03:00'],
      ['Asia/Kuwait', 'UTC+03:00'],
      ['Asia/Bahrain', 'UTC+03:00'],
      ['Asia/Qatar', 'UTC+03:00'],
      ['Asia/Riyadh', 'UTC+03:00'],
      ['Asia/Dubai', 'UTC+04:00'],
      ['Asia/Muscat', 'UTC+04:00'],
    ),
  },
  {
    region: 'asia',
    zones: zones(
      ['Asia/Kolkata', 'UTC+05:30'],
      ['Asia/Bangkok', 'UTC+07:00'],
      ['Asia/Singapore', 'UTC+08:00'],
      ['Asia/Shanghai', 'UTC+08:00'],
      ['Asia/Tokyo', 'UTC+09:00'],
      ['Asia/Seoul', 'UTC+09:00'],
    ),
  },
  { region: 'oceania', zones: zones(['Australia/Sydney', 'UTC+10:00'], ['Pacific/Auckland', 'UTC+12:00']) },
];

// Profile cards ask for the time on every render; building a formatter costs far more than using one.
const clockFormats = new Map<string, Intl.DateTimeFormat>();

function clockFormat(localeTag: string, zone: string | undefined): Intl.DateTimeFormat {
  const cacheKey = `${localeTag}|${zone ?? ''}`;
  let format = clockFormats.get(cacheKey);
  if (!format) {
    format = new Intl.DateTimeFormat(localeTag, {
      hour: '2-digit',
      minute: '2-digit',
      hour12: true,
      ...(zone ? { timeZone: zone } : {}),
    });
    clockFormats.set(cacheKey, format);
  }
  return format;
}

/** The time of day in a zone on a 12-hour clock; a zone the platform rejects shows the device's own time. */
export function currentTimeInZone(zone: string, localeTag: string, now: Date | number = Date.now()): string {
  try {
    return clockFormat(localeTag, zone).format(now);
  } catch {
    try {
      return clockFormat(localeTag, undefined).format(now);
    } catch {
      return clockFormat('en-US', undefined).format(now);
    }
  }
}
