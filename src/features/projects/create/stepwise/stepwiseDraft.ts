import { useCallback, useRef, useState } from 'react';
import { DRAFT_SAVE_DELAY_MS, scopedDraftKey, useFlushWhenLeft } from '@/features/projects/projectUtils';
import {
  readStored,
  removeStored,
  removeStoredWithPrefix,
  writeStored,
} from '@/shared/lib/session/storedSession';
import { useAuth } from '@/shared/lib/session/useAuth';

// The description typed into the step-by-step creator, kept on this browser for one account in one
// organisation until the run moves on; the next account on the browser must not see it.

export const STEPWISE_DRAFT_KEY = 'project_draft_stepwise';

export function readStepwiseDraft(key: string | null): string {
  if (!key) return '';
  try {
    const stored: unknown = JSON.parse(readStored(key) ?? 'null');
    const text = (stored as { userInput?: unknown } | null)?.userInput;
    return typeof text === 'string' ? text : '';
  } catch {
    return '';
  }
}

/** Every account's stepwise draft on this browser, and the one older browsers kept for all of them. */
export function removeAllStepwiseDrafts(): void {
  removeStored(STEPWISE_DRAFT_KEY);
  removeStoredWithPrefix(`${STEPWISE_DRAFT_KEY}:`);
}

interface PendingDraft {
  timer: ReturnType<typeof setTimeout>;
  key: string;
  text: string;
}

export interface StepwiseDraft {
  /** The stored text when the page was made. */
  initial: string;
  /** Writes the text once typing pauses. */
  schedule: (text: string) => void;
  /** Drops a waiting write and the stored text. */
  remove: () => void;
}

export function useStepwiseDraft(): StepwiseDraft {
  const { user, currentOrganizationId } = useAuth();
  const key = scopedDraftKey(STEPWISE_DRAFT_KEY, currentOrganizationId, user?.id ?? null);
  const [initial] = useState(() => readStepwiseDraft(key));
  const keyRef = useRef(key);
  keyRef.current = key;
  const pending = useRef<PendingDraft | null>(null);

  const flush = useCallback(() => {
    const waiting = pending.current;
    if (!waiting) return;
    clearTimeout(waiting.timer);
    pending.current = null;
    writeStored(waiting.key, JSON.stringify({ userInput: waiting.text }));
  }, []);

  const schedule = useCallback(
    (text: string) => {
      if (pending.current) clearTimeout(pending.current.timer);
      const target = keyRef.current;
      if (!target) {
        pending.current = null;
        return;
      }
      pending.current = { key: target, text, timer: setTimeout(flush, DRAFT_SAVE_DELAY_MS) };
    },
    [flush],
  );

  const remove = useCallback(() => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
    if (keyRef.current) removeStored(keyRef.current);
  }, []);

  useFlushWhenLeft(flush, key);

  return { initial, schedule, remove };
}
