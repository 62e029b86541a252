// The "Create task" action of the assistant page: one creation at a time, its note added to the
// conversation (and stored when the conversation is), and a toast that counts the subtasks that exist.
import { useCallback, useRef, useState } from 'react';
import { llmAPI } from '@/features/assistant/llmAPI';
import { assistantPieces } from '@/features/assistant/assistantPieces';
import { quenAPI } from '@/features/assistant/quenAPI';
import { serverMessageOf } from '@/shared/lib/http/serverMessage';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { getPublicOrigin } from '@/shared/lib/routing/publicUrl';
import { useAuth } from '@/shared/lib/session/useAuth';
import { toast } from '@/shared/ui/toast';
import { assistantChatText } from './assistantChatTexts';
import type { QuenChatMessage } from './quenChatRules';
import {
  conversationTranscript,
  createTaskFromTranscript,
  TaskCreationFailure,
  type TaskFromConversationSteps,
} from './taskFromConversation';

interface Conversation {
  dbSessionId: number | null;
  conversationOrganizationId: number | null;
  addMessage: (message: QuenChatMessage) => void;
}

// The server's words first, then the failure's own (the AI's refusal, a task that was not made).
function failureText(error: unknown): string | null {
  if (error instanceof TaskCreationFailure) return error.message;
  return serverMessageOf(error) ?? (error instanceof Error && error.message ? error.message : null);
}

export function useTaskFromConversation(conversation: Conversation) {
  const { user, currentOrganizationId } = useAuth();
  const { orgPath } = useOrgNavigate();
  const texts = assistantChatText.useText();
  const [isCreatingTask, setCreating] = useState(false);
  const running = useRef(false);
  const latest = useRef(conversation);
  latest.current = conversation;

  const createTaskFromConversation = useCallback(
    async (messages: readonly QuenChatMessage[]) => {
      if (!currentOrganizationId || !user || running.current) return;
      running.current = true;
      setCreating(true);
      const { tasks } = assistantPieces();
      const steps: TaskFromConversationSteps = {
        generate: (threadContent) =>
          llmAPI.generateTaskFromThread({
            threadContent,
            threadCreatorName: user.name || 'User',
            organizationId: latest.current.conversationOrganizationId ?? currentOrganizationId,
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
        if (result.kind === 'noWorkspace') {
          toast({ variant: 'destructive', title: texts.error, description: texts.personalWorkspaceNotFound });
          return;
        }
        const link = getPublicOrigin() + orgPath(`/tasks/${result.key}`);
        const note: QuenChatMessage = {
          id: `task-${Date.now()}`,
          role: 'assistant',
          content: texts.taskCreatedMessage(user.name || texts.unknownUser, link),
          timestamp: new Date(),
          metadata: { type: 'task_created', taskKey: result.key, taskTitle: result.title },
        };
        const { dbSessionId, conversationOrganizationId } = latest.current;
        if (dbSessionId !== null)
          await quenAPI.saveMessage({
            sessionId: dbSessionId,
            role: 'assistant',
            content: note.content,
            metadata: note.metadata,
            ...(conversationOrganizationId !== null ? { organizationId: conversationOrganizationId } : {}),
          });
        latest.current.addMessage(note);
        const description = texts.taskCreatedDescription(result.title, result.created);
        if (result.failed > 0)
          toast({ variant: 'destructive', title: texts.taskCreatedPartly(result.failed), description });
        else toast({ title: texts.taskCreated, description });
      } catch (error) {
        console.warn('[QUEN] 작업 생성 실패', error);
        toast({
          variant: 'destructive',
          title: texts.taskCreateFailed,
          description: failureText(error) || texts.unknownError,
        });
      } finally {
        running.current = false;
        setCreating(false);
      }
    },
    [currentOrganizationId, user, orgPath, texts],
  );

  return { createTaskFromConversation, isCreatingTask };
}
