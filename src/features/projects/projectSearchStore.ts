import { create } from 'zustand';

export interface ProjectSearchFilters {
  project: boolean;
  task: boolean;
  subtask: boolean;
}

interface ProjectSearchState {
  query: string;
  results: unknown[] | null;
  hasSearched: boolean;
  error: string | null;
  filters: ProjectSearchFilters;
  reset: () => void;
}

const initial = {
  query: '',
  results: null,
  hasSearched: false,
  error: null,
  filters: { project: false, task: false, subtask: false },
};

export const useProjectSearchStore = create<ProjectSearchState>()((set) => ({
  ...initial,
  reset: () => set({ ...initial, filters: { ...initial.filters } }),
}));
