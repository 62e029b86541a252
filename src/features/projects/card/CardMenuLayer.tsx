import { useLayoutEffect, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';

interface CardMenuLayerProps {
  anchorRef: RefObject<HTMLElement | null>;
  /** Above the anchor (the status chip) or under it (the menu button); both aligned to its end edge. */
  side: 'above' | 'below';
  width: number;
  label: string;
  onClose: () => void;
  children: ReactNode;
}

const GAP = 4;

/**
 * A card menu over a transparent layer that covers the window: a click outside the menu lands on the
 * layer, closes the menu and does nothing else. Both sit on the body, so no card transform or clipping
 * can cut them.
 */
export function CardMenuLayer({ anchorRef, side, width, label, onClose, children }: CardMenuLayerProps) {
  const [place, setPlace] = useState<{ left: number; top?: number; bottom?: number } | null>(null);

  useLayoutEffect(() => {
    const anchor = anchorRef.current;
    if (!anchor) return;
    const rect = anchor.getBoundingClientRect();
    const rtl = getComputedStyle(anchor).direction === 'rtl';
    const left = Math.max(GAP, rtl ? rect.left : rect.right - width);
    setPlace(
      side === 'above'
        ? { left, bottom: window.innerHeight - rect.top + GAP }
        : { left, top: rect.bottom + GAP },
    );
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
      {place ? (
        <div
          role="menu"
          aria-label={label}
          style={{ ...place, width }}
          className="fixed z-[9999] rounded-xl border border-black/10 bg-white p-1 text-[#141413] shadow-lg dark:border-white/10 dark:bg-[#1b1d24] dark:text-white"
          onKeyDown={(event) => {
            if (event.key === 'Escape') onClose();
          }}
        >
          {children}
        </div>
      ) : null}
    </div>,
    document.body,
  );
}
