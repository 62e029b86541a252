// The dock's tasks as the widget needs them: the list and its urgent count (pill, handle, tab, header), the
// open task and its header, and the rules that refresh the list and bring the last task back. The widget
// calls it once and hands the result to the tasks view.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { dashboardTasksQueryOptions } from '@/features/projects/myTasksQuery';
import type { TaskView } from '@/features/projects/taskViewModel';
import { useChannelDockPrefs, useChannelDockPrefsStore } from '@/shared/lib/channelDock/dockPrefs';
import { useChannelDockStore, type DockView } from '@/shared/lib/channelDock/dockStore';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useAuth } from '@/shared/lib/session/useAuth';
import { formatIssueKey } from '@/shared/ui/formatIssueKey';
import { dockTaskList, isUrgentTask } from './dockTaskList';

const NO_TASKS: TaskView[] = [];

export interface DockTasks {
  tasks: TaskView[];
  urgentCount: number;
  showDone: boolean;
  toggleShowDone: () => void;
  selectedKey: string | null;
  /** The open task's record, when it is one of the member's. */
  selectedTask: TaskView | null;
  /** The open task's header: its display key and title. */
  header: { key: string; title: string } | null;
  selectTask: (key: string) => void;
  /** A task picked in the bookmarks list: its title stands in the header until its record is known. */
  openBookmarkedTask: (task: { key?: string | null; title?: string }) => void;
  closeTask: () => void;
  fullPagePath: string | null;
}

export function useDockTasks({ view, tasks: given }: { view: DockView; tasks?: TaskView[] }): DockTasks {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  const queryClient = useQueryClient();
  const query = useQuery({ ...dashboardTasksQueryOptions(), enabled: !given && userId !== null });
  // A failed read lists nothing here; the dashboard shows the failure with its retry.
  const all = given ?? (query.isSuccess ? query.data : NO_TASKS) ?? NO_TASKS;
  const [showDone, setShowDone] = useState(false);
  const [handedTitle, setHandedTitle] = useState<string | null>(null);
  const prefs = useChannelDockPrefs(userId);
  const setPrefs = useChannelDockPrefsStore((s) => s.setPrefs);
  const open = useChannelDockStore((s) => s.open);
  const selectedKey = useChannelDockStore((s) => s.selectedTaskKey);

  const tasks = useMemo(() => dockTaskList(all, userId, showDone), [all, userId, showDone]);
  const urgentCount = useMemo(() => tasks.filter((task) => isUrgentTask(task)).length, [tasks]);
  const selectedTask = selectedKey === null ? null : (all.find((task) => task.key === selectedKey) ?? null);

  const listLevel = open && view === 'tasks' && selectedKey === null;
  useEffect(() => {
    if (listLevel) void queryClient.invalidateQueries({ queryKey: queryKeys.dashboardTasks });
  }, [listLevel, queryClient]);

  const restored = useRef(false);
  useLayoutEffect(() => {
    if (!open) {
      restored.current = false;
      return;
    }
    if (restored.current || view !== 'tasks') return;
    const remembered = prefs.lastTaskKey;
    if (useChannelDockStore.getState().selectedTaskKey !== null || !remembered) {
      restored.current = true;
      return;
    }
    if (all.length === 0) return;
    restored.current = true;
    if (all.some((task) => task.key === remembered))
      useChannelDockStore.getState().setSelectedTaskKey(remembered);
  }, [open, view, all, prefs.lastTaskKey]);

  const selectTask = useCallback(
    (key: string) => {
      setHandedTitle(null);
      useChannelDockStore.getState().setSelectedTaskKey(key);
      setPrefs(userId, { lastTaskKey: key });
    },
    [setPrefs, userId],
  );
  const openBookmarkedTask = useCallback((task: { key?: string | null; title?: string }) => {
    if (!task.key) return;
    setHandedTitle(task.title ?? null);
    useChannelDockStore.getState().setSelectedTaskKey(task.key);
  }, []);
  const closeTask = useCallback(() => {
    useChannelDockStore.getState().setSelectedTaskKey(null);
    if (view === 'tasks') setPrefs(userId, { lastTaskKey: null });
  }, [view, setPrefs, userId]);

  const header =
    selectedKey === null
      ? null
      : {
          key: (selectedTask && formatIssueKey(selectedTask)) ?? selectedKey,
          title: selectedTask?.title ?? handedTitle ?? '',
        };

  return {
    tasks,
    urgentCount,
    showDone,
    toggleShowDone: useCallback(() => setShowDone((shown) => !shown), []),
    selectedKey,
    selectedTask,
    header,
    selectTask,
    openBookmarkedTask,
    closeTask,
    fullPagePath: selectedKey === null ? null : `/tasks/${selectedKey}`,
  };
}
