import { queryOptions, useQuery } from '@tanstack/react-query';
import { messageApi } from '@/features/chat/messageApi';
import { useAuth } from '@/shared/lib/session/useAuth';

/** The key every reader and writer of the user's bookmarked messages shares (invalidated by prefix). */
export const bookmarkedMessagesKey = (organizationId: number | null) =>
  ['bookmarked-messages', organizationId] as const;

export const bookmarkedMessagesQuery = (organizationId: number | null, enabled: boolean) =>
  queryOptions({
    queryKey: bookmarkedMessagesKey(organizationId),
    queryFn: () => messageApi.getBookmarkedMessages(organizationId),
    enabled,
  });

/** The signed-in user's bookmarked messages in the current organisation. */
export function useBookmarkedMessages() {
  const { user, currentOrganizationId } = useAuth();
  return useQuery(bookmarkedMessagesQuery(currentOrganizationId ?? null, !!user));
}
