import { Check } from 'lucide-react';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { createPortal, flushSync } from 'react-dom';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { isInsideFloatingLayer } from '@/shared/ui/floatingLayers';
import { onPageScroll } from '@/shared/ui/userScroll';
import {
  keepMenuInWindow,
  placeDropdownMenu,
  type DropdownAlign,
  type MenuPlacement,
} from '@/shared/ui/dropdownPlacement';

export interface DropdownOption<T> {
  /** Compared by identity. */
  value: T;
  label: ReactNode;
}

/** An extra row of the compact menu, shown directly before the option whose value is `beforeValue`. */
export interface DropdownMenuAction<T> {
  beforeValue: T;
  icon?: ReactNode;
  label: ReactNode;
  onSelect: () => void;
}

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

const ITEM = '[role^=menuitem]';

const menuSurface =
  'fixed z-[9999] pointer-events-auto border border-black/10 bg-white p-1 text-slate-900 dark:border-white/10 dark:bg-slate-900 dark:text-slate-50';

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
  const [placement, setPlacement] = useState<MenuPlacement | null>(null);
  const triggerRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);

  const compact = renderOption !== undefined;
  const optionCount = options.length;
  const hasAction = Boolean(menuAction);

  const openChangeRef = useRef(onOpenChange);
  useLayoutEffect(() => {
    openChangeRef.current = onOpenChange;
  });
  useEffect(() => {
    openChangeRef.current?.(open);
  }, [open]);

  const place = useCallback(() => {
    const trigger = triggerRef.current;
    if (!trigger) return;
    setPlacement(
      placeDropdownMenu(
        trigger.getBoundingClientRect(),
        { compact, optionCount, allowNull: false, hasAction, align, sized: false },
        { width: window.innerWidth, height: window.innerHeight },
      ),
    );
  }, [compact, optionCount, hasAction, align]);
  const placeRef = useRef(place);
  useLayoutEffect(() => {
    placeRef.current = place;
  });

  useLayoutEffect(() => {
    if (open) place();
  }, [open, place]);

  // The portal sits at the end of the page: without focus in it, Tab would never reach its rows.
  const drawn = open && placement !== null;
  useLayoutEffect(() => {
    const menu = menuRef.current;
    if (drawn && menu)
      (
        menu.querySelector<HTMLElement>('[aria-checked=true]') ?? menu.querySelector<HTMLElement>(ITEM)
      )?.focus();
  }, [drawn]);

  // Once drawn, the menu's real width keeps it inside the window.
  useLayoutEffect(() => {
    const menu = menuRef.current;
    if (!placement || !menu) return;
    const left = keepMenuInWindow(placement.left, menu.offsetWidth, window.innerWidth);
    if (left !== placement.left) setPlacement({ ...placement, left });
  }, [placement]);

  // Listeners exist only while the menu is open.
  useEffect(() => {
    if (!open) return;
    const close = () => setOpen(false);
    const onMouseDown = (event: MouseEvent) => {
      const target = event.target;
      if (
        target instanceof Node &&
        (menuRef.current?.contains(target) || triggerRef.current?.contains(target))
      )
        return;
      if (isInsideFloatingLayer(target, triggerRef.current)) return;
      close();
    };
    // Scrolling inside the menu, or in an unrelated area, leaves it open.
    const movesTrigger = (event: Event) => {
      const target = event.target;
      const trigger = triggerRef.current;
      return (
        target === document ||
        target === window ||
        (target instanceof Node && trigger !== null && target.contains(trigger))
      );
    };
    const stopScrolls = onPageScroll({
      onUserScroll: (event) => {
        if (movesTrigger(event)) close();
      },
      // The page moved by itself (a section arrived above): the menu follows its trigger.
      onShift: (event) => {
        if (movesTrigger(event)) placeRef.current();
      },
    });
    document.addEventListener('mousedown', onMouseDown, true);
    window.addEventListener('resize', close);
    return () => {
      document.removeEventListener('mousedown', onMouseDown, true);
      stopScrolls();
      window.removeEventListener('resize', close);
    };
  }, [open]);

  const closeToTrigger = () => {
    flushSync(() => setOpen(false));
    triggerRef.current?.focus();
  };

  const choose = async (next: T) => {
    closeToTrigger();
    await onChange(next);
  };

  const runAction = (action: DropdownMenuAction<T>) => {
    closeToTrigger();
    action.onSelect();
  };

  // Keys pressed in the menu stay there, as its clicks do: rows and cards around take Enter and Space too.
  const onMenuKey = (event: KeyboardEvent) => {
    event.stopPropagation();
    const items = [...menuRef.current!.querySelectorAll<HTMLElement>(ITEM)];
    const at = items.indexOf(document.activeElement as HTMLElement);
    const last = items.length - 1;
    const next = { ArrowDown: at < last ? at + 1 : 0, ArrowUp: at > 0 ? at - 1 : last, Home: 0, End: last }[
      event.key
    ];
    if (next !== undefined) items[next].focus();
    else if (event.key === 'Escape' || event.key === 'Tab') closeToTrigger();
    else return;
    event.preventDefault();
  };

  const outerClass = `relative inline-flex min-w-0 items-center ${alignClass[align]}`;

  if (disabled) {
    return (
      <div className={outerClass} onClick={(event) => event.stopPropagation()}>
        {renderValue(value)}
      </div>
    );
  }

  const compactRows = () =>
    options.map((option, index) => {
      const selected = Object.is(option.value, value);
      return (
        <div key={index} role="none">
          {menuAction && Object.is(option.value, menuAction.beforeValue) ? (
            <button
              type="button"
              role="menuitem"
              data-dropdown-action=""
              onClick={() => runAction(menuAction)}
              className="flex h-[30px] w-full items-center gap-1.5 rounded-lg px-1.5 text-start text-[12.5px] font-semibold text-brand-ink outline-none hover:bg-brand/[0.08] focus-visible:ring-2 focus-visible:ring-brand/40"
            >
              {menuAction.icon ? <span className="inline-flex shrink-0">{menuAction.icon}</span> : null}
              <span className="min-w-0 truncate">{menuAction.label}</span>
            </button>
          ) : null}
          <button
            type="button"
            role="menuitemradio"
            aria-checked={selected}
            onClick={() => void choose(option.value)}
            className={mergeClassNames(
              'flex h-[30px] w-full items-center gap-1 rounded-lg px-1.5 text-start outline-none hover:bg-black/5 focus-visible:ring-2 focus-visible:ring-brand/40 dark:hover:bg-white/5',
              selected && 'bg-black/5 dark:bg-white/5',
            )}
          >
            <span className="flex min-w-0 flex-1 items-center">{renderOption?.(option, selected)}</span>
            {selected ? <Check className="size-3.5 shrink-0" aria-hidden /> : null}
          </button>
        </div>
      );
    });

  const plainRows = () =>
    options.map((option, index) => {
      const selected = Object.is(option.value, value);
      return (
        <button
          key={index}
          type="button"
          role="menuitemradio"
          aria-checked={selected}
          onClick={() => void choose(option.value)}
          className={mergeClassNames(
            'flex w-full items-center rounded px-2 py-1.5 text-start text-sm whitespace-nowrap outline-none hover:bg-black/5 focus-visible:ring-2 focus-visible:ring-brand/40 dark:hover:bg-white/5',
            selected && 'bg-black/10 font-medium hover:bg-black/10 dark:bg-white/10 dark:hover:bg-white/10',
          )}
        >
          {option.label}
        </button>
      );
    });

  return (
    // The box keeps clicks from reaching enclosing rows and cards, also those made in the portal'd menu.
    <div className={outerClass} onClick={(event) => event.stopPropagation()}>
      <button
        ref={triggerRef}
        type="button"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={ariaLabel}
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
      {open && placement
        ? createPortal(
            <div
              ref={menuRef}
              role="menu"
              data-dropdown-menu=""
              onKeyDown={onMenuKey}
              style={placement}
              className={mergeClassNames(
                menuSurface,
                compact
                  ? 'rounded-xl shadow-lg'
                  : 'max-h-48 overflow-x-hidden overflow-y-auto overscroll-contain rounded-lg shadow-md',
              )}
            >
              {compact ? compactRows() : plainRows()}
            </div>,
            document.body,
          )
        : null}
    </div>
  );
}
