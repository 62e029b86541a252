import { createMenuIcon, sparklePath } from './menuIconKit';
import { AI_PM, LARGE_SPARKLE, smallSparkles } from './menuIconsChrome';

// The agent's glyph, apart from the set so that only the agent's tab link loads it.

const keloDrawing = (
  <>
    {smallSparkles('kelo-spark')}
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
