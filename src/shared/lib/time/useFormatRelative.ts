import { useCallback, useMemo } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
// The text helper's tags, which every page has: the zone list keeps an equal copy but would come whole with it.
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { countText, elapsedUnit, type TimeAgoTexts } from './relativeTime';

const dateFormats = new Map<string, Intl.DateTimeFormat>();

function shortDateFormat(localeTag: string, timeZone?: string): Intl.DateTimeFormat {
  const cacheKey = `${localeTag}|${timeZone ?? ''}`;
  let format = dateFormats.get(cacheKey);
  if (!format) {
    format = new Intl.DateTimeFormat(localeTag, {
      month: 'short',
      day: 'numeric',
      ...(timeZone ? { timeZone } : {}),
    });
    dateFormats.set(cacheKey, format);
  }
  return format;
}

export interface FormatRelativeOptions {
  now: number;
  /** Zone of the date shown from 7 days on; the device's when absent. */
  timeZone?: string;
}

/** Relative time of a moment in milliseconds; from 7 days on, the short month and day in the given locale. */
export function formatRelative(
  timeMs: number,
  texts: TimeAgoTexts,
  localeTag: string,
  { now, timeZone }: FormatRelativeOptions,
): string {
  const elapsed = now - timeMs;
  if (Number.isNaN(elapsed)) return '';
  const { unit, count } = elapsedUnit(elapsed);
  if (unit === 'justNow') return texts.justNow;
  if (unit === 'date') return shortDateFormat(localeTag, timeZone).format(timeMs);
  return countText(unit, count, texts);
}

// Words of the platform, used only where a dictionary lacks an entry, so a list never shows a blank.
function platformTexts(localeTag: string): TimeAgoTexts {
  const words = new Intl.RelativeTimeFormat(localeTag, { numeric: 'auto' });
  return {
    justNow: words.format(0, 'second'),
    minutesAgo: (n) => words.format(-n, 'minute'),
    hoursAgo: (n) => words.format(-n, 'hour'),
    daysAgo: (n) => words.format(-n, 'day'),
  };
}

function entry(section: unknown, key: string): unknown {
  return typeof section === 'object' && section !== null
    ? (section as Record<string, unknown>)[key]
    : undefined;
}

/**
 * The counts come from the common section of the app dictionary, which every page has loaded; "just now" is
 * the documents section's once a page has loaded it, the common one's before.
 */
function relativeTexts(app: object, localeTag: string): TimeAgoTexts {
  const common = entry(app, 'common');
  const justNow = entry(entry(app, 'documents'), 'justNow') ?? entry(common, 'justNow');
  const count = (key: keyof Omit<TimeAgoTexts, 'justNow'>) => {
    const text = entry(common, key);
    return typeof text === 'function' ? (text as (n: number) => string) : undefined;
  };
  const minutesAgo = count('minutesAgo');
  const hoursAgo = count('hoursAgo');
  const daysAgo = count('daysAgo');
  if (typeof justNow === 'string' && minutesAgo && hoursAgo && daysAgo) {
    return { justNow, minutesAgo, hoursAgo, daysAgo };
  }
  const platform = platformTexts(localeTag);
  return {
    justNow: typeof justNow === 'string' ? justNow : platform.justNow,
    minutesAgo: minutesAgo ?? platform.minutesAgo,
    hoursAgo: hoursAgo ?? platform.hoursAgo,
    daysAgo: daysAgo ?? platform.daysAgo,
  };
}

/** A formatter of moments (in ms) in the interface language; `clock` is the source of "now". */
export function useFormatRelative(clock: () => number = Date.now): (timeMs: number) => string {
  const { language, t } = useLanguage();
  const localeTag = localeTags[language];
  const texts = useMemo(() => relativeTexts(t.app, localeTag), [t.app, localeTag]);
  return useCallback(
    (timeMs: number) => formatRelative(timeMs, texts, localeTag, { now: clock() }),
    [clock, localeTag, texts],
  );
}
