/*
 * Keeps search sessions by id and can reset them all at once, leaving no query, filters, results
 * or error behind.
 */
import { create } from 'zustand';

export interface ChannelSearchSession {
  query: string;
  searchedQuery: string;
  filters: Record<string, unknown>;
  results: unknown[] | null;
  error: string | null;
  /** Bumped on every reset so that a search still running when it answers is ignored. */
  searchCounter: number;
}

interface ChannelSearchState {
  sessions: Record<string, ChannelSearchSession>;
  clearAll: () => void;
}

export const emptyChannelSearchSession = (searchCounter = 0): ChannelSearchSession => ({
  query: '',
  searchedQuery: '',
  filters: {},
  results: null,
  error: null,
  searchCounter,
});

export const useChannelSearchStore = create<ChannelSearchState>()((set) => ({
  sessions: {},
  // Entries are emptied, not removed: a counter at 4 moves to 5, whereas a new session's 0 could
  // match an older search.
  clearAll: () =>
    set((state) => ({
      sessions: Object.fromEntries(
        Object.entries(state.sessions).map(([id, s]) => [id, emptyChannelSearchSession(s.searchCounter + 1)]),
      ),
    })),
}));
