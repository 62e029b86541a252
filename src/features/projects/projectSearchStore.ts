/*
 * Holds the state of one search in a store shared by its users: the text, the results, the outcome
 * and the kind filters. The setters each replace one field and do not touch the others, so a
 * caller that starts a new search must itself clear an old error or old results.
 */
import { create } from 'zustand';
import { devtoolsMiddleware } from '@/shared/lib/devtoolsMiddleware';
import type { SearchResult } from '@/features/search/searchAPI';

export interface ProjectSearchFilters {
  project: boolean;
  task: boolean;
  subtask: boolean;
}

export type ProjectSearchKind = keyof ProjectSearchFilters;

interface ProjectSearchState {
  query: string;
  results: SearchResult[];
  hasSearched: boolean;
  error: string | null;
  filters: ProjectSearchFilters;
  setQuery: (query: string) => void;
  setResults: (results: SearchResult[]) => void;
  setHasSearched: (hasSearched: boolean) => void;
  setError: (error: string | null) => void;
  toggleFilter: (kind: ProjectSearchKind) => void;
  reset: () => void;
}

const initial = {
  query: '',
  results: [],
  hasSearched: false,
  error: null,
  filters: { project: false, task: false, subtask: false },
};

/** The work search's query, answer and chips: they outlive the panel until cleared or sign-out. */
export const useProjectSearchStore = create<ProjectSearchState>()(
  devtoolsMiddleware((set) => ({
    ...initial,
    setQuery: (query) => set({ query }),
    setResults: (results) => set({ results }),
    setHasSearched: (hasSearched) => set({ hasSearched }),
    setError: (error) => set({ error }),
    // Copies the filters before flipping one, since the starting object is shared with initial and
    // must stay all false for reset.
    toggleFilter: (kind) => set((state) => ({ filters: { ...state.filters, [kind]: !state.filters[kind] } })),
    reset: () => set({ ...initial, filters: { ...initial.filters } }),
  })),
);
