/*
 * Draws the sections as tiles in rows of one or two and turns drag events into a new section
 * order. A drag keeps its state in two places, the id being dragged and the place it would land;
 * hovering a tile or the strip below the rows updates the second, which drives both the highlight
 * and the final drop. The drop hands these to moveSection and passes the result to onChange, while
 * the eye button goes straight to onToggle. Pinned sections are split off first, drawn above the
 * rows and put back in front of the list on a drop.
 */
import { useState, type DragEvent, type ReactNode } from 'react';
import { Eye, EyeOff, GripVertical } from 'lucide-react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import {
  groupSectionRows,
  moveSection,
  sameDropTarget,
  type CanHalf,
  type SectionDropTarget,
} from './sectionRows';
import type { DashboardSection } from './dashboardSections';
import { sectionLayoutText } from './sectionLayoutText';

export interface SectionLayoutEditorProps {
  sections: readonly DashboardSection[];
  /**
   * Used both for grouping the rows and for judging a drop, so a section that may not be half
   * width is not offered a place beside another.
   */
  canHalf: CanHalf;
  /**
   * Asked for each tile instead of reading section.visible, because the fold map of an
   * organisation can override the stored flag.
   */
  isVisible: (section: DashboardSection) => boolean;
  onToggle: (id: string) => void;
  /**
   * Receives the full list with the pinned sections first; saving it is up to the caller.
   */
  onChange: (sections: DashboardSection[]) => void;
  /**
   * Ids whose tiles can neither be dragged nor dropped on, though their eye button still works.
   */
  pinned: readonly string[];
  /**
   * Adds a badge and nothing else: these tiles can still be moved and toggled.
   */
  comingSoon: readonly string[];
  comingSoonLabel: string;
  renderIcon?: (id: string) => ReactNode;
}

const DRAG_TYPE = 'text/plain';

/** Where a drop over this tile would go, from the pointer's place in the tile's row. */
export function dropTargetAt(
  pointer: { x: number; y: number },
  tile: { id: string; left: number; width: number },
  row: { top: number; height: number },
  draggedId: string,
  canHalf: CanHalf,
): SectionDropTarget | null {
  // The pointer's height within the row as a fraction: with top 100, height 40 and pointer 110 it
  // is 0.25. The minimum of 1 avoids dividing by zero.
  const y = (pointer.y - row.top) / Math.max(1, row.height);
  // Tested before the self check, so the top band of the dragged tile still gives a row target.
  // For a tile alone in its row, moveSection then returns the same list.
  if (y < 0.3) return { kind: 'row', target: tile.id, place: 'before' };
  if (tile.id === draggedId) return null;
  if (canHalf(draggedId) && canHalf(tile.id)) {
    // The physical half: in a right-to-left page "left" still puts the section first, on the start side.
    return { kind: 'pair', target: tile.id, side: pointer.x < tile.left + tile.width / 2 ? 'left' : 'right' };
  }
  // Reached when either section may not be half width: 0.3 up to 0.5 means before, 0.5 and beyond
  // means after.
  return { kind: 'row', target: tile.id, place: y < 0.5 ? 'before' : 'after' };
}

/** Arranges the sections in rows of one or two by dragging, and shows or hides each. */
export function SectionLayoutEditor({
  sections,
  canHalf,
  isVisible,
  onToggle,
  onChange,
  pinned,
  comingSoon,
  comingSoonLabel,
  renderIcon,
}: SectionLayoutEditorProps) {
  const text = sectionLayoutText.useText();
  const [dragged, setDragged] = useState<string | null>(null);
  // The drop uses this last aimed target and does not measure the pointer again, so what lands is
  // what was highlighted.
  const [target, setTarget] = useState<SectionDropTarget | null>(null);

  const pinnedSections = sections.filter((section) => pinned.includes(section.id));
  const movable = sections.filter((section) => !pinned.includes(section.id));
  const rows = groupSectionRows(movable, canHalf);
  // Anchor for the strip under the rows; null when there are no movable sections, and the strip
  // then ignores drags.
  const lastRowFirst = rows[rows.length - 1]?.[0]?.id ?? null;

  const clear = () => {
    setDragged(null);
    setTarget(null);
  };
  const aim = (next: SectionDropTarget | null) => {
    // Dragover keeps firing while the pointer rests, each time with a new object. Comparing by
    // content avoids a render for each event.
    if (!sameDropTarget(target, next)) setTarget(next);
  };
  const drop = (event: DragEvent) => {
    event.preventDefault();
    if (dragged && target) {
      const moved = moveSection(movable, dragged, target, canHalf);
      // moveSection signals "nothing to do" by returning the very list it was given, so this must
      // stay an identity check.
      if (moved !== movable) onChange([...pinnedSections, ...moved]);
    }
    clear();
  };

  const tile = (section: DashboardSection, wide: boolean, locked: boolean) => {
    const shown = isVisible(section);
    const pairHere = target?.kind === 'pair' && target.target === section.id ? target.side : null;
    return (
      <div
        key={section.id}
        data-dashboard-section={section.id}
        data-dashboard-section-visible={shown}
        draggable={!locked}
        onDragStart={
          locked
            ? undefined
            : (event) => {
                event.dataTransfer.effectAllowed = 'move';
                // Some browsers start a drag only once data is set. The drop itself reads the id
                // from state, not from here.
                event.dataTransfer.setData(DRAG_TYPE, section.id);
                setDragged(section.id);
              }
        }
        onDragOver={
          locked
            ? undefined
            : (event) => {
                // A drag that did not start on one of these tiles, such as a file, leaves this
                // null and is not accepted.
                if (!dragged) return;
                // Without this the browser refuses the drop and onDrop does not fire.
                event.preventDefault();
                event.dataTransfer.dropEffect = 'move';
                const box = event.currentTarget.getBoundingClientRect();
                // The parent is the row's grid, so both tiles of a pair are measured against the
                // same top and height.
                const rowBox = (
                  event.currentTarget.parentElement ?? event.currentTarget
                ).getBoundingClientRect();
                aim(
                  dropTargetAt(
                    { x: event.clientX, y: event.clientY },
                    { id: section.id, left: box.left, width: box.width },
                    { top: rowBox.top, height: rowBox.height },
                    dragged,
                    canHalf,
                  ),
                );
              }
        }
        onDrop={locked ? undefined : drop}
        onDragEnd={clear}
        className={mergeClassNames(
          'relative flex min-w-0 items-center gap-2 rounded-lg border border-current/10 bg-white px-2.5 py-2 text-sm dark:bg-neutral-900',
          wide && 'col-span-2',
          !shown && 'opacity-60',
          dragged === section.id && 'border-brand bg-brand/[0.06]',
          !locked && 'cursor-grab',
        )}
      >
        {locked ? (
          <span aria-hidden className="size-4 shrink-0" />
        ) : (
          <GripVertical aria-hidden className="size-4 shrink-0 text-current/muted" />
        )}
        {renderIcon?.(section.id)}
        <span className="min-w-0 flex-1 truncate">{section.name}</span>
        {comingSoon.includes(section.id) && (
          <span className="shrink-0 rounded-full bg-current/[0.06] px-2 py-0.5 text-[11px] text-current/70">
            {comingSoonLabel}
          </span>
        )}
        {locked && <span className="shrink-0 text-[11px] text-current/70">{text.pinned}</span>}
        <button
          type="button"
          aria-label={shown ? text.hide(section.name) : text.show(section.name)}
          aria-pressed={shown}
          onClick={() => onToggle(section.id)}
          className="shrink-0 rounded p-1 hover:bg-current/10"
        >
          {shown ? <Eye aria-hidden className="size-4" /> : <EyeOff aria-hidden className="size-4" />}
        </button>
        {pairHere && (
          <span
            aria-hidden
            className={mergeClassNames(
              'pointer-events-none absolute inset-y-0 w-1/2 rounded-lg bg-brand/20',
              pairHere === 'left' ? 'start-0' : 'end-0',
            )}
          />
        )}
      </div>
    );
  };

  // The line is placed against the row, not the tile, so it spans both columns. It sits in the
  // gap: with 8px between rows, a 2px line starting 5px out covers 3px to 5px.
  const rowLine = (id: string, place: 'before' | 'after') =>
    target?.kind === 'row' && target.target === id && target.place === place ? (
      <span
        key={`${place}:${id}`}
        aria-hidden
        className={mergeClassNames(
          'pointer-events-none absolute inset-x-0 h-0.5 bg-brand',
          place === 'before' ? '-top-[5px]' : '-bottom-[5px]',
        )}
      />
    ) : null;

  return (
    <div data-dashboard-section-editor className="flex flex-col gap-2">
      {pinnedSections.map((section) => (
        <div key={section.id} className="grid grid-cols-2">
          {tile(section, true, true)}
        </div>
      ))}
      {rows.map((row) => (
        <div
          key={row.map((section) => section.id).join('+')}
          data-dashboard-section-row
          className="relative grid grid-cols-2 gap-2"
        >
          {row.map((section) => tile(section, row.length === 1, false))}
          {row.map((section) => rowLine(section.id, 'before'))}
          {row.map((section) => rowLine(section.id, 'after'))}
        </div>
      ))}
      <div
        data-dashboard-section-strip
        className="h-5"
        onDragOver={(event) => {
          // Gives the area below the last row a target of its own, so a section can be dropped at
          // the very end.
          if (!dragged || !lastRowFirst) return;
          event.preventDefault();
          aim({ kind: 'row', target: lastRowFirst, place: 'after' });
        }}
        onDrop={drop}
      />
    </div>
  );
}
