// The box that writes a new comment or a reply. It empties as soon as it hands its text over; a text the
// server refused comes back, before anything typed since. Enter sends, Shift+Enter starts a new line.
import { Loader2, SendHorizontal } from 'lucide-react';
import { useState } from 'react';

export interface CommentComposerProps {
  prompt: string;
  sendLabel: string;
  /** While a save runs nothing more is sent. */
  saving: boolean;
  /** Resolves false when the text was not stored. */
  onSend: (text: string) => Promise<boolean>;
}

export function CommentComposer({ prompt, sendLabel, saving, onSend }: CommentComposerProps) {
  const [text, setText] = useState('');
  const send = async () => {
    const handed = text.trim();
    if (!handed || saving) return;
    setText('');
    if (!(await onSend(handed))) setText((since) => (since ? `${handed}\n${since}` : handed));
  };
  return (
    <form
      className="flex items-end gap-2 rounded-xl border border-black/10 p-2 dark:border-white/15"
      onSubmit={(event) => {
        event.preventDefault();
        void send();
      }}
    >
      <textarea
        value={text}
        aria-label={prompt}
        placeholder={prompt}
        dir="auto"
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
          event.preventDefault();
          void send();
        }}
        className="block min-h-20 flex-1 resize-y bg-transparent text-sm outline-none"
      />
      <button
        type="submit"
        aria-label={sendLabel}
        disabled={saving || !text.trim()}
        className="rounded-lg bg-brand-hover p-2 text-white disabled:opacity-40"
      >
        {saving ? (
          <Loader2 className="size-4 animate-spin" aria-hidden />
        ) : (
          // The arrow points the way text runs.
          <SendHorizontal className="size-4 rtl:-scale-x-100" aria-hidden />
        )}
      </button>
    </form>
  );
}
