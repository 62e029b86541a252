import type { DocumentsTexts } from './ko';

type TextKey<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T];
type DocumentsTextKey = TextKey<DocumentsTexts>;

/** Only the table's own entries: a value named like an object's built-in member is not one of them. */
const own = <K extends string>(table: Record<string, K>, value: string) =>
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

/** The shared verbs of a document's log rows: the history sheet's texts hold them, which load with it. */
export interface DocumentLogWords {
  logCreated: string;
  logUpdated: string;
  logTitleChanged: string;
  logVisibilityChanged: string;
  logSharedChannel: string;
  logDeleted: string;
  logRestored: string;
  logConfirmed: string;
  logUnconfirmed: string;
}

const LOG_KEYS: Record<string, keyof DocumentLogWords> = {
  created: 'logCreated',
  updated: 'logUpdated',
  // Co-editing saves are edits like any other.
  collab_edit: 'logUpdated',
  title_changed: 'logTitleChanged',
  visibility_changed: 'logVisibilityChanged',
  shared_channel: 'logSharedChannel',
  deleted: 'logDeleted',
  restored: 'logRestored',
  confirmed: 'logConfirmed',
  unconfirmed: 'logUnconfirmed',
};

/**
 * What a log row says the person did: the shared verb, else the page's own text for the types only it
 * words, else the type itself so that a new kind of entry still shows something true.
 */
export function documentLogText(
  type: string,
  texts: DocumentLogWords,
  pageTexts: Readonly<Record<string, string>> = {},
): string {
  const key = own(LOG_KEYS, type);
  if (key) return texts[key];
  return Object.hasOwn(pageTexts, type) ? pageTexts[type] : type;
}
