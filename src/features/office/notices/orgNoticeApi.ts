/*
 * Sends the requests of the announcement screens and turns the answers into plain data or a thrown
 * error. A method builds its path, sends, and passes the body through one of two readers: dataOf
 * where the caller needs the data, done where only success matters. Reads that screens take apart
 * also go through guarded, which rejects an answer of the wrong shape before it can reach a
 * component. The list and unread reads, the query keys and the hooks live in orgNoticeReads and
 * are handed on from here. Nothing here touches the query cache, so callers invalidate after a
 * write.
 */
import { longSend, send } from '@/shared/lib/http/serviceRequest';
import { apiPath } from '@/shared/lib/http/servicePaths';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import {
  dataOf,
  guarded,
  noticesPath,
  readList,
  readUnread,
  refusal,
  type OrgNotice,
  type OrgNoticeAttachment,
  type OrgNoticeComment,
  type OrgNoticeFields,
  type OrgNoticeRecipients,
  type OrgNoticeSettings,
} from './orgNoticeReads';

// The service's one face: the records, keys and hooks kept apart for the pages' first load come out here too.
export {
  dataOf,
  guarded,
  invalidateOrgNotices,
  orgNoticeKeys,
  useOrgNotices,
  useOrgNoticeSocketRefresh,
  useUnreadOrgNotices,
  type OrgNoticeAttachment,
  type OrgNoticeComment,
  type OrgNoticeFields,
  type OrgNoticeKind,
  type OrgNoticeList,
  type OrgNotice,
  type OrgNoticeRecipientGroupData,
  type OrgNoticeRecipientPerson,
  type OrgNoticeRecipients,
  type OrgNoticeSettings,
  type OrgNoticeTeamStat,
  type OrgNoticeUnread,
  type OrgNoticeUnreadItem,
} from './orgNoticeReads';

/**
 * The methods below do not apply these limits; a caller has to check them before sending.
 */
export const NOTICE_TITLE_MAX = 120;
export const NOTICE_BODY_MAX = 20_000;
export const NOTICE_FILES_MAX = 10;
/**
 * 20,971,520 bytes, which formatFileSize shows as 20.0MB.
 */
export const NOTICE_FILE_BYTES_MAX = 20 * 1024 * 1024;

/** For the writes whose answer nobody reads: a success without data is still a success. */
function done(body: unknown): unknown {
  // A refused envelope can arrive with a 200 status, so a request that did not throw is not yet a
  // success.
  if (!isSuccessEnvelope(body)) throw refusal(body);
  return body.data;
}

/**
 * typeof null is also "object", hence the separate null test. Only the fields named here are
 * checked; the rest of the record is taken as typed.
 */
const isDetail = (d: OrgNotice) =>
  typeof d.id === 'number' && Array.isArray(d.attachments) && typeof d.my === 'object' && d.my !== null;
const isRecipients = (d: OrgNoticeRecipients) => Array.isArray(d.groups);
/**
 * Both lists must be present, even if empty; an answer with only one of them is refused.
 */
const isNoticeSettings = (d: OrgNoticeSettings) => Array.isArray(d.teams) && Array.isArray(d.teamIds);

const noticePath = (orgId: number, noticeId: number) => apiPath`/organizations/${orgId}/notices/${noticeId}`;
const noticeSettingsPath = (orgId: number) => apiPath`/organizations/${orgId}/notice-settings`;

/**
 * Holds no state of its own, so its methods can be called in any order.
 */
export const orgNoticeApi = {
  list: readList,
  unread: readUnread,

  async detail(orgId: number, noticeId: number): Promise<OrgNotice> {
    return guarded(dataOf<OrgNotice>(await send.get(noticePath(orgId, noticeId))), isDetail);
  },

  async publish(orgId: number, fields: OrgNoticeFields): Promise<OrgNotice> {
    // Picks the three fields by name, so extra properties on the caller's object are not sent.
    const { title, body, kind } = fields;
    return dataOf<OrgNotice>(await send.post(noticesPath(orgId), { title, body, kind }));
  },

  async update(orgId: number, noticeId: number, fields: OrgNoticeFields): Promise<OrgNotice> {
    const { title, body, kind } = fields;
    // Leaves the kind out altogether when the caller gives none, so an edit of the text alone does
    // not mention it.
    const sent = kind === undefined ? { title, body } : { title, body, kind };
    return dataOf<OrgNotice>(await send.patch(noticePath(orgId, noticeId), sent));
  },

  async remove(orgId: number, noticeId: number): Promise<unknown> {
    return done(await send.delete(noticePath(orgId, noticeId)));
  },

  // Goes through done because a success without data is a valid answer here; dataOf would turn it
  // into a failure.
  async ack(orgId: number, noticeId: number): Promise<unknown> {
    return done(await send.post(`${noticePath(orgId, noticeId)}/ack`));
  },

  async remind(orgId: number, noticeId: number): Promise<{ sent: number }> {
    // Needs the data, since the caller reads the sent count; a success without any is an error
    // here, unlike in ack.
    return dataOf<{ sent: number }>(await send.post(`${noticePath(orgId, noticeId)}/remind`));
  },

  async setBand(orgId: number, noticeId: number, closed: boolean): Promise<unknown> {
    return done(await send.put(`${noticePath(orgId, noticeId)}/band`, { closed }));
  },

  async recipients(orgId: number, noticeId: number): Promise<OrgNoticeRecipients> {
    const answer = await send.get(`${noticePath(orgId, noticeId)}/recipients`);
    return guarded(dataOf<OrgNoticeRecipients>(answer), isRecipients);
  },

  async comments(orgId: number, noticeId: number): Promise<OrgNoticeComment[]> {
    const answer = await send.get(`${noticePath(orgId, noticeId)}/comments`);
    // The answer must itself be an array; an object with an items list is refused.
    return guarded(dataOf<OrgNoticeComment[]>(answer), Array.isArray);
  },

  async addComment(orgId: number, noticeId: number, body: string): Promise<unknown> {
    return done(await send.post(`${noticePath(orgId, noticeId)}/comments`, { body }));
  },

  async removeComment(orgId: number, noticeId: number, commentId: number): Promise<unknown> {
    // The tail is built by apiPath separately, so the comment id is treated like the ids in the
    // front part, which is already a finished path.
    return done(await send.delete(`${noticePath(orgId, noticeId)}${apiPath`/comments/${commentId}`}`));
  },

  async addFile(orgId: number, noticeId: number, file: File): Promise<OrgNoticeAttachment> {
    const form = new FormData();
    // The server is sent a single part named "file", with the file's own name.
    form.append('file', file, file.name);
    // The client drops this for form bodies, so the platform adds the boundary itself.
    const answer = await longSend.post(`${noticePath(orgId, noticeId)}/attachments`, form, undefined, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    return dataOf<OrgNoticeAttachment>(answer);
  },

  async removeFile(orgId: number, noticeId: number, attachmentId: number): Promise<unknown> {
    return done(await send.delete(`${noticePath(orgId, noticeId)}${apiPath`/attachments/${attachmentId}`}`));
  },

  async attachmentUrl(orgId: number, attachmentId: number): Promise<{ url: string }> {
    // Attachments are addressed under the organisation, without the announcement's id.
    return dataOf<{ url: string }>(
      await send.get(apiPath`/organizations/${orgId}/notices/attachments/${attachmentId}/url`),
    );
  },

  async settings(orgId: number): Promise<OrgNoticeSettings> {
    return guarded(dataOf<OrgNoticeSettings>(await send.get(noticeSettingsPath(orgId))), isNoticeSettings);
  },

  async saveSettings(orgId: number, teamIds: number[]): Promise<OrgNoticeSettings> {
    const answer = await send.put(noticeSettingsPath(orgId), { teamIds });
    // The saved settings come back in the same shape as a read and are checked the same way, so a
    // caller can use the answer in place of a new read.
    return guarded(dataOf<OrgNoticeSettings>(answer), isNoticeSettings);
  },
};

/** Bytes as the announcement screens show them: "1.5MB", "12KB", "800B". */
export function formatFileSize(bytes: number): string {
  // Megabytes keep one decimal even when it is zero: 1,048,576 bytes reads 1.0MB.
  if (bytes >= 1_048_576) return `${(bytes / 1_048_576).toFixed(1)}MB`;
  // Rounds to whole kilobytes, so 12,000 bytes (11.7) reads 12KB, and sizes just under a megabyte
  // read 1024KB.
  if (bytes >= 1024) return `${Math.round(bytes / 1024)}KB`;
  return `${bytes}B`;
}
