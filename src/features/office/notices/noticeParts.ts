import { useCallback, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { toast } from '@/shared/ui/toast';
import { useNotifications } from '@/features/notifications/NotificationProvider';
import { invalidateOrgNotices, orgNoticeApi } from '@/features/office/notices/orgNoticeApi';
import { orgNoticeText } from '@/features/office/notices/orgNoticeText';

/** Acknowledges announcements one at a time; the lists and the notification centre reload after each. */
export function useNoticeAck(orgId: number | null | undefined) {
  const queryClient = useQueryClient();
  const { refreshNotifications } = useNotifications();
  const text = orgNoticeText.useText();
  const [pendingId, setPendingId] = useState<number | null>(null);
  // A ref, not the state, so that two presses within one render cannot both start.
  const running = useRef(false);

  const ack = useCallback(
    async (noticeId: number): Promise<unknown> => {
      if (!orgId || running.current) return null;
      running.current = true;
      setPendingId(noticeId);
      try {
        const answer = await orgNoticeApi.ack(orgId, noticeId);
        await invalidateOrgNotices(queryClient, orgId);
        // The centre's list is a convenience here; its failure must not undo the confirmation.
        await refreshNotifications().catch(() => undefined);
        return answer;
      } catch {
        toast({ variant: 'destructive', title: text.ackFailed });
        return null;
      } finally {
        running.current = false;
        setPendingId(null);
      }
    },
    [orgId, queryClient, refreshNotifications, text.ackFailed],
  );

  return { ack, pendingId };
}
