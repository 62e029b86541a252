// The breakdown of a work volume: one line per team, person or project with its last eight weeks' finished
// work as mini bars, the sum of the last four weeks, the four before, and the change between them.
import { ChevronRight } from 'lucide-react';
import { Fragment, type ReactNode } from 'react';
import { Link } from 'react-router';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { VirtualList } from '@/shared/ui/VirtualList';
import { formatMonthDay } from './flowBars';
import { completeWeekDates, confirmedBarClass, type VolumeRow, type WorkVolume } from './flowParts';
import { teamFlowText } from './teamFlowText';
import { TrendDelta } from './TrendDelta';
import { formatHours } from './workVolumeRequests';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Measured on the table itself, not the window, so a narrow card on a large screen gets the short
 * layout.
 */
const WIDE_FROM_PX = 620;
/**
 * Used twice: as the fixed height of each row and as the virtual list's estimate. Keeping both on
 * one constant makes the estimate match what is drawn.
 */
const ROW_PX = 44;
const LIST_MAX_PX = 480;
// A person's or a team's rows are a few dozen at most; beyond that they scroll in a virtual list.
const LONG_LIST_ROWS = 40;

/**
 * Header and rows are separate grids that line up because they share this template. The track
 * count must equal the cells drawn: six when wide, three when narrow (name, bars, recent sum). A
 * column added here needs a cell in both FlowRowsHeader and FlowRow, under the same wide
 * condition.
 */
const columns = (wide: boolean) =>
  wide ? 'minmax(0,1fr) 92px 96px 96px 72px 16px' : 'minmax(0,1fr) max-content 72px';

/** Bar heights of a row's weeks against its own peak; 2 px for nothing. */
export function miniBarHeights(weeks: readonly number[], height: number): number[] {
  // The leading 0 covers an empty list, where Math.max alone would give -Infinity. It also keeps
  // the peak from going below zero.
  const peak = Math.max(0, ...weeks);
  // With weeks [0, 1, 50, 100] and height 24 the result is [2, 2, 12, 24]: the 1 rounds to 0 and
  // is lifted to 2, so a small amount doesn't vanish. The peak check prevents a division by zero
  // when all weeks are empty.
  return weeks.map((v) => (peak > 0 && v > 0 ? Math.max(2, Math.round((v / peak) * height)) : 2));
}

/** The change between two sums, one decimal, halves rounded up. */
export const rowChange = (recent: number, previous: number) =>
  Math.round(Number(((recent - previous) * 10).toPrecision(15))) / 10;

/**
 * Weeks and dates are matched by index, so both must run in the same order. A week without a date
 * keeps its count in the tip, under an empty label.
 */
export function FlowMiniBars({
  weeks,
  dates,
  height = 24,
  barWidth = 7,
  gap = 3,
}: {
  weeks: readonly number[];
  dates: readonly string[];
  height?: number;
  barWidth?: number;
  gap?: number;
}) {
  const text = teamFlowText.useText();
  const heights = miniBarHeights(weeks, height);
  // Colour marks the period: the last four bars take the confirmed colour and earlier ones are
  // grey, so eight weeks split at index 4. With four weeks or fewer, all count as recent. A week
  // at zero is faint in either half, which tells its 2 px stub from a small real value of the same
  // height.
  return (
    <Tooltip
      rich
      content={
        <TipCard
          title={text.rows.weeksTip}
          list={{
            rows: weeks.map((v, i) => ({
              label: dates[i] ? formatMonthDay(dates[i]) : '',
              value: text.count(v),
            })),
          }}
        />
      }
    >
      <span className="flex items-end" style={{ height, gap }} data-flow-mini-bars={weeks.join(',')}>
        {weeks.map((v, i) => (
          <span
            key={i}
            className={mergeClassNames(
              'rounded-t-[2px]',
              v > 0 ? (i >= weeks.length - 4 ? confirmedBarClass : 'bg-current/25') : 'bg-current/10',
            )}
            style={{ width: barWidth, height: heights[i] }}
          />
        ))}
      </span>
    </Tooltip>
  );
}

/**
 * Draws the same cells in the same order as FlowRow. The last wide cell is empty and holds the
 * place of the row's trailing icon.
 */
export function FlowRowsHeader({ firstCol, wide }: { firstCol: string; wide: boolean }) {
  const rows = teamFlowText.useText().rows;
  return (
    <div
      className="grid items-center gap-3 px-2 pb-1.5 text-[11.5px] font-medium text-current/65"
      style={{ gridTemplateColumns: columns(wide) }}
    >
      <span>{firstCol}</span>
      <span>{rows.colWeeks}</span>
      <span className="text-end">{rows.colRecent}</span>
      {wide && <span className="text-end">{rows.colPrevious}</span>}
      {wide && <span className="text-end">{rows.colDiff}</span>}
      {wide && <span />}
    </div>
  );
}

function RowName({ row }: { row: VolumeRow }) {
  const rows = teamFlowText.useText().rows;
  if (row.kind === 'rest') {
    // The lookup is guarded by "in", so a rest value with no text gives an empty label instead of
    // undefined.
    const label = row.rest && row.rest in rows.rest ? rows.rest[row.rest as keyof typeof rows.rest] : '';
    return <span className="truncate text-current/65">{label}</span>;
  }
  // The avatar prefers the person's own name and falls back to the row's name when that is missing
  // or empty; the visible text is the row's name in both cases.
  if (row.kind === 'member')
    return (
      <span className="flex min-w-0 items-center gap-2">
        <UserAvatar size={24} src={row.person?.profileImage} name={row.person?.name || row.name} />
        <span dir="auto" className="truncate">
          {row.name}
        </span>
        {row.isLeader && (
          <span className="shrink-0 rounded bg-current/[0.06] px-1 text-[11px] text-current/65">
            {rows.leader}
          </span>
        )}
        {row.isMe && (
          <span className="shrink-0 rounded bg-brand/10 px-1 text-[11px] text-brand-strong dark:text-brand-pale">
            {rows.me}
          </span>
        )}
      </span>
    );
  if (row.kind === 'project')
    return (
      <span className="flex min-w-0 items-center gap-2">
        <span className="truncate" {...USER_TEXT}>
          {row.name}
        </span>
        {row.code && <span className="shrink-0 font-mono text-[11.5px] text-current/muted">{row.code}</span>}
      </span>
    );
  // Team rows end up here, as does any other kind not handled above, showing just the name.
  return (
    <span dir="auto" className="truncate">
      {row.name}
    </span>
  );
}

/**
 * Returns bare cells in a fragment, so the caller must wrap them in an element with the columns
 * grid. The trailing content is dropped when narrow, since that layout has no track for it.
 */
export function FlowRow({
  row,
  dates,
  trailing,
  wide,
}: {
  row: VolumeRow;
  dates: readonly string[];
  trailing?: ReactNode;
  wide: boolean;
}) {
  const rows = teamFlowText.useText().rows;
  return (
    <>
      <span role="rowheader" className="min-w-0">
        <RowName row={row} />
      </span>
      <FlowMiniBars weeks={row.weeks} dates={dates} />
      <span className="text-end font-semibold tabular-nums">{formatHours(row.recent)}</span>
      {wide && <span className="text-end text-current/65 tabular-nums">{formatHours(row.previous)}</span>}
      {wide && (
        <span className="text-end">
          <TrendDelta value={rowChange(row.recent, row.previous)} label={rows.colDiff} />
        </span>
      )}
      {wide && <span>{trailing}</span>}
    </>
  );
}

/**
 * Rest rows are keyed by their reason, others by kind and id, so a member 5 and a project 5 don't
 * collide. The position is the last resort, for a row with neither. An id of 0 still counts as an
 * id.
 */
const rowKey = (row: VolumeRow, index: number) =>
  row.kind === 'rest' && row.rest
    ? `rest:${row.rest}`
    : row.id != null
      ? `${row.kind}:${row.id}`
      : `at:${index}`;

/**
 * Gives a path without the organisation part, which the caller adds through orgPath. An empty code
 * falls back to the id: code "" with id 12 gives "/projects/12". Null means the row is not a link,
 * as for teams and members, or a project without an id.
 */
export function flowRowHref(row: VolumeRow): string | null {
  if (row.kind !== 'project' || row.id == null) return null;
  return `/projects/${encodeURIComponent(row.code || String(row.id))}`;
}

export const flowRowButtonClass =
  'rounded-lg outline-none hover:bg-current/[0.04] focus-visible:bg-current/[0.04] focus-visible:ring-2 focus-visible:ring-brand/40';

export function FlowRows({ data }: { data: WorkVolume }) {
  const text = teamFlowText.useText();
  const { orgPath } = useOrgNavigate();
  // The ref sits on the table element, so the width comes from there; the empty message below
  // renders without it.
  const [width, ref] = useObservedWidth();
  const wide = width >= WIDE_FROM_PX;
  const rows = data.rows ?? [];
  const dates = completeWeekDates(data);
  // The message depends on why there is nothing: rowsSelfOnly picks the text for a viewer limited
  // to their own numbers. The hooks stay above this return to keep their order between renders.
  if (rows.length === 0)
    return (
      <p data-flow-rows-empty className="py-3 text-[13px] text-current/65">
        {data.rowsSelfOnly ? text.rows.selfNone : text.rows.empty}
      </p>
    );
  // The rows are one level below the scope: an organisation lists teams, a team its members, and
  // any other scope lists projects.
  const firstCol =
    data.scope === 'org'
      ? text.rows.colTeam
      : data.scope === 'team'
        ? text.rows.colMember
        : text.rows.colProject;
  const cellsClass = 'grid items-center gap-3 border-t border-current/[0.06] px-2 text-[13px]';
  // Serves both the plain and the virtual list, so each must pass the index along. It feeds
  // rowKey, which is also the React key, so the data attribute and the key agree.
  const renderRow = (row: VolumeRow, index: number) => {
    const href = flowRowHref(row);
    const style = { gridTemplateColumns: columns(wide), height: ROW_PX };
    // Without a target the row is a plain div with no hover style and no chevron, so it doesn't
    // look clickable.
    if (!href)
      return (
        <div role="row" data-flow-row={rowKey(row, index)} className={cellsClass} style={style}>
          <FlowRow row={row} dates={dates} wide={wide} />
        </div>
      );
    return (
      <Link
        to={orgPath(href)}
        role="row"
        aria-label={text.rows.goProject(row.name)}
        data-flow-row={rowKey(row, index)}
        className={mergeClassNames('group/row', cellsClass, flowRowButtonClass)}
        style={style}
      >
        <FlowRow
          row={row}
          dates={dates}
          wide={wide}
          trailing={
            <ChevronRight
              aria-hidden
              className="size-4 text-current/30 group-hover/row:text-current/70 rtl:-scale-x-100"
            />
          }
        />
      </Link>
    );
  };
  // Over 40 rows the body scrolls at a fixed height while the header stays outside the scroll box.
  // The key callback recovers the index with indexOf, which relies on the row objects being the
  // ones in this array. The self-only note is for a list that does have rows; an empty one has
  // already returned its own message.
  return (
    <div ref={ref} role="table" data-flow-rows className="min-w-0">
      <FlowRowsHeader firstCol={firstCol} wide={wide} />
      {rows.length > LONG_LIST_ROWS ? (
        <VirtualList
          mode="plain"
          items={rows}
          itemKey={(row) => rowKey(row, rows.indexOf(row))}
          estimatedRowHeight={ROW_PX}
          style={{ height: LIST_MAX_PX }}
          renderItem={renderRow}
        />
      ) : (
        rows.map((row, index) => <Fragment key={rowKey(row, index)}>{renderRow(row, index)}</Fragment>)
      )}
      {data.rowsSelfOnly && <p className="pt-2 text-[12px] text-current/65">{text.rows.selfOnly}</p>}
    </div>
  );
}
