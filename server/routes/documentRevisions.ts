// A document's history: its earlier states (revisions) and what happened to it (the activity log).
// The document itself is always the newest revision; a restore keeps the state it replaces.
import type { Router } from 'express';
import { authOf, forbidden, idParam, notFound, requireAuth, sendOk } from '../http';
import type { DocumentRecord, DocumentRevisionRecord, Store } from '../store';
import type { RouteContext } from './context';
import { documentRights } from './documentAccess';
import { documentView, readableDocument, recordChange } from './documents';

/** The document as it is now, as a revision with the id the next stored one will take. */
function currentRevision(doc: DocumentRecord): DocumentRevisionRecord {
  const stored = doc.revisions ?? [];
  return {
    id: stored.reduce((max, r) => Math.max(max, r.id), 0) + 1,
    version: doc.version ?? 1,
    title: doc.title,
    content: doc.content,
    createdAt: doc.updatedAt,
    updatedAt: doc.updatedAt,
    editorIds: [doc.updatedBy],
  };
}

/** Oldest first, the current state last. */
const historyOf = (doc: DocumentRecord) => [...(doc.revisions ?? []), currentRevision(doc)];

/** Lines that are in one text and not in the other, counted on both sides. */
function changedLines(before: string, after: string): number {
  const count = (lines: string[]) => {
    const seen = new Map<string, number>();
    for (const line of lines) seen.set(line, (seen.get(line) ?? 0) + 1);
    return seen;
  };
  const a = count(`${before}`.split('\n'));
  const b = count(`${after}`.split('\n'));
  let changed = 0;
  for (const line of new Set([...a.keys(), ...b.keys()]))
    changed += Math.abs((a.get(line) ?? 0) - (b.get(line) ?? 0));
  return changed;
}

function revisionView(store: Store, revision: DocumentRevisionRecord, previous?: DocumentRevisionRecord) {
  const editors = revision.editorIds.flatMap((id) => {
    const user = store.userById(id);
    return user ? [{ name: user.name }] : [];
  });
  const changeCount =
    previous === undefined
      ? undefined
      : changedLines(previous.content, revision.content) + (previous.title === revision.title ? 0 : 1);
  return {
    id: revision.id,
    version: revision.version,
    createdAt: revision.createdAt,
    updatedAt: revision.updatedAt,
    editors,
    changedByName: editors.at(-1)?.name ?? null,
    changeCount,
  };
}

export function addLog(store: Store, doc: DocumentRecord, logType: string, userId: number) {
  const logs = doc.logs ?? [];
  const id = logs.reduce((max, l) => Math.max(max, l.id), 0) + 1;
  doc.logs = [...logs, { id, logType, userId, createdAt: store.nowIso() }];
}

export function registerDocumentRevisionRoutes(router: Router, { store }: RouteContext): void {
  // Newest first.
  router.get('/documents/:documentId/logs', requireAuth(store), (req, res) => {
    const doc = readableDocument(store, req, authOf(res).userId);
    const logs = [...(doc.logs ?? [])].reverse().map((log) => ({
      id: log.id,
      logType: log.logType,
      userName: log.userId === null ? null : (store.userById(log.userId)?.name ?? null),
      createdAt: log.createdAt,
    }));
    sendOk(res, logs);
  });

  // Newest first: the current state, then the earlier ones down to the creation.
  router.get('/documents/:documentId/revisions', requireAuth(store), (req, res) => {
    const history = historyOf(readableDocument(store, req, authOf(res).userId));
    sendOk(res, history.map((revision, i) => revisionView(store, revision, history[i - 1])).reverse());
  });

  router.get('/documents/:documentId/revisions/:revisionId', requireAuth(store), (req, res) => {
    const history = historyOf(readableDocument(store, req, authOf(res).userId));
    const index = history.findIndex((r) => r.id === idParam(req, 'revisionId'));
    const revision = history[index];
    if (!revision) throw notFound('Revision not found.');
    sendOk(res, {
      ...revisionView(store, revision, history[index - 1]),
      title: revision.title,
      content: revision.content,
    });
  });

  // The revision's text becomes a new version; the state it replaces stays in the history.
  router.post('/documents/:documentId/revisions/:revisionId/restore', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const doc = readableDocument(store, req, userId);
    if (!documentRights(store, doc, userId).canEdit) throw forbidden("You can't edit this document.");
    const current = currentRevision(doc);
    const revision = historyOf(doc).find((r) => r.id === idParam(req, 'revisionId'));
    if (!revision) throw notFound('Revision not found.');
    if (revision.id !== current.id) {
      doc.revisions = [...(doc.revisions ?? []), current];
      const textChanged = revision.title !== doc.title || revision.content !== doc.content;
      doc.title = revision.title;
      doc.content = revision.content;
      recordChange(store, doc, userId, textChanged);
      addLog(store, doc, 'restored', userId);
    }
    sendOk(res, documentView(store, doc, userId));
  });
}
