/** What a create link may carry: a suggested title and an owning team. */
export interface CreatePrefill {
  title: string;
  teamId: number | null;
}

const asParams = (query: string | URLSearchParams) =>
  typeof query === 'string' ? new URLSearchParams(query) : query;

/** A positive whole number written in digits, else nothing (0, 1.5, words and blanks give no team). */
export function positiveWholeNumber(value: string | null): number | null {
  const text = value?.trim() ?? '';
  if (!/^\d+$/.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) && number > 0 ? number : null;
}

export function readCreatePrefill(query: string | URLSearchParams): CreatePrefill {
  const params = asParams(query);
  return {
    title: params.get('title')?.trim() ?? '',
    teamId: positiveWholeNumber(params.get('teamId')),
  };
}

/**
 * Whether the page was opened for something specific (a goal row, a document, a suggested project): such a
 * page starts a new draft instead of continuing the last one.
 */
export function hasCreatePrefill(query: string | URLSearchParams): boolean {
  const params = asParams(query);
  const prefill = readCreatePrefill(params);
  return (
    prefill.title !== '' ||
    prefill.teamId !== null ||
    Boolean(params.get('docId')?.trim()) ||
    params.has('goalRow') ||
    params.has('goalName')
  );
}
