import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

type Id = PathValue;

export interface TrashListParams {
  type?: string | null;
  page?: number;
  pageSize?: number;
  q?: string | null;
}

/** Deleted work items and documents. Resolves with envelopes. */
export const trashAPI = {
  list: (orgId: Id, params: TrashListParams = {}) =>
    send.get(apiPath`/organizations/${orgId}/trash`, {
      ...params,
      q: params.q?.trim() ? params.q : undefined,
    }),
  restoreIssue: (issueId: Id) => send.post(apiPath`/trash/issues/${issueId}/restore`),
  restoreDocument: (documentId: Id) => send.post(apiPath`/trash/documents/${documentId}/restore`),
  purgeIssue: (issueId: Id) => send.delete(apiPath`/trash/issues/${issueId}`),
  purgeDocument: (documentId: Id) => send.delete(apiPath`/trash/documents/${documentId}`),
};
