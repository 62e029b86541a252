import { memo, useMemo } from 'react';
import { Link } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { MessageCircle } from 'lucide-react';
import { bookmarkedMessagesQuery } from '@/features/chat/bookmarkedMessages';
import type { ChannelListedMessage } from '@/features/chat/chatApi';
import { bookmarkQuery, type BookmarkableTask } from '@/features/tasks/marks/useBookmarkedTasks';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { bookmarkedMessagePath } from '@/shared/lib/routing/appRoutes';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { messagePreviewText } from '@/shared/lib/text/messagePreviewText';
import { ErrorState } from '@/shared/ui/ErrorState';

const useBookmarkTexts = readsFolders('bookmarksPage');

export interface BookmarkScope {
  projectId?: number;
  channelId?: number;
  channelSlug?: string;
}

export interface BookmarkedMessagesTabProps {
  /** Without one, every bookmark of the organisation. */
  scope?: BookmarkScope;
  /** Answers whether it opened the message's thread; otherwise the thread opens in the channel. */
  onOpenThread?: (message: ChannelListedMessage) => boolean;
}

type Item =
  | { kind: 'message'; id: string; at: number; message: ChannelListedMessage }
  | { kind: 'task'; id: string; at: number; task: BookmarkableTask };

const PREVIEW_LENGTH = 300;
const timeOf = (value: string | Date | null | undefined) => (value ? new Date(value).getTime() || 0 : 0);
const isDirect = (message: ChannelListedMessage) =>
  message.channelType === 'direct' || message.channelType === 'group';

/** The messages and tasks the member bookmarked, newest bookmark first, within the scope. */
export const BookmarkedMessagesTab = memo(function BookmarkedMessagesTab({
  scope,
  onOpenThread,
}: BookmarkedMessagesTabProps) {
  useBookmarkTexts();
  const text = useLanguage().t.app.bookmarksPage;
  const { language } = useLanguage();
  const { user, currentOrganizationId } = useAuth();
  const { orgNavigate, orgPath } = useOrgNavigate();
  const messages = useQuery({
    ...bookmarkedMessagesQuery(currentOrganizationId ?? null, !!user),
    staleTime: 60_000,
  });
  const tasks = useQuery({
    ...bookmarkQuery(currentOrganizationId ?? null),
    enabled: !!user && currentOrganizationId != null,
  });
  const projectId = scope?.projectId;
  const channelSlug = scope?.channelSlug;

  const items = useMemo<Item[]>(() => {
    const inScope = (message: ChannelListedMessage) =>
      (projectId === undefined || message.channelProjectId === projectId) &&
      (channelSlug === undefined || message.channelSlug === channelSlug);
    const fromMessages: Item[] = (messages.data ?? []).filter(inScope).map((message) => ({
      kind: 'message',
      id: `m-${message.id}`,
      at: timeOf(message.bookmarkedAt),
      message,
    }));
    const fromTasks: Item[] =
      channelSlug !== undefined
        ? []
        : (tasks.data ?? [])
            .filter((task) => projectId === undefined || task.rootProjectId === projectId)
            .map((task) => ({ kind: 'task', id: `t-${task.id}`, at: timeOf(task.bookmarkedAt), task }));
    // Newest first; at the same moment messages come before tasks, each in the order they came.
    return [...fromMessages, ...fromTasks]
      .map((item, index) => ({ item, index }))
      .sort((a, b) => b.item.at - a.item.at || a.index - b.index)
      .map(({ item }) => item);
  }, [messages.data, tasks.data, projectId, channelSlug]);

  if (messages.isPending || (tasks.isPending && tasks.fetchStatus !== 'idle'))
    return (
      <p role="status" className="text-sm text-slate-500">
        {text.loading}
      </p>
    );
  if (messages.isError || tasks.isError)
    return (
      <ErrorState
        onRetry={() =>
          Promise.all([messages.isError && messages.refetch(), tasks.isError && tasks.refetch()])
        }
      />
    );
  if (items.length === 0)
    return (
      <div className="flex flex-col items-center gap-2 py-10 text-center" data-bookmarks-empty="">
        <p className="text-sm font-medium">{scope ? text.emptyHere : text.emptyTitle}</p>
        <p className="text-sm text-slate-500 dark:text-slate-400">{text.emptyHint}</p>
      </div>
    );

  const date = (at: number) =>
    new Date(at).toLocaleDateString(localeTags[language], { month: 'short', day: 'numeric' });
  const openThread = (message: ChannelListedMessage, path: string) => {
    if (onOpenThread?.(message)) return;
    orgNavigate(
      isDirect(message) || !message.slug ? path : `/channel/${message.channelSlug}?thread=${message.slug}`,
    );
  };

  return (
    <ul
      className="divide-y divide-black/5 dark:divide-white/10"
      aria-label={text.title}
      data-bookmark-list=""
    >
      {items.map((item) => {
        if (item.kind === 'task') {
          const { task } = item;
          return (
            <li key={item.id} data-bookmark-row="task" className="flex items-center gap-3 py-2.5 text-sm">
              <span className="rounded bg-slate-100 px-1.5 py-0.5 text-xs text-slate-500 dark:bg-slate-800">
                {text.tasks}
              </span>
              <Link
                to={orgPath(`/tasks/${task.key ?? task.id}`)}
                className="min-w-0 truncate hover:underline"
              >
                <span className="me-2 text-xs text-slate-400 tabular-nums">{task.key}</span>
                <span data-translate="">{task.title}</span>
              </Link>
            </li>
          );
        }
        const { message } = item;
        const path = bookmarkedMessagePath(message);
        const channelName = isDirect(message) ? text.dm : message.channelName || text.unknownChannel;
        const replies = Number(message.threadReplyCount ?? 0);
        return (
          <li key={item.id} data-bookmark-row="message" className={path ? 'py-2.5' : 'py-2.5 opacity-60'}>
            <div className="flex items-center gap-2 text-xs text-slate-500">
              <span className="font-medium text-slate-700 dark:text-slate-200">{channelName}</span>
              <span>{message.user?.name}</span>
              {item.at ? (
                <span className="ms-auto tabular-nums">
                  {text.bookmarkedAt} {date(item.at)}
                </span>
              ) : null}
            </div>
            {path ? (
              <Link to={orgPath(path)} className="mt-1 block text-sm hover:underline" data-translate="">
                {messagePreviewText(message.content, PREVIEW_LENGTH)}
              </Link>
            ) : (
              <p className="mt-1 text-sm" data-translate="">
                {messagePreviewText(message.content, PREVIEW_LENGTH)}
              </p>
            )}
            {replies > 0 && path ? (
              <button
                type="button"
                onClick={() => openThread(message, path)}
                className="mt-1 inline-flex items-center gap-1 text-xs text-[#4A5AF0] hover:underline dark:text-[#B9C2FF]"
              >
                <MessageCircle className="size-3.5" aria-hidden />
                {text.openThread} · {text.threadCount(replies)}
              </button>
            ) : null}
          </li>
        );
      })}
    </ul>
  );
});
