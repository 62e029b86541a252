// The "Create task" action of the assistant page: one creation at a time, its note added to the
// conversation (and stored when the conversation is), and a toast that counts the subtasks that exist.
// What it runs loads with the first press.
import { useCallback, useRef, useState } from 'react';
import type { AssistantTaskCalls } from '@/features/assistant/assistantPieces';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { toast } from '@/shared/ui/toast';
import { assistantChatText } from './assistantChatTexts';
import type { QuenChatMessage } from './quenChatRules';
import type { ConversationForTask } from './runTaskFromConversation';

export function useTaskFromConversation(conversation: ConversationForTask, tasks: AssistantTaskCalls) {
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
      try {
        const loaded = await import('./runTaskFromConversation').catch((error: unknown) => {
          console.warn('[QUEN] 작업 생성 실패', error);
          toast({ variant: 'destructive', title: texts.taskCreateFailed, description: texts.unknownError });
          return null;
        });
        await loaded?.runTaskFromConversation({
          messages,
          user,
          organizationId: currentOrganizationId,
          orgPath,
          texts,
          tasks,
          conversation: () => latest.current,
        });
      } finally {
        running.current = false;
        setCreating(false);
      }
    },
    [currentOrganizationId, user, orgPath, texts, tasks],
  );

  return { createTaskFromConversation, isCreatingTask };
}
