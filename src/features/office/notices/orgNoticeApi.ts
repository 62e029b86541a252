import { useEffect } from 'react';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { longSend, send } from '@/shared/lib/http/serviceRequest';
import { apiPath } from '@/shared/lib/http/servicePaths';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { SERVER_EVENTS } from '@/shared/lib/realtime/protocol';

type OrgId = number | null | undefined;

export type OrgNoticeKind = 'general' | 'strategy' | 'goals';

export interface OrgNoticeAttachment {
  id: number;
  fileName: string;
  sizeBytes: number;
}

export interface OrgNoticeTeamStat {
  teamId: number;
  teamName: string;
  color: string | null;
  acked: number;
  total: number;
}

/** One announcement: list items and the detail answer share the record, each with its own extra fields. */
export interface OrgNotice {
  id: number;
  kind: OrgNoticeKind;
  title: string;
  /** List items only. */
  excerpt?: string;
  /** Detail only. */
  body?: string;
  author: { id: number; name: string; profileImage: string | null } | null;
  team: { name: string } | null;
  publishedAt: string;
  editedAt: string | null;
  commentCount?: number;
  attachmentCount?: number;
  /** Detail only. */
  attachments?: OrgNoticeAttachment[];
  my: { recipient: boolean; ackedAt: string | null };
  /** Only for the author and the administrators. */
  stats?: { acked: number; total: number } | null;
  teamStats: OrgNoticeTeamStat[];
  canManage: boolean;
  bandClosed?: boolean;
  remindedToday?: boolean;
  remindedAt?: string | null;
}

export interface OrgNoticeList {
  items: OrgNotice[];
  canPublish: boolean;
  publishTeam: { name: string } | null;
  nextCursor: string | number | null;
}

/** One entry of the user's unread announcements; `from` is a ready "who posted" line, maybe empty. */
export interface OrgNoticeUnreadItem {
  id: number;
  title: string;
  from: string;
}

export interface OrgNoticeUnread {
  items: OrgNoticeUnreadItem[];
  total: number;
}

export interface OrgNoticeRecipientPerson {
  userId: number;
  name: string;
  profileImage: string | null;
  ackedAt: string | null;
}

export interface OrgNoticeRecipientGroupData {
  teamId: number | null;
  teamName: string | null;
  color: string;
  acked: number;
  total: number;
  people: OrgNoticeRecipientPerson[];
}

export interface OrgNoticeRecipients {
  /** "teams" when the caller sees only the teams they lead. */
  scope: string;
  acked: number;
  total: number;
  groups: OrgNoticeRecipientGroupData[];
}

export interface OrgNoticeComment {
  id: number;
  author: { name: string; profileImage: string | null } | null;
  createdAt: string;
  body: string;
  canDelete: boolean;
}

/** Who may post announcements: the organisation's teams, the chosen ones, and whether the caller may choose. */
export interface OrgNoticeSettings {
  teams: { id: number; name: string; color: string | null; visibility: string }[];
  teamIds: number[];
  canManage: boolean;
}

export interface OrgNoticeFields {
  title: string;
  body: string;
  kind?: OrgNoticeKind;
}

export const NOTICE_TITLE_MAX = 120;
export const NOTICE_BODY_MAX = 20_000;
export const NOTICE_FILES_MAX = 10;
export const NOTICE_FILE_BYTES_MAX = 20 * 1024 * 1024;

const org = (orgId: OrgId) => orgId ?? 0;

export const orgNoticeKeys = {
  all: (orgId: OrgId) => ['org-notices', org(orgId)] as const,
  list: (orgId: OrgId) => ['org-notices', org(orgId), 'list'] as const,
  unread: (orgId: OrgId) => ['org-notices', org(orgId), 'unread'] as const,
  detail: (orgId: OrgId, id: number) => ['org-notices', org(orgId), 'detail', id] as const,
  recipients: (orgId: OrgId, id: number) => ['org-notices', org(orgId), 'recipients', id] as const,
  comments: (orgId: OrgId, id: number) => ['org-notices', org(orgId), 'comments', id] as const,
  settings: (orgId: OrgId) => ['org-notices', org(orgId), 'settings'] as const,
};

function refusal(body: unknown): Error {
  const message = (body as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' && message ? message : 'request failed');
}

export function dataOf<T>(body: unknown): T {
  if (isSuccessEnvelope<T>(body) && body.data !== undefined && body.data !== null) return body.data;
  throw refusal(body);
}

/** For the writes whose answer nobody reads: a success without data is still a success. */
function done(body: unknown): unknown {
  if (!isSuccessEnvelope(body)) throw refusal(body);
  return body.data;
}

export function guarded<T>(data: T, ok: (data: T) => boolean): T {
  if (!ok(data)) throw new Error('unexpected response shape');
  return data;
}

const isList = (d: OrgNoticeList) => Array.isArray(d.items);
const isUnread = (d: OrgNoticeUnread) => Array.isArray(d.items) && typeof d.total === 'number';
const isDetail = (d: OrgNotice) =>
  typeof d.id === 'number' && Array.isArray(d.attachments) && typeof d.my === 'object' && d.my !== null;
const isRecipients = (d: OrgNoticeRecipients) => Array.isArray(d.groups);
const isNoticeSettings = (d: OrgNoticeSettings) => Array.isArray(d.teams) && Array.isArray(d.teamIds);

const noticesPath = (orgId: number) => apiPath`/organizations/${orgId}/notices`;
const noticePath = (orgId: number, noticeId: number) => apiPath`/organizations/${orgId}/notices/${noticeId}`;
const noticeSettingsPath = (orgId: number) => apiPath`/organizations/${orgId}/notice-settings`;

export const orgNoticeApi = {
  async list(orgId: number, page: { before?: string | number; limit?: number } = {}): Promise<OrgNoticeList> {
    const answer = await send.get(noticesPath(orgId), { before: page.before, limit: page.limit });
    return guarded(dataOf<OrgNoticeList>(answer), isList);
  },

  async unread(orgId: number): Promise<OrgNoticeUnread> {
    return guarded(dataOf<OrgNoticeUnread>(await send.get(`${noticesPath(orgId)}/unread`)), isUnread);
  },

  async detail(orgId: number, noticeId: number): Promise<OrgNotice> {
    return guarded(dataOf<OrgNotice>(await send.get(noticePath(orgId, noticeId))), isDetail);
  },

  async publish(orgId: number, fields: OrgNoticeFields): Promise<OrgNotice> {
    const { title, body, kind } = fields;
    return dataOf<OrgNotice>(await send.post(noticesPath(orgId), { title, body, kind }));
  },

  async update(orgId: number, noticeId: number, fields: OrgNoticeFields): Promise<OrgNotice> {
    const { title, body, kind } = fields;
    const sent = kind === undefined ? { title, body } : { title, body, kind };
    return dataOf<OrgNotice>(await send.patch(noticePath(orgId, noticeId), sent));
  },

  async remove(orgId: number, noticeId: number): Promise<unknown> {
    return done(await send.delete(noticePath(orgId, noticeId)));
  },

  async ack(orgId: number, noticeId: number): Promise<unknown> {
    return done(await send.post(`${noticePath(orgId, noticeId)}/ack`));
  },

  async remind(orgId: number, noticeId: number): Promise<{ sent: number }> {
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
    return guarded(dataOf<OrgNoticeComment[]>(answer), Array.isArray);
  },

  async addComment(orgId: number, noticeId: number, body: string): Promise<unknown> {
    return done(await send.post(`${noticePath(orgId, noticeId)}/comments`, { body }));
  },

  async removeComment(orgId: number, noticeId: number, commentId: number): Promise<unknown> {
    return done(await send.delete(`${noticePath(orgId, noticeId)}${apiPath`/comments/${commentId}`}`));
  },

  async addFile(orgId: number, noticeId: number, file: File): Promise<OrgNoticeAttachment> {
    const form = new FormData();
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
    return dataOf<{ url: string }>(
      await send.get(apiPath`/organizations/${orgId}/notices/attachments/${attachmentId}/url`),
    );
  },

  async settings(orgId: number): Promise<OrgNoticeSettings> {
    return guarded(dataOf<OrgNoticeSettings>(await send.get(noticeSettingsPath(orgId))), isNoticeSettings);
  },

  async saveSettings(orgId: number, teamIds: number[]): Promise<OrgNoticeSettings> {
    const answer = await send.put(noticeSettingsPath(orgId), { teamIds });
    return guarded(dataOf<OrgNoticeSettings>(answer), isNoticeSettings);
  },
};

/** Every announcement query of the organisation loads again. */
export function invalidateOrgNotices(queryClient: QueryClient, orgId: OrgId): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: orgNoticeKeys.all(orgId) });
}

/**
 * Reloads the organisation's announcement queries when the server says they changed. The payload's id may
 * arrive as a text, so ids are compared as numbers; a payload without one concerns the current organisation.
 */
export function useOrgNoticeSocketRefresh(orgId: OrgId): void {
  const queryClient = useQueryClient();
  useEffect(() => {
    if (!orgId) return;
    return chatSocket.on(SERVER_EVENTS.ORG_NOTICE_CHANGED, (event) => {
      const named = (event as { organizationId?: unknown } | null)?.organizationId;
      if (named !== undefined && named !== null && Number(named) !== Number(orgId)) return;
      void invalidateOrgNotices(queryClient, orgId);
    });
  }, [orgId, queryClient]);
}

const LIST_FRESH_MS = 30_000;
const UNREAD_FRESH_MS = 60_000;
const UNREAD_POLL_MS = 5 * 60_000;

/** The organisation's newest page of announcements and whether the user may post. */
export function useOrgNotices(orgId: OrgId, enabled = true) {
  const on = enabled && !!orgId;
  useOrgNoticeSocketRefresh(on ? orgId : null);
  return useQuery({
    queryKey: orgNoticeKeys.list(orgId),
    queryFn: () => orgNoticeApi.list(orgId as number),
    enabled: on,
    staleTime: LIST_FRESH_MS,
    refetchOnWindowFocus: true,
    retry: false,
  });
}

/** The user's unread announcements, which the bar above every chat screen reads. */
export function useUnreadOrgNotices(orgId: OrgId, enabled = true) {
  const on = enabled && !!orgId;
  useOrgNoticeSocketRefresh(on ? orgId : null);
  return useQuery({
    queryKey: orgNoticeKeys.unread(orgId),
    queryFn: () => orgNoticeApi.unread(orgId as number),
    enabled: on,
    staleTime: UNREAD_FRESH_MS,
    refetchInterval: UNREAD_POLL_MS,
    refetchOnWindowFocus: true,
    retry: false,
  });
}

/** Bytes as the announcement screens show them: "1.5MB", "12KB", "800B". */
export function formatFileSize(bytes: number): string {
  if (bytes >= 1_048_576) return `${(bytes / 1_048_576).toFixed(1)}MB`;
  if (bytes >= 1024) return `${Math.round(bytes / 1024)}KB`;
  return `${bytes}B`;
}
