// The page's callbacks that tab bodies call: a bookmarked message peeked at in the chat dock, and the
// chat message a subtask was made from.
import { useCallback } from 'react';
import { threadTaskApi } from '@/features/chat/room/chatRoomShared';
import { threadTaskTexts } from '@/features/chat/thread/task/threadTaskTexts';
import { useIsMobileViewport } from '@/shared/lib/channelDock/dockHelpers';
import { useChannelDockStore, type DockPeekRequest } from '@/shared/lib/channelDock/dockStore';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { toast } from '@/shared/ui/toast';

export interface PeekableMessage {
  channelId?: number | null;
}

/** Whether the dock was asked to peek: never on a phone-sized window, never without the message's channel. */
export function peekInDock<M extends PeekableMessage>(
  message: M,
  narrow: boolean,
  requestPeek: (request: DockPeekRequest) => void,
): boolean {
  if (narrow || typeof message.channelId !== 'number') return false;
  requestPeek({ channelId: message.channelId, message });
  return true;
}

export function useOpenThreadPeek() {
  const narrow = useIsMobileViewport();
  const requestPeek = useChannelDockStore((state) => state.requestPeek);
  return useCallback(
    <M extends PeekableMessage>(message: M) => peekInDock(message, narrow, requestPeek),
    [narrow, requestPeek],
  );
}

/** Opens the chat message a work item was made from; an item made otherwise has none to open. */
export function useOpenSourceMessage() {
  const { orgNavigate } = useOrgNavigate();
  const { linkUnavailable } = threadTaskTexts.useText();
  return useCallback(
    async (task: { sourceMessageId?: number | null }) => {
      if (task.sourceMessageId == null) return;
      try {
        const link = await threadTaskApi.link(task.sourceMessageId);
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
