// Reads of workspace documents. Who sees one follows its visibility: the author alone, the people who
// see its project, or the organisation's members (guests excepted).
import type { Router } from 'express';
import { authOf, forbidden, idParam, notFound, orgAccess, requireAuth, sendOk } from '../http';
import type { DocumentRecord, Store } from '../store';
import type { RouteContext } from './context';
import { mayReadIssue } from './issues';

const EXCERPT_LENGTH = 300;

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

export function registerDocumentRoutes(router: Router, { store }: RouteContext): void {
  router.get('/documents/:documentId', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const id = idParam(req, 'documentId');
    const doc = store.data.documents.find((d) => d.id === id);
    if (!doc) throw notFound('Document not found.');
    requireDocumentAccess(store, doc, userId);
    sendOk(res, documentView(store, doc, userId));
  });
}
