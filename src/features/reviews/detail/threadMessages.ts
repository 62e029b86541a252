// The messages of a reviewed thread as the review screens read them: the root, then its first replies.
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { reviewServices, type ReviewMessage } from '../reviewServices';

export const THREAD_REPLIES_LIMIT = 200;

export interface ThreadMessages {
  messages: ReviewMessage[];
  /** A read failed for another reason than the message being gone or closed to the viewer. */
  failed: boolean;
}

const gone = (result: PromiseSettledResult<unknown>) =>
  result.status === 'fulfilled' || [403, 404].includes(getHttpStatus(result.reason) ?? 0);

/** Both read at once; a part that cannot be read is left out, so the replies show without their root. */
export async function loadThreadMessages(rootId: number): Promise<ThreadMessages> {
  const services = reviewServices();
  const [root, replies] = await Promise.allSettled([
    services.getMessage(rootId),
    services.getThreadReplies(rootId, THREAD_REPLIES_LIMIT),
  ]);
  const messages = [
    ...(root.status === 'fulfilled' && root.value ? [root.value] : []),
    ...(replies.status === 'fulfilled' && Array.isArray(replies.value)
      ? replies.value.slice(0, THREAD_REPLIES_LIMIT)
      : []),
  ];
  return { messages, failed: !gone(root) || !gone(replies) };
}

export const threadMessagesQueryOptions = (rootId: number) => ({
  queryKey: ['thread-messages', rootId] as const,
  queryFn: () => loadThreadMessages(rootId),
  staleTime: 0,
  refetchOnMount: 'always' as const,
});
