// What the listed messages of a thread do to the thread's own copies: an update, the important mark, a bookmark.
import { useCallback } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import type { Message } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import { mergeMessageUpdate } from '@/features/chat/messagePages';
import type { useThreadReplies } from '@/features/chat/thread/useThreadReplies';

/** The root's changes go to the host (`onParentUpdated`). Answers [update a listed one, toggle important, toggle bookmark]. */
export function useThreadReplyActions(
  channelId: number,
  parentMessage: Message,
  onParentUpdated: ((message: Message) => void) | undefined,
  setReplies: ReturnType<typeof useThreadReplies>['setReplies'],
  userId: number | null,
) {
  const queryClient = useQueryClient();
  const rootId = parentMessage.id;
  // The root is not part of the reply list, so its update goes to the host. For a reply, a deleted
  // message is removed and any other is merged into the listed copy; an id that is not listed
  // changes nothing.
  const updateListed = useCallback(
    (message: Message) => {
      if (message.id === rootId) {
        onParentUpdated?.(message);
        return;
      }
      setReplies((list) =>
        message.isDeleted
          ? list.filter((r) => r.id !== message.id)
          : list.map((r) => (r.id === message.id ? mergeMessageUpdate(r, message, userId) : r)),
      );
    },
    [rootId, onParentUpdated, setReplies, userId],
  );
  // The state changes only after the server has answered, so a failed request leaves the mark as
  // it was.
  const toggleImportant = useCallback(
    async (message: Message) => {
      try {
        const answer = (await messageApi.toggleImportant(message.id)) as Partial<Message>;
        // Only these three fields are taken from the answer; the rest of the message keeps its
        // current values.
        const fields = {
          isImportant: answer.isImportant,
          importantByUser: answer.importantByUser,
          importantAt: answer.importantAt,
        };
        // The root is rebuilt from `parentMessage`, which is why that object is a dependency of
        // this callback.
        if (message.id === rootId) onParentUpdated?.({ ...parentMessage, ...fields });
        else setReplies((list) => list.map((r) => (r.id === message.id ? { ...r, ...fields } : r)));
        // Marks the channel's cached list of important messages as stale, so it does not keep
        // showing the former mark. The refetch is not waited for.
        void queryClient.invalidateQueries({ queryKey: ['messages', channelId, 'important'] });
      } catch (error) {
        console.error('[thread] important toggle failed', error);
      }
    },
    [channelId, rootId, parentMessage, onParentUpdated, queryClient, setReplies],
  );
  // Takes the new state from the answer instead of flipping the local value, so the list shows
  // what the server stored even if its copy was out of date.
  const toggleBookmark = useCallback(
    async (message: Message) => {
      try {
        const { isBookmarked, bookmarkedAt } = await messageApi.toggleBookmark(message.id);
        setReplies((list) =>
          list.map((r) => (r.id === message.id ? { ...r, isBookmarked, bookmarkedAt } : r)),
        );
        void queryClient.invalidateQueries({ queryKey: ['bookmarked-messages'] });
      } catch (error) {
        console.error('[thread] bookmark toggle failed', error);
      }
    },
    [queryClient, setReplies],
  );

  // `as const` makes this a fixed tuple, so each position keeps its own function type when
  // destructured. Callers depend on the order.
  return [updateListed, toggleImportant, toggleBookmark] as const;
}
