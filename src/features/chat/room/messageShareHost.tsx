// One share popover per room, opened by any message of it.
import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { MessageShareRequest } from '@/features/chat/room/messageShareRequest';
import {
  messageSharePopoverLoader,
  subscribeMessageSharePopover,
} from '@/features/chat/room/messageShareSlot';
import { ErrorBoundary } from '@/shared/ui/ErrorBoundary';

/**
 * `lazy` needs a module with a default export, so the named component is wrapped as one. The
 * import starts when the popover is first drawn.
 */
const MessageSharePopover = lazy(() =>
  import('@/features/chat/room/MessageSharePopover').then((m) => ({ default: m.MessageSharePopover })),
);

/** Opens the room's share popover; null where no room hosts one (the action is then not offered). */
export const MessageShareContext = createContext<((request: MessageShareRequest) => void) | null>(null);

/**
 * Gives null outside a host and also while no loader is installed, so callers must check before
 * they call it.
 */
export function useMessageShare() {
  return useContext(MessageShareContext);
}

/**
 * The state setter itself is the context value: calling it with a request opens the popover, and a
 * later request replaces the earlier one.
 */
export function MessageShareHost({ children }: { children: ReactNode }) {
  const [request, setRequest] = useState<MessageShareRequest | null>(null);
  // Redraws the host when a loader is installed or removed after the first draw, which turns
  // sharing on or off for the whole room.
  const load = useSyncExternalStore(subscribeMessageSharePopover, messageSharePopoverLoader);
  return (
    <MessageShareContext value={load ? setRequest : null}>
      {children}
      {load && request && (
        <ErrorBoundary quiet="message share" resetKey={request}>
          <Suspense fallback={null}>
            <MessageSharePopover
              key={request.message.id}
              request={request}
              load={load}
              onClose={() => setRequest(null)}
            />
          </Suspense>
        </ErrorBoundary>
      )}
    </MessageShareContext>
  );
}
