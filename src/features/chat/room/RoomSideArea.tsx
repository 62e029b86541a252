/*
 * Lays out the room's secondary content in three ways: a resizable column, a slide-over and a
 * full-screen layer that can be swiped away. The column's width is a percentage in the app store,
 * so dragging writes there and the new width comes back through the subscription. A drag lives on
 * window listeners from press to release, and one `stop` function ends it, whether by release,
 * cancel or unmount. The mobile layer keeps its gesture in local state and tells its owner to
 * close only after the finger lifts. The geometry of both gestures comes from helpers that take
 * the reading direction as input.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { clsx } from 'clsx';
import { useAppStore } from '@/features/chat/appStore';
import { SlideOverPanel } from '@/features/chat/SlideOverPanel';
import { roomChromeTexts } from '@/features/chat/room/roomChromeTexts';
import {
  resizedPanelWidth,
  swipeCloses,
  swipeOffset,
  swipeStarts,
} from '@/features/chat/room/roomPanelGeometry';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { isRtlLanguage } from '@/shared/lib/i18n/languages';

/** Where the thread or a panel shows: a column beside the list, over the room, or over the whole page. */
export type RoomSideMode = 'column' | 'overlay' | 'mobile';

/**
 * How long the handle stays highlighted after the width snaps, unless the drag ends sooner.
 */
const SNAP_FLASH_MS = 150;

function useRtl(): boolean {
  return isRtlLanguage(useLanguage().language);
}

interface ColumnProps {
  /** The thread column keeps its content live while dragged; a panel's content is held at its width. */
  kind: 'thread' | 'panel';
  /**
   * Measured again on each pointer move, so a room that changes size during a drag is still
   * computed correctly; an unattached ref counts as width 0.
   */
  roomRef: RefObject<HTMLElement | null>;
  /** The thread and every panel bring their own close button. */
  children: ReactNode;
}

/** A column at the end edge, as wide as the shared thread width, with a drag handle on its start edge. */
export function RoomSideColumn({ kind, roomRef, children }: ColumnProps) {
  const tx = roomChromeTexts.useText();
  const rtl = useRtl();
  const threadWidth = useAppStore((s) => s.threadWidth);
  const isSnapped = useAppStore((s) => s.isSnapped);
  const columnRef = useRef<HTMLDivElement | null>(null);
  // Pixel width at which a panel's content is held during a drag; null lets the content follow the
  // column.
  const [frozenPx, setFrozenPx] = useState<number | null>(null);
  // The `stop` of the drag in progress, or null when there is none. A ref, so that the unmount
  // cleanup finds the current one without a render.
  const drag = useRef<(() => void) | null>(null);

  // Unmounting in the middle of a drag would otherwise leave the window listeners attached and the
  // resizing flag set in the store.
  useEffect(() => () => drag.current?.(), []);

  const onPointerDown = useCallback(
    (event: React.PointerEvent<HTMLDivElement>) => {
      if (event.button !== 0) return;
      event.preventDefault();
      const store = useAppStore.getState();
      // Start position and start width are taken once, and each move is computed from them rather
      // than from the last width, so rounding or snapping does not build up over the drag.
      const startX = event.clientX;
      const startPercent = store.threadWidth;
      // The width is measured before the first move changes it. The thread column skips this, so
      // its content reflows as it is dragged.
      if (kind === 'panel') {
        store.setResizing(true);
        setFrozenPx(columnRef.current?.getBoundingClientRect().width ?? null);
      }
      let snapTimer: ReturnType<typeof setTimeout> | null = null;
      let wasSnapped = false;
      const onMove = (move: PointerEvent) => {
        const { percent, snapped } = resizedPanelWidth({
          startX,
          currentX: move.clientX,
          startPercent,
          containerWidth: roomRef.current?.getBoundingClientRect().width ?? 0,
          windowWidth: window.innerWidth,
          sidebarDetailed: useAppStore.getState().sidebarDetailed,
          rtl,
        });
        const s = useAppStore.getState();
        s.setThreadWidth(percent);
        // Flashes only on entering a snap: results of false, true, true, false, true flash twice,
        // not three times. The old timer is cleared first, so it cannot cut the new flash short.
        if (snapped && !wasSnapped) {
          s.setSnapped(true);
          if (snapTimer) clearTimeout(snapTimer);
          snapTimer = setTimeout(() => useAppStore.getState().setSnapped(false), SNAP_FLASH_MS);
        }
        wasSnapped = snapped;
      };
      // Undoes all that the drag may have set up, so it works for both kinds and at any moment.
      // Clearing the timer means the snap mark has to be switched off here by hand.
      const stop = () => {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', stop);
        window.removeEventListener('pointercancel', stop);
        if (snapTimer) clearTimeout(snapTimer);
        const s = useAppStore.getState();
        s.setSnapped(false);
        s.setResizing(false);
        // The content is released one frame later, after the resizing flag is already cleared in
        // the store.
        requestAnimationFrame(() => setFrozenPx(null));
        drag.current = null;
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', stop);
      window.addEventListener('pointercancel', stop);
      drag.current = stop;
    },
    [kind, roomRef, rtl],
  );

  return (
    <div
      ref={columnRef}
      data-room-side-column={kind}
      className="group/side relative flex h-full min-h-0 shrink-0 flex-col border-s border-current/10"
      style={{ width: `${threadWidth}%` }}
    >
      <div
        role="separator"
        aria-orientation="vertical"
        aria-label={tx.resizePanel}
        aria-valuemin={30}
        aria-valuemax={70}
        aria-valuenow={Math.round(threadWidth)}
        data-snapped={isSnapped || undefined}
        onPointerDown={onPointerDown}
        style={{ touchAction: 'none' }}
        className={clsx(
          'absolute inset-y-0 -start-1 z-20 w-2 cursor-col-resize hover:bg-brand/30',
          isSnapped && 'bg-brand/60',
        )}
      />
      <div className="flex min-h-0 flex-1 flex-col" style={frozenPx ? { width: frozenPx } : undefined}>
        {children}
      </div>
    </div>
  );
}

/** Over the room (a narrow room, or the dock). */
export function RoomSideOverlay({
  open,
  instant,
  children,
}: {
  open: boolean;
  instant?: boolean;
  children: ReactNode;
}) {
  return (
    <SlideOverPanel open={open} instant={instant}>
      {children}
    </SlideOverPanel>
  );
}

/** A phone's full-screen thread, swiped away from its start edge. */
export function RoomMobileLayer({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const rtl = useRtl();
  // Null means no swipe is being followed, and the move and end handlers then do nothing.
  const start = useRef<{ x: number; y: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const [swiping, setSwiping] = useState(false);

  const onTouchStart = (event: React.TouchEvent) => {
    const touch = event.touches[0];
    // The start is judged by position, window width and direction; a touch that does not qualify
    // leaves `start` null, so the rest of it passes without moving the layer.
    if (!touch || !swipeStarts(touch.clientX, window.innerWidth, rtl)) return;
    start.current = { x: touch.clientX, y: touch.clientY };
    setSwiping(true);
  };
  const onTouchMove = (event: React.TouchEvent) => {
    const touch = event.touches[0];
    if (!start.current || !touch) return;
    // A null result keeps the last offset instead of snapping the layer back to 0.
    const next = swipeOffset(start.current.x, start.current.y, touch.clientX, touch.clientY, rtl);
    if (next !== null) setOffset(next);
  };
  const onTouchEnd = () => {
    if (!start.current) return;
    // The layer is reset whether or not it closes, so a swipe that was too short slides back into
    // place.
    const closes = swipeCloses(offset, window.innerWidth);
    start.current = null;
    setSwiping(false);
    setOffset(0);
    if (closes) onClose();
  };

  // The offset is measured along the closing direction and gets its sign here: 120 becomes 120px
  // in a left-to-right language and -120px in a right-to-left one. The transition is off during
  // the swipe so the layer keeps up with the finger.
  return (
    <div
      data-room-mobile-thread=""
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      className="fixed inset-0 z-50 flex flex-col bg-white dark:bg-neutral-950"
      style={{
        transform: offset ? `translateX(${rtl ? -offset : offset}px)` : undefined,
        transition: swiping ? 'none' : 'transform 200ms ease-out',
      }}
    >
      {children}
    </div>
  );
}
