/*
 * Builds the tooltip of one head stat from props alone, reading just its texts from a hook. A
 * title line and a description come first, followed by a table and a summary line that appear or
 * vanish together, since both hang on the same `breakdown` value.
 */
import { productivityIndexText } from '@/features/productivity/productivityIndexText';
import { TipCard, TipNumber } from '@/shared/ui/TipCard';
import type { HeadStatTile } from './headStatTiles';

export interface HeadStatTipProps {
  tile: HeadStatTile;
  label: string;
  tip: string;
  scopeLabel: string;
  team: boolean;
  failed: boolean;
}

/** A head stat's tooltip: what the figure counts and, with both periods, its five groups against last week. */
export function HeadStatTip({ tile, label, tip, scopeLabel, team, failed }: HeadStatTipProps) {
  const tx = productivityIndexText.useText();
  // A failed read wins over groups still present: `breakdown` is then false, so the table becomes
  // null, the facts undefined and the description the unavailable text.
  const breakdown = !failed && tile.groups;
  return (
    <TipCard
      title={`${tx.index} · ${label} · ${scopeLabel}`}
      desc={failed ? tx.unavailable : [tip, team ? tx.tipTeam(scopeLabel) : null]}
      table={
        breakdown
          ? {
              columns: [{ label }, { label: tx.colLast }],
              rows: breakdown.map((row) => ({
                label: tx.groups[row.group],
                cells: [
                  <TipNumber key="now" text={String(row.now)} />,
                  <TipNumber key="before" text={String(row.before)} />,
                ],
              })),
            }
          : null
      }
      facts={
        breakdown
          ? [{ label: tx.index, value: `${tile.now ?? 0} · ${tx.colLast} ${tile.before ?? 0}` }]
          : undefined
      }
      hint={tx.go}
    />
  );
}
