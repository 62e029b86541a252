/*
 * Places the project-only panels on a work item's content tab and supplies their data and
 * callbacks. The team and goal pickers appear only outside personal and organisation-wide
 * workspaces, while the all-done prompt and the source list depend on the item itself. Changes to
 * the team or the status go to the server first and then trigger a background reload of the item,
 * whose fresh props update the panels.
 */
import { lazy, Suspense } from 'react';
import { projectAPI } from '@/features/projects/projectAPI';
import { readProjectSourceOrigin } from '@/features/projects/projectSourceOrigin';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { toast } from '@/shared/ui/toast';
import type { PageItem } from '../useIssuePage';
import { countedTasks, showAllDonePrompt } from './allDonePrompt';
import { useRequestReview } from './IssueReviewCta';
import { OwningTeamPicker } from './OwningTeamPicker';
import { ProjectOrgGoalPicker } from './ProjectOrgGoalPicker';
import { projectDoneToastText } from './projectDoneToastText';

// Each loads only for a project that shows it.
const ProjectDoneAsk = lazy(() =>
  import('./ProjectDoneAsk').then((module) => ({ default: module.ProjectDoneAsk })),
);
/**
 * The check that decides whether to show it is imported directly, so the panel's code is requested
 * only when the metadata yields an origin.
 */
const ProjectSourceOrigin = lazy(() =>
  import('./ProjectSourceOrigin').then((module) => ({ default: module.ProjectSourceOrigin })),
);

export interface ProjectPanelsProps {
  item: PageItem;
  organizationId: number | null;
  isParticipant: boolean;
  canManageProject: boolean;
  inPersonalWorkspace: boolean;
  isOrgWorkspace: boolean;
  reloadIssue: (options?: { background?: boolean }) => Promise<void>;
}

/** The project's own panels on its content tab: owning team and goal, its sources, and the all-done prompt. */
export function ProjectPanels(props: ProjectPanelsProps) {
  const { item, organizationId, canManageProject, inPersonalWorkspace, isOrgWorkspace, reloadIssue } = props;
  const text = projectDoneToastText.useText();
  // Must stay above the type check below, since hooks have to run on every render, even for items
  // that are not projects. It gives undefined where reviews are not asked for, which removes the
  // prompt's review button.
  const requestReview = useRequestReview({ item, mayRequest: !inPersonalWorkspace && !isOrgWorkspace });
  if (item.type !== 'project') return null;

  // Handles its own request errors, so the prompt's button is released after a failed update as
  // well.
  const completeProject = async () => {
    try {
      const answer = await projectAPI.updateProject(item.id, { status: 'completed' });
      // Turns an answer that resolved but reports failure into the catch path, so no success toast
      // appears.
      if (answer?.success === false) throw answer;
      toast({ title: text.moved, description: item.title || undefined });
    } catch (error) {
      // A conflict is answered by the HTTP client itself (it may ask for a confirmation).
      if (getHttpStatus(error) !== 409) toast({ title: text.failed, variant: 'destructive' });
    }
    // Runs after success and failure alike, so the page shows the status the server really holds.
    // Awaiting it keeps the prompt's button busy until the reload ends.
    await reloadIssue({ background: true });
  };
  // The props are spread last, so they win over item fields of the same name. The number shown in
  // the prompt comes from countedTasks, not from the raw length of the task list.
  const allDone = showAllDonePrompt({ ...item, ...props });
  const sharedSpace = !inPersonalWorkspace && !isOrgWorkspace;

  return (
    <>
      {sharedSpace ? (
        <div className="mb-4 flex flex-wrap items-center gap-2">
          <OwningTeamPicker
            projectId={item.id}
            organizationId={organizationId}
            teamId={item.teamId ?? null}
            canEdit={canManageProject}
            onChanged={() => void reloadIssue({ background: true })}
          />
          <ProjectOrgGoalPicker
            projectId={item.id}
            organizationId={organizationId}
            editable={canManageProject}
          />
        </div>
      ) : null}
      <Suspense fallback={null}>
        {allDone ? (
          <ProjectDoneAsk
            projectId={item.id}
            taskCount={countedTasks(item.tasks).length}
            onRequestReview={requestReview}
            onComplete={completeProject}
          />
        ) : null}
        {readProjectSourceOrigin(item.metadata) ? <ProjectSourceOrigin metadata={item.metadata} /> : null}
      </Suspense>
    </>
  );
}
