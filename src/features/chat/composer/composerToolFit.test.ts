// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { toolsInRow, type ToolRowWidths } from '@/features/chat/composer/composerToolFit';

// A 420 px composer: the field keeps 252; with one 40 px send button and 8 px gaps, 104 px are left.
const narrow: Omit<ToolRowWidths, 'tools'> = {
  composer: 420,
  row: 404,
  fixed: 40,
  fixedCount: 1,
  more: 32,
  gap: 8,
};
// A 390 px phone: 358 px composer, 340 px row, the send button alone fixed: 85.2 px left.
const phone: Omit<ToolRowWidths, 'tools'> = {
  composer: 358,
  row: 340,
  fixed: 32,
  fixedCount: 1,
  more: 32,
  gap: 8,
};
/**
 * The sixth tool is the wide one. With a gap of 8 each, the eight take 7 × 40 + 80 = 360 px, which
 * fits the 676 px left in the wide case. On the phone one tool plus "more" takes 80 of 85.2 px,
 * and a second would need 120.
 */
const roomTools = [32, 32, 32, 32, 32, 72, 32, 32];

// The half-pixel cases need 120 px for three tools: a row of 419.6 leaves 119.6 and passes, while
// 419.4 leaves 119.4 and drops to one tool plus "more", 80 px.
describe('toolsInRow', () => {
  it.each<[string, ToolRowWidths, number]>([
    ['every tool fits: no "more" button', { ...narrow, tools: [32, 32] }, 2],
    ['the "more" button takes the room of the tools it folds', { ...narrow, tools: [32, 32, 32] }, 1],
    ['a wide tool folds with the ones after it', { ...narrow, tools: [32, 72, 32] }, 1],
    [
      'tools that draw nothing take no room and need no "more" button',
      { ...narrow, tools: [32, 32, 0, 0] },
      4,
    ],
    ['no tools', { ...narrow, tools: [] }, 0],
    ['half a pixel of rounding is forgiven', { ...narrow, row: 419.6, tools: [32, 32, 32] }, 3],
    ['past the half pixel the last tools fold', { ...narrow, row: 419.4, tools: [32, 32, 32] }, 1],
    [
      'a wide composer keeps every tool beside a field of 256 px',
      { ...narrow, composer: 1000, row: 980, tools: roomTools },
      8,
    ],
    ['a phone keeps one tool beside the "more" button', { ...phone, tools: roomTools }, 1],
    ['too narrow even for one tool: all fold', { ...phone, row: 300, composer: 318, tools: roomTools }, 0],
    [
      'wide fixed buttons (an edit) fold every tool',
      { ...phone, fixed: 120, fixedCount: 2, tools: [32, 32] },
      0,
    ],
  ])('%s', (_, widths, kept) => {
    // The expected number counts tools kept from the front, not tools folded.
    expect(toolsInRow(widths)).toBe(kept);
  });
});
