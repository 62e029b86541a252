// What the walk sends a route beyond the studio's ids, so that the call passes the route's checks of its input
// and meets its gate. A route not named here gets the plain call: the ids, the organisation and nothing else.
import { WEBHOOK_EVENTS } from '../../src/shared/lib/contracts/webhookEvents';
import { chatFileAddress } from '../chatFileAddress';
import { deliverableItemIds, EVIDENCE_ITEM_ID } from '../routes/reviewDeliverables';
import { sourceStateOf } from '../projectSourceSessions';
import { SEED_ORGANIZATION, SEED_PEOPLE } from '../seed';
import { SEED_PARTNER_CARDS } from '../seedPartnerLinks';
import { SHOWCASE_CHANNEL_ID } from '../seedContent';
import { makePng, seedFileByName } from '../seedFiles';
import { newChatMessage, type Store } from '../store';
import { TEST_PASSWORD, type Answer, type TestStandin } from '../testing';

/**
 * What one call sends beyond the plain call. Every field is optional, and a field left out leaves
 * that part of the call plain. REACH holds these as fixed values, while REACH_IN holds functions
 * that return them for calls that depend on the store or on earlier answers. No entry gives both a
 * body and a file.
 */
export interface Reach {
  /** Path parameters other than the seed's first record of their kind. */
  params?: Record<string, string>;
  /**
   * Values are text, so numbers are written as strings, such as year '2025' and month '3'.
   */
  query?: Record<string, string>;
  /**
   * Ids in a body are numbers, while the same id in params is text. An entry that takes a found id
   * into a body converts it, as Number(otherProject(store)) does. An empty object still counts as
   * a body, as in the attendance record's entry.
   */
  body?: Record<string, unknown>;
  /** Sent as a form whose "file" part is a small PNG, or the text file named, as the pages upload files. */
  file?: true | { name: string; type: string; text: string };
}

/** What a route's reach may read when the walk calls it: the stand-in, the caller, and earlier answers. */
export interface Earlier {
  store: Store;
  /**
   * The caller's user id, or undefined when there is none. Entries have to bear the missing case:
   * the leave request then names the owner as approver, and the schedule request finds no match
   * and sends id 0.
   */
  caller: number | undefined;
  /** Records that others made for the caller to act on before the walk began. */
  prepared: Prepared;
  /** The data the caller's own call of a route answered earlier in the walk, if it made a record. */
  made: (route: string) => unknown;
}

/** The small picture the walk uploads wherever a route takes a file. */
export const WALK_PICTURE = makePng(4, 4, [20, 20, 20], [200, 200, 200]);

/** The action the agent proposes to Ana in the general channel. */
const AGENT_ACTION = 9_001;
/**
 * The channel prepareWalk writes the agent's proposal into. The fixed entries and generalReply
 * write the same channel as a plain 1, so a change of this id has to reach them too.
 */
const GENERAL_CHANNEL = 1;

/**
 * Shared by the routes that take startDate and endDate as bare days. The caller's calendar covers
 * the same days but takes from and to as full timestamps, so it spells out its own query.
 */
const WEEK = { startDate: '2025-03-01', endDate: '2025-03-08' };

/** A seeded record's id, found in the stand-in the walk runs on. */
const idOf = (find: (store: Store) => { id: number } | undefined) => (store: Store) =>
  String(find(store)?.id ?? 0);
/**
 * Finds a message with at least two attachments, since it serves the route that packs a message's
 * files together. A message with a single file is passed over, and the id is '0' when none fits.
 */
const filesMessage = idOf((store) =>
  store.data.messages.find((m) => m.channelId === SHOWCASE_CHANNEL_ID && m.attachments.length > 1),
);
/**
 * Takes a reply that is not deleted. A message that opens a thread has a null parentMessageId and
 * is skipped, because the subtask route is called on an answer inside a thread.
 */
const generalReply = idOf((store) =>
  store.data.messages.find((m) => m.channelId === 1 && m.parentMessageId !== null && !m.isDeleted),
);
/**
 * Serves both the walk and prepareWalk, which starts and finishes the review of this same request
 * beforehand. The walk's own start and read therefore meet a request that already has a review
 * behind it.
 */
const threadRequest = idOf((store) => store.data.reviewRequests.find((r) => r.targetType === 'thread'));
/**
 * Both bin routes for documents look the record up afresh. Once one of them has removed the first
 * trashed document or cleared its deletedAt, the other gets the next one, or '0' if there is no
 * other.
 */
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
/**
 * A Map keeps insertion order, so the id is that of the oldest session still held, or 'none' when
 * there is none, which keeps the path filled in. Only params are returned: entries that also send
 * a body or a file spread this result and add their own part. Deleting the session changes what
 * later calls find, so the routes that fill or read it have to be called before that.
 */
const inSession = ({ store }: Earlier): Reach => ({ params: { sessionId: sourceSession(store) } });

/** Entries that name records by what the stand-in holds when the walk calls the route. */
export const REACH_IN: Record<string, (earlier: Earlier) => Reach> = {
  'GET /llm/project-source/sessions/:sessionId': inSession,
  'PUT /llm/project-source/sessions/:sessionId': (earlier) => ({
    ...inSession(earlier),
    body: { title: 'Walk' },
  }),
  'DELETE /llm/project-source/sessions/:sessionId': inSession,
  'POST /chat/messages/:messageId/attachments/zip-link': ({ store }) => ({
    params: { messageId: filesMessage(store) },
  }),
  'POST /chat/messages/:messageId/subtask': ({ store }) => ({ params: { messageId: generalReply(store) } }),
  'GET /thread-reviews/:requestId': ({ store }) => ({ params: { requestId: threadRequest(store) } }),
  'POST /thread-reviews/:requestId/start': ({ store }) => ({ params: { requestId: threadRequest(store) } }),
  'POST /thread-summaries/:rootId/document': ({ store }) => ({
    params: { rootId: String(store.data.threadSummaries[0]?.rootMessageId ?? 0) },
    body: { versionId: store.data.threadSummaries[0]?.id },
  }),
  'DELETE /trash/documents/:id': ({ store }) => ({ params: { id: trashedDocument(store) } }),
  'POST /issue-collabs/:id': ({ store }) => ({
    params: { id: '2' },
    body: { projectId: Number(otherProject(store)) },
  }),
  'DELETE /issue-collabs/:id/:projectId': ({ store }) => ({
    params: { id: '2', projectId: otherProject(store) },
  }),
  'POST /trash/documents/:id/restore': ({ store }) => ({ params: { id: trashedDocument(store) } }),
  // the caller's own connection of a service, and the sync it starts
  'POST /integrations/sync': ({ made }) => ({
    body: { connectionId: madeId(made('POST /integrations/connect')) },
  }),
  'GET /integrations/sync/:jobId': ({ made }) => ({
    params: { jobId: String((made('POST /integrations/sync') as { jobId?: string } | undefined)?.jobId) },
  }),
  // the sources of the caller's own session: a text file, a document, the session itself, and the file kept
  'POST /llm/project-source/sessions/:sessionId/files': (earlier) => ({
    ...inSession(earlier),
    file: { name: 'brief.txt', type: 'text/plain', text: 'The launch needs a press kit and a landing page.' },
  }),
  'POST /llm/project-source/sessions/:sessionId/documents': (earlier) => ({
    ...inSession(earlier),
    body: { documentId: 1 },
  }),
  'POST /llm/project-source/sessions/:sessionId/copy-sources': (earlier) => ({
    ...inSession(earlier),
    body: { fromSessionId: sourceSession(earlier.store) },
  }),
  'POST /llm/project-source/sessions/:sessionId/analyze': inSession,
  'DELETE /llm/project-source/sessions/:sessionId/sources/:position': (earlier) => ({
    params: { ...inSession(earlier).params, position: '0' },
  }),
  'GET /llm/project-source/files/:fileId/url': ({ store }) => ({
    params: { fileId: [...sourceStateOf(store).files.keys()][0] ?? 'none' },
  }),
  // the caller's own stepwise run, its directions and options
  'PUT /llm/stepwise/session': ({ store }) => ({
    body: { sessionId: stepwiseSession(store)?.sessionId ?? 'none', userInput: 'A spring launch' },
  }),
  'POST /llm/stepwise/options': ({ store }) => ({
    body: {
      sessionId: stepwiseSession(store)?.sessionId ?? 'none',
      selectedDirectionTitle: titleOf(stepwiseSession(store)?.directions),
    },
  }),
  'POST /llm/stepwise/generate': ({ store }) => ({
    body: {
      sessionId: stepwiseSession(store)?.sessionId ?? 'none',
      selectedOptionTitle: titleOf(stepwiseSession(store)?.options),
    },
  }),
  'DELETE /llm/stepwise/session/:sessionId': ({ store }) => ({
    params: { sessionId: stepwiseSession(store)?.sessionId ?? 'none' },
  }),
  'GET /llm/quen/sessions/by-slug/:slug': ({ made }) => ({
    params: { slug: String((made('POST /llm/quen/sessions') as { slug?: string } | undefined)?.slug) },
  }),
  // the account, closed last with its own address and the password the walk set
  'DELETE /auth/me': ({ store, caller }) => ({
    body: { confirmEmail: store.userById(caller ?? 0)?.email ?? '', password: 'Walk-Password-2' },
  }),
  // the caller's own meeting room, scheduled message and note in the channel's log
  'GET /huddles/rooms/:slug': ({ made }) => ({
    params: {
      slug: String((made('POST /huddles/rooms') as { huddle?: { slug?: string } } | undefined)?.huddle?.slug),
    },
  }),
  'POST /chat/channels/:channelId/messages': ({ store }) => ({
    body: { content: 'Walk reminder', scheduledAt: new Date(store.now() + DAY).toISOString() },
  }),
  'PATCH /chat/messages/:messageId/schedule': ({ store, made }) => ({
    params: { messageId: madeId(made('POST /chat/channels/:channelId/messages')) },
    body: { scheduledAt: new Date(store.now() + 2 * DAY).toISOString() },
  }),
  'DELETE /chat/messages/:messageId/schedule': ({ made }) => ({
    params: { messageId: madeId(made('POST /chat/channels/:channelId/messages')) },
  }),
  'DELETE /chat/logs/:logId': ({ made }) => ({
    params: { logId: madeId(made('POST /chat/channels/:channelId/logs')) },
  }),
  // the caller's own agendas
  'POST /meeting-agendas': ({ store }) => ({ body: agendaOf(store) }),
  'POST /meeting-agendas/series': () => ({
    body: {
      title: 'Walk weekly',
      projectId: 1,
      frequency: 'weekly',
      daysOfWeek: [1],
      timeOfDay: '09:00',
      leadMinutes: 60,
    },
  }),
  'DELETE /meeting-agendas/:id': ({ made }) => ({ params: { id: madeId(made('POST /meeting-agendas')) } }),
  // the caller's own leave, on an offered type; its own check-in of today
  'POST /attendance/leave-requests': ({ store, caller }) => {
    const day = new Date(store.now() + 7 * DAY).toISOString().slice(0, 10);
    // Approved by the owner, or by the admin when the owner asks.
    const approverId = caller === SEED_PEOPLE.owner.id ? SEED_PEOPLE.admin.id : SEED_PEOPLE.owner.id;
    // One day serves as start and end, so the request covers a single day. The approver is never
    // the caller: the owner asks the admin, and anyone else asks the owner.
    return { body: { leaveTypeId: 1, startDate: day, endDate: day, approverId } };
  },
  'PATCH /attendance/records/:id': ({ made }) => ({
    params: { id: madeId(made('POST /attendance/check-in')) },
    body: {},
  }),
  'GET /work-reports/attachments/:id/url': ({ prepared }) => ({
    params: { id: String(prepared.reportAttachment) },
  }),
  'POST /meeting-agendas/:id/todos/task': () => ({
    params: { id: String(PREPARED_AGENDA) },
    body: { text: 'Send the press kit to partners', projectId: 1 },
  }),
  'POST /review-requests/:requestId/deliverables/opened': ({ store }) => {
    // The request is looked up so that its items can be worked out from the store. Its id is fixed
    // at 1, the seed's first review request.
    const request = store.data.reviewRequests.find((r) => r.id === 1);
    // The item ids come from the function the review routes' own module exports, so the walk names
    // an item that the request really has. When the list is empty, the evidence item stands in for
    // it.
    return { body: { itemId: request ? (deliverableItemIds(store, request)[0] ?? EVIDENCE_ITEM_ID) : '' } };
  },
  // the coding run the caller starts on the launch, driven by the runner it registered
  'POST /agent-runs/:id/claim': ({ made }) => ({
    params: { id: madeId(made('POST /issues/:id/agent-runs')) },
    body: { runnerId: Number(madeId(made('POST /agent-runners/register'))) },
  }),
  'POST /agent-runs/:id/status': ({ made }) => ({
    params: { id: madeId(made('POST /issues/:id/agent-runs')) },
    body: { attempt: attemptOf(made), status: 'coding' },
  }),
  'POST /agent-runs/:id/events': ({ made }) => ({
    params: { id: madeId(made('POST /issues/:id/agent-runs')) },
    body: { attempt: attemptOf(made), events: [{ seq: 1, kind: 'log', message: 'Walking' }] },
  }),
  'POST /agent-runs/:id/pushed': ({ made }) => ({
    params: { id: madeId(made('POST /issues/:id/agent-runs')) },
    body: { attempt: attemptOf(made), branchName: 'walk/launch' },
  }),
  'GET /partner-workspaces/invite-codes/preview': ({ prepared }) => ({
    query: { code: prepared.partnerCode },
  }),
  'POST /issues/schedule-assignee-requests/:id/respond': ({ prepared, caller }) => ({
    params: { id: String(prepared.scheduleRequests.find((r) => r.userId === caller)?.id ?? 0) },
    body: { status: 'accepted' },
  }),
  'POST /thread-reviews/by-id/:analysisId/action-items/:position/create-task': ({ prepared }) => ({
    params: { analysisId: String(prepared.threadAnalysis), position: '0' },
  }),
  'POST /guest-invitations/:token/accept': ({ prepared }) => ({ params: { token: prepared.guestToken } }),
  'POST /agent-runners/:id/repositories': ({ made }) => ({
    params: { id: String((made('POST /agent-runners/register') as { id?: unknown } | undefined)?.id) },
    body: { repositoryId: 1, available: true },
  }),
};

/**
 * 24 × 60 × 60 × 1000 milliseconds. This constant and the helpers below stand after REACH_IN,
 * which uses them. That works because its entries are functions that run once the module has
 * loaded. An entry that read one of these constants while the table was being built would throw a
 * ReferenceError.
 */
const DAY = 86_400_000;
/** The owner's prepared agenda of the seed, whose to-dos wait to become tasks. */
const PREPARED_AGENDA = 3;
/**
 * Status, events and pushed must all carry the attempt number that the claim answered, so the
 * claim has to come before them. Without an answered claim the number is 0.
 */
const attemptOf = (made: Earlier['made']) =>
  (made('POST /agent-runs/:id/claim') as { attempt?: number } | undefined)?.attempt ?? 0;
/** The id of the record an earlier answer made, whether it answers the record or wraps it. */
function madeId(data: unknown): string {
  // Some routes answer a list of records, and then the last one is taken. An empty list gives
  // undefined here, which the next step turns into '0'.
  const record = (Array.isArray(data) ? data.at(-1) : data) as
    { id?: unknown; message?: { id?: unknown }; attachment?: { id?: unknown } } | undefined;
  // The record's own id comes first, then that of a wrapped message, then that of a wrapped
  // attachment: { id: 7 } gives '7' and { message: { id: 42 } } gives '42'. When the earlier call
  // made nothing, the result is '0', so the route is still called, with an id no entry has made.
  // The result is text, ready for params, and a body that wants a number converts it back, as
  // runnerId does.
  return String(record?.id ?? record?.message?.id ?? record?.attachment?.id ?? 0);
}
/**
 * Quick and stepwise sessions share one map, so the search goes by mode, where inSession simply
 * takes the first key. It runs anew for each call, which lets the options step send a direction
 * the session holds by then, and the generate step an option. The cast only names the fields read
 * here and checks nothing. With no stepwise session the result is undefined, and the entries send
 * 'none' as the id.
 */
const stepwiseSession = (store: Store) =>
  [...sourceStateOf(store).sessions.values()].find((s) => s.mode === 'stepwise') as
    { sessionId: string; directions?: unknown; options?: unknown } | undefined;
/**
 * Picks the first title on offer, so that the walk chooses something the session really proposed.
 * Anything that is not a list, an empty list or an entry without a title gives empty text.
 */
const titleOf = (list: unknown) =>
  (Array.isArray(list) ? (list[0] as { title?: string })?.title : undefined) ?? '';
/** A meeting far ahead, read from the launch project. */
const agendaOf = (store: Store) => ({
  title: 'Walk sync',
  projectId: 1,
  meetingAt: new Date(store.now() + 30 * DAY).toISOString(),
  leadMinutes: 60,
});

/**
 * Entries whose values can be written down ahead, because they depend neither on the caller nor on
 * earlier answers. Record ids such as 5, 11, 12 and 112 are those of seeded records and have to
 * move with the seed. Some values are tied to each other: the device token is the same when a
 * device is registered and when it is removed, and the new password set here is the one REACH_IN
 * sends to close the account, so the change has to come before the closing and both texts must
 * stay equal.
 */
export const REACH: Record<string, Reach> = {
  // account
  'DELETE /notifications/devices/:token': { params: { token: 'walk-device' } },
  'POST /notifications/reminders': { body: { messageId: 1, triggerAt: '2025-03-04T09:00:00.000Z' } },
  'POST /auth/password': { body: { password: TEST_PASSWORD } },
  'PUT /auth/password': { body: { currentPassword: TEST_PASSWORD, password: 'Walk-Password-2' } },
  'GET /activity/me': { query: WEEK },
  'POST /contact/in-app': { body: { topic: 'question', message: 'Where is the export?' } },
  'POST /notifications/devices': { body: { token: 'walk-device', platform: 'android' } },
  'GET /search': { query: { query: 'launch' } },
  // assistant
  'POST /llm/generate-tasks': { body: { projectId: 1 } },
  'POST /llm/recommend-assignees': { body: { projectId: 1 } },
  'POST /llm/recommend-schedule': { body: { projectId: 1 } },
  'POST /llm/stepwise/directions': { body: { description: 'A spring launch for the new line' } },
  'POST /integrations/connect': { body: { provider: 'github', installationId: 4242 } },
  'POST /llm/recommend-reviewers': { body: { issueId: 2 } },
  'POST /issues/calendar/availability': {
    body: {
      projectId: 1,
      assigneeIds: [SEED_PEOPLE.admin.id, SEED_PEOPLE.member.id],
      startDate: '2025-03-04T09:00:00.000Z',
      endDate: '2025-03-04T10:00:00.000Z',
    },
  },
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
  'POST /chat/agent-actions/:actionId/resolve': {
    params: { actionId: String(AGENT_ACTION) },
    body: { approve: false },
  },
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
  'POST /chat/channels/:channelId/logs': { body: { content: 'Walk note' } },
  'POST /meeting-agendas/files': {
    file: { name: 'minutes.txt', type: 'text/plain', text: 'Last week: the press kit was approved.' },
  },
  'POST /upload/organization/:orgId/logo': { file: true },
  'POST /upload/organization/:orgId/kelo-bot-avatar': { file: true },
  'POST /upload/organization/:orgId/team-image': { file: true },
  'POST /upload/chat/:channelId/file': { file: true },
  'POST /organizations/:orgId/notices/:noticeId/attachments': { file: true },
  'POST /work-reports/:id/attachments': { file: true },
  // meeting agendas
  'GET /meeting-agendas/carry': { query: { documentId: '1' } },
  'GET /meeting-agendas/threads': { query: { channelId: '1' } },
  // settings switched on, choices set as they stand, and small writes of each kind
  'PATCH /issues/:id/move-lock': { params: { id: '2' }, body: { locked: false } },
  'PATCH /organizations/:id/bottleneck-alert': { body: { enabled: true } },
  'PATCH /organizations/:orgId/logo-lock': { body: { locked: true } },
  'PATCH /organizations/:orgId/presence': { body: { enabled: true } },
  'PATCH /organizations/:orgId/review-emails': { body: { enabled: true } },
  'PATCH /organizations/:orgId/task-channel-posts': { body: { enabled: true } },
  'PUT /chat/channels/:channelId/archive': { body: { archived: false } },
  'PUT /chat/channels/:channelId/hidden-for-all': { body: { hidden: false } },
  'PUT /chat/channels/:channelId/hidden-for-me': { body: { hidden: false } },
  'PUT /chat/channels/:channelId/notification-preference': { body: { preference: 'all' } },
  'POST /chat/messages/:messageId/reactions': { body: { emoji: '👍' } },
  'PUT /chat/messages/:messageId': { body: { content: 'Edited on the walk' } },
  'POST /issues/:id/comments': { body: { content: 'Walked by' } },
  'POST /chat/channels': { body: { name: 'walk-channel' } },
  'GET /attendance/organization/:orgId/month': { query: { year: '2025', month: '3' } },
  'GET /attendance/organization/:orgId/month-summary': { query: { year: '2025', month: '3' } },
  'GET /teams/:teamId/work-reports': { query: { type: 'week' } },
  'GET /organizations/:orgId/work-movement/items': { query: { weekStart: '2025-03-03' } },
  'POST /issues/:id/completion-checklist/item': { params: { id: '2' }, body: { content: 'Walk check' } },
  'PUT /issues/:id/completion-checklist/note': { params: { id: '2' }, body: { note: 'Walk note' } },
  'PUT /issues/:id/done-criteria': { params: { id: '2' }, body: { text: 'Walk criteria' } },
  'POST /review-requests/:requestId/snooze': { body: { until: '2030-01-01T09:00:00.000Z' } },
  'POST /organizations/:orgId/duties': { body: { name: 'Walk duty' } },
  'POST /organizations/:orgId/roles': { body: { name: 'Walk role', slug: 'walk-role', permissions: [] } },
  'POST /organizations/:orgId/notices': { body: { title: 'Walk notice', body: 'The walk passed by.' } },
  'POST /templates': { body: { name: 'Walk template', projectId: 1 } },
  'POST /versions': { body: { name: 'Walk 2.0', projectId: 1 } },
  'POST /sprints': { body: { name: 'Walk sprint', startDate: '2025-03-03', endDate: '2025-03-14' } },
  'POST /teams': { body: { name: 'Walk team', slug: 'walk' } },
  'POST /webhooks': {
    body: { name: 'Walk hook', url: 'https://example.com/hook', events: [WEBHOOK_EVENTS[0]] },
  },
  'POST /partner-workspaces': { body: { name: 'Walk partner' } },
  'POST /partner-workspaces/:partnershipId/notes': { body: { body: 'Walk note' } },
  'PATCH /partner-workspaces/:partnershipId/notes/:noteId': { body: { body: 'Walk note, edited' } },
  'POST /invitations': { body: { email: 'walk-invite@elsewhere.example' } },
  'POST /attendance/leave-types': { body: { name: 'Walk leave' } },
  'PUT /prompt/users/:userId/permission': { body: { canEditPrompts: false } },
  'PUT /organizations/:orgId/notices/:noticeId/band': { body: { closed: false } },
  'POST /llm/agent-chat': { body: { message: 'Hello' } },
  'POST /llm/chat-ppt': { body: { message: 'Hello' } },
  'POST /llm/chat-project': { body: { message: 'Hello' } },
  'POST /llm/chat-schedule': { body: { message: 'Hello' } },
  'POST /llm/enhance-message': { body: { message: 'Hello' } },
  'POST /llm/guide-ask': { body: { question: 'Where are the reports?', entries: [] } },
  'POST /llm/subtask-title': { body: { text: 'Write the press kit' } },
  'POST /llm/generate-task-details': { body: { taskTitle: 'Write the press kit' } },
  'POST /llm/generate-calendar-description': { body: { title: 'Launch review' } },
  'POST /llm/generate-ppt': { body: { title: 'Launch review', pageRange: '5-7' } },
  'POST /llm/generate-ppt-description': { body: { title: 'Launch review' } },
  'POST /llm/generate-task-from-thread': { body: { threadContent: 'We need a press kit by Friday.' } },
  'POST /llm/compose-email': { body: { previousEmailThread: 'Could you send the press kit?' } },
  'POST /llm/generate-project-custom': { body: { title: 'Walk project', description: 'A spring launch' } },
  'POST /llm/project-draft/save': { body: { title: 'Walk project' } },
  'POST /scheduled-reports': {
    body: { instruction: 'Summarise the week', frequency: 'daily', timeOfDay: '09:00' },
  },
  'PUT /issues/:id/members/:userId/allocation': { body: { allocation: 50 } },
  // teams
  'PATCH /teams/:teamId/visibility': { body: { visibility: 'public' } },
  'PATCH /teams/:teamId/channel': { body: { visibility: 'public' } },
  'PATCH /teams/:teamId/meeting/items/:itemId': { body: { status: 'open' } },
  'POST /teams/:teamId/work-reports/remind': { body: { type: 'week', start: '2025-03-03' } },
  'POST /teams/:teamId/work-reports/share': { body: { type: 'week', start: '2025-03-03' } },
  'POST /teams/:teamId/work-reports/summary': { body: { type: 'week', start: '2025-03-03' } },
  'PUT /teams/:teamId/work-reports/note': { body: { type: 'week', start: '2025-03-03', memo: 'Walked' } },
  'PUT /teams/:teamId/goals': { body: { periodType: 'week', goals: [] } },
  'GET /teams/meeting-links/:taskId': { params: { taskId: '2' } },
  'POST /teams/:teamId/meeting/items': { body: { items: [{ title: 'Walk item', sourceKind: 'manual' }] } },
};

/** Records the walk's caller acts on but cannot make itself, made through the stand-in's routes by their holders. */
export interface Prepared {
  /** A code of the studio's that a partner workspace may take up. */
  partnerCode: string;
  /** A file attached to Ana's weekly report. */
  reportAttachment: number;
  /** The requests that ask the busy people of the launch to join an event at a taken time. */
  scheduleRequests: { id: number; userId: number }[];
  /** The owner's finished review of a thread, with its action items. */
  threadAnalysis: number;
  /** The token of an invitation to be a guest of the studio, sent to the caller's own address when it may be. */
  guestToken: string;
}

/**
 * One hour that both prepared events share, so they collide completely. It lies a day after the
 * hour that the availability entry in REACH asks about, so the prepared events leave that hour
 * free.
 */
const WALK_EVENT = { startDate: '2025-03-05T09:00:00.000Z', endDate: '2025-03-05T10:00:00.000Z' };

export async function prepareWalk(own: TestStandin, callerEmail: string | undefined): Promise<Prepared> {
  // Kept apart from the calls because the form upload needs it too, where no JSON body can carry
  // the organisation.
  const headers = { 'X-Organization-Id': String(SEED_ORGANIZATION.id) };
  // Binds a user first and gives back a function for that user's calls. The organisation goes into
  // the query, the header and, except for GET, the body. Spreading an undefined body adds nothing,
  // so a POST without one, such as the review's start, sends the organisation alone. The query is
  // appended with a question mark, so a path given here must not bring a query of its own.
  const as = (userId: number) => (method: string, path: string, body?: unknown) =>
    own.call(method, `${path}?organizationId=${SEED_ORGANIZATION.id}`, {
      token: own.tokenFor(userId),
      body: method === 'GET' ? undefined : { organizationId: SEED_ORGANIZATION.id, ...(body as object) },
      headers,
    });
  // The owner makes the code, the events, the review and the guest invitation. The file on the
  // report is the member's, and reading the mails names no user.
  const owner = as(SEED_PEOPLE.owner.id);
  // Unwraps an answer's data and stops the preparation on failure. Otherwise a failed step would
  // only show later, as a puzzling answer somewhere in the walk.
  const data = <T>(answer: Answer) => {
    // Any status from 300 up counts as failure, and the message carries the status and the whole
    // body so that the failing step can be told apart.
    if (answer.status >= 300)
      throw new Error(`preparing the walk: ${answer.status} ${JSON.stringify(answer.body)}`);
    // The type is the caller's word for the shape of the answer, and nothing is checked at run
    // time.
    return answer.body.data as T;
  };

  // The code belongs to a seeded partner card, and the walk passes it to the invite-code preview
  // as its query. Each preparation asks for a new one, valid for seven days.
  const code = data<{ code: string }>(
    await owner('POST', '/partner-workspaces/invite-codes', {
      partnershipId: SEED_PARTNER_CARDS.brightline,
      expiresInDays: 7,
    }),
  );

  // The upload is sent as a form, as the pages send files, so it cannot go through the helper
  // above, which builds an object body.
  const form = new FormData();
  // The part must be called "file", the same name that the walk's own uploads use. The third
  // argument gives the file its name.
  form.append('file', new Blob([WALK_PICTURE], { type: 'image/png' }), 'walk.png');
  // Sent as the member, whose report this is. No Content-Type is set, because fetch writes it
  // itself with the boundary that separates the parts of the form, and a value set by hand would
  // lack that boundary.
  const attached = await fetch(
    `${own.base}/work-reports/1/attachments?organizationId=${SEED_ORGANIZATION.id}`,
    {
      method: 'POST',
      headers: { ...headers, Authorization: `Bearer ${own.tokenFor(SEED_PEOPLE.member.id)}` },
      body: form,
    },
  );
  // The answer holds a list of attachments, and the id returned at the end is taken from its last
  // entry.
  const attachments = ((await attached.json()) as { data: { id: number }[] }).data;

  // The second event at the same time as the first finds everyone busy and asks them instead.
  const launch = own.standin.store.data.issues.find((i) => i.id === 1)!;
  // The owner creates the events, so the owner is left out of those asked. This matches the rule
  // in PROJECT_RULES that lets everyone in the project but the owner respond.
  const people = launch.memberIds.filter((id) => id !== SEED_PEOPLE.owner.id);
  // Both events are built from this and differ only in title. With isTimedEvent true they take up
  // their exact hour, unlike the event in REACH, which gives bare days and sets it to false.
  const event = { parentId: 1, assigneeIds: people, metadata: { isTimedEvent: true }, ...WALK_EVENT };
  // The answer itself is not needed, but it still passes through data(): if this event were not
  // made, nobody would be busy and the next call would ask no one.
  data(await owner('POST', '/issues/calendar', { ...event, title: 'Walk review' }));
  // Each request names the person it was sent to, and the walk's respond entry picks the one whose
  // userId is the caller's. For a caller who was not asked it finds none and sends id 0.
  const asked = data<{ pendingRequests: { id: number; userId: number }[] }>(
    await owner('POST', '/issues/calendar', { ...event, title: 'Walk rehearsal' }),
  );

  // Each read of a running review moves it a step on, to its finished state.
  const request = threadRequest(own.standin.store);
  // The answer's id is that of the review and not of the request. The walk uses it in the path of
  // the route that turns an action item into a task.
  const started = data<{ id: number }>(await owner('POST', `/thread-reviews/${request}/start`));
  // Two reads take the review from started to finished. With fewer, it would still be running when
  // the walk asks for the first of its action items. Each read is awaited before the next, and a
  // failed one throws.
  for (let step = 0; step < 2; step += 1) data(await owner('GET', `/thread-reviews/${request}`));

  // Stays 'none' unless a mail with a token is found below, so the path of the accept route is
  // always filled in.
  let guestToken = 'none';
  // The answer is kept whole and not passed through data(), because a 409 is an expected outcome
  // here and must not throw. The caller's own address is tried first, and a stand-by address is
  // used when the caller has none.
  const invited = await owner(
    'POST',
    `/partner-workspaces/${SEED_PARTNER_CARDS.brightline}/guests/invitations`,
    {
      email: callerEmail ?? 'walk-guest@elsewhere.example',
      projectIds: [1],
    },
  );
  // 201 means the invitation was made, and 409 that this address cannot be invited as things
  // stand. Any other answer goes to data() in the else branch, which throws if it is a failure.
  if (invited.status === 201 || invited.status === 409) {
    // After a 409 the invitation goes to the stand-by address, so the mail has to be looked for
    // there and not under the caller's address.
    const to = invited.status === 201 ? callerEmail! : 'walk-guest@elsewhere.example';
    // This second try passes through data(): if the stand-by address is refused as well, the
    // preparation stops.
    if (invited.status === 409)
      data(
        await owner('POST', `/partner-workspaces/${SEED_PARTNER_CARDS.brightline}/guests/invitations`, {
          email: to,
          projectIds: [1],
        }),
      );
    // The token is read from the mail that went out. The call bypasses the owner helper, since it
    // needs a query of its own. URLSearchParams encodes the address, so a plus sign or an @ in it
    // survives the trip.
    const mails = data<{ token?: string }[]>(
      await own.call('GET', `/__control/mails?${new URLSearchParams({ to })}`),
    );
    // The last mail in the list is taken, as the address may have received others before. An empty
    // list or a mail without a token gives 'none'.
    guestToken = mails.at(-1)?.token ?? 'none';
  } else data(invited);

  // Only the agent proposes an action, and nothing asks it to here: its answer to Ana is written as the agent would.
  const store = own.standin.store;
  // The first user marked as a bot serves as the agent. The seed must hold one, as its id is read
  // for the message just below.
  const bot = store.data.users.find((u) => u.isBot)!;
  // The id comes from the store's own counter, so messages made later in the walk do not collide
  // with it. The three fields of agentAction have to fit the resolve route's entries elsewhere:
  // pendingActionId is the action id that REACH puts in the path, the status is still pending, and
  // the requester is the member, the only one CHAT_RULES lists for that route.
  store.data.messages.push(
    newChatMessage({
      id: store.nextId('messages'),
      channelId: GENERAL_CHANNEL,
      userId: bot.id,
      content: 'Shall I move the launch review to Friday?',
      createdAt: store.nowIso(),
      metadata: {
        agentAction: { pendingActionId: AGENT_ACTION, status: 'pending', requesterId: SEED_PEOPLE.member.id },
      },
    }),
  );

  // These ids reach the entries in REACH_IN through prepared. The attachment falls back to 0 when
  // the answered list is empty, so the walk would then call that route with an id that fits no
  // file made here.
  return {
    partnerCode: code.code,
    reportAttachment: attachments.at(-1)?.id ?? 0,
    scheduleRequests: asked.pendingRequests,
    threadAnalysis: started.id,
    guestToken,
  };
}
