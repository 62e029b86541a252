// Filled glyphs of the thread header; the part marked `data-hover-layer` brightens while the button is hovered.

interface IconProps {
  className?: string;
}

/**
 * Path of a four-pointed star with its tips at distance `r` from the centre. Both control points
 * of each curve sit at 0.18 of `r` on the diagonal, which pulls the sides inwards: `STAR(10, 14,
 * 8)` runs from (10, 6) to (18, 14) by way of (11.44, 12.56).
 */
const STAR = (cx: number, cy: number, r: number) =>
  `M${cx} ${cy - r}C${cx + r * 0.18} ${cy - r * 0.18} ${cx + r * 0.18} ${cy - r * 0.18} ${cx + r} ${cy}` +
  `C${cx + r * 0.18} ${cy + r * 0.18} ${cx + r * 0.18} ${cy + r * 0.18} ${cx} ${cy + r}` +
  `C${cx - r * 0.18} ${cy + r * 0.18} ${cx - r * 0.18} ${cy + r * 0.18} ${cx - r} ${cy}` +
  `C${cx - r * 0.18} ${cy - r * 0.18} ${cx - r * 0.18} ${cy - r * 0.18} ${cx} ${cy - r}Z`;

export function AiSparkleIcon({ className }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" fill="currentColor" aria-hidden className={className}>
      <path d={STAR(10, 14, 8)} />
      <path data-hover-layer="" d={STAR(18.5, 5.5, 3.5)} />
    </svg>
  );
}

/**
 * The lower row repeats the upper one 10 units down. Dimming comes from the button's classes, so
 * without `headerActionClass` both rows look equally strong.
 */
export function ThreadTaskIcon({ className }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" fill="currentColor" aria-hidden className={className}>
      <g data-hover-layer="">
        <rect x="3" y="3.5" width="7" height="7" rx="2" />
        <rect x="12.5" y="5" width="8.5" height="1.8" rx="0.9" />
        <rect x="12.5" y="8" width="5.5" height="1.8" rx="0.9" />
      </g>
      <rect x="3" y="13.5" width="7" height="7" rx="2" />
      <rect x="12.5" y="15" width="8.5" height="1.8" rx="0.9" />
      <rect x="12.5" y="18" width="5.5" height="1.8" rx="0.9" />
    </svg>
  );
}
