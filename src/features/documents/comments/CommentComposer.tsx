/*
 * Holds the text being typed and hands it, trimmed, to `onSubmit` from either the button or the
 * keyboard. Both ways run the same `submit`, and the answer decides whether the box empties or
 * keeps its text. Clicks inside stop here, so an element around the composer does not react to
 * them.
 */
import { useState, type KeyboardEvent } from 'react';
import { Loader2 } from 'lucide-react';
import { Textarea } from '@/shared/ui/Textarea';

export interface CommentComposerProps {
  placeholder: string;
  submitLabel: string;
  busy: boolean;
  autoFocus?: boolean;
  /** Answers whether the text was taken; a refused one stays in the box for another try. */
  onSubmit: (text: string) => Promise<boolean>;
  /**
   * Leaving this out removes the cancel button and also leaves Escape to its default behaviour.
   */
  onCancel?: () => void;
  cancelLabel?: string;
}

/** The text box of a new thread or a reply: Ctrl or Cmd with Enter posts it. */
export function CommentComposer({
  placeholder,
  submitLabel,
  busy,
  autoFocus = false,
  onSubmit,
  onCancel,
  cancelLabel,
}: CommentComposerProps) {
  const [text, setText] = useState('');
  const trimmed = text.trim();

  const submit = async () => {
    // The button is disabled in these cases, but the keyboard shortcut reaches this point
    // regardless, so the check is repeated.
    if (trimmed === '' || busy) return;
    // Sends "ok" for "  ok ". `onSubmit` has to report a failure by resolving to false, because a
    // rejection is not caught here.
    if (await onSubmit(trimmed)) setText('');
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Enter also ends an input-method composition; that one is not a send.
    if (event.nativeEvent.isComposing || event.keyCode === 229) return;
    if (event.key === 'Enter' && (event.ctrlKey || event.metaKey)) {
      event.preventDefault();
      void submit();
    } else if (event.key === 'Escape' && onCancel) {
      event.preventDefault();
      onCancel();
    }
  };

  return (
    <div className="flex flex-col gap-2" onClick={(event) => event.stopPropagation()}>
      <Textarea
        rows={2}
        dir="auto"
        value={text}
        placeholder={placeholder}
        aria-label={placeholder}
        autoFocus={autoFocus}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={onKeyDown}
        className="min-h-0 resize-none bg-white dark:bg-slate-900"
      />
      <div className="flex items-center justify-end gap-2">
        {onCancel && (
          <button
            type="button"
            onClick={onCancel}
            className="h-8 rounded-lg px-3 text-sm text-slate-600 hover:bg-slate-100 dark:text-slate-300 dark:hover:bg-white/10"
          >
            {cancelLabel}
          </button>
        )}
        <button
          type="button"
          disabled={trimmed === '' || busy}
          onClick={() => void submit()}
          className="inline-flex h-8 items-center gap-1.5 rounded-lg bg-blue-600 px-3 text-sm font-medium text-white hover:bg-blue-700 disabled:opacity-50"
        >
          {busy && <Loader2 aria-hidden className="h-3.5 w-3.5 animate-spin" />}
          {submitLabel}
        </button>
      </div>
    </div>
  );
}
