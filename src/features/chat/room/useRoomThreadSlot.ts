// The thread a room shows beside it: the page's thread slot, or the dock's own for the dock's room.
import { useCallback } from 'react';
import type { Message } from '@/features/chat/chatApi';
import { useAppStore } from '@/features/chat/appStore';

/**
 * Answers [the shown root, the reply to scroll to, show a root (at a reply), close the thread, and for live
 * events the root as it is now and its setter].
 */
export function useRoomThreadSlot(compact: boolean) {
  const threadRoot = useAppStore((s) => (compact ? s.dockThreadMessage : s.threadMessage));
  const threadScrollTo = useAppStore((s) =>
    compact ? s.dockThreadScrollMessageId : s.threadScrollMessageId,
  );
  const showThread = useCallback(
    (root: Message, replyId?: number | null) => {
      const s = useAppStore.getState();
      const setRoot = compact ? s.setDockThreadMessage : s.setThreadMessage;
      const setTarget = compact ? s.setDockThreadScrollMessage : s.setThreadScrollMessage;
      setRoot(root);
      setTarget(null);
      // Cleared first, so the thread view scrolls again also when the reply was the last target.
      if (replyId != null) setTimeout(() => setTarget(replyId), 0);
    },
    [compact],
  );
  const closeThread = useCallback(() => {
    const s = useAppStore.getState();
    if (compact) s.closeDockThread();
    else s.closeThread();
  }, [compact]);
  const threadRootNow = () => {
    const s = useAppStore.getState();
    return compact ? s.dockThreadMessage : s.threadMessage;
  };
  const setThreadRoot = (message: Message) => {
    const s = useAppStore.getState();
    if (compact) s.setDockThreadMessage(message);
    else s.setThreadMessage(message);
  };
  return [threadRoot, threadScrollTo, showThread, closeThread, threadRootNow, setThreadRoot] as const;
}
