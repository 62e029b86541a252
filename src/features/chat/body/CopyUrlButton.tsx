import { Check, Copy } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { Tooltip } from '@/shared/ui/Tooltip';
// The row already holds this word; the e-mail card's table loads only when that card opens.
import { messageActionTexts } from '@/features/chat/room/chatMessage';

const COPIED_MS = 1_500;

/** The small copy button after a web link in a message. */
export function CopyUrlButton({ url }: { url: string }) {
  const text = messageActionTexts.useText();
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return (
    <Tooltip content={text.copy} variant="blue">
      <button
        type="button"
        aria-label={text.copy}
        data-copy-url
        onClick={(event) => {
          event.stopPropagation();
          // Shown as copied at once; a refused clipboard is not worth a message here.
          void navigator.clipboard?.writeText(url).catch(() => undefined);
          setCopied(true);
          if (timer.current !== null) clearTimeout(timer.current);
          timer.current = setTimeout(() => {
            timer.current = null;
            setCopied(false);
          }, COPIED_MS);
        }}
        className="ms-0.5 inline-flex size-5 items-center justify-center rounded align-middle text-slate-500 hover:bg-black/5 hover:text-slate-600 dark:hover:bg-white/10 dark:hover:text-slate-200"
      >
        {copied ? <Check aria-hidden size={12} /> : <Copy aria-hidden size={12} />}
      </button>
    </Tooltip>
  );
}
