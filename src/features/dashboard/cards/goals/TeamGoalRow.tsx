/*
 * Draws one team goal as a row with its value, a progress bar, a status line and a tooltip. The
 * goal and its period go through the pace helpers, whose results decide which extra figures
 * appear, and goalValuePair writes the numbers so that row and tooltip agree. A locked goal shows
 * a lock in place of its value, an empty bar and no facts. The component keeps no state of its
 * own: the card tells it when the tooltip must stay shut.
 */
import { Lock } from 'lucide-react';
import { myGoalsText } from '@/features/dashboard/texts/myGoalsText';
import type { TeamGoal, TeamGoals } from '@/features/teams/teamGoals';
import { TipCard, TipRatio } from '@/shared/ui/TipCard';
import { GoalProgressBar } from '../GoalProgressBar';
import { GoalRow, GoalValue } from './GoalsParts';
import { goalsText } from './goalsText';
import { goalValuePair } from './goalValue';
import { goalPaceOf, goalStatusOf, isBehind, isPercentMetric, paceTickOf } from './teamGoalPace';
import { GoalStatusLine, OrgGoalChip } from './TeamGoalsParts';
import { USER_TEXT } from '@/shared/lib/text/userText';

type Texts = ReturnType<typeof goalsText.useText>;

/**
 * Any type other than quarter or week falls through to the month label.
 */
const endLabelOf = (type: TeamGoals['period']['type'], text: Texts) =>
  type === 'quarter' ? text.endLabelQuarter : type === 'week' ? text.endLabelWeek : text.endLabelMonth;

/** One team goal: its numbers, a bar with the pace tick, its status and a tooltip with the facts. */
export function TeamGoalRow({
  goal,
  period,
  holdTip,
}: {
  goal: TeamGoal;
  period: TeamGoals['period'];
  holdTip: boolean;
}) {
  const text = goalsText.useText();
  const orgText = myGoalsText.useText();
  const unit = isPercentMetric(goal.metric) ? null : goal.unit;
  // Writes a lone value in the goal's own format by passing no target and keeping the first half
  // of the pair. The pace, forecast and per-day figures go through it.
  const write = (value: number | null) => goalValuePair(goal.metric, value, null, unit).cur;
  const { cur, tgt } = goalValuePair(goal.metric, goal.current, goal.target, unit);
  const end = endLabelOf(period.type, text);
  const pace = goalPaceOf(goal, period);
  const tick = paceTickOf(pace);
  const behind = isBehind(goal);
  const status = goalStatusOf(goal);
  // Needs a goal that is behind and has a per-day figure. The count unit is appended for the
  // confirmed metric alone.
  const perDay =
    behind && goal.perDayNeeded !== null
      ? `${write(goal.perDayNeeded)}${goal.metric === 'confirmed' ? text.countUnit : ''}`
      : null;
  // An on_time goal gets no forecast value, even when it is behind and has a projected figure.
  const forecast =
    behind && goal.projected !== null && goal.metric !== 'on_time' ? write(goal.projected) : null;
  const statusText =
    status === null
      ? null
      : status.key === 'forecast'
        ? text.forecast(forecast ?? '', end)
        : text[status.key];
  const tip = (
    <TipCard
      title={goal.name}
      desc={text.tip.metric[goal.metric as keyof Texts['tip']['metric']] ?? text.tip.metric.manual}
      facts={
        goal.locked
          ? []
          : [
              { label: text.tip.factNow, value: <TipRatio cur={cur} rest={` / ${tgt}`} />, swatch: 'navy' },
              pace &&
                pace.expected !== 0 && {
                  label: text.tip.factPace,
                  value: write(pace.expected),
                  swatch: 'tick',
                },
              forecast !== null && { label: text.tip.factForecast(end), value: forecast },
              perDay !== null && { label: text.tip.factPerDay, value: perDay },
            ]
      }
      notes={[
        goal.locked && text.tip.lockedProject,
        goal.orgGoal && orgText.goals.orgChipTip(goal.orgGoal.name),
      ]}
    />
  );
  // A missing pct draws the bar at 0. The chip's own tooltip is switched off, as the row's tooltip
  // already names the organisation goal in its notes.
  return (
    <GoalRow
      attrs={{ 'data-team-goal': goal.id }}
      name={<span {...USER_TEXT}>{goal.name}</span>}
      tag={
        goal.orgGoal ? (
          <OrgGoalChip position={goal.orgGoal.position} name={goal.orgGoal.name} withTip={false} />
        ) : null
      }
      value={
        goal.locked ? (
          <Lock aria-label={text.tip.lockedProject} className="size-3.5 text-current/65" />
        ) : (
          <GoalValue strong={cur} rest={` / ${tgt}`} />
        )
      }
      bar={
        <div className="ps-2">
          <GoalProgressBar front={goal.locked ? 0 : (goal.pct ?? 0)} tick={tick} tone="navy" />
        </div>
      }
      foot={
        status && statusText ? (
          <div className="mt-1 ps-2">
            <GoalStatusLine kind={status.kind} text={statusText} />
          </div>
        ) : null
      }
      tip={tip}
      tipDisabled={holdTip}
    />
  );
}
