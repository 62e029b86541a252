import { useLayoutEffect, useRef, useState } from 'react';
import { FOLLOW_UP_COLOUR } from './TaskMarks';

type Box = Pick<DOMRect, 'top' | 'bottom' | 'left' | 'width'>;

export interface Connector {
  key: string;
  x: number;
  top: number;
  height: number;
}

/** The bar between two status icons, relative to the container; none when the lower icon is not below. */
export function connectorBetween(key: string, container: Box, upper: Box, lower: Box): Connector | null {
  const top = upper.bottom - container.top + 3;
  const height = lower.top - upper.bottom - 6;
  if (height <= 0) return null;
  return { key, x: upper.left + upper.width / 2 - container.left, top, height };
}

function measure(container: HTMLElement, pairs: readonly (readonly [number, number])[]): Connector[] {
  // Absolute children sit inside the border, so the bars are placed from the padding edge.
  const outer = container.getBoundingClientRect();
  const box = {
    top: outer.top + container.clientTop,
    bottom: outer.bottom,
    left: outer.left + container.clientLeft,
    width: outer.width,
  };
  const icon = (id: number) => container.querySelector<HTMLElement>(`[data-status-icon="${id}"]`);
  return pairs.flatMap(([upperId, lowerId]) => {
    const upper = icon(upperId)?.getBoundingClientRect();
    const lower = icon(lowerId)?.getBoundingClientRect();
    if (!upper || !lower || upper.width === 0 || lower.width === 0) return [];
    const line = connectorBetween(`${upperId}-${lowerId}`, box, upper, lower);
    return line ? [line] : [];
  });
}

/** Bars joining the status icons of follow-up rows; placed inside the positioned container of the rows. */
export function FollowUpConnectors({ pairs }: { pairs: readonly (readonly [number, number])[] }) {
  const anchor = useRef<HTMLSpanElement>(null);
  const [lines, setLines] = useState<Connector[]>([]);

  useLayoutEffect(() => {
    const container = anchor.current?.parentElement;
    if (!container || pairs.length === 0) {
      setLines([]);
      return;
    }
    const update = () => setLines(measure(container, pairs));
    update();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    observer?.observe(container);
    return () => observer?.disconnect();
  }, [pairs]);

  return (
    <span ref={anchor} aria-hidden className="pointer-events-none contents max-md:hidden">
      {lines.map((line) => (
        <span
          key={line.key}
          data-followup-connector={line.key}
          className="absolute flex w-[11px] justify-center bg-white dark:bg-slate-950"
          style={{ left: line.x - 5.5, top: line.top, height: line.height }}
        >
          <span className="h-full w-[3px] rounded-full opacity-45" style={{ background: FOLLOW_UP_COLOUR }} />
        </span>
      ))}
    </span>
  );
}
