/*
 * Shows a labelled value that turns into an input or textarea when its pencil is pressed. The
 * typed draft lives apart from the value prop: saving hands the trimmed draft to onSave and waits,
 * cancelling puts the value back. The closed field displays the prop and not the draft, so a saved
 * text appears once the parent passes it down.
 */
import { useEffect, useRef, useState } from 'react';
import { Check, Pencil, X } from 'lucide-react';

export interface InlineEditableFieldProps {
  label: string;
  value: string;
  placeholder: string;
  /** Given the trimmed text; a rejection keeps the field open with the saved value back in it. */
  onSave: (text: string) => Promise<unknown>;
  multiline?: boolean;
  /**
   * Removes the pencil, which is the only way into editing; the hint is shown only together with
   * this flag.
   */
  readOnly?: boolean;
  readOnlyHint?: string;
  saveLabel: string;
  cancelLabel: string;
}

export function InlineEditableField({
  label,
  value,
  placeholder,
  onSave,
  multiline = false,
  readOnly = false,
  readOnlyHint,
  saveLabel,
  cancelLabel,
}: InlineEditableFieldProps) {
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState(value);
  const [saving, setSaving] = useState(false);
  // The intersection type lets one ref serve whichever of the two elements is rendered.
  const fieldRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  // The draft is separate state, so a value that changes from outside has to be copied into it.
  useEffect(() => setText(value), [value]);
  // The field exists only after the render that turns editing on, so focusing has to wait for an
  // effect.
  useEffect(() => {
    if (editing) fieldRef.current?.focus();
  }, [editing]);

  const cancel = () => {
    setText(value);
    setEditing(false);
  };
  const save = async () => {
    const next = text.trim();
    // Unchanged text closes the field without a request; with the value "News", typing "News "
    // counts as unchanged.
    if (next === value) {
      setEditing(false);
      return;
    }
    setSaving(true);
    try {
      await onSave(next);
      setEditing(false);
    } catch {
      // editing is left true, so the field stays open for another attempt.
      setText(value);
    } finally {
      // Runs after success and failure alike; otherwise a failed save would leave the field and
      // its buttons disabled.
      setSaving(false);
    }
  };
  const onKeyDown = (event: React.KeyboardEvent) => {
    // Shift+Enter is left to the browser, which lets a multiline field take a line break, and an
    // Enter that ends input method composition does not save.
    if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
      event.preventDefault();
      void save();
    } else if (event.key === 'Escape') cancel();
  };

  const Field = multiline ? 'textarea' : 'input';
  return (
    <div className="space-y-1">
      <div className="flex items-center gap-1 text-xs font-semibold opacity-70">
        {label}
        {!readOnly && !editing && (
          <button
            type="button"
            aria-label={label}
            onClick={() => setEditing(true)}
            className="rounded p-0.5 hover:bg-current/10"
          >
            <Pencil className="size-3" aria-hidden />
          </button>
        )}
      </div>
      {editing ? (
        <div className="flex items-start gap-1">
          <Field
            ref={fieldRef}
            value={text}
            rows={multiline ? 2 : undefined}
            disabled={saving}
            placeholder={placeholder}
            aria-label={label}
            onChange={(event) => setText(event.target.value)}
            onKeyDown={onKeyDown}
            className="min-w-0 flex-1 rounded border border-current/15 bg-transparent px-2 py-1 text-sm"
          />
          <button
            type="button"
            aria-label={saveLabel}
            disabled={saving}
            onClick={() => void save()}
            className="rounded p-1 hover:bg-current/10"
          >
            <Check className="size-4" aria-hidden />
          </button>
          <button
            type="button"
            aria-label={cancelLabel}
            disabled={saving}
            onClick={cancel}
            className="rounded p-1 hover:bg-current/10"
          >
            <X className="size-4" aria-hidden />
          </button>
        </div>
      ) : (
        <p dir="auto" className={value ? 'text-sm whitespace-pre-line' : 'text-sm italic opacity-50'}>
          {value || placeholder}
        </p>
      )}
      {readOnly && readOnlyHint && <p className="text-[11px] opacity-60">{readOnlyHint}</p>}
    </div>
  );
}
