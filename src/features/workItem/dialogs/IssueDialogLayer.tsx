// The page's own dialogs beside the header controls that open them: KELO's three suggestion sheets for a
// project and the confirmation that hides the shown task. Each sheet loads with its first opening and then
// stays mounted, so a result it holds is there again when it reopens.
import { Trash2 } from 'lucide-react';
import { lazy, Suspense, useState } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { LazyConfirmDialog } from '@/shared/ui/LazyConfirmDialog';
import { formatIssueKey } from '@/shared/ui/formatIssueKey';
import type { PageItem } from '../useIssuePage';
import { issueDetailText } from '../issueDetailText';
import { hideShownTask } from './hideTask';

/**
 * Builds a hook for the 'project' text folder. The component calls it because its hide button and
 * confirmation take their wording from the project texts, while the rest comes from
 * issueDetailText.
 */
const useProjectTexts = readsFolders('project');

/**
 * lazy() needs a module with a default export, and the sheets are named exports, so each import is
 * reshaped into { default: ... }. The import runs when the sheet is first rendered, which the
 * mounted set below holds back until its button is pressed.
 */
const ScheduleRecommendationDialog = lazy(() =>
  import('@/features/projects/kelo/ScheduleRecommendationDialog').then((m) => ({
    default: m.ScheduleRecommendationDialog,
  })),
);
const AssigneeRecommendationDialog = lazy(() =>
  import('@/features/projects/kelo/AssigneeRecommendationDialog').then((m) => ({
    default: m.AssigneeRecommendationDialog,
  })),
);
const TaskRecommendationDialog = lazy(() =>
  import('@/features/projects/kelo/TaskRecommendationDialog').then((m) => ({
    default: m.TaskRecommendationDialog,
  })),
);

/**
 * Keys the open flags, the mounted set and the button list alike. A new member also needs its own
 * entry in keloEntries and its own block in the Suspense part, which the compiler does not ask
 * for.
 */
type Kelo = 'schedule' | 'assignees' | 'tasks';

export interface IssueDialogLayerProps {
  /**
   * Handed to the sheets as their project and to hideShownTask as the task; its type decides which
   * of the two controls can appear.
   */
  item: PageItem;
  /**
   * Called after a sheet applied or created something, so that the page shows the result. Its
   * promise is not awaited here.
   */
  reloadIssue: () => Promise<void>;
  isParticipant: boolean;
  /**
   * Needed for the KELO buttons, together with a project item and isOrgWorkspace being false.
   */
  canManageProject: boolean;
  isOrgWorkspace: boolean;
}

const chipButton =
  'inline-flex items-center gap-1.5 rounded-lg border border-black/10 px-2.5 py-1 text-xs font-medium ' +
  'hover:bg-black/5 disabled:opacity-50 dark:border-white/15 dark:hover:bg-white/10';

/**
 * Draws the controls and owns the state of the dialogs they open. The KELO group needs a project
 * and the hide button needs a task or bug, so one item never shows both.
 */
export function IssueDialogLayer({
  item,
  reloadIssue,
  isParticipant,
  canManageProject,
  isOrgWorkspace,
}: IssueDialogLayerProps) {
  useProjectTexts();
  const { project: projectTexts } = useLanguage().t.app;
  const texts = issueDetailText.useText();
  const permissions = usePermissions();
  const { orgNavigate } = useOrgNavigate();
  // Visibility only. A sheet can be mounted and closed at once, which is how it keeps its result
  // between openings.
  const [open, setOpen] = useState<Record<Kelo, boolean>>({
    schedule: false,
    assignees: false,
    tasks: false,
  });
  // Grows and never shrinks while this component lives: closing a sheet leaves its key here, and
  // removing it would unmount the sheet and drop what it holds.
  const [mounted, setMounted] = useState<ReadonlySet<Kelo>>(new Set());
  const [hideAsked, setHideAsked] = useState(false);
  const isProject = item.type === 'project';
  const isTask = item.type === 'task' || item.type === 'bug';
  const offersKelo = isProject && canManageProject && !isOrgWorkspace;
  // Being a participant is not enough; the delete permission is required too, since hiding goes
  // through the delete call of the project API.
  const offersHide = isTask && isParticipant && permissions.hasPermission(PERMISSIONS.ISSUE_DELETE);

  // Opening marks the sheet as mounted and open in one update; closing touches only the open flag.
  const show = (kelo: Kelo, value: boolean) => {
    // A new Set is made because React compares state by identity: adding to the current one and
    // returning it would not count as a change.
    if (value) setMounted((current) => new Set(current).add(kelo));
    setOpen((current) => ({ ...current, [kelo]: value }));
  };
  // For the sheets that finish in one step, schedule and assignees: close first, then start the
  // reload without waiting for it. The task sheet only reloads, so it can stay open while more of
  // its offers are made.
  const applied = (kelo: Kelo) => {
    show(kelo, false);
    void reloadIssue();
  };

  // The order here is the order of the buttons. The kelo value ties a button to its sheet, so the
  // labels can be reordered without touching the sheets.
  const keloEntries: { kelo: Kelo; label: string }[] = [
    { kelo: 'tasks', label: texts.recommendTasks },
    { kelo: 'schedule', label: texts.recommendSchedule },
    { kelo: 'assignees', label: texts.recommendAssignees },
  ];

  return (
    <>
      {offersKelo ? (
        <div role="group" aria-label={texts.aiRecommend} className="mt-2 flex flex-wrap items-center gap-2">
          <span className="text-xs font-medium text-slate-500 dark:text-slate-400">{texts.aiRecommend}</span>
          {keloEntries.map(({ kelo, label }) => (
            <button key={kelo} type="button" className={chipButton} onClick={() => show(kelo, true)}>
              {label}
            </button>
          ))}
        </div>
      ) : null}
      {offersHide ? (
        <button
          type="button"
          className={`${chipButton} mt-2 text-red-600 dark:text-red-400`}
          data-hide-task=""
          onClick={() => setHideAsked(true)}
        >
          <Trash2 className="size-3.5" aria-hidden />
          {projectTexts.hideTaskTooltip}
        </button>
      ) : null}

      <Suspense fallback={null}>
        {mounted.has('schedule') ? (
          <ScheduleRecommendationDialog
            isOpen={open.schedule}
            project={item}
            onClose={() => show('schedule', false)}
            onApplied={() => applied('schedule')}
          />
        ) : null}
        {mounted.has('assignees') ? (
          <AssigneeRecommendationDialog
            isOpen={open.assignees}
            project={item}
            onClose={() => show('assignees', false)}
            onApplied={() => applied('assignees')}
          />
        ) : null}
        {mounted.has('tasks') ? (
          <TaskRecommendationDialog
            isOpen={open.tasks}
            project={item}
            onClose={() => show('tasks', false)}
            // The sheet closes itself once everything it offered was made.
            onCreated={() => void reloadIssue()}
          />
        ) : null}
      </Suspense>

      <LazyConfirmDialog
        open={hideAsked}
        danger
        title={projectTexts.hideTaskConfirmTitle}
        description={projectTexts.hideTaskConfirmBody(item.title, formatIssueKey(item) ?? item.key ?? '')}
        confirmLabel={projectTexts.hideTaskAction}
        cancelLabel={projectTexts.closeLabel}
        onConfirm={() => {
          // The confirmation closes before the request is answered, so a failure appears as a
          // toast and not inside the dialog.
          setHideAsked(false);
          // Not awaited: hideShownTask catches a failed request itself and shows the server's
          // message or failedText. It navigates only after a success envelope.
          void hideShownTask(item, { navigate: orgNavigate, failedText: projectTexts.hideTaskFailed });
        }}
        onClose={() => setHideAsked(false)}
      />
    </>
  );
}
