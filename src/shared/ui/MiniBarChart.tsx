/*
 * Draws a row of equal-width bars with a tooltip on each and, optionally, the first and last
 * labels beneath. The values and the optional `max` are reduced to one `top`, against which
 * `barHeight` sizes each bar, so the bars stay comparable. Each bar has a 2px height until `grown`
 * turns true, and the CSS transition animates the change.
 */
import type { ReactNode } from 'react';
import { useReducedMotion } from '@/shared/lib/hooks/useReducedMotion';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { barChartTop, barHeight } from '@/shared/ui/chartMath';
import { Tooltip } from '@/shared/ui/Tooltip';
import { useGrowOnMount } from '@/shared/ui/useGrowOnMount';

export interface MiniBarDatum {
  label: string;
  value: number;
  emphasized?: boolean;
}

export interface MiniBarChartProps {
  data: readonly MiniBarDatum[];
  /**
   * In pixels; it sizes the row and is also passed to `barHeight`, so the two stay in step.
   */
  height?: number;
  max?: number;
  barClassName?: string;
  emphasizedClassName?: string;
  /**
   * Takes effect only with two or more items; a single bar would show the same label at both
   * edges.
   */
  showEdgeLabels?: boolean;
  formatTooltip?: (item: MiniBarDatum) => ReactNode;
  animateOnMount?: boolean;
  className?: string;
  /**
   * Also gives the chart the `img` role; without it, neither the role nor a name is set.
   */
  ariaLabel?: string;
}

export function MiniBarChart({
  data,
  height = 56,
  max,
  barClassName = 'bg-current/15',
  emphasizedClassName = 'bg-brand dark:bg-brand-night',
  showEdgeLabels = true,
  formatTooltip,
  animateOnMount = true,
  className,
  ariaLabel,
}: MiniBarChartProps) {
  const grown = useGrowOnMount(animateOnMount);
  // Reduced motion removes only the transition: the height still changes, but at once.
  const reducedMotion = useReducedMotion();
  const top = barChartTop(
    data.map((item) => item.value),
    max,
  );
  return (
    <div role={ariaLabel ? 'img' : undefined} aria-label={ariaLabel} className={className}>
      <div className="flex items-end gap-[2px]" style={{ height }}>
        {data.map((item, index) => {
          // The value is tested before the emphasis, so a zero or negative item gets the faint
          // colour even when emphasized.
          const colour =
            item.value > 0 ? (item.emphasized ? emphasizedClassName : barClassName) : 'bg-current/[0.07]';
          return (
            <Tooltip
              key={index}
              content={formatTooltip ? formatTooltip(item) : `${item.label} · ${item.value}`}
              display="flex"
              className="h-full min-w-0 flex-1 items-end"
            >
              <span
                data-bar=""
                className={mergeClassNames(
                  'block w-full rounded-t-[3px]',
                  !reducedMotion && 'transition-[height] duration-500 ease-out',
                  colour,
                )}
                style={{ height: grown ? barHeight(item.value, top, height) : 2 }}
              />
            </Tooltip>
          );
        })}
      </div>
      {showEdgeLabels && data.length > 1 && (
        <div className="mt-1 flex justify-between text-[10px] text-current/muted tabular-nums">
          <span>{data[0].label}</span>
          <span>{data[data.length - 1].label}</span>
        </div>
      )}
    </div>
  );
}
