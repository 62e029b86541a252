import { lazy } from 'react';
import ProjectListLegacy, { type PlanningViews } from '@/features/projects/list/ProjectListLegacy';

// The board and the timeline belong to the planning area, which reads the project list's: they reach the
// list only with its own module, and each loads with its first opening.
const views: PlanningViews = {
  Board: lazy(() =>
    import('@/features/planning/taskset/AllTasksKanban').then((m) => ({ default: m.AllTasksKanban })),
  ),
  Timeline: lazy(() =>
    import('@/features/planning/DetailedGantt').then((m) => ({ default: m.DetailedGantt })),
  ),
};

export default function ProjectListRoute() {
  return <ProjectListLegacy views={views} />;
}
