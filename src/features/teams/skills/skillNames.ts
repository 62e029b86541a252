// Typed skill names are cleaned once and compared by a key, so that "Data Base", "data_base" and
// "DATA-BASE" are one skill whoever typed it.

const NAME_MAX = 100;
const WHITE_SPACE_RUN = /\p{White_Space}+/gu;
const KEY_DROPPED = /[\p{White_Space}._-]/gu;

const firstCodePoints = (text: string, count: number) => Array.from(text).slice(0, count).join('');

/** The name a skill gets from typed text: single inner spaces, none at the ends, at most 100 code points. */
export function cleanSkillName(name: unknown): string {
  if (typeof name !== 'string') return '';
  const spaced = name.replace(WHITE_SPACE_RUN, ' ').trim();
  return firstCodePoints(spaced, NAME_MAX).trim();
}

// Lowered one code point at a time: no rule that looks at neighbours (final sigma) may apply, and the
// dotted capital I must not gain a combining dot.
const lowerOne = (ch: string) => (ch === '\u0130' ? 'i' : ch.toLowerCase());

/** The comparison key of a skill name; "" when nothing is left, and "" matches nothing. */
export function skillNameKey(name: unknown): string {
  const bare = cleanSkillName(name).replace(KEY_DROPPED, '');
  return firstCodePoints(Array.from(bare).map(lowerOne).join(''), NAME_MAX);
}
