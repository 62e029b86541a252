// The page's callback for the subtask list: the chat message a subtask was made from.
import { useCallback } from 'react';
import { messageLinkApi } from '@/features/chat/messageLinkApi';
import { threadTaskTexts } from '@/features/chat/thread/task/threadTaskTexts';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { toast } from '@/shared/ui/toast';

/** Opens the chat message a work item was made from; an item made otherwise has none to open. */
export function useOpenSourceMessage() {
  const { orgNavigate } = useOrgNavigate();
  const { linkUnavailable } = threadTaskTexts.useText();
  return useCallback(
    async (task: { sourceMessageId?: number | null }) => {
      if (task.sourceMessageId == null) return;
      try {
        const link = await messageLinkApi.link(task.sourceMessageId);
        if (typeof link?.path !== 'string' || !link.path.startsWith('/')) throw new Error('no path');
        orgNavigate(link.path);
      } catch (error) {
        console.warn('[tasks tab] the source message has no address', error);
        toast({ title: linkUnavailable, variant: 'destructive' });
      }
    },
    [orgNavigate, linkUnavailable],
  );
}
