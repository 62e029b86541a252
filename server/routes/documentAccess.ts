// Who may read a document and what they may do with it, for its routes and its co-editing rooms alike.
import { forbidden, notFound, orgAccess } from '../http';
import type { DocumentRecord, Store } from '../store';
import { mayReadIssue } from './issues';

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

/** The same rule as a question, for lists and notices that skip what the person may not read. */
export function mayReadDocument(store: Store, doc: DocumentRecord, userId: number): boolean {
  try {
    requireDocumentAccess(store, doc, userId);
    return true;
  } catch {
    return false;
  }
}

/** What the viewer may do with a readable document: edit by its scope, share and delete as its manager. */
export function documentRights(store: Store, doc: DocumentRecord, viewerId: number) {
  const role = store.membership(doc.organizationId, viewerId)?.role;
  const author = doc.createdBy === viewerId;
  const manages = author || role === 'owner' || role === 'admin';
  const scope = doc.editScope ?? 'members';
  const canEdit =
    role !== undefined &&
    role !== 'guest' &&
    (scope === 'members' || (scope === 'admins' && manages) || author);
  return { canEdit, canShare: manages, manages, role };
}
