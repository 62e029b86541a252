/*
 * Keeps the subtasks of a project's tasks in one map keyed by task id, and offers the actions that
 * change it. Toggling, self-assigning and renaming patch the map first and send the request
 * afterwards; if the write fails, a counter is raised and the effect reads the whole batch again.
 * Adding waits for the server's row, and a status that the server has already answered is only
 * written into the map.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { issueAPI } from '@/features/tasks/issueAPI';
import {
  assigneeOfUser,
  toggleOwnAssignment,
  toggleOwnCompletion,
  toPreviewSubtask,
} from '@/features/tasks/taskPreviewRules';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { Issue } from '@/shared/lib/types/issue';
import type { CardSubtaskAssignee } from './cardSubtaskAssignee';
import { patchSubtaskIn, subtaskLoadKey, type ProjectSubtask, type SubtaskMap } from './projectCards';

/**
 * Gives null for a failed answer and also for a success without data; a caller that must tell the
 * two apart checks the envelope again, as selfAssign does.
 */
const dataOf = <T>(answer: unknown): T | null =>
  isSuccessEnvelope<T>(answer) && answer.data != null ? (answer.data as T) : null;

export interface ProjectSubtaskActions {
  toggle: (subtask: ProjectSubtask) => void;
  selfAssign: (subtask: ProjectSubtask) => void;
  add: (taskId: number, title: string) => Promise<void>;
  rename: (subtaskId: number, title: string) => void;
  /** A status and assignee list the server answered for a subtask (completion, withdrawal, refresh). */
  applyStatus: (subtaskId: number, status: string, assignees: CardSubtaskAssignee[]) => void;
}

/**
 * The subtasks of a project's tasks, read in one batch whenever the set of task ids changes (or after a
 * failed write); a read overtaken by a newer one is dropped, and a read that failed in any part changes nothing.
 */
export function useProjectSubtasks(tasks: readonly { id: number }[]) {
  const { user } = useAuth();
  const [subtasks, setSubtasks] = useState<SubtaskMap>(() => new Map());
  const [reloads, setReloads] = useState(0);
  // Tasks 7 and 3 give "3,7" in either order, so a new array with the same ids starts no new read.
  const key = useMemo(() => subtaskLoadKey(tasks), [tasks]);
  const latest = useRef(0);

  useEffect(() => {
    // Raised before the empty check, so a read still under way for earlier tasks cannot refill a
    // map that was just emptied.
    const ticket = ++latest.current;
    // Splitting an empty key would yield the single id 0, so no tasks means an empty map and no
    // request.
    if (!key) {
      setSubtasks(new Map());
      return;
    }
    const ids = key.split(',').map(Number);
    issueAPI.getChildIssuesBatch(ids).then(
      (answer) => {
        if (ticket !== latest.current || !answer.success || !answer.data) return;
        const next = new Map<number, ProjectSubtask[]>();
        // Object keys arrive as strings and are turned back into numbers, because the map is
        // looked up by numeric task id.
        for (const [id, rows] of Object.entries(answer.data))
          next.set(Number(id), (Array.isArray(rows) ? rows : []).map(toPreviewSubtask));
        setSubtasks(next);
      },
      (error) => console.error('Loading subtasks failed', error),
    );
  }, [key, reloads]);

  const me = useMemo(() => assigneeOfUser(user), [user]);

  // Takes the log text first and returns the catch handler. No earlier state is restored: raising
  // the counter reruns the effect, and the server's rows replace the optimistic ones.
  const reloadAfter = useCallback(
    (what: string) => (error: unknown) => {
      console.error(what, error);
      setReloads((n) => n + 1);
    },
    [],
  );

  const actions = useMemo<ProjectSubtaskActions>(
    () => ({
      toggle: (subtask) => {
        if (!me) return;
        // The local clock's time stands in until the server's status and assignees overwrite the
        // entry.
        const next = toggleOwnCompletion(subtask, me, new Date().toISOString());
        setSubtasks((map) => patchSubtaskIn(map, subtask.id, () => next));
        issueAPI
          .toggleSelfCompletion(subtask.id)
          .then((answer) => {
            const data = dataOf<Issue>(answer);
            // Throwing the answer sends a refused or empty reply into the same catch as a network
            // failure.
            if (!data) throw answer;
            setSubtasks((map) =>
              patchSubtaskIn(map, subtask.id, () => ({
                status: data.status,
                assignees: (data.assignees ?? []) as CardSubtaskAssignee[],
              })),
            );
          })
          .catch(reloadAfter('Completing the subtask failed'));
      },
      selfAssign: (subtask) => {
        if (!me) return;
        setSubtasks((map) =>
          patchSubtaskIn(map, subtask.id, (s) => ({ assignees: toggleOwnAssignment(s.assignees, me) })),
        );
        issueAPI
          .toggleSelfAssign(subtask.id)
          .then((answer) => {
            // Three outcomes: data replaces the optimistic assignees, a success without data keeps
            // them, and anything else triggers the reload.
            const data = dataOf<Issue>(answer);
            if (data)
              setSubtasks((map) =>
                patchSubtaskIn(map, subtask.id, () => ({
                  assignees: (data.assignees ?? []) as CardSubtaskAssignee[],
                })),
              );
            else if (isSuccessEnvelope(answer)) return;
            else throw answer;
          })
          .catch(reloadAfter('Assigning the subtask failed'));
      },
      add: async (taskId, title) => {
        try {
          const answer = await issueAPI.create({
            type: 'subtask',
            title,
            status: 'todo',
            priority: 'medium',
            parentId: taskId,
          });
          const data = dataOf<Issue>(answer);
          if (!data) throw answer;
          // Appends the server's row, which brings the real id; a task with no entry yet starts
          // from an empty list.
          setSubtasks((map) =>
            new Map(map).set(taskId, [...(map.get(taskId) ?? []), toPreviewSubtask(data)]),
          );
        } catch (error) {
          console.error('Adding the subtask failed', error);
          // The card keeps the typed title when the add rejects.
          throw error;
        }
      },
      applyStatus: (subtaskId, status, assignees) =>
        setSubtasks((map) =>
          patchSubtaskIn(map, subtaskId, () => ({ status: status as ProjectSubtask['status'], assignees })),
        ),
      // The new title shows at once, and a success leaves it as it is without reading the answer's
      // data.
      rename: (subtaskId, title) => {
        setSubtasks((map) => patchSubtaskIn(map, subtaskId, () => ({ title })));
        issueAPI
          .update(subtaskId, { title })
          .then((answer) => {
            if (!isSuccessEnvelope(answer)) throw answer;
          })
          .catch(reloadAfter('Renaming the subtask failed'));
      },
    }),
    [me, reloadAfter],
  );

  return { subtasks, actions };
}
