// Services and small stores shared by the chat room, its message items, the thread view and the task page.
import { useSyncExternalStore } from 'react';
import { create } from 'zustand';
import { devtoolsMiddleware } from '@/shared/lib/devtoolsMiddleware';
import { api } from '@/shared/lib/http/api';
import { getChatStorageUserId } from '@/features/chat/chatPlaceMemory';
import { apiPath } from '@/shared/lib/http/servicePaths';
import { summaryPartFromUrl, type SummaryPart } from '@/features/chat/thread/threadSummary';

// ---- Threads turned into tasks ----

export interface ThreadTaskRecord {
  id: number;
  key?: string;
  title?: string;
  status?: string;
  parentId?: number | null;
  project?: { id: number; title?: string } | null;
  [field: string]: unknown;
}

export interface ThreadTask {
  rootMessageId: number;
  task: ThreadTaskRecord;
  subtasks: ThreadTaskRecord[];
  projectId?: number | null;
  linked?: boolean;
  /** Only from `convertReply`: a new subtask was made. */
  created?: boolean;
}

export interface ThreadTaskStrip {
  task: {
    id: number;
    key?: string;
    title?: string;
    status?: string;
    priority?: string;
    [field: string]: unknown;
  };
  project?: { id: number; key?: string; title?: string; [field: string]: unknown };
  /** The reader may change the task's status and priority. */
  canEdit?: boolean;
}

export const THREAD_TASK_STRIPS_KEY = 'thread-task-strips';

interface Envelope<T> {
  data: { success?: boolean; data?: T };
}
const dataOf = <T>(answer: Envelope<T>) => answer.data.data as T;

export const threadTaskApi = {
  strips: async (messageIds: number[]): Promise<Record<number, ThreadTaskStrip>> =>
    dataOf<Record<number, ThreadTaskStrip>>(await api.post('/chat/thread-task-strips', { messageIds })) ?? {},
  get: async (messageId: number): Promise<ThreadTask> =>
    dataOf<ThreadTask>(await api.get(apiPath`/chat/messages/${messageId}/thread-task`)),
  /** Refused with the code "PROJECT_REQUIRED" when the server needs a project to be chosen. */
  convertThread: async (
    messageId: number,
    body: { projectId?: number | null; fallbackTitle?: string },
  ): Promise<ThreadTask> =>
    dataOf<ThreadTask>(await api.post(apiPath`/chat/messages/${messageId}/thread-task`, body)),
  /** Refused with the code "THREAD_NOT_TASK" while the thread is not a task yet. */
  convertReply: async (
    messageId: number,
    body: { title?: string; messageIds?: number[] },
  ): Promise<ThreadTask> =>
    dataOf<ThreadTask>(await api.post(apiPath`/chat/messages/${messageId}/subtask`, body)),
};

// ---- Quick reactions ----

export const QUICK_REACTION_EMOJIS = [
  '👍', '❤️', '😄', '🎉', '👀', '🚀', '✅', '🤔', '💯', '🔥', '👏', '💪', '😢', '😮', '🙏', '❓',
  '💡', '⭐', '✨', '🎯', '📌', '⚡', '🤣', '😍', '👎', '💀', '😱', '🥳', '💬', '👋', '🙌', '😅',
] as const; // prettier-ignore

// ---- Messages whose long-message fold is forced, per user ----

const FORCED_FOLD_LIMIT = 500;
const forcedFoldKey = () => `chat_fold_forced_v1_${getChatStorageUserId() ?? 'anon'}`;

let forcedFoldReadKey: string | null = null;
let forcedFoldIds: number[] = [];
const forcedFoldListeners = new Set<() => void>();

function readForcedFold(key: string): number[] {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(key) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((v): v is number => Number.isSafeInteger(v)) : [];
  } catch {
    return [];
  }
}

// Re-read only when the user changed, so a switch of account reads the other list.
function forcedFoldList(): number[] {
  const key = forcedFoldKey();
  if (key !== forcedFoldReadKey) {
    forcedFoldReadKey = key;
    forcedFoldIds = readForcedFold(key);
  }
  return forcedFoldIds;
}

export function isForcedFold(messageId: number): boolean {
  return messageId > 0 && forcedFoldList().includes(messageId);
}

export function setForcedFold(messageId: number, on: boolean): void {
  if (!(messageId > 0)) return;
  const next = forcedFoldList().filter((id) => id !== messageId);
  if (on) next.push(messageId);
  forcedFoldIds = next.slice(-FORCED_FOLD_LIMIT);
  try {
    localStorage.setItem(forcedFoldKey(), JSON.stringify(forcedFoldIds));
  } catch {
    // Kept for this page only.
  }
  for (const listener of [...forcedFoldListeners]) listener();
}

function subscribeForcedFold(listener: () => void): () => void {
  forcedFoldListeners.add(listener);
  return () => void forcedFoldListeners.delete(listener);
}

export function useForcedFold(messageId: number): boolean {
  return useSyncExternalStore(subscribeForcedFold, () => isForcedFold(messageId));
}

// ---- Reminders set from the message menu ----

export interface MessageReminderEntry {
  id: number;
  triggerAt: string;
}

interface MessageReminderState {
  /** An entry of null means the reminder was removed here. */
  byMessage: Record<number, MessageReminderEntry | null>;
  setReminder: (messageId: number, reminder: MessageReminderEntry | null) => void;
}

export const messageReminderStore = create<MessageReminderState>()(
  devtoolsMiddleware((set) => ({
    byMessage: {},
    setReminder: (messageId, reminder) =>
      set((s) => ({ byMessage: { ...s.byMessage, [messageId]: reminder } })),
  })),
);

// ---- One message editor at a time ----

/** "main:{id}", "thread:{id}" or "thread-parent:{id}" by where the message is shown. */
export type MessageEditKey = string;

interface MessageEditLockState {
  editingKey: MessageEditKey | null;
  start: (key: MessageEditKey) => void;
  stop: (key: MessageEditKey) => void;
}

export const messageEditLockStore = create<MessageEditLockState>()(
  devtoolsMiddleware((set, get) => ({
    editingKey: null,
    start: (key) => set({ editingKey: key }),
    stop: (key) => {
      if (get().editingKey === key) set({ editingKey: null });
    },
  })),
);

// ---- A thread summary to open once its thread shows ----

export interface ThreadSummaryRequest {
  slug: string;
  versionId: number | null;
  part: SummaryPart | null;
}

interface ThreadSummaryRequestState {
  pending: ThreadSummaryRequest | null;
  request: (slug: string, versionId?: number | null, part?: SummaryPart | null) => void;
  clear: () => void;
}

export const threadSummaryRequestStore = create<ThreadSummaryRequestState>()(
  devtoolsMiddleware((set) => ({
    pending: null,
    request: (slug, versionId, part) =>
      set({ pending: slug ? { slug, versionId: versionId ?? null, part: part ?? null } : null }),
    clear: () => set({ pending: null }),
  })),
);

/** The version of a "summary" address parameter: digits above 0, else none. */
export function summaryVersionFromParam(value: string | null): number | null {
  if (!value || !/^\d+$/.test(value)) return null;
  const version = Number(value);
  return version > 0 ? version : null;
}

/**
 * An address with "summary" asks the thread view of its root to open the summary (a version, a part);
 * the root is the "thread" parameter, else the message of the route.
 */
export function applySummaryParam(query: URLSearchParams, routeMessageSlug?: string | null): void {
  if (!query.has('summary')) return;
  const rootSlug = query.get('thread') || routeMessageSlug;
  if (!rootSlug) return;
  threadSummaryRequestStore
    .getState()
    .request(rootSlug, summaryVersionFromParam(query.get('summary')), summaryPartFromUrl(`?${query}`));
}
