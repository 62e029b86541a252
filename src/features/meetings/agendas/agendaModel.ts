// The pure rules of the agenda screens: time slots and defaults, the form's starting values and its save,
// the sources' limits, the list's polling test, the rows' summary lines and the error text.
import { getApiErrorBody, getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import { AGENDA_SOURCE_LIMIT, agendaSourceKey, toAgendaSourceRef } from './meetingAgendaAPI';
import type {
  AgendaBody,
  AgendaCarryItem,
  AgendaFrequency,
  AgendaSource,
  MeetingAgenda,
  MeetingAgendaSeries,
  SeriesBody,
} from './meetingAgendaRecords';

const pad = (n: number) => String(n).padStart(2, '0');

/** 00:00 to 23:45 in steps of 15 minutes. */
export const AGENDA_TIME_SLOTS: readonly string[] = Array.from(
  { length: 96 },
  (_, i) => `${pad(Math.floor(i / 4))}:${pad((i % 4) * 15)}`,
);

export const AGENDA_FREQUENCIES: readonly AgendaFrequency[] = ['weekly', 'biweekly', 'monthly'];

export const AGENDA_STATUS_TONES: Record<string, 'indigo' | 'violet' | 'emerald' | 'rose' | 'neutral'> = {
  scheduled: 'indigo',
  running: 'violet',
  done: 'emerald',
  failed: 'rose',
  cancelled: 'neutral',
};

/** The top of the current hour, two hours on: at 14:37 it is 16:00, at 23:10 it is 01:00 of the next day. */
export function defaultAgendaMeetingDate(now: Date = new Date()): Date {
  const date = new Date(now);
  date.setMinutes(0, 0, 0);
  date.setHours(date.getHours() + 2);
  return date;
}

export const carryItemKey = (item: Pick<AgendaCarryItem, 'kind' | 'text'>) => `${item.kind}:${item.text}`;

export const localTimeOf = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** The slots, with a time off the grid put in its sorted place. */
export function timeSlotsWith(time: string): readonly string[] {
  if (!time || AGENDA_TIME_SLOTS.includes(time)) return AGENDA_TIME_SLOTS;
  return [...AGENDA_TIME_SLOTS, time].sort();
}

export interface AgendaErrorTexts {
  requestErrors: Record<string, string>;
  saveFailed: string;
}

/** The text of a failed agenda call: its code's entry, else the save failure; never the server's words. */
export function agendaErrorText(error: unknown, texts: AgendaErrorTexts): string {
  const fallback = getApiErrorBody(error)?.error;
  const code = getApiErrorCode(error) ?? (typeof fallback === 'string' ? fallback : undefined);
  return (
    (code !== undefined && Object.hasOwn(texts.requestErrors, code) && texts.requestErrors[code]) ||
    texts.saveFailed
  );
}

// ----- sources

/** The list with the source added, unless it is there already or the list is full. */
export function withSource(list: readonly AgendaSource[], source: AgendaSource): AgendaSource[] {
  const key = agendaSourceKey(source);
  if (list.length >= AGENDA_SOURCE_LIMIT || list.some((s) => agendaSourceKey(s) === key)) return [...list];
  return [...list, source];
}

/** Of the chosen files, as many as there were free places when they were chosen. */
export function filesToTake<T>(files: readonly T[], sourceCount: number): T[] {
  return files.slice(0, Math.max(0, AGENDA_SOURCE_LIMIT - sourceCount));
}

const withoutProjects = (sources: readonly AgendaSource[] | null | undefined) =>
  (sources ?? []).filter((s) => s.kind !== 'project');

// ----- the form

export type AgendaMode = 'once' | 'series';

export interface AgendaForm {
  mode: AgendaMode;
  title: string;
  date: string;
  time: string;
  leadMinutes: number;
  frequency: AgendaFrequency;
  daysOfWeek: number[];
  dayOfMonth: number;
  carryTodos: boolean;
  includeThreads: boolean;
  teamId: number | null;
  projectId: number | null;
  channelId: number | null;
  note: string;
  sources: AgendaSource[];
  calendarIssueId: number | null;
  prevDocumentId: number | null;
  /** The previous agenda was chosen by hand: the server's suggestion no longer moves it. */
  prevChosen: boolean;
  carrySelection: string[];
}

export interface WorkWeekDays {
  isWorkDow: (weekday: number) => boolean;
  /** The work days, Sunday first, as weekday names. */
  keys: readonly string[];
}

const WEEKDAY_NAMES = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/** The date's weekday when it is a work day, else the first work day of the week. */
export function defaultWeekday(date: Date, week: WorkWeekDays): number {
  const day = date.getDay();
  if (week.isWorkDow(day)) return day;
  const first = WEEKDAY_NAMES.indexOf(week.keys[0] ?? 'mon');
  return first === -1 ? 1 : first;
}

/** The form as the dialog opens it: from a series, from an agenda, or new. */
export function initialAgendaForm(
  agenda: MeetingAgenda | null,
  series: MeetingAgendaSeries | null,
  week: WorkWeekDays,
  now: Date = new Date(),
): AgendaForm {
  const fallback = defaultAgendaMeetingDate(now);
  const meeting = agenda ? new Date(agenda.meetingAt) : fallback;
  const start = Number.isNaN(meeting.getTime()) ? fallback : meeting;
  const record = series ?? agenda;
  return {
    mode: series ? 'series' : 'once',
    title: record?.title ?? '',
    date: toLocalDateKey(series ? fallback : start),
    time: series ? series.timeOfDay : localTimeOf(start),
    leadMinutes: record?.leadMinutes ?? 30,
    frequency: series?.frequency ?? 'weekly',
    daysOfWeek: series?.daysOfWeek?.length ? [...series.daysOfWeek] : [defaultWeekday(start, week)],
    dayOfMonth: series?.dayOfMonth ?? start.getDate(),
    carryTodos: series ? series.carryTodos : true,
    includeThreads: series ? series.includeThreads : true,
    teamId: record?.teamId ?? null,
    projectId: record?.projectId ?? null,
    channelId: record?.channelId ?? null,
    note: record?.note ?? '',
    sources: withoutProjects(record?.sources),
    calendarIssueId: agenda?.calendarIssueId ?? null,
    prevDocumentId: agenda?.prevDocumentId ?? null,
    prevChosen: agenda !== null,
    carrySelection: [],
  };
}

/** Pressing a day: a pressed day goes unless it is the last one; another joins, in ascending order. */
export function toggleDay(days: readonly number[], day: number): number[] {
  if (days.includes(day)) return days.length === 1 ? [...days] : days.filter((d) => d !== day);
  return [...days, day].sort((a, b) => a - b);
}

export interface CarryAnswer {
  documentId: number;
  todos: AgendaCarryItem[];
  agenda: AgendaCarryItem[];
}

const finished = (status: string | null | undefined) => status === 'completed' || status === 'cancelled';
export const carryItemFinished = (item: AgendaCarryItem) => finished(item.status);

/** The stored choice when the edited agenda follows the same document, else its open to-dos. */
export function preselectedCarry(answer: CarryAnswer, agenda: MeetingAgenda | null): string[] {
  if (agenda && agenda.prevDocumentId === answer.documentId) return agenda.carryItems.map(carryItemKey);
  return answer.todos.filter((item) => !finished(item.status)).map(carryItemKey);
}

export type SaveStop = 'needTitle' | 'needDay' | 'needTime' | 'needSource';

export type AgendaSave =
  | { stop: SaveStop }
  | { kind: 'series'; body: SeriesBody }
  | { kind: 'once'; body: AgendaBody; leadMinutes: number };

const SERIES_FALLBACK_LEAD = 30;

/** What a save sends, or why it stops before any call. */
export function agendaSaveOf(
  form: AgendaForm,
  context: { timezone: string; carry: CarryAnswer | null; agenda: MeetingAgenda | null },
): AgendaSave {
  const title = form.title.trim();
  if (!title) return { stop: 'needTitle' };
  const common = {
    title,
    channelId: form.channelId,
    note: form.note.trim() || null,
    sources: form.sources.map(toAgendaSourceRef).filter((ref) => ref !== null),
    teamId: form.teamId,
    projectId: form.projectId,
    timezone: context.timezone,
  };
  if (form.mode === 'series') {
    const monthly = form.frequency === 'monthly';
    if (!monthly && form.daysOfWeek.length === 0) return { stop: 'needDay' };
    return {
      kind: 'series',
      body: {
        ...common,
        frequency: form.frequency,
        daysOfWeek: monthly ? null : [...form.daysOfWeek].sort((a, b) => a - b),
        dayOfMonth: monthly ? form.dayOfMonth : null,
        timeOfDay: form.time,
        leadMinutes: form.leadMinutes === 0 ? SERIES_FALLBACK_LEAD : form.leadMinutes,
        carryTodos: form.carryTodos,
        includeThreads: form.includeThreads,
      },
    };
  }
  const start = localMoment(form.date, form.time);
  if (start === null) return { stop: 'needTime' };
  const selected = new Set(form.carrySelection);
  const pool = context.carry
    ? [...context.carry.todos, ...context.carry.agenda]
    : (context.agenda?.carryItems ?? []);
  const carryItems =
    form.prevDocumentId === null
      ? []
      : pool
          .filter((item) => selected.has(carryItemKey(item)))
          .map((item) => ({ kind: item.kind, text: item.text, taskKey: item.taskKey ?? null }));
  if (common.sources.length === 0 && carryItems.length === 0 && form.projectId === null)
    return { stop: 'needSource' };
  return {
    kind: 'once',
    leadMinutes: form.leadMinutes,
    body: {
      ...common,
      meetingAt: start.toISOString(),
      leadMinutes: form.leadMinutes,
      calendarIssueId: form.calendarIssueId,
      prevDocumentId: form.prevDocumentId,
      carryItems,
    },
  };
}

/** A local date and time as a moment of the device, or null when they do not form one. */
export function localMoment(date: string, time: string): Date | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const t = /^(\d{2}):(\d{2})$/.exec(time);
  if (!d || !t) return null;
  const [year, month, day, hours, minutes] = [d[1], d[2], d[3], t[1], t[2]].map(Number);
  const at = new Date(year, month - 1, day, hours, minutes);
  // new Date rolls 31 February over into March; such a date is no date.
  if (at.getFullYear() !== year || at.getMonth() !== month - 1 || at.getDate() !== day) return null;
  if (hours > 23 || minutes > 59) return null;
  return at;
}

// ----- the panel's rows

export type PreparationLine =
  | { kind: 'preparing' }
  | { kind: 'preparedAt'; at: Date }
  | { kind: 'prepareAt'; at: Date; timeOnly: boolean }
  | null;

const sameLocalDay = (a: Date, b: Date) => toLocalDateKey(a) === toLocalDateKey(b);

export function preparationLine(agenda: MeetingAgenda): PreparationLine {
  if (agenda.status === 'running') return { kind: 'preparing' };
  if (agenda.status === 'done' && agenda.preparedAt)
    return { kind: 'preparedAt', at: new Date(agenda.preparedAt) };
  if (agenda.status === 'scheduled') {
    const runAt = new Date(agenda.runAt);
    return { kind: 'prepareAt', at: runAt, timeOnly: sameLocalDay(runAt, new Date(agenda.meetingAt)) };
  }
  return null;
}

/** The days of a series' summary: the day of month, or the short weekday names joined by "·". */
export function repeatDaysText(
  series: Pick<MeetingAgendaSeries, 'frequency' | 'daysOfWeek' | 'dayOfMonth'>,
  dayShort: readonly string[],
  dayOfMonth: (day: number) => string,
): string {
  if (series.frequency === 'monthly') return dayOfMonth(series.dayOfMonth ?? 1);
  return (series.daysOfWeek ?? []).map((d) => dayShort[d] ?? '').join('·');
}

export interface AgendaActionSet {
  run: boolean;
  edit: boolean;
  remove: boolean;
}

/** Which actions an agenda row offers; none without the right to manage it, none while it runs. */
export function agendaActions(agenda: MeetingAgenda): AgendaActionSet {
  if (!agenda.canManage || agenda.status === 'running') return { run: false, edit: false, remove: false };
  return {
    run: true,
    edit: agenda.seriesId === null && (agenda.status === 'scheduled' || agenda.status === 'failed'),
    remove: true,
  };
}

export interface SeriesActionSet {
  runAndSkip: boolean;
  editAndRemove: boolean;
}

export function seriesActions(series: MeetingAgendaSeries): SeriesActionSet {
  if (!series.canManage) return { runAndSkip: false, editAndRemove: false };
  return { runAndSkip: series.next !== null && series.next.status !== 'running', editAndRemove: true };
}
