// The organisation's announcement list, which only the dashboard reads: apart from the unread list and the
// acknowledgement that the bar over every chat screen needs.
import { useEffect } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath } from '@/shared/lib/http/servicePaths';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { dataOf, guarded, invalidateOrgNotices, orgNoticeKeys } from './orgNoticeApi';

type OrgId = number | null | undefined;

/** One announcement of the organisation's list, with where the user stands with it. */
export interface OrgNoticeListItem {
  id: number;
  title: string;
  publishedAt: string;
  my: { recipient: boolean; ackedAt: string | null };
}

/** The newest page of the organisation's announcements, and whether the user may post one. */
export interface OrgNoticeList {
  items: OrgNoticeListItem[];
  canPublish: boolean;
}

/** The newest page of the list and whether the user may post. */
export async function listOrgNotices(orgId: number): Promise<OrgNoticeList> {
  const data = dataOf<OrgNoticeList>(await send.get(apiPath`/organizations/${orgId}/notices`));
  const checked = guarded(data, (d) => Array.isArray(d.items));
  return { items: checked.items, canPublish: checked.canPublish === true };
}

const LIST_FRESH_MS = 30_000;

/** The organisation's announcements, refreshed with the others when one changes. */
export function useOrgNotices(orgId: OrgId, enabled = true) {
  const queryClient = useQueryClient();
  const on = enabled && !!orgId;
  useEffect(() => {
    if (!on) return;
    return chatSocket.on('org_notice_changed', (event) => {
      if (event.organizationId === undefined || event.organizationId === orgId)
        void invalidateOrgNotices(queryClient, orgId);
    });
  }, [on, orgId, queryClient]);
  return useQuery({
    queryKey: orgNoticeKeys.list(orgId),
    queryFn: () => listOrgNotices(orgId as number),
    enabled: on,
    staleTime: LIST_FRESH_MS,
    refetchOnWindowFocus: true,
    retry: false,
  });
}
