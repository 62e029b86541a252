/*
 * Turns the loaded projects into what the list page shows, in two memoised steps: filterProjects
 * narrows them by tab, committed search and the status and priority selections, then displayOrder
 * arranges the sorted result around the folded groups. The tab is read from the address, while the
 * other choices live in component state; the folded groups and the collapsed search history are
 * also written out so a later mount can start from them. Typing changes only searchInput, and the
 * list follows once commitSearch or applyTerm copies text into searchQuery.
 */
import { useCallback, useMemo, useState } from 'react';
import { useSearchParams } from 'react-router';
import type { ProjectView } from '@/features/projects/projectViewModel';
import { useSearchHistory } from '@/features/search/useSearchHistory';
import {
  displayOrder,
  filterProjects,
  pushHistoryTerm,
  readClosedGroups,
  readTab,
  titleMatches,
  writeClosedGroups,
  type ClosedGroupKind,
  type ProjectListFilter,
} from './projectListFilters';

export const SEARCH_HISTORY_MAX = 3;
export const HISTORY_COLLAPSED_KEY = 'project_search_history_collapsed';

/**
 * Only the exact stored text "true" collapses the history. A missing entry, absent storage or a
 * browser that throws on access all give false, so the first render cannot fail here.
 */
function readHistoryCollapsed(): boolean {
  try {
    return globalThis.localStorage?.getItem(HISTORY_COLLAPSED_KEY) === 'true';
  } catch {
    return false;
  }
}

/**
 * Builds a new set because React compares state by identity and would skip the render if the old
 * set were changed in place. Toggling "b" in {a, b} gives {a}; toggling it again gives {a, b}.
 */
const toggled = (set: ReadonlySet<string>, value: string) => {
  const next = new Set(set);
  if (next.has(value)) next.delete(value);
  else next.add(value);
  return next;
};

interface Options {
  projects: readonly ProjectView[];
  myProjectIds: ReadonlySet<number>;
  userId: number | null;
  /**
   * Should keep its identity between renders: it is a dependency of the order memo, so a new
   * function each time would sort again on every render.
   */
  sortProjects: (list: readonly ProjectView[]) => { pinned: ProjectView[]; unpinned: ProjectView[] };
  now?: () => Date;
}

/** The list page's tab (kept in the address), search, selections and folded groups, and what they leave. */
export function useProjectListFilters({
  projects,
  myProjectIds,
  userId,
  sortProjects,
  now = () => new Date(),
}: Options) {
  const [params, setParams] = useSearchParams();
  const tab = readTab(params.get('filter'));
  const [searchInput, setSearchInput] = useState('');
  const [searchQuery, setSearchQuery] = useState('');
  const [statusFilter, setStatusFilter] = useState<ReadonlySet<string>>(() => new Set());
  const [priorityFilter, setPriorityFilter] = useState<ReadonlySet<string>>(() => new Set());
  const [panelOpen, setPanelOpen] = useState(false);
  const [history, setHistory] = useSearchHistory('project', SEARCH_HISTORY_MAX);
  const [historyCollapsed, setHistoryCollapsedState] = useState(readHistoryCollapsed);
  const [closedGroups, setClosedGroups] = useState(readClosedGroups);

  const setTab = useCallback(
    (next: ProjectListFilter) =>
      setParams(
        (current) => {
          const copy = new URLSearchParams(current);
          // The 'mine' tab is expressed by having no filter parameter. Working on a copy keeps the
          // address's other parameters, and replacing the entry means the Back button does not
          // step through tabs.
          if (next === 'mine') copy.delete('filter');
          else copy.set('filter', next);
          return copy;
        },
        { replace: true },
      ),
    [setParams],
  );

  // The query takes the input as typed, while the history gets the trimmed term: " api " searches
  // for " api " but may be remembered as "api". The match is tested against all loaded projects,
  // not just those the current tab and selections leave.
  const commitSearch = useCallback(() => {
    setSearchQuery(searchInput);
    const term = searchInput.trim();
    // Only a term that found something is worth offering again.
    if (term !== '' && projects.some((project) => titleMatches(project, term)))
      setHistory((list) => pushHistoryTerm(list, term, SEARCH_HISTORY_MAX));
  }, [searchInput, projects, setHistory]);

  const clearSearch = useCallback(() => {
    setSearchInput('');
    setSearchQuery('');
  }, []);

  // Sets both values at once so a picked term filters immediately, without a commit and without
  // touching the history.
  const applyTerm = useCallback((term: string) => {
    setSearchInput(term);
    setSearchQuery(term);
  }, []);

  const removeTerm = useCallback(
    (term: string) => setHistory((list) => list.filter((entry) => entry !== term)),
    [setHistory],
  );

  const setHistoryCollapsed = useCallback((collapsed: boolean) => {
    // State changes before the write, so the panel still folds on screen when storage refuses.
    setHistoryCollapsedState(collapsed);
    try {
      globalThis.localStorage?.setItem(HISTORY_COLLAPSED_KEY, String(collapsed));
    } catch {
      // Only the choice is forgotten.
    }
  }, []);

  const toggleGroup = useCallback((kind: ClosedGroupKind) => {
    setClosedGroups((current) => {
      const next = { ...current, [kind]: !current[kind] };
      writeClosedGroups(next);
      return next;
    });
  }, []);

  // Leaves the search history, the folded groups and the open panel as they are; only what narrows
  // the list is cleared.
  const reset = useCallback(() => {
    clearSearch();
    setStatusFilter(new Set());
    setPriorityFilter(new Set());
    setTab('mine');
  }, [clearSearch, setTab]);

  const { filtered, counts } = useMemo(
    () =>
      filterProjects({
        projects,
        myProjectIds,
        userId,
        tab,
        searchQuery,
        statusFilter,
        priorityFilter,
        now: now(),
      }),
    // The clock is read when the inputs change, not on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [projects, myProjectIds, userId, tab, searchQuery, statusFilter, priorityFilter],
  );
  // Kept apart from the filtering memo so that folding a group rearranges the list without
  // filtering it again.
  const order = useMemo(
    () => displayOrder(sortProjects(filtered), tab, closedGroups),
    [filtered, sortProjects, tab, closedGroups],
  );

  // Looks at the committed query, so text still being typed does not count as an active filter.
  const filterActive =
    searchQuery !== '' || statusFilter.size > 0 || priorityFilter.size > 0 || tab !== 'mine';

  return {
    tab,
    setTab,
    searchInput,
    setSearchInput,
    searchQuery,
    commitSearch,
    clearSearch,
    statusFilter,
    toggleStatus: (value: string) => setStatusFilter((set) => toggled(set, value)),
    priorityFilter,
    togglePriority: (value: string) => setPriorityFilter((set) => toggled(set, value)),
    panelOpen,
    setPanelOpen,
    history,
    applyTerm,
    removeTerm,
    historyCollapsed,
    setHistoryCollapsed,
    closedGroups,
    toggleGroup,
    reset,
    filterActive,
    counts,
    ...order,
  };
}

export type ProjectListFilterState = ReturnType<typeof useProjectListFilters>;
