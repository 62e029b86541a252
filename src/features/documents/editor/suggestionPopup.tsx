import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import type { SuggestionProps, SuggestionRenderer } from './suggestion';
import type { ListKeys } from './SuggestList';

const FALLBACK_HEIGHT = 320;
const FALLBACK_WIDTH = 280;
const EDGE = 12;
const GAP = 6;

/** Where the popup goes: below the caret, above it when only there it fits, never past the window's sides. */
export function placePopup(
  caret: Pick<DOMRect, 'top' | 'bottom' | 'left'>,
  size: { width: number; height: number },
  viewport: { width: number; height: number },
): { top: number; left: number } {
  const height = size.height || FALLBACK_HEIGHT;
  const width = size.width || FALLBACK_WIDTH;
  const roomBelow = viewport.height - caret.bottom;
  const top =
    roomBelow < height + 16 && caret.top > height + 16 ? caret.top - height - GAP : caret.bottom + GAP;
  const left = Math.max(EDGE, Math.min(caret.left, viewport.width - width - EDGE));
  return { top: Math.round(top), left: Math.round(left) };
}

/** Shows a suggestion list in a container of its own at the end of the page, next to the caret. */
export function suggestionPopup<T>(
  list: (props: { items: T[]; command: (item: T) => void; keys: ListKeys }) => ReactNode,
): () => SuggestionRenderer<T> {
  return () => {
    let container: HTMLDivElement | null = null;
    let root: ReturnType<typeof createRoot> | null = null;
    let rect: DOMRect | null = null;
    let frame = 0;
    const keys: ListKeys = { current: null };
    const place = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (!container || !rect) return;
        const { top, left } = placePopup(
          rect,
          { width: container.offsetWidth, height: container.offsetHeight },
          { width: window.innerWidth, height: window.innerHeight },
        );
        container.style.top = `${top}px`;
        container.style.left = `${left}px`;
      });
    };
    const draw = (props: SuggestionProps<T>) => {
      rect = props.clientRect ?? rect;
      // Drawn at once, so the keys the next keystroke brings already reach the new rows.
      flushSync(() => root?.render(list({ items: props.items, command: props.command, keys })));
      place();
    };
    return {
      onStart: (props) => {
        container = document.createElement('div');
        container.className = 'doc-suggest-pop';
        document.body.append(container);
        root = createRoot(container);
        draw(props);
      },
      onUpdate: draw,
      onKeyDown: (event) => keys.current?.(event) ?? false,
      onExit: () => {
        cancelAnimationFrame(frame);
        const leaving = root;
        const box = container;
        root = null;
        container = null;
        box?.remove();
        // The list may be handling the click that closed it; it is unmounted once that is over.
        queueMicrotask(() => leaving?.unmount());
      },
    };
  };
}
