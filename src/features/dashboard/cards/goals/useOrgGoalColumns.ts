// Columns of the organisation goal cells, so that every goal stays on one line and long names give way
// first: each column may shrink its name to 28 px (14 px and narrower gaps when even that does not fit).
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface GoalCellWidths {
  /** The name's natural width. */
  name: number;
  /** Everything else in the cell, the gaps between its parts included. */
  rest: number;
}

const LEAST_NAME = 28;
const TIGHT_NAME = 14;
const GAP = 24;
const TIGHT_GAP = 12;

/** The grid template and gap of the cells for the goal area's width. */
export function goalColumnsOf(cells: GoalCellWidths[], areaWidth: number) {
  const wanted = cells.reduce((sum, cell) => sum + cell.rest + Math.min(cell.name, LEAST_NAME), 0);
  const tight = wanted + GAP * Math.max(0, cells.length - 1) > areaWidth;
  const least = tight ? TIGHT_NAME : LEAST_NAME;
  const template = cells
    .map((cell) => {
      const min = Math.ceil(cell.rest + Math.min(cell.name, least));
      const max = Math.max(min, Math.ceil(cell.rest + cell.name));
      return `minmax(${min}px, ${max}px)`;
    })
    .join(' ');
  return { template, tight, gap: tight ? TIGHT_GAP : GAP };
}

const naturalTemplate = (count: number) => `repeat(${Math.max(1, count)}, minmax(0, max-content))`;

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
  const [layout, setLayout] = useState({ template: naturalTemplate(count), tight: false, gap: GAP });

  const measure = useCallback(() => {
    const element = area.current;
    if (!element) return;
    const cells = [...element.querySelectorAll<HTMLElement>('[data-org-goal-cell]')];
    if (cells.length !== count || count === 0) {
      setLayout({ template: naturalTemplate(count), tight: false, gap: GAP });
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
  return { ref, template: layout.template, tight: layout.tight, gap: layout.gap };
}
