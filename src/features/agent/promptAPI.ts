/*
 * Maps each operation on prompt templates and edit permissions to one HTTP request and hands back
 * its promise untouched, so checking the envelope and catching a rejection are left to the caller.
 */
import { send, type Fields } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

type Id = PathValue;

/** Prompt templates of the server's AI and who may edit them. Resolves with envelopes. */
export const promptAPI = {
  getAllTemplates: () => send.get('/prompt/templates'),
  // The apiPath tag receives the provider as a separate value instead of a finished string, as it
  // does for each variable path segment here.
  getTemplatesByProvider: (provider: string) => send.get(apiPath`/prompt/templates/provider/${provider}`),
  getDefaultTemplate: (kind: string) => send.get(apiPath`/prompt/templates/default/${kind}`),
  getTemplateById: (templateId: Id) => send.get(apiPath`/prompt/templates/${templateId}`),
  createTemplate: (data: Fields) => send.post('/prompt/templates', data),
  updateTemplate: (templateId: Id, data: Fields) => send.put(apiPath`/prompt/templates/${templateId}`, data),
  deleteTemplate: (templateId: Id) => send.delete(apiPath`/prompt/templates/${templateId}`),
  // Sends no body, because the path already names both the template and the change.
  setAsDefault: (templateId: Id) => send.put(apiPath`/prompt/templates/${templateId}/set-default`),
  updateUserPermission: (userId: Id, canEditPrompts: boolean) =>
    send.put(apiPath`/prompt/users/${userId}/permission`, { canEditPrompts }),
  getUsersWithPermission: () => send.get('/prompt/users/with-permission'),
  // Takes no user id, unlike updateUserPermission.
  checkUserPermission: () => send.get<{ canEditPrompts: boolean }>('/prompt/permission/check'),
};
