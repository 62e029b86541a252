// The rollout items' own glyphs, on the 24-unit grid, in the current text colour.

interface GlyphProps {
  /**
   * Sets the size as well as the colour, since the svgs declare no width or height.
   */
  className?: string;
}

export function SetupSlidersIcon({ className }: GlyphProps) {
  // Each `cy` must equal a track height, 5, 12 or 19, for the knob to sit on its line. The
  // coordinates form the React key, so `knob(15, 5)` gives "15-5".
  const knob = (cx: number, cy: number) => (
    <g key={`${cx}-${cy}`}>
      <circle cx={cx} cy={cy} r={2.9} fill="currentColor" />
      <circle cx={cx} cy={cy} r={1} className="fill-white" />
    </g>
  );
  // Tracks come first so the knobs cover them, and the reduced opacity applies to the track group
  // alone.
  return (
    <svg viewBox="0 0 24 24" fill="none" aria-hidden className={className}>
      <g stroke="currentColor" strokeWidth={2.6} strokeLinecap="round" opacity={0.55}>
        <path d="M4 5h16M4 12h16M4 19h16" />
      </g>
      {[knob(15, 5), knob(8, 12), knob(13.5, 19)]}
    </svg>
  );
}

/**
 * The faint bubble is drawn first and the solid one overlaps it. The solid body spans 3 to 17
 * across and 7 to 18 down, so the dots centre on 10, 12.5.
 */
export function ConversationIcon({ className }: GlyphProps) {
  return (
    <svg viewBox="0 0 24 24" fill="none" aria-hidden className={className}>
      <path
        d="M9 3.5h9.5A2.5 2.5 0 0 1 21 6v6a2.5 2.5 0 0 1-2.5 2.5H17v2.5l-3-2.5"
        fill="currentColor"
        opacity={0.3}
      />
      <path
        d="M5.5 7h9A2.5 2.5 0 0 1 17 9.5v6a2.5 2.5 0 0 1-2.5 2.5H9l-4.5 3.2V18h.9A2.5 2.5 0 0 1 3 15.5v-6A2.5 2.5 0 0 1 5.5 7Z"
        fill="currentColor"
      />
      <g className="fill-white">
        <circle cx={6.8} cy={12.5} r={1.1} />
        <circle cx={10} cy={12.5} r={1.1} />
        <circle cx={13.2} cy={12.5} r={1.1} />
      </g>
    </svg>
  );
}

/**
 * Drawn twice by the icon below, as offset shade and as face, so both outlines stay identical.
 */
const SHIELD = 'M12 2.8 19 5.6v5.6c0 4.6-3 8.4-7 9.9-4-1.5-7-5.3-7-9.9V5.6Z';

/**
 * Scaling happens about the centre: the edges at 5 and 19 move to 4.3 and 19.7. The shade's 1.6
 * offset grows to 1.76, reaching about 21.5, still inside the view box.
 */
export function ShieldCheckIcon({ className }: GlyphProps) {
  return (
    <svg viewBox="0 0 24 24" fill="none" aria-hidden className={className}>
      <g transform="translate(12 12) scale(1.1) translate(-12 -12)">
        <path d={SHIELD} fill="currentColor" opacity={0.55} transform="translate(1.6 0)" />
        <path d={SHIELD} fill="currentColor" />
        <path
          d="m8.8 12 2.2 2.2 4.2-4.4"
          className="stroke-white"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </g>
    </svg>
  );
}
