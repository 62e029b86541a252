// The bodies of the tabs that other areas draw. Each loads with the first visit to its tab, so the page
// itself carries none of them.
import { lazy, Suspense } from 'react';
import { useIsGuest } from '@/features/organization/useIsGuest';
import type { ProjectView } from '@/features/projects/projectViewModel';
import type { IssueTab } from '../issuePageRules';
import type { PageItem } from '../useIssuePage';
import { TabSpinner } from './TabSpinner';
import { channelProjectOf } from './projectChannelChoice';

/**
 * React's lazy expects a module whose default export is the component, while these modules export
 * by name, so each loader maps the named export onto default. The lazy components are made once at
 * module level; made during a render, they would be new types each time and the tab would remount
 * and lose its state.
 */
const AllTasksKanban = lazy(() =>
  import('@/features/planning/taskset/AllTasksKanban').then((m) => ({ default: m.AllTasksKanban })),
);
const DetailedGantt = lazy(() =>
  import('@/features/planning/DetailedGantt').then((m) => ({ default: m.DetailedGantt })),
);
const ProjectChannelTab = lazy(() =>
  import('./ProjectChannelTab').then((m) => ({ default: m.ProjectChannelTab })),
);
const ItemBookmarksTab = lazy(() =>
  import('./ItemBookmarksTab').then((m) => ({ default: m.ItemBookmarksTab })),
);
const ConfirmationLog = lazy(() =>
  import('@/features/reviews/ConfirmationLog').then((m) => ({ default: m.ConfirmationLog })),
);
const TaskSubtasksTab = lazy(() => import('./TaskSubtasksTab').then((m) => ({ default: m.TaskSubtasksTab })));
/**
 * Three organisation tabs come from one module. The dynamic import is cached by the module system,
 * so opening a second of these tabs evaluates nothing again.
 */
const orgTabs = () => import('@/features/productivity/OrgWorkspaceTabs');
const OrgWorkspaceTeamsTab = lazy(() => orgTabs().then((m) => ({ default: m.OrgWorkspaceTeamsTab })));
const OrgWorkspaceBreadthTab = lazy(() => orgTabs().then((m) => ({ default: m.OrgWorkspaceBreadthTab })));
const OrgWorkspaceStatusTab = lazy(() => orgTabs().then((m) => ({ default: m.OrgWorkspaceStatusTab })));

/**
 * Leaves out the three tabs this component doesn't draw, so passing one of them is a type error
 * and the switch below needs no default case.
 */
export type BodyTab = Exclude<IssueTab, 'content' | 'logs' | 'settings'>;

export interface IssueTabBodyProps {
  tab: BodyTab;
  item: PageItem;
  setItem: (update: (item: PageItem) => PageItem) => void;
  reloadIssue: () => unknown;
  isParticipant: boolean;
  isOrgWorkspace: boolean;
  isPersonalWorkspaceRoot: boolean;
  /**
   * Null when there is no organisation to work in; the organisation tabs then draw nothing.
   */
  organizationId: number | null;
  /** Opens the review request of the item itself, when it may be asked for. */
  onRequestReview?: () => void;
}

/** The page item as the planning views take a project: its own record, without the page's extras. */
function asProject(item: PageItem): ProjectView {
  // The rest pattern copies the item without the two page fields and leaves the original
  // untouched. Each call returns a new object, so the planning views get a new reference with
  // every render.
  const { parent: _parent, tasks: _tasks, ...project } = item;
  return project as ProjectView;
}

/**
 * The boundary has to stand above TabContent, where the lazy components are rendered. While a
 * body's code loads, the spinner then replaces the tab alone and not a larger part of the page.
 */
export function IssueTabBody(props: IssueTabBodyProps) {
  return (
    <Suspense fallback={<TabSpinner />}>
      <TabContent {...props} />
    </Suspense>
  );
}

function TabContent({
  tab,
  item,
  setItem,
  reloadIssue,
  isParticipant,
  isOrgWorkspace,
  isPersonalWorkspaceRoot,
  organizationId,
  onRequestReview,
}: IssueTabBodyProps) {
  // Read ahead of the switch although just the organisation tabs use it, because a hook has to run
  // in every render whatever the tab.
  const isGuest = useIsGuest();
  switch (tab) {
    case 'tasks':
      // Projects and bugs list their tasks on the page itself.
      return item.type === 'task' ? (
        <TaskSubtasksTab
          item={item}
          setItem={setItem}
          reloadIssue={reloadIssue}
          isParticipant={isParticipant}
          onRequestParentReview={onRequestReview}
        />
      ) : null;
    case 'kanban':
      // The board gets a list of one project and is filtered to that same id.
      return <AllTasksKanban projects={[asProject(item)]} filterProjectId={item.id} />;
    case 'gantt':
      return <DetailedGantt projects={[asProject(item)]} projectId={item.id} />;
    case 'chat':
      // The channel may belong to another item than the one shown: a task with id 20 under root
      // project 1 passes 1 here.
      return (
        <ProjectChannelTab
          projectId={channelProjectOf(item)}
          projectTitle={item.title}
          organizationId={organizationId}
        />
      );
    case 'bookmarks':
      // The root of a personal workspace passes no project, which ItemBookmarksTab turns into an
      // undefined scope instead of one tied to this item's id.
      return <ItemBookmarksTab projectId={isPersonalWorkspaceRoot ? undefined : item.id} />;
    case 'confirmations':
      return item.type === 'project' ? (
        <ConfirmationLog projectId={item.id} projectKey={item.key ?? null} projectTitle={item.title} />
      ) : null;
    case 'org-chart':
    case 'participation':
    case 'work-status': {
      // The null check also narrows organizationId to a number for orgId below.
      if (!isOrgWorkspace || isGuest || organizationId === null) return null;
      const Body =
        tab === 'org-chart'
          ? OrgWorkspaceTeamsTab
          : tab === 'participation'
            ? OrgWorkspaceBreadthTab
            : OrgWorkspaceStatusTab;
      return <Body orgId={organizationId} />;
    }
  }
}
