// The dock's tasks as the frame needs them: the urgent count (pill, handle, tab, header), the open task's
// header, and the rules that refresh the list and bring the last task back. The frame calls it once.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { create } from 'zustand';
import { devtoolsMiddleware } from '@/shared/lib/devtoolsMiddleware';
import type { TaskView } from '@/features/projects/taskViewModel';
import { useChannelDockPrefs, useChannelDockPrefsStore } from '@/shared/lib/channelDock/dockPrefs';
import { useChannelDockStore, type DockView } from '@/shared/lib/channelDock/dockStore';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useAuth } from '@/shared/lib/session/useAuth';
import { formatIssueKey } from '@/shared/ui/formatIssueKey';
import { dockTaskList, isUrgentTask } from './dockTaskList';

const NO_TASKS: TaskView[] = [];

/** The title the bookmarks list handed over with a task, for the header until the task's record is known. */
export const useHandedTaskTitle = create<{ key: string | null; title: string | null }>()(
  devtoolsMiddleware(() => ({
    key: null,
    title: null,
  })),
);

export interface DockTasks {
  urgentCount: number;
  /** The task open in the tasks or bookmarks view; `title` null while unknown. */
  openTask: { key: string; displayKey: string; title: string | null } | null;
  /** Back from the open task (the tasks view also forgets the remembered task). */
  closeTask: () => void;
  /** A task picked in the bookmarks list. */
  openBookmarkedTask: (task: { key: string; title: string }) => void;
}

/** Opens a task from the tasks list and remembers it for the next opening of the dock. */
export function useSelectDockTask() {
  const { user } = useAuth();
  const setPrefs = useChannelDockPrefsStore((s) => s.setPrefs);
  const userId = user?.id ?? null;
  return useCallback(
    (key: string) => {
      useChannelDockStore.getState().setSelectedTaskKey(key);
      setPrefs(userId, { lastTaskKey: key });
    },
    [setPrefs, userId],
  );
}

/** The open task's display key and title: its record's when it is one of the member's, else what was handed. */
export function useOpenDockTask(tasks: readonly TaskView[] | undefined): DockTasks['openTask'] {
  const key = useChannelDockStore((s) => s.selectedTaskKey);
  const handed = useHandedTaskTitle();
  if (key === null) return null;
  const record = (tasks ?? NO_TASKS).find((task) => task.key === key);
  return {
    key,
    displayKey: (record && formatIssueKey(record)) ?? key,
    title: record?.title ?? (handed.key === key ? handed.title : null),
  };
}

/** `tasks`: the member's assigned tasks, undefined while they have not loaded or the read failed. */
export function useDockTasks(given: TaskView[] | undefined, view: DockView): DockTasks {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  const queryClient = useQueryClient();
  const all = given ?? NO_TASKS;
  const prefs = useChannelDockPrefs(userId);
  const setPrefs = useChannelDockPrefsStore((s) => s.setPrefs);
  const open = useChannelDockStore((s) => s.open);
  const selectedKey = useChannelDockStore((s) => s.selectedTaskKey);

  const urgentCount = useMemo(
    () => dockTaskList(all, userId, false).filter((task) => isUrgentTask(task)).length,
    [all, userId],
  );

  const listLevel = open && view === 'tasks' && selectedKey === null;
  useEffect(() => {
    if (listLevel) void queryClient.invalidateQueries({ queryKey: queryKeys.dashboardTasks });
  }, [listLevel, queryClient]);

  // Once per opening in the tasks view: the task the member last opened there comes back.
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

  const openBookmarkedTask = useCallback((task: { key: string; title: string }) => {
    useHandedTaskTitle.setState({ key: task.key, title: task.title });
    useChannelDockStore.getState().setSelectedTaskKey(task.key);
  }, []);
  const closeTask = useCallback(() => {
    useChannelDockStore.getState().setSelectedTaskKey(null);
    if (view === 'tasks') setPrefs(userId, { lastTaskKey: null });
  }, [view, setPrefs, userId]);

  return { urgentCount, openTask: useOpenDockTask(given), closeTask, openBookmarkedTask };
}
