// The rules of a team meeting's screens that need no React: the schedule line, when the meeting time has
// come, the schedule form and the settings it sends, and the wrap-up's request.
import type {
  AiPrepSource,
  MeetingFinishRequest,
  MeetingSettings,
  TeamMeeting,
  TeamMeetingFinishDraft,
  TeamMeetingItem,
} from './teamMeeting';
import type { MeetingOutcome, MeetingRepeat, TeamMeetingRoundTexts } from './teamMeetingRound';
import type { TeamMeetingTexts } from './teamMeetingText';

const DAY_MS = 86_400_000;
/** Weekday numbers (0 = Sunday) in the order the screens show them: Monday first. */
export const WEEKDAYS_MONDAY_FIRST: readonly number[] = [1, 2, 3, 4, 5, 6, 0];
export const LEAD_CHOICES: readonly number[] = [10, 30, 60, 1440];
export const REPEAT_CHOICES: readonly MeetingRepeat[] = ['none', 'weekly', 'biweekly', 'monthly'];
export const AI_DOCUMENT_LIMIT = 5;
export const DEFAULT_LEAD_MINUTES = 30;
export const DEFAULT_MEETING_TIME = '10:00';
export const COMPOSER_MAX_CHARS = 200;

const pad = (value: number) => String(value).padStart(2, '0');

export const mondayFirst = (days: readonly number[]) =>
  WEEKDAYS_MONDAY_FIRST.filter((day) => days.includes(day));

/** "Weekly Mon·Thu 10:00"; nothing for a one-off meeting. */
export function scheduleSummary(meeting: TeamMeeting, text: TeamMeetingRoundTexts): string | null {
  const days = mondayFirst(meeting.daysOfWeek ?? [])
    .map((day) => text.dayNames[day])
    .join('·');
  switch (meeting.repeat) {
    case 'weekly':
      return text.summary.weekly(days, meeting.timeOfDay);
    case 'biweekly':
      return text.summary.biweekly(days, meeting.timeOfDay);
    case 'monthly':
      return text.summary.monthly(meeting.dayOfMonth ?? 1, meeting.timeOfDay);
    default:
      return null;
  }
}

/** The meeting has begun (or is past) and is now the one to wrap up. */
export function meetingTimeHasCome(nextMeetingAt: string | null, nowMs: number): boolean {
  if (!nextMeetingAt) return false;
  const at = Date.parse(nextMeetingAt);
  return Number.isFinite(at) && at <= nowMs;
}

/** What the AI preparation line says about its last run. */
export type AiRunLine =
  | { kind: 'running' }
  | { kind: 'done'; count: number; at: string }
  | { kind: 'failed'; reason: string }
  | null;

export function aiRunLine(
  ai: TeamMeeting['ai'],
  suggestionCount: number,
  reasons: TeamMeetingRoundTexts['aiReasons'],
): AiRunLine {
  if (ai.status === 'running') return { kind: 'running' };
  if (ai.status === 'done')
    return ai.at && ai.forThisMeeting ? { kind: 'done', count: suggestionCount, at: ai.at } : null;
  if (ai.status === 'failed') {
    const reason = ai.error && Object.hasOwn(reasons, ai.error) ? ai.error : 'AI_FAILED';
    return { kind: 'failed', reason: reasons[reason as keyof typeof reasons] };
  }
  return null;
}

export function aiSourceNames(sources: readonly AiPrepSource[], teamChat: string): string[] {
  return sources.map((source) => (source.kind === 'threads' ? teamChat : (source.title ?? '')));
}

export type SourceChip = { label: string; taskKey?: string };

/** The chip that says where an item came from; a task's chip links to the task. */
export function sourceChip(
  item: TeamMeetingItem,
  text: Pick<TeamMeetingTexts, 'source'>,
  aiLabel: string,
): SourceChip {
  const ref = item.sourceRef ?? {};
  const str = (value: unknown) => (typeof value === 'string' ? value : '');
  switch (item.sourceKind) {
    case 'file':
      return { label: text.source.file(str(ref.fileName)) };
    case 'task': {
      const key = str(ref.taskKey);
      return { label: text.source.task(key), ...(key ? { taskKey: key } : {}) };
    }
    case 'project':
      return { label: text.source.project(str(ref.title)) };
    case 'thread':
      return { label: text.source.thread };
    case 'ai':
      return { label: aiLabel };
    default:
      return { label: text.source.manual };
  }
}

export const CLOSED_OPEN_KEY = 'zorvan.teamMeeting.closedOpen';

/** Past items are expanded unless "0" is stored; unreadable storage counts as expanded. */
export function readClosedOpen(storage: Pick<Storage, 'getItem'> | undefined): boolean {
  try {
    return storage?.getItem(CLOSED_OPEN_KEY) !== '0';
  } catch {
    return true;
  }
}

export function writeClosedOpen(storage: Pick<Storage, 'setItem'> | undefined, open: boolean): void {
  try {
    storage?.setItem(CLOSED_OPEN_KEY, open ? '1' : '0');
  } catch {
    // A full or blocked storage only forgets the choice.
  }
}

// ---- The schedule form ----

export interface ScheduleForm {
  repeat: MeetingRepeat;
  date: string;
  time: string;
  days: number[];
  dayOfMonth: number;
  aiOn: boolean;
  leadMinutes: number;
  documents: Array<{ documentId: number; title: string }>;
  teamChat: boolean;
}

const localDate = (at: Date) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
const localTime = (at: Date) => `${pad(at.getHours())}:${pad(at.getMinutes())}`;

/** The form as the dialog opens: from the meeting, else proposed from its base time (the next meeting or a day from now). */
export function initialScheduleForm(meeting: TeamMeeting, nowMs: number): ScheduleForm {
  const next = meeting.nextMeetingAt ? new Date(meeting.nextMeetingAt) : null;
  const base = next && !Number.isNaN(next.getTime()) ? next : new Date(nowMs + DAY_MS);
  const hasNext = base === next;
  const { ai } = meeting;
  return {
    repeat: meeting.repeat ?? 'none',
    date: localDate(base),
    time:
      meeting.repeat !== 'none' && meeting.timeOfDay
        ? meeting.timeOfDay
        : hasNext
          ? localTime(base)
          : DEFAULT_MEETING_TIME,
    days: meeting.daysOfWeek?.length ? [...meeting.daysOfWeek] : [base.getDay()],
    dayOfMonth: meeting.dayOfMonth ?? base.getDate(),
    aiOn: ai.enabled,
    leadMinutes: ai.leadMinutes || DEFAULT_LEAD_MINUTES,
    documents: ai.sources.flatMap((source) =>
      source.kind === 'document' ? [{ documentId: source.documentId, title: source.title ?? '' }] : [],
    ),
    // Team chat is on by default the first time AI preparation is set up.
    teamChat:
      ai.sources.some((source) => source.kind === 'threads') || (!ai.enabled && ai.sources.length === 0),
  };
}

/** A day-of-month entry forced into 1..31; anything that is not a number, or 0, becomes 1. */
export function clampDayOfMonth(entry: string | number): number {
  const value = typeof entry === 'number' ? entry : Number.parseInt(entry, 10);
  if (!Number.isFinite(value) || value < 1) return 1;
  return Math.min(31, Math.trunc(value));
}

/** Pressing a weekday removes it, or adds it and keeps the days sorted by number (Sunday first). */
export const toggleDay = (days: readonly number[], day: number) =>
  days.includes(day) ? days.filter((d) => d !== day) : [...days, day].sort((a, b) => a - b);

export type SettingsOutcome =
  { settings: MeetingSettings } | { refusal: 'noSources' | 'TIME_REQUIRED' | 'MEETING_TIME_INVALID' };

/** The settings a save sends, or why nothing may be sent. */
export function buildSettings(form: ScheduleForm, clear: boolean, timezone: string | null): SettingsOutcome {
  if (form.aiOn && form.documents.length === 0 && !form.teamChat) return { refusal: 'noSources' };
  const ai: MeetingSettings['ai'] = {
    enabled: form.aiOn,
    leadMinutes: form.leadMinutes,
    sources: [
      ...form.documents.map((doc) => ({ kind: 'document' as const, documentId: doc.documentId })),
      ...(form.teamChat ? [{ kind: 'threads' as const }] : []),
    ],
  };
  if (clear) return { settings: { timezone, repeat: 'none', nextMeetingAt: null, ai } };
  if (form.repeat === 'none') {
    if (!form.date) return { settings: { timezone, repeat: 'none', nextMeetingAt: null, ai } };
    // A date with its time field emptied names no moment: ask for the time rather than send a bad one.
    if (!/^\d{2}:\d{2}$/.test(form.time)) return { refusal: 'TIME_REQUIRED' };
    const at = new Date(`${form.date}T${form.time}:00`);
    if (Number.isNaN(at.getTime())) return { refusal: 'MEETING_TIME_INVALID' };
    return { settings: { timezone, repeat: 'none', nextMeetingAt: at.toISOString(), ai } };
  }
  const monthly = form.repeat === 'monthly';
  return {
    settings: {
      timezone,
      repeat: form.repeat,
      timeOfDay: form.time,
      daysOfWeek: monthly ? null : [...form.days],
      dayOfMonth: monthly ? form.dayOfMonth : null,
      ai,
    },
  };
}

// ---- The wrap-up ----

export interface FinishTodo {
  key: string;
  text: string;
  ticked: boolean;
  assigneeId: number | null;
  dueDate: string;
}

export interface FinishForm {
  outcomes: Record<number, { outcome: MeetingOutcome; decision: string }>;
  todos: FinishTodo[];
  projectId: number | null;
}

export function initialFinishForm(draft: TeamMeetingFinishDraft): FinishForm {
  return {
    outcomes: Object.fromEntries(draft.items.map((item) => [item.id, { outcome: 'done', decision: '' }])),
    todos: draft.todos.map((todo, index) => ({
      key: `d${index}`,
      text: todo.text,
      ticked: true,
      assigneeId: null,
      dueDate: '',
    })),
    projectId: draft.projects[0]?.id ?? null,
  };
}

export function buildFinishRequest(
  draft: TeamMeetingFinishDraft,
  form: FinishForm,
  timezone: string | null,
): MeetingFinishRequest {
  return {
    items: draft.items.map((item) => {
      const entry = form.outcomes[item.id];
      const decision = entry?.decision.trim() ?? '';
      return { id: item.id, outcome: entry?.outcome ?? 'done', decision: decision || null };
    }),
    todos: form.todos
      .filter((todo) => todo.ticked)
      .map((todo) => ({
        text: todo.text,
        assigneeId: todo.assigneeId,
        dueDate: todo.dueDate || null,
        projectId: form.projectId as number,
      })),
    timezone,
  };
}

export function finishBlocked(
  draft: TeamMeetingFinishDraft | undefined,
  form: FinishForm,
  submitting: boolean,
) {
  if (submitting || !draft) return true;
  const ticked = form.todos.some((todo) => todo.ticked);
  if (ticked && form.projectId === null) return true;
  return draft.items.length === 0 && !ticked;
}
