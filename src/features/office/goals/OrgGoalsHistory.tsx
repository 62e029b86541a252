// The goals of ended quarters with their results; those allowed correct a result that came in late.
import { useQueryClient } from '@tanstack/react-query';
import { Check, ChevronRight, History, Loader2, Pencil, X } from 'lucide-react';
import { useState } from 'react';
import { formatGoalMetricValue } from '@/features/goals/goalMetric';
import { GoalPositionBadge } from '@/features/goals/GoalPositionBadge';
import {
  orgGoalKeys,
  orgGoalsApi,
  useOrgGoalsHistory,
  type OrgGoalHistoryGoal,
  type OrgGoalHistoryQuarter,
} from '@/features/goals/orgGoals';
import { orgGoalText, type OrgGoalErrorTexts } from '@/features/goals/orgGoalText';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { ErrorState } from '@/shared/ui/ErrorState';
import { TipCard, TipRatio } from '@/shared/ui/TipCard';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { formatGoalPct, readResultCorrection, resultFieldText } from './orgGoalsHistoryRules';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Formats with the manual measure whatever the goal's source. Callers pass the unit with the
 * target but leave it off the current value, so a pair reads 7 / 10kg with the unit once.
 */
const entered = (value: number | null | undefined, unit?: string | null) =>
  formatGoalMetricValue('manual', value, unit);

type OrgGoalTable = ReturnType<typeof orgGoalText.pick>;

/** A refusal in words: the goal error table by the server's code, else the general line. */
export function goalErrorText(text: OrgGoalTable, error: unknown): string {
  const code = getApiErrorCode(error);
  // The in test guards the lookup: a code without an entry in the table would otherwise give
  // undefined, and the toast would have no title. An error without a code takes the general line
  // too.
  return code && code in text.errors ? text.errors[code as keyof OrgGoalErrorTexts] : text.errorGeneric;
}

/**
 * Picks one of four bodies for the section: load error, placeholder, empty text or the quarters,
 * in the order the query returns them. Guests get nothing.
 */
export function OrgGoalsHistory({
  orgId,
  selected,
  onOpen,
}: {
  orgId: number | null | undefined;
  /**
   * Start date of the quarter on view, matched against period.start as a plain string, so both
   * must use the same format. OrgGoalsTab passes null while the current quarter is shown, and then
   * no entry is marked.
   */
  selected: string | null;
  onOpen: (start: string) => void;
}) {
  const guest = useIsGuest();
  const text = orgGoalText.useText().history;
  // Called before the guest check returns, because React needs the same hooks in the same order on
  // each render; the guest flag goes in as an argument.
  const history = useOrgGoalsHistory(orgId, !guest);
  if (guest) return null;
  let body;
  // The error case comes before the data case: after a failed refetch React Query can still hold
  // earlier data, and the error with its retry then replaces the list.
  if (history.isError)
    body = <ErrorState compact title={text.loadFailed} onRetry={() => void history.refetch()} />;
  else if (!history.data)
    body = <div aria-hidden className="h-[88px] animate-pulse rounded-lg bg-slate-100 dark:bg-slate-800" />;
  else if (history.data.quarters.length === 0)
    body = <p className="text-sm text-current/muted">{text.empty}</p>;
  else
    body = (
      <>
        <ol className="flex flex-col divide-y divide-current/10">
          {history.data.quarters.map((quarter) => (
            <OrgGoalsHistoryQuarter
              key={quarter.period.start}
              orgId={orgId}
              quarter={quarter}
              selected={quarter.period.start === selected}
              onOpen={onOpen}
            />
          ))}
        </ol>
        {history.data.hasMore ? (
          <p className="border-t border-current/10 pt-2 text-xs text-current/muted">{text.more}</p>
        ) : null}
      </>
    );
  return (
    <section
      data-org-goals-history=""
      aria-label={text.title}
      className="flex flex-col gap-3 rounded-xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900"
    >
      <header className="flex items-start gap-2">
        <History aria-hidden className="mt-0.5 size-4 text-current/muted" />
        <div>
          <h3 className="text-[15px] font-semibold">{text.title}</h3>
          <p className="text-xs text-current/muted">{text.sub}</p>
        </div>
      </header>
      {body}
    </section>
  );
}

/**
 * The achieved count needs measurable above zero, so a quarter without measurable goals shows no 0
 * of 0. The selected quarter has a plain label instead of the open button, so onOpen cannot fire
 * for it.
 */
export function OrgGoalsHistoryQuarter({
  orgId,
  quarter,
  selected,
  onOpen,
}: {
  orgId: number | null | undefined;
  quarter: OrgGoalHistoryQuarter;
  selected: boolean;
  onOpen: (start: string) => void;
}) {
  const all = orgGoalText.useText();
  const text = all.history;
  const { period } = quarter;
  return (
    <li data-org-goals-history-quarter={period.start} className="flex flex-col gap-2 py-3 first:pt-0">
      <div className="flex flex-wrap items-center gap-x-2 gap-y-1">
        <h4 className={selected ? 'font-semibold text-brand-ink' : 'font-semibold'}>
          {text.quarter(period.year, period.quarter)}
        </h4>
        <span className="text-xs text-current/muted tabular-nums">{all.range(period.start, period.end)}</span>
        <span className="ms-auto flex items-center gap-2 text-xs">
          {quarter.measurable > 0 ? (
            <Tooltip content={text.achievedCountTip}>
              <span className="tabular-nums">{text.achievedCount(quarter.achieved, quarter.measurable)}</span>
            </Tooltip>
          ) : null}
          {selected ? (
            <span className="text-current/muted">{text.viewing}</span>
          ) : (
            <button
              type="button"
              data-org-goals-history-open={period.start}
              onClick={() => onOpen(period.start)}
              className="inline-flex items-center gap-0.5 font-medium text-indigo-700 hover:underline dark:text-indigo-300"
            >
              {text.open}
              <ChevronRight aria-hidden className="size-3.5 rtl:rotate-180" />
            </button>
          )}
        </span>
      </div>
      <ul className="flex flex-col gap-1.5">
        {quarter.goals.map((goal) => (
          <OrgGoalsHistoryGoal key={goal.id} orgId={orgId} goal={goal} />
        ))}
      </ul>
    </li>
  );
}

/**
 * Builds the hover card of a goal. It uses no hooks, so the caller passes the text table in. Facts
 * and notes that do not apply become false or null entries.
 */
function goalTip(all: OrgGoalTable, goal: OrgGoalHistoryGoal) {
  const text = all.history;
  const hasTarget = goal.target !== null;
  const target = entered(goal.target, goal.unit);
  const source =
    goal.currentSource === 'projects'
      ? all.sourceProjects
      : goal.currentSource === 'team_reports'
        ? all.sourceTeams
        : null;
  // With target 10, unit kg and current 7 the result reads 7 / 10kg; with current null it reads
  // 10kg with the no-result note. A target of 0 still counts as a target.
  return (
    <TipCard
      title={`${goal.position}. ${goal.name}`}
      desc={goal.description ?? undefined}
      facts={[
        hasTarget && {
          label: text.result,
          value:
            goal.current !== null ? <TipRatio cur={entered(goal.current)} rest={` / ${target}`} /> : target,
          note: goal.current === null ? text.noResult : source,
        },
        goal.pct !== null && {
          label: text.rate,
          value: formatGoalPct(goal.pct),
          note: goal.achieved ? text.achieved : undefined,
        },
        goal.projects && {
          label: text.projectsFact,
          value: text.projectsValue(goal.projects.count),
          note: all.projectDone(goal.projects.done, goal.projects.total),
        },
      ]}
      notes={[
        !hasTarget && text.noNumber,
        goal.currentSource === 'projects'
          ? text.frozenNote
          : goal.currentSource === 'team_reports'
            ? text.teamsNote
            : hasTarget && text.manualNote,
      ]}
    />
  );
}

/**
 * One goal line with its own edit state, so several can be open at once. A save reads the typed
 * text, sends it, waits for fresh data and then closes the field.
 */
export function OrgGoalsHistoryGoal({
  orgId,
  goal,
}: {
  orgId: number | null | undefined;
  goal: OrgGoalHistoryGoal;
}) {
  const all = orgGoalText.useText();
  const text = all.history;
  const queryClient = useQueryClient();
  // null means the field is closed; an empty string means it is open with nothing typed. Compare
  // with null, since a truthiness check would close the field once the person clears it.
  const [typed, setTyped] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const target = entered(goal.target, goal.unit);
  // A current of 0 is a real result and is shown as a number; the dash stands for null.
  const result = goal.current !== null ? entered(goal.current) : '-';

  const save = async () => {
    // Stops a second request while one is running, as Enter and the save button both end here.
    // Without an orgId nothing is sent and the field stays open.
    if (saving || typed === null || !orgId) return;
    // Sorts the typed text into invalid, which keeps the field open, unchanged, which closes it
    // without a request, or a value to send.
    const correction = readResultCorrection(typed, goal.current);
    if (correction.kind === 'invalid') {
      toast({ title: all.errors.ORG_GOAL_CURRENT_INVALID, variant: 'destructive' });
      return;
    }
    if (correction.kind === 'unchanged') {
      setTyped(null);
      return;
    }
    setSaving(true);
    try {
      await orgGoalsApi.saveResult(orgId, goal.id, correction.value);
      // Awaited so that active queries under this key refetch before the field closes, or the old
      // number could show for a moment. By default a failed refetch does not reject here, so it is
      // not reported as a failed save.
      await queryClient.invalidateQueries({ queryKey: orgGoalKeys.all(orgId) });
      toast({ title: text.resultSaved });
      setTyped(null);
    } catch (error) {
      // The typed value stays in the open field, so the person can try again.
      toast({ title: goalErrorText(all, error), variant: 'destructive' });
    } finally {
      setSaving(false);
    }
  };

  // The open field comes first, then the bar for a goal with a target, then a line of text for one
  // without. The edit button below is what opens the field.
  let middle;
  if (typed !== null)
    middle = (
      <span className="flex items-center gap-1.5">
        <input
          autoFocus
          inputMode="decimal"
          aria-label={text.result}
          placeholder={text.result}
          value={typed}
          disabled={saving}
          data-org-goal-result-field=""
          onChange={(event) => setTyped(resultFieldText(event.target.value))}
          onKeyDown={(event) => {
            if (event.key === 'Escape') setTyped(null);
            // An Enter that confirms an input method's composition must not save a half-written
            // value. save catches its own request errors, so the promise can be dropped.
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) void save();
          }}
          className="h-7 w-20 rounded-md border border-current/15 bg-transparent px-2 text-sm tabular-nums outline-none focus:border-brand"
        />
        <span className="text-xs text-current/muted"> / {target}</span>
        <button
          type="button"
          aria-label={all.save}
          disabled={saving}
          onClick={() => void save()}
          className="grid size-7 place-items-center rounded-md bg-brand-strong text-white disabled:opacity-60"
        >
          {saving ? (
            <Loader2 aria-hidden className="size-3.5 animate-spin" />
          ) : (
            <Check aria-hidden className="size-3.5" />
          )}
        </button>
        <button
          type="button"
          aria-label={all.cancel}
          disabled={saving}
          onClick={() => setTyped(null)}
          className="grid size-7 place-items-center rounded-md hover:bg-current/10"
        >
          <X aria-hidden className="size-3.5" />
        </button>
      </span>
    );
  else if (goal.target !== null) {
    const value = (
      <>
        <b className="font-semibold">{result}</b>
        <span className="text-current/muted"> / {target}</span>
      </>
    );
    // The bar width is clamped: a pct of 130 fills it, while -5 and null leave it empty. Its
    // colour follows goal.achieved, not the width. The edit button starts the field with the raw
    // current, such as 7.5, or empty when there is no result. In that empty case the pencil stays
    // visible; otherwise it waits for hover or focus, except on devices without hover.
    middle = (
      <span className="flex items-center gap-2">
        <span aria-hidden className="h-1.5 w-[140px] overflow-hidden rounded-full bg-current/[0.07]">
          <span
            className="block h-full rounded-full"
            style={{
              width: `${Math.min(100, Math.max(0, goal.pct ?? 0))}%`,
              backgroundColor: goal.achieved ? 'var(--color-green-600)' : 'var(--color-amber-500)',
            }}
          />
        </span>
        {goal.resultEditable ? (
          <Tooltip content={text.editResultTip}>
            <button
              type="button"
              aria-label={text.editResult}
              data-org-goal-result-edit={goal.id}
              onClick={() => setTyped(goal.current !== null ? String(goal.current) : '')}
              className="group/result inline-flex items-center gap-1 rounded px-1 text-sm tabular-nums hover:bg-current/5"
            >
              {value}
              <Pencil
                aria-hidden
                className={
                  goal.current === null
                    ? 'size-3'
                    : 'size-3 opacity-0 group-hover/result:opacity-100 group-focus-visible/result:opacity-100 [@media(hover:none)]:opacity-100'
                }
              />
            </button>
          </Tooltip>
        ) : (
          <span className="text-sm tabular-nums">{value}</span>
        )}
      </span>
    );
  } else
    middle = (
      <span className="text-xs text-current/muted">
        {goal.projects ? all.projectDone(goal.projects.done, goal.projects.total) : text.noNumber}
      </span>
    );

  // The fixed-width last column lines the percentages up from goal to goal and prints pct without
  // the bar's clamp. A null pct shows a dash, while 0 is printed as a percentage.
  return (
    <li data-org-goal-history={goal.id} className="flex min-w-0 flex-wrap items-center gap-x-3 gap-y-1">
      <GoalPositionBadge position={goal.position} size={20} />
      <Tooltip content={goalTip(all, goal)} rich align="left" className="min-w-0 flex-1">
        <span className="block truncate text-sm" {...USER_TEXT}>
          {goal.name}
        </span>
      </Tooltip>
      {middle}
      <span className="w-16 shrink-0 text-end text-sm tabular-nums">
        {goal.pct === null ? (
          <span className="text-current/40">-</span>
        ) : goal.achieved ? (
          <span className="inline-flex items-center gap-0.5 font-semibold text-green-700 dark:text-green-400">
            <Check role="img" aria-label={text.achieved} className="size-3.5" />
            {formatGoalPct(goal.pct)}
          </span>
        ) : (
          <span className="font-semibold">{formatGoalPct(goal.pct)}</span>
        )}
      </span>
    </li>
  );
}
