// AI task creation from a whole thread: the assistant reads the thread, a task with its subtasks is made
// in the channel's project, the root author and the user are assigned, and the agent notes it in the thread.
// The task is remembered the moment it exists, so that a retry after a failure finishes that task instead
// of making a second one, and only the subtasks that were really made are counted.
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import type { Message } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import { threadReplyTexts } from '@/features/chat/thread/threadViewTexts';
import { llmAPI } from '@/features/assistant/llmAPI';
import { projectAPI } from '@/features/projects/projectAPI';
import { issueAPI } from '@/features/tasks/issueAPI';
import { toast } from '@/shared/ui/toast';
import { threadTaskActionTexts } from './threadTaskActionTexts';
import { threadTextOf } from './threadTaskView';
import { errorFacts, serverMessageOf } from './useThreadTask';

export const TASK_FROM_THREAD = 'task_created_from_thread';

interface Envelope {
  success?: boolean;
  message?: string;
  data?: object | null;
}

/** A creation under way or done: what exists already and what is still to be made. */
export interface AiCreation {
  taskId: number;
  key: string;
  title: string;
  pending: string[];
  created: number;
  assigned: boolean;
  announced: boolean;
  done: boolean;
}

export interface AiCreationSteps {
  loadThread: () => Promise<Message[]>;
  generate: (threadContent: string) => Promise<Envelope>;
  createTask: (fields: Record<string, unknown>) => Promise<Envelope>;
  createSubtask: (taskId: number, title: string) => Promise<Envelope>;
  assign: (taskId: number) => Promise<unknown>;
  announce: (creation: AiCreation) => Promise<unknown>;
}

export class AiCreationFailure extends Error {}

const titlesOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? value
        .map((s) => (typeof s === 'string' ? s : (s as { title?: unknown } | null)?.title))
        .filter((s): s is string => typeof s === 'string' && s.trim() !== '')
        .map((s) => s.trim())
    : [];

/**
 * Runs the creation from where `resume` stopped, or from the start. `remember` is called as soon as the
 * task exists and after every step, so that the caller keeps what was made even when a later step fails.
 */
export async function runAiCreation(
  steps: AiCreationSteps,
  texts: { aiAnalysisFailed: string; taskCreateFailed: (message: string) => string; unknownError: string },
  unknownName: string,
  resume: AiCreation | null,
  remember: (creation: AiCreation) => void,
): Promise<AiCreation> {
  let creation = resume && !resume.done ? { ...resume, pending: [...resume.pending] } : null;
  if (!creation) {
    const messages = await steps.loadThread();
    const answer = await steps.generate(threadTextOf(messages, unknownName));
    if (!answer?.success || !answer.data)
      throw new AiCreationFailure(answer?.message || texts.aiAnalysisFailed);
    const data = answer.data as Record<string, unknown>;
    const title = String(data.title ?? '').trim();
    const made = await steps.createTask({
      title,
      description: String(data.description ?? ''),
      status: 'todo',
      priority: 'medium',
    });
    const task = made?.data as { id?: number; key?: string; title?: string } | null | undefined;
    if (!made?.success || !task?.id)
      throw new AiCreationFailure(texts.taskCreateFailed(made?.message || texts.unknownError));
    creation = {
      taskId: task.id,
      key: task.key || `TASK-${task.id}`,
      title: task.title || title,
      pending: titlesOf(data.subtasks),
      created: 0,
      assigned: false,
      announced: false,
      done: false,
    };
    remember({ ...creation });
  }
  const left: string[] = [];
  for (const title of creation.pending) {
    try {
      const answer = await steps.createSubtask(creation.taskId, title);
      if (answer?.success && answer.data) creation.created += 1;
      else left.push(title);
    } catch (error) {
      console.warn('[thread] AI subtask failed', errorFacts(error));
      left.push(title);
    }
  }
  creation.pending = left;
  remember({ ...creation, pending: [...left] });
  if (!creation.assigned) {
    await steps.assign(creation.taskId);
    creation.assigned = true;
    remember({ ...creation });
  }
  if (!creation.announced) {
    // The note is the agent's, written by the server from the task; a missing note leaves the task whole.
    try {
      await steps.announce(creation);
      creation.announced = true;
    } catch (error) {
      console.warn('[thread] agent note failed', errorFacts(error));
    }
  }
  creation.done = creation.pending.length === 0;
  remember({ ...creation });
  return creation;
}

export interface UseAiThreadTaskOptions {
  rootId: number;
  channelId: number;
  projectId: number | null | undefined;
  rootAuthorId: number | null | undefined;
  rootAuthorName: string;
  userId: number | null;
  organizationId: number | null;
  unknownName: string;
  replies: readonly Message[];
  loadWholeThread: () => Promise<Message[]>;
  rootMessage: Message;
}

export function useAiThreadTask(options: UseAiThreadTaskOptions) {
  const text = threadTaskActionTexts.useText();
  const chat = useLanguage().t.app.chat;
  const replyText = threadReplyTexts.useText();
  const queryClient = useQueryClient();
  const [creating, setCreating] = useState(false);
  const [asking, setAsking] = useState(false);
  const [creations, setCreations] = useState<Record<number, AiCreation>>({});
  const running = useRef(false);
  const latest = useRef(options);
  latest.current = options;
  const { rootId, replies } = options;
  const creation = creations[rootId] ?? null;

  // The title of a task already made from this thread: this page's last finished one, else the agent's note.
  const createdTitle = useMemo(() => {
    if (creation?.done) return creation.title;
    for (const reply of replies) {
      const metadata = reply.metadata;
      if (metadata && typeof metadata === 'object' && metadata.type === TASK_FROM_THREAD)
        return typeof metadata.taskTitle === 'string' ? metadata.taskTitle : '';
    }
    return null;
  }, [creation, replies]);

  const run = useCallback(async () => {
    const o = latest.current;
    if (!o.projectId || running.current) return;
    running.current = true;
    setCreating(true);
    setAsking(false);
    const root = o.rootId;
    const remember = (next: AiCreation) => setCreations((all) => ({ ...all, [root]: next }));
    const steps: AiCreationSteps = {
      loadThread: async () => [o.rootMessage, ...(await o.loadWholeThread())],
      generate: (threadContent) =>
        llmAPI.generateTaskFromThread({
          threadContent,
          threadCreatorName: o.rootAuthorName,
          organizationId: o.organizationId,
        }) as Promise<Envelope>,
      createTask: (fields) => projectAPI.createTask(o.projectId!, fields) as Promise<Envelope>,
      createSubtask: (taskId, title) =>
        projectAPI.createTask(taskId, {
          title,
          type: 'subtask',
          status: 'todo',
          priority: 'medium',
        }) as Promise<Envelope>,
      assign: (taskId) =>
        issueAPI.assign(taskId, {
          assigneeIds: [...new Set([o.rootAuthorId, o.userId].filter((id): id is number => !!id))],
          skipInaccessible: true,
        }),
      announce: (made) =>
        messageApi.sendKeloBotMessage(o.channelId, root, '', { type: TASK_FROM_THREAD, taskId: made.taskId }),
    };
    try {
      const resume = creations[root] ?? null;
      const done = await runAiCreation(
        steps,
        {
          aiAnalysisFailed: chat.aiAnalysisFailed,
          taskCreateFailed: replyText.taskCreateFailedDetail,
          unknownError: replyText.unknownErrorShort,
        },
        o.unknownName,
        resume,
        remember,
      );
      void queryClient.invalidateQueries({ queryKey: ['dashboard', 'tasks'] });
      if (done.pending.length > 0)
        toast({
          variant: 'destructive',
          title: text.subtasksFailed(done.pending.length),
          description: chat.taskCreatedDesc(done.title, done.created),
        });
      else
        toast({
          title: chat.taskCreationCompleteTitle,
          description: chat.taskCreatedDesc(done.title, done.created),
        });
    } catch (error) {
      console.warn('[thread] AI task creation failed', errorFacts(error));
      toast({
        variant: 'destructive',
        title: chat.taskCreationFailed,
        description:
          (error instanceof AiCreationFailure ? error.message : serverMessageOf(error)) || chat.unknownError,
      });
    } finally {
      running.current = false;
      setCreating(false);
    }
  }, [chat, creations, queryClient, replyText, text]);

  /** The button's click: a finished creation asks first; an unfinished one goes on where it stopped. */
  const request = useCallback(() => {
    if (running.current) return;
    if (createdTitle !== null && !(creation && !creation.done)) setAsking(true);
    else void run();
  }, [createdTitle, creation, run]);

  return {
    creating,
    asking,
    createdTitle,
    request,
    confirm: run,
    dismiss: useCallback(() => setAsking(false), []),
  };
}
