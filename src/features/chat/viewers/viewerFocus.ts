// How message lists open the gallery, and how the gallery marks the item it shows inside a linked list.
import { createContext, useContext, useSyncExternalStore } from 'react';
import type { Message } from '@/features/chat/chatApi';

/** Provided by a message list that opens attachments in a gallery of its own. */
export interface AttachmentOpener {
  open: (message: Message, url: string) => void;
}
export const AttachmentOpenerContext = createContext<AttachmentOpener | null>(null);

/** One observable value: the viewer key of the item on screen, or null. */
export interface ViewerFocusStore {
  get: () => string | null;
  /** Notifies only when the value changes. */
  set: (key: string | null) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createViewerFocusStore(initial: string | null = null): ViewerFocusStore {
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

/** Null where no gallery is linked: then nothing is ever marked. */
export const ViewerFocusContext = createContext<ViewerFocusStore | null>(null);

const noSubscription = () => () => undefined;

export function useIsViewerFocus(viewerKey: string | null | undefined): boolean {
  const store = useContext(ViewerFocusContext);
  return useSyncExternalStore(store?.subscribe ?? noSubscription, () =>
    store && viewerKey ? store.get() === viewerKey : false,
  );
}
