/*
 * Builds an Express HTTP server with a realtime layer on the same port, serving everything from
 * one Store filled with seed data. The setup places the seed relative to the start time, wraps it
 * in the Store and then hands store, config and realtime layer to each function in RESOURCES,
 * which adds its routes to one shared router. A request passes the CORS, cache and JSON
 * middleware, in test mode also the failure injector and control routes, then the router, and last
 * the not-found and error handlers. Creating the server opens no port: the caller gets an object
 * back and must call its listen, and later its close.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import express, { Router } from 'express';
import type { StandinConfig } from './config';
import { FailureInjector, controlRouter } from './control';
import { cors, isAllowedOrigin } from './cors';
import { errorHandler, notFoundHandler } from './http';
import { mailLine, onMailSent } from './mailbox';
import { registerAuthRoutes } from './routes/auth';
import { registerChatRoutes } from './routes/chat';
import { registerChatContentRoutes } from './routes/chatContent';
import { registerChatChannelInfoRoutes } from './routes/chatChannelInfo';
import { registerOwnerLockedRoutes } from './routes/ownerLocked';
import { registerProjectChannelRoutes } from './routes/projectChannels';
import { registerDocumentRoutes } from './routes/documents';
import { registerDocumentCommentRoutes } from './routes/documentComments';
import { registerDocumentFileRoutes } from './routes/documentFiles';
import { registerDocumentRevisionRoutes } from './routes/documentRevisions';
import { registerDocumentShareRoutes } from './routes/documentShares';
import { registerDocumentAssistRoutes } from './routes/documentAssist';
import { registerLlmRoutes } from './routes/llm';
import { registerAssistantExtraRoutes } from './routes/assistantExtras';
import { registerQuenChatRoutes } from './routes/quenChat';
import { registerQuenSessionRoutes } from './routes/quenSessions';
import { registerStepwiseSessionRoutes } from './routes/stepwiseSession';
import { registerStepwiseRoutes } from './routes/stepwise';
import { registerProjectDraftRoutes } from './routes/projectDraft';
import { registerKeloRecommendRoutes } from './routes/keloRecommend';
import { registerFileRoutes } from './routes/files';
import { registerIssueActionRoutes } from './routes/issueActions';
import { registerProjectOwningTeamRoutes } from './routes/projectOwningTeam';
import { registerProjectSourceRoutes } from './routes/projectSources';
import { registerIssueRoutes } from './routes/issueReads';
import { registerMyTaskRoutes } from './routes/myTasks';
import { registerIssueLookupRoutes } from './routes/issueLookup';
import { registerPlanningCalendarRoutes } from './routes/planningCalendar';
import { registerPlanningEventRoutes } from './routes/planningEvents';
import { registerIssueMemberRoutes } from './routes/issueMembers';
import { registerIssueLogRoutes } from './routes/issueLogReads';
import { registerIssueFollowUpRoutes } from './routes/issueFollowUps';
import { registerIssueReportRoutes } from './routes/issueReports';
import { registerIssueDoneCriteriaRoutes } from './routes/issueDoneCriteria';
import { registerIssueCommentRoutes } from './routes/issueComments';
import { registerReviewResultRoutes } from './routes/reviewResults';
import { registerIssueMoveRoutes } from './routes/issueMoves';
import { registerIssueCollabRoutes } from './routes/issueCollabs';
import { registerProjectListRoutes } from './routes/projectList';
import { registerProjectAvatarRoutes } from './routes/projectAvatars';
import { registerReviewRoutes } from './routes/reviews';
import { registerReviewCommentRoutes } from './routes/reviewComments';
import { registerConfirmationLogRoutes } from './routes/confirmationLog';
import { registerMessageLinkRoutes } from './routes/messageLinks';
import { registerReviewRequestRoutes } from './routes/reviewRequests';
import { registerReviewActionRoutes } from './routes/reviewActions';
import { registerThreadReviewRoutes } from './routes/threadReviews';
import { registerReviewDeliverableRoutes } from './routes/reviewDeliverables';
import { registerReviewVerdictRoutes } from './routes/reviewVerdicts';
import { registerCollaborationRequestRoutes } from './routes/collaborationRequests';
import { registerIssueReviewRoutes } from './routes/issueReviews';
import { registerCompletionChecklistRoutes } from './routes/completionChecklists';
import { registerIssueBookmarkRoutes } from './routes/issueBookmarks';
import { registerShareLinkRoutes } from './routes/shareLinks';
import { registerThreadSummaryRoutes } from './routes/threadSummaries';
import { registerHuddleRoutes } from './routes/huddles';
import { registerClientErrorRoutes } from './routes/clientErrors';
import type { RouteContext } from './routes/context';
import { registerInvitationRoutes } from './routes/invitations';
import { registerNotificationRoutes } from './routes/notifications';
import { registerPushDeviceRoutes } from './routes/pushDevices';
import { registerOrganizationRoutes } from './routes/organizations';
import { registerOrgChartRoutes } from './routes/orgChart';
import { registerOrgWorkspaceRoutes } from './routes/orgWorkspace';
import { registerRoleRoutes } from './routes/roles';
import { registerAppConfigRoutes } from './routes/appConfig';
import { registerDemoRoutes } from './routes/demo';
import { registerExternalSignInRoutes } from './routes/externalSignIn';
import { registerIntegrationRoutes } from './routes/integrations';
import { registerActivityRoutes } from './routes/activity';
import { registerVerificationRoutes } from './routes/verification';
import { registerAccountDeletionRoutes } from './routes/accountDeletion';
import { registerOnboardingRoutes } from './routes/onboarding';
import { registerSkillRoutes } from './routes/skills';
import { registerTeamSkillRoutes } from './routes/teamSkills';
import { registerPlanningListRoutes } from './routes/planningLists';
import { registerSupportRoutes } from './routes/support';
import { registerContactRoutes } from './routes/contact';
import { registerUploadRoutes } from './routes/uploads';
import { registerProjectImageRoutes } from './routes/projectImages';
import { registerChatUploadRoutes } from './routes/chatUploads';
import { registerNoticeRoutes } from './routes/notices';
import { registerOfficeRoutes } from './routes/office';
import { registerTeamRoutes } from './routes/teams';
import { registerTeamActivityRoutes } from './routes/teamActivity';
import { registerTeamAdminRoutes } from './routes/teamAdmin';
import { registerTeamMemberRoutes } from './routes/teamMembers';
import { registerTeamTreeRoutes } from './routes/teamTree';
import { registerTeamMeetingRoutes } from './routes/teamMeetings';
import { registerMeetingAgendaRoutes } from './routes/meetingAgendas';
import { registerPartnerWorkspaceRoutes } from './routes/partnerWorkspaces';
import { registerGuestRoutes } from './routes/guests';
import { registerGoalRoutes } from './routes/goals';
import { registerAttendanceRoutes } from './routes/attendance';
import { registerWorkPolicyRoutes } from './routes/workPolicies';
import { registerLeaveRoutes } from './routes/leave';
import { registerInsightRoutes } from './routes/insights';
import { registerWorkMovementRoutes } from './routes/workMovement';
import { registerMyDaysRoutes } from './routes/myDays';
import { registerWorkReportRoutes } from './routes/workReports';
import { registerIntegrationListRoutes } from './routes/integrationLists';
import { registerOrgPresenceRoutes } from './routes/orgPresence';
import { registerPromptPermissionRoutes } from './routes/promptPermission';
import { registerPromptTemplateRoutes } from './routes/promptTemplates';
import { registerKeloBotRoutes } from './routes/keloBot';
import { registerWorkQuestRoutes } from './routes/workQuests';
import { registerMemberWorkRoutes } from './routes/memberWork';
import { registerMyAchievementRoutes } from './routes/myAchievement';
import { registerTeamGoalRoutes } from './routes/teamGoals';
import { registerTeamReportRoutes } from './routes/teamReports';
import { registerBottleneckAlertRoutes } from './routes/bottleneckAlerts';
import { registerWorkAnalysisRoutes } from './routes/workAnalysis';
import { registerWorkVolumeRoutes } from './routes/workVolume';
import { registerThreadTaskRoutes } from './routes/threadTasks';
import { registerTrashRoutes } from './routes/trash';
import { registerAgentRunRoutes } from './routes/agentRuns';
import { registerSearchRoutes } from './routes/search';
import { registerScheduledReportRoutes } from './routes/scheduledReports';
import { buildSeed, SEED_ORGANIZATION, SEED_PEOPLE, SEED_TIME } from './seed';
import { moveClockSeeded } from './seedClock';
import { placeSeededTrash } from './seedTrash';
import { withLiveMeeting } from './seedCalendarEvents';
import { registerPageTranslationRoutes } from './routes/pageTranslation';
import { attachRealtime, type Realtime } from './socket';
import { Store, type StoreData } from './store';

// Every resource module registers its routes here, in this order.
const RESOURCES = [
  registerAuthRoutes,
  registerOrgChartRoutes,
  registerOrganizationRoutes,
  registerOrgWorkspaceRoutes,
  registerMemberWorkRoutes,
  registerMyAchievementRoutes,
  registerTeamGoalRoutes,
  registerTeamReportRoutes,
  registerSearchRoutes,
  registerRoleRoutes,
  registerInvitationRoutes,
  // Before the notification routes, whose DELETE /notifications/:id would take the devices path.
  registerPushDeviceRoutes,
  registerNotificationRoutes,
  registerClientErrorRoutes,
  registerChatRoutes,
  registerChatContentRoutes,
  registerChatChannelInfoRoutes,
  registerOwnerLockedRoutes,
  registerProjectChannelRoutes,
  registerMessageLinkRoutes,
  registerFileRoutes,
  // Before the item writes: it checks the assignees a write names.
  registerProjectListRoutes,
  registerIssueActionRoutes,
  registerProjectOwningTeamRoutes,
  registerProjectSourceRoutes,
  registerIssueLookupRoutes,
  registerPlanningCalendarRoutes,
  registerPlanningEventRoutes,
  registerMyTaskRoutes,
  registerIssueRoutes,
  registerIssueMemberRoutes,
  registerIssueLogRoutes,
  registerIssueFollowUpRoutes,
  registerIssueReportRoutes,
  registerIssueDoneCriteriaRoutes,
  registerIssueCommentRoutes,
  registerIssueMoveRoutes,
  registerIssueCollabRoutes,
  registerProjectAvatarRoutes,
  registerDocumentCommentRoutes,
  registerDocumentFileRoutes,
  registerDocumentRevisionRoutes,
  registerDocumentShareRoutes,
  registerDocumentAssistRoutes,
  registerDocumentRoutes,
  registerLlmRoutes,
  registerAssistantExtraRoutes,
  registerQuenSessionRoutes,
  registerQuenChatRoutes,
  registerScheduledReportRoutes,
  registerStepwiseSessionRoutes,
  registerStepwiseRoutes,
  registerProjectDraftRoutes,
  registerKeloRecommendRoutes,
  registerPageTranslationRoutes,
  registerReviewResultRoutes,
  registerReviewRequestRoutes,
  registerReviewActionRoutes,
  registerThreadReviewRoutes,
  registerReviewDeliverableRoutes,
  registerReviewVerdictRoutes,
  registerConfirmationLogRoutes,
  registerReviewCommentRoutes,
  registerReviewRoutes,
  registerCollaborationRequestRoutes,
  registerIssueReviewRoutes,
  registerCompletionChecklistRoutes,
  registerIssueBookmarkRoutes,
  registerShareLinkRoutes,
  registerThreadSummaryRoutes,
  registerHuddleRoutes,
  registerVerificationRoutes,
  registerExternalSignInRoutes,
  registerDemoRoutes,
  registerIntegrationRoutes,
  registerActivityRoutes,
  registerAppConfigRoutes,
  registerSkillRoutes,
  registerTeamSkillRoutes,
  registerPlanningListRoutes,
  registerOnboardingRoutes,
  registerUploadRoutes,
  registerProjectImageRoutes,
  registerChatUploadRoutes,
  registerAccountDeletionRoutes,
  registerSupportRoutes,
  registerContactRoutes,
  registerNoticeRoutes,
  registerOfficeRoutes,
  registerTeamRoutes,
  registerTeamActivityRoutes,
  registerTeamAdminRoutes,
  registerTeamMemberRoutes,
  registerTeamTreeRoutes,
  registerTeamMeetingRoutes,
  registerMeetingAgendaRoutes,
  registerGuestRoutes,
  registerPartnerWorkspaceRoutes,
  registerGoalRoutes,
  registerAttendanceRoutes,
  registerWorkPolicyRoutes,
  registerLeaveRoutes,
  registerInsightRoutes,
  registerWorkMovementRoutes,
  registerMyDaysRoutes,
  registerWorkReportRoutes,
  registerIntegrationListRoutes,
  registerOrgPresenceRoutes,
  registerPromptPermissionRoutes,
  registerPromptTemplateRoutes,
  registerKeloBotRoutes,
  registerWorkQuestRoutes,
  registerBottleneckAlertRoutes,
  registerWorkAnalysisRoutes,
  registerWorkVolumeRoutes,
  registerThreadTaskRoutes,
  registerTrashRoutes,
  registerAgentRunRoutes,
];

/**
 * What createStandin hands back. The store and realtime layer are the same instances the routes
 * work with, so a test that replaces something in `store.data` changes what the next request
 * reads.
 */
export interface Standin {
  store: Store;
  realtime: Realtime;
  /**
   * Exists from the start but has no address until `listen` has resolved.
   */
  server: HttpServer;
  /** Every route the resources registered, as method and path pattern, in registration order. */
  routes: ReadonlyArray<{ method: string; path: string }>;
  /** Starts listening; resolves to the base address, e.g. http://127.0.0.1:3001. */
  listen(port?: number, host?: string): Promise<string>;
  /**
   * Cuts the connections still open, then waits for the realtime layer to shut down.
   */
  close(): Promise<void>;
}

/**
 * Each field may be left out; an empty object means a freshly built seed, the system clock and no
 * log.
 */
export interface StandinOptions {
  /**
   * Clock in milliseconds since the epoch. It is a function rather than a number so that a caller
   * can move time while the server runs; the store receives the function itself.
   */
  now?: () => number;
  /**
   * Used in place of the built seed, so buildSeed does not run at all. The data still goes through
   * the trash placement and, outside test mode, gets the live meeting.
   */
  seed?: StoreData;
  /** Where the stand-in tells what it would have sent (each mail's link); silent when unset. */
  log?: (line: string) => void;
}

// `npm start` opens on a meeting of these two, running as the stand-in starts.
const liveMeetingPeople = {
  organizationId: SEED_ORGANIZATION.id,
  owner: SEED_PEOPLE.owner.id,
  admin: SEED_PEOPLE.admin.id,
};

/**
 * Lists the routes by reading the layer stack that Express keeps inside a router. A route on
 * `/teams/:id` that handles get and patch comes out as two entries, GET and PATCH, both with the
 * pattern `/teams/:id`. It sees only what is registered at the time of the call, so it has to run
 * after the registration loop.
 */
function routesOf(router: Router): Array<{ method: string; path: string }> {
  // The stack is internal to Express and absent from the Router type, hence the double cast; an
  // Express upgrade that changes its shape would break here at run time, not at compile time.
  const layers = (router as unknown as { stack: Array<{ route?: { path: unknown; methods: object } }> })
    .stack;
  // Layers without a route are middleware added through `use`, and a path may also be a regular
  // expression or an array; both give an empty array, which flatMap drops. `_all` is the marker
  // Express sets for `route.all`, not an HTTP method, so a route made only that way is not listed.
  return layers.flatMap(({ route }) =>
    route && typeof route.path === 'string'
      ? Object.keys(route.methods)
          .filter((method) => method !== '_all')
          .map((method) => ({ method: method.toUpperCase(), path: route.path as string }))
      : [],
  );
}

/**
 * Assembles the whole server in a fixed order: data, store, HTTP server, middleware, routes, final
 * handlers. It waits only for the seed; a failure while building that rejects the promise before
 * any server exists.
 */
export async function createStandin(config: StandinConfig, options: StandinOptions = {}): Promise<Standin> {
  const seed = options.seed ?? (await buildSeed(config.seedPassword, config));
  // Read once, so that the seeded trash and the live meeting are both placed against the same
  // instant even if the clock moves on during setup.
  const startedAt = (options.now ?? Date.now)();
  const placed = placeSeededTrash(seed, SEED_TIME, startedAt);
  // In test mode the store gets the placed seed without the running meeting, so tests do not find
  // an extra event whose time depends on when the server started.
  const store = new Store(
    config.testMode ? placed : withLiveMeeting(placed, startedAt, liveMeetingPeople),
    options.now,
    moveClockSeeded,
  );
  const { log } = options;
  // Subscribed before the first route is registered, so a mail sent by a request cannot precede
  // the listener.
  if (log) onMailSent(store, (mail) => log(mailLine(mail)));
  const app = express();
  // The HTTP server is created by hand instead of through `app.listen`, because the realtime layer
  // has to attach to the same server to share its port.
  const server = createServer(app);
  // Takes its origin check from the same module as the CORS middleware below, which keeps the
  // origin rules of both transports in one place.
  const realtime = attachRealtime(server, store, isAllowedOrigin);
  // One instance serves both users below: the control routes receive it and its middleware sits in
  // the request path. Outside test mode it is created but never mounted.
  const failures = new FailureInjector();

  app.disable('x-powered-by');
  // Without generated ETags, Express has no tag to compare with a client's If-None-Match, so a
  // repeated read of unchanged JSON is sent in full instead of shrinking to a 304.
  app.set('etag', false);
  // Stands first so that responses ending early further down, such as a body the parser rejects or
  // an injected failure, have passed through it too.
  app.use(cors);
  // Sets a default for each response before any handler runs; a route that wants caching can still
  // replace the header.
  app.use((_req, res, next) => {
    res.set('Cache-Control', 'no-store');
    next();
  });
  // Reads only bodies sent with a JSON content type and leaves others to the routes. A body over
  // the limit, or one that is not valid JSON, becomes an error that skips the routes and goes to
  // errorHandler. As this comes before the failure injector, such an error wins over an injected
  // one.
  app.use(express.json({ limit: '1mb' }));
  // Both are mounted ahead of the resource router, so an injected failure can answer before a real
  // route does. Outside test mode a `/__control` request gets no special treatment and runs
  // through the resource routes like any other path.
  if (config.testMode) {
    app.use(failures.middleware);
    app.use('/__control', controlRouter(store, realtime, failures, config));
  }

  // The resources get a router of their own instead of the app, so that routesOf lists their
  // routes alone, without the middleware and control routes mounted on the app.
  const router = Router();
  const context: RouteContext = { store, config, realtime };
  // Express tries routes in the order they were added, and the first match that answers ends the
  // request, so the order of RESOURCES decides between overlapping patterns. With
  // `/notifications/:id` registered first, a DELETE of `/notifications/devices` would match it
  // with the id `devices`. The results are not awaited, so a register function must add its routes
  // synchronously.
  for (const register of RESOURCES) register(router, context);
  app.use(router);
  // Reached only when no route has answered; placed any earlier it would shadow the routes after
  // it.
  app.use(notFoundHandler);
  // Has to come last, because Express hands an error only to error handlers registered after the
  // point where it arose.
  app.use(errorHandler);

  return {
    store,
    realtime,
    server,
    routes: routesOf(router),
    // Port and host fall back to the config. With port 0 the system picks a free port, and the
    // resolved address carries the port really in use, which lets several servers run side by
    // side.
    listen(port = config.port, host = config.host) {
      return new Promise((resolve, reject) => {
        // Catches a failed start, such as a port already in use, which Node reports as an event
        // and not as an exception.
        server.once('error', reject);
        server.listen(port, host, () => {
          // Once listening, the startup handler has to go: left in place it would take the first
          // later server error and reject a promise that is already settled, hiding the error.
          server.off('error', reject);
          // `address()` may also return a string for a pipe or null before listening; neither
          // applies inside this callback for a TCP port.
          const address = server.address() as AddressInfo;
          const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
          resolve(`http://${shownHost}:${address.port}`);
        });
      });
    },
    // An HTTP server finishes closing only when its connections have ended, so a kept-alive or
    // hanging request could hold up the shutdown. Cutting them first lets the awaited close
    // complete.
    async close() {
      // Closing socket.io also closes the HTTP server.
      server.closeAllConnections();
      await realtime.close();
    },
  };
}
