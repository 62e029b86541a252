import { useLayoutEffect, useState, type RefObject } from 'react';
import { cutTextToFit } from '@/features/chat/cards/sharedMessageContent';

const COPIED_FONT = ['font', 'fontFamily', 'fontSize', 'fontWeight', 'lineHeight', 'letterSpacing'] as const;

/**
 * The text cut so that it fits its area without scrolling. One hidden off-screen box per card measures the
 * candidates; the cut is redone when the area or the text element changes size, or when `deps` change.
 */
export function useFittedText(
  text: string,
  areaRef: RefObject<HTMLElement | null>,
  textRef: RefObject<HTMLElement | null>,
  deps: readonly unknown[],
): string {
  const [shown, setShown] = useState(text);
  useLayoutEffect(() => {
    const area = areaRef.current;
    const textElement = textRef.current;
    if (!area || !textElement) {
      setShown(text);
      return;
    }
    const box = document.createElement('div');
    Object.assign(box.style, {
      position: 'fixed',
      left: '-10000px',
      top: '0',
      visibility: 'hidden',
      pointerEvents: 'none',
      boxSizing: 'border-box',
      margin: '0',
      padding: '0',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
    });
    box.setAttribute('aria-hidden', 'true');
    document.body.append(box);
    const fit = () => {
      const style = getComputedStyle(textElement);
      box.style.width = `${area.clientWidth}px`;
      for (const key of COPIED_FONT) box.style[key] = style[key];
      const room = area.clientHeight + 1;
      const cut = cutTextToFit(text, (candidate) => {
        box.textContent = candidate;
        return box.getBoundingClientRect().height <= room;
      });
      box.textContent = '';
      setShown(cut);
    };
    fit();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : null;
    observer?.observe(area);
    observer?.observe(textElement);
    return () => {
      observer?.disconnect();
      box.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what the cut depends on
  }, [text, areaRef, textRef, ...deps]);
  return shown;
}
