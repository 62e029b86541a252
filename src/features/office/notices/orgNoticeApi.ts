import { useQuery, type QueryClient } from '@tanstack/react-query';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath } from '@/shared/lib/http/servicePaths';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';

type OrgId = number | null | undefined;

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

const org = (orgId: OrgId) => orgId ?? 0;

export const orgNoticeKeys = {
  all: (orgId: OrgId) => ['org-notices', org(orgId)] as const,
  unread: (orgId: OrgId) => ['org-notices', org(orgId), 'unread'] as const,
  list: (orgId: OrgId) => ['org-notices', org(orgId), 'list'] as const,
  settings: (orgId: OrgId) => ['org-notices', org(orgId), 'settings'] as const,
};

/** Who may post announcements: the organisation's teams, the chosen ones, and whether the caller may choose. */
export interface OrgNoticeSettings {
  teams: { id: number; name: string; color: string | null; visibility: string }[];
  teamIds: number[];
  canManage: boolean;
}

const isNoticeSettings = (d: OrgNoticeSettings) => Array.isArray(d.teams) && Array.isArray(d.teamIds);
const noticeSettingsPath = (orgId: number) => apiPath`/organizations/${orgId}/notice-settings`;

export function dataOf<T>(body: unknown): T {
  if (isSuccessEnvelope<T>(body) && body.data !== undefined && body.data !== null) return body.data;
  const message = (body as { message?: unknown } | null)?.message;
  throw new Error(typeof message === 'string' && message ? message : 'request failed');
}

export function guarded<T>(data: T, ok: (data: T) => boolean): T {
  if (!ok(data)) throw new Error('unexpected response shape');
  return data;
}

export const orgNoticeApi = {
  async unread(orgId: number): Promise<OrgNoticeUnread> {
    const data = dataOf<OrgNoticeUnread>(await send.get(apiPath`/organizations/${orgId}/notices/unread`));
    return guarded(data, (d) => Array.isArray(d.items) && typeof d.total === 'number');
  },

  async ack(orgId: number, noticeId: number): Promise<unknown> {
    return dataOf(await send.post(apiPath`/organizations/${orgId}/notices/${noticeId}/ack`));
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

const UNREAD_FRESH_MS = 60_000;
const UNREAD_POLL_MS = 5 * 60_000;

/** The user's unread announcements, which the bar above every chat screen reads. */
export function useUnreadOrgNotices(orgId: OrgId, enabled = true) {
  return useQuery({
    queryKey: orgNoticeKeys.unread(orgId),
    queryFn: () => orgNoticeApi.unread(orgId as number),
    enabled: enabled && !!orgId,
    staleTime: UNREAD_FRESH_MS,
    refetchInterval: UNREAD_POLL_MS,
    refetchOnWindowFocus: true,
    retry: false,
  });
}
