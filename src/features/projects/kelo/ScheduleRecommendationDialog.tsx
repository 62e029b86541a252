// KELO's dates for the project and its tasks, applied in one step: the project first, then each task.
import { useState } from 'react';
import { llmAPI } from '@/features/assistant/llmAPI';
import { frameCopyProjectText } from '@/shared/lib/wording/frameCopyProject';
import { projectAPI } from '@/features/projects/projectAPI';
import { keloDialogText } from './keloDialogText';
import {
  KeloApplySheet,
  keloCardClass,
  KeloSelectButtons,
  KeloTick,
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

  // The ticks belong to the result they were made on; a new result starts with everything ticked.
  const [ticks, setTicks] = useState<{
    of: ScheduleRecommendation | null;
    whole: boolean;
    off: ReadonlySet<number>;
  }>({
    of: null,
    whole: true,
    off: new Set(),
  });
  const current = ticks.of === result ? ticks : { of: result, whole: true, off: new Set<number>() };
  const tick = (next: Partial<Pick<typeof current, 'whole' | 'off'>>) => setTicks({ ...current, ...next });
  const tickedTasks = (result?.tasks ?? []).filter((task) => !current.off.has(task.taskId));
  const selected = (current.whole ? 1 : 0) + tickedTasks.length;
  const toggleTask = (taskId: number) => {
    const off = new Set(current.off);
    if (!off.delete(taskId)) off.add(taskId);
    tick({ off });
  };

  const writeAll = async (suggested: ScheduleRecommendation) => {
    if (current.whole)
      await keloWrite(
        projectAPI.updateProject(project.id, {
          startDate: day(suggested.projectRecommendedStartDate),
          completedAt: day(suggested.projectRecommendedEndDate),
          dueDate: day(suggested.projectRecommendedDueDate),
        }),
      );
    for (const task of (suggested.tasks ?? []).filter((each) => !current.off.has(each.taskId))) {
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
      canApply={selected > 0}
      note={texts.itemsSelected(selected)}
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
          <button
            type="button"
            role="checkbox"
            aria-checked={current.whole}
            onClick={() => tick({ whole: !current.whole })}
            className={`${keloCardClass} block w-full text-start`}
            data-kelo-project=""
          >
            <span className="flex items-center gap-2 font-medium">
              <KeloTick on={current.whole} />
              {texts.wholeProject}
            </span>
            <span className="block">
              {texts.current}: {shown(project.startDate)} ~ {shown(project.completedAt)}
            </span>
            <span className="block">
              {texts.suggested}: {result.projectRecommendedStartDate} ~ {result.projectRecommendedEndDate}
            </span>
            {result.projectReason ? (
              <span className="block text-slate-500">{result.projectReason}</span>
            ) : null}
          </button>
          <KeloSelectButtons
            onAll={() => tick({ whole: true, off: new Set() })}
            onNone={() =>
              tick({ whole: false, off: new Set((result.tasks ?? []).map((task) => task.taskId)) })
            }
          />
          <ul className="space-y-2">
            {(result.tasks ?? []).map((task) => (
              <li key={task.taskId}>
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={!current.off.has(task.taskId)}
                  onClick={() => toggleTask(task.taskId)}
                  className={`${keloCardClass} block w-full text-start`}
                >
                  <span className="flex min-w-0 items-center gap-2 font-medium">
                    <KeloTick on={!current.off.has(task.taskId)} />
                    <span className="truncate" dir="auto">
                      {task.taskTitle}
                    </span>
                  </span>
                  <span className="block text-slate-500">
                    {shown(task.currentStartDate)} ~ {shown(task.currentEndDate)} →{' '}
                    {task.recommendedStartDate} ~ {task.recommendedEndDate}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </>
      ) : null}
    </KeloApplySheet>
  );
}
