// The composer's tools that fold when the row is narrow: each sits in a slot that stays mounted while
// folded (its inputs, dialogs and state live on), and one "more" button lists the folded ones.
import { lazy, Suspense, useRef, useState, type ReactNode, type RefObject } from 'react';
import { clsx } from 'clsx';
import { MoreHorizontal } from 'lucide-react';

// The list loads with the first opening.
const ComposerToolMenu = lazy(() =>
  import('@/features/chat/composer/ComposerToolMenu').then((module) => ({
    default: module.ComposerToolMenu,
  })),
);

export interface ComposerToolSlotProps {
  id: string;
  folded: boolean;
  /**
   * A tool whose own popup is drawn beside its button stays drawn while folded, out of the row at the
   * composer's top corner, and hides its button itself.
   */
  keepsPopup?: boolean;
  children: ReactNode;
}

export function ComposerToolSlot({ id, folded, keepsPopup = false, children }: ComposerToolSlotProps) {
  return (
    <div
      data-composer-tool={id}
      data-folded={folded || undefined}
      className={clsx(
        'flex shrink-0 items-end gap-2 empty:hidden',
        folded && (keepsPopup ? 'absolute start-0 top-0' : 'hidden'),
      )}
    >
      {children}
    </div>
  );
}

export function ComposerMoreTools({ row, label }: { row: RefObject<HTMLElement | null>; label: string }) {
  // Opened by a key, the list takes the focus; opened by a press, the editor keeps it.
  const [open, setOpen] = useState<{ byKey: boolean } | null>(null);
  const button = useRef<HTMLButtonElement>(null);
  return (
    <>
      <button
        ref={button}
        type="button"
        aria-label={label}
        title={label}
        aria-haspopup="menu"
        aria-expanded={open !== null}
        data-composer-more
        onMouseDown={(event) => event.preventDefault()}
        onClick={(event) => setOpen((shown) => (shown ? null : { byKey: event.detail === 0 }))}
        className="shrink-0 rounded-lg p-2 hover:bg-current/8"
      >
        <MoreHorizontal className="size-4" aria-hidden />
      </button>
      {open && (
        <Suspense fallback={null}>
          <ComposerToolMenu
            label={label}
            row={row}
            takeFocus={open.byKey}
            onClose={(refocus) => {
              setOpen(null);
              if (refocus) button.current?.focus();
            }}
          />
        </Suspense>
      )}
    </>
  );
}
