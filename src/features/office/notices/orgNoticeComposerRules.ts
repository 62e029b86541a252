// The composer's checks, apart from the screen so that each limit can be tried on its own.
import type { OrganizationMember } from '@/shared/lib/types/organization';
import { NOTICE_BODY_MAX, NOTICE_FILE_BYTES_MAX, NOTICE_FILES_MAX, NOTICE_TITLE_MAX } from './orgNoticeApi';

/** The title as the server keeps it: every run of whitespace one space, no space at either end. */
export function normalizeNoticeTitle(title: string): string {
  return title.replace(/\s+/g, ' ').trim();
}

/** The limit a draft goes past, to show beside the fields; null while it fits. */
export function exceededLimit(title: string, body: string): { length: number; max: number } | null {
  const titleLength = normalizeNoticeTitle(title).length;
  if (titleLength > NOTICE_TITLE_MAX) return { length: titleLength, max: NOTICE_TITLE_MAX };
  if (body.length > NOTICE_BODY_MAX) return { length: body.length, max: NOTICE_BODY_MAX };
  return null;
}

export function isNoticeDraftValid(title: string, body: string): boolean {
  const titleLength = normalizeNoticeTitle(title).length;
  return titleLength > 0 && titleLength <= NOTICE_TITLE_MAX && body.length <= NOTICE_BODY_MAX;
}

/** Why a pick is refused as a whole, or null when every picked file may join. */
export function refusePick(
  picked: readonly { size: number }[],
  alreadyHeld: number,
): 'ORG_NOTICE_FILE_TOO_LARGE' | 'ORG_NOTICE_ATTACHMENT_LIMIT' | null {
  if (picked.some((file) => file.size > NOTICE_FILE_BYTES_MAX)) return 'ORG_NOTICE_FILE_TOO_LARGE';
  if (alreadyHeld + picked.length > NOTICE_FILES_MAX) return 'ORG_NOTICE_ATTACHMENT_LIMIT';
  return null;
}

/** Who a new announcement will notify: members still here, neither guest nor pending, other than the author. */
export function noticeRecipientCount(
  members: readonly Pick<OrganizationMember, 'userId' | 'role' | 'leftAt'>[] | undefined,
  selfId: number | string | null | undefined,
): number {
  if (!members) return 0;
  return members.filter(
    (m) => !m.leftAt && m.role !== 'guest' && m.role !== 'pending' && Number(m.userId) !== Number(selfId),
  ).length;
}

/** A template after what is written, one empty line between; an empty body becomes the template. */
export function withTemplate(body: string, template: string): string {
  return body.trim() ? `${body.trimEnd()}\n\n${template}` : template;
}
