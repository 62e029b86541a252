/*
 * Shows a task's done criteria as a one-line button that turns into an input on click and saves
 * through issueAPI. Text moves from the value prop into saved (shown) and draft (typed); save
 * sends the trimmed draft, then hands the stored answer to onSaved. State drives the rendering,
 * while the refs editingRef and busy let handlers from older renders see the present moment. Enter
 * and blur both save, Escape drops the draft, and a failed save leaves the input open.
 */
import { CircleCheck } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { issueAPI } from '@/features/tasks/issueAPI';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { toast } from '@/shared/ui/toast';
import { doneCriteriaText } from './doneCriteriaText';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Counted in UTF-16 units, as both maxLength and slice count them.
 */
export const DONE_CRITERIA_LIMIT = 300;

export interface DoneCriteriaBarProps {
  issueId: number;
  value: string | null;
  canEdit: boolean;
  /**
   * The caller has to feed the stored text back as value: once editing ends, value is copied over
   * what the save put into saved.
   */
  onSaved?: (value: string | null) => void;
}

/** The stored text of a save's answer; anything but a successful answer with data is a failed save. */
export function savedDoneCriteria(answer: unknown): string | null {
  const envelope = answer as { success?: unknown; data?: { doneCriteria?: unknown } | null } | null;
  // Throws the answer itself, so it must be called inside a try. { success: true } without data
  // throws, while { success: true, data: {} } passes and gives null.
  if (envelope?.success !== true || !envelope.data) throw answer;
  const stored = envelope.data.doneCriteria;
  return typeof stored === 'string' && stored !== '' ? stored : null;
}

/** A task's done criteria, shown on one line and changed in place. */
export function DoneCriteriaBar({ issueId, value, canEdit, onSaved }: DoneCriteriaBarProps) {
  const text = doneCriteriaText.useText();
  const [saved, setSaved] = useState(value);
  const [editing, setEditing] = useState(false);
  const [draft, setDraft] = useState(value ?? '');
  const [saving, setSaving] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  // Read by the blur handler, which may run from an older render after Enter or Escape ended editing.
  const editingRef = useRef(false);
  // A ref and not the saving state, because Enter followed by a blur can call save twice from the
  // same render, where saving is still false.
  const busy = useRef(false);
  const startEditing = () => {
    editingRef.current = true;
    setEditing(true);
  };

  // The caller's value wins whenever nobody is typing.
  useEffect(() => {
    // Skipping here protects the draft from a value that arrives during typing. As editing is a
    // dependency, such a value is picked up when editing ends.
    if (editing) return;
    setSaved(value);
    setDraft(value ?? '');
  }, [value, editing]);

  useEffect(() => {
    // The input exists only after the render with editing true, so startEditing itself could not
    // focus it.
    if (editing) inputRef.current?.focus();
  }, [editing]);

  // Ends editing without a request. The ref is cleared first so that a blur following Escape finds
  // editing over and does not save the dropped draft.
  const leave = () => {
    editingRef.current = false;
    setEditing(false);
    setSaved(value);
    setDraft(value ?? '');
  };

  const save = async () => {
    if (busy.current || !editingRef.current) return;
    const next = draft.trim().slice(0, DONE_CRITERIA_LIMIT);
    // Compares after trimming: with saved null, a draft of three spaces becomes '' and equals '',
    // so nothing is sent. Clearing an existing text does differ and sends ''.
    if (next === (saved ?? '')) {
      leave();
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      const stored = savedDoneCriteria(await issueAPI.completionChecklist.updateDoneCriteria(issueId, next));
      setSaved(stored);
      setDraft(stored ?? '');
      onSaved?.(stored);
      editingRef.current = false;
      setEditing(false);
    } catch {
      // Neither editing nor draft is touched on failure, so the typed text stays and can be saved
      // again.
      toast({ title: text.saveFailed, variant: 'destructive' });
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  return (
    <div
      data-done-criteria={saved ? 'set' : 'empty'}
      className="flex min-h-[34px] min-w-0 items-center gap-2 rounded-lg border border-black/5 px-3 text-[13px] dark:border-white/10"
    >
      <CircleCheck className="size-4 shrink-0 text-emerald-600 dark:text-emerald-400" aria-hidden />
      <span className="shrink-0 font-medium">{text.label}</span>
      {editing ? (
        <input
          ref={inputRef}
          value={draft}
          maxLength={DONE_CRITERIA_LIMIT}
          disabled={saving}
          placeholder={text.placeholder}
          title={text.hint}
          aria-label={text.label}
          onChange={(event) => setDraft(event.target.value)}
          onBlur={() => void save()}
          onKeyDown={(event) => {
            // While an input method is composing, Enter and Escape belong to it; without this
            // check, confirming a Korean or Japanese syllable would save early.
            if (event.nativeEvent.isComposing) return;
            if (event.key === 'Enter') {
              event.preventDefault();
              void save();
            } else if (event.key === 'Escape') {
              event.preventDefault();
              leave();
            }
          }}
          className="min-w-0 flex-1 bg-transparent py-1 outline-none disabled:opacity-60"
        />
      ) : (
        <button
          type="button"
          disabled={!canEdit}
          onClick={startEditing}
          title={saved ?? undefined}
          className={mergeClassNames(
            'min-w-0 flex-1 truncate py-1 text-start enabled:cursor-text disabled:cursor-default',
            !saved && 'text-slate-500 dark:text-slate-400',
          )}
        >
          {saved ? <span {...USER_TEXT}>{saved}</span> : text.empty}
        </button>
      )}
    </div>
  );
}
