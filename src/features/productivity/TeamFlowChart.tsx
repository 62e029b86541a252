// The weekly flow of one scope: per week new work, checks and reviews sent, and finished work (approved or
// not), older weeks folded when space is short, any group of weeks summed, and the work that moved in the
// chosen week or group listed beside the chart.
import { BarChart3 } from 'lucide-react';
import { useMemo, useState, type KeyboardEvent } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';
import { FlowCountBar, formatMonthDay, useFlowStageNames } from './flowBars';
import {
  focusedWeekIndex,
  foldsPrevious,
  groupSums,
  listedWeeks,
  NARROW_WEEK_PX,
  weekGroups,
  type ChartWeek,
  type WeekGroup,
} from './flowChartModel';
import { FlowMovedList } from './FlowMovedList';
import {
  checkupBarClass,
  confirmedBarClass,
  confirmedBarTextClass,
  createdBarClass,
  reviewBarClass,
  reviewBarTextClass,
  softPanelClass,
  statChipClass,
  unconfirmedBarClass,
  useWorkMovement,
  weekPeriodSurfaces,
  type WorkVolume,
} from './flowParts';
import { teamFlowText } from './teamFlowText';
import { formatWeekRange, weekOfMonth } from './workMovement';
import type { WorkVolumeScope } from './workVolumeAPI';

/** A bar's height in px of a week with `total` against the largest week; at least 2 px when above 0. */
export function volumeBarHeight(total: number, largest: number, area: number): number {
  // With an area of 168, a total of 3 against a largest of 6 gives 84 px. A total of 1 against 200
  // would round to 1 px and is lifted to 2. The guard returns 0 first, so there is no division by
  // zero and an empty week gets no sliver.
  if (total <= 0 || largest <= 0) return 0;
  return Math.max(2, Math.round((area * total) / largest));
}

/**
 * The width limit per bar when a week holds three bars side by side; the next value applies when
 * the finished bar stands alone and has the room to itself.
 */
const BAR_MAX_PX = 18;
const VOLUME_ONLY_BAR_PX = 28;
/**
 * Fixed widths of the folded column, on the page and in a card. It does not grow with the number
 * of weeks folded into it.
 */
const FOLDED_PX = 96;
const FOLDED_CARD_PX = 72;
/**
 * Chart widths, on the page and in a card, from which the list sits beside the plot. In dense mode
 * the same limits also decide whether the list exists at all.
 */
const PANEL_FROM_PX = 840;
const PANEL_CARD_FROM_PX = 780;

/**
 * Gives the short month name for the month that weekOfMonth assigns to the week, which need not be
 * the month of the week's first day.
 */
const lastWeekOfMonth = (weekStart: string, language: string) => {
  const { year, month } = weekOfMonth(weekStart);
  // Date.UTC counts months from 0, hence month - 1. Building and formatting both in UTC matters:
  // midnight on 1 March UTC is still February west of Greenwich, so a local format would name the
  // wrong month. A language without a tag falls back to ko-KR.
  return new Intl.DateTimeFormat(localeTags[language as keyof typeof localeTags] ?? 'ko-KR', {
    month: 'short',
    timeZone: 'UTC',
  }).format(new Date(Date.UTC(year, month - 1, 1)));
};

export interface TeamFlowChartProps {
  /** None reads no movement: the chart shows finished work alone. */
  orgId?: number;
  scope: WorkVolumeScope;
  teamId?: number | null;
  /**
   * Finished work, and the authority on which weeks exist: the columns follow its `weeks`, in
   * their order.
   */
  data: WorkVolume;
  height?: number;
  /**
   * Hides the side list until the chart is wide enough. Without it, a narrow chart stacks the list
   * below the plot.
   */
  dense?: boolean;
  /**
   * Drops the chart's own panel surface, uses the tighter width limits, moves the note into a
   * tooltip and starts with the current group picked.
   */
  card?: boolean;
}

/**
 * Merges two sources into one row per week, then derives groups, scales, the selection and the
 * layout from those rows on each render. Only the picked week, the picked group and the two
 * measured widths are held as state. The hooks all stand above the early return for an empty chart
 * and must stay there.
 */
export function TeamFlowChart({
  orgId = 0,
  scope,
  teamId = null,
  data,
  height = 168,
  dense = false,
  card = false,
}: TeamFlowChartProps) {
  const text = teamFlowText.useText();
  const stages = useFlowStageNames(scope);
  const { language } = useLanguage();
  // The last argument switches the read on. The default orgId of 0 leaves it off, and the chart
  // then shows finished work alone.
  const movement = useWorkMovement(orgId, scope, teamId, orgId > 0);
  // Two widths are measured because they answer different questions: the whole chart's decides on
  // the side list, while the plot's decides on folding and narrow labels. Once the list sits
  // beside it, the plot is much the smaller of the two.
  const [chartWidth, chartRef] = useObservedWidth();
  const [plotWidth, plotRef] = useObservedWidth();
  // Holds the week's start date rather than its index, so the choice still names the same week
  // when the data brings a different set of weeks.
  const [pickedWeek, setPickedWeek] = useState<string | null>(null);
  // A picked group outranks a picked week wherever both are consulted; null means the week
  // decides.
  const [pickedGroup, setPickedGroup] = useState<WeekGroup | null>(card ? 'current' : null);

  const hasMovement = movement.isSuccess;
  // A query that is switched off also reports itself as pending, so the orgId test is needed.
  // Without it a chart that reads no movement would wait forever and keep two rows of zero bars.
  const movementPending = orgId > 0 && movement.isPending;
  // Joins movement onto the volume weeks by start date. A movement week that volume lacks is
  // dropped, and a volume week that movement lacks counts as 0. After a failed read the movement
  // fields are left out entirely, so later code falls back through `?? 0`.
  const weeks: ChartWeek[] = useMemo(() => {
    const byStart = new Map((movement.data?.weeks ?? []).map((week) => [week.weekStart, week]));
    return data.weeks.map((week) => {
      const moved = byStart.get(week.weekStart);
      return {
        weekStart: week.weekStart,
        weekEnd: week.weekEnd ?? week.weekStart,
        current: week.current,
        total: week.total,
        confirmed: week.confirmed,
        unconfirmed: week.unconfirmed,
        ...(movement.isSuccess || movementPending
          ? {
              created: moved?.created ?? 0,
              checkups: moved?.counts.checkups ?? 0,
              reviews: moved?.counts.reviews ?? 0,
              projects: moved?.counts.projects ?? 0,
              tasks: moved?.counts.tasks ?? 0,
            }
          : {}),
      };
    });
  }, [data.weeks, movement.data, movement.isSuccess, movementPending]);
  // True while pending as well, so the three-bar layout stands from the first draw, at zero, and
  // the columns need not be rebuilt when the counts arrive.
  const withMovement = hasMovement || movementPending;

  // Runs parallel to `weeks`: groups[i] is the group of weeks[i]. The filters below rely on that,
  // so neither array may be sorted or cut alone.
  const groups = weekGroups(weeks);
  const groupLabel: Record<WeekGroup, string> = {
    previous: text.chart.groupPrevious,
    recent: text.chart.groupRecent,
    current: text.chart.thisWeek,
  };
  // Each kind of bar has a scale of its own. With finished totals up to 40 and at most 4 created,
  // a week with 4 created draws as tall as one with 40 finished. The 1 keeps the divisor above
  // zero when a kind has no work, and gives a finite maximum for an empty list of weeks.
  const scales = {
    total: Math.max(1, ...weeks.map((w) => w.total)),
    created: Math.max(1, ...weeks.map((w) => w.created ?? 0)),
    checks: Math.max(1, ...weeks.map((w) => (w.checkups ?? 0) + (w.reviews ?? 0))),
  };
  // Can be below 0 when no week is in focus, so it is tested before it is used as an index.
  const focused = focusedWeekIndex(weeks, pickedWeek);
  // Without a picked group, the summary covers the whole group that the focused week belongs to,
  // not just that week.
  const summaryGroup = pickedGroup ?? (focused >= 0 ? groups[focused] : null);
  const listed = listedWeeks(weeks, groups, pickedGroup, focused);
  // Before the first measurement the width falls short of the limit, so a dense chart starts
  // without the list and its item read, and gains them once it proves wide enough.
  const showPanel = !dense || chartWidth >= (card ? PANEL_CARD_FROM_PX : PANEL_FROM_PX);
  // Placement only, where showPanel decides existence. At 600 px a chart that is not dense shows
  // the list under the plot, and a dense one shows none; at 900 px both show it beside the plot.
  const wide = chartWidth >= (card ? PANEL_CARD_FROM_PX : PANEL_FROM_PX);
  // Measured on the plot, not the chart, because the side list takes width away from the columns.
  // Only the previous group can fold.
  const fold = foldsPrevious(groups, plotWidth);
  const weekName = (week: ChartWeek) =>
    text.movement.weekOf(lastWeekOfMonth(week.weekStart, language), weekOfMonth(week.weekStart).nth);
  const range = (from: string, to: string) => `${formatMonthDay(from)} ~ ${formatMonthDay(to)}`;

  // Not decided while movement is pending, since its zeros are not yet an answer and the empty
  // message would flash. After a failed read the movement terms count as 0, so finished work alone
  // decides. No weeks at all is not treated as empty here.
  const empty =
    weeks.length > 0 &&
    !movementPending &&
    weeks.every((w) => w.total === 0 && (w.created ?? 0) === 0 && (w.checkups ?? 0) + (w.reviews ?? 0) === 0);
  if (empty) {
    return (
      <div
        data-team-flow-chart={scope}
        data-flow-empty
        className={mergeClassNames(
          card ? '' : softPanelClass,
          'grid place-items-center gap-1 p-8 text-center',
        )}
      >
        <BarChart3 aria-hidden className="size-6 text-current/40" />
        <p className="font-semibold">{text.empty.title}</p>
        <p className="text-[13px] text-current/65">{text.empty.desc}</p>
      </div>
    );
  }

  // The group has to be cleared too: it outranks the week, so the click would otherwise change
  // nothing on screen.
  const pickWeek = (week: ChartWeek) => {
    setPickedWeek(week.weekStart);
    setPickedGroup(null);
  };
  // Columns are spans with a button role, which get no key handling from the browser. Enter and
  // Space are wired by hand, and preventDefault keeps Space from scrolling the page.
  const onKey = (event: KeyboardEvent, run: () => void) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      run();
    }
  };

  const barWidth = hasMovement || movementPending ? BAR_MAX_PX : VOLUME_ONLY_BAR_PX;
  const column = (week: ChartWeek, index: number) => {
    // No column is marked while a group is picked, even though `focused` still points at a week.
    const isFocused = !pickedGroup && index === focused;
    // The plot's width shared evenly over all weeks: 560 px and 8 weeks give 70 px each, held
    // against the limit. An unmeasured plot has width 0 and counts as not narrow, so the full
    // labels are tried first.
    const narrow = plotWidth > 0 && plotWidth / weeks.length < NARROW_WEEK_PX;
    // One week as a button inside its tooltip. The movement facts and bars drop out together
    // through withMovement. The click hint appears only when the list is showing, as a click has
    // no list to change otherwise. The finished bar goes compact only when it shares a narrow
    // column; alone it keeps its normal form.
    return (
      <Tooltip
        key={week.weekStart}
        rich
        display="flex"
        className="min-w-0 flex-1"
        content={
          <TipCard
            title={`${range(week.weekStart, week.weekEnd)}${week.current ? ` · ${text.chart.thisWeek}` : ''}`}
            facts={[
              withMovement && { label: stages.created, value: text.count(week.created ?? 0), swatch: 'gray' },
              withMovement && {
                label: stages.checkups,
                value: text.count(week.checkups ?? 0),
                swatch: 'checkup',
              },
              withMovement && {
                label: stages.reviews,
                value: text.count(week.reviews ?? 0),
                swatch: 'review',
              },
              { label: text.chart.legendConfirmed, value: text.count(week.confirmed), swatch: 'green' },
              {
                label: text.chart.legendUnconfirmed,
                value: text.count(week.unconfirmed),
                swatch: 'greenLight',
              },
            ]}
            notes={[
              withMovement &&
                (week.created ?? 0) > 0 &&
                text.chart.tipCreatedParts(week.projects ?? 0, week.tasks ?? 0),
              week.current && text.chart.tipInProgress,
            ]}
            hint={showPanel ? text.chart.tipGo : undefined}
          />
        }
      >
        <span
          role="button"
          tabIndex={0}
          aria-pressed={isFocused}
          data-flow-week={week.weekStart}
          data-volume-week={week.weekStart}
          data-volume-total={week.total}
          onClick={() => pickWeek(week)}
          onKeyDown={(event) => onKey(event, () => pickWeek(week))}
          className={mergeClassNames(
            'flex w-full cursor-pointer flex-col items-center rounded-xl px-1 pt-1 outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
            isFocused && 'bg-white shadow-sm dark:bg-white/[0.08]',
          )}
        >
          <span className="flex w-full items-end justify-center gap-1">
            {withMovement && (
              <FlowCountBar
                kind="created"
                parts={[{ value: week.created ?? 0, barClass: createdBarClass }]}
                max={scales.created}
                height={height}
                maxWidth={barWidth}
                compact={narrow}
              />
            )}
            {withMovement && (
              <FlowCountBar
                kind="checks"
                parts={[
                  { value: week.reviews ?? 0, barClass: reviewBarClass, textClass: reviewBarTextClass },
                  {
                    value: week.checkups ?? 0,
                    barClass: checkupBarClass,
                    textClass: 'text-blue-800 dark:text-white',
                  },
                ]}
                max={scales.checks}
                height={height}
                maxWidth={barWidth}
                compact={narrow}
              />
            )}
            <FlowCountBar
              kind="finished"
              parts={[
                { value: week.confirmed, barClass: confirmedBarClass, textClass: confirmedBarTextClass },
                {
                  value: week.unconfirmed,
                  barClass: unconfirmedBarClass,
                  textClass: 'text-green-800 dark:text-white',
                },
              ]}
              max={scales.total}
              height={height}
              maxWidth={barWidth}
              compact={narrow && withMovement}
            />
          </span>
          <span
            className={mergeClassNames(
              'mt-2 mb-1 flex h-[30px] flex-col items-center text-[11px] leading-[15px] tabular-nums',
              week.current ? 'text-brand-strong dark:text-brand-pale' : 'text-current/65',
              isFocused && 'font-bold',
            )}
          >
            {narrow ? (
              <span>{formatMonthDay(week.weekStart)}</span>
            ) : (
              <>
                <span>{weekName(week)}</span>
                <span>{formatWeekRange(week.weekStart, week.weekEnd)}</span>
              </>
            )}
          </span>
        </span>
      </Tooltip>
    );
  };

  const folded = weeks.filter((_, i) => groups[i] === 'previous');
  // One button standing for the whole previous group: picking it selects the group, not a week.
  // The tooltip table carries the figures that the tiny bars cannot label, and its cells must keep
  // the order of its columns. The length test guarantees that folded[0] exists for the date range
  // below.
  const foldedColumn = fold && folded.length > 0 && (
    <Tooltip
      key="folded"
      rich
      openOnTap
      maxWidth={460}
      display="flex"
      content={
        <TipCard
          title={text.chart.groupPrevious}
          table={{
            columns: [
              ...(withMovement
                ? [
                    { label: stages.created, swatch: 'gray' as const },
                    { label: stages.checkups, swatch: 'checkup' as const },
                    { label: stages.reviews, swatch: 'review' as const },
                  ]
                : []),
              { label: stages.finished, swatch: 'green' as const },
            ],
            rows: folded.map((week) => ({
              label: `${weekName(week)} · ${formatWeekRange(week.weekStart, week.weekEnd)}`,
              cells: [
                ...(withMovement ? [week.created ?? 0, week.checkups ?? 0, week.reviews ?? 0] : []),
                week.total,
              ],
            })),
          }}
        />
      }
    >
      <span
        role="button"
        tabIndex={0}
        data-flow-folded
        aria-pressed={pickedGroup === 'previous'}
        aria-label={text.chart.groupPrevious}
        onClick={() => setPickedGroup('previous')}
        onKeyDown={(event) => onKey(event, () => setPickedGroup('previous'))}
        className="flex shrink-0 cursor-pointer flex-col items-center rounded-xl pt-1 outline-none focus-visible:ring-2 focus-visible:ring-brand/40"
        style={{ width: card ? FOLDED_CARD_PX : FOLDED_PX }}
      >
        <span className="flex items-end gap-[3px]" style={{ height: Math.max(26, Math.round(height * 0.5)) }}>
          {folded.map((week) => {
            // Half the chart height but at least 26 px: 168 gives 84, and 40 gives 26 rather than
            // 20. The enclosing span sets its height with the same formula, so the two must change
            // together or the tallest bars will not fit.
            const m = Math.max(26, Math.round(height * 0.5));
            // A zero draws as a faint 3 px tick, so the week keeps its place in the row. A value
            // above zero is at least as tall and coloured: 1 of 100 at 84 px rounds to 1 and is
            // lifted to 3.
            const mini = (value: number, scale: number, bar: string) => (
              <span
                className={mergeClassNames('w-1 rounded-[1px]', value > 0 ? bar : 'bg-current/10')}
                style={{ height: value > 0 ? Math.max(3, Math.round((value / scale) * m)) : 3 }}
              />
            );
            // Up to three bars per week, with checkups and reviews added into one because the
            // strip is too narrow for stacked parts. They use the same scales as the full columns,
            // so heights stay comparable.
            return (
              <span key={week.weekStart} className="flex items-end gap-px">
                {withMovement && mini(week.created ?? 0, scales.created, createdBarClass)}
                {withMovement &&
                  mini((week.checkups ?? 0) + (week.reviews ?? 0), scales.checks, reviewBarClass)}
                {mini(week.total, scales.total, confirmedBarClass)}
              </span>
            );
          })}
        </span>
        <span className="h-[18px]" />
        <span className="mt-2 mb-1 flex h-[30px] items-start text-[11px] text-current/65 tabular-nums">
          {formatWeekRange(folded[0].weekStart, folded[folded.length - 1].weekEnd)}
        </span>
      </span>
    </Tooltip>
  );

  // Columns, grouped under their plates.
  const plates = (['previous', 'recent', 'current'] as const)
    .map((group) => ({ group, indexes: weeks.map((_, i) => i).filter((i) => groups[i] === group) }))
    .filter(({ indexes }) => indexes.length > 0);

  // Empty when no group is picked and no week is in focus; the summary line is not drawn then.
  const summaryWeeks = summaryGroup ? weeks.filter((_, i) => groups[i] === summaryGroup) : [];
  // Always sums whole groups, so choosing another week within the same group leaves these figures
  // as they are.
  const sums = groupSums(summaryWeeks);

  // Summary line, plates and legend, one under the other. The width is measured on the row of
  // plates, which is the space the week columns really share.
  const plot = (
    <div className="flex min-w-0 flex-col gap-3">
      {summaryGroup && (
        <Tooltip
          rich
          content={
            <TipCard
              title={groupLabel[summaryGroup]}
              facts={[
                withMovement && { label: stages.created, value: text.count(sums.created), swatch: 'gray' },
                withMovement && {
                  label: stages.checkups,
                  value: text.count(sums.checkups),
                  swatch: 'checkup',
                },
                withMovement && { label: stages.reviews, value: text.count(sums.reviews), swatch: 'review' },
                { label: text.chart.legendConfirmed, value: text.count(sums.confirmed), swatch: 'green' },
                {
                  label: text.chart.legendUnconfirmed,
                  value: text.count(sums.unconfirmed),
                  swatch: 'greenLight',
                },
              ]}
              notes={[summaryGroup === 'current' && text.chart.tipInProgress]}
            />
          }
        >
          <div data-flow-summary={summaryGroup} className="flex flex-wrap items-center gap-2 text-[12.5px]">
            <span className="font-medium">
              {groupLabel[summaryGroup]}
              {summaryWeeks.length > 0 &&
                ` · ${formatWeekRange(summaryWeeks[0].weekStart, summaryWeeks[summaryWeeks.length - 1].weekEnd)}`}
            </span>
            {withMovement && <SumChip bar={createdBarClass} label={stages.created} value={sums.created} />}
            {withMovement && <SumChip bar={checkupBarClass} label={stages.checkups} value={sums.checkups} />}
            {withMovement && <SumChip bar={reviewBarClass} label={stages.reviews} value={sums.reviews} />}
            <SumChip bar={confirmedBarClass} label={stages.finished} value={sums.total} />
          </div>
        </Tooltip>
      )}
      <div
        ref={plotRef}
        // A group, not a picture: its week columns are buttons of their own.
        role="group"
        aria-label={text.chart.aria(weeks.length)}
        className="flex min-w-0 items-stretch gap-2"
      >
        {plates.map(({ group, indexes }) => {
          // A folded plate keeps its fixed width. The others grow by their number of weeks, so a
          // plate of 3 weeks gets about three times the room of a plate of 1, and columns stay
          // about equally wide across plates.
          const isFolded = group === 'previous' && fold;
          const picked = pickedGroup === group;
          return (
            <div
              key={group}
              data-flow-group={group}
              className={mergeClassNames(
                'flex min-w-0 flex-col gap-1 p-1',
                picked ? weekPeriodSurfaces.picked : weekPeriodSurfaces[group],
                isFolded ? 'shrink-0' : '',
              )}
              style={isFolded ? undefined : { flex: `${indexes.length} 1 0%` }}
            >
              {/* A plate of one week is narrow on a phone: its name wraps rather than being cut at both ends. */}
              <span
                data-flow-group-label=""
                className="text-center text-[11px] leading-tight font-medium break-words text-current/65"
              >
                {group === 'current' && (
                  <span
                    aria-hidden
                    className="me-1 inline-block size-1.5 rounded-full bg-brand align-middle"
                  />
                )}
                {groupLabel[group]}
              </span>
              {/* Down to the plate's foot, so that a wrapped name above leaves every week's bars on one line. */}
              <div className="flex min-w-0 flex-1 items-end gap-2">
                {isFolded ? foldedColumn : indexes.map((i) => column(weeks[i], i))}
              </div>
            </div>
          );
        })}
      </div>
      <Legend withMovement={withMovement} card={card} />
    </div>
  );

  // A group's weeks are listed newest first, so the last entry gives the start of the range and
  // the first entry its end. Without a group the title is the focused week's own range, and it is
  // blank when no week is in focus.
  const panelTitle =
    pickedGroup && listed.length > 0
      ? range(listed[listed.length - 1].weekStart, listed[0].weekEnd)
      : focused >= 0
        ? range(weeks[focused].weekStart, weeks[focused].weekEnd)
        : '';
  // When the panel is not to show, this is false and FlowMovedList is never mounted, so a hidden
  // list costs no item request.
  const panel = showPanel && (
    <div data-flow-panel className="flex min-w-0 flex-col gap-2">
      <div className="flex flex-wrap items-center gap-2">
        <span className="text-[13px] font-semibold tabular-nums">{panelTitle}</span>
        <div role="tablist" className="ms-auto flex gap-1">
          {plates.map(({ group }) => {
            // With no group picked, the current tab still lights up when the focused week is the
            // current one, because the list then covers that same week. The `?.` covers a focus of
            // -1, and `!!` below turns the undefined into false for aria-selected.
            const selected =
              pickedGroup === group || (!pickedGroup && group === 'current' && weeks[focused]?.current);
            return (
              <button
                key={group}
                type="button"
                role="tab"
                aria-selected={!!selected}
                data-flow-group-tab={group}
                onClick={() => setPickedGroup(group)}
                className={mergeClassNames(
                  'h-7 rounded-lg px-2 text-[12px]',
                  selected
                    ? 'bg-brand/10 font-semibold text-brand-strong dark:text-brand-pale'
                    : 'text-current/65 hover:bg-current/5',
                )}
              >
                {groupLabel[group]}
              </button>
            );
          })}
        </div>
      </div>
      <h3 className="text-[12.5px] font-medium text-current/70">
        {pickedGroup && pickedGroup !== 'current'
          ? text.chart.listTitleGroup(groupLabel[pickedGroup])
          : text.chart.listTitle}
      </h3>
      <FlowMovedList
        orgId={orgId}
        scope={scope}
        teamId={teamId}
        weekStarts={listed.map((w) => w.weekStart)}
        fill={wide}
      />
    </div>
  );

  // Two columns need both the width and a panel; otherwise the parts stack. A card gives the list
  // a fixed 364 px. Elsewhere the plot gets the larger share, 1.35 to 1, once movement has loaded,
  // and an even split while it is pending or after it failed.
  return (
    <div
      ref={chartRef}
      data-team-flow-chart={scope}
      className={mergeClassNames(card ? '' : `${softPanelClass} p-4`, 'grid gap-4')}
      style={
        wide && panel
          ? {
              gridTemplateColumns: card
                ? 'minmax(0,1fr) 364px'
                : hasMovement
                  ? 'minmax(0,1.35fr) minmax(0,1fr)'
                  : 'minmax(0,1fr) minmax(0,1fr)',
            }
          : undefined
      }
    >
      {plot}
      {panel}
    </div>
  );
}

/**
 * The swatch is hidden from screen readers because the label already says what the number counts.
 * The figure is grouped in the en-US way in every language, so 1234 reads 1,234.
 */
function SumChip({ bar, label, value }: { bar: string; label: string; value: number }) {
  return (
    <span className={statChipClass}>
      <span aria-hidden className={mergeClassNames('size-2 rounded-[2px]', bar)} />
      <span className="text-current/70">{label}</span>
      <span className="font-semibold tabular-nums">{value.toLocaleString('en-US')}</span>
    </span>
  );
}

function Legend({ withMovement, card }: { withMovement: boolean; card: boolean }) {
  const text = teamFlowText.useText();
  const stages = useFlowStageNames('org');
  // Pairs of bar class and label, in the order of the facts in the tooltips. The label also serves
  // as the React key, so no two entries may share the same text.
  const items: [string, string][] = [
    ...(withMovement
      ? ([
          [createdBarClass, stages.created],
          [checkupBarClass, stages.checkups],
          [reviewBarClass, stages.reviews],
        ] as [string, string][])
      : []),
    [confirmedBarClass, text.chart.legendConfirmed],
    [unconfirmedBarClass, text.chart.legendUnconfirmed],
  ];
  // The note explains how heights compare, so it has to follow the bars that are drawn: one text
  // for separately scaled kinds, another for finished work alone.
  const note = withMovement ? text.chart.note : text.chart.noteVolumeOnly;
  const legend = (
    <span data-flow-legend className="flex flex-wrap items-center gap-3 text-[11.5px] text-current/70">
      {items.map(([bar, label]) => (
        <span key={label} className="flex items-center gap-1">
          <span aria-hidden className={mergeClassNames('size-2.5 rounded-[2px]', bar)} />
          {label}
        </span>
      ))}
    </span>
  );
  // A card has little room, so the note moves into a tooltip over the swatches; on the page it
  // stands beside them as text.
  if (card)
    return (
      <Tooltip multiline content={note}>
        {legend}
      </Tooltip>
    );
  return (
    <div className="flex flex-wrap items-center gap-x-4 gap-y-1">
      {legend}
      <p data-flow-note className="text-[11.5px] text-current/65">
        {note}
      </p>
    </div>
  );
}
