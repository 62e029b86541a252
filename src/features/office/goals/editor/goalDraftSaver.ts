import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import type { OrgGoalsDraftPayload } from '@/features/goals/orgGoals';
import { payloadText } from './goalRows';

// The goals editor's shared draft: stored after 800 ms of quiet, one save at a time in the order typed,
// removed when the form is back to the saved goals. A save that fails is tried again later and later; one
// the server refused is not tried again until the form changes.

export const GOAL_DRAFT_DELAY_MS = 800;
export const GOAL_DRAFT_RETRY_MAX_MS = 30_000;

export type DraftStatus = 'idle' | 'saving' | 'saved' | 'failed';

export interface DraftSaverState {
  status: DraftStatus;
  hasDraft: boolean;
}

export interface DraftSaverCalls {
  save: (periodStart: string, payload: OrgGoalsDraftPayload) => Promise<{ saved: boolean }>;
  remove: (periodStart: string) => Promise<unknown>;
  /** After each stored or removed draft, for the views beside the editor. */
  stored: () => void;
  changed: (state: DraftSaverState) => void;
}

interface Pending {
  periodStart: string;
  payload: OrgGoalsDraftPayload;
  text: string;
}

/** The wait before the automatic try after `failures` failed ones in a row. */
export function draftRetryDelay(failures: number): number {
  return Math.min(GOAL_DRAFT_DELAY_MS * 2 ** Math.max(0, failures - 1), GOAL_DRAFT_RETRY_MAX_MS);
}

/** A refusal (4xx but time-out and too-many) says the same draft will be refused again. */
function isRefusal(error: unknown): boolean {
  const status = getHttpStatus(error);
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

export interface GoalDraftSaver {
  /** The form as filled from the server: what is saved, what the draft holds, and whether one exists. */
  reset: (fill: { baseline: string; stored: string; hasDraft: boolean }) => void;
  /** The form changed (or is shown again): schedule a save when it differs from what is stored. */
  edit: (periodStart: string, payload: OrgGoalsDraftPayload) => void;
  /** Store the pending draft now; resolves when every save has finished. */
  flush: () => Promise<void>;
  /** Forget the pending draft; resolves when the running saves have finished. */
  drop: () => Promise<void>;
  /** The goals were saved as `text`: the server holds no draft and nothing is pending. */
  published: (text: string) => void;
  /** The page is shown (again): changes and retries count. */
  attach: () => void;
  /** The page is gone: no further tries and no reports; running and flushed saves still finish. */
  detach: () => void;
}

export function createGoalDraftSaver(calls: DraftSaverCalls): GoalDraftSaver {
  let baseline = '';
  let stored = '';
  let state: DraftSaverState = { status: 'idle', hasDraft: false };
  let latest: Pending | null = null;
  let pending: Pending | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let chain: Promise<void> = Promise.resolve();
  let failures = 0;
  let refusedText: string | null = null;
  let generation = 0;
  let disposed = false;

  const set = (next: Partial<DraftSaverState>) => {
    state = { ...state, ...next };
    if (!disposed) calls.changed(state);
  };
  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const schedule = (delay: number) => {
    if (!latest || disposed) return;
    if (latest.text === stored) {
      pending = null;
      clearTimer();
      // Back to what the server holds: nothing failed is left to tell.
      if (state.status === 'failed') set({ status: state.hasDraft ? 'saved' : 'idle' });
      return;
    }
    if (latest.text === refusedText) return;
    pending = latest;
    clearTimer();
    timer = setTimeout(() => void flush(), delay);
  };

  const attempt = async (job: Pending, round: number) => {
    let failed = false;
    try {
      if (job.text === baseline) {
        if (state.hasDraft) await calls.remove(job.periodStart);
        if (round !== generation) return;
        stored = job.text;
        set({ hasDraft: false, status: 'idle' });
      } else {
        if (state.status !== 'failed') set({ status: 'saving' });
        const answer = await calls.save(job.periodStart, job.payload);
        if (round !== generation) return;
        stored = job.text;
        set({ hasDraft: answer.saved, status: answer.saved ? 'saved' : 'idle' });
      }
      failures = 0;
      refusedText = null;
      calls.stored();
    } catch (error) {
      if (round !== generation) return;
      failed = true;
      failures += 1;
      refusedText = isRefusal(error) ? job.text : null;
      set({ status: 'failed' });
    }
    // Changes typed while the request ran, or a failed try, lead to the next save.
    schedule(failed ? draftRetryDelay(failures) : GOAL_DRAFT_DELAY_MS);
  };

  const flush = () => {
    clearTimer();
    const job = pending;
    pending = null;
    if (job) {
      const round = generation;
      chain = chain.then(() => attempt(job, round));
    }
    return chain;
  };

  return {
    reset(fill) {
      generation += 1;
      clearTimer();
      pending = null;
      latest = null;
      failures = 0;
      refusedText = null;
      baseline = fill.baseline;
      stored = fill.stored;
      set({ hasDraft: fill.hasDraft, status: fill.hasDraft ? 'saved' : 'idle' });
    },
    edit(periodStart, payload) {
      const text = payloadText(payload);
      const changed = latest?.text !== text;
      latest = { periodStart, payload, text };
      if (changed) refusedText = null;
      schedule(GOAL_DRAFT_DELAY_MS);
    },
    flush,
    drop() {
      clearTimer();
      pending = null;
      latest = null;
      return chain;
    },
    published(text) {
      generation += 1;
      clearTimer();
      pending = null;
      latest = null;
      stored = text;
      set({ hasDraft: false });
    },
    attach() {
      disposed = false;
    },
    detach() {
      disposed = true;
      clearTimer();
    },
  };
}
