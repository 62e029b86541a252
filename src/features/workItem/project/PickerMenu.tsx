import { ChevronDown, Loader2 } from 'lucide-react';
import { useRef, type ReactNode, type RefObject } from 'react';
import { useDismissOnOutsidePress } from '@/shared/lib/hooks/useDismissOnOutsidePress';
import { Tooltip } from '@/shared/ui/Tooltip';

export const pickerChip =
  'inline-flex items-center gap-1.5 rounded-lg border border-black/10 px-2.5 py-1 text-xs font-medium dark:border-white/15';
export const pickerMenuItem =
  'flex w-full items-center gap-2 rounded px-2 py-1.5 text-start hover:bg-black/5 dark:hover:bg-white/10';

/** A chip that toggles its menu: a spinner while saving, else a chevron that turns while open. */
export function PickerTrigger({
  trigger,
  open,
  saving,
  tip,
  onToggle,
  dashed = false,
  children,
  ...marks
}: {
  trigger: RefObject<HTMLButtonElement | null>;
  open: boolean;
  saving: boolean;
  /** Shown only while the menu is closed. */
  tip: string;
  onToggle: () => void;
  dashed?: boolean;
  children: ReactNode;
} & Record<`data-${string}`, string | number>) {
  return (
    <Tooltip content={open ? '' : tip}>
      <button
        ref={trigger}
        type="button"
        {...marks}
        aria-expanded={open}
        aria-haspopup="menu"
        disabled={saving}
        onClick={onToggle}
        className={`${pickerChip} hover:bg-black/5 disabled:opacity-60 dark:hover:bg-white/10 ${dashed ? 'border-dashed' : ''}`}
      >
        {children}
        {saving ? (
          <Loader2 className="size-3.5 animate-spin" aria-hidden />
        ) : (
          <ChevronDown className={`size-3.5 transition-transform ${open ? 'rotate-180' : ''}`} aria-hidden />
        )}
      </button>
    </Tooltip>
  );
}

/**
 * The dropdown under a chip of the project page. Mounted only while open, so its outside-press and Escape
 * listeners exist only then; closing hands the focus back to the trigger.
 */
export function PickerMenu({
  trigger,
  onClose,
  width,
  children,
  ...marks
}: {
  trigger: RefObject<HTMLButtonElement | null>;
  onClose: () => void;
  /** In px; never wider than the window less 32 px. */
  width: number;
  children: ReactNode;
} & Record<`data-${string}`, string>) {
  const box = useRef<HTMLDivElement>(null);
  useDismissOnOutsidePress(
    box,
    () => {
      onClose();
      trigger.current?.focus();
    },
    (target) => trigger.current?.contains(target) ?? false,
  );
  return (
    <div
      ref={box}
      {...marks}
      style={{ width: `min(${width}px, calc(100vw - 32px))` }}
      className="absolute start-0 top-full z-30 mt-1 rounded-lg bg-white p-1 text-sm shadow-lg ring-1 ring-black/10 dark:bg-slate-900 dark:ring-white/15"
    >
      {children}
    </div>
  );
}
