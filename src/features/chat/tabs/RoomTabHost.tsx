// What the room shows beside its main list: the tab chosen in the address and the side panels. Loads the
// first time a tab or panel opens, so that a room on its main list carries none of it.
import { Suspense, useCallback } from 'react';
import { useSearchParams } from 'react-router';
import type { Channel, Message } from '@/features/chat/chatApi';
import { useChatRoomRegistry } from '@/features/chat/chatRoomRegistry';
import { roomTabSlots } from '@/features/chat/room/roomTabSlots';
import { RoomSidePanel } from '@/features/chat/panels/RoomSidePanel';
import type { RoomTabId } from '@/features/chat/tabs/roomTabTypes';

/** Opens a message on the room's main list (the reply inside its thread) with the short highlight. */
function useJumpToMessage(channelId: number) {
  return useCallback(
    (message: Pick<Message, 'id' | 'parentMessageId'>) => {
      const rootId = message.parentMessageId ?? message.id;
      useChatRoomRegistry
        .getState()
        .requestJump(channelId, rootId, message.parentMessageId != null ? message.id : undefined);
    },
    [channelId],
  );
}

export interface RoomTabViewProps {
  channel: Channel;
  tab: string;
  messages: readonly Message[];
  currentUserId?: number;
}

export function RoomTabView({ channel, tab, messages, currentUserId }: RoomTabViewProps) {
  const onJumpToMessage = useJumpToMessage(channel.id);
  const Tab = roomTabSlots[tab as RoomTabId];
  if (!Tab) return null;
  return (
    <Suspense fallback={null}>
      <Tab
        channel={channel}
        onJumpToMessage={onJumpToMessage}
        messages={messages}
        currentUserId={currentUserId}
      />
    </Suspense>
  );
}

export function RoomPanelView({ channel, panel }: { channel: Channel; panel: string }) {
  const [searchParams, setSearchParams] = useSearchParams();
  const jump = useJumpToMessage(channel.id);
  const close = useCallback(() => {
    setSearchParams(
      (current) => {
        const next = new URLSearchParams(current);
        next.delete('panel');
        next.delete('q');
        return next;
      },
      { replace: true },
    );
  }, [setSearchParams]);
  const open = useCallback(
    (messageId: number, parentMessageId: number | null) => {
      close();
      jump({ id: messageId, parentMessageId });
    },
    [close, jump],
  );
  if (panel !== 'files' && panel !== 'search') return null;
  return (
    <aside className="absolute inset-y-0 end-0 z-30 w-[360px] max-w-full border-s border-current/10 bg-white shadow-xl dark:bg-neutral-950">
      <RoomSidePanel
        kind={panel}
        channelId={channel.id}
        initialQuery={searchParams.get('q') ?? ''}
        onClose={close}
        onOpenMessage={open}
      />
    </aside>
  );
}
