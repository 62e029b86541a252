/*
 * Shows the member's open tasks and quests in groups, as a short card and as a panel that opens in
 * its place. The queries, the minute clock and the texts go into buildAssignedWork, whose groups
 * feed both views. Both also share one set of row controls, so a running or refused status change
 * appears in either. The panel state is null while closed and otherwise names the group to open
 * at, or null for none. The panel's module is loaded separately, and LazyPanel handles its waiting
 * and failing.
 */
import { clsx } from 'clsx';
import { Inbox } from 'lucide-react';
import { useMemo, useState, type ReactNode } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { preloadableModule, useLoadedModule } from '@/shared/lib/preloadableModule';
import { reviewRequestModalStore } from '@/shared/lib/reviewRequestModalStore';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { CardCornerLink, CardTitleLink } from '@/shared/ui/CardCornerLink';
import { CARD_INPLACE_LAYER, CardInplacePanel } from '@/shared/ui/CardMore';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Skeleton } from '@/shared/ui/Skeleton';
import { cardCountClass, cardSurfaceClass } from '@/shared/ui/styleTokens';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { useMinuteClock } from '../useMinuteClock';
import { useDashboardProjects } from '@/features/projects/myProjectsQuery';
import { useDashboardSubtasks, useDashboardTasks, useDashboardWorkQuest } from '../useDashboardQueries';
import { useAssignedStatusChange } from './assignedWorkActions';
import { buildAssignedWork, type AssignedGroupId, type AssignedTexts } from './assignedWorkModel';
import { GroupedCardBody } from './GroupedCardBody';
import { AssignedRowView, JumpChips, QuestFooter, TASKSET_PATH, type RowControls } from './assignedWorkRows';
import { assignedWorkText } from './assignedWorkText';

const useQuestTexts = readsFolders('quest');

// The whole list loads with the first opening, or as the pointer or focus reaches the card.
const panelModule = preloadableModule(() => import('./AssignedWorkPanel'));
/**
 * A failed preload is swallowed here, as it would otherwise be an unhandled rejection; LoadedPanel
 * reports load errors once the panel is open.
 */
const preloadPanel = () => void panelModule.load().catch(() => undefined);

function useAssignedTexts(): AssignedTexts {
  const own = assignedWorkText.useText();
  const texts = dashboardText.useText();
  const quest = useLanguage().t.app.quest;
  // The object must stay the same between renders, because it is a dependency of the memo that
  // builds the groups; a fresh one would rebuild them each time.
  return useMemo(
    () => ({
      groups: {
        overdue: texts.assignedGroupOverdue,
        today: texts.assignedGroupToday,
        week: texts.assignedGroupWeek,
        inProgress: texts.assignedGroupInProgress,
        todo: texts.assignedGroupTodo,
        quests: texts.assignedGroupQuests,
      },
      priority: { critical: own.priorityCritical, high: own.priorityHigh },
      // A status reads as the group of the same name.
      status: { todo: texts.assignedGroupTodo, in_progress: texts.assignedGroupInProgress },
      quest,
    }),
    [own, texts, quest],
  );
}

/** The member's open work by urgency, then the day's quests that point elsewhere; each row moves on in place. */
export function AssignedWorkCard({ organizationId }: { organizationId: number | null }) {
  // Asks for the quest texts ahead of useAssignedTexts, which reads them from the language
  // context.
  useQuestTexts();
  const texts = dashboardText.useText();
  const own = assignedWorkText.useText();
  const labels = useAssignedTexts();
  const { language } = useLanguage();
  const { user, currentOrganizationId } = useAuth();
  const { orgPath } = useOrgNavigate();
  const nowMs = useMinuteClock();
  // A new Date on each render would defeat the memo below, so it changes with the clock's value
  // alone.
  const now = useMemo(() => new Date(nowMs), [nowMs]);
  const tasks = useDashboardTasks();
  const subtasks = useDashboardSubtasks();
  const projects = useDashboardProjects();
  // The session's organization comes first, then the prop; the quest board and the status changes
  // both use this value.
  const questOrg = currentOrganizationId ?? organizationId;
  const board = useDashboardWorkQuest(questOrg);
  const change = useAssignedStatusChange(questOrg);
  const [panel, setPanel] = useState<{ group: AssignedGroupId | null } | null>(null);

  // The data may still be undefined while queries load; the result is shown once loading and
  // failed are both false.
  const { groups, openCount } = useMemo(
    () =>
      buildAssignedWork(
        {
          tasks: tasks.data,
          subtasks: subtasks.data,
          projects: projects.data,
          board: board.data,
          userId: user?.id,
          now,
          language,
        },
        labels,
      ),
    [tasks.data, subtasks.data, projects.data, board.data, user?.id, now, language, labels],
  );

  // Here the prop comes first and the session's organization is the fallback, the reverse of
  // questOrg.
  const reviewOrg = organizationId ?? currentOrganizationId;
  const controls: RowControls = {
    running: change.running,
    refused: change.refused,
    run: (kind, task) => void change.run(kind, task),
    dismiss: change.dismiss,
    // Closes the panel before opening the dialog, so the two don't stand open together. The store
    // is read at the click through getState, so the card does not subscribe to it.
    review: (task) => {
      setPanel(null);
      reviewRequestModalStore.getState().openModal({
        id: task.id,
        key: task.key ?? String(task.id),
        title: task.title,
        type: 'task',
        status: task.status,
        ...(reviewOrg != null ? { organizationId: reviewOrg } : {}),
      });
    },
  };

  // isLoadingError means a first load that failed. A failed refresh of data already there keeps
  // the rows on screen. The projects query counts neither as failed nor as loading, so it does not
  // hold the card back.
  const failed = tasks.isLoadingError || subtasks.isLoadingError;
  // A failure wins over a read still pending, and without an organization the quest board is not
  // waited for.
  const loading = !failed && (tasks.isPending || subtasks.isPending || (questOrg != null && board.isPending));
  const head = (
    <div className="flex items-center justify-between gap-2">
      <CardTitleLink menu="tasks">
        <h3 className="truncate">{texts.assignedTitle}</h3>
        {!loading && openCount > 0 && (
          <span data-card-count="" className={cardCountClass}>
            {openCount}
          </span>
        )}
      </CardTitleLink>
      <CardCornerLink to={orgPath(TASKSET_PATH)} label={texts.allTasksScope} />
    </div>
  );
  // A failed quest board costs just the quests: this notice goes below the tasks or the empty
  // state instead of replacing them.
  const questsFailed = board.isLoadingError ? (
    <ErrorState compact title={own.questsFailed} onRetry={() => void board.refetch()} />
  ) : null;

  let body: ReactNode;
  if (failed) {
    body = (
      <ErrorState
        compact
        onRetry={() => {
          // Asks again for the list that failed and leaves a loaded one alone.
          if (tasks.isLoadingError) void tasks.refetch();
          if (subtasks.isLoadingError) void subtasks.refetch();
        }}
      />
    );
  } else if (loading) {
    body = (
      <div aria-hidden data-assigned-loading="" className="flex flex-col gap-2 pt-2">
        {[0, 1, 2].map((row) => (
          <Skeleton key={row} shape="rounded-lg" className="h-11 w-full" />
        ))}
      </div>
    );
  } else if (groups.length === 0) {
    // Tested by groups and not by openCount, which is 0 when there are quests but no open tasks.
    body = (
      <>
        <div
          data-assigned-empty=""
          className="flex flex-1 flex-col items-center justify-center gap-2 text-center"
        >
          <Inbox aria-hidden className="size-6 opacity-50" />
          <p className="text-sm font-semibold">{texts.assignedEmptyTitle}</p>
          <p className="text-xs text-current/muted">{texts.assignedEmptyDesc}</p>
        </div>
        {questsFailed}
      </>
    );
  } else {
    // Jump chips need at least two groups. A chip opens the panel at its group, while "more" opens
    // it without a target.
    body = (
      <>
        {groups.length >= 2 && <JumpChips groups={groups} onJump={(group) => setPanel({ group })} />}
        <GroupedCardBody
          groups={groups}
          part="assigned"
          renderRow={(row, step) => <AssignedRowView row={row} step={step} controls={controls} />}
          onMore={() => setPanel({ group: null })}
        />
        {questsFailed}
        <QuestFooter profile={board.data?.profile} />
        <CardInplacePanel open={panel !== null} onClose={() => setPanel(null)} label={texts.assignedTitle}>
          <LazyPanel head={head} groups={groups} target={panel?.group ?? null} controls={controls}>
            <QuestFooter profile={board.data?.profile} />
          </LazyPanel>
        </CardInplacePanel>
      </>
    );
  }

  return (
    <section
      data-dashboard-assigned=""
      onPointerEnter={preloadPanel}
      onFocus={preloadPanel}
      className={clsx(
        cardSurfaceClass,
        CARD_INPLACE_LAYER,
        'group/card relative flex h-[452px] min-w-0 flex-col gap-2 p-5 min-[1760px]:h-full',
      )}
    >
      {head}
      {body}
    </section>
  );
}

/**
 * A type-only import that is erased at build time, so it does not pull the panel's code into the
 * card's bundle.
 */
type PanelProps = Parameters<typeof import('./AssignedWorkPanel').AssignedWorkPanel>[0];

/** The panel's list once its module is there; a failed load says so in the panel, with a retry. */
function LazyPanel(props: PanelProps) {
  // Used as the key, so a retry remounts LoadedPanel and its load starts over without the old
  // error.
  const [attempt, setAttempt] = useState(0);
  return <LoadedPanel key={attempt} props={props} onRetry={() => setAttempt((n) => n + 1)} />;
}

/**
 * Shows nothing while the module is on its way; an error is tested first, so a failed load does
 * not look like an endless wait.
 */
function LoadedPanel({ props, onRetry }: { props: PanelProps; onRetry: () => void }) {
  const { module, error } = useLoadedModule(panelModule);
  if (error) return <ErrorState compact onRetry={onRetry} />;
  if (!module) return null;
  const { AssignedWorkPanel } = module;
  return <AssignedWorkPanel {...props} />;
}
