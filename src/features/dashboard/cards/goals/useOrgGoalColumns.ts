// Columns of the organisation goal cells. The goals share one line while every name keeps a readable start
// (72 px, or its whole width when shorter), with narrower gaps before giving up; a line too narrow for that
// stacks the goals one under another with their names wrapping, rather than cutting them to a few letters.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface GoalCellWidths {
  /** The name's natural width. */
  name: number;
  /** Everything else in the cell, the gaps between its parts included. */
  rest: number;
}

export interface GoalColumns {
  template: string;
  tight: boolean;
  /** One goal per row, names wrapping: the line cannot give every name its readable start. */
  stacked: boolean;
  gap: number;
}

const LEAST_NAME = 72;
const GAP = 24;
const TIGHT_GAP = 12;
const STACKED: GoalColumns = { template: 'minmax(0, 1fr)', tight: true, stacked: true, gap: TIGHT_GAP };

/** The grid template and gap of the cells for the goal area's width. */
export function goalColumnsOf(cells: GoalCellWidths[], areaWidth: number): GoalColumns {
  const wanted = cells.reduce((sum, cell) => sum + cell.rest + Math.min(cell.name, LEAST_NAME), 0);
  const gaps = Math.max(0, cells.length - 1);
  const tight = wanted + GAP * gaps > areaWidth;
  if (wanted + TIGHT_GAP * gaps > areaWidth) return STACKED;
  const template = cells
    .map((cell) => {
      const min = Math.ceil(cell.rest + Math.min(cell.name, LEAST_NAME));
      const max = Math.max(min, Math.ceil(cell.rest + cell.name));
      return `minmax(${min}px, ${max}px)`;
    })
    .join(' ');
  return { template, tight, stacked: false, gap: tight ? TIGHT_GAP : GAP };
}

const naturalLayout = (count: number): GoalColumns => ({
  template: `repeat(${Math.max(1, count)}, minmax(0, max-content))`,
  tight: false,
  stacked: false,
  gap: GAP,
});

let context: CanvasRenderingContext2D | null | undefined;

// One drawing context for every measurement; made on first use.
function textWidth(element: HTMLElement): number {
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  if (!context) return element.scrollWidth;
  const style = getComputedStyle(element);
  context.font = style.font || `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  return Math.ceil(context.measureText(element.textContent ?? '').width) + 1;
}

function measureCell(cell: HTMLElement): GoalCellWidths {
  const parts = [...cell.children] as HTMLElement[];
  const nameElement = parts.find((part) => part.hasAttribute('data-org-goal-name'));
  const gap = Number.parseFloat(getComputedStyle(cell).columnGap) || 0;
  const rest =
    parts
      .filter((part) => part !== nameElement)
      .reduce((sum, part) => sum + part.getBoundingClientRect().width, 0) +
    gap * Math.max(0, parts.length - 1);
  return { name: nameElement ? textWidth(nameElement) : 0, rest };
}

export function useOrgGoalColumns(count: number) {
  const area = useRef<HTMLElement | null>(null);
  const [layout, setLayout] = useState<GoalColumns>(() => naturalLayout(count));

  const measure = useCallback(() => {
    const element = area.current;
    if (!element) return;
    const cells = [...element.querySelectorAll<HTMLElement>('[data-org-goal-cell]')];
    if (cells.length !== count || count === 0) {
      setLayout(naturalLayout(count));
      return;
    }
    setLayout(goalColumnsOf(cells.map(measureCell), element.getBoundingClientRect().width));
  }, [count]);

  useLayoutEffect(measure, [measure]);

  useEffect(() => {
    const element = area.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const watcher = new ResizeObserver(() => measure());
    watcher.observe(element);
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) measure();
    });
    return () => {
      live = false;
      watcher.disconnect();
    };
  }, [measure]);

  const ref = useCallback((element: HTMLElement | null) => {
    area.current = element;
  }, []);
  return { ref, ...layout };
}
