import ProjectListLegacy, {
  viewOfPath,
  type PlanningViews,
} from '@/features/projects/list/ProjectListLegacy';
import { preloadableLazy } from '@/shared/lib/preloadableLazy';

// The board and the timeline belong to the planning area, which reads the project list's: they reach the
// list only with its own module, and each loads with its first opening, or with the page when the address
// opens on it.
const views = {
  Board: preloadableLazy(() =>
    import('@/features/planning/taskset/AllTasksKanban').then((m) => ({ default: m.AllTasksKanban })),
  ),
  Timeline: preloadableLazy(() =>
    import('@/features/planning/DetailedGantt').then((m) => ({ default: m.DetailedGantt })),
  ),
} satisfies PlanningViews;

export const firstParts = (path: string) => {
  const view = viewOfPath(path);
  const part = view === 'kanban' ? views.Board : view === 'gantt' ? views.Timeline : null;
  part?.preload().catch(() => undefined);
};

export default function ProjectListRoute() {
  return <ProjectListLegacy views={views} />;
}
