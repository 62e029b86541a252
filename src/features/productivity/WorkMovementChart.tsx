// The movement trend: the index, one picked kind, the part toward company goals, or every kind side by side,
// over the record's weeks or months.
import { LayoutGrid } from 'lucide-react';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { OUTCOME_COLOR } from '@/shared/lib/format/outcomes';
import { outcomeText } from '@/shared/lib/format/outcomeText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { isRtlLanguage } from '@/shared/lib/i18n/languages';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';
import { useObservedHeight, useObservedWidth } from '@/shared/ui/useObservedWidth';
import { formatMonthDay } from './flowBars';
import { formatMovementCount } from './movementFormat';
import {
  ALL_KINDS,
  allKindsBarHeight,
  allKindsScale,
  BAR_LABEL_PX,
  goalShare,
  GROUP_STARTS,
  isMonthly,
  movementSlots,
  seriesBarHeight,
  seriesOf,
  slotValue,
  type MovementPeriod,
  type MovementPick,
  type MovementSeries,
  type MovementSlot,
} from './movementChartModel';
import {
  goalBarClass,
  goalDotGradient,
  goalOutsideBarClass,
  outcomeSwatchClass,
  scoreBarClass,
  scoreDotGradient,
} from './movementLook';
import { teamFlowText } from './teamFlowText';
import {
  formatWeekRange,
  MOVEMENT_KIND_WEIGHTS,
  movementKindColors,
  weightedMovementCount,
  type MovementKind,
  type WorkMovementRecord,
} from './workMovement';

/**
 * Height in px of the bar area alone, without its labels, where the chart neither fills its column
 * nor is compact.
 */
const STRIP_PX = 204;
/**
 * Serves twice: as the fixed bar height of a compact chart, and as the least bar height when the
 * chart fills its column.
 */
const STRIP_COMPACT_PX = 150;
const HINT_FROM_PX = 720;
/**
 * Slots at least this wide show the name and the range on two lines; narrower ones fall back to
 * the one short label.
 */
const WIDE_SLOT_PX = 68;
const ALL_SLOT_MIN_PX = 84;
/**
 * Height kept free above the bars in goals mode, so that the tallest bar doesn't run into the
 * quarter names written at the top.
 */
const QUARTER_ROOM_PX = 18;
/**
 * Must match the label block under each bar: its 30 px height plus the 6 px margin of `mt-1.5`.
 * Change one and the other has to follow, or a filling strip no longer fits its column.
 */
const LABEL_ROW_PX = 36;

/**
 * Holds no state: the selected tab follows `value`, so a click shows only once the parent passes
 * the new period back. Clicking the tab already selected still calls `onChange`.
 */
export function MovementPeriodTabs({
  value,
  onChange,
}: {
  value: MovementPeriod;
  onChange: (period: MovementPeriod) => void;
}) {
  const m = teamFlowText.useText().movement;
  return (
    <div role="tablist" className="flex gap-0.5 rounded-lg bg-current/[0.05] p-0.5">
      {(['week', 'month'] as const).map((period) => (
        <button
          key={period}
          type="button"
          role="tab"
          aria-selected={value === period}
          onClick={() => onChange(period)}
          className={mergeClassNames(
            'h-7 rounded-md px-2.5 text-[12px]',
            value === period
              ? 'bg-white font-semibold shadow-sm dark:bg-white/[0.12]'
              : 'text-current/65 hover:text-current',
          )}
        >
          {period === 'week' ? m.periodWeek : m.periodMonth}
        </button>
      ))}
    </div>
  );
}

/**
 * The parent owns the pick, the hovered kind and the period; the chart only reports wishes through
 * `onReset` and `onPeriod`. `hovered` has an effect only in every-kind mode, where it fades the
 * other kinds' bars. `side` wins over `compact` for the strip's height, but `compact` still
 * narrows the bars and hides the hint.
 */
export interface WorkMovementChartProps {
  record: WorkMovementRecord;
  picked: MovementPick;
  hovered: MovementKind | null;
  onReset: () => void;
  period: MovementPeriod;
  onPeriod: (period: MovementPeriod) => void;
  compact?: boolean;
  /** Beside the tiles: the strip takes the free height of its column. */
  side?: boolean;
}

export function WorkMovementChart({
  record,
  picked,
  hovered,
  onReset,
  period,
  onPeriod,
  compact = false,
  side = false,
}: WorkMovementChartProps) {
  const text = teamFlowText.useText();
  const m = text.movement;
  const outcomes = outcomeText.useText();
  const { language } = useLanguage();
  const rtl = isRtlLanguage(language);
  const [width, widthRef] = useObservedWidth();
  const [freeHeight, heightRef] = useObservedHeight();
  const scroller = useRef<HTMLDivElement | null>(null);

  // Picks the in-progress wording and the chart's data attribute, while the tabs show `period`
  // just as it was passed in.
  const monthly = isMonthly(period, record);
  // The order of the slots matters below: quarter marks compare each slot with the one before it,
  // and the bars are laid out in this same order.
  const slots = movementSlots(record, period, {
    localeTag: localeTags[language] ?? 'ko-KR',
    weekOf: m.weekOf,
    thisWeek: text.chart.thisWeek,
    thisMonth: m.thisMonth,
    formatRange: formatWeekRange,
    formatMonthDay,
  });
  // From here on the mode of the series, not `picked`, decides names, colours, bars and tooltips;
  // `picked` is read again only to offer the reset button.
  const series = seriesOf(picked, record);
  const all = series.mode === 'all';
  // The host gives the side flag only from 1360 px, where the chart stands beside the tiles.
  const fills = side;
  // The measured height covers bars and labels, so the label row is taken off first. A free height
  // of 400.6 gives 400 − 36 = 364; one of 170 would give 134 and is raised to 150. The wrapper's
  // minimum height, 150 + 36, keeps room for that floor.
  const strip = fills
    ? Math.max(STRIP_COMPACT_PX, Math.floor(freeHeight) - LABEL_ROW_PX)
    : compact
      ? STRIP_COMPACT_PX
      : STRIP_PX;
  const barMax = compact ? 20 : 24;
  // The guard avoids dividing by zero when the record yields no slots. At a width of 816, 12 slots
  // get 68 px each and just keep the two-line label; 13 get about 62.8 and use the short one.
  const slotWidth = slots.length > 0 ? width / slots.length : 0;
  // Every-kind mode skips the measurement, as its slot content has a minimum width of its own,
  // above the threshold.
  const wideSlots = all ? true : slotWidth >= WIDE_SLOT_PX;

  // Entering every-kind mode, and a change of period in it, shows the latest slot at the strip's end.
  useLayoutEffect(() => {
    // Set before the browser paints, so the strip doesn't first appear at its start and then jump.
    // `scrollWidth` is more than can be scrolled and the browser clamps it to the end;
    // right-to-left boxes count `scrollLeft` downwards from 0, hence the minus sign. The record is
    // not a dependency, so new data leaves the reader's scroll position alone.
    const box = scroller.current;
    if (!all || !box) return;
    box.scrollLeft = rtl ? -box.scrollWidth : box.scrollWidth;
  }, [all, period, rtl]);

  // One name for the chip in the head, the fact in a single series' tooltip and the label read by
  // assistive technology, so the three agree.
  const seriesName =
    series.mode === 'all'
      ? m.all
      : series.mode === 'goals'
        ? m.goalSide
        : series.mode === 'outcome'
          ? outcomes.kinds[series.kind]
          : series.mode === 'kind'
            ? m.keys[series.kind]
            : m.score;
  // Every-kind mode also ends in the last branch, but the head draws a grid icon there and leaves
  // this colour unused.
  const seriesDot =
    series.mode === 'goals'
      ? goalDotGradient
      : series.mode === 'outcome'
        ? OUTCOME_COLOR
        : series.mode === 'kind'
          ? movementKindColors[series.kind]
          : scoreDotGradient;
  // True as soon as one slot has results, which shows the legend for the whole chart. The tooltip
  // and the bar still check their own slot, so slots without results stay in one piece.
  const withResults = series.mode === 'index' && slots.some((slot) => slot.outcomeScore > 0);
  const inProgress = monthly ? m.monthInProgress : m.barInProgress;
  const pts = (n: number) => m.points(formatMovementCount(n));

  const head = (
    <div className="flex flex-wrap items-center gap-2 text-[12.5px]">
      <span className="font-semibold">{m.trend}</span>
      <span
        data-movement-series={series.mode === 'kind' || series.mode === 'outcome' ? series.kind : series.mode}
        className="inline-flex h-6 items-center gap-1.5 rounded-full bg-current/[0.05] px-2"
      >
        {all ? (
          <LayoutGrid aria-hidden className="size-3.5 text-current/muted" />
        ) : (
          <span aria-hidden className="size-2 rounded-full" style={{ background: seriesDot }} />
        )}
        {seriesName}
      </span>
      {series.mode === 'goals' && (
        <span className="flex items-center gap-2 text-[11.5px] text-current/65">
          <Swatch className={goalBarClass} label={m.goalSide} />
          <Swatch className={goalOutsideBarClass} label={m.goalOutside} />
        </span>
      )}
      {withResults && (
        <span className="text-[11.5px] text-current/65">
          <Swatch className={outcomeSwatchClass} label={m.outcomeLegend} />
        </span>
      )}
      {picked !== null && (
        <button
          type="button"
          data-movement-reset
          onClick={onReset}
          className="text-[12px] text-brand-strong hover:underline dark:text-brand-pale"
        >
          {m.showScore}
        </button>
      )}
      <span className="ms-auto flex items-center gap-2">
        {!compact && width >= HINT_FROM_PX && (
          <span className="text-[11.5px] text-current/muted">{m.pickHint}</span>
        )}
        {(record.months?.length ?? 0) > 0 && <MovementPeriodTabs value={period} onChange={onPeriod} />}
      </span>
    </div>
  );

  // Null outside every-kind mode. `allKindsBars` asserts that it is set, so it may be called only
  // when `all` is true, as `column` does.
  const allScale = all ? allKindsScale(slots) : null;
  // All slots share this maximum, which makes their heights comparable. The 1 keeps it above zero:
  // values 4, 9 and 2 give 9, while all zeros, or no slots, give 1.
  const single = all ? 1 : Math.max(1, ...slots.map((slot) => slotValue(series, slot)));
  const top = series.mode === 'goals' ? QUARTER_ROOM_PX : 0;
  // `column` adds `top` back as padding inside the strip's height, so both must change together:
  // in goals mode a 204 px strip leaves 186 px for number and bar.
  const room = strip - top;

  // The note marks a period still running and is null for the others. Each mode has its own card,
  // since only the single-value modes can share one.
  const slotTip = (slot: MovementSlot) => {
    const note = slot.current ? inProgress : null;
    // The rows list plain counts, with 0 for a kind the slot lacks, whereas the bars are sized by
    // weighted counts. Two kinds with the same number here can therefore differ in height.
    if (series.mode === 'all')
      return (
        <TipCard
          title={slot.title}
          facts={[{ label: m.score, value: pts(slot.score) }]}
          list={{
            rows: ALL_KINDS.map((kind) => ({
              label: m.keys[kind],
              value: formatMovementCount(slot.counts[kind] ?? 0),
              dot: movementKindColors[kind],
            })),
          }}
          notes={[note]}
        />
      );
    if (series.mode === 'goals') {
      // Capped at the slot's score so that the two sides add up to it: a goal score of 12 against
      // a score of 10 reads 10 and 0, not 12 and −2.
      const g = Math.min(slot.goalScore, slot.score);
      const share = goalShare(g, slot.score);
      return (
        <TipCard
          title={slot.title}
          facts={[
            { label: m.score, value: pts(slot.score) },
            { label: m.goalSide, value: pts(g), note: share !== null ? m.goalShare(share) : undefined },
            { label: m.goalOutside, value: pts(slot.score - g) },
          ]}
          notes={[m.goalQuarter(slot.quarter.quarter), note]}
        />
      );
    }
    // The index is read in points, a kind or outcome as a count. With results, the points are
    // split in two facts: 4 of 10 reads 4 and 6, and 12 of 10 is held to 10 and 0.
    const value = slotValue(series, slot);
    return (
      <TipCard
        title={slot.title}
        facts={[
          {
            label: seriesName,
            value: series.mode === 'index' ? pts(value) : text.count(value),
          },
          withResults &&
            slot.outcomeScore > 0 && {
              label: m.outcomeLegend,
              value: pts(Math.min(slot.outcomeScore, slot.score)),
              swatch: 'gold',
            },
          withResults &&
            slot.outcomeScore > 0 && {
              label: m.outcomeRest,
              value: pts(Math.max(0, slot.score - slot.outcomeScore)),
            },
        ]}
        notes={[note]}
      />
    );
  };

  const allKindsBars = (slot: MovementSlot) => (
    <span className="flex items-end justify-center" style={{ height: room }}>
      {ALL_KINDS.map((kind) => {
        // A kind with value 0 is drawn in the text colour at 0.15 opacity instead of its own
        // colour. Hovering another kind lowers that to 0.06, and lowers a coloured bar from 1 to
        // 0.15.
        const value = weightedMovementCount(kind, slot.counts[kind]);
        const faded = hovered !== null && hovered !== kind;
        return (
          <span
            key={kind}
            data-movement-kind-bar={kind}
            className={mergeClassNames('w-[3px] rounded-t-[1px]', GROUP_STARTS.has(kind) ? 'ms-1' : 'ms-px')}
            style={{
              height: allKindsBarHeight(value, allScale!, room),
              background: value > 0 ? movementKindColors[kind] : 'currentColor',
              opacity: value > 0 ? (faded ? 0.15 : 1) : faded ? 0.4 * 0.15 : 0.15,
            }}
          />
        );
      })}
    </span>
  );

  // Builds the bar as parts listed from the bottom up, because the container stacks them with
  // `flex-col-reverse`. The number above is the slot's whole score for index and goals, and the
  // series' own value otherwise.
  const singleBar = (slot: MovementSlot, s: MovementSeries) => {
    const value = slotValue(s, slot);
    const dim = value === 0;
    let parts: { height: number; className?: string; colour?: string }[];
    if (s.mode === 'goals') {
      const g = Math.min(slot.goalScore, slot.score);
      const total = seriesBarHeight(slot.score, single, room, true);
      // The goal side takes its share of the full height: a score of 4 with 3 toward goals splits
      // a 120 px bar into 90 below and 30 above. A score of 0 would divide by zero, so it gives 0.
      const bottom = slot.score > 0 ? total * (g / slot.score) : 0;
      parts = [
        { height: bottom, className: goalBarClass },
        { height: total - bottom, className: goalOutsideBarClass },
      ];
    } else if (s.mode === 'index' && slot.outcomeScore > 0) {
      const total = seriesBarHeight(slot.score, single, room);
      // Results sit on top here, unlike the goal part, which is at the bottom. With a score of 10,
      // of which 4 from results, a 100 px bar is 60 below and 40 above.
      const fromResults = slot.score > 0 ? total * (Math.min(slot.outcomeScore, slot.score) / slot.score) : 0;
      parts = [
        { height: total - fromResults, className: scoreBarClass },
        { height: fromResults, className: outcomeSwatchClass },
      ];
    } else {
      const height = seriesBarHeight(value, single, room);
      parts = [
        s.mode === 'index'
          ? { height, className: scoreBarClass }
          : {
              height,
              colour:
                s.mode === 'outcome' ? OUTCOME_COLOR : movementKindColors[(s as { kind: MovementKind }).kind],
            },
      ];
    }
    // Counts parts before the empty ones are dropped, so a goals bar counts as split even if one
    // side is 0; it sets only the opacity of a running period. The rounding further down goes by
    // the parts really shown, so a lone part gets all its corners rounded.
    const split = parts.length > 1;
    return (
      <span className="flex flex-col items-center justify-end" style={{ height: room }}>
        <span
          className={mergeClassNames(
            'text-[11px] leading-[19px] font-semibold tabular-nums',
            dim && 'text-current/40',
          )}
          style={{ height: BAR_LABEL_PX }}
        >
          {s.mode === 'index' || s.mode === 'goals'
            ? formatMovementCount(slot.score)
            : formatMovementCount(value)}
        </span>
        <span
          aria-hidden
          className="flex w-full flex-col-reverse"
          style={{ maxWidth: barMax, opacity: slot.current ? (split ? 0.55 : 0.45) : 1 }}
        >
          {parts
            .filter((part) => part.height > 0)
            .map((part, i, shown) => (
              <span
                key={i}
                className={mergeClassNames(
                  part.className,
                  shown.length === 1 ? 'rounded-[3px]' : i === 0 ? 'rounded-b-[3px]' : 'rounded-t-[3px]',
                )}
                style={{ height: part.height, background: part.colour }}
              />
            ))}
        </span>
      </span>
    );
  };

  // Draws a dashed line at the slot's start edge where the quarter changes, naming the old quarter
  // before the line and the new one after it. Logical start and end positions make this mirror in
  // right-to-left languages.
  const quarterMarks = (slot: MovementSlot, index: number): ReactNode => {
    // The first slot has no earlier one to compare with.
    if (series.mode !== 'goals' || index === 0) return null;
    const before = slots[index - 1].quarter;
    // The year is compared as well, so the same quarter number in two different years still counts
    // as a change.
    if (before.year === slot.quarter.year && before.quarter === slot.quarter.quarter) return null;
    return (
      <span
        aria-hidden
        className="pointer-events-none absolute inset-y-0 start-0 border-s border-dashed border-current/30"
      >
        <span className="absolute top-0 end-full pe-1 text-[10px] whitespace-nowrap text-current/muted">
          {m.goalQuarter(before.quarter)}
        </span>
        <span className="absolute top-0 start-full ps-1 text-[10px] whitespace-nowrap text-current/muted">
          {m.goalQuarter(slot.quarter.quarter)}
        </span>
      </span>
    );
  };

  // A running period is dimmed here as a whole group in every-kind mode; `singleBar` dims its own
  // bar instead, leaving its number at full strength.
  const column = (slot: MovementSlot, index: number) => (
    <Tooltip
      key={slot.key}
      rich
      display="flex"
      className={mergeClassNames('relative min-w-0 flex-1')}
      content={slotTip(slot)}
    >
      <span
        data-movement-slot={slot.key}
        className="relative flex w-full flex-col items-center"
        style={all ? { minWidth: ALL_SLOT_MIN_PX } : undefined}
      >
        {quarterMarks(slot, index)}
        <span className="flex w-full items-end justify-center" style={{ height: strip, paddingTop: top }}>
          {all ? (
            <span style={{ opacity: slot.current ? 0.5 : 1 }}>{allKindsBars(slot)}</span>
          ) : (
            singleBar(slot, series)
          )}
        </span>
        <span
          className={mergeClassNames(
            'mt-1.5 flex h-[30px] flex-col items-center text-[11px] leading-[15px] tabular-nums',
            slot.current ? 'text-brand-strong dark:text-brand-pale' : 'text-current/65',
          )}
        >
          {wideSlots ? (
            <>
              <span dir="auto" className="whitespace-nowrap">
                {slot.name}
              </span>
              <span className="whitespace-nowrap">{slot.range}</span>
            </>
          ) : (
            <span>{slot.short}</span>
          )}
        </span>
      </span>
    </Tooltip>
  );

  // The width is measured on the outer box, the free height only on the wrapper of a filling
  // strip. In the closing note the weight becomes a whole percentage; rounding is needed because a
  // product such as 0.07 × 100 is not exactly 7 in floating point.
  return (
    <div
      ref={widthRef}
      data-movement-chart={monthly ? 'month' : 'week'}
      className={mergeClassNames('flex min-w-0 flex-col gap-2', fills && 'h-full')}
    >
      {head}
      {/* Filling its column, the strip takes the free height without adding to it. */}
      <div
        ref={fills ? heightRef : undefined}
        className={mergeClassNames('min-h-0', fills && 'relative flex-1')}
        style={fills ? { minHeight: STRIP_COMPACT_PX + LABEL_ROW_PX } : undefined}
      >
        <div
          ref={scroller}
          role="img"
          aria-label={m.trendAria(seriesName)}
          className={mergeClassNames('flex min-w-0', all && 'overflow-x-auto', fills && 'absolute inset-0')}
        >
          {slots.map(column)}
        </div>
      </div>
      {all && (
        <p data-movement-all-note className="text-[11.5px] text-current/65">
          {m.allNote(Math.round(MOVEMENT_KIND_WEIGHTS.aiCalls * 100))}
        </p>
      )}
    </div>
  );
}

/**
 * The colour comes in as the same class the bars use, so legend and bars can't drift apart. The
 * square is hidden from assistive technology, as the label carries the meaning.
 */
function Swatch({ className, label }: { className: string; label: string }) {
  return (
    <span className="inline-flex items-center gap-1">
      <span aria-hidden className={mergeClassNames('size-2 rounded-[2px]', className)} />
      {label}
    </span>
  );
}
