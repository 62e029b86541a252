/*
 * Maps each portfolio operation to one HTTP call under `/worktree`, keeping no state and handing
 * the answers on without reshaping them. Paths that contain values are built with the `apiPath`
 * tag, and request bodies are sent as the caller gives them.
 */
import { send, type Fields, type QueryRecord } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

type Id = PathValue;

/** Portfolios, the work trees above projects; a "ref" is the portfolio's key. Resolves with envelopes. */
export const portfolioAPI = {
  create: (data: Fields) => send.post('/worktree', data),
  getOrganizationPortfolios: (orgId: Id, params?: QueryRecord) =>
    send.get(apiPath`/worktree/organization/${orgId}`, params ?? {}),
  // The `/id/` segment keeps this lookup apart from `getByKey`, which puts its value directly
  // after `/worktree/`; an id and a key are therefore not interchangeable here.
  getById: (portfolioId: Id) => send.get(apiPath`/worktree/id/${portfolioId}`),
  getByKey: (ref: Id) => send.get(apiPath`/worktree/${ref}`),
  getDetail: (ref: Id) => send.get(apiPath`/worktree/${ref}/detail`),
  update: (ref: Id, data: Fields) => send.put(apiPath`/worktree/${ref}`, data),
  delete: (ref: Id) => send.delete(apiPath`/worktree/${ref}`),
  getMembers: (ref: Id) => send.get(apiPath`/worktree/${ref}/members`),
  addMember: (ref: Id, data: Fields) => send.post(apiPath`/worktree/${ref}/members`, data),
  removeMember: (ref: Id, userId: Id) => send.delete(apiPath`/worktree/${ref}/members/${userId}`),
  getProgress: (ref: Id) => send.get(apiPath`/worktree/${ref}/progress`),
  getChildren: (ref: Id) => send.get(apiPath`/worktree/${ref}/children`),
  createChild: (ref: Id, data: Fields) => send.post(apiPath`/worktree/${ref}/children`, data),
};
