/*
 * Renders a shared team report purely from its payload, so the channel card and the dialog's
 * preview look alike. The payload's period type selects the title, the date range and the label of
 * the submitted count, while helpers from `teamReportShare` turn rates, goal units and bar widths
 * into display values. Goals, sentences, the sharer's line and the note appear only when the
 * payload has them; the four numbers and the closing line are always drawn. The caller supplies
 * the two things the payload lacks: the unit word and the wrapper of the closing line.
 */
import { ArrowRight } from 'lucide-react';
import type { ReactNode } from 'react';
import { formatGoalMetricValue } from '@/features/goals/goalMetric';
import { useWorkReportTexts } from '@/features/reports/workReportPageText';
import { cardChipClass, chipToneClass } from '@/shared/ui/styleTokens';
import { SystemIcon } from '@/shared/ui/SystemIcon';
import { clsx } from 'clsx';
import {
  goalBarWidth,
  goalsHeading,
  goalUnit,
  rateLabel,
  reportTypeOf,
  type TeamReportSharePayload,
} from './teamReportShare';
import { teamReportText } from './teamReportText';
import { USER_TEXT } from '@/shared/lib/text/userText';

/** A goal's progress bar: purple for goals kept by hand, indigo for the others. */
export function GoalBar({ metric, pct }: { metric: string; pct: number | null }) {
  // A null `pct` is passed on to `goalBarWidth` as well, so the track is drawn even for a goal
  // without a percentage.
  return (
    <div className="h-1.5 overflow-hidden rounded-full bg-current/10">
      <div
        data-goal-bar=""
        className={clsx('h-full rounded-full', metric === 'manual' ? 'bg-purple-500' : 'bg-indigo-500')}
        style={{ width: `${goalBarWidth(pct)}%` }}
      />
    </div>
  );
}

/**
 * Sets the order of the sentences and the chip tone of each. The keys index both the payload's
 * `ai` part and the `t.ai` labels; `as const` keeps them literal so that both lookups type-check.
 */
const AI_LINES = [
  ['better', 'green'],
  ['worse', 'rose'],
  ['blocked', 'amber'],
] as const;

/**
 * What a shared team report shows, in the channel and in the share dialog's preview: the team and period, four
 * numbers, the goals, the three sentences and the leader's note. `footer` wraps the closing line (a link in the
 * channel, plain text in the preview).
 */
export function TeamReportShareBody({
  payload,
  countUnit,
  footer,
}: {
  payload: TeamReportSharePayload;
  /** The word after counts of approved work (the team goal texts'). */
  countUnit: string;
  /**
   * Called once, at the very end, with the finished text and arrow; whatever it returns becomes
   * the last row of the card.
   */
  footer: (content: ReactNode) => ReactNode;
}) {
  const t = teamReportText.useText();
  const dates = useWorkReportTexts();
  const type = reportTypeOf(payload.period.type);
  // A payload without goals gives an empty list, which hides the whole section. The section tests
  // `payload.goals` again because the list's length does not tell TypeScript that the object
  // exists, and the heading needs its period.
  const goals = payload.goals?.items ?? [];
  // The section appears when at least one sentence has text, and each empty one is skipped, so a
  // payload with only `blocked` shows a single line under the heading.
  const ai = payload.ai;
  // `??` replaces only a missing number with a dash, so a real 0 still reads "0". The last cell is
  // a fraction such as "7/9". Labels double as React keys, so the four texts must differ in every
  // language.
  const cells: [string, string][] = [
    [t.numbers.completed, String(payload.numbers.completed ?? '-')],
    [t.numbers.confirmed, String(payload.numbers.confirmed ?? '-')],
    [t.numbers.onTime, rateLabel(payload.numbers.onTimeRate)],
    [t.shareCard.reports[type], `${payload.submitted}/${payload.total}`],
  ];
  return (
    <div data-team-report-card="" className="flex flex-col gap-3">
      <div className="flex items-start gap-2">
        <SystemIcon name="team" />
        <div className="min-w-0">
          <p className="font-semibold break-words">
            {t.shareCard.head(payload.team.name, t.title[type])}
            {' · '}
            <span dir="auto">{dates.range(type, payload.period.start, payload.period.end)}</span>
          </p>
          {payload.sharedBy ? (
            <p className="text-[12px] text-current/muted">
              {payload.auto
                ? t.shareCard.sharedByAuto(payload.sharedBy)
                : t.shareCard.sharedBy(payload.sharedBy)}
            </p>
          ) : null}
        </div>
      </div>
      <dl className="grid grid-cols-4 gap-1.5">
        {cells.map(([label, value]) => (
          <div key={label} className="min-w-0 rounded-lg bg-current/[0.05] px-2 py-1.5">
            <dt className="truncate text-[11px] text-current/muted">{label}</dt>
            <dd className="font-semibold tabular-nums">{value}</dd>
          </div>
        ))}
      </dl>
      {goals.length > 0 && payload.goals ? (
        <section data-card-goals="">
          <h3 className="mb-1 text-[12px] font-semibold">{goalsHeading(t, payload.goals.period)}</h3>
          <ul className="flex flex-col gap-1.5">
            {goals.map((goal, index) => {
              // One unit serves both the current value and the target, so the two sides of the
              // slash read alike. The percentage is rounded, 66.6 becoming 67%, and left out when
              // `pct` is not a number. The index in the key keeps goals of the same name apart.
              const unit = goalUnit(goal, countUnit);
              return (
                <li key={`${goal.name}-${index}`} className="flex flex-col gap-0.5">
                  <div className="flex items-baseline gap-2 text-[12px]">
                    <span dir="auto" className="min-w-0 flex-1 truncate">
                      {goal.name}
                    </span>
                    <span className="tabular-nums">
                      <b>{formatGoalMetricValue(goal.metric, goal.current, unit)}</b>
                      {' / '}
                      {formatGoalMetricValue(goal.metric, goal.target, unit)}
                    </span>
                    {typeof goal.pct === 'number' ? (
                      <span className="text-current/muted tabular-nums">{Math.round(goal.pct)}%</span>
                    ) : null}
                  </div>
                  <GoalBar metric={goal.metric} pct={goal.pct} />
                </li>
              );
            })}
          </ul>
        </section>
      ) : null}
      {ai && (ai.better || ai.worse || ai.blocked) ? (
        <section data-card-ai="">
          <h3 className="mb-1 text-[12px] font-semibold">{t.ai.title}</h3>
          <ul className="flex flex-col gap-1">
            {AI_LINES.map(([key, tone]) =>
              ai[key] ? (
                <li key={key} data-ai-line={key} className="flex items-start gap-2 text-[12.5px]">
                  <span className={clsx(cardChipClass, chipToneClass(tone), 'shrink-0')}>{t.ai[key]}</span>
                  <span className="min-w-0 break-words">{ai[key]}</span>
                </li>
              ) : null,
            )}
          </ul>
        </section>
      ) : null}
      {payload.memo ? (
        <section data-card-memo="">
          <h3 className="mb-1 text-[12px] font-semibold">{t.memoHead}</h3>
          <p className="text-[12.5px] break-words whitespace-pre-line" {...USER_TEXT}>
            {payload.memo}
          </p>
        </section>
      ) : null}
      {footer(
        <span className="inline-flex items-center gap-1 text-[12.5px] font-semibold text-indigo-600 dark:text-indigo-300">
          {t.shareCard.open}
          <ArrowRight aria-hidden className="size-3.5 rtl:rotate-180" />
        </span>,
      )}
    </div>
  );
}
