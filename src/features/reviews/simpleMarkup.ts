// The inline markup of comments, without a sanitiser: every character the person typed is escaped before the
// markers are read, so the only tags the result can hold are those the markers make (b, i, u, s, br).

const ESCAPES: readonly [RegExp, string][] = [
  [/&/g, '&amp;'],
  [/</g, '&lt;'],
  [/>/g, '&gt;'],
  [/"/g, '&quot;'],
  [/'/g, '&#39;'],
];

// Each run is the shortest one inside a single line: "[^\n]" keeps formatting from spanning lines.
const INLINE: readonly [RegExp, string][] = [
  [/\*\*([^\n]+?)\*\*/g, '<b>$1</b>'],
  [/\*([^\n*]+?)\*/g, '<i>$1</i>'],
  [/__([^\n]+?)__/g, '<u>$1</u>'],
  [/~~([^\n]+?)~~/g, '<s>$1</s>'],
];

export function escapeMarkup(text: string): string {
  return ESCAPES.reduce((out, [pattern, entity]) => out.replace(pattern, entity), text);
}

/** Comment text as markup: typed tags stay text; bold, italic, underline and strike within a line; breaks. */
export function simpleMarkupHtml(text: string | null | undefined): string {
  const marked = INLINE.reduce((out, [pattern, tag]) => out.replace(pattern, tag), escapeMarkup(text ?? ''));
  return marked.replace(/\n/g, '<br>');
}
