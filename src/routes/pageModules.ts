/*
 * Gives each page a React lazy component under a fixed name, so that importing this map doesn't
 * pull in the pages themselves. Evaluating the module only creates the wrappers; the `import()`
 * inside an entry runs when React first renders that component, and the render suspends until the
 * module has arrived. Whoever renders an entry therefore needs a Suspense boundary above it for
 * the wait, and an error boundary if a failed load is to be caught.
 */
import { lazy, type ComponentType } from 'react';

// Every page module loads on the first visit of one of its routes and is then kept for the page's life.
// Hosts that export a named component are adapted to the default-export shape `lazy` expects.

function named<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  // The module is awaited and one export is handed on as `default`: for `DemoBanner`, React
  // receives an object whose `default` is the module's `DemoBanner`. `K extends keyof M` makes a
  // misspelled export name a compile error. The cast to `ComponentType` drops what the compiler
  // knows about the export's own props, so only components that can do without props belong here.
  // `load` is called inside the async function, which keeps the import from starting while the map
  // is being built.
  return lazy(async () => ({ default: (await load())[name] as ComponentType }));
}

/**
 * The wrappers have to be created once, at module level: a `lazy` call during a render would make
 * a new component type each time, and React would remount the page and lose its state. The import
 * paths are literals so that the bundler can resolve them and split the chunks. A plain `lazy`
 * entry needs a default export; a component exported by name goes through `named`, as
 * `ChannelDockHost` does from the `ChannelDock` module. `lazy` remembers a rejected import as
 * well, so rendering the same entry again doesn't retry it.
 */
export const pageModules = {
  // Account pages
  AuthPage: lazy(() => import('@/components/auth/AuthPage')),
  AuthCallback: lazy(() => import('@/components/auth/AuthCallback')),
  EmailVerificationPage: lazy(() => import('@/components/auth/EmailVerificationPage')),
  EmailVerificationRequired: lazy(() => import('@/components/auth/EmailVerificationRequired')),
  ForgotPasswordPage: lazy(() => import('@/components/auth/ForgotPasswordPage')),
  ResetPasswordPage: lazy(() => import('@/components/auth/ResetPasswordPage')),
  OnboardingPage: lazy(() => import('@/components/account/OnboardingPage')),
  DemoEntryPage: lazy(() => import('@/components/account/DemoEntryPage')),
  IntegrationCallback: lazy(() => import('@/components/account/IntegrationCallback')),
  WorkspaceCreatePage: lazy(() => import('@/components/workspaces/WorkspaceCreatePage')),
  ShareLinkPage: lazy(() => import('@/components/share/ShareLinkPage')),
  InvitationPage: lazy(() => import('@/components/organization/InvitationPage')),
  GuestInvitationPage: lazy(() => import('@/components/partners/GuestInvitationPage')),
  NotFoundPage: lazy(() => import('@/components/NotFoundPage')),

  // Organisation pages
  UserDashboard: lazy(() => import('@/components/dashboard/UserDashboard')),
  QuestPage: lazy(() => import('@/components/dashboard/QuestPage')),
  AchievementPage: lazy(() => import('@/components/dashboard/AchievementPage')),
  ProjectListLegacy: lazy(() => import('@/components/projects/ProjectListLegacy')),
  StepwiseProjectCreator: lazy(() => import('@/components/projects/create/StepwiseProjectCreator')),
  ProjectCreator: lazy(() => import('@/components/projects/create/ProjectCreator')),
  ManualProjectForm: lazy(() => import('@/components/projects/create/ManualProjectForm')),
  IssueDetail: lazy(() => import('@/components/tasks/IssueDetail')),
  TaskSetPage: lazy(() => import('@/components/planning/TaskSetPage')),
  CalendarPage: lazy(() => import('@/components/planning/CalendarPage')),
  VersionList: lazy(() => import('@/components/planning/VersionList')),
  SprintList: lazy(() => import('@/components/planning/SprintList')),
  TemplateList: lazy(() => import('@/components/planning/TemplateList')),
  WebhookList: lazy(() => import('@/components/planning/WebhookList')),
  ReviewDetailRedirect: lazy(() => import('@/components/reviews/ReviewDetailRedirect')),
  ReviewPage: lazy(() => import('@/components/reviews/ReviewPage')),
  OrganizationManager: lazy(() => import('@/components/organization/OrganizationManager')),
  OrganizationDetail: lazy(() => import('@/components/organization/OrganizationDetail')),
  MemberProfilePage: lazy(() => import('@/components/organization/MemberProfilePage')),
  BotProfilePage: lazy(() => import('@/components/assistant/BotProfilePage')),
  AssistantPage: lazy(() => import('@/components/assistant/AssistantPage')),
  PromptManager: lazy(() => import('@/components/agent/PromptManager')),
  TeamIndexPage: lazy(() => import('@/components/teams/TeamIndexPage')),
  TeamPage: lazy(() => import('@/components/teams/TeamPage')),
  ProductivityPage: lazy(() => import('@/components/productivity/ProductivityPage')),
  AttendanceDashboard: lazy(() => import('@/components/attendance/AttendanceDashboard')),
  WorkReportPage: lazy(() => import('@/components/reports/WorkReportPage')),
  OfficePage: lazy(() => import('@/components/office/OfficePage')),
  WorkspacesPage: lazy(() => import('@/components/workspaces/WorkspacesPage')),
  PartnersPage: lazy(() => import('@/components/partners/PartnersPage')),
  PartnerPage: lazy(() => import('@/components/partners/PartnerPage')),
  ChatApp: lazy(() => import('@/components/chat/ChatApp')),
  DirectMessageApp: lazy(() => import('@/components/chat/DirectMessageApp')),
  MeetingRoomPage: lazy(() => import('@/components/chat/MeetingRoomPage')),
  NotificationCenterPage: lazy(() => import('@/components/notifications/NotificationCenterPage')),
  DocumentsPage: lazy(() => import('@/components/documents/DocumentsPage')),
  TrashPage: lazy(() => import('@/components/trash/TrashPage')),
  SearchResults: lazy(() => import('@/components/search/SearchResults')),
  SettingsPage: lazy(() => import('@/components/settings/SettingsPage')),

  // Hosts over every organisation page
  DemoBanner: named(() => import('@/components/account/DemoBanner'), 'DemoBanner'),
  ChannelDockHost: named(() => import('@/components/chat/ChannelDock'), 'ChannelDockHost'),
  ThreadSummaryHost: lazy(() => import('@/components/chat/ThreadSummaryHost')),
  CheckoutLinePrompt: named(() => import('@/components/attendance/CheckoutLinePrompt'), 'CheckoutLinePrompt'),

  // Public site
  NewLandingPage: lazy(() => import('@/components/NewLandingPage')),
  FeaturesPage: lazy(() => import('@/components/features/FeaturesPage')),
  FeaturesAiPage: lazy(() => import('@/components/features/FeaturesAiPage')),
  TrustPage: lazy(() => import('@/components/trust/TrustPage')),
  ContactPage: lazy(() => import('@/components/contact/ContactPage')),
  DownloadPage: lazy(() => import('@/components/download/DownloadPage')),
  ChangelogPage: lazy(() => import('@/components/changelog/ChangelogPage')),
  PrivacyPolicy: lazy(() => import('@/components/legal/PrivacyPolicy')),
  TermsOfService: lazy(() => import('@/components/legal/TermsOfService')),
  AccountDeletion: lazy(() => import('@/components/legal/AccountDeletion')),
  BrochureAxPage: lazy(() => import('@/components/brochure/BrochureAxPage')),
  BrochurePartnerPage: lazy(() => import('@/components/brochure/BrochurePartnerPage')),
  GuidePage: lazy(() => import('@/components/marketing/GuidePage')),
};
