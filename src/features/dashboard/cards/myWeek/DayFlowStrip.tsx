/*
 * Shows a label and, for each cell of DAY_FLOW_CELLS, a pill with its name and count, in one of
 * three forms. The counts become plain numbers first, since they serve both the pills and the key
 * handed to useFitLevel along with measureStrip. The level that comes back picks the form: 0 has
 * chevrons and the widest padding, 1 drops the chevrons and tightens the padding, 2 also shrinks
 * the text. The measuring function finds its elements through the data-flow attributes set in the
 * markup, so the two have to change together.
 */
import { clsx } from 'clsx';
import { ChevronRight } from 'lucide-react';
import { Fragment } from 'react';
import type { MovementCounts } from '@/features/productivity/myDays';
import { formatMovementCount } from '@/features/productivity/movementFormat';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useFitLevel } from '../../attendanceRow/useFitLevel';
import { cellCount, DAY_FLOW_CELLS, stripLevelWidths } from './myWeekModel';
import { myWeekText } from './myWeekText';

const widthOf = (element: Element) => (element as HTMLElement).offsetWidth;
const sum = (elements: Iterable<Element>) =>
  Array.from(elements).reduce((total, el) => total + widthOf(el), 0);

/** The roomy form's widths, from which the tighter forms are estimated. */
function measureStrip(strip: HTMLElement): number[] {
  // A gap of "normal" parses to NaN, which the fallback turns into 0.
  const gap = parseFloat(getComputedStyle(strip).columnGap) || 0;
  // Fragments add no element of their own, so the label, the cells, the chevrons and the divider
  // are all direct children here.
  const parts = Array.from(strip.children);
  // Chevrons are rendered at level 0 only; at the other levels this list is empty.
  const chevrons = strip.querySelectorAll('[data-flow-chevron]');
  return stripLevelWidths({
    full: sum(parts) + gap * Math.max(0, parts.length - 1),
    chevrons: sum(chevrons) + gap * chevrons.length,
    labels: sum(strip.querySelectorAll('[data-flow-label]')),
    numbers: sum(strip.querySelectorAll('[data-flow-number]')),
  });
}

/** What was moved along the flow of work: created, then started through done, tighter when narrow. */
export function DayFlowStrip({ label, counts }: { label: string; counts: MovementCounts | null }) {
  const texts = myWeekText.useText();
  const { language } = useLanguage();
  // Values keep the order of DAY_FLOW_CELLS, because the loop below looks each one up by index.
  const values = DAY_FLOW_CELLS.map((cell) => cellCount(counts, cell.kinds));
  // The key joins what the strip's text depends on: the language for the cell names, the label,
  // and the numbers, where 9 turning into 10 adds a digit.
  const { ref, level } = useFitLevel(`${language}|${label}|${values.join(',')}`, measureStrip);

  return (
    <div
      ref={ref}
      data-day-flow-strip={level}
      className={clsx('flex min-w-0 flex-wrap items-center gap-1', level === 2 && 'gap-y-1')}
    >
      <span className={clsx('text-[12px] whitespace-nowrap text-current/65', level === 2 ? 'me-1' : 'me-2')}>
        {label}
      </span>
      {DAY_FLOW_CELLS.map((cell, index) => {
        const n = values[index];
        // The first cell is set apart by the divider after it, so chevrons begin at the third
        // cell: between the second and third, then before each later one. A cell with a count of 0
        // stays in place but loses its raised background, which keeps the order of the flow
        // readable.
        return (
          <Fragment key={cell.key}>
            {index >= 2 && level === 0 && (
              <ChevronRight
                aria-hidden
                data-flow-chevron=""
                className="size-3 shrink-0 text-current/65 rtl:-scale-x-100"
              />
            )}
            <span
              data-flow-cell={cell.key}
              className={clsx(
                'inline-flex h-7 shrink-0 items-center gap-1.5 rounded-full whitespace-nowrap',
                level === 0 ? 'px-2.5' : level === 1 ? 'px-2' : 'px-1.5',
                n === 0
                  ? 'text-current/65'
                  : 'bg-white shadow-xs ring-[0.5px] ring-current/10 dark:bg-white/[0.06]',
              )}
            >
              <span aria-hidden className="size-1.5 rounded-full" style={{ background: cell.color }} />
              <span data-flow-label="" className={level === 2 ? 'text-[12px]' : 'text-[12.5px]'}>
                {texts.flow[cell.key]}
              </span>
              <span
                data-flow-number=""
                className={clsx('font-semibold tabular-nums', level === 2 ? 'text-[14px]' : 'text-[16px]')}
              >
                {formatMovementCount(n)}
              </span>
            </span>
            {index === 0 && <span aria-hidden className="mx-0.5 h-4 w-px shrink-0 bg-current/15" />}
          </Fragment>
        );
      })}
    </div>
  );
}
