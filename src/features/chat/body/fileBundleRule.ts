// When a message's files are drawn as one bundle. Kept apart from the bundle itself, whose code loads with
// the first message that has one.
import type { Attachment } from '@/features/chat/attachments';

export const FILE_BUNDLE_MIN_FILES = 4;
export const FILE_BUNDLE_VISIBLE_ROWS = 3;

/** Whether a message's non-image files are drawn as one bundle: enough of them, all uploaded. */
export function bundlesFiles(files: readonly Attachment[]): boolean {
  return files.length >= FILE_BUNDLE_MIN_FILES && files.every((f) => !!f.url && f.type !== 'uploading');
}
