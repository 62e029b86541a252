// Pure rules of the direction and option cards: the regenerated pair, the chips and the edit fields.
import type { ChipTone } from '@/shared/ui/styleTokens';

export type RegenerateKind = 'simpler' | 'detailed';

// Sent unchanged in every interface language: the model is prompted in Korean.
export const REGENERATE_INSTRUCTIONS: Readonly<Record<RegenerateKind, string>> = {
  simpler: '[요청사항: 더 간단하고 핵심적인 접근으로 제안해주세요. 최소한의 기능과 단계로 구성해주세요.]',
  detailed:
    '[요청사항: 더 구체적이고 상세한 접근으로 제안해주세요. 세부 기능과 단계를 풍부하게 구성해주세요.]',
};

export function regenerateRequestText(description: string, kind: RegenerateKind): string {
  return `${description}\n\n${REGENERATE_INSTRUCTIONS[kind]}`;
}

/**
 * A regeneration keeps exactly two cards: the first is the simpler one, the second the more detailed one.
 * The fresh card replaces only the slot of its kind; the other card, with its saved edits, stays.
 */
export function regeneratedPair<T>(current: readonly T[], fresh: T, kind: RegenerateKind): T[] {
  return kind === 'simpler' ? [fresh, current[1]] : [current[0], fresh];
}

export type KnownComplexity = 'simple' | 'moderate' | 'complex';

export function complexityChip(value: string): { known: KnownComplexity | null; tone: ChipTone } {
  const known = value === 'simple' || value === 'moderate' || value === 'complex' ? value : null;
  return { known, tone: value === 'simple' ? 'green' : value === 'complex' ? 'rose' : 'amber' };
}

/** The comma field of a card: trimmed pieces, empty ones dropped. */
export function splitCommaList(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter(Boolean);
}

/** One item per line; lines of blanks only are dropped. */
export function splitLines(text: string): string[] {
  return text.split('\n').filter((line) => line.trim() !== '');
}

export function textAreaRows(text: string, max = 15): number {
  return Math.min(max, Math.max(3, text.split('\n').length));
}
