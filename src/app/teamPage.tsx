import { lazy, type ComponentType } from 'react';
import TeamPage from '@/features/teams/TeamPage';
import { useTeamScheduledReports } from '@/features/reports/scheduledReportsAPI';
import { OrgNoticeBand } from '@/features/office/notices/OrgNoticeBand';
import { useOrgNotices } from '@/features/office/notices/orgNoticeList';
import { projectAPI } from '@/features/projects/projectAPI';
import { reviewRequestAPI } from '@/features/reviews/reviewRequestAPI';
import { issueAPI } from '@/features/tasks/issueAPI';
import type { OrgProjectRow, TeamPageServices } from '@/features/teams/page/teamPageServices';

// The team page loads through here, so that its rows can approve, assign and hand projects to the team.

// The tab a visit opens on loads with the page, beside the team's first reads. Loaded only once the page
// draws it, its body would show a placeholder first, and React holds the reveal after one back for 300 ms.
const opening = location.pathname.split('/');
function tabBody<P extends object>(tab: string, load: () => Promise<ComponentType<P>>) {
  let module = opening.includes(tab) && load();
  return lazy(async () => ({ default: await (module ||= load()) }));
}

const services: TeamPageServices = {
  approveReview: (reviewId) => reviewRequestAPI.submitVerdict(reviewId, 'approve'),
  assignTask: (taskId, userId) => issueAPI.assign(taskId, { assigneeIds: [userId] }),
  setProjectTeam: (projectId, teamId) => projectAPI.updateProject(projectId, { teamId }),
  listOrgProjects: async (organizationId) => {
    const answer = await projectAPI.getOrganizationProjects(organizationId);
    return answer.success === true && Array.isArray(answer.data) ? (answer.data as OrgProjectRow[]) : [];
  },
  listTeamRules: (teamId) => reviewRequestAPI.listTeamRules(teamId),
  removeTeamRule: (ruleId) => reviewRequestAPI.removeTeamRule(ruleId),
  MeetingsTab: tabBody(
    'meetings',
    async () => (await import('@/features/meetings/team/TeamMeetingBoard')).TeamMeetingBoard,
  ),
  NoticeBand: OrgNoticeBand,
  NoticesTab: lazy(() =>
    import('@/features/office/notices/OrgNoticesTab').then((module) => ({ default: module.OrgNoticesTab })),
  ),
  useUnackedNotices,
  ScheduledReportsTab: lazy(() =>
    import('@/features/reports/scheduled/ScheduledReportsTab').then((module) => ({
      default: module.ScheduledReportsTab,
    })),
  ),
  AiPmBoard: lazy(() =>
    import('@/features/productivity/aiPmBoards').then((module) => ({ default: module.TeamAiPmBoard })),
  ),
  useScheduledReportCount: (teamId, enabled) =>
    useTeamScheduledReports(teamId, enabled).data?.reports.length ?? null,
};
const ReportTab = tabBody(
  'weekly',
  async () => (await import('@/features/reports/team/TeamReportTab')).TeamReportTab,
);

function useUnackedNotices(organizationId: number | null): number | null {
  const list = useOrgNotices(organizationId);
  return list.data ? list.data.items.filter((item) => item.my.recipient && !item.my.ackedAt).length : null;
}

export default function TeamPageRoute() {
  return <TeamPage services={services} ReportTab={ReportTab} />;
}
