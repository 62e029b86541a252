import { lazy, Suspense, useState, type ComponentType } from 'react';
import type { ChatRoomProps } from '@/features/chat/room/chatRoomProps';
import { preloadableModule } from '@/shared/lib/preloadableModule';

// The room the dock embeds: loaded once per page load, early in idle time or on the first conversation.
const dockChatRoomModule = preloadableModule(() => import('@/features/chat/room/ChatRoom'));

export const loadDockChatRoom = () => dockChatRoomModule.load();
export const loadedDockChatRoom = () => dockChatRoomModule.loaded()?.ChatRoom ?? null;
export type DockChatRoomProps = ChatRoomProps;

const LazyChatRoom = lazy(() => loadDockChatRoom().then((module) => ({ default: module.ChatRoom })));

/** Five pulsing message rows while the room loads. */
export function DockRoomSkeleton() {
  // Widths are drawn once per mount so the rows do not jump while they pulse.
  const [rows] = useState(() =>
    Array.from({ length: 5 }, () => ({
      first: 60 + Math.random() * 40,
      second: Math.random() < 0.5 ? 40 + Math.random() * 30 : null,
    })),
  );
  return (
    <div aria-busy className="flex flex-col gap-4 p-4" data-dock-room-skeleton>
      {rows.map((row, index) => (
        <div key={index} className="flex animate-pulse gap-3" style={{ animationDelay: `${index * 100}ms` }}>
          <span className="size-9 shrink-0 rounded-lg bg-slate-200 dark:bg-white/10" />
          <span className="flex min-w-0 flex-1 flex-col gap-1.5">
            <span className="flex gap-2">
              <span className="h-3 w-20 rounded bg-slate-200 dark:bg-white/10" />
              <span className="h-3 w-10 rounded bg-slate-100 dark:bg-white/5" />
            </span>
            <span className="h-3 rounded bg-slate-200 dark:bg-white/10" style={{ width: `${row.first}%` }} />
            {row.second !== null && (
              <span
                className="h-3 rounded bg-slate-200 dark:bg-white/10"
                style={{ width: `${row.second}%` }}
              />
            )}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The chat room for the dock: drawn at once when its module is already here, else after it loads. */
export function DockChatRoom(props: DockChatRoomProps) {
  const [Room] = useState<ComponentType<DockChatRoomProps>>(() => loadedDockChatRoom() ?? LazyChatRoom);
  return (
    <Suspense fallback={<DockRoomSkeleton />}>
      <Room {...props} />
    </Suspense>
  );
}
