// The feed draws log entries with the issue log's pieces, of an area that reads this one; the app hands a
// loader of them in here with the organisation shell, so the feed works whichever page the visit opened
// first. People open the person card of the shared slot, as everywhere.
import { use, type ComponentType, type ReactNode } from 'react';
import type { IssueLogEntry, IssueLogPerson } from '@/shared/lib/types/issue';

export interface TeamActivityParts {
  IssueLogLine: ComponentType<{
    log: IssueLogEntry;
    issueType?: string | null;
    renderPerson?: (person: IssueLogPerson | null, name: string) => ReactNode;
  }>;
  ViaBadge: ComponentType<{ via: string | null | undefined }>;
  logVia: (log: IssueLogEntry) => string | null;
  issueLogIcon: (logType: string) => ComponentType<{ className?: string; 'aria-hidden'?: boolean }>;
  /** The issue log's texts and locale of the current language. */
  useIssueLogFormat: () => {
    tx: { today: string; yesterday: string; error: string; retry: string };
    locale: string;
  };
  useLogActorName: () => (log: IssueLogEntry) => string;
  GuestBadge: ComponentType<{ userId?: number | null; compact?: boolean }>;
}

export type TeamActivityPartsLoader = () => Promise<TeamActivityParts>;

let loader: TeamActivityPartsLoader | null = null;
let loading: Promise<TeamActivityParts> | null = null;

/** Installs the loader; returns the function that removes exactly it. */
export function provideTeamActivityParts(load: TeamActivityPartsLoader): () => void {
  loader = load;
  loading = null;
  return () => {
    if (loader !== load) return;
    loader = null;
    loading = null;
  };
}

/** Starts loading the parts, once; resolves with them. */
export function loadTeamActivityParts(): Promise<TeamActivityParts> {
  if (!loader)
    return Promise.reject(new Error('The team activity feed drew before its parts were installed.'));
  loading ??= settledMark(loader());
  return loading;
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
