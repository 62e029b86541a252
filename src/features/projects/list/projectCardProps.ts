/*
 * Types the contract between the project list and a card: data and pin state go down, and the
 * callbacks report back with a project id or a popup's open state.
 */
import type { ProjectView } from '@/features/projects/projectViewModel';
import type { IssueMemberRecord } from '@/shared/lib/types/issue';
import type { ChildrenSummary } from './useProjectList';

/** What the list hands every card, always the same set. */
export interface ProjectCardProps {
  project: ProjectView;
  onDelete: (projectId: number) => void;
  isPinned: boolean;
  onTogglePin?: (projectId: number) => void;
  batchCommentCounts: Record<string, number>;
  batchMembers?: IssueMemberRecord[];
  batchSummary?: ChildrenSummary;
  onPopupOpenChange: (open: boolean, projectId: number) => void;
}
