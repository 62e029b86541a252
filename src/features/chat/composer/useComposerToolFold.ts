import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { toolsInRow } from '@/features/chat/composer/composerToolFit';

/** What an icon button takes before it was ever drawn. */
const ICON_BUTTON_PX = 32;

const widthOf = (element: Element | null | undefined) => element?.getBoundingClientRect().width ?? 0;

/**
 * How many of the row's tools (`[data-composer-tool]`, in the order of `tools`) stay in it. A folded tool
 * is not drawn, so its last drawn width stands for it; the row, the tools and the fixed buttons
 * (`[data-composer-fixed]`) are watched, so a new width folds or unfolds at once.
 */
export function useComposerToolFold(
  composer: RefObject<HTMLElement | null>,
  row: RefObject<HTMLElement | null>,
  tools: readonly string[],
): number {
  const [kept, setKept] = useState(tools.length);
  const last = useRef({ kept, drawn: new Map<string, number>() });
  last.current.kept = kept;
  const toolsKey = tools.join();

  useLayoutEffect(() => {
    const box = row.current;
    if (!box) return;
    const { drawn } = last.current;
    const measure = () => {
      const fixed = [...box.querySelectorAll('[data-composer-fixed]')];
      // A row that is not laid out (hidden, or no layout at all) has nothing to fit.
      if (!box.clientWidth) return setKept(tools.length);
      const widths = tools.map((id, index) => {
        const slot = box.querySelector(`[data-composer-tool="${id}"]`);
        if (index < last.current.kept) drawn.set(id, widthOf(slot));
        return slot?.childElementCount ? (drawn.get(id) ?? ICON_BUTTON_PX) : 0;
      });
      setKept(
        toolsInRow({
          composer: widthOf(composer.current),
          row: box.clientWidth,
          fixed: fixed.reduce((sum, element) => sum + widthOf(element), 0),
          fixedCount: fixed.length,
          tools: widths,
          more: ICON_BUTTON_PX,
          gap: parseFloat(getComputedStyle(box).columnGap) || 0,
        }),
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const element of [box, ...box.querySelectorAll('[data-composer-tool], [data-composer-fixed]')]) {
      observer.observe(element);
    }
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the tool list is compared by its key
  }, [composer, row, toolsKey]);

  return Math.min(kept, tools.length);
}
