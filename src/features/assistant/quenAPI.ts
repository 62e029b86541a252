/*
 * Maps each operation on QUEN sessions, their messages and their members to one HTTP request. The
 * methods share no state and hand back what `send` returns, so callers unpack the envelope and
 * deal with errors themselves. Most take the id of an existing session, which goes into the path.
 */
import { send, type Fields } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

type Id = PathValue;

export type QuenMode = 'project' | 'agent' | 'email' | 'ppt';

export interface QuenSessionInput {
  mode: QuenMode;
  title?: string;
  organizationId?: Id | null;
}

/**
 * Here the session id travels in the body, unlike the other session calls, which put it in the
 * path.
 */
export interface QuenMessageInput {
  sessionId: Id;
  role: string;
  content: string;
  metadata?: Fields | null;
  organizationId?: Id | null;
}

/** Sessions and messages of the assistant QUEN. Resolves with envelopes. */
export const quenAPI = {
  createSession: (data: QuenSessionInput) => send.post('/llm/quen/sessions', data),
  // Null becomes undefined, so no null is handed on as a filter value.
  getSessions: (mode?: QuenMode | null) => send.get('/llm/quen/sessions', { mode: mode || undefined }),
  getSession: (sessionId: Id) => send.get(apiPath`/llm/quen/sessions/${sessionId}`),
  getSessionBySlug: (slug: string) => send.get(apiPath`/llm/quen/sessions/by-slug/${slug}`),
  getMessages: (sessionId: Id) => send.get(apiPath`/llm/quen/sessions/${sessionId}/messages`),
  saveMessage: (data: QuenMessageInput) => send.post('/llm/quen/messages', data),
  updateSessionTitle: (sessionId: Id, title: string) =>
    send.put(apiPath`/llm/quen/sessions/${sessionId}/title`, { title }),
  // Sends no wanted state, so the caller cannot choose between pinned and unpinned here.
  togglePin: (sessionId: Id) => send.put(apiPath`/llm/quen/sessions/${sessionId}/pin`),
  deleteSession: (sessionId: Id) => send.delete(apiPath`/llm/quen/sessions/${sessionId}`),
  getSessionMembers: (sessionId: Id) => send.get(apiPath`/llm/quen/sessions/${sessionId}/members`),
  addSessionMembers: (sessionId: Id, userIds: Id[]) =>
    send.post(apiPath`/llm/quen/sessions/${sessionId}/members`, { userIds }),
  removeSessionMember: (sessionId: Id, userId: Id) =>
    send.delete(apiPath`/llm/quen/sessions/${sessionId}/members/${userId}`),
  // An empty query is treated like a missing one.
  searchInviteCandidates: (sessionId: Id, query?: string | null) =>
    send.get(apiPath`/llm/quen/sessions/${sessionId}/invite-candidates`, { q: query || undefined }),
};
