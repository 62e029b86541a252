// The count bar of the weekly flow and the stage names and number formats the flow views share.
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import type { WorkVolumeScope } from './workVolumeAPI';
import { teamFlowText } from './teamFlowText';

/** Bar counts: as they are below 1,000, then thousands with one decimal, then whole thousands. */
export function formatBarCount(n: number): string {
  if (n < 1000) return String(n);
  if (n < 10_000) return `${Number((n / 1000).toFixed(1))}k`;
  return `${Math.round(n / 1000)}k`;
}

/** "M/D" of a "YYYY-MM-DD" day, read as the calendar date it names. */
export function formatMonthDay(day: string): string {
  const [, month, date] = day.split('-').map(Number);
  return `${month}/${date}`;
}

/** The flow stage names of a scope: the member's own wording for "me". */
export function useFlowStageNames(scope: WorkVolumeScope) {
  const sum = teamFlowText.useText().sum;
  const me = scope === 'me';
  return {
    created: me ? sum.createdMine : sum.created,
    checks: me ? sum.checksMine : sum.checks,
    checkups: me ? sum.checkupsMine : sum.checkups,
    reviews: me ? sum.reviewsMine : sum.reviews,
    finished: sum.finished,
  };
}

export interface BarPart {
  value: number;
  barClass: string;
  textClass?: string;
}

const MIN_BAR = 6;
const INSIDE_FROM_PX = 22;

/** Heights of a bar and of its bottom part; two parts never leave either below 1 px. */
export function countBarGeometry(parts: readonly BarPart[], max: number, height: number) {
  const shown = parts.filter((part) => part.value > 0);
  const sum = shown.reduce((total, part) => total + part.value, 0);
  if (sum === 0) return { shown, sum, bar: 0, heights: [] as number[] };
  const bar = Math.max(MIN_BAR, Math.round((sum / Math.max(1, max)) * height));
  if (shown.length < 2) return { shown, sum, bar, heights: [bar] };
  const bottom = Math.max(1, Math.round((shown[0].value / sum) * bar));
  return { shown, sum, bar, heights: [bottom, Math.max(1, bar - bottom)] };
}

const fitsInside = (text: string, width: number) =>
  text.length === 1 ? width >= 8 : text.length === 2 ? width >= 12 : width >= 15;
const fitsUnder = (text: string, width: number) =>
  text.length === 1 || (text.length === 2 ? width >= 11 : text.length === 3 ? width >= 18 : width >= 21);

export function FlowCountBar({
  kind,
  parts,
  max,
  height,
  maxWidth,
  width = maxWidth,
  compact = false,
  totalText,
}: {
  kind: string;
  parts: readonly BarPart[];
  max: number;
  height: number;
  maxWidth: number;
  /** The bar's drawn width, when the column is narrower than its most. */
  width?: number;
  compact?: boolean;
  totalText?: string | null;
}) {
  const { shown, sum, heights } = countBarGeometry(parts, max, height);
  const under = totalText !== undefined ? totalText : sum > 0 ? formatBarCount(sum) : null;
  return (
    <span
      data-flow-bar={kind}
      data-flow-bar-total={sum}
      className="flex flex-1 flex-col items-center justify-end"
      style={{ maxWidth }}
    >
      {sum === 0 ? (
        <span aria-hidden className="block h-[3px] w-full rounded-full bg-current/10" />
      ) : (
        <span aria-hidden className="flex w-full flex-col-reverse">
          {shown.map((part, index) => {
            const text = formatBarCount(part.value);
            const inside =
              shown.length === 2 && heights[index] >= INSIDE_FROM_PX && (!compact || fitsInside(text, width));
            const rounded =
              shown.length === 1 ? 'rounded-[4px]' : index === 0 ? 'rounded-b-[4px]' : 'rounded-t-[4px]';
            return (
              <span
                key={index}
                className={mergeClassNames('flex w-full items-start justify-center', rounded, part.barClass)}
                style={{ height: heights[index] }}
              >
                {inside && (
                  <span
                    className={mergeClassNames(
                      'pt-0.5 text-[10px] font-semibold tabular-nums',
                      part.textClass,
                    )}
                  >
                    {text}
                  </span>
                )}
              </span>
            );
          })}
        </span>
      )}
      <span className="h-[18px] text-[11px] leading-[18px] tabular-nums text-current/70">
        {sum > 0 && under !== null && (!compact || fitsUnder(under, width)) ? under : ''}
      </span>
    </span>
  );
}
