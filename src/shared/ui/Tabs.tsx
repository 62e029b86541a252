/*
 * The tabs are controlled: the caller owns the open value, and `Tabs` shares it through context
 * with the change callback and an id prefix. A trigger compares its own value with the shared one
 * and reports it on click; a panel makes the same comparison to decide whether to exist. The list
 * does not use the context: it finds the tab buttons in the DOM and clicks the one a key reaches,
 * so keyboard and mouse share one path.
 */
import { createContext, useContext, useId, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { clsx } from 'clsx';
import { isNextKey, isPreviousKey } from '@/shared/lib/i18n/directionKeys';

// Tabs over the ARIA tab pattern: one tab in the focus order, arrow keys (mirrored right to left), Home and
// End move between tabs and open the one they reach.

interface TabsState {
  value: string;
  onValueChange: (value: string) => void;
  baseId: string;
}

/**
 * Null marks a part used without a surrounding `Tabs`; `useTabs` turns that into an error with a
 * clear message.
 */
const TabsContext = createContext<TabsState | null>(null);

function useTabs(): TabsState {
  const state = useContext(TabsContext);
  if (!state) throw new Error('Tabs parts must be placed inside Tabs');
  return state;
}

/**
 * Prefix 'x' with value 'a' gives 'x-tab-a' and 'x-panel-a', and each side points at the other's
 * id. Values should contain no spaces, because the ARIA attributes that use these ids read a space
 * as a separator.
 */
const idOf = (baseId: string, part: 'tab' | 'panel', value: string) => `${baseId}-${part}-${value}`;

export function Tabs({
  value,
  onValueChange,
  className,
  children,
}: {
  value: string;
  onValueChange: (value: string) => void;
  className?: string;
  children: ReactNode;
}) {
  // Differs for each `Tabs` on the page, so two sets with equal values do not share ids.
  const baseId = useId();
  return (
    <TabsContext.Provider value={{ value, onValueChange, baseId }}>
      <div className={className}>{children}</div>
    </TabsContext.Provider>
  );
}

export function TabsList({
  className,
  children,
  'aria-label': label,
}: {
  className?: string;
  children: ReactNode;
  'aria-label'?: string;
}) {
  const list = useRef<HTMLDivElement>(null);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Read anew at each key press and in document order, so tabs that were added, removed or
    // disabled meanwhile are respected; disabled ones are skipped.
    const tabs = Array.from(
      list.current?.querySelectorAll<HTMLButtonElement>('[role="tab"]:not(:disabled)') ?? [],
    );
    const at = tabs.findIndex((tab) => tab === document.activeElement);
    // With focus outside the listed tabs there is no starting point. Leaving here also keeps the
    // modulo below from dividing by zero.
    if (at === -1 || tabs.length === 0) return;
    let next: number | null = null;
    // The ends join up: of three tabs, the next after index 2 is (2 + 1) % 3 = 0. The backward
    // step adds the length first, because -1 % 3 is -1 in JavaScript.
    if (isNextKey(event.key)) next = (at + 1) % tabs.length;
    else if (isPreviousKey(event.key)) next = (at - 1 + tabs.length) % tabs.length;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = tabs.length - 1;
    // Other keys keep their normal effect, so Tab still leaves the list.
    if (next === null) return;
    // Keeps the arrows, Home and End from scrolling the page as well.
    event.preventDefault();
    // Focus can be set although the tab still has `tabIndex` -1; the click then reports its value,
    // and the next render moves the 0 to it.
    tabs[next].focus();
    tabs[next].click();
  };
  return (
    <div
      ref={list}
      role="tablist"
      aria-label={label}
      onKeyDown={onKeyDown}
      className={clsx(
        'inline-flex h-10 items-center justify-center rounded-lg bg-slate-100 p-1 text-slate-500 dark:bg-white/[0.06] dark:text-slate-400',
        className,
      )}
    >
      {children}
    </div>
  );
}

export function TabsTrigger({
  value,
  className,
  children,
}: {
  value: string;
  className?: string;
  children: ReactNode;
}) {
  const tabs = useTabs();
  // Drives the look, `aria-selected` and the focus order together. If the shared value matches no
  // trigger, all of them get -1 and Tab cannot reach the list.
  const selected = tabs.value === value;
  return (
    <button
      type="button"
      role="tab"
      id={idOf(tabs.baseId, 'tab', value)}
      aria-selected={selected}
      aria-controls={idOf(tabs.baseId, 'panel', value)}
      tabIndex={selected ? 0 : -1}
      onClick={() => tabs.onValueChange(value)}
      className={clsx(
        'inline-flex items-center justify-center rounded-md px-3 py-1.5 text-sm font-medium whitespace-nowrap outline-none transition-colors',
        'focus-visible:ring-2 focus-visible:ring-brand/40',
        selected
          ? 'bg-white text-slate-900 shadow-sm dark:bg-slate-900 dark:text-slate-50'
          : 'hover:text-slate-700 dark:hover:text-slate-200',
        className,
      )}
    >
      {children}
    </button>
  );
}

/** Only the open tab's content is mounted. */
export function TabsContent({
  value,
  className,
  children,
}: {
  value: string;
  className?: string;
  children: ReactNode;
}) {
  const tabs = useTabs();
  // Switching away unmounts the panel's children, so state they hold is lost unless it is kept
  // higher up.
  if (tabs.value !== value) return null;
  return (
    <div
      role="tabpanel"
      id={idOf(tabs.baseId, 'panel', value)}
      aria-labelledby={idOf(tabs.baseId, 'tab', value)}
      className={clsx('mt-4 outline-none', className)}
    >
      {children}
    </div>
  );
}
