import { IconAction } from '@/features/tasks/taskButtons';
import { skipToken, useQuery } from '@tanstack/react-query';
import { useRef } from 'react';
import { useDismissOnOutsidePress } from '@/shared/lib/hooks/useDismissOnOutsidePress';
import { Link } from 'react-router';
import { X } from 'lucide-react';
import { formatIssueKey, type IssueKeyFields } from '@/shared/ui/formatIssueKey';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { taskCardText } from '@/features/tasks/TaskCardText';
import { useRequestConfirm } from '@/features/tasks/pickers/TaskFieldPickers';
import type { ConfirmableItem } from '@/features/tasks/pickers/pickerRules';
import { ReviewRequestSection } from '@/features/reviews/ReviewRequestSection';
import { useDashboardReviewRequests } from '@/features/reviews/useDashboardReviewRequests';
import { isPersonalWorkspace } from '@/features/organization/workspaces';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useAuth } from '@/shared/lib/session/useAuth';
import { taskReviewRequests } from './taskReviewSummary';

export interface TaskReviewPopupProps {
  task: IssueKeyFields & ConfirmableItem & { id: number; title: string; organizationId?: number | null };
  parentProject?: Partial<IssueKeyFields> | null;
  subtasks?: readonly { id: number }[];
  onClose: () => void;
}

// Presses in these never close the popup: a menu opened from it, a dialog over it, a tooltip.
const KEEP_OPEN = '[data-dropdown-menu], [role="dialog"], [role="tooltip"]';

/** A layer over the card with the review requests of the task and its subtasks. */
export function TaskReviewPopup({ task, parentProject, subtasks, onClose }: TaskReviewPopupProps) {
  const texts = taskCardText.useText();
  const { orgPath } = useOrgNavigate();
  const { currentOrganizationId } = useAuth();
  const root = useRef<HTMLDivElement>(null);
  useDismissOnOutsidePress(root, onClose, (target) => !!target.closest(KEEP_OPEN));
  // The same cached list as the card's tooltip: opening the popup fetches nothing more.
  const reviews = useDashboardReviewRequests(task.organizationId || currentOrganizationId);
  const requests = taskReviewRequests(
    reviews.data,
    task.id,
    (subtasks ?? []).map((s) => s.id),
  );
  const personal = useIsPersonalProject(parentProject?.key);
  const open = useRequestConfirm()(task, !personal);
  const requestReview = open
    ? () => {
        onClose();
        open();
      }
    : undefined;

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
      <div className="mt-3">
        <ReviewRequestSection
          requests={requests}
          selfId={task.id}
          isProject={false}
          flush
          loading={reviews.isLoading}
          onRequestReview={requestReview}
        />
      </div>
    </div>
  );
}

/**
 * Whether the card's project is the user's personal workspace, by the project list the page already holds;
 * tasks sit below the projects area, so the popup only looks into that cache and never loads it.
 */
function useIsPersonalProject(projectKey: string | null | undefined): boolean {
  const projects = useQuery<{ key?: string | null; isPersonal?: boolean | null }[]>({
    queryKey: queryKeys.dashboardProjects,
    queryFn: skipToken,
  });
  if (!projectKey) return false;
  return isPersonalWorkspace(projects.data?.find((project) => project.key === projectKey));
}
