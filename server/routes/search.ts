// Organisation-wide search over what the member may read: work items, projects, documents, channel names,
// channel messages and direct conversations. Each kind is matched and paged on its own.
import type { Router } from 'express';
import { authOf, badRequest, orgAccess, requireAuth, sendOk } from '../http';
import { sideState } from '../sideState';
import type { ChannelRecord, Store } from '../store';
import type { RouteContext } from './context';
import { mayReadChannel, positiveId } from './chatShared';
import { requireDocumentAccess } from './documentAccess';
import { mayReadIssue } from './issues';

/**
 * The order matters: with entity "all" the handler walks this list in sequence, so `results` holds
 * issues first and direct conversations last. `Kind` and `ENTITIES` are both derived from it, but
 * a new kind also needs its own case in `searchKind`.
 */
const KINDS = ['issue', 'project', 'document', 'channel', 'chat', 'dm'] as const;
type Kind = (typeof KINDS)[number];
const ENTITIES = new Set<string>(['all', 'portfolio', ...KINDS]);
const DEFAULT_LIMIT = 30;
const MAX_LIMIT = 100;
const SNIPPET_AROUND = 40;

/**
 * `createdAt` sits outside `result` because the handler filters and sorts on it, then sends only
 * `result`.
 */
interface Hit {
  createdAt: string;
  result: Record<string, unknown>;
}

/** Kinds whose search fails on purpose (set by the test control), answered in `entityErrors`. */
export function failingSearchKinds(store: Store): Set<string> {
  return sideState(store, 'search-failing-kinds', () => new Set<string>());
}

function snippet(text: string, at: number, length: number): string {
  // Both ends are clamped to the text. With a 5-character match at 100 in a 200-character text the
  // slice is 60 to 145, cut on both sides; with the match at 10 it is 0 to 55, and only the end
  // gets an ellipsis.
  const start = Math.max(0, at - SNIPPET_AROUND);
  const end = Math.min(text.length, at + length + SNIPPET_AROUND);
  return `${start > 0 ? '…' : ''}${text.slice(start, end)}${end < text.length ? '…' : ''}`;
}

/** The fields that hold the term, each with a snippet around it; none when nothing matches. */
function highlightsOf(term: string, fields: Record<string, string | null | undefined>) {
  const found: { field: string; text: string }[] = [];
  for (const [field, value] of Object.entries(fields)) {
    if (!value) continue;
    // Only the field value is lowercased here, so `term` must arrive lowercased, as the route
    // does. Just the first occurrence in each field is reported.
    const at = value.toLowerCase().indexOf(term);
    if (at >= 0) found.push({ field, text: snippet(value, at, term.length) });
  }
  return found;
}

/** How well a work item fits the term: its whole key first, then the start of its key or title, then a part. */
export function workMatchScore(term: string, key: string, title: string): number {
  const k = key.toLowerCase();
  const t = title.toLowerCase();
  // The checks run from strongest to weakest and the first that holds wins. For the term "ab-1",
  // key "AB-1" scores 100 and key "AB-12" scores 80, unless its title is exactly the term, which
  // gives 90.
  if (k === term) return 100;
  if (t === term) return 90;
  if (k.startsWith(term)) return 80;
  if (t.startsWith(term)) return 70;
  if (t.includes(term)) return 60;
  if (k.includes(term)) return 50;
  // Neither key nor title holds the term; from `searchKind` this means that only the description
  // matched.
  return 30;
}

function isValidDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00.000Z`);
  // The pattern alone would let impossible days through. "2024-13-01" gives NaN, and that test
  // must come first because `toISOString` throws on an invalid date. A day such as "2024-02-30"
  // that rolls over to March no longer starts with the input, so it fails too.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/**
 * Returns every readable match of one kind, unsorted and unpaged; the route applies the date
 * filter, order and page afterwards. Each case checks organisation and read access before it looks
 * at the text, so totals count only what this member may read.
 */
function searchKind(store: Store, kind: Kind, organizationId: number, userId: number, term: string): Hit[] {
  const hits: Hit[] = [];
  // Direct conversations need the user in `memberIds`, while other channels go through
  // `mayReadChannel`. Archived ones are dropped for both, which also hides their messages from the
  // search.
  const readableChannels = (direct: boolean) =>
    store.data.channels.filter(
      (c) =>
        c.organizationId === organizationId &&
        (c.type === 'direct') === direct &&
        !c.isArchived &&
        (direct ? c.memberIds.includes(userId) : mayReadChannel(store, c, userId)),
    );
  const dmTitle = (channel: ChannelRecord) => {
    // A direct conversation is titled after the first member who isn't the searcher, so two people
    // see different titles for the same one. If there is no other member, the searcher's own name
    // is used.
    const other = channel.memberIds.find((id) => id !== userId) ?? userId;
    return store.userById(other)?.name ?? channel.name;
  };
  switch (kind) {
    case 'issue':
    case 'project':
      for (const issue of store.data.issues) {
        // Projects are stored among the issues and told apart by `type`, so each record belongs to
        // exactly one of the two kinds.
        if (issue.organizationId !== organizationId || (issue.type === 'project') !== (kind === 'project'))
          continue;
        if (!mayReadIssue(store, issue, userId)) continue;
        const highlights = highlightsOf(term, {
          title: issue.title,
          key: issue.key,
          description: issue.description,
        });
        if (highlights.length === 0) continue;
        hits.push({
          createdAt: issue.createdAt,
          result: {
            entity: kind,
            id: issue.id,
            key: issue.key,
            type: issue.type,
            title: issue.title,
            description: issue.description || undefined,
            status: issue.status,
            priority: issue.priority,
            matchScore: workMatchScore(term, issue.key, issue.title),
            highlights,
          },
        });
      }
      return hits;
    case 'document':
      for (const doc of store.data.documents) {
        if (doc.organizationId !== organizationId || doc.deletedAt) continue;
        // The access check signals refusal by throwing. Catching it here skips the one document
        // instead of failing the whole search.
        try {
          requireDocumentAccess(store, doc, userId);
        } catch {
          continue;
        }
        const highlights = highlightsOf(term, { title: doc.title, content: doc.content });
        if (highlights.length > 0)
          hits.push({
            createdAt: doc.createdAt,
            result: { entity: 'document', id: doc.id, title: doc.title, highlights },
          });
      }
      return hits;
    case 'channel':
      for (const channel of readableChannels(false)) {
        const highlights = highlightsOf(term, { title: channel.name });
        if (highlights.length === 0) continue;
        // A channel without a creation time gets the epoch, so it sorts after dated ones and drops
        // out under a later `dateFrom`.
        hits.push({
          createdAt: channel.createdAt ?? '1970-01-01T00:00:00.000Z',
          result: {
            entity: 'channel',
            id: channel.id,
            title: channel.name,
            description: channel.description || undefined,
            channelType: channel.type,
            channelSlug: channel.slug,
            highlights,
          },
        });
      }
      return hits;
    case 'chat':
    case 'dm': {
      const channels = readableChannels(kind === 'dm');
      const byId = new Map(channels.map((c) => [c.id, c]));
      // The dm kind mixes two sorts of hit: conversations whose title matches, with a channel id,
      // and messages inside them, with a message id. Only the message hits carry `messageSlug`.
      if (kind === 'dm') {
        for (const channel of channels) {
          const title = dmTitle(channel);
          const highlights = highlightsOf(term, { title });
          if (highlights.length > 0)
            hits.push({
              createdAt: channel.createdAt ?? '1970-01-01T00:00:00.000Z',
              result: { entity: 'dm', id: channel.id, title, channelSlug: channel.slug, highlights },
            });
        }
      }
      for (const message of store.data.messages) {
        const channel = byId.get(message.channelId);
        // The map holds only readable channels, so a missing entry means no access, another
        // organisation, an archived channel or the other kind. Deleted messages and those with a
        // schedule time set are left out as well.
        if (!channel || message.isDeleted || message.scheduledAt !== null) continue;
        const highlights = highlightsOf(term, { content: message.content });
        if (highlights.length === 0) continue;
        // A reply also carries its parent's slug; when the parent can't be found, the field is
        // omitted.
        const parent =
          message.parentMessageId === null
            ? undefined
            : store.data.messages.find((m) => m.id === message.parentMessageId);
        hits.push({
          createdAt: message.createdAt,
          result: {
            entity: kind,
            id: message.id,
            title: kind === 'dm' ? dmTitle(channel) : channel.name,
            description: message.content.slice(0, 200),
            channelSlug: channel.slug,
            messageSlug: message.slug,
            ...(parent ? { parentMessageSlug: parent.slug } : {}),
            highlights,
          },
        });
      }
      return hits;
    }
  }
}

export function registerSearchRoutes(router: Router, { store }: RouteContext): void {
  router.get('/search', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const term = typeof req.query.query === 'string' ? req.query.query.trim().toLowerCase() : '';
    if (!term) throw badRequest('query is required.', { field: 'query' });
    const organizationId = positiveId(req.query.organizationId);
    if (organizationId === null) throw badRequest('organizationId is required.', { field: 'organizationId' });
    // The result is unused, so this call can stop the request only by throwing, and it must run
    // before any search.
    orgAccess(store, organizationId, userId);
    const entity = typeof req.query.entity === 'string' && req.query.entity ? req.query.entity : 'all';
    if (!ENTITIES.has(entity)) throw badRequest('entity is not known.', { field: 'entity' });
    const dateFrom = typeof req.query.dateFrom === 'string' && req.query.dateFrom ? req.query.dateFrom : null;
    if (dateFrom !== null && !isValidDay(dateFrom))
      throw badRequest('dateFrom must be YYYY-MM-DD.', { field: 'dateFrom' });
    // Missing, unreadable or zero values become page 1, and negative ones are raised to 1.
    const page = Math.max(1, Number.parseInt(String(req.query.page ?? '1'), 10) || 1);
    // A limit of "0" or "abc" falls back to 30, "-5" becomes 1 and "500" becomes 100.
    const limit = Math.min(
      MAX_LIMIT,
      Math.max(1, Number.parseInt(String(req.query.limit ?? ''), 10) || DEFAULT_LIMIT),
    );

    const kinds: Kind[] = entity === 'all' ? [...KINDS] : KINDS.filter((kind) => kind === entity);
    const failing = failingSearchKinds(store);
    const entityErrors: string[] = [];
    const entityTotals: Record<string, number> = {};
    const entityHasMore: Record<string, boolean> = {};
    const results: Record<string, unknown>[] = [];
    for (const kind of kinds) {
      // A failing kind is named in `entityErrors` and gets no total or has-more entry, while the
      // other kinds still answer.
      if (failing.has(kind)) {
        entityErrors.push(kind);
        continue;
      }
      // The day comparison works on text because YYYY-MM-DD sorts in date order, and `dateFrom`
      // itself is included. Hits are then put newest first, before the page is cut.
      const hits = searchKind(store, kind, organizationId, userId, term)
        .filter((hit) => dateFrom === null || hit.createdAt.slice(0, 10) >= dateFrom)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      entityTotals[kind] = hits.length;
      // With 75 hits and a limit of 30, page 2 returns hits 31 to 60 and has more (75 > 60); page
      // 3 returns the last 15 and has none (75 > 90 fails).
      entityHasMore[kind] = hits.length > page * limit;
      // The page applies to each kind separately, so one response can hold up to `limit` results
      // per kind, not `limit` in total.
      results.push(...hits.slice((page - 1) * limit, page * limit).map((hit) => hit.result));
    }
    const hasMore = Object.values(entityHasMore).some(Boolean);
    sendOk(res, {
      results,
      entityTotals,
      entityHasMore,
      hasMore,
      ...(entityErrors.length > 0 ? { entityErrors } : {}),
    });
  });
}
