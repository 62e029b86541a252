import type { QueryClient } from '@tanstack/react-query';
import { queryKeys } from '@/shared/lib/queryKeys';

// Every cached list that carries the member's name or photo beside their entries: the chat's channels,
// messages, thread replies, channel members and bookmarked messages, and the organisation's, teams' and
// projects' member lists, from which the user card takes the person it shows.
const NAME_CARRYING_HEADS = new Set([
  queryKeys.messages(0)[0],
  queryKeys.threadReplies(0)[0],
  queryKeys.channelMembers(0)[0],
  queryKeys.teamMembers(0)[0],
  queryKeys.projectMembers(0)[0],
  'bookmarked-messages',
]);

/** After a saved profile: the new name and photo show wherever the member appears, at once. */
export function refreshAfterProfileSave(
  client: QueryClient,
  organizationId: number | null,
): Promise<unknown> {
  return Promise.all([
    client.invalidateQueries({ queryKey: queryKeys.channelsMine }),
    client.invalidateQueries({ queryKey: queryKeys.orgMembers(organizationId) }),
    client.invalidateQueries({
      predicate: (query) => NAME_CARRYING_HEADS.has(query.queryKey[0] as string),
    }),
  ]);
}
