// One quarter of the organisation's goals: each goal's number and where its value comes from, its projects
// with their work, this week's movement and the team goals tied to it. Guests never see it, and none of its
// queries runs for them. The current quarter is always asked for as "current", never by its date.
import { ChevronLeft, ChevronRight, Lock, Megaphone, Pencil } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { Link } from 'react-router';
import { formatGoalMetricValue } from '@/features/goals/goalMetric';
import { GoalPositionBadge } from '@/features/goals/GoalPositionBadge';
import {
  orgGoalsEditPath,
  shiftQuarterStart,
  useOrgGoals,
  useOrgGoalsWeek,
  type GoalWeekCounts,
  type OrgGoal,
  type OrgGoalTeamLink,
} from '@/features/goals/orgGoals';
import {
  HiddenProjectsNote,
  OrgGoalProjectRow,
  OrgGoalWeekCounts,
  WorkStatusLegend,
} from '@/features/goals/orgGoalParts';
import { orgGoalText } from '@/features/goals/orgGoalText';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { TeamGoalGlyph } from '@/features/teams/goals/TeamGoalsPanel';
import { teamSectionButtonClass } from '@/features/teams/TeamSectionHead';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Tooltip } from '@/shared/ui/Tooltip';
import { USER_TEXT } from '@/shared/lib/text/userText';

const SURFACE =
  'flex min-w-0 flex-col gap-3 rounded-xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900';
const ICON_BUTTON =
  'grid size-8 place-items-center rounded-lg border border-current/10 hover:bg-current/5 disabled:pointer-events-none disabled:opacity-40';
const NO_TEAM_COLOR = 'var(--color-slate-400)';

/**
 * Keeps a bar inside its track: 120 gives 100 and -5 gives 0.
 */
const clampPct = (value: number) => Math.min(100, Math.max(0, value));
/**
 * Formats a goal's own figures under the 'manual' metric whatever their source. The unit is
 * optional, so that a pair of figures can show it once.
 */
const entered = (value: number | null | undefined, unit?: string | null) =>
  formatGoalMetricValue('manual', value, unit);

/**
 * Draws one quarter and lets the viewer step to others. With onQuarterChange the parent owns the
 * choice and quarter is read; without it the card keeps the choice itself and quarter is ignored.
 * In both cases null means the current quarter. A choice changes selected, which makes useOrgGoals
 * load that quarter, and the answer says which steps and edits are open.
 */
export function OrgGoalsCard({
  orgId,
  quarter,
  onQuarterChange,
}: {
  orgId: number | null | undefined;
  quarter?: string | null;
  onQuarterChange?: (quarter: string | null) => void;
}) {
  const guest = useIsGuest();
  const text = orgGoalText.useText();
  const { orgPath } = useOrgNavigate();
  const [ownQuarter, setOwnQuarter] = useState<string | null>(null);
  // Start date of the current quarter, learned from an answer marked current. It is null until one
  // has arrived, for example when the card opens on another quarter.
  const [currentStart, setCurrentStart] = useState<string | null>(null);
  const selected = onQuarterChange ? (quarter ?? null) : ownQuarter;
  // The guest flag is passed to the hooks instead of returning early, because React needs the same
  // hooks in the same order on each render; the return for guests comes after the last one.
  const goals = useOrgGoals(orgId, selected, !guest);
  const data = goals.data;
  // Remembered once seen, so that a step back onto it asks for "current" again.
  if (data?.current && currentStart !== data.period.start) setCurrentStart(data.period.start);
  // Hidden projects count too, since a goal with nothing but hidden ones still gets the projects
  // and week groups.
  const withProjects = (data?.goals ?? []).some(
    (goal) => (goal.projects ?? []).length > 0 || (goal.hiddenProjects ?? 0) > 0,
  );
  // Asked for the current quarter alone and when some goal has projects, as the counts are drawn
  // nowhere else.
  const week = useOrgGoalsWeek(orgId, !guest && !!data?.current && withProjects);
  if (guest) return null;

  // Looked at before data, so an error replaces the card even if an earlier answer is still held.
  if (goals.isError)
    return (
      <section aria-label={text.tab} data-org-goals-card="" className={SURFACE}>
        <div className="flex items-center gap-2">
          <TeamGoalGlyph size={28} />
          <span className="text-sm font-medium">{text.loadFailed}</span>
        </div>
        <ErrorState compact title={text.loadFailed} onRetry={() => void goals.refetch()} />
      </section>
    );
  if (!data)
    return <div aria-hidden className="h-[148px] animate-pulse rounded-xl bg-slate-100 dark:bg-slate-800" />;

  const choose = (start: string | null) => {
    // Turns the date of the current quarter into null. With Q2 current from 2026-04-01, stepping
    // back from Q3 passes that date, and null makes it the same request as the first view.
    const next = start && start === currentStart ? null : start;
    if (onQuarterChange) onQuarterChange(next);
    else setOwnQuarter(next);
  };
  const { period } = data;
  // Follows the same rule as the queries: null for the current quarter, the start date for
  // another.
  const editPath = orgPath(orgGoalsEditPath(data.current ? null : period.start));
  // On the current quarter the answer decides whether there is a next one; elsewhere the date is
  // computed one quarter on.
  const nextTarget = data.current ? (data.nextStart ?? null) : shiftQuarterStart(period.start, 1);
  // At most one quarter past the current one. On Q3 with Q2 current, the target 2026-10-01 is
  // after the limit 2026-07-01, so the button is off. The limit needs currentStart, so it applies
  // once a current answer has been seen.
  const nextBlocked =
    !nextTarget || (currentStart !== null && nextTarget > shiftQuarterStart(currentStart, 1));
  // Null outside the current quarter, even if the week's answer is still held, and null while it
  // loads; the row then leaves the week group out.
  const weekOf = (goalId: number): GoalWeekCounts | null =>
    data.current ? (week.data?.goals.find((entry) => entry.id === goalId)?.counts ?? null) : null;
  // Unlike withProjects this leaves hidden projects out, because the legend is for project rows
  // that are actually drawn.
  const visibleProjects = data.goals.some((goal) => (goal.projects ?? []).length > 0);
  const hasFooter = !!data.projects || !!data.teams || !!data.goalsNotice;
  const teamsShown = (data.teams?.total ?? 0) > 0;

  // The edit links depend on editable, and the draft badge also on hasDraft. Without goals one of
  // three texts stands in: emptyManager for who may edit, otherwise emptyMember in the current
  // quarter and emptyPast in another. The footer belongs to the branch with goals, so an empty
  // quarter has none.
  return (
    <section
      aria-label={text.tab}
      data-org-goals-card=""
      data-org-goals-quarter={period.start}
      className={SURFACE}
    >
      <header className="flex min-w-0 flex-wrap items-center gap-2">
        <TeamGoalGlyph size={32} />
        <div className="min-w-0 flex-1">
          <h3 className="truncate text-[15px] font-semibold">
            {text.title(period.year, period.quarter, data.current)}
          </h3>
          <p className="text-xs text-current/muted tabular-nums">{text.range(period.start, period.end)}</p>
        </div>
        <div className="flex shrink-0 items-center gap-1.5">
          {data.editable && data.hasDraft ? (
            <Link
              to={editPath}
              data-org-goals-draft=""
              className="inline-flex items-center gap-1 rounded-full bg-amber-50 px-2 py-0.5 text-xs font-medium text-amber-800 dark:bg-amber-500/15 dark:text-amber-200"
            >
              <span aria-hidden className="size-1.5 rounded-full bg-amber-500" />
              {text.draftBadge}
            </Link>
          ) : null}
          <Tooltip content={text.prev}>
            <button
              type="button"
              aria-label={text.prev}
              data-org-goals-prev=""
              className={ICON_BUTTON}
              onClick={() => choose(data.prevStart ?? null)}
            >
              <ChevronLeft aria-hidden className="size-4 rtl:rotate-180" />
            </button>
          </Tooltip>
          {!data.current ? (
            <button
              type="button"
              data-org-goals-current=""
              className="h-8 rounded-lg px-2 text-xs font-medium text-indigo-700 hover:bg-current/5 dark:text-indigo-300"
              onClick={() => choose(null)}
            >
              {text.backToCurrent}
            </button>
          ) : null}
          <Tooltip content={text.next} disabled={nextBlocked}>
            <button
              type="button"
              aria-label={text.next}
              data-org-goals-next=""
              className={ICON_BUTTON}
              disabled={nextBlocked}
              onClick={() => choose(nextTarget)}
            >
              <ChevronRight aria-hidden className="size-4 rtl:rotate-180" />
            </button>
          </Tooltip>
          {data.editable ? (
            <Link to={editPath} data-org-goals-edit="" className={teamSectionButtonClass}>
              <Pencil aria-hidden className="size-3.5" />
              {data.goals.length > 0 ? text.edit : text.set}
            </Link>
          ) : null}
        </div>
      </header>
      {data.goals.length === 0 ? (
        <p data-org-goals-empty="" className="text-sm text-current/muted">
          {!data.current && !data.editable
            ? text.emptyPast
            : data.editable
              ? text.emptyManager
              : text.emptyMember}
        </p>
      ) : (
        <>
          {visibleProjects ? <WorkStatusLegend className="justify-end" /> : null}
          <ol className="flex flex-col gap-4">
            {data.goals.map((goal) => (
              <OrgGoalRow
                key={goal.id}
                goal={goal}
                editTo={data.editable ? editPath : null}
                ended={!!data.ended}
                week={weekOf(goal.id)}
              />
            ))}
          </ol>
          {hasFooter ? (
            <footer
              data-org-goals-footer=""
              className="flex flex-wrap items-center gap-2 border-t border-current/10 pt-2 text-xs text-current/muted"
            >
              {data.projects || teamsShown ? (
                <Tooltip content={text.linkedProjectsTip} multiline>
                  <span className="tabular-nums">
                    {data.projects ? text.linkedProjects(data.projects.linked, data.projects.total) : null}
                    {data.projects && teamsShown ? ' · ' : null}
                    {teamsShown && data.teams
                      ? text.linkedTeamsShort(data.teams.linked, data.teams.total)
                      : null}
                  </span>
                </Tooltip>
              ) : null}
              {data.goalsNotice ? (
                <Link
                  to={orgPath(`/teams/notices/${data.goalsNotice.id}`)}
                  className="ms-auto inline-flex items-center gap-1 font-medium text-indigo-700 hover:underline dark:text-indigo-300"
                >
                  <Megaphone aria-hidden className="size-3.5" />
                  {text.noticeLink}
                </Link>
              ) : null}
            </footer>
          ) : null}
        </>
      )}
    </section>
  );
}

/**
 * Draws one goal. The figures, their note and the bar are worked out before the markup, each as a
 * value or null, and null leaves that part out. The groups for projects, the week and team goals
 * likewise appear when they have something to show.
 */
function OrgGoalRow({
  goal,
  editTo,
  ended,
  week,
}: {
  goal: OrgGoal;
  /**
   * Null for viewers who cannot edit; they get the hint about missing projects without its link.
   */
  editTo: string | null;
  ended: boolean;
  week: GoalWeekCounts | null;
}) {
  const text = orgGoalText.useText();
  const history = text.history;
  const projects = goal.projects ?? [];
  const hidden = goal.hiddenProjects ?? 0;
  const links = goal.links ?? [];
  const hiddenLinks = goal.hiddenLinks ?? 0;
  // A goal without a target shows no figures at all, even with a current value.
  const targetLabel = goal.target !== null ? entered(goal.target, goal.unit) : null;
  // The unit is left out here because the target carries it: 12.345 and 50 with % read as 12.3 /
  // 50%.
  const currentFigure = goal.target !== null && goal.current !== null ? entered(goal.current) : null;
  // 12.345 of 50 is 24.69 percent. A target of 0 gives no bar, which avoids dividing by it, while
  // a current value of 0 gives an empty one.
  const progress =
    goal.target !== null && goal.target !== 0 && goal.current !== null
      ? clampPct((goal.current / goal.target) * 100)
      : null;
  const source = goal.currentSource ?? 'manual';
  // Tells where the current value comes from. A value from projects or team reports has a fixed
  // label, and its tip changes once the quarter has ended. An entered value is described by its
  // update time, so without that time there is no note.
  const note =
    currentFigure === null
      ? null
      : source === 'projects'
        ? { label: text.sourceProjects, tip: ended ? history.frozenNote : text.sourceTip.projects }
        : source === 'team_reports'
          ? { label: text.sourceTeams, tip: ended ? history.teamsNote : text.sourceTip.teams }
          : goal.currentUpdatedAt
            ? { label: text.sourceManual(goal.currentUpdatedAt), tip: text.sourceTip.manual }
            : null;
  // With a target there are four cases. A value is set against the target as the present state or,
  // after the end, as the result. Without a value a running quarter shows the target alone, an
  // ended one a dash against it.
  const figures = targetLabel
    ? currentFigure !== null
      ? ended
        ? text.resultOf(currentFigure, targetLabel)
        : text.currentOf(currentFigure, targetLabel)
      : ended
        ? text.resultOf('-', targetLabel)
        : targetLabel
    : null;
  // Gates the projects and week groups and the no-projects hint. Hidden projects alone are enough,
  // so a viewer is not told that there are none when some are just out of sight.
  const projectsShown = projects.length > 0 || hidden > 0;

  return (
    <li data-org-goal={goal.id} className="flex min-w-0 flex-col gap-1.5">
      <div className="flex min-w-0 items-start gap-2">
        <GoalPositionBadge position={goal.position} />
        <span className="min-w-0 flex-1 font-semibold break-words [overflow-wrap:anywhere]" {...USER_TEXT}>
          {goal.name}
        </span>
        {figures ? (
          <span data-org-goal-figures="" className="shrink-0 text-sm tabular-nums">
            {figures}
            {note ? (
              <>
                {' · '}
                <Tooltip content={note.tip} multiline align="right">
                  <span className="text-xs text-current/muted">{note.label}</span>
                </Tooltip>
              </>
            ) : null}
          </span>
        ) : null}
      </div>
      {progress !== null ? (
        <span aria-hidden className="h-1.5 overflow-hidden rounded-full bg-current/[0.07]">
          <span className="block h-full rounded-full bg-amber-500" style={{ width: `${progress}%` }} />
        </span>
      ) : null}
      {goal.description ? (
        <p className="truncate text-xs text-current/muted" {...USER_TEXT}>
          {goal.description}
        </p>
      ) : null}
      <div className="flex flex-col gap-2.5">
        {projectsShown ? (
          <OrgGoalGroup label={text.groupProjects} kind="projects">
            {projects.map((project) => (
              <OrgGoalProjectRow key={project.id} project={project} />
            ))}
            <HiddenProjectsNote count={hidden} />
          </OrgGoalGroup>
        ) : null}
        {projectsShown && week ? (
          <OrgGoalGroup label={text.groupWeek} kind="week">
            <OrgGoalWeekCounts counts={week} />
          </OrgGoalGroup>
        ) : null}
        {links.length > 0 || hiddenLinks > 0 ? (
          <OrgGoalGroup label={text.groupTeamGoals} kind="team-goals">
            {links.map((link) => (
              <OrgGoalTeamLinkRow key={`${link.teamId}:${link.goalId}`} link={link} />
            ))}
            {hiddenLinks > 0 ? (
              <span className="flex items-center gap-1 text-xs text-current/muted">
                <Lock aria-hidden className="size-3" />
                {text.hiddenLinks(hiddenLinks)}
              </span>
            ) : null}
          </OrgGoalGroup>
        ) : null}
      </div>
      {!projectsShown && links.length === 0 && hiddenLinks === 0 && !ended ? (
        <p className="text-xs text-current/muted">
          {text.noProjects}
          {editTo ? (
            <>
              {' '}
              <Link to={editTo} className="font-medium text-indigo-700 hover:underline dark:text-indigo-300">
                {text.linkProjects}
              </Link>
            </>
          ) : null}
        </p>
      ) : null}
    </li>
  );
}

function OrgGoalGroup({
  label,
  kind,
  children,
}: {
  label: string;
  kind: 'projects' | 'week' | 'team-goals';
  children: ReactNode;
}) {
  // The groups are separate grids, so their contents line up because all of them take this one
  // width from the language's texts.
  const width = orgGoalText.useText().groupLabelWidth;
  return (
    <div
      data-org-goal-group={kind}
      className="grid gap-x-2"
      style={{ gridTemplateColumns: `${width}px 1fr` }}
    >
      <span className="pt-0.5 text-xs text-current/muted">{label}</span>
      <div className="flex min-w-0 flex-col gap-1.5">{children}</div>
    </div>
  );
}

/**
 * For these metrics the link's own unit is not passed on when the target is formatted.
 */
const PERCENT_METRICS = new Set(['on_time', 'project_progress']);

/**
 * Draws one team goal tied to an organisation goal. A locked link keeps the team, the goal name
 * and the target but shows a dash for the value and an empty bar, and the whole row gets a
 * tooltip.
 */
function OrgGoalTeamLinkRow({ link }: { link: OrgGoalTeamLink }) {
  const text = orgGoalText.useText();
  const percent = PERCENT_METRICS.has(link.metric);
  const current = link.locked ? '-' : formatGoalMetricValue(link.metric, link.current);
  const target = formatGoalMetricValue(link.metric, link.target, percent ? null : link.unit);
  // A missing share counts as 0, and one above 100 fills the bar without overflowing.
  const fill = link.locked ? 0 : clampPct(link.pct ?? 0);
  const period =
    link.periodType === 'week'
      ? text.periodWeek
      : link.periodType === 'quarter'
        ? text.periodQuarter
        : text.periodMonth;
  // Built once and returned bare or inside the tooltip, so both forms stay alike. The bar turns
  // amber when onTrack is exactly false; an unknown state keeps the brand colour. An empty or
  // missing team colour falls back to NO_TEAM_COLOR.
  const row = (
    <span
      data-org-goal-link={`${link.teamId}:${link.goalId}`}
      className="flex min-w-0 flex-wrap items-center gap-x-2 gap-y-1 text-[12.5px] sm:flex-nowrap"
    >
      <span className="flex min-w-0 basis-full items-center gap-1.5 sm:flex-1 sm:basis-auto">
        <span
          aria-hidden
          className="size-2 shrink-0 rounded-full"
          style={{ backgroundColor: link.color || NO_TEAM_COLOR }}
        />
        <span className="shrink-0 font-medium" {...USER_TEXT}>
          {link.teamName}
        </span>
        {link.teamPrivate ? (
          <Tooltip content={text.teamPrivateTip}>
            <Lock role="img" aria-label={text.teamPrivateTip} className="size-3 shrink-0" />
          </Tooltip>
        ) : null}
        <span className="min-w-0 flex-1 truncate text-current/muted">
          · <span {...USER_TEXT}>{link.goalName}</span> ({period})
        </span>
      </span>
      <span
        aria-hidden
        className="ms-4 h-1.5 w-[104px] overflow-hidden rounded-full bg-current/[0.07] sm:ms-0"
      >
        <span
          className="block h-full rounded-full"
          style={{
            width: `${fill}%`,
            backgroundColor: link.onTrack === false ? 'var(--color-amber-500)' : 'var(--color-brand)',
          }}
        />
      </span>
      <span className="w-[76px] shrink-0 text-end tabular-nums">
        {current}
        <span className="text-current/muted"> / {target}</span>
      </span>
    </span>
  );
  return link.locked ? (
    <Tooltip content={text.linkLocked} display="block">
      {row}
    </Tooltip>
  ) : (
    row
  );
}
