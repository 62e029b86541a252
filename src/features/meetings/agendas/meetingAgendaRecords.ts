// The records the agenda endpoints exchange.

export type AgendaLead = 10 | 30 | 60 | 1440 | 0;
/**
 * The `status` texts have one entry for each of these values in all four languages.
 */
export type AgendaStatus = 'scheduled' | 'running' | 'done' | 'failed' | 'cancelled';
export type AgendaFrequency = 'weekly' | 'biweekly' | 'monthly';

/**
 * `kind` decides which fields exist. A new kind that is not added to `toAgendaSourceRef` falls
 * into its default branch and yields null.
 */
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

/**
 * The form in which sources are sent. Records read from the server carry the full `AgendaSource`
 * instead, so an edited agenda has to be converted before it is saved.
 */
export interface AgendaSourceRef {
  kind: 'document' | 'file' | 'thread';
  id: number;
}

/**
 * Wider than what is sent back: `AgendaBody` takes just kind, text and task key, without status or
 * assignee.
 */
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
  /**
   * The union with string widens to plain string, so the compiler does not check that a switch or
   * lookup covers the known statuses.
   */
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
  /**
   * The list's schema turns a missing value into null, so readers need not handle undefined.
   */
  nextMeetingAt: string | null;
  openCount: number;
  suggestedCount: number;
}

/**
 * The schema behind this checks the ids and `nextMeetingAt`; the other fields are taken on trust
 * of these types.
 */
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

/**
 * Holds the same fields as a file source except `kind`, so adding `kind: 'file'` makes it an
 * `AgendaSource`.
 */
export interface AgendaFileAnswer {
  fileId: number;
  title: string;
  format: string;
  pages: number | null;
  chars: number;
}

/**
 * What one-off and recurring meetings send alike. A chosen project travels in `projectId`, since
 * `sources` has no project kind.
 */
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

/**
 * Carries rules where `AgendaBody` carries one meeting's facts: a frequency and time of day
 * instead of `meetingAt`, and `carryTodos` instead of a list of carried items.
 */
export interface SeriesBody extends SharedBody {
  frequency: AgendaFrequency;
  daysOfWeek: number[] | null;
  dayOfMonth: number | null;
  timeOfDay: string;
  leadMinutes: number;
  carryTodos: boolean;
  includeThreads: boolean;
}
