// This week's movement as tiles, one per kind in its group, each against the same span of last week; the
// index, the part toward company goals and "every number" above them. A tile picks its trend when its
// handler is given.
import { ChevronRight, LayoutGrid } from 'lucide-react';
import type { ReactNode } from 'react';
import { OUTCOME_COLOR, OUTCOME_KINDS, type OutcomeKind } from '@/shared/lib/format/outcomes';
import { outcomeText } from '@/shared/lib/format/outcomeText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';
import { formatMovementCount, movementWorkPoints } from './movementFormat';
import { goalShare, pickedOutcome, type MovementPick } from './movementChartModel';
import { goalDotGradient, scoreDotGradient } from './movementLook';
import { teamFlowText } from './teamFlowText';
import { TrendMark } from './TrendMark';
import {
  FLOW_STAGE_GROUPS,
  MIRRORED_WORK_KIND,
  movementKindColors,
  PEOPLE_KINDS,
  WORK_COUNT_KINDS,
  type MovementKind,
  type WorkMovementRecord,
} from './workMovement';

/**
 * Handlers decide what the tiles can do: a tile without its handler is drawn as a plain box. The
 * choice itself is held by the caller and comes back in through picked.
 */
export interface MovementTilesProps {
  record: WorkMovementRecord;
  /**
   * Null means the index is picked, not that nothing is. Otherwise it is "goals", "all", a
   * movement kind, or an outcome value that pickedOutcome can read.
   */
  picked: MovementPick;
  onPick?: (kind: MovementKind) => void;
  /**
   * Opens the whole top row. Without it the goal and "every number" tiles are missing too, even if
   * their handlers are given.
   */
  onPickScore?: () => void;
  /**
   * Also needs orgGoals on the record; the tile stays away when either is absent.
   */
  onPickGoals?: () => void;
  onPickAll?: () => void;
  onPickOutcome?: (kind: OutcomeKind) => void;
  /**
   * Called with the kind on entering a kind tile and with null on leaving. Outcome tiles and the
   * top row don't report hovering.
   */
  onHover?: (kind: MovementKind | null) => void;
  compact?: boolean;
  /**
   * Turns off the points beside the group titles; the index and goal tiles keep theirs.
   */
  showPoints?: boolean;
}

/** The change against last week's same span: its mark and, when not 0, its size. */
export function MovementChange({ value, previous }: { value: number; previous: number }) {
  // The number is printed without a sign, so the mark has to carry the direction: 4 after 7 gives
  // -3 to the mark and prints 3. No change prints the mark alone.
  const d = value - previous;
  return (
    <span className="inline-flex items-center gap-0.5 text-[11px] text-current/65 tabular-nums">
      <TrendMark d={d} />
      {d !== 0 && formatMovementCount(Math.abs(d))}
    </span>
  );
}

function MovementTileBody({
  dot,
  label,
  value,
  unit,
  change,
  compact,
}: {
  dot: string;
  label: ReactNode;
  value: number;
  unit?: string;
  change?: ReactNode;
  compact: boolean;
}) {
  // Tests the raw value, not the formatted text, so an amount that is small but above zero is not
  // dimmed.
  const dim = value === 0;
  return (
    <span className="flex h-full min-w-0 flex-col gap-1 text-start">
      <span className={mergeClassNames('flex min-w-0 items-center gap-1.5', dim && 'text-slate-500')}>
        <span aria-hidden className="size-2 shrink-0 rounded-full" style={{ background: dot }} />
        <span className={mergeClassNames('truncate', compact ? 'text-[11.5px]' : 'text-[12px]')}>
          {label}
        </span>
      </span>
      <span className="mt-auto flex items-end justify-between gap-1">
        <span
          className={mergeClassNames(
            'font-semibold tabular-nums',
            compact ? 'text-[15px]' : 'text-[18px]',
            dim && 'text-slate-500',
          )}
        >
          {formatMovementCount(value)}
          {unit && <span className="ms-0.5 text-[11px] font-medium text-slate-500">{unit}</span>}
        </span>
        {change}
      </span>
    </span>
  );
}

/**
 * The frame shared by all tiles that can be picked. A click handler makes it a button with a
 * pressed state; without one it is a div, so the keyboard doesn't stop on something that does
 * nothing.
 */
function Tile({
  selected,
  empty,
  onClick,
  onHover,
  tip,
  compact,
  data,
  children,
}: {
  selected: boolean;
  empty: boolean;
  onClick?: () => void;
  /**
   * Takes true on entering and false on leaving; the caller turns that into a kind or null.
   */
  onHover?: (on: boolean) => void;
  tip: ReactNode;
  compact: boolean;
  /**
   * Written to the data attribute in both the button and the div form, so a tile can be found the
   * same way either way.
   */
  data: string;
  children: ReactNode;
}) {
  // Selected wins over empty, so a picked tile at zero still looks picked. The hover background is
  // withheld from a selected tile, where it would replace the white one, and from a tile that
  // can't be clicked.
  const look = mergeClassNames(
    'block w-full rounded-xl px-2.5 py-2 outline-none',
    compact ? 'min-h-[58px]' : 'min-h-[68px]',
    selected
      ? 'bg-white shadow-md ring-1 ring-brand/30 dark:bg-white/[0.1]'
      : empty
        ? 'ring-1 ring-current/[0.08]'
        : 'bg-current/[0.03]',
    onClick && !selected && 'hover:bg-current/[0.06]',
    onClick && 'focus-visible:ring-2 focus-visible:ring-brand/40',
  );
  // Undefined when there is no hover handler; spreading that adds no props, so both forms below
  // can spread it without a check.
  const hover = onHover && {
    onMouseEnter: () => onHover(true),
    onMouseLeave: () => onHover(false),
  };
  return (
    <Tooltip rich display="block" className="min-w-0" content={tip}>
      {onClick ? (
        <button
          type="button"
          aria-pressed={selected}
          data-movement-tile={data}
          onClick={onClick}
          className={look}
          {...hover}
        >
          {children}
        </button>
      ) : (
        <div data-movement-tile={data} className={look} {...hover}>
          {children}
        </div>
      )}
    </Tooltip>
  );
}

/**
 * Undefined points leave the figure out, while 0 is printed. Callers rely on that difference to
 * hide a total without hiding the group. The label is both the visible title and the group's
 * accessible name.
 */
function TileRow({
  label,
  points,
  compact,
  children,
}: {
  label: string;
  points?: number;
  compact: boolean;
  children: ReactNode;
}) {
  const text = teamFlowText.useText().movement;
  return (
    <div role="group" aria-label={label} className="flex flex-col gap-1.5">
      <span className="flex items-baseline gap-2 text-[12px] font-medium text-current/65">
        {label}
        {points !== undefined && (
          <span className="text-[11.5px] text-slate-500 tabular-nums">
            {text.points(formatMovementCount(points))}
          </span>
        )}
      </span>
      <div
        className={mergeClassNames(
          'grid gap-1.5',
          compact
            ? '[grid-template-columns:repeat(auto-fill,minmax(104px,1fr))]'
            : '[grid-template-columns:repeat(auto-fill,minmax(140px,1fr))]',
        )}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * A missing set of counts and a missing key both read as 0, so kinds the record leaves out still
 * get a tile.
 */
const countOf = (counts: Record<string, number> | undefined, key: string) => counts?.[key] ?? 0;

export function MovementTiles({
  record,
  picked,
  onPick,
  onPickScore,
  onPickGoals,
  onPickAll,
  onPickOutcome,
  onHover,
  compact = false,
  showPoints = true,
}: MovementTilesProps) {
  const text = teamFlowText.useText();
  const m = text.movement;
  const outcomes = outcomeText.useText();
  const now = record.thisWeek;
  // The fallback order matches MovementScoreLine, so both compare the index with the same period.
  // It can still be undefined, which is why reads below use optional access and count as 0.
  const before = record.lastWeekSameSpan ?? record.lastWeek;
  const parts = now.parts ?? {};
  // With points shown, a missing part becomes 0; with points hidden, the result is undefined and
  // TileRow prints nothing.
  const points = (value: number | undefined) => (showPoints ? (value ?? 0) : undefined);
  // Takes finished text rather than numbers, because counts and points are worded differently.
  const facts = (value: ReactNode, previous: ReactNode) => [
    { label: m.tipThisWeek, value },
    { label: m.tipLastWeek, value: previous },
  ];

  // The mirrored check comes first, so a mirrored tile explains the duplicate and not the kind's
  // usual note. Kinds without a remark give null.
  const kindNote = (kind: MovementKind, mirrored: boolean) =>
    mirrored
      ? m.tipSameAsCompleted
      : kind === 'messages' || kind === 'threads' || kind === 'reactions'
        ? m.tipChannelsOnly
        : kind === 'subtasks'
          ? m.tipCountOnly
          : kind === 'aiCalls'
            ? m.tipAiAuto
            : null;

  // A mirrored tile shows a kind's count under the work label. The ":work" suffix keeps its key
  // and data name apart from a plain tile of the same kind, but both report the same kind when
  // picked, so both would light up together. Call it through a wrapper when mapping: map passes
  // the index second, where this expects the mirrored flag.
  const kindTile = (kind: MovementKind, mirrored = false) => {
    const value = countOf(now.counts, kind);
    const previous = countOf(before?.counts, kind);
    const label = mirrored ? m.tasksDone : m.keys[kind];
    // The click and hover props stay undefined when the caller gave no handler. Passing a wrapper
    // regardless would turn the tile into a button that does nothing.
    return (
      <Tile
        key={`${kind}${mirrored ? ':work' : ''}`}
        data={`${kind}${mirrored ? ':work' : ''}`}
        selected={picked === kind}
        empty={value === 0}
        compact={compact}
        onClick={onPick && (() => onPick(kind))}
        onHover={onHover && ((on) => onHover(on ? kind : null))}
        tip={
          <TipCard
            title={label}
            desc={m.tips[kind]}
            facts={facts(text.count(value), text.count(previous))}
            notes={[kindNote(kind, mirrored)]}
          />
        }
      >
        <MovementTileBody
          dot={movementKindColors[kind]}
          label={label}
          value={value}
          compact={compact}
          change={<MovementChange value={value} previous={previous} />}
        />
      </Tile>
    );
  };

  // Outcomes have their own counts, handler and "outcome:" prefix, so a name shared with a
  // movement kind can't be confused in the data attribute. It takes a single argument, so it can
  // go straight to map. All outcome tiles share one colour and one note.
  const outcomeTile = (kind: OutcomeKind) => {
    const value = countOf(now.outcomes, kind);
    // An earlier period without outcomes counts as 0, so the whole of this week's number then
    // shows as the change.
    const previous = countOf(before?.outcomes, kind);
    return (
      <Tile
        key={kind}
        data={`outcome:${kind}`}
        selected={pickedOutcome(picked) === kind}
        empty={value === 0}
        compact={compact}
        onClick={onPickOutcome && (() => onPickOutcome(kind))}
        tip={
          <TipCard
            title={outcomes.kinds[kind]}
            desc={outcomes.kindHints[kind]}
            facts={facts(text.count(value), text.count(previous))}
            notes={[m.tips.outcomes]}
          />
        }
      >
        <MovementTileBody
          dot={OUTCOME_COLOR}
          label={outcomes.kinds[kind]}
          value={value}
          compact={compact}
          change={<MovementChange value={value} previous={previous} />}
        />
      </Tile>
    );
  };

  const score = now.score ?? 0;
  const goalPoints = now.goalScore ?? 0;
  // Null means there is no share to show. The goal tile then has no figure in its corner and its
  // tip has no note, instead of a made-up 0%.
  const share = goalShare(goalPoints, score);
  // An empty list makes the goal tip drop its per-goal section, title included, rather than show a
  // heading with nothing below.
  const goals = record.orgGoals?.goals ?? [];

  // Outcomes get a row only if this week's record has them. In the flow row a chevron goes before
  // the first tile of each later stage: groups [a, b] and [c] draw a, b, chevron, c. Chevron and
  // tile share one grid cell, so they can't wrap apart. The AI group tests its part before calling
  // points, which would otherwise turn a missing part into a visible 0. The month and total beside
  // it are plain text, not tiles, and read 0 without an ai record.
  return (
    <div data-movement-tiles className="flex flex-col gap-3">
      {onPickScore && (
        <TileRow label={m.groupTotal} compact={compact}>
          <Tile
            data="score"
            selected={picked === null}
            empty={score === 0}
            compact={compact}
            onClick={onPickScore}
            tip={
              <TipCard
                title={m.score}
                desc={m.scoreTip}
                facts={facts(
                  m.points(formatMovementCount(score)),
                  m.points(formatMovementCount(before?.score ?? 0)),
                )}
              />
            }
          >
            <MovementTileBody
              dot={scoreDotGradient}
              label={m.score}
              value={score}
              unit={m.pointUnit}
              compact={compact}
              change={<MovementChange value={score} previous={before?.score ?? 0} />}
            />
          </Tile>
          {onPickGoals && record.orgGoals && (
            <Tile
              data="goals"
              selected={picked === 'goals'}
              empty={goalPoints === 0}
              compact={compact}
              onClick={onPickGoals}
              tip={
                <TipCard
                  title={m.goalSide}
                  desc={m.goalTip}
                  facts={[
                    {
                      label: m.tipThisWeek,
                      value: m.points(formatMovementCount(goalPoints)),
                      note: share !== null ? m.goalShare(share) : undefined,
                    },
                    {
                      label: m.tipLastWeek,
                      value: m.points(formatMovementCount(before?.goalScore ?? 0)),
                    },
                  ]}
                  list={
                    goals.length > 0
                      ? {
                          title: m.goalTipByGoal,
                          rows: goals.map((goal) => ({
                            label: `${goal.position}. ${goal.name}`,
                            value: m.points(formatMovementCount(goal.score)),
                          })),
                        }
                      : null
                  }
                  notes={[m.goalTipPast]}
                />
              }
            >
              <MovementTileBody
                dot={goalDotGradient}
                label={m.goalSide}
                value={goalPoints}
                unit={m.pointUnit}
                compact={compact}
                change={
                  share !== null ? (
                    <span data-goal-share={share} className="text-[11px] text-current/65 tabular-nums">
                      {m.goalShare(share)}
                    </span>
                  ) : undefined
                }
              />
            </Tile>
          )}
          {onPickAll && (
            <Tile
              data="all"
              selected={picked === 'all'}
              empty={false}
              compact={compact}
              onClick={onPickAll}
              tip={<TipCard title={m.all} desc={m.allSub} />}
            >
              <span className="flex h-full flex-col gap-1 text-start">
                <span className="flex items-center gap-1.5 text-[12px]">
                  <LayoutGrid aria-hidden className="size-3.5 text-current/muted" />
                  {m.all}
                </span>
                <span className="mt-auto text-[11.5px] text-current/muted">{m.allSub}</span>
              </span>
            </Tile>
          )}
        </TileRow>
      )}
      <TileRow label={m.groupWork} points={points(movementWorkPoints(parts))} compact={compact}>
        {WORK_COUNT_KINDS.map((kind) => kindTile(kind, kind === MIRRORED_WORK_KIND))}
      </TileRow>
      {now.outcomes && (
        <TileRow label={m.groupOutcome} points={points(parts.outcome)} compact={compact}>
          {OUTCOME_KINDS.map(outcomeTile)}
        </TileRow>
      )}
      <TileRow label={m.groupFlow} points={points(parts.flow)} compact={compact}>
        {FLOW_STAGE_GROUPS.flatMap((group, g) =>
          group.map((kind, i) =>
            g > 0 && i === 0 ? (
              <span key={kind} className="flex min-w-0 items-center gap-1">
                <ChevronRight aria-hidden className="size-3 shrink-0 text-current/35 rtl:-scale-x-100" />
                <span className="min-w-0 flex-1">{kindTile(kind)}</span>
              </span>
            ) : (
              kindTile(kind)
            ),
          ),
        )}
      </TileRow>
      <TileRow label={m.groupPeople} points={points(parts.people)} compact={compact}>
        {PEOPLE_KINDS.map((kind) => kindTile(kind))}
      </TileRow>
      <TileRow
        label={m.groupAi}
        points={parts.ai !== undefined ? points(parts.ai) : undefined}
        compact={compact}
      >
        {kindTile('aiCalls')}
        <div
          data-movement-ai-usage
          className="flex flex-col justify-center gap-0.5 rounded-xl px-2.5 py-2 text-[12px] text-current/70"
        >
          <span className="flex justify-between gap-2">
            {m.aiMonth}
            <span className="font-semibold tabular-nums">
              {m.times(formatMovementCount(record.ai?.month ?? 0))}
            </span>
          </span>
          <span className="flex justify-between gap-2">
            {m.aiTotal}
            <span className="font-semibold tabular-nums">
              {m.times(formatMovementCount(record.ai?.total ?? 0))}
            </span>
          </span>
        </div>
      </TileRow>
    </div>
  );
}
