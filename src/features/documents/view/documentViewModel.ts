import type { Document, DocumentShare } from '../documentAPI';
import type { DocumentPageLayout } from '../collab/collabSession';

/** Anything but exactly "landscape" is shown, printed and exported upright. */
export const pageLayoutOf = (
  document: Pick<Document, 'pageLayout'> | null | undefined,
): DocumentPageLayout => (document?.pageLayout === 'landscape' ? 'landscape' : 'portrait');

export interface SharedChannel {
  id: number;
  name: string;
}

/** One entry per channel, in list order, however often the document was posted there. */
export function sharedChannelsOf(shares: readonly DocumentShare[] | null | undefined): SharedChannel[] {
  const seen = new Set<number>();
  const channels: SharedChannel[] = [];
  for (const share of shares ?? []) {
    if (seen.has(share.channelId)) continue;
    seen.add(share.channelId);
    channels.push({ id: share.channelId, name: share.channelName || String(share.channelId) });
  }
  return channels;
}

// Caret colours readable on both themes.
const CARET_COLORS = ['#e5484d', '#f76b15', '#d6a100', '#30a46c', '#12a594', '#0090ff', '#6e56cf', '#d6409f'];

/** The same user always gets the same caret colour. */
export function collabColorOf(userId: number | null | undefined): string {
  const id = Math.abs(Math.trunc(userId ?? 0));
  return CARET_COLORS[id % CARET_COLORS.length];
}

/** The last editor is named only when someone other than the creator edited last. */
export function lastEditorNameOf(document: Pick<Document, 'updatedBy' | 'createdBy' | 'updatedByName'>) {
  if (!document.updatedByName) return null;
  return document.updatedBy !== document.createdBy ? document.updatedByName : null;
}

/** Milliseconds of `updatedAt`, or now when it does not parse. */
export function editedAtOf(document: Pick<Document, 'updatedAt'>, now: number = Date.now()): number {
  const parsed = document.updatedAt ? Date.parse(document.updatedAt) : NaN;
  return Number.isFinite(parsed) ? parsed : now;
}

/** A title is one line: pasted line breaks become spaces. */
export const singleLineTitle = (title: string) => title.replace(/\r\n|\r|\n/g, ' ');
