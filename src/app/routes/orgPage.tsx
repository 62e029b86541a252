import type { ComponentProps, ComponentType } from 'react';
import { orgPageModules } from '@/app/routes/orgPageModules';
import { ChannelDock } from '@/shared/lib/channelDock/ChannelDock';

export type OrgPageName = keyof typeof orgPageModules;

/** The properties of one organisation page, with its name. */
export type OrgPageProps = {
  [K in OrgPageName]: { name: K } & ComponentProps<(typeof orgPageModules)[K]>;
}[OrgPageName];

/** The pages that offer the channel dock; those that scroll the window themselves say so. */
export const DOCK_PAGES: Partial<Record<OrgPageName, { windowScroll?: boolean }>> = {
  UserDashboard: { windowScroll: true },
  IssueDetail: { windowScroll: true },
  ProjectListLegacy: {},
  TaskSetPage: {},
  DocumentsPage: {},
  TrashPage: {},
  CalendarPage: {},
  ReviewPage: {},
  TeamIndexPage: {},
  TeamPage: {},
  ProductivityPage: {},
  QuestPage: {},
  AchievementPage: {},
  OfficePage: {},
  PartnersPage: {},
  PartnerPage: {},
  WorkspacesPage: {},
  WorkReportPage: {},
  NotificationCenterPage: {},
  SearchResults: {},
  SettingsPage: {},
  AssistantPage: {},
  ChatApp: {},
  DirectMessageApp: {},
};

/** Shows an organisation page by name; the route table names the page and this map holds its loader. */
export function OrgPageByName({ name, ...props }: OrgPageProps) {
  const Page = orgPageModules[name] as ComponentType<object>;
  const dock = DOCK_PAGES[name];
  return (
    <>
      {dock && <ChannelDock windowScroll={dock.windowScroll} />}
      <Page {...props} />
    </>
  );
}
