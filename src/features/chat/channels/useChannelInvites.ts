// While the channel page is open, an invitation joins the channel's room at once and refreshes the lists;
// a removal only refreshes them. The notification provider raises the invitation's toast on its own.
import { useEffect } from 'react';
import { chatSocket, isQuietSocketEnd } from '@/shared/lib/realtime/chatSocket';
import type { ChannelInvitedPayload } from '@/shared/lib/realtime/protocol';

export function invitedChannelIds(payload: ChannelInvitedPayload | null | undefined): number[] {
  if (typeof payload?.channelId === 'number') return [payload.channelId];
  return Array.isArray(payload?.channelIds)
    ? payload.channelIds.filter((id): id is number => typeof id === 'number')
    : [];
}

export function useChannelInvites(userId: number | undefined, refreshLists: () => void) {
  useEffect(() => {
    if (userId == null) return;
    let active = true;
    const removers: Array<() => void> = [];
    chatSocket.connect(userId).then(
      () => {
        // The page left (or the user changed) while the link came up.
        if (!active) return;
        removers.push(
          chatSocket.on('channel_invited', (payload: ChannelInvitedPayload) => {
            for (const id of invitedChannelIds(payload)) chatSocket.joinChannel(id);
            refreshLists();
          }),
          chatSocket.on('channel_removed', () => refreshLists()),
        );
      },
      (error: unknown) => {
        // The socket client handles reconnecting and signing out itself.
        if (!isQuietSocketEnd(error))
          console.error('[channel invites]', error instanceof Error ? error.message : String(error));
      },
    );
    return () => {
      active = false;
      for (const remove of removers) remove();
    };
  }, [userId, refreshLists]);
}
