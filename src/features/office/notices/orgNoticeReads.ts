// The announcement records and the two reads that every signed-in page runs (the room's bar, the rail's
// counts), with their keys, hooks and refresh; the other calls live in `orgNoticeApi`, which re-exports these.
import { useEffect } from 'react';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath } from '@/shared/lib/http/servicePaths';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';

export type OrgId = number | null | undefined;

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

export function refusal(body: unknown): Error {
  const message = (body as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' && message ? message : 'request failed');
}

export function dataOf<T>(body: unknown): T {
  if (isSuccessEnvelope<T>(body) && body.data !== undefined && body.data !== null) return body.data;
  throw refusal(body);
}

export function guarded<T>(data: T, ok: (data: T) => boolean): T {
  if (!ok(data)) throw new Error('unexpected response shape');
  return data;
}

const isList = (d: OrgNoticeList) => Array.isArray(d.items);
const isUnread = (d: OrgNoticeUnread) => Array.isArray(d.items) && typeof d.total === 'number';
export const noticesPath = (orgId: number) => apiPath`/organizations/${orgId}/notices`;
export async function readList(
  orgId: number,
  page: { before?: string | number; limit?: number } = {},
): Promise<OrgNoticeList> {
  const answer = await send.get(noticesPath(orgId), { before: page.before, limit: page.limit });
  return guarded(dataOf<OrgNoticeList>(answer), isList);
}

export async function readUnread(orgId: number): Promise<OrgNoticeUnread> {
  return guarded(dataOf<OrgNoticeUnread>(await send.get(`${noticesPath(orgId)}/unread`)), isUnread);
}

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
    return chatSocket.on('org_notice_changed', (event) => {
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
    queryFn: () => readList(orgId as number),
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
    queryFn: () => readUnread(orgId as number),
    enabled: on,
    staleTime: UNREAD_FRESH_MS,
    refetchInterval: UNREAD_POLL_MS,
    refetchOnWindowFocus: true,
    retry: false,
  });
}
