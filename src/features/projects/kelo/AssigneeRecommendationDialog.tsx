// KELO's people for each task of the project; applying adds the chosen people to the project once, then
// assigns them task by task. Suggested project members are chosen to begin with.
import { llmAPI } from '@/features/assistant/llmAPI';
import { frameCopyProjectText } from '@/shared/lib/wording/frameCopyProject';
import { projectAPI } from '@/features/projects/projectAPI';
import { issueAPI } from '@/features/tasks/issueAPI';
import { keloDialogText } from './keloDialogText';
import {
  KeloApplySheet,
  keloCardClass,
  keloWrite,
  useKeloApply,
  useKeloRequest,
  type KeloProject,
} from './KeloSheet';

interface AssigneeCandidate {
  userId: number;
  name: string;
  isProjectMember?: boolean;
}

interface TaskAssigneeSuggestion {
  taskId: number;
  taskTitle: string;
  recommendedAssignees?: AssigneeCandidate[];
}

export interface AssigneeRecommendationDialogProps {
  isOpen: boolean;
  onClose: () => void;
  project: KeloProject;
  onApplied: () => void;
}

const chosenOf = (task: TaskAssigneeSuggestion) =>
  (task.recommendedAssignees ?? []).filter((person) => person.isProjectMember === true);

export function AssigneeRecommendationDialog({
  isOpen,
  onClose,
  project,
  onApplied,
}: AssigneeRecommendationDialogProps) {
  const texts = keloDialogText.useText();
  const frame = frameCopyProjectText.useText();
  const ask = useKeloRequest<{ tasks?: TaskAssigneeSuggestion[] }>({
    fetchEmpty: texts.fetchEmpty,
    fetchFailed: texts.assigneeFetchFailed,
  });
  const { applying, apply } = useKeloApply(ask, texts.applyError, onApplied);
  const tasks = ask.result?.tasks ?? [];
  const people = [...new Set(tasks.flatMap((task) => chosenOf(task).map((person) => person.userId)))];

  const writeAll = async () => {
    await keloWrite(projectAPI.inviteToProject({ projectId: project.id, userIds: people, role: 'member' }));
    for (const task of tasks) {
      const ids = chosenOf(task).map((person) => person.userId);
      if (ids.length > 0) await keloWrite(issueAPI.assign(task.taskId, { assigneeIds: ids }));
    }
  };

  return (
    <KeloApplySheet
      isOpen={isOpen}
      onClose={onClose}
      title={texts.assigneeTitle}
      description={frame.assigneeRec}
      analyzing={texts.assigneeAnalyzing}
      ask={ask}
      applying={applying}
      canApply={people.length > 0}
      onRequest={() =>
        void ask.request(() =>
          llmAPI.recommendAssignees({
            projectId: project.id,
            organizationId: project.organizationId ?? null,
          }),
        )
      }
      onApply={() => void apply(writeAll)}
    >
      <ul className="space-y-2">
        {tasks.map((task) => (
          <li key={task.taskId} className={keloCardClass}>
            <p className="truncate font-medium" dir="auto">
              {task.taskTitle}
            </p>
            <p className="text-slate-500">
              {texts.projectMembers}:{' '}
              {chosenOf(task)
                .map((person) => person.name)
                .join(', ') || '—'}
            </p>
          </li>
        ))}
      </ul>
    </KeloApplySheet>
  );
}
