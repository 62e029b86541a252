// Comment threads on a document's text. Whoever may read the document may comment, answer, resolve and
// reopen; a comment's text is its author's alone to change or delete.
import type { Router } from 'express';
import { authOf, badRequest, bodyOf, forbidden, idParam, notFound, requireAuth, sendOk } from '../http';
import { sideState } from '../sideState';
import type { DocumentRecord, Store } from '../store';
import { seedDocumentComments, type DocumentCommentRecord } from '../seedDocumentComments';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { readableDocument } from './documents';
import { notifyDocumentComment } from './documentNotices';

const BODY_MAX = 5000;
const QUOTE_MAX = 2000;
const CONTEXT_MAX = 32;

/**
 * Rows and the id counter live in one shared state object, so handlers must change that object and
 * not a copy of it. The counter starts one past the number of seeded rows, which relies on seeds
 * being numbered from 1 without gaps: three seeds make the next id 4.
 */
const commentsOf = (store: Store) =>
  sideState(store, 'documentComments', () => {
    const rows = seedDocumentComments(store.data);
    return { nextId: rows.length + 1, rows };
  });

/**
 * Builds what clients receive for one comment. An empty display name falls through to the plain
 * name, and an author the store can't find gives null for both name and image.
 */
function commentView(store: Store, comment: DocumentCommentRecord) {
  const author = store.userById(comment.authorId);
  return {
    id: comment.id,
    parentId: comment.parentId,
    body: comment.body,
    quote: comment.quote,
    prefix: comment.prefix,
    suffix: comment.suffix,
    resolvedAt: comment.resolvedAt,
    createdAt: comment.createdAt,
    authorId: comment.authorId,
    authorName: author?.displayName || author?.name || null,
    authorImage: author?.profileImage ?? null,
  };
}

/**
 * Trims before measuring, so surrounding spaces neither count towards the limit nor get stored.
 * Anything that isn't a string is treated as empty and refused. Both writing a comment and editing
 * one go through here.
 */
function bodyText(value: unknown): string {
  const body = typeof value === 'string' ? value.trim() : '';
  if (body === '') throw badRequest('body is required.', { field: 'body' });
  if (body.length > BODY_MAX)
    throw badRequest(`body is longer than ${BODY_MAX} characters.`, { field: 'body' });
  return body;
}

/** A context text around the quote: absent, or a text of at most 32 characters. */
function contextText(value: unknown, field: string): string | null {
  // An empty string is stored as null, so "no context" has one form. Other text is kept untrimmed,
  // since spaces beside the quote are part of the context.
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string' || value.length > CONTEXT_MAX)
    throw badRequest(`${field} must be a text of at most ${CONTEXT_MAX} characters.`, { field });
  return value;
}

function commentOf(store: Store, doc: DocumentRecord, commentId: number): DocumentCommentRecord {
  // Matches on both ids, so a comment that belongs to another document gives the same 404 as one
  // that doesn't exist.
  const comment = commentsOf(store).rows.find((c) => c.id === commentId && c.documentId === doc.id);
  if (!comment) throw notFound('Comment not found.');
  return comment;
}

export function registerDocumentCommentRoutes(router: Router, { store, realtime }: RouteContext): void {
  // In the order they were written.
  router.get('/documents/:documentId/comments', requireAuth(store), (req, res) => {
    const doc = readableDocument(store, req, authOf(res).userId);
    const rows = commentsOf(store).rows.filter((c) => c.documentId === doc.id);
    sendOk(
      res,
      rows.map((c) => commentView(store, c)),
    );
  });

  router.post('/documents/:documentId/comments', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const doc = readableDocument(store, req, userId);
    const input = bodyOf(req);
    const body = bodyText(input.body);
    const comments = commentsOf(store);
    let anchor: Pick<DocumentCommentRecord, 'parentId' | 'quote' | 'prefix' | 'suffix'>;
    // A parentId makes this an answer, which carries no quote of its own; without one the comment
    // opens a thread and must quote the text. Any quote sent along with an answer is ignored.
    if (input.parentId !== undefined && input.parentId !== null) {
      const parentId = positiveId(input.parentId);
      const root = parentId === null ? undefined : comments.rows.find((c) => c.id === parentId);
      // Answers hang off a thread's first comment of this document, never off another answer.
      if (!root || root.documentId !== doc.id || root.parentId !== null)
        throw badRequest('parentId names no thread of this document.', { field: 'parentId' });
      anchor = { parentId: root.id, quote: null, prefix: null, suffix: null };
    } else {
      // The blank test trims, but the quote is stored exactly as sent, so it still matches the
      // document's text character for character.
      const quote = typeof input.quote === 'string' ? input.quote : '';
      if (quote.trim() === '') throw badRequest('quote is required.', { field: 'quote' });
      if (quote.length > QUOTE_MAX)
        throw badRequest(`quote is longer than ${QUOTE_MAX} characters.`, { field: 'quote' });
      anchor = {
        parentId: null,
        quote,
        prefix: contextText(input.prefix, 'prefix'),
        suffix: contextText(input.suffix, 'suffix'),
      };
    }
    const comment: DocumentCommentRecord = {
      id: comments.nextId,
      documentId: doc.id,
      ...anchor,
      body,
      authorId: userId,
      createdAt: store.nowIso(),
      resolvedAt: null,
    };
    comments.nextId += 1;
    // Authors of the thread's first comment and its answers, gathered before the new comment is
    // pushed. Repeats are fine, as notifyDocumentComment removes duplicates and skips the writer.
    // With a first comment by user 1 and answers by 2 and 1, this is [1, 2, 1].
    const inThread =
      comment.parentId === null
        ? []
        : comments.rows
            .filter((c) => c.id === comment.parentId || c.parentId === comment.parentId)
            .map((c) => c.authorId);
    comments.rows.push(comment);
    notifyDocumentComment({ store, realtime }, doc, comment, inThread, userId);
    sendOk(res, commentView(store, comment), {}, 201);
  });

  router.patch('/documents/:documentId/comments/:commentId', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const doc = readableDocument(store, req, userId);
    const comment = commentOf(store, doc, idParam(req, 'commentId'));
    const input = bodyOf(req);
    const { resolved } = input;
    // Every check in this handler, bodyText included, runs before the first assignment to the
    // comment, so a refused request leaves it untouched even when just one of its two fields was
    // at fault.
    if (resolved === undefined && input.body === undefined)
      throw badRequest('Nothing to change.', { field: 'resolved' });
    if (resolved !== undefined && typeof resolved !== 'boolean')
      throw badRequest('resolved must be true or false.', { field: 'resolved' });
    if (resolved !== undefined && comment.parentId !== null)
      throw badRequest('Only a thread is resolved, not an answer in it.', { field: 'resolved' });
    // The author check applies just when a body is sent, which is what lets any reader of the
    // document resolve or reopen a thread.
    if (input.body !== undefined && comment.authorId !== userId)
      throw forbidden("You can't edit someone else's comment.");
    const body = input.body === undefined ? comment.body : bodyText(input.body);
    comment.body = body;
    // Resolving a thread that is already resolved keeps its first timestamp; false clears it, so a
    // later resolve gets a new one.
    if (resolved !== undefined) comment.resolvedAt = resolved ? (comment.resolvedAt ?? store.nowIso()) : null;
    sendOk(res, commentView(store, comment));
  });

  // A thread goes with its first comment.
  router.delete('/documents/:documentId/comments/:commentId', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const doc = readableDocument(store, req, userId);
    const comment = commentOf(store, doc, idParam(req, 'commentId'));
    if (comment.authorId !== userId) throw forbidden("You can't delete someone else's comment.");
    const comments = commentsOf(store);
    // Answers always point at a thread's first comment, so one pass over parentId catches the
    // whole thread. Deleting an answer removes that row alone, because no row has an answer as its
    // parent.
    comments.rows = comments.rows.filter((c) => c.id !== comment.id && c.parentId !== comment.id);
    sendOk(res, null);
  });
}
