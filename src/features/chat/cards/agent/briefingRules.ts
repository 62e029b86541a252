// What the weekly briefing card shows, as plain functions of its metadata.
import type { WeeklyBriefingTexts } from '@/features/chat/texts/weeklyBriefingTexts';

export type BriefingSectionId =
  'overdue' | 'open' | 'reviewsToMe' | 'myInReview' | 'dueThisWeek' | 'done' | 'dueNextWeek';

export type BriefingTone = 'rose' | 'amber' | 'indigo' | 'blue' | 'green';

export interface BriefingItem {
  key?: string;
  title?: string;
  subtask?: boolean;
  days?: number;
  dueDate?: string;
  reviewRequestId?: number;
  threadChannelName?: string;
  requesterName?: string;
  confirmed?: boolean;
}

export interface BriefingSectionData {
  total: number;
  items: BriefingItem[];
  confirmed?: number;
}

export interface BriefingMeta {
  variant?: string;
  adhoc?: boolean;
  reportDate?: string;
  nextRunAt?: string;
  nextStep?: { stepId?: string; taskKey?: string; no?: number; total?: number };
  orgDirection?: {
    goals?: { position: number; name: string; target?: number | null; unit?: string | null }[];
    quarter?: { quarter?: number };
    unackedNotices?: number;
    latestUnacked?: { id: number; title: string };
  };
  data: Record<string, unknown> & { today?: string; weekStart?: string };
}

interface BriefingSectionLook {
  icon: string;
  tone: BriefingTone;
  moreLink: boolean;
  title: keyof WeeklyBriefingTexts;
  short: keyof WeeklyBriefingTexts;
}

export const BRIEFING_SECTIONS: Record<BriefingSectionId, BriefingSectionLook> = {
  overdue: { icon: 'task-overdue', tone: 'rose', moreLink: true, title: 'secOverdue', short: 'shortOverdue' },
  open: { icon: 'task', tone: 'rose', moreLink: true, title: 'secOpen', short: 'shortOpen' },
  reviewsToMe: {
    icon: 'review-waiting',
    tone: 'amber',
    moreLink: true,
    title: 'secReviewsToMe',
    short: 'shortReviewsToMe',
  },
  myInReview: {
    icon: 'review',
    tone: 'indigo',
    moreLink: true,
    title: 'secMyInReview',
    short: 'shortMyInReview',
  },
  dueThisWeek: {
    icon: 'calendar',
    tone: 'blue',
    moreLink: true,
    title: 'secDueThisWeek',
    short: 'shortDueThisWeek',
  },
  done: { icon: 'achievement', tone: 'green', moreLink: false, title: 'secDone', short: 'shortDone' },
  dueNextWeek: {
    icon: 'calendar',
    tone: 'blue',
    moreLink: false,
    title: 'secDueNextWeek',
    short: 'shortDueNextWeek',
  },
};

const START_BODY: BriefingSectionId[] = ['overdue', 'reviewsToMe', 'myInReview', 'dueThisWeek'];
const WRAPUP_BODY: BriefingSectionId[] = ['open', 'reviewsToMe', 'myInReview', 'done', 'dueNextWeek'];
const WRAPUP_CHIPS: BriefingSectionId[] = ['done', 'open', 'reviewsToMe', 'myInReview', 'dueNextWeek'];

// Kept here rather than shared with the row-side checks, so this module loads only with the card.
const recordOf = (value: unknown) =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

export const isWrapup = (meta: Pick<BriefingMeta, 'variant'>) => meta.variant === 'wrapup';

/** Sections in body order and in chip order for the variant. */
export function briefingOrder(meta: Pick<BriefingMeta, 'variant'>) {
  return isWrapup(meta)
    ? { body: WRAPUP_BODY, chips: WRAPUP_CHIPS }
    : { body: START_BODY, chips: START_BODY };
}

/** A section's entry; a missing one counts as a total of 0. */
export function sectionData(meta: BriefingMeta, id: BriefingSectionId): BriefingSectionData {
  const entry = recordOf(meta.data[id]);
  const total = typeof entry?.total === 'number' && Number.isFinite(entry.total) ? entry.total : 0;
  const items = Array.isArray(entry?.items) ? (entry.items as BriefingItem[]).filter((i) => recordOf(i)) : [];
  const confirmed = typeof entry?.confirmed === 'number' ? entry.confirmed : undefined;
  return { total, items, confirmed };
}

export function briefingTitle(meta: BriefingMeta, t: WeeklyBriefingTexts): string {
  if (meta.adhoc) return isWrapup(meta) ? t.titleWrapupNow : t.titleNow;
  return isWrapup(meta) ? t.titleWrapup : t.title;
}

export type DueTone = 'red' | 'amber' | 'muted';

const utcDay = (date: string) => Date.parse(`${date}T00:00:00.000Z`);
const isDateText = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && Number.isFinite(utcDay(value));

/** The label at the end of an item's row, or null when the value it needs is missing. */
export function dueLabel(
  section: BriefingSectionId,
  item: BriefingItem,
  today: string | undefined,
  t: WeeklyBriefingTexts,
): { text: string; tone: DueTone } | null {
  const days = typeof item.days === 'number' && Number.isFinite(item.days) ? item.days : null;
  const waiting = () => (days === null ? null : { text: t.waiting(days), tone: 'muted' as const });
  switch (section) {
    case 'overdue':
      return days === null ? null : { text: t.overdueDays(days), tone: 'red' };
    case 'open':
    case 'dueThisWeek':
    case 'dueNextWeek':
      if (days === null) return null;
      if (days < 0) return { text: t.overdueDays(-days), tone: 'red' };
      if (days === 0) return { text: t.dueToday, tone: 'amber' };
      return { text: t.dueIn(days), tone: 'muted' };
    case 'myInReview':
      return waiting();
    case 'reviewsToMe': {
      if (!isDateText(item.dueDate) || !isDateText(today)) return waiting();
      const d = Math.round((utcDay(item.dueDate) - utcDay(today)) / 86_400_000);
      if (d < 0) return { text: t.reviewDueOver(-d), tone: 'red' };
      if (d === 0) return { text: t.reviewDueToday, tone: 'amber' };
      return { text: t.reviewDueIn(d), tone: 'muted' };
    }
    default:
      return null;
  }
}

/** Where a row leads: a review request in "reviews to me", else the task; null for plain text. */
export function itemTarget(section: BriefingSectionId, item: BriefingItem): string | null {
  if (section === 'reviewsToMe' && typeof item.reviewRequestId === 'number')
    return `/review?request=${item.reviewRequestId}`;
  return item.key ? `/tasks/${item.key}` : null;
}

export function itemTitle(section: BriefingSectionId, item: BriefingItem, t: WeeklyBriefingTexts): string {
  if (item.title) return item.title;
  if (item.threadChannelName) return t.threadTitle(item.threadChannelName);
  return section === 'reviewsToMe' ? t.threadTitleUnknown : '';
}

/** The Monday of the ISO week holding the day three days after `weekStart`, as "YYYY-MM-DD". */
export function reportMonday(weekStart: string): string | null {
  if (!isDateText(weekStart)) return null;
  const day = new Date(utcDay(weekStart) + 3 * 86_400_000);
  const sinceMonday = (day.getUTCDay() + 6) % 7;
  return new Date(day.getTime() - sinceMonday * 86_400_000).toISOString().slice(0, 10);
}

export function stepText(stepId: string | undefined, t: WeeklyBriefingTexts): string {
  if (stepId === 'assignTask') return t.stepAssignTask;
  if (stepId === 'requestCompletion') return t.stepRequestCompletion;
  return t.stepInviteReviewer;
}
