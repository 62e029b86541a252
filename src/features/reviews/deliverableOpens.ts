// What a review request asks reviewers to open, the ids the open records use, who opened what, and the
// approval gate those opens make.
import { localeTags } from '@/shared/lib/i18n/localizedText';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

/** One person's opens of one deliverable, as the deliverables answer lists them. */
export interface DeliverableOpen {
  itemId: string;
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
  records: readonly DeliverableOpen[] | null | undefined,
  itemIds: readonly string[],
): DeliverableOpener[] {
  const wanted = new Set(itemIds);
  const people = new Map<number, DeliverableOpener & { seen: Set<string> }>();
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

export function formatOpenTime(lastAt: string | null, language: UiLanguage): string {
  if (!lastAt) return '';
  const time = Date.parse(lastAt);
  if (Number.isNaN(time)) return '';
  return new Intl.DateTimeFormat(localeTags[language], { dateStyle: 'medium', timeStyle: 'short' }).format(
    time,
  );
}

type ServerId = string | number | null | undefined;

/** The deliverables answer; every list may be missing. */
export interface ReviewDeliverables {
  notes?: {
    id?: ServerId;
    issueId: number;
    key?: string | null;
    title?: string | null;
    note?: string | null;
  }[];
  links?: { id?: ServerId; url: string; label?: string | null }[];
  reports?: { id?: ServerId; title?: string | null }[];
  criteria?: string | null;
  evidence?: { id?: ServerId; url?: string | null } | null;
  opened?: string[];
  opens?: DeliverableOpen[];
}

export type DeliverableItem =
  | { kind: 'note'; id: string; issueId: number; key: string; title: string; note: string }
  | { kind: 'link'; id: string; url: string; label: string }
  | { kind: 'report'; id: string; title: string };

const idOr = (id: ServerId, fallback: string) =>
  id === null || id === undefined || id === '' ? fallback : String(id);

/** Notes, then links, then reports, each in the server's order; an item's id is the server's or derived. */
export function deliverableItems(data: ReviewDeliverables | null | undefined): DeliverableItem[] {
  if (!data) return [];
  return [
    ...(data.notes ?? []).map((n): DeliverableItem => ({
      kind: 'note',
      id: idOr(n.id, `note:${n.issueId}`),
      issueId: n.issueId,
      key: n.key ?? '',
      title: n.title ?? '',
      note: n.note ?? '',
    })),
    ...(data.links ?? []).map((l): DeliverableItem => ({
      kind: 'link',
      id: idOr(l.id, `link:${l.url}`),
      url: l.url,
      label: l.label || l.url,
    })),
    ...(data.reports ?? []).map((r, index): DeliverableItem => ({
      kind: 'report',
      id: idOr(r.id, `report:${index}`),
      title: r.title ?? '',
    })),
  ];
}

export const EVIDENCE_ITEM_ID = 'evidence';

export const evidenceItemId = (data: ReviewDeliverables | null | undefined) =>
  idOr(data?.evidence?.id, EVIDENCE_ITEM_ID);

/** The analytics kind of an item: its id up to the first colon. */
export const deliverableKindOf = (itemId: string) => itemId.split(':', 1)[0];

/** A note longer than this is clamped and opens only when it is expanded. */
export const NOTE_CLAMP_LENGTH = 140;

/** Whether a click on a note counts as opening it: a short note always, a long one only when it expands. */
export const noteClickOpens = (note: string, expanding: boolean) =>
  note.length <= NOTE_CLAMP_LENGTH || expanding;

/**
 * Approval as far as the deliverables go: a read still under way or failed never blocks it, nor does an
 * empty list; otherwise one of the items must be among the viewer's opened ones.
 */
export function deliverablesGate(
  read: { settled: boolean; items: readonly DeliverableItem[] },
  opened: ReadonlySet<string>,
): boolean {
  if (!read.settled || read.items.length === 0) return true;
  return read.items.some((item) => opened.has(item.id));
}
