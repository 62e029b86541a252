import { forwardRef, useId } from 'react';
import { Boxes, createLucideIcon, type LucideProps } from 'lucide-react';

/** A base line and three rising bars. */
export const ProductivityBars = createLucideIcon('ProductivityBars', [
  ['path', { d: 'M3 21h18', key: 'base' }],
  ['path', { d: 'M6 17v-3', key: 'bar-1' }],
  ['path', { d: 'M12 17v-7', key: 'bar-2' }],
  ['path', { d: 'M18 17V4', key: 'bar-3' }],
]);

/** The workspaces glyph, drawn lighter than the other line icons. */
export const WorkspacesLineIcon = forwardRef<SVGSVGElement, LucideProps>(function WorkspacesLineIcon(
  { strokeWidth = 1.4, ...props },
  ref,
) {
  return <Boxes ref={ref} strokeWidth={strokeWidth} {...props} />;
});
WorkspacesLineIcon.displayName = 'WorkspacesLineIcon';

/**
 * Two overlapping rounded squares: a filled one at the top start, an outlined one at the bottom end. The
 * outline is hidden over the filled square and the filled square is cut back along the outline, so the two
 * read apart at any size. Mask ids are made per drawn icon, so two icons on a page never share a mask.
 */
export const PartnersIcon = forwardRef<SVGSVGElement, LucideProps>(function PartnersIcon(
  {
    size = 24,
    color = 'currentColor',
    strokeWidth = 2,
    absoluteStrokeWidth: _a,
    nonScalingStroke: _n,
    children: _c,
    ...props
  },
  ref,
) {
  const uid = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const outlineMask = `partners-outline-${uid}`;
  const fillMask = `partners-fill-${uid}`;
  const filled = { x: 1, y: 1, width: 16, height: 16, rx: 6 };
  const outlined = { x: 7, y: 7, width: 16, height: 16, rx: 6 };
  return (
    <svg
      ref={ref}
      xmlns="http://www.w3.org/2000/svg"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      aria-hidden="true"
      {...props}
    >
      <defs>
        <mask id={outlineMask} maskUnits="userSpaceOnUse" x={0} y={0} width={24} height={24}>
          <rect width={24} height={24} className="fill-white" />
          <rect {...filled} className="fill-black" />
        </mask>
        <mask id={fillMask} maskUnits="userSpaceOnUse" x={0} y={0} width={24} height={24}>
          <rect width={24} height={24} className="fill-white" />
          <rect {...outlined} fill="none" className="stroke-black" strokeWidth={Number(strokeWidth) * 2} />
        </mask>
      </defs>
      <rect {...filled} fill={color} mask={`url(#${fillMask})`} />
      <rect {...outlined} stroke={color} strokeWidth={strokeWidth} mask={`url(#${outlineMask})`} />
    </svg>
  );
});
PartnersIcon.displayName = 'PartnersIcon';
