// Cuts a long message body to about twelve lines, with a divider that opens the full text over it.
import { ChevronsUpDown } from 'lucide-react';
import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { nearestScrollBox } from '@/features/chat/scrollBox';
import { FOLD_HEIGHT, TALL_THRESHOLD, cleanFoldHeight, foldState } from '@/features/chat/messageFold';
import { fullMessageTexts } from '@/features/chat/room/chatMessage';
import { Tooltip } from '@/shared/ui/Tooltip';

export interface LongMessageFoldProps {
  enabled: boolean;
  /** Fold by height alone. */
  auto?: boolean;
  /** The reader asked to see this message folded: fold whenever it is tall. */
  forced?: boolean;
  onStateChange?: (state: { tall: boolean; folded: boolean }) => void;
  /** Off in selection mode: the divider shows but does nothing. */
  interactive?: boolean;
  authorName?: string;
  timeLabel?: string;
  onSaveAsDocument?: () => Promise<unknown>;
  alignRight?: boolean;
  children: ReactNode;
}

// The panel and its placement code load with the first opening, not with every list of messages.
const FullMessagePanel = lazy(() =>
  import('@/features/chat/FullMessagePanel').then((m) => ({ default: m.FullMessagePanel })),
);

/** The class the message list puts on a message it jumped to. */
const REVEAL_CLASS = 'highlight-border-animation';

function messageElementOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement)
    if (node.id.startsWith('message-')) return node;
  return null;
}

function bringIntoView(message: HTMLElement) {
  const box = nearestScrollBox(message);
  const tall = box !== null && message.getBoundingClientRect().height > box.clientHeight - 32;
  message.scrollIntoView({ block: tall ? 'start' : 'center', behavior: 'instant' });
}

export function LongMessageFold({
  enabled,
  auto = true,
  forced = false,
  onStateChange,
  interactive = true,
  authorName,
  timeLabel,
  onSaveAsDocument,
  alignRight = false,
  children,
}: LongMessageFoldProps) {
  const t = fullMessageTexts.useText();
  const wrapperRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  // Null until measured, so the first report already tells the measured state.
  const [height, setHeight] = useState<number | null>(null);
  const [cut, setCut] = useState(FOLD_HEIGHT);
  const [revealed, setRevealed] = useState(false);
  // The element the open panel covers; null while closed.
  const [panelAt, setPanelAt] = useState<HTMLElement | null>(null);
  const { tall, folded, wanted } = foldState({
    enabled,
    auto,
    forced,
    height: height ?? 0,
    revealed,
  });
  const measured = !enabled || height !== null;

  useLayoutEffect(() => {
    const content = contentRef.current;
    if (!enabled || !content) {
      setHeight(null);
      return;
    }
    const measure = () => {
      const h = content.getBoundingClientRect().height;
      setHeight(h);
      setCut(h > TALL_THRESHOLD ? cleanFoldHeight(content, FOLD_HEIGHT) : FOLD_HEIGHT);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, [enabled]);

  // A jump to this message opens it for good, and shows it whole.
  useEffect(() => {
    const wrapper = wrapperRef.current;
    if (!wanted || revealed || !wrapper) return;
    const message = messageElementOf(wrapper);
    if (!message) return;
    const check = () => {
      if (!message.classList.contains(REVEAL_CLASS)) return;
      setRevealed(true);
      bringIntoView(message);
    };
    check();
    const observer = new MutationObserver(check);
    observer.observe(message, { attributes: true, attributeFilter: ['class'] });
    return () => observer.disconnect();
  }, [wanted, revealed]);

  const reported = useRef<string | null>(null);
  const report = useRef(onStateChange);
  useLayoutEffect(() => {
    report.current = onStateChange;
  });
  useEffect(() => {
    if (!measured) return;
    const key = `${tall}/${folded}`;
    if (reported.current === key) return;
    reported.current = key;
    report.current?.({ tall, folded });
  }, [measured, tall, folded]);

  const open = folded && panelAt !== null;
  useEffect(() => {
    if (!folded) setPanelAt(null);
  }, [folded]);

  if (!enabled) return <>{children}</>;

  const pill = (
    <span className="flex h-6 w-9 shrink-0 items-center justify-center rounded-full border border-neutral-300 bg-white text-current/muted dark:border-neutral-600 dark:bg-night">
      <ChevronsUpDown aria-hidden className="size-3.5" />
    </span>
  );
  const divider = (
    <span className={`flex w-full items-center gap-2 ${alignRight ? 'flex-row-reverse' : ''}`}>
      <span className="h-px flex-1 bg-neutral-200 dark:bg-neutral-700" />
      {pill}
      <span className="h-px w-[112px] shrink-0 bg-neutral-200 dark:bg-neutral-700" />
    </span>
  );

  return (
    <div ref={wrapperRef} data-msg-fold={open ? 'open' : folded ? 'folded' : 'full'}>
      <div style={folded ? { maxHeight: cut, overflow: 'hidden' } : undefined}>
        <div ref={contentRef}>{children}</div>
      </div>
      {folded &&
        (interactive ? (
          <Tooltip content={t.more}>
            <button
              type="button"
              aria-label={t.more}
              aria-expanded={open}
              className="mt-1 flex w-full items-center"
              onClick={(event) => {
                event.stopPropagation();
                setPanelAt(wrapperRef.current);
              }}
              // A double click on a message opens its thread; on the divider it is only the divider's.
              onDoubleClick={(event) => event.stopPropagation()}
            >
              {divider}
            </button>
          </Tooltip>
        ) : (
          <div aria-hidden className="pointer-events-none mt-1 flex w-full items-center">
            {divider}
          </div>
        ))}
      {open && (
        <Suspense fallback={null}>
          <FullMessagePanel
            anchor={panelAt}
            onClose={() => setPanelAt(null)}
            authorName={authorName}
            timeLabel={timeLabel}
            onSaveAsDocument={onSaveAsDocument}
            mirror={alignRight}
          >
            {children}
          </FullMessagePanel>
        </Suspense>
      )}
    </div>
  );
}
