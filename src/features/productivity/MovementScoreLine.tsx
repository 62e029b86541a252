// This week's productivity index beside last week's at the same point, with the index's parts and the
// points one item of each kind adds.
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';
import { formatMovementCount, movementWorkPoints } from './movementFormat';
import { teamFlowText } from './teamFlowText';
import { TrendDelta } from './TrendDelta';
import { groupKindsByWeight, sizeWeightRows, type WorkMovementRecord } from './workMovement';

/** Size weights first, then kinds of equal points; numbered in that order, then highest weight first. */
export function weightRows(
  record: Pick<WorkMovementRecord, 'weights' | 'sizeWeights'>,
  names: { size: (key: 'large' | 'xlarge') => string; kind: (kind: string) => string },
) {
  // Kinds with the same weight come as one group and share a line, their names joined by a dot.
  // Size rows go in first, and that position later settles ties.
  const rows = [
    ...sizeWeightRows(record.sizeWeights).map((row) => ({ label: names.size(row.key), weight: row.weight })),
    ...groupKindsByWeight(record.weights).map((group) => ({
      label: group.keys.map(names.kind).join(' · '),
      weight: group.weight,
    })),
  ];
  // For example, sizes weighing 3 and 2 followed by a kind group weighing 3 come out as size 3,
  // group 3, size 2: the equal weights keep their building order.
  return rows
    .map((row, order) => ({ ...row, order }))
    .sort((a, b) => b.weight - a.weight || a.order - b.order);
}

export function ScoreBreakdownTip({ record }: { record: WorkMovementRecord }) {
  const m = teamFlowText.useText().movement;
  // A record without parts is read as an empty set: the work, flow and people lines still show, at
  // zero. The outcome and AI lines are left out when their part is undefined, so an absent part
  // differs from one that is 0.
  const parts = record.thisWeek.parts ?? {};
  const pts = (n: number | undefined) => m.points(formatMovementCount(n ?? 0));
  // A kind with no translated name is shown by its raw key, so its weight still appears in the
  // list.
  const rows = weightRows(record, {
    size: (key) => m.sizeKeys[key],
    kind: (kind) => m.keys[kind as keyof typeof m.keys] ?? kind,
  });
  return (
    <TipCard
      title={m.score}
      desc={m.scoreTip}
      facts={[
        { label: m.groupWork, value: pts(movementWorkPoints(parts)) },
        parts.outcome !== undefined && { label: m.groupOutcome, value: pts(parts.outcome), swatch: 'gold' },
        { label: m.groupFlow, value: pts(parts.flow) },
        { label: m.groupPeople, value: pts(parts.people) },
        parts.ai !== undefined && { label: m.groupAi, value: pts(parts.ai) },
      ]}
      list={{
        title: m.weightsTitle,
        rows: rows.map((row) => ({ label: row.label, value: String(row.weight) })),
      }}
      notes={[m.scoreTipExcludes]}
    />
  );
}

export function MovementScoreLine({ record, size }: { record: WorkMovementRecord; size: 'lg' | 'sm' }) {
  const text = teamFlowText.useText();
  const m = text.movement;
  const score = record.thisWeek.score ?? 0;
  // The same span of last week is preferred because this week may still be running, and a full
  // week would make it look behind. The whole of last week is the fallback, then 0. With 12 now
  // and 9 then, the change passed on below is 3.
  const last = (record.lastWeekSameSpan ?? record.lastWeek)?.score ?? 0;
  return (
    <Tooltip rich content={<ScoreBreakdownTip record={record} />}>
      <span data-movement-score={score} className="flex flex-wrap items-baseline gap-x-2 gap-y-0.5">
        <span className="text-[12px] text-current/65">{m.score}</span>
        <span
          className={mergeClassNames(
            'font-bold tabular-nums',
            size === 'lg' ? 'text-[26px] leading-[26px]' : 'text-[16px] leading-4',
          )}
        >
          {m.points(formatMovementCount(score))}
        </span>
        <span className="text-[12px] text-current/65 tabular-nums">
          · {m.lastWeek(m.points(formatMovementCount(last)))}
        </span>
        <TrendDelta value={score - last} label={m.tipLastWeek} />
      </span>
    </Tooltip>
  );
}
