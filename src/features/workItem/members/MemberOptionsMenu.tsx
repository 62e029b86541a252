/*
 * Draws a fixed menu with a single entry at an anchor rectangle and reports the pick or the wish
 * to close; the parent owns whether it is open. Listeners on the window and the document are added
 * once on mount and removed on unmount, and the ways of closing end in the same callback.
 */
import { useEffect, useRef } from 'react';
import { useFollowAnchor } from '@/shared/ui/useFollowAnchor';
import { onPageScroll } from '@/shared/ui/userScroll';

export interface MenuAnchor {
  membershipId: number;
  rect: DOMRect;
}

interface MemberOptionsMenuProps {
  anchor: MenuAnchor;
  label: string;
  kind: 'leave' | 'remove';
  onPick: () => void;
  onClose: () => void;
}

const MENU_WIDTH = 160;

/**
 * The one-entry menu under a member card's options button; it goes away when the person scrolls or the window
 * resizes, and follows the button when the page moves by itself.
 */
export function MemberOptionsMenu({ anchor, label, kind, onPick, onClose }: MemberOptionsMenuProps) {
  const ref = useRef<HTMLDivElement>(null);
  const latestClose = useRef(onClose);
  // Refreshed in each render, so the listeners, attached once, call the newest onClose without
  // being attached again.
  latestClose.current = onClose;
  // The menu's right edge lines up with the button's but stays 8 pixels inside the window: in a
  // window 1200 wide, a button ending at 1190 gives right 10, one ending at 1196 gives 8.
  const rect = useFollowAnchor(anchor.rect, onClose);

  useEffect(() => {
    const close = () => latestClose.current();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    // If a press on the options button closed the menu here, the click that follows would find it
    // closed and open it again.
    const onPointer = (event: PointerEvent) => {
      const target = event.target as Node;
      // The options button toggles the menu itself.
      if (ref.current?.contains(target) || (target as Element).closest?.('[data-member-options]')) return;
      close();
    };
    window.addEventListener('keydown', onKey);
    window.addEventListener('resize', close);
    const stopScrolls = onPageScroll({ onUserScroll: close });
    document.addEventListener('pointerdown', onPointer);
    return () => {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('resize', close);
      stopScrolls();
      document.removeEventListener('pointerdown', onPointer);
    };
  }, []);

  return (
    <div
      ref={ref}
      role="menu"
      data-floating-layer=""
      className="fixed z-[120] rounded-lg border border-slate-200 bg-white p-1 shadow-lg dark:border-slate-700 dark:bg-slate-900"
      style={{
        top: rect.bottom + 4,
        right: Math.max(8, window.innerWidth - rect.right),
        width: MENU_WIDTH,
      }}
    >
      <button
        type="button"
        role="menuitem"
        {...(kind === 'leave' ? { 'data-member-leave': '' } : { 'data-member-remove': '' })}
        onClick={onPick}
        className="block w-full rounded-md px-2 py-1.5 text-start text-sm text-red-600 hover:bg-red-50 dark:text-red-400 dark:hover:bg-red-950/40"
      >
        {label}
      </button>
    </div>
  );
}
