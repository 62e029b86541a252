/*
 * Chooses what the settings tab shows from the item's type, the workspace flags and the user's
 * rights, and puts it under one heading. The page item belongs to the parent: changes travel up
 * through `setItem`, and the new item comes back as a prop. A change of look also marks the
 * dashboard's project list stale, because it is cached apart from the item.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Lock } from 'lucide-react';
import { orgWorkspaceText } from '@/features/organization/orgWorkspaceText';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { PageItem } from '../useIssuePage';
import { HideProjectZone } from './HideProjectZone';
import { ProjectCardLookSettings, type CardLookChange } from './ProjectCardLookSettings';
import { settingsText } from './settingsText';
import { VisibilityRow } from './VisibilityRow';

export interface IssueSettingsTabProps {
  item: PageItem;
  setItem: (update: (item: PageItem) => PageItem) => void;
  reloadIssue: () => Promise<void>;
  displayKey: string;
  /**
   * Enough to open the ordinary form, but not to edit the look, which needs `canManageProject`.
   */
  isParticipant: boolean;
  canManageProject: boolean;
  /**
   * Only leaves out the visibility row; the look and the danger zone remain.
   */
  inPersonalWorkspace: boolean;
  isPersonalWorkspaceRoot: boolean;
  isOrgWorkspace: boolean;
}

/** The settings tab: one of three forms, for one's personal space, the organisation's, or any project. */
export default function IssueSettingsTab(props: IssueSettingsTabProps) {
  const { item, setItem, canManageProject, isPersonalWorkspaceRoot, isOrgWorkspace } = props;
  const t = settingsText.useText();
  const orgText = orgWorkspaceText.useText();
  const queryClient = useQueryClient();
  const isProject = item.type === 'project';

  const lookChanged = (change: CardLookChange) => {
    // Merged into the current item, not the one from this render, so a change made in between is
    // not lost.
    setItem((current) => ({ ...current, ...change }));
    void queryClient.invalidateQueries({ queryKey: queryKeys.dashboardProjects });
  };
  // A plain function that returns an element, not a component: a component defined here would be a
  // new type on each render, and its form would lose its state.
  const look = (canEdit: boolean, form: { personal?: boolean; orgWorkspace?: boolean } = {}) => (
    <ProjectCardLookSettings project={item} canEdit={canEdit} onUpdated={lookChanged} {...form} />
  );

  // The order of the branches matters. One's personal space comes first and is editable whatever
  // `canManageProject` says; the organisation's comes next, so it shows its locked note even to
  // participants and managers and never reaches the visibility row or the danger zone.
  let body;
  if (isPersonalWorkspaceRoot)
    body = <div data-personal-workspace-settings="">{look(true, { personal: true })}</div>;
  else if (isOrgWorkspace)
    body = (
      <>
        <div
          role="note"
          data-org-workspace-locked=""
          className="flex gap-3 rounded-lg bg-slate-100 px-4 py-3 dark:bg-slate-900"
        >
          <Lock className="mt-0.5 size-4 shrink-0 text-slate-500" aria-hidden />
          <div className="text-sm">
            <p className="font-medium">{orgText.lockedTitle}</p>
            <p className="text-slate-600 dark:text-slate-400">{orgText.lockedBody}</p>
          </div>
        </div>
        {look(canManageProject, { orgWorkspace: true })}
      </>
    );
  else if (props.isParticipant || canManageProject)
    body = (
      <>
        {props.inPersonalWorkspace || !isProject ? null : (
          <VisibilityRow
            item={item}
            setItem={setItem}
            reloadIssue={props.reloadIssue}
            canManageProject={canManageProject}
          />
        )}
        {isProject ? look(canManageProject) : null}
        {/* Hiding a task is the task page's own action; this zone hides projects. */}
        {isProject ? <HideProjectZone item={item} displayKey={props.displayKey} /> : null}
      </>
    );
  else
    body = (
      <p role="note" data-settings-members-only="" className="flex gap-2 text-sm text-current/muted">
        <Lock className="mt-0.5 size-4 shrink-0" aria-hidden />
        {t.settingsMembersOnly}
      </p>
    );

  // The heading stands outside the branches, so it is there even when the body is only the note
  // about who may change the settings.
  return (
    <section aria-labelledby="project-settings-title" className="flex max-w-3xl flex-col gap-6">
      <h2 id="project-settings-title" className="text-base font-semibold">
        {isProject ? t.projectSettings : t.taskSettings}
      </h2>
      {body}
    </section>
  );
}
