// Sync runs live here, outside the tab, so that a run keeps polling and still reports after the page is left.
import { useSyncExternalStore } from 'react';
import { toast } from '@/shared/ui/toast';
import { integrationsApi } from './integrationsApi';
import type { IntegrationsTextTable } from './integrationsText';

export const SYNC_POLL_MS = 3000;
export const SYNC_LIMIT_MS = 300_000;

// Each connection's flag belongs to the run that set it, so a run that ends late never clears a newer one.
const runs = new Map<number, symbol>();
const listeners = new Set<() => void>();
let snapshot: ReadonlySet<number> = new Set();

function publish() {
  snapshot = new Set(runs.keys());
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useSyncingIds(): ReadonlySet<number> {
  return useSyncExternalStore(subscribe, () => snapshot);
}

export interface SyncRunOptions {
  text: IntegrationsTextTable;
  /** After a completed job, so the list shows the new sync time. */
  onCompleted: () => void;
}

/** Starts one connection's sync and follows its job until it ends, fails, or runs out of time. */
export async function startSyncRun(connectionId: number, { text, onCompleted }: SyncRunOptions) {
  if (runs.has(connectionId)) return;
  const run = Symbol(String(connectionId));
  runs.set(connectionId, run);
  publish();
  const finish = () => {
    if (runs.get(connectionId) !== run) return;
    runs.delete(connectionId);
    publish();
  };

  let jobId: string;
  try {
    jobId = await integrationsApi.startSync(connectionId);
  } catch {
    finish();
    toast({ title: text.errorTitle, description: text.syncStartFailed, variant: 'destructive' });
    return;
  }
  toast({ title: text.syncStarted, description: text.syncStartedDesc });

  let ended = false;
  let pollTimer: ReturnType<typeof setTimeout> | undefined;
  const end = () => {
    ended = true;
    clearTimeout(pollTimer);
    clearTimeout(limitTimer);
    finish();
  };
  // A run that stops watching says so: the job may still be going, and silence would read as nothing happening.
  const limitTimer = setTimeout(() => {
    if (ended) return;
    end();
    toast({ title: text.syncFailed, description: text.syncTimedOut, variant: 'destructive' });
  }, SYNC_LIMIT_MS);

  const poll = async () => {
    let job;
    try {
      job = await integrationsApi.syncJob(jobId);
    } catch {
      if (ended) return;
      end();
      toast({ title: text.syncFailed, description: text.syncLost, variant: 'destructive' });
      return;
    }
    if (ended) return;
    if (job.status === 'completed') {
      end();
      toast({ title: text.syncDone, description: text.syncDoneDesc(Number(job.documentsProcessed) || 0) });
      onCompleted();
    } else if (job.status === 'failed') {
      end();
      toast({
        title: text.syncFailed,
        description: job.errorMessage || text.unknownError,
        variant: 'destructive',
      });
    } else {
      pollTimer = setTimeout(() => void poll(), SYNC_POLL_MS);
    }
  };
  pollTimer = setTimeout(() => void poll(), SYNC_POLL_MS);
}
