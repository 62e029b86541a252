// A message's files: its attachment records and the files its text names, and the gallery items they make.
import {
  attachmentItemKey,
  fileTypeOf,
  isShowableAttachment,
  normalizeAttachments,
  type Attachment,
  type GalleryItem,
  type RawAttachment,
} from '@/features/chat/attachments';
import type { Message } from '@/features/chat/chatApi';
import { extractContentAttachments } from '@/features/chat/markup';

/**
 * Accepts the records as an array or as a JSON string of one; every other value gives an empty
 * list, so the caller can spread the result without a check. The entries themselves are only cast
 * here, not examined.
 */
function attachmentList(value: unknown): RawAttachment[] {
  if (Array.isArray(value)) return value as RawAttachment[];
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return Array.isArray(parsed) ? (parsed as RawAttachment[]) : [];
    } catch {
      // Text that is not valid JSON counts as no attachments instead of breaking the whole
      // message.
      return [];
    }
  }
  return [];
}

/**
 * Attachment records go in ahead of the files found in the text, and both pass through one
 * normalization.
 */
export function collectMessageAttachments(message: Pick<Message, 'attachments' | 'content'>): Attachment[] {
  return normalizeAttachments([
    ...attachmentList(message.attachments),
    ...extractContentAttachments(message.content),
  ]);
}

export function messageGalleryItems(message: Message): GalleryItem[] {
  if (message.isDeleted) return [];
  // A string is kept exactly as it came; other values go through Date, and toISOString throws if
  // they make no valid date.
  const createdAt =
    typeof message.createdAt === 'string'
      ? message.createdAt
      : new Date(message.createdAt as unknown as Date).toISOString();
  const items = collectMessageAttachments(message)
    .filter(isShowableAttachment)
    .map((a): GalleryItem => {
      const fileType = fileTypeOf(a.filename, a.type);
      return {
        key: attachmentItemKey(message.id, a.url),
        kind: fileType === 'image' ? 'image' : 'file',
        url: a.url,
        ...(a.thumbnailUrl ? { thumbnailUrl: a.thumbnailUrl } : {}),
        filename: a.filename ?? '',
        fileType,
        size: a.size,
        messageId: message.id,
        senderName: message.user?.name,
        senderImage: message.user?.profileImage ?? null,
        createdAt,
      };
    });
  // Images move to the front while each group keeps its order: file A, image B, file C, image D
  // become B, D, A, C.
  return [...items.filter((i) => i.kind === 'image'), ...items.filter((i) => i.kind !== 'image')];
}

/** A thread's gallery: the root's items, then each listed reply's, in list order. */
export function threadGalleryItems(root: Message, replies: readonly Message[]): GalleryItem[] {
  // Images come first within each message only, not across the thread.
  return [root, ...replies].flatMap(messageGalleryItems);
}
