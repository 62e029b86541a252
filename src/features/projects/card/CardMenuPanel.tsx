import { Check, Pin, Trash2 } from 'lucide-react';
import { useRef, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { statusChipClass } from '@/features/tasks/pickers/TaskChip';
import type { ProjectViewStatus } from '@/features/projects/projectViewModel';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { UNPLACED_MENU, useAnchoredMenuPlace } from '@/shared/ui/useAnchoredMenuPlace';
import { STATUS_MENU_ORDER, statusLabelKey } from './cardModel';
import type { ProjectCardText } from './cardTexts';

const STATUS_MENU_WIDTH = 124;
const CARD_MENU_WIDTH = 160;

export interface CardMenuLayerProps {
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
export default function CardMenuPanel({
  anchorRef,
  side,
  width,
  label,
  onClose,
  children,
}: CardMenuLayerProps) {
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

export interface CardStatusMenuProps {
  anchorRef: RefObject<HTMLElement | null>;
  status: string;
  text: ProjectCardText;
  onChoose: (status: ProjectViewStatus) => void;
  onClose: () => void;
}

/** The status chip's menu: every status a project can be set to, the current one ticked. */
export function CardStatusMenu({ anchorRef, status, text, onChoose, onClose }: CardStatusMenuProps) {
  return (
    <CardMenuPanel
      anchorRef={anchorRef}
      side="above"
      width={STATUS_MENU_WIDTH}
      label={text[statusLabelKey(status)]}
      onClose={onClose}
    >
      {STATUS_MENU_ORDER.map((value) => {
        const current = value === status;
        return (
          <button
            key={value}
            type="button"
            role="menuitemradio"
            aria-checked={current}
            className={mergeClassNames(
              'flex h-[30px] w-full items-center justify-between gap-1 rounded-lg px-1.5 hover:bg-black/5 dark:hover:bg-white/5',
              current && 'bg-brand/[0.08]',
            )}
            onClick={() => onChoose(value)}
          >
            <span className={statusChipClass(value, 'sm')}>{text[statusLabelKey(value)]}</span>
            {current ? <Check className="size-3.5 shrink-0" aria-hidden /> : null}
          </button>
        );
      })}
    </CardMenuPanel>
  );
}

export interface CardActionsMenuProps {
  anchorRef: RefObject<HTMLElement | null>;
  text: ProjectCardText;
  pinned: boolean;
  onTogglePin?: () => void;
  onDelete?: () => void;
  onClose: () => void;
}

/** The card's own menu: pin or unpin, and delete for who may. */
export function CardActionsMenu({
  anchorRef,
  text,
  pinned,
  onTogglePin,
  onDelete,
  onClose,
}: CardActionsMenuProps) {
  const item = 'flex h-9 w-full items-center gap-2 rounded-lg px-2 text-[13px] font-medium';
  return (
    <CardMenuPanel
      anchorRef={anchorRef}
      side="below"
      width={CARD_MENU_WIDTH}
      label={text.menu}
      onClose={onClose}
    >
      {onTogglePin ? (
        <button
          type="button"
          role="menuitem"
          className={`${item} hover:bg-black/5 dark:hover:bg-white/5`}
          onClick={() => {
            onClose();
            onTogglePin();
          }}
        >
          <Pin
            className={mergeClassNames('size-4', pinned && 'text-blue-500')}
            fill={pinned ? 'currentColor' : 'none'}
            aria-hidden
          />
          {pinned ? text.unpin : text.pin}
        </button>
      ) : null}
      {onDelete ? (
        <button
          type="button"
          role="menuitem"
          className={`${item} text-red-600 hover:bg-red-600/[0.08]`}
          onClick={() => {
            onClose();
            onDelete();
          }}
        >
          <Trash2 className="size-4" aria-hidden />
          {text.delete}
        </button>
      ) : null}
    </CardMenuPanel>
  );
}
