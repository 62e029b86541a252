/** The id of a document picked as a creation source, written "local-" and its number; else null. */
export function parseLocalDocumentId(text: string | null | undefined): number | null {
  const match = /^local-(\d+)$/.exec(text?.trim() ?? '');
  if (!match) return null;
  const id = Number(match[1]);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
