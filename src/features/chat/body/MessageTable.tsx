import type { ReactNode } from 'react';
import type { PipeTable, TableAlign } from '@/features/chat/markup';
import { clsx } from 'clsx';

const ALIGN_CLASS: Record<TableAlign, string> = {
  left: 'text-start',
  center: 'text-center',
  right: 'text-end tabular-nums whitespace-nowrap',
};

const bodyCellClass = (align: TableAlign) =>
  clsx(
    'px-2.5 py-1.5 align-top',
    align === 'right' ? '' : 'min-w-[4rem] max-w-[24rem] break-words [overflow-wrap:anywhere]',
    ALIGN_CLASS[align] ?? ALIGN_CLASS.left,
  );

/** A pipe table of a message; cells go through `renderCell` (the inline formatter) when given. */
export function MessageTable({
  table,
  renderCell,
}: {
  table: PipeTable;
  renderCell?: (text: string, key: string) => ReactNode;
}) {
  const [header = [], ...body] = table.rows;
  const cell = (text: string, key: string) => (renderCell ? renderCell(text, key) : text);
  const alignOf = (column: number): TableAlign => table.align[column] ?? 'left';
  return (
    <div
      data-message-table
      className="w-fit max-w-full overflow-x-auto rounded-lg border border-neutral-200 dark:border-neutral-700"
    >
      <table className="border-collapse text-[13px]">
        <thead>
          <tr className="border-b border-neutral-200 bg-neutral-50 dark:border-neutral-700 dark:bg-neutral-800/60">
            {header.map((text, column) => (
              <th
                key={column}
                scope="col"
                className={clsx(
                  'whitespace-nowrap px-2.5 py-1.5 font-semibold',
                  ALIGN_CLASS[alignOf(column)],
                )}
              >
                {cell(text, `h-${column}`)}
              </th>
            ))}
          </tr>
        </thead>
        {body.length > 0 && (
          <tbody>
            {body.map((row, index) => (
              <tr
                key={index}
                className={index > 0 ? 'border-t border-neutral-200 dark:border-neutral-700' : undefined}
              >
                {row.map((text, column) => (
                  <td key={column} className={bodyCellClass(alignOf(column))}>
                    {cell(text, `c-${index}-${column}`)}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        )}
      </table>
    </div>
  );
}
