// Tells the channel when the member types a reply in this thread, and that it stopped when the thread closes.
import { useCallback, useEffect, useRef } from 'react';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';

export function useThreadTyping(channelId: number, rootId: number) {
  const typing = useRef(false);
  const onTypingChange = useCallback(
    (isTyping: boolean) => {
      if (typing.current === isTyping || !chatSocket.isConnected()) return;
      typing.current = isTyping;
      chatSocket.sendTyping(channelId, isTyping, rootId);
    },
    [channelId, rootId],
  );
  useEffect(
    () => () => {
      if (typing.current) chatSocket.sendTyping(channelId, false, rootId);
    },
    [channelId, rootId],
  );
  return onTypingChange;
}
