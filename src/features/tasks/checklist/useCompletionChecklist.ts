// One shown completion checklist: its load (after an optional generation), optimistic ticks and edits
// rolled back from a kept copy, the debounced note, the three header actions under one busy marker, and
// other people's changes from the item's room.
import { useCallback, useEffect, useRef, useState } from 'react';
import { issueAPI } from '@/features/tasks/issueAPI';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { useAuth } from '@/shared/lib/session/useAuth';
import { fieldLockText } from '@/shared/lib/wording/common';
import { useChecklistText, type ChecklistText } from './checklistText';
import {
  checklistErrorText,
  mergeChecklistEvent,
  type ChecklistItem,
  type CompletionActionType,
  type CompletionChecklistRecord,
  type CompletionOutcome,
  type ToggleAnswer,
} from './checklistRules';

/**
 * Counted from the last keystroke: three keys typed 200 ms apart lead to one save, 600 ms after
 * the third.
 */
export const NOTE_SAVE_MS = 600;
/**
 * Each further event restarts this wait, so a burst of changes ends in one load rather than one
 * per event.
 */
export const EVENT_RELOAD_MS = 150;

type Outcome = (status: CompletionOutcome['status'], assignees: CompletionOutcome['assignees']) => void;

/**
 * Called with the status and assignees from the server's answer. A tick that completes the list
 * reports onFinalized, any other successful tick reports onStatusChange, never both.
 */
export interface CompletionChecklistCallbacks {
  onFinalized: Outcome;
  onCancelled: Outcome;
  onStatusChange?: Outcome;
  onGenerated?: () => void;
}

interface Envelope<T> {
  success?: boolean;
  data?: T;
}

export interface CompletionInfo {
  completedAt: string | null;
  type: CompletionActionType | null;
  at: string | null;
  by: CompletionChecklistRecord['completionActionBy'];
}

/**
 * The state before the first load and again after a cancel.
 */
const NO_COMPLETION: CompletionInfo = { completedAt: null, type: null, at: null, by: null };

export type BusyAction = 'cancel' | 'bypass' | 'bulk' | null;

/**
 * Unwraps an answer, giving null when success is not set or data is missing. The test is against
 * null and undefined, so data such as 0 or false would still come through.
 */
const ok = <T>(answer: unknown): T | null => {
  const envelope = answer as Envelope<T> | null | undefined;
  return envelope?.success && envelope.data != null ? envelope.data : null;
};

export function useCompletionChecklist(
  issueId: number,
  autoGenerate: boolean,
  callbacks: CompletionChecklistCallbacks,
) {
  const { user, currentOrganizationId } = useAuth();
  const { language } = useLanguage();
  const texts = useChecklistText();
  const confirmationRequired = fieldLockText.useText().confirmationRequiredToast;
  const [items, setItems] = useState<ChecklistItem[]>([]);
  const [note, setNote] = useState('');
  const [noteUnsaved, setNoteUnsaved] = useState(false);
  // True from the start, so the first render shows the spinner and not an empty list.
  const [loading, setLoading] = useState(true);
  const [generating, setGenerating] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [completion, setCompletion] = useState<CompletionInfo>(NO_COMPLETION);
  const [busy, setBusy] = useState<BusyAction>(null);
  const [adding, setAdding] = useState(false);

  // What the listeners and timers read; state alone would be stale inside them.
  const live = useRef({ items, note, savedNote: '', busy, completion, mounted: true, texts });
  // Refreshed on each render. Some handlers also write to the ref directly, so that code running
  // before the next render already sees the change.
  live.current.items = items;
  live.current.note = note;
  live.current.busy = busy;
  live.current.completion = completion;
  live.current.texts = texts;
  // The panel builds a new callbacks object on each render. Reading it through a ref keeps it out
  // of the dependency lists, so the effects do not run again for it.
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const noteTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const userId = user?.id ?? null;
  // Depends on completedAt alone, not on which action completed the work.
  const finalized = completion.completedAt !== null;

  // The prefix is passed as a function so that the wording is picked when the failure happens, in
  // the language shown by then.
  const fail = useCallback(
    (err: unknown, prefix: (t: ChecklistText) => string) =>
      setError(
        checklistErrorText(err, prefix(live.current.texts), {
          unknownError: live.current.texts.unknownError,
          confirmationRequired,
        }),
      ),
    [confirmationRequired],
  );

  // The ref is written before the state, so two changes made ahead of a render build on each other
  // instead of the second undoing the first.
  const showItems = useCallback((next: ChecklistItem[]) => {
    live.current.items = next;
    setItems(next);
  }, []);

  const load = useCallback(async () => {
    try {
      const record = ok<CompletionChecklistRecord>(await issueAPI.completionChecklist.list(issueId));
      if (!live.current.mounted || !record) return;
      showItems(record.items ?? []);
      const saved = record.completionNote ?? '';
      // The baseline that saveNote compares with and that mergeChecklistEvent uses to spot a
      // changed note.
      live.current.savedNote = saved;
      setNote(saved);
      setNoteUnsaved(false);
      setCompletion({
        completedAt: record.completedAt ?? null,
        type: record.completionActionType ?? null,
        at: record.completionActionAt ?? null,
        by: record.completionActionBy ?? null,
      });
    } catch (err) {
      if (live.current.mounted) fail(err, (t) => t.checklistFetchFailed);
    } finally {
      if (live.current.mounted) setLoading(false);
    }
  }, [issueId, fail, showItems]);

  // Start: generate when asked, then load. Also on a language change, as the drawn-up texts follow it.
  useEffect(() => {
    // Set here and not just in the ref's initial value, because React's strict mode runs the
    // cleanups and then the effects again on the same ref.
    live.current.mounted = true;
    // Belongs to this one run, whereas `mounted` belongs to the component. It stops a run whose
    // item or language changed while its generation was still under way.
    let gone = false;
    void (async () => {
      if (autoGenerate) {
        setGenerating(true);
        try {
          await issueAPI.completionChecklist.generate(issueId, currentOrganizationId ?? 0);
        } catch (err) {
          // A failed generation does not end the run: onGenerated and the load still follow. load
          // does not clear the error, so the message stays visible beside whatever was loaded.
          if (!gone) fail(err, (t) => t.checklistGenerateFailed);
        }
        if (gone) return;
        setGenerating(false);
        // When the owner clears autoGenerate here, the effect runs again with false and so loads
        // without generating a second time.
        latest.current.onGenerated?.();
      }
      if (!gone) await load();
    })();
    return () => {
      gone = true;
    };
  }, [issueId, autoGenerate, language, currentOrganizationId, fail, load]);

  useEffect(
    () => () => {
      live.current.mounted = false;
      if (noteTimer.current) clearTimeout(noteTimer.current);
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
    },
    [],
  );

  // Other people's changes, from the item's room.
  useEffect(() => {
    chatSocket.joinIssue(issueId);
    const scheduleReload = () => {
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
      reloadTimer.current = setTimeout(() => void load(), EVENT_RELOAD_MS);
    };
    const off = chatSocket.on('checklist_changed', (event) => {
      // The listener is not tied to a room, so events for other items are dropped here.
      if (event.issueId !== issueId) return;
      // This user's own changes are already shown by the optimistic updates. Without a known user
      // id each event is merged.
      if (userId !== null && event.triggeredByUserId === userId) return;
      // If someone else ticks the last open item, all-ticked goes from false to true and the merge
      // asks for a reload, which fetches the completion record.
      const merged = mergeChecklistEvent(live.current.items, event, live.current.savedNote);
      showItems(merged.items);
      if (merged.note !== undefined) {
        // The baseline moves with the shown note, so a save that fires afterwards finds both equal
        // and sends nothing.
        live.current.savedNote = merged.note;
        setNote(merged.note);
      }
      if (merged.reload) scheduleReload();
    });
    return () => {
      off();
      chatSocket.leaveIssue(issueId);
    };
  }, [issueId, userId, load, showItems]);

  const toggle = useCallback(
    async (item: ChecklistItem) => {
      // A finalized list takes no ticks until it is cancelled. The ref is read because the
      // completion may have changed since this callback was made.
      if (live.current.completion.completedAt) return;
      if (item.checkedAt && item.checkedById !== userId) return;
      // The list as it was before the tick, put back if the request fails or its answer is empty.
      const kept = live.current.items;
      const me = user ? { id: user.id, name: user.name, displayName: user.displayName ?? null } : null;
      // The tick appears at once with this device's clock and user; the server's item replaces it
      // when the answer arrives.
      showItems(
        kept.map((i) =>
          i.id !== item.id
            ? i
            : i.checkedAt
              ? { ...i, checkedAt: null, checkedById: null, checkedBy: null }
              : { ...i, checkedAt: new Date().toISOString(), checkedById: userId, checkedBy: me },
        ),
      );
      try {
        const answer = ok<ToggleAnswer>(await issueAPI.completionChecklist.toggleItem(issueId, item.id));
        if (!live.current.mounted) return;
        if (!answer) {
          showItems(kept);
          setError(live.current.texts.toggleEmpty);
          return;
        }
        setError(null);
        // Applied to the current list, not to the kept copy, so changes merged in during the
        // request survive.
        showItems(live.current.items.map((i) => (i.id === answer.item.id ? answer.item : i)));
        if (answer.allChecked) {
          // Loads first, so the completion type, time and person are fetched before the owner
          // reacts to the finish.
          await load();
          latest.current.onFinalized(answer.status, answer.assignees);
        } else latest.current.onStatusChange?.(answer.status, answer.assignees);
      } catch (err) {
        if (!live.current.mounted) return;
        showItems(kept);
        fail(err, (t) => t.toggleFailed);
      }
    },
    [issueId, user, userId, load, fail, showItems],
  );

  const saveEdit = useCallback(
    async (item: ChecklistItem, content: string) => {
      const kept = live.current.items;
      showItems(kept.map((i) => (i.id === item.id ? { ...i, content } : i)));
      try {
        const stored = ok<ChecklistItem>(
          await issueAPI.completionChecklist.updateItem(issueId, item.id, content),
        );
        if (stored) showItems(live.current.items.map((i) => (i.id === stored.id ? stored : i)));
      } catch (err) {
        // Puts back just this item, leaving other rows as they are now. `item` is the object from
        // before the edit, so it still holds the old text.
        showItems(live.current.items.map((i) => (i.id === item.id ? item : i)));
        fail(err, (t) => t.editFailed);
      }
    },
    [issueId, fail, showItems],
  );

  const remove = useCallback(
    async (item: ChecklistItem) => {
      // Drawn-up items cannot be deleted; the panel offers the button for hand-added ones alone.
      if (item.source !== 'user') return;
      const kept = live.current.items;
      showItems(kept.filter((i) => i.id !== item.id));
      try {
        const answer = (await issueAPI.completionChecklist.deleteItem(issueId, item.id)) as Envelope<unknown>;
        // Tests success directly, because a deletion may succeed without data and `ok` would turn
        // that into null.
        if (!answer?.success) showItems(kept);
      } catch (err) {
        showItems(kept);
        fail(err, (t) => t.deleteFailed);
      }
    },
    [issueId, fail, showItems],
  );

  /** Resolves true when the item was added, so the add row can clear itself. */
  const add = useCallback(
    async (text: string): Promise<boolean> => {
      const content = text.trim();
      // False covers a finalized list, blank text and an add still running; the caller keeps its
      // text in each case.
      if (live.current.completion.completedAt || !content || adding) return false;
      setAdding(true);
      try {
        const item = ok<ChecklistItem>(await issueAPI.completionChecklist.addCustomItem(issueId, content));
        if (!item) return false;
        // Appended only now, since the item's id comes from the server; there is no optimistic row
        // to roll back.
        showItems([...live.current.items, item]);
        return true;
      } catch (err) {
        fail(err, (t) => t.addFailed);
        return false;
      } finally {
        setAdding(false);
      }
    },
    [issueId, adding, fail, showItems],
  );

  // A failed save keeps the note marked unsaved and is tried again on the next change or by hand.
  const saveNote = useCallback(async () => {
    const text = live.current.note;
    // Typing a letter and deleting it within the wait brings the text back to the baseline, so
    // nothing is sent and the unsaved mark goes away.
    if (text === live.current.savedNote) {
      setNoteUnsaved(false);
      return;
    }
    try {
      const answer = (await issueAPI.completionChecklist.updateNote(issueId, text)) as Envelope<unknown>;
      // Sends a refused save down the same path as a failed request, so both set the unsaved mark.
      if (!answer?.success) throw answer;
      live.current.savedNote = text;
      // If the text changed while the request ran, the mark stays as it is until the newer text
      // has its own save.
      if (live.current.mounted && live.current.note === text) setNoteUnsaved(false);
    } catch {
      if (live.current.mounted) setNoteUnsaved(true);
    }
  }, [issueId]);

  const changeNote = useCallback(
    (text: string) => {
      if (live.current.completion.completedAt) return;
      // Written straight away because saveNote reads the note from the ref, not from an argument.
      live.current.note = text;
      setNote(text);
      if (noteTimer.current) clearTimeout(noteTimer.current);
      noteTimer.current = setTimeout(() => void saveNote(), NOTE_SAVE_MS);
    },
    [saveNote],
  );

  // Common frame of the three header actions: take the busy marker, make the call, hand a usable
  // outcome to `done`, and release the marker whatever happened.
  const runAction = useCallback(
    async (
      action: Exclude<BusyAction, null>,
      call: () => Promise<unknown>,
      done: (outcome: CompletionOutcome) => Promise<void> | void,
      prefix: (t: ChecklistText) => string,
    ) => {
      // The ref blocks a second click at once; the state would still read as free until the next
      // render.
      if (live.current.busy) return;
      live.current.busy = action;
      setBusy(action);
      try {
        const outcome = ok<CompletionOutcome>(await call());
        if (outcome && live.current.mounted) await done(outcome);
      } catch (err) {
        if (live.current.mounted) fail(err, prefix);
      } finally {
        live.current.busy = null;
        if (live.current.mounted) setBusy(null);
      }
    },
    [fail],
  );

  const cancel = useCallback(
    () =>
      runAction(
        'cancel',
        () => issueAPI.completionChecklist.cancel(issueId),
        (outcome) => {
          // Resets the completion and the ticks locally without a load. The items and the note
          // stay, which is why the list can be worked through again.
          setCompletion(NO_COMPLETION);
          showItems(
            live.current.items.map((i) => ({ ...i, checkedAt: null, checkedById: null, checkedBy: null })),
          );
          latest.current.onCancelled(outcome.status, outcome.assignees);
        },
        (t) => t.cancelRequestFailed,
      ),
    [issueId, runAction, showItems],
  );

  const finishWith = useCallback(
    (action: 'bypass' | 'bulk', call: () => Promise<unknown>, prefix: (t: ChecklistText) => string) =>
      runAction(
        action,
        call,
        async (outcome) => {
          // load catches its own failure, so the owner is still told of the finish when just the
          // reload went wrong.
          await load();
          latest.current.onFinalized(outcome.status, outcome.assignees);
        },
        prefix,
      ),
    [runAction, load],
  );

  const bypass = useCallback(
    () =>
      finishWith(
        'bypass',
        () => issueAPI.completionChecklist.bypass(issueId),
        (t) => t.bypassFailed,
      ),
    [issueId, finishWith],
  );
  const bulkCheck = useCallback(
    () =>
      finishWith(
        'bulk',
        () => issueAPI.completionChecklist.bulkCheck(issueId),
        (t) => t.checkAllBatch,
      ),
    [issueId, finishWith],
  );

  return {
    texts,
    userId,
    items,
    note,
    noteUnsaved,
    loading,
    generating,
    error,
    completion,
    finalized,
    busy,
    adding,
    // Removes the message only; nothing is tried again.
    clearError: () => setError(null),
    toggle,
    saveEdit,
    remove,
    add,
    changeNote,
    retryNote: saveNote,
    cancel,
    bypass,
    bulkCheck,
  };
}
