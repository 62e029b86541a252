// What the walk sends a route beyond the studio's ids, so that the call passes the route's checks of its input
// and meets its gate. A route not named here gets the plain call: the ids, the organisation and nothing else.
import { chatFileAddress } from '../chatFileAddress';
import { sourceStateOf } from '../projectSourceSessions';
import { SEED_PEOPLE } from '../seed';
import { SHOWCASE_CHANNEL_ID } from '../seedContent';
import { seedFileByName } from '../seedFiles';
import type { Store } from '../store';
import { TEST_PASSWORD } from '../testing';

export interface Reach {
  /** Path parameters other than the seed's first record of their kind. */
  params?: Record<string, string>;
  query?: Record<string, string>;
  body?: Record<string, unknown>;
  /** Sent as a form whose "file" part is a small PNG, as the pages upload pictures and files. */
  file?: true;
}

const WEEK = { startDate: '2025-03-01', endDate: '2025-03-08' };

/** A seeded record's id, found in the stand-in the walk runs on. */
const idOf = (find: (store: Store) => { id: number } | undefined) => (store: Store) =>
  String(find(store)?.id ?? 0);
const filesMessage = idOf((store) =>
  store.data.messages.find((m) => m.channelId === SHOWCASE_CHANNEL_ID && m.attachments.length > 1),
);
const generalReply = idOf((store) =>
  store.data.messages.find((m) => m.channelId === 1 && m.parentMessageId !== null && !m.isDeleted),
);
const threadRequest = idOf((store) => store.data.reviewRequests.find((r) => r.targetType === 'thread'));
const trashedDocument = idOf((store) => store.data.documents.find((d) => d.deletedAt));
/** An open project of the studio besides the launch, that the launch's first task may work with. */
const otherProject = idOf((store) =>
  store.data.issues.find(
    (i) =>
      i.type === 'project' &&
      i.id !== 1 &&
      i.organizationId === 1 &&
      i.visibility !== 'private' &&
      !i.isPersonal &&
      !i.isOrgWorkspace &&
      i.status !== 'completed' &&
      i.status !== 'cancelled',
  ),
);

/** The source session the caller opened earlier in the walk, if any. */
const sourceSession = (store: Store) => [...sourceStateOf(store).sessions.keys()][0] ?? 'none';
const inSession = (store: Store): Reach => ({ params: { sessionId: sourceSession(store) } });

/** Entries that name records by what the stand-in holds when the walk calls the route. */
export const REACH_IN: Record<string, (store: Store) => Reach> = {
  'GET /llm/project-source/sessions/:sessionId': inSession,
  'PUT /llm/project-source/sessions/:sessionId': (store) => ({
    ...inSession(store),
    body: { title: 'Walk' },
  }),
  'DELETE /llm/project-source/sessions/:sessionId': inSession,
  'POST /chat/messages/:messageId/attachments/zip-link': (store) => ({
    params: { messageId: filesMessage(store) },
  }),
  'POST /chat/messages/:messageId/subtask': (store) => ({ params: { messageId: generalReply(store) } }),
  'GET /thread-reviews/:requestId': (store) => ({ params: { requestId: threadRequest(store) } }),
  'POST /thread-reviews/:requestId/start': (store) => ({ params: { requestId: threadRequest(store) } }),
  'POST /thread-summaries/:rootId/document': (store) => ({
    params: { rootId: String(store.data.threadSummaries[0]?.rootMessageId ?? 0) },
    body: { versionId: store.data.threadSummaries[0]?.id },
  }),
  'DELETE /trash/documents/:id': (store) => ({ params: { id: trashedDocument(store) } }),
  'POST /issue-collabs/:id': (store) => ({
    params: { id: '2' },
    body: { projectId: Number(otherProject(store)) },
  }),
  'DELETE /issue-collabs/:id/:projectId': (store) => ({
    params: { id: '2', projectId: otherProject(store) },
  }),
  'POST /trash/documents/:id/restore': (store) => ({ params: { id: trashedDocument(store) } }),
};

export const REACH: Record<string, Reach> = {
  // account
  'DELETE /notifications/devices/:token': { params: { token: 'walk-device' } },
  'POST /notifications/reminders': { body: { messageId: 1, triggerAt: '2025-03-04T09:00:00.000Z' } },
  'PUT /auth/password': { body: { currentPassword: TEST_PASSWORD, password: 'Walk-Password-2' } },
  'GET /activity/me': { query: WEEK },
  'POST /contact/in-app': { body: { topic: 'question', message: 'Where is the export?' } },
  'POST /notifications/devices': { body: { token: 'walk-device', platform: 'android' } },
  'GET /search': { query: { query: 'launch' } },
  // assistant
  'POST /llm/generate-tasks': { body: { projectId: 1 } },
  'POST /llm/recommend-assignees': { body: { projectId: 1 } },
  'POST /llm/recommend-schedule': { body: { projectId: 1 } },
  'POST /llm/translate-batch': { body: { texts: ['Hello'], targetLanguage: 'ko' } },
  'POST /reports': { body: { targetType: 'ai_message', messageId: 1, reason: 'other' } },
  'POST /agent-runners/register': { body: { deviceId: 'walk-device' } },
  'POST /llm/translate-langs': { body: { texts: ['Hello'], targetLangs: ['ko'] } },
  'GET /llm/project-source/sessions': { query: { mode: 'quick' } },
  'POST /llm/project-source/sessions': { body: { mode: 'quick' } },
  'POST /llm/quen/sessions/:id/members': { body: { userIds: [SEED_PEOPLE.admin.id] } },
  'PUT /llm/quen/sessions/:id/title': { body: { title: 'Walk' } },
  'POST /llm/quen/messages': { body: { sessionId: 1, content: 'Hello', role: 'user' } },
  // attendance
  'GET /attendance/leave-requests/schedule': { query: WEEK },
  'PATCH /attendance/work-mode': { body: { mode: 'remote' } },
  // chat
  'POST /chat/channels/:channelId/members': { body: { userIds: [SEED_PEOPLE.limited.id] } },
  'GET /chat/channels/slug/:slug': { params: { slug: 'general' } },
  'POST /chat/dm': { body: { targetUserId: SEED_PEOPLE.admin.id } },
  'GET /chat/messages/by-slug/:slug': { params: { slug: 'ms000000000000001' } },
  'GET /chat/url-preview': { query: { url: 'https://example.com/page' } },
  'POST /upload/chat/sign': { body: { urls: [] } },
  'POST /upload/hwp-preview': {
    body: { fileUrl: chatFileAddress(seedFileByName('supply-contract.hwp').key) },
  },
  'POST /chat/messages/move-to-thread': { body: { messageIds: [2], targetMessageId: 1 } },
  'POST /chat/agent-actions/:actionId/resolve': { body: { approve: false } },
  // documents
  'POST /documents': { body: { kind: 'note', title: 'Walk notes' } },
  'POST /documents/:documentId/comments': { body: { body: 'Looks right', quote: 'Launch' } },
  'PATCH /documents/:documentId/layout': { body: { pageLayout: 'landscape' } },
  'PATCH /documents/:documentId/comments/:commentId': { body: { body: 'Edited' } },
  'POST /documents/from-chat/post': { body: { channelId: 1, content: 'Walk notes' } },
  'POST /documents/:documentId/share/channel': { body: { channelId: 1 } },
  // organisation
  'POST /organizations': { body: { name: 'Walk workspace' } },
  'GET /organizations/:id/bottleneck-alert/live': { query: { since: '2025-03-01T00:00:00.000Z' } },
  'POST /organizations/:orgId/notices/:noticeId/comments': { body: { body: 'Noted' } },
  'PUT /organizations/:orgId/skills/me': { body: { skills: [] } },
  'GET /organizations/check-slug': { query: { slug: 'walk-workspace' } },
  'PATCH /organizations/:orgId/teams/main': { body: { teamId: 1 } },
  'POST /invitations/:token/accept': { params: { token: 'seed-invitation-open-7QmL2v' } },
  'POST /invitations/:token/decline': { params: { token: 'seed-invitation-open-7QmL2v' } },
  // The member role, handed to Ana, who holds it already.
  'PUT /organizations/:orgId/roles/:roleId/assign/:userId': { params: { roleId: '4' } },
  // planning lists: the studio's seeded version, template and webhook
  'PUT /versions/:id': { params: { id: '5' }, body: { name: 'Walk 1.0' } },
  'DELETE /versions/:id': { params: { id: '5' } },
  'POST /versions/:id/release': { params: { id: '5' } },
  'PUT /templates/:id': { params: { id: '11' }, body: { name: 'Walk template' } },
  'DELETE /templates/:id': { params: { id: '11' } },
  'POST /templates/:id/use': { params: { id: '11' } },
  'PUT /webhooks/:id': { params: { id: '12' }, body: { name: 'Walk hook' } },
  'DELETE /webhooks/:id': { params: { id: '12' } },
  'POST /webhooks/:id/test': { params: { id: '12' } },
  'POST /webhooks/:id/toggle': { params: { id: '12' } },
  // projects and work items
  'POST /issues': { body: { type: 'task', parentId: 1, title: 'Walk task' } },
  'POST /issues/:id/members': { body: { userIds: [SEED_PEOPLE.manager.id] } },
  'POST /issues/calendar': {
    body: {
      parentId: 1,
      title: 'Walk event',
      startDate: '2025-03-04',
      dueDate: '2025-03-04',
      metadata: { isTimedEvent: false },
    },
  },
  'POST /issues/by-keys': { body: { keys: ['LAUNCH-1'] } },
  'GET /issues/calendar/mine': {
    query: { from: '2025-03-01T00:00:00.000Z', to: '2025-03-08T00:00:00.000Z' },
  },
  'POST /issues/children-batch': { body: { parentIds: [1] } },
  'POST /issues/children-summary-batch': { body: { parentIds: [1] } },
  'POST /issues/comments/count-batch': { body: { issueIds: [1] } },
  'POST /issues/members-batch': { body: { issueIds: [1] } },
  'POST /share-links': { body: { targetType: 'issue', targetId: 1 } },
  'GET /share-links/:code': { params: { code: 'Dc7Kq2Lm' } },
  'DELETE /trash/issues/:id': { params: { id: '112' } },
  'POST /trash/issues/:id/restore': { params: { id: '112' } },
  // reports
  'POST /work-reports/mine/lines': { body: { text: 'Walked the routes', teamId: null } },
  'GET /work-reports/mine/period': { query: { type: 'week' } },
  'PUT /work-reports/mine/period': { body: { type: 'week', start: '2025-03-03', teamId: null } },
  // reviews
  'POST /review-requests/:requestId/comments': { body: { content: 'Checked' } },
  'PATCH /review-requests/:requestId/work-size': { body: { size: 1 } },
  'GET /review-requests/confirmation-log': { query: { projectId: '1' } },
  'GET /review-requests/issue-result': { query: { issueId: '2' } },
  'POST /review-requests': { body: { targetType: 'issue', targetIssueId: 2 } },
  'GET /task-reviews/by-key/:key': { params: { key: 'LAUNCH-2-R1' } },
  // uploads
  'POST /upload/profile-image': { file: true },
  'POST /upload/organization/:orgId/project-image': { query: { kind: 'cover' }, file: true },
  'POST /documents/:documentId/files': { file: true },
  'POST /meeting-agendas/files': { file: true },
  'POST /upload/organization/:orgId/logo': { file: true },
  'POST /upload/organization/:orgId/kelo-bot-avatar': { file: true },
  'POST /upload/organization/:orgId/team-image': { file: true },
  'POST /upload/chat/:channelId/file': { file: true },
  'POST /organizations/:orgId/notices/:noticeId/attachments': { file: true },
  'POST /work-reports/:id/attachments': { file: true },
  // meeting agendas
  'GET /meeting-agendas/carry': { query: { documentId: '1' } },
  'GET /meeting-agendas/threads': { query: { channelId: '1' } },
  // teams
  'GET /teams/meeting-links/:taskId': { params: { taskId: '2' } },
  'POST /teams/:teamId/meeting/items': { body: { items: [{ title: 'Walk item', sourceKind: 'manual' }] } },
};
