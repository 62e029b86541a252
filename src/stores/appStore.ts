/*
 * Keeps the search panel's open flag and query together; closing also clears the query, while
 * opening leaves it as it is.
 */
import { create } from 'zustand';

interface AppState {
  isSearchPanelOpen: boolean;
  searchQuery: string;
  openSearchPanel: () => void;
  closeSearchPanel: () => void;
}

export const useAppStore = create<AppState>()((set) => ({
  isSearchPanelOpen: false,
  searchQuery: '',
  openSearchPanel: () => set({ isSearchPanelOpen: true }),
  closeSearchPanel: () => set({ isSearchPanelOpen: false, searchQuery: '' }),
}));
