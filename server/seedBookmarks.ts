// The member's bookmarks: a task, a subtask and a done task of the launch project, and messages in a
// channel, in a direct conversation and at the root of a thread. Only the member has any, so the
// owner's screens (and the tests that read them) stay as they were.
import type { ChatMessageRecord, IssueBookmarkRecord, StoreData } from './store';

export const SEED_BOOKMARKS = {
  tasks: { open: 'LAUNCH-2', subtask: 'LAUNCH-3', done: 'LAUNCH-1' },
  /** Left without a bookmark, for a test to add one. */
  unmarkedTask: 'LAUNCH-4',
  messages: {
    channel: { channelSlug: 'design-crit', content: 'I will bring the two variants.' },
    /** In the member's conversation with the owner. */
    direct: { channelType: 'direct', content: 'Sure, call me.' },
    threadRoot: { channelSlug: 'general', content: 'Release plan for **v2.4** is final, see the thread.' },
  },
} as const;

// Newest first: the thread root, the open task, the direct message, the subtask, the channel message,
// the done task.
const AT = (hour: number) => `2025-01-10T${String(hour).padStart(2, '0')}:00:00.000Z`;

/** The data with the bookmarks of the member `userId` added. */
export function seedBookmarks(data: Omit<StoreData, 'issueBookmarks'>, userId: number): StoreData {
  const { tasks, messages } = SEED_BOOKMARKS;
  const issueId = (key: string) => data.issues.find((issue) => issue.key === key)!.id;
  const issueBookmarks: IssueBookmarkRecord[] = [
    { userId, issueId: issueId(tasks.open), bookmarkedAt: AT(15) },
    { userId, issueId: issueId(tasks.subtask), bookmarkedAt: AT(13) },
    { userId, issueId: issueId(tasks.done), bookmarkedAt: AT(11) },
  ];
  const direct = data.channels.find(
    (channel) => channel.type === messages.direct.channelType && channel.memberIds.includes(userId),
  )!;
  const slugOf = new Map(data.channels.map((channel) => [channel.id, channel.slug]));
  const marked = new Map<ChatMessageRecord['content'], { slug: string; at: string }>([
    [messages.threadRoot.content, { slug: messages.threadRoot.channelSlug, at: AT(16) }],
    [messages.direct.content, { slug: direct.slug, at: AT(14) }],
    [messages.channel.content, { slug: messages.channel.channelSlug, at: AT(12) }],
  ]);
  return {
    ...data,
    messages: data.messages.map((message) => {
      const mark = marked.get(message.content);
      if (!mark || slugOf.get(message.channelId) !== mark.slug || message.parentMessageId !== null)
        return message;
      return { ...message, bookmarks: { ...message.bookmarks, [userId]: mark.at } };
    }),
    issueBookmarks,
  };
}
