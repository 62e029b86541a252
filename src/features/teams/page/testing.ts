// The team page's services for the tests of its blocks: every call succeeds and every tab draws nothing,
// unless the test hands its own.
import type { TeamPageServices } from './teamPageServices';

export const teamServices = (change: Partial<TeamPageServices> = {}): TeamPageServices => ({
  approveReview: async () => ({ success: true, data: {} }),
  assignTask: async () => ({ success: true, data: {} }),
  setProjectTeam: async () => ({ success: true, data: {} }),
  listOrgProjects: async () => [],
  listTeamRules: async () => ({ success: true, data: [] }),
  removeTeamRule: async () => ({ success: true, data: {} }),
  MeetingsTab: () => null,
  NoticeBand: () => null,
  useUnackedNotices: () => null,
  NoticesTab: () => null,
  ScheduledReportsTab: () => null,
  AiPmBoard: () => null,
  useScheduledReportCount: () => null,
  ...change,
});
