// The one summary panel of the page and the one pending jump from a summary to a reply. Any screen asks
// for either here; the host shows the panel and the thread view of the root takes the jump.
import { create } from 'zustand';
import { devtoolsMiddleware } from '@/shared/lib/devtoolsMiddleware';
import type { SummaryPart } from '@/features/chat/thread/threadSummary';

export const SUMMARY_JUMP_TTL_MS = 10_000;

export interface ThreadSummaryRequest {
  rootMessageId: number;
  versionId: number | null;
  part?: SummaryPart;
  /** The scrolling list the panel is laid over; none for the whole window. */
  box: HTMLElement | null;
  rootAuthorName?: string;
  isTaskThread?: boolean;
  /** Set by the store: every request of the page's life gets the next number. */
  seq: number;
}

export interface SummaryJumpRequest {
  rootMessageId: number;
  messageId: number;
  box: HTMLElement | null;
}

interface ThreadSummaryPanelState {
  current: ThreadSummaryRequest | null;
  jump: SummaryJumpRequest | null;
  open: (request: Omit<ThreadSummaryRequest, 'seq'>) => void;
  close: () => void;
  requestJump: (jump: SummaryJumpRequest) => void;
  clearJump: () => void;
}

let seq = 0;
let jumpTimer: ReturnType<typeof setTimeout> | null = null;

function cancelJumpTimer() {
  if (jumpTimer !== null) clearTimeout(jumpTimer);
  jumpTimer = null;
}

export const useThreadSummaryPanelStore = create<ThreadSummaryPanelState>()(
  devtoolsMiddleware((set, get) => ({
    current: null,
    jump: null,
    open: (request) => {
      seq += 1;
      set({ current: { ...request, seq } });
    },
    close: () => set({ current: null }),
    requestJump: (jump) => {
      cancelJumpTimer();
      set({ jump });
      // Nobody took it: a thread opened later must not scroll on its own.
      jumpTimer = setTimeout(() => {
        jumpTimer = null;
        if (get().jump === jump) set({ jump: null });
      }, SUMMARY_JUMP_TTL_MS);
    },
    clearJump: () => {
      cancelJumpTimer();
      set({ jump: null });
    },
  })),
);

export function isThreadSummaryOpenFor(rootId: number, box: HTMLElement | null): boolean {
  const current = useThreadSummaryPanelStore.getState().current;
  return current !== null && current.rootMessageId === rootId && current.box === box;
}

const threadMarker = (rootId: number) => `[data-thread-root="${rootId}"]`;

/** Asks the thread view of the root to show the reply; outside it, also opens the thread when none shows. */
export function jumpFromSummary({
  rootMessageId,
  messageId,
  box,
  goThread,
}: {
  rootMessageId: number;
  messageId: number;
  box: HTMLElement | null;
  goThread?: () => void;
}): { ownThread: boolean } {
  const ownThread = !!box?.closest(threadMarker(rootMessageId));
  useThreadSummaryPanelStore
    .getState()
    .requestJump({ rootMessageId, messageId, box: ownThread ? box : null });
  if (!ownThread && !document.querySelector(`${threadMarker(rootMessageId)}[data-thread-page]`)) goThread?.();
  return { ownThread };
}

let panelModule: Promise<unknown> | null = null;
let panelLoader: (() => Promise<unknown>) | null = null;

/** The host names the panel's module; buttons call the loader on hover so the panel opens without a pause. */
export function setThreadSummaryPanelLoader(load: () => Promise<unknown>): void {
  panelLoader = load;
}

export function loadThreadSummaryPanel(): Promise<unknown> {
  if (!panelLoader) return Promise.resolve(null);
  panelModule ??= panelLoader().catch((error: unknown) => {
    panelModule = null;
    throw error;
  });
  return panelModule;
}

/** Tests: start the page's life again. */
export function resetThreadSummaryPanelStore(): void {
  cancelJumpTimer();
  seq = 0;
  useThreadSummaryPanelStore.setState({ current: null, jump: null });
}
