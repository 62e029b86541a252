/*
 * Lists the signed-in user's tasks under project headings. `useMyTasks` reads them through React
 * Query, `useTaskSubtasks` adds subtasks and parent records, and groups and tasks are flattened
 * into one row array for the virtual list. Headings take their names from the parent records, so
 * the rows are built again when those arrive. Edits are sent to the server without touching the
 * cached list.
 */
import { useCallback, useMemo } from 'react';
import { useQuery } from '@tanstack/react-query';
import { Folder } from 'lucide-react';
import { projectAPI } from '@/features/projects/projectAPI';
import type { TaskView } from '@/features/projects/taskViewModel';
import { myTasksTabTexts } from '@/features/chat/texts/myTasksTabTexts';
import { TabEmpty, TabLoading } from '@/features/chat/tabs/TabStates';
import { TaskTabCard, type TabTask } from '@/features/chat/tabs/tasks/TaskTabCard';
import { groupTasksByProject, type TaskGroup } from '@/features/chat/tabs/tasks/taskTabs';
import { useExpandedTasks, useTaskSubtasks } from '@/features/chat/tabs/tasks/useTaskSubtasks';
import { MalformedAnswer } from '@/shared/lib/http/answerShape';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ErrorState } from '@/shared/ui/ErrorState';
import { VirtualList } from '@/shared/ui/VirtualList';

/**
 * The virtual list takes a single flat array, so headings and cards share it and `kind` tells them
 * apart for keys and rendering.
 */
type Row = { kind: 'group'; group: TaskGroup<TaskView> } | { kind: 'task'; task: TaskView };

/** The signed-in user's tasks and bugs by project; shares its cache entry with the dashboard's list. */
export function useMyTasks() {
  return useQuery({
    queryKey: queryKeys.dashboardTasks,
    queryFn: async () => {
      const answer = await projectAPI.getMyTasks();
      // An answer without a list is a failed read, never "no tasks".
      if (!answer.success || !Array.isArray(answer.data))
        throw new MalformedAnswer('/issues/user/me', 'no list of tasks');
      // The bare array is what goes into the shared cache entry, so a change of its shape here
      // reaches the other readers of that key.
      return answer.data;
    },
  });
}

export function MyTasksTab() {
  const texts = myTasksTabTexts.useText();
  const { orgNavigate } = useOrgNavigate();
  const query = useMyTasks();
  // Memoized because the `[]` fallback would otherwise be a new array in each render and rebuild
  // the rows every time.
  const tasks = useMemo(() => query.data ?? [], [query.data]);
  // A string such as "3,5,8" is compared by value, so a refetch that returns the same tasks in the
  // same order does not read the subtasks again, even if a status changed. An added, removed or
  // moved task does.
  const ids = tasks.map((t) => t.id).join(',');
  const { subtasks, parents, actions } = useTaskSubtasks(tasks, ids);
  const { expanded, toggle: onToggleExpanded } = useExpandedTasks();

  // Groups 5 with task 3 and 12 with tasks 1 and 4 become five rows: heading 5, task 3, heading
  // 12, task 1, task 4.
  const rows = useMemo<Row[]>(
    () =>
      groupTasksByProject(tasks, parents, texts.otherProject).flatMap((group) => [
        { kind: 'group' as const, group },
        ...group.tasks.map((task) => ({ kind: 'task' as const, task })),
      ]),
    [tasks, parents, texts.otherProject],
  );

  // Here a change goes to the server only; the list shows the server's copy until it is read again.
  const onStatusChange = useCallback((task: TabTask, status: string) => {
    // Nothing was changed locally, so a failure leaves nothing to roll back and is just logged.
    projectAPI.updateTask(task.id, { status }).catch((error: unknown) => {
      console.error('Changing the status failed', error);
    });
  }, []);
  // Has no dependencies, like the status handler, so its identity never changes and the memoized
  // cards can skip rendering.
  const onPriorityChange = useCallback((task: TabTask, priority: string) => {
    projectAPI.updateTask(task.id, { priority }).catch((error: unknown) => {
      console.error('Changing the priority failed', error);
    });
  }, []);
  const onOpen = useCallback((task: TabTask) => orgNavigate(`/tasks/${task.key}`), [orgNavigate]);

  if (query.isPending) return <TabLoading text={texts.loading} />;
  // Has to come before the empty check: after a failed first read `tasks` is the `[]` fallback and
  // would be shown as having no tasks.
  if (query.isError) return <ErrorState onRetry={() => query.refetch()} className="flex-1" />;
  if (tasks.length === 0) return <TabEmpty title={texts.emptyTitle} description={texts.emptyDesc} />;

  // Group keys carry a prefix because project 5 and task 5 would otherwise end up with the same
  // React key.
  return (
    <VirtualList
      mode="plain"
      items={rows}
      itemKey={(row) => (row.kind === 'group' ? `group-${row.group.key}` : row.task.id)}
      className="min-h-0 flex-1"
      footer={<div className="h-3" />}
      renderItem={(row) =>
        row.kind === 'group' ? (
          <div data-task-group={row.group.key} className="flex items-center gap-2 px-4 pt-4 pb-1">
            <span className="flex min-w-0 items-center gap-1 rounded-full bg-current/10 px-2.5 py-0.5 text-xs font-medium">
              <Folder className="size-3.5 shrink-0" aria-hidden />
              <span dir="auto" className="truncate">
                {row.group.projectName}
              </span>
            </span>
            <span className="text-xs opacity-60">{texts.count(row.group.tasks.length)}</span>
          </div>
        ) : (
          <TaskTabCard
            task={row.task}
            subtasks={subtasks.get(row.task.id)}
            parentProject={row.task.parentId ? parents.get(row.task.parentId) : undefined}
            expanded={expanded.has(row.task.id)}
            actions={actions}
            onStatusChange={onStatusChange}
            onPriorityChange={onPriorityChange}
            onOpen={onOpen}
            onToggleExpanded={onToggleExpanded}
          />
        )
      }
    />
  );
}
