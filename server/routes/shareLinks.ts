// Short share links: a code that names one target in an organisation. Resolving tells where the target
// lives; the target's own read still decides whether the caller may see it.
import { randomInt } from 'node:crypto';
import type { Router } from 'express';
import { authOf, badRequest, bodyOf, notFound, orgAccess, requireAuth, sendOk } from '../http';
import type { ShareLinkRecord, Store } from '../store';
import { mayReadChannel } from './chatShared';
import type { RouteContext } from './context';
import { mayReadDocument } from './documentAccess';
import { mayReadIssue } from './issues';
import { requireTargetAccess } from './reviews';

/**
 * The resolve route throws this same failure for an unknown code, a caller outside the
 * organisation, a target they may not read and a target that is gone, so the answer does not tell
 * which it was.
 */
const unknownLink = () => notFound('Share link not found.');

/**
 * Builds the address part of the resolve answer from current records, so a changed slug or key
 * shows up in old links too. Null means the target is gone. It checks no access: the resolve route
 * calls mayOpen first, and any new caller must do the same.
 */
function targetOf(store: Store, link: ShareLinkRecord): Record<string, unknown> | null {
  // Shared by messages and thread summaries, whose targetId is a message id in both cases. A
  // deleted message or a missing channel gives null.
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
      // A reply opens inside its parent's thread, because its own slug goes into threadMessage.
      // This lookup does not test isDeleted, so a reply under a deleted parent keeps its thread
      // path.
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
      // Tasks and projects are both issues, and the stored kind picks the page: key AB-7 gives
      // /projects/AB-7 for a project and /tasks/AB-7 for a task.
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
      return store.data.documents.some((d) => d.id === link.targetId && !d.deletedAt)
        ? { path: `/documents/${link.targetId}`, documentId: link.targetId }
        : null;
    case 'thread_summary': {
      const found = messageAt(link.targetId);
      if (!found) return null;
      // The thread path of the version; without one the thread opens on the latest summary.
      const version = link.summaryVersionId === null ? '' : `=${link.summaryVersionId}`;
      // Version 12 ends the path in "?thread&summary=12", while a null version ends it in
      // "?thread&summary".
      return {
        path: `/channel/${found.channel.slug}/${found.message.slug}?thread&summary${version}`,
        channelSlug: found.channel.slug,
        rootMessageId: found.message.id,
        summaryVersionId: link.summaryVersionId,
      };
    }
  }
}

/**
 * I, O, l, 0 and 1 are left out because they are easily mistaken for one another when read or
 * typed. That leaves 57 letters and digits.
 */
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';

/**
 * Draws eight letters and tries again while the code is taken. The check spans all organisations,
 * since a code is later looked up without naming one. randomInt excludes its upper bound, so the
 * index runs from 0 to 56.
 */
function newCode(store: Store): string {
  for (;;) {
    const code = Array.from({ length: 8 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');
    if (!store.data.shareLinks.some((l) => l.code === code)) return code;
  }
}

/** What a link for the pages' target names: its stored kind, target, summary version and organisation. */
function linkTargetOf(
  store: Store,
  type: unknown,
  id: number,
): Pick<ShareLinkRecord, 'targetType' | 'targetId' | 'summaryVersionId' | 'organizationId'> | null {
  const channelOf = (messageId: number) => {
    const message = store.data.messages.find((m) => m.id === messageId && !m.isDeleted);
    return message && store.data.channels.find((c) => c.id === message.channelId);
  };
  // The type comes straight from the request body, so these cases also serve as its validation:
  // anything else falls to the default and ends as "nothing to share".
  switch (type) {
    case 'message': {
      const channel = channelOf(id);
      return channel
        ? {
            targetType: 'message',
            targetId: id,
            summaryVersionId: null,
            organizationId: channel.organizationId,
          }
        : null;
    }
    case 'issue': {
      const issue = store.data.issues.find((i) => i.id === id);
      if (!issue) return null;
      // The pages say "issue" for both kinds. The link stores which one it was when shared, and
      // targetOf later picks the path from that stored kind without looking at the issue's type
      // again.
      const targetType = issue.type === 'project' ? 'project' : 'task';
      return { targetType, targetId: id, summaryVersionId: null, organizationId: issue.organizationId };
    }
    case 'review_request': {
      const request = store.data.reviewRequests.find((r) => r.id === id);
      return request
        ? {
            targetType: 'review_request',
            targetId: id,
            summaryVersionId: null,
            organizationId: request.organizationId,
          }
        : null;
    }
    case 'document': {
      const document = store.data.documents.find((d) => d.id === id && !d.deletedAt);
      return document
        ? {
            targetType: 'document',
            targetId: id,
            summaryVersionId: null,
            organizationId: document.organizationId,
          }
        : null;
    }
    case 'thread_summary': {
      // The pages name a summary by its version; the link keeps the thread root beside it.
      const version = store.data.threadSummaries.find((v) => v.id === id);
      // A summary belongs to the organisation of its root message's channel, so a version whose
      // root is deleted cannot be shared.
      const channel = version && channelOf(version.rootMessageId);
      return version && channel
        ? {
            targetType: 'thread_summary',
            targetId: version.rootMessageId,
            summaryVersionId: id,
            organizationId: channel.organizationId,
          }
        : null;
    }
    default:
      return null;
  }
}

/** Whether the caller may open what the link would point at: a link is never a way into something unseen. */
function mayOpen(store: Store, target: Pick<ShareLinkRecord, 'targetType' | 'targetId'>, userId: number) {
  const { targetType, targetId } = target;
  // For a thread summary targetId is the thread's root message, so the right to read its channel
  // covers both kinds. Deleted messages are not sifted out here; linkTargetOf and targetOf do
  // that.
  if (targetType === 'message' || targetType === 'thread_summary') {
    const message = store.data.messages.find((m) => m.id === targetId);
    const channel = message && store.data.channels.find((c) => c.id === message.channelId);
    return channel !== undefined && mayReadChannel(store, channel, userId);
  }
  if (targetType === 'project' || targetType === 'task') {
    const issue = store.data.issues.find((i) => i.id === targetId);
    return issue !== undefined && mayReadIssue(store, issue, userId);
  }
  if (targetType === 'document') {
    const document = store.data.documents.find((d) => d.id === targetId);
    return document !== undefined && mayReadDocument(store, document, userId);
  }
  // Review requests are the kind left over. Their access check refuses by throwing, so the try
  // block turns it into true or false.
  const request = store.data.reviewRequests.find((r) => r.id === targetId);
  if (!request) return false;
  try {
    requireTargetAccess(store, request, userId);
    return true;
  } catch {
    return false;
  }
}

export function registerShareLinkRoutes(router: Router, { store }: RouteContext): void {
  router.post('/share-links', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const id = Number(body.targetId);
    // Number() also accepts text such as "15". A missing id becomes NaN and null becomes 0, and
    // both are refused here.
    if (!Number.isInteger(id) || id <= 0) throw badRequest('targetId must be a positive whole number.');
    const target = linkTargetOf(store, body.targetType, id);
    if (!target) throw notFound('Nothing to share was found.');
    try {
      // Called for its refusal alone. Membership is checked before the target's own read rule, and
      // both answer just as for a missing target, so ids cannot be probed.
      orgAccess(store, target.organizationId, userId);
    } catch {
      throw notFound('Nothing to share was found.');
    }
    if (!mayOpen(store, target, userId)) throw notFound('Nothing to share was found.');
    // One code per target and person, so that sharing twice hands out the same address.
    const existing = store.data.shareLinks.find(
      (l) =>
        l.createdBy === userId &&
        l.targetType === target.targetType &&
        l.targetId === target.targetId &&
        l.summaryVersionId === target.summaryVersionId,
    );
    // An existing code comes back without the 201 status that a new one gets.
    if (existing) return sendOk(res, { code: existing.code });
    const link: ShareLinkRecord = {
      code: newCode(store),
      ...target,
      createdBy: userId,
      createdAt: store.nowIso(),
    };
    store.data.shareLinks.push(link);
    sendOk(res, { code: link.code }, {}, 201);
  });

  router.get('/share-links/:code', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    // The comparison is exact, so upper and lower case matter, as the code alphabet uses both.
    const link = store.data.shareLinks.find((l) => l.code === String(req.params.code));
    if (!link) throw unknownLink();
    let organization;
    try {
      organization = orgAccess(store, link.organizationId, userId).organization;
    } catch {
      // Outside the organisation a code names nothing.
      throw unknownLink();
    }
    // A member who may not open the target learns nothing of it, not even its address.
    const target = mayOpen(store, link, userId) ? targetOf(store, link) : null;
    // Null here means either that mayOpen refused or that targetOf found the target gone.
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
