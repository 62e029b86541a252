/*
 * Shows the documents area: the route is read into a `view`, the query string into the hub's tab
 * and filters, and together they decide what fills the main column. Data flows from `view` and the
 * hub reads to `focus`, then to `model`, which feeds the index, the tab counts and the lists.
 * Navigation goes back through the address, so a click changes the route and the next render
 * follows it. Views reach the top bar, the scroll container and the side panel through
 * `DocumentsPageContext`. One autosave object serves creation, both editing views and the leave
 * guard.
 */
import { useCallback, useEffect, useMemo, useState, type CSSProperties } from 'react';
import { useLocation, useParams, useSearchParams } from 'react-router';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useMobileDrawerState } from '@/shared/lib/hooks/useMobileDrawerState';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useMergedRefs, useScrollShadowRefs } from '@/shared/lib/scrollAccessors';
import { AppRail } from '@/shared/ui/AppRail';
import { InnerSidebar } from '@/shared/ui/innerSidebar/InnerSidebar';
import { SidebarDrawer } from '@/shared/ui/innerSidebar/SidebarDrawer';
import { useStoredSidebarWidth } from '@/shared/ui/innerSidebar/storedSidebarWidth';
import { ErrorState } from '@/shared/ui/ErrorState';
import { preloadableModule } from '@/shared/lib/preloadableModule';
import { toast } from '@/shared/ui/toast';
import { useDocumentAutosave } from '../useDocumentAutosave';
import { useDocumentsQuery } from '../hub/documentQueries';
import { HubTabsBar } from '../hub/HubTabsBar';
import { useHubTexts } from '../hub/hubTexts';
import type { HubItem, HubTab } from '../hub/hubItems';
import { DocumentIndexSidebar } from '../index/DocumentIndexSidebar';
import type { DocumentToc } from '../index/documentToc';
import { ProjectDescriptionView, TaskReviewView } from '../projects/ItemReadViews';
import { DocumentsPageContext, type DocumentsPageContextValue } from './documentsPageContext';
import { LazyDocumentView, preloadDocumentView } from './LazyDocumentView';
import { LoadedScreen } from './LoadedScreen';
import { editableProjectsOf, hubPageModel, pageFocusOf } from './hubPageModel';
import {
  applyQueryChanges,
  hubQueryChange,
  pageViewOf,
  readHubQuery,
  tabChangesInPlace,
  withQuery,
  type QueryChanges,
} from './pageRoute';
import { useLeaveGuard, useOrgSwitchGuard, useSaveFailureToast } from './usePageGuards';

// The list screens load when one shows: opening a document brings neither them nor the hub's project filter.
const hubList = preloadableModule(() => import('../hub/DocumentsHubList'));
/**
 * The loaded module goes to `LoadedScreen`, whose child function takes the named component out of
 * it.
 */
const byProject = preloadableModule(() => import('../projects/ByProjectView'));
const projectPage = preloadableModule(() => import('../projects/ProjectDocumentsPage'));

/** The documents area: the index beside the tabs bar and the view the route chooses. */
export function DocumentsPageShell() {
  const params = useParams();
  const { pathname } = useLocation();
  const [searchParams, setSearchParams] = useSearchParams();
  const { user, currentOrganizationId } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  const { texts } = useHubTexts();
  // Held here rather than in a view because `LazyDocumentView` is remounted for each document id,
  // while this object has to outlast that change.
  const autosave = useDocumentAutosave();
  const hub = useDocumentsQuery();
  // The search text is plain state, not part of the address: it survives opening an item but not a
  // reload, unlike the tab and the filters.
  const [search, setSearch] = useState('');
  const [drawerOpen, setDrawerOpen] = useMobileDrawerState();
  const [width, setWidth] = useStoredSidebarWidth();
  // The slots are state instead of refs, so attaching an element causes a render and the context's
  // readers receive the element rather than null.
  const [topBarSlot, setTopBarSlot] = useState<HTMLElement | null>(null);
  const [scrollContainer, setScrollContainer] = useState<HTMLElement | null>(null);
  const [sidePanelSlot, setSidePanelSlot] = useState<HTMLElement | null>(null);
  // Set by the open view through the context and read by the index beside it.
  const [toc, setToc] = useState<DocumentToc | null>(null);
  const { bodyRef, shadowRef } = useScrollShadowRefs();
  // The same element serves the scroll shadow of the tabs bar and the scroll reset below.
  const scrollRef = useMergedRefs<HTMLElement>(bodyRef, setScrollContainer);

  const view = useMemo(() => pageViewOf(params, pathname), [params, pathname]);
  const query = useMemo(() => readHubQuery(searchParams), [searchParams]);
  const userId = user?.id ?? null;
  const focus = useMemo(
    () => pageFocusOf(view, hub.items, hub.orgProjects),
    [view, hub.items, hub.orgProjects],
  );
  const model = useMemo(
    () => hubPageModel({ items: hub.items, projects: hub.orgProjects, view, focus, query, search, userId }),
    [hub.items, hub.orgProjects, view, focus, query, search, userId],
  );
  const editableProjects = useMemo(() => editableProjectsOf(hub.orgProjects), [hub.orgProjects]);

  // Carries the current query along, so the filters are still set on return: "/documents/1" opened
  // under "?period=7d&mine=1" becomes "/documents/1?period=7d&mine=1". The drawer closes as well,
  // since on a small screen the click may have come from inside it.
  const go = useCallback(
    (path: string, options?: { replace?: boolean }) => {
      setDrawerOpen(false);
      orgNavigate(withQuery(path, searchParams), options);
    },
    [orgNavigate, searchParams, setDrawerOpen],
  );
  const openItem = useCallback(
    (item: HubItem) => {
      // Keys are encoded because they form one path segment; a slash in one would otherwise split
      // the route. A review without a key has no address, so choosing it does nothing.
      if (item.itemType === 'doc') go(`/documents/${item.doc.id}`);
      else if (item.itemType === 'description') go(`/documents/desc/${encodeURIComponent(item.projectKey)}`);
      else if (item.review.reviewKey) go(`/documents/reviews/${encodeURIComponent(item.review.reviewKey)}`);
    },
    [go],
  );
  // Leads out of the documents area, so unlike `go` it leaves the hub's query behind.
  const openTask = useCallback(
    (key: string, type: string) => orgNavigate(type === 'project' ? `/projects/${key}` : `/tasks/${key}`),
    [orgNavigate],
  );
  const openProject = useCallback(
    (key: string) => go(`/documents/projects/${encodeURIComponent(key)}`),
    [go],
  );
  // Without `changes` the current query is kept as it is; with them, they are applied to it first.
  const openHub = useCallback(
    (changes?: QueryChanges) => {
      setDrawerOpen(false);
      orgNavigate(withQuery('/documents', changes ? applyQueryChanges(searchParams, changes) : searchParams));
    },
    [orgNavigate, searchParams, setDrawerOpen],
  );
  // Replaces the history entry, so Back leaves the list instead of undoing filters one at a time.
  const writeQuery = useCallback(
    (changes: QueryChanges) =>
      setSearchParams((current) => applyQueryChanges(current, changes), { replace: true }),
    [setSearchParams],
  );

  // On a document, a tab leads to the hub: "/documents/1?period=7d" with "notes" chosen becomes
  // "/documents?period=7d&tab=notes". Where the tab can change in place, only the query is
  // rewritten.
  const changeTab = (tab: HubTab) => {
    if (tabChangesInPlace(view, tab)) writeQuery(hubQueryChange.tab(tab));
    else openHub(hubQueryChange.tab(tab));
  };

  // Taken out of `autosave` so the callbacks below depend on this function and not on the whole
  // object.
  const { createDocument } = autosave;
  const createNote = useCallback(async () => {
    // The new document opens once the server has it: fetch the editor meanwhile.
    preloadDocumentView();
    // A missing document means the creation failed: the address stays and a toast reports it.
    // Navigation has to wait for the answer, as the id in the path comes from the server.
    const doc = await createDocument({ kind: 'note' });
    if (doc) go(`/documents/${doc.id}`);
    else
      toast({
        variant: 'destructive',
        title: texts.noteCreateFailed,
        description: texts.noteCreateFailedDesc,
      });
  }, [createDocument, go, texts]);
  // The report is created inside the project and visible to it. The returned promise settles after
  // the outcome has been handled, so a caller can wait for it.
  const createReport = useCallback(
    async (projectId: number) => {
      preloadDocumentView();
      const doc = await createDocument({ kind: 'report', projectId, visibility: 'project' });
      if (doc) go(`/documents/${doc.id}`);
      else
        toast({
          variant: 'destructive',
          title: texts.reportCreateFailed,
          description: texts.reportCreateFailedDesc,
        });
    },
    [createDocument, go, texts],
  );
  const { refetchAll } = hub;
  // The refetch is not awaited: the deleted document's view is left at once and the lists catch up
  // afterwards.
  const onDeleted = useCallback(() => {
    void refetchAll();
    openHub();
  }, [refetchAll, openHub]);

  useLeaveGuard(autosave);
  useSaveFailureToast(autosave, texts);
  // Calls `orgNavigate` directly instead of `go`, so the query is dropped: its project filter
  // names a project of the organisation just left. Replacing keeps the old address out of Back.
  useOrgSwitchGuard(currentOrganizationId, view.kind === 'hub', () =>
    orgNavigate('/documents', { replace: true }),
  );

  // Identifies what is shown, such as "doc:42" or "description:OPS". The hub has a single key for
  // all its tabs and filters, so changing those does not reset the scroll position.
  const viewKey =
    view.kind === 'document'
      ? `doc:${view.docId}`
      : view.kind === 'hub'
        ? 'hub'
        : `${view.kind}:${'projectKey' in view ? view.projectKey : view.reviewKey}`;
  // The views share one scroll element, which would otherwise keep the offset of the one before: a
  // document opened from far down the list would start in its middle.
  useEffect(() => {
    if (scrollContainer) scrollContainer.scrollTop = 0;
  }, [viewKey, scrollContainer]);

  // `setToc` is left out of the dependencies because React keeps a state setter's identity.
  const context = useMemo<DocumentsPageContextValue>(
    () => ({ topBarSlot, scrollContainer, sidePanelSlot, toc, setToc }),
    [topBarSlot, scrollContainer, sidePanelSlot, toc],
  );

  // The same element is placed in the fixed sidebar and, when open, in the drawer. These are two
  // instances, but the search and the selection come from the shell, so they agree.
  const sidebar = (
    <DocumentIndexSidebar
      model={model.indexModel}
      tab={query.tab}
      search={search}
      onSearchChange={setSearch}
      activeKey={focus.activeKey}
      activeProjectId={focus.activeProjectId}
      isLoading={hub.isLoading}
      readFailed={hub.readFailed}
      toc={toc}
      editableProjects={editableProjects}
      onOpenItem={openItem}
      onOpenProject={openProject}
      onOpenHub={openHub}
      onCreateNote={() => void createNote()}
      onCreateReport={createReport}
    />
  );

  // Each item type keeps its project in a different place. The check for undefined matters:
  // without it, an unknown project would match every item that has no project, as undefined equals
  // undefined.
  const projectItems = (projectId: number | undefined) =>
    hub.items.filter(
      (item) =>
        projectId !== undefined &&
        (item.itemType === 'doc'
          ? item.doc.projectId
          : item.itemType === 'review'
            ? item.review.project?.id
            : item.projectId) === projectId,
    );

  let main;
  // The order of the branches counts. An open document is exempt from the error screen, so a
  // failed list read does not take it away; the other views are replaced by a retry.
  if (hub.readFailed && view.kind !== 'document') {
    main = <ErrorState onRetry={hub.retryReads} className="pt-16" />;
  } else if (view.kind === 'document') {
    // The key remounts the view when the id changes, so local state of one document does not carry
    // over to the next.
    main = (
      <LazyDocumentView
        key={view.docId}
        docId={view.docId}
        autosave={autosave}
        orgProjects={hub.orgProjects}
        editableProjects={editableProjects}
        projectsRead={hub.projectsRead}
        onRetryProjects={hub.retryProjects}
        onDeleted={onDeleted}
        onOpenProject={openProject}
        onOpenTask={openTask}
      />
    );
  } else if (view.kind === 'description') {
    // The project is found among the hub's reads, so nothing is shown while they load and the
    // "unavailable" text appears only afterwards. Setting `key` again after the spread gives it
    // the type narrowed by the condition.
    const project = focus.activeProject;
    main = project?.key ? (
      <ProjectDescriptionView
        key={view.projectKey}
        project={{ ...project, key: project.key }}
        autosave={autosave}
        onOpenProject={openProject}
      />
    ) : hub.isLoading ? null : (
      <p className="pt-16 text-center text-[14px] text-current/muted">{texts.docCardUnavailable}</p>
    );
  } else if (view.kind === 'review') {
    main = <TaskReviewView key={view.reviewKey} reviewKey={view.reviewKey} />;
  } else if (view.kind === 'project') {
    // While the project is unknown its id is undefined and `projectItems` returns an empty list;
    // the page still renders and is told whether the reads are loading.
    const project = focus.activeProject;
    const items = projectItems(project?.id);
    const description = items.find((i) => i.itemType === 'description') ?? null;
    main = (
      <LoadedScreen part={projectPage} fallback={null}>
        {({ ProjectDocumentsPage }) => (
          <ProjectDocumentsPage
            project={project}
            isLoading={hub.isLoading}
            tab={query.tab}
            description={description?.itemType === 'description' ? description : null}
            docs={items.filter((i) => i.itemType === 'doc')}
            reviews={items.filter((i) => i.itemType === 'review')}
            canCreateReport={project !== null && editableProjects.some((p) => p.id === project.id)}
            onCreateReport={() => (project ? createReport(project.id) : Promise.resolve())}
            onOpenItem={openItem}
            onOpenDescription={() => go(`/documents/desc/${encodeURIComponent(view.projectKey)}`)}
            onOpenAllReviews={() => openHub({ tab: 'reviews', project: project ? String(project.id) : null })}
          />
        )}
      </LoadedScreen>
    );
  } else if (query.tab === 'projects') {
    // Only the hub is left at this point, so the tab decides. A search of blanks alone does not
    // count as searching.
    main = (
      <LoadedScreen part={byProject} fallback={null}>
        {({ ByProjectView }) => (
          <ByProjectView
            model={model.baseModel}
            isLoading={hub.isLoading}
            searching={search.trim() !== ''}
            onOpenItem={openItem}
            onOpenProject={openProject}
            onOpenHub={openHub}
          />
        )}
      </LoadedScreen>
    );
  } else {
    // The filter callbacks write to the address; the new values come back as props through
    // `query`.
    main = (
      <LoadedScreen part={hubList} fallback={null}>
        {({ DocumentsHubList }) => (
          <DocumentsHubList
            tab={query.tab}
            items={model.listItems}
            isLoading={hub.isLoading}
            reviewsError={hub.reviewsError}
            onRetryReviews={hub.retryReviews}
            projects={hub.orgProjects}
            projectFilter={query.project}
            period={query.period}
            mineOnly={query.mine}
            sort={query.sort}
            onProjectFilterChange={(id) => writeQuery(hubQueryChange.project(id))}
            onPeriodChange={(period) => writeQuery(hubQueryChange.period(period))}
            onMineOnlyChange={(mine) => writeQuery(hubQueryChange.mine(mine))}
            onSortChange={(sort) => writeQuery(hubQueryChange.sort(sort))}
            onOpenItem={openItem}
          />
        )}
      </LoadedScreen>
    );
  }

  // The stored width becomes a CSS variable that the main column uses for its start margin, so
  // resizing the sidebar moves the column with it.
  return (
    <DocumentsPageContext.Provider value={context}>
      <div
        data-documents-page
        data-inner-sidebar-page
        className="flex h-dvh"
        style={{ '--inner-sidebar-width': `${width}px` } as CSSProperties}
      >
        <AppRail showFromMd pageMenu />
        <InnerSidebar showFromMd resizable defaultWidth={width} onWidthChange={setWidth}>
          {sidebar}
        </InnerSidebar>
        <div className="flex min-w-0 flex-1 flex-col md:ms-[calc(var(--app-sidebar-width)+var(--inner-sidebar-width))] md:me-[var(--dock-split-reserve,0px)]">
          <HubTabsBar
            tab={query.tab}
            counts={model.counts}
            onTabChange={changeTab}
            onOpenMobileIndex={() => setDrawerOpen(true)}
            shadowRef={shadowRef}
            slotRef={setTopBarSlot}
          />
          <div className="flex min-h-0 flex-1">
            <main ref={scrollRef} data-documents-scroll className="min-h-0 min-w-0 flex-1 overflow-y-auto">
              {main}
            </main>
            <div ref={setSidePanelSlot} className="flex min-h-0 shrink-0" />
          </div>
        </div>
        {drawerOpen ? <SidebarDrawer onClose={() => setDrawerOpen(false)}>{sidebar}</SidebarDrawer> : null}
      </div>
    </DocumentsPageContext.Provider>
  );
}
