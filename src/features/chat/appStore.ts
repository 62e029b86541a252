// Messenger state shared by components that do not contain each other: the selection for moving messages
// into a thread, the open threads of the room and of the dock, and the room's panels. Only the thread
// panel width and the rail form survive a reload.
import { create } from 'zustand';
import { devtoolsMiddleware } from '@/shared/lib/devtoolsMiddleware';
import { createJSONStorage, persist } from 'zustand/middleware';
import type { Message } from '@/features/chat/chatApi';
import { saveChannelOpenThread } from '@/features/chat/chatPlaceMemory';

/**
 * Storage key of the saved preferences. Under another name the stored width and rail form would
 * not be found, and readers would start from the defaults.
 */
export const CHAT_STORAGE_KEY = 'zorvan-chat-storage';
/**
 * Checked only by selectMessage; selectMultiple may go past it.
 */
export const SELECTION_LIMIT = 10;
export const DEFAULT_THREAD_WIDTH = 50;

/**
 * Accepts any string while editors still suggest the two known tabs; a plain string in the union
 * would absorb both literals.
 */
export type MembersModalTab = 'members' | 'invite' | (string & {});

/**
 * Kept apart from the rest so that selectionDefaults must supply every one of these fields, and
 * leaving selection mode can reset them in one step.
 */
interface SelectionFields {
  isSelectionMode: boolean;
  selectedMessageIds: Set<number>;
  isDraggingMessages: boolean;
  dragOverMessageId: number | null;
  showMoveConfirmModal: boolean;
  moveTargetMessageId: number | null;
  isMovingMessages: boolean;
  moveError: string | null;
}

export interface AppState extends SelectionFields {
  /**
   * The room and the dock each hold their own thread and scroll target, so opening one does not
   * close the other.
   */
  threadMessage: Message | null;
  threadScrollMessageId: number | null;
  dockThreadMessage: Message | null;
  dockThreadScrollMessageId: number | null;
  /** Share of the room's width for the thread panel, in percent. */
  threadWidth: number;
  isSnapped: boolean;
  isResizing: boolean;

  isMembersModalOpen: boolean;
  membersModalInitialTab: MembersModalTab;
  isOptionsMenuOpen: boolean;
  isFilesPanelOpen: boolean;
  isSearchPanelOpen: boolean;
  searchQuery: string;
  /** The navigation rail in its detailed form. */
  sidebarDetailed: boolean;

  toggleSelectionMode: () => void;
  exitSelectionMode: () => void;
  selectMessage: (id: number) => void;
  selectMultiple: (ids: number[]) => void;
  clearSelection: () => void;
  setDragging: (flag: boolean) => void;
  setDragOverMessage: (id: number | null) => void;
  setMovingMessages: (flag: boolean) => void;
  setMoveError: (error: string | null) => void;
  showMoveModal: (targetId: number) => void;
  hideMoveModal: () => void;

  openThread: (message: Message, scrollMessageId?: number | null) => void;
  closeThread: () => void;
  openDockThread: (message: Message, scrollMessageId?: number | null) => void;
  closeDockThread: () => void;
  setThreadWidth: (value: number) => void;
  setSnapped: (flag: boolean) => void;
  setResizing: (flag: boolean) => void;
  setThreadScrollMessage: (id: number | null) => void;
  setThreadMessage: (message: Message | null) => void;
  setDockThreadScrollMessage: (id: number | null) => void;
  setDockThreadMessage: (message: Message | null) => void;

  openMembersModal: (tab?: MembersModalTab) => void;
  closeMembersModal: () => void;
  toggleOptionsMenu: () => void;
  closeOptionsMenu: () => void;
  toggleFilesPanel: () => void;
  closeFilesPanel: () => void;
  openSearchPanel: (query?: string) => void;
  closeSearchPanel: () => void;
  setSearchQuery: (text: string) => void;
  setSidebarDetailed: (flag: boolean) => void;
  toggleSidebarDetailed: () => void;
}

/**
 * A function and not a shared constant, so each reset gets a Set of its own.
 */
const selectionDefaults = (): SelectionFields => ({
  isSelectionMode: false,
  selectedMessageIds: new Set(),
  isDraggingMessages: false,
  dragOverMessageId: null,
  showMoveConfirmModal: false,
  moveTargetMessageId: null,
  isMovingMessages: false,
  moveError: null,
});

/**
 * The empty first call fixes the state type and lets TypeScript infer the middleware types in the
 * second. The actions sit inside persist, so each set they make is also written to storage.
 */
export const useAppStore = create<AppState>()(
  devtoolsMiddleware(
    persist(
      (set, get) => ({
        ...selectionDefaults(),
        threadMessage: null,
        threadScrollMessageId: null,
        dockThreadMessage: null,
        dockThreadScrollMessageId: null,
        threadWidth: DEFAULT_THREAD_WIDTH,
        isSnapped: false,
        isResizing: false,
        isMembersModalOpen: false,
        membersModalInitialTab: 'members',
        isOptionsMenuOpen: false,
        isFilesPanelOpen: false,
        isSearchPanelOpen: false,
        searchQuery: '',
        sidebarDetailed: true,

        // Empties the selection when switching on as well as off, so a new round starts with
        // nothing picked.
        toggleSelectionMode: () =>
          set((s) => ({ isSelectionMode: !s.isSelectionMode, selectedMessageIds: new Set() })),
        exitSelectionMode: () => set(selectionDefaults()),
        // Toggles one message. It works on a copy because subscribers compare by reference and
        // would miss a Set changed in place. At 10 selected, a new id is ignored while a selected
        // one can still be removed; after a bulk selection of 12, removals must bring it down to 9
        // before another can be added by hand.
        selectMessage: (id) => {
          const selected = get().selectedMessageIds;
          if (selected.has(id)) {
            const next = new Set(selected);
            next.delete(id);
            set({ selectedMessageIds: next });
          } else if (selected.size < SELECTION_LIMIT) {
            set({ selectedMessageIds: new Set(selected).add(id) });
          }
        },
        // Adds to the selection and drops duplicates: {1, 2} with [2, 3] gives {1, 2, 3}.
        selectMultiple: (ids) =>
          set((s) => ({ selectedMessageIds: new Set([...s.selectedMessageIds, ...ids]) })),
        // Selection mode stays on; exitSelectionMode is the call that ends it.
        clearSelection: () => set({ selectedMessageIds: new Set() }),
        setDragging: (flag) => set({ isDraggingMessages: flag }),
        setDragOverMessage: (id) => set({ dragOverMessageId: id }),
        setMovingMessages: (flag) => set({ isMovingMessages: flag }),
        setMoveError: (error) => set({ moveError: error }),
        // A message being moved cannot be its own destination, so a selected target leaves the
        // state untouched. Otherwise the dialog opens without the error of an earlier attempt.
        showMoveModal: (targetId) => {
          if (get().selectedMessageIds.has(targetId)) return;
          set({ moveTargetMessageId: targetId, showMoveConfirmModal: true, moveError: null });
        },
        // Keeps the selected messages, so another target can be chosen after cancelling.
        hideMoveModal: () => set({ showMoveConfirmModal: false, moveTargetMessageId: null, moveError: null }),

        // Also records the thread as the open one of its channel. Leaving out the scroll id stores
        // null, which clears the target of the thread shown before.
        openThread: (message, scrollMessageId) => {
          set({ threadMessage: message, threadScrollMessageId: scrollMessageId ?? null });
          saveChannelOpenThread(message.channelId, message.id);
        },
        // The open thread is read before it is cleared, because its channelId says which channel's
        // memory to erase.
        closeThread: () => {
          const open = get().threadMessage;
          if (open) saveChannelOpenThread(open.channelId, null);
          set({ threadMessage: null, threadScrollMessageId: null });
        },
        // Writes to the same per-channel memory as openThread, so the latest opening in a channel
        // is the one remembered, whether it came from the room or the dock.
        openDockThread: (message, scrollMessageId) => {
          set({ dockThreadMessage: message, dockThreadScrollMessageId: scrollMessageId ?? null });
          saveChannelOpenThread(message.channelId, message.id);
        },
        closeDockThread: () => {
          const open = get().dockThreadMessage;
          if (open) saveChannelOpenThread(open.channelId, null);
          set({ dockThreadMessage: null, dockThreadScrollMessageId: null });
        },
        // Stores the number as given, without limiting its range; callers pass a percentage.
        setThreadWidth: (value) => set({ threadWidth: value }),
        setSnapped: (flag) => set({ isSnapped: flag }),
        setResizing: (flag) => set({ isResizing: flag }),
        setThreadScrollMessage: (id) => set({ threadScrollMessageId: id }),
        // Changes the shown thread without touching the channel's memory, unlike openThread and
        // closeThread. The dock setter below works the same way.
        setThreadMessage: (message) => set({ threadMessage: message }),
        setDockThreadScrollMessage: (id) => set({ dockThreadScrollMessageId: id }),
        setDockThreadMessage: (message) => set({ dockThreadMessage: message }),

        // Without an argument the tab returns to 'members', so a tab chosen for an earlier opening
        // does not carry over.
        openMembersModal: (tab = 'members') => set({ isMembersModalOpen: true, membersModalInitialTab: tab }),
        closeMembersModal: () => set({ isMembersModalOpen: false }),
        toggleOptionsMenu: () => set((s) => ({ isOptionsMenuOpen: !s.isOptionsMenuOpen })),
        closeOptionsMenu: () => set({ isOptionsMenuOpen: false }),
        toggleFilesPanel: () => set((s) => ({ isFilesPanelOpen: !s.isFilesPanelOpen })),
        closeFilesPanel: () => set({ isFilesPanelOpen: false }),
        // Opening without a query clears the old text, as closing does.
        openSearchPanel: (query = '') => set({ isSearchPanelOpen: true, searchQuery: query }),
        closeSearchPanel: () => set({ isSearchPanelOpen: false, searchQuery: '' }),
        setSearchQuery: (text) => set({ searchQuery: text }),
        setSidebarDetailed: (flag) => set({ sidebarDetailed: flag }),
        toggleSidebarDetailed: () => set((s) => ({ sidebarDetailed: !s.sidebarDetailed })),
      }),
      {
        name: CHAT_STORAGE_KEY,
        storage: createJSONStorage(() => localStorage),
        // Only the fields listed here are saved, so a new preference must be added to survive a
        // reload. The selection could not simply be included: JSON turns a Set into an empty
        // object, which has no has method when read back.
        partialize: (s) => ({ threadWidth: s.threadWidth, sidebarDetailed: s.sidebarDetailed }),
      },
    ),
  ),
);
