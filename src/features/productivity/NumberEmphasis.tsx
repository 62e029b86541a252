// Numbers inside a sentence of the board read at a glance: each is set apart, the words around them stay plain.
const NUMBER = /\d[\d,.]*/g;

export function NumberEmphasis({ text }: { text: string }) {
  const parts: Array<string | { number: string }> = [];
  let last = 0;
  for (const match of text.matchAll(NUMBER)) {
    // A sentence's closing point or comma is punctuation, not part of the number.
    const number = match[0].replace(/[,.]+$/, '');
    const at = match.index;
    if (at > last) parts.push(text.slice(last, at));
    parts.push({ number });
    last = at + number.length;
  }
  if (last < text.length) parts.push(text.slice(last));
  return (
    <>
      {parts.map((part, i) =>
        typeof part === 'string' ? (
          part
        ) : (
          <span
            key={i}
            data-number
            className="font-semibold tabular-nums text-brand-strong dark:text-brand-pale"
          >
            {part.number}
          </span>
        ),
      )}
    </>
  );
}
