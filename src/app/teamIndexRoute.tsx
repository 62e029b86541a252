import { lazy } from 'react';
import type { TeamIndexBoards } from '@/features/teams/index/orgBoards';
import TeamIndexPage from '@/features/teams/TeamIndexPage';

// The office's goals and announcement cards reach the team index only with the index's own module, so
// that no other page carries their loaders.
const boards: TeamIndexBoards = {
  GoalsCard: lazy(() =>
    import('@/features/office/goals/OrgGoalsCard').then((m) => ({ default: m.OrgGoalsCard })),
  ),
  GoalsTab: lazy(() =>
    import('@/features/office/goals/OrgGoalsTab').then((m) => ({ default: m.OrgGoalsTab })),
  ),
  NoticeCard: lazy(() =>
    import('@/features/office/notices/OrgNoticeCard').then((m) => ({ default: m.OrgNoticeCard })),
  ),
  NoticesTab: lazy(() =>
    import('@/features/office/notices/OrgNoticesTab').then((m) => ({ default: m.OrgNoticesTab })),
  ),
  GoalsEditor: lazy(() =>
    import('@/features/office/goals/editor/OrgGoalsEditor').then((m) => ({ default: m.OrgGoalsEditor })),
  ),
};

export default function TeamIndexRoute() {
  return <TeamIndexPage boards={boards} />;
}
