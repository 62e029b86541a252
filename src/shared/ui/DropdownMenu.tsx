import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import type { DropdownAlign } from '@/shared/ui/dropdownPlacement';
import type {
  DropdownMenuAction,
  DropdownMenuPanelProps,
  DropdownOption,
} from '@/shared/ui/DropdownMenuPanel';

export type { DropdownMenuAction, DropdownOption } from '@/shared/ui/DropdownMenuPanel';

// The menu opens only on a press: cards and rows that draw many triggers carry none of its rows, placement
// and listeners until then. Pointing at or focusing a trigger starts the load, so a press rarely waits.
const loadPanel = () => import('@/shared/ui/DropdownMenuPanel');
const DropdownMenuPanel = lazy(() =>
  loadPanel().then((module) => ({ default: module.DropdownMenuPanel })),
) as unknown as <T>(props: DropdownMenuPanelProps<T>) => ReactNode;

export interface CustomDropdownProps<T> {
  value: T | null;
  options: DropdownOption<T>[];
  /** Called after the menu has closed; awaited. */
  onChange: (value: T) => void | Promise<void>;
  renderValue: (value: T | null) => ReactNode;
  disabled?: boolean;
  align?: DropdownAlign;
  /** Draws one option's row; its presence selects the compact menu. */
  renderOption?: (option: DropdownOption<T>, selected: boolean) => ReactNode;
  onOpenChange?: (open: boolean) => void;
  menuAction?: DropdownMenuAction<T> | null;
  /** The trigger's accessible name, when its drawn value does not say what it picks. */
  ariaLabel?: string;
}

const alignClass: Record<DropdownAlign, string> = {
  left: 'justify-start',
  center: 'justify-center',
  right: 'justify-end',
};

/**
 * A dropdown for inline values in dense rows and cards; the caller draws the trigger. The menu lives in a
 * portal on the body at a fixed position, marked `data-dropdown-menu`. A menu button to the keyboard: the menu
 * takes focus when it opens, arrows and Home/End move in it, Escape and Tab hand focus back to the trigger.
 */
export function CustomDropdown<T>({
  value,
  options,
  onChange,
  renderValue,
  disabled = false,
  align = 'left',
  renderOption,
  onOpenChange,
  menuAction,
  ariaLabel,
}: CustomDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const triggerRef = useRef<HTMLButtonElement>(null);

  const openChangeRef = useRef(onOpenChange);
  useLayoutEffect(() => {
    openChangeRef.current = onOpenChange;
  });
  useEffect(() => {
    openChangeRef.current?.(open);
  }, [open]);

  const dismiss = useCallback(() => setOpen(false), []);
  const closeToTrigger = useCallback(() => {
    flushSync(() => setOpen(false));
    triggerRef.current?.focus();
  }, []);

  const choose = async (next: T) => {
    closeToTrigger();
    await onChange(next);
  };

  const runAction = (action: DropdownMenuAction<T>) => {
    closeToTrigger();
    action.onSelect();
  };

  const outerClass = `relative inline-flex min-w-0 items-center ${alignClass[align]}`;

  if (disabled) {
    return (
      <div className={outerClass} onClick={(event) => event.stopPropagation()}>
        {renderValue(value)}
      </div>
    );
  }

  return (
    // The box keeps clicks from reaching enclosing rows and cards, also those made in the portal'd menu.
    <div className={outerClass} onClick={(event) => event.stopPropagation()}>
      <button
        ref={triggerRef}
        type="button"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={ariaLabel}
        onPointerEnter={() => void loadPanel()}
        onFocus={() => void loadPanel()}
        onClick={() => setOpen((current) => !current)}
        onKeyDown={(event) => {
          if (event.key === 'ArrowDown') {
            event.preventDefault();
            setOpen(true);
          }
        }}
        className="inline-flex max-w-full min-w-0 items-center rounded-md outline-none focus-visible:ring-2 focus-visible:ring-brand/40"
      >
        {renderValue(value)}
      </button>
      {open ? (
        <Suspense fallback={null}>
          <DropdownMenuPanel<T>
            value={value}
            options={options}
            align={align}
            renderOption={renderOption}
            menuAction={menuAction}
            triggerRef={triggerRef}
            onDismiss={dismiss}
            onCloseToTrigger={closeToTrigger}
            onChoose={(next) => void choose(next)}
            onAction={runAction}
          />
        </Suspense>
      ) : null}
    </div>
  );
}
