// The @mentions a comment field paints: "@" and a known person's display name, exactly as written.

export type MentionRun = { text: string; mention: boolean };

const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Longest names first, so that "@Ana Lee" wins over "@Ana" at the same place; case counts. */
export function mentionPattern(names: readonly string[]): RegExp | null {
  const usable = [...new Set(names.filter((name) => name && name !== '-'))];
  if (usable.length === 0) return null;
  const alternatives = usable.map(escapePattern).sort((a, b) => b.length - a.length);
  return new RegExp(`@(?:${alternatives.join('|')})`, 'g');
}

export function highlightMentions(text: string, names: readonly string[]): MentionRun[] {
  const pattern = text ? mentionPattern(names) : null;
  if (!pattern) return [{ text, mention: false }];
  const runs: MentionRun[] = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const at = match.index;
    if (at > last) runs.push({ text: text.slice(last, at), mention: false });
    runs.push({ text: match[0], mention: true });
    last = at + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), mention: false });
  return runs;
}
