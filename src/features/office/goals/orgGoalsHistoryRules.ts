// The words and numbers of past goals, and what a typed correction of a result means.

/** A whole percentage as it is, any other with one decimal: 50 → "50%", 66.666 → "66.7%". */
export function formatGoalPct(pct: number): string {
  return Number.isInteger(pct) ? `${pct}%` : `${pct.toFixed(1)}%`;
}

/** What the result field keeps of a keystroke: digits and dots only, so no minus sign gets in. */
export const resultFieldText = (typed: string) => typed.replace(/[^\d.]/g, '');

export type ResultCorrection =
  { kind: 'invalid' } | { kind: 'unchanged' } | { kind: 'save'; value: number | null };

/** An emptied field removes the result; the same value asks nothing; anything not a number of 0 or more is refused. */
export function readResultCorrection(typed: string, result: number | null): ResultCorrection {
  const text = typed.trim();
  const value = text === '' ? null : Number(text);
  if (value !== null && (!Number.isFinite(value) || value < 0)) return { kind: 'invalid' };
  if (value === result) return { kind: 'unchanged' };
  return { kind: 'save', value };
}
