/*
 * Cuts the open and the done tasks into rows of cards and draws them in one virtual list. The
 * box's observed width gives the column count, which sets both how many tasks a row holds and the
 * CSS grid of that row, so the two must come from the same value. The divider before the done
 * tasks is a row of its own and scrolls with the cards.
 */
import { useMemo } from 'react';
import { TaskCard } from '@/features/tasks/TaskCard';
import type { BookmarkedTask } from '@/features/tasks/marks/useBookmarkedTasks';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';
import { VirtualList } from '@/shared/ui/VirtualList';
import { TASK_GRID_GAP_PX, taskGridColumns } from './bookmarkItems';
import type { BookmarkedTaskCardProps } from './useBookmarkedTaskCards';

type GridRow = { kind: 'cards'; key: string; tasks: BookmarkedTask[] } | { kind: 'done'; key: string };

/**
 * Includes the gap because each card row carries it as bottom padding.
 */
const CARD_ROW_PX = 140 + TASK_GRID_GAP_PX;

/**
 * Five tasks in 2 columns are cut at 0, 2 and 4, giving rows of 2, 2 and 1. columns must be at
 * least 1, since at 0 the loop would not advance.
 */
function rowsOf(tasks: readonly BookmarkedTask[], columns: number): GridRow[] {
  const rows: GridRow[] = [];
  for (let start = 0; start < tasks.length; start += columns) {
    const slice = tasks.slice(start, start + columns);
    // Tasks 4 and 7 give the key "4,7", so a row whose tasks change, by a removal or a new column
    // count, counts as a new row.
    rows.push({ kind: 'cards', key: slice.map((task) => task.id).join(','), tasks: slice });
  }
  return rows;
}

/** Full task cards, one or two to a row: the open ones, then, when shown, a divider and the done ones. */
export function BookmarkedTaskCardGrid({
  open,
  done,
  doneLabel,
  label,
  cardProps,
}: {
  open: readonly BookmarkedTask[];
  /** Empty while the done tasks are not shown. */
  done: readonly BookmarkedTask[];
  doneLabel: string;
  label: string;
  cardProps: (task: BookmarkedTask) => BookmarkedTaskCardProps;
}) {
  const [width, setBox] = useObservedWidth();
  const columns = taskGridColumns(width);
  // Open and done are cut apart, so the done cards start on a fresh row even when the last open
  // row has room.
  const rows = useMemo(
    () => [
      ...rowsOf(open, columns),
      ...(done.length > 0 ? [{ kind: 'done', key: 'done' } as const, ...rowsOf(done, columns)] : []),
    ],
    [open, done, columns],
  );
  return (
    <div ref={setBox} className="flex min-h-0 flex-1 flex-col px-4">
      <VirtualList
        mode="plain"
        items={rows}
        itemKey={(row) => row.key}
        estimatedRowHeight={CARD_ROW_PX}
        overscan={4}
        scrollerProps={{
          className: 'min-h-0 flex-1 [scrollbar-gutter:stable]',
          'aria-label': label,
          'data-bookmark-grid': '',
        }}
        renderItem={(row) =>
          row.kind === 'done' ? (
            <div className="flex items-center gap-2 py-2 text-xs font-medium text-current/muted">
              <span>
                {doneLabel} {done.length}
              </span>
              <span aria-hidden className="h-px flex-1 bg-current/10" />
            </div>
          ) : (
            <div
              className="grid"
              style={{
                gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                gap: TASK_GRID_GAP_PX,
                paddingBottom: TASK_GRID_GAP_PX,
              }}
            >
              {row.tasks.map((task) => (
                <div key={task.id} data-task-id={task.id}>
                  <TaskCard task={task} {...cardProps(task)} />
                </div>
              ))}
            </div>
          )
        }
      />
    </div>
  );
}
