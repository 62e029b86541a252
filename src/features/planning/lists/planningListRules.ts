// Pure rules of the planning list pages: durations, which actions a record offers, the webhook event
// choice, and the bodies the dialogs send.
import type {
  SprintStatus,
  Template,
  TemplateCategory,
  VersionStatus,
} from '@/features/planning/lists/planningListRecords';
import { WEBHOOK_EVENTS } from '@/shared/lib/contracts/webhookEvents';

const DAY_MS = 86_400_000;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Midnight UTC of a calendar date (a longer text is read by its first ten characters), or null. */
function dayNumber(value: string | null | undefined): number | null {
  const match = value ? DATE_ONLY.exec(value.slice(0, 10)) : null;
  if (!match) return null;
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/**
 * Whole days from start to end, rounded up; null unless both dates are there and in order. Counted on
 * UTC midnights so that a daylight-saving change between them adds no day.
 */
export function durationDays(
  start: string | null | undefined,
  end: string | null | undefined,
): number | null {
  const from = dayNumber(start);
  const to = dayNumber(end);
  if (from === null || to === null || to < from) return null;
  return Math.ceil((to - from) / DAY_MS);
}

/** Both dates given and the end before the start: such a range is never sent. */
export function datesOutOfOrder(start: string | null | undefined, end: string | null | undefined): boolean {
  const from = dayNumber(start);
  const to = dayNumber(end);
  return from !== null && to !== null && to < from;
}

export function sprintActions(status: string) {
  return { start: status === 'planned', complete: status === 'active', delete: status === 'planned' };
}

export function versionActions(status: string) {
  return { release: status === 'active', delete: status === 'planned' };
}

/** Removes a chosen event, or appends it at the end of the choice. */
export function toggleEvent(chosen: readonly string[], event: string): string[] {
  return chosen.includes(event) ? chosen.filter((name) => name !== event) : [...chosen, event];
}

export const allEventsChosen = (chosen: readonly string[]) =>
  WEBHOOK_EVENTS.every((event) => chosen.includes(event));

/** With every event chosen, clears the choice; otherwise chooses all of them, in table order. */
export function toggleAllEvents(chosen: readonly string[]): string[] {
  return allEventsChosen(chosen) ? [] : [...WEBHOOK_EVENTS];
}

export function filterByCategory(templates: readonly Template[], category: string): Template[] {
  return category ? templates.filter((template) => template.category === category) : [...templates];
}

const entered = (value: string) => (value.trim() ? value : undefined);

export interface SprintForm {
  name: string;
  goal: string;
  startDate: string;
  endDate: string;
  status: SprintStatus;
}

export const sprintCreateBody = (organizationId: number, form: SprintForm) => ({
  organizationId,
  name: form.name,
  goal: entered(form.goal),
  startDate: form.startDate,
  endDate: form.endDate,
});

export const sprintUpdateBody = ({ name, goal, startDate, endDate, status }: SprintForm) => ({
  name,
  goal,
  startDate,
  endDate,
  status,
});

export interface VersionForm {
  name: string;
  description: string;
  releaseDate: string;
  status: VersionStatus;
}

export const versionCreateBody = (organizationId: number, form: VersionForm) => ({
  organizationId,
  status: 'planned',
  name: form.name,
  description: entered(form.description),
  releaseDate: entered(form.releaseDate),
});

export const versionUpdateBody = ({ name, description, status, releaseDate }: VersionForm) => ({
  name,
  description,
  status,
  releaseDate,
});

export interface TemplateForm {
  name: string;
  description: string;
  category: TemplateCategory;
  /** '' for none. */
  defaultCategory: string;
}

const defaultFieldsOf = (form: TemplateForm) =>
  form.defaultCategory ? { category: form.defaultCategory } : {};

export const templateCreateBody = (organizationId: number, form: TemplateForm) => ({
  organizationId,
  category: form.category,
  defaultFields: defaultFieldsOf(form),
  name: form.name,
  description: entered(form.description),
});

export const templateUpdateBody = (form: TemplateForm) => ({
  name: form.name,
  description: form.description,
  category: form.category,
  defaultFields: defaultFieldsOf(form),
});

export interface WebhookForm {
  name: string;
  description: string;
  url: string;
  secret: string;
  events: string[];
}

export const webhookCreateBody = (organizationId: number, form: WebhookForm) => ({
  organizationId,
  events: form.events,
  isActive: true,
  name: form.name,
  url: form.url,
  description: entered(form.description),
  secret: entered(form.secret),
});

/** An empty secret field means "keep the stored one", so no secret is sent at all. */
export const webhookUpdateBody = (form: WebhookForm) => ({
  name: form.name,
  description: form.description,
  url: form.url,
  events: form.events,
  ...(form.secret ? { secret: form.secret } : {}),
});

const TONE = {
  blue: 'bg-blue-100 text-blue-800 dark:bg-blue-500/15 dark:text-blue-200',
  green: 'bg-green-100 text-green-800 dark:bg-green-500/15 dark:text-green-200',
  purple: 'bg-purple-100 text-purple-800 dark:bg-purple-500/15 dark:text-purple-200',
  red: 'bg-red-100 text-red-800 dark:bg-red-500/15 dark:text-red-200',
  pink: 'bg-pink-100 text-pink-800 dark:bg-pink-500/15 dark:text-pink-200',
  yellow: 'bg-yellow-100 text-yellow-800 dark:bg-yellow-500/15 dark:text-yellow-200',
  grey: 'bg-slate-100 text-slate-700 dark:bg-white/10 dark:text-slate-200',
} as const;

const toneOf = (table: Record<string, keyof typeof TONE>, value: string) => TONE[table[value] ?? 'grey'];

export const sprintTone = (status: string) =>
  toneOf({ planned: 'blue', active: 'green', completed: 'purple', cancelled: 'red' }, status);
export const versionTone = (status: string) =>
  toneOf({ planned: 'blue', active: 'green', released: 'purple', archived: 'grey' }, status);
export const categoryTone = (category: string) =>
  toneOf(
    {
      engineering: 'blue',
      marketing: 'purple',
      sales: 'green',
      design: 'pink',
      hr: 'yellow',
      custom: 'grey',
    },
    category,
  );

/** The value when it is one of the choices, else the fallback (a record from a newer server). */
export function oneOf<T extends string>(choices: readonly T[], value: unknown, fallback: T): T {
  return (choices as readonly unknown[]).includes(value) ? (value as T) : fallback;
}
