// One part of a thread summary: the overview, an item list with its reply references, or the subtasks.
import { ArrowUpRight, CheckCircle2, CircleDot, ListChecks, ListTodo, Sparkles } from 'lucide-react';
import { useEffect, useRef, useState, type MouseEvent, type ReactNode, type RefObject } from 'react';
import type {
  SummaryItem,
  SummaryPart,
  SummarySubtask,
  ThreadSummary,
} from '@/features/chat/thread/threadSummary';
import type { ThreadSummaryTexts } from '@/features/chat/thread/threadSummaryTexts';
import { statusChipClass, useChipLabels } from '@/features/tasks/pickers/TaskChip';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { formatSummaryDueDate, summaryPartLabel } from './summaryFormat';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * The Record type asks for an entry per SummaryPart, so a part added to the union fails to compile
 * here until it gets an icon and a tone. SummaryPartBadge relies on that and indexes the table
 * without a fallback. The tones are written out as whole class names because Tailwind finds
 * classes by scanning the source text.
 */
const BADGE: Record<SummaryPart, { icon: typeof Sparkles; tone: string }> = {
  overview: {
    icon: Sparkles,
    tone: 'bg-purple-100 text-purple-600 dark:bg-purple-500/15 dark:text-purple-300',
  },
  decisions: {
    icon: CheckCircle2,
    tone: 'bg-green-100 text-green-700 dark:bg-green-500/15 dark:text-green-300',
  },
  open: { icon: CircleDot, tone: 'bg-amber-100 text-amber-600 dark:bg-amber-500/15 dark:text-amber-300' },
  todos: { icon: ListTodo, tone: 'bg-indigo-100 text-indigo-600 dark:bg-indigo-500/15 dark:text-indigo-300' },
  subtasks: {
    icon: ListChecks,
    tone: 'bg-slate-100 text-slate-600 dark:bg-slate-500/15 dark:text-slate-300',
  },
};

/** The content of a rich tooltip: a title over its explanation. */
export function SummaryRichTip({ title, desc }: { title: string; desc: string }) {
  return (
    <span className="block text-start">
      <span className="block font-medium">{title}</span>
      <span className="block opacity-80">{desc}</span>
    </span>
  );
}

/** Three lines of text of different lengths with a four-pointed sparkle at the top end. */
export function ThreadSummaryIcon({ className }: { className?: string }) {
  // Strokes and fill take currentColor, so the icon follows the text colour of whatever holds it.
  // It is hidden from assistive technology, so a button showing only this icon must bring its own
  // label.
  return (
    <svg
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      aria-hidden
      className={className}
    >
      <path d="M4 8h9M4 13h13M4 18h7" />
      <path
        d="M19 2.5c.3 1.6.9 2.2 2.5 2.5-1.6.3-2.2.9-2.5 2.5-.3-1.6-.9-2.2-2.5-2.5 1.6-.3 2.2-.9 2.5-2.5Z"
        fill="currentColor"
        strokeWidth="1"
      />
    </svg>
  );
}

/** The status label of a task status in the current language; unknown statuses as they are. */
export const useTaskStatusLabel = () => useChipLabels().status;

export function SummaryPartBadge({ part }: { part: SummaryPart }) {
  // The icon is renamed with a capital because JSX would treat a lowercase tag as an HTML element.
  const { icon: Icon, tone } = BADGE[part];
  return (
    <span aria-hidden className={`flex size-7 shrink-0 items-center justify-center rounded-lg ${tone}`}>
      <Icon className="size-4" />
    </span>
  );
}

export interface SummarySectionProps {
  part: SummaryPart;
  view: ThreadSummary;
  tx: ThreadSummaryTexts;
  statusLabel: (status: string) => string;
  locale: string;
  /**
   * Receives the id of the referenced message, not the short number printed on the chip.
   */
  onJump: (messageId: number) => void;
  /**
   * Without it subtask rows are drawn as plain text instead of buttons.
   */
  onOpenSubtask?: (row: SummarySubtask) => void;
  action?: ReactNode;
  footer?: ReactNode;
  className?: string;
}

export function SummarySection({
  part,
  view,
  tx,
  statusLabel,
  locale,
  onJump,
  onOpenSubtask,
  action,
  footer,
  className,
}: SummarySectionProps) {
  const content = view.content;
  // With no content the whole section disappears, including the caller's action and footer.
  if (!content) return null;
  const subtasks = view.subtasks;
  // Missing subtasks and a total of 0 both hide the section. The non-null assertions on subtasks
  // further down are valid only because of this early return.
  if (part === 'subtasks' && !(subtasks && subtasks.total > 0)) return null;

  // These three parts share one shape, a list stored in the content under the part's own name. For
  // the overview and the subtasks items is null, which keeps both the list and its count out of
  // the section.
  const items = part === 'decisions' || part === 'open' || part === 'todos' ? content[part] : null;
  // Subtasks show completed against total, taken from the totals and not from the number of rows.
  // A list of one item shows "1", while an empty list gives null, so no "0" stands beside the
  // heading.
  const count =
    part === 'subtasks'
      ? tx.subtaskDone(subtasks!.completed, subtasks!.total)
      : items && items.length > 0
        ? String(items.length)
        : null;
  // The row's own note wins over the one in the summary content, which is matched by subtask id.
  // Because of ?? only a null or undefined note falls through; an empty string is kept and the row
  // then draws no note.
  const noteOf = (row: SummarySubtask) =>
    row.note ?? content.subtaskNotes.find((entry) => entry.subtaskId === row.id)?.text ?? null;

  // An empty items array is still truthy, so the list component runs and prints its own text for
  // the empty case. A subtask row gets a click handler only when the caller passed onOpenSubtask
  // and the row has a source message or a key, meaning there is somewhere to go.
  return (
    <section
      data-thread-summary-section={part}
      className={mergeClassNames(
        'group/summary rounded-xl bg-white p-3 shadow-xs ring-[0.5px] ring-black/5 dark:bg-white/5 dark:ring-white/10',
        className,
      )}
    >
      <header className="flex items-center gap-2">
        <SummaryPartBadge part={part} />
        <h3 className="text-sm font-semibold">{summaryPartLabel(part, tx)}</h3>
        {count && <span className="text-xs text-current/muted">{count}</span>}
        {action && (
          <span className="ms-auto opacity-60 transition-opacity group-hover/summary:opacity-100">
            {action}
          </span>
        )}
      </header>
      <div className="mt-2 text-[13px]">
        {part === 'overview' && (
          <p {...USER_TEXT} className="leading-relaxed whitespace-pre-line">
            {content.overview}
          </p>
        )}
        {items && <SummaryItemList items={items} tx={tx} onJump={onJump} withOwner={part === 'todos'} />}
        {part === 'subtasks' && (
          <ul className="space-y-1">
            {subtasks!.items.map((row) => (
              <SummarySubtaskRow
                key={row.id}
                row={row}
                note={noteOf(row)}
                tx={tx}
                statusLabel={statusLabel}
                locale={locale}
                onOpen={
                  onOpenSubtask && (row.sourceMessageId || row.key) ? () => onOpenSubtask(row) : undefined
                }
              />
            ))}
          </ul>
        )}
      </div>
      {footer}
    </section>
  );
}

export function SummaryItemList({
  items,
  tx,
  onJump,
  withOwner,
}: {
  items: readonly SummaryItem[];
  tx: ThreadSummaryTexts;
  onJump: (messageId: number) => void;
  withOwner: boolean;
}) {
  if (items.length === 0) return <p className="text-current/muted">{tx.none}</p>;
  // The position serves as the key, which holds up as long as the rows keep no state of their own.
  // A list whose rows gain state and can be reordered would need a stable key.
  return (
    <ul className="list-disc space-y-1 ps-4">
      {items.map((item, index) => (
        <li key={index}>
          <span {...USER_TEXT}>{item.text}</span>
          {withOwner && item.owner && (
            <span className="ms-1.5 rounded-full bg-indigo-100 px-1.5 text-[11px] text-indigo-600 dark:bg-indigo-500/15 dark:text-indigo-300">
              {item.owner}
            </span>
          )}
          <SummaryRefChips item={item} tx={tx} onJump={onJump} />
        </li>
      ))}
    </ul>
  );
}

export function SummaryRefChips({
  item,
  tx,
  onJump,
}: {
  item: SummaryItem;
  tx: ThreadSummaryTexts;
  onJump: (messageId: number) => void;
}) {
  // Returning null leaves out the wrapper too, so an item without references gets no stray margin
  // after its text.
  if (item.refs.length === 0) return null;
  return (
    <span className="ms-1 inline-flex flex-wrap gap-1 align-middle">
      {item.refs.map((ref) => (
        <button
          key={`${ref.n}-${ref.messageId}`}
          type="button"
          title={tx.refTip(ref.n)}
          onClick={(event) => {
            // The section can sit inside a clickable message, whose handler would otherwise run as
            // well.
            event.stopPropagation();
            // The label and the destination are different numbers: a reference with n 2 and
            // messageId 52 reads "#2" but jumps to 52.
            onJump(ref.messageId);
          }}
          className="rounded bg-slate-100 px-1 text-[11px] text-slate-600 hover:bg-slate-200 dark:bg-white/10 dark:text-white/70"
        >
          #{ref.n}
        </button>
      ))}
    </span>
  );
}

/**
 * Compared with the container's full border-box width, and the limit itself counts as wide: 520
 * gives the wide layout, 519 the narrow one.
 */
const WIDE_PX = 520;

/** Whether the summary container around `ref` is at least 520 px wide, following its resizes. */
function useWideContainer(ref: RefObject<HTMLElement | null>) {
  // Starts wide, so the first render, and an environment without ResizeObserver, use the one-line
  // layout.
  const [wide, setWide] = useState(true);
  useEffect(() => {
    // The search goes up to the nearest marked container. Without one the direct parent is
    // measured, which for a subtask row is its list.
    const container =
      ref.current?.closest<HTMLElement>('[data-thread-summary-container]') ?? ref.current?.parentElement;
    if (!container || typeof ResizeObserver === 'undefined') return;
    // An observer reports once soon after it starts observing, so no separate first measurement is
    // needed. The state is a boolean, so resizes that stay on one side of the limit change
    // nothing.
    const observer = new ResizeObserver(() => setWide(container.getBoundingClientRect().width >= WIDE_PX));
    observer.observe(container);
    // Each row sets up its own observer, which has to be released when the row goes away.
    return () => observer.disconnect();
  }, [ref]);
  return wide;
}

export function SummarySubtaskRow({
  row,
  note,
  tx,
  statusLabel,
  locale,
  onOpen,
}: {
  row: SummarySubtask;
  note: string | null;
  tx: ThreadSummaryTexts;
  statusLabel: (status: string) => string;
  locale: string;
  onOpen?: () => void;
}) {
  // Sits on the list item, which is present with or without a button inside, so the width hook
  // finds an element on mount.
  const ref = useRef<HTMLLIElement>(null);
  const wide = useWideContainer(ref);
  const names = row.assignees.map((a) => a.name).join(', ');
  const dueDate = formatSummaryDueDate(row.dueDate, locale);
  const due = dueDate ? tx.due(dueDate) : '';
  // Empty strings are dropped, so a row with neither assignees nor a due date has an empty array
  // and shows no meta text at all. With names "Ana, Jonas" and no date the array holds just the
  // names, and the joined narrow line has no dangling separator.
  const meta = [names, due].filter(Boolean);
  // The same body goes into either a button or a div, so it is built from spans, as a button may
  // not contain block elements such as div. The arrow marks rows that open without having a source
  // message to jump to. Names and due date end the title line when wide and move to a line below
  // it when narrow.
  const body = (
    <>
      <span className="flex min-w-0 items-center gap-2">
        <span className={statusChipClass(row.status, 'sm')}>{statusLabel(row.status)}</span>
        <span className="min-w-0 truncate" {...USER_TEXT}>
          {row.title}
        </span>
        {onOpen && !row.sourceMessageId && (
          <ArrowUpRight className="size-3 shrink-0 opacity-60" aria-hidden />
        )}
        {wide && meta.length > 0 && (
          <span className="ms-auto flex shrink-0 items-center gap-2 text-[11px] text-current/muted">
            {names && <span className="max-w-[140px] truncate">{names}</span>}
            {due && <span>{due}</span>}
          </span>
        )}
      </span>
      {!wide && meta.length > 0 && (
        <span className="block text-[11px] text-current/muted">{meta.join(' · ')}</span>
      )}
      {note && (
        <span {...USER_TEXT} className="block text-[12px] text-current/muted">
          {note}
        </span>
      )}
    </>
  );
  const open = (event: MouseEvent) => {
    // Keeps the click from also triggering a clickable ancestor of the row.
    event.stopPropagation();
    onOpen?.();
  };
  return (
    <li ref={ref}>
      {onOpen ? (
        <button
          type="button"
          onClick={open}
          className="block w-full rounded-md px-1 py-0.5 text-start hover:bg-slate-100 dark:hover:bg-white/5"
        >
          {body}
        </button>
      ) : (
        <div className="px-1 py-0.5">{body}</div>
      )}
    </li>
  );
}
