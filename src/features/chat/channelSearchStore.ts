// Per-channel search sessions of the room's search panel; memory only. Every reset moves the counter on,
// so an answer still on its way for the old search is dropped.
import { create } from 'zustand';
import { devtoolsMiddleware } from '@/shared/lib/devtoolsMiddleware';
import type { Message } from '@/features/chat/chatApi';

export interface ChannelSearchSession {
  query: string;
  searchedQuery: string;
  filterMyMessages: boolean;
  filterHasAttachment: boolean;
  sortAsc: boolean;
  results: Message[];
  hasSearched: boolean;
  error: string | null;
  searchCounter: number;
}

/**
 * Stands in for a key that has no entry yet, so reads of it return one and the same object. The
 * freeze is shallow: it guards the fields, not the `results` array inside.
 */
export const EMPTY_SEARCH_SESSION: ChannelSearchSession = Object.freeze({
  query: '',
  searchedQuery: '',
  filterMyMessages: false,
  filterHasAttachment: false,
  sortAsc: false,
  results: [],
  hasSearched: false,
  error: null,
  searchCounter: 0,
}) as ChannelSearchSession;

/**
 * Gives an emptied session its own `results` array in place of the shared one.
 */
const emptyWithCounter = (searchCounter: number): ChannelSearchSession => ({
  ...EMPTY_SEARCH_SESSION,
  results: [],
  searchCounter,
});

interface ChannelSearchState {
  sessions: Record<string, ChannelSearchSession>;
  patch: (key: string, changes: Partial<ChannelSearchSession>) => void;
  bumpCounter: (key: string) => number;
  reset: (key: string) => void;
  clearAll: () => void;
}

export const useChannelSearchStore = create<ChannelSearchState>()(
  devtoolsMiddleware((set, get) => {
    const sessionOf = (key: string) => get().sessions[key] ?? EMPTY_SEARCH_SESSION;
    const put = (key: string, session: ChannelSearchSession) =>
      set((s) => ({ sessions: { ...s.sessions, [key]: session } }));
    return {
      sessions: {},
      // An unknown key starts from the empty session. `searchCounter` stays as it was unless the
      // changes carry it.
      patch: (key, changes) => put(key, { ...sessionOf(key), ...changes }),
      // Returns the new number for a caller to hold and compare later: 0 becomes 1, the next call
      // gives 2.
      bumpCounter: (key) => {
        const next = sessionOf(key).searchCounter + 1;
        put(key, { ...sessionOf(key), searchCounter: next });
        return next;
      },
      // The entry stays and its counter moves, say from 4 to 5. Removing the entry would restart
      // at 0 and let an old number come round again.
      reset: (key) => put(key, emptyWithCounter(sessionOf(key).searchCounter + 1)),
      // Keeps the keys for the same reason as `reset`.
      clearAll: () =>
        set((s) => ({
          sessions: Object.fromEntries(
            Object.entries(s.sessions).map(([key, session]) => [
              key,
              emptyWithCounter(session.searchCounter + 1),
            ]),
          ),
        })),
    };
  }),
);

export function useChannelSearchSession(key: string): ChannelSearchSession {
  // A fresh object as fallback would look like a change on each read.
  return useChannelSearchStore((s) => s.sessions[key] ?? EMPTY_SEARCH_SESSION);
}
