import type { QueryClient } from '@tanstack/react-query';
import type { Channel } from '@/features/chat/chatApi';
import { channelApi } from '@/features/chat/channelApi';
import { queryKeys } from '@/shared/lib/queryKeys';

export const directMessagePath = (slug: string) => `/directmessage/${slug}`;

/** Finds or makes the direct conversation with a person; an answer that names none rejects too. */
async function findDirectMessage(targetUserId: number): Promise<Channel> {
  const dm = await channelApi.findOrCreateDM(targetUserId);
  if (!dm?.slug) throw new Error('No direct-message channel in the answer.');
  return dm;
}

/**
 * The path below the organisation of the direct conversation with a person, made when there is none;
 * failures reject as the chat client's.
 */
export async function findDirectMessagePath(targetUserId: number): Promise<string> {
  return directMessagePath((await findDirectMessage(targetUserId)).slug);
}

/**
 * As `findDirectMessagePath`, and puts the conversation into the cached lists of my channels (an empty
 * cache becomes a list of this one), so that the page it opens lists it at once.
 */
export async function openDirectMessage(queryClient: QueryClient, targetUserId: number): Promise<string> {
  const dm = await findDirectMessage(targetUserId);
  queryClient.setQueriesData<Channel[]>({ queryKey: queryKeys.channelsMine }, (list) =>
    !Array.isArray(list) ? list : list.some((c) => c.id === dm.id) ? list : [...list, dm],
  );
  if (!queryClient.getQueryData(queryKeys.channelsMine))
    queryClient.setQueryData(queryKeys.channelsMine, [dm]);
  return directMessagePath(dm.slug);
}
