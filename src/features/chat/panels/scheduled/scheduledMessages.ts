import type { Message } from '@/features/chat/chatApi';
import { toPlainMessageText } from '@/features/chat/markup';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';

/** A line that holds nothing but one file token. */
export const FILE_TOKEN_LINE = /^\s*\[file:[^\]]*\]\([^)]*\)\s*$/;
const FILE_TOKEN = /\[file:[^\]]*\]\([^)]*\)/g;
const IMAGE_TOKEN = /!\[[^\]]*\]\([^)]*\)/g;
// Records carry either the kind or the media type.
const IMAGE_TYPE = /^image(?:\/|$)/;

const REFRESH_GRACE_MS = 15_000;
const REFRESH_CAP_MS = 6 * 60 * 60_000;

export function scheduledPreviewText(content: string): string {
  return toPlainMessageText(content ?? '')
    .replace(FILE_TOKEN, '')
    .replace(IMAGE_TOKEN, '')
    .trim();
}

/** The server posts a message at its due time; the list is read again a little after the earliest one. */
export function scheduledRefreshDelay(
  messages: readonly Pick<Message, 'scheduledAt'>[],
  now: number,
): number | null {
  if (messages.length === 0) return null;
  const earliest = Math.min(
    ...messages.map((m) => (m.scheduledAt ? new Date(m.scheduledAt).getTime() : now)),
  );
  return Math.min(Math.max(earliest - now, 0) + REFRESH_GRACE_MS, REFRESH_CAP_MS);
}

export const isScheduleConflict = (error: unknown) => getHttpStatus(error) === 409;

export interface CancelPlan {
  threadReply: boolean;
  /** The text without its file lines; image tokens stay, the composer shows them. */
  restorableText: string;
  hasFiles: boolean;
  restorable: boolean;
}

export function planCancel(
  message: Pick<Message, 'content' | 'attachments' | 'parentMessageId'>,
  canRestore: boolean,
): CancelPlan {
  const lines = (message.content ?? '').split('\n');
  const restorableText = lines
    .filter((line) => !FILE_TOKEN_LINE.test(line))
    .join('\n')
    .trim();
  const hasFiles =
    (message.attachments ?? []).some((a) => !IMAGE_TYPE.test(a.type ?? '')) ||
    lines.some((line) => FILE_TOKEN_LINE.test(line));
  const threadReply = message.parentMessageId != null;
  return {
    threadReply,
    restorableText,
    hasFiles,
    restorable: !threadReply && canRestore && restorableText !== '',
  };
}
