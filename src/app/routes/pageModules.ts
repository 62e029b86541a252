import type { ComponentType } from 'react';
import { page } from '@/app/routes/lazyPage';

// Every page module loads on the first visit of one of its routes and is then kept for the page's life.
// Hosts that export a named component are adapted to the default-export shape `lazy` expects.

function named<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  return page(async () => ({ default: (await load())[name] as ComponentType }));
}

export const pageModules = {
  // Account pages
  AuthPage: page(() => import('@/features/auth/AuthPage')),
  AuthCallback: page(() => import('@/features/auth/AuthCallback')),
  EmailVerificationPage: page(() => import('@/features/auth/EmailVerificationPage')),
  EmailVerificationRequired: page(() => import('@/features/auth/EmailVerificationRequired')),
  ForgotPasswordPage: page(() => import('@/features/auth/ForgotPasswordPage')),
  ResetPasswordPage: page(() => import('@/features/auth/ResetPasswordPage')),
  OnboardingPage: page(() => import('@/features/account/OnboardingPage')),
  DemoEntryPage: page(() => import('@/features/account/DemoEntryPage')),
  IntegrationCallback: page(() => import('@/features/account/IntegrationCallback')),
  WorkspaceCreatePage: page(() => import('@/features/workspaces/WorkspaceCreatePage')),
  ShareLinkPage: page(() => import('@/features/share/ShareLinkPage')),
  InvitationPage: page(() => import('@/features/organization/InvitationPage')),
  GuestInvitationPage: page(() => import('@/features/partners/GuestInvitationPage')),
  NotFoundPage: page(() => import('@/app/NotFoundPage')),

  // Organisation pages
  UserDashboard: page(() => import('@/features/dashboard/UserDashboard')),
  QuestPage: page(() => import('@/features/dashboard/QuestPage')),
  AchievementPage: page(() => import('@/features/dashboard/AchievementPage')),
  ProjectListLegacy: page(() => import('@/features/projects/ProjectListLegacy')),
  StepwiseProjectCreator: page(() => import('@/features/projects/create/StepwiseProjectCreator')),
  ProjectCreator: page(() => import('@/features/projects/create/ProjectCreator')),
  ManualProjectForm: page(() => import('@/features/projects/create/ManualProjectForm')),
  IssueDetail: page(() => import('@/features/tasks/IssueDetail')),
  TaskSetPage: page(() => import('@/features/planning/TaskSetPage')),
  CalendarPage: page(() => import('@/features/planning/CalendarPage')),
  VersionList: page(() => import('@/features/planning/VersionList')),
  SprintList: page(() => import('@/features/planning/SprintList')),
  TemplateList: page(() => import('@/features/planning/TemplateList')),
  WebhookList: page(() => import('@/features/planning/WebhookList')),
  ReviewDetailRedirect: page(() => import('@/features/reviews/ReviewDetailRedirect')),
  ReviewPage: page(() => import('@/features/reviews/ReviewPage')),
  OrganizationManager: page(() => import('@/features/organization/OrganizationManager')),
  OrganizationDetail: page(() => import('@/features/organization/OrganizationDetail')),
  MemberProfilePage: page(() => import('@/features/organization/MemberProfilePage')),
  BotProfilePage: page(() => import('@/features/assistant/BotProfilePage')),
  AssistantPage: page(() => import('@/features/assistant/AssistantPage')),
  PromptManager: page(() => import('@/features/agent/PromptManager')),
  TeamIndexPage: page(() => import('@/features/teams/TeamIndexPage')),
  TeamPage: page(() => import('@/features/teams/TeamPage')),
  ProductivityPage: page(() => import('@/features/productivity/ProductivityPage')),
  AttendanceDashboard: page(() => import('@/features/attendance/AttendanceDashboard')),
  WorkReportPage: page(() => import('@/features/reports/WorkReportPage')),
  OfficePage: page(() => import('@/features/office/OfficePage')),
  WorkspacesPage: page(() => import('@/features/workspaces/WorkspacesPage')),
  PartnersPage: page(() => import('@/features/partners/PartnersPage')),
  PartnerPage: page(() => import('@/features/partners/PartnerPage')),
  ChatApp: page(() => import('@/features/chat/ChatApp')),
  DirectMessageApp: page(() => import('@/features/chat/DirectMessageApp')),
  MeetingRoomPage: page(() => import('@/features/chat/MeetingRoomPage')),
  NotificationCenterPage: page(() => import('@/features/notifications/NotificationCenterPage')),
  DocumentsPage: page(() => import('@/features/documents/DocumentsPage')),
  TrashPage: page(() => import('@/features/trash/TrashPage')),
  SearchResults: page(() => import('@/features/search/SearchResults')),
  SettingsPage: page(() => import('@/features/settings/SettingsPage')),

  // Hosts over every organisation page
  DemoBanner: named(() => import('@/features/account/DemoBanner'), 'DemoBanner'),
  ChannelDockHost: named(() => import('@/features/chat/ChannelDock'), 'ChannelDockHost'),
  ThreadSummaryHost: page(() => import('@/features/chat/ThreadSummaryHost')),
  CheckoutLinePrompt: named(() => import('@/features/attendance/CheckoutLinePrompt'), 'CheckoutLinePrompt'),

  // Public site
  NewLandingPage: page(() => import('@/features/site/NewLandingPage')),
  FeaturesPage: page(() => import('@/features/site/FeaturesPage')),
  FeaturesAiPage: page(() => import('@/features/site/FeaturesAiPage')),
  TrustPage: page(() => import('@/features/site/TrustPage')),
  ContactPage: page(() => import('@/features/site/ContactPage')),
  DownloadPage: page(() => import('@/features/site/DownloadPage')),
  ChangelogPage: page(() => import('@/features/site/ChangelogPage')),
  PrivacyPolicy: page(() => import('@/features/site/PrivacyPolicy')),
  TermsOfService: page(() => import('@/features/site/TermsOfService')),
  AccountDeletion: page(() => import('@/features/site/AccountDeletion')),
  BrochureAxPage: page(() => import('@/features/site/BrochureAxPage')),
  BrochurePartnerPage: page(() => import('@/features/site/BrochurePartnerPage')),
  GuidePage: page(() => import('@/features/site/GuidePage')),
};
