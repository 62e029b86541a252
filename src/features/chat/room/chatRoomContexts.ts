// What the room hands down to its message items, date headers and image tiles.
import { createContext, useContext, useSyncExternalStore, type RefObject } from 'react';
import type { Message } from '@/features/chat/chatApi';

export interface ChatGalleryValue {
  /** Opens the list's gallery at that attachment of the message. */
  open: (message: Message, url: string) => void;
}
export const ChatGalleryContext = createContext<ChatGalleryValue | null>(null);

export interface ChatMemberRef {
  id: number;
  name: string;
  profileImage?: string | null;
  role?: string | null;
  email?: string | null;
}

export interface ChatEditValue {
  canEdit: boolean;
  channelMembers?: ChatMemberRef[];
  isDirectMessage?: boolean;
}
export const ChatEditContext = createContext<ChatEditValue>({ canEdit: true });

export interface DateJumpValue {
  channelId: number;
  containerRef: RefObject<HTMLElement | null>;
  jumpToDate: (dateKey: string, firstMessageId?: number | null) => void;
}
export const DateJumpContext = createContext<DateJumpValue | null>(null);

/** An observable viewer key of the focused image. */
export interface ViewerFocusValue {
  get: () => string | null;
  /** Notifies only on change. */
  set: (key: string | null) => void;
  subscribe: (listener: () => void) => () => void;
}
export const ViewerFocusContext = createContext<ViewerFocusValue | null>(null);

export function createViewerFocus(initial: string | null = null): ViewerFocusValue {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      if (next === value) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

const noSubscription = () => () => undefined;

export function useIsViewerFocused(key: string): boolean {
  const focus = useContext(ViewerFocusContext);
  return useSyncExternalStore(focus?.subscribe ?? noSubscription, () =>
    focus ? focus.get() === key : false,
  );
}

/** The image reveal batcher of one list; re-armed whenever the list's arm key changes. */
export interface ImageRevealBatcher {
  arm: (key: string) => void;
  [member: string]: unknown;
}
export const ImageRevealContext = createContext<ImageRevealBatcher | null>(null);
