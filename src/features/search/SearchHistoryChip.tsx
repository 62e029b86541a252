/*
 * Shows one search term as a list item with two separate buttons, one to choose the term and one
 * to remove it. It keeps no list of its own: both actions hand the term to the caller, who decides
 * what changes. The only state is whether the bubble with the full term is open, decided by
 * measuring the text when a pointer enters.
 */
import { X } from 'lucide-react';
import { useRef, useState, type PointerEvent } from 'react';
import { isMousePointer } from '@/shared/ui/pointerInput';

export interface SearchHistoryChipProps {
  term: string;
  onSelect: (term: string) => void;
  onRemove: (term: string) => void;
  /**
   * The cross has no text, so this is the name screen readers announce; it should mention the term
   * to tell several chips apart.
   */
  removeLabel: string;
}

/** A recent search term with its remove cross; a cut term shows whole in a bubble under a mouse pointer. */
export function SearchHistoryChip({ term, onSelect, onRemove, removeLabel }: SearchHistoryChipProps) {
  // Points at the truncated span itself, since its box is the one that cuts the text.
  const textRef = useRef<HTMLSpanElement>(null);
  const [bubble, setBubble] = useState(false);
  // A cut text is wider than its box: 240 pixels of text in a box of 140 opens the bubble, while a
  // term that fits leaves it closed.
  const enter = (event: PointerEvent) => {
    const text = textRef.current;
    // Measured when the pointer enters: the chip may have been resized since.
    if (isMousePointer(event) && text && text.scrollWidth > text.clientWidth) setBubble(true);
  };
  // The pointer handlers sit on the whole item, so moving from the term to the cross doesn't close
  // the bubble. The bubble ignores the pointer and can't block what lies beneath it.
  return (
    <li
      onPointerEnter={enter}
      onPointerLeave={() => setBubble(false)}
      className="relative flex h-8 max-w-[186px] items-center rounded-full border border-current/15 ps-3 pe-1 text-[13px]"
    >
      <button type="button" onClick={() => onSelect(term)} className="min-w-0">
        <span ref={textRef} className="block truncate">
          {term}
        </span>
      </button>
      <button
        type="button"
        aria-label={removeLabel}
        onClick={() => onRemove(term)}
        className="ms-1 flex size-6 shrink-0 items-center justify-center rounded-full opacity-60 hover:opacity-100"
      >
        <X aria-hidden className="size-3" />
      </button>
      {bubble ? (
        <span
          role="tooltip"
          className="pointer-events-none absolute start-1/2 top-full z-20 mt-1 max-w-[280px] -translate-x-1/2 truncate rounded-md bg-slate-900 px-2 py-1 text-xs whitespace-nowrap text-white rtl:translate-x-1/2"
        >
          {term}
        </span>
      ) : null}
    </li>
  );
}
