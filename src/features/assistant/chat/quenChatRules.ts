// The conversation engine's rules without React: which endpoint a question goes to, the bounded history,
// titles, the dated question, e-mail request fields and attachment limits.
import type { QuenMode } from '@/features/assistant/quenAPI';
import { localeTags } from '@/shared/lib/i18n/localizedText';

export const ASSISTANT_HISTORY_LIMIT = 40;
export const EMAIL_ATTACHMENT_LIMIT = 5;
export const EMAIL_ATTACHMENT_MAX_BYTES = 20 * 1024 * 1024;
export const SESSION_TITLE_LIMIT = 100;
export const EMAIL_TONES = ['polite', 'b2b', 'b2c', 'cs', 'casual', 'formal'] as const;
export type EmailTone = (typeof EMAIL_TONES)[number];

// "…" in a pair stays on one line; "~" is optional white space.
export const SCHEDULE_QUESTION_PATTERN =
  /일정|스케줄|schedule|予定|スケジュール|今週|今日.*タスク|오늘.*할.*일|today.*task|이번\s*주|this\s*week|جدول|مهام\s*اليوم|هذا\s*الأسبوع/i;

export interface QuenWebSource {
  link: string;
  title?: string;
  snippet?: string;
}

export interface QuenMessageMetadata {
  type?: string;
  taskKeys?: string[];
  todayTasks?: number;
  weekTasks?: number;
  taskKey?: string;
  taskTitle?: string;
  searchPerformed?: boolean;
  searchQuery?: string;
  sources?: QuenWebSource[];
  analyzedTone?: unknown;
  summary?: unknown;
  askerOnly?: boolean;
  [field: string]: unknown;
}

export interface QuenChatMessage {
  id: string;
  role: 'user' | 'assistant';
  content: string;
  timestamp: Date;
  metadata?: QuenMessageMetadata;
  /** This page's copy only: the server refused to store it (or was not reached); it can be saved again. */
  unsaved?: boolean;
}

export type ConversationTurn = {
  role: 'user' | 'assistant';
  content: string;
};

export interface QuenSession {
  id: number;
  slug: string;
  organizationId: number | null;
  mode: QuenMode;
  title: string;
  pinnedAt: string | null;
  updatedAt: string;
}

export interface QuenAttachedFile {
  id: string;
  filename: string;
  base64: string;
  mimeType: string;
  size: number;
}

/** The element id of a turn's row, by which the page finds the member's own questions. */
export const messageDomId = (id: string) => `quen-msg-${id}`;

export const isAskerOnly = (message: { metadata?: QuenMessageMetadata | null }) =>
  message.metadata?.askerOnly === true;

/** The last `ASSISTANT_HISTORY_LIMIT` turns, oldest dropped first. */
export function cappedHistory(turns: readonly ConversationTurn[]): ConversationTurn[] {
  return turns.slice(-ASSISTANT_HISTORY_LIMIT);
}

/** The history a stored conversation starts with: its messages without answers kept for the asker. */
export function historyOfStored(messages: readonly QuenChatMessage[]): ConversationTurn[] {
  return cappedHistory(
    messages.filter((m) => !isAskerOnly(m)).map(({ role, content }) => ({ role, content })),
  );
}

export const sessionTitleOf = (text: string) => text.slice(0, SESSION_TITLE_LIMIT);

export type ChatEndpoint = 'schedule' | 'project' | 'agent' | 'email' | 'ppt';

/** Which request a question sent in the given mode makes. */
export function endpointFor(mode: QuenMode, text: string): ChatEndpoint {
  if (mode === 'project') return SCHEDULE_QUESTION_PATTERN.test(text) ? 'schedule' : 'project';
  return mode;
}

/** Fields of an e-mail request: without a pasted thread the text is itself the incoming thread. */
export function emailRequestFields(
  text: string,
  pastedThread: string,
  tone: EmailTone,
  files: readonly QuenAttachedFile[],
) {
  return {
    previousEmailThread: pastedThread || text,
    tone,
    ...(pastedThread ? { additionalInstructions: text } : {}),
    ...(files.length
      ? { images: files.map(({ base64, mimeType, filename }) => ({ base64, mimeType, filename })) }
      : {}),
  };
}

/** The answer's text and metadata, by request. */
export function answerOf(endpoint: ChatEndpoint, data: Record<string, unknown>) {
  const text = (field: string) => (typeof data[field] === 'string' ? (data[field] as string) : '');
  switch (endpoint) {
    case 'schedule':
      return {
        content: text('response'),
        metadata: {
          type: 'schedule_organized',
          taskKeys: Array.isArray(data.taskKeys) ? data.taskKeys.map(String) : [],
          todayTasks: Number(data.todayTasks) || 0,
          weekTasks: Number(data.weekTasks) || 0,
        } satisfies QuenMessageMetadata,
      };
    case 'agent':
      return {
        content: text('response'),
        metadata: {
          searchPerformed: data.searchPerformed === true,
          searchQuery: text('searchQuery'),
          sources: Array.isArray(data.sources) ? (data.sources as QuenWebSource[]) : [],
        } satisfies QuenMessageMetadata,
      };
    case 'email':
      return {
        content: text('composedEmail'),
        metadata: { analyzedTone: data.analyzedTone, summary: data.summary } satisfies QuenMessageMetadata,
      };
    default:
      return { content: text('response'), metadata: undefined };
  }
}

/** The files that may be attached, and the names refused as too large. */
export function attachableFiles(files: readonly File[]): { accepted: File[]; tooLarge: string[] } {
  const first = files.slice(0, EMAIL_ATTACHMENT_LIMIT);
  return {
    accepted: first.filter((f) => f.size <= EMAIL_ATTACHMENT_MAX_BYTES),
    tooLarge: first.filter((f) => f.size > EMAIL_ATTACHMENT_MAX_BYTES).map((f) => f.name),
  };
}

export function attachmentId(now: number, random: () => number = Math.random): string {
  return `${now}-${random().toString(36).slice(2, 11)}`;
}

/** The question preceded by the date's local calendar day, as each language writes a date. */
export function withDatePrefix(question: string, date: Date = new Date(), language = 'ko'): string {
  const [y, m, d] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  const long = (tag: string) =>
    date.toLocaleDateString(tag, { year: 'numeric', month: 'long', day: 'numeric' });
  if (language === 'en') return `${long('en-US')}, ${question}`;
  if (language === 'ja') return `${y}年${m}月${d}日、${question}`;
  if (language === 'ar') return `${long(localeTags.ar)}، ${question}`;
  return `${y}년 ${m}월 ${d}일, ${question}`;
}

/** The file's content as bare base64 (the type travels apart). */
export function readFileAsBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const result = typeof reader.result === 'string' ? reader.result : '';
      resolve(result.slice(result.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(file);
  });
}

/**
 * Runs `create` at most once at a time: callers that arrive while a creation is under way get its result
 * instead of starting a second one. A failed creation lets the next caller try again.
 */
export function singleFlight<T>(create: () => Promise<T | null>) {
  let running: Promise<T | null> | null = null;
  return () => {
    running ??= create().finally(() => {
      running = null;
    });
    return running;
  };
}
