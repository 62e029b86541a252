// Short share links: a code that names one target in an organisation. Resolving tells where the target
// lives; the target's own read still decides whether the caller may see it.
import type { Router } from 'express';
import { authOf, notFound, orgAccess, requireAuth, sendOk } from '../http';
import type { ShareLinkRecord, Store } from '../store';
import type { RouteContext } from './context';

const unknownLink = () => notFound('Share link not found.');

function targetOf(store: Store, link: ShareLinkRecord): Record<string, unknown> | null {
  const messageAt = (id: number) => {
    const message = store.data.messages.find((m) => m.id === id && !m.isDeleted);
    const channel = message && store.data.channels.find((c) => c.id === message.channelId);
    return message && channel ? { message, channel } : null;
  };
  switch (link.targetType) {
    case 'message': {
      const found = messageAt(link.targetId);
      if (!found) return null;
      const { message, channel } = found;
      const parent = store.data.messages.find((m) => m.id === message.parentMessageId);
      const path = parent
        ? `/channel/${channel.slug}/${parent.slug}?thread&threadMessage=${message.slug}`
        : `/channel/${channel.slug}/${message.slug}`;
      return { path, messageSlug: message.slug, channelSlug: channel.slug };
    }
    case 'task':
    case 'project': {
      const issue = store.data.issues.find((i) => i.id === link.targetId);
      if (!issue) return null;
      return {
        path: `/${link.targetType === 'project' ? 'projects' : 'tasks'}/${issue.key}`,
        key: issue.key,
      };
    }
    case 'review_request':
      return store.data.reviewRequests.some((r) => r.id === link.targetId)
        ? { path: `/review?request=${link.targetId}`, reviewRequestId: link.targetId }
        : null;
    case 'document':
      return store.data.documents.some((d) => d.id === link.targetId)
        ? { path: `/documents/${link.targetId}`, documentId: link.targetId }
        : null;
    case 'thread_summary': {
      const found = messageAt(link.targetId);
      if (!found) return null;
      const version = link.summaryVersionId === null ? '' : `&version=${link.summaryVersionId}`;
      return {
        path: `/channel/${found.channel.slug}/${found.message.slug}?thread&summary${version}`,
        channelSlug: found.channel.slug,
        rootMessageId: found.message.id,
        summaryVersionId: link.summaryVersionId,
      };
    }
  }
}

export function registerShareLinkRoutes(router: Router, { store }: RouteContext): void {
  router.get('/share-links/:code', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const link = store.data.shareLinks.find((l) => l.code === String(req.params.code));
    if (!link) throw unknownLink();
    let organization;
    try {
      organization = orgAccess(store, link.organizationId, userId).organization;
    } catch {
      // Outside the organisation a code names nothing.
      throw unknownLink();
    }
    const target = targetOf(store, link);
    if (!target) throw unknownLink();
    sendOk(res, {
      code: link.code,
      kind: link.targetType,
      organization: {
        id: organization.id,
        name: organization.name,
        slug: organization.slug,
        hashCode: organization.hashCode,
      },
      ...target,
    });
  });
}
