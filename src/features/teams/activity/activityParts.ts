import { use } from 'react';
import {
  installedActivityLoader,
  type TeamActivityParts,
  type TeamActivityPartsLoader,
} from './activityPartsSlot';

export { provideTeamActivityParts } from './activityPartsSlot';
export type {
  ActivityProfileCardProps,
  TeamActivityParts,
  TeamActivityPartsLoader,
} from './activityPartsSlot';

let loading: { from: TeamActivityPartsLoader; parts: Promise<TeamActivityParts> } | null = null;

/** Starts loading the parts, once; resolves with them. */
export function loadTeamActivityParts(): Promise<TeamActivityParts> {
  const loader = installedActivityLoader();
  if (!loader)
    return Promise.reject(new Error('The team activity feed drew before its parts were installed.'));
  // A loader installed anew loads anew.
  if (loading?.from !== loader) loading = { from: loader, parts: settledMark(loader()) };
  return loading.parts;
}

/**
 * Marks the promise as React's `use` reads a settled one, so a screen drawn after the load reads the parts
 * at once instead of suspending for a turn.
 */
function settledMark<T>(promise: Promise<T>): Promise<T> {
  const marked = promise as Promise<T> & { status?: string; value?: T; reason?: unknown };
  marked.then(
    (value) => Object.assign(marked, { status: 'fulfilled', value }),
    (reason: unknown) => Object.assign(marked, { status: 'rejected', reason }),
  );
  return marked;
}

/**
 * The parts, suspending the first screen that asks until they have loaded. `use` reads the one cached
 * promise on every render, so React sees the same call each time and answers at once once it settled.
 */
export function useTeamActivityParts(): TeamActivityParts {
  return use(loadTeamActivityParts());
}
