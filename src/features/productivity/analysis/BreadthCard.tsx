// How many people took part, week by week: who worked and who used AI against the members, and for a
// picked week what each person (or each team, opened into its people) did.
import { Users } from 'lucide-react';
import { useState } from 'react';
import { formatMovementCount } from '../movementFormat';
import {
  breadthAiUsersBarClass,
  breadthWorkersBarClass,
  type Breadth,
  type WorkAnalysis,
} from '../workAnalysis';
import type { WorkAnalysisText } from '../workAnalysisText';
import type { Team } from '@/shared/lib/types/team';
import { TipCard } from '@/shared/ui/TipCard';
import { FlowCardHead, FlowTitleTile } from '../flowHead';
import { AnalysisStatTile, WorkAnalysisCard } from './analysisParts';
import { AnalysisWeekBars, useAnalysisWeekLabel } from './AnalysisWeekBars';
import { BreadthPeopleTable } from './BreadthPeopleTable';

/**
 * The same two names index a week and lastWeekSameSpan, which lets one function and one row layout
 * serve both counts.
 */
type Field = 'workers' | 'aiUsers';

/** The change a tile shows: against last week by now for the current week, the week before for others. */
export function breadthChange(breadth: Breadth, index: number, field: Field): number | null {
  // An index outside the list, or an empty list, gives null rather than a change of 0.
  const week = breadth.weeks[index];
  if (!week) return null;
  // The current week is still running, so it is set against the same span of last week instead of
  // the full week before. With 7 workers now and 5 by this point last week the result is 2.
  if (week.current) {
    const base = breadth.lastWeekSameSpan?.[field];
    // The loose comparison catches null and undefined but lets a real base of 0 through.
    return base == null ? null : week[field] - base;
  }
  // The first week has no earlier one to compare with.
  return index > 0 ? week[field] - breadth.weeks[index - 1][field] : null;
}

/**
 * Both rows and the people table follow one picked week held here, so a click in either chart
 * moves the tiles, both highlights and the table together.
 */
export function BreadthCard({
  d,
  tx,
  teams,
}: {
  d: WorkAnalysis;
  tx: WorkAnalysisText;
  orgId: number;
  teams: Team[];
}) {
  // The card must be rendered only when the analysis has breadth data; nothing below handles its
  // absence.
  const breadth = d.breadth!;
  const t = tx.breadth;
  const labelOf = useAnalysisWeekLabel();
  const [picked, setPicked] = useState<number | null>(null);
  const last = breadth.weeks.length - 1;
  // Until a week is picked the newest is shown, and a pick beyond the end of a shorter list falls
  // back to it too. With 8 weeks, last is 7. With none it is -1, which leaves week undefined, the
  // label empty and the tiles at 0.
  const shown = picked !== null && picked <= last ? picked : last;
  const week = breadth.weeks[shown];
  const label = week ? labelOf(week) : null;
  const weekLabel = !week || !label ? '' : week.current ? t.weekNow : `${label.name} · ${label.range}`;
  const members = formatMovementCount(breadth.members);
  const rows: { field: Field; label: string; tip: string; bar: string }[] = [
    { field: 'workers', label: t.workers, tip: t.workersTip, bar: breadthWorkersBarClass },
    { field: 'aiUsers', label: t.ai, tip: t.aiTip, bar: breadthAiUsersBarClass },
  ];
  // Each chart gets its own single series and no reference, so it is scaled to its own largest
  // week. Bars of equal height in the two rows therefore need not mean equal numbers of people.
  return (
    <WorkAnalysisCard name="breadth">
      <FlowCardHead
        className="mb-4"
        tile={
          <FlowTitleTile tone="slate">
            <Users aria-hidden className="size-5" />
          </FlowTitleTile>
        }
        title={t.title}
        sub={t.sub(weekLabel, members)}
        right={<span className="text-[12px] text-current/muted">{t.pickHint}</span>}
      />
      <div className="flex flex-col gap-5">
        {rows.map((row) => (
          <div
            key={row.field}
            data-breadth-row={row.field}
            className="grid gap-3 @[760px]:grid-cols-[208px_1fr]"
          >
            <AnalysisStatTile
              fill
              label={row.label}
              tip={row.tip}
              value={t.ofMembers(formatMovementCount(week?.[row.field] ?? 0), members)}
              diff={breadthChange(breadth, shown, row.field)}
              diffLabel={week?.current ? t.vsLastWeek : t.vsPrevWeek}
            />
            <AnalysisWeekBars
              weeks={breadth.weeks}
              reference={null}
              picked={shown}
              onPick={setPicked}
              segsOf={(i) => [{ value: breadth.weeks[i][row.field], colour: row.bar }]}
              tipOf={(i, l) => (
                <TipCard
                  title={l.name}
                  desc={l.range}
                  facts={[
                    {
                      label: row.label,
                      value: t.ofMembers(formatMovementCount(breadth.weeks[i][row.field]), members),
                    },
                  ]}
                  hint={t.pickHint}
                />
              )}
            />
          </div>
        ))}
      </div>
      {breadth.people.length > 0 ? (
        <BreadthPeopleTable d={d} tx={tx} picked={shown} weekLabel={weekLabel} teams={teams} />
      ) : null}
    </WorkAnalysisCard>
  );
}
