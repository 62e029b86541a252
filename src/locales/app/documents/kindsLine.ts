// Shared by the four languages' modules, apart from them so that no language's chunk carries another's texts.
/** Each kind's word, a colon and its count, for the kinds that have any, joined by " · ". */
export function kindsLine(parts: readonly (readonly [word: string, count: number])[]): string {
  return parts
    .filter(([, count]) => count !== 0)
    .map(([word, count]) => `${word}: ${count}`)
    .join(' · ');
}
