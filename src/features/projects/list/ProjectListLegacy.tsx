import { useCallback, useEffect, useMemo, useState } from 'react';
import { Link, useLocation } from 'react-router';
import { Menu } from 'lucide-react';
import { ProjectCard } from '@/features/projects/card/ProjectCard';
import { projectAPI } from '@/features/projects/projectAPI';
import { useProjectPins } from '@/features/projects/useProjectPins';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { useMobileDrawerState } from '@/shared/lib/hooks/useMobileDrawerState';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import {
  CREATE_MODE_PATHS,
  PROJECT_CREATE_MODES,
  type ProjectCreateMode,
} from '@/shared/lib/routing/projectCreatePaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ErrorState } from '@/shared/ui/ErrorState';
import { PageHeaderButtons } from '@/shared/ui/PageHeaderButtons';
import { ProjectsTitleSwitcher } from '@/shared/ui/ProjectsTitleSwitcher';
import { Skeleton } from '@/shared/ui/Skeleton';
import { toast } from '@/shared/ui/toast';
import { WorkPageDrawer, WorkPageSidebars } from '@/shared/ui/WorkPageSidebar';
import { PROJECT_CARD_HEIGHT } from '@/shared/ui/styleTokens';
import { PlanningHandoff } from './PlanningHandoff';
import { ProjectGrid } from './ProjectGrid';
import { reorderPinnedByDrag } from './pinDrop';
import { projectListText } from './projectListText';
import { useGridReveal } from './useGridReveal';
import { useProjectList, type ProjectListView } from './useProjectList';

export function viewOfPath(pathname: string): ProjectListView {
  const path = pathname.replace(/\/+$/, '');
  if (path.endsWith('/list')) return 'list';
  if (path.endsWith('/kanban')) return 'kanban';
  if (path.endsWith('/gantt')) return 'gantt';
  return 'grid';
}

const NO_IDS: ReadonlySet<number> = new Set();

/** Every project of the organisation open to the member, pinned ones first, in four views. */
export default function ProjectListLegacy() {
  const tx = projectListText.useText();
  const { pathname } = useLocation();
  const view = viewOfPath(pathname);
  const { user, currentOrganizationId } = useAuth();
  const [drawerOpen, setDrawerOpen] = useMobileDrawerState();

  const list = useProjectList({
    view,
    userId: user?.id ?? null,
    orgId: currentOrganizationId ?? null,
    loadFailedText: tx.loadFailed,
  });
  const { projects, loading, loadError, reload, removeProject } = list;
  const { pinnedIds, togglePin, reorderPins, sortProjects, claimLegacy } = useProjectPins();

  const order = useMemo(() => {
    const split = sortProjects(projects);
    return [...split.pinned, ...split.unpinned];
  }, [projects, sortProjects]);
  const pinnedSet = useMemo(() => new Set(pinnedIds), [pinnedIds]);

  useEffect(() => {
    if (projects.length > 0) claimLegacy(projects.map((project) => project.id));
  }, [projects, claimLegacy]);

  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const revealed = useGridReveal({ loading, total: order.length, round: list.loadRound, scroller });

  const [popupOpenIds, setPopupOpenIds] = useState<ReadonlySet<number>>(NO_IDS);
  const onPopupOpenChange = useCallback((open: boolean, id: number) => {
    setPopupOpenIds((current) => {
      if (current.has(id) === open) return current;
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
        if (answer?.success === false) throw answer;
        removeProject(id);
      } catch (error) {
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
      const next = reorderPinnedByDrag({
        visibleIds: order.map((project) => project.id),
        loadedIds: projects.map((project) => project.id),
        pinnedIds,
        from,
        to,
      });
      if (next) reorderPins(next);
    },
    [order, projects, pinnedIds, reorderPins],
  );

  const { commentCounts, members, summaries } = list;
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

  const header = (
    <PageHeader
      view={view}
      count={loading ? null : projects.length}
      drawerOpen={drawerOpen}
      onTitle={() => void reload()}
      onMenu={() => setDrawerOpen(true)}
    />
  );

  let body;
  if (loadError !== null) {
    body = <ErrorState title={loadError} onRetry={reload} />;
  } else if (loading) {
    body = <SkeletonGrid />;
  } else if (projects.length === 0) {
    body = <EmptyPanel />;
  } else if (view === 'kanban' || view === 'gantt') {
    body = <PlanningHandoff projects={order} />;
  } else {
    body = (
      <ProjectGrid
        projects={order}
        revealed={revealed}
        pinnedIds={pinnedSet}
        lockedIds={popupOpenIds}
        renderCard={renderCard}
        onPinDrop={onPinDrop}
        onScroller={setScroller}
      />
    );
  }

  return (
    <div className="flex h-dvh overflow-hidden">
      <WorkPageSidebars />
      <main className="flex min-w-0 flex-1 flex-col md:ms-[var(--app-main-margin-left)]">
        {loadError === null && header}
        {body}
      </main>
      {drawerOpen && <WorkPageDrawer onClose={() => setDrawerOpen(false)} />}
    </div>
  );
}

function PageHeader({
  view,
  count,
  drawerOpen,
  onTitle,
  onMenu,
}: {
  view: ProjectListView;
  count: number | null;
  drawerOpen: boolean;
  onTitle: () => void;
  onMenu: () => void;
}) {
  const tx = projectListText.useText();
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
      <div className="flex flex-wrap items-center gap-3 px-4 pt-4 pb-2 md:px-6">
        <div className="min-w-0 flex-1">
          <ProjectsTitleSwitcher activeKey="projects" title={tx.pageTitle} onTitleClick={onTitle} />
          <p className="text-sm text-current/muted" aria-live="polite">
            {count === null ? tx.totalCountLoading : tx.totalCount(count)}
          </p>
        </div>
        <PageHeaderButtons hideViews />
      </div>
      <div className="flex justify-end px-4 pb-2 md:px-6">
        <PageHeaderButtons activeView={view} hideCreate />
      </div>
    </header>
  );
}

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

function EmptyPanel() {
  const tx = projectListText.useText();
  const { orgPath } = useOrgNavigate();
  const labels: Record<ProjectCreateMode, string> = {
    stepwise: tx.createStepByStep,
    simply: tx.createQuick,
    manual: tx.createManual,
  };
  return (
    <section className="flex flex-1 flex-col items-center justify-center gap-3 p-8 text-center">
      <h2 className="text-lg font-semibold">{tx.emptyTitle}</h2>
      <p className="text-sm text-current/60">{tx.emptyDesc}</p>
      <div className="mt-2 flex flex-wrap justify-center gap-2">
        {PROJECT_CREATE_MODES.map((mode) => (
          <Link
            key={mode}
            to={orgPath(CREATE_MODE_PATHS[mode])}
            className="rounded-[10px] border border-current/15 px-3.5 py-2 text-sm font-medium hover:bg-current/5"
          >
            {labels[mode]}
          </Link>
        ))}
      </div>
    </section>
  );
}
