// The bookmarked task opened over the bookmarks card: the task card's popup with its pickers and subtasks.
// Loaded with the first opening, so the dashboard's first load carries none of the task card.
import { useBookmarkedTaskCards } from '@/features/chat/bookmarks/useBookmarkedTaskCards';
import { TaskCard } from '@/features/tasks/TaskCard';
import type { BookmarkedTask } from '@/features/tasks/marks/useBookmarkedTasks';

export interface BookmarkTaskPopupProps {
  task: BookmarkedTask;
  tasks: readonly BookmarkedTask[];
  setTasks: (update: (list: BookmarkedTask[]) => BookmarkedTask[]) => void;
  reload: () => unknown;
  onClose: () => void;
}

export function BookmarkTaskPopup({ task, tasks, setTasks, reload, onClose }: BookmarkTaskPopupProps) {
  const { cardProps } = useBookmarkedTaskCards(tasks, { enabled: true, setTasks, reload });
  return <TaskCard task={task} {...cardProps(task)} popupOnly popupOpen onPopupBackgroundClose={onClose} />;
}
