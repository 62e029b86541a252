// Keys shared across areas. Invalidation and removal match by prefix, so families nest: a key that is a
// prefix of others reaches them all. Absent optional arguments become null (or a fixed placeholder) so
// that calls meaning the same thing give equal keys.

type KeyPart = string | number;
type OptionalId = KeyPart | null | undefined;

const orNull = (value: OptionalId): KeyPart | null => value ?? null;

/** Key of the signed-in user's organisation list; switching organisation keeps only this family. */
export const USER_ORGANIZATIONS_KEY = ['user-organizations'] as const;

export const queryKeys = {
  channelsMine: ['channels', 'mine'] as const,
  channels: (organizationId?: OptionalId) => ['channels', 'mine', organizationId ?? 'none'] as const,
  channelsByProject: (projectId: KeyPart) => ['channels', 'project', projectId] as const,
  /** The direct children of a work item (a project's tasks). */
  issueChildren: (issueId: KeyPart) => ['issues', issueId, 'children'] as const,
  /** A work item's page reads by its address key, started as the app boots there: `item` or `children`. */
  issuePageStart: (key: KeyPart, read: 'item' | 'children') => ['issues', 'page-start', key, read] as const,
  /** The members of the project an item's page is under, read by its start once the item named it. */
  issuePageMembersStart: (key: KeyPart, projectId: KeyPart) =>
    ['issues', 'page-start', key, 'members', projectId] as const,
  /** Every task the signed-in user may see, theirs or not. */
  myAccessibleTasks: ['issues', 'mine', 'accessible'] as const,
  channelsByOrganization: (organizationId: KeyPart) => ['channels', 'organization', organizationId] as const,
  channel: (channelId: KeyPart) => ['channel', channelId] as const,
  channelBySlug: (slug: string) => ['channel', 'slug', slug] as const,
  messages: (channelId: KeyPart) => ['messages', channelId] as const,
  pinnedMessages: (channelId: KeyPart) => ['messages', channelId, 'pinned'] as const,
  importantMessages: (channelId: KeyPart) => ['messages', channelId, 'important'] as const,
  sharedMessages: (channelId: KeyPart) => ['messages', channelId, 'shared'] as const,
  threadReplies: (parentMessageId: KeyPart) => ['thread', parentMessageId] as const,
  messageDays: (channelId: KeyPart) => ['messageDays', channelId] as const,
  scheduledMessages: (channelId: KeyPart) => ['scheduledMessages', channelId] as const,
  tasks: (value: unknown) => ['tasks', value] as const,
  channelLogs: (channelId: KeyPart) => ['channelLogs', channelId] as const,
  channelMembers: (channelId: KeyPart) => ['channelMembers', channelId] as const,
  keloBot: (organizationId: KeyPart) => ['kelo-bot', organizationId] as const,
  keloBotProfile: (organizationId: KeyPart) => ['kelo-bot-profile', organizationId] as const,
  promptPermission: ['prompt', 'permission'] as const,
  promptTemplates: ['prompt', 'templates'] as const,
  /** A work item's coding runs: the member's runners, the item's repository, its runs and one run. */
  agentMyRunners: ['agent-coding', 'my-runners'] as const,
  agentResolvedRepo: (issueId: KeyPart) => ['agent-coding', 'resolved-repo', issueId] as const,
  agentRuns: (issueId: KeyPart) => ['agent-coding', 'runs', issueId] as const,
  agentRun: (runId: KeyPart) => ['agent-coding', 'run', runId] as const,

  dashboardProjects: ['dashboard', 'projects'] as const,
  reviewRequests: (organizationId: OptionalId) => ['review-requests', organizationId ?? null] as const,
  /** All projects of the organisation, read by the move, collaboration and follow-up pickers. */
  orgProjectsForTasks: (organizationId: OptionalId) =>
    ['move-task', 'org-projects', organizationId ?? null] as const,
  issueCollabs: (issueId: KeyPart) => ['issue-collabs', issueId] as const,
  /** Where the chat message a work item was made from lives. */
  messageLink: (messageId: KeyPart) => ['message-link', messageId] as const,
  collabTasks: (projectId?: KeyPart) => (projectId == null ? ['collab-tasks'] : ['collab-tasks', projectId]),
  workQuest: (organizationId: OptionalId) => ['workquest', organizationId ?? null] as const,
  projectAvatars: (organizationId: OptionalId) => ['project-avatars', orNull(organizationId)] as const,
  dashboardTeams: ['dashboard', 'teams'] as const,
  dashboardSubtasks: ['dashboard', 'subtasks'] as const,
  dashboardTasks: ['dashboard', 'tasks'] as const,
  dashboardTodayReminders: ['dashboard', 'todayReminders'] as const,
  // Under the dashboardTasks prefix on purpose: refreshing the task list refreshes every count.
  dashboardTaskCount: (taskType?: string | null) =>
    ['dashboard', 'tasks', 'count', taskType ?? 'all'] as const,
  dashboardPermission: ['dashboard', 'permission'] as const,
  dashboardIntegrations: ['dashboard', 'integrations'] as const,
  /** The settings tab's connections of every scope. */
  integrationConnections: ['integrations', 'connections'] as const,
  /** The signed-in member's own day counters from startDate through endDate. */
  myActivity: (organizationId: OptionalId, startDate: string, endDate: string) =>
    ['activity', 'me', orNull(organizationId), startDate, endDate] as const,
  memberWork: (organizationId: OptionalId, userId: OptionalId) =>
    ['member-profile', orNull(organizationId), orNull(userId), 'work'] as const,
  dashboardReviewPRs: (organizationId?: OptionalId) =>
    ['dashboard', 'reviewPRs', orNull(organizationId)] as const,
  dashboardMyPRs: (organizationId?: OptionalId) => ['dashboard', 'myPRs', orNull(organizationId)] as const,
  dashboardAttendance: (organizationId: OptionalId) => ['dashboard', 'attendance', organizationId] as const,
  dashboardInsights: (organizationId: OptionalId) => ['dashboard', 'insights', organizationId] as const,
  dashboardAIInsight: (organizationId: OptionalId) => ['dashboard', 'aiInsight', organizationId] as const,
  dashboardInsightHistory: (organizationId: OptionalId) =>
    ['dashboard', 'insightHistory', organizationId] as const,
  dashboardPresence: (organizationId: OptionalId) => ['dashboard', 'presence', organizationId] as const,
  teamOverviewSummary: (organizationId: OptionalId) => ['team-overview-summary', organizationId] as const,
  /** A team record by the address segment as typed; every team record key begins with "team". */
  teamRef: (organizationId: OptionalId, segment: string) =>
    ['team', 'ref', orNull(organizationId), segment] as const,
  teamOverview: (teamId: KeyPart) => ['team-overview', teamId] as const,
  teamMembers: (teamId: KeyPart) => ['team-members', teamId] as const,
  teamOpenWork: (teamId: KeyPart, userId: KeyPart) => ['team-open-work', teamId, userId] as const,
  /** A team's activity feed, all of its filters below it. */
  teamActivity: (teamId: KeyPart) => ['team-activity', teamId] as const,
  orgSkills: (organizationId: OptionalId) => ['org-skills', orNull(organizationId)] as const,
  /** Every team's skills: a prefix of each `teamSkills` key. */
  teamSkillsAll: ['team-skills'] as const,
  teamSkills: (teamId: KeyPart) => ['team-skills', teamId] as const,
  /** Every member's skills and work levels of one organisation: prefixes of the two keys below. */
  memberSkillsOfOrg: (organizationId: OptionalId) => ['member-skills', orNull(organizationId)] as const,
  memberWorkLevelsOfOrg: (organizationId: OptionalId) =>
    ['member-work-levels', orNull(organizationId)] as const,
  memberSkills: (organizationId: OptionalId, userId: OptionalId) =>
    ['member-skills', orNull(organizationId), orNull(userId)] as const,
  memberWorkLevels: (organizationId: OptionalId, userId: OptionalId) =>
    ['member-work-levels', orNull(organizationId), orNull(userId)] as const,
  /** The private projects and channels an owner sees named but cannot open. */
  ownerLockedProjects: (organizationId: OptionalId) =>
    ['owner-locked-projects', orNull(organizationId)] as const,
  ownerLockedChannels: (organizationId: OptionalId) =>
    ['owner-locked-channels', orNull(organizationId)] as const,
  orgProjectsForTeam: (organizationId: OptionalId) =>
    ['org-projects-for-team', orNull(organizationId)] as const,
  orgWeekSummary: (organizationId: OptionalId) => ['org-week-summary', organizationId] as const,
  // Two parts for the member's own figures, three when another member's are shown.
  achievementStats: (organizationId: OptionalId, userId?: OptionalId) =>
    userId == null
      ? (['achievement-stats', organizationId] as const)
      : (['achievement-stats', organizationId, userId] as const),

  calendarMineDay: (day: string) => ['calendar', 'mine-day', day] as const,
  /** Who of the chosen people is already busy in a span, for one project. */
  calendarAvailability: (projectId: KeyPart, assigneeIds: string, start: string, end: string) =>
    ['calendar-availability', projectId, assigneeIds, start, end] as const,
  projectMembers: (projectId: KeyPart) => ['project-members', projectId] as const,

  memberPermissions: (organizationId?: OptionalId, userId?: OptionalId) =>
    ['member-permissions', orNull(organizationId), orNull(userId)] as const,

  scheduledReports: (organizationId?: OptionalId) => ['scheduled-reports', orNull(organizationId)] as const,
  /** The signed-in user's assistant conversations in an organisation, and one conversation's members. */
  quenSessions: (organizationId?: OptionalId) => ['quen-sessions', orNull(organizationId)] as const,
  quenSessionMembers: (sessionId: KeyPart) => ['quen-sessions', 'members', sessionId] as const,
  teamScheduledReports: (teamId?: OptionalId) => ['team-scheduled-reports', orNull(teamId)] as const,
  /** One task's team meetings: where it is tabled and where it could be. */
  taskMeetingLinks: (taskId: KeyPart) => ['task-meeting-links', taskId] as const,
  /** One team's meeting board. */
  teamMeeting: (teamId: KeyPart) => ['team-meeting', teamId] as const,
  teamMeetingTasks: (teamId: KeyPart) => ['team-meeting-tasks', teamId] as const,
  teamMeetingFinish: (teamId: KeyPart) => ['team-meeting-finish', teamId] as const,
  meetingAgendas: (organizationId?: OptionalId) => ['meeting-agendas', orNull(organizationId)] as const,
  /** One team's goals of its current period. */
  teamGoals: (teamId: KeyPart) => ['team-goals', teamId] as const,
  /** One team's report of a period; a null start asks for the current one. */
  teamWorkReport: (teamId: KeyPart, type: 'week' | 'month', start: string | null) =>
    ['team-work-report', teamId, type, start] as const,
  meetingAgendaOptions: (organizationId?: OptionalId) =>
    ['meeting-agenda-options', orNull(organizationId)] as const,
  meetingAgendaThreads: (organizationId?: OptionalId, channelId?: OptionalId) =>
    ['meeting-agenda-threads', orNull(organizationId), orNull(channelId)] as const,
  meetingAgendaUpcoming: (organizationId?: OptionalId) =>
    ['meeting-agenda-upcoming', orNull(organizationId)] as const,
  meetingAgendaPrevious: (organizationId: OptionalId, teamId: OptionalId, title: string) =>
    ['meeting-agenda-previous', orNull(organizationId), orNull(teamId), title] as const,
  meetingAgendaCarry: (organizationId: OptionalId, documentId: OptionalId) =>
    ['meeting-agenda-carry', orNull(organizationId), orNull(documentId)] as const,
  meetingAgendaTodos: (agendaId: KeyPart) => ['meeting-agenda-todos', agendaId] as const,
  morningDigest: (organizationId?: OptionalId) => ['morning-digest', orNull(organizationId)] as const,
  bottleneckAlert: (organizationId?: OptionalId) => ['bottleneck-alert', orNull(organizationId)] as const,
  onboardingProgress: (organizationId?: OptionalId) =>
    ['onboarding-progress', orNull(organizationId)] as const,

  partnerWorkspaces: (organizationId?: OptionalId) => ['partner-workspaces', orNull(organizationId)] as const,
  partnerInviteCodes: (organizationId?: OptionalId) =>
    ['partner-workspaces', 'invite-codes', orNull(organizationId)] as const,
  partnerDetail: (organizationId?: OptionalId, partnershipId?: OptionalId) =>
    ['partner-workspaces', 'detail', orNull(organizationId), orNull(partnershipId)] as const,
  // The bare family prefix: invalidating it refreshes every partner key.
  partnerWorkspacesAll: () => ['partner-workspaces'] as const,
  partnerWork: (organizationId?: OptionalId, partnershipId?: OptionalId) =>
    ['partner-workspaces', 'work', orNull(organizationId), orNull(partnershipId)] as const,
  partnerActivity: (organizationId?: OptionalId, partnershipId?: OptionalId) =>
    ['partner-workspaces', 'activity', orNull(organizationId), orNull(partnershipId)] as const,
  partnerNotes: (organizationId?: OptionalId, partnershipId?: OptionalId) =>
    ['partner-workspaces', 'notes', orNull(organizationId), orNull(partnershipId)] as const,
  partnerAllGuests: (organizationId?: OptionalId) =>
    ['partner-workspaces', 'all-guests', orNull(organizationId)] as const,
  partnerGuestInvitations: (organizationId?: OptionalId, partnershipId?: OptionalId) =>
    ['partner-workspaces', 'guest-invitations', orNull(organizationId), orNull(partnershipId)] as const,
  orgGuestIds: (organizationId?: OptionalId) => ['org-guest-ids', orNull(organizationId)] as const,
  guestPickableProjects: (organizationId?: OptionalId) =>
    ['guest-pickable-projects', orNull(organizationId)] as const,
  search: (organizationId: OptionalId, query: string, dateFrom: string | null) =>
    ['search', organizationId, query, dateFrom] as const,
  searchInfinite: (organizationId: OptionalId, query: string, tab: string, dateFrom: string | null) =>
    ['search-infinite', organizationId, query, tab, dateFrom] as const,

  attendanceHistory: (organizationId: OptionalId, start: string, end: string) =>
    ['attendance', 'history', organizationId, start, end] as const,
  attendanceLeaveTypes: (organizationId: OptionalId) => ['attendance', 'leaveTypes', organizationId] as const,
  attendanceMyLeaveRequests: (organizationId: OptionalId) =>
    ['attendance', 'myLeaveRequests', organizationId] as const,
  attendancePendingApprovals: (organizationId: OptionalId) =>
    ['attendance', 'pendingApprovals', organizationId] as const,
  attendanceLeaveSchedule: (organizationId: OptionalId, start: string, end: string) =>
    ['attendance', 'leaveSchedule', organizationId, start, end] as const,
  attendanceOrgDay: (organizationId: OptionalId, day: string) =>
    ['attendance', 'orgDay', organizationId, day] as const,
  attendanceOrgMonth: (organizationId: OptionalId, year: number, month: number) =>
    ['attendance', 'orgMonth', organizationId, year, month] as const,
  // Lives under "dashboard": it is refreshed with the dashboard family, not with attendance.
  leaveBalance: (organizationId: OptionalId, year: number) =>
    ['dashboard', 'leaveBalance', organizationId, year] as const,

  orgMembers: (organizationId: OptionalId) => ['organization', 'members', organizationId] as const,
  /** Members of the organisation who are on no team, as the organisation chart places them. */
  orgUnassignedMembers: (organizationId: OptionalId) =>
    ['org-unassigned-members', orNull(organizationId)] as const,

  documents: (organizationId: OptionalId) => ['documents', organizationId] as const,
  /** Every loaded page of every filter and search of the organisation's trash. */
  trash: (organizationId: KeyPart) => ['trash', organizationId] as const,
  trashPage: (organizationId: KeyPart, type: string, q: string, page: number) =>
    ['trash', organizationId, type, q, page] as const,
  /** The documents a creator may read as sources; fresh for a short while, apart from the documents hub. */
  projectSourceDocuments: (organizationId: OptionalId) =>
    ['project-source-documents', organizationId] as const,
  document: (documentId: KeyPart) => ['documents', 'detail', documentId] as const,
  documentLogs: (documentId: KeyPart) => ['documents', 'logs', documentId] as const,
  documentRevisions: (documentId: KeyPart) => ['documents', 'revisions', documentId] as const,
  documentShares: (documentId: KeyPart) => ['documents', 'shares', documentId] as const,
  /** Apart from the document keys: a document's invalidation need not read its threads again. */
  documentComments: (documentId: KeyPart) => ['document-comments', documentId] as const,
  /** The work items of a project offered when linking a task from a document. */
  documentTaskPicker: (projectId: KeyPart) => ['doc-task-picker', projectId] as const,
  /** A project's report documents, under every document key so that a new document reaches them. */
  projectReports: (projectId: KeyPart) => ['documents', 'project-reports', projectId] as const,

  orgTaskReviews: (organizationId: OptionalId) => ['task-reviews', 'org', organizationId] as const,
  bookmarkedTasks: (organizationId: OptionalId) => ['bookmarked-tasks', organizationId] as const,
  reviewRequest: (requestId: KeyPart) => ['review-request', requestId] as const,
  /** Under the request's key, so that every refresh of the request reaches them. */
  reviewDeliverables: (requestId: KeyPart) => ['review-request', requestId, 'deliverables'] as const,
  /** The AI pre-checks of one work item. */
  taskReviews: (issueId: KeyPart) => ['task-reviews', issueId] as const,
  /** One pre-check read by its review key. */
  taskReviewByKey: (reviewKey: string) => ['task-reviews', 'key', reviewKey] as const,
  /** A project's review log for a period; an absent bound is an empty text. */
  confirmationLog: (projectId: KeyPart, from: string, to: string) =>
    ['confirmation-log', projectId, from, to] as const,
  /** The tasks a project's timeline places. */
  projectTimeline: (projectId: KeyPart) => ['project-timeline', projectId] as const,

  shareLinkTarget: (code: KeyPart) => ['share-link-target', code] as const,
  allPinnedMessages: () => ['all-pinned-messages'] as const,
  channelStatistics: (channelId: KeyPart) => ['channel-statistics', channelId] as const,
  channelAiUsage: (channelId: KeyPart, date: string, timeZone: string) =>
    ['channel-ai-usage', channelId, date, timeZone] as const,
  myWeek: (organizationId: KeyPart, period: string) => ['my-week', organizationId, period] as const,
  orgWorkspace: (organizationId: OptionalId) => ['org-workspace', organizationId || 0] as const,
  /** A member's open work in an organisation; without a member, every member's of it. */
  orgOpenWork: (organizationId: KeyPart, userId?: KeyPart) =>
    userId === undefined
      ? (['org-open-work', organizationId] as const)
      : (['org-open-work', organizationId, userId] as const),
  myPendingInvitations: ['my-pending-invitations'] as const,
  /** A project's open work per member, read before someone leaves or is removed. */
  projectOpenWork: (projectId: KeyPart) => ['project-open-work', projectId] as const,
  /** An item's activity log; the two-part prefix reaches every refresh variant. */
  issueLogs: (issueId: KeyPart) => ['issue-logs', issueId] as const,
  issueLogPages: (issueId: KeyPart, refreshKey?: string | null) =>
    ['issue-logs', issueId, refreshKey ?? null] as const,
  /** A review request's comments, and what the next comment may be attached to. */
  reviewComments: (requestId: KeyPart) => ['review-comments', requestId] as const,
  reviewAnchorOptions: (requestId: KeyPart) => ['anchor-options', requestId] as const,
  /** Under the request's key, so that a change of the request reaches it. */
  reviewRoundChanges: (requestId: KeyPart) => ['review-request', requestId, 'round-changes'] as const,
  /** The organisation's planning lists; the chosen status filter ('' for all) is part of the key. */
  sprints: (organizationId: KeyPart, status: string) => ['sprints', organizationId, status] as const,
  versions: (organizationId: KeyPart, status: string) => ['versions', organizationId, status] as const,
  systemTemplates: ['templates', 'system'] as const,
  organizationTemplates: (organizationId: KeyPart) => ['templates', organizationId] as const,
  webhooks: (organizationId: KeyPart) => ['webhooks', organizationId] as const,
  /** The comments (or memos) of a work item. */
  issueComments: (issueId: KeyPart, commentableType: string) =>
    ['issue-comments', issueId, commentableType] as const,
} as const;
