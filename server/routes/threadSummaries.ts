// Reads of a thread's AI summaries: every version of one root, the latest unless one is named. The
// stand-in writes no summaries; the seeded versions are what there is.
import type { Router } from 'express';
import { authOf, idParam, notFound, requireAuth, sendOk } from '../http';
import type { RouteContext } from './context';
import { readableMessage, threadReplies } from './chatShared';

const PREVIEW_LENGTH = 120;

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
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
}

export function registerThreadSummaryRoutes(router: Router, { store }: RouteContext): void {
  router.get('/thread-summaries/:rootId', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const { message: root, target } = readableMessage(store, idParam(req, 'rootId'), userId);
    if (root.parentMessageId !== null || root.isDeleted) throw notFound('Thread not found.');
    const versions = store.data.threadSummaries
      .filter((v) => v.rootMessageId === root.id)
      .sort((a, b) => b.id - a.id);
    const wanted = typeof req.query.version === 'string' ? Number(req.query.version) : null;
    const shown = wanted === null ? versions[0] : versions.find((v) => v.id === wanted);
    if (wanted !== null && !shown) throw notFound('Summary version not found.');
    const replies = threadReplies(store, root.id).filter((r) => !r.isDeleted);
    sendOk(res, {
      // Without a version the root has no summary yet: neither running nor failed.
      status: shown ? 'ready' : 'idle',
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
      canGenerate: target.isMember && target.access.permissions.includes('ai:use'),
    });
  });
}
