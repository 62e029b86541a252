/*
 * Draws the popup lists the editor opens for slash commands and for mentions. SlashList and
 * MentionList supply only the look of a row and the words for an empty list; ListFrame does the
 * shared work of highlighting, scrolling and choosing. Focus stays in the editor, so key presses
 * reach the list through the shared keys object: the list puts a handler there while it is
 * mounted, and the popup's owner calls it. Enter, Tab and a click all end in command with the
 * chosen item.
 */
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { clsx } from 'clsx';
import {
  AtSign,
  Code,
  Heading1,
  Heading2,
  Heading3,
  Image,
  Link2,
  List,
  ListChecks,
  ListOrdered,
  Minus,
  Quote,
  Table,
  Type,
  type LucideIcon,
} from 'lucide-react';
import type { MentionCandidate } from './docMention';
import type { SlashItem } from './slashItems';

/** Where the popup hands keys to the list; the list sets it while it is shown. */
const MentionReadFailure = lazy(() => import('./MentionReadFailure'));

/**
 * The handler returns true when the list has used the key, so the caller can stop the editor from
 * acting on it too, and false when the key is not for the list. It is null while no list is
 * mounted.
 */
export interface ListKeys {
  current: ((event: KeyboardEvent) => boolean) | null;
}

export interface SuggestListProps<T> {
  /**
   * A new array counts as a new list and moves the highlight back to the top, even if its contents
   * are equal.
   */
  items: T[];
  command: (item: T) => void;
  keys: ListKeys;
}

interface ListFrameProps<T> extends SuggestListProps<T> {
  className: string;
  title?: string;
  /** What an empty list says: no match, or that the list could not be read. */
  empty: ReactNode;
  /**
   * Must be unique within the list, as it becomes the React key.
   */
  rowKey: (item: T) => string;
  row: (item: T) => ReactNode;
}

function ListFrame<T>({ items, command, keys, className, title, empty, rowKey, row }: ListFrameProps<T>) {
  const [highlighted, setHighlighted] = useState(0);
  // Remembers which array the highlight belongs to, so that a change can be noticed during
  // rendering.
  const [shownItems, setShownItems] = useState(items);
  const listRef = useRef<HTMLDivElement>(null);
  // A new list starts at its first row.
  if (shownItems !== items) {
    // Setting state while rendering makes React start over before anything is drawn, so the new
    // list never appears with the old highlight. The comparison above ends the repetition, since
    // both are then the same array.
    setShownItems(items);
    setHighlighted(0);
  }
  // Keeps the index within the list: a highlight of 4 with 2 items gives 1, and an empty list
  // gives 0 instead of -1.
  const index = Math.min(highlighted, Math.max(0, items.length - 1));

  // The handler is replaced whenever the items, the index or the command change; an older one
  // would choose from a list or row no longer shown.
  useEffect(() => {
    keys.current = (event) => {
      // With nothing to choose, even Enter and the arrows are left to the editor.
      if (items.length === 0) return false;
      // The arrows wrap around. With 3 items, down from 2 gives (2 + 1) % 3 = 0, and up from 0
      // gives (0 - 1 + 3) % 3 = 2; adding the length avoids a negative remainder.
      if (event.key === 'ArrowDown') setHighlighted((index + 1) % items.length);
      else if (event.key === 'ArrowUp') setHighlighted((index - 1 + items.length) % items.length);
      else if (event.key === 'Enter' || event.key === 'Tab') command(items[index]);
      else return false;
      return true;
    };
    // Takes the handler away on unmount, so keys are no longer sent to a list that has gone.
    return () => {
      keys.current = null;
    };
  }, [keys, items, index, command]);

  useEffect(() => {
    // Finds the row by its aria-selected attribute, so that attribute has to stay in step with the
    // highlight. "nearest" scrolls only when the row is out of view, and the optional call allows
    // for a DOM without scrollIntoView.
    const row = listRef.current?.querySelector('[aria-selected="true"]');
    row?.scrollIntoView?.({ block: 'nearest' });
  }, [index]);

  return (
    <div
      ref={listRef}
      role="listbox"
      aria-label={title}
      className={clsx(
        'overflow-y-auto rounded-lg border border-slate-200 bg-white p-1 text-sm shadow-lg dark:border-slate-700 dark:bg-slate-900',
        className,
      )}
    >
      {title && (
        <div className="px-2 py-1 text-xs font-medium text-slate-500 dark:text-slate-400">{title}</div>
      )}
      {items.length === 0 ? (
        <div className="px-2 py-2 text-slate-500 dark:text-slate-400">{empty}</div>
      ) : (
        items.map((item, at) => (
          <div
            key={rowKey(item)}
            role="option"
            aria-selected={at === index}
            className={clsx(
              'flex cursor-pointer items-center gap-2 rounded-md px-2 py-1.5',
              at === index && 'bg-slate-100 dark:bg-slate-800',
            )}
            // The editor keeps the focus, so the caret stays where the list was opened.
            onMouseDown={(event) => event.preventDefault()}
            onMouseEnter={() => setHighlighted(at)}
            onClick={() => command(item)}
          >
            {row(item)}
          </div>
        ))
      )}
    </div>
  );
}

/**
 * Keyed by the item's id. An id missing here still gets a row, with the Type icon.
 */
const SLASH_ICONS: Readonly<Record<string, LucideIcon>> = {
  text: Type,
  h1: Heading1,
  h2: Heading2,
  h3: Heading3,
  bullet: List,
  ordered: ListOrdered,
  task: ListChecks,
  quote: Quote,
  code: Code,
  divider: Minus,
  table: Table,
  image: Image,
  mention: AtSign,
  taskLink: Link2,
};

export function SlashList(props: SuggestListProps<SlashItem> & { title: string; empty: string }) {
  return (
    <ListFrame
      {...props}
      className="max-h-[320px] w-[264px]"
      rowKey={(item) => item.id}
      row={(item) => {
        const Icon = SLASH_ICONS[item.id] ?? Type;
        return (
          <>
            <span className="flex h-6 w-6 shrink-0 items-center justify-center rounded border border-slate-200 dark:border-slate-700">
              <Icon aria-hidden className="h-3.5 w-3.5" />
            </span>
            <span className="flex-1 truncate">{item.label}</span>
            {item.hint && <span className="font-mono text-xs text-slate-500">{item.hint}</span>}
          </>
        );
      }}
    />
  );
}

/**
 * onRetry is taken out of the props so that it can decide what an empty list shows. It has no
 * effect while there are items.
 */
export function MentionList({
  onRetry,
  ...props
}: SuggestListProps<MentionCandidate> & {
  empty: string;
  /** Set when the members could not be read: the list says so and offers to read them again. */
  onRetry?: () => unknown;
}) {
  // empty follows the spread so that it replaces the plain text passed in. The failure message is
  // loaded on demand, and until it arrives the row is blank.
  return (
    <ListFrame
      {...props}
      empty={
        onRetry ? (
          <Suspense fallback={null}>
            <MentionReadFailure onRetry={onRetry} />
          </Suspense>
        ) : (
          props.empty
        )
      }
      className="max-h-[280px] w-[248px]"
      rowKey={(item) => String(item.id)}
      row={(item) => (
        <>
          {item.profileImage ? (
            <img src={item.profileImage} alt="" className="h-6 w-6 shrink-0 rounded-full object-cover" />
          ) : (
            <span
              aria-hidden
              className="flex h-6 w-6 shrink-0 items-center justify-center rounded-full bg-slate-200 text-xs dark:bg-slate-700"
            >
              {item.name.slice(0, 1)}
            </span>
          )}
          <span dir="auto" className="flex-1 truncate">
            {item.name}
          </span>
          {item.sub && <span className="max-w-[84px] truncate text-xs text-slate-500">{item.sub}</span>}
        </>
      )}
    />
  );
}
