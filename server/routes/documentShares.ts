// Taking a document back out of a channel: the share is the card message that posted it, so removing the
// share deletes those posts, and the channel's open copies drop them as they drop any deleted message.
import type { Router } from 'express';
import { authOf, forbidden, idParam, notFound, requireAuth, sendOk } from '../http';
import { documentRoomsOf } from '../documentRooms';
import type { RouteContext } from './context';
import { documentRights } from './documentAccess';
import { readableDocument } from './documents';
import { addLog } from './documentRevisions';
import { deleteMessage } from './chatMessages';

export function registerDocumentShareRoutes(router: Router, { store, realtime }: RouteContext): void {
  router.delete('/documents/:documentId/shares/:channelId', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const doc = readableDocument(store, req, userId);
    if (!documentRights(store, doc, userId).canShare)
      throw forbidden("You can't change where this document is shared.");
    const channelId = idParam(req, 'channelId');
    const posts = store.data.messages.filter((m) => {
      const meta = m.metadata as { kind?: unknown; documentId?: unknown } | null | undefined;
      return (
        m.channelId === channelId &&
        !m.isDeleted &&
        meta?.kind === 'document_post' &&
        meta.documentId === doc.id
      );
    });
    if (posts.length === 0) throw notFound('The document is not shared in this channel.');
    for (const post of posts) deleteMessage(store, realtime, post);
    addLog(store, doc, 'unshared_channel', userId);
    documentRoomsOf(store)?.announce(doc.id, 'document_shares_changed', { documentId: doc.id });
    sendOk(res, { documentId: doc.id, channelId, removed: posts.length });
  });
}
