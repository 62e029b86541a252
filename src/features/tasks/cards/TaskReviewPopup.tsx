import { IconAction } from '@/features/tasks/taskButtons';
import { useRef } from 'react';
import { useDismissOnOutsidePress } from '@/shared/lib/hooks/useDismissOnOutsidePress';
import { Link } from 'react-router';
import { X } from 'lucide-react';
import { formatIssueKey, type IssueKeyFields } from '@/shared/ui/formatIssueKey';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { taskCardText } from '@/features/tasks/TaskCardText';

export interface TaskReviewPopupProps {
  task: IssueKeyFields & { id: number; title: string };
  parentProject?: Partial<IssueKeyFields> | null;
  subtasks?: readonly { id: number }[];
  onClose: () => void;
}

// Presses in these never close the popup: a menu opened from it, a dialog over it, a tooltip.
const KEEP_OPEN = '[data-dropdown-menu], [role="dialog"], [role="tooltip"]';

/** A layer over the card with the review requests of the task and its subtasks. */
export function TaskReviewPopup({ task, parentProject, onClose }: TaskReviewPopupProps) {
  const texts = taskCardText.useText();
  const { orgPath } = useOrgNavigate();
  const root = useRef<HTMLDivElement>(null);
  useDismissOnOutsidePress(root, onClose, (target) => !!target.closest(KEEP_OPEN));

  const keys = parentProject
    ? `${formatIssueKey({ ...parentProject, type: parentProject.type ?? 'project' })} / ${formatIssueKey(task)}`
    : formatIssueKey(task);
  return (
    <div
      ref={root}
      data-task-review-popup=""
      onClick={(event) => event.stopPropagation()}
      className="absolute inset-x-0 top-0 z-30 max-h-[560px] overflow-y-auto rounded-lg border border-current/15 bg-white p-3 shadow-lg dark:bg-slate-900"
    >
      <IconAction label={texts.close} icon={X} onClick={onClose} className="absolute end-2 top-2" />
      <p className="pe-8 text-xs text-slate-500">{keys}</p>
      <Link
        to={orgPath(`/tasks/${task.key ?? task.id}`)}
        dir="auto"
        className="block truncate pe-8 text-sm font-semibold hover:underline"
      >
        {task.title}
      </Link>
      {/* ReviewRequestSection (the task's requests, with its request-review action) is placed here. */}
    </div>
  );
}
