/*
 * Gathers the assistant's AI endpoints in one object, where the methods written here each make one
 * HTTP call. The posts and the put go through longSend, the plain reads and the delete through
 * send. Operations that depend on the user's dates first pass their data through withTimeZone; the
 * other bodies go out as given. Nothing here keeps state or catches errors, so handling a failed
 * call is left to the caller.
 */
import { getBrowserTimeZone } from '@/shared/lib/time/calendarDay';
import { longSend, send, type Fields } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';
import { translationCalls } from './translationCalls';

type Id = PathValue;

/**
 * The index signature lets a turn carry further fields, but role and content stay required.
 */
export interface ChatTurn {
  role: string;
  content: string;
  [field: string]: unknown;
}

export interface AiChatRequest extends Fields {
  message: string;
  sessionId?: string | number | null;
  conversationHistory?: ChatTurn[];
  organizationId?: Id | null;
  /** IANA zone; the browser's zone is used when absent or null. */
  timezone?: string | null;
}

export interface ScheduleRecommendationRequest extends Fields {
  projectId: Id;
  organizationId?: Id | null;
  timezone?: string | null;
}

export interface PptRequest extends Fields {
  title: string;
  description?: string;
  pageRange?: string;
  researchEnabled?: boolean;
  materials?: unknown[];
  organizationId?: Id | null;
  timezone?: string | null;
}

/**
 * Only sessionId is required, so an update may carry a single part, such as the draft alone.
 */
export interface StepwiseSessionUpdate extends Fields {
  sessionId: string | number;
  directions?: unknown;
  options?: unknown;
  draft?: unknown;
  userInput?: unknown;
}

/**
 * For the operations that read or write dates and times in the user's zone: the caller's zone, else the
 * browser's; with neither the field is left out rather than sent empty.
 */
function withTimeZone<T extends { timezone?: string | null }>(
  data: T,
): Omit<T, 'timezone'> & { timezone?: string } {
  // The zone is taken out first, so a null from the caller can't reach the body through rest.
  const { timezone, ...rest } = data;
  // Only null and undefined fall back to the browser's zone. An empty string doesn't; the next
  // line then drops it.
  const zone = timezone ?? getBrowserTimeZone();
  // With a browser zone of 'Asia/Seoul', { message: 'hi', timezone: null } becomes { message:
  // 'hi', timezone: 'Asia/Seoul' }. If the browser reports none, just { message: 'hi' } is sent.
  return zone ? { ...rest, timezone: zone } : rest;
}

/**
 * Defined outside the object so that both names below share one function and one path.
 */
const getProviders = () => send.get('/llm/providers');

/** AI generation, recommendations, writing help, slides and translation. Resolves with envelopes. */
export const llmAPI = {
  generateProject: (data: Fields) => longSend.post('/llm/generate-project', data),
  generateProjectAsync: (data: Fields) => longSend.post('/llm/generate-project-async', data),
  generateProjectWithCustomPrompt: (data: Fields) => longSend.post('/llm/generate-project-custom', data),
  saveProjectDraft: (data: Fields) => longSend.post('/llm/project-draft/save', data),
  getProviders,
  getAvailableProviders: getProviders,
  healthCheck: () => send.get('/llm/health'),

  generateProjectDirections: (data: Fields) => longSend.post('/llm/stepwise/directions', data),
  // The type argument here and on similar calls describes the expected reply to the compiler only;
  // nothing in this object checks it at run time.
  generateProjectOptions: (data: Fields) =>
    longSend.post<{ options: unknown[] }>('/llm/stepwise/options', data),
  generateStepwiseProject: (data: Fields) => longSend.post('/llm/stepwise/generate', data),
  getUserActiveSessions: () => send.get('/llm/stepwise/session'),
  updateSession: (data: StepwiseSessionUpdate) => longSend.put('/llm/stepwise/session', data),
  // The session id travels in the path here, whereas updateSession sends it inside the body.
  deleteSession: (sessionId: Id) => send.delete(apiPath`/llm/stepwise/session/${sessionId}`),

  generateTaskDetails: (data: Fields) => longSend.post('/llm/generate-task-details', data),
  generateSubtaskSuggestions: (data: Fields) =>
    longSend.post<{ suggestions: unknown[] }>('/llm/generate-subtask-suggestions', data),
  generateTaskFromThread: (data: Fields) => longSend.post('/llm/generate-task-from-thread', data),
  generateTasks: (data: Fields) => longSend.post<{ tasks: unknown[] }>('/llm/generate-tasks', data),

  // The zone is filled in here and not by callers, so a request without one still carries the
  // browser's zone whenever that is known.
  recommendSchedule: (data: ScheduleRecommendationRequest) =>
    longSend.post('/llm/recommend-schedule', withTimeZone(data)),
  recommendReviewers: (data: Fields) => longSend.post('/llm/recommend-reviewers', data),
  recommendAssignees: (data: Fields) => longSend.post('/llm/recommend-assignees', data),
  chatProjectCreation: (data: AiChatRequest) => longSend.post('/llm/chat-project', withTimeZone(data)),
  chatSchedule: (data: AiChatRequest) => longSend.post('/llm/chat-schedule', withTimeZone(data)),
  agentChat: (data: AiChatRequest) => longSend.post('/llm/agent-chat', withTimeZone(data)),

  enhanceMessage: (data: Fields) => longSend.post<{ enhanced: string }>('/llm/enhance-message', data),
  refineSubtaskTitle: (data: Fields) => longSend.post('/llm/subtask-title', data),
  documentAssist: (data: Fields) => longSend.post('/llm/document-assist', data),
  generateCalendarDescription: (data: Fields) => longSend.post('/llm/generate-calendar-description', data),
  generatePptDescription: (data: Fields) => longSend.post('/llm/generate-ppt-description', data),
  generatePpt: (data: PptRequest) => longSend.post('/llm/generate-ppt', withTimeZone(data)),
  // Sends its data as given and adds no zone, unlike generatePpt above; the tests hold both to
  // this.
  chatPpt: (data: Fields) => longSend.post('/llm/chat-ppt', data),

  ...translationCalls,
  // Standing after the spread, this entry would win over one of the same name in translationCalls,
  // while the entries above the spread would lose to it.
  composeEmail: (data: Fields) => longSend.post('/llm/compose-email', data),
};
