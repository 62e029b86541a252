/*
 * Pairs each sprint operation with its HTTP verb and path and returns what `send` gives, still in
 * its envelope, so callers unwrap the data themselves.
 */
import { send, type Fields, type QueryRecord } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

type Id = PathValue;

/** Sprints. Resolves with envelopes. */
export const sprintAPI = {
  create: (data: Fields) => send.post('/sprints', data),
  getOrganizationSprints: (orgId: Id, params?: QueryRecord) =>
    send.get(apiPath`/sprints/organization/${orgId}`, params ?? {}),
  // The path says `program` where the method says portfolio; the id passed is the portfolio's.
  getPortfolioSprints: (portfolioId: Id) => send.get(apiPath`/sprints/program/${portfolioId}`),
  getById: (sprintId: Id) => send.get(apiPath`/sprints/${sprintId}`),
  update: (sprintId: Id, data: Fields) => send.put(apiPath`/sprints/${sprintId}`, data),
  delete: (sprintId: Id) => send.delete(apiPath`/sprints/${sprintId}`),
  start: (sprintId: Id) => send.post(apiPath`/sprints/${sprintId}/start`),
  complete: (sprintId: Id) => send.post(apiPath`/sprints/${sprintId}/complete`),
};
