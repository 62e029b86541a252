// The AI digest of one thread as the server keeps it: its record, its reads and writes, its cache keys and
// the links that point at one of its parts.
import { queryOptions } from '@tanstack/react-query';
import { api } from '@/shared/lib/http/api';
import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import { apiPath, queryParams } from '@/shared/lib/http/servicePaths';
import { retryReadExcept } from '@/shared/lib/queryClient';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

/**
 * The one list behind both the SummaryPart type and the runtime check in summaryPartFromUrl, so a
 * part added here is accepted by both.
 */
export const SUMMARY_PARTS = ['overview', 'decisions', 'open', 'todos', 'subtasks'] as const;
export type SummaryPart = (typeof SUMMARY_PARTS)[number];

export const SUMMARY_PART_PARAM = 'part';
/**
 * Within these 2 seconds a newly mounted reader takes the cached record without asking again.
 */
export const THREAD_SUMMARY_STALE_MS = 2_000;
/**
 * Two minutes, given to the generate call alone; the other calls here pass no timeout of their
 * own.
 */
export const THREAD_SUMMARY_GENERATE_TIMEOUT_MS = 120_000;

export interface SummaryItem {
  text: string;
  refs: Array<{ n: number; messageId: number }>;
  owner: string | null;
}

export interface ThreadSummaryContent {
  overview: string;
  decisions: SummaryItem[];
  open: SummaryItem[];
  todos: SummaryItem[];
  subtaskNotes: Array<{ subtaskId: number; text: string }>;
}

export type SummarySubtaskStatus =
  'todo' | 'in_progress' | 'in_review' | 'completed' | 'on_hold' | 'cancelled';

export interface SummarySubtask {
  id: number;
  key: string | null;
  title: string;
  status: SummarySubtaskStatus;
  assignees: Array<{ name: string }>;
  dueDate: string | null;
  note: string | null;
  sourceMessageId: number | null;
}

export interface ThreadSummary {
  /**
   * The trailing string widens the type to any string, so the compiler will not point out an
   * unhandled status. Code that branches on it needs a default case.
   */
  status: 'running' | 'failed' | 'ready' | string;
  /**
   * While this is null, hasSummaryPart answers false for each part, subtasks included.
   */
  content: ThreadSummaryContent | null;
  subtasks: { total: number; completed: number; items: SummarySubtask[] } | null;
  versionId: number | null;
  versions: Array<{ id: number; generatedAt: string }>;
  isLatest?: boolean;
  generatedAt: string | null;
  generatedBy: { name: string } | null;
  rootAuthorName: string;
  rootPreview: string;
  channelSlug: string;
  rootSlug: string;
  scope: string;
  source: { replyCount: number } | null;
  fresh: { replyCount: number; newReplies: number; changed: boolean };
  canGenerate: boolean;
  run?: { mode: string; newReplies?: number; reason?: string };
  posted?: { channel?: boolean; thread?: boolean };
}

export type ThreadSummaryView = 'full' | 'card';

export interface GenerateSummaryBody {
  language: UiLanguage;
  postToChannel: boolean;
  postToThread: boolean;
  mode: 'auto' | 'full';
}

/**
 * The outer data is the HTTP body and the inner one the envelope's payload. The cast is for the
 * compiler only; nothing is checked at run time.
 */
const dataOf = <T>(answer: { data: ApiEnvelope<T> }) => answer.data.data as T;

export const threadSummaryApi = {
  // Null marks a parameter to leave out, so a plain full read has no query and the server picks
  // the version.
  get: (rootId: number, view: ThreadSummaryView = 'full', version?: number | null) =>
    api
      .get<ApiEnvelope<ThreadSummary>>(apiPath`/thread-summaries/${rootId}`, {
        params: queryParams({ view: view === 'card' ? 'card' : null, version: version ?? null }),
      })
      .then(dataOf),
  generate: (rootId: number, body: GenerateSummaryBody) =>
    api
      .post<ApiEnvelope<ThreadSummary>>(apiPath`/thread-summaries/${rootId}`, body, {
        timeout: THREAD_SUMMARY_GENERATE_TIMEOUT_MS,
      })
      .then(dataOf),
  // Compared with null and not by truthiness, so any number is sent as given; without one the body
  // is an empty object.
  saveAsDocument: (rootId: number, versionId?: number | null) =>
    api
      .post<ApiEnvelope<{ path: string }>>(
        apiPath`/thread-summaries/${rootId}/document`,
        versionId != null ? { versionId } : {},
      )
      .then(dataOf),
};

/**
 * The first two places of threadSummaryKey. React Query matches keys by prefix, so invalidating
 * this one reaches both views and each cached version of the root; the two must keep the same
 * beginning.
 */
export const threadSummaryRootKey = (rootId: number) => ['thread-summary', rootId] as const;

/**
 * Null and undefined both become 'latest' and so share one cache entry, apart from that of the
 * same version read by its number.
 */
export const threadSummaryKey = (rootId: number, view: ThreadSummaryView = 'full', version?: number | null) =>
  ['thread-summary', rootId, view, version ?? 'latest'] as const;

export const threadSummaryQueryOptions = (rootId: number, version?: number | null) =>
  queryOptions({
    queryKey: threadSummaryKey(rootId, 'full', version),
    // Must ask for the same view and version that the key names, or one version's record would be
    // cached under another.
    queryFn: () => threadSummaryApi.get(rootId, 'full', version),
    staleTime: THREAD_SUMMARY_STALE_MS,
    // A removed version or root will not come back on a second try.
    retry: retryReadExcept(404),
  });

// ---- links to one part ----

/** Share links carry no query of their own, so the part is the whole query. */
export function summaryPartUrl(url: string, part: SummaryPart): string {
  return `${url}?${SUMMARY_PART_PARAM}=${part}`;
}

export function summaryPartFromUrl(address: string): SummaryPart | null {
  try {
    const part = new URL(address, 'http://local.invalid').searchParams.get(SUMMARY_PART_PARAM);
    return (SUMMARY_PARTS as readonly string[]).includes(part ?? '') ? (part as SummaryPart) : null;
  } catch {
    return null;
  }
}

export function hasSummaryPart(summary: Pick<ThreadSummary, 'content' | 'subtasks'>, part: SummaryPart) {
  if (!summary.content) return false;
  return part !== 'subtasks' || (summary.subtasks?.total ?? 0) > 0;
}

/**
 * Works on the raw text because URLSearchParams would write the bare 'thread' flag back as
 * 'thread='. '/channel/a/b?thread&summary=12' splits into 'thread' and 'summary=12', and the first
 * is kept untouched.
 */
export function stripSummaryParam(path: string): string {
  const at = path.indexOf('?');
  if (at < 0) return path;
  const kept = path
    .slice(at + 1)
    .split('&')
    .filter((item) => item !== 'summary' && !item.startsWith('summary='));
  // With nothing kept the question mark goes as well: '/x?summary' becomes '/x'.
  return kept.length > 0 ? `${path.slice(0, at)}?${kept.join('&')}` : path.slice(0, at);
}

/** Slugs come from the server; encoded, they stay one path segment each. */
export function threadSummaryPath(channelSlug: string, rootSlug: string, versionId?: number | null) {
  const path = `/channel/${encodeURIComponent(channelSlug)}/${encodeURIComponent(rootSlug)}?thread`;
  // The path already has its query through '?thread', so the version joins with '&'.
  // stripSummaryParam takes exactly this piece off again.
  return versionId != null ? `${path}&summary=${versionId}` : path;
}
