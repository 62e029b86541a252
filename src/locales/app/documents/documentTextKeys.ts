import type { DocumentsTexts } from './ko';

type TextKey<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T];
type DocumentsTextKey = TextKey<DocumentsTexts>;

/** Only the table's own entries: a value named like an object's built-in member is not one of them. */
const own = (table: Record<string, DocumentsTextKey>, value: string) =>
  Object.hasOwn(table, value) ? table[value] : undefined;

const KIND_KEYS: Record<string, DocumentsTextKey> = {
  note: 'docTypeNote',
  report: 'docTypeReport',
  minutes: 'docTypeMinutes',
  description: 'docTypeDescription',
};

/** The word for a document's kind; any kind the list does not know is an ZA VI review. */
export function docKindText(kind: string, texts: DocumentsTexts): string {
  return texts[own(KIND_KEYS, kind) ?? 'docTypeReview'];
}

const VISIBILITY_KEYS: Record<string, DocumentsTextKey> = {
  private: 'visibilityPrivate',
  project: 'visibilityProject',
};

/** Anything wider than a project reads as the organisation. */
export function visibilityText(visibility: string, texts: DocumentsTexts): string {
  return texts[own(VISIBILITY_KEYS, visibility) ?? 'visibilityOrganization'];
}
