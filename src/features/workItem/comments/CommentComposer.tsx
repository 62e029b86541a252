// The box that writes a new comment or a reply. It empties as soon as it hands its text over; a text the
// server refused comes back, before anything typed since. Enter sends, Shift+Enter starts a new line.
// Given the people of the item, "@" offers them as the messenger's composer does.
import { Loader2, SendHorizontal } from 'lucide-react';
import { useLayoutEffect, useRef, useState } from 'react';
import { MentionPicker } from '@/features/chat/composer/MentionPicker';
import type { MentionMember } from '@/features/chat/composer/mentions';
import { useTextMentions, type TextMentionEdit } from '@/features/chat/composer/useTextMentions';

const NO_PEOPLE: MentionMember[] = [];

export interface CommentComposerProps {
  prompt: string;
  sendLabel: string;
  /** While a save runs nothing more is sent. */
  saving: boolean;
  /** Whom "@" offers; none turns the list off. */
  people?: readonly MentionMember[];
  /** Resolves false when the text was not stored; `mentions` are the ids of the people it still names. */
  onSend: (text: string, mentions: number[]) => Promise<boolean>;
}

export function CommentComposer({
  prompt,
  sendLabel,
  saving,
  people = NO_PEOPLE,
  onSend,
}: CommentComposerProps) {
  const [text, setText] = useState('');
  const box = useRef<HTMLTextAreaElement | null>(null);
  const caretAfter = useRef<number | null>(null);
  const mentions = useTextMentions(people);

  // The caret goes after a chosen name once the new text is in the box.
  useLayoutEffect(() => {
    if (caretAfter.current === null || !box.current) return;
    box.current.setSelectionRange(caretAfter.current, caretAfter.current);
    caretAfter.current = null;
  }, [text]);

  const apply = (edit: TextMentionEdit) => {
    caretAfter.current = edit.caret;
    setText(edit.text);
    box.current?.focus();
  };

  const send = async () => {
    const handed = text.trim();
    if (!handed || saving) return;
    setText('');
    mentions.follow('', 0);
    if (await onSend(handed, mentions.named(handed))) mentions.forget();
    else setText((since) => (since ? `${handed}\n${since}` : handed));
  };
  return (
    <form
      className="relative flex items-end gap-2 rounded-xl border border-black/10 p-2 dark:border-white/15"
      onSubmit={(event) => {
        event.preventDefault();
        void send();
      }}
    >
      {mentions.list ? (
        <MentionPicker
          candidates={mentions.list.candidates}
          highlighted={mentions.list.highlighted}
          onHighlight={mentions.list.highlight}
          onChoose={(index) => {
            const edit = mentions.choose(text, index);
            if (edit) apply(edit);
          }}
        />
      ) : null}
      <textarea
        ref={box}
        value={text}
        aria-label={prompt}
        placeholder={prompt}
        dir="auto"
        onChange={(event) => {
          setText(event.target.value);
          mentions.follow(event.target.value, event.target.selectionStart);
        }}
        onSelect={(event) => mentions.follow(event.currentTarget.value, event.currentTarget.selectionStart)}
        onBlur={() => mentions.follow('', 0)}
        onKeyDown={(event) => {
          if (mentions.onKeyDown(event, text, apply)) return;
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
