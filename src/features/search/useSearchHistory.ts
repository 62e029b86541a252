/*
 * Holds a list of recent terms in React state and writes each change to local storage under a key
 * made of kind, organisation and user. The state remembers which key its list belongs to, so after
 * a switch the render reads the new list at once and the effect then stores it in state.
 */
import { useCallback, useEffect, useState } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { readSearchHistory, saveSearchHistory, searchHistoryKey } from '@/features/search/searchHistory';

export type SearchHistoryUpdate = readonly string[] | ((list: string[]) => string[]);

/** The recent terms of one kind for the signed-in user in the current organisation, at most `max`. */
export function useSearchHistory(kind: string, max: number): [string[], (next: SearchHistoryUpdate) => void] {
  const { user, currentOrganizationId } = useAuth();
  const key = searchHistoryKey(kind, user?.id, currentOrganizationId);
  const [state, setState] = useState(() => ({ key, list: readSearchHistory(key, max) }));
  // Another user or organisation reads its own list.
  const list = state.key === key ? state.list : readSearchHistory(key, max);
  useEffect(() => {
    if (state.key !== key) setState({ key, list: readSearchHistory(key, max) });
  }, [key, max, state.key]);

  const setList = useCallback(
    (next: SearchHistoryUpdate) => {
      // Working from `current` lets two quick calls build on each other; a list held for another
      // key is replaced by the stored one, so terms never cross between users.
      setState((current) => {
        const base = current.key === key ? current.list : readSearchHistory(key, max);
        const value = (typeof next === 'function' ? next([...base]) : [...next]).slice(0, max);
        saveSearchHistory(key, value);
        return { key, list: value };
      });
    },
    [key, max],
  );
  return [list, setList];
}
