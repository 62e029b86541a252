/*
 * Pins the HTTP request behind a long list of service calls: its method, its path with the query,
 * and its body. A fake HTTP layer records what is sent and answers with one fixed success
 * envelope. The table keeps each call as a function, and one parametrised test runs a row and
 * compares the recorded request with the expected one. Two further tests install other replies to
 * show what reaches the caller: a refusal inside a 200 resolves, a 404 rejects. The handle to the
 * fake is shared by all tests, renewed before each and restored after it.
 */
import { agentCodingAPI } from '@/features/agent/agentCodingAPI';
import { agentRunAPI } from '@/features/agent/agentRunAPI';
import { attendanceAPI } from '@/features/attendance/attendanceAPI';
import { collaborationAPI } from '@/features/tasks/collaborationAPI';
import { contactAPI } from '@/features/support/contactAPI';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { insightsAPI } from '@/features/dashboard/insightsAPI';
import { issueAPI, issueCommentAPI } from '@/features/tasks/issueAPI';
import { portfolioAPI } from '@/features/projects/portfolioAPI';
import { promptAPI } from '@/features/agent/promptAPI';
import { quenAPI } from '@/features/assistant/quenAPI';
import { reminderAPI } from '@/features/chat/reminderAPI';
import { reviewRequestAPI } from '@/features/reviews/reviewRequestAPI';
import { searchAPI, SearchEntity } from '@/features/search/searchAPI';
import { sprintAPI } from '@/features/planning/sprintAPI';
import { taskAPI } from '@/features/tasks/taskAPI';
import { teamAPI } from '@/features/teams/teamAPI';
import { templateAPI } from '@/features/planning/templateAPI';
import { threadReviewAPI } from '@/features/reviews/threadReviewAPI';
import { trashAPI } from '@/features/trash/trashAPI';
import { versionAPI } from '@/features/planning/versionAPI';
import { webhookAPI } from '@/features/planning/webhookAPI';
import { workQuestAPI } from '@/features/dashboard/workQuestAPI';
import { activityAPI } from '@/features/tasks/activityAPI';
import { workVolumeAPI } from '@/features/productivity/workVolumeRequests';

/**
 * Holds the fake of the running test. Tests may assign another one, and the clean-up restores
 * whichever handle is stored here at that moment. The type is taken from the installer, so it
 * follows any change there.
 */
let http: ReturnType<typeof installFakeHttp>;

beforeEach(() => {
  // A new fake for each test means a new list of recorded requests. The check for exactly one
  // request depends on this; with a shared fake, the second row would already find the first row's
  // request in the list.
  http = installFakeHttp(() => ({ status: 200, data: { success: true, data: {} } }));
});
// Runs after failed tests too, so a failing row does not leave its fake installed for the next
// one.
afterEach(() => http.restore());

/**
 * The call is wrapped in a function because the table is built while the module loads, before
 * beforeEach has installed a fake. Written as a direct call, it would send its request at that
 * point. The last member is the body: undefined means that none is sent, while {} means an empty
 * object. The two differ, as "webhook toggleActive has no body" (undefined) and "agent run cancel"
 * ({}) show, so a new row has to choose deliberately.
 */
type Case = [string, () => Promise<unknown>, string, string, unknown];

// [operation, call, method, path with query, body]
const cases: Case[] = [
  [
    'issue getByKey keeps a key as one segment',
    () => issueAPI.getByKey('AB-12'),
    'GET',
    '/issues/AB-12',
    undefined,
  ],
  ['issue getById encodes a slash', () => issueAPI.getById('a/b'), 'GET', '/issues/a%2Fb', undefined],
  [
    'issue transition without via',
    () => issueAPI.transition(3, 'completed'),
    'PUT',
    '/issues/3/status',
    { status: 'completed' },
  ],
  [
    'issue transition with via',
    () => issueAPI.transition(3, 'todo', { via: 'review' }),
    'PUT',
    '/issues/3/status',
    { status: 'todo', via: 'review' },
  ],
  [
    'issue getByKeys without org',
    () => issueAPI.getByKeys(['A-1']),
    'POST',
    '/issues/by-keys',
    { keys: ['A-1'] },
  ],
  [
    'issue getByKeys with org',
    () => issueAPI.getByKeys(['A-1'], 7),
    'POST',
    '/issues/by-keys',
    { keys: ['A-1'], organizationId: 7 },
  ],
  [
    'issue toggleSelfAssign has no body',
    () => issueAPI.toggleSelfAssign(3),
    'POST',
    '/issues/3/toggle-self-assign',
    undefined,
  ],
  [
    'issue getMyIssues drops a null cursor',
    () => issueAPI.getMyIssues({ type: 'task,bug', cursor: null, limit: 20 }),
    'GET',
    '/issues/user/me?type=task,bug&limit=20',
    undefined,
  ],
  ['issue getBookmarked without org', () => issueAPI.getBookmarked(), 'GET', '/issue-bookmarks', undefined],
  [
    'issue getBookmarked with null org',
    () => issueAPI.getBookmarked(null),
    'GET',
    '/issue-bookmarks',
    undefined,
  ],
  ['issue getLogs without before', () => issueAPI.getLogs(3), 'GET', '/issues/3/logs', undefined],
  [
    'issue moveCheck',
    () => issueAPI.moveCheck(3, 9),
    'GET',
    '/issues/3/move-check?targetProjectId=9',
    undefined,
  ],
  ['issue move', () => issueAPI.move(3, 9), 'POST', '/issues/3/move', { newParentId: 9 }],
  [
    'issue setMoveLock',
    () => issueAPI.setMoveLock(3, true),
    'PATCH',
    '/issues/3/move-lock',
    { locked: true },
  ],
  [
    'collab remove without force',
    () => issueAPI.collab.remove(3, 9),
    'DELETE',
    '/issue-collabs/3/9',
    undefined,
  ],
  [
    'collab remove with force',
    () => issueAPI.collab.remove(3, 9, true),
    'DELETE',
    '/issue-collabs/3/9?force=1',
    undefined,
  ],
  [
    'checklist generate, preserveStatus false',
    () => issueAPI.completionChecklist.generate(3, 7, false),
    'POST',
    '/llm/generate-completion-checklist/3',
    { organizationId: 7 },
  ],
  [
    'checklist generate, preserveStatus true',
    () => issueAPI.completionChecklist.generate(3, 7, true),
    'POST',
    '/llm/generate-completion-checklist/3',
    { organizationId: 7, preserveStatus: true },
  ],
  ['task review start without org', () => issueAPI.taskReview.start(3), 'POST', '/task-reviews/3', {}],
  [
    'task review by key',
    () => issueAPI.taskReview.getByKey('R 1/2'),
    'GET',
    '/task-reviews/by-key/R%201%2F2',
    undefined,
  ],
  [
    'ai report follow-up with org',
    () => issueAPI.aiReport.followUp(3, 7),
    'POST',
    '/ai-report/3/followup',
    { organizationId: 7 },
  ],
  [
    'comment count batch sends the whole list',
    () => issueCommentAPI.getCommentCountBatch([1, 2]),
    'POST',
    '/issues/comments/count-batch',
    { issueIds: [1, 2] },
  ],
  [
    'task batch create',
    () => taskAPI.createTasks(4, [{ title: 'a' }]),
    'POST',
    '/projects/4/tasks/batch',
    { tasks: [{ title: 'a' }] },
  ],
  [
    'team by code encodes the code',
    () => teamAPI.getTeamByCode(7, 'DEV/ops'),
    'GET',
    '/organizations/7/teams/code/DEV%2Fops',
    undefined,
  ],
  [
    'team activity drops empty params',
    () => teamAPI.getActivity(5, { before: null, kind: '' }),
    'GET',
    '/teams/5/activity',
    undefined,
  ],
  ['team createChannel has no body', () => teamAPI.createChannel(5), 'POST', '/teams/5/channel', undefined],
  [
    'team setChannelVisibility',
    () => teamAPI.setChannelVisibility(5, 'private'),
    'PATCH',
    '/teams/5/channel',
    { visibility: 'private' },
  ],
  [
    'team setMainTeam',
    () => teamAPI.setMainTeam(7, 5),
    'PATCH',
    '/organizations/7/teams/main',
    { teamId: 5 },
  ],
  [
    'collaboration approve',
    () => collaborationAPI.approveRequest(2, 'ok'),
    'PUT',
    '/collaboration/requests/2/approve',
    { reviewNotes: 'ok' },
  ],
  [
    'collaboration reject without notes',
    () => collaborationAPI.rejectRequest(2, null),
    'PUT',
    '/collaboration/requests/2/reject',
    {},
  ],
  ['quen sessions without mode', () => quenAPI.getSessions(), 'GET', '/llm/quen/sessions', undefined],
  [
    'quen invite candidates, empty query',
    () => quenAPI.searchInviteCandidates(4, ''),
    'GET',
    '/llm/quen/sessions/4/invite-candidates',
    undefined,
  ],
  ['quen togglePin has no body', () => quenAPI.togglePin(4), 'PUT', '/llm/quen/sessions/4/pin', undefined],
  [
    'prompt set default',
    () => promptAPI.setAsDefault(4),
    'PUT',
    '/prompt/templates/4/set-default',
    undefined,
  ],
  [
    'review list open only',
    () => reviewRequestAPI.list(7, false),
    'GET',
    '/review-requests?organizationId=7',
    undefined,
  ],
  [
    'review list with closed and bucket',
    () => reviewRequestAPI.list(7, true, 'mine'),
    'GET',
    '/review-requests?organizationId=7&includeClosed=true&bucket=mine',
    undefined,
  ],
  [
    'review verdict without options',
    () => reviewRequestAPI.submitVerdict(2, 'approve'),
    'POST',
    '/review-requests/2/verdict',
    { decision: 'approve' },
  ],
  [
    'review verdict with team rule',
    () => reviewRequestAPI.submitVerdict(2, 'request_changes', { teamRule: 'Tests first' }),
    'POST',
    '/review-requests/2/verdict',
    { decision: 'request_changes', teamRule: 'Tests first' },
  ],
  [
    'reviewer candidates of an item',
    () => reviewRequestAPI.getReviewerCandidates(3),
    'GET',
    '/review-requests/reviewer-candidates?targetIssueId=3',
    undefined,
  ],
  [
    'reviewer candidates of an org',
    () => reviewRequestAPI.getOrgReviewerCandidates(7),
    'GET',
    '/review-requests/reviewer-candidates?organizationId=7',
    undefined,
  ],
  [
    'confirmation log without params',
    () => reviewRequestAPI.getConfirmationLog(4),
    'GET',
    '/review-requests/confirmation-log?projectId=4',
    undefined,
  ],
  [
    'review changeReviewer',
    () => reviewRequestAPI.changeReviewer(2, 8),
    'PATCH',
    '/review-requests/2/reviewer',
    { assignedReviewerId: 8 },
  ],
  ['thread review start', () => threadReviewAPI.start(2), 'POST', '/thread-reviews/2/start', undefined],
  [
    'pause without source',
    () => attendanceAPI.pauseAttendance(7),
    'POST',
    '/attendance/pause',
    { organizationId: 7 },
  ],
  [
    'pause with source',
    () => attendanceAPI.pauseAttendance(7, 'auto'),
    'POST',
    '/attendance/pause',
    { organizationId: 7, source: 'auto' },
  ],
  [
    'leave balances without includeLeft',
    () => attendanceAPI.getOrganizationLeaveBalances(7, 2025),
    'GET',
    '/attendance/leave-balance/organization?organizationId=7&year=2025',
    undefined,
  ],
  [
    'leave balances with includeLeft',
    () => attendanceAPI.getOrganizationLeaveBalances(7, 2025, true),
    'GET',
    '/attendance/leave-balance/organization?organizationId=7&year=2025&includeLeft=true',
    undefined,
  ],
  [
    'organisation today without date',
    () => attendanceAPI.getOrganizationTodayAttendance(7, null),
    'GET',
    '/attendance/organization/7/today',
    undefined,
  ],
  [
    'new leave type',
    () => attendanceAPI.createLeaveType({ organizationId: 7, name: 'Study leave' }),
    'POST',
    '/attendance/leave-types',
    { organizationId: 7, name: 'Study leave' },
  ],
  [
    'reject leave',
    () => attendanceAPI.rejectLeaveRequest(3, 'busy'),
    'PUT',
    '/attendance/leave-requests/3/reject',
    { rejectionReason: 'busy' },
  ],
  [
    'reminder by message',
    () => reminderAPI.getByMessageId(55),
    'GET',
    '/notifications/reminders/message/55',
    undefined,
  ],
  [
    'insight analysis',
    () => insightsAPI.generateLLMAnalysis(9, 7),
    'POST',
    '/integrations/insights/9/generate-llm',
    { organizationId: 7 },
  ],
  [
    'work volume with team 0',
    () => workVolumeAPI.get(7, 'org', 0),
    'GET',
    '/organizations/7/work-volume?scope=org',
    undefined,
  ],
  [
    'work volume items of a team',
    () => workVolumeAPI.items(7, 'team', 3, '2025-03-03'),
    'GET',
    '/organizations/7/work-volume/items?scope=team&weekStart=2025-03-03&teamId=3',
    undefined,
  ],
  ['agent run without options', () => agentRunAPI.create(3), 'POST', '/issues/3/agent-runs', {}],
  ['agent run get without afterSeq', () => agentRunAPI.get(8), 'GET', '/agent-runs/8?afterSeq=0', undefined],
  ['agent run cancel', () => agentRunAPI.cancel(8), 'POST', '/agent-runs/8/cancel', {}],
  ['agent run claim', () => agentRunAPI.claim(8, 2), 'POST', '/agent-runs/8/claim', { runnerId: 2 }],
  [
    'repositories of an org',
    () => agentCodingAPI.listAvailableRepositories(7),
    'GET',
    '/integrations/github/repositories?organizationId=7',
    undefined,
  ],
  [
    'portfolio member removal',
    () => portfolioAPI.removeMember('PF-1', 4),
    'DELETE',
    '/worktree/PF-1/members/4',
    undefined,
  ],
  ['version release', () => versionAPI.release(5), 'POST', '/versions/5/release', undefined],
  [
    'sprints with a dropped status',
    () => sprintAPI.getOrganizationSprints(7, { status: null }),
    'GET',
    '/sprints/organization/7',
    undefined,
  ],
  [
    'template by category',
    () => templateAPI.getByCategory('dev', 7),
    'GET',
    '/templates/category/dev?organizationId=7',
    undefined,
  ],
  [
    'webhooks without a portfolio',
    () => webhookAPI.getOrganizationWebhooks(7),
    'GET',
    '/webhooks/organization/7',
    undefined,
  ],
  ['webhook toggle', () => webhookAPI.toggle(5, false), 'POST', '/webhooks/5/toggle', { isActive: false }],
  [
    'webhook toggleActive has no body',
    () => webhookAPI.toggleActive(5),
    'POST',
    '/webhooks/5/toggle',
    undefined,
  ],
  [
    'search with extra params',
    () => searchAPI.search('plan', 7, { entity: SearchEntity.ISSUE, page: 2, dateFrom: null }),
    'GET',
    '/search?query=plan&organizationId=7&entity=issue&page=2',
    undefined,
  ],
  [
    'trash without a search',
    () => trashAPI.list(7, { type: 'issue', page: 1, q: '  ' }),
    'GET',
    '/organizations/7/trash?type=issue&page=1',
    undefined,
  ],
  [
    'quest stats without a user',
    () => workQuestAPI.getStats(7),
    'GET',
    '/workquest/stats?organizationId=7',
    undefined,
  ],
  ['quest reroll', () => workQuestAPI.reroll(3), 'POST', '/workquest/3/reroll', undefined],
  [
    'own activity',
    () => activityAPI.getMine({ organizationId: 7, startDate: '2025-03-01' }),
    'GET',
    '/activity/me?organizationId=7&startDate=2025-03-01',
    undefined,
  ],
  [
    'in-app inquiry without an organisation',
    () => contactAPI.sendInApp({ message: 'hi', organizationId: null }),
    'POST',
    '/contact/in-app',
    { message: 'hi' },
  ],
];

// Many rows pin how optional arguments behave. Unset ones leave the request altogether:
// getMyIssues with cursor null sends ?type=task,bug&limit=20, a trash search of two blanks sends
// no q, and work volume for team 0 sends no teamId. Flags can follow the same rule: preserveStatus
// false is left out, and true is sent. Not every zero or false disappears, though: an agent run
// read without afterSeq sends afterSeq=0, and webhook toggle sends isActive false. Check the row
// of a call before changing its parameters.
describe('requests of the service objects', () => {
  // The tuple is spread over the parameters, and %s prints its first member, so the operation text
  // is the test's name. Keep these texts distinct, or a failure cannot be traced to its row.
  it.each(cases)('%s', async (_name, call, method, path, body) => {
    // A read that checks its answer refuses the placeholder body; only the request is looked at here.
    await Promise.resolve(call()).catch(() => undefined);
    // This also guards the swallowed rejection above: a call that failed before sending anything
    // would leave the list empty and be caught here. More than one entry would mean that the call
    // made an extra request, such as a lookup or a retry.
    expect(http.requests).toHaveLength(1);
    // The recorded path is compared in its encoded form. For getById('a/b') it has to be
    // /issues/a%2Fb, because a bare slash would split the id into two segments and address another
    // route. In the same way the key "R 1/2" has to arrive as R%201%2F2.
    const [request] = http.requests;
    // The path is compared as one string, so the order of the query parameters counts: the team's
    // work volume items expect scope, then weekStart, then teamId. Inside the body, toEqual treats
    // a property holding undefined like a missing one, just as JSON.stringify leaves it out,
    // whereas a null would show up as a difference. That is why the rejection without notes
    // expects {} and not reviewNotes: null.
    expect({ method: request.method, path: request.path, body: request.body }).toEqual({
      method,
      path,
      body,
    });
  });

  // A 200 with success false is an answer, not an error, for this call: the promise resolves, and
  // the caller has to look at success before it uses data.
  it('resolves with the envelope as sent, a refusal included', async () => {
    // The fake from beforeEach is restored before its handle is overwritten. The clean-up knows
    // only the handle stored last, so the first one would otherwise never be restored.
    http.restore();
    http = installFakeHttp(() => ({ status: 200, data: { success: false, message: 'Locked', data: null } }));
    // The comparison covers the whole envelope, message and null data included. Unwrapping data
    // inside the service would break callers that show the message.
    await expect(teamAPI.getTeam(5)).resolves.toEqual({ success: false, message: 'Locked', data: null });
  });

  // The counterpart of the test above: here the HTTP status decides, and the promise rejects
  // although the body has the same envelope form.
  it('rejects with the client error on a 404', async () => {
    // The same exchange of fakes, again restoring the first handle before the variable takes the
    // second.
    http.restore();
    http = installFakeHttp(() => ({ status: 404, data: { success: false, code: 'NOT_FOUND' } }));
    // toMatchObject looks only at the named part, so the error may carry more. What callers can
    // rely on is response.status, which lets them tell a missing sprint from a lost connection.
    await expect(sprintAPI.getById(1)).rejects.toMatchObject({ response: { status: 404 } });
  });
});
