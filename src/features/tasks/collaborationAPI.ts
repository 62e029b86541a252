import { send, type Fields } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

type Id = PathValue;

/** An answer without notes sends none, rather than a null. */
const notesBody = (reviewNotes?: string | null) => (reviewNotes == null ? {} : { reviewNotes });

/** Requests by which a project asks another team's people to collaborate. Resolves with envelopes. */
export const collaborationAPI = {
  createRequest: (data: Fields) => send.post('/collaboration/requests', data),
  getReceivedRequests: () => send.get('/collaboration/requests/received'),
  getSentRequests: () => send.get('/collaboration/requests/sent'),
  getProjectRequests: (projectId: Id) => send.get(apiPath`/projects/${projectId}/collaboration-requests`),
  approveRequest: (requestId: Id, reviewNotes?: string | null) =>
    send.put(apiPath`/collaboration/requests/${requestId}/approve`, notesBody(reviewNotes)),
  rejectRequest: (requestId: Id, reviewNotes?: string | null) =>
    send.put(apiPath`/collaboration/requests/${requestId}/reject`, notesBody(reviewNotes)),
  cancelRequest: (requestId: Id) => send.delete(apiPath`/collaboration/requests/${requestId}`),
};
