// The team activity feed's records and the rules it applies to them; the server builds the pages, the feed
// only reads them.
import type { TeamActivityKindKey } from '@/features/teams/text/historyText';
import type { IssueLogEntry } from '@/shared/lib/types/issue';
import type { OrganizationMember } from '@/shared/lib/types/organization';

export type TeamActivityKind = 'completed' | 'confirmed' | 'status' | 'due' | 'assignee' | 'invited';
export type TeamActivitySignal = 'rework' | 'duePushed' | 'reassigned';
/** None, or one kind or signal: they share the one filter. */
export type TeamActivityFilter = TeamActivityKindKey | null;

export const TEAM_ACTIVITY_KINDS: readonly TeamActivityKind[] = [
  'completed',
  'confirmed',
  'status',
  'due',
  'assignee',
  'invited',
];
export const TEAM_ACTIVITY_SIGNALS: readonly TeamActivitySignal[] = ['rework', 'duePushed', 'reassigned'];

export interface TeamActivityDay {
  date: string;
  completed: number;
  confirmed: number;
  items: IssueLogEntry[];
  more: number;
  hiddenCompleted?: number;
}

export interface TeamActivitySummary {
  days: number;
  counts: Record<TeamActivityKind, number>;
  signals: Record<TeamActivitySignal, number>;
}

export interface TeamActivityPage {
  days: TeamActivityDay[];
  summary: TeamActivitySummary;
  hasMore: boolean;
  nextBefore: unknown;
}

export const DEFAULT_ACTIVITY_DAYS = 14;

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The period's counts as the first page gives them; a missing count reads as 0, missing days as 14. */
export function readSummary(raw: unknown): TeamActivitySummary {
  const summary = record(raw);
  const counts = record(summary.counts);
  const signals = record(summary.signals);
  const days = count(summary.days);
  return {
    days: days > 0 ? days : DEFAULT_ACTIVITY_DAYS,
    counts: Object.fromEntries(TEAM_ACTIVITY_KINDS.map((kind) => [kind, count(counts[kind])])) as Record<
      TeamActivityKind,
      number
    >,
    signals: Object.fromEntries(
      TEAM_ACTIVITY_SIGNALS.map((signal) => [signal, count(signals[signal])]),
    ) as Record<TeamActivitySignal, number>,
  };
}

/** One answer's page with its lists and counts in shape; days without a date are dropped. Throws without days. */
export function readActivityPage(raw: unknown): TeamActivityPage {
  const page = record(raw);
  // An answer that is no page at all is a failed read, never an empty period.
  if (!Array.isArray(page.days)) throw new Error('activity');
  const days: unknown[] = page.days;
  return {
    days: days.flatMap((value): TeamActivityDay[] => {
      const day = record(value);
      if (typeof day.date !== 'string') return [];
      return [
        {
          date: day.date,
          completed: count(day.completed),
          confirmed: count(day.confirmed),
          items: Array.isArray(day.items) ? (day.items as IssueLogEntry[]) : [],
          more: count(day.more),
          hiddenCompleted: count(day.hiddenCompleted),
        },
      ];
    }),
    summary: readSummary(page.summary),
    hasMore: page.hasMore === true,
    nextBefore: page.nextBefore ?? null,
  };
}

/** The cursor of the page after this one, or undefined when there is none. */
export function nextActivityCursor(page: TeamActivityPage | undefined): unknown {
  return page?.hasMore ? page.nextBefore : undefined;
}

/** A filter click: sets the kind or signal, or clears it when it is the one already set. */
export function toggleFilter(current: TeamActivityFilter, clicked: TeamActivityKindKey): TeamActivityFilter {
  return current === clicked ? null : clicked;
}

/** A kind or signal with nothing counted cannot be chosen, unless it is the filter already set. */
export function isFilterDisabled(
  key: TeamActivityKindKey,
  summary: TeamActivitySummary,
  current: TeamActivityFilter,
): boolean {
  const value =
    key in summary.counts
      ? summary.counts[key as TeamActivityKind]
      : summary.signals[key as TeamActivitySignal];
  return value === 0 && current !== key;
}

/** A moment's local calendar day as "YYYY-MM-DD". */
export function localDayKey(moment: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** "Today", "Yesterday" (the local day of 24 hours ago), else the date with its weekday, and its year when not this one. */
export function activityDayHeading(
  date: string,
  labels: { today: string; yesterday: string },
  locale: string,
  now: Date = new Date(),
): string {
  if (date === localDayKey(now)) return labels.today;
  if (date === localDayKey(new Date(now.getTime() - 86_400_000))) return labels.yesterday;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return date;
  const year = Number(match[1]);
  return new Intl.DateTimeFormat(locale, {
    month: 'long',
    day: 'numeric',
    weekday: 'short',
    ...(year !== now.getFullYear() ? { year: 'numeric' } : {}),
  }).format(new Date(year, Number(match[2]) - 1, Number(match[3])));
}

/** The one current member whose name is the invitee's, or null when none or several carry it. */
export function inviteeByName(
  name: unknown,
  members: readonly OrganizationMember[] | undefined,
): OrganizationMember | null {
  if (typeof name !== 'string' || !name.trim() || !members) return null;
  const wanted = name.trim();
  const named = members.filter(
    (member) =>
      !member.leftAt && (member.user?.name?.trim() === wanted || member.user?.displayName?.trim() === wanted),
  );
  return named.length === 1 ? named[0] : null;
}

export type TeamActivityRow =
  | { kind: 'head'; key: string; day: TeamActivityDay }
  | { kind: 'entry'; key: string; entry: IssueLogEntry; last: boolean }
  | { kind: 'foot'; key: string; day: TeamActivityDay };

/** The loaded days as list rows: a heading, the day's entries, and a closing row when some are not shown. */
export function activityRows(pages: readonly TeamActivityPage[]): TeamActivityRow[] {
  const rows: TeamActivityRow[] = [];
  const seen = new Set<string>();
  for (const page of pages) {
    for (const day of page.days) {
      // A day split over two pages would repeat its heading; the first one stands.
      const dayKey = seen.has(day.date) ? `${day.date}:${rows.length}` : day.date;
      seen.add(day.date);
      rows.push({ kind: 'head', key: `head:${dayKey}`, day });
      day.items.forEach((entry, index) =>
        rows.push({
          kind: 'entry',
          key: `entry:${dayKey}:${entry.id}`,
          entry,
          last: index === day.items.length - 1,
        }),
      );
      if (day.more > 0 || (day.hiddenCompleted ?? 0) > 0)
        rows.push({ kind: 'foot', key: `foot:${dayKey}`, day });
    }
  }
  return rows;
}
