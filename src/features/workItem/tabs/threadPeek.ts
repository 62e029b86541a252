// The page's callback for the bookmarks tab: a bookmarked message peeked at in the chat dock. Apart from the
// subtask list's callback, so the bookmarks tab loads nothing of the chat room.
import { useCallback } from 'react';
import { useIsMobileViewport } from '@/shared/lib/channelDock/dockHelpers';
import { useChannelDockStore, type DockPeekRequest } from '@/shared/lib/channelDock/dockStore';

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
