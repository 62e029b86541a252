import type { ProjectBoardProps } from '@/features/projects/list/planningViewSlots';
import { provideProjectBoard, provideProjectTimeline } from '@/features/projects/list/planningViewSlots';

/** Hands the project list the planning area's board and timeline, each loaded with its first opening. */
export function installProjectPlanningViews(): () => void {
  const removeBoard = provideProjectBoard(() =>
    import('@/features/planning/taskset/AllTasksKanban').then(({ AllTasksKanban }) => ({
      default: (props: ProjectBoardProps) => <AllTasksKanban {...props} onlyGivenProjects />,
    })),
  );
  const removeTimeline = provideProjectTimeline(() =>
    import('@/features/planning/DetailedGantt').then((m) => ({ default: m.DetailedGantt })),
  );
  return () => {
    removeBoard();
    removeTimeline();
  };
}
