/*
 * Edits a team's goals as local drafts and saves the whole list in one request. The dialog owns
 * the period and the rows; GoalRow keeps no state and sends each edit up as a function from old
 * draft to new. Suggestion offers a project's progress as a ready-made row, and the offers still
 * open are worked out again from the rows on each render. On success the server's answer replaces
 * the cached goals, related queries are invalidated and the dialog closes. On failure the drafts
 * stay and a message appears in the foot.
 */
import { useQueryClient } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { Plus } from 'lucide-react';
import { useMemo, useState } from 'react';
import { formatGoalMetricValue } from '@/features/goals/goalMetric';
import { GoalPositionBadge } from '@/features/goals/GoalPositionBadge';
import { orgGoalText } from '@/features/goals/orgGoalText';
import {
  teamGoalsKey,
  type OrgGoalTie,
  type TeamGoalPeriodType,
  type TeamGoalRecommendation,
  type TeamGoals,
} from '@/features/teams/teamGoals';
import { saveTeamGoals } from './teamGoalsSave';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { frameInputClass, frameLabelClass, frameSecondaryButtonClass } from '@/shared/ui/frameClasses';
import { FrameFootButtons } from '@/shared/ui/FrameFootButtons';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import {
  TEAM_GOAL_METRICS,
  TEAM_GOAL_NAME_MAX,
  TEAM_GOAL_UNIT_MAX,
  TEAM_GOALS_MAX,
  autoOrgGoals,
  draftsFromGoals,
  emptyDraft,
  isDraftInvalid,
  knownGoalError,
  openSuggestions,
  saveBody,
  withMetric,
  withSuggestion,
  type OrgGoalOfProject,
  type TeamGoalDraft,
} from './teamGoalDrafts';
import { teamGoalText } from '@/features/goals/teamGoalText';
import { USER_TEXT } from '@/shared/lib/text/userText';

export interface TeamGoalsDialogProps {
  teamId: number;
  /**
   * The period and the goals are read once, to start the drafts. The projects, organisation goals
   * and recommendations are read from the current value on each render.
   */
  data: TeamGoals;
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

/**
 * Also the order in which the period buttons are drawn.
 */
const PERIODS: readonly TeamGoalPeriodType[] = ['week', 'month', 'quarter'];

/** Up to three goals of the team for the coming periods; mounted only while open. */
export default function TeamGoalsDialog({ teamId, data, open, onOpenChange }: TeamGoalsDialogProps) {
  const text = teamGoalText.useText();
  const links = orgGoalText.useText();
  const words = text.dialog;
  const queryClient = useQueryClient();
  // Starts from the period of the loaded goals; a change stays local until it is saved together
  // with the rows.
  const [periodType, setPeriodType] = useState<TeamGoalPeriodType>(data.period.type);
  // The initialiser runs only on mount, so goals that are fetched again while the dialog is open
  // do not overwrite what the user has typed. A team without goals starts with one prepared row.
  const [rows, setRows] = useState<TeamGoalDraft[]>(() => draftsFromGoals(data, text.metric.confirmed));
  // One flag locks the rows, the period, the suggestions and closing through the dialog itself, so
  // the drafts cannot drift from the request under way.
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // These lists may be absent from the data; an empty list makes the rows show their fallback text
  // or leave the tie selector out.
  const projects = data.projects ?? [];
  const orgGoals = data.orgGoals ?? [];
  // Looks up the organisation goal by project id. It depends on the loaded data alone, so it is
  // kept across the renders that each keystroke causes.
  const autoTies = useMemo(() => autoOrgGoals(data), [data]);
  // Derived and not stored: a project followed by a row drops out of the offers, and comes back as
  // soon as no row follows it, without any bookkeeping in the handlers.
  const suggestions = openSuggestions(data.recommendations, rows);
  // Turns the suggestions' buttons off at the limit. They stay visible, so that their tooltip can
  // say why.
  const full = rows.length >= TEAM_GOALS_MAX;
  // One invalid row blocks the whole save, since all rows travel in the same request.
  const invalid = rows.some(isDraftInvalid);

  // Applies an edit to one row, found by its key because a new row has no id yet. The update gets
  // the row from the latest state, not from the last render, so two quick edits to different
  // fields both survive. The other rows keep their object identity.
  const change = (key: string, update: (row: TeamGoalDraft) => TeamGoalDraft) =>
    setRows((all) => all.map((row) => (row.key === key ? update(row) : row)));

  // Sends the drafts and settles the dialog. The order on success matters: cache first, then
  // invalidation, then the toast and closing, so that whatever is shown behind the dialog already
  // has the new goals when it goes away.
  const save = async () => {
    // Stops a second request while one is under way, and a save with an invalid row, whichever way
    // the function was called.
    if (saving || invalid) return;
    setSaving(true);
    // Clears the message of an earlier failed attempt, so it does not stand beside the busy state
    // of the new one.
    setError(null);
    try {
      // The body describes the full list: a row removed in the dialog is simply absent from it.
      const saved = await saveTeamGoals(teamId, saveBody(periodType, rows));
      // Stores the answer and not the drafts, so goals just created have their server ids the next
      // time the dialog is opened from this data.
      queryClient.setQueryData(teamGoalsKey(teamId), saved);
      // Each key is a prefix, so it reaches all queries whose key begins with it, whatever
      // follows. The refetches are not awaited; closing does not depend on them.
      for (const queryKey of [['team-overview-summary'], ['my-week'], ['org-goals']])
        void queryClient.invalidateQueries({ queryKey });
      toast({ title: words.saved });
      onOpenChange(false);
    } catch (failure) {
      // A code with a text of its own gets that text; anything else, such as a server error with
      // an unfamiliar code, gets the general one. The dialog stays open with its rows, so the user
      // can correct them and try again.
      const code = knownGoalError(getApiErrorCode(failure));
      setError(code ? words.errors[code] : words.saveFailed);
    } finally {
      // Runs after success and failure alike; without it a refused save would leave the form
      // locked.
      setSaving(false);
    }
  };

  // Picks the hint for the chosen period, so it changes as soon as another button is pressed.
  const hint = { week: words.weekHint, month: words.monthHint, quarter: words.quarterHint }[periodType];

  // The dialog's own close request is ignored while a save runs. Rows are keyed by their draft key
  // and not by index, so removing the first of three does not move the others' inputs and focus to
  // the wrong row. Adding a suggestion checks the limit again inside the state update, because the
  // rows may have grown since the button was drawn. The last row has no remove button, so the list
  // cannot be emptied here.
  return (
    <Dialog open={open} onOpenChange={(next) => (!saving ? onOpenChange(next) : undefined)}>
      <FrameDialogContent data-team-goals-dialog loading={saving}>
        <FrameDialogHead title={words.title} description={words.sub} />
        <FrameDialogBody className="flex flex-col gap-4">
          <fieldset className="flex flex-col gap-1.5" disabled={saving}>
            <legend className={frameLabelClass}>{words.period}</legend>
            <div role="radiogroup" aria-label={words.period} className="flex gap-1">
              {PERIODS.map((period) => (
                <button
                  key={period}
                  type="button"
                  role="radio"
                  aria-checked={periodType === period}
                  data-team-goals-period={period}
                  onClick={() => setPeriodType(period)}
                  className={clsx(
                    'h-8 rounded-lg border px-3 text-sm font-semibold',
                    periodType === period
                      ? 'border-indigo-500 bg-indigo-500/10 text-indigo-700 dark:text-indigo-300'
                      : 'border-current/15 hover:bg-current/[0.05]',
                  )}
                >
                  {words[period]}
                </button>
              ))}
            </div>
            <p className="text-xs text-current/muted">{hint}</p>
          </fieldset>

          {suggestions.length > 0 ? (
            <ul className="flex flex-col gap-2" data-team-goals-suggestions>
              {suggestions.map((reco) => (
                <Suggestion
                  key={reco.project.id}
                  reco={reco}
                  full={full}
                  disabled={saving}
                  onAdd={() =>
                    setRows((all) =>
                      all.length >= TEAM_GOALS_MAX
                        ? all
                        : withSuggestion(all, reco, links.recoLine(reco.project.title)),
                    )
                  }
                />
              ))}
            </ul>
          ) : null}

          {rows.map((row, index) => (
            <GoalRow
              key={row.key}
              row={row}
              number={index + 1}
              projects={projects}
              orgGoals={orgGoals}
              autoTies={autoTies}
              removable={rows.length >= 2}
              disabled={saving}
              onChange={(update) => change(row.key, update)}
              onRemove={() => setRows((all) => all.filter((other) => other.key !== row.key))}
            />
          ))}

          {rows.length < TEAM_GOALS_MAX ? (
            <button
              type="button"
              data-team-goals-add
              disabled={saving}
              onClick={() => setRows((all) => [...all, emptyDraft()])}
              className="inline-flex h-9 items-center gap-1.5 self-start rounded-lg border border-dashed border-current/25 px-3 text-sm font-semibold hover:bg-current/[0.05]"
            >
              <Plus aria-hidden className="size-4" />
              {words.add}
            </button>
          ) : null}
        </FrameDialogBody>
        <FrameDialogFoot
          note={
            error ? (
              <span data-team-goals-error role="alert" className="text-sm text-red-600 dark:text-red-400">
                {error}
              </span>
            ) : undefined
          }
        >
          <FrameFootButtons
            busy={saving}
            canRun={!invalid}
            runLabel={words.save}
            cancelLabel={words.cancel}
            onRun={() => void save()}
            onCancel={() => onOpenChange(false)}
            marker="team-goals-save"
          />
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}

/** One team project that serves an organisation goal, offered as a progress goal. */
function Suggestion({
  reco,
  full,
  disabled,
  onAdd,
}: {
  reco: TeamGoalRecommendation;
  /**
   * Kept apart from disabled because only this case is explained: both switch the button off, but
   * the tooltip has content only when the limit is reached.
   */
  full: boolean;
  disabled: boolean;
  /**
   * Takes no argument; the parent already holds the recommendation and decides which row it
   * replaces or follows.
   */
  onAdd: () => void;
}) {
  const links = orgGoalText.useText();
  // The progress passes through the same formatter as goal values, under the project_progress
  // metric, so 12.5 reads as 12.5%. Names and titles written by users carry the USER_TEXT props,
  // while the fixed wording around them does not.
  return (
    <li
      data-team-goals-suggestion={reco.project.id}
      className="flex items-center gap-3 rounded-xl border border-dashed border-amber-400/70 bg-amber-50/60 p-3 dark:border-amber-500/50 dark:bg-amber-500/10"
    >
      <GoalPositionBadge position={reco.orgGoal.position} />
      <div className="min-w-0 flex-1 text-sm">
        <p className="truncate text-xs text-current/muted" {...USER_TEXT}>
          {links.recoFrom(reco.orgGoal.name)}
        </p>
        <p className="truncate font-semibold">
          <span {...USER_TEXT}>{links.recoLine(reco.project.title)}</span>
          {' · '}
          {links.recoMeta(formatGoalMetricValue('project_progress', reco.pct))}
        </p>
      </div>
      <Tooltip content={full ? links.recoFull : undefined}>
        <button
          type="button"
          data-team-goals-suggestion-add
          disabled={full || disabled}
          onClick={onAdd}
          className={clsx(
            'inline-flex h-8 shrink-0 items-center gap-1 rounded-lg border border-amber-500/50 px-2.5 text-sm font-semibold hover:bg-amber-500/10',
            'disabled:pointer-events-none disabled:opacity-50',
          )}
        >
          <Plus aria-hidden className="size-4" />
          {links.recoAdd}
        </button>
      </Tooltip>
    </li>
  );
}

/**
 * Gives position 2 and the name 'Win partners' as '2. Win partners'. The manual selector and the
 * automatic tie share it, so a goal reads the same in both places.
 */
const tieName = (goal: { position: number; name: string }) => `${goal.position}. ${goal.name}`;

/**
 * Draws one draft, and lets the metric decide which fields appear: a project list for project
 * progress, a unit and a tie selector for manual goals, a fixed unit for the rest that have one.
 * Every value shown comes from the row, so an edit is visible only after the parent has applied
 * it.
 */
function GoalRow({
  row,
  number,
  projects,
  orgGoals,
  autoTies,
  removable,
  disabled,
  onChange,
  onRemove,
}: {
  row: TeamGoalDraft;
  /**
   * One-based place in the list, for display only. It shifts when an earlier row is removed, so
   * edits go by the row's key instead.
   */
  number: number;
  projects: { id: number; title: string }[];
  /**
   * Choices for tying a manual goal; when empty, the selector is not drawn at all.
   */
  orgGoals: readonly OrgGoalTie[];
  /**
   * Ties that follow from a project, by project id; they are shown but cannot be edited in the
   * row.
   */
  autoTies: OrgGoalOfProject;
  /**
   * True from two rows upwards, so at least one row remains.
   */
  removable: boolean;
  disabled: boolean;
  /**
   * Takes a function from draft to draft, not a finished draft, so an edit builds on the latest
   * state.
   */
  onChange: (update: (row: TeamGoalDraft) => TeamGoalDraft) => void;
  onRemove: () => void;
}) {
  const text = teamGoalText.useText();
  const links = orgGoalText.useText();
  const words = text.dialog;
  // These two metrics are measured in percent: the target input gets a maximum of 100 and a % sign
  // after it.
  const percent = row.metric === 'on_time' || row.metric === 'project_progress';
  // Found only when a project is picked and that project serves an organisation goal; otherwise
  // undefined, and the tie line is left out. It is looked up from the project each time, so
  // picking another project changes it at once without touching the draft's own orgGoalId.
  const autoTie =
    row.metric === 'project_progress' && row.projectId !== null ? autoTies.get(row.projectId) : undefined;
  // Visible caption of the manual selector. It is a span inside a tooltip and not a label element,
  // so the select needs its own aria-label.
  const linkLabel = (
    <Tooltip content={links.linkHint} multiline>
      <span className="font-semibold underline decoration-dotted underline-offset-2">{links.linkLabel}</span>
    </Tooltip>
  );
  // Null for a manual goal, whose unit the user types in a separate field.
  const unitAfter = percent ? '%' : row.metric === 'confirmed' ? text.countUnit : null;
  // A metric change goes through withMetric and not a plain spread, because values belonging to
  // the old metric, such as the chosen tie, must not survive it. The target stays a string while
  // it is edited, so an empty field can be held. In the tie selector the empty option stands for
  // null, and '2' becomes the number 2. The radio group's name includes the row key; with a shared
  // name, picking a project in one row would uncheck the one in another.
  return (
    <fieldset
      data-team-goals-row={number}
      disabled={disabled}
      className="flex flex-col gap-3 rounded-xl border border-current/10 p-3"
    >
      <div className="flex items-center gap-2">
        <span className="grid size-6 shrink-0 place-items-center rounded-full bg-current/10 text-xs font-bold">
          {number}
        </span>
        <input
          aria-label={words.name}
          data-team-goals-name
          value={row.name}
          maxLength={TEAM_GOAL_NAME_MAX}
          placeholder={words.namePlaceholder}
          onChange={(event) => onChange((draft) => ({ ...draft, name: event.target.value }))}
          className={clsx(frameInputClass, 'min-w-0 flex-1')}
        />
        {removable ? (
          <button type="button" className={frameSecondaryButtonClass} onClick={onRemove}>
            {words.remove}
          </button>
        ) : null}
      </div>
      <select
        aria-label={words.metric}
        data-team-goals-metric
        value={row.metric}
        onChange={(event) =>
          onChange((draft) => withMetric(draft, event.target.value as TeamGoalDraft['metric']))
        }
        className={frameInputClass}
      >
        {TEAM_GOAL_METRICS.map((metric) => (
          <option key={metric} value={metric}>
            {text.metric[metric]}
          </option>
        ))}
      </select>
      {row.metric === 'project_progress' ? (
        projects.length > 0 ? (
          <>
            {row.projectId === null ? (
              <p className="text-xs text-current/muted">{words.projectPick}</p>
            ) : null}
            <div
              role="radiogroup"
              aria-label={words.project}
              className="flex max-h-[84px] flex-col gap-1 overflow-y-auto"
            >
              {projects.map((project) => (
                <label key={project.id} className="flex items-center gap-2 text-sm">
                  <input
                    type="radio"
                    name={`${row.key}-project`}
                    checked={row.projectId === project.id}
                    onChange={() => onChange((draft) => ({ ...draft, projectId: project.id }))}
                    className="accent-indigo-600"
                  />
                  <span className="truncate" {...USER_TEXT}>
                    {project.title}
                  </span>
                </label>
              ))}
            </div>
          </>
        ) : (
          <p className="text-sm text-current/muted">{words.projectNone}</p>
        )
      ) : null}
      <div className="flex flex-wrap items-center gap-2 text-sm">
        <label className="flex items-center gap-2">
          <span className="font-semibold">{words.target}</span>
          <input
            type="number"
            inputMode="decimal"
            min={0}
            max={percent ? 100 : undefined}
            step="any"
            data-team-goals-target
            value={row.target}
            onChange={(event) => onChange((draft) => ({ ...draft, target: event.target.value }))}
            className={clsx(frameInputClass, 'w-24')}
          />
        </label>
        {row.metric === 'manual' ? (
          <label className="flex items-center gap-2">
            <span className="font-semibold">{words.unit}</span>
            <input
              data-team-goals-unit
              value={row.unit}
              maxLength={TEAM_GOAL_UNIT_MAX}
              placeholder={words.unitPlaceholder}
              onChange={(event) => onChange((draft) => ({ ...draft, unit: event.target.value }))}
              className={clsx(frameInputClass, 'w-24')}
            />
          </label>
        ) : unitAfter ? (
          <span>{unitAfter}</span>
        ) : null}
        {row.current !== null ? (
          <span className="text-current/muted">· {words.lastValue(row.current)}</span>
        ) : null}
      </div>
      {row.metric === 'manual' ? <p className="text-xs text-current/muted">{words.manualHint}</p> : null}
      {row.metric === 'manual' && orgGoals.length > 0 ? (
        <div className="flex flex-wrap items-center gap-2 text-sm">
          {linkLabel}
          <select
            aria-label={links.linkLabel}
            data-team-goals-link
            value={row.orgGoalId ?? ''}
            onChange={(event) =>
              onChange((draft) => ({
                ...draft,
                orgGoalId: event.target.value ? Number(event.target.value) : null,
              }))
            }
            className={clsx(frameInputClass, 'min-w-0 flex-1')}
          >
            <option value="">{links.linkNone}</option>
            {orgGoals.map((goal) => (
              <option key={goal.id} value={goal.id}>
                {tieName(goal)}
              </option>
            ))}
          </select>
        </div>
      ) : null}
      {autoTie ? (
        <div data-team-goals-link-auto className="flex flex-wrap items-center gap-2 text-sm">
          <span className="font-semibold">{links.linkLabel}</span>
          <span className="min-w-0 truncate" {...USER_TEXT}>
            {tieName(autoTie)}
          </span>
          <Tooltip content={links.linkAutoTip} multiline>
            <span className="rounded-full bg-amber-500/15 px-2 py-0.5 text-xs font-semibold text-amber-800 dark:text-amber-300">
              {links.linkAuto}
            </span>
          </Tooltip>
        </div>
      ) : null}
    </fieldset>
  );
}
