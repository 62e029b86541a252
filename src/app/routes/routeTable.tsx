/*
 * Builds the route table that turns a URL into a page element wrapped in its guards. Small helpers
 * add the guards, and the permission helper builds on the organisation one, so a permission is
 * checked inside the sign-in check. Organisation pages sit as children under one shell route whose
 * path carries the hash code and slug, and they are looked up by name through OrgPage, while entry
 * pages outside the shell are used directly. The constants are evaluated from top to bottom when
 * the module loads, so helpers must stay above the shared elements, and those above the tables
 * that use them.
 */
import type { ReactNode } from 'react';
import { Navigate, type RouteObject } from 'react-router';
import { PageSpinner } from '@/shared/ui/PageSpinner';
import {
  AGENT_FEATURES_ROUTE,
  AGENT_GUIDE_ROUTE,
  AGENT_REPORTS_ROUTE,
  AGENT_ROUTE,
  AGENT_SESSION_ROUTE,
  appRouteConfig,
  BOOKMARKS_ROUTE,
  LEGACY_CHANNEL_BOOKMARKS_ROUTE,
  LEGACY_QUEN_ROUTE,
  LEGACY_QUEN_SESSION_ROUTE,
  LEGACY_WORKSPACE_GUESTS_ROUTE,
  LEGACY_WORKSPACE_PARTNER_ROUTE,
  OFFICE_LOG_ROUTE,
  OFFICE_ROUTE,
  PARTNER_GUESTS_ROUTE,
  PARTNER_ROUTE,
  PARTNERS_ROUTE,
  WORKSPACES_TAB_ROUTES,
} from '@/shared/lib/routing/appRoutes';
import { useAuth } from '@/shared/lib/session/useAuth';
import { PERMISSIONS, type PermissionKey } from '@/shared/lib/permissions/permissions';
import { AppRouteFallback, ProtectedRoute, PublicRoute } from '@/app/routes/guards';
import { LegacyWorkspacePartnerRedirect, OrgRedirect } from '@/app/routes/legacyRedirects';
import { OrgPage, OrgShell, PermissionGate } from '@/app/routes/orgRouteParts';
import { pageModules as pages } from '@/app/routes/pageModules';
import { publicRouteObjects } from '@/app/routes/publicRoutes';
import { opensAt, opensSignedOut } from '@/app/routes/firstPage';

/**
 * Has the same two-segment shape as the '/:hashCode/:orgSlug' shell route, and wins because its
 * first segment is static. With a prefix of "share", /share/abc opens the share link with code
 * "abc", while /share/abc/dashboard has a third segment and goes to the shell.
 */
export const SHARE_LINK_ROUTE = `/${appRouteConfig.shareLinkPrefix}/:code`;

// Guard shorthands: P (signed in), P+O (also an organisation and a finished profile), and a permission key.
const signedIn = (element: ReactNode) => <ProtectedRoute>{element}</ProtectedRoute>;
/**
 * Not for pages that someone without an organisation must reach. That is why /onboarding and
 * /workspaces/new use signedIn instead.
 */
const member = (element: ReactNode) => <ProtectedRoute requireOrganization>{element}</ProtectedRoute>;
/**
 * The gate is nested inside member, so it renders only after ProtectedRoute has let its children
 * through. A route using this needs no further member around it: the result is already
 * ProtectedRoute, then PermissionGate, then the page.
 */
const allowed = (permission: PermissionKey, element: ReactNode) =>
  member(<PermissionGate permission={permission}>{element}</PermissionGate>);
/**
 * In appRoutes, the routes wrapped with this pair it with an opensSignedOut handle. Pages that
 * must open whether or not someone is signed in, such as /auth/callback or /invitations/:token, go
 * without a guard and use opensAt, so change the guard and the handle together.
 */
const publicOnly = (element: ReactNode) => <PublicRoute>{element}</PublicRoute>;

/**
 * Limits WithOrganizationId to the pages that are given an organizationId prop. Another such page
 * has to be added here before its route will compile.
 */
type ListPageName = 'VersionList' | 'SprintList' | 'TemplateList' | 'WebhookList';

/** List pages that need the current organisation's id wait for it instead of showing an empty list. */
function WithOrganizationId({ name }: { name: ListPageName }) {
  // The hook runs before the early return below, so it is called on every render. When the session
  // gains an id, this component renders again and moves on from the spinner.
  const { currentOrganizationId } = useAuth();
  // The loose comparison catches both null and undefined but nothing else, so an id of 0 would
  // still reach the page.
  if (currentOrganizationId == null) return <PageSpinner />;
  // The id is known to be set here. No key is given, so switching organisation hands OrgPage a new
  // prop and does not by itself remount it.
  return <OrgPage name={name} organizationId={currentOrganizationId} />;
}

// Pages that share a module share one element, so moving between their routes keeps the page mounted.
const projectList = allowed(PERMISSIONS.ISSUE_VIEW, <OrgPage name="ProjectListLegacy" />);
/**
 * Serves 'projects/:key' and 'tasks/:taskKey', so the value arrives under a different parameter
 * name on each. Static siblings win over ':key': projects/ABC opens this page with key "ABC", but
 * projects/kanban opens the project list, so a project keyed "kanban" could not be reached that
 * way.
 */
const issueDetail = allowed(PERMISSIONS.ISSUE_VIEW, <OrgPage name="IssueDetail" />);
/**
 * Uses signedIn, so no organisation is required. Each section path needs its own entry in the
 * table: without one, a path like organizations/billing would match 'organizations/:id' and open
 * OrganizationDetail with the id "billing".
 */
const organizationManager = signedIn(<OrgPage name="OrganizationManager" />);
const teamIndex = allowed(PERMISSIONS.TEAM_VIEW, <OrgPage name="TeamIndexPage" />);
/**
 * Same page as teamIndex but without the TEAM_VIEW gate, so members lacking that permission can
 * still open notices. The extra gate makes the two element trees differ, so moving between teams
 * and teams/notices remounts the page.
 */
const teamNotices = member(<OrgPage name="TeamIndexPage" />);
/**
 * Also where 'teams/flow' ends up. That redirect has no guard of its own, so the TEAM_VIEW check
 * happens here, on arrival.
 */
const productivity = allowed(PERMISSIONS.TEAM_VIEW, <OrgPage name="ProductivityPage" />);
const office = member(<OrgPage name="OfficePage" />);
/**
 * One element covers the channel list, a channel and a message: channel/general/42 gives slug
 * "general" and messageSlug "42", and plain channel gives neither. Bookmarks builds its own
 * element because it passes a view prop.
 */
const chat = allowed(PERMISSIONS.CHANNEL_VIEW, <OrgPage name="ChatApp" />);
/**
 * Needs no CHANNEL_VIEW, unlike chat, so direct messages stay open to members without that
 * permission.
 */
const directMessages = member(<OrgPage name="DirectMessageApp" />);
/**
 * The review, desc and project paths have three segments and 'documents/:docId' has two, so
 * documents/reviews with no key after it opens this page with docId "reviews".
 */
const documents = member(<OrgPage name="DocumentsPage" />);
/**
 * Needs only a sign-in, so profile and integrations stay reachable without an organisation.
 * 'integrations/callback' has its own element and does not share this one.
 */
const settings = signedIn(<OrgPage name="SettingsPage" />);

/**
 * Paths are relative to '/:hashCode/:orgSlug', so /a1b2c3d/acme/projects/ABC matches
 * 'projects/:key'. A leading slash would make a path absolute, and React Router rejects an
 * absolute child that does not repeat its parent's path. Redirect entries carry no guard, leaving
 * the check to the route they lead to. The worktree ones name a fixed target without keepQuery, so
 * the old key is not carried over.
 */
const orgChildRoutes: RouteObject[] = [
  { path: 'dashboard', element: member(<OrgPage name="UserDashboard" />) },
  { path: 'projects', element: projectList },
  { path: 'projects/list', element: projectList },
  { path: 'projects/kanban', element: projectList },
  { path: 'projects/gantt', element: projectList },
  { path: 'projects/taskset', element: allowed(PERMISSIONS.ISSUE_VIEW, <OrgPage name="TaskSetPage" />) },
  {
    path: 'projects/create',
    element: allowed(PERMISSIONS.PORTFOLIO_CREATE, <OrgPage name="StepwiseProjectCreator" />),
  },
  {
    path: 'projects/create/simply',
    element: allowed(PERMISSIONS.PORTFOLIO_CREATE, <OrgPage name="ProjectCreator" />),
  },
  {
    path: 'projects/create/manual',
    element: allowed(PERMISSIONS.PORTFOLIO_CREATE, <OrgPage name="ManualProjectForm" />),
  },
  { path: 'projects/:key', element: issueDetail },
  { path: 'tasks/:taskKey', element: issueDetail },
  { path: 'reviews/:reviewKey', element: member(<OrgPage name="ReviewDetailRedirect" />) },

  { path: 'organizations', element: organizationManager },
  { path: 'organizations/teams', element: organizationManager },
  { path: 'organizations/members', element: organizationManager },
  {
    path: 'organizations/members/:userId',
    element: allowed(PERMISSIONS.MEMBER_VIEW, <OrgPage name="MemberProfilePage" />),
  },
  { path: 'organizations/bots/:userId', element: member(<OrgPage name="BotProfilePage" />) },
  { path: 'organizations/invitations', element: organizationManager },
  { path: 'organizations/duties', element: organizationManager },
  { path: 'organizations/skills', element: organizationManager },
  { path: 'organizations/permissions', element: organizationManager },
  { path: 'organizations/kelo-bot', element: organizationManager },
  { path: 'organizations/permissions/matrix', element: organizationManager },
  { path: 'organizations/permissions/roles', element: organizationManager },
  { path: 'organizations/permissions/authority', element: organizationManager },
  { path: 'organizations/:id', element: signedIn(<OrgPage name="OrganizationDetail" />) },

  { path: 'teams', element: teamIndex },
  { path: 'teams/notices', element: teamNotices },
  { path: 'teams/notices/:noticeId', element: teamNotices },
  { path: 'productivity', element: productivity },
  { path: 'productivity/analysis', element: productivity },
  { path: 'teams/flow', element: <OrgRedirect to="productivity" keepQuery /> },
  { path: 'teams/goals', element: teamIndex },
  { path: 'teams/goals/edit', element: teamIndex },
  { path: 'teams/:id/*', element: allowed(PERMISSIONS.TEAM_VIEW, <OrgPage name="TeamPage" />) },
  { path: 'attendance/*', element: member(<OrgPage name="AttendanceDashboard" />) },
  { path: OFFICE_ROUTE, element: office },
  { path: OFFICE_LOG_ROUTE, element: office },

  { path: WORKSPACES_TAB_ROUTES.mine, element: member(<OrgPage name="WorkspacesPage" tab="mine" />) },
  { path: WORKSPACES_TAB_ROUTES.partners, element: member(<OrgPage name="WorkspacesPage" tab="partners" />) },
  { path: WORKSPACES_TAB_ROUTES.hosts, element: member(<OrgPage name="WorkspacesPage" tab="hosts" />) },
  { path: LEGACY_WORKSPACE_PARTNER_ROUTE, element: <LegacyWorkspacePartnerRedirect /> },
  { path: LEGACY_WORKSPACE_GUESTS_ROUTE, element: <OrgRedirect to="workspaces/partners" keepQuery /> },
  { path: PARTNERS_ROUTE, element: member(<OrgPage name="PartnersPage" tab="partners" />) },
  { path: PARTNER_GUESTS_ROUTE, element: member(<OrgPage name="PartnersPage" tab="guests" />) },
  { path: PARTNER_ROUTE, element: member(<OrgPage name="PartnerPage" />) },
  { path: 'prompts', element: member(<OrgPage name="PromptManager" />) },

  { path: 'channel', element: chat },
  {
    path: BOOKMARKS_ROUTE,
    element: allowed(PERMISSIONS.CHANNEL_VIEW, <OrgPage name="ChatApp" view="bookmarks" />),
  },
  { path: LEGACY_CHANNEL_BOOKMARKS_ROUTE, element: <OrgRedirect to="bookmarks" keepQuery /> },
  { path: 'channel/:slug/:messageSlug', element: chat },
  { path: 'channel/:slug', element: chat },
  { path: 'meet/:roomCode', element: member(<OrgPage name="MeetingRoomPage" />) },
  { path: 'directmessage', element: directMessages },
  { path: 'directmessage/:slug', element: directMessages },
  { path: 'calendar', element: allowed(PERMISSIONS.ISSUE_VIEW, <OrgPage name="CalendarPage" />) },
  { path: 'notifications', element: member(<OrgPage name="NotificationCenterPage" />) },
  { path: 'trash', element: member(<OrgPage name="TrashPage" />) },
  { path: 'documents', element: documents },
  { path: 'documents/reviews/:reviewKey', element: documents },
  { path: 'documents/desc/:projectKey', element: documents },
  { path: 'documents/projects/:projectKey', element: documents },
  { path: 'documents/:docId', element: documents },

  { path: AGENT_ROUTE, element: member(<OrgPage name="AssistantPage" />) },
  { path: AGENT_REPORTS_ROUTE, element: member(<OrgPage name="AssistantPage" view="reports" />) },
  { path: AGENT_GUIDE_ROUTE, element: member(<OrgPage name="AssistantPage" view="guide" />) },
  { path: AGENT_FEATURES_ROUTE, element: member(<OrgPage name="AssistantPage" view="features" />) },
  { path: AGENT_SESSION_ROUTE, element: member(<OrgPage name="AssistantPage" />) },
  { path: LEGACY_QUEN_ROUTE, element: <OrgRedirect to="agent" keepQuery /> },
  { path: LEGACY_QUEN_SESSION_ROUTE, element: <OrgRedirect to="agent/:agentSlug" keepQuery /> },
  { path: 'worktree', element: <OrgRedirect to="projects" /> },
  { path: 'worktree/:key', element: <OrgRedirect to="projects" /> },
  { path: 'worktree/:key/settings', element: <OrgRedirect to="projects" /> },

  { path: 'review', element: member(<OrgPage name="ReviewPage" />) },
  { path: 'workquest', element: member(<OrgPage name="QuestPage" />) },
  { path: 'achievement', element: member(<OrgPage name="AchievementPage" />) },
  { path: 'achievement/report/view/:id', element: member(<OrgPage name="WorkReportPage" mode="view" />) },
  { path: 'achievement/report/:type/:start', element: member(<OrgPage name="WorkReportPage" mode="mine" />) },
  { path: 'versions', element: member(<WithOrganizationId name="VersionList" />) },
  { path: 'sprints', element: member(<WithOrganizationId name="SprintList" />) },
  { path: 'templates', element: member(<WithOrganizationId name="TemplateList" />) },
  { path: 'webhooks', element: member(<WithOrganizationId name="WebhookList" />) },
  { path: 'search', element: member(<OrgPage name="SearchResults" />) },
  { path: 'profile', element: settings },
  { path: 'integrations', element: settings },
  { path: 'integrations/callback', element: signedIn(<pages.IntegrationCallback />) },
];

/**
 * The whole route table. The router ranks patterns, so the most specific wins whatever the order: a static
 * segment beats a parameter, a parameter beats "*", and the catch-all comes last.
 */
export const appRoutes: RouteObject[] = [
  { path: '/auth', element: <Navigate to="/login" replace /> },
  {
    path: '/login',
    element: publicOnly(<pages.AuthPage initialMode="login" />),
    handle: opensSignedOut(pages.AuthPage),
  },
  {
    path: '/signup',
    element: publicOnly(<pages.AuthPage initialMode="signup" />),
    handle: opensSignedOut(pages.AuthPage, pages.SignupForm),
  },
  { path: '/auth/callback', element: <pages.AuthCallback />, handle: opensAt(pages.AuthCallback) },
  {
    path: '/verify-email',
    element: <pages.EmailVerificationPage />,
    handle: opensAt(pages.EmailVerificationPage),
  },
  {
    path: '/forgot-password',
    element: publicOnly(<pages.ForgotPasswordPage />),
    handle: opensSignedOut(pages.ForgotPasswordPage),
  },
  {
    path: '/reset-password',
    element: publicOnly(<pages.ResetPasswordPage />),
    handle: opensSignedOut(pages.ResetPasswordPage),
  },
  {
    path: '/email-verification-required',
    element: (
      <ProtectedRoute allowUnverified>
        <pages.EmailVerificationRequired />
      </ProtectedRoute>
    ),
  },
  { path: '/onboarding', element: signedIn(<pages.OnboardingPage />) },
  { path: '/workspaces/new', element: signedIn(<pages.WorkspaceCreatePage />) },
  { path: '/demo', element: <pages.DemoEntryPage />, handle: opensAt(pages.DemoEntryPage) },
  { path: SHARE_LINK_ROUTE, element: member(<pages.ShareLinkPage />) },
  { path: '/:hashCode/:orgSlug', element: <OrgShell />, children: orgChildRoutes },
  { path: '/invitations/:token', element: <pages.InvitationPage />, handle: opensAt(pages.InvitationPage) },
  {
    path: '/guest-invitations/:token',
    element: <pages.GuestInvitationPage />,
    handle: opensAt(pages.GuestInvitationPage),
  },
  ...publicRouteObjects(),
  { path: '*', element: <AppRouteFallback /> },
];
