import type { TaskView } from '@/features/projects/taskViewModel';

export function DockTasksView(_props: { tasks: TaskView[] | undefined }) {
  return null;
}
