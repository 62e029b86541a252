/** A movement count or index as shown: rounded, digits grouped the en-US way in every language. */
export function formatMovementCount(n: number): string {
  return Math.round(n).toLocaleString('en-US');
}

/** The points of work counted in a period; older answers name them `created`. */
export function movementWorkPoints(parts: Readonly<Record<string, number>> | null | undefined): number {
  return parts?.work ?? parts?.created ?? 0;
}
