// The pure parts of the AI writing help: its actions, where its box goes, and what counts as an answer.

export const ASSIST_ACTIONS = [
  { key: 'polish', label: 'aiPolish' },
  { key: 'shorter', label: 'aiShorter' },
  { key: 'longer', label: 'aiLonger' },
  { key: 'fix_spelling', label: 'aiFixSpelling' },
  { key: 'summarize', label: 'aiSummarize' },
] as const;

export type AssistAction = (typeof ASSIST_ACTIONS)[number]['key'];

export interface ScreenPoint {
  top: number;
  left: number;
  bottom: number;
}

export const BOX_MAX_WIDTH = 440;
const DEFAULT_SIZE = { width: 420, height: 220 };
const GAP = 8;
const ROOM = 16;
const EDGE = 12;
export const FALLBACK_PLACE = { top: 120, left: 120 };

/**
 * Below the selection's end, or above its start when only there is room; kept 12 px inside the window
 * sideways. Without coordinates, a fixed place.
 */
export function placeAssistBox(
  ends: { start: ScreenPoint; end: ScreenPoint } | null,
  box: { width: number; height: number } | null,
  view: { width: number; height: number },
): { top: number; left: number } {
  if (!ends) return FALLBACK_PLACE;
  const { width, height } = box ?? DEFAULT_SIZE;
  const below = view.height - ends.end.bottom;
  const above = ends.start.top;
  const top =
    below < height + ROOM && above > height + ROOM ? ends.start.top - height - GAP : ends.end.bottom + GAP;
  const left = Math.max(EDGE, Math.min(ends.start.left, view.width - width - EDGE));
  return { top, left };
}

/**
 * The rewritten text of an answer, trimmed; null when the answer failed or holds no words. An answer of
 * blanks alone is no rewrite: taking it would erase the passage.
 */
export function assistAnswerText(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { success, data } = answer as { success?: unknown; data?: unknown };
  if (success !== true || typeof data !== 'object' || data === null) return null;
  const text = (data as { text?: unknown }).text;
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}
