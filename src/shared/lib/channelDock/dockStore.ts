import { create } from 'zustand';
import { devtoolsMiddleware } from '@/shared/lib/devtoolsMiddleware';

/** A caller's request to show a message's thread in the dock. */
export interface DockPeekRequest<TMessage = unknown> {
  channelId: number;
  message: TMessage;
}

/** A caller's request to open a channel in the dock, optionally at a message. */
export interface DockOpenRequest {
  channelId: number;
  scrollToMessageId?: number;
  /** A reply to highlight inside the thread of `scrollToMessageId`. */
  threadMessageId?: number;
}

export type DockView = 'channels' | 'tasks' | 'bookmarks';

/** The dock before a peek, restored when the peek ends. */
export interface DockPeekSnapshot {
  open: boolean;
  selectedId: number | null;
  view: DockView;
  threadMessage: unknown;
  places: unknown;
  threads: Record<number, number | null>;
  scrolls: Record<number, number | null>;
}

export interface DockPeek {
  channelId: number;
  kind: 'thread' | 'channel';
  prev: DockPeekSnapshot;
}

interface DockState {
  /** Mounted page markers that offer the dock. */
  presence: number;
  /** Mounted markers whose page scrolls the window itself. */
  windowScroll: number;
  open: boolean;
  selectedId: number | null;
  selectedTaskKey: string | null;
  peekRequest: DockPeekRequest | null;
  peek: DockPeek | null;
  openRequest: DockOpenRequest | null;
  /** Pinned to the side and open: the dock wants the right-hand column. */
  dockWantsSide: boolean;
  /** Page side panels holding the right-hand column. */
  aside: number;
  /** Raised each time the dock asks page side panels to close. */
  yieldSeq: number;
  /**
   * A page side panel still fits beside the split dock, as the dock measures it: pages read it here rather
   * than carry the dock's geometry in their first load.
   */
  sidePanelFits: boolean;

  enterPresence: () => void;
  leavePresence: () => void;
  enterWindowScroll: () => void;
  leaveWindowScroll: () => void;
  enterAside: () => void;
  leaveAside: () => void;
  requestYield: () => void;
  setDockWantsSide: (wants: boolean) => void;
  setSidePanelFits: (fits: boolean) => void;
  setOpen: (open: boolean) => void;
  setSelectedId: (id: number | null) => void;
  setSelectedTaskKey: (key: string | null) => void;
  requestPeek: (request: DockPeekRequest | null) => void;
  requestOpen: (request: DockOpenRequest | null) => void;
  startPeek: (peek: DockPeek) => void;
  endPeek: () => void;
}

const down = (n: number) => Math.max(0, n - 1);

/** Where the pages, the one dock host and outside callers meet; lives for the page load. */
export const useChannelDockStore = create<DockState>()(
  devtoolsMiddleware((set, get) => ({
    presence: 0,
    windowScroll: 0,
    open: false,
    selectedId: null,
    selectedTaskKey: null,
    peekRequest: null,
    peek: null,
    openRequest: null,
    dockWantsSide: false,
    aside: 0,
    yieldSeq: 0,
    sidePanelFits: false,

    enterPresence: () => set((s) => ({ presence: s.presence + 1 })),
    leavePresence: () => set((s) => ({ presence: down(s.presence) })),
    enterWindowScroll: () => set((s) => ({ windowScroll: s.windowScroll + 1 })),
    leaveWindowScroll: () => set((s) => ({ windowScroll: down(s.windowScroll) })),
    enterAside: () => set((s) => ({ aside: s.aside + 1 })),
    leaveAside: () => set((s) => ({ aside: down(s.aside) })),
    requestYield: () => set((s) => ({ yieldSeq: s.yieldSeq + 1 })),
    setDockWantsSide: (wants) => {
      if (get().dockWantsSide !== wants) set({ dockWantsSide: wants });
    },
    setSidePanelFits: (fits) => {
      if (get().sidePanelFits !== fits) set({ sidePanelFits: fits });
    },
    setOpen: (open) => set({ open }),
    setSelectedId: (selectedId) => set({ selectedId }),
    setSelectedTaskKey: (selectedTaskKey) => set({ selectedTaskKey }),
    requestPeek: (peekRequest) => set({ peekRequest }),
    requestOpen: (openRequest) => set({ openRequest }),
    startPeek: (peek) => set({ peek }),
    endPeek: () => set({ peek: null }),
  })),
);
