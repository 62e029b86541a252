/** AI-written text as it is shown: Markdown emphasis marks and runs of blank lines dropped. */
export function normalizeAiText(text: string | null | undefined): string {
  return (text ?? '')
    .replace(/\*\*(.+?)\*\*/g, '$1')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
