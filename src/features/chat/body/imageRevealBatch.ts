// Images that start loading right after a message list is shown appear together instead of one by one:
// each joins the open batch, and the batch shows its loaded members when all are loaded or its wait ends.

/** Only images that start loading this soon after the list was armed join a batch. */
export const REVEAL_ARM_WINDOW_MS = 1500;
/** The longest an image that has loaded waits for the others of its batch. */
export const REVEAL_BATCH_MAX_WAIT_MS = 250;

export interface RevealHandle {
  /** The picture loaded (or finally failed). */
  ready: () => void;
  /** The picture left (a new source, or the tile went away). */
  cancel: () => void;
}

export interface ImageRevealBatch {
  arm: () => void;
  /** Null when the arming is too long ago: the caller then reveals by itself. */
  join: (reveal: () => void) => RevealHandle | null;
}

interface Entry {
  ready: boolean;
  released: boolean;
  reveal: () => void;
}

interface Batch {
  entries: Set<Entry>;
  closed: boolean;
}

export function createImageRevealBatch(now: () => number = () => performance.now()): ImageRevealBatch {
  let armedAt = -Infinity;
  let open: Batch | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const show = (entry: Entry) => {
    entry.released = true;
    entry.reveal();
  };

  const release = (batch: Batch) => {
    if (batch === open) {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      open = null;
    }
    batch.closed = true;
    for (const entry of batch.entries) if (entry.ready && !entry.released) show(entry);
  };

  const releaseWhenAllReady = (batch: Batch) => {
    if ([...batch.entries].every((entry) => entry.ready)) release(batch);
  };

  return {
    arm: () => {
      armedAt = now();
    },
    join: (reveal) => {
      if (now() - armedAt > REVEAL_ARM_WINDOW_MS) return null;
      if (!open) {
        const batch: Batch = { entries: new Set(), closed: false };
        open = batch;
        timer = setTimeout(() => release(batch), REVEAL_BATCH_MAX_WAIT_MS);
      }
      const batch = open;
      const entry: Entry = { ready: false, released: false, reveal };
      batch.entries.add(entry);
      return {
        ready: () => {
          if (entry.ready || entry.released) return;
          entry.ready = true;
          if (batch === open) releaseWhenAllReady(batch);
          else if (batch.closed && !entry.released) show(entry);
        },
        cancel: () => {
          batch.entries.delete(entry);
          entry.released = true;
          if (batch === open) releaseWhenAllReady(batch);
        },
      };
    },
  };
}
