/*
 * Draws small line icons as inline SVG, each in two layers: a faded part and a full-strength part
 * that stands out against it. The exported glyphs hand their props to Glyph, which owns the canvas
 * and the stroke, so size, line width and colour behave alike in each of them.
 */
import type { SVGProps } from 'react';

export interface TileGlyphProps extends Omit<SVGProps<SVGSVGElement>, 'color'> {
  size?: number;
  /**
   * Measured in viewBox units, so it scales with the icon: the default 2 is 2 px at size 24 and 1
   * px at size 12.
   */
  strokeWidth?: number;
  color?: string;
}

// The soft part follows --glyph-soft so a badge on a project photo can draw it at full strength.
const SOFT = { opacity: 'var(--glyph-soft, 0.72)' } as const;

/**
 * `rest` is spread last on the svg, so a caller's attributes replace the defaults, aria-hidden
 * included.
 */
function Glyph({ size = 24, strokeWidth = 2, color = 'currentColor', children, ...rest }: TileGlyphProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      {...rest}
    >
      {children}
    </svg>
  );
}

export function TaskTileGlyph(props: TileGlyphProps) {
  return (
    <Glyph {...props}>
      <g style={SOFT}>
        <rect x="3" y="3" width="7" height="7" rx="1.6" />
        <path d="M14 4h7M14 9h7" />
      </g>
      <rect x="3" y="14" width="7" height="7" rx="1.6" />
      <path d="M14 15h7M14 20h7" />
    </Glyph>
  );
}

export function SubtaskTileGlyph(props: TileGlyphProps) {
  return (
    <Glyph {...props}>
      <rect x="3" y="3" width="18" height="18" rx="3" style={SOFT} />
      <path d="M8.5 12 11 14.5 15.5 9.5" />
    </Glyph>
  );
}

export function ProjectTileGlyph(props: TileGlyphProps) {
  return (
    <Glyph {...props}>
      <path d="M3 18V6a2 2 0 0 1 2-2h4l2 2h6a2 2 0 0 1 2 2v2" style={SOFT} />
      <path d="M3 18 5.6 11.2A2 2 0 0 1 7.5 10H20a1.5 1.5 0 0 1 1.4 2l-2.3 6.5A2 2 0 0 1 17.2 20H5a2 2 0 0 1-2-2Z" />
    </Glyph>
  );
}

export function ReviewTileGlyph(props: TileGlyphProps) {
  return (
    <Glyph {...props}>
      <g style={SOFT}>
        <path d="M16 4h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2" />
        <rect x="8" y="2" width="8" height="4" rx="1" />
      </g>
      <path d="m9 14 2 2 4-4" />
    </Glyph>
  );
}
