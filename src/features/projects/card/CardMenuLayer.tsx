import { useRef, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { UNPLACED_MENU, useAnchoredMenuPlace } from '@/shared/ui/useAnchoredMenuPlace';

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
  const menuRef = useRef<HTMLDivElement>(null);
  const place = useAnchoredMenuPlace({ anchor: anchorRef, menu: menuRef, side, width, onGone: onClose });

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
        style={{ ...(place ?? UNPLACED_MENU), width }}
        className="fixed z-[9999] rounded-xl border border-black/10 bg-white p-1 text-neutral-900 shadow-lg dark:border-white/10 dark:bg-night-raised dark:text-white"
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
