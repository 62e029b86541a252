/*
 * Shows pinned messages from across the channels as cards under a heading for each channel. The
 * query's flat list is grouped by channel, and each group is one item of the virtual list, so a
 * whole section is drawn or skipped at once. A click on a card hands the group's slug and the
 * message up to the tab, which navigates to that message's address. While the first read runs a
 * loading state stands in, and an empty result shows its own text.
 */
import { memo } from 'react';
import { useQuery } from '@tanstack/react-query';
import { Hash, Pin } from 'lucide-react';
import type { ChannelListedMessage } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import { allPinnedTexts } from '@/features/chat/texts/allPinnedTexts';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { VirtualList } from '@/shared/ui/VirtualList';
import { TabEmpty, TabLoading } from '@/features/chat/tabs/TabStates';
import { groupPinnedByChannel, type PinnedChannelGroup } from '@/features/chat/tabs/pinned/pinnedGroups';

type Texts = ReturnType<typeof allPinnedTexts.useText>;

const PinnedGroup = memo(function PinnedGroup({
  group,
  texts,
  onOpen,
}: {
  /**
   * The group is never empty, since it is created together with its first message.
   */
  group: PinnedChannelGroup;
  texts: Texts;
  /**
   * The slug is passed separately because it comes from the group, while the message brings the
   * slug of its own that ends the address.
   */
  onOpen: (slug: string, message: ChannelListedMessage) => void;
}) {
  // One formatter serves the whole group, as building one costs more than using it. No time zone
  // is given, so the date is the one in the reader's own zone.
  const day = new Intl.DateTimeFormat(texts.dateLocale, { month: 'short', day: 'numeric' });
  return (
    <section className="px-4 py-3">
      <div className="mb-2 flex items-center gap-2 text-sm">
        <span className="flex items-center gap-1 rounded-full bg-current/5 px-2 py-0.5 font-medium">
          <Hash className="size-3.5" aria-hidden />
          <span dir="auto">{group.name ?? texts.unknownChannel}</span>
        </span>
        <span className="text-xs opacity-60">{texts.count(group.items.length)}</span>
      </div>
      <div className="flex flex-wrap gap-3">
        {group.items.map((message) => (
          <button
            key={message.id}
            type="button"
            onClick={() => onOpen(group.slug, message)}
            className="flex h-[120px] w-[268px] flex-col rounded-lg border border-current/10 bg-white p-3 text-start shadow-sm hover:border-brand/50 dark:bg-neutral-900"
          >
            <span className="flex w-full items-center gap-2 text-xs">
              <span dir="auto" className="max-w-[168px] truncate font-semibold">
                {message.user?.name}
              </span>
              <span className="opacity-60">{day.format(new Date(message.createdAt))}</span>
              <Pin className="ms-auto size-3.5 fill-current text-brand-ink" aria-hidden />
            </span>
            <span dir="auto" className="mt-1.5 line-clamp-2 text-sm break-words whitespace-pre-line">
              {message.content}
            </span>
            {(message.threadReplyCount ?? 0) > 0 && (
              <span className="mt-auto text-[11px] opacity-70">
                {texts.threadCount(message.threadReplyCount!)}
              </span>
            )}
          </button>
        ))}
      </div>
    </section>
  );
});

/** The user's pinned messages of every channel, by channel. */
export function AllPinnedMessagesTab() {
  const texts = allPinnedTexts.useText();
  const { orgNavigate } = useOrgNavigate();
  // The key takes no channel id because the list spans channels, so the tab shows the same cached
  // list whichever room it is opened from.
  const query = useQuery({
    queryKey: queryKeys.allPinnedMessages(),
    // The arrow keeps the context object that React Query hands to a query function from reaching
    // the API method as an argument.
    queryFn: () => messageApi.getAllPinnedMessages(),
  });
  // This check has to come before the one for an empty list: until the first answer the data is
  // undefined and would count as no pins.
  if (query.isPending) return <TabLoading text={texts.loading} />;
  const groups = groupPinnedByChannel(query.data ?? []);
  if (groups.length === 0) return <TabEmpty title={texts.emptyTitle} description={texts.emptyDesc} />;
  return (
    <VirtualList
      mode="plain"
      items={groups}
      itemKey={(group) => group.slug}
      className="min-h-0 flex-1"
      renderItem={(group) => (
        <PinnedGroup
          group={group}
          texts={texts}
          onOpen={(slug, message) => orgNavigate(`/channel/${slug}/${message.slug}`)}
        />
      )}
    />
  );
}
