// The data behind a task preview: the task by its key with its subtasks and parent, kept in step with the
// server through the issue rooms, and the edits the card offers, whose code comes with the first intent to edit.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { issueAPI } from '@/features/tasks/issueAPI';
import { useRequestConfirm } from '@/features/tasks/pickers/TaskFieldPickers';
import { subscribeTaskPatch } from '@/shared/lib/taskPatch';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { preloadableModule } from '@/shared/lib/preloadableModule';
import { toast } from '@/shared/ui/toast';
import type { CompletionOffer } from '@/features/tasks/CompleteOrReviewChooser';
import {
  assigneeOfUser,
  mergePresent,
  toPreviewSubtask,
  type PreviewSubtask,
  type PreviewTask,
} from '@/features/tasks/taskPreviewRules';
import type { TaskPreviewScope } from '@/features/tasks/taskPreviewEdits';
import { clearRequestMemo, memoizeRequest } from '@/shared/lib/http/api';
import { envelopeDataOr } from '@/shared/lib/http/envelope';
import { classifyLoadError, LINKED_ITEM_RETRY_DELAY_MS, linkedItemRetry } from '@/shared/lib/http/apiErrors';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { Issue, IssuePerson } from '@/shared/lib/types/issue';

// Most previews are read and never changed: the edits load with the card's first pointing or focus.
const taskPreviewEdits = preloadableModule(() => import('@/features/tasks/taskPreviewEdits'));
/**
 * Derived from the loader, so the type follows the edits module without a static import of its
 * code.
 */
type TaskPreviewEdits = Awaited<ReturnType<typeof taskPreviewEdits.load>>;
/** Starts loading the edits ahead of a press; a failure is told by the press that needed them. */
export const preloadTaskPreviewEdits = () => void taskPreviewEdits.load().catch(() => undefined);

/**
 * Quiet time in milliseconds after the last event about one subtask. Events at 0, 100 and 200 ms
 * lead to a single read at about 450 ms.
 */
export const SUBTASK_REREAD_MS = 250;
/**
 * The same quiet time for re-reading the task itself, after events in its parent's room.
 */
export const PARENT_REREAD_MS = 300;

export interface ParentSummary {
  key?: string;
  title?: string;
  status?: string;
}

export type PreviewError = 'private' | 'not_found' | 'failed';

/**
 * Unwraps a response body, with null as the fallback, so callers test one value for missing data.
 */
const dataOf = <T>(body: unknown): T | null => envelopeDataOr<T | null>(body, null);

const toTaskView = (record: Issue): PreviewTask => ({
  ...record,
  projectId: record.parentId ?? 0,
  confirmedAt: (record as { confirmedAt?: string | null }).confirmedAt ?? null,
  pendingReviewRequestId: record.pendingReviewRequestId ?? null,
});

/**
 * Loads the task, then follows it live once its id is known. Edits don't run on state captured at
 * render: they get a scope whose getters read the refs below. The caller's offer function is
 * passed on to the edits through that scope.
 */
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
  // These refs mirror the latest render, so callbacks with a fixed identity still read the current
  // task and subtasks after an await.
  const taskRef = useRef(task);
  taskRef.current = task;
  const subtasksRef = useRef(subtasks);
  subtasksRef.current = subtasks;

  // A new key starts its retries afresh. If attempt stood at 2, the load effect first runs with 2
  // and is then replaced by a run with 0, which turns loading on again.
  useEffect(() => setAttempt(0), [taskKey]);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after a key change or unmount sets no
    // state.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Only the first attempt resets these flags; a retry continues under the loading state already
    // shown.
    if (attempt === 0) {
      setLoading(true);
      setError(null);
    }
    const load = async () => {
      try {
        // Requests with the same memo key can share one answer. The live re-reads further down
        // call the API directly and clear the memo first.
        const body = await memoizeRequest(`issue:${taskKey}`, () => issueAPI.getByKey(taskKey));
        if (!live) return;
        const record = dataOf<Issue>(body);
        if (!record) {
          setError('not_found');
          setLoading(false);
          return;
        }
        const parentId = record.parentId;
        // Children and parent load side by side once the record has given both ids. Each request
        // logs its own failure instead of rejecting, so a failed subtask or parent request does
        // not fail the whole preview.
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
        // Checked again because the key may have changed during the second wait. All the state is
        // then set together, with loading turned off last.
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
          // Raising attempt re-runs this effect, which is what performs the retry; the cleanup
          // cancels a timer still waiting.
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

  // The effects below depend on these ids rather than on the task object, so a changed title or
  // status does not leave and rejoin the rooms.
  const taskId = task?.id ?? null;
  const parentId = task?.parentId ?? null;

  // Replaces the whole subtask list from the server. The id is compared again after the wait, so a
  // list fetched for one task is not put under another. On failure the shown list stays.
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
    // One timer for each subtask id, so a burst of events about one subtask does not delay the
    // re-read of another.
    const timers = new Map<number, ReturnType<typeof setTimeout>>();
    let parentTimer: ReturnType<typeof setTimeout> | undefined;
    chatSocket.joinIssue(taskId);
    if (parentId) chatSocket.joinIssue(parentId);

    // Fetches one subtask after its quiet time. Clearing the memo keeps a later memoized load from
    // reusing an answer older than this change.
    const rereadSubtask = (id: number) => {
      timers.delete(id);
      clearRequestMemo();
      issueAPI.getById(id).then(
        (body) => {
          const fresh = dataOf<Issue>(body);
          if (!live || !fresh) return;
          // A listed subtask is merged, keeping fields the answer lacks; one not yet listed is
          // appended, which is how subtasks created by others appear.
          setSubtasks((list) =>
            list.some((s) => s.id === id)
              ? list.map((s) => (s.id === id ? mergePresent(s, fresh) : s))
              : [...list, toPreviewSubtask(fresh)],
          );
        },
        (reason: unknown) => console.error(reason),
      );
    };
    // Copies just status, priority and the pending review id, leaving the rest of the shown task
    // alone. A failed read changes nothing and is not reported, since the card still has its
    // earlier data.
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
      // A missing id becomes NaN or 0, both falsy, and the event is then ignored below.
      const subtaskId = Number(payload.subtaskId);
      if (Number(payload.parentIssueId) === taskId) {
        if (!subtaskId) return;
        // Events triggered by the signed-in user are skipped here. An event that names no user is
        // handled like someone else's.
        if (payload.triggeredByUserId != null && payload.triggeredByUserId === userId) return;
        // The waiting re-read is cancelled before the reason is looked at: after a delete it could
        // otherwise fetch the subtask and append it again.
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
        // Reached when the previewed task is itself the changed subtask of its parent, so the task
        // is re-read rather than the subtask list.
        clearTimeout(parentTimer);
        parentTimer = setTimeout(rereadTask, PARENT_REREAD_MS);
      }
    });
    return () => {
      // The flag stops answers already under way, while clearing the timers stops reads not yet
      // started. Leaving the rooms mirrors the joins above, using the ids this effect run
      // captured.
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
      // The patch is laid over the current task. While no task is loaded, null stays null.
      if (id === taskId) setTask((current) => current && ({ ...current, ...patch } as PreviewTask));
    });
  }, [taskId]);

  // The edits read the preview as it is at the moment of the press.
  const scope = useRef<TaskPreviewScope | null>(null);
  // Rewritten on every render, so an edit that waited for its code gets the latest setters, key
  // and user instead of those from the press.
  scope.current = {
    taskKey,
    me,
    task: () => taskRef.current,
    subtasks: () => subtasksRef.current,
    setTask,
    setSubtasks,
    reloadSubtasks,
    offer,
    requestReview: (current) => requestConfirm(current, !personal),
  };
  // Kept in a ref so that the edit callback needs no dependencies and keeps one identity when the
  // language changes.
  const errorTitle = useRef('');
  errorTitle.current = useLanguage().t.app.common.errorTitle;

  // Rejects only when the edits' code did not arrive: nothing was changed then, and the person is told.
  const edit = useCallback(
    async (run: (edits: TaskPreviewEdits, scope: TaskPreviewScope) => Promise<void>) => {
      // Code already loaded is used without waiting; otherwise this press waits for the load that
      // pointing or focus may have started.
      let edits = taskPreviewEdits.loaded();
      if (!edits) {
        try {
          edits = await taskPreviewEdits.load();
        } catch (reason) {
          console.error(reason);
          toast({ title: errorTitle.current, variant: 'destructive' });
          throw reason;
        }
      }
      // The scope is read after the load, not before it. The assertion holds because each render
      // fills the ref before a handler can run.
      return run(edits, scope.current!);
    },
    [],
  );
  // Drops the rejection for callers that await nothing, which avoids an unhandled rejection; a
  // failed code load has already shown its toast. Adding a subtask does not go through this,
  // because its caller needs the failure.
  const settled = (work: Promise<void>) => void work.catch(() => undefined);

  const changeStatus = useCallback(
    (status: string) => settled(edit((edits, at) => edits.changeStatus(at, status))),
    [edit],
  );
  const changePriority = useCallback(
    (priority: string) => settled(edit((edits, at) => edits.changePriority(at, priority))),
    [edit],
  );
  const toggleSubtask = useCallback(
    (subtask: PreviewSubtask) => settled(edit((edits, at) => edits.toggleSubtask(at, subtask))),
    [edit],
  );
  const selfAssign = useCallback(
    (subtask: PreviewSubtask) => settled(edit((edits, at) => edits.selfAssign(at, subtask))),
    [edit],
  );
  // Rejects on failure, so the typed title stays in the field.
  const addSubtask = useCallback((title: string) => edit((edits, at) => edits.addSubtask(at, title)), [edit]);
  const renameSubtask = useCallback(
    (id: number, title: string) => settled(edit((edits, at) => edits.renameSubtask(at, id, title))),
    [edit],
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
