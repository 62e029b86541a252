// The data behind a task preview: the task by its key with its subtasks and parent, kept in step with the
// server through the issue rooms, and the edits the card offers, each shown at once and repaired on failure.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { issueAPI } from '@/features/tasks/issueAPI';
import { useRequestConfirm } from '@/features/tasks/pickers/TaskFieldPickers';
import { publishTaskPatch, subscribeTaskPatch } from '@/shared/lib/taskPatch';
import type { CompletionOffer } from '@/features/tasks/CompleteOrReviewChooser';
import {
  assigneeOfUser,
  finishesTask,
  mergePresent,
  toggleOwnAssignment,
  toggleOwnCompletion,
  toPreviewSubtask,
  type PreviewSubtask,
} from '@/features/tasks/taskPreviewRules';
import { clearRequestMemo, memoizeRequest } from '@/shared/lib/http/api';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { classifyLoadError, LINKED_ITEM_RETRY_DELAY_MS, linkedItemRetry } from '@/shared/lib/http/apiErrors';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { Issue, IssuePerson } from '@/shared/lib/types/issue';

export const SUBTASK_REREAD_MS = 250;
export const PARENT_REREAD_MS = 300;

export type PreviewTask = Issue & { projectId: number };

export interface ParentSummary {
  key?: string;
  title?: string;
  status?: string;
}

export type PreviewError = 'private' | 'not_found' | 'failed';

const dataOf = <T>(body: unknown): T | null =>
  isSuccessEnvelope<T>(body) && body.data ? (body.data as T) : null;

const toTaskView = (record: Issue): PreviewTask => ({
  ...record,
  projectId: record.parentId ?? 0,
  confirmedAt: (record as { confirmedAt?: string | null }).confirmedAt ?? null,
  pendingReviewRequestId: record.pendingReviewRequestId ?? null,
});

const failed = (body: unknown) => (body as { success?: unknown } | null)?.success === false;

/** Saves the fields given; a saved status or priority is announced to the other views of the task. */
async function saveTaskFields(id: number, fields: Record<string, string>) {
  const answer = await issueAPI.update(id, fields);
  if (failed(answer)) throw answer;
  const saved = dataOf<Issue>(answer);
  if (saved && (fields.status !== undefined || fields.priority !== undefined))
    publishTaskPatch(saved.id ?? id, { status: saved.status, priority: saved.priority });
}

export function useTaskPreview(taskKey: string, offer: (request: CompletionOffer) => void) {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  const me = useMemo<IssuePerson | null>(() => assigneeOfUser(user), [user]);
  const requestConfirm = useRequestConfirm();
  const [task, setTask] = useState<PreviewTask | null>(null);
  const [personal, setPersonal] = useState(false);
  const [subtasks, setSubtasks] = useState<PreviewSubtask[]>([]);
  const [parent, setParent] = useState<ParentSummary | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<PreviewError | null>(null);
  const [attempt, setAttempt] = useState(0);
  const taskRef = useRef(task);
  taskRef.current = task;
  const subtasksRef = useRef(subtasks);
  subtasksRef.current = subtasks;

  useEffect(() => setAttempt(0), [taskKey]);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (attempt === 0) {
      setLoading(true);
      setError(null);
    }
    const load = async () => {
      try {
        const body = await memoizeRequest(`issue:${taskKey}`, () => issueAPI.getByKey(taskKey));
        if (!live) return;
        const record = dataOf<Issue>(body);
        if (!record) {
          setError('not_found');
          setLoading(false);
          return;
        }
        const parentId = record.parentId;
        const [children, parentRecord] = await Promise.all([
          memoizeRequest(`children:${record.id}`, () => issueAPI.getChildIssues(record.id)).catch(
            (reason: unknown) => void console.error(reason),
          ),
          parentId
            ? memoizeRequest(`issue:${parentId}`, () => issueAPI.getById(parentId)).catch(
                (reason: unknown) => void console.error(reason),
              )
            : null,
        ]);
        if (!live) return;
        const list = dataOf<Issue[]>(children);
        const above = dataOf<Issue>(parentRecord);
        setTask(toTaskView(record));
        setPersonal(record.access?.rootProject?.isPersonal === true);
        setSubtasks(Array.isArray(list) ? list.map(toPreviewSubtask) : []);
        setParent(
          above ? { key: above.key ?? above.issueKey, title: above.title, status: above.status } : undefined,
        );
        setLoading(false);
      } catch (reason) {
        if (!live) return;
        // Loading stays on while a retry is pending.
        if (linkedItemRetry(attempt, reason)) {
          timer = setTimeout(() => setAttempt((n) => n + 1), LINKED_ITEM_RETRY_DELAY_MS);
          return;
        }
        setError(classifyLoadError(reason));
        setLoading(false);
      }
    };
    void load();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [taskKey, attempt]);

  const taskId = task?.id ?? null;
  const parentId = task?.parentId ?? null;

  const reloadSubtasks = useCallback(async () => {
    const id = taskRef.current?.id;
    if (!id) return;
    try {
      const list = dataOf<Issue[]>(await issueAPI.getChildIssues(id));
      if (Array.isArray(list) && taskRef.current?.id === id) setSubtasks(list.map(toPreviewSubtask));
    } catch (reason) {
      console.error(reason);
    }
  }, []);

  // Other members' changes arrive through the rooms of the task and of its parent.
  useEffect(() => {
    if (!taskId) return;
    let live = true;
    const timers = new Map<number, ReturnType<typeof setTimeout>>();
    let parentTimer: ReturnType<typeof setTimeout> | undefined;
    chatSocket.joinIssue(taskId);
    if (parentId) chatSocket.joinIssue(parentId);

    const rereadSubtask = (id: number) => {
      timers.delete(id);
      clearRequestMemo();
      issueAPI.getById(id).then(
        (body) => {
          const fresh = dataOf<Issue>(body);
          if (!live || !fresh) return;
          setSubtasks((list) =>
            list.some((s) => s.id === id)
              ? list.map((s) => (s.id === id ? mergePresent(s, fresh) : s))
              : [...list, toPreviewSubtask(fresh)],
          );
        },
        (reason: unknown) => console.error(reason),
      );
    };
    const rereadTask = () => {
      clearRequestMemo();
      issueAPI.getByKey(taskKey).then(
        (body) => {
          const fresh = dataOf<Issue>(body);
          if (!live || !fresh) return;
          setTask(
            (current) =>
              current && {
                ...current,
                status: fresh.status,
                priority: fresh.priority,
                pendingReviewRequestId: fresh.pendingReviewRequestId ?? null,
              },
          );
        },
        () => undefined,
      );
    };

    const off = chatSocket.on('subtask_changed', (payload) => {
      const subtaskId = Number(payload.subtaskId);
      if (Number(payload.parentIssueId) === taskId) {
        if (!subtaskId) return;
        if (payload.triggeredByUserId != null && payload.triggeredByUserId === userId) return;
        clearTimeout(timers.get(subtaskId));
        if (payload.reason === 'deleted') {
          timers.delete(subtaskId);
          setSubtasks((list) => list.filter((s) => s.id !== subtaskId));
          return;
        }
        timers.set(
          subtaskId,
          setTimeout(() => rereadSubtask(subtaskId), SUBTASK_REREAD_MS),
        );
      } else if (
        parentId &&
        Number(payload.parentIssueId) === parentId &&
        subtaskId === taskId &&
        payload.reason !== 'deleted'
      ) {
        clearTimeout(parentTimer);
        parentTimer = setTimeout(rereadTask, PARENT_REREAD_MS);
      }
    });
    return () => {
      live = false;
      off();
      for (const timer of timers.values()) clearTimeout(timer);
      clearTimeout(parentTimer);
      chatSocket.leaveIssue(taskId);
      if (parentId) chatSocket.leaveIssue(parentId);
    };
  }, [taskId, parentId, taskKey, userId]);

  // Saves elsewhere on the page reach this card without a reload; listening from the commit that draws the
  // loaded card, so that a save announced as soon as it shows is not missed.
  useLayoutEffect(() => {
    if (!taskId) return;
    return subscribeTaskPatch((id, patch) => {
      if (id === taskId) setTask((current) => current && ({ ...current, ...patch } as PreviewTask));
    });
  }, [taskId]);

  const changeStatus = useCallback(
    async (status: string) => {
      const current = taskRef.current;
      if (!current) return;
      setTask((t) => t && ({ ...t, status } as PreviewTask));
      try {
        await saveTaskFields(current.id, { status });
      } catch (reason) {
        console.error(reason);
        try {
          const fresh = dataOf<Issue>(await issueAPI.getByKey(taskKey));
          if (fresh) setTask((t) => t && { ...t, status: fresh.status });
        } catch {
          // The card keeps what it shows; the next event or load repairs it.
        }
      }
    },
    [taskKey],
  );

  const changePriority = useCallback(async (priority: string) => {
    const current = taskRef.current;
    if (!current) return;
    const previous = current.priority;
    setTask((t) => t && ({ ...t, priority } as PreviewTask));
    try {
      await saveTaskFields(current.id, { priority });
    } catch (reason) {
      console.error(reason);
      setTask((t) => t && { ...t, priority: previous });
    }
  }, []);

  const patchSubtask = (id: number, patch: Partial<PreviewSubtask>) =>
    setSubtasks((list) => list.map((s) => (s.id === id ? { ...s, ...patch } : s)));

  const toggleSubtask = useCallback(
    async (subtask: PreviewSubtask) => {
      if (!me) return;
      const before = subtasksRef.current;
      patchSubtask(subtask.id, toggleOwnCompletion(subtask, me, new Date().toISOString()));
      try {
        const answer = dataOf<Issue>(await issueAPI.toggleSelfCompletion(subtask.id));
        // An answer that confirms nothing must not leave a change the server may not hold.
        if (!answer) return void reloadSubtasks();
        const status = answer.status ?? 'todo';
        patchSubtask(subtask.id, {
          status,
          assignees: (answer.assignees ?? []) as PreviewSubtask['assignees'],
        });
        const current = taskRef.current;
        if (current && finishesTask(before, subtask.id, status, current.status)) {
          offer({
            subtaskCount: before.length,
            requestReview: requestConfirm(current, !personal),
            complete: () => void changeStatus('completed'),
          });
        }
      } catch (reason) {
        console.error(reason);
        void reloadSubtasks();
      }
    },
    [me, reloadSubtasks, offer, requestConfirm, personal, changeStatus],
  );

  const selfAssign = useCallback(
    async (subtask: PreviewSubtask) => {
      if (!me) return;
      patchSubtask(subtask.id, { assignees: toggleOwnAssignment(subtask.assignees, me) });
      try {
        const answer = dataOf<Issue>(await issueAPI.toggleSelfAssign(subtask.id));
        if (!answer) return void reloadSubtasks();
        patchSubtask(subtask.id, { assignees: (answer.assignees ?? []) as PreviewSubtask['assignees'] });
      } catch (reason) {
        console.error(reason);
        void reloadSubtasks();
      }
    },
    [me, reloadSubtasks],
  );

  const addSubtask = useCallback(async (title: string) => {
    const current = taskRef.current;
    if (!current) return;
    try {
      const answer = await issueAPI.create({
        type: 'subtask',
        title,
        status: 'todo',
        priority: 'medium',
        parentId: current.id,
        organizationId: current.organizationId,
      } as Parameters<typeof issueAPI.create>[0]);
      const created = dataOf<Issue>(answer);
      if (!created) throw answer;
      setSubtasks((list) =>
        list.some((s) => s.id === created.id) ? list : [...list, toPreviewSubtask(created)],
      );
    } catch (reason) {
      console.error(reason);
      // The typed title stays in the field.
      throw reason;
    }
  }, []);

  const renameSubtask = useCallback(
    async (id: number, title: string) => {
      patchSubtask(id, { title });
      try {
        await saveTaskFields(id, { title });
      } catch (reason) {
        console.error(reason);
        void reloadSubtasks();
      }
    },
    [reloadSubtasks],
  );

  return {
    task,
    subtasks,
    parent,
    loading,
    error,
    changeStatus,
    changePriority,
    toggleSubtask,
    selfAssign,
    addSubtask,
    renameSubtask,
  };
}
