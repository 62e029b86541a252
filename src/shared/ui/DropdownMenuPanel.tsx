/*
 * Draws the open menu in a portal on the body and handles its position, focus, keys and closing.
 * The first render yields nothing: a layout effect measures the trigger and stores a placement,
 * the next render draws the menu, and further layout effects focus a row and correct the left
 * edge. Listeners on the document and window then close the menu or place it again. The open state
 * belongs to the parent, so closing, choosing and running the action are all callbacks.
 */
import { Check } from 'lucide-react';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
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
  /**
   * Drawn by the plain menu; in the compact one `renderOption` decides what a row shows.
   */
  label: ReactNode;
}

/** An extra row of the compact menu, shown directly before the option whose value is `beforeValue`. */
export interface DropdownMenuAction<T> {
  /**
   * Compared with `Object.is`, like the options' own values. If no option matches, the row is not
   * drawn.
   */
  beforeValue: T;
  icon?: ReactNode;
  label: ReactNode;
  onSelect: () => void;
}

export interface DropdownMenuPanelProps<T> {
  value: T | null;
  options: DropdownOption<T>[];
  align: DropdownAlign;
  renderOption?: (option: DropdownOption<T>, selected: boolean) => ReactNode;
  menuAction?: DropdownMenuAction<T> | null;
  /**
   * Used to measure the position, to tell a press on the trigger from one outside, and to decide
   * whether a scroll moves the trigger.
   */
  triggerRef: RefObject<HTMLButtonElement | null>;
  /** Closes the menu where focus is (a press elsewhere, a scroll of the page, a resize). */
  onDismiss: () => void;
  /** Closes the menu and hands focus back to the trigger. */
  onCloseToTrigger: () => void;
  onChoose: (value: T) => void;
  onAction: (action: DropdownMenuAction<T>) => void;
}

/**
 * The prefix covers option rows (`menuitemradio`) and the action row (`menuitem`), so arrow keys
 * visit both in document order.
 */
const ITEM = '[role^=menuitem]';

const menuSurface =
  'fixed z-[9999] pointer-events-auto border border-black/10 bg-white p-1 text-slate-900 dark:border-white/10 dark:bg-slate-900 dark:text-slate-50';

/** The open menu of `CustomDropdown`: mounted only while open, and loaded with its first opening. */
export function DropdownMenuPanel<T>({
  value,
  options,
  align,
  renderOption,
  menuAction,
  triggerRef,
  onDismiss,
  onCloseToTrigger,
  onChoose,
  onAction,
}: DropdownMenuPanelProps<T>) {
  // Null until the trigger has been measured; the menu is not drawn before that.
  const [placement, setPlacement] = useState<MenuPlacement | null>(null);
  const menuRef = useRef<HTMLDivElement>(null);

  const compact = renderOption !== undefined;
  const optionCount = options.length;
  const hasAction = Boolean(menuAction);

  // Its identity changes with the option count, alignment, layout or presence of an action, and
  // the layout effect that depends on it then places the menu again.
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
  }, [triggerRef, compact, optionCount, hasAction, align]);
  const placeRef = useRef(place);
  const dismissRef = useRef(onDismiss);
  // Refreshed after every render, so the listeners below, registered once, call the current
  // functions and not those of the first render.
  useLayoutEffect(() => {
    placeRef.current = place;
    dismissRef.current = onDismiss;
  });

  useLayoutEffect(() => place(), [place]);

  // The portal sits at the end of the page: without focus in it, Tab would never reach its rows.
  const drawn = placement !== null;
  // Depends on `drawn` and not on the placement itself: following the trigger during a scroll must
  // not pull focus back to the chosen row.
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
    // The effect runs again for each new placement, so state is set only when the left edge really
    // changes; otherwise it would keep rendering without end.
    if (left !== placement.left) setPlacement({ ...placement, left });
  }, [placement]);

  // Listeners exist only while the menu is open.
  useEffect(() => {
    const close = () => dismissRef.current();
    const onMouseDown = (event: MouseEvent) => {
      const target = event.target;
      // A press on the trigger is left to its click handler. Closing here would let the click that
      // follows toggle the menu open again.
      if (
        target instanceof Node &&
        (menuRef.current?.contains(target) || triggerRef.current?.contains(target))
      )
        return;
      // Other floating surfaces, such as a toast, also sit outside the menu's element, but a press
      // in them does not count as leaving it.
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
    // Registered for the capture phase, so a handler further down that stops the event from
    // bubbling cannot hide the press from the menu. The removal has to pass the same `true`.
    document.addEventListener('mousedown', onMouseDown, true);
    window.addEventListener('resize', close);
    return () => {
      document.removeEventListener('mousedown', onMouseDown, true);
      stopScrolls();
      window.removeEventListener('resize', close);
    };
  }, [triggerRef]);

  // Keys pressed in the menu stay there, as its clicks do: rows and cards around take Enter and Space too.
  const onMenuKey = (event: KeyboardEvent) => {
    event.stopPropagation();
    // Read afresh at each key press, so the rows and their order match what is drawn now, with no
    // separate index to keep in step.
    const items = [...menuRef.current!.querySelectorAll<HTMLElement>(ITEM)];
    const at = items.indexOf(document.activeElement as HTMLElement);
    const last = items.length - 1;
    // With three rows, ArrowDown on index 2 gives 0 and ArrowUp on index 0 gives 2. If focus is on
    // none of the rows, `at` is -1, and the arrows lead to the first and last row.
    const next = { ArrowDown: at < last ? at + 1 : 0, ArrowUp: at > 0 ? at - 1 : last, Home: 0, End: last }[
      event.key
    ];
    // Compared with `undefined` because 0 is a valid target. Keys without an entry, such as Enter
    // and Space, fall through to the return and keep their default, which clicks the focused
    // button.
    if (next !== undefined) items[next].focus();
    else if (event.key === 'Escape' || event.key === 'Tab') onCloseToTrigger();
    else return;
    // Keeps arrows and Home/End from scrolling, and keeps Tab from moving on from the trigger that
    // has just received focus.
    event.preventDefault();
  };

  const compactRows = () =>
    options.map((option, index) => {
      // `Object.is` means that an object value is marked as selected only when it is the same
      // reference, not an equal copy.
      const selected = Object.is(option.value, value);
      return (
        <div key={index} role="none">
          {menuAction && Object.is(option.value, menuAction.beforeValue) ? (
            <button
              type="button"
              role="menuitem"
              data-dropdown-action=""
              onClick={() => onAction(menuAction)}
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
            onClick={() => onChoose(option.value)}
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

  // These rows draw `label` and take no notice of `menuAction`.
  const plainRows = () =>
    options.map((option, index) => {
      const selected = Object.is(option.value, value);
      return (
        <button
          key={index}
          type="button"
          role="menuitemradio"
          aria-checked={selected}
          onClick={() => onChoose(option.value)}
          className={mergeClassNames(
            'flex w-full items-center rounded px-2 py-1.5 text-start text-sm whitespace-nowrap outline-none hover:bg-black/5 focus-visible:ring-2 focus-visible:ring-brand/40 dark:hover:bg-white/5',
            selected && 'bg-black/10 font-medium hover:bg-black/10 dark:bg-white/10 dark:hover:bg-white/10',
          )}
        >
          {option.label}
        </button>
      );
    });

  // Placement is set in a layout effect, so the empty first render is replaced before the browser
  // paints.
  if (!placement) return null;
  return createPortal(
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
  );
}
