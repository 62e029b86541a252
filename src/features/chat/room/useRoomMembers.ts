import { useCallback } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { channelApi } from '@/features/chat/channelApi';
import type { ChatMemberRef } from '@/features/chat/room/chatRoomContexts';
import { queryKeys } from '@/shared/lib/queryKeys';

interface MemberRecord {
  userId: number;
  role?: string | null;
  user?: { name?: string | null; profileImage?: string | null; email?: string | null } | null;
  email?: string | null;
}

const NO_MEMBERS: ChatMemberRef[] = [];

export function toMemberRef(record: MemberRecord): ChatMemberRef {
  return {
    id: record.userId,
    name: record.user?.name ?? '',
    profileImage: record.user?.profileImage ?? null,
    role: record.role ?? null,
    email: record.user?.email ?? record.email ?? null,
  };
}

const membersQuery = (channelId: number) => ({
  queryKey: queryKeys.channelMembers(channelId),
  queryFn: async () => (await channelApi.getChannelMembers<MemberRecord>(channelId)).map(toMemberRef),
});

/** The channel's members for the header count, the sheet and mentions; reloaded after invites and removals. */
export function useRoomMembers(channelId: number, enabled: boolean) {
  const queryClient = useQueryClient();
  const query = useQuery({ ...membersQuery(channelId), enabled });
  const reload = useCallback(
    () => queryClient.invalidateQueries({ queryKey: queryKeys.channelMembers(channelId) }),
    [queryClient, channelId],
  );
  const removeMember = useCallback(
    async (userId: number) => {
      try {
        await channelApi.removeMember(channelId, userId);
      } catch (error) {
        console.error('[chat] member removal failed', error);
      }
      await reload();
    },
    [channelId, reload],
  );
  return { members: query.data ?? NO_MEMBERS, reload, removeMember };
}

/**
 * Whether the user has joined the channel, undefined until known. Only a public channel can be read from
 * outside, and its member list tells; when that list cannot be read the server decides.
 */
export function useChannelJoined(
  channelId: number,
  channelType: string,
  userId: number | null,
): boolean | undefined {
  const open = channelType === 'public';
  const query = useQuery({ ...membersQuery(channelId), enabled: open && userId !== null });
  if (!open || query.isError) return true;
  return query.data ? query.data.some((m) => m.id === userId) : undefined;
}
