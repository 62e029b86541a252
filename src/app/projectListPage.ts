import ProjectListLegacy from '@/features/projects/list/ProjectListLegacy';
import { provideProjectBoard, provideProjectTimeline } from '@/features/projects/list/planningViewSlots';

// The project list loads through here, so that its board and timeline views get the planning area's
// pieces; each still loads with its first opening.
provideProjectBoard(() =>
  import('@/features/planning/taskset/AllTasksKanban').then((m) => ({ default: m.AllTasksKanban })),
);
provideProjectTimeline(() =>
  import('@/features/planning/DetailedGantt').then((m) => ({ default: m.DetailedGantt })),
);

export default ProjectListLegacy;
