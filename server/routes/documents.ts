// Workspace documents: reading them, and posting one into a chat channel as a card. Who sees one
// follows its visibility: the author alone, the people who see its project, or the organisation's
// members (guests excepted).
import type { Request, Response, Router } from 'express';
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
import { documentRoomsOf } from '../documentRooms';
import { newChatMessage, type ChatAttachmentRecord, type DocumentRecord, type Store } from '../store';
import type { RouteContext } from './context';
import { documentRights, mayReadDocument, requireDocumentAccess } from './documentAccess';
import { notifyDocumentMentions, notifyEditedAfterConfirm } from './documentNotices';
import { mayReadIssue, rootProjectOf } from './issues';
import {
  channelAccess,
  gone,
  messageView,
  positiveId,
  readableMessage,
  requireChannelMember,
} from './chatShared';
import { readAttachments } from './chatMessageReads';
import { announceNew } from './chatMessages';

const EXCERPT_LENGTH = 300;
// A confirmation older than this no longer vouches for the text.
const STALE_AFTER_MS = 90 * 24 * 60 * 60 * 1000;

const appDocumentPath = (id: number) => `/documents/${id}`;

/**
 * Shapes a document for one viewer. canEdit and canShare depend on viewerId, so a view must not be
 * reused for someone else. It checks no read access itself: callers do that first. Fields a record
 * may lack get their defaults here, such as version 1, edit scope "members" and portrait layout.
 */
export function documentView(store: Store, doc: DocumentRecord, viewerId: number) {
  const project = doc.projectId === null ? undefined : store.data.issues.find((i) => i.id === doc.projectId);
  const nameOf = (id: number | null | undefined) => (id == null ? null : (store.userById(id)?.name ?? null));
  // Records without a contributor list fall back to creator and last editor, merged when they are
  // the same person: 4 and 4 give [4].
  const contributorIds = doc.contributorIds ?? [...new Set([doc.createdBy, doc.updatedBy])];
  // Ids the store no longer knows are dropped, so this list can be shorter than contributorIds.
  const contributors = contributorIds.flatMap((id) => {
    const user = store.userById(id);
    return user
      ? [{ id, name: user.name, displayName: user.displayName, profileImage: user.profileImage }]
      : [];
  });
  const { canEdit, canShare } = documentRights(store, doc, viewerId);
  // Staleness is worked out from this at each view and not stored. An unconfirmed document is
  // never stale, and one confirmed exactly 90 days ago isn't stale yet.
  const confirmedAt = doc.confirmedAt ?? null;
  return {
    id: doc.id,
    organizationId: doc.organizationId,
    kind: doc.kind,
    title: doc.title,
    content: doc.content,
    excerpt: doc.content.slice(0, EXCERPT_LENGTH),
    version: doc.version ?? 1,
    visibility: doc.visibility,
    editScope: doc.editScope ?? 'members',
    projectId: doc.projectId,
    project: project ? { key: project.key, title: project.title } : null,
    createdAt: doc.createdAt,
    updatedAt: doc.updatedAt,
    createdBy: doc.createdBy,
    updatedBy: doc.updatedBy,
    createdByName: nameOf(doc.createdBy),
    updatedByName: nameOf(doc.updatedBy),
    contributors,
    canEdit,
    canShare,
    pageLayout: doc.pageLayout ?? 'portrait',
    confirmedAt,
    confirmedById: doc.confirmedById ?? null,
    confirmedByName: nameOf(doc.confirmedById),
    confirmedVersion: doc.confirmedVersion ?? null,
    editsSinceConfirm: doc.editsSinceConfirm ?? 0,
    stale: confirmedAt !== null && Date.parse(store.nowIso()) - Date.parse(confirmedAt) > STALE_AFTER_MS,
  };
}

const KINDS = new Set(['note', 'report', 'meeting_minutes']);
const TITLE_LENGTH = 80;
// Image and file tokens, mention and link markup are not words of a title.
const MARKUP = /!\[[^\]]*\]\([^)]*\)|\[file:[^\]]*\]\([^)]*\)|@\[([^\]]+)\]\(-?\d+\)|[*_~`#>]+/g;

/** The title of a document written in the composer: its first line with words in it, else the file name. */
export function titleFromChatText(content: string, fallback: string): string {
  // Markup is removed before a line is judged, so a line holding just an image counts as empty and
  // is skipped. A mention keeps its name: "## Plan for @[Ann](4)" becomes "Plan for Ann".
  const line = content
    .split('\n')
    .map((l) => l.replace(MARKUP, (_m, name: string | undefined) => name ?? '').trim())
    .find((l) => l !== '');
  // The cut to 80 characters applies to the fallback file name as well. With neither words nor a
  // file name the title is an empty string.
  return (line ?? fallback).slice(0, TITLE_LENGTH);
}

/** The channel (and thread) a document may be posted into by this user. */
function postingPlace(store: Store, body: Record<string, unknown>, userId: number) {
  const channelId = positiveId(body.channelId);
  if (channelId === null) throw badRequest('channelId is required.', { field: 'channelId' });
  const target = channelAccess(store, channelId, userId);
  // Being able to see a channel is not enough to post into it: membership is checked first, then
  // the permission to send, then whether the channel is archived.
  requireChannelMember(target);
  requirePermission(target.access, 'message:send');
  const { channel } = target;
  if (channel.isArchived) throw forbidden('This channel is archived.', 'CHANNEL_ARCHIVED');
  // A missing thread id, or one positiveId turns into null, means the post goes into the channel
  // itself.
  const parentMessageId = positiveId(body.parentMessageId);
  if (parentMessageId !== null) {
    const parent = store.data.messages.find((m) => m.id === parentMessageId);
    // The parent must be a top-level message of the same channel, which keeps threads one level
    // deep.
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
  // Attachments are optional: sharing an existing document passes none and yields a "text"
  // message, while a composer post with files yields a "file" message.
  const { doc, userId, attachments = [] } = post;
  // The metadata copies title and excerpt as they are at posting time. Its kind and documentId are
  // what the share list and the removal of a share search for, so those two must keep these exact
  // names and values.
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
  // Stored before it is announced, so the store already holds the message when announceNew runs.
  store.data.messages.push(message);
  announceNew(store, realtime, message);
  // Sends the HTTP answer too, so a route that calls this function must not send another.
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
    // The query parameter wins over the header, which is used when the parameter is missing or not
    // a usable id.
    const organizationId = positiveId(req.query.organizationId) ?? positiveId(req.get('x-organization-id'));
    if (organizationId === null) throw badRequest('organizationId is required.', { field: 'organizationId' });
    orgAccess(store, organizationId, userId);
    // An unknown kind is treated as no filter, unlike in creation, where it is refused.
    const kind = typeof req.query.kind === 'string' && KINDS.has(req.query.kind) ? req.query.kind : null;
    const projectId = positiveId(req.query.projectId);
    // The filter returns a new array, so the sort that follows doesn't reorder the store's own
    // list. The date strings are compared as text, which follows time as long as they share one
    // ISO format.
    const list = store.data.documents
      .filter(
        (d) =>
          d.organizationId === organizationId &&
          !d.deletedAt &&
          (kind === null || d.kind === kind) &&
          (projectId === null || d.projectId === projectId) &&
          mayReadDocument(store, d, userId),
      )
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))
      .map((d) => {
        // The list leaves out the full content and keeps the excerpt, so its size doesn't grow
        // with the length of the texts.
        const { content: _content, ...summary } = documentView(store, d, userId);
        return summary;
      });
    sendOk(res, list);
  });

  // A document posted into a channel (or a thread) in the caller's name: one message carrying its card.
  router.post('/documents/:documentId/share/channel', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const doc = store.data.documents.find((d) => d.id === idParam(req, 'documentId') && !d.deletedAt);
    if (!doc) throw notFound('Document not found.');
    requireDocumentAccess(store, doc, userId);
    const { channel, parentMessageId } = postingPlace(store, bodyOf(req), userId);
    // Access to the document and to the channel are checked separately, so someone in two
    // organizations could pass both; this comparison stops a card from crossing between them.
    if (channel.organizationId !== doc.organizationId)
      throw badRequest('The document belongs to another organization.', { field: 'channelId' });
    postDocumentCard({ store, realtime }, res, { doc, channelId: channel.id, userId, parentMessageId });
    // Runs after the card is stored, so copies that reload their shares on this event find the new
    // one. Without document rooms the optional call does nothing.
    documentRoomsOf(store)?.announce(doc.id, 'document_shares_changed', { documentId: doc.id });
  });

  // What was written in the composer becomes a new document, announced by one card message that
  // carries the files (the card shows the photos, the document keeps the text).
  router.post('/documents/from-chat/post', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    // Settled before anything is created, so a refused channel or thread leaves no document
    // behind.
    const { channel, parentMessageId } = postingPlace(store, body, userId);
    const content = typeof body.content === 'string' ? body.content : '';
    const attachments = readAttachments(body.attachments);
    // Files alone are enough. The document then has empty content and takes its title from the
    // first file's name.
    if (content.trim() === '' && attachments.length === 0)
      throw badRequest('A document needs text or files.', { field: 'content' });
    const now = store.nowIso();
    // Carries no version and no contributor list. documentView reads that as version 1 with the
    // author as the one contributor, and the first recorded change makes it version 2.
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

  // A stored message copied into a private note of the caller. Reading a public channel from outside is
  // not enough: only its members keep its messages.
  router.post('/documents/from-chat/message/:messageId', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const { message, target } = readableMessage(store, idParam(req, 'messageId'), userId);
    // A deleted message is refused before its text is touched, so its content can't be brought
    // back as a note.
    if (message.isDeleted) throw gone();
    requireChannelMember(target);
    if (target.access.membership.role === 'guest') throw forbidden('Guests cannot create documents.');
    // Copies the text as it is now; later edits of the message don't reach the note. Attachments
    // are not carried over, though the first one's file name may serve as the title.
    const doc = addDocument(store, userId, {
      organizationId: target.channel.organizationId,
      kind: 'note',
      title: titleFromChatText(message.content, message.attachments[0]?.filename ?? ''),
      content: message.content,
      visibility: 'private',
      projectId: null,
    });
    sendOk(res, { documentId: doc.id, title: doc.title }, {}, 201);
  });

  router.get('/documents/:documentId', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    sendOk(res, documentView(store, readableDocument(store, req, userId), userId));
  });

  registerDocumentWrites(router, { store, realtime });
}

/** A live document the caller may read, from the route's id. */
export function readableDocument(store: Store, req: Request, userId: number): DocumentRecord {
  const id = idParam(req, 'documentId');
  // Missing and deleted documents end in the same 404, before any rights are looked at. The
  // handlers that use this function can therefore rely on a live, readable record.
  const doc = store.data.documents.find((d) => d.id === id && !d.deletedAt);
  if (!doc) throw notFound('Document not found.');
  requireDocumentAccess(store, doc, userId);
  return doc;
}

const VISIBILITIES = new Set(['private', 'project', 'organization']);
const EDIT_SCOPES = new Set(['owner', 'admins', 'members']);

/** The project a document is filed under: one of the organisation's that the caller may read. */
function documentProject(store: Store, organizationId: number, value: unknown, userId: number): number {
  const projectId = positiveId(value);
  const project = projectId === null ? undefined : store.data.issues.find((i) => i.id === projectId);
  // An unknown project, one of another organization and one the caller may not read all give the
  // same answer, so the reply doesn't reveal which it was.
  if (!project || project.organizationId !== organizationId || !mayReadIssue(store, project, userId))
    throw badRequest('The project is not available.', { field: 'projectId' });
  return project.id;
}

/** One accepted change: a new version, the editor among the contributors, edits counted against a stamp. */
export function recordChange(store: Store, doc: DocumentRecord, userId: number, textChanged: boolean) {
  // A record without a version counts as version 1, so its first change makes it 2. Saves compare
  // their baseVersion against this number, so a change made without this call would go unnoticed
  // by other open copies.
  doc.version = (doc.version ?? 1) + 1;
  doc.updatedBy = userId;
  doc.updatedAt = store.nowIso();
  const contributors = new Set(doc.contributorIds ?? [doc.createdBy, doc.updatedBy]);
  contributors.add(userId);
  doc.contributorIds = [...contributors];
  // Just title and content edits of a confirmed document count. This function compares nothing
  // itself: the caller works out textChanged before overwriting the old values.
  if (textChanged && doc.confirmedAt) doc.editsSinceConfirm = (doc.editsSinceConfirm ?? 0) + 1;
}

/** Stores a new document of the member, as its first version. */
export function addDocument(
  store: Store,
  userId: number,
  fields: Pick<DocumentRecord, 'organizationId' | 'kind' | 'title' | 'content' | 'visibility' | 'projectId'>,
): DocumentRecord {
  // Checks neither rights nor fields; callers must have validated both. One timestamp is used for
  // both dates, so a new document shows the same creation and update time.
  const now = store.nowIso();
  const doc: DocumentRecord = {
    id: store.nextId('documents'),
    ...fields,
    createdBy: userId,
    updatedBy: userId,
    createdAt: now,
    updatedAt: now,
    version: 1,
    contributorIds: [userId],
  };
  store.data.documents.push(doc);
  return doc;
}

function registerDocumentWrites(
  router: Router,
  { store, realtime }: Pick<RouteContext, 'store' | 'realtime'>,
) {
  router.post('/documents', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const organizationId = positiveId(body.organizationId);
    if (organizationId === null) throw badRequest('organizationId is required.', { field: 'organizationId' });
    const { membership } = orgAccess(store, organizationId, userId);
    if (membership.role === 'guest') throw forbidden('Guests cannot create documents.');
    const kind = typeof body.kind === 'string' && KINDS.has(body.kind) ? body.kind : null;
    if (kind === null) throw badRequest('kind is invalid.', { field: 'kind' });
    // A missing or unknown visibility falls back to "private", the narrowest audience, instead of
    // failing. An update refuses an unknown value.
    const visibility =
      typeof body.visibility === 'string' && VISIBILITIES.has(body.visibility)
        ? (body.visibility as DocumentRecord['visibility'])
        : 'private';
    // The loose comparison covers both null and a missing field; any other value must name a
    // project the caller may read.
    const projectId =
      body.projectId == null ? null : documentProject(store, organizationId, body.projectId, userId);
    if (visibility === 'project' && projectId === null)
      throw badRequest('A project document needs its project.', { field: 'projectId' });
    const doc = addDocument(store, userId, {
      organizationId,
      kind: kind as DocumentRecord['kind'],
      title: typeof body.title === 'string' ? body.title : '',
      content: typeof body.content === 'string' ? body.content : '',
      visibility,
      projectId,
    });
    sendOk(res, documentView(store, doc, userId), {}, 201);
  });

  // Writes only the fields given. A save from an older version than the stored one is refused with the
  // current document, so the client can merge; a co-edited save (collab) has no version to compare.
  router.patch('/documents/:documentId', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const doc = readableDocument(store, req, userId);
    const rights = documentRights(store, doc, userId);
    if (!rights.canEdit) throw forbidden("You can't edit this document.");
    const body = bodyOf(req);
    // True as soon as either field is present, even with its current value. A client whose user
    // can't share must leave both out of an ordinary save.
    const sharing = body.visibility !== undefined || body.editScope !== undefined;
    if (sharing && !rights.canShare) throw forbidden("You can't change who sees this document.");
    // While co-edited, the room's one saver writes the content; another copy's save would undo its edits.
    const collabRefused =
      body.collab === true &&
      typeof body.content === 'string' &&
      documentRoomsOf(store)?.acceptsCollabContent(doc.id, userId) === false;
    // With version 5 stored, a save based on 4 gets the 409 and one based on 5 goes through; a
    // save without baseVersion isn't compared at all. A co-edited save is refused just on an
    // explicit false, so without document rooms it is accepted.
    if (
      collabRefused ||
      (body.collab !== true && body.baseVersion !== undefined && body.baseVersion !== (doc.version ?? 1))
    ) {
      res.status(409).json({
        success: false,
        code: 'DOCUMENT_CONFLICT',
        error: 'DOCUMENT_CONFLICT',
        message: 'The document changed meanwhile.',
        current: documentView(store, doc, userId),
      });
      // The conflict is sent as a response and not thrown, so without this return the save would
      // go on and overwrite the newer text.
      return;
    }
    // Changes are gathered here first and the document stays untouched until every field has
    // passed. A bad editScope therefore can't leave a new title half saved.
    const next: Partial<DocumentRecord> = {};
    // A title or content that isn't a string is skipped silently, whereas an invalid visibility or
    // edit scope fails the request.
    if (typeof body.title === 'string') next.title = body.title;
    if (typeof body.content === 'string') next.content = body.content;
    if (body.visibility !== undefined) {
      if (typeof body.visibility !== 'string' || !VISIBILITIES.has(body.visibility))
        throw badRequest('visibility is invalid.', { field: 'visibility' });
      next.visibility = body.visibility as DocumentRecord['visibility'];
    }
    if (body.projectId !== undefined)
      next.projectId =
        body.projectId === null ? null : documentProject(store, doc.organizationId, body.projectId, userId);
    if ((next.visibility ?? doc.visibility) === 'project' && (next.projectId ?? doc.projectId) === null)
      throw badRequest('A project document needs its project.', { field: 'projectId' });
    if (body.editScope !== undefined) {
      if (typeof body.editScope !== 'string' || !EDIT_SCOPES.has(body.editScope))
        throw badRequest('editScope is invalid.', { field: 'editScope' });
      next.editScope = body.editScope as DocumentRecord['editScope'];
    }
    // Compares values, so sending the same text again is no edit and doesn't count against a
    // confirmation.
    const textChanged =
      (next.title !== undefined && next.title !== doc.title) ||
      (next.content !== undefined && next.content !== doc.content);
    // Also covers visibility, project and edit scope. When nothing differs, recordChange is
    // skipped, and version, editor and update time stay as they were.
    const changed =
      textChanged || (Object.keys(next) as (keyof DocumentRecord)[]).some((key) => next[key] !== doc[key]);
    // Both values must be read before Object.assign, which overwrites the document in place; the
    // notices below need the state from before the save.
    const contentBefore = doc.content;
    const editsBefore = doc.editsSinceConfirm ?? 0;
    Object.assign(doc, next);
    if (changed) recordChange(store, doc, userId, textChanged);
    if (doc.content !== contentBefore)
      notifyDocumentMentions({ store, realtime }, doc, contentBefore, userId);
    // Fires on the step from 0 to 1 alone. The second edit after a confirmation finds 1 here and
    // stays quiet, until a new confirmation resets the count.
    if (editsBefore === 0 && (doc.editsSinceConfirm ?? 0) > 0)
      notifyEditedAfterConfirm({ store, realtime }, doc, userId);
    // These fields can change who may read or edit, so the document's room is asked to check
    // again. It runs after the new values are stored, and also when the value sent was the current
    // one.
    if (sharing || next.projectId !== undefined) documentRoomsOf(store)?.recheck(doc.id);
    sendOk(res, documentView(store, doc, userId));
  });

  router.delete('/documents/:documentId', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const doc = readableDocument(store, req, userId);
    if (!documentRights(store, doc, userId).manages) throw forbidden("You can't delete this document.");
    // The record stays in the store with a mark. Lookups leave out documents that have deletedAt
    // set, so any new query over store.data.documents needs the same test.
    doc.deletedAt = store.nowIso();
    doc.deletedById = userId;
    documentRoomsOf(store)?.recheck(doc.id);
    sendOk(res, null);
  });

  // A member (never a guest) stamps the text as right at this version; only they may take it back.
  router.post('/documents/:documentId/confirm', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const doc = readableDocument(store, req, userId);
    if (store.membership(doc.organizationId, userId)?.role === 'guest')
      throw forbidden('Guests cannot confirm documents.');
    // Replaces an earlier confirmation, whoever gave it. The version and update time don't move,
    // as confirming is no edit. Setting the count to 0 is what lets the next text edit notify the
    // new confirmer.
    doc.confirmedAt = store.nowIso();
    doc.confirmedById = userId;
    doc.confirmedVersion = doc.version ?? 1;
    doc.editsSinceConfirm = 0;
    sendOk(res, documentView(store, doc, userId));
  });

  router.delete('/documents/:documentId/confirm', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const doc = readableDocument(store, req, userId);
    // Someone else's stamp and a missing one give the same refusal. Once another member confirms,
    // the earlier confirmer can no longer undo anything.
    if (!doc.confirmedAt || doc.confirmedById !== userId)
      throw forbidden('Only the person who confirmed can undo it.');
    // The four fields describe one stamp and are cleared together; a leftover date would keep
    // recordChange counting edits and documentView judging staleness.
    doc.confirmedAt = null;
    doc.confirmedById = null;
    doc.confirmedVersion = null;
    doc.editsSinceConfirm = 0;
    sendOk(res, documentView(store, doc, userId));
  });

  router.patch('/documents/:documentId/layout', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const doc = readableDocument(store, req, userId);
    if (!documentRights(store, doc, userId).canEdit) throw forbidden("You can't edit this document.");
    const { pageLayout } = bodyOf(req);
    if (pageLayout !== 'portrait' && pageLayout !== 'landscape')
      throw badRequest('pageLayout is invalid.', { field: 'pageLayout' });
    // Written without recordChange, so the version stays the same and a text save in progress
    // elsewhere doesn't run into a conflict because of a layout switch.
    doc.pageLayout = pageLayout;
    sendOk(res, documentView(store, doc, userId));
  });

  // Every post of the document into a channel the caller can see, newest first.
  router.get('/documents/:documentId/shares', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const doc = readableDocument(store, req, userId);
    // One entry per post, so a channel appears twice when the document was posted there twice.
    // Channels the caller isn't a member of are left out, even if the caller can read the
    // document.
    const shares = store.data.messages
      .filter((m) => {
        const meta = m.metadata as { kind?: unknown; documentId?: unknown } | null | undefined;
        return meta?.kind === 'document_post' && meta.documentId === doc.id && !m.isDeleted;
      })
      .filter((m) => store.data.channels.some((c) => c.id === m.channelId && c.memberIds.includes(userId)))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((m) => ({
        channelId: m.channelId,
        channelName: store.data.channels.find((c) => c.id === m.channelId)?.name ?? null,
        sharedBy: m.userId,
        sharedByName: store.userById(m.userId)?.name ?? null,
        createdAt: m.createdAt,
      }));
    sendOk(res, shares);
  });

  // The organisation's AI reviews of tasks the caller may read, newest first, for the documents hub.
  router.get('/task-reviews', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const organizationId = positiveId(req.query.organizationId) ?? positiveId(req.get('x-organization-id'));
    if (organizationId === null) throw badRequest('organizationId is required.', { field: 'organizationId' });
    orgAccess(store, organizationId, userId);
    // Gives 50 when the limit is missing or unusable and never more than 200: a request for 500
    // gets 200.
    const limit = Math.min(positiveId(req.query.limit) ?? 50, 200);
    const items = store.data.taskReviews
      .flatMap((review) => {
        const issue = store.data.issues.find((i) => i.id === review.issueId);
        // Reviews whose task is gone, foreign or unreadable are dropped here, before the list is
        // cut, so the limit counts just the entries the caller may see.
        if (!issue || issue.organizationId !== organizationId || !mayReadIssue(store, issue, userId))
          return [];
        const root = rootProjectOf(store, issue);
        // A task whose topmost ancestor isn't of type "project" is listed with project null.
        const project = root.type === 'project' ? root : undefined;
        // The requester shown is the task's reporter, and null when the store can't find that
        // user.
        const requester = store.userById(issue.reporterId);
        return [
          {
            id: review.id,
            reviewKey: review.key,
            status: review.status,
            cancelled: false,
            issue: { key: issue.key, title: issue.title },
            project: project ? { id: project.id, key: project.key, title: project.title } : null,
            requestedBy: requester ? { id: requester.id, name: requester.name } : null,
            createdAt: review.createdAt,
            completedAt: review.completedAt ?? null,
            overallAssessmentExcerpt: review.overallAssessment.slice(0, EXCERPT_LENGTH),
          },
        ];
      })
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .slice(0, limit);
    sendOk(res, { items });
  });
}
