/*
 * The contract between the subtask panel and its host: the list comes in as a prop, and changes go
 * back as updater functions over the current list, not as finished arrays.
 */
import type { PanelSubtask } from './subtaskRules';

export interface ThreadSubtaskPanelProps {
  tasks: PanelSubtask[];
  /** The parent task that holds the subtasks. */
  projectId: number;
  projectTitle: string;
  projectDescription?: string | null;
  parentProject?: { title?: string | null } | null;
  isAdmin: boolean;
  onTasksChange: (update: (tasks: PanelSubtask[]) => PanelSubtask[]) => void;
  onReloadData: () => void;
  parentStatus: string | null | undefined;
  onParentStatusChange?: (status: string) => void;
  variant?: 'full' | 'rows';
  /**
   * `ThreadSubtaskRows` passes a single id here and leaves `tasks` unfiltered.
   */
  visibleTaskIds?: readonly number[];
  realtime?: boolean;
  compact?: boolean;
  onOpenSource?: (subtask: PanelSubtask) => void;
  onRequestParentReview?: () => void;
}
