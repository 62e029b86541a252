// A document's log rows in words; the words come with the history sheet's texts.
/** The verbs of a document's log rows that the history sheet and the version view share. */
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
  if (Object.hasOwn(LOG_KEYS, type)) return texts[LOG_KEYS[type]];
  return Object.hasOwn(pageTexts, type) ? pageTexts[type] : type;
}
