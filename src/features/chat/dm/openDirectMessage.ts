import type { QueryClient } from '@tanstack/react-query';
import { channelApi, type Channel } from '@/features/chat/chatApi';
import { queryKeys } from '@/shared/lib/queryKeys';

export const directMessagePath = (slug: string) => `/directmessage/${slug}`;

/**
 * Finds or makes the direct conversation with a person and puts it into the cached lists of my channels
 * (an empty cache becomes a list of this one), so that the page it opens lists it at once. Resolves with
 * the conversation's path below the organisation; failures reject as the chat client's.
 */
export async function openDirectMessage(queryClient: QueryClient, targetUserId: number): Promise<string> {
  const dm = await channelApi.findOrCreateDM(targetUserId);
  if (!dm?.slug) throw new Error('No direct-message channel in the answer.');
  queryClient.setQueriesData<Channel[]>({ queryKey: queryKeys.channelsMine }, (list) =>
    !Array.isArray(list) ? list : list.some((c) => c.id === dm.id) ? list : [...list, dm],
  );
  if (!queryClient.getQueryData(queryKeys.channelsMine))
    queryClient.setQueryData(queryKeys.channelsMine, [dm]);
  return directMessagePath(dm.slug);
}
