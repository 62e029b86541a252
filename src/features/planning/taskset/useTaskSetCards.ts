import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  accessibleTasksQueryOptions,
  cachedAccessibleTasks,
  FIRST_TASKS_PAGE_SIZE,
  readAccessibleTasks,
} from '@/features/planning/taskset/accessibleTasks';
import { afterPaint } from '@/features/planning/taskset/afterPaint';
import { readTaskSetChildren } from '@/features/planning/taskset/taskSetChildren';
import { projectAPI } from '@/features/projects/projectAPI';
import type { TaskView } from '@/features/projects/taskViewModel';
import type { CardSubtaskAssignee } from '@/features/tasks/cards/cardSubtaskAssignee';
import { patchSubtaskIn, type SubtaskMap } from '@/features/tasks/cards/projectCards';
import { issueAPI } from '@/features/tasks/issueAPI';
import {
  assigneeOfUser,
  toggleOwnAssignment,
  toPreviewSubtask,
  type PreviewSubtask,
} from '@/features/tasks/taskPreviewRules';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { Issue } from '@/shared/lib/types/issue';

export interface ParentSummary {
  key?: string;
  title?: string;
  status?: string;
  issueKey?: string;
  issueNumber?: number;
  issueYear?: number;
  type?: Issue['type'];
}

const dataOf = <T>(answer: unknown): T | null =>
  isSuccessEnvelope<T>(answer) && answer.data != null ? (answer.data as T) : null;

export type TaskSetCardActions = ReturnType<typeof useTaskSetCards>['actions'];

/**
 * The card list's own copy of the user's tasks with their subtasks and parents. The first tasks draw while
 * the rest load (`complete` false until then; `failed` when the rest did not come, `retry` reads again).
 * After a failure the list takes the tasks as soon as the shared read brings them, whoever read again.
 * Changes show at once; a failed one reloads everything. Adding a subtask waits for the server and rejects
 * when it fails, so the card keeps the typed title.
 */
export function useTaskSetCards() {
  const { user } = useAuth();
  const queryClient = useQueryClient();
  // What the page's first read has brought already draws in the first frame, and the first load joins it.
  // Of a long list already here whole, the first frame draws the first tasks alone: filtering, grouping and
  // laying out thousands would hold it back, and the whole list takes their place once it is on screen.
  const [cached] = useState(() => cachedAccessibleTasks(queryClient));
  const [tasks, setTasks] = useState<TaskView[]>(() => cached?.tasks.slice(0, FIRST_TASKS_PAGE_SIZE) ?? []);
  const [subtasks, setSubtasks] = useState<SubtaskMap>(() => new Map());
  const [parents, setParents] = useState<ReadonlyMap<number, ParentSummary>>(() => new Map());
  const [loading, setLoading] = useState(cached === undefined);
  const [complete, setComplete] = useState(
    cached?.complete === true && cached.tasks.length <= FIRST_TASKS_PAGE_SIZE,
  );
  // When the last load failed, how many times the shared list had come by then; null while no load failed.
  const [failedAt, setFailedAt] = useState<number | null>(null);
  const failed = failedAt !== null;
  const [reloads, setReloads] = useState(0);
  // A reload reads anew; taking up what another part of the page read does not.
  const [joins, setJoins] = useState(0);
  const nextRead = useRef<'anew' | 'join' | 'first'>('first');
  // Until the first load has the list, it keeps the cached tasks shown (both first runs under StrictMode).
  const drawnFromCache = useRef(cached !== undefined);
  const shared = useQuery({ ...accessibleTasksQueryOptions(), enabled: false });
  // Counted rather than timed: a read may land within the millisecond of the one before.
  const sharedReads = useCallback(
    () => queryClient.getQueryState(accessibleTasksQueryOptions().queryKey)?.dataUpdateCount ?? 0,
    [queryClient],
  );
  // Only a whole list read after the failure counts: one cached from before is what the failed read was
  // to replace, and joining it would read again (and fail again) for as long as the server is down. Its time
  // is read so that a read bringing the same tasks (same data, kept as it was) renders here as well.
  const sharedCame =
    failed && shared.dataUpdatedAt > 0 && shared.data?.complete === true && sharedReads() > failedAt;
  useEffect(() => {
    if (!sharedCame) return;
    nextRead.current = 'join';
    setJoins((n) => n + 1);
  }, [sharedCame]);
  const alive = useRef(true);
  // Set on every mount: the page renders under StrictMode, which unmounts and mounts once more.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const userId = user?.id ?? null;

  useEffect(() => {
    if (userId === null) return;
    let current = true;
    const live = () => current && alive.current;
    const read = nextRead.current;
    nextRead.current = 'first';
    const fresh = read === 'anew';
    // The first cards stay while the list they belong to is taken up.
    if (read !== 'join' && !drawnFromCache.current) setLoading(true);
    setFailedAt(null);
    void (async () => {
      try {
        // The page's other lists read the same tasks: the first load shares their read, a reload reads anew.
        const list = await readAccessibleTasks(queryClient, fresh, (first) => {
          if (!live()) return;
          setTasks(first);
          setComplete(false);
          setLoading(false);
        });
        // The first tasks drawn from the cache reach the screen before the whole list replaces them.
        if (drawnFromCache.current && list.length > FIRST_TASKS_PAGE_SIZE) await new Promise(afterPaint);
        if (!live()) return;
        drawnFromCache.current = false;
        setTasks(list);
        setComplete(true);
        // The cards draw as soon as the tasks are here; their subtasks and projects fill in after.
        setLoading(false);
        if (list.length === 0) return;
        // The subtasks and parents fill in cards already drawn: their reads wait for the cards' frame.
        await new Promise(afterPaint);
        if (!live()) return;
        // The page's pool reads the same children: one read serves both.
        const children = readTaskSetChildren(queryClient, list, fresh).then(
          (batch) => {
            if (!live()) return;
            const next = new Map<number, PreviewSubtask[]>();
            for (const [id, rows] of Object.entries(batch))
              next.set(Number(id), (Array.isArray(rows) ? rows : []).map(toPreviewSubtask));
            setSubtasks(next);
          },
          (error) => console.error('Loading subtasks failed', error),
        );
        const parentIds = [...new Set(list.map((t) => t.parentId).filter((id): id is number => !!id))];
        const reads = await Promise.allSettled(parentIds.map((id) => issueAPI.getById(id)));
        if (live()) {
          const next = new Map<number, ParentSummary>();
          reads.forEach((read, index) => {
            const data = read.status === 'fulfilled' ? dataOf<Issue>(read.value) : null;
            if (data) {
              const { key, title, status, issueKey, issueNumber, issueYear, type } = data;
              next.set(parentIds[index], { key, title, status, issueKey, issueNumber, issueYear, type });
            }
          });
          setParents(next);
        }
        await children;
      } catch (error) {
        console.error('Loading the tasks failed', error);
        if (live()) {
          drawnFromCache.current = false;
          setFailedAt(sharedReads());
          setLoading(false);
        }
      }
    })();
    return () => {
      current = false;
    };
  }, [userId, reloads, joins, queryClient, sharedReads]);

  const reloadAfter = useCallback(
    (what: string) => (error: unknown) => {
      console.error(what, error);
      nextRead.current = 'anew';
      setReloads((n) => n + 1);
    },
    [],
  );

  const patchTask = useCallback((id: number, patch: Partial<TaskView>) => {
    setTasks((list) => list.map((t) => (t.id === id ? { ...t, ...patch } : t)));
  }, []);

  const me = useMemo(() => assigneeOfUser(user), [user]);

  const actions = useMemo(
    () => ({
      onStatusChange: (task: TaskView, status: string) => {
        patchTask(task.id, { status: status as TaskView['status'] });
        projectAPI.updateTask(task.id, { status }).catch(reloadAfter('Changing the status failed'));
      },
      onPriorityChange: (task: TaskView, priority: string) => {
        patchTask(task.id, { priority: priority as TaskView['priority'] });
        projectAPI.updateTask(task.id, { priority }).catch(reloadAfter('Changing the priority failed'));
      },
      onSubtaskSelfAssign: (subtask: PreviewSubtask) => {
        if (!me) return;
        setSubtasks((map) =>
          patchSubtaskIn(map, subtask.id, (s) => ({ assignees: toggleOwnAssignment(s.assignees, me) })),
        );
        issueAPI
          .toggleSelfAssign(subtask.id)
          .then((answer) => {
            const data = dataOf<Issue>(answer);
            if (data)
              setSubtasks((map) =>
                patchSubtaskIn(map, subtask.id, () => ({
                  assignees: (data.assignees ?? []) as CardSubtaskAssignee[],
                })),
              );
          })
          .catch(reloadAfter('Assigning the subtask failed'));
      },
      onSubtaskAdd: async (taskId: number, title: string) => {
        const answer = await projectAPI.createTask(taskId, {
          title,
          status: 'todo',
          priority: 'medium',
          type: 'subtask',
        });
        const data = dataOf<TaskView>(answer);
        if (!data) throw new Error('The subtask was not created');
        const added: PreviewSubtask = {
          id: data.id,
          key: data.key,
          title: data.title,
          status: data.status ?? 'todo',
          projectId: data.projectId || taskId,
          createdAt: data.createdAt,
          updatedAt: data.updatedAt,
          assignees: (data.assignees ?? []) as CardSubtaskAssignee[],
        };
        setSubtasks((map) => new Map(map).set(taskId, [...(map.get(taskId) ?? []), added]));
      },
      onSubtaskUpdate: (subtaskId: number, title: string) => {
        setSubtasks((map) => patchSubtaskIn(map, subtaskId, () => ({ title })));
        projectAPI.updateTask(subtaskId, { title }).catch(reloadAfter('Renaming the subtask failed'));
      },
      onSubtaskStatusChange: (subtaskId: number, status: string, assignees: CardSubtaskAssignee[]) => {
        setSubtasks((map) => patchSubtaskIn(map, subtaskId, () => ({ status, assignees })));
      },
    }),
    [me, patchTask, reloadAfter],
  );

  const retry = useCallback(() => {
    nextRead.current = 'anew';
    setReloads((n) => n + 1);
  }, []);

  return { tasks, subtasks, parents, loading, complete, failed, retry, actions };
}
