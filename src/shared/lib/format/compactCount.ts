/**
 * Large counts (AI token totals) in a short form. Each branch divides by its own unit only, so 999,999 shows
 * as "1000.0K" rather than being promoted to "M".
 */
export function formatCompactCount(n: number): string {
  if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(1)}M`;
  if (n >= 1_000) return `${(n / 1_000).toFixed(1)}K`;
  return n.toLocaleString();
}
