// The body of the "Create task" action, loaded with its first use: the AI drafts the task from the
// conversation, the task is made in the member's personal workspace, and its note joins the conversation.
import { llmAPI } from '@/features/assistant/llmAPI';
import type { AssistantTaskCalls } from '@/features/assistant/assistantPieces';
import { quenAPI } from '@/features/assistant/quenAPI';
import { serverMessageOf } from '@/shared/lib/http/serverMessage';
import { getPublicOrigin } from '@/shared/lib/routing/publicUrl';
import type { User } from '@/shared/lib/types/user';
import { toast } from '@/shared/ui/toast';
import type { assistantChatText } from './assistantChatTexts';
import type { QuenChatMessage } from './quenChatRules';
import {
  conversationTranscript,
  createTaskFromTranscript,
  TaskCreationFailure,
  type TaskFromConversationSteps,
} from './taskFromConversation';

/**
 * The parts of the live conversation this action needs. A null dbSessionId means there is no
 * stored session to save the note to.
 */
export interface ConversationForTask {
  dbSessionId: number | null;
  conversationOrganizationId: number | null;
  addMessage: (message: QuenChatMessage) => void;
}

// The server's words first, then the failure's own (the AI's refusal, a task that was not made).
function failureText(error: unknown): string | null {
  // A TaskCreationFailure answers with its own message before any server text is looked for.
  if (error instanceof TaskCreationFailure) return error.message;
  // An Error with an empty message gives null, which leaves the wording to the caller's fallback.
  return serverMessageOf(error) ?? (error instanceof Error && error.message ? error.message : null);
}

/**
 * Binds the task and AI calls to this member, hands them to createTaskFromTranscript, then turns
 * the result into a note and a toast. Failures along the way end in a toast instead of a
 * rejection, so the caller learns nothing from the promise except that the work is over.
 */
export async function runTaskFromConversation({
  messages,
  user,
  organizationId,
  orgPath,
  texts,
  tasks,
  conversation,
}: {
  messages: readonly QuenChatMessage[];
  user: Pick<User, 'id' | 'name'>;
  organizationId: number;
  orgPath: (path: string) => string;
  texts: ReturnType<typeof assistantChatText.pick>;
  /** The task area's writes. */
  tasks: AssistantTaskCalls;
  /** Read when needed: the conversation may be stored while the task is made. */
  conversation: () => ConversationForTask;
}): Promise<void> {
  const steps: TaskFromConversationSteps = {
    // The conversation's own organisation wins over the one passed in, and it is read when the
    // draft is requested, not when the steps are built.
    generate: (threadContent) =>
      llmAPI.generateTaskFromThread({
        threadContent,
        threadCreatorName: user.name || 'User',
        organizationId: conversation().conversationOrganizationId ?? organizationId,
      }),
    personalWorkspaceId: () => tasks.personalWorkspaceId(user.id),
    createTask: (projectId, fields) =>
      tasks.createTask(projectId, fields) as ReturnType<TaskFromConversationSteps['createTask']>,
    assign: (taskId) => tasks.assign(taskId, user.id),
  };
  try {
    const result = await createTaskFromTranscript(
      conversationTranscript(messages, user.name || 'User'),
      steps,
      texts,
    );
    // A member without a personal workspace is an ordinary result, not an exception: the toast
    // explains it and no note is written.
    if (result.kind === 'noWorkspace') {
      toast({ variant: 'destructive', title: texts.error, description: texts.personalWorkspaceNotFound });
      return;
    }
    // The link is made absolute because it becomes part of the message text.
    const link = getPublicOrigin() + orgPath(`/tasks/${result.key}`);
    const note: QuenChatMessage = {
      id: `task-${Date.now()}`,
      role: 'assistant',
      content: texts.taskCreatedMessage(user.name || texts.unknownUser, link),
      timestamp: new Date(),
      metadata: { type: 'task_created', taskKey: result.key, taskTitle: result.title },
    };
    // Read only now, after the task is made: a session id taken at the start could still be null
    // although the conversation has been stored since.
    const { dbSessionId, conversationOrganizationId } = conversation();
    // Without a stored session the note is only added to the page's conversation.
    if (dbSessionId !== null)
      await quenAPI.saveMessage({
        sessionId: dbSessionId,
        role: 'assistant',
        content: note.content,
        metadata: note.metadata,
        ...(conversationOrganizationId !== null ? { organizationId: conversationOrganizationId } : {}),
      });
    // Asked for once more, since the save above may have taken time and the conversation object
    // may have been replaced meanwhile.
    conversation().addMessage(note);
    const description = texts.taskCreatedDescription(result.title, result.created);
    // A partial success still describes what was made, but in the destructive style and with the
    // number that failed in the title.
    if (result.failed > 0)
      toast({ variant: 'destructive', title: texts.taskCreatedPartly(result.failed), description });
    else toast({ title: texts.taskCreated, description });
  } catch (error) {
    console.warn('[QUEN] 작업 생성 실패', error);
    // The fallback uses || so that an empty text, like null, gives way to the unknown-error
    // wording.
    toast({
      variant: 'destructive',
      title: texts.taskCreateFailed,
      description: failureText(error) || texts.unknownError,
    });
  }
}
