// Telling people what happened to them in a document: a mention newly written into its text, a comment on
// a document they wrote or on a thread they joined, an edit of a document they confirmed. The pages word them from the kind, the actor and the
// document's title in the reader's language; title and message are the fallback.
import { notify } from '../notify';
import type { DocumentRecord } from '../store';
import { mayReadDocument } from './documentAccess';
import { shownName, type Notices } from './workNotices';

const EXCERPT_LIMIT = 200;
// The editor writes a mention as "[@Name](mention:ID)".
const DOC_MENTION = /\]\(mention:(\d+)\)/g;

const mentionIdsIn = (content: string) =>
  new Set([...content.matchAll(DOC_MENTION)].map((match) => Number(match[1])));

const documentFields = (doc: DocumentRecord, actorId: number, actorName: string) => ({
  documentId: doc.id,
  documentTitle: doc.title,
  actorId,
  actorName,
});

/** The people a save names who were not named before, each one who may read the document but its writer. */
export function notifyDocumentMentions(
  { store, realtime }: Notices,
  doc: DocumentRecord,
  before: string,
  actorId: number,
): void {
  const earlier = mentionIdsIn(before);
  const actorName = shownName(store, actorId);
  for (const userId of mentionIdsIn(doc.content)) {
    if (
      earlier.has(userId) ||
      userId === actorId ||
      !store.userById(userId) ||
      !mayReadDocument(store, doc, userId)
    )
      continue;
    notify(store, realtime, {
      userId,
      organizationId: doc.organizationId,
      type: 'mention',
      title: 'Mentioned in a document',
      message: `${actorName} mentioned you in "${doc.title}".`,
      link: `/documents/${doc.id}`,
      metadata: { kind: 'document_mention', ...documentFields(doc, actorId, actorName) },
      fromUserId: actorId,
    });
  }
}

/** A comment tells the document's author and the others who wrote in its thread, but not its writer. */
export function notifyDocumentComment(
  { store, realtime }: Notices,
  doc: DocumentRecord,
  comment: { id: number; body: string },
  threadAuthorIds: readonly number[],
  actorId: number,
): void {
  const actorName = shownName(store, actorId);
  const excerpt =
    comment.body.length <= EXCERPT_LIMIT ? comment.body : `${comment.body.slice(0, EXCERPT_LIMIT - 1)}…`;
  for (const userId of new Set([doc.createdBy, ...threadAuthorIds])) {
    if (userId === actorId || !mayReadDocument(store, doc, userId)) continue;
    notify(store, realtime, {
      userId,
      organizationId: doc.organizationId,
      type: 'system',
      title: 'New comment on a document',
      message: `${actorName} commented on "${doc.title}": ${excerpt}`,
      link: `/documents/${doc.id}`,
      metadata: {
        kind: 'document_comment',
        ...documentFields(doc, actorId, actorName),
        commentId: comment.id,
        excerpt,
      },
      fromUserId: actorId,
    });
  }
}

/** The first edit after a confirmation tells the member who confirmed it, unless they made it. */
export function notifyEditedAfterConfirm(
  { store, realtime }: Notices,
  doc: DocumentRecord,
  actorId: number,
): void {
  const confirmerId = doc.confirmedById ?? null;
  if (confirmerId === null || confirmerId === actorId || !mayReadDocument(store, doc, confirmerId)) return;
  const actorName = shownName(store, actorId);
  notify(store, realtime, {
    userId: confirmerId,
    organizationId: doc.organizationId,
    type: 'system',
    title: 'A document you confirmed changed',
    message: `${actorName} edited "${doc.title}" after you confirmed it.`,
    link: `/documents/${doc.id}`,
    metadata: { kind: 'document_edited_after_confirm', ...documentFields(doc, actorId, actorName) },
    fromUserId: actorId,
  });
}
