import { useTaskReviewTip } from './taskReviewSummary';

export interface TaskReviewTipProps {
  task: { id: number; organizationId?: number | null };
  subtasks: readonly { id: number }[] | undefined;
}

// Mounted only while the tooltip shows, so a long list of cards does not each follow the requests.
export function TaskReviewTip({ task, subtasks }: TaskReviewTipProps) {
  return <span className="whitespace-pre-line">{useTaskReviewTip(task, subtasks, true)}</span>;
}
