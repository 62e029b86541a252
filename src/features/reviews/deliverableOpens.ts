import { localeTags } from '@/shared/lib/i18n/localizedText';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

/** One person's opens of one deliverable, as the deliverables answer lists them. */
export interface DeliverableOpenRecord {
  itemId: number;
  userId: number;
  name?: string | null;
  displayName?: string | null;
  profileImage?: string | null;
  count?: number | null;
  lastAt?: string | null;
}

export interface DeliverableOpener {
  userId: number;
  name: string | null;
  displayName: string | null;
  profileImage: string | null;
  /** Distinct items of those asked about that the person opened. */
  items: number;
  count: number;
  lastAt: string | null;
}

export interface DeliverableOpenTotals {
  people: number;
  count: number;
  lastAt: string | null;
}

function openCount(value: number | null | undefined): number {
  const whole = typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
  return Math.max(1, whole);
}

const timeOf = (value: string | null) => (value ? Date.parse(value) || 0 : 0);

function later(a: string | null, b: string | null): string | null {
  if (!a) return b;
  if (!b) return a;
  return timeOf(b) > timeOf(a) ? b : a;
}

export function summarizeDeliverableOpens(
  records: readonly DeliverableOpenRecord[] | null | undefined,
  itemIds: readonly number[],
): DeliverableOpener[] {
  const wanted = new Set(itemIds);
  const people = new Map<number, DeliverableOpener & { seen: Set<number> }>();
  for (const record of records ?? []) {
    if (!wanted.has(record.itemId)) continue;
    let person = people.get(record.userId);
    if (!person) {
      person = {
        userId: record.userId,
        name: record.name ?? null,
        displayName: record.displayName ?? null,
        profileImage: record.profileImage ?? null,
        items: 0,
        count: 0,
        lastAt: null,
        seen: new Set(),
      };
      people.set(record.userId, person);
    }
    person.seen.add(record.itemId);
    person.count += openCount(record.count);
    person.lastAt = later(person.lastAt, record.lastAt ?? null);
  }
  return [...people.values()]
    .map(({ seen, ...person }) => ({ ...person, items: seen.size }))
    .sort((a, b) => timeOf(b.lastAt) - timeOf(a.lastAt) || a.userId - b.userId);
}

export function totalDeliverableOpens(openers: readonly DeliverableOpener[]): DeliverableOpenTotals | null {
  if (openers.length === 0) return null;
  return {
    people: openers.length,
    count: openers.reduce((sum, person) => sum + person.count, 0),
    lastAt: openers.reduce<string | null>((latest, person) => later(latest, person.lastAt), null),
  };
}

export function formatDeliverableOpenTime(lastAt: string | null, language: UiLanguage): string {
  if (!lastAt) return '';
  const time = Date.parse(lastAt);
  if (Number.isNaN(time)) return '';
  return new Intl.DateTimeFormat(localeTags[language], { dateStyle: 'medium', timeStyle: 'short' }).format(
    time,
  );
}
