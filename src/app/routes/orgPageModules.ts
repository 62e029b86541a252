import { named, page } from '@/app/routes/lazyPage';
import { installShareLinkSlot } from '@/app/shareLinkSlot';
import { installRoomNoticeSlot } from '@/app/roomNoticeSlot';
import { installAnnouncingTeamsSlot } from '@/app/announcingTeamsSlot';

import { installOrgNeighbours } from '@/app/orgNeighbours';
import { installPersonCard } from '@/app/personCardInstall';
// A team's history and a partner's work draw the team activity feed; its parts load with the first one.
import '@/app/teamActivityInstall';
import { installAssistantNeighbours } from '@/app/assistantNeighbours';

// The organisation's pages and the hosts over them. This map loads with the organisation shell, so that the
// entry carries none of their loaders; every page module itself still loads on its first visit.

// Message bodies of every page below draw share links through the share area's card.
installShareLinkSlot();
// Channel and direct-message rooms show the company announcement bar above their messages.
installRoomNoticeSlot();
// The organisation manager's permissions tab shows which teams may post announcements.
installAnnouncingTeamsSlot();
// The administration screens and owner lists draw the teams', skills' and messenger's pieces.
installOrgNeighbours();
// A person's name or picture opens their card on every page that shows people.
installPersonCard();
// The assistant and the bot's profile call the messenger and the task area.
installAssistantNeighbours();

export const orgPageModules = {
  UserDashboard: page(() => import('@/app/dashboardPage')),
  QuestPage: page(() => import('@/features/dashboard/QuestPage')),
  AchievementPage: page(() => import('@/app/achievementPage')),
  ProjectListLegacy: page(() => import('@/app/projectListPage')),
  StepwiseProjectCreator: page(() => import('@/features/projects/create/StepwiseProjectCreator')),
  ProjectCreator: page(() => import('@/features/projects/create/ProjectCreator')),
  ManualProjectForm: page(() => import('@/features/projects/create/ManualProjectForm')),
  IssueDetail: page(() => import('@/features/workItem/IssueDetail')),
  TaskSetPage: page(() => import('@/features/planning/TaskSetPage')),
  CalendarPage: page(() => import('@/features/planning/CalendarPage')),
  VersionList: page(() => import('@/features/planning/VersionList')),
  SprintList: page(() => import('@/features/planning/SprintList')),
  TemplateList: page(() => import('@/features/planning/TemplateList')),
  WebhookList: page(() => import('@/features/planning/WebhookList')),
  ReviewDetailRedirect: page(() => import('@/features/reviews/ReviewDetailRedirect')),
  ReviewPage: page(() => import('@/features/reviews/ReviewPage')),
  OrganizationManager: page(() => import('@/app/organizationManagerRoute')),
  OrganizationDetail: page(() => import('@/features/organization/OrganizationDetail')),
  MemberProfilePage: page(() => import('@/app/memberProfilePage')),
  BotProfilePage: page(() => import('@/features/assistant/BotProfilePage')),
  AssistantPage: page(() => import('@/app/assistantPage')),
  PromptManager: page(() => import('@/features/agent/PromptManager')),
  TeamIndexPage: page(() => import('@/app/teamIndexRoute')),
  TeamPage: page(() => import('@/app/teamPage')),
  ProductivityPage: page(() => import('@/app/productivityPage')),
  AttendanceDashboard: page(() => import('@/app/attendancePage')),
  WorkReportPage: page(() => import('@/app/workReportPage')),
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
};
