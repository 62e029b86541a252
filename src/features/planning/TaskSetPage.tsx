/*
 * Renders the tabbed task page: it reads the projects page, the task list and the tasks' children,
 * counts tasks per tab, and passes search and filters down to the card list and to either the
 * board or the unassigned pool. The tab lives in the URL, while search text and selections live in
 * component state shared by the header and the lists. Tasks count as present once their read is
 * complete, and the children read and the pool rows are derived from them. Counting runs on a
 * deferred copy of the tasks, so numbers may trail the lists by a render and show "…" meanwhile.
 * Failed reads surface in one place, chosen by tab and by which read failed.
 */
import {
  lazy,
  Suspense,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
} from 'react';
import { useSearchParams } from 'react-router';
import { ChevronLeft, ChevronRight, Filter, Loader2, Menu, Search, X } from 'lucide-react';
import { useQuery } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { myFirstProjectsQueryOptions, type MyProjectsPage } from '@/features/projects/myFirstProjectsQuery';
import { accessibleTasksQueryOptions } from '@/features/planning/taskset/accessibleTasks';
import type { TaskView } from '@/features/projects/taskViewModel';
import { useProjectPins } from '@/features/projects/useProjectPins';
import { useSearchHistory } from '@/features/search/useSearchHistory';
import { useMobileDrawerState } from '@/shared/lib/hooks/useMobileDrawerState';
import { useScrollShadowRefs } from '@/shared/lib/scrollAccessors';
import { useAuth } from '@/shared/lib/session/useAuth';
import { priorityStatusText } from '@/shared/lib/wording/common';
import { ErrorState } from '@/shared/ui/ErrorState';
import { PageHeaderButtons } from '@/shared/ui/PageHeaderButtons';
import { ReadFailureLine } from '@/shared/ui/ReadFailureLine';
import { ProjectsTitleSwitcher } from '@/shared/ui/ProjectsTitleSwitcher';
import { TitleRow } from '@/shared/ui/TitleRow';
import { PageInquiryFooter } from '@/features/support/InquiryLink';
import { WorkPageDrawer, WorkPageSidebars } from '@/shared/ui/WorkPageSidebar';
import { AllTasksKanban } from './taskset/AllTasksKanban';
import { useStoredFlag } from './taskset/storedFlag';
import { TaskSetCardList } from './taskset/TaskSetCardList';
import {
  countTaskSetTabs,
  parseTaskSetTab,
  recordTerm,
  TASK_SEARCH_HISTORY_MAX,
  TASK_SET_TABS,
  type TaskSetTab,
} from './taskset/taskSetRules';
import { taskSetChildrenQueryOptions } from './taskset/taskSetChildren';
import { useTaskSetTexts } from './taskset/taskSetText';
import { HistoryChips } from './planningFilters';
import { toPoolSubtask, type PoolSubtask } from './taskset/unassignedPool';

// Opened from its button only.
const FilterPopover = lazy(() =>
  import('./planningFilterPopover').then((m) => ({ default: m.FilterPopover })),
);
// Its own tab, opened later: the rows and their pieces load with it.
const UnassignedTaskPool = lazy(() =>
  import('./taskset/UnassignedTaskPool').then((m) => ({ default: m.UnassignedTaskPool })),
);

/**
 * Shared empty arrays keep one identity between renders. A literal [] in their place would be new
 * each time, so the memos that depend on tasks would rerun and the identity test between the
 * deferred and current tasks would fail while nothing had changed.
 */
const NO_TASKS: TaskView[] = [];
const NO_POOL_SUBTASKS: PoolSubtask[] = [];
export const PARTICIPATED_ONLY_KEY = 'taskset-participated-only';

/** The board's filters by tab: some tabs fix the status and ignore the selection. */
const IN_PROGRESS: ReadonlySet<string> = new Set(['in_progress']);
const COMPLETED: ReadonlySet<string> = new Set(['completed']);

function boardFilter(tab: TaskSetTab, statuses: ReadonlySet<string>, participated: boolean) {
  // Returns the module-level sets instead of building new ones, so the board gets the same set
  // object on each render. Anything other than 'completed' falls to the in-progress set.
  const fixed = (status: string) => (status === 'completed' ? COMPLETED : IN_PROGRESS);
  switch (tab) {
    case 'mine':
      // This tab means participation, so the stored checkbox value is overridden here rather than
      // combined.
      return { statusFilter: statuses, participatedOnly: true };
    case 'active':
      return { statusFilter: fixed('in_progress'), participatedOnly: participated };
    case 'due-soon':
      return { statusFilter: statuses, dueSoonOnly: true, participatedOnly: participated };
    case 'long-running':
      return { statusFilter: fixed('in_progress'), longRunningOnly: true, participatedOnly: participated };
    case 'completed':
      return { statusFilter: fixed('completed'), participatedOnly: participated };
    // Tabs without a case of their own add no restriction and pass both choices through.
    default:
      return { statusFilter: statuses, participatedOnly: participated };
  }
}

const toggled = (set: ReadonlySet<string>, value: string) => {
  const next = new Set(set);
  if (next.has(value)) next.delete(value);
  else next.add(value);
  return next;
};

/** "My tasks": the user's work across the organisation's projects, by tab, search and filters. */
const projectsOfPage = (page: MyProjectsPage) => page.projects;

/**
 * The tab is read from the URL, the participated flag goes through useStoredFlag and the terms
 * through useSearchHistory; the rest is plain state that starts afresh on each mount. The reads
 * depend on one another: the children request is built from the tasks, and the counts need both
 * tasks and pool rows.
 */
export default function TaskSetPage() {
  const texts = useTaskSetTexts();
  const labels = priorityStatusText.useText();
  const { user } = useAuth();
  const userId = user?.id ?? null;
  const [params, setParams] = useSearchParams();
  const rawTab = params.get('tab');
  // Used from the first render, so an unknown value in the address already shows a valid tab
  // before the effect below has tidied the URL.
  const tab = parseTaskSetTab(rawTab);
  const [drawerOpen, setDrawerOpen] = useMobileDrawerState();
  // The two refs belong together: one goes on the scrolling body, the other on the shadow strip
  // under the header.
  const { bodyRef, shadowRef } = useScrollShadowRefs();
  const { sortProjects } = useProjectPins();

  // The typed text and the applied search are kept apart. Keystrokes change the input alone; the
  // lists and counts follow the search, which moves on Enter, on picking a recent term or on
  // clearing.
  const [input, setInput] = useState('');
  const [search, setSearch] = useState('');
  // An empty set counts as no filter when the page decides whether to offer the reset button.
  const [statuses, setStatuses] = useState<ReadonlySet<string>>(new Set());
  const [priorities, setPriorities] = useState<ReadonlySet<string>>(new Set());
  const [participated, setParticipated] = useStoredFlag(PARTICIPATED_ONLY_KEY);
  const [filterOpen, setFilterOpen] = useState(false);
  const [history, setHistory] = useSearchHistory('task', TASK_SEARCH_HISTORY_MAX);
  const [historyCollapsed, setHistoryCollapsed] = useState(false);

  // A tab that is no tab reads as "mine", which has no parameter.
  useEffect(() => {
    // Null is left alone, which also ends the loop: deleting the parameter makes it null on the
    // next render. "?tab=mine" is removed as redundant, an unknown value because parsing does not
    // give it back unchanged, and "?tab=active" stays.
    if (rawTab !== null && (rawTab === 'mine' || parseTaskSetTab(rawTab) !== rawTab))
      setParams(
        (current) => {
          // Works on a copy of the current parameters so that others in the address survive.
          // Replacing the history entry keeps Back from returning to the address just corrected.
          const next = new URLSearchParams(current);
          next.delete('tab');
          return next;
        },
        { replace: true },
      );
  }, [rawTab, setParams]);

  // Writes the tab to the URL and lets the next render read it from there, so no second copy of
  // the tab can drift from the address. Replacing means that switching tabs adds no steps to the
  // browser's history.
  const chooseTab = (next: TaskSetTab) =>
    setParams(
      (current) => {
        const copy = new URLSearchParams(current);
        if (next === 'mine') copy.delete('tab');
        else copy.set('tab', next);
        return copy;
      },
      { replace: true },
    );

  // The page lists the first page of the member's projects, so it reads that page alone rather than wait
  // for every page; the tasks come from the read this page's lists share.
  const projectsQuery = useQuery({ ...myFirstProjectsQueryOptions(), select: projectsOfPage });
  // isFetching is true for a refetch as well as for the first load, so pressing the page title,
  // which refetches the projects, puts the spinner in place of the lists until the read ends.
  const projectsLoading = projectsQuery.isFetching;
  const tasksQuery = useQuery(accessibleTasksQueryOptions());
  // While only the first tasks are here, no count is a total: the tabs say so until the whole list is.
  const tasksComplete = tasksQuery.data?.complete === true;
  // A partial list is treated as none, which keeps the counts, the children request and the pool
  // from working on a part of the tasks. A complete but empty list is kept as it is, since an
  // empty array is truthy.
  const tasks = (tasksComplete && tasksQuery.data?.tasks) || NO_TASKS;
  // A failed read of the tasks or of the projects page has no count to give: its place says so.
  const tasksFailed = tasksQuery.isError && !tasksComplete;
  // An error counts only when there is nothing to show. If a refetch fails after an earlier
  // success, the old data stays on screen and no alert appears. The tasks follow the same rule
  // through their complete flag.
  const projectsFailed = projectsQuery.isError && projectsQuery.data === undefined;
  const tasksLoading = !tasksComplete && !tasksFailed;

  // The children of every task, for the pool and its count; the card list shares this read.
  const childrenOptions = useMemo(() => taskSetChildrenQueryOptions(tasks), [tasks]);
  // Its options change when the tasks array does. Until the task read is complete they are built
  // from the empty list, which is why the values below test the number of tasks before trusting
  // this query's state.
  const childrenQuery = useQuery(childrenOptions);
  // Logged from an effect so that an error is written when it changes, not again on each render.
  useEffect(() => {
    if (childrenQuery.isError) console.error('Loading the pool subtasks failed', childrenQuery.error);
  }, [childrenQuery.isError, childrenQuery.error]);
  // With no tasks there are no parents to attach children to, so whatever the query holds is
  // ignored.
  const children = tasks.length === 0 ? undefined : childrenQuery.data;
  // Without the length check, an empty task list whose children query has no data could read as
  // loading for good.
  const poolLoading = tasks.length > 0 && childrenQuery.isPending && !childrenQuery.isError;
  // The pool needs the tasks, the projects and the children, so failure of any one fails it. A
  // children error counts only if no earlier children data remains.
  const poolFailed =
    tasksFailed || projectsFailed || (tasks.length > 0 && childrenQuery.isError && children === undefined);
  // Refetches just the reads that failed: for one that did not, the expression is false, which
  // Promise.all accepts as an already settled value.
  const retryCount = () =>
    Promise.all([tasksFailed && tasksQuery.refetch(), projectsFailed && projectsQuery.refetch()]);
  // Tasks and projects go first because the children request is built from the tasks. When new
  // tasks arrive the options change with them, so children are refetched directly only if both
  // other reads are fine.
  const retryPool = () => (tasksFailed || projectsFailed ? retryCount() : childrenQuery.refetch());
  // Flattens the children, held by parent id, into one list of pool rows, each built together with
  // its parent task.
  const poolSubtasks = useMemo(() => {
    if (!children) return NO_POOL_SUBTASKS;
    const byId = new Map(tasks.map((t) => [t.id, t]));
    const list: PoolSubtask[] = [];
    for (const [id, rows] of Object.entries(children)) {
      // Object keys are strings while the map is keyed by the tasks' own ids, so "12" must become
      // 12 or the lookup finds nothing. Groups whose parent is not in the task list, or whose
      // value is not an array, are skipped.
      const parent = byId.get(Number(id));
      if (parent && Array.isArray(rows)) for (const child of rows) list.push(toPoolSubtask(child, parent));
    }
    return list;
  }, [tasks, children]);

  // Pinned projects come first, then the others, each group in the order sortProjects gives. The
  // board and the pool receive this same array.
  const projects = useMemo(() => {
    const { pinned, unpinned } = sortProjects(projectsQuery.data ?? []);
    return [...pinned, ...unpinned];
  }, [projectsQuery.data, sortProjects]);

  // Counted after the lists draw, not before: until the count has caught up with the tasks it says "…".
  const countedTasks = useDeferredValue(tasks, NO_TASKS);
  // Both tests are needed. Before the read completes, both values are the shared empty list and so
  // are equal, which alone would present zeros as totals. Say 40 tasks arrive: the first render
  // still holds the empty list and shows "…", then the deferred render catches up and shows
  // numbers.
  const counted = tasksComplete && countedTasks === tasks;
  // While the deferred tasks lag behind, the pool rows are left out, because they were built from
  // the newer tasks and would mix two states in one tally. That interim result is not displayed,
  // since counted is false then.
  const counts = useMemo(
    () =>
      countTaskSetTabs(countedTasks, countedTasks === tasks ? poolSubtasks : NO_POOL_SUBTASKS, {
        search,
        statuses,
        priorities,
        userId,
        participatedOnly: participated,
      }),
    [countedTasks, tasks, poolSubtasks, search, statuses, priorities, userId, participated],
  );

  // Blank input is applied but not remembered: three spaces become the search, yet the history
  // keeps its terms. The term is stored as typed, with trim used for the test alone.
  const apply = (term: string) => {
    setSearch(term);
    if (term.trim()) setHistory((list) => recordTerm(list, term));
  };
  // Fills the field as well as the search so that the two agree. Picking does not record the term
  // again, so it leaves the order of the history alone.
  const pick = (term: string) => {
    setInput(term);
    setSearch(term);
  };
  const remove = (term: string) => setHistory((list) => list.filter((entry) => entry !== term));
  const clearSearch = () => {
    setInput('');
    setSearch('');
  };
  // Clears what narrows the lists, including the stored participated flag. The tab, the recent
  // terms and the open state of the popover stay as they are.
  const resetAll = () => {
    clearSearch();
    setStatuses(new Set());
    setPriorities(new Set());
    setParticipated(false);
  };
  // Looks at the applied search, not at text still being typed. It also ignores the tab: a chosen
  // status shows the reset button on "completed" even though the board there does not use it.
  const filtering = search !== '' || statuses.size > 0 || priorities.size > 0 || participated;
  const onSearchKey = (event: KeyboardEvent<HTMLInputElement>) => {
    // During input method composition, Enter confirms the characters being composed. Without this
    // return it would also launch a search for the half-finished word.
    if (event.nativeEvent.isComposing) return;
    if (event.key === 'Enter') apply(input);
    else if (event.key === 'Escape') clearSearch();
  };

  // Wraps the search field, the filter button and the popover, so a press on any of these is not
  // an outside press. If the button lay outside, mousedown would close the popover and the click
  // that follows would open it again.
  const cluster = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The document listener exists only while the popover is open; the cleanup removes the same
    // function when it closes or the page unmounts.
    if (!filterOpen) return;
    const onDown = (event: MouseEvent) => {
      if (!cluster.current?.contains(event.target as Node)) setFilterOpen(false);
    };
    document.addEventListener('mousedown', onDown);
    return () => document.removeEventListener('mousedown', onDown);
  }, [filterOpen]);

  // The board under the cards comes a render after them: its columns of every task are not in the way of
  // the first cards.
  const boardShown = useDeferredValue(!projectsLoading, false);

  // One element reused while the projects load, while the pool's code loads and while the deferred
  // board waits its turn.
  const spinner = (
    <div role="status" className="flex justify-center py-16">
      <Loader2 className="size-6 animate-spin opacity-60" aria-hidden />
    </div>
  );
  // The same chips serve the popover and the strip beside the tabs, so picking or removing a term
  // behaves alike in both. The underscore keeps the name apart from the list of terms.
  const history_ = (
    <HistoryChips history={history} onPick={pick} onRemove={remove} removeLabel={texts.removeTerm} />
  );

  // The body waits for the projects read. After that the card list is drawn on every tab with the
  // raw selections and the tab as its mode, and below it comes the pool on "unassigned" or the
  // board elsewhere, the latter with filters adjusted by boardFilter. The header total and the tab
  // badges read the same counts, so the total equals the active tab's number. A badge disappears
  // when its read failed and shows "…" while counting; the "unassigned" badge also waits for the
  // children.
  return (
    <div className="flex h-dvh overflow-hidden">
      <WorkPageSidebars active="tasks" />
      <main className="flex min-w-0 flex-1 flex-col md:ms-[var(--app-main-margin-left)] md:me-[var(--dock-split-reserve,0px)]">
        <header className="title-reveal-zone relative flex-none">
          <div className="flex items-center gap-2 px-4 pt-3 md:hidden">
            <button
              type="button"
              onClick={() => setDrawerOpen(true)}
              aria-label={texts.openMenu}
              aria-expanded={drawerOpen}
              className="rounded-md p-1.5 hover:bg-current/10"
            >
              <Menu aria-hidden className="size-5" />
            </button>
            <span className="text-base font-semibold">{texts.mobileTitle}</span>
          </div>
          <TitleRow
            className="mx-auto flex w-full max-w-[1544px] items-center gap-3 px-4 pt-4 pb-2 md:px-6"
            title={
              <>
                <ProjectsTitleSwitcher
                  activeKey="taskset"
                  title={texts.title}
                  onTitleClick={() => void projectsQuery.refetch()}
                />
                {tasksFailed || projectsFailed ? (
                  // One failure, one alert: the board and the pool say a failed task read in their own
                  // place, and the pool a failed projects read too; the total only gives way to them.
                  projectsFailed && tab !== 'unassigned' ? (
                    <ReadFailureLine className="text-sm" onRetry={retryCount} />
                  ) : null
                ) : (
                  <p className="text-sm text-current/muted" aria-live="polite">
                    {projectsLoading || !counted ? texts.totalLoading : texts.total(counts[tab])}
                  </p>
                )}
              </>
            }
            actions={
              <div ref={cluster} className="relative flex items-center gap-2">
                {filtering && (
                  <button
                    type="button"
                    onClick={resetAll}
                    className="rounded-lg px-2.5 py-1.5 text-sm text-brand-ink hover:bg-current/5"
                  >
                    {texts.resetFilters}
                  </button>
                )}
                <div className="relative flex h-9 w-[72px] items-center rounded-lg border border-current/15 sm:w-[200px]">
                  <Search className="ms-2 size-4 shrink-0 opacity-50" aria-hidden />
                  <input
                    type="search"
                    aria-label={texts.searchTasks}
                    placeholder={texts.searchTasks}
                    value={input}
                    onChange={(event) => setInput(event.target.value)}
                    onKeyDown={onSearchKey}
                    // Too narrow on a phone for its placeholder, which showed cut ("Sear"): the glyph says it
                    // alone there, and the field keeps its name.
                    className="min-w-0 flex-1 bg-transparent px-2 text-sm max-sm:placeholder:opacity-0 [&::-webkit-search-cancel-button]:hidden"
                  />
                  {search && (
                    <button
                      type="button"
                      aria-label={texts.clearSearch}
                      onClick={clearSearch}
                      className="me-1 rounded p-0.5 hover:bg-current/10"
                    >
                      <X className="size-3.5" aria-hidden />
                    </button>
                  )}
                </div>
                <button
                  type="button"
                  title={texts.filter}
                  aria-expanded={filterOpen}
                  onClick={() => setFilterOpen((v) => !v)}
                  className={clsx(
                    'flex h-9 items-center gap-1.5 rounded-lg border border-current/15 px-2.5 text-sm',
                    filterOpen && 'bg-current/5',
                  )}
                >
                  <Filter className="size-4" aria-hidden />
                  <span className="hidden sm:inline">{texts.filter}</span>
                </button>
                {filterOpen && (
                  <Suspense fallback={null}>
                    <FilterPopover
                      labels={{
                        filter: texts.filter,
                        close: texts.closeFilters,
                        recentSearches: texts.recentSearches,
                        noHistory: texts.noHistory,
                        status: texts.status,
                        priority: texts.priority,
                        reset: texts.reset,
                        participated: texts.partOf,
                      }}
                      statusLabel={(value) => labels.status[value as 'todo']}
                      priorityLabel={(value) => labels.priority[value as 'low']}
                      history={history_}
                      hasHistory={history.length > 0}
                      statuses={statuses}
                      priorities={priorities}
                      participated={participated}
                      onStatus={(value) => setStatuses((set) => toggled(set, value))}
                      onPriority={(value) => setPriorities((set) => toggled(set, value))}
                      onParticipated={() => setParticipated(!participated)}
                      onReset={resetAll}
                      onClose={() => setFilterOpen(false)}
                    />
                  </Suspense>
                )}
                <PageHeaderButtons hideViews />
              </div>
            }
          />
          <div className="mx-auto flex w-full max-w-[1544px] flex-wrap items-center gap-2 border-b border-current/10 px-4 md:px-6">
            <nav role="tablist" className="flex min-w-0 flex-wrap items-center gap-1">
              {TASK_SET_TABS.map((key) => (
                <button
                  key={key}
                  type="button"
                  role="tab"
                  aria-selected={key === tab}
                  onClick={() => chooseTab(key)}
                  className={clsx(
                    '-mb-px flex items-center gap-1.5 border-b-2 px-2.5 py-2 text-sm',
                    key === tab
                      ? 'border-brand font-semibold text-brand-ink'
                      : 'border-transparent opacity-70 hover:opacity-100',
                  )}
                >
                  {texts.tabs[key]}
                  {tasksFailed || (key === 'unassigned' && poolFailed) ? null : (
                    <span className="rounded-full bg-current/10 px-1.5 text-xs tabular-nums">
                      {counted && (key !== 'unassigned' || !poolLoading) ? counts[key] : '…'}
                    </span>
                  )}
                </button>
              ))}
            </nav>
            <div className="ms-auto flex items-center gap-2 py-1.5">
              {history.length > 0 && (
                <div data-history-strip="" className="flex items-center gap-1">
                  <button
                    type="button"
                    aria-label={historyCollapsed ? texts.expandHistory : texts.collapseHistory}
                    onClick={() => setHistoryCollapsed((v) => !v)}
                    className="rounded p-1 hover:bg-current/10"
                  >
                    {historyCollapsed ? (
                      <ChevronLeft className="size-4 rtl:rotate-180" aria-hidden />
                    ) : (
                      <ChevronRight className="size-4 rtl:rotate-180" aria-hidden />
                    )}
                  </button>
                  {!historyCollapsed && history_}
                </div>
              )}
              <PageHeaderButtons activeView="tasks" hideCreate />
            </div>
          </div>
          {/* The kit's HeaderScrollShadow, drawn here: as a component it came to this page as a request of its own. */}
          <div
            ref={shadowRef}
            aria-hidden
            data-header-scroll-shadow=""
            className="pointer-events-none absolute inset-x-0 top-full h-3 bg-gradient-to-b from-black/10 to-transparent opacity-0 dark:from-black/40"
          />
        </header>
        {/* The board runs down to the window's end: it keeps room there for the channel dock's tray. */}
        <div ref={bodyRef} className="min-h-0 flex-1 scroll-pb-[var(--dock-tray-room,0px)] overflow-y-auto">
          <div className="mx-auto flex w-full max-w-[1544px] flex-col gap-6 px-4 pt-4 pb-[calc(1rem+var(--dock-tray-room,0px))] md:px-6">
            {projectsLoading ? (
              spinner
            ) : (
              <>
                <TaskSetCardList
                  mode={tab}
                  searchQuery={search}
                  statusFilter={statuses}
                  priorityFilter={priorities}
                  participatedOnly={participated}
                  onParticipatedOnlyChange={setParticipated}
                  currentUserId={userId}
                />
                {tab === 'unassigned' && poolFailed ? (
                  <ErrorState compact onRetry={retryPool} />
                ) : tab === 'unassigned' ? (
                  <Suspense fallback={spinner}>
                    <UnassignedTaskPool
                      tasks={tasks}
                      subtasks={poolSubtasks}
                      projects={projects}
                      searchQuery={search}
                      statusFilter={statuses}
                      priorityFilter={priorities}
                      loading={tasksLoading || poolLoading}
                    />
                  </Suspense>
                ) : !boardShown ? (
                  spinner
                ) : (
                  <AllTasksKanban
                    projects={projects}
                    searchQuery={search}
                    priorityFilter={priorities}
                    currentUserId={userId}
                    {...boardFilter(tab, statuses, participated)}
                  />
                )}
              </>
            )}
            <PageInquiryFooter />
          </div>
        </div>
      </main>
      {drawerOpen && <WorkPageDrawer active="tasks" onClose={() => setDrawerOpen(false)} />}
    </div>
  );
}
