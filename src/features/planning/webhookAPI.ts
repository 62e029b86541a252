/*
 * Turns each webhook operation into one HTTP request and returns the result of `send` untouched.
 * Nothing is kept between calls, so a caller that needs the new state has to take it from the
 * result or ask again.
 */
import { send, type Fields } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

type Id = PathValue;

/** Outgoing webhooks. Resolves with envelopes. */
export const webhookAPI = {
  create: (data: Fields) => send.post('/webhooks', data),
  // The `portfolioId` key is present in the argument even when the caller omits it or passes null.
  getOrganizationWebhooks: (orgId: Id, portfolioId?: Id | null) =>
    send.get(apiPath`/webhooks/organization/${orgId}`, { portfolioId }),
  getById: (webhookId: Id) => send.get(apiPath`/webhooks/${webhookId}`),
  update: (webhookId: Id, data: Fields) => send.put(apiPath`/webhooks/${webhookId}`, data),
  delete: (webhookId: Id) => send.delete(apiPath`/webhooks/${webhookId}`),
  toggle: (webhookId: Id, isActive: boolean) =>
    send.post(apiPath`/webhooks/${webhookId}/toggle`, { isActive }),
  // Same path without a body: the server flips the state itself.
  toggleActive: (webhookId: Id) => send.post(apiPath`/webhooks/${webhookId}/toggle`),
  test: (webhookId: Id) => send.post(apiPath`/webhooks/${webhookId}/test`),
};
