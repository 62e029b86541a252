import { memo, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { clsx } from 'clsx';
import {
  Bookmark,
  ClipboardList,
  ListChecks,
  MessageSquare,
  Pin,
  ScrollText,
  Star,
  type LucideProps,
} from 'lucide-react';
import type { Channel, Message } from '@/features/chat/chatApi';
import { channelTabTexts } from '@/features/chat/texts/channelTabTexts';
import { useIsMobileViewport } from '@/features/chat/room/useRoomLayout';
import type { RoomTabId } from '@/features/chat/tabs/roomTabTypes';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { isRtlLanguage } from '@/shared/lib/i18n/languages';
import { ToggleSwitch } from '@/shared/ui/ToggleSwitch';

export type ChannelTabKey = RoomTabId | 'main';

export const PINNED_PREVIEW_LIMIT = 6;
const ACTIVE_TAB_END_GAP_PX = 16;

export interface ChannelTabBarProps {
  activeTab: ChannelTabKey;
  pinnedMessages: readonly Message[];
  importantMessages: readonly Message[];
  tasks: readonly unknown[];
  /** The loaded messages: pinned cards show their live reactions and thread counts. */
  messages: readonly Message[];
  /** The user's bookmarks in this channel. */
  bookmarkCount: number;
  channel?: Channel | null;
  onTabChange: (tab: ChannelTabKey) => void;
  onPinnedMessageClick: (message: Message) => void;
  onTogglePin?: (messageId: number) => void;
  onToggleImportant?: (messageId: number) => void;
  alignRight?: boolean;
  onAlignRightToggle?: (value: boolean) => void;
  alignButtonHidden?: boolean;
}

interface TabEntry {
  key: ChannelTabKey;
  label: string;
  count?: number;
  Glyph: ComponentType<LucideProps>;
}

type Texts = ReturnType<typeof channelTabTexts.pick>;

/** The tabs in their order for a channel; the personal channel has its own set. */
export function channelTabs(
  channel: Channel | null | undefined,
  counts: { pinned: number; important: number; bookmarks: number; tasks: number },
  tx: Texts,
): TabEntry[] {
  if (channel?.isPersonal) {
    return [
      { key: 'main', label: tx.channelMain, Glyph: MessageSquare },
      { key: 'important', label: tx.importantWithCount(counts.important), Glyph: Star },
      { key: 'all-pinned', label: tx.allPinnedThreads, Glyph: Pin },
      { key: 'bookmarks', label: tx.bookmarks, Glyph: Bookmark },
      { key: 'my-tasks', label: tx.myTasks, Glyph: ListChecks },
      { key: 'logs', label: tx.channelLogs, Glyph: ScrollText },
    ];
  }
  const direct = channel?.channelType === 'direct';
  const tabs: TabEntry[] = [{ key: 'main', label: tx.channelMain, Glyph: MessageSquare }];
  if (!direct) tabs.push({ key: 'pinned', label: tx.pinnedThreads, count: counts.pinned, Glyph: Pin });
  tabs.push({ key: 'important', label: tx.important, count: counts.important, Glyph: Star });
  tabs.push({ key: 'bookmarks', label: tx.bookmarks, count: counts.bookmarks, Glyph: Bookmark });
  if (channel?.projectId != null)
    tabs.push({ key: 'tasks', label: tx.tasks, count: counts.tasks, Glyph: ClipboardList });
  tabs.push({ key: 'logs', label: tx.channelLogs, Glyph: ScrollText });
  return tabs;
}

export const ChannelTabBar = memo(function ChannelTabBar(props: ChannelTabBarProps) {
  const { activeTab, channel, pinnedMessages, onTabChange } = props;
  const tx = channelTabTexts.useText();
  const { language } = useLanguage();
  const rtl = isRtlLanguage(language);
  const mobile = useIsMobileViewport();
  const rowRef = useRef<HTMLDivElement | null>(null);
  const [previewOpen, setPreviewOpen] = useState(false);
  const direct = channel?.channelType === 'direct';

  const tabs = channelTabs(
    channel,
    {
      pinned: pinnedMessages.length,
      important: props.importantMessages.length,
      bookmarks: props.bookmarkCount,
      tasks: props.tasks.length,
    },
    tx,
  );

  // The personal channel's row scrolls: keep the active tab in view.
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row || !channel?.isPersonal || row.scrollWidth <= row.clientWidth) return;
    const tab = row.querySelector<HTMLElement>('[aria-selected="true"]');
    if (!tab) return;
    const rowBox = row.getBoundingClientRect();
    const tabBox = tab.getBoundingClientRect();
    if (tabBox.left >= rowBox.left && tabBox.right <= rowBox.right) return;
    const endEdge = rtl ? row.scrollWidth - tab.offsetLeft : tab.offsetLeft + tab.offsetWidth;
    const offset = Math.max(0, endEdge - row.clientWidth + ACTIVE_TAB_END_GAP_PX);
    row.scrollLeft = rtl ? -offset : offset;
  }, [activeTab, channel?.isPersonal, rtl]);

  const showPreview = previewOpen && activeTab !== 'pinned' && pinnedMessages.length > 0 && !direct;

  return (
    <div className="relative border-b border-current/10">
      <div
        ref={rowRef}
        role="tablist"
        aria-label={tx.channelMain}
        className="flex items-center gap-1 overflow-x-auto px-2 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
      >
        {tabs.map(({ key, label, count, Glyph }) => {
          const selected = key === activeTab;
          const hover =
            key === 'pinned'
              ? { onMouseEnter: () => setPreviewOpen(true), onMouseLeave: () => setPreviewOpen(false) }
              : {};
          return (
            <div key={key} className={clsx('relative', mobile && 'flex-1')} {...hover}>
              <button
                type="button"
                role="tab"
                aria-selected={selected}
                data-tab={key}
                onClick={() => onTabChange(key)}
                className={clsx(
                  'flex w-full items-center justify-center gap-1.5 whitespace-nowrap border-b-2 px-3 py-2 text-sm',
                  selected
                    ? 'border-[#5B6CFF] font-semibold'
                    : 'border-transparent opacity-70 hover:opacity-100',
                )}
              >
                <Glyph className="size-4" aria-hidden />
                <span className={clsx(mobile && 'sr-only')}>{label}</span>
                {count !== undefined && <span className="tabular-nums">({count})</span>}
              </button>
              {key === 'pinned' && showPreview && (
                <PinnedPreview {...props} tx={tx} onShowMore={() => onTabChange('pinned')} />
              )}
            </div>
          );
        })}
        {direct && props.onAlignRightToggle && !props.alignButtonHidden && (
          <span className="ms-auto flex items-center gap-2 px-2 text-xs">
            {tx.alignment}
            <ToggleSwitch
              size="sm"
              checked={!!props.alignRight}
              onChange={props.onAlignRightToggle}
              testId="align-switch-dm"
            />
          </span>
        )}
      </div>
    </div>
  );
});

function PinnedPreview({
  pinnedMessages,
  messages,
  tx,
  onShowMore,
  onPinnedMessageClick,
  onTogglePin,
  onToggleImportant,
}: ChannelTabBarProps & { tx: Texts; onShowMore: () => void }) {
  const shown = pinnedMessages.slice(0, PINNED_PREVIEW_LIMIT);
  const more = pinnedMessages.length - PINNED_PREVIEW_LIMIT;
  return (
    <div
      data-pinned-preview=""
      className="absolute start-0 top-full z-40 w-[580px] rounded-lg border border-current/10 bg-white p-3 shadow-xl dark:bg-neutral-900"
    >
      <p className="mb-2 flex items-center gap-1.5 text-sm font-semibold">
        <Pin className="size-4" aria-hidden />
        {tx.pinnedThreads} ({pinnedMessages.length})
      </p>
      <div className="grid grid-cols-2 gap-2">
        {shown.map((pinned) => (
          <PinnedPreviewCard
            key={pinned.id}
            pinned={pinned}
            live={messages.find((m) => m.id === pinned.id) ?? pinned}
            tx={tx}
            onClick={onPinnedMessageClick}
            onTogglePin={onTogglePin}
            onToggleImportant={onToggleImportant}
          />
        ))}
      </div>
      {more > 0 && (
        <button type="button" onClick={onShowMore} className="mt-2 text-sm text-[#5B6CFF] hover:underline">
          {tx.showMore(more)}
        </button>
      )}
    </div>
  );
}

const PinnedPreviewCard = memo(function PinnedPreviewCard({
  pinned,
  live,
  tx,
  onClick,
  onTogglePin,
  onToggleImportant,
}: {
  pinned: Message;
  live: Message;
  tx: Texts;
  onClick: (message: Message) => void;
  onTogglePin?: (messageId: number) => void;
  onToggleImportant?: (messageId: number) => void;
}) {
  const reactionSum = (live.reactions ?? []).reduce((sum, r) => sum + (r.count ?? 0), 0);
  const replies = live.threadReplyCount ?? 0;
  const day = new Date(pinned.createdAt).toLocaleDateString(tx.dateLocale, {
    month: 'short',
    day: 'numeric',
  });
  return (
    <div
      role="button"
      tabIndex={0}
      data-pinned-card={pinned.id}
      onClick={() => onClick(pinned)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onClick(pinned);
      }}
      className="flex h-[120px] w-[268px] cursor-pointer flex-col rounded-md border border-current/10 p-2 text-start hover:bg-current/5"
    >
      <div className="flex items-center gap-2 text-xs">
        <span dir="auto" className="truncate font-semibold">
          {pinned.user?.name}
        </span>
        <span className="opacity-60">{day}</span>
        <span className="ms-auto flex items-center gap-1">
          {onTogglePin && (
            <button
              type="button"
              title={tx.unpin}
              aria-label={tx.unpin}
              onClick={(event) => {
                event.stopPropagation();
                onTogglePin(pinned.id);
              }}
            >
              <Pin className="size-3.5" aria-hidden />
            </button>
          )}
          {live.isImportant && onToggleImportant && (
            <button
              type="button"
              title={tx.unmarkImportant}
              aria-label={tx.unmarkImportant}
              onClick={(event) => {
                event.stopPropagation();
                onToggleImportant(pinned.id);
              }}
            >
              <Star className="size-3.5" aria-hidden />
            </button>
          )}
        </span>
      </div>
      <p dir="auto" className="mt-1 line-clamp-2 flex-1 text-sm">
        {pinned.content}
      </p>
      <div className="flex gap-3 text-xs opacity-70">
        {reactionSum > 0 && <span>{tx.reactions(reactionSum)}</span>}
        {replies > 0 && <span>{tx.threadCount(replies)}</span>}
      </div>
    </div>
  );
});
