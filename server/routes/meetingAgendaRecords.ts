// The records of meeting agendas and series, and the limits their fields are held to.
export const AGENDA_LEADS = [10, 30, 60, 1440, 0] as const;
export const SOURCE_LIMIT = 5;
export const TITLE_MAX = 100;
export const NOTE_MAX = 500;
/**
 * 20 MiB, which is 20,971,520 bytes.
 */
export const AGENDA_FILE_MAX_BYTES = 20 * 1024 * 1024;
export const FILE_FORMATS = new Set(['pdf', 'docx', 'txt', 'md', 'markdown', 'csv']);
/**
 * The members of FILE_FORMATS other than pdf and docx; a plain text format added to one set
 * belongs in the other as well.
 */
export const TEXT_FORMATS = new Set(['txt', 'md', 'markdown', 'csv']);
export const FREQUENCIES = ['weekly', 'biweekly', 'monthly'] as const;
export const MINUTE = 60_000;
/**
 * 86,400,000 milliseconds. It is a fixed length, so nextMeeting reads the wall-clock date again
 * after each step.
 */
export const DAY = 24 * 60 * MINUTE;

export type Frequency = (typeof FREQUENCIES)[number];
type AgendaStatus = 'scheduled' | 'running' | 'done' | 'failed' | 'cancelled';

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
    };

export interface CarryItem {
  kind: 'todo' | 'agenda';
  text: string;
  taskKey: string | null;
}

export interface TodoRecord {
  text: string;
  done: boolean;
  taskKey: string | null;
}

/**
 * sharedFields fills these and seriesShared copies them one by one into an occurrence, so a new
 * field has to be added in both.
 */
export interface Shared {
  organizationId: number;
  createdBy: number;
  title: string;
  teamId: number | null;
  projectId: number | null;
  channelId: number | null;
  note: string | null;
  sources: AgendaSource[];
  timezone: string;
}

export interface AgendaRecord extends Shared {
  id: number;
  /**
   * "scheduled" and "running" count as pending, and scheduleNext adds nothing while a series has
   * such an agenda.
   */
  status: AgendaStatus;
  meetingAt: string;
  runAt: string;
  preparedAt: string | null;
  leadMinutes: number;
  calendarIssueId: number | null;
  prevDocumentId: number | null;
  carryItems: CarryItem[];
  seriesId: number | null;
  documentId: number | null;
  lastError: string | null;
  todos: TodoRecord[];
  /** The agenda items the preparation wrote, carried over by a later agenda. */
  items: string[];
  /** Series only: what the series' rules put into this occurrence. */
  includeThreads?: boolean;
}

export interface SeriesRecord extends Shared {
  id: number;
  frequency: Frequency;
  /**
   * Null for a monthly series, just as dayOfMonth is null for the other two frequencies.
   */
  daysOfWeek: number[] | null;
  /**
   * 31 is allowed: in a 30-day month nextMeeting falls back to the 30th.
   */
  dayOfMonth: number | null;
  timeOfDay: string;
  leadMinutes: number;
  carryTodos: boolean;
  includeThreads: boolean;
  /**
   * Becomes the next occurrence's prevDocumentId when carryTodos is on.
   */
  lastDocumentId: number | null;
  /** The week a biweekly series counts its every other week from. */
  anchorAt: string;
}

export interface FileRecord {
  id: number;
  organizationId: number;
  uploadedBy: number;
  title: string;
  format: string;
  pages: number | null;
  chars: number;
}

export interface AgendaState {
  agendas: AgendaRecord[];
  series: SeriesRecord[];
  files: FileRecord[];
  /**
   * The last id given out, not the next free one: newId adds one before returning, so 7 here
   * yields 8.
   */
  nextId: number;
}
