// A row of "|" and cells of dashes with optional colons (|---|:--:|).
const TABLE_SEPARATOR = /^\s*\|?(?:\s*:?-+:?\s*\|)+\s*(?::?-+:?)?\s*$/;
const UNESCAPED_PIPE = /(?<!\\)\|/;

function flattenTables(text: string): string {
  return text
    .split('\n')
    .filter((line) => !TABLE_SEPARATOR.test(line))
    .map((line) => {
      const row = line.trim();
      if (row.length < 2 || !row.startsWith('|') || !row.endsWith('|')) return line;
      return row
        .slice(1, -1)
        .split(UNESCAPED_PIPE)
        .map((cell) => cell.trim().replace(/\\\|/g, '|'))
        .filter(Boolean)
        .join(' · ');
    })
    .join('\n');
}

const MARKUP_STEPS: readonly [RegExp, string][] = [
  [/\{icon:[a-z][a-z0-9-]*\}[ \t]?/g, ''],
  [/```[\s\S]*?```/g, ' '],
  [/`([^`\n]+)`/g, '$1'],
  [/\*\*([\s\S]+?)\*\*/g, '$1'],
  [/\*([^*\n]+)\*/g, '$1'],
  [/~~([\s\S]+?)~~/g, '$1'],
  [/!\[[^\]\n]*\]\([^)\n]*\)/g, '🖼'],
  [/\[file:([^\]\n]*)\]\([^)\n]*\)/g, '📎 $1'],
  [/\[([^\]\n]*)\]\([^)\n]*\)/g, '$1'],
  [/^[#>\-*\s]+/gm, ''],
];

/** Light markdown made one line of plain text, uncut: for previews that cut it by their own rule. */
export function markdownPlainText(text: string | null | undefined): string {
  if (!text) return '';
  let plain = flattenTables(text.replace(/\r\n?/g, '\n'));
  for (const [pattern, replacement] of MARKUP_STEPS) plain = plain.replace(pattern, replacement);
  return plain.replace(/\s+/g, ' ').trim();
}

/** One line of plain text from a chat message or an AI text, for lists, notifications and review cards. */
export function messagePreviewText(text: string | null | undefined, maxLength: number): string {
  const plain = markdownPlainText(text);
  if (plain.length <= maxLength) return plain;

  let end = Math.max(0, maxLength - 1);
  // Cutting between the halves of a surrogate pair would leave a broken character before the ellipsis.
  if (end > 0 && /[\uD800-\uDBFF]/.test(plain[end - 1])) end -= 1;
  return `${plain.slice(0, end).trim()}…`;
}
