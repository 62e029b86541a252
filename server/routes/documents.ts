// Workspace documents: reading them, and posting one into a chat channel as a card. Who sees one
// follows its visibility: the author alone, the people who see its project, or the organisation's
// members (guests excepted).
import type { Response, Router } from 'express';
import {
  authOf,
  badRequest,
  bodyOf,
  forbidden,
  idParam,
  notFound,
  orgAccess,
  requireAuth,
  requirePermission,
  sendOk,
} from '../http';
import { newChatMessage, type ChatAttachmentRecord, type DocumentRecord, type Store } from '../store';
import type { RouteContext } from './context';
import { mayReadIssue } from './issues';
import { channelAccess, messageView, positiveId, requireChannelMember } from './chatShared';
import { announceNew, readAttachments } from './chatMessages';

const EXCERPT_LENGTH = 300;

const appDocumentPath = (id: number) => `/documents/${id}`;

export function requireDocumentAccess(store: Store, doc: DocumentRecord, userId: number): void {
  let role: string;
  try {
    role = orgAccess(store, doc.organizationId, userId).membership.role;
  } catch {
    throw notFound('Document not found.');
  }
  const project = doc.projectId === null ? undefined : store.data.issues.find((i) => i.id === doc.projectId);
  const visible =
    doc.createdBy === userId ||
    (doc.visibility === 'organization' && role !== 'guest') ||
    (doc.visibility === 'project' && project !== undefined && mayReadIssue(store, project, userId));
  if (!visible) throw forbidden("You can't view this document.");
}

export function documentView(store: Store, doc: DocumentRecord, viewerId: number) {
  const role = store.membership(doc.organizationId, viewerId)?.role;
  const project = doc.projectId === null ? undefined : store.data.issues.find((i) => i.id === doc.projectId);
  const nameOf = (id: number) => store.userById(id)?.name ?? null;
  const contributors = [...new Set([doc.createdBy, doc.updatedBy])].flatMap((id) => {
    const user = store.userById(id);
    return user
      ? [{ id, name: user.name, displayName: user.displayName, profileImage: user.profileImage }]
      : [];
  });
  const manages = doc.createdBy === viewerId || role === 'owner' || role === 'admin';
  return {
    id: doc.id,
    organizationId: doc.organizationId,
    kind: doc.kind,
    title: doc.title,
    content: doc.content,
    excerpt: doc.content.slice(0, EXCERPT_LENGTH),
    version: 1,
    visibility: doc.visibility,
    editScope: 'members',
    projectId: doc.projectId,
    project: project ? { key: project.key, title: project.title } : null,
    createdAt: doc.createdAt,
    updatedAt: doc.updatedAt,
    createdBy: doc.createdBy,
    updatedBy: doc.updatedBy,
    createdByName: nameOf(doc.createdBy),
    updatedByName: nameOf(doc.updatedBy),
    contributors,
    canEdit: manages || role !== 'guest',
    canShare: manages,
    pageLayout: 'portrait',
    confirmedAt: null,
    confirmedById: null,
    confirmedByName: null,
    confirmedVersion: null,
    editsSinceConfirm: 0,
    stale: false,
  };
}

function mayRead(store: Store, doc: DocumentRecord, userId: number): boolean {
  try {
    requireDocumentAccess(store, doc, userId);
    return true;
  } catch {
    return false;
  }
}

const KINDS = new Set(['note', 'report', 'meeting_minutes']);
const TITLE_LENGTH = 80;
// Image and file tokens, mention and link markup are not words of a title.
const MARKUP = /!\[[^\]]*\]\([^)]*\)|\[file:[^\]]*\]\([^)]*\)|@\[([^\]]+)\]\(-?\d+\)|[*_~`#>]+/g;

/** The title of a document written in the composer: its first line with words in it, else the file name. */
export function titleFromChatText(content: string, fallback: string): string {
  const line = content
    .split('\n')
    .map((l) => l.replace(MARKUP, (_m, name: string | undefined) => name ?? '').trim())
    .find((l) => l !== '');
  return (line ?? fallback).slice(0, TITLE_LENGTH);
}

/** The channel (and thread) a document may be posted into by this user. */
function postingPlace(store: Store, body: Record<string, unknown>, userId: number) {
  const channelId = positiveId(body.channelId);
  if (channelId === null) throw badRequest('channelId is required.', { field: 'channelId' });
  const target = channelAccess(store, channelId, userId);
  requireChannelMember(target);
  requirePermission(target.access, 'message:send');
  const { channel } = target;
  if (channel.isArchived) throw forbidden('This channel is archived.', 'CHANNEL_ARCHIVED');
  const parentMessageId = positiveId(body.parentMessageId);
  if (parentMessageId !== null) {
    const parent = store.data.messages.find((m) => m.id === parentMessageId);
    if (!parent || parent.channelId !== channel.id || parent.parentMessageId !== null)
      throw badRequest('The thread does not belong to this channel.', { field: 'parentMessageId' });
  }
  return { channel, parentMessageId };
}

/** The one message that announces a document in a channel or thread: its card, and any photos with it. */
function postDocumentCard(
  { store, realtime }: Pick<RouteContext, 'store' | 'realtime'>,
  res: Response,
  post: {
    doc: DocumentRecord;
    channelId: number;
    userId: number;
    parentMessageId: number | null;
    attachments?: ChatAttachmentRecord[];
  },
): void {
  const { doc, userId, attachments = [] } = post;
  const message = newChatMessage({
    id: store.nextId('messages'),
    channelId: post.channelId,
    userId,
    // Previews and notifications read the title; the card comes from the metadata.
    content: doc.title || appDocumentPath(doc.id),
    messageType: attachments.length > 0 ? 'file' : 'text',
    attachments,
    metadata: {
      kind: 'document_post',
      documentId: doc.id,
      title: doc.title,
      docKind: doc.kind,
      excerpt: documentView(store, doc, userId).excerpt,
    },
    parentMessageId: post.parentMessageId,
    createdAt: store.nowIso(),
  });
  store.data.messages.push(message);
  announceNew(store, realtime, message);
  sendOk(
    res,
    { message: messageView(store, message, userId), document: { id: doc.id, title: doc.title } },
    {},
    201,
  );
}

export function registerDocumentRoutes(router: Router, { store, realtime }: RouteContext): void {
  // Summaries of the documents the caller may read, newest first.
  router.get('/documents', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const organizationId = positiveId(req.query.organizationId) ?? positiveId(req.get('x-organization-id'));
    if (organizationId === null) throw badRequest('organizationId is required.', { field: 'organizationId' });
    orgAccess(store, organizationId, userId);
    const kind = typeof req.query.kind === 'string' && KINDS.has(req.query.kind) ? req.query.kind : null;
    const projectId = positiveId(req.query.projectId);
    const list = store.data.documents
      .filter(
        (d) =>
          d.organizationId === organizationId &&
          (kind === null || d.kind === kind) &&
          (projectId === null || d.projectId === projectId) &&
          mayRead(store, d, userId),
      )
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))
      .map((d) => {
        const { content: _content, ...summary } = documentView(store, d, userId);
        return summary;
      });
    sendOk(res, list);
  });

  // A document posted into a channel (or a thread) in the caller's name: one message carrying its card.
  router.post('/documents/:documentId/share/channel', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const doc = store.data.documents.find((d) => d.id === idParam(req, 'documentId'));
    if (!doc) throw notFound('Document not found.');
    requireDocumentAccess(store, doc, userId);
    const { channel, parentMessageId } = postingPlace(store, bodyOf(req), userId);
    if (channel.organizationId !== doc.organizationId)
      throw badRequest('The document belongs to another organization.', { field: 'channelId' });
    postDocumentCard({ store, realtime }, res, { doc, channelId: channel.id, userId, parentMessageId });
  });

  // What was written in the composer becomes a new document, announced by one card message that
  // carries the files (the card shows the photos, the document keeps the text).
  router.post('/documents/from-chat/post', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const { channel, parentMessageId } = postingPlace(store, body, userId);
    const content = typeof body.content === 'string' ? body.content : '';
    const attachments = readAttachments(body.attachments);
    if (content.trim() === '' && attachments.length === 0)
      throw badRequest('A document needs text or files.', { field: 'content' });
    const now = store.nowIso();
    const doc: DocumentRecord = {
      id: store.nextId('documents'),
      organizationId: channel.organizationId,
      kind: 'note',
      title: titleFromChatText(content, attachments[0]?.filename ?? ''),
      content,
      // Documents know no per-conversation audience: a direct conversation's note stays its author's.
      visibility: channel.type === 'direct' ? 'private' : 'organization',
      projectId: null,
      createdBy: userId,
      updatedBy: userId,
      createdAt: now,
      updatedAt: now,
    };
    store.data.documents.push(doc);
    postDocumentCard({ store, realtime }, res, {
      doc,
      channelId: channel.id,
      userId,
      parentMessageId,
      attachments,
    });
  });

  router.get('/documents/:documentId', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const id = idParam(req, 'documentId');
    const doc = store.data.documents.find((d) => d.id === id);
    if (!doc) throw notFound('Document not found.');
    requireDocumentAccess(store, doc, userId);
    sendOk(res, documentView(store, doc, userId));
  });
}
