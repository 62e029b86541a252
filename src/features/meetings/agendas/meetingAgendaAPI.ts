// AI meeting agendas: the records the server exchanges, the limits the screens enforce and the service
// object. The server schedules and runs the preparation; the pages send the rules and show what it reports.
import * as v from 'valibot';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { EnvelopeFailure, isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { longSend, send } from '@/shared/lib/http/serviceRequest';
import { apiPath } from '@/shared/lib/http/servicePaths';

export const AGENDA_LEAD_MINUTES = [10, 30, 60, 1440, 0] as const;
export const AGENDA_SOURCE_LIMIT = 5;
export const AGENDA_TITLE_MAX = 100;
export const AGENDA_NOTE_MAX = 500;
export const AGENDA_FILE_ACCEPT =
  '.pdf,.docx,.txt,.md,.markdown,.csv,application/pdf,text/plain,text/markdown,text/csv';
export const AGENDA_FILE_MAX_BYTES = 20 * 1024 * 1024;

export type AgendaLead = (typeof AGENDA_LEAD_MINUTES)[number];
export type AgendaStatus = 'scheduled' | 'running' | 'done' | 'failed' | 'cancelled';
export type AgendaFrequency = 'weekly' | 'biweekly' | 'monthly';

export type AgendaSource =
  | { kind: 'document'; documentId: number; title: string }
  | { kind: 'file'; fileId: number; title: string; format: string; pages: number | null; chars: number }
  | {
      kind: 'thread';
      messageId: number;
      channelId: number;
      channelName: string;
      title: string;
      replyCount: number;
    }
  | { kind: 'project'; projectId: number };

export interface AgendaSourceRef {
  kind: 'document' | 'file' | 'thread';
  id: number;
}

export interface AgendaCarryItem {
  kind: string;
  text: string;
  taskKey: string | null;
  status?: string | null;
  assignee?: string;
}

export interface MeetingAgenda {
  id: number;
  title: string;
  status: AgendaStatus | string;
  meetingAt: string;
  runAt: string;
  preparedAt: string | null;
  leadMinutes: number;
  teamId: number | null;
  projectId: number | null;
  channelId: number | null;
  channelName: string | null;
  note: string | null;
  sources: AgendaSource[];
  calendarIssueId: number | null;
  prevDocumentId: number | null;
  carryItems: AgendaCarryItem[];
  seriesId: number | null;
  documentId: number | null;
  lastError: string | null;
  canManage: boolean;
}

export interface MeetingAgendaSeries {
  id: number;
  title: string;
  frequency: AgendaFrequency;
  daysOfWeek: number[] | null;
  dayOfMonth: number | null;
  timeOfDay: string;
  leadMinutes: number;
  carryTodos: boolean;
  includeThreads: boolean;
  teamId: number | null;
  projectId: number | null;
  channelId: number | null;
  channelName: string | null;
  note: string | null;
  sources: AgendaSource[];
  next: MeetingAgenda | null;
  lastDocumentId: number | null;
  canManage: boolean;
}

export interface AgendaTeamMeeting {
  teamId: number;
  teamCode: string;
  teamName: string;
  title: string;
  repeat: string;
  nextMeetingAt: string | null;
  openCount: number;
  suggestedCount: number;
}

export interface MeetingAgendaList {
  agendas: MeetingAgenda[];
  series: MeetingAgendaSeries[];
  teamMeetings: AgendaTeamMeeting[];
}

export interface AgendaOptions {
  channels: { id: number; name: string; teamId: number | null; teamName: string | null; private: boolean }[];
  projects: { id: number; title: string }[];
}

export interface AgendaThread {
  messageId: number;
  title: string;
  authorName: string;
  replyCount: number;
  lastReplyAt: string | null;
}

export interface AgendaTodo {
  text: string;
  done: boolean;
  taskKey: string | null;
  status: string | null;
}

export interface AgendaFileAnswer {
  fileId: number;
  title: string;
  format: string;
  pages: number | null;
  chars: number;
}

interface SharedBody {
  title: string;
  channelId: number | null;
  note: string | null;
  sources: AgendaSourceRef[];
  teamId: number | null;
  projectId: number | null;
  timezone: string;
}

export interface AgendaBody extends SharedBody {
  meetingAt: string;
  leadMinutes: number;
  calendarIssueId: number | null;
  prevDocumentId: number | null;
  carryItems: { kind: string; text: string; taskKey: string | null }[];
}

export interface SeriesBody extends SharedBody {
  frequency: AgendaFrequency;
  daysOfWeek: number[] | null;
  dayOfMonth: number | null;
  timeOfDay: string;
  leadMinutes: number;
  carryTodos: boolean;
  includeThreads: boolean;
}

/** "project:" and its id for a project source, else the kind and the id that is sent for it. */
export function agendaSourceKey(source: AgendaSource): string {
  if (source.kind === 'project') return `project:${source.projectId}`;
  const ref = toAgendaSourceRef(source);
  return `${source.kind}:${ref?.id ?? ''}`;
}

export function toAgendaSourceRef(source: AgendaSource): AgendaSourceRef | null {
  switch (source.kind) {
    case 'document':
      return { kind: 'document', id: source.documentId };
    case 'file':
      return { kind: 'file', id: source.fileId };
    case 'thread':
      return { kind: 'thread', id: source.messageId };
    default:
      return null;
  }
}

const FAILED = 'request failed';

/** The envelope's `data` (null stays null); a refused answer or one without `data` throws. */
function unwrap<T>(body: unknown): T {
  if (!isSuccessEnvelope<T>(body) || body.data === undefined) throw new EnvelopeFailure(body, FAILED);
  return body.data;
}

// A list field that is not a list reads as empty; the answer itself must be an object.
const listOf = <S extends v.GenericSchema>(item: S) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => (Array.isArray(value) ? value : [])),
      v.array(item),
    ),
    [],
  );

const agendaShape = v.looseObject({ id: v.number(), title: v.string(), status: v.string() });
const listAnswer = envelopeOf(
  v.looseObject({
    agendas: listOf(agendaShape),
    series: listOf(v.looseObject({ id: v.number(), title: v.string() })),
    teamMeetings: listOf(v.looseObject({ teamId: v.number(), nextMeetingAt: v.nullish(v.string(), null) })),
  }),
);

export const meetingAgendaAPI = {
  list: async (organizationId: number, teamId: number | null) =>
    unwrap<MeetingAgendaList>(
      await send.get('/meeting-agendas', { organizationId, teamId: teamId || undefined }, listAnswer),
    ),
  options: async (organizationId: number) =>
    unwrap<AgendaOptions>(await send.get('/meeting-agendas/options', { organizationId })),
  threads: async (organizationId: number, channelId: number) =>
    unwrap<AgendaThread[]>(await send.get('/meeting-agendas/threads', { organizationId, channelId })),
  previous: async (organizationId: number, { teamId, title }: { teamId: number | null; title: string }) =>
    unwrap<{ suggestedId: number | null; candidates: { documentId: number; title: string }[] }>(
      await send.get('/meeting-agendas/previous', {
        organizationId,
        teamId: teamId ?? undefined,
        title: title || undefined,
      }),
    ),
  carry: async (organizationId: number, documentId: number) =>
    unwrap<{ documentId: number; todos: AgendaCarryItem[]; agenda: AgendaCarryItem[] }>(
      await send.get('/meeting-agendas/carry', { organizationId, documentId }),
    ),
  uploadFile: async (organizationId: number, file: File) => {
    const form = new FormData();
    form.append('file', file, file.name);
    return unwrap<AgendaFileAnswer>(
      await longSend.post(
        '/meeting-agendas/files',
        form,
        { organizationId },
        {
          headers: { 'Content-Type': 'multipart/form-data' },
        },
      ),
    );
  },
  create: async (organizationId: number, body: AgendaBody) =>
    unwrap<unknown>(await send.post('/meeting-agendas', { ...body, organizationId })),
  update: async (id: number, body: AgendaBody) =>
    unwrap<unknown>(await send.patch(apiPath`/meeting-agendas/${id}`, body)),
  remove: async (id: number) => unwrap<unknown>(await send.delete(apiPath`/meeting-agendas/${id}`)),
  run: async (id: number) => unwrap<unknown>(await send.post(apiPath`/meeting-agendas/${id}/run`)),
  todos: async (id: number) =>
    unwrap<{ todos: AgendaTodo[] }>(await send.get(apiPath`/meeting-agendas/${id}/todos`)),
  todoToTask: async (id: number, body: { text: string; projectId: number | null }) =>
    unwrap<{ taskKey: string; writeBack: boolean }>(
      await send.post(apiPath`/meeting-agendas/${id}/todos/task`, body),
    ),
  createSeries: async (organizationId: number, body: SeriesBody) =>
    unwrap<unknown>(await send.post('/meeting-agendas/series', { ...body, organizationId })),
  updateSeries: async (id: number, body: SeriesBody) =>
    unwrap<unknown>(await send.patch(apiPath`/meeting-agendas/series/${id}`, body)),
  removeSeries: async (id: number) =>
    unwrap<unknown>(await send.delete(apiPath`/meeting-agendas/series/${id}`)),
  skipSeries: async (id: number) =>
    unwrap<unknown>(await send.post(apiPath`/meeting-agendas/series/${id}/skip`)),
};
