/*
 * Draws the column beside the team's current work: the projects the team owns with their progress,
 * a panel of unowned projects for managers, and a link to the weekly report. The project list
 * comes straight from the overview prop and is never edited locally. Releasing a project calls the
 * service and then invalidates the cached queries, so the row leaves only when the parent passes a
 * newer overview.
 */
import { useQueryClient } from '@tanstack/react-query';
import { ChevronRight, FolderKanban, Loader2, Sparkles } from 'lucide-react';
import { useRef, useState } from 'react';
import { Link } from 'react-router';
import { clsx } from 'clsx';
import { TeamSectionHead } from '@/features/teams/TeamSectionHead';
import { teamPageText } from '@/features/teams/teamPageText';
import { OPEN_PROJECT_STATUSES, teamTabPath } from '@/features/teams/teamPaths';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { cardPanelClass, chipToneClass } from '@/shared/ui/styleTokens';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import type { TeamOverview, TeamOwnedProject } from './teamOverview';
import { useTeamPageServices } from './teamPageServices';
import { UnassignedProjectsPanel } from './UnassignedProjectsPanel';
import { USER_TEXT } from '@/shared/lib/text/userText';

/** Done share of a project's tasks, in whole percent; none without tasks. */
export function projectProgress(project: Pick<TeamOwnedProject, 'openTasks' | 'doneTasks'>) {
  // Missing counts are taken as 0. With 1 open and 3 done the total is 4 and the share is 75. With
  // no tasks the guard avoids 0 / 0, whose NaN would otherwise end up in the bar's width.
  const total = (project.openTasks ?? 0) + (project.doneTasks ?? 0);
  return { total, percent: total > 0 ? Math.round(((project.doneTasks ?? 0) / total) * 100) : 0 };
}

/** The side column of the now tab: owned projects, projects without an owner, and the weekly report. */
export function TeamProjectsAside({
  overview,
  teamId,
  teamName,
  organizationId,
  canManage,
}: {
  overview: TeamOverview;
  teamId: number;
  teamName: string;
  /**
   * When null, the panel of unowned projects is not drawn and a release skips the organization's
   * project list.
   */
  organizationId: number | null;
  /**
   * Decides whether the release buttons and the panel of unowned projects are drawn at all.
   */
  canManage: boolean;
}) {
  const text = teamPageText.useText();
  const { orgPath } = useOrgNavigate();
  const queryClient = useQueryClient();
  const { setProjectTeam } = useTeamPageServices();
  // Id of the project being released, or null. It marks the one row that shows the spinner, and
  // any non-null value disables the release buttons of all rows.
  const [releasing, setReleasing] = useState<number | null>(null);
  // One lock for the whole list, so only one release runs at a time. It is a ref because a second
  // click can arrive before the render that disables the buttons.
  const running = useRef(false);
  const projects = overview.projects;

  // Detaches a project by setting its team to null. A call made while another release is running
  // is dropped, not queued.
  const release = async (project: TeamOwnedProject) => {
    if (running.current) return;
    running.current = true;
    setReleasing(project.id);
    try {
      const answer = await setProjectTeam(project.id, null);
      // An answer that is not a success envelope is treated like a rejected call, so the catch
      // shows the failure toast and the caches are left alone.
      if (!isSuccessEnvelope(answer)) throw new Error('refused');
      toast({ title: text.projects.released(project.title) });
      // Awaited so that the buttons stay disabled until the active queries have loaded again;
      // otherwise the released project could be clicked once more while still listed. The null
      // entry is a plain value that `Promise.all` passes through.
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: queryKeys.teamOverview(teamId) }),
        queryClient.invalidateQueries({ queryKey: ['team-overview-summary'] }),
        organizationId != null
          ? queryClient.invalidateQueries({ queryKey: queryKeys.orgProjectsForTeam(organizationId) })
          : null,
      ]);
    } catch {
      toast({ title: text.projects.releaseFailed, variant: 'destructive' });
    } finally {
      // Both halves of the lock are cleared whatever the outcome. A ref left at true would block
      // every later release until the component is mounted again.
      running.current = false;
      setReleasing(null);
    }
  };

  // The weekly link uses the team's code and falls back to the numeric id when the code is missing
  // or empty.
  return (
    <div className="flex flex-col gap-4">
      <section data-team-projects className={`${cardPanelClass} flex flex-col gap-2`}>
        <TeamSectionHead title={text.projects.heading} count={projects.length} />
        {projects.length === 0 ? (
          <div className="flex items-start gap-3 rounded-xl bg-current/[0.04] p-3 text-sm text-current/70">
            <FolderKanban aria-hidden className="mt-0.5 size-5 shrink-0" />
            <p>{text.projects.empty}</p>
          </div>
        ) : (
          <ul className="flex flex-col gap-1">
            {projects.map((project) => {
              // Closed means any status outside the open list, so a status this code does not know
              // is shown as closed as well.
              const closed = !OPEN_PROJECT_STATUSES.includes(project.status);
              // The percent label depends on `total`, not on `closed`: without tasks the label is
              // empty and the bar has zero width.
              const { total, percent } = projectProgress(project);
              // True only for the row being released. It keeps that row's button visible after the
              // pointer leaves, while the other rows go back to showing theirs on hover or focus.
              const busy = releasing === project.id;
              // The release button sits beside the link, not inside it, so clicking it does not
              // open the project. It is laid over the corner where the percent stands, which is
              // why the percent turns invisible on hover, on focus and while busy; `invisible`
              // keeps its space, so the title does not shift.
              return (
                <li key={project.id} data-team-project={project.id} className="group relative">
                  <Link
                    to={orgPath(`/projects/${project.key}`)}
                    className="flex flex-col gap-1.5 rounded-xl p-2 hover:bg-current/[0.04]"
                  >
                    <span className="flex items-center gap-3">
                      <span
                        className={clsx(
                          'grid size-9 shrink-0 place-items-center rounded-lg',
                          closed ? 'bg-current/[0.06] text-current/muted' : chipToneClass('indigo'),
                        )}
                      >
                        <FolderKanban aria-hidden className="size-5" />
                      </span>
                      <span className="flex min-w-0 flex-1 flex-col">
                        <span className="flex items-center gap-2">
                          <span
                            {...USER_TEXT}
                            className={clsx(
                              'min-w-0 flex-1 truncate text-sm font-semibold',
                              closed && 'opacity-50',
                            )}
                          >
                            {project.title}
                          </span>
                          <span
                            className={clsx(
                              'shrink-0 text-xs font-semibold tabular-nums text-current/muted',
                              canManage && 'group-focus-within:invisible group-hover:invisible',
                              busy && 'invisible',
                            )}
                          >
                            {total > 0 ? text.week.percent(percent) : ''}
                          </span>
                        </span>
                        <span className="truncate text-xs text-current/muted">
                          <span dir="ltr" className="font-mono">
                            {project.key}
                          </span>
                          {' · '}
                          {closed
                            ? text.projects.closed
                            : text.projects.counts(project.openTasks, project.doneTasks)}
                        </span>
                      </span>
                    </span>
                    <span className="h-1 overflow-hidden rounded-full bg-current/10">
                      <span
                        className={clsx(
                          'block h-full rounded-full',
                          closed ? 'bg-current/30' : 'bg-blue-500',
                        )}
                        style={{ width: `${percent}%` }}
                      />
                    </span>
                  </Link>
                  {canManage ? (
                    <span
                      className={clsx(
                        'absolute end-2 top-2',
                        busy ? 'flex' : 'hidden group-focus-within:flex group-hover:flex',
                      )}
                    >
                      <Tooltip content={text.projects.releaseTip}>
                        <button
                          type="button"
                          data-team-release-project={project.id}
                          disabled={releasing !== null}
                          onClick={() => void release(project)}
                          className="inline-flex h-7 items-center gap-1 rounded-md border border-current/15 bg-white px-2 text-xs font-semibold hover:bg-current/[0.06] disabled:opacity-50 dark:bg-slate-900"
                        >
                          {busy ? <Loader2 aria-hidden className="size-3.5 animate-spin" /> : null}
                          {text.projects.release}
                        </button>
                      </Tooltip>
                    </span>
                  ) : null}
                </li>
              );
            })}
          </ul>
        )}
      </section>
      {canManage && organizationId != null ? (
        <UnassignedProjectsPanel teamId={teamId} teamName={teamName} organizationId={organizationId} />
      ) : null}
      <section data-team-ai className={`${cardPanelClass} flex flex-col gap-2`}>
        <span className="flex items-center gap-2">
          <span className={clsx('grid size-8 place-items-center rounded-lg', chipToneClass('purple'))}>
            <Sparkles aria-hidden className="size-4" />
          </span>
          <h2 className="text-sm font-bold">{text.week.aiTitle}</h2>
        </span>
        <p className="text-sm text-current/70">{text.week.aiMoved}</p>
        <Link
          data-team-ai-open
          to={orgPath(teamTabPath(overview.team.code || teamId, 'weekly'))}
          className="inline-flex items-center gap-1 self-start text-sm font-semibold text-indigo-600 hover:underline dark:text-indigo-300"
        >
          {text.week.aiOpen}
          <ChevronRight aria-hidden className="size-4 rtl:-scale-x-100" />
        </Link>
      </section>
    </div>
  );
}
