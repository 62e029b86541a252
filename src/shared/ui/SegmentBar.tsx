/*
 * Draws values as coloured pieces side by side in one rounded bar, with any remainder filled in
 * the track's colour. The layout helper turns the segments and the optional total into
 * percentages, and the component only maps these to widths. Widths stay at 0 until the grow hook
 * reports true, and the CSS transition then opens the pieces.
 */
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { segmentLayout } from '@/shared/ui/chartMath';
import { Tooltip } from '@/shared/ui/Tooltip';
import { useGrowOnMount } from '@/shared/ui/useGrowOnMount';

export interface Segment {
  value: number;
  className: string;
  /**
   * With a label the piece gets a tooltip of label and value, such as "Done 4"; without one it is
   * a plain coloured box.
   */
  label?: string;
}

export interface SegmentBarProps {
  segments: readonly Segment[];
  total?: number;
  height?: number;
  trackClassName?: string;
  animateOnMount?: boolean;
  className?: string;
  ariaLabel?: string;
}

/**
 * Pieces do not shrink, so they keep their proportions; the gaps between them come on top of the
 * widths, and the row's hidden overflow cuts what runs past the end.
 */
const pieceClass =
  'h-full shrink-0 rounded-full transition-[width] duration-500 ease-out motion-reduce:transition-none';

export function SegmentBar({
  segments,
  total,
  height = 8,
  trackClassName = 'bg-current/[0.06]',
  animateOnMount = true,
  className,
  ariaLabel,
}: SegmentBarProps) {
  const grown = useGrowOnMount(animateOnMount);
  const layout = segmentLayout(segments, total);
  const a11y = ariaLabel ? { role: 'img', 'aria-label': ariaLabel } : {};

  // With nothing to divide, the bare track is drawn at the same height and with the same
  // accessible name, so the bar keeps its place.
  if (layout.empty) {
    return (
      <div
        {...a11y}
        className={mergeClassNames('w-full rounded-full', trackClassName, className)}
        style={{ height }}
      />
    );
  }

  // A piece of 40 percent is "0%" wide at first and "40%" once grown; the remainder goes through
  // the same function and opens together with the pieces.
  const width = (percent: number) => `${grown ? percent : 0}%`;
  return (
    <div
      {...a11y}
      className={mergeClassNames('flex w-full gap-[2px] overflow-hidden rounded-full', className)}
      style={{ height }}
    >
      {layout.pieces.map(({ segment, percent }, index) =>
        segment.label ? (
          <div key={index} data-segment="" className={pieceClass} style={{ width: width(percent) }}>
            <Tooltip content={`${segment.label} ${segment.value}`} display="block" className="h-full w-full">
              <span className={mergeClassNames('block h-full w-full rounded-full', segment.className)} />
            </Tooltip>
          </div>
        ) : (
          <div
            key={index}
            data-segment=""
            className={mergeClassNames(pieceClass, segment.className)}
            style={{ width: width(percent) }}
          />
        ),
      )}
      {layout.remainderPercent > 0 && (
        <div
          data-remainder=""
          className={mergeClassNames(pieceClass, trackClassName)}
          style={{ width: width(layout.remainderPercent) }}
        />
      )}
    </div>
  );
}
