import { lazy, type ComponentType } from 'react';

// Every page module loads on the first visit of one of its routes and is then kept for the page's life.
// Hosts that export a named component are adapted to the default-export shape `lazy` expects.

function named<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType }));
}

export const pageModules = {
  // Account pages
  AuthPage: lazy(() => import('@/features/auth/AuthPage')),
  AuthCallback: lazy(() => import('@/features/auth/AuthCallback')),
  EmailVerificationPage: lazy(() => import('@/features/auth/EmailVerificationPage')),
  EmailVerificationRequired: lazy(() => import('@/features/auth/EmailVerificationRequired')),
  ForgotPasswordPage: lazy(() => import('@/features/auth/ForgotPasswordPage')),
  ResetPasswordPage: lazy(() => import('@/features/auth/ResetPasswordPage')),
  OnboardingPage: lazy(() => import('@/features/account/OnboardingPage')),
  DemoEntryPage: lazy(() => import('@/features/account/DemoEntryPage')),
  IntegrationCallback: lazy(() => import('@/features/account/IntegrationCallback')),
  WorkspaceCreatePage: lazy(() => import('@/features/workspaces/WorkspaceCreatePage')),
  ShareLinkPage: lazy(() => import('@/features/share/ShareLinkPage')),
  InvitationPage: lazy(() => import('@/features/organization/InvitationPage')),
  GuestInvitationPage: lazy(() => import('@/features/partners/GuestInvitationPage')),
  NotFoundPage: lazy(() => import('@/app/NotFoundPage')),

  // Organisation pages
  UserDashboard: lazy(() => import('@/features/dashboard/UserDashboard')),
  QuestPage: lazy(() => import('@/features/dashboard/QuestPage')),
  AchievementPage: lazy(() => import('@/features/dashboard/AchievementPage')),
  ProjectListLegacy: lazy(() => import('@/features/projects/ProjectListLegacy')),
  StepwiseProjectCreator: lazy(() => import('@/features/projects/create/StepwiseProjectCreator')),
  ProjectCreator: lazy(() => import('@/features/projects/create/ProjectCreator')),
  ManualProjectForm: lazy(() => import('@/features/projects/create/ManualProjectForm')),
  IssueDetail: lazy(() => import('@/features/tasks/IssueDetail')),
  TaskSetPage: lazy(() => import('@/features/planning/TaskSetPage')),
  CalendarPage: lazy(() => import('@/features/planning/CalendarPage')),
  VersionList: lazy(() => import('@/features/planning/VersionList')),
  SprintList: lazy(() => import('@/features/planning/SprintList')),
  TemplateList: lazy(() => import('@/features/planning/TemplateList')),
  WebhookList: lazy(() => import('@/features/planning/WebhookList')),
  ReviewDetailRedirect: lazy(() => import('@/features/reviews/ReviewDetailRedirect')),
  ReviewPage: lazy(() => import('@/features/reviews/ReviewPage')),
  OrganizationManager: lazy(() => import('@/features/organization/OrganizationManager')),
  OrganizationDetail: lazy(() => import('@/features/organization/OrganizationDetail')),
  MemberProfilePage: lazy(() => import('@/features/organization/MemberProfilePage')),
  BotProfilePage: lazy(() => import('@/features/assistant/BotProfilePage')),
  AssistantPage: lazy(() => import('@/features/assistant/AssistantPage')),
  PromptManager: lazy(() => import('@/features/agent/PromptManager')),
  TeamIndexPage: lazy(() => import('@/features/teams/TeamIndexPage')),
  TeamPage: lazy(() => import('@/features/teams/TeamPage')),
  ProductivityPage: lazy(() => import('@/features/productivity/ProductivityPage')),
  AttendanceDashboard: lazy(() => import('@/features/attendance/AttendanceDashboard')),
  WorkReportPage: lazy(() => import('@/features/reports/WorkReportPage')),
  OfficePage: lazy(() => import('@/features/office/OfficePage')),
  WorkspacesPage: lazy(() => import('@/features/workspaces/WorkspacesPage')),
  PartnersPage: lazy(() => import('@/features/partners/PartnersPage')),
  PartnerPage: lazy(() => import('@/features/partners/PartnerPage')),
  ChatApp: lazy(() => import('@/features/chat/ChatApp')),
  DirectMessageApp: lazy(() => import('@/features/chat/DirectMessageApp')),
  MeetingRoomPage: lazy(() => import('@/features/chat/MeetingRoomPage')),
  NotificationCenterPage: lazy(() => import('@/features/notifications/NotificationCenterPage')),
  DocumentsPage: lazy(() => import('@/features/documents/DocumentsPage')),
  TrashPage: lazy(() => import('@/features/trash/TrashPage')),
  SearchResults: lazy(() => import('@/features/search/SearchResults')),
  SettingsPage: lazy(() => import('@/features/settings/SettingsPage')),

  // Hosts over every organisation page
  DemoBanner: named(() => import('@/features/account/DemoBanner'), 'DemoBanner'),
  ChannelDockHost: named(() => import('@/features/chat/ChannelDock'), 'ChannelDockHost'),
  ThreadSummaryHost: lazy(() => import('@/features/chat/ThreadSummaryHost')),
  CheckoutLinePrompt: named(() => import('@/features/attendance/CheckoutLinePrompt'), 'CheckoutLinePrompt'),

  // Public site
  NewLandingPage: lazy(() => import('@/features/site/NewLandingPage')),
  FeaturesPage: lazy(() => import('@/features/site/FeaturesPage')),
  FeaturesAiPage: lazy(() => import('@/features/site/FeaturesAiPage')),
  TrustPage: lazy(() => import('@/features/site/TrustPage')),
  ContactPage: lazy(() => import('@/features/site/ContactPage')),
  DownloadPage: lazy(() => import('@/features/site/DownloadPage')),
  ChangelogPage: lazy(() => import('@/features/site/ChangelogPage')),
  PrivacyPolicy: lazy(() => import('@/features/site/PrivacyPolicy')),
  TermsOfService: lazy(() => import('@/features/site/TermsOfService')),
  AccountDeletion: lazy(() => import('@/features/site/AccountDeletion')),
  BrochureAxPage: lazy(() => import('@/features/site/BrochureAxPage')),
  BrochurePartnerPage: lazy(() => import('@/features/site/BrochurePartnerPage')),
  GuidePage: lazy(() => import('@/features/site/GuidePage')),
};
