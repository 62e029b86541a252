// A thread's AI summaries: every version of one root, the latest unless one is named. A generation runs for
// a moment ("running") before its version appears; the stand-in writes the digest from the replies itself.
import type { Router } from 'express';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  forbidden,
  idParam,
  notFound,
  requireAuth,
  sendOk,
} from '../http';
import {
  newChatMessage,
  type ChatMessageRecord,
  type Store,
  type SummaryItemRecord,
  type ThreadSummaryVersionRecord,
} from '../store';
import type { RealtimeEmitter, RouteContext } from './context';
import { announceNew } from './chatMessages';
import { addDocument } from './documents';
import { readableMessage, threadReplies, type ChannelAccess } from './chatShared';

const PREVIEW_LENGTH = 120;
/** How long a generation stays "running" before its version is there. */
export const SUMMARY_RUN_MS = 1_500;
/** Marks the server's own summary posts, which are no replies to summarize. */
export const SUMMARY_POST_KIND = 'thread_summary_post';

/** A message text as one plain line: markup tokens reduced to their words, cut with an ellipsis. */
export function plainPreview(content: string, max: number): string {
  const text = content
    .replace(/!\[[^\]]*\]\([^)]*\)/g, ' ')
    .replace(/\[file:[^\]]*\]\([^)]*\)/g, ' ')
    .replace(/@\[([^\]]+)\]\(-?\d+\)/g, '@$1')
    .replace(/\{icon:[a-z0-9-]+\}/g, ' ')
    .replace(/[*_~`]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  // The ellipsis counts towards the limit: with a max of 120, a text of 121 characters keeps 119
  // and the mark.
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
}

/**
 * One generation under way: who asked, when by the store's clock, and where the result is to be
 * posted. It lives from the POST that starts it until `settle` takes it out.
 */
interface Run {
  userId: number;
  startedAt: number;
  mode: 'update' | 'full';
  post: { channel: boolean; thread: boolean };
}

/**
 * Keyed by store, so separate stores share no runs and the entries can be collected with their
 * store. The inner map is keyed by root id, which allows one run per thread.
 */
const runsByStore = new WeakMap<Store, Map<number, Run>>();
const runsOf = (store: Store) => {
  let runs = runsByStore.get(store);
  if (!runs) runsByStore.set(store, (runs = new Map()));
  return runs;
};

const isSummaryPost = (m: ChatMessageRecord) =>
  !!m.metadata && (m.metadata as Record<string, unknown>).kind === SUMMARY_POST_KIND;

/**
 * A version's `replyCount` and the later comparisons with it both come from this filter, so they
 * stay comparable. Leaving out summary posts keeps a summary posted into its own thread from
 * counting as a new reply.
 */
function summarizedReplies(store: Store, rootId: number) {
  return threadReplies(store, rootId).filter((r) => !r.isDeleted && !isSummaryPost(r));
}

/**
 * `filter` returns a fresh array, so the sort leaves the store's order alone. Ids descend, and
 * callers take index 0 as the latest version.
 */
const versionsOf = (store: Store, rootId: number) =>
  store.data.threadSummaries.filter((v) => v.rootMessageId === rootId).sort((a, b) => b.id - a.id);

/** The digest a generation writes: the replies sorted by what they say, each with its reply number. */
export function digestOf(
  root: ChatMessageRecord,
  replies: ChatMessageRecord[],
  ownerOf: (id: number) => string,
) {
  const items = (test: (text: string) => boolean, withOwner = false): SummaryItemRecord[] =>
    replies.flatMap((reply, index) => {
      const text = plainPreview(reply.content, 160);
      // Replies that reduce to nothing, such as a lone image, are skipped but still use up a
      // number: if reply 2 is an image, the next one keeps n = 3.
      if (!text || !test(text.toLowerCase())) return [];
      return [
        {
          text,
          refs: [{ n: index + 1, messageId: reply.id }],
          owner: withOwner ? ownerOf(reply.userId) : null,
        },
      ];
    });
  const people = new Set(replies.map((r) => r.userId)).size;
  // Decisions match the start of a word ("decid" finds "decided"), to-dos need the whole word. One
  // reply can land in several lists: "We agreed, will you write it?" is a decision, an open
  // question and a to-do, and only the to-do names its author as owner.
  return {
    overview: `${plainPreview(root.content, 80)} · ${replies.length} replies from ${people} people.`,
    decisions: items((t) => /\b(decid|agree|final|settled|approved)/.test(t)),
    open: items((t) => t.endsWith('?')),
    todos: items((t) => /\b(will|todo|to do|need to|next week)\b/.test(t), true),
    subtaskNotes: [],
  };
}

/** Ends a generation whose time is up: its version is written and the asked-for posts are made. */
function settle(store: Store, realtime: RealtimeEmitter, root: ChatMessageRecord): void {
  const runs = runsOf(store);
  const run = runs.get(root.id);
  // No timer ends a run here: the thread's GET and POST call this, and the first call 1,500 ms or
  // more after the start does the work.
  if (!run || store.now() - run.startedAt < SUMMARY_RUN_MS) return;
  // Taken out before the writing, so a later call finds no run and writes no second version.
  runs.delete(root.id);
  // Read now and not when the run began, so replies that came in meanwhile are part of the digest
  // and of `replyCount`.
  const replies = summarizedReplies(store, root.id);
  const version: ThreadSummaryVersionRecord = {
    id: store.nextId('threadSummaries'),
    rootMessageId: root.id,
    generatedAt: store.nowIso(),
    generatedBy: run.userId,
    replyCount: replies.length,
    content: digestOf(root, replies, (id) => store.userById(id)?.name ?? ''),
  };
  store.data.threadSummaries.push(version);
  // A null parent puts the post in the channel, the root's id puts it in the thread. Both can be
  // asked for, which makes two messages, each under the user who started the run.
  const post = (parentMessageId: number | null) => {
    const message = newChatMessage({
      id: store.nextId('messages'),
      channelId: root.channelId,
      userId: run.userId,
      content: `Thread summary: ${version.content.overview}`,
      createdAt: store.nowIso(),
      parentMessageId,
      metadata: { kind: SUMMARY_POST_KIND, rootMessageId: root.id, versionId: version.id },
    });
    store.data.messages.push(message);
    announceNew(store, realtime, message);
  };
  if (run.post.channel) post(null);
  if (run.post.thread) post(root.id);
}

const canGenerate = (target: ChannelAccess) =>
  target.isMember && target.access.permissions.includes('ai:use');

/**
 * `versions` must be newest first, since `isLatest` compares with its first element; `shown` may
 * be an older one or undefined. `newReplies` stops at 0: a version made from 5 replies with 3 left
 * gives 0, not -2.
 */
function summaryView(
  store: Store,
  root: ChatMessageRecord,
  target: ChannelAccess,
  shown: ThreadSummaryVersionRecord | undefined,
  versions: ThreadSummaryVersionRecord[],
) {
  const replies = summarizedReplies(store, root.id);
  // A run wins over a finished version in `status`, while `content` still carries the version
  // shown.
  const running = runsOf(store).has(root.id);
  return {
    // Without a version the root has no summary yet: neither running nor failed.
    status: running ? 'running' : shown ? 'ready' : 'idle',
    content: shown?.content ?? null,
    subtasks: null,
    versionId: shown?.id ?? null,
    versions: versions.map((v) => ({ id: v.id, generatedAt: v.generatedAt })),
    isLatest: !shown || shown.id === versions[0].id,
    generatedAt: shown?.generatedAt ?? null,
    generatedBy: shown ? { name: store.userById(shown.generatedBy)?.name ?? '' } : null,
    rootAuthorName: store.userById(root.userId)?.name ?? '',
    rootPreview: plainPreview(root.content, PREVIEW_LENGTH),
    channelSlug: target.channel.slug,
    rootSlug: root.slug,
    scope: 'thread',
    source: shown ? { replyCount: shown.replyCount } : null,
    fresh: {
      replyCount: replies.length,
      newReplies: shown ? Math.max(0, replies.length - shown.replyCount) : replies.length,
      changed: false,
    },
    canGenerate: canGenerate(target),
  };
}

function readableRoot(store: Store, rootId: number, userId: number) {
  const { message: root, target } = readableMessage(store, rootId, userId);
  if (root.parentMessageId !== null || root.isDeleted) throw notFound('Thread not found.');
  return { root, target };
}

export function registerThreadSummaryRoutes(router: Router, { store, realtime }: RouteContext): void {
  router.get('/thread-summaries/:rootId', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const { root, target } = readableRoot(store, idParam(req, 'rootId'), userId);
    // Must come before the versions are read, or a poll that ends the run would answer without the
    // version it just wrote.
    settle(store, realtime, root);
    const versions = versionsOf(store, root.id);
    // A version that is no number becomes NaN, which equals no id and so ends in the 404 below.
    // Without the parameter, a thread with no summary is no error and gets the "idle" view.
    const wanted = typeof req.query.version === 'string' ? Number(req.query.version) : null;
    const shown = wanted === null ? versions[0] : versions.find((v) => v.id === wanted);
    if (wanted !== null && !shown) throw notFound('Summary version not found.');
    sendOk(res, summaryView(store, root, target, shown, versions));
  });

  // "auto" adds only what is new and makes nothing when nothing changed; "full" always reads again.
  router.post('/thread-summaries/:rootId', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const { root, target } = readableRoot(store, idParam(req, 'rootId'), userId);
    if (!canGenerate(target)) throw forbidden('You may not use AI here.', 'AI_NOT_ALLOWED');
    const body = bodyOf(req);
    const mode =
      body.mode === 'full' ? 'full' : body.mode === 'auto' || body.mode === undefined ? 'auto' : null;
    if (mode === null) throw badRequest('mode is invalid.', { field: 'mode' });
    // A run whose time is up is finished first; otherwise it would still block this request with
    // the 429 below.
    settle(store, realtime, root);
    if (runsOf(store).has(root.id))
      throw new ApiFailure(429, 'TOO_MANY_CONCURRENT_REQUESTS', 'This thread is being summarized.');
    const replies = summarizedReplies(store, root.id);
    if (replies.length === 0) throw new ApiFailure(400, 'THREAD_EMPTY', 'The thread has no replies.');
    const versions = versionsOf(store, root.id);
    const latest = versions[0];
    // Negative when replies were deleted since: 5 summarized and 4 left give -1. That is neither
    // "unchanged" nor an update, so it leads to a full run.
    const newReplies = latest ? replies.length - latest.replyCount : replies.length;
    const post = { channel: body.postToChannel === true, thread: body.postToThread === true };
    if (mode === 'auto' && latest && newReplies === 0) {
      sendOk(res, {
        ...summaryView(store, root, target, latest, versions),
        run: { mode: 'unchanged' },
        posted: {},
      });
      return;
    }
    const runMode = mode === 'auto' && latest && newReplies > 0 ? 'update' : 'full';
    // Stored before the view is built, so the answer already says "running". `posted` lists what
    // was asked for; the messages themselves are made later by `settle`.
    runsOf(store).set(root.id, { userId, startedAt: store.now(), mode: runMode, post });
    sendOk(res, {
      ...summaryView(store, root, target, latest, versions),
      run: runMode === 'update' ? { mode: 'update', newReplies } : { mode: 'full' },
      posted: Object.fromEntries(Object.entries(post).filter(([, asked]) => asked)),
    });
  });

  // A private note of the member with the chosen version (the latest without one).
  router.post('/thread-summaries/:rootId/document', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const { root, target } = readableRoot(store, idParam(req, 'rootId'), userId);
    if (target.access.membership.role === 'guest') throw forbidden('Guests cannot create documents.');
    const body = bodyOf(req);
    const versions = versionsOf(store, root.id);
    // An absent or null `versionId` means the latest; a thread with no version at all ends in the
    // same 404 as an unknown id.
    const version =
      body.versionId == null ? versions[0] : versions.find((v) => v.id === Number(body.versionId));
    if (!version) throw notFound('Summary version not found.');
    const list = (title: string, items: SummaryItemRecord[]) => [
      `## ${title}`,
      ...(items.length ? items.map((i) => `- ${i.text}${i.owner ? ` · ${i.owner}` : ''}`) : ['- None']),
    ];
    const doc = addDocument(store, userId, {
      organizationId: target.channel.organizationId,
      kind: 'note',
      title: `Thread summary · ${plainPreview(root.content, 60)}`,
      content: [
        `## In short`,
        version.content.overview,
        ...list('Decided', version.content.decisions),
        ...list('Still open', version.content.open),
        ...list('To do', version.content.todos),
      ].join('\n'),
      visibility: 'private',
      projectId: null,
    });
    sendOk(res, { path: `/documents/${doc.id}` }, {}, 201);
  });
}
