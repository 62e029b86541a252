// One of the member's teams against its goals of the period, with the team's numbers of the moment at its
// foot. The picked team is remembered per organisation.
import { useQuery } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { useEffect, useMemo, useState } from 'react';
import { Link } from 'react-router';
import { myGoalsText } from '@/features/dashboard/texts/myGoalsText';
import { myAchievementQueryOptions } from '@/features/organization/teamGoalsApi';
import { useOrgTeamMeetings, type TeamMeeting } from '@/features/meetings/agendas/meetingAgendaQueries';
import { useTeamGoals, useTeamWeekReports } from '@/features/teams/teamGoals';
import { teamPath } from '@/features/teams/teamPaths';
import { useMyTeamsRead } from '@/features/teams/useOrgTeams';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import type { Team } from '@/shared/lib/types/team';
import { cardActionText } from '@/shared/ui/CardMore';
import { CustomDropdown } from '@/shared/ui/DropdownMenu';
import { ErrorState } from '@/shared/ui/ErrorState';
import { ReadFailureLine } from '@/shared/ui/ReadFailureLine';
import { Tooltip } from '@/shared/ui/Tooltip';
import { useTeamOverviewSummary } from '../../useDashboardQueries';
import { GoalsCardHeader, GoalsCornerLink, GoalSkeletonRow } from './GoalsParts';
import { goalsText } from './goalsText';
import type { GoalsReadyReport } from './goalValue';
import { reportsWeekStartOf } from './teamGoalPace';
import { TeamGoalRow } from './TeamGoalRow';
import { GoalsCardFoot, GoalsFootLine } from './TeamGoalsParts';

/**
 * The counts may be absent, and the card reads an absent one as 0. A team with no row at all is
 * different: its week figures are left out instead of being shown as zeros.
 */
export interface TeamSummary {
  teamId: number;
  nowCount?: number;
  overdue?: number;
  weekCompleted?: number;
  weekConfirmed?: number;
}

/**
 * Pointer movement within this many milliseconds of a pick is ignored, so the small movements
 * around the click do not end the hold at once.
 */
const TIP_HOLD_MS = 150;
// The card draws at most this many goals; the team page has them all.
export const MAX_TEAM_GOAL_ROWS = 30;
const teamKey = (orgId: number) => `dashboardGoalsTeam:${orgId}`;

/**
 * Gives null for whatever cannot be a team id: a missing key turns into 0, text such as "abc" into
 * NaN, and both fail the test, while "12" gives 12. The try is needed because reading localStorage
 * can itself throw when the browser blocks storage.
 */
function readStoredTeam(orgId: number): number | null {
  try {
    const value = Number(localStorage.getItem(teamKey(orgId)));
    return Number.isFinite(value) && value > 0 ? value : null;
  } catch {
    return null;
  }
}

function storeTeam(orgId: number, teamId: number) {
  try {
    localStorage.setItem(teamKey(orgId), String(teamId));
  } catch {
    // Storage that is off or full only forgets the pick.
  }
}

/** My teams here, with the organisation's team summaries and meetings indexed by team. */
export function useTeamOverview(orgId: number) {
  const read = useMyTeamsRead(orgId);
  const teams = read.teams;
  const summary = useTeamOverviewSummary<TeamSummary>(orgId, orgId > 0);
  const meetings = useOrgTeamMeetings(orgId);
  // Indexed by team so the card can look up its one team directly. A failed or unfinished read
  // gives an empty map, and if a team had two rows the later one would win.
  const summaryById = useMemo(
    () => new Map((summary.data ?? []).map((row) => [row.teamId, row])),
    [summary.data],
  );
  const meetingByTeam = useMemo(
    () => new Map((meetings.data ?? []).map((row): [number, TeamMeeting] => [row.teamId, row])),
    [meetings.data],
  );
  // A summary the viewer's keys do not read is never asked for, and is not awaited either; a refusal only
  // leaves the figures out, any other failure says so, since no figures would read as nothing on hand.
  const summaryFailed = summary.isError && !summary.data && getHttpStatus(summary.error) !== 403;
  // The loading flag follows the summary alone. Meetings are not waited for: until they arrive the
  // map is empty and the card simply has no meeting to show.
  return {
    read,
    teams,
    summaryById,
    meetingByTeam,
    loading: summary.isLoading,
    summaryFailed,
    retrySummary: summary.refetch,
  };
}

/** The team shown: the stored pick, else the default, else the first of my teams. */
export function shownTeamOf(teams: Team[], stored: number | null, fallback: number | null): Team | null {
  // A stored id counts only while its team is still in the list, so a team the member has left
  // cannot be shown. With teams 3 and 5, a stored 7 and a default of 5 the result is 5; without a
  // default it is 3. An empty list gives null.
  return (
    teams.find((team) => team.id === stored) ?? teams.find((team) => team.id === fallback) ?? teams[0] ?? null
  );
}

// A goal's tooltip must not pop up under the pointer as the picker closes over it.
function useHeldTips() {
  // Picking a team sets held, which starts the timer and the pointer listener together. Until the
  // timer has armed the listener, movement does nothing; after that the first movement clears held
  // and tooltips may open again. If the pointer stays still, the hold lasts until it moves.
  const [held, setHeld] = useState(false);
  useEffect(() => {
    if (!held) return undefined;
    let armed = false;
    const timer = window.setTimeout(() => {
      armed = true;
    }, TIP_HOLD_MS);
    const release = () => {
      if (armed) setHeld(false);
    };
    window.addEventListener('pointermove', release);
    // Runs when the hold ends or the card unmounts, so neither the timer nor the window listener
    // outlives it.
    return () => {
      window.clearTimeout(timer);
      window.removeEventListener('pointermove', release);
    };
  }, [held]);
  return [held, () => setHeld(true)] as const;
}

/**
 * Shared by the loading, failed, no-team and filled states, so the card keeps the same box as it
 * moves from one to the next.
 */
const frame =
  'group/card flex min-w-0 flex-col rounded-2xl border border-current/10 bg-white p-5 dark:bg-neutral-900';

/**
 * The team list decides which team is shown, and that team's id drives the goals and report reads.
 * All hooks must stay above the early returns, since React needs them in the same order on every
 * render.
 */
export function TeamGoalsCard({
  orgId,
  onReady,
  className,
}: {
  orgId: number;
  onReady: GoalsReadyReport;
  className?: string;
}) {
  const text = goalsText.useText();
  const periodText = myGoalsText.useText();
  const actions = cardActionText.useText();
  const { language } = useLanguage();
  const { orgPath } = useOrgNavigate();
  const { read, teams, summaryById, meetingByTeam, loading, summaryFailed, retrySummary } =
    useTeamOverview(orgId);
  const achievement = useQuery(myAchievementQueryOptions(orgId));
  // The initialiser function makes storage be read on the first render only; later picks reach
  // this state through pick.
  const [stored, setStored] = useState(() => readStoredTeam(orgId));
  const [holdTip, startHold] = useHeldTips();
  // Kept in state so the week stays the same across renders. A date worked out on each render
  // could change the week the reports are asked for while the card is open.
  const [reportsWeek] = useState(() => reportsWeekStartOf(new Date()));
  const team = shownTeamOf(teams, stored, achievement.data?.goals?.[0]?.teamId ?? null);
  // Without a team the id is null. The reports read also receives leads, and the foot shows its
  // numbers to a team leader only.
  const goals = useTeamGoals(team?.id ?? null);
  const leads = team?.myRole === 'leader';
  const reports = useTeamWeekReports(team?.id ?? null, reportsWeek, leads);

  const teamsPending = read.pending;
  // The column is told the card is ready once there is nothing main left to load. Having no team
  // counts as ready, and so does a failed goals read, because it is no longer pending; otherwise
  // the section could wait for ever. Meetings, reports and the achievement read are not waited
  // for.
  const ready = !teamsPending && (team === null || (!goals.isPending && !loading));
  useEffect(() => {
    onReady('team', ready);
  }, [onReady, ready]);

  if (teamsPending) {
    return (
      <section data-team-goals-card="" aria-busy className={clsx(frame, className)}>
        <GoalsCardHeader
          box="team"
          owner={<span className="inline-block h-3.5 w-[112px] animate-pulse rounded bg-current/10" />}
        />
        <div className="flex flex-col gap-3">
          <GoalSkeletonRow />
          <GoalSkeletonRow />
          <GoalSkeletonRow />
        </div>
      </section>
    );
  }
  // Tested before the empty case: a failed read with no teams would otherwise tell the member that
  // they have no team.
  if (read.failed) {
    return (
      <section data-team-goals-card="" className={clsx(frame, className)}>
        <GoalsCardHeader box="team" owner={text.teamTitle} />
        <ErrorState compact title={text.loadFailed} onRetry={read.retry} />
      </section>
    );
  }
  if (team === null) {
    return (
      <section data-team-goals-card="" className={clsx(frame, className)}>
        <GoalsCardHeader box="team" owner={text.teamTitle} />
        <p className="text-sm text-current/muted">{text.teamNone}</p>
      </section>
    );
  }

  const page = teamPath(team);
  // Storage keeps the pick for the next visit, while the state switches the card now, even if
  // storing failed. The hold starts in the same step, so the new team's rows are drawn with their
  // tooltips already off.
  const pick = (teamId: number) => {
    storeTeam(orgId, teamId);
    setStored(teamId);
    startHold();
  };
  // With a single team there is nothing to choose, so the plain name stands in for the picker.
  const owner =
    teams.length > 1 ? (
      <CustomDropdown<number>
        value={team.id}
        options={teams.map((entry) => ({ value: entry.id, label: entry.name }))}
        onChange={pick}
        ariaLabel={text.teamPick}
        renderValue={() => (
          <span className="flex min-w-0 items-center gap-1 font-semibold">
            <span dir="auto" className="max-w-[200px] truncate">
              {team.name}
            </span>
            <span aria-hidden className="text-current/40">
              ▾
            </span>
          </span>
        )}
      />
    ) : (
      <span dir="auto" className="block max-w-[200px] truncate">
        {team.name}
      </span>
    );
  const data = goals.data;

  let body;
  // The order matters: pending and failed are ruled out first, so the no-goal text appears only
  // after a read that succeeded.
  if (goals.isPending) {
    body = (
      <>
        <GoalSkeletonRow />
        <GoalSkeletonRow />
        <GoalSkeletonRow />
      </>
    );
  } else if (goals.isError) {
    body = <ErrorState compact title={text.loadFailed} onRetry={() => goals.refetch()} />;
  } else if (!data || data.goals.length === 0) {
    // The link to set a goal is offered only to someone who can manage the team's goals.
    body = (
      <p className="text-sm text-current/muted">
        {text.teamNoGoal}
        {data?.canManage && (
          <Link to={orgPath(page)} className="ms-2 text-brand-ink hover:underline">
            {text.setGoal}
          </Link>
        )}
      </p>
    );
  } else {
    // With 34 goals, 30 rows are drawn and the link reads +4. With 30 or fewer the result is zero
    // or negative, and no link is drawn.
    const rest = data.goals.length - MAX_TEAM_GOAL_ROWS;
    body = (
      <>
        {data.goals.slice(0, MAX_TEAM_GOAL_ROWS).map((goal) => (
          <TeamGoalRow key={goal.id} goal={goal} period={data.period} holdTip={holdTip} />
        ))}
        {rest > 0 && (
          <Link to={orgPath(page)} className="text-[12px] text-current/65 tabular-nums hover:underline">
            +{rest}
          </Link>
        )}
      </>
    );
  }

  // Either lookup may find nothing. Then the counts fall to 0, which hides the link for current
  // items, and a meeting without a next time leaves meetingTime null, which drops that part of the
  // foot.
  const summary = summaryById.get(team.id);
  const meeting = meetingByTeam.get(team.id);
  const now = summary?.nowCount ?? 0;
  const overdue = summary?.overdue ?? 0;
  // Short month, day and weekday with a 24-hour time, as the meeting boards write it.
  const meetingTime = meeting?.nextMeetingAt
    ? new Intl.DateTimeFormat(localeTags[language], {
        month: 'short',
        day: 'numeric',
        weekday: 'short',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      }).format(new Date(meeting.nextMeetingAt))
    : null;

  // The header and foot stay in place while the goals are loading or have failed, so the member
  // can still switch team or open its page. Only the period in the title waits for the goals data.
  // The body scrolls inside the card when the rows outgrow it.
  return (
    <section
      data-team-goals-card={team.id}
      className={clsx(frame, 'min-h-[330px] @min-[720px]:min-h-0', className)}
    >
      <GoalsCardHeader
        box="team"
        boxTo={page}
        boxOverlay
        boxLabel={text.teamPageLabel(team.name)}
        owner={owner}
        when={data ? text.teamGoals(periodText.periodLabel(data.period.type, data.period.start)) : undefined}
        right={<GoalsCornerLink to={orgPath(page)}>{text.openTeam}</GoalsCornerLink>}
      />
      <div className="flex min-h-0 flex-1 flex-col gap-3 overflow-y-auto">{body}</div>
      <GoalsCardFoot>
        <GoalsFootLine
          parts={[
            now > 0 && (
              <Tooltip content={text.tip.nowItems} multiline>
                <Link to={orgPath(page)} className="hover:underline">
                  {actions.teamNow(now)}
                  {overdue > 0 && (
                    <span className="text-red-600 dark:text-red-400"> · {actions.teamOverdue(overdue)}</span>
                  )}
                </Link>
              </Tooltip>
            ),
            summaryFailed && <ReadFailureLine onRetry={retrySummary} />,
            summary && (
              <Tooltip content={text.tip.week} multiline>
                <span>{text.weekNums(summary.weekCompleted ?? 0, summary.weekConfirmed ?? 0)}</span>
              </Tooltip>
            ),
          ]}
        />
        <GoalsFootLine
          parts={[
            meetingTime && (
              <Tooltip content={text.tip.meeting} multiline>
                <span>{text.nextMeeting(meetingTime, meeting?.openCount ?? 0)}</span>
              </Tooltip>
            ),
            leads && reports.data && (
              <Tooltip content={text.tip.reports} multiline>
                <span>{text.reports(reports.data.submitted, reports.data.total)}</span>
              </Tooltip>
            ),
          ]}
        />
      </GoalsCardFoot>
    </section>
  );
}
