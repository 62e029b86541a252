export interface TextSelection {
  text: string;
  start: number;
  end: number;
}

/**
 * Puts the markers around the selection. A selection stays on the same words inside the markers; with
 * nothing selected the caret stands right after the prefix, ready for the words to format.
 */
export function wrapDescriptionSelection(
  { text, start, end }: TextSelection,
  prefix: string,
  suffix = '',
): TextSelection {
  const from = Math.max(0, Math.min(start, end, text.length));
  const to = Math.min(text.length, Math.max(start, end));
  const wrapped = text.slice(0, from) + prefix + text.slice(from, to) + suffix + text.slice(to);
  return { text: wrapped, start: from + prefix.length, end: to + prefix.length };
}

/** A list item starts its own line: mid-line the marker begins a new one. */
export const listPrefixAt = (text: string, position: number) =>
  position === 0 || text[position - 1] === '\n' ? '- ' : '\n- ';
