// The body of a dashboard card that lists groups: each group's header and first row, the groups that do not
// fit a dimmed peek behind the more bar that opens the whole list.
import { clsx } from 'clsx';
import type { ReactNode } from 'react';
import {
  CARD_MORE_MASK,
  CardMoreBar,
  cardActionText,
  MORE_BAR_PAD_CLASS,
  PEEK_ROW_CLASS,
  useCardFit,
} from '@/shared/ui/CardMore';
import { WorkGroupHeader } from '@/shared/ui/WorkItemRow';

export interface CardGroup<Row extends { key: string }> {
  id: string;
  label: string;
  rows: Row[];
}

export function GroupedCardBody<Row extends { key: string }>({
  groups,
  part,
  renderRow,
  onMore,
}: {
  groups: CardGroup<Row>[];
  /** Names the body and its groups for the page's own marks: `data-<part>-body`, `data-<part>-group`. */
  part: string;
  renderRow: (row: Row, step: number) => ReactNode;
  onMore: () => void;
}) {
  const { moreRows } = cardActionText.useText();
  const total = groups.reduce((sum, group) => sum + group.rows.length, 0);
  const { ref, fit, more } = useCardFit(
    groups.length,
    groups.map((group) => `${group.id}:${group.rows[0].key}`).join('|'),
    total > groups.length,
  );
  return (
    <div className="relative min-h-0 flex-1">
      <div
        ref={ref}
        {...{ [`data-${part}-body`]: '' }}
        className={clsx('h-full overflow-hidden', more && [MORE_BAR_PAD_CLASS, CARD_MORE_MASK])}
      >
        {groups.map((group, index) => {
          const hidden = index >= fit;
          return (
            <div
              key={group.id}
              data-fit-block=""
              {...{ [`data-${part}-group`]: group.id }}
              aria-hidden={hidden || undefined}
              inert={hidden}
              className={hidden ? PEEK_ROW_CLASS : undefined}
            >
              <WorkGroupHeader label={group.label} count={group.rows.length} />
              {renderRow(group.rows[0], index)}
            </div>
          );
        })}
      </div>
      {more && <CardMoreBar label={moreRows(total - fit)} onClick={onMore} />}
    </div>
  );
}
