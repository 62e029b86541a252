// The heads that flow and analysis cards share: a tile, a title with its subtitle, an optional link and an
// end slot; and the two glyphs that mark flow cards and work movement cards.
import { ArrowRight } from 'lucide-react';
import type { HTMLAttributes, ReactNode, SVGProps } from 'react';
import { Link } from 'react-router';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { Tooltip } from '@/shared/ui/Tooltip';

type GlyphProps = SVGProps<SVGSVGElement> & { size?: number };

/**
 * Draws on a 24-unit grid: `y` is 22.5 - h, so all bars end at 22.5 whatever their height. Bars
 * start at 0.75, 9.25 and 17.75, and the third ends at 23.25, so a fourth would fall outside.
 * `heights` and `fills` pair by index.
 */
function Bars({ size = 24, heights, fills, ...rest }: GlyphProps & { heights: number[]; fills: string[] }) {
  // `rest` is spread first, so a caller can add a class but not override the size attributes, the
  // view box or `aria-hidden`.
  return (
    <svg {...rest} width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      {heights.map((h, i) => (
        <rect key={i} x={0.75 + i * 8.5} y={22.5 - h} width="5.5" height={h} rx="1.5" className={fills[i]} />
      ))}
    </svg>
  );
}

/** The flow cards' mark: three bottom-aligned bars in the flow series' colours (new work, checks, finished). */
export function FlowBarsGlyph(props: GlyphProps) {
  return (
    <Bars {...props} heights={[10, 16, 21]} fills={['fill-gray-300', 'fill-blue-600', 'fill-green-500']} />
  );
}

/** The work movement cards' mark, in the index's indigo shades. */
export function MovementBarsGlyph(props: GlyphProps) {
  return (
    <Bars {...props} heights={[9, 15, 21]} fills={['fill-brand-pale', 'fill-brand-night', 'fill-brand']} />
  );
}

/**
 * `plain` sets no text colour, which suits content that brings its own fills, such as the glyphs
 * above.
 */
const TILE_TONES = {
  indigo: 'bg-brand/10 text-brand-strong dark:bg-brand/20 dark:text-brand-pale',
  slate: 'bg-slate-100 text-slate-500 dark:bg-white/[0.08] dark:text-slate-300',
  plain: 'bg-slate-100 dark:bg-white/[0.08]',
  ai: 'bg-purple-100 text-purple-600 dark:bg-purple-500/20 dark:text-purple-300',
} as const;

export function FlowTitleTile({ tone, children }: { tone: keyof typeof TILE_TONES; children: ReactNode }) {
  return (
    <span
      className={mergeClassNames('grid size-10 shrink-0 place-items-center rounded-xl', TILE_TONES[tone])}
    >
      {children}
    </span>
  );
}

/**
 * With `to`, the tile and text together form one link; without it they stand in a plain span of
 * the same layout. `right` stays outside the link in both cases, so buttons placed there are not
 * nested in an anchor.
 */
export function FlowCardHead({
  tile,
  title,
  sub,
  to,
  toTip,
  right,
  className = 'mb-6',
  ...rest
}: {
  tile: ReactNode;
  /**
   * May be any node, which is why the div's own string `title` is omitted from the accepted
   * attributes.
   */
  title: ReactNode;
  sub?: ReactNode;
  /** An organisation path. */
  to?: string;
  /**
   * Shown only together with `to`, since the tooltip wraps the link.
   */
  toTip?: ReactNode;
  right?: ReactNode;
  /**
   * Replaces the default bottom margin instead of adding to it; a caller that passes a class and
   * wants the margin must include it.
   */
  className?: string;
} & Omit<HTMLAttributes<HTMLDivElement>, 'title'>) {
  const { orgPath } = useOrgNavigate();
  // Shared by both branches below. Its `group-hover/head` styles react only inside the link, which
  // carries `group/head`, so an unlinked head does not change on hover.
  const text = (
    <span className="flex min-w-0 flex-col">
      <span className="flex items-center gap-1">
        <h2 className="truncate text-[17px] font-bold group-hover/head:text-brand-strong dark:group-hover/head:text-brand-pale">
          {title}
        </h2>
        {to && (
          <ArrowRight
            aria-hidden
            className="size-4 shrink-0 transition-transform group-hover/head:translate-x-0.5 rtl:-scale-x-100 rtl:group-hover/head:-translate-x-0.5"
          />
        )}
      </span>
      {sub && <span className="text-[13px] text-current/65">{sub}</span>}
    </span>
  );
  // `rest` puts data attributes and handlers on the outer div, not on the link.
  return (
    <div {...rest} className={mergeClassNames('flex flex-wrap items-center gap-3', className)}>
      {to ? (
        <Tooltip content={toTip} multiline>
          <Link
            to={orgPath(to)}
            className="group/head flex min-w-0 items-center gap-3 rounded-xl outline-none focus-visible:ring-2 focus-visible:ring-brand/40"
          >
            {tile}
            {text}
          </Link>
        </Tooltip>
      ) : (
        <span className="flex min-w-0 items-center gap-3">
          {tile}
          {text}
        </span>
      )}
      {right && <span className="ms-auto flex items-center gap-2">{right}</span>}
    </div>
  );
}
