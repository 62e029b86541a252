/*
 * Shows a team's name or description as text and swaps it for an input while the parent sets
 * editing. Clicking the text asks the parent to start; an effect then copies the value into a
 * draft, and Enter or blur runs commit, which checks, saves and asks the parent to end. The
 * component never closes itself, so onEnd has to turn editing off.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { toast } from '@/shared/ui/toast';

export interface TeamFieldEditorProps {
  field: 'name' | 'description';
  value: string;
  canEdit: boolean;
  editing: boolean;
  onStart: () => void;
  onEnd: () => void;
  emptyLabel?: string;
  placeholder: string;
  label: string;
  /**
   * Returns the message to show, or null when the text is acceptable. It receives the untrimmed
   * draft.
   */
  check?: (text: string) => string | null;
  /**
   * Gets the trimmed text. Resolving to false and rejecting are treated alike, as not saved.
   */
  onSave: (text: string) => Promise<boolean>;
  className?: string;
}

/** Line breaks and the spaces around them become one space, as the field shows one line. */
export const oneLine = (text: string) => text.replace(/\s*[\r\n]+\s*/g, ' ');

/** One line of the team's text, edited in place: Enter or leaving the field saves, Escape drops the change. */
export function TeamFieldEditor({
  field,
  value,
  canEdit,
  editing,
  onStart,
  onEnd,
  emptyLabel,
  placeholder,
  label,
  check,
  onSave,
  className,
}: TeamFieldEditorProps) {
  const [draft, setDraft] = useState('');
  // The text the edit began with, which decides whether anything changed.
  const [reference, setReference] = useState('');
  // The text being saved, or null when idle. It also locks the input and blocks a second commit,
  // such as the blur that follows Enter.
  const [saving, setSaving] = useState<string | null>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  // True once the effect has filled the draft for this edit; until then commit does nothing.
  const started = useRef(false);

  useEffect(() => {
    if (!editing) {
      started.current = false;
      return;
    }
    // The reference gets the flattened text too, so opening a value with line breaks and leaving
    // it untouched does not count as a change.
    const start = oneLine(value);
    setDraft(start);
    setReference(start);
    started.current = true;
    // Waits a frame so that the new draft is in the input before the caret is placed at its end.
    const frame = requestAnimationFrame(() => {
      const input = inputRef.current;
      if (!input) return;
      input.focus();
      input.setSelectionRange(input.value.length, input.value.length);
    });
    return () => cancelAnimationFrame(frame);
    // The edit starts from the value of that moment; a refetch meanwhile does not reset the typing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [editing]);

  const changed = draft.trim() !== reference.trim();
  // An untouched value is not marked, even if check would refuse it.
  const problem = changed && check ? check(draft) : null;

  const commit = async (from: 'enter' | 'blur') => {
    if (!started.current || saving !== null) return;
    const text = draft.trim();
    if (text === reference.trim()) {
      onEnd();
      return;
    }
    const message = check?.(draft) ?? null;
    if (message) {
      toast({ title: message, variant: 'destructive' });
      // After Enter the field stays open for correction; after blur the refused draft is dropped.
      if (from === 'blur') onEnd();
      return;
    }
    setSaving(text);
    const saved = await onSave(text).catch(() => false);
    setSaving(null);
    // Focus may have left during the save, and that blur was ignored. Without this test a failed
    // save would leave an unfocused input open.
    const lostFocus = document.activeElement !== inputRef.current;
    if (saved || from === 'blur' || lostFocus) onEnd();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // During text composition Enter confirms the composed characters and must not save.
    if (event.nativeEvent.isComposing) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      void commit('enter');
    } else if (event.key === 'Escape') {
      event.stopPropagation();
      // A save under way cannot be cancelled; commit ends the edit when it finishes.
      if (saving === null) onEnd();
    }
  };

  if (editing) {
    return (
      <input
        ref={inputRef}
        data-office-team-field-input={field}
        aria-label={label}
        aria-invalid={problem ? true : undefined}
        placeholder={placeholder}
        value={saving ?? draft}
        readOnly={saving !== null}
        onChange={(event) => setDraft(event.target.value)}
        onBlur={() => void commit('blur')}
        onKeyDown={onKeyDown}
        className={mergeClassNames(
          'w-full min-w-0 border-b bg-transparent outline-none',
          problem ? 'border-red-500' : 'border-brand',
          saving !== null && 'opacity-60',
          className,
        )}
      />
    );
  }
  // Without edit rights an empty value draws nothing, not even emptyLabel.
  if (!canEdit) {
    return value ? (
      <span data-office-team-field={field} className={mergeClassNames('min-w-0 truncate', className)}>
        {value}
      </span>
    ) : null;
  }
  return (
    <button
      type="button"
      data-office-team-field={field}
      onClick={onStart}
      className={mergeClassNames(
        'min-w-0 truncate rounded text-start hover:bg-black/5 dark:hover:bg-white/10',
        !value && 'opacity-45',
        className,
      )}
    >
      {value || emptyLabel}
    </button>
  );
}
