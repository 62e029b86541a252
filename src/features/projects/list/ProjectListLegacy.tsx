/*
 * Draws the project page: loads the projects, passes them through pins, tabs, search and filters,
 * and shows the result as a grid, table, board or timeline chosen by the path. The page component
 * owns the shared state and hands the parts below it values and callbacks. Records come from
 * `useProjectList`, their pin order from `useProjectPins`, and `useProjectListFilters` combines
 * the two into the lists that the views draw. One chain of conditions then picks the body, from
 * load error through loading and empty to the four views, and decides along with it who draws the
 * inquiry line.
 */
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useLocation, useNavigate } from 'react-router';
import { Menu, X } from 'lucide-react';
import { ProjectCard } from '@/features/projects/card/ProjectCard';
import type { ProjectView } from '@/features/projects/projectViewModel';
import { projectAPI } from '@/features/projects/projectAPI';
import { useProjectPins } from '@/features/projects/useProjectPins';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { useMobileDrawerState } from '@/shared/lib/hooks/useMobileDrawerState';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ErrorState } from '@/shared/ui/ErrorState';
import { PageHeaderButtons } from '@/shared/ui/PageHeaderButtons';
import { preloadableModule, useLoadedModule, type PreloadableModule } from '@/shared/lib/preloadableModule';
import { ProjectsTitleSwitcher } from '@/shared/ui/ProjectsTitleSwitcher';
import { Skeleton } from '@/shared/ui/Skeleton';
import { TitleRow } from '@/shared/ui/TitleRow';
import { toast } from '@/shared/ui/toast';
import { WorkPageDrawer, WorkPageSidebars } from '@/shared/ui/WorkPageSidebar';
import {
  CARD_GRID_GAP,
  cardSurfaceClass,
  FLOW_CARD_MIN_HEIGHT,
  PROJECT_CARD_HEIGHT,
} from '@/shared/ui/styleTokens';
import { useOrgInsight } from '@/features/teams/useOrgInsight';
import { LazyOwnerLockedProjects } from '@/features/organization/LazyOwnerLockedProjects';
import { PageInquiryFooter } from '@/features/support/InquiryLink';
import { ProjectGrid } from './ProjectGrid';
import { ClosedGroupHeader, ProjectListHeaderControls, ProjectListTabRow } from './ProjectListFilterBar';
import type { GroupHeader } from './projectListFilters';
import { EMPTY_TABLE_STATE, type TableState } from './projectTableState';
import { useProjectListFilters, type ProjectListFilterState } from './useProjectListFilters';
import { reorderPinnedByDrag } from './pinDrop';

// A workspace without projects is rare, and the first visit's list is not empty for long: its panel loads apart.
const EmptyPanel = lazy(() => import('./ProjectListEmpty'));
/**
 * Fetched when `OrgFlowHeader` first renders it, which happens only once the organisation's
 * numbers are there.
 */
const OrgWeeklyFlowCard = lazy(() => import('@/features/productivity/OrgWeeklyFlowCard'));
import { projectListText } from './projectListText';
import { useGridReveal } from './useGridReveal';
import { useProjectList, type ProjectListView } from './useProjectList';
import { viewOfPath } from './projectListView';

/**
 * Passed on so that importers of this page can tell the view from a path without a second import.
 */
export { viewOfPath };

/**
 * One shared empty set, so the initial state does not need a new object on each render.
 */
const NO_IDS: ReadonlySet<number> = new Set();

// The table is fetched when a member first opens it; the board and the timeline are handed in.
const tableModule = preloadableModule(() => import('./ProjectListTableView'));

export interface ProjectBoardProps {
  /** The list's full order, which orders the board's project groups. */
  projects: readonly ProjectView[];
  /** The board shows only the tasks of `projects`, so that it follows the list's tab, search and filters. */
  listedOnly: boolean;
  /**
   * Null while no user is known.
   */
  currentUserId: number | null;
}

/**
 * Takes the projects alone, in the same order the board gets.
 */
export interface ProjectTimelineProps {
  projects: readonly ProjectView[];
}

/** The board and the timeline views, from the planning area, which reads this one. */
export interface PlanningViews {
  /**
   * Components rather than elements, because this page decides their props and mounts only the one
   * whose view is open.
   */
  Board: ComponentType<ProjectBoardProps>;
  Timeline: ComponentType<ProjectTimelineProps>;
}

/** Every project of the organisation open to the member, pinned ones first, in four views. */
export default function ProjectListLegacy({ views }: { views: PlanningViews }) {
  const tx = projectListText.useText();
  const { pathname } = useLocation();
  // The view is derived from the address and kept nowhere else, so links and the back button
  // switch it without any syncing.
  const view = viewOfPath(pathname);
  const { user, currentOrganizationId } = useAuth();
  const [drawerOpen, setDrawerOpen] = useMobileDrawerState();

  const list = useProjectList({
    view,
    userId: user?.id ?? null,
    orgId: currentOrganizationId ?? null,
    loadFailedText: tx.loadFailed,
  });
  // A reload after changes elsewhere keeps the shown list (and any editor open in it) until it lands.
  const { projects, loading, loadError, reload, removeProject, patchProject } = list;
  // `sortProjects` goes into the filters below, so pins apply to every view; `pinnedIds` is also
  // needed here for the card marks and for dragging.
  const { pinnedIds, togglePin, reorderPins, sortProjects, claimLegacy } = useProjectPins();

  // Yields two lists. `full` feeds the board, the timeline and the no-match check, while `visible`
  // feeds the grid and the table, which draw it together with the group headers. As the no-match
  // check reads `full`, an empty `visible` alone does not bring up the no-results panel.
  const filters = useProjectListFilters({
    projects,
    myProjectIds: list.myProjectIds,
    userId: user?.id ?? null,
    sortProjects,
  });
  const order = filters.visible;
  // Held here rather than in the table, so it outlives the table being unmounted, for example when
  // a search finds nothing.
  const [table, setTable] = useState<TableState>(EMPTY_TABLE_STATE);
  // A new load replaces the records, and with them the task lists the table had fetched.
  useEffect(() => setTable((current) => ({ ...current, tasks: {} })), [list.loadRound]);
  // A set makes the check for each card cheap; `pinnedIds` stays an array because its order
  // matters when a card is dropped.
  const pinnedSet = useMemo(() => new Set(pinnedIds), [pinnedIds]);

  // Skipped for an empty list, which is also what the page has before its first load, so no claim
  // is made without project ids.
  useEffect(() => {
    if (projects.length > 0) claimLegacy(projects.map((project) => project.id));
  }, [projects, claimLegacy]);

  // State rather than a ref: the grid reports its scrolling element through `onScroller`, and the
  // render this causes hands the element to `useGridReveal`.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const revealed = useGridReveal({ loading, total: order.length, round: list.loadRound, scroller });

  // Cards with an open popup. The grid receives them as `lockedIds`.
  const [popupOpenIds, setPopupOpenIds] = useState<ReadonlySet<number>>(NO_IDS);
  const onPopupOpenChange = useCallback((open: boolean, id: number) => {
    setPopupOpenIds((current) => {
      // Returning the same set makes React skip the update. With {4} stored, a second open of 4
      // changes nothing, while closing 4 stores a new empty set.
      if (current.has(id) === open) return current;
      // Copied before the change, since React compares by identity and would miss an edit made in
      // place.
      const next = new Set(current);
      if (open) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);

  const onDelete = useCallback(
    async (id: number) => {
      try {
        const answer = await projectAPI.deleteProject(id);
        // A reply can arrive normally and still say that it failed. Throwing it sends both kinds
        // of failure through the one handler below, and keeps the card in the list.
        if (answer?.success === false) throw answer;
        // Reached only after the server has agreed, so a failed delete needs no rollback.
        removeProject(id);
      } catch (error) {
        // Prefers the message in the API error body, then one on the thrown value itself, such as
        // the reply thrown above. Anything that is not a non-empty string falls back to the
        // translated text.
        const message = getApiErrorBody(error)?.message ?? (error as { message?: unknown } | null)?.message;
        toast({
          title: typeof message === 'string' && message ? message : tx.deleteFailed,
          variant: 'destructive',
        });
      }
    },
    [removeProject, tx.deleteFailed],
  );

  const onPinDrop = useCallback(
    (from: number, to: number | null) => {
      // Needs both lists: `visibleIds` is the order the member dragged in, while `loadedIds`
      // covers projects that a filter currently hides.
      const next = reorderPinnedByDrag({
        visibleIds: order.map((project) => project.id),
        loadedIds: projects.map((project) => project.id),
        pinnedIds,
        from,
        to,
      });
      // An empty result means the drop changes no pins, so nothing is saved.
      if (next) reorderPins(next);
    },
    [order, projects, pinnedIds, reorderPins],
  );

  // Taken out of `list` so that the callback below depends on these values and not on the object
  // around them.
  const { commentCounts, members, summaries } = list;
  // Memoised so that the grid gets a new function only when something a card shows has changed.
  // The batch data is looked up by project id, and a project without an entry passes undefined to
  // its card.
  const renderCard = useCallback(
    (project: (typeof projects)[number]) => (
      <ProjectCard
        project={project}
        onDelete={(id) => void onDelete(id)}
        isPinned={pinnedSet.has(project.id)}
        onTogglePin={togglePin}
        batchCommentCounts={commentCounts}
        batchMembers={members[project.id]}
        batchSummary={summaries[project.id]}
        onPopupOpenChange={onPopupOpenChange}
      />
    ),
    [onDelete, pinnedSet, togglePin, commentCounts, members, summaries, onPopupOpenChange],
  );

  // The count is null only while the first load runs. A later reload keeps showing the old number,
  // because `projects` is not empty then. It counts all loaded projects, not the filtered ones.
  const header = (
    <PageHeader
      view={view}
      count={loading && projects.length === 0 ? null : projects.length}
      drawerOpen={drawerOpen}
      filters={filters}
      onTitle={() => void reload()}
      onMenu={() => setDrawerOpen(true)}
    />
  );
  // Shared by the grid and the table, so folding a group in one view shows in the other as well.
  const groupHeader = (group: GroupHeader) => (
    <ClosedGroupHeader
      kind={group.kind}
      count={group.count}
      collapsed={filters.closedGroups[group.kind]}
      onToggle={filters.toggleGroup}
    />
  );

  // The organisation's flow belongs to the whole list: on the all tab, in the grid and the table, and not
  // over the answer to a search.
  const flowOrg =
    filters.tab === 'all' &&
    filters.searchQuery === '' &&
    (view === 'grid' || view === 'list') &&
    currentOrganizationId != null
      ? currentOrganizationId
      : null;
  // Gives false when there is no flow to show, which React draws as nothing. The grid passes the
  // width of its card row so that the card lines up with it; the table leaves the width out.
  const flowAbove = (width?: number | string) =>
    flowOrg != null && <OrgFlowHeader orgId={flowOrg} width={width} />;
  // Where the view is not drawn yet (loading, empty, no match), the card stands above what is.
  const withFlow = (content: ReactNode) =>
    flowOrg == null ? (
      content
    ) : (
      <>
        <div className="flex-none px-4 pt-4 empty:hidden md:px-6">
          {flowAbove(view === 'grid' ? '100%' : undefined)}
        </div>
        {content}
      </>
    );

  // Built once and placed once: either under the body through `footer`, or inside a view that
  // scrolls. A branch that hands it to its view must also set `footer` to null, or the line would
  // appear twice.
  const inquiry = <PageInquiryFooter />;
  // The views that scroll draw the line at their end; the others leave it under them.
  let footer: ReactNode = inquiry;
  // The order of the branches matters. An error wins over everything, and loading is checked
  // before emptiness so that a first visit does not flash the empty panel. A workspace without
  // projects is told apart from filters that match nothing, because only the second can be helped
  // by a reset.
  let body;
  if (loadError !== null) {
    body = <ErrorState title={loadError} onRetry={reload} />;
  } else if (loading && projects.length === 0) {
    // The line waits for the view it ends, rather than moving into it once the projects are there.
    footer = null;
    body = withFlow(<SkeletonGrid />);
  } else if (projects.length === 0) {
    body = withFlow(
      <Suspense fallback={null}>
        <EmptyPanel />
      </Suspense>,
    );
  } else if (filters.full.length === 0) {
    body = withFlow(<NoResults onReset={filters.reset} />);
  } else if (view === 'kanban') {
    // The line is drawn inside the scrolling area below, after the board.
    footer = null;
    body = (
      <PlanningView>
        <views.Board projects={filters.full} listedOnly currentUserId={user?.id ?? null} />
        {inquiry}
      </PlanningView>
    );
  } else if (view === 'gantt') {
    // As with the board, the line scrolls with the content.
    footer = null;
    body = (
      <PlanningView>
        <views.Timeline projects={filters.full} />
        {inquiry}
      </PlanningView>
    );
  } else if (view === 'list') {
    // The table receives the line as a prop. Until its code has loaded, the placeholder shows
    // skeletons and no line.
    footer = null;
    body = (
      <LazyView module={tableModule} placeholder={withFlow(<SkeletonGrid />)}>
        {({ ProjectListTableView }) => (
          <ProjectListTableView
            header={flowAbove()}
            projects={order}
            totalCount={projects.length}
            groups={filters.groups}
            renderGroupHeader={groupHeader}
            state={table}
            setState={setTable}
            patchProject={patchProject}
            footer={inquiry}
          />
        )}
      </LazyView>
    );
  } else {
    // The grid is the fallback for the remaining view. It draws the line itself, after the cards
    // and, on the all tab, after the owner's locked projects.
    footer = null;
    body = (
      <ProjectGrid
        projects={order}
        revealed={revealed}
        pinnedIds={pinnedSet}
        lockedIds={popupOpenIds}
        renderCard={renderCard}
        onPinDrop={onPinDrop}
        onScroller={setScroller}
        groups={filters.groups}
        renderGroupHeader={groupHeader}
        trailer={filters.tab === 'all' ? <LazyOwnerLockedProjects /> : undefined}
        footer={inquiry}
        header={(rowWidth) => flowAbove(rowWidth ?? '100%')}
      />
    );
  }

  // The header is left out on a load error, so the error and its retry stand alone.
  return (
    <div className="flex h-dvh overflow-hidden">
      <WorkPageSidebars />
      <main className="flex min-w-0 flex-1 flex-col md:ms-[var(--app-main-margin-left)] md:me-[var(--dock-split-reserve,0px)]">
        {loadError === null && header}
        {body}
        {footer}
      </main>
      {drawerOpen && <WorkPageDrawer onClose={() => setDrawerOpen(false)} />}
    </div>
  );
}

/**
 * Shows a module's content once its code has arrived. The children are a function because the
 * components they draw do not exist until then; the type parameter carries the module's exports
 * through to them.
 */
function LazyView<M>({
  module,
  placeholder,
  children,
}: {
  module: PreloadableModule<M>;
  placeholder: ReactNode;
  children: (m: M) => ReactNode;
}) {
  const { module: loaded, error } = useLoadedModule(module);
  // The retry reloads the whole page rather than asking for the module again.
  if (error) return <ErrorState onRetry={() => window.location.reload()} />;
  // Checked after the error, since a failed load has no module either and would otherwise leave
  // the placeholder up for good.
  if (!loaded) return placeholder;
  return children(loaded);
}

/**
 * The organisation's weekly flow above the list, for who may see the organisation's numbers; its code loads
 * apart, and until it is there a placeholder keeps the card's place so the list does not jump. Without a
 * width it takes the list's.
 */
function OrgFlowHeader({ orgId, width }: { orgId: number; width?: number | string }) {
  // Asked before the card is rendered, so a member who gets no numbers never fetches the card's
  // code.
  const insight = useOrgInsight(orgId);
  // Nothing is held in place yet, because it is not known whether this member gets a card at all.
  // The placeholder comes only once the numbers are there.
  if (insight.loading) return null;
  // A leader's flow is not refused when their teams cannot be read: its place says the read failed.
  if (insight.failed && !insight.numbers)
    return (
      <div style={{ paddingBottom: CARD_GRID_GAP }}>
        <ErrorState compact onRetry={insight.retry} className={cardSurfaceClass} />
      </div>
    );
  // Neither failed nor loading, yet without numbers: there is nothing to show this member. When a
  // read failed but numbers are still at hand, the code goes on and draws the card.
  if (!insight.numbers) return null;
  return (
    <div className="empty:hidden" style={{ paddingBottom: CARD_GRID_GAP }}>
      <Suspense
        fallback={
          <Skeleton
            shape="rounded-2xl"
            className="mx-auto max-w-full"
            style={{ width, height: FLOW_CARD_MIN_HEIGHT }}
          />
        }
      >
        <OrgWeeklyFlowCard orgId={orgId} width={width} />
      </Suspense>
    </div>
  );
}

/**
 * Gives the board and the timeline a scrolling area of their own. `min-h-0` lets it shrink inside
 * the flex column; without it the content would stretch the column instead of scrolling. The
 * boundary covers the inquiry line too, so the line does not show above a view that is still
 * loading.
 */
function PlanningView({ children }: { children: ReactNode }) {
  return (
    <div className="min-h-0 flex-1 overflow-auto px-4 py-4 md:px-6">
      <Suspense fallback={<SkeletonGrid />}>{children}</Suspense>
    </div>
  );
}

/**
 * The cross and the button below do the same thing, a full reset of the filters, so either brings
 * the list back.
 */
function NoResults({ onReset }: { onReset: () => void }) {
  const tx = projectListText.useText();
  return (
    <section className="flex flex-1 flex-col items-center justify-center gap-3 p-8 text-center">
      <div className="relative rounded-2xl border border-current/10 px-8 py-6">
        <button
          type="button"
          onClick={onReset}
          aria-label={tx.closeSearch}
          className="absolute end-2 top-2 rounded p-1 hover:bg-current/10"
        >
          <X aria-hidden className="size-4" />
        </button>
        <h2 className="text-base font-semibold">{tx.noResults}</h2>
        <button
          type="button"
          onClick={onReset}
          className="mt-3 rounded-lg border border-current/15 px-3 py-1.5 text-sm hover:bg-current/5"
        >
          {tx.resetFilters}
        </button>
      </div>
    </section>
  );
}

/**
 * The part of the address after `/projects`. The grid has none, so it opens at `/projects` while
 * the timeline opens at `/projects/gantt`. The record type demands an entry for each view.
 */
const VIEW_SUFFIX: Record<ProjectListView, string> = {
  grid: '',
  list: '/list',
  kanban: '/kanban',
  gantt: '/gantt',
};

function PageHeader({
  view,
  count,
  drawerOpen,
  filters,
  onTitle,
  onMenu,
}: {
  view: ProjectListView;
  /**
   * Null stands for a count not yet known and shows the loading text; zero is a real count.
   */
  count: number | null;
  drawerOpen: boolean;
  filters: ProjectListFilterState;
  /**
   * Pressing the title of the page one is already on reloads the list.
   */
  onTitle: () => void;
  onMenu: () => void;
}) {
  // `PageHeaderButtons` is used twice below, each time with one half hidden: the create button
  // goes to the title row and the view switch to the end of the tab row.
  const tx = projectListText.useText();
  const { orgPath } = useOrgNavigate();
  const navigate = useNavigate();
  // Taken from the address so that a switch of view can carry it along. With `?filter=all` on the
  // grid, choosing the table leads to `/projects/list?filter=all`.
  const { search } = useLocation();
  return (
    <header className="title-reveal-zone flex-none border-b border-current/10">
      <div className="flex items-center gap-2 px-4 pt-3 md:hidden">
        <button
          type="button"
          onClick={onMenu}
          aria-label={tx.openMenu}
          aria-expanded={drawerOpen}
          className="rounded-md p-1.5 hover:bg-current/10"
        >
          <Menu aria-hidden className="size-5" />
        </button>
        <span className="text-base font-semibold">{tx.mobileTitle}</span>
      </div>
      <TitleRow
        className="flex items-center gap-3 px-4 pt-4 pb-2 md:px-6"
        title={
          <>
            <ProjectsTitleSwitcher activeKey="projects" title={tx.pageTitle} onTitleClick={onTitle} />
            <p className="text-sm text-current/muted" aria-live="polite">
              {count === null ? tx.totalCountLoading : tx.totalCount(count)}
            </p>
          </>
        }
        actions={<ProjectListHeaderControls filters={filters} create={<PageHeaderButtons hideViews />} />}
      />
      <ProjectListTabRow
        filters={filters}
        views={
          <PageHeaderButtons
            activeView={view}
            hideCreate
            // The tab in the address goes along to the other view.
            onViewChange={(next) =>
              navigate({ pathname: orgPath(`/projects${VIEW_SUFFIX[next as ProjectListView]}`), search })
            }
          />
        }
      />
    </header>
  );
}

/**
 * Six placeholders at the real card height, so that little moves when the cards replace them. The
 * index can serve as key because the items are identical and never change order.
 */
function SkeletonGrid() {
  return (
    <div className="flex flex-wrap gap-4 px-4 pt-4 md:px-6">
      {Array.from({ length: 6 }, (_, i) => (
        <Skeleton
          shape="rounded-2xl"
          key={i}
          className="w-[348px] max-w-full"
          style={{ height: PROJECT_CARD_HEIGHT }}
        />
      ))}
    </div>
  );
}
