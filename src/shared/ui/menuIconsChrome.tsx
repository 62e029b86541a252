import { createMenuIcon, CUT, moving, PART, sparklePath, type Motion } from './menuIconKit';

// The glyphs the page chrome draws on every signed-in page (the rail's ZA VI entry, the agent and return tab
// links), apart from the set so that a page showing no menu loads these alone.

export const LARGE_SPARKLE = sparklePath(11.4, 12.6, 7.2);
const SPARKLE_UPPER_RIGHT = sparklePath(19.1, 4.9, 2.6);
const SPARKLE_LOWER_LEFT = sparklePath(4.4, 19.6, 2.1);

/** The two small sparkles beside the large one, as the ZA VI and agent glyphs draw them. */
export const smallSparkles = (className: string | undefined) => (
  <>
    <path
      d={SPARKLE_UPPER_RIGHT}
      fill="currentColor"
      stroke="currentColor"
      strokeWidth={1.1}
      strokeLinejoin="round"
      opacity={0.55}
      className={className}
    />
    <path
      d={SPARKLE_LOWER_LEFT}
      fill="currentColor"
      stroke="currentColor"
      strokeWidth={0.9}
      strokeLinejoin="round"
      opacity={0.55}
      className={className}
    />
  </>
);

/**
 * The two small sparkles come first: the rail's ZA VI entry and the agent glyph spin exactly the first two
 * parts of this drawing.
 */
export const aiPmDrawing = (m: Motion, mini: boolean) => (
  <>
    {mini ? null : smallSparkles(m('mi-ai-spark'))}
    <g className={m(`${PART} group-hover:scale-120`)}>
      <path
        d={LARGE_SPARKLE}
        fill="currentColor"
        stroke="currentColor"
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <path d={sparklePath(11.4, 12.6, mini ? 3.3 : 3)} className={CUT} />
    </g>
  </>
);

export const teamDrawing = (m: Motion) => (
  <>
    <g opacity={0.55} className={m(`${PART} group-hover:opacity-0`)}>
      <circle cx={16} cy={7.6} r={3} fill="currentColor" />
      <path
        d="M10.8 19c.4-4.3 2.3-6.4 5.2-6.4s4.8 2.1 5.2 6.4a1 1 0 0 1-1 1h-8.4a1 1 0 0 1-1-1z"
        fill="currentColor"
      />
    </g>
    <g className={m(`${PART} group-hover:translate-x-[1.6px]`)}>
      <circle cx={9.5} cy={8.3} r={3.6} fill="currentColor" />
      <path
        d="M2.8 20c.4-4.4 2.8-6.4 6.7-6.4s6.3 2 6.7 6.4a1 1 0 0 1-1 1H3.8a1 1 0 0 1-1-1z"
        fill="currentColor"
      />
    </g>
  </>
);

export const AI_PM = { scale: 1.17 };
export const TEAM = { scale: 1.12 };

export const AiPmIcon = /* @__PURE__ */ createMenuIcon(
  'AiPmIcon',
  /* @__PURE__ */ aiPmDrawing(moving, false),
  AI_PM,
);
export const TeamIcon = /* @__PURE__ */ createMenuIcon('TeamIcon', /* @__PURE__ */ teamDrawing(moving), TEAM);
