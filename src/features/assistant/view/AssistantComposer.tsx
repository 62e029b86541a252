// The assistant's question box: plain text, Enter sends and Shift+Enter starts a new line (never while an
// input method is composing), the page's tools beside the send button. It grows with its text up to a
// few lines and keeps what was typed while an answer is awaited.
import { ArrowUp } from 'lucide-react';
import { useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';

export interface AssistantComposerHandle {
  setContent: (text: string, options?: { caretAtEnd?: boolean }) => void;
  focus: () => void;
}

export interface AssistantComposerProps {
  ref?: Ref<AssistantComposerHandle>;
  /** Called with the text; the box has emptied itself. */
  onSendMessage: (text: string) => unknown;
  /** The box's accessible name. */
  label: string;
  sendLabel: string;
  placeholder?: string;
  disabled?: boolean;
  disabledMessage?: string;
  extraToolbarButtons?: ReactNode;
}

const MAX_HEIGHT_PX = 200;

export function AssistantComposer({
  ref,
  onSendMessage,
  label,
  sendLabel,
  placeholder,
  disabled = false,
  disabledMessage,
  extraToolbarButtons,
}: AssistantComposerProps) {
  const [text, setText] = useState('');
  const box = useRef<HTMLTextAreaElement>(null);

  useImperativeHandle(
    ref,
    () => ({
      setContent: (value, options) => {
        setText(value);
        requestAnimationFrame(() => {
          const element = box.current;
          if (element && options?.caretAtEnd) element.setSelectionRange(value.length, value.length);
        });
      },
      focus: () => box.current?.focus(),
    }),
    [],
  );

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    element.style.height = 'auto';
    element.style.height = `${Math.min(element.scrollHeight, MAX_HEIGHT_PX)}px`;
  }, [text]);

  const send = () => {
    if (disabled || !text.trim()) return;
    const value = text;
    setText('');
    void onSendMessage(value);
  };

  return (
    <div className="rounded-2xl border border-slate-200 bg-white px-3 pb-2 pt-2.5 shadow-sm focus-within:border-blue-400 dark:border-white/10 dark:bg-white/5">
      <textarea
        ref={box}
        rows={1}
        aria-label={label}
        dir="auto"
        placeholder={disabled && disabledMessage ? disabledMessage : placeholder}
        value={text}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
            event.preventDefault();
            send();
          }
        }}
        className="block max-h-[200px] w-full resize-none bg-transparent text-sm leading-6 outline-none placeholder:text-slate-500"
      />
      <div className="mt-1 flex items-center gap-1">
        {extraToolbarButtons}
        <button
          type="button"
          aria-label={sendLabel}
          title={disabled ? disabledMessage : sendLabel}
          disabled={disabled || !text.trim()}
          onClick={send}
          className="ms-auto flex size-8 items-center justify-center rounded-full bg-blue-600 text-white hover:bg-blue-700 disabled:bg-slate-300 dark:disabled:bg-slate-700"
        >
          <ArrowUp aria-hidden className="size-4" />
        </button>
      </div>
    </div>
  );
}
