import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import { SearchEntity, type SearchAnswer, type SearchResult } from '@/features/search/searchAPI';

export const SEARCH_PAGE_SIZE = 30;
export const SEARCH_MAX_PAGES = 50;

export const SEARCH_TABS = ['all', 'issue', 'project', 'document', 'channel', 'chat', 'dm'] as const;
export type SearchTab = (typeof SEARCH_TABS)[number];

/** dm is searched on its own tab only. */
export const ALL_TAB_ENTITIES = ['issue', 'project', 'document', 'channel', 'chat'] as const;

export const SEARCH_PERIODS = [
  { key: '1m', months: 1 },
  { key: '3m', months: 3 },
  { key: '6m', months: 6 },
  { key: '1y', months: 12 },
  { key: '3y', months: 36 },
  { key: 'all', months: null },
] as const;
export type SearchPeriodKey = (typeof SEARCH_PERIODS)[number]['key'];
// A search looks through everything until the member narrows it: older work is found without a second try.
export const DEFAULT_SEARCH_PERIOD: SearchPeriodKey = 'all';

export function periodMonths(key: SearchPeriodKey): number | null {
  return SEARCH_PERIODS.find((period) => period.key === key)?.months ?? null;
}

/** Today less `months` months, the day of the month clamped to the month reached; none without months. */
export function periodStartDate(months: number | null | undefined, today: Date = new Date()): string | null {
  if (!months) return null;
  const day = today.getDate();
  const start = new Date(today.getFullYear(), today.getMonth() - months, 1);
  const lastDay = new Date(start.getFullYear(), start.getMonth() + 1, 0).getDate();
  start.setDate(Math.min(day, lastDay));
  return toLocalDateKey(start);
}

/** A real calendar day written "YYYY-MM-DD". */
export function isValidDateKey(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

export type DateCommit = { kind: 'keep' } | { kind: 'all' } | { kind: 'custom'; date: string };

/** What committing the date field's text does; an invalid text never reaches a request. */
export function commitDateText(text: string, current: string | null): DateCommit {
  const typed = text.trim();
  if (typed === (current ?? '')) return { kind: 'keep' };
  if (typed === '') return { kind: 'all' };
  if (!isValidDateKey(typed)) return { kind: 'keep' };
  return { kind: 'custom', date: typed };
}

/** Never listed or counted: portfolio hits and issue hits that stand for a project. */
function isHidden(hit: SearchResult): boolean {
  return (
    hit.entity === SearchEntity.PORTFOLIO || (hit.entity === SearchEntity.ISSUE && hit.type === 'project')
  );
}

export type SearchCounts = Record<SearchTab, number>;

export function searchCounts(answer: SearchAnswer | null | undefined): SearchCounts {
  const counts: SearchCounts = { all: 0, issue: 0, project: 0, document: 0, channel: 0, chat: 0, dm: 0 };
  if (!answer) return counts;
  const totals = answer.entityTotals;
  if (totals) {
    for (const tab of SEARCH_TABS) if (tab !== 'all') counts[tab] = totals[tab] ?? 0;
    counts.all = ALL_TAB_ENTITIES.reduce((sum, entity) => sum + counts[entity], 0);
    return counts;
  }
  for (const hit of (answer.results ?? []).slice(0, SEARCH_PAGE_SIZE)) {
    if (isHidden(hit)) continue;
    if (hit.entity in counts && hit.entity !== 'all') counts[hit.entity as SearchTab] += 1;
    if (hit.entity !== SearchEntity.DM) counts.all += 1;
  }
  return counts;
}

/** The next page's number, or null: none after an empty answer, at the page cap, or without more. */
export function nextSearchPage(
  last: SearchAnswer | null | undefined,
  lastPage: number,
  tab: SearchTab,
): number | null {
  if (!last || lastPage >= SEARCH_MAX_PAGES) return null;
  const more =
    tab === 'all'
      ? ALL_TAB_ENTITIES.some((entity) => last.entityHasMore?.[entity] === true)
      : last.hasMore === true;
  return more ? lastPage + 1 : null;
}

export function searchRowId(hit: SearchResult): string {
  return `${hit.entity}-${hit.id}-${hit.messageSlug || 'ch'}`;
}

/** The hits of every loaded page that the tab lists, each identity once, in page order. */
export function searchRows(pages: readonly SearchAnswer[], tab: SearchTab): SearchResult[] {
  const seen = new Set<string>();
  const rows: SearchResult[] = [];
  for (const page of pages) {
    for (const hit of page.results ?? []) {
      if (isHidden(hit)) continue;
      if (tab === 'all' ? hit.entity === SearchEntity.DM : hit.entity !== tab) continue;
      const id = searchRowId(hit);
      if (seen.has(id)) continue;
      seen.add(id);
      rows.push(hit);
    }
  }
  return rows;
}

/** Entities the server could not search, first seen first, without portfolio. */
export function failedEntities(answers: readonly (SearchAnswer | null | undefined)[]): string[] {
  const failed: string[] = [];
  for (const answer of answers) {
    for (const entity of answer?.entityErrors ?? []) {
      if (entity !== SearchEntity.PORTFOLIO && !failed.includes(entity)) failed.push(entity);
    }
  }
  return failed;
}

/** The page a hit opens, below the organisation prefix; null when the field its path needs is missing. */
export function searchResultPath(hit: SearchResult): string | null {
  switch (hit.entity) {
    case SearchEntity.PROJECT:
      return hit.key ? `/projects/${hit.key}` : null;
    case SearchEntity.ISSUE:
      return hit.key ? `/tasks/${hit.key}` : null;
    case SearchEntity.DOCUMENT:
      return hit.id !== undefined && hit.id !== null && hit.id !== '' ? `/documents/${hit.id}` : null;
    case SearchEntity.CHANNEL:
      return hit.channelSlug ? `/channel/${hit.channelSlug}` : null;
    case SearchEntity.CHAT:
    case SearchEntity.DM: {
      if (!hit.channelSlug) return null;
      const base = `/channel/${hit.channelSlug}`;
      if (!hit.messageSlug) return base;
      if (hit.parentMessageSlug) {
        return `${base}/${hit.parentMessageSlug}?thread&threadMessage=${hit.messageSlug}`;
      }
      return `${base}/${hit.messageSlug}`;
    }
    default:
      return null;
  }
}

export const SEARCH_CENTER_KIND = 'search_center';
export const SEARCH_CENTER_CAP = 5;

/** A new term goes first; a blank one, or one already listed, leaves the list as it is (it does not move). */
export function withRecentTerm(list: readonly string[], term: string, cap = SEARCH_CENTER_CAP): string[] {
  const trimmed = term.trim();
  if (trimmed === '' || list.includes(trimmed)) return [...list];
  return [trimmed, ...list].slice(0, cap);
}
