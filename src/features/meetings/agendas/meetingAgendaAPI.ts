// AI meeting agendas: the records the server exchanges, the limits the screens enforce and the service
// object. The server schedules and runs the preparation; the pages send the rules and show what it reports.
import { longSend, send } from '@/shared/lib/http/serviceRequest';
import { apiPath } from '@/shared/lib/http/servicePaths';
import { EnvelopeFailure, isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { listMeetingAgendas } from './meetingAgendaList';
import type {
  AgendaBody,
  AgendaCarryItem,
  AgendaFileAnswer,
  AgendaOptions,
  AgendaSource,
  AgendaSourceRef,
  AgendaThread,
  AgendaTodo,
  SeriesBody,
} from './meetingAgendaRecords';

/**
 * Minutes between the start of preparation and the meeting: 1440 is one day before, and 0 is
 * worded as right now. The same five values stand in `AgendaLead` and, as string keys, in the
 * `lead` texts, so a new value has to go into all three.
 */
export const AGENDA_LEAD_MINUTES = [10, 30, 60, 1440, 0] as const;
export const AGENDA_SOURCE_LIMIT = 5;
export const AGENDA_TITLE_MAX = 100;
export const AGENDA_NOTE_MAX = 500;
export const AGENDA_FILE_ACCEPT =
  '.pdf,.docx,.txt,.md,.markdown,.csv,application/pdf,text/plain,text/markdown,text/csv';
/**
 * 20 * 1024 * 1024 is 20,971,520 bytes. The SOURCE_TOO_LARGE texts spell out 20MB, so they change
 * together with this number.
 */
export const AGENDA_FILE_MAX_BYTES = 20 * 1024 * 1024;

/** "project:" and its id for a project source, else the kind and the id that is sent for it. */
export function agendaSourceKey(source: AgendaSource): string {
  // Projects are handled first because they have no reference to take an id from. The kind in
  // front keeps equal ids apart: project 7 gives "project:7", document 7 gives "document:7".
  if (source.kind === 'project') return `project:${source.projectId}`;
  const ref = toAgendaSourceRef(source);
  return `${source.kind}:${ref?.id ?? ''}`;
}

/**
 * Reduces a source to what a request body carries; titles, formats and counts stay behind. A
 * thread goes by its `messageId`, not its channel. A project gives null, as bodies have a separate
 * `projectId`, so nulls must be filtered out before the result fits `sources`.
 */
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
  // Tests for undefined rather than for a falsy value, so `data: null` gets through while `{
  // success: true }` throws with the fallback text.
  if (!isSuccessEnvelope<T>(body) || body.data === undefined) throw new EnvelopeFailure(body, FAILED);
  return body.data;
}

/**
 * Apart from `list`, which checks its answer against a schema, the methods pass the answer through
 * `unwrap`. The type named there is an assertion: a field of the wrong shape reaches the caller
 * unnoticed.
 */
export const meetingAgendaAPI = {
  list: listMeetingAgendas,
  options: async (organizationId: number) =>
    unwrap<AgendaOptions>(await send.get('/meeting-agendas/options', { organizationId })),
  threads: async (organizationId: number, channelId: number) =>
    unwrap<AgendaThread[]>(await send.get('/meeting-agendas/threads', { organizationId, channelId })),
  // An empty title is left out of the query instead of being sent blank. `??` drops a null team
  // but still sends team 0, unlike `list`, which drops both.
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
  // `organizationId` is spread in last, so it wins over a key of that name in the body.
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
