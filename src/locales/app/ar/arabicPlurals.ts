// Arabic count phrases used by the Arabic tables only.

/** Days, fractions and negatives allowed: a fraction takes "يوم"; the number keeps its sign. */
export function arabicDaysFractional(n: number): string {
  if (!Number.isInteger(n)) return `${n} يوم`;
  if (n === 1) return 'يوم واحد';
  if (n === 2) return 'يومان';
  const m = Math.abs(n) % 100;
  if (m >= 3 && m <= 10) return `${n} أيام`;
  if (m >= 11 && m <= 99) return `${n} يومًا`;
  return `${n} يوم`;
}
