import type { Attachment } from '@/features/chat/chatApi';

export const FILE_BUNDLE_MIN_FILES = 4;

/** Whether a message's non-image files are drawn as one bundle: enough of them, all uploaded. */
export function bundlesFiles(files: readonly Attachment[]): boolean {
  return files.length >= FILE_BUNDLE_MIN_FILES && files.every((f) => !!f.url && f.type !== 'uploading');
}
