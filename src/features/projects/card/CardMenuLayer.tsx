import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { placeCardMenu } from './cardMenuPlacement';

interface CardMenuLayerProps {
  anchorRef: RefObject<HTMLElement | null>;
  /** Preferably above the anchor (the status chip) or under it (the menu button); aligned to its end edge. */
  side: 'above' | 'below';
  width: number;
  label: string;
  onClose: () => void;
  children: ReactNode;
}

/**
 * A card menu over a transparent layer that covers the window: a click outside the menu lands on the
 * layer, closes the menu and does nothing else. Both sit on the body, so no card transform or clipping
 * can cut them. The menu stays with its anchor while anything scrolls or the window resizes, turns to the
 * other side when its own has no room, and closes once the anchor has scrolled out of view.
 */
export function CardMenuLayer({ anchorRef, side, width, label, onClose, children }: CardMenuLayerProps) {
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const closeRef = useRef(onClose);
  useLayoutEffect(() => {
    closeRef.current = onClose;
  });

  useLayoutEffect(() => {
    const measure = () => {
      const anchor = anchorRef.current;
      const menu = menuRef.current;
      if (!anchor || !menu) return;
      const next = placeCardMenu(
        anchor.getBoundingClientRect(),
        { side, width, height: menu.offsetHeight, rtl: getComputedStyle(anchor).direction === 'rtl' },
        { width: window.innerWidth, height: window.innerHeight },
      );
      if (next) setPlace((was) => (was && was.top === next.top && was.left === next.left ? was : next));
      else closeRef.current();
    };
    measure();
    let frame = 0;
    const follow = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        measure();
      });
    };
    window.addEventListener('scroll', follow, { capture: true, passive: true });
    window.addEventListener('resize', follow);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('scroll', follow, { capture: true });
      window.removeEventListener('resize', follow);
    };
  }, [anchorRef, side, width]);

  return createPortal(
    // React hands portal events to the card's tree; none of them may open the project.
    <div onClick={(event) => event.stopPropagation()} data-floating-layer="">
      <div
        aria-hidden
        data-card-menu-layer=""
        className="fixed inset-0 z-[9998]"
        onClick={onClose}
        onContextMenu={(event) => {
          event.preventDefault();
          onClose();
        }}
      />
      <div
        ref={menuRef}
        role="menu"
        aria-label={label}
        // Drawn unseen at the corner first, so its height is known before it is placed.
        style={place ? { ...place, width } : { top: 0, left: 0, width, visibility: 'hidden' }}
        className="fixed z-[9999] rounded-xl border border-black/10 bg-white p-1 text-[#141413] shadow-lg dark:border-white/10 dark:bg-[#1b1d24] dark:text-white"
        onKeyDown={(event) => {
          if (event.key === 'Escape') onClose();
        }}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
