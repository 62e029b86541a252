// The comment field: a plain text area whose text is painted by a mirror underneath, so that "@" and a
// known person's name stand out while the person types. The caret and selection stay the text area's own.
import { useCallback, useLayoutEffect, useMemo, useRef, type KeyboardEvent, type Ref } from 'react';
import { clsx } from 'clsx';
import { highlightMentions, mentionPattern } from '../mentionHighlight';

export interface MentionTextareaProps {
  value: string;
  onChange: (value: string) => void;
  /** Display names to paint. */
  names: readonly string[];
  /** Shown when empty; also the field's accessible name. */
  placeholder: string;
  textareaRef?: Ref<HTMLTextAreaElement>;
  minHeight?: number;
  /** Turns on automatic height up to this. */
  maxHeight?: number;
  onKeyDown?: (event: KeyboardEvent<HTMLTextAreaElement>) => void;
  /** Without its own border and focus ring, for a composer that frames it. */
  bare?: boolean;
}

// Both layers must break lines at the same places: the same box, spacing, font and wrapping.
const LAYER_CLASS = 'px-3 py-2.5 text-[15px] leading-[1.55] whitespace-pre-wrap break-words';

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

export function MentionTextarea({
  value,
  onChange,
  names,
  placeholder,
  textareaRef,
  minHeight = 88,
  maxHeight,
  onKeyDown,
  bare = false,
}: MentionTextareaProps) {
  const area = useRef<HTMLTextAreaElement | null>(null);
  const mirror = useRef<HTMLDivElement | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  // One pattern per set of names; highlighting then costs one pass over the text per keystroke.
  const pattern = useMemo(() => mentionPattern(names), [names]);
  const runs = useMemo(() => (pattern ? highlightMentions(value, names) : null), [pattern, value, names]);

  const syncScroll = useCallback(() => {
    if (!area.current || !mirror.current) return;
    mirror.current.scrollTop = area.current.scrollTop;
    mirror.current.scrollLeft = area.current.scrollLeft;
  }, []);

  const fit = useCallback(() => {
    const field = area.current;
    if (!field || maxHeight === undefined) return;
    field.style.height = 'auto';
    const wanted = field.scrollHeight;
    field.style.height = `${Math.min(Math.max(wanted, minHeight), maxHeight)}px`;
    field.style.overflowY = wanted > maxHeight ? 'auto' : 'hidden';
    syncScroll();
  }, [maxHeight, minHeight, syncScroll]);

  useLayoutEffect(fit, [fit, value]);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || maxHeight === undefined || typeof ResizeObserver === 'undefined') return;
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fit();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [fit, maxHeight]);

  return (
    <div
      ref={box}
      className={clsx(
        'relative w-full',
        !bare &&
          'rounded-xl border border-current/15 focus-within:border-indigo-400 focus-within:ring-2 focus-within:ring-indigo-400/30',
      )}
    >
      <div
        ref={mirror}
        aria-hidden
        data-mention-mirror=""
        dir="auto"
        className={clsx(LAYER_CLASS, 'pointer-events-none absolute inset-0 overflow-hidden')}
      >
        {value === '' ? (
          <span className="text-current/muted">{placeholder}</span>
        ) : runs ? (
          runs.map((run, index) =>
            run.mention ? (
              <span key={index} data-mention="" className="font-medium text-indigo-600 dark:text-indigo-400">
                {run.text}
              </span>
            ) : (
              <span key={index}>{run.text}</span>
            ),
          )
        ) : (
          value
        )}
        {/* A closing line break would collapse in the mirror but not in the text area. */}
        {value.endsWith('\n') ? '\u200b' : null}
      </div>
      <textarea
        ref={(element) => {
          area.current = element;
          assignRef(textareaRef, element);
        }}
        value={value}
        aria-label={placeholder}
        dir="auto"
        onChange={(event) => onChange(event.target.value)}
        onScroll={syncScroll}
        onKeyDown={onKeyDown}
        className={clsx(
          LAYER_CLASS,
          'relative block w-full bg-transparent text-transparent caret-slate-900 outline-none dark:caret-white [scrollbar-width:none] [&::-webkit-scrollbar]:hidden',
          maxHeight === undefined ? 'resize-y' : 'resize-none',
        )}
        style={{ minHeight }}
      />
    </div>
  );
}
