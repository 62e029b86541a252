// KELO's dates for the project and its tasks, applied in one step: the project first, then each task.
import { llmAPI } from '@/features/assistant/llmAPI';
import { frameCopyProjectText } from '@/shared/lib/wording/frameCopyProject';
import { projectAPI } from '@/features/projects/projectAPI';
import { keloDialogText } from './keloDialogText';
import {
  KeloApplySheet,
  keloCardClass,
  keloWrite,
  useKeloApply,
  useKeloRequest,
  type KeloProject,
} from './KeloSheet';

interface TaskScheduleSuggestion {
  taskId: number;
  taskTitle: string;
  currentStartDate?: string | null;
  currentEndDate?: string | null;
  recommendedStartDate: string;
  recommendedEndDate: string;
  recommendedDueDate: string;
  recommendedPriority: string;
}

interface ScheduleRecommendation {
  projectRecommendedStartDate: string;
  projectRecommendedEndDate: string;
  projectRecommendedDueDate: string;
  projectReason?: string;
  tasks?: TaskScheduleSuggestion[];
}

export interface ScheduleRecommendationDialogProps {
  isOpen: boolean;
  onClose: () => void;
  project: KeloProject;
  onApplied: () => void;
}

// A suggested day is written as midnight UTC of that day.
const day = (date: string) => `${date}T00:00:00.000Z`;

export function ScheduleRecommendationDialog({
  isOpen,
  onClose,
  project,
  onApplied,
}: ScheduleRecommendationDialogProps) {
  const texts = keloDialogText.useText();
  const frame = frameCopyProjectText.useText();
  const ask = useKeloRequest<ScheduleRecommendation>(project.id, {
    fetchEmpty: texts.fetchEmpty,
    fetchFailed: texts.scheduleFetchFailed,
  });
  const { applying, apply } = useKeloApply(ask, texts.applyError, onApplied);
  const result = ask.result;
  const shown = (value: string | null | undefined) => value || texts.undecided;

  const writeAll = async (suggested: ScheduleRecommendation) => {
    await keloWrite(
      projectAPI.updateProject(project.id, {
        startDate: day(suggested.projectRecommendedStartDate),
        completedAt: day(suggested.projectRecommendedEndDate),
        dueDate: day(suggested.projectRecommendedDueDate),
      }),
    );
    for (const task of suggested.tasks ?? []) {
      await keloWrite(
        projectAPI.updateTask(task.taskId, {
          startDate: day(task.recommendedStartDate),
          endDate: day(task.recommendedEndDate),
          dueDate: day(task.recommendedDueDate),
          priority: task.recommendedPriority,
        }),
      );
    }
  };

  return (
    <KeloApplySheet
      isOpen={isOpen}
      onClose={onClose}
      title={texts.scheduleTitle}
      description={frame.scheduleRec}
      analyzing={texts.scheduleAnalyzing}
      ask={ask}
      applying={applying}
      canApply
      onRequest={() =>
        void ask.request(() =>
          llmAPI.recommendSchedule({ projectId: project.id, organizationId: project.organizationId ?? null }),
        )
      }
      onApply={() => {
        if (result) void apply(() => writeAll(result));
      }}
    >
      {result ? (
        <>
          <div className={keloCardClass} data-kelo-project="">
            <p className="font-medium">{texts.wholeProject}</p>
            <p>
              {texts.current}: {shown(project.startDate)} ~ {shown(project.completedAt)}
            </p>
            <p>
              {texts.suggested}: {result.projectRecommendedStartDate} ~ {result.projectRecommendedEndDate}
            </p>
            {result.projectReason ? <p className="text-slate-500">{result.projectReason}</p> : null}
          </div>
          <ul className="space-y-2">
            {(result.tasks ?? []).map((task) => (
              <li key={task.taskId} className={keloCardClass}>
                <p className="truncate font-medium" dir="auto">
                  {task.taskTitle}
                </p>
                <p className="text-slate-500">
                  {shown(task.currentStartDate)} ~ {shown(task.currentEndDate)} → {task.recommendedStartDate}{' '}
                  ~ {task.recommendedEndDate}
                </p>
              </li>
            ))}
          </ul>
        </>
      ) : null}
    </KeloApplySheet>
  );
}
