export interface TextPart {
  text: string;
  match: boolean;
}

const PATTERN_CHARS = /[.*+?^${}()|[\]\\]/g;

/** The text cut around every case-insensitive occurrence of the keyword, taken as written, not as a pattern. */
export function highlightKeyword(text: string, keyword: string): TextPart[] {
  if (!keyword) return [{ text, match: false }];
  const lower = keyword.toLowerCase();
  return text
    .split(new RegExp(`(${keyword.replace(PATTERN_CHARS, '\\$&')})`, 'gi'))
    .filter((part) => part !== '')
    .map((part) => ({ text: part, match: part.toLowerCase() === lower }));
}
