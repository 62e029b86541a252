/*
 * Turns each template operation into one HTTP request and hands back what `send` returns, with no
 * state or error handling of its own. Ids and categories reach a path through the `apiPath` tag;
 * fixed paths are plain strings.
 */
import { send, type Fields } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

type Id = PathValue;

/** Project templates. Resolves with envelopes. */
export const templateAPI = {
  getSystemTemplates: () => send.get('/templates/system'),
  getOrganizationTemplates: (orgId: Id) => send.get(apiPath`/templates/organization/${orgId}`),
  // The category is a path segment, whereas the organisation goes separately as `send.get`'s
  // second argument.
  getByCategory: (category: string, orgId: Id) =>
    send.get(apiPath`/templates/category/${category}`, { organizationId: orgId }),
  getById: (templateId: Id) => send.get(apiPath`/templates/${templateId}`),
  create: (data: Fields) => send.post('/templates', data),
  update: (templateId: Id, data: Fields) => send.put(apiPath`/templates/${templateId}`, data),
  delete: (templateId: Id) => send.delete(apiPath`/templates/${templateId}`),
  duplicate: (templateId: Id, orgId: Id) =>
    send.post(apiPath`/templates/${templateId}/duplicate`, { organizationId: orgId }),
  use: (templateId: Id, orgId: Id) =>
    send.post(apiPath`/templates/${templateId}/use`, { organizationId: orgId }),
};
