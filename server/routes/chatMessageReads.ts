// What a message request carries, read and checked: its page window, attachments, translations, client id
// and text.
import { badRequest } from '../http';
import type { ChatAttachmentRecord, ChatMessageRecord } from '../store';
import { positiveId } from './chatShared';

const DEFAULT_PAGE = 50;
const MAX_PAGE = 100;
const MAX_CONTENT = 40_000;
const MAX_ATTACHMENTS = 50;
/**
 * Anchored at both ends and without whitespace, so the whole value must be one address or a
 * pending: reference.
 */
const ATTACHMENT_URL = /^(https?:\/\/\S+|pending:\S+)$/;
const MAX_CLIENT_MESSAGE_ID = 100;

/**
 * A value that positiveId turns into null gets the default of 50, and larger requests are cut to
 * the maximum, so 250 gives 100.
 */
export function pageLimit(raw: unknown): number {
  const value = positiveId(raw);
  return value === null ? DEFAULT_PAGE : Math.min(value, MAX_PAGE);
}

/** A window of the channel's timeline: the newest page, or a page before, after or around a message. */
export function pageOf(
  timeline: ChatMessageRecord[],
  options: { limit: number; before?: number | null; after?: number | null; around?: number | null },
): { items: ChatMessageRecord[]; hasMoreBefore: boolean; hasMoreAfter: boolean } {
  // The timeline must be sorted by ascending id, since each search takes the first match. around
  // wins over after, and after over before; null or 0 counts as not given.
  const { limit } = options;
  let start: number;
  let end: number;
  if (options.around) {
    // The named message (or where it would stand) with the rest of the page split around it.
    const at = timeline.findIndex((m) => m.id >= options.around!);
    const pivot = at === -1 ? timeline.length : at;
    const olderCount = Math.floor(limit / 2);
    start = Math.max(0, pivot - olderCount);
    end = Math.min(timeline.length, start + limit);
    // Near the newest end the page is filled up with older messages. With ids 1 to 10, limit 4 and
    // around 10, start is first 7 and end 10, then start moves to 6 and ids 7 to 10 are returned.
    start = Math.max(0, end - limit);
  } else if (options.after) {
    start = timeline.findIndex((m) => m.id > options.after!);
    // Nothing newer gives an empty page at the end of the timeline, with hasMoreAfter false.
    if (start === -1) start = timeline.length;
    end = Math.min(timeline.length, start + limit);
  } else {
    end = options.before ? timeline.findIndex((m) => m.id >= options.before!) : -1;
    if (end === -1) end = timeline.length;
    // With ids 1 to 10, limit 3 and before 5, end is 4 and start is 1, which returns ids 2 to 4
    // and excludes 5 itself.
    start = Math.max(0, end - limit);
  }
  return { items: timeline.slice(start, end), hasMoreBefore: start > 0, hasMoreAfter: end < timeline.length };
}

/**
 * One bad address rejects the whole list, while other unusable fields fall back to defaults or are
 * dropped.
 */
export function readAttachments(value: unknown): ChatAttachmentRecord[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_ATTACHMENTS)
    throw badRequest('attachments must be a list of files.', { field: 'attachments' });
  return value.map((raw) => {
    const a = (raw ?? {}) as Record<string, unknown>;
    if (typeof a.url !== 'string' || !ATTACHMENT_URL.test(a.url))
      throw badRequest('Each attachment needs an http(s) address.', { field: 'attachments' });
    const record: ChatAttachmentRecord = {
      filename: typeof a.filename === 'string' && a.filename ? a.filename.slice(0, 255) : 'file',
      url: a.url,
      size: typeof a.size === 'number' && Number.isFinite(a.size) && a.size > 0 ? Math.round(a.size) : 0,
      type: typeof a.type === 'string' && a.type ? a.type.slice(0, 30) : 'file',
    };
    if (typeof a.thumbnailUrl === 'string' && /^https?:\/\//.test(a.thumbnailUrl))
      record.thumbnailUrl = a.thumbnailUrl;
    // Dimensions are kept only as a pair, so a record never has a width without a height.
    if (typeof a.width === 'number' && typeof a.height === 'number' && a.width > 0 && a.height > 0) {
      record.width = Math.round(a.width);
      record.height = Math.round(a.height);
    }
    return record;
  });
}

/**
 * Malformed entries are skipped and overlong texts are cut, so this reader doesn't refuse a
 * request.
 */
export function readTranslations(value: unknown): { code: string; text: string }[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((t) => {
    const record = (t ?? {}) as Record<string, unknown>;
    return typeof record.code === 'string' && typeof record.text === 'string'
      ? [{ code: record.code.slice(0, 10), text: record.text.slice(0, MAX_CONTENT) }]
      : [];
  });
}

/**
 * Absent and null both mean no id, but an empty string is an error.
 */
export function readClientMessageId(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value === '' || value.length > MAX_CLIENT_MESSAGE_ID)
    throw badRequest(`clientMessageId must be text of 1 to ${MAX_CLIENT_MESSAGE_ID} characters.`, {
      field: 'clientMessageId',
    });
  return value;
}

/**
 * allowEmpty matters only for an absent field; null is refused either way.
 */
export function readContent(value: unknown, allowEmpty: boolean): string {
  if (value === undefined && allowEmpty) return '';
  if (typeof value !== 'string') throw badRequest('content must be text.', { field: 'content' });
  if (value.length > MAX_CONTENT) throw badRequest('content is too long.', { field: 'content' });
  return value;
}
