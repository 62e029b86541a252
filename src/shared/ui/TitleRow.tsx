import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { placeTitleActions, titleRowNeed, type ActionsPlace } from '@/shared/ui/titleRowFit';
import { Tooltip } from '@/shared/ui/Tooltip';

/** Whether the row's buttons show only their icons. */
const TitleRowCompact = createContext(false);

// The buttons' labels and padding follow this mark, so that both widths can be read in one pass.
const COMPACT_MARK = 'data-compact';

/** A button's label beside its icon; while the row is tight it is hidden and stays the button's name. */
export const ACTION_LABEL = 'group-data-[compact]/title-actions:sr-only';
/** The padding that makes an icon-only button square, beside the labelled one's. */
export const ACTION_COMPACT_PAD = 'group-data-[compact]/title-actions:px-[9px]';

/** The tooltip that names a button while it shows only its icon. */
export function ActionTip({ label, children }: { label: string; children: ReactNode }) {
  const compact = useContext(TitleRowCompact);
  return (
    <Tooltip content={label} disabled={!compact}>
      {children}
    </Tooltip>
  );
}

/**
 * What the title switcher in the row needs, read from the copy of its texts that it measures for its own
 * fit (none when it fits nothing, or is hidden below the medium width).
 */
function switcherNeed(row: HTMLElement): number {
  const switcher = row.querySelector<HTMLElement>('[data-title-switcher]');
  if (!switcher?.offsetParent) return 0;
  const widths = (kind: string) =>
    Array.from(
      switcher.querySelectorAll<HTMLElement>(`[data-measure="${kind}"]`),
      (node) => node.offsetWidth,
    );
  const [title] = widths('title');
  if (title === undefined) return 0;
  return titleRowNeed(
    { title, normal: widths('normal'), tight: widths('tight'), chip: widths('chip') },
    getComputedStyle(switcher).flexWrap === 'nowrap',
  );
}

const widthWith = (cluster: HTMLElement, compact: boolean) => {
  cluster.toggleAttribute(COMPACT_MARK, compact);
  return cluster.getBoundingClientRect().width;
};

/**
 * A page title and the page's buttons on one line. The page names come first: the buttons drop their labels
 * while the title switcher would otherwise lose sight of its first siblings, and move under the title when
 * even their icons leave it too little.
 */
export function TitleRow({
  title,
  actions,
  className,
}: {
  title: ReactNode;
  actions: ReactNode;
  className?: string;
}) {
  const rowRef = useRef<HTMLDivElement>(null);
  const actionsRef = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<ActionsPlace>('beside');

  // Called only from a resize observer's report, when the browser has just laid the page out: the row's
  // sizes are read first, then the buttons are measured both ways, which lays out only them.
  const fit = useCallback(() => {
    const row = rowRef.current;
    const cluster = actionsRef.current;
    // Hidden below the medium width: nothing to place.
    if (!row || !cluster || !row.offsetParent) return;
    const style = getComputedStyle(row);
    const width =
      row.clientWidth - (parseFloat(style.paddingLeft) || 0) - (parseFloat(style.paddingRight) || 0);
    const gap = parseFloat(style.columnGap) || 0;
    const need = switcherNeed(row);
    const was = cluster.hasAttribute(COMPACT_MARK);
    const labelled = widthWith(cluster, false);
    const compact = widthWith(cluster, true);
    cluster.toggleAttribute(COMPACT_MARK, was);
    setPlace(placeTitleActions({ width, gap, need }, { labelled, compact }));
  }, []);

  // The buttons change with what the page has loaded, so every render may move them: a new observer reports
  // the row and its buttons on the next frame, and on every resize. A read in a layout effect instead would
  // lay out the whole page (thousands of cards on the task pages) before its first paint, and on each render.
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => fit());
    for (const box of [rowRef.current, actionsRef.current]) if (box) observer.observe(box);
    return () => observer.disconnect();
  });

  // A web font coming in changes the texts' widths. Waiting on the fonts' readiness would lay out the page at
  // once; the event comes only when a font has loaded.
  useEffect(() => {
    const fonts = document.fonts;
    fonts?.addEventListener('loadingdone', fit);
    return () => fonts?.removeEventListener('loadingdone', fit);
  }, [fit]);

  return (
    <TitleRowCompact.Provider value={place === 'compact'}>
      <div ref={rowRef} data-title-row={place} className={mergeClassNames('flex-wrap', className)}>
        {/* A title zone of its own (inside the page's): the switcher fits itself to this slot, and fits again
            as the buttons beside it give way. */}
        <div
          className={mergeClassNames('title-reveal-zone min-w-0', place === 'below' ? 'w-full' : 'flex-1')}
        >
          {title}
        </div>
        <div
          ref={actionsRef}
          {...{ [COMPACT_MARK]: place === 'compact' ? '' : undefined }}
          className="group/title-actions flex shrink-0 items-center gap-2"
        >
          {actions}
        </div>
      </div>
    </TitleRowCompact.Provider>
  );
}
