import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import clsx from 'clsx';
import type { ProjectView } from '@/features/projects/projectViewModel';
import { cardSlotStart, useCardGrid } from '@/shared/ui/useCardGrid';
import { CARD_GRID_GAP, PROJECT_CARD_HEIGHT, PROJECT_CARD_RADIUS } from '@/shared/ui/styleTokens';
import { VirtualList, type RowPlaces } from '@/shared/ui/VirtualList';
import { useCardDrag } from './useCardDrag';
import type { GroupHeader } from './projectListFilters';
import { projectListText } from './projectListText';

/** The name of the grid's one drop list, and of each card in it. */
export const PIN_DROP_LIST = 'pinned-projects';
export const cardDragId = (projectId: number) => `item-${projectId}`;

interface Row {
  key: string;
  start: number;
  cards: ProjectView[];
  group?: GroupHeader;
}

interface ProjectGridProps {
  /** The grid's order; only the first `revealed` cards are rendered. */
  projects: readonly ProjectView[];
  revealed: number;
  pinnedIds: ReadonlySet<number>;
  /** Cards with a popup open stay where they are. */
  lockedIds: ReadonlySet<number>;
  renderCard: (project: ProjectView) => ReactNode;
  onPinDrop: (from: number, to: number | null) => void;
  /** Drawn above the rows; a function gets the rows' measured width. */
  header?: ReactNode | ((rowWidth: number | undefined) => ReactNode);
  /** Headers that span a whole row before the card at their start. */
  groups?: readonly GroupHeader[];
  renderGroupHeader?: (group: GroupHeader) => ReactNode;
  /** Drawn under the rows, as wide as they are, once every card is rendered. */
  trailer?: ReactNode;
  /** Drawn at the very end of the scrolling box, whatever is rendered. */
  footer?: ReactNode;
  onScroller: (element: HTMLElement | null) => void;
}

const ROW_HEIGHT = PROJECT_CARD_HEIGHT + CARD_GRID_GAP;
const rowSpace = <div style={{ height: ROW_HEIGHT }} />;

/**
 * The cards in rows of the shared card grid, drawn through the virtual list so that hundreds of cards cost
 * no more than the rows in view. Pinned cards are dragged as a whole to reorder the pins. The rows only hold
 * the places; the cards are drawn over them as one list keyed by project, so that a new width moves a card
 * to another row without drawing it anew: its open popup stays.
 */
export function ProjectGrid({
  projects,
  revealed,
  pinnedIds,
  lockedIds,
  renderCard,
  onPinDrop,
  header,
  groups = [],
  renderGroupHeader,
  trailer,
  footer,
  onScroller,
}: ProjectGridProps) {
  const tx = projectListText.useText();
  const { setGridEl, slotStyle, rowStyle, columns } = useCardGrid();
  const shown = Math.min(revealed, projects.length);

  const rows = useMemo(() => {
    const list: Row[] = [];
    // A group starts a new row; the headers of groups past the rendered cards wait until all are shown.
    const headers = groups.filter((group) => group.start < shown || shown === projects.length);
    const bounds = [...headers.map((group) => group.start), shown];
    let start = 0;
    for (const [at, end] of bounds.entries()) {
      const group = headers[at];
      for (; start < Math.min(end, shown); start += Math.min(columns, end - start)) {
        const cards = projects.slice(start, Math.min(start + columns, end, shown));
        list.push({ key: `cards-${start}`, start, cards });
      }
      if (group) list.push({ key: `group-${group.kind}`, start, cards: [], group });
    }
    return list;
  }, [projects, shown, columns, groups]);

  const box = useRef<HTMLElement | null>(null);
  const [, setBoxVersion] = useState(0);
  const setScroller = useCallback(
    (element: HTMLElement | null) => {
      box.current = element;
      setBoxVersion((n) => n + 1);
      onScroller(element);
    },
    [onScroller],
  );
  const { drag, onCardPointerDown, onClickCapture } = useCardDrag(box, onPinDrop);

  const rowWidth = rowStyle?.width;
  // Measured rows are centred; before the first measurement a card takes the row's start, as wide as it may be.
  const drawCards = ({ range, place }: RowPlaces) =>
    rows.slice(range.startIndex, range.endIndex + 1).flatMap((row, at) =>
      row.cards.map((project, column) => {
        const index = row.start + column;
        const draggable = pinnedIds.has(project.id) && !lockedIds.has(project.id);
        const lifted = drag?.from === index;
        return (
          <div
            key={project.id}
            data-card-index={index}
            data-drag-id={cardDragId(project.id)}
            className={clsx(draggable && 'touch-none')}
            style={{
              width: '100%',
              ...slotStyle,
              position: 'absolute',
              top: place(range.startIndex + at)?.start,
              height: PROJECT_CARD_HEIGHT,
              insetInlineStart: cardSlotStart(column, columns, rowWidth),
            }}
            onPointerDown={draggable ? (event) => onCardPointerDown(event, index) : undefined}
          >
            {lifted && (
              <div
                aria-hidden
                className="absolute inset-0 border-2 border-dashed border-current/25"
                style={{ borderRadius: PROJECT_CARD_RADIUS }}
              />
            )}
            <div
              className={clsx('h-full', lifted && 'relative z-50 scale-[1.03] shadow-2xl')}
              style={
                lifted
                  ? {
                      transform: `translate(${drag.dx}px, ${drag.dy}px) scale(1.03)`,
                      borderRadius: PROJECT_CARD_RADIUS,
                    }
                  : undefined
              }
            >
              {renderCard(project)}
            </div>
          </div>
        );
      }),
    );

  const renderRow = (row: Row) =>
    row.group ? (
      <div style={{ ...rowStyle, marginInline: 'auto' }}>{renderGroupHeader?.(row.group)}</div>
    ) : (
      rowSpace
    );

  return (
    <div className="flex min-h-0 flex-1 flex-col" onClickCapture={onClickCapture}>
      <VirtualList
        mode="plain"
        items={rows}
        itemKey={(row) => row.key}
        renderItem={renderRow}
        overlay={drawCards}
        estimatedRowHeight={ROW_HEIGHT}
        header={
          <>
            <div ref={setGridEl} className="w-full" />
            {typeof header === 'function'
              ? header(typeof rowStyle?.width === 'number' ? rowStyle.width : undefined)
              : header}
          </>
        }
        footer={
          <>
            {shown < projects.length ? (
              <p className="pb-6 text-center text-sm text-current/muted">{tx.scrollForMore}</p>
            ) : (
              <>
                {trailer ? <div style={{ ...rowStyle, marginInline: 'auto' }}>{trailer}</div> : null}
                <div className="h-6" />
              </>
            )}
            {footer}
          </>
        }
        scrollerRef={setScroller}
        scrollerProps={{
          className: 'min-h-0 flex-1 px-4 pt-4 md:px-6',
          'aria-label': tx.pageTitle,
          id: PIN_DROP_LIST,
        }}
      />
    </div>
  );
}
