import { useEffect, useImperativeHandle, useRef, useState, type KeyboardEvent, type Ref } from 'react';
import { SendHorizontal } from 'lucide-react';
import { Textarea } from '@/shared/ui/Textarea';
import { chatRoomTexts } from '@/features/chat/room/chatRoomTexts';
import type { RoomComposerHandle } from '@/features/chat/room/useRoomSending';

export const TYPING_IDLE_MS = 3000;

export interface MessageInputProps {
  ref?: Ref<RoomComposerHandle>;
  channelId: number;
  channelName: string;
  isDirectMessage?: boolean;
  /** The composer clears itself before it calls; the answer is the stored message. */
  onSendMessage: (content: string) => Promise<unknown>;
  onTypingChange?: (isTyping: boolean) => void;
  onHeightChange?: () => void;
}

// The least composer: one text box and a send button. Enter sends, Shift+Enter starts a new line.
export function MessageInput({
  ref,
  channelName,
  onSendMessage,
  onTypingChange,
  onHeightChange,
}: MessageInputProps) {
  const tx = chatRoomTexts.useText();
  const [text, setText] = useState('');
  const box = useRef<HTMLTextAreaElement | null>(null);
  const typing = useRef(false);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const typingChange = useRef(onTypingChange);
  typingChange.current = onTypingChange;

  const setTyping = (next: boolean) => {
    if (idleTimer.current) clearTimeout(idleTimer.current);
    idleTimer.current = next ? setTimeout(() => setTyping(false), TYPING_IDLE_MS) : null;
    if (typing.current === next) return;
    typing.current = next;
    typingChange.current?.(next);
  };

  useEffect(
    () => () => {
      if (idleTimer.current) clearTimeout(idleTimer.current);
      if (typing.current) typingChange.current?.(false);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      setContent: (value, options) => {
        setText(value);
        requestAnimationFrame(() => {
          const el = box.current;
          if (el && options?.caretAtEnd) el.setSelectionRange(value.length, value.length);
        });
      },
      focus: () => box.current?.focus(),
      isEmpty: () => (box.current?.value ?? '').trim() === '',
    }),
    [],
  );

  const submit = () => {
    const content = text.trim();
    if (!content) return;
    setText('');
    setTyping(false);
    void onSendMessage(content);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    submit();
  };

  return (
    <form
      className="flex items-end gap-2 rounded-xl border border-current/12 p-2"
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      <Textarea
        ref={box}
        aria-label={tx.composerLabel(channelName)}
        placeholder={tx.composerPlaceholder(channelName)}
        rows={1}
        value={text}
        className="max-h-40 min-h-[40px] resize-none border-0 focus-visible:ring-0"
        onChange={(event) => {
          setText(event.target.value);
          setTyping(event.target.value.trim() !== '');
          onHeightChange?.();
        }}
        onKeyDown={onKeyDown}
        onBlur={() => setTyping(false)}
      />
      <button
        type="submit"
        aria-label={tx.send}
        disabled={text.trim() === ''}
        className="rounded-lg bg-[#5B6CFF] p-2 text-white disabled:opacity-40"
      >
        <SendHorizontal className="size-4" aria-hidden />
      </button>
    </form>
  );
}
