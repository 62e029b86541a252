/*
 * Shows the page of one project, task or bug, and hands a subtask to a page of its own. The
 * default component reads the item by the key in the address and picks a loading screen, an error
 * screen or the full page. The full page works out from the item and the session what the user may
 * do, takes the current tab from the address, and passes the results down to the tab's parts. The
 * item kept by useIssuePage is the shared state: edits change it at once, and a reload puts back
 * what the server stored.
 */
import { Loader2, Lock, SearchX, ShieldX, UserX } from 'lucide-react';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Link, useLocation, useNavigate, useParams } from 'react-router';
import { useDashboardProjects } from '@/features/projects/myProjectsQuery';
import { isMyPersonalWorkspace } from '@/features/organization/workspaces';
import { projectAPI } from '@/features/projects/projectAPI';
import {
  ProjectStatusPicker,
  StatusPicker,
  useRequestConfirm,
} from '@/features/tasks/pickers/TaskFieldPickers';
import { DoneCriteriaBar } from '@/features/tasks/doneCriteria/DoneCriteriaBar';
import { FollowUpChainNav } from '@/features/tasks/followUp/FollowUpChainNav';
import { FollowUpControls } from '@/features/tasks/followUp/FollowUpControls';
import { FollowUpOrigin } from '@/features/tasks/followUp/FollowUpOrigin';
import { IssueReviewResultBox } from '@/features/tasks/reviewResult/IssueReviewResultBox';
import { ConfirmationMoveBar } from '@/features/reviews/ConfirmationMoveBar';
import { ReviewRequestSection } from '@/features/reviews/ReviewRequestSection';
import { useOrgInsight } from '@/features/teams/useOrgInsight';
import { getApiErrorBody, getApiErrorCode } from '@/shared/lib/http/apiErrors';
import type { LoadErrorState } from '@/shared/lib/http/apiErrors';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import type { Issue } from '@/shared/lib/types/issue';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Skeleton } from '@/shared/ui/Skeleton';
import { RailPageFrame } from '@/shared/ui/RailPageFrame';
import { formatIssueKey } from '@/shared/ui/formatIssueKey';
import { toast } from '@/shared/ui/toast';
import { ToastAction } from '@/shared/ui/Toaster';
import { isSharedVisibility } from './actions/pageActions';
import { IssueHeaderActions } from './actions/IssueHeaderActions';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { issueDetailText, type IssueDetailTexts } from './issueDetailText';
import { ItemSharePopover, type ItemShareRequest } from './ItemSharePopover';
import { IssueReviewChip } from './live/IssueReviewChip';
import { WorkItemReviewBox } from './actions/WorkItemReviewBox';
import { useIssueLive } from './live/useIssueLive';
import {
  appendChildOnce,
  isItemParticipant,
  offeredIssueTabs,
  resolveActiveTab,
  searchForTab,
  type IssueTab,
} from './issuePageRules';
import { DescriptionSection } from './description/DescriptionSection';
import { MembersPanel } from './members/MembersPanel';
import { LazyReportDialog } from './reports/LazyReportDialog';
import { ReportsSection } from './reports/ReportsSection';
import { useIssueReports } from './reports/useIssueReports';
import { IssueDialogLayer } from './dialogs/IssueDialogLayer';
import { DeferredIssueComments } from './comments/DeferredIssueComments';
import { IssueReviewCta } from './project/IssueReviewCta';
import { QuickAdd, TaskTable, type ChildChange } from './TaskTable';
import { toChildEntry, useIssuePage, type IssueChildEntry, type PageItem } from './useIssuePage';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { PageTranslation, usePageTranslation, type PageTranslationState } from './translate/PageTranslation';
import { TaskKey } from '@/shared/ui/TaskKey';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Called by the components here that read the project texts, ahead of that read.
 */
const useProjectTexts = readsFolders('project');

// The log and the task cards load with the first tab that shows them.
const IssueLogTab = lazy(() =>
  import('@/features/tasks/log/IssueLogTab').then((module) => ({ default: module.IssueLogTab })),
);
/**
 * React's lazy expects a module with a default export, so a named export is wrapped as one.
 */
const TaskSection = lazy(() =>
  import('@/features/tasks/cards/TaskSection').then((module) => ({ default: module.TaskSection })),
);
/**
 * Already a default export, so the import can be handed over as it is.
 */
const IssueSettingsTab = lazy(() => import('./settings/IssueSettingsTab'));
// The other areas' tab bodies, each loaded on its own behind this small one, which shows their spinner.
const IssueTabBody = lazy(() =>
  import('./tabs/IssueTabBody').then((module) => ({ default: module.IssueTabBody })),
);
// Only a personal workspace's root and the organisation workspace show their own face.
const WorkspaceFace = lazy(() => import('./project/WorkspaceFace'));
// Only a task made from a chat message shows where it came from.
const ThreadOrigin = lazy(() =>
  import('./origin/ThreadOrigin').then((module) => ({ default: module.ThreadOrigin })),
);
// Only a project's page shows them.
const ProjectPanels = lazy(() =>
  import('./project/ProjectPanels').then((module) => ({ default: module.ProjectPanels })),
);
/**
 * Drawn inside a Suspense boundary of its own, as the panel after it is, so that loading one does
 * not hide the other.
 */
const TaskMeetingLinks = lazy(() => import('./meetings/TaskMeetingLinks'));
// Loaded with a task's page; it draws nothing for an item without a repository or runs.
const AgentRunsPanel = lazy(() =>
  import('@/features/agent/runs/AgentRunsPanel').then((module) => ({ default: module.AgentRunsPanel })),
);
// A subtask has a page of its own.
const SubtaskDetailPage = lazy(() => import('./subtask/SubtaskDetailPage'));

/**
 * Typed as a full record, so adding a tab without a caption does not compile.
 */
const TAB_CAPTION: Record<IssueTab, keyof IssueDetailTexts> = {
  content: 'tabOverview',
  tasks: 'tabTasks',
  kanban: 'tabKanban',
  gantt: 'tabGantt',
  chat: 'tabChannel',
  bookmarks: 'tabBookmarks',
  logs: 'tabLogs',
  confirmations: 'tabConfirmations',
  settings: 'tabSettings',
  'org-chart': 'tabOrgChart',
  participation: 'tabParticipation',
  'work-status': 'tabStatus',
};

// Assignee refusals name their reason; other refused changes only roll back.
const ASSIGN_ERRORS: ReadonlySet<string> = new Set([
  'ASSIGNEE_NOT_PROJECT_MEMBER',
  'PERSONAL_ASSIGNEE_OWNER_ONLY',
  'ASSIGN_OTHERS_FORBIDDEN',
]);

/** The task list's place while the page's children are still on their way. */
function ChildrenPending() {
  // Marked busy and holding no text, so the wait cannot be read as an empty list.
  return (
    <div
      aria-busy="true"
      data-children-pending=""
      className="space-y-2 rounded-xl border border-black/5 p-3 dark:border-white/10"
    >
      {[0, 1, 2].map((i) => (
        <Skeleton key={i} shape="rounded-lg" className="h-9 w-full" />
      ))}
    </div>
  );
}

/**
 * Used while the item is being read, and again as the fallback while a subtask's page code loads,
 * so the two waits look like one.
 */
function LoadingScreen() {
  return (
    <RailPageFrame main>
      <div className="animate-pulse space-y-4 p-6" aria-busy="true" data-issue-loading="">
        <div className="flex gap-2">
          {[0, 1, 2].map((i) => (
            <div key={i} className="h-3 w-20 rounded bg-slate-200 dark:bg-slate-800" />
          ))}
        </div>
        <div className="h-7 w-72 rounded bg-slate-200 dark:bg-slate-800" />
        <div className="flex gap-3">
          {[0, 1, 2, 3, 4, 5].map((i) => (
            <div
              key={i}
              className={mergeClassNames(
                'h-6 w-16 rounded',
                i === 0 ? 'bg-slate-300 dark:bg-slate-700' : 'bg-slate-200 dark:bg-slate-800',
              )}
            />
          ))}
        </div>
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} className="h-8 rounded bg-slate-100 dark:bg-slate-900" />
        ))}
      </div>
    </RailPageFrame>
  );
}

/**
 * Shows why the item could not be opened. A general failure gets a retry; the other kinds are
 * settled answers and offer only ways out.
 */
function ErrorScreen({ kind, onRetry }: { kind: LoadErrorState; onRetry: () => Promise<void> }) {
  useProjectTexts();
  const { access } = useLanguage().t.app.project;
  const { orgPath } = useOrgNavigate();
  const primary = 'rounded-lg bg-brand-hover px-4 py-2 text-sm font-medium text-white';
  const secondary = 'rounded-lg px-4 py-2 text-sm font-medium hover:bg-black/5 dark:hover:bg-white/5';
  // The style depends on the company it keeps: secondary beside a retry button, primary when it is
  // the only way on.
  const back = (className: string) => (
    <Link to={orgPath('/dashboard')} className={className}>
      {access.backToDashboard}
    </Link>
  );
  // Returning here also narrows the kind, so the table below needs an entry only for the four that
  // are left.
  if (kind === 'failed') {
    return (
      <RailPageFrame main>
        <ErrorState
          title={access.loadFailedTitle}
          description={access.loadFailedBody}
          onRetry={onRetry}
          className="mx-auto max-w-md"
        >
          {back(secondary)}
        </ErrorState>
      </RailPageFrame>
    );
  }
  const view = {
    personal: { Icon: UserX, title: access.personalTitle, body: access.personalBody },
    private: { Icon: Lock, title: access.privateTitle, body: access.privateBody },
    forbidden: { Icon: ShieldX, title: access.forbiddenTitle, body: access.forbiddenBody },
    not_found: { Icon: SearchX, title: access.notFoundTitle, body: access.notFoundBody },
  }[kind];
  return (
    <RailPageFrame main>
      <div
        role="alert"
        data-issue-error={kind}
        className="mx-auto flex max-w-md flex-col items-center gap-3 p-10 text-center"
      >
        <view.Icon className="size-10 text-slate-500" aria-hidden />
        <h1 className="text-lg font-semibold">{view.title}</h1>
        <p className="text-sm text-slate-500 dark:text-slate-400">{view.body}</p>
        <div className="flex gap-2">
          {kind === 'personal' ? <MySpaceLinks primary={primary} secondary={secondary} /> : back(primary)}
        </div>
      </div>
    </RailPageFrame>
  );
}

/** Someone else's personal workspace: the way to one's own, when the project list knows it. */
function MySpaceLinks({ primary, secondary }: { primary: string; secondary: string }) {
  useProjectTexts();
  const { access } = useLanguage().t.app.project;
  const { orgPath } = useOrgNavigate();
  const { user } = useAuth();
  const projects = useDashboardProjects();
  // While the list has no match, whether still loading or without such a project, the dashboard
  // link stands alone in the primary style. Once one is found, it takes the first place and the
  // dashboard link steps back.
  const mine = projects.data.find((project) => isMyPersonalWorkspace(project, user?.id));
  return (
    <>
      {mine ? (
        <Link to={orgPath(`/projects/${mine.key ?? mine.id}`)} className={primary}>
          {access.goToMySpace}
        </Link>
      ) : null}
      <Link to={orgPath('/dashboard')} className={mine ? secondary : primary}>
        {access.backToDashboard}
      </Link>
    </>
  );
}

/**
 * Chooses between the screens in a fixed order: loading, error, subtask, full page. The full page
 * is a separate component, so its hooks can count on an item being there.
 */
export default function IssueDetail() {
  const params = useParams();
  // The key may come under either parameter name, depending on the route that matched.
  const routeKey = params.key ?? params.taskKey ?? '';
  const page = useIssuePage(routeKey);
  // Called before the early returns, since hooks may not be skipped between renders; it gets null
  // until the item is settled.
  const translation = usePageTranslation(page.loading ? null : page.item);
  if (page.loading) return <LoadingScreen />;
  // Loading has been ruled out by now, so an absent item is a real absence; without a kind of its
  // own it is shown as not found.
  if (page.errorKind || !page.item)
    return <ErrorScreen kind={page.errorKind ?? 'not_found'} onRetry={page.retryIssueLoad} />;
  if (page.item.type === 'subtask')
    return (
      <Suspense fallback={<LoadingScreen />}>
        <SubtaskDetailPage page={page} item={page.item} />
      </Suspense>
    );
  return <IssuePage page={page} item={page.item} translation={translation} />;
}

function IssuePage({
  page,
  item,
  translation,
}: {
  /**
   * Carries the setter, the reload and the member list along with the separate pending and failed
   * flags of the children and members.
   */
  page: ReturnType<typeof useIssuePage>;
  /**
   * Passed apart from the page so that its type is known not to be empty.
   */
  item: PageItem;
  /**
   * Made by the parent, where its hook runs on every render; here its root ref is put on the page
   * column and its translator in the header.
   */
  translation: PageTranslationState;
}) {
  useProjectTexts();
  const text = issueDetailText.useText();
  const { project } = useLanguage().t.app;
  const { user, organizations, currentOrganizationId } = useAuth();
  const permissions = usePermissions();
  const location = useLocation();
  const navigate = useNavigate();
  const requestConfirm = useRequestConfirm();
  const { orgPath } = useOrgNavigate();
  const { setItem, reloadIssue, members } = page;
  const userId = user?.id ?? null;
  // Whom "@" offers in the comment boxes: the item's people, by the name the pages show.
  const mentionPeople = useMemo(
    () =>
      members.flatMap((m) => {
        // A member without a display name or name is left out, as there would be nothing to write
        // after the "@".
        const name = m.user?.displayName || m.user?.name;
        return name ? [{ id: m.userId, name, profileImage: m.user?.profileImage ?? null }] : [];
      }),
    [members],
  );
  // Trimmed, because it is compared with exact role names below. These comparisons count only
  // where the server sent no access flags.
  const orgRole = organizations.find((org) => org.id === currentOrganizationId)?.myRole?.trim() ?? '';

  // The server's answer comes first. Without it a project counts as its own root, while a task's
  // root stays unknown and is treated as not personal.
  const rootProject =
    item.access?.rootProject ??
    (item.type === 'project' ? { id: item.id, isPersonal: item.isPersonal === true } : undefined);
  const inPersonalWorkspace = rootProject?.isPersonal === true;
  // True for the workspace project alone. Something inside it shares the personal root but has
  // another id: with root 12, project 12 passes and task 20 does not.
  const isPersonalWorkspaceRoot =
    inPersonalWorkspace && item.type === 'project' && rootProject?.id === item.id;
  const isOrgWorkspace = item.type === 'project' && item.isOrgWorkspace === true;
  const isParticipant = isItemParticipant(item, userId);
  // A boolean from the server decides, even when it is false. Only without one does the
  // organisation role count: owners and admins may manage, and a manager needs a role on this item
  // too.
  const canManageProject =
    typeof item.access?.canManageProject === 'boolean'
      ? item.access.canManageProject
      : orgRole === 'owner' || orgRole === 'admin' || (orgRole === 'manager' && Boolean(item.myRole));
  // The same rule with a wider fallback: a manager needs no role on the item to assign other
  // people.
  const canAssignOthers =
    typeof item.access?.canAssignOthers === 'boolean'
      ? item.access.canAssignOthers
      : ['owner', 'admin', 'manager'].includes(orgRole);
  // Null means no restriction; otherwise the task table gets the one user who may be assigned.
  const selfOnlyUserId = canAssignOthers ? null : userId;
  // Children of a task or bug are subtasks and those of a project are tasks. The captions, the
  // quick add and the type of a new child all follow this.
  const underTask = item.type === 'task' || item.type === 'bug';

  // The item's own organisation comes before the current one, so the numbers belong to the item
  // being shown.
  const insight = useOrgInsight(item.organizationId ?? currentOrganizationId);
  // Collects what the tab rules need, so that the tab on show and the tabs on offer are judged by
  // the same facts. Waiting for insight counts only on the organisation workspace; elsewhere it
  // would hold up tabs that do not depend on it.
  const gate = {
    isOrgWorkspace,
    accessLoading: permissions.isLoading || (isOrgWorkspace && insight.loading),
    canViewTeams: permissions.hasPermission(PERMISSIONS.TEAM_VIEW),
    // The permission, or leading one of one's teams in the organisation. While the user's teams cannot be
    // read, that is unknown rather than refused: the tabs stay and their bodies say the failure with Retry.
    numbers: insight.numbers || insight.failed,
    canManageProject,
  };
  // The address is the only record of the tab; there is no state beside it. A tab the gate does
  // not allow gives way to another, as work-status does to the overview for someone without the
  // numbers.
  const activeTab = resolveActiveTab(new URLSearchParams(location.search).get('tab'), gate);
  const offeredTabs = offeredIssueTabs(gate, item.type === 'project');

  // Read at the time of the switch: a toast's action may run long after the render that made it.
  const locationRef = useRef(location);
  // Set during render, so that callbacks and effects which outlive a render still find the latest
  // location.
  locationRef.current = location;
  // Depends on navigate alone and reads the location through the ref, so it does not change with
  // each move between tabs.
  const switchIssueTab = useCallback(
    (tab: IssueTab) => {
      const { pathname, search: current, state } = locationRef.current;
      const search = searchForTab(current, tab);
      // Null means there is nothing to change, and no history entry is added for it.
      if (search === null) return;
      // The state is passed on because navigating without it would drop whatever the current entry
      // carries.
      navigate({ pathname, search }, { state });
    },
    [navigate],
  );

  // A project just created: the note in the history entry is used once, and a project only its members can
  // see says how to share it.
  const createdSeen = useRef(false);
  // Reads the location from the ref, so a change of address does not run it again, though a change
  // of the texts or the visibility can.
  useEffect(() => {
    const { pathname, search, state } = locationRef.current;
    // The ref guards against such another run before the cleaned entry has arrived, which would
    // show the toast twice.
    if (createdSeen.current || item.type !== 'project') return;
    if (!(state as { projectCreated?: unknown } | null)?.projectCreated) return;
    createdSeen.current = true;
    // Comes before the visibility check, so a shared project loses the note as well. Replacing the
    // entry keeps Back from returning to one that still has it.
    navigate({ pathname, search }, { replace: true, state: null });
    if (isSharedVisibility(item.visibility)) return;
    const { visibility } = project;
    toast({
      title: visibility.createdToastTitle,
      description: visibility.createdToastBody,
      action: (
        <ToastAction altText={visibility.openSettings} onClick={() => switchIssueTab('settings')}>
          {visibility.openSettings}
        </ToastAction>
      ),
    });
  }, [item.type, item.visibility, navigate, switchIssueTab, project]);

  // Supplies the reviews and review requests shown below, and is given the reload so that it can
  // bring the item up to date.
  const live = useIssueLive(item, reloadIssue);
  const reports = useIssueReports({ item, setItem, isParticipant });
  // A plain true is enough. The value 'legacy' leaves the decision to this page: the user must
  // take part in the item and may use AI, with permissions still loading counted as a yes so the
  // button does not appear late. Any other value refuses.
  const canStartAiReview =
    live.canStart === true ||
    (live.canStart === 'legacy' &&
      isParticipant &&
      (permissions.isLoading || permissions.hasPermission(PERMISSIONS.AI_USE)));
  // Null means the popover is closed; otherwise it holds the element to open at and the child
  // being shared.
  const [taskShare, setTaskShare] = useState<ItemShareRequest | null>(null);
  // A child without a type is shared as a task.
  const shareChild = useCallback(
    (anchor: HTMLElement, child: IssueChildEntry) =>
      setTaskShare({ anchor, shared: { ...child, type: child.type ?? 'task' }, fromList: true }),
    [],
  );
  // Stays null for the default project whatever its status. Where it is set, the overview shows it
  // in place of the quick add, and the task cards are handed it too.
  const closedNotice =
    item.type === 'project' && !item.isDefault
      ? item.status === 'completed'
        ? text.projectClosedNotice
        : item.status === 'cancelled'
          ? text.projectCancelledNotice
          : null
      : null;

  // The page follows children created elsewhere through the item's room.
  useEffect(() => {
    // Joined by id, so moving to another item leaves the old room through the cleanup and enters
    // the new one.
    chatSocket.joinIssue(item.id);
    const off = chatSocket.on('issue_created', (payload) => {
      // Children of other items are passed over, and so are subtasks, which this listener does not
      // add to the list.
      if (payload.parentId !== item.id || payload.issue.type === 'subtask') return;
      const child = toChildEntry(payload.issue as unknown as Issue, item.id);
      // The same new child can also come from the answer to the quick add, in either order, so
      // both places add it through the same once-only helper.
      setItem((current) => ({ ...current, tasks: appendChildOnce(current.tasks ?? [], child) }));
    });
    return () => {
      off();
      chatSocket.leaveIssue(item.id);
    };
  }, [item.id, setItem]);

  // Changes one child in the shown list and leaves the other entries as the same objects. It works
  // on the current item inside the setter, so two quick changes do not overwrite each other.
  const patchChild = useCallback(
    (id: number, patch: Partial<IssueChildEntry>) =>
      setItem((current) => ({
        ...current,
        tasks: (current.tasks ?? []).map((child) => (child.id === id ? { ...child, ...patch } : child)),
      })),
    [setItem],
  );

  // Shows a change to a child before the server has answered. A success leaves it standing; a
  // failure reads the page again.
  const changeChild = useCallback(
    async (child: IssueChildEntry, change: ChildChange) => {
      if (change.assigneeIds) {
        const ids = change.assigneeIds;
        // The request carries ids but the list draws people, so the ids are looked up among the
        // members. An id with no member or no user behind it is left out of the shown avatars,
        // though it is still sent.
        const users = members.filter((m) => ids.includes(m.userId) && m.user).map((m) => m.user!);
        patchChild(child.id, { assignees: users });
      } else {
        patchChild(child.id, change as Partial<IssueChildEntry>);
      }
      try {
        const answer = await projectAPI.updateTask(child.id, change);
        // An answer can arrive normally and still say no; throwing it sends both sorts of refusal
        // down the same path.
        if (answer?.success === false) throw answer;
      } catch (error) {
        const code = getApiErrorCode(error);
        const message = getApiErrorBody(error)?.message;
        // Only an assignee change with one of the known codes speaks up, using the server's
        // message or, without one, the bare code. A refused status or priority just returns to its
        // old value.
        if (change.assigneeIds && code && ASSIGN_ERRORS.has(code))
          toast({ title: typeof message === 'string' ? message : code, variant: 'destructive' });
        // The shown list goes back to what the server stored.
        await reloadIssue();
      }
    },
    [members, patchChild, reloadIssue],
  );

  // The type follows the page unless the caller names one: a task under a project, a subtask under
  // a task or bug.
  const createChild = async (title: string, type: 'task' | 'subtask' = underTask ? 'subtask' : 'task') => {
    try {
      const answer = await projectAPI.createTask(item.id, {
        title,
        status: 'todo',
        priority: 'medium',
        type,
      });
      if (answer?.success && answer.data) {
        // Added straight from the answer, so the new row needs no reload.
        const child = toChildEntry(answer.data as unknown as Issue, item.id);
        setItem((current) => ({ ...current, tasks: appendChildOnce(current.tasks ?? [], child) }));
      }
      return true;
    } catch (error) {
      console.warn('quick add failed', error);
      // Given back as a value, so the quick add can tell the failure without catching an
      // exception.
      return false;
    }
  };

  // Shown at once; the reload after the save, or after a refusal, brings the stored status.
  const changeOwnStatus = async (status: string) => {
    setItem((current) => ({ ...current, status: status as PageItem['status'] }));
    try {
      await projectAPI.updateProject(item.id, { status });
    } catch (error) {
      console.warn('status change failed', error);
    }
    // Stands outside the try, so it runs after a success and a refusal alike. Choosing "Done" and
    // being refused shows "Done" for a moment, then "In progress" again.
    await reloadIssue();
  };

  // Memoised because a fresh empty array on each render would give the callback below a new
  // identity every time.
  const children = useMemo(() => item.tasks ?? [], [item.tasks]);
  // Without the children read the list would say there are none.
  const childrenUnread = page.childrenFailed ? (
    <ErrorState onRetry={() => reloadIssue()} className="min-h-0 rounded-lg border border-black/5" />
  ) : page.childrenPending ? (
    <ChildrenPending />
  ) : null;
  // Cards know only their task's id, so the entry is found again before the change goes the usual
  // way; an id no longer in the list is ignored.
  const changeCard = useCallback(
    (task: { id: number }, change: { status: string } | { priority: string }) => {
      const child = children.find((c) => c.id === task.id);
      if (child) void changeChild(child, change);
    },
    [children, changeChild],
  );
  // Any change of the item reads its activity section again.
  const logRefreshKey = [
    item.status,
    item.priority,
    item.startDate ?? '',
    item.dueDate ?? '',
    (item.assignees ?? []).map((a) => a.id).join(','),
    item.workSize ?? 0,
    item.updatedAt ?? '',
  ].join('|');
  // Falls back to the raw key when no formatted one can be made.
  const displayKey = formatIssueKey(item) ?? item.key;

  // The header and tab bar stand above all tabs. On the overview the blocks are separate
  // conditions in a row, each deciding for itself whether it fits the item; the chain after them
  // picks one body for the current tab, and what it does not name goes to IssueTabBody. The tasks
  // tab of a plain task is among those. Where the children are unread, the error or the
  // placeholder takes the place of both the task table and the task cards.
  return (
    <RailPageFrame main columnRef={translation.rootRef}>
      <header className="border-b border-black/5 px-6 pt-5 pb-3 dark:border-white/10">
        {item.parent ? (
          <p className="text-xs text-slate-500">
            <Link
              to={orgPath(
                `/${item.parent.type === 'project' ? 'projects' : 'tasks'}/${item.parent.key ?? item.parent.id}`,
              )}
              {...USER_TEXT}
            >
              {item.parent.title}
            </Link>
          </p>
        ) : null}
        <div className="flex flex-wrap items-center gap-3">
          <TaskKey className="text-sm text-slate-500 tabular-nums">{displayKey}</TaskKey>
          <h1 className="text-xl font-semibold" {...USER_TEXT}>
            {item.title}
          </h1>
          {item.type === 'project' ? (
            <ProjectStatusPicker
              value={item.status}
              disabled={!isParticipant || isOrgWorkspace}
              reviewRequestId={item.pendingReviewRequestId}
              confirmed={Boolean(item.confirmedAt)}
              onChange={changeOwnStatus}
            />
          ) : (
            <StatusPicker
              value={
                item.status === 'draft' ? 'todo' : item.status === 'active' ? 'in_progress' : item.status
              }
              disabled={!isParticipant}
              reviewRequestId={item.pendingReviewRequestId}
              confirmed={Boolean(item.confirmedAt)}
              onRequestConfirm={requestConfirm(item, !inPersonalWorkspace)}
              onChange={changeOwnStatus}
            />
          )}
          <ConfirmationMoveBar issue={item} onMoved={() => void reloadIssue()} />
          {underTask ? (
            <FollowUpControls issueId={item.id} members={members} onCreated={() => void reloadIssue()} />
          ) : null}
          <IssueReviewCta
            item={item}
            organizationId={item.organizationId ?? currentOrganizationId ?? null}
            mayRequest={!inPersonalWorkspace && !isOrgWorkspace}
          />
        </div>
        {underTask ? <FollowUpChainNav issueId={item.id} /> : null}
        <IssueHeaderActions
          item={item}
          setItem={setItem}
          reloadIssue={reloadIssue}
          isParticipant={isParticipant}
          canManageProject={canManageProject}
          inPersonalWorkspace={inPersonalWorkspace}
          canStartAiReview={canStartAiReview}
          setReviews={live.setReviews}
        />
        <IssueDialogLayer
          item={item}
          reloadIssue={reloadIssue}
          isParticipant={isParticipant}
          canManageProject={canManageProject}
          isOrgWorkspace={isOrgWorkspace}
        />
        <PageTranslation translator={translation.translator} />
      </header>
      <nav
        role="tablist"
        className="sticky top-0 z-10 flex gap-1 overflow-x-auto border-b border-black/5 bg-white/90 px-4 backdrop-blur dark:border-white/10 dark:bg-slate-950/90"
      >
        {offeredTabs.map((tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={activeTab === tab}
            onClick={() => switchIssueTab(tab)}
            className={mergeClassNames(
              'border-b-2 px-3 py-2.5 text-sm whitespace-nowrap',
              activeTab === tab
                ? 'border-brand font-semibold text-brand-strong dark:text-brand-pale'
                : 'border-transparent text-slate-500',
            )}
          >
            {text[TAB_CAPTION[tab]] as string}
          </button>
        ))}
      </nav>
      <div role="tabpanel" data-issue-tab={activeTab} className="px-6 py-5">
        <IssueReviewChip reviews={live.reviews} />
        {activeTab === 'content' && isPersonalWorkspaceRoot && item.reporterId === userId ? (
          <Suspense fallback={null}>
            <WorkspaceFace
              kind="personal"
              onOpenBookmarks={
                offeredTabs.includes('bookmarks') ? () => switchIssueTab('bookmarks') : undefined
              }
            />
          </Suspense>
        ) : null}
        {activeTab === 'content' && isOrgWorkspace ? (
          <Suspense fallback={null}>
            <WorkspaceFace
              kind="org"
              project={{ id: item.id, organizationId: item.organizationId, tasks: children }}
              canCreateTask={isParticipant}
              onReload={reloadIssue}
            />
          </Suspense>
        ) : null}
        {activeTab === 'content' && item.type === 'project' ? (
          <Suspense fallback={null}>
            <ProjectPanels
              item={item}
              organizationId={item.organizationId ?? currentOrganizationId ?? null}
              isParticipant={isParticipant}
              canManageProject={canManageProject}
              inPersonalWorkspace={inPersonalWorkspace}
              isOrgWorkspace={isOrgWorkspace}
              reloadIssue={reloadIssue}
            />
          </Suspense>
        ) : null}
        {activeTab === 'content' && underTask ? (
          // Keyed by the task: walking the chain to another task starts its panels afresh.
          <div key={item.id} className="mb-4 space-y-2">
            <DoneCriteriaBar
              issueId={item.id}
              value={item.doneCriteria}
              canEdit={isParticipant}
              onSaved={(doneCriteria) => setItem((current) => ({ ...current, doneCriteria }))}
            />
            <IssueReviewResultBox issueId={item.id} />
            <FollowUpOrigin issueId={item.id} />
            {item.sourceMessageId ? (
              <Suspense fallback={null}>
                <ThreadOrigin messageId={item.sourceMessageId} />
              </Suspense>
            ) : null}
            <Suspense fallback={null}>
              <TaskMeetingLinks issueId={item.id} taskTitle={item.title} />
            </Suspense>
            <Suspense fallback={null}>
              <AgentRunsPanel
                issueId={item.id}
                canRun={isParticipant && permissions.hasPermission(PERMISSIONS.ISSUE_UPDATE)}
              />
            </Suspense>
          </div>
        ) : null}
        {activeTab === 'content' ? (
          <DescriptionSection
            value={item.description}
            isProject={item.type === 'project'}
            canEdit={isParticipant && item.status !== 'completed'}
            onSave={(text) => page.setIssueField('description', text)}
          />
        ) : null}
        {activeTab === 'content' ? (
          <WorkItemReviewBox
            item={item}
            setItem={setItem}
            reloadIssue={reloadIssue}
            reviews={live.reviews}
            setReviews={live.setReviews}
            canStart={canStartAiReview}
          />
        ) : null}
        {activeTab === 'content' ? (
          <div className="-mx-4 mb-2">
            <ReviewRequestSection
              requests={live.relatedRequests}
              selfId={item.id}
              isProject={item.type === 'project'}
              loading={live.requestsLoading}
              onRequestReview={requestConfirm(item, !inPersonalWorkspace)}
            />
          </div>
        ) : null}
        {activeTab === 'content' ? <ReportsSection reports={reports} /> : null}
        {activeTab === 'content' ? (
          <section aria-label={underTask ? text.subtasks : text.tasks}>
            {/* The organisation overview lists the workspace's tasks as its shared work. */}
            {isOrgWorkspace ? null : (
              <>
                <h2 className="mb-2 text-sm font-semibold">{underTask ? text.subtasks : text.tasks}</h2>
                {childrenUnread ?? (
                  <TaskTable
                    children={children}
                    canEdit={isParticipant}
                    personal={inPersonalWorkspace}
                    members={members}
                    selfOnlyUserId={selfOnlyUserId}
                    onChange={changeChild}
                    onShare={shareChild}
                    sharingId={taskShare?.shared.id ?? null}
                    underTask={underTask}
                  />
                )}
                {!isParticipant || page.childrenPending ? null : closedNotice ? (
                  <p
                    role="note"
                    data-closed-notice=""
                    className="mt-2 px-3 py-2 text-sm text-slate-500 dark:text-slate-400"
                  >
                    {closedNotice}
                  </p>
                ) : (
                  <QuickAdd underTask={underTask} onCreate={createChild} />
                )}
              </>
            )}
            {item.type !== 'project' || isOrgWorkspace ? null : page.membersFailed ? (
              <ErrorState
                onRetry={() => reloadIssue()}
                className="mt-8 min-h-0 rounded-lg border border-black/5"
              />
            ) : (
              <MembersPanel
                projectId={item.id}
                organizationId={item.organizationId ?? currentOrganizationId ?? null}
                status={item.status}
                members={members}
                currentUserId={userId}
                canManageProject={canManageProject}
                canInvite={
                  isParticipant &&
                  permissions.hasPermission(PERMISSIONS.ISSUE_ASSIGN) &&
                  !inPersonalWorkspace &&
                  !isOrgWorkspace
                }
                inPersonalWorkspace={inPersonalWorkspace}
                isPersonalWorkspaceRoot={isPersonalWorkspaceRoot}
                reloadIssue={reloadIssue}
              />
            )}
            {isOrgWorkspace ? null : (
              <DeferredIssueComments
                commentableType="project"
                commentableId={item.id}
                currentUserId={userId}
                variant={inPersonalWorkspace ? 'memo' : 'comment'}
                people={inPersonalWorkspace ? undefined : mentionPeople}
              />
            )}
            {item.type === 'project' ? null : (
              <Suspense fallback={null}>
                <IssueLogTab
                  issueId={item.id}
                  issueType={item.type}
                  mode="section"
                  refreshKey={logRefreshKey}
                />
              </Suspense>
            )}
          </section>
        ) : activeTab === 'logs' ? (
          <Suspense fallback={null}>
            <IssueLogTab issueId={item.id} issueType={item.type} mode="tab" />
          </Suspense>
        ) : activeTab === 'tasks' && (item.type === 'project' || item.type === 'bug') ? (
          (childrenUnread ?? (
            <Suspense fallback={null}>
              <TaskSection
                tasks={children}
                isParticipant={isParticipant}
                closedNotice={closedNotice}
                quickAdd={<QuickAdd underTask={underTask} onCreate={(title) => createChild(title)} />}
                onTaskChange={changeCard}
                projectId={item.type === 'project' ? item.id : null}
              />
            </Suspense>
          ))
        ) : activeTab === 'settings' ? (
          <Suspense
            fallback={
              <div role="status" aria-busy="true" className="flex justify-center py-10">
                <Loader2 className="size-6 animate-spin opacity-40" aria-hidden />
              </div>
            }
          >
            <IssueSettingsTab
              item={item}
              setItem={setItem}
              reloadIssue={reloadIssue}
              displayKey={displayKey ?? ''}
              isParticipant={isParticipant}
              canManageProject={canManageProject}
              inPersonalWorkspace={inPersonalWorkspace}
              isPersonalWorkspaceRoot={isPersonalWorkspaceRoot}
              isOrgWorkspace={isOrgWorkspace}
            />
          </Suspense>
        ) : (
          <Suspense fallback={null}>
            <IssueTabBody
              tab={activeTab}
              item={item}
              setItem={setItem}
              reloadIssue={reloadIssue}
              isParticipant={isParticipant}
              isOrgWorkspace={isOrgWorkspace}
              isPersonalWorkspaceRoot={isPersonalWorkspaceRoot}
              organizationId={item.organizationId ?? currentOrganizationId ?? null}
              onRequestReview={requestConfirm(item, !inPersonalWorkspace)}
            />
          </Suspense>
        )}
      </div>
      {taskShare ? (
        <ItemSharePopover
          request={taskShare}
          page={item}
          personal={inPersonalWorkspace}
          onClose={() => setTaskShare(null)}
        />
      ) : null}
      <LazyReportDialog reports={reports} />
    </RailPageFrame>
  );
}
