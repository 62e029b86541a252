// One share popover per room, opened by any message of it. The popover lives in the share area, which
// draws the messenger's cards, so the app hands it in here rather than the room importing it.
import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { ErrorBoundary } from '@/shared/ui/ErrorBoundary';

export interface MessageSharePopoverProps {
  anchorEl: HTMLElement;
  onClose: () => void;
  shareUrl: string;
  shareTarget: { type: 'message'; id: number };
  title: string;
  thumbnail: { src: string; fallbackSrc: string } | null;
  reviewTarget: { type: 'thread'; threadMessageId: number } | null;
}

export type MessageShareRequest = Omit<MessageSharePopoverProps, 'onClose'>;

type Loader = () => Promise<{ default: ComponentType<MessageSharePopoverProps> }>;

let popover: LazyExoticComponent<ComponentType<MessageSharePopoverProps>> | null = null;
let installed: Loader | null = null;
const listeners = new Set<() => void>();

function announce() {
  for (const listener of listeners) listener();
}

// Rooms can draw before the app installs the popover (children's effects run first).
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Installs the popover's loader; returns the remover. */
export function provideMessageSharePopover(load: Loader): () => void {
  installed = load;
  popover = lazy(load);
  announce();
  return () => {
    if (installed !== load) return;
    installed = null;
    popover = null;
    announce();
  };
}

/** Opens the room's share popover; null where no room hosts one (the action is then not offered). */
export const MessageShareContext = createContext<((request: MessageShareRequest) => void) | null>(null);

export function useMessageShare() {
  return useContext(MessageShareContext);
}

export function MessageShareHost({ children }: { children: ReactNode }) {
  const [request, setRequest] = useState<MessageShareRequest | null>(null);
  const Popover = useSyncExternalStore(subscribe, () => popover);
  const open = useMemo(() => (Popover ? setRequest : null), [Popover]);
  return (
    <MessageShareContext value={open}>
      {children}
      {Popover && request && (
        <ErrorBoundary quiet="message share" resetKey={request}>
          <Suspense fallback={null}>
            <Popover key={request.shareTarget.id} {...request} onClose={() => setRequest(null)} />
          </Suspense>
        </ErrorBoundary>
      )}
    </MessageShareContext>
  );
}
