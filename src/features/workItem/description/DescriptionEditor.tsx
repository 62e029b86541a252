/*
 * Draws the markdown draft in a controlled textarea under a row of formatting buttons. A button
 * computes the new text from the field's own value and selection, stores it as the draft and
 * leaves the new selection in a ref, which a layout effect applies once the textarea shows that
 * text. Saving passes the draft to `onSave` and ends the edit only when that resolves true. The
 * draft lives in this component alone, so cancelling drops it.
 */
import { Bold, Code, Italic, Link2, List, Strikethrough, type LucideIcon } from 'lucide-react';
import { useLayoutEffect, useRef, useState } from 'react';
import { toast } from '@/shared/ui/toast';
import { descriptionText } from './descriptionText';
import { listPrefixAt, wrapDescriptionSelection, type TextSelection } from './wrapDescriptionSelection';

export interface DescriptionEditorProps {
  /** The stored text the edit starts from. */
  initial: string;
  /** Names what the item is: a project's words differ from a task's. */
  placeholder: string;
  /** Resolves false when the server did not store the text. */
  onSave: (text: string) => Promise<boolean>;
  /** The edit ended: saved, unchanged or cancelled. */
  onDone: () => void;
}

/**
 * Taken from the hook's result, so a toolbar label that is not one of the texts fails the type
 * check.
 */
type Texts = ReturnType<typeof descriptionText.useText>;

interface ToolbarAction {
  label: keyof Texts;
  Icon: LucideIcon;
  /**
   * Gets the text and the selection's start because the list marker depends on the character
   * before it; the other actions ignore both. Without a suffix nothing is added after the
   * selection.
   */
  markers: (text: string, start: number) => [prefix: string, suffix?: string];
}

const TOOLBAR: readonly ToolbarAction[] = [
  { label: 'toolbarBold', Icon: Bold, markers: () => ['**', '**'] },
  { label: 'toolbarItalic', Icon: Italic, markers: () => ['*', '*'] },
  { label: 'toolbarStrikethrough', Icon: Strikethrough, markers: () => ['~~', '~~'] },
  { label: 'toolbarCode', Icon: Code, markers: () => ['`', '`'] },
  { label: 'toolbarLink', Icon: Link2, markers: () => ['[', '](https://)'] },
  { label: 'toolbarList', Icon: List, markers: (text, start) => [listPrefixAt(text, start)] },
];

const buttonClass =
  'rounded-md px-3 py-1.5 text-sm font-medium disabled:opacity-50 hover:bg-black/5 dark:hover:bg-white/10';

/** Editing the description as markdown, with a toolbar that formats the selection. */
export default function DescriptionEditor({ initial, placeholder, onSave, onDone }: DescriptionEditorProps) {
  const t = descriptionText.useText();
  // `initial` fills the draft on the first render only: a later change of the prop does not
  // overwrite what was typed, though `save` compares against the new value.
  const [draft, setDraft] = useState(initial);
  const [saving, setSaving] = useState(false);
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  // Where the selection goes once the wrapped text is on screen.
  const pendingSelection = useRef<TextSelection | null>(null);

  // A layout effect runs after the new value is in the DOM and before the browser paints, so the
  // caret is not seen jumping to another place first.
  useLayoutEffect(() => {
    const field = fieldRef.current;
    const next = pendingSelection.current;
    // Ordinary typing leaves the ref empty and ends here. The text comparison keeps offsets from
    // being applied to a text they were not computed for.
    if (!field || !next || field.value !== next.text) return;
    // Used once: if it stayed, a later edit that brought back the same text would move the caret
    // again.
    pendingSelection.current = null;
    // Clicking a toolbar button can take focus from the textarea; giving it back lets the person
    // type on at once.
    field.focus();
    field.setSelectionRange(next.start, next.end);
  }, [draft]);

  const format = ({ markers }: ToolbarAction) => {
    const field = fieldRef.current;
    if (!field) return;
    // Value and selection are read from the same element, so the offsets fit the text. With "Plan"
    // and the caret at 4, the list action gets the prefix "\n- " and yields "Plan\n- " with the
    // caret at 7.
    const [prefix, suffix] = markers(field.value, field.selectionStart);
    const next = wrapDescriptionSelection(
      { text: field.value, start: field.selectionStart, end: field.selectionEnd },
      prefix,
      suffix,
    );
    // Set before the draft changes, so the effect that follows the change finds it.
    pendingSelection.current = next;
    setDraft(next.text);
  };

  const save = async () => {
    if (saving) return;
    // An unchanged text is no edit: nothing to send.
    if (draft === initial) return onDone();
    // While this is true the field is read-only and the buttons are disabled, so the draft on
    // screen stays the one that was sent.
    setSaving(true);
    const saved = await onSave(draft);
    setSaving(false);
    // A refused save keeps the editor open with every word typed.
    if (saved) onDone();
    else toast({ title: t.saveFailed, variant: 'destructive' });
  };

  return (
    <div className="rounded-lg border border-black/10 dark:border-white/15">
      <div
        role="toolbar"
        aria-label={t.toolbar}
        className="flex gap-0.5 border-b border-black/5 p-1 dark:border-white/10"
      >
        {TOOLBAR.map((action) => (
          <button
            key={action.label}
            type="button"
            aria-label={t[action.label]}
            title={t[action.label]}
            disabled={saving}
            className="rounded p-1.5 hover:bg-black/5 disabled:opacity-50 dark:hover:bg-white/10"
            onClick={() => format(action)}
          >
            <action.Icon className="size-4" aria-hidden />
          </button>
        ))}
      </div>
      <textarea
        ref={fieldRef}
        aria-label={t.description}
        placeholder={placeholder}
        value={draft}
        readOnly={saving}
        rows={6}
        // Opened to write: the caret waits in the field.
        autoFocus
        onChange={(event) => setDraft(event.target.value)}
        className="block w-full resize-y bg-transparent p-3 text-sm outline-none"
      />
      <div className="flex flex-wrap items-center gap-2 border-t border-black/5 p-2 dark:border-white/10">
        <p className="me-auto text-xs text-slate-500 dark:text-slate-400">{t.markdownHint}</p>
        <button type="button" className={buttonClass} disabled={saving} onClick={onDone}>
          {t.cancel}
        </button>
        <button
          type="button"
          className={`${buttonClass} bg-brand-hover text-white hover:bg-brand-strong`}
          disabled={saving}
          onClick={() => void save()}
        >
          {t.save}
        </button>
      </div>
    </div>
  );
}
