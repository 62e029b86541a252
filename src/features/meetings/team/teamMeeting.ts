// A team's standing meeting as the server answers it, and every call of its board.
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';
import { unwrappedData } from '@/shared/lib/http/envelopeData';
import { getApiErrorBody, getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { getBrowserTimeZone } from '@/shared/lib/time/calendarDay';
import type { MeetingRepeat, MeetingOutcome } from './teamMeetingRound';
import type { AgendaSourceKind, TaskReason } from './teamMeetingText';
import { fetchTaskMeetingLinks } from './teamMeetingLinks';

export type { MeetingLinkTarget, TaskMeetingLinks } from './teamMeetingLinks';

/**
 * Passed on so that code using the board's calls can take these types from the same module. Being
 * type exports, they leave nothing behind at run time.
 */
export type { MeetingRepeat, MeetingOutcome, AgendaSourceKind, TaskReason };

/**
 * `readBoard` drops a document source without a numeric `documentId`, while a threads source needs
 * nothing besides its kind.
 */
export type AiPrepSource = { kind: 'document'; documentId: number; title?: string } | { kind: 'threads' };

export interface TeamMeetingAiPrep {
  enabled: boolean;
  leadMinutes: number;
  sources: AiPrepSource[];
  /**
   * `useTeamMeetingBoard` polls as long as this is exactly 'running'. `readBoard` copies it
   * unchecked, and any other value, null or absent included, ends the polling.
   */
  status?: string | null;
  at?: string | null;
  forThisMeeting?: boolean;
  error?: string | null;
}

/**
 * After `readBoard` the title, team name, schedule, document ids and three of the `ai` fields have
 * been checked. `announcedAt` and `announcedByName` are copied as they came.
 */
export interface TeamMeeting {
  title: string | null;
  teamName: string;
  repeat: MeetingRepeat;
  nextMeetingAt: string | null;
  timeOfDay: string;
  /**
   * Null when the answer holds no list. Non-integers are dropped but the range is not checked: [1,
   * '2', 3.5, 9] becomes [1, 9].
   */
  daysOfWeek: number[] | null;
  dayOfMonth: number | null;
  announcedAt?: string | null;
  announcedByName?: string | null;
  documentId: number | null;
  lastDocumentId: number | null;
  ai: TeamMeetingAiPrep;
}

/**
 * `readBoard` vouches for nothing here but a string `title`; the other fields, `id` included, are
 * as the server sent them.
 */
export interface TeamMeetingItem {
  id: number;
  title: string;
  detail?: string | null;
  decide?: string | null;
  /**
   * The union with string widens this to a plain string, so unfamiliar kinds type-check and a
   * comparison such as the one in `tabledTaskIds` has to decide.
   */
  sourceKind: AgendaSourceKind | string;
  sourceRef?: Record<string, unknown> | null;
  creatorName?: string;
  canEdit?: boolean;
  status?: 'done' | 'dropped' | string;
  decision?: string | null;
  doneAt?: string | null;
}

export interface TeamMeetingFollowup {
  taskId: number;
  key: string;
  title: string;
  status: string;
  confirmedAt?: string | null;
  assignee?: string | null;
  dueDate?: string | null;
  projectId: number;
}

/**
 * Coming from `readBoard`, the four lists are arrays, possibly empty, so a screen can map over
 * them without a check.
 */
export interface TeamMeetingBoardData {
  meeting: TeamMeeting;
  items: TeamMeetingItem[];
  suggestions: TeamMeetingItem[];
  followups: TeamMeetingFollowup[];
  closed: TeamMeetingItem[];
  channel: unknown;
}

/** An element of the `items` list of `addItems`; a suggestion goes back as it came. */
export interface MeetingItemInput {
  title: string;
  detail?: string | null;
  decide?: string | null;
  sourceKind: AgendaSourceKind;
  sourceRef?: Record<string, unknown> | null;
  /**
   * Lets a suggestion's extra fields travel back with it instead of being refused by the type.
   */
  [field: string]: unknown;
}

/** The agenda card of a task, as the task page tables it. */
export interface MeetingAgendaItem extends MeetingItemInput {
  sourceKind: 'task';
  /**
   * `tabledTaskIds` later looks for this numeric `taskId` on the board to tell that the task is
   * already on the agenda.
   */
  sourceRef: { taskKey: string; taskId: number; projectId: number };
}

export interface TeamMeetingSuggestion {
  title: string;
  detail?: string | null;
  decide?: string | null;
  [field: string]: unknown;
}

export interface MeetingTreeTask {
  taskId: number;
  key: string;
  title: string;
  reason: TaskReason;
  dueDate?: string | null;
  assignee?: string | null;
  tabled?: boolean;
}

export interface TeamMeetingTaskTree {
  projects: Array<{ id: number; title: string; owned: boolean; total: number; tasks: MeetingTreeTask[] }>;
}

export interface TeamMeetingFinishDraft {
  items: Array<{ id: number; title: string; decide?: string | null }>;
  todos: Array<{ text: string }>;
  projects: Array<{ id: number; title: string; canAssignOthers: boolean }>;
  members: Array<{ id: number; name: string }>;
}

export interface TeamMeetingFinishResult {
  tasks: unknown[];
  droppedAssignees?: number;
  board: TeamMeetingBoardData;
}

export interface MeetingSettings {
  timezone: string | null;
  repeat: MeetingRepeat;
  nextMeetingAt?: string | null;
  timeOfDay?: string;
  daysOfWeek?: number[] | null;
  dayOfMonth?: number | null;
  ai: {
    enabled: boolean;
    leadMinutes: number;
    sources: Array<{ kind: 'document'; documentId: number } | { kind: 'threads' }>;
  };
}

export interface MeetingFinishRequest {
  items: Array<{ id: number; outcome: MeetingOutcome; decision: string | null }>;
  todos: Array<{ text: string; assigneeId: number | null; dueDate: string | null; projectId: number }>;
  timezone: string | null;
}

export type SuggestRequest =
  | { kind: 'file'; fileId: number | string; timezone: string | null }
  | { kind: 'threads'; timezone: string | null };

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * The board as the screens read it: lists that are not lists count as empty, and an answer without a
 * meeting is refused as the server refuses outsiders, so that nothing malformed reaches a render.
 */
export function readBoard(data: unknown): TeamMeetingBoardData {
  // Null, a string or undefined turns into an empty record, so a malformed answer ends in
  // `MissingMeeting` below and not in a TypeError on reading `meeting`.
  const record = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const meeting = record.meeting as Record<string, unknown> | null | undefined;
  if (typeof meeting !== 'object' || meeting === null) throw new MissingMeeting();
  // A meeting without an `ai` object stays readable: its preparation counts as off, with a lead of
  // 0 and no sources.
  const ai = (typeof meeting.ai === 'object' && meeting.ai !== null ? meeting.ai : {}) as Record<
    string,
    unknown
  >;
  // Shared by the agenda, the suggestions and the closed items. Entries that are not objects or
  // lack a string title are dropped one by one, so one bad entry does not cost the list; the rest
  // keep their order.
  const items = (value: unknown) =>
    (isList(value) ? value : []).filter(
      (item): item is TeamMeetingItem =>
        typeof item === 'object' && item !== null && typeof (item as TeamMeetingItem).title === 'string',
    );
  return {
    meeting: {
      ...(meeting as unknown as TeamMeeting),
      title: typeof meeting.title === 'string' ? meeting.title : null,
      teamName: typeof meeting.teamName === 'string' ? meeting.teamName : '',
      repeat: (['none', 'weekly', 'biweekly', 'monthly'] as const).includes(meeting.repeat as MeetingRepeat)
        ? (meeting.repeat as MeetingRepeat)
        : 'none',
      nextMeetingAt: typeof meeting.nextMeetingAt === 'string' ? meeting.nextMeetingAt : null,
      timeOfDay: typeof meeting.timeOfDay === 'string' ? meeting.timeOfDay : '',
      daysOfWeek: isList(meeting.daysOfWeek)
        ? meeting.daysOfWeek.filter((day): day is number => Number.isInteger(day))
        : null,
      dayOfMonth: typeof meeting.dayOfMonth === 'number' ? meeting.dayOfMonth : null,
      documentId: typeof meeting.documentId === 'number' ? meeting.documentId : null,
      lastDocumentId: typeof meeting.lastDocumentId === 'number' ? meeting.lastDocumentId : null,
      ai: {
        ...(ai as unknown as TeamMeetingAiPrep),
        enabled: ai.enabled === true,
        leadMinutes: typeof ai.leadMinutes === 'number' ? ai.leadMinutes : 0,
        sources: (isList(ai.sources) ? ai.sources : []).filter(
          (source): source is AiPrepSource =>
            typeof source === 'object' &&
            source !== null &&
            ((source as AiPrepSource).kind === 'threads' ||
              ((source as AiPrepSource).kind === 'document' &&
                typeof (source as { documentId?: unknown }).documentId === 'number')),
        ),
      },
    },
    items: items(record.items),
    suggestions: items(record.suggestions),
    followups: (isList(record.followups) ? record.followups : []).filter(
      (row): row is TeamMeetingFollowup =>
        typeof row === 'object' && row !== null && typeof (row as TeamMeetingFollowup).key === 'string',
    ),
    closed: items(record.closed),
    channel: record.channel ?? null,
  };
}

/** A board answer without its meeting: shown like the server's refusal to outsiders. */
export class MissingMeeting extends Error {
  /**
   * Carries only a fixed message and no code, so callers that must tell it apart can do so by
   * class.
   */
  constructor() {
    super('request failed');
  }
}

/**
 * For calls that answer the whole board. Since `readBoard` runs inside `then`, its throw becomes a
 * rejection, and callers handle a missing meeting in the same place as a failed request.
 */
const board = (request: Promise<unknown>) => unwrappedData<unknown>(request).then(readBoard);

/** Team meeting boards; every call unwraps the envelope and passes a refused request on unchanged. */
export const teamMeetingAPI = {
  board: (teamId: PathValue) => board(send.get(apiPath`/teams/${teamId}/meeting`)),
  update: (teamId: PathValue, settings: MeetingSettings) =>
    board(send.patch(apiPath`/teams/${teamId}/meeting`, settings)),
  addItems: (teamId: PathValue, items: MeetingItemInput[]) =>
    board(send.post(apiPath`/teams/${teamId}/meeting/items`, { items })),
  updateItem: (teamId: PathValue, itemId: PathValue, patch: { status: 'open' | 'done' | 'dropped' }) =>
    board(send.patch(apiPath`/teams/${teamId}/meeting/items/${itemId}`, patch)),
  removeItem: (teamId: PathValue, itemId: PathValue) =>
    board(send.delete(apiPath`/teams/${teamId}/meeting/items/${itemId}`)),
  // Null and an empty string both become undefined, so neither is handed to `send.get` as a zone.
  taskTree: (teamId: PathValue, timezone?: string | null) =>
    unwrappedData<TeamMeetingTaskTree>(
      send.get(apiPath`/teams/${teamId}/meeting/tasks`, { timezone: timezone || undefined }),
    ),
  // Answers suggestions and no board, so there is nothing here to write into the board's cache
  // entry.
  suggest: (teamId: PathValue, request: SuggestRequest) =>
    unwrappedData<{ suggestions: TeamMeetingSuggestion[] }>(
      send.post(apiPath`/teams/${teamId}/meeting/suggest`, request),
    ),
  announce: (teamId: PathValue) =>
    unwrappedData<{ notified: number }>(send.post(apiPath`/teams/${teamId}/meeting/announce`)),
  finishDraft: (teamId: PathValue) =>
    unwrappedData<TeamMeetingFinishDraft>(send.get(apiPath`/teams/${teamId}/meeting/finish`)),
  // The board sits inside a larger answer, so `readBoard` is applied to that part alone and the
  // other fields pass unchecked. A missing meeting rejects the whole call.
  finish: async (teamId: PathValue, result: MeetingFinishRequest) => {
    const answer = await unwrappedData<TeamMeetingFinishResult>(
      send.post(apiPath`/teams/${teamId}/meeting/finish`, result),
    );
    return { ...answer, board: readBoard(answer.board) };
  },
  taskLinks: fetchTaskMeetingLinks,
};

/** The code of a refused call: the error body's `code`, else its `error` field. */
export function meetingErrorCode(error: unknown): string | undefined {
  // An empty code counts as none, and so does an empty or non-string `error` field below, so
  // callers get a usable code or undefined.
  const code = getApiErrorCode(error);
  if (code) return code;
  const field = getApiErrorBody(error)?.error;
  return typeof field === 'string' && field ? field : undefined;
}

type ErrorTable = Record<string, string>;

/**
 * The toast title of a failed call: the first table that names its code, else the server's own words when
 * `withMessage`, else the fallback.
 */
export function meetingErrorText(
  error: unknown,
  tables: readonly ErrorTable[],
  fallback: string,
  withMessage = true,
): string {
  const code = meetingErrorCode(error);
  // Earlier tables win, so the more specific one goes first. `Object.hasOwn` keeps a code such as
  // 'constructor' from matching a member that objects inherit.
  if (code) for (const table of tables) if (Object.hasOwn(table, code)) return table[code];
  // Only a refused request's body speaks here: an envelope without data carries no words of its own.
  const message = withMessage ? getApiErrorBody(error)?.message : undefined;
  // An empty message would make a blank toast, so it gives way to the fallback.
  // `useAddMeetingItems` passes false for `withMessage` and so shows a table's text or its
  // fallback, never the server's message.
  return typeof message === 'string' && message ? message : fallback;
}

/** The browser's IANA zone, or null when it cannot be told. */
export const browserZoneOrNull = (): string | null => getBrowserTimeZone() ?? null;

/** The numeric task ids of the open agenda's task items. */
export function tabledTaskIds(items: readonly TeamMeetingItem[]): Set<number> {
  // A set, so a task tabled twice counts once: task items with taskId 7, 7 and '8' give {7}, the
  // text id being skipped.
  const ids = new Set<number>();
  for (const item of items) {
    // `sourceRef` may be null or missing even on a task item, hence the optional access.
    const taskId = item.sourceKind === 'task' ? item.sourceRef?.taskId : undefined;
    if (typeof taskId === 'number') ids.add(taskId);
  }
  return ids;
}
