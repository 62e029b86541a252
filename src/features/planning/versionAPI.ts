/*
 * Turns each release version operation into one HTTP request and returns the result of `send` as
 * it comes, keeping no state between calls.
 */
import { send, type Fields, type QueryRecord } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

type Id = PathValue;

/** Release versions. Resolves with envelopes. */
export const versionAPI = {
  create: (data: Fields) => send.post('/versions', data),
  getOrganizationVersions: (orgId: Id, params?: QueryRecord) =>
    send.get(apiPath`/versions/organization/${orgId}`, params ?? {}),
  // The path segment is `program`, although the id passed in is a portfolio's.
  getPortfolioVersions: (portfolioId: Id) => send.get(apiPath`/versions/program/${portfolioId}`),
  getById: (versionId: Id) => send.get(apiPath`/versions/${versionId}`),
  update: (versionId: Id, data: Fields) => send.put(apiPath`/versions/${versionId}`, data),
  delete: (versionId: Id) => send.delete(apiPath`/versions/${versionId}`),
  // Posts without a body; the id in the path is all it sends.
  release: (versionId: Id) => send.post(apiPath`/versions/${versionId}/release`),
};
