import type { ReactNode } from 'react';
import { TeamReportShareBody } from '@/features/reports/team/TeamReportShareBody';
import { reportTypeOf, type TeamReportSharePayload } from '@/features/reports/team/teamReportShare';
import { teamGoalText } from '@/features/goals/teamGoalText';
import { teamTabPath } from '@/features/teams/teamPaths';
import { CardFrame, CardLink } from './agentCardParts';

type Data = Record<string, unknown>;
const record = (value: unknown) => (value && typeof value === 'object' ? (value as Data) : {});
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);
const text = (value: unknown) => (typeof value === 'string' ? value : null);

/** The last day of a week from its first, on the calendar alone; '' for a start that is no day. */
function weekEndOf(start: string): string {
  const [y, m, d] = start.slice(0, 10).split('-').map(Number);
  const end = new Date(Date.UTC(y, m - 1, d + 6));
  return Number.isNaN(end.getTime()) ? '' : end.toISOString().slice(0, 10);
}

/** The payload as the card reads it, every field checked; the team goes into the address only as a key or id. */
export function teamReportShareView(data: Data): TeamReportSharePayload {
  const team = record(data.team);
  const period = record(data.period);
  const numbers = record(data.numbers);
  const goals = record(data.goals);
  const goalPeriod = record(goals.period);
  const ai = record(data.ai);
  const id = team.id;
  const type = reportTypeOf(period.type);
  const start = String(period.start);
  return {
    team: {
      id: typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : 0,
      name: String(team.name).trim(),
      code: text(team.code)?.trim() ?? '',
    },
    // A payload may name only the start; a week's end follows from it.
    period: { type, start, end: text(period.end) || (type === 'week' ? weekEndOf(start) : '') },
    numbers: {
      completed: count(numbers.completed) ?? 0,
      confirmed: count(numbers.confirmed) ?? 0,
      onTimeRate: count(numbers.onTimeRate),
    },
    submitted: count(data.submitted) ?? 0,
    total: count(data.total) ?? 0,
    goals: Array.isArray(goals.items)
      ? {
          period: {
            type: goalPeriod.type === 'quarter' || goalPeriod.type === 'week' ? goalPeriod.type : 'month',
            start: text(goalPeriod.start) ?? start,
          },
          items: goals.items.map(record).map((goal) => ({
            name: text(goal.name) ?? '',
            metric: text(goal.metric) ?? '',
            unit: text(goal.unit),
            target: count(goal.target) ?? 0,
            current: count(goal.current),
            pct: count(goal.pct),
          })),
        }
      : null,
    ai: data.ai ? { better: text(ai.better), worse: text(ai.worse), blocked: text(ai.blocked) } : null,
    memo: text(data.memo)?.trim() || null,
    sharedBy: text(data.sharedBy) || null,
    auto: data.auto === true,
  };
}

/** The team report tab on the shared period; null when the payload names no team to open. */
export function teamReportLink(payload: TeamReportSharePayload): string | null {
  const ref = payload.team.code ? encodeURIComponent(payload.team.code) : payload.team.id || null;
  if (ref === null) return null;
  return `${teamTabPath(ref, 'weekly')}?report=${payload.period.type}&start=${payload.period.start}`;
}

/** A team report shared to the team channel; its footer opens the report of that period. */
export function TeamReportShareCard({ data }: { data: Data }) {
  const payload = teamReportShareView(data);
  const { countUnit } = teamGoalText.useText();
  const to = teamReportLink(payload);
  const footer = (content: ReactNode) =>
    to ? (
      <CardLink to={to} className="self-start rounded hover:underline">
        {content}
      </CardLink>
    ) : (
      content
    );
  return (
    <CardFrame>
      <TeamReportShareBody payload={payload} countUnit={countUnit} footer={footer} />
    </CardFrame>
  );
}
