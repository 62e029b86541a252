import { useCallback, useEffect, useRef } from 'react';
import { KANBAN_SYNC_CHANNEL, type KanbanSyncMessage } from './kanbanRules';

/**
 * The board's link to every other board of this origin: `post` tells them to reload, and their
 * "task-updated" messages call `onUpdated`. The sender never hears its own message.
 */
export function useKanbanSync(onUpdated: () => void): () => void {
  const channel = useRef<BroadcastChannel | null>(null);
  const latest = useRef(onUpdated);
  useEffect(() => {
    latest.current = onUpdated;
  });
  useEffect(() => {
    if (typeof BroadcastChannel === 'undefined') return;
    const open = new BroadcastChannel(KANBAN_SYNC_CHANNEL);
    open.onmessage = (event: MessageEvent<unknown>) => {
      const data = event.data as Partial<KanbanSyncMessage> | null;
      if (data && typeof data === 'object' && data.type === 'task-updated') latest.current();
    };
    channel.current = open;
    return () => {
      channel.current = null;
      open.close();
    };
  }, []);
  return useCallback(() => {
    const message: KanbanSyncMessage = { type: 'task-updated' };
    channel.current?.postMessage(message);
  }, []);
}
