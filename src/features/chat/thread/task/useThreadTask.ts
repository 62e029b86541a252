// The thread's task as the header and the reply rows see it: loaded for the root shown, kept fresh by the
// socket and by task changes made elsewhere on the page, and changed from the chip and the reply actions.
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { threadTaskApi, type ThreadTask } from '@/features/chat/room/chatRoomShared';
import type { Message } from '@/features/chat/chatApi';
import { firstPreviewLine } from '@/features/chat/body/firstPreviewLine';
import { llmAPI } from '@/features/assistant/llmAPI';
import { projectAPI } from '@/features/projects/projectAPI';
import type { TaskView } from '@/features/projects/taskViewModel';
import { subscribeTaskPatch } from '@/shared/lib/taskPatch';
import { getApiErrorBody, getApiErrorCode, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { fieldLockText } from '@/shared/lib/wording/common';
import { toast } from '@/shared/ui/toast';
import type { ThreadTaskView } from './ThreadTaskChip';
import { threadTaskTexts } from './threadTaskTexts';
import { readThreadTask, subtasksByReply } from './threadTaskView';

/**
 * Quiet time before a reload. Events that come closer together than this end in a single read.
 */
export const RELOAD_SOON_MS = 300;
/**
 * Longest wait for a suggested subtask title; after it the reply is converted without one.
 */
export const REFINE_TIMEOUT_MS = 8000;
/**
 * React Query matches keys by prefix, so invalidating this pair reaches every query whose key
 * starts with it.
 */
const DASHBOARD_TASKS = ['dashboard', 'tasks'] as const;

/** What may go to the console of a failure: the client's error carries the request and its token. */
export function errorFacts(error: unknown) {
  return {
    message: error instanceof Error ? error.message : String(error),
    status: getHttpStatus(error),
    code: getApiErrorCode(error),
  };
}

export function serverMessageOf(error: unknown): string | undefined {
  const body = getApiErrorBody(error);
  const text = typeof body?.message === 'string' ? body.message : undefined;
  // Uses || so that an empty message counts as none: an Error('') gives undefined and the toast
  // shows no blank description.
  return text || (error instanceof Error ? error.message : undefined) || undefined;
}

export interface UseThreadTaskOptions {
  /**
   * Zero or a negative number stands for a root not stored yet, for which nothing is loaded.
   */
  rootId: number;
  rootDeleted: boolean;
  /** The thread's title after its root author, the server's fallback for the task's title. */
  fallbackTitle: string;
  /**
   * With null, no subtask event can be recognised as the user's own, so they all lead to a reload.
   */
  userId: number | null;
  organizationId: number | null;
}

export function useThreadTask({
  rootId,
  rootDeleted,
  fallbackTitle,
  userId,
  organizationId,
}: UseThreadTaskOptions) {
  const text = threadTaskTexts.useText();
  const lockText = fieldLockText.useText();
  const chat = useLanguage().t.app.chat;
  const queryClient = useQueryClient();
  // Null before the first answer, after a failed load and whenever the root changes; the actions
  // on the task treat null as nothing to act on.
  const [view, setView] = useState<ThreadTaskView | null>(null);
  const [subtasks, setSubtasks] = useState<TaskView[]>([]);
  // Maps the id of a reply being converted to the title shown for it meanwhile.
  const [refining, setRefining] = useState<ReadonlyMap<number, string>>(new Map());
  const [converting, setConverting] = useState(false);
  const [pickerAnchor, setPickerAnchor] = useState<HTMLElement | null>(null);

  // Written on every render, so a request started for an earlier root can tell on return that the
  // root has changed, while load keeps a stable identity.
  const shownRoot = useRef(rootId);
  shownRoot.current = rootId;
  // Lets async callbacks read the latest values without being rebuilt. convert and convertReply
  // also write to it ahead of the next render, which is what makes their guards work against a
  // quick second click.
  const live = useRef({ view, converting, refining });
  live.current = { view, converting, refining };

  // Server answers enter the state through here. It returns the view it stored, or null when the
  // answer can't be read or belongs to another root, and then leaves the state untouched.
  const apply = useCallback((answer: ThreadTask | null | undefined) => {
    const loaded = readThreadTask(answer);
    // If the user moved from root 10 to 11 while a request was under way, the answer for 10 stops
    // here.
    if (!loaded || loaded.view.rootMessageId !== shownRoot.current) return null;
    setView(loaded.view);
    setSubtasks(loaded.subtasks);
    return loaded.view;
  }, []);

  const load = useCallback(async () => {
    const asked = shownRoot.current;
    try {
      apply(await threadTaskApi.get(asked));
    } catch (error) {
      // A late failure for an earlier root must not wipe the view of the one now shown.
      if (asked !== shownRoot.current) return;
      console.warn('[thread] task view failed', errorFacts(error));
      setView(null);
      setSubtasks([]);
    }
  }, [apply]);

  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reloadSoon = useCallback(() => {
    // Each call restarts the wait: events at 0 and 200 ms give one read at 500 ms.
    if (reloadTimer.current) clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => {
      reloadTimer.current = null;
      void load();
    }, RELOAD_SOON_MS);
  }, [load]);
  useEffect(
    () => () => {
      // Without this a pending timer would still call the server after the component is gone.
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
    },
    [],
  );

  // A new root starts from nothing; a deleted one, or one not stored yet, is not asked about.
  useEffect(() => {
    // Clearing comes before loading so that the previous thread's task is never left standing
    // while the new answer is awaited.
    setView(null);
    setSubtasks([]);
    setRefining(new Map());
    setPickerAnchor(null);
    // Written as a negated comparison so that NaN is turned away along with zero and negative ids.
    if (rootDeleted || !(rootId > 0)) return;
    void load();
  }, [rootId, rootDeleted, load]);

  useEffect(
    () =>
      chatSocket.on('thread_task_changed', (event) => {
        if (event.rootMessageId === shownRoot.current) reloadSoon();
      }),
    [reloadSoon],
  );

  // The first read can come before the socket is in the channel's room, and a dropped link hears nothing:
  // changes made meanwhile reach this thread only by reading again once the rooms are restored.
  const rootGone = useRef(rootDeleted);
  rootGone.current = rootDeleted;
  useEffect(
    () =>
      chatSocket.onReconnected(() => {
        if (!rootGone.current && shownRoot.current > 0) reloadSoon();
      }),
    [reloadSoon],
  );

  // The ids are taken out as plain values so that a new view object with the same task, after a
  // status change for instance, does not leave and rejoin the rooms.
  const taskId = view?.task?.id ?? null;
  const parentId = view?.task?.parentId ?? null;
  useEffect(() => {
    if (!taskId) return;
    chatSocket.joinIssue(taskId);
    if (parentId) chatSocket.joinIssue(parentId);
    const off = chatSocket.on('subtask_changed', (event) => {
      // The user's own changes to subtasks are skipped here, so they cause no extra read through
      // this event.
      const byOthers = userId === null || event.triggeredByUserId !== userId;
      // Two cases reload: someone else changed a subtask of this task, or this task itself changed
      // as a subtask of its parent, whoever did it.
      if (
        (event.parentIssueId === taskId && byOthers) ||
        (parentId && event.parentIssueId === parentId && event.subtaskId === taskId)
      )
        reloadSoon();
    });
    // Leaves exactly the rooms this run joined, since both ids are the ones captured when the
    // effect ran.
    return () => {
      off();
      chatSocket.leaveIssue(taskId);
      if (parentId) chatSocket.leaveIssue(parentId);
    };
  }, [taskId, parentId, userId, reloadSoon]);

  useEffect(
    () =>
      subscribeTaskPatch((id, patch) => {
        // Returning the same object for a foreign task id lets React skip the update.
        setView((current) =>
          current?.task && current.task.id === id
            ? { ...current, task: { ...current.task, ...patch } }
            : current,
        );
      }),
    [],
  );

  // Changes only the local view; the server is told by the callers that need it.
  const setTaskField = useCallback((field: 'status' | 'priority', value: string | null | undefined) => {
    setView((current) =>
      current?.task ? { ...current, task: { ...current.task, [field]: value } } : current,
    );
  }, []);

  // ---- converting the thread ----
  const convert = useCallback(
    async (projectId: number | null, anchor: HTMLElement | null) => {
      // Checks the ref, not the state, because a second click can come before React renders
      // converting as true.
      if (live.current.converting) return;
      live.current.converting = true;
      setConverting(true);
      try {
        // The project id is left out when null. The result is null if the root changed meanwhile,
        // and then no success toast is shown.
        const loaded = apply(
          await threadTaskApi.convertThread(shownRoot.current, {
            ...(projectId ? { projectId } : {}),
            fallbackTitle,
          }),
        );
        setPickerAnchor(null);
        void queryClient.invalidateQueries({ queryKey: [...DASHBOARD_TASKS] });
        const task = loaded?.task;
        if (task)
          toast({
            title: text.convertedToast,
            description: text.convertedToastDesc(task.key ?? `TASK-${task.id}`, task.project?.title ?? ''),
          });
      } catch (error) {
        // A missing project is answered by opening the picker at the clicked element. Other
        // failures leave the picker as it is and show a toast.
        if (getApiErrorCode(error) === 'PROJECT_REQUIRED' && anchor) setPickerAnchor(anchor);
        else {
          console.warn('[thread] converting failed', errorFacts(error));
          toast({
            variant: 'destructive',
            title: text.convertFailed,
            description: serverMessageOf(error) ?? chat.unknownError,
          });
        }
      } finally {
        live.current.converting = false;
        setConverting(false);
      }
    },
    [chat.unknownError, apply, fallbackTitle, queryClient, text],
  );

  const onConvert = useCallback(
    (anchor: HTMLElement) => {
      const current = live.current.view;
      if (!current || current.linked) return;
      // A thread whose view names a project is converted at once, without sending an id; the
      // anchor goes along in case the server still asks for one.
      if (current.projectId) return void convert(null, anchor);
      // A second click on the same control closes the open picker.
      setPickerAnchor((open) => (open ? null : anchor));
    },
    [convert],
  );
  const confirmPicker = useCallback(
    (projectId: number) => void convert(projectId, pickerAnchor),
    [convert, pickerAnchor],
  );
  const closePicker = useCallback(() => setPickerAnchor(null), []);

  // ---- status and priority, shown at once and put back when refused ----
  const changeField = useCallback(
    async (field: 'status' | 'priority', value: string) => {
      const task = live.current.view?.task;
      if (!task || !live.current.view?.canEdit || task[field] === value) return;
      // Remembered before the new value is written, since it is what a refusal puts back.
      const before = task[field];
      setTaskField(field, value);
      try {
        const answer = await projectAPI.updateTask(task.id, { [field]: value });
        // An answer that arrives normally but says success: false is thrown, so it takes the same
        // rollback path as a failed request.
        if ((answer as { success?: boolean } | null)?.success === false)
          throw new Error((answer as { message?: string }).message ?? '');
        void queryClient.invalidateQueries({ queryKey: [...DASHBOARD_TASKS] });
      } catch (error) {
        setTaskField(field, before);
        console.warn(`[thread] ${field} change failed`, errorFacts(error));
        // Priority is tested first, so the review wording can only appear for a status change.
        if (field === 'priority')
          toast({
            variant: 'destructive',
            title: lockText.priorityUpdateFailed,
            description: serverMessageOf(error),
          });
        else if (getApiErrorCode(error) === 'CONFIRMATION_REQUIRED')
          toast({ variant: 'destructive', title: lockText.confirmationRequiredToast });
        else toast({ variant: 'destructive', title: text.statusFailed, description: serverMessageOf(error) });
      }
    },
    [lockText, queryClient, setTaskField, text.statusFailed],
  );
  const changeStatus = useCallback((status: string) => void changeField('status', status), [changeField]);
  const changePriority = useCallback(
    (priority: string) => void changeField('priority', priority),
    [changeField],
  );

  // ---- a reply becomes a subtask ----
  const convertReply = useCallback(
    async (reply: Message, mergedIds?: readonly number[]) => {
      const current = live.current.view;
      // Temporary replies have no positive id and can't be converted; a reply already in progress
      // is not sent twice.
      if (!current?.task || !current.canEdit || !(reply.id > 0) || live.current.refining.has(reply.id))
        return;
      const placeholder =
        firstPreviewLine(reply.content, chat.imageToken, chat.tableToken).trim() || text.toSubtask;
      // The ref is updated at once for the guard above, while the state update below makes the
      // placeholder visible.
      live.current.refining = new Map(live.current.refining).set(reply.id, placeholder);
      setRefining((map) => new Map(map).set(reply.id, placeholder));
      // Read before the request, because apply replaces the view with the server's answer.
      const wasCompleted = current.task.status === 'completed';
      try {
        let title: string | undefined;
        if (reply.content?.trim()) {
          let timer: ReturnType<typeof setTimeout> | undefined;
          // Resolves with undefined instead of rejecting, so a slow suggestion ends the race
          // without failing the conversion.
          const late = new Promise<undefined>((resolve) => {
            timer = setTimeout(() => resolve(undefined), REFINE_TIMEOUT_MS);
          });
          // A refused, malformed or failed suggestion also becomes undefined; the title is a help,
          // not a condition.
          const refined = llmAPI
            .refineSubtaskTitle({ text: reply.content, taskTitle: current.task.title ?? '', organizationId })
            .then((answer) => {
              const data = (answer as { success?: boolean; data?: { title?: unknown } } | null) ?? null;
              return data?.success && typeof data.data?.title === 'string'
                ? data.data.title.trim()
                : undefined;
            })
            .catch(() => undefined);
          title = (await Promise.race([refined, late])) || undefined;
          clearTimeout(timer);
        }
        // Merged ids go along only for a real group: [5, 6] is sent, while [5] alone is left out.
        const answer = await threadTaskApi.convertReply(reply.id, {
          ...(title ? { title } : {}),
          ...(mergedIds && mergedIds.length > 1 ? { messageIds: [...mergedIds] } : {}),
        });
        const loaded = apply(answer);
        if (loaded?.created && loaded.task && wasCompleted) {
          setTaskField('status', 'in_progress');
          // Not awaited, so the reply stops showing as in progress without waiting for it. On
          // failure the view is read again, replacing the status set locally.
          projectAPI.updateTask(loaded.task.id, { status: 'in_progress' }).catch((error: unknown) => {
            console.warn('[thread] reopening the task failed', errorFacts(error));
            void load();
          });
        }
        void queryClient.invalidateQueries({ queryKey: [...DASHBOARD_TASKS] });
      } catch (error) {
        console.warn('[thread] subtask from a reply failed', errorFacts(error));
        toast({
          variant: 'destructive',
          title: text.subtaskFailed,
          description:
            getApiErrorCode(error) === 'THREAD_NOT_TASK'
              ? text.needTaskFirst
              : error instanceof Error
                ? error.message
                : undefined,
        });
        // The refusal may mean the view is out of date, for example when the thread is no longer a
        // task, so it is read again.
        void load();
      } finally {
        // Starts from the current map so that other replies still being converted keep their
        // entries.
        const next = new Map(live.current.refining);
        next.delete(reply.id);
        live.current.refining = next;
        setRefining((map) => {
          const copy = new Map(map);
          copy.delete(reply.id);
          return copy;
        });
      }
    },
    [apply, load, organizationId, queryClient, chat, setTaskField, text],
  );

  const byReply = useMemo(() => subtasksByReply(view, subtasks), [view, subtasks]);
  // Includes replies still being converted, so they count as subtasks from the click on and not
  // just after the answer.
  const subtaskReplyIds = useMemo(
    () => new Set<number>([...byReply.keys(), ...refining.keys()]),
    [byReply, refining],
  );

  // One property below calls useCallback, so no early return may be placed above this point.
  return {
    view,
    subtasks,
    setSubtasks,
    byReply,
    refining,
    subtaskReplyIds,
    converting,
    pickerAnchor,
    onConvert,
    confirmPicker,
    closePicker,
    changeStatus,
    changePriority,
    setTaskStatusLocally: useCallback((status: string) => setTaskField('status', status), [setTaskField]),
    convertReply,
    reload: load,
  };
}
