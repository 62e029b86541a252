/*
 * Reserves room beside the page for the pinned dock and lets the user drag its width. The width
 * lives in the CSS variable --dock-split-w on the root element, which the column, the page's
 * reserve and the drawn scrollbar all read. The stored percentage sets it through an effect; a
 * drag overwrites it directly and saves the percentage on release. The column renders no dock
 * content: it registers an empty slot element in the chat room registry.
 */
import { useCallback, useLayoutEffect, useRef, type MouseEvent as ReactMouseEvent } from 'react';
import { useAppStore } from '@/features/chat/appStore';
import { useChatRoomRegistry } from '@/features/chat/chatRoomRegistry';
import {
  DOCK_SPLIT_DEFAULT_PCT,
  dockAvailableWidth,
  dockDragBounds,
  dockDragPct,
  dockSplitWidth,
  keptSplitPct,
  useCanSplitDock,
} from '@/features/chat/dock/dockGeometry';
import { useChannelDockPrefs, useChannelDockPrefsStore } from '@/shared/lib/channelDock/dockPrefs';
import { useChannelDockStore } from '@/shared/lib/channelDock/dockStore';
import { useAuth } from '@/shared/lib/session/useAuth';
import { DockPageScrollbar } from './DockPageScrollbar';

const SPLIT_CLASS = 'dock-split-on';
/**
 * The browser resolves the sum, so the reserve follows a drag without being written again; the 0px
 * fallback applies while DockPageScrollbar is not mounted.
 */
const RESERVE = 'calc(var(--dock-split-w) + var(--dock-split-sb, 0px))';

const FLASH_GROUND = 'color-mix(in srgb, black 30%, transparent)';

/**
 * Fades in until 50 ms, holds until 200 ms and is gone at 600 ms: the offsets are seconds divided
 * by the 0.6 s duration. Returns null where elements cannot animate.
 */
function flashHandle(handle: HTMLElement): Animation | null {
  if (typeof handle.animate !== 'function') return null;
  return handle.animate(
    [
      { backgroundColor: 'transparent' },
      { backgroundColor: FLASH_GROUND, offset: 0.05 / 0.6 },
      { backgroundColor: FLASH_GROUND, offset: 0.2 / 0.6 },
      { backgroundColor: 'transparent' },
    ],
    { duration: 600 },
  );
}

/** The column the pinned dock stands in beside the page, with its width handle. */
export function DockSplitColumn({ wanted }: { wanted: boolean }) {
  const { user } = useAuth();
  const userId = user?.id;
  const storedPct = useChannelDockPrefs(userId).splitPct;
  const presence = useChannelDockStore((state) => state.presence);
  const windowScroll = useChannelDockStore((state) => state.windowScroll);
  const canSplit = useCanSplitDock();
  const shown = wanted && canSplit;
  // While shown but not active, the column stays mounted with display none: its slot is still
  // registered, but the page gives up no room.
  const active = shown && presence > 0;
  const pct = storedPct ?? DOCK_SPLIT_DEFAULT_PCT;
  const columnRef = useRef<HTMLDivElement>(null);

  // Layout effects run before paint, so the page and the column change in the same frame. The
  // cleanup also removes the width that the next effect sets.
  useLayoutEffect(() => {
    if (!active) return;
    const root = document.documentElement;
    root.classList.add(SPLIT_CLASS);
    root.style.setProperty('--dock-split-reserve', RESERVE);
    return () => {
      root.classList.remove(SPLIT_CLASS);
      root.style.removeProperty('--dock-split-reserve');
      root.style.removeProperty('--dock-split-w');
    };
  }, [active]);

  // Kept apart from the effect above so that a new percentage rewrites only the width, without
  // taking the class off and on. It depends on active because turning inactive removes the
  // variable.
  useLayoutEffect(() => {
    if (active) document.documentElement.style.setProperty('--dock-split-w', dockSplitWidth(pct));
  }, [active, pct]);

  // The slot is registered by element, so a newer column's slot is never cleared by an older one.
  const slotRef = useRef<HTMLDivElement | null>(null);
  // The callback must keep its identity: React calls a changed ref callback with null and then
  // with the element, which would clear and set the slot again on each render.
  const attachSlot = useCallback((element: HTMLDivElement | null) => {
    const registry = useChatRoomRegistry.getState();
    if (slotRef.current && slotRef.current !== element) registry.clearDockSlot(slotRef.current);
    slotRef.current = element;
    if (element) registry.setDockSlot(element);
  }, []);

  const startDrag = (event: ReactMouseEvent<HTMLDivElement>) => {
    const column = columnRef.current;
    if (event.button !== 0 || !column) return;
    event.preventDefault();
    const handle = event.currentTarget;
    const startX = event.clientX;
    // Measured on screen, so the drag starts from the width the user sees.
    const startWidth = column.getBoundingClientRect().width;
    // Window width and sidebar state are read once, at the press, and hold for the whole drag.
    const available = dockAvailableWidth(window.innerWidth, useAppStore.getState().sidebarDetailed);
    const bounds = dockDragBounds(available);
    // The column stands at the end edge, so in left-to-right pages moving left widens it: from 900
    // to 860 adds 40 px. Right-to-left flips the sign.
    const direction = document.documentElement.dir === 'rtl' ? -1 : 1;
    const body = document.body.style;
    const before = { cursor: body.cursor, userSelect: body.userSelect };
    body.cursor = 'ew-resize';
    body.userSelect = 'none';
    let value = pct;
    let flash: Animation | null = null;

    // Only the style variable follows the pointer; the preference is written once, at mouse up.
    const move = (moveEvent: MouseEvent) => {
      const next = dockDragPct(startWidth + direction * (startX - moveEvent.clientX), available, bounds);
      // Flashes only on the move that arrives at the default width; resting there or leaving it
      // does not flash again.
      if (next === DOCK_SPLIT_DEFAULT_PCT && value !== DOCK_SPLIT_DEFAULT_PCT) {
        flash?.cancel();
        flash = flashHandle(handle);
      }
      value = next;
      document.documentElement.style.setProperty('--dock-split-w', dockSplitWidth(value));
    };
    const up = () => {
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', up);
      // Puts back the inline values found at the press instead of clearing them.
      body.cursor = before.cursor;
      body.userSelect = before.userSelect;
      flash?.cancel();
      const kept = keptSplitPct(value);
      // Compared with the stored value, not with pct, which may be the default standing in for an
      // unset preference.
      if (kept !== storedPct) useChannelDockPrefsStore.getState().setPrefs(userId, { splitPct: kept });
    };
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', up);
  };

  // Stands after the hooks, since React needs them to run in the same order on every render.
  if (!shown) return null;
  return (
    <div
      ref={columnRef}
      data-dock-split-column
      className="fixed inset-y-0 end-0 z-[45] border-s border-slate-200 bg-white dark:border-white/10 dark:bg-night-raised"
      style={{ width: 'var(--dock-split-w)', display: active ? undefined : 'none' }}
    >
      <div
        data-dock-split-handle
        onMouseDown={startDrag}
        className="group absolute inset-y-0 -start-px z-10 w-3 cursor-ew-resize"
      >
        <span className="absolute inset-y-0 start-0 w-1 transition-colors group-hover:bg-blue-500/40" />
      </div>
      <div ref={attachSlot} data-dock-split-slot className="h-full" />
      {active && windowScroll > 0 && <DockPageScrollbar />}
    </div>
  );
}
