/*
 * Draws the team part of the reports view: a heading with the total, then a block for each group
 * with links to the team's reports page and the team's cards. It holds no state of its own: the
 * caller passes the groups, the card renderer and the lists by team id, and gets the team back
 * when a member asks to add a report. Whether a block offers adding, or a reason why not, depends
 * on that team's list.
 */
import { Plus, Users } from 'lucide-react';
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import type {
  ScheduledReport,
  ScheduledReportTeam,
  TeamScheduledReportList,
} from '@/features/reports/scheduledReportsAPI';
import type { TeamReportDialogTexts } from '@/features/reports/scheduled/teamReportDialogText';
import { teamPath } from '@/features/teams/teamPaths';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ErrorState } from '@/shared/ui/ErrorState';
import { ReportsSectionHead } from './ReportsSectionHead';
import type { TeamReportGroup } from './teamGroups';
import { USER_TEXT } from '@/shared/lib/text/userText';

export interface TeamReportsSectionProps {
  groups: readonly TeamReportGroup[];
  ttx: TeamReportDialogTexts;
  renderCard: (report: ScheduledReport) => ReactNode;
  teamData: ReadonlyMap<number, TeamScheduledReportList>;
  onAdd: (team: ScheduledReportTeam) => void;
  /** Given when the read of the member's own teams failed: their groups are unknown, so the failure shows. */
  onTeamsRetry?: () => unknown;
}

/**
 * The @ variant measures the nearest container ancestor, not the window, so the second column
 * needs an ancestor declared as a container that is at least 720px wide.
 */
export const reportCardGridClass = 'grid grid-cols-1 gap-3 @[720px]:grid-cols-2';

export function TeamReportsSection({
  groups,
  ttx,
  renderCard,
  teamData,
  onAdd,
  onTeamsRetry,
}: TeamReportsSectionProps) {
  const { orgPath } = useOrgNavigate();
  // Groups of 2, 0 and 3 reports give 5; with no groups the starting 0 stands.
  const total = groups.reduce((sum, group) => sum + group.reports.length, 0);
  return (
    <section data-team-reports aria-labelledby="team-reports-title" className="flex flex-col gap-4">
      <ReportsSectionHead
        icon={Users}
        id="team-reports-title"
        title={ttx.sectionTitle}
        count={total}
        hint={ttx.sectionIntro}
      />
      {onTeamsRetry ? <ErrorState compact onRetry={onTeamsRetry} /> : null}
      {groups.map(({ team, reports }) => {
        // Undefined for a team that has no entry in the map. The block then shows neither the add
        // button nor a reason, since nothing is known about what the member may do there.
        const list = teamData.get(team.id);
        const place = orgPath(teamPath(team, 'reports'));
        // One element for two places: the heading row and the dashed box of an empty group. An
        // empty group whose list allows creating shows it in both.
        const addButton = (
          <button
            type="button"
            onClick={() => onAdd(team)}
            className="inline-flex items-center gap-1 text-sm font-semibold text-blue-700 hover:underline dark:text-blue-300"
          >
            <Plus aria-hidden className="size-4" />
            {ttx.add}
          </button>
        );
        // When an empty group's list forbids creating, the reason follows from its channels: none
        // at all gives the "no channel" text, one or more gives the "not a channel member" text.
        return (
          <div key={team.id} data-team-report-group={team.id} className="flex flex-col gap-2">
            <div className="flex flex-wrap items-center gap-2">
              <Link to={place} className="text-sm font-bold hover:underline" {...USER_TEXT}>
                {team.name}
              </Link>
              <span className="text-sm tabular-nums opacity-50">{reports.length}</span>
              <span className="ms-auto flex items-center gap-3">
                <Link to={place} className="text-xs text-slate-500 hover:underline dark:text-slate-400">
                  {ttx.manageInTeam}
                </Link>
                {list?.canCreate ? addButton : null}
              </span>
            </div>
            {reports.length > 0 ? (
              <div className={reportCardGridClass}>{reports.map(renderCard)}</div>
            ) : (
              <div className="flex flex-wrap items-center gap-2 rounded-xl border border-dashed border-slate-200 px-4 py-3 text-sm text-slate-500 dark:border-white/15 dark:text-slate-400">
                <span>{ttx.teamEmpty}</span>
                {!list ? null : list.canCreate ? (
                  addButton
                ) : (
                  <span data-team-report-reason>
                    {list.channels.length === 0 ? ttx.noChannel : ttx.notChannelMember}
                  </span>
                )}
              </div>
            )}
          </div>
        );
      })}
    </section>
  );
}
