import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { projectAPI } from '@/features/projects/projectAPI';
import { issueAPI } from '@/features/tasks/issueAPI';
import { toggleOwnAssignment, toggleOwnCompletion } from '@/features/tasks/taskPreviewRules';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { Issue, IssueStatus } from '@/shared/lib/types/issue';
import {
  patchSubtask,
  toParentRecord,
  toSubtaskRow,
  type ParentRecord,
  type SubtaskAssignee,
  type SubtaskRow,
} from '@/features/chat/tabs/tasks/taskTabs';

interface TaskRef {
  id: number;
  parentId?: number | null;
}

export interface TaskSubtaskActions {
  toggle: (subtask: SubtaskRow) => void;
  /** A change the card has written already: only the list here follows it. */
  statusChange: (subtaskId: number, status: string, assignees: SubtaskAssignee[]) => void;
  selfAssign: (subtask: SubtaskRow) => void;
  add: (parentTaskId: number, title: string) => Promise<void>;
  rename: (subtaskId: number, title: string) => void;
}

const answerData = <T>(answer: unknown): T | null =>
  isSuccessEnvelope<T>(answer) && answer.data != null ? (answer.data as T) : null;

export interface TaskSubtaskOptions {
  /** While false nothing is read; the read the key asks for waits until it turns true. */
  enabled?: boolean;
  /** Whether the tasks' parent records are read too (the owner may hold them already). */
  withParents?: boolean;
}

/**
 * The subtasks and parent records of a tab's tasks, and the subtask writes: each changes every list at
 * once, takes the server's answer over, and reloads everything when a write fails. The subtasks of all
 * tasks come in one batch, read again only when `loadKey` changes or a read or write failed; an answer
 * that comes after a newer read began is dropped.
 */
export function useTaskSubtasks(
  tasks: readonly TaskRef[],
  loadKey: unknown,
  { enabled = true, withParents = true }: TaskSubtaskOptions = {},
) {
  const { user } = useAuth();
  const [subtasks, setSubtasks] = useState<Map<number, SubtaskRow[]>>(() => new Map());
  const [parents, setParents] = useState<Map<number, ParentRecord>>(() => new Map());
  const tasksRef = useRef(tasks);
  tasksRef.current = tasks;
  const generation = useRef(0);
  const loadedKey = useRef<{ key: unknown } | null>(null);

  const load = useCallback(async () => {
    const current = tasksRef.current;
    const run = ++generation.current;
    if (current.length === 0) {
      setSubtasks(new Map());
      return;
    }
    try {
      const answer = await issueAPI.getChildIssuesBatch(current.map((t) => t.id));
      const data = answer.success ? answer.data : null;
      if (run !== generation.current) return;
      if (data) {
        setSubtasks(
          new Map(Object.entries(data).map(([id, rows]) => [Number(id), (rows ?? []).map(toSubtaskRow)])),
        );
      } else loadedKey.current = null;
    } catch (error) {
      console.error('Loading subtasks failed', error);
      if (run === generation.current) loadedKey.current = null;
    }
    if (!withParents) return;
    const parentIds = [...new Set(current.map((t) => t.parentId).filter((id): id is number => !!id))];
    const settled = await Promise.allSettled(parentIds.map((id) => issueAPI.getById(id)));
    const next = new Map<number, ParentRecord>();
    settled.forEach((result, index) => {
      const issue = result.status === 'fulfilled' ? answerData<Issue>(result.value) : null;
      if (issue) next.set(parentIds[index], toParentRecord(issue));
    });
    setParents(next);
  }, [withParents]);

  useEffect(() => {
    if (!enabled || (loadedKey.current && Object.is(loadedKey.current.key, loadKey))) return;
    loadedKey.current = { key: loadKey };
    void load();
    // The owner says when its list changed enough to read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadKey, enabled]);

  const me = useMemo<SubtaskAssignee | null>(
    () =>
      user
        ? {
            id: user.id,
            name: user.name,
            displayName: user.displayName,
            email: user.email,
            profileImage: user.profileImage,
          }
        : null,
    [user],
  );

  const failed = useCallback(
    (what: string) => (error: unknown) => {
      console.error(what, error);
      void load();
    },
    [load],
  );

  const actions = useMemo<TaskSubtaskActions>(
    () => ({
      toggle: (subtask) => {
        if (!me) return;
        const next = toggleOwnCompletion(subtask, me, new Date().toISOString());
        setSubtasks((lists) => patchSubtask(lists, subtask.id, next));
        issueAPI.toggleSelfCompletion(subtask.id).then((answer) => {
          const data = answerData<Issue>(answer);
          if (data)
            setSubtasks((lists) =>
              patchSubtask(lists, subtask.id, {
                assignees: (data.assignees ?? []) as SubtaskAssignee[],
                status: data.status as IssueStatus,
              }),
            );
        }, failed('Completing the subtask failed'));
      },
      statusChange: (subtaskId, status, assignees) =>
        setSubtasks((lists) => patchSubtask(lists, subtaskId, { status: status as IssueStatus, assignees })),
      selfAssign: (subtask) => {
        if (!me) return;
        setSubtasks((lists) =>
          patchSubtask(lists, subtask.id, { assignees: toggleOwnAssignment(subtask.assignees, me) }),
        );
        issueAPI.toggleSelfAssign(subtask.id).then((answer) => {
          const data = answerData<Issue>(answer);
          if (data)
            setSubtasks((lists) =>
              patchSubtask(lists, subtask.id, { assignees: (data.assignees ?? []) as SubtaskAssignee[] }),
            );
        }, failed('Assigning the subtask failed'));
      },
      // Rejects when nothing was added, so the card keeps the typed title and says so.
      add: async (parentTaskId, title) => {
        try {
          const answer = await projectAPI.createTask(parentTaskId, {
            title,
            status: 'todo',
            priority: 'medium',
            type: 'subtask',
          });
          const data = answerData<Issue>(answer);
          if (!data) throw new Error('The subtask was not created');
          const row = toSubtaskRow(data);
          setSubtasks((lists) => new Map(lists).set(parentTaskId, [...(lists.get(parentTaskId) ?? []), row]));
        } catch (error) {
          console.error('Adding the subtask failed', error);
          throw error;
        }
      },
      rename: (subtaskId, title) => {
        setSubtasks((lists) => patchSubtask(lists, subtaskId, { title }));
        projectAPI.updateTask(subtaskId, { title }).catch(failed('Renaming the subtask failed'));
      },
    }),
    [me, failed],
  );

  return { subtasks, parents, actions };
}

/** The ids of the cards shown in their embedded form, with a toggle that keeps its identity. */
export function useExpandedTasks() {
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = useCallback(
    (id: number) =>
      setExpanded((set) => {
        const next = new Set(set);
        if (!next.delete(id)) next.add(id);
        return next;
      }),
    [],
  );
  return { expanded, setExpanded, toggle };
}
