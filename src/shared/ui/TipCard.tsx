/*
 * Draws the structured inside of a rich tooltip, along with the small pieces that callers can
 * place in its texts and values. The card first reduces each optional input to the entries that
 * have something to show, then draws a section only when at least one is left, so callers can pass
 * conditional entries without checking them. Plain values get their emphasis here, while
 * ready-made nodes such as the number and ratio pieces bring their own. Nothing holds state: the
 * output follows from the props alone.
 */
import { ChevronRight, MoreHorizontal } from 'lucide-react';
import { Fragment, type ReactNode } from 'react';
import { clsx } from 'clsx';
import { splitDescLines, splitTipNumber } from '@/shared/ui/tipText';

/**
 * Names for the colour marks beside labels. 'tick' differs from the rest in shape: a thin bar in
 * the text colour, where the others are small coloured squares.
 */
export type TipSwatch =
  | 'tick'
  | 'navy'
  | 'navyLight'
  | 'green'
  | 'greenLight'
  | 'amber'
  | 'gray'
  | 'blue'
  | 'checkup'
  | 'review'
  | 'gold';

export interface TipFact {
  label: ReactNode;
  /**
   * A string or number is drawn bold; any other node is drawn as given.
   */
  value: ReactNode;
  /**
   * Smaller, dimmed text after the value, left out when empty.
   */
  note?: ReactNode;
  swatch?: TipSwatch;
}

export interface TipLegendItem {
  swatch: TipSwatch;
  label: ReactNode;
}

export interface TipListRow {
  label: ReactNode;
  value: ReactNode;
  /** `true` for a dot in the text colour, or a colour for the dot. */
  dot?: boolean | string;
}

export interface TipList {
  /**
   * Shown only together with rows: a list whose rows are all empty draws no title either.
   */
  title?: ReactNode;
  rows: (TipListRow | null | undefined | false)[];
}

export interface TipTableColumn {
  label: ReactNode;
  swatch?: TipSwatch;
}

export interface TipTableRow {
  label: ReactNode;
  /**
   * One cell for each column, in column order. Rows flow into a single grid, so with two columns a
   * row takes three places; a missing cell would let the next row's label slide up into the gap.
   */
  cells: ReactNode[];
}

export interface TipTable {
  columns: TipTableColumn[];
  rows: (TipTableRow | null | undefined | false)[];
  /** Index of the row that gets extra room above it (only above 0). */
  gapBefore?: number;
}

/**
 * Lets a caller write an entry as a condition, such as `isLate && fact`, and have the false case
 * dropped.
 */
type Entries<T> = T | null | undefined | false;

export interface TipCardProps {
  lead?: ReactNode;
  title?: ReactNode;
  /**
   * One node or a list of them. Strings may be cut into several lines, other nodes stay one line
   * each.
   */
  desc?: ReactNode | Entries<ReactNode>[];
  facts?: Entries<TipFact>[];
  legend?: Entries<TipLegendItem>[];
  list?: TipList | null;
  table?: TipTable | null;
  notes?: Entries<ReactNode>[];
  /**
   * Closing line of the card, followed by a chevron that is mirrored in right-to-left text.
   */
  hint?: ReactNode;
  className?: string;
}

/**
 * 'tick' is excluded because it has no colour of its own. The record type makes the compiler ask
 * for a colour here whenever another swatch name is added.
 */
const swatchColours: Record<Exclude<TipSwatch, 'tick'>, string> = {
  navy: 'bg-brand-night',
  navyLight: 'bg-brand-pale',
  green: 'bg-green-500',
  greenLight: 'bg-green-300',
  amber: 'bg-amber-400',
  gray: 'bg-gray-300 dark:bg-gray-500',
  blue: 'bg-blue-600 dark:bg-blue-400',
  checkup: 'bg-blue-100 dark:bg-blue-800',
  review: 'bg-blue-600 dark:bg-blue-400',
  gold: 'bg-yellow-500 dark:bg-yellow-600',
};

// Tip cards sit on the "dark" tooltip: dark ground in the light theme, pale ground in the dark theme.
const dividerClass = 'border-t border-white/15 pt-2 dark:border-black/10';

/**
 * Drops null, undefined, false and the empty string but keeps 0, which a plain truthiness filter
 * would lose. Order is kept, yet later entries move up, so indexes into the result can differ from
 * indexes into the input.
 */
function present<T>(entries: Entries<T>[] | undefined): T[] {
  return (entries ?? []).filter(
    (entry): entry is T => entry !== null && entry !== undefined && entry !== false && entry !== '',
  );
}

/**
 * The same test as in present, for a single node: a 0 counts as content, so a ratio with cur 0
 * still shows its 0.
 */
function hasContent(node: ReactNode): boolean {
  return node !== null && node !== undefined && node !== false && node !== '';
}

/**
 * Hidden from assistive technology, so the label beside it has to carry the meaning.
 */
export function TipSwatchMark({ swatch }: { swatch: TipSwatch }) {
  if (swatch === 'tick') {
    return <span aria-hidden className="inline-block h-2.5 w-[3px] shrink-0 rounded-[1px] bg-current/80" />;
  }
  return (
    <span aria-hidden className={clsx('inline-block size-2 shrink-0 rounded-[2px]', swatchColours[swatch])} />
  );
}

/**
 * Bolds only strings and numbers. A node passes through untouched, so that a TipNumber given as a
 * value keeps its own mix of bold and dimmed parts.
 */
function TipValue({ value }: { value: ReactNode }) {
  if (typeof value === 'string' || typeof value === 'number') {
    return <span className="font-semibold tabular-nums">{value}</span>;
  }
  return <>{value}</>;
}

/** A number and its unit: the number bold, the unit dimmed; a zero dims the whole text. */
export function TipNumber({ text }: { text: string }) {
  const parts = splitTipNumber(text);
  // Text that does not start with a number, such as "About 3 tasks", is returned bare, without
  // even a wrapping span.
  if (parts.kind === 'text') return <>{text}</>;
  if (parts.zero) return <span className="whitespace-nowrap tabular-nums opacity-40">{text}</span>;
  // "1,204 tasks" arrives as the number "1,204" and the unit " tasks". The space belongs to the
  // unit, so none is added between the spans; "12" has no unit and gets no second span.
  return (
    <span className="whitespace-nowrap tabular-nums">
      <span className="font-semibold">{parts.number}</span>
      {parts.unit ? <span className="whitespace-pre opacity-65">{parts.unit}</span> : null}
    </span>
  );
}

/** The current value of a ratio and its rest, such as 3 and /5. */
export function TipRatio({ cur, rest }: { cur?: ReactNode; rest?: ReactNode }) {
  return (
    <span className="whitespace-nowrap tabular-nums">
      {hasContent(cur) ? <span className="font-semibold">{cur}</span> : null}
      {hasContent(rest) ? <span className="opacity-60">{rest}</span> : null}
    </span>
  );
}

/** Points at a more-menu button from inside a tip text. */
export function TipMoreIcon() {
  return (
    <span
      role="img"
      aria-label="⋯"
      className="relative top-1 mx-[3px] inline-flex size-[18px] items-center justify-center rounded-[5px] border border-current/40 bg-white/10"
    >
      <MoreHorizontal className="size-3" aria-hidden />
    </span>
  );
}

function descLines(desc: TipCardProps['desc']): ReactNode[] {
  // Brings both forms to one list: an array loses its empty entries, a single node becomes a list
  // of one, and an empty one gives no lines.
  const entries = Array.isArray(desc) ? present(desc) : hasContent(desc) ? [desc] : [];
  // A string can yield several lines, which flatMap joins into the one list. Other nodes are
  // wrapped in an array because flatMap removes one level: an entry that is itself an array of
  // nodes thus stays a single line.
  return entries.flatMap((entry) => (typeof entry === 'string' ? splitDescLines(entry) : [entry]));
}

/** Structured content of a rich tooltip: title, sentences, facts, legend, list, table, notes and a hint. */
export function TipCard({
  lead,
  title,
  desc,
  facts,
  legend,
  list,
  table,
  notes,
  hint,
  className,
}: TipCardProps) {
  const lines = descLines(desc);
  const factRows = present(facts);
  const legendItems = present(legend);
  // A null or absent list gives undefined here, which present turns into an empty array; the table
  // below works the same way.
  const listRows = present(list?.rows);
  const tableRows = present(table?.rows);
  const noteLines = present(notes);
  // A lead or a title alone is enough for the head. This also decides the description's negative
  // margin, which halves the grid gap above it so that it sits close to the title.
  const hasHead = hasContent(lead) || hasContent(title);
  // Each section is left out entirely when empty, because even an empty wrapper would take a grid
  // gap and, for the list and table, draw a divider line.
  return (
    <div data-tip-card="" className={clsx('grid gap-2 text-start', className)}>
      {hasHead ? (
        <div className="flex items-start gap-2">
          {hasContent(lead) ? <span className="shrink-0">{lead}</span> : null}
          {hasContent(title) ? <div className="text-[13px] font-semibold">{title}</div> : null}
        </div>
      ) : null}
      {lines.length ? (
        <div className={clsx('grid gap-0.5 opacity-80', hasHead && '-mt-1')}>
          {lines.map((line, index) => (
            <div key={index}>{line}</div>
          ))}
        </div>
      ) : null}
      {factRows.length ? (
        <div className="grid grid-cols-[auto_auto] gap-x-4 gap-y-1 rounded-lg bg-white/[0.09] px-2.5 py-2 dark:bg-black/5">
          {factRows.map((fact, index) => (
            <Fragment key={index}>
              <div className="flex items-center gap-1.5 opacity-75">
                {fact.swatch ? <TipSwatchMark swatch={fact.swatch} /> : null}
                <span>{fact.label}</span>
              </div>
              <div>
                <TipValue value={fact.value} />
                {hasContent(fact.note) ? (
                  <span className="ms-1 text-[11px] opacity-60">{fact.note}</span>
                ) : null}
              </div>
            </Fragment>
          ))}
        </div>
      ) : null}
      {legendItems.length ? (
        <div className="flex flex-wrap gap-x-3 gap-y-1 text-[11.5px] opacity-80">
          {legendItems.map((item, index) => (
            <span key={index} className="inline-flex items-center gap-1.5">
              <TipSwatchMark swatch={item.swatch} />
              {item.label}
            </span>
          ))}
        </div>
      ) : null}
      {listRows.length ? (
        <div className={dividerClass}>
          {hasContent(list?.title) ? (
            <div className="mb-1 text-[11px] font-medium opacity-60">{list?.title}</div>
          ) : null}
          <div className="grid grid-cols-[1fr_auto] gap-x-5 gap-y-1">
            {listRows.map((row, index) => (
              <Fragment key={index}>
                <div className="flex min-w-0 items-center gap-1.5 opacity-90">
                  {row.dot ? (
                    <span
                      aria-hidden
                      className={clsx('size-1.5 shrink-0 rounded-full', row.dot === true && 'bg-current')}
                      style={typeof row.dot === 'string' ? { backgroundColor: row.dot } : undefined}
                    />
                  ) : null}
                  <span className="min-w-0">{row.label}</span>
                </div>
                <div className="text-end">
                  <TipValue value={row.value} />
                </div>
              </Fragment>
            ))}
          </div>
        </div>
      ) : null}
      {table && tableRows.length ? (
        <div data-tip-table="" className={dividerClass}>
          <div
            className="grid gap-x-3.5 gap-y-1"
            style={{ gridTemplateColumns: `auto repeat(${table.columns.length}, auto)` }}
          >
            <div />
            {table.columns.map((column, index) => (
              <div
                key={index}
                data-tip-table-head=""
                className="flex items-center justify-end gap-1 text-[11.5px] opacity-80"
              >
                {column.swatch ? <TipSwatchMark swatch={column.swatch} /> : null}
                {column.label}
              </div>
            ))}
            <div aria-hidden className="col-span-full border-t border-white/15 dark:border-black/10" />
            {tableRows.map((row, rowIndex) => {
              // gapBefore counts the rows left after empty ones are dropped: with rows null, Mon
              // and Total, a gapBefore of 1 means Total. An index of 0 has no effect, and neither
              // does one past the last row.
              const spaced =
                table.gapBefore !== undefined && table.gapBefore > 0 && rowIndex === table.gapBefore;
              // The label and cells are separate grid items with no row element around them, so
              // the extra margin goes on each of them to keep the row level.
              return (
                <Fragment key={rowIndex}>
                  <div className={clsx('whitespace-nowrap tabular-nums opacity-90', spaced && 'mt-2')}>
                    {row.label}
                  </div>
                  {row.cells.map((cell, cellIndex) => (
                    <div
                      key={cellIndex}
                      data-tip-table-cell=""
                      className={clsx('text-end tabular-nums', spaced && 'mt-2')}
                    >
                      {cell}
                    </div>
                  ))}
                </Fragment>
              );
            })}
          </div>
        </div>
      ) : null}
      {noteLines.length ? (
        <div className="grid gap-0.5 text-[11.5px] opacity-65">
          {noteLines.map((note, index) => (
            <div key={index}>{note}</div>
          ))}
        </div>
      ) : null}
      {hasContent(hint) ? (
        <div className={clsx(dividerClass, 'flex items-center gap-1 text-[11.5px] opacity-75')}>
          <span className="min-w-0">{hint}</span>
          <ChevronRight className="size-3.5 shrink-0 rtl:-scale-x-100" aria-hidden />
        </div>
      ) : null}
    </div>
  );
}
