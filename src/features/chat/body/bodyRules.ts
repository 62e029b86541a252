// Small rules of a message body that several of its pieces share.
import { fileTypeOf, type Attachment } from '@/features/chat/attachments';
import { toSafeHttpUrl } from '@/features/chat/markup';

/** An upload still running this long after its message was made has been abandoned by its sender. */
export const UPLOAD_STALE_MS = 10 * 60_000;

export function isUploadStale(createdAt: string | number | Date | null | undefined, now: number): boolean {
  if (createdAt === null || createdAt === undefined) return false;
  const made = new Date(createdAt).getTime();
  return Number.isFinite(made) && now - made > UPLOAD_STALE_MS;
}

export interface ExternalLinkProps {
  href: string;
  target: '_blank';
  rel: 'noopener noreferrer';
}

/**
 * The attributes of a link a message opens: only http and https addresses, in a new tab that gets neither
 * a handle on this page nor its address. Null for anything else (javascript:, data:, relative paths).
 */
export function externalLinkProps(url: string | null | undefined): ExternalLinkProps | null {
  const href = toSafeHttpUrl((url ?? '').trim());
  return href ? { href, target: '_blank', rel: 'noopener noreferrer' } : null;
}

const PLAYABLE_VIDEO_NAME = /\.(?:mp4|m4v|mov|webm)$/i;

/** A finished video attachment the body plays in place: browsers play these containers themselves. */
export function isInlineVideo(attachment: Pick<Attachment, 'filename' | 'type' | 'url'>): boolean {
  return (
    !!attachment.url &&
    !attachment.url.startsWith('pending:') &&
    fileTypeOf(attachment.filename, attachment.type) === 'video' &&
    PLAYABLE_VIDEO_NAME.test(attachment.filename ?? '')
  );
}
