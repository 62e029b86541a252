// The team page acts on other areas' records (reviews, tasks, projects, announcements), which sit above or
// beside this one: the app's route module hands their calls to the page, which passes them down to its blocks.
import { createContext, useContext, type ComponentType } from 'react';

export interface OrgProjectRow {
  id: number;
  key?: string;
  title: string;
  status?: string | null;
  teamId?: number | null;
  isDefault?: boolean;
  isPersonal?: boolean;
}

export interface TeamPageServices {
  /** Approves a review request; resolves with the envelope. */
  approveReview: (reviewId: number) => Promise<unknown>;
  /** Assigns a task to exactly one person; resolves with the envelope. */
  assignTask: (taskId: number, userId: number) => Promise<unknown>;
  /** Sets a project's owning team, or clears it with null; resolves with the envelope. */
  setProjectTeam: (projectId: number, teamId: number | null) => Promise<unknown>;
  /** The organisation's projects; a failed read resolves with an empty list. */
  listOrgProjects: (organizationId: number) => Promise<OrgProjectRow[]>;
  /** A team's check rules; resolves with the envelope. */
  listTeamRules: (teamId: number) => Promise<unknown>;
  /** Removes one check rule; resolves with the envelope. */
  removeTeamRule: (ruleId: number) => Promise<unknown>;
  /** The meetings tab's board, loaded with the tab. */
  MeetingsTab: ComponentType<{ teamId: number; organizationId: number | null }>;
  /** The organisation's announcement band. */
  NoticeBand: ComponentType;
  /** How many announcements wait for the member's acknowledgement; null until the list has answered. */
  useUnackedNotices: (organizationId: number | null) => number | null;
  /** The announcements tab, under the team's own tab path; loaded with the tab. */
  NoticesTab: ComponentType<{ orgId: number; noticeId: number | null; basePath: string }>;
  /** The "reports" tab: the team's scheduled reports. */
  ScheduledReportsTab: ComponentType<{ teamId: number; canManageTeam: boolean }>;
  /** The team's board of the work analysis on the "now" tab, loaded with its first showing. */
  AiPmBoard: ComponentType<{ organizationId: number | null; teamId: number; teamName: string | null }>;
  /** How many scheduled reports the team has; null until its list has answered. Read only while enabled. */
  useScheduledReportCount: (teamId: number, enabled: boolean) => number | null;
}

export const TeamPageServicesContext = createContext<TeamPageServices | null>(null);

export function useTeamPageServices(): TeamPageServices {
  const services = useContext(TeamPageServicesContext);
  if (!services) throw new Error('The team page needs its services from the app.');
  return services;
}
