// Unsent text of each conversation and thread, kept in the page's storage. The key names no user, so
// every draft is removed at sign-out: the next account on this browser must not see them.
import {
  readStored,
  removeStored,
  removeStoredWithPrefix,
  writeStored,
} from '@/shared/lib/session/storedSession';

export const DRAFT_SAVE_MS = 300;
const DRAFT_PREFIX = 'draft_message_';

export function draftKey(channelId: number, threadRootId?: number | null): string {
  return threadRootId != null
    ? `${DRAFT_PREFIX}${channelId}_thread_${threadRootId}`
    : `${DRAFT_PREFIX}${channelId}`;
}

export const readDraft = (key: string): string | null => readStored(key);

/** A blank draft is no draft: its key goes. */
export function writeDraft(key: string, text: string): void {
  if (text.trim()) writeStored(key, text);
  else removeStored(key);
}

export const removeDraft = (key: string): void => removeStored(key);

export const removeAllDrafts = (storage?: Storage): void => removeStoredWithPrefix(DRAFT_PREFIX, storage);

/**
 * The draft text: the editor's content, then one image line per finished strip image. Files and strip
 * uploads still running are not kept; an inline image still uploading keeps its "pending:" address,
 * which loading drops.
 */
export function draftText(content: string, finishedStripImageUrls: readonly string[]): string {
  return [content.trim(), ...finishedStripImageUrls.map((url) => `![image](${url})`)]
    .filter(Boolean)
    .join('\n');
}
