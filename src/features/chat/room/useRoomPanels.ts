/*
 * Drives one slot beside a chat room's message list, filled by either a thread or one of three
 * panels: files, search or calendar. The thread and the files and search flags live in the shared
 * app store, the calendar flag in the hook's own state, so every switch has to update both.
 * Opening a panel first sets the open thread aside, then closes the other panels, stores the
 * choice under the channel's slug and writes the address; closing runs back through
 * `giveBackThread`. Entering a channel restores the stored panel, while back and forward go the
 * other way, from address to store.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import type { Channel, Message } from '@/features/chat/chatApi';
import { useAppStore } from '@/features/chat/appStore';
import {
  panelAddress,
  readPanelState,
  roomAddress,
  threadAddress,
  writePanelState,
} from '@/features/chat/room/roomAddress';
import type { RoomPanelId } from '@/features/chat/room/roomPanelSlots';
import { isOwnSearchNavState, searchNavState } from '@/features/search/searchHistory';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { isEditableTarget } from '@/shared/ui/editableTarget';

export interface RoomPanelsOptions {
  channel: Channel;
  /**
   * Search entries in the history are tagged and checked with this id, so one user's query is not
   * taken over for another.
   */
  userId: number | null;
  /**
   * The dock's room: its thread sits in a separate store field, and it opens no side panels and
   * writes no address.
   */
  compact: boolean;
  /**
   * An embedded room still has its thread and panels, but it neither writes the address nor
   * listens to back and forward.
   */
  embedded: boolean;
  /** The room's current `tab` parameter (null on the main tab). */
  tabParam: string | null;
  /**
   * Back and forward use this to turn the address's `thread` value into a message; undefined means
   * the root is not found.
   */
  findLoadedBySlug: (slug: string) => Message | undefined;
  /** Selection mode is left with Escape. */
  exitSelection?: () => void;
}

export interface RoomPanels {
  openThreadWithAddress: (root: Message, scrollToMessageId?: number | null) => void;
  closeThreadWithAddress: () => void;
  /** The panel beside the list, when no thread is in the slot. */
  shownPanel: RoomPanelId | null;
  isFilesPanelOpen: boolean;
  isSearchPanelOpen: boolean;
  isCalendarOpen: boolean;
  searchQuery: string;
  toggleFilesPanel: () => void;
  closeFilesPanel: () => void;
  /**
   * With the panel already open, this only replaces the query and its address.
   */
  openSearchPanel: (query: string) => void;
  closeSearchPanel: () => void;
  toggleCalendar: () => void;
  closeCalendar: () => void;
  closePanel: (panel: RoomPanelId) => void;
  /** A click in a panel: it closes without giving the thread back, and the room jumps. */
  leavePanelForJump: (panel: RoomPanelId) => void;
  closeAllPanels: () => void;
}

/**
 * Falls back to the id only when the slug is null or undefined: id 42 without a slug gives "42".
 */
function rootSlug(root: Message): string {
  return root.slug ?? String(root.id);
}

/** The thread and the side panels of a room, their address, their memory per channel and shortcuts. */
export function useRoomPanels({
  channel,
  userId,
  compact,
  embedded,
  tabParam,
  findLoadedBySlug,
  exitSelection,
}: RoomPanelsOptions): RoomPanels {
  const { orgNavigate } = useOrgNavigate();
  const location = useLocation();
  const isFilesPanelOpen = useAppStore((s) => s.isFilesPanelOpen);
  const isSearchPanelOpen = useAppStore((s) => s.isSearchPanelOpen);
  const searchQuery = useAppStore((s) => s.searchQuery);
  const threadInSlot = useAppStore((s) => (compact ? s.dockThreadMessage : s.threadMessage));
  const [isCalendarOpen, setCalendarOpen] = useState(false);

  // The thread a panel pushed out of the slot, or null when closing the panel should bring nothing
  // back.
  const returnThread = useRef<Message | null>(null);
  // Set while back or forward is applied: the address is already what it should be.
  const suppressAddress = useRef(false);
  // Latest values for callbacks and listeners that are not rebuilt when these change; reading the
  // props directly there would give those of an older render.
  const live = useRef({
    channel,
    tabParam,
    location,
    findLoadedBySlug,
    userId,
    isCalendarOpen,
    exitSelection,
  });
  // Has no dependency list, so it refreshes after every commit, and as a layout effect it does so
  // before the browser can deliver the next event.
  useLayoutEffect(() => {
    live.current = { channel, tabParam, location, findLoadedBySlug, userId, isCalendarOpen, exitSelection };
  });

  // Evaluated at call time for the two refs, but `embedded` and `compact` come from the closure,
  // which is why the callbacks using it list both as dependencies.
  const writesAddress = () =>
    !embedded && !compact && !suppressAddress.current && !!live.current.channel.slug;

  const openThreadWithAddress = useCallback(
    (root: Message, scrollToMessageId?: number | null) => {
      const s = useAppStore.getState();
      if (compact) {
        s.openDockThread(root, scrollToMessageId);
        return;
      }
      if (s.isFilesPanelOpen) s.closeFilesPanel();
      if (s.isSearchPanelOpen) s.closeSearchPanel();
      setCalendarOpen(false);
      s.openThread(root, scrollToMessageId);
      const { channel: c, tabParam: tab, location: loc } = live.current;
      // The current history state is passed along, because a navigation without it would drop
      // whatever the entry carried.
      if (writesAddress()) orgNavigate(threadAddress(c.slug, rootSlug(root), tab), { state: loc.state });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the latest values through `live`
    [compact, embedded, orgNavigate],
  );

  const closeThreadWithAddress = useCallback(() => {
    const s = useAppStore.getState();
    if (compact) {
      s.closeDockThread();
      return;
    }
    s.closeThread();
    const { channel: c, tabParam: tab, location: loc } = live.current;
    if (writesAddress()) orgNavigate(roomAddress(c.slug, tab), { state: loc.state });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [compact, embedded, orgNavigate]);

  const writePanelAddress = useCallback(
    (panel: RoomPanelId | null, query?: string) => {
      if (!writesAddress()) return;
      const { channel: c, location: loc, userId: uid } = live.current;
      // Only a search with a non-empty query gets the user's tag; on re-reading, the query in `q`
      // is used only if that tag is recognised.
      const state = panel === 'search' && query ? searchNavState(uid) : loc.state;
      orgNavigate(panelAddress(c.slug, panel, query), { state });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [compact, embedded, orgNavigate],
  );

  /** After a panel closed: the thread it replaced comes back, else the address loses the panel. */
  const giveBackThread = useCallback(() => {
    const back = returnThread.current;
    returnThread.current = null;
    if (back) openThreadWithAddress(back);
    else writePanelAddress(null);
  }, [openThreadWithAddress, writePanelAddress]);

  /** Before a panel opens: the open thread is kept to come back, then closed. */
  const takeThreadAside = useCallback(
    (withAddress: boolean) => {
      const s = useAppStore.getState();
      // A thread of another channel counts as none: it is neither kept for return nor closed here.
      const open = s.threadMessage?.channelId === live.current.channel.id ? s.threadMessage : null;
      returnThread.current = open;
      if (!open) return;
      // Search passes false because it writes its own address right after, which saves a
      // navigation to the bare room in between.
      if (withAddress) closeThreadWithAddress();
      else s.closeThread();
    },
    [closeThreadWithAddress],
  );

  const closeFilesPanel = useCallback(() => {
    useAppStore.getState().closeFilesPanel();
    // Forgets the stored panel, otherwise the next entry into this channel would open it again.
    writePanelState(live.current.channel.slug, null);
    if (returnThread.current || !suppressAddress.current) giveBackThread();
  }, [giveBackThread]);

  const toggleFilesPanel = useCallback(() => {
    if (compact) return;
    const s = useAppStore.getState();
    if (s.isFilesPanelOpen) {
      closeFilesPanel();
      return;
    }
    takeThreadAside(true);
    if (s.isSearchPanelOpen) s.closeSearchPanel();
    setCalendarOpen(false);
    // The open case returned above, so the toggle can only open the panel here.
    useAppStore.getState().toggleFilesPanel();
    writePanelState(live.current.channel.slug, 'files');
    writePanelAddress('files');
  }, [compact, closeFilesPanel, takeThreadAside, writePanelAddress]);

  const openSearchPanel = useCallback(
    (query: string) => {
      if (compact) return;
      const s = useAppStore.getState();
      // Skipped when search is already open: the thread is closed by then, so setting it aside
      // again would overwrite the kept one with null, and a second query would lose it.
      if (!s.isSearchPanelOpen) {
        takeThreadAside(false);
        if (s.isFilesPanelOpen) s.closeFilesPanel();
        setCalendarOpen(false);
      }
      useAppStore.getState().openSearchPanel(query);
      writePanelState(live.current.channel.slug, 'search');
      writePanelAddress('search', query);
    },
    [compact, takeThreadAside, writePanelAddress],
  );

  const closeSearchPanel = useCallback(() => {
    useAppStore.getState().closeSearchPanel();
    writePanelState(live.current.channel.slug, null);
    if (returnThread.current || !suppressAddress.current) giveBackThread();
  }, [giveBackThread]);

  const closeCalendar = useCallback(() => {
    setCalendarOpen(false);
    writePanelState(live.current.channel.slug, null);
    if (returnThread.current || !suppressAddress.current) giveBackThread();
  }, [giveBackThread]);

  const toggleCalendar = useCallback(() => {
    if (compact) return;
    // Read through `live` so that the callback keeps its identity when the calendar opens or
    // closes.
    if (live.current.isCalendarOpen) {
      closeCalendar();
      return;
    }
    takeThreadAside(true);
    const s = useAppStore.getState();
    if (s.isFilesPanelOpen) s.closeFilesPanel();
    if (s.isSearchPanelOpen) s.closeSearchPanel();
    setCalendarOpen(true);
    writePanelState(live.current.channel.slug, 'calendar');
    writePanelAddress('calendar');
  }, [compact, closeCalendar, takeThreadAside, writePanelAddress]);

  const closePanel = useCallback(
    (panel: RoomPanelId) => {
      if (panel === 'files') closeFilesPanel();
      else if (panel === 'search') closeSearchPanel();
      else closeCalendar();
    },
    [closeFilesPanel, closeSearchPanel, closeCalendar],
  );

  const leavePanelForJump = useCallback(
    (panel: RoomPanelId) => {
      // Must come before closing: with nothing kept, `giveBackThread` takes its other branch and
      // just removes the panel from the address.
      returnThread.current = null;
      closePanel(panel);
    },
    [closePanel],
  );

  // Leaves nothing to return to: flags, kept thread, stored panel and this channel's thread are
  // all cleared in one go.
  const closeAllPanels = useCallback(() => {
    const s = useAppStore.getState();
    s.closeFilesPanel();
    s.closeSearchPanel();
    setCalendarOpen(false);
    returnThread.current = null;
    const { channel: c } = live.current;
    writePanelState(c.slug, null);
    if (s.threadMessage?.channelId === c.id) s.setThreadMessage(null);
    if (embedded || compact) return;
    // Edits the current history entry in place, so back does not return to the closed panel, and
    // `replaceState` fires no popstate. For example `?tab=x&panel=search&q=abc` becomes `?tab=x`,
    // with hash and history state kept.
    const url = new URL(globalThis.location.href);
    for (const name of ['thread', 'threadMessage', 'panel', 'q']) url.searchParams.delete(name);
    globalThis.history.replaceState(globalThis.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  }, [embedded, compact]);

  // ---- Channel entry: the slot empties (the remembered thread stays) and the stored panel opens ----
  useLayoutEffect(() => {
    setCalendarOpen(false);
    // A thread kept in the previous channel must not come back in this one.
    returnThread.current = null;
    // The dock shares the store with the main room, so going on would close the main room's
    // panels.
    if (compact) return;
    const s = useAppStore.getState();
    s.closeFilesPanel();
    s.closeSearchPanel();
    // Only a thread of another channel is dropped; one that already belongs to this channel stays
    // open.
    if (s.threadMessage && s.threadMessage.channelId !== channel.id) s.setThreadMessage(null);
    s.setThreadScrollMessage(null);
    const stored = channel.slug ? readPanelState(channel.slug) : null;
    const params = new URLSearchParams(globalThis.location.search);
    // Both store panels were closed just above, so this toggle opens.
    if (stored === 'files') s.toggleFilesPanel();
    else if (stored === 'calendar') setCalendarOpen(true);
    else if (stored === 'search') {
      // React Router keeps a navigation's state under `usr`. A stored search panel gets its query
      // back only if the address shows search and the state is this user's; otherwise it opens
      // empty.
      const own =
        params.get('panel') === 'search' && isOwnSearchNavState(globalThis.history.state?.usr, userId);
      s.openSearchPanel(own ? (params.get('q') ?? '') : '');
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per channel
  }, [channel.id, compact]);

  // ---- Back and forward re-read the address and push nothing ----
  useEffect(() => {
    if (embedded || compact) return;
    const onPop = () => {
      // The browser's address is already the new one during popstate, while `live` may still hold
      // the location of the last render.
      const params = new URLSearchParams(globalThis.location.search);
      const { channel: c, userId: uid, findLoadedBySlug: find } = live.current;
      const thread = params.get('thread');
      // A missing or non-numeric value becomes null: `Number(null)` is 0 and `Number('abc')` is
      // NaN, both falsy.
      const threadMessage = Number(params.get('threadMessage')) || null;
      const panel = params.get('panel');
      const own = isOwnSearchNavState(globalThis.history.state?.usr, uid);
      suppressAddress.current = true;
      returnThread.current = null;
      const s = useAppStore.getState();
      try {
        // Any other value, such as `panel=foo`, is treated as no panel.
        if (panel === 'files' || panel === 'search' || panel === 'calendar') {
          s.closeThread();
          setCalendarOpen(panel === 'calendar');
          if (panel !== 'files') s.closeFilesPanel();
          else if (!s.isFilesPanelOpen) s.toggleFilesPanel();
          if (panel === 'search') s.openSearchPanel(own ? (params.get('q') ?? '') : '');
          else s.closeSearchPanel();
          writePanelState(c.slug, panel);
        } else {
          setCalendarOpen(false);
          s.closeFilesPanel();
          s.closeSearchPanel();
          writePanelState(c.slug, null);
          // If the slug is not found, the thread slot stays as it is; it is closed only when the
          // address names no thread and the open one is not another channel's.
          const root = thread ? find(thread) : undefined;
          if (root) s.openThread(root, threadMessage);
          else if (!thread && (!s.threadMessage || s.threadMessage.channelId === c.id)) s.closeThread();
        }
      } finally {
        // In `finally`, because a throw that left the flag set would stop all later address
        // writes.
        suppressAddress.current = false;
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [embedded, compact]);

  // ---- Shortcuts ----
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // Checked before the modifier and input tests, so Escape leaves selection mode even while a
      // text field has focus.
      if (event.key === 'Escape' && useAppStore.getState().isSelectionMode) {
        live.current.exitSelection?.();
        return;
      }
      if (!event.shiftKey || event.ctrlKey || event.metaKey || event.altKey) return;
      // Shift with a letter is ordinary typing in a field: Shift+D there must give a capital D.
      if (isEditableTarget(event.target)) return;
      // `code` names the physical key, so the shortcut stays in place on other keyboard layouts.
      if (event.code === 'KeyW') {
        const s = useAppStore.getState();
        const open = compact ? s.dockThreadMessage : s.threadMessage;
        if (open?.channelId !== live.current.channel.id) return;
        const inDock = event.target instanceof Element && !!event.target.closest('[data-channel-dock]');
        // The main room and the dock each listen on the document. A press inside the dock gives
        // `inDock` true, so only the room with `compact` true closes its thread.
        if (inDock !== compact) return;
        event.preventDefault();
        closeThreadWithAddress();
        return;
      }
      if (compact) return;
      if (event.code === 'KeyD') {
        event.preventDefault();
        toggleFilesPanel();
      } else if (event.code === 'KeyF') {
        event.preventDefault();
        if (useAppStore.getState().isSearchPanelOpen) closeSearchPanel();
        else openSearchPanel('');
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [compact, closeThreadWithAddress, toggleFilesPanel, closeSearchPanel, openSearchPanel]);

  const threadShown = !!threadInSlot && threadInSlot.channelId === channel.id;
  // A thread of this channel hides any panel. Files wins if files and search are both set, but the
  // calendar together with either gives null, so the slot shows no panel until the flags agree.
  let shownPanel: RoomPanelId | null = null;
  if (!compact && !threadShown) {
    if (isFilesPanelOpen && !isCalendarOpen) shownPanel = 'files';
    else if (isSearchPanelOpen && !isFilesPanelOpen && !isCalendarOpen) shownPanel = 'search';
    else if (isCalendarOpen && !isFilesPanelOpen && !isSearchPanelOpen) shownPanel = 'calendar';
  }

  return {
    openThreadWithAddress,
    closeThreadWithAddress,
    shownPanel,
    isFilesPanelOpen,
    isSearchPanelOpen,
    isCalendarOpen,
    searchQuery,
    toggleFilesPanel,
    closeFilesPanel,
    openSearchPanel,
    closeSearchPanel,
    toggleCalendar,
    closeCalendar,
    closePanel,
    leavePanelForJump,
    closeAllPanels,
  };
}
