import ProjectListLegacy from '@/features/projects/list/ProjectListLegacy';
import { provideProjectBoard, provideProjectTimeline } from '@/features/projects/list/planningViewSlots';
import { provideOrgFlowCard } from '@/features/projects/list/orgFlowSlot';

// The project list loads through here, so that its board and timeline views get the planning area's
// pieces, and its grid the organisation's weekly flow card; each of those still loads with its first opening.
provideProjectBoard(() =>
  import('@/features/planning/taskset/AllTasksKanban').then((m) => ({ default: m.AllTasksKanban })),
);
provideProjectTimeline(() =>
  import('@/features/planning/DetailedGantt').then((m) => ({ default: m.DetailedGantt })),
);

provideOrgFlowCard(() => import('@/features/productivity/OrgWeeklyFlowCard'));

export default ProjectListLegacy;
