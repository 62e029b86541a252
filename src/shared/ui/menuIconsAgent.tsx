import { createMenuIcon, sparklePath } from './menuIconKit';
import { AI_PM, LARGE_SPARKLE, SPARKLE_LOWER_LEFT, SPARKLE_UPPER_RIGHT } from './menuIconsChrome';

// The agent's glyph, apart from the set so that only the agent's tab link loads it.

const keloDrawing = (
  <>
    <path
      d={SPARKLE_UPPER_RIGHT}
      fill="currentColor"
      stroke="currentColor"
      strokeWidth={1.1}
      strokeLinejoin="round"
      opacity={0.55}
      className="kelo-spark"
    />
    <path
      d={SPARKLE_LOWER_LEFT}
      fill="currentColor"
      stroke="currentColor"
      strokeWidth={0.9}
      strokeLinejoin="round"
      opacity={0.55}
      className="kelo-spark"
    />
    <path
      d={LARGE_SPARKLE}
      fill="currentColor"
      stroke="currentColor"
      strokeWidth={1.4}
      strokeLinejoin="round"
    />
    <path d={sparklePath(11.4, 12.6, 3)} className="fill-white" />
  </>
);

export const KeloAvatarGlyph = /* @__PURE__ */ createMenuIcon('KeloAvatarGlyph', keloDrawing, AI_PM);
