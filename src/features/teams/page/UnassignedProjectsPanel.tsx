/*
 * Lists an organisation's open projects that have no team and lets the user hand each one to the
 * current team. The project query feeds a filter, and the panel renders nothing while that filter
 * yields no rows. A press sends the assignment through the page services, then invalidates the
 * project list and the team overviews so the server's answer, not a local edit, removes the row.
 * One assignment runs at a time for the whole panel.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Loader2 } from 'lucide-react';
import { useRef, useState } from 'react';
import { TeamSectionHead } from '@/features/teams/TeamSectionHead';
import { teamPageText } from '@/features/teams/teamPageText';
import { OPEN_PROJECT_STATUSES } from '@/features/teams/teamPaths';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import { toast } from '@/shared/ui/toast';
import { useTeamPageServices, type OrgProjectRow } from './teamPageServices';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Rows shown while the list is collapsed; the toggle appears only when there are more than this.
 */
export const UNASSIGNED_SHOWN = 5;

/** Open, shared projects of the organisation that no team owns yet, in the order they came. */
export function ownerlessProjects(projects: readonly OrgProjectRow[]): OrgProjectRow[] {
  // A null, undefined or 0 teamId all count as having no owner. The status is turned into a string
  // first, so a project without one can still be looked up in the list of open statuses.
  return projects.filter(
    (project) =>
      !project.teamId &&
      !project.isDefault &&
      !project.isPersonal &&
      OPEN_PROJECT_STATUSES.includes(String(project.status ?? '')),
  );
}

/**
 * The organisation id is part of the cache key, so components asking for the same organisation
 * share one result, which counts as fresh for a minute.
 */
export function useOrgProjectsForTeam(organizationId: number) {
  const { listOrgProjects } = useTeamPageServices();
  return useQuery({
    queryKey: queryKeys.orgProjectsForTeam(organizationId),
    queryFn: () => listOrgProjects(organizationId),
    staleTime: 60_000,
  });
}

/** The organisation's projects without an owning team, each one press away from belonging to this team. */
export function UnassignedProjectsPanel({
  teamId,
  teamName,
  organizationId,
}: {
  teamId: number;
  teamName: string;
  organizationId: number;
}) {
  const text = teamPageText.useText();
  const queryClient = useQueryClient();
  const { setProjectTeam } = useTeamPageServices();
  const projects = useOrgProjectsForTeam(organizationId);
  const [assigning, setAssigning] = useState<number | null>(null);
  // A ref changes at once, whereas the assigning state is seen only after a re-render. Two quick
  // clicks could both read the old state, so the ref blocks the second; the state drives the
  // disabled buttons and the spinner.
  const running = useRef(false);
  const [expanded, setExpanded] = useState(false);
  const candidates = ownerlessProjects(projects.data ?? []);
  // Covers loading and a failed first load too, since missing data is read as an empty list. This
  // return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (candidates.length === 0) return null;

  const assign = async (project: OrgProjectRow) => {
    if (running.current) return;
    running.current = true;
    setAssigning(project.id);
    try {
      const answer = await setProjectTeam(project.id, teamId);
      // A refusal can arrive as an ordinary answer, so it is thrown to share the failure toast
      // with a rejected request.
      if (!isSuccessEnvelope(answer)) throw new Error('refused');
      toast({ title: text.projects.assigned(project.title) });
      // Waiting here keeps the buttons disabled until the active queries have refetched, by which
      // time the assigned project can have left the list. The last key is a prefix and matches
      // every query that starts with it.
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: queryKeys.orgProjectsForTeam(organizationId) }),
        queryClient.invalidateQueries({ queryKey: queryKeys.teamOverview(teamId) }),
        queryClient.invalidateQueries({ queryKey: ['team-overview-summary'] }),
      ]);
    } catch {
      toast({ title: text.projects.assignFailed, variant: 'destructive' });
    } finally {
      // Runs after success and failure alike; without it one failed request would leave every
      // button blocked.
      running.current = false;
      setAssigning(null);
    }
  };

  // With 7 candidates this gives 5 rows when collapsed and 7 when expanded, while the heading
  // counts 7 either way.
  const shown = expanded ? candidates : candidates.slice(0, UNASSIGNED_SHOWN);
  return (
    <section
      data-team-unassigned-projects
      className="flex flex-col gap-2 rounded-2xl border border-dashed border-current/20 p-4"
    >
      <TeamSectionHead
        title={text.projects.unassignedHeading}
        count={candidates.length}
        hint={text.projects.unassignedHint}
      />
      <ul className="flex flex-col gap-1">
        {shown.map((project) => (
          <li key={project.id} className="flex items-center gap-2 py-1">
            <span className="flex min-w-0 flex-1 flex-col">
              <span className="truncate text-sm font-medium" {...USER_TEXT}>
                {project.title}
              </span>
              {project.key ? (
                <span dir="ltr" className="truncate self-start font-mono text-xs text-current/muted">
                  {project.key}
                </span>
              ) : null}
            </span>
            <button
              type="button"
              data-team-assign-project={project.id}
              title={teamName}
              disabled={assigning !== null}
              onClick={() => void assign(project)}
              className="inline-flex h-8 shrink-0 items-center gap-1 rounded-lg border border-current/15 px-2.5 text-xs font-semibold hover:bg-current/[0.06] disabled:opacity-50"
            >
              {assigning === project.id ? <Loader2 aria-hidden className="size-3.5 animate-spin" /> : null}
              {text.projects.assign}
            </button>
          </li>
        ))}
      </ul>
      {candidates.length > UNASSIGNED_SHOWN ? (
        <button
          type="button"
          data-team-unassigned-toggle
          onClick={() => setExpanded((was) => !was)}
          className="self-start text-sm font-medium text-indigo-600 hover:underline dark:text-indigo-300"
        >
          {expanded ? text.projects.showLess : text.projects.showAll(candidates.length)}
        </button>
      ) : null}
    </section>
  );
}
