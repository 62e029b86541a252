// The menu icons' factory and drawing vocabulary: the view box rule, the theme-aware paints, the motion
// switch and the geometry the drawings are built from.
import { forwardRef, type ReactNode } from 'react';
import type { LucideIcon, LucideProps } from 'lucide-react';
import './menuIcons.css';

/** Menu icons take the line icons' inputs, so either kind fits where an icon is expected. */
export type MenuIcon = LucideIcon;
/** Kept for callers written against the mini icons alone. */
export type MenuMiniIcon = MenuIcon;

export interface MenuIconOptions {
  /** Zoom: above 1 the drawing is shown larger in the same size. */
  scale?: number;
  /** Shift to the right, in grid units. */
  dx?: number;
  /** Shift downwards, in grid units. */
  dy?: number;
}

// Three decimals as a number, so "24" never prints as "24.000" and -0 never prints at all.
const round3 = (value: number): number => Math.round(value * 1000) / 1000 || 0;

/** The view box of a drawing on the 24-unit grid, zoomed about the grid centre and shifted. */
export function menuIconViewBox(scale = 1, dx = 0, dy = 0): string {
  const side = round3(24 / scale);
  const inset = round3((24 - side) / 2);
  return `${round3(inset - dx)} ${round3(inset - dy)} ${side} ${side}`;
}

export function createMenuIcon(
  displayName: string,
  drawing: ReactNode,
  options: MenuIconOptions = {},
): MenuIcon {
  const { scale = 1, dx = 0, dy = 0 } = options;
  const viewBox = menuIconViewBox(scale, dx, dy);
  // A zoomed drawing may reach past its narrowed view box; clipping would cut the tips off.
  const overflow = scale > 1 ? 'visible' : undefined;
  const Icon = forwardRef<SVGSVGElement, LucideProps>(function MenuIconSvg(
    {
      size = 24,
      strokeWidth: _strokeWidth,
      absoluteStrokeWidth: _absoluteStrokeWidth,
      nonScalingStroke: _nonScalingStroke,
      children: _children,
      ...rest
    },
    ref,
  ) {
    return (
      <svg
        ref={ref}
        xmlns="http://www.w3.org/2000/svg"
        width={size}
        height={size}
        viewBox={viewBox}
        fill="none"
        aria-hidden="true"
        overflow={overflow}
        {...rest}
      >
        {drawing}
      </svg>
    );
  });
  Icon.displayName = displayName;
  return Icon;
}

// ---------------------------------------------------------------------------------------------------------
// Drawing vocabulary

// Details that read as holes are painted: white on light, the dark ground colour on dark.
export const CUT = 'fill-white dark:fill-night/70';
export const CUT_STROKE = 'stroke-white dark:stroke-night/70';
// The project sheet and the bookmark line stay white in both themes.
export const SHEET = 'fill-white dark:fill-white/85';
export const STAR = 'fill-white stroke-white dark:fill-night dark:stroke-night dark:opacity-70';
// Every moving part transforms about its own box.
export const PART = '[transform-box:fill-box] origin-center transition duration-200 ease-out';
export const PART_BOTTOM = '[transform-box:fill-box] origin-bottom transition duration-200 ease-out';
export const PART_TOP = '[transform-box:fill-box] origin-top transition duration-200 ease-out';

/** Motion classes only for the full icon; mini icons are the same drawing standing still. */
export type Motion = (classes: string) => string | undefined;
export const moving: Motion = (classes) => classes;
export const still: Motion = () => undefined;

export type Point = readonly [number, number];
const pt = ([x, y]: Point) => `${round3(x)} ${round3(y)}`;

/** Four-pointed star whose sides bend towards the centre (both control points at ±0.267 r). */
export function sparklePath(cx: number, cy: number, r: number): string {
  const k = 0.267 * r;
  const side = (control: Point, to: Point) => `C${pt(control)} ${pt(control)} ${pt(to)}`;
  return (
    `M${pt([cx, cy - r])}` +
    side([cx + k, cy - k], [cx + r, cy]) +
    side([cx + k, cy + k], [cx, cy + r]) +
    side([cx - k, cy + k], [cx - r, cy]) +
    side([cx - k, cy - k], [cx, cy - r]) +
    'Z'
  );
}

export function starPath(cx: number, cy: number, outer: number, inner = outer * 0.46): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(pt([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]));
  }
  return `M${points.join('L')}Z`;
}

/** A convex polygon with each edge moved inwards by its own distance. */
function insetPolygon(points: readonly Point[], distances: readonly number[]): Point[] {
  const n = points.length;
  const cx = points.reduce((sum, [x]) => sum + x, 0) / n;
  const cy = points.reduce((sum, [, y]) => sum + y, 0) / n;
  const lines = points.map(([x, y], i) => {
    const [nx, ny] = points[(i + 1) % n];
    const length = Math.hypot(nx - x, ny - y);
    const dir: Point = [(nx - x) / length, (ny - y) / length];
    let normal: Point = [-dir[1], dir[0]];
    if ((cx - x) * normal[0] + (cy - y) * normal[1] < 0) normal = [-normal[0], -normal[1]];
    const origin: Point = [x + normal[0] * distances[i], y + normal[1] * distances[i]];
    return { origin, dir };
  });
  return lines.map((line, i) => {
    const prev = lines[(i - 1 + n) % n];
    const cross = prev.dir[0] * line.dir[1] - prev.dir[1] * line.dir[0];
    const t =
      ((line.origin[0] - prev.origin[0]) * line.dir[1] - (line.origin[1] - prev.origin[1]) * line.dir[0]) /
      cross;
    return [prev.origin[0] + prev.dir[0] * t, prev.origin[1] + prev.dir[1] * t];
  });
}

const polygonPath = (points: readonly Point[]) => `M${points.map(pt).join('L')}Z`;

/**
 * The three faces of an isometric cube of edge `edge`, apart by `gap` along the inner edges and shrunk by
 * half the 1-unit outline on the outer edges, so the stroked faces end exactly at the cube's outer size.
 */
export function cubeFaces(cx: number, cy: number, edge: number, gap: number): [string, string, string] {
  const w = (edge * Math.sqrt(3)) / 2;
  const top: Point = [cx, cy - edge];
  const upperRight: Point = [cx + w, cy - edge / 2];
  const lowerRight: Point = [cx + w, cy + edge / 2];
  const bottom: Point = [cx, cy + edge];
  const lowerLeft: Point = [cx - w, cy + edge / 2];
  const upperLeft: Point = [cx - w, cy - edge / 2];
  const centre: Point = [cx, cy];
  const outer = 0.5;
  const inner = gap / 2 + 0.5;
  return [
    polygonPath(insetPolygon([top, upperRight, centre, upperLeft], [outer, inner, inner, outer])),
    polygonPath(insetPolygon([upperLeft, centre, bottom, lowerLeft], [inner, inner, outer, outer])),
    polygonPath(insetPolygon([centre, upperRight, lowerRight, bottom], [inner, outer, outer, inner])),
  ];
}

export function Cube({ faces }: { faces: readonly string[] }) {
  return (
    <>
      {faces.map((d) => (
        <path
          key={d}
          d={d}
          fill="currentColor"
          stroke="currentColor"
          strokeWidth={1}
          strokeLinejoin="round"
        />
      ))}
    </>
  );
}
