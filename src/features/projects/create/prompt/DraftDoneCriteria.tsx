/*
 * Shows a task's done criteria as a button that turns into a text field when clicked. The typed
 * text lives in local state until it is saved, so the parent hears only of finished changes and
 * not of keystrokes.
 */
import { CheckCircle2 } from 'lucide-react';
import { useState, type KeyboardEvent } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { DONE_CRITERIA_MAX } from '../draft/projectDraft';
import { creatorText } from './creatorText';

export interface DraftDoneCriteriaProps {
  /**
   * Null means no criteria; the button then shows the add label.
   */
  value: string | null;
  onChange: (value: string | null) => void;
  disabled?: boolean;
}

// The creator's own words for these, not the task page's table: sharing that table would split it into
// extra files that every task page then loads.
/** A draft task's done criteria: one line, edited in place; Enter or leaving saves, Escape keeps the old. */
export function DraftDoneCriteria({ value, onChange, disabled = false }: DraftDoneCriteriaProps) {
  const t = creatorText.useText();
  // Null means the field is closed, while an empty string means it is open with nothing typed, so
  // test against null and not for truthiness.
  const [editing, setEditing] = useState<string | null>(null);

  const save = () => {
    if (editing === null) return;
    // Trimming comes before the cut, so outer spaces don't use up the limit. "  Lease signed  "
    // becomes "Lease signed", and blank text becomes null.
    const next = editing.trim().slice(0, DONE_CRITERIA_MAX) || null;
    setEditing(null);
    if (next !== value) onChange(next);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, as with Korean or Japanese, Enter and Escape belong to
    // it and must not save or close the field.
    if (event.nativeEvent.isComposing) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      save();
    } else if (event.key === 'Escape') {
      event.preventDefault();
      setEditing(null);
    }
  };

  return (
    <div className="flex min-w-0 items-center gap-1.5 text-[12.5px]">
      <CheckCircle2 aria-hidden className="size-3.5 shrink-0 text-emerald-600 dark:text-emerald-400" />
      <span className="shrink-0 font-medium text-current/70">{t.doneLabel}</span>
      {editing !== null ? (
        <input
          autoFocus
          aria-label={t.doneLabel}
          value={editing}
          maxLength={DONE_CRITERIA_MAX}
          placeholder={t.donePlaceholder}
          title={t.doneHint}
          onChange={(event) => setEditing(event.target.value)}
          onKeyDown={onKeyDown}
          onBlur={save}
          className="h-7 min-w-0 flex-1 rounded-md border border-black/10 bg-transparent px-2 outline-none focus:border-brand dark:border-white/15"
        />
      ) : (
        <button
          type="button"
          disabled={disabled}
          onClick={() => setEditing(value ?? '')}
          className={mergeClassNames(
            'min-w-0 truncate rounded px-1 text-start hover:bg-black/[0.04] disabled:cursor-not-allowed disabled:opacity-60 dark:hover:bg-white/[0.06]',
            !value && 'text-current/muted',
          )}
        >
          {value || t.doneAdd}
        </button>
      )}
    </div>
  );
}
