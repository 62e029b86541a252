// The dock's channels view: the member's conversations in sections, or one of them as the compact room.
import { memo, useCallback, useMemo } from 'react';
import { clsx } from 'clsx';
import { ChevronDown, ChevronRight } from 'lucide-react';
import type { Channel } from '@/features/chat/chatApi';
import { isChannelUnread, isClosedProjectChannel } from '@/features/chat/channelFilters';
import { UnreadBadge } from '@/features/chat/channels/ChannelRows';
import { channelTabTexts } from '@/features/chat/texts/channelTabTexts';
import { useChannelList, useSetUnreadCount } from '@/features/chat/useChannels';
import { channelDockTexts } from '@/features/chat/texts/channelDockTexts';
import { DockChatRoom } from '@/features/chat/dock/shell/DockChatRoom';
import { ChannelGlyph } from '@/features/chat/dock/pieces/ChannelGlyph';
import { useDmAlignRight, useDmAlignStore } from '@/shared/lib/channelDock/dmAlign';
import { channelDisplayName, isDirectChannel } from '@/shared/lib/channelDock/dockHelpers';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ErrorState } from '@/shared/ui/ErrorState';
import { ToggleSwitch } from '@/shared/ui/ToggleSwitch';
import { VirtualList } from '@/shared/ui/VirtualList';
import { DOCK_SECTION_TITLES, type DockSection, type DockSectionKey } from './dockConversationList';
import type { DockPageFlags } from './dockUnread';
import { DockHeaderBack } from './DockHeaderBack';
import { dockViewTexts } from './dockViewTexts';
import type { DockConversations } from './useDockConversations';
import { useDockConversationList, type DockConversationListState } from './useDockConversationList';

/**
 * Headers and rows share one flat array, so a single virtual list can scroll all sections
 * together. A header carries its own `folded` value because its rows have already been left out of
 * the array by the time it is drawn.
 */
type ListItem = { kind: 'row'; channel: Channel } | { kind: 'header'; section: DockSection; folded: boolean };

/**
 * `memo` skips a row whose three props are unchanged by identity. That is why the parent passes
 * `pinned` as a plain boolean rather than the whole set, and hands `select` over directly instead
 * of wrapping it in a new arrow per row: pinning one project then redraws only the rows whose
 * answer flips.
 */
const ConversationRow = memo(function ConversationRow({
  channel,
  pinned,
  onSelect,
}: {
  channel: Channel;
  pinned: boolean;
  onSelect: (id: number) => void;
}) {
  // One test drives both the bold name and the badge, so they cannot disagree. The badge count
  // falls back to 0 because `unreadCount` is optional on a channel.
  const unread = isChannelUnread(channel);
  return (
    <button
      type="button"
      data-dock-channel={channel.id}
      onClick={() => onSelect(channel.id)}
      className="flex min-h-12 w-full items-center gap-2.5 px-3 py-2 text-start hover:bg-slate-50 focus-visible:bg-slate-50 focus-visible:outline-none dark:hover:bg-slate-800/60 dark:focus-visible:bg-slate-800/60"
    >
      <ChannelGlyph channel={channel} pinned={pinned} />
      <span
        className={clsx(
          'min-w-0 flex-1 truncate text-sm',
          isClosedProjectChannel(channel) && 'text-slate-500 dark:text-slate-500',
          unread ? 'font-semibold' : 'font-medium',
        )}
      >
        {channelDisplayName(channel)}
      </span>
      {unread && <UnreadBadge count={channel.unreadCount ?? 0} />}
    </button>
  );
});

/**
 * Draws one section's title strip. The fold state comes from the flattened item, while the
 * closed-projects switch and its counts come from the shared list state. A folded strip shows
 * `section.unread`, which for projects already includes the unread of closed channels that are not
 * listed, so folding hides no count.
 */
function SectionHeader({
  section,
  folded,
  state,
}: {
  section: DockSection;
  folded: boolean;
  state: DockConversationListState;
}) {
  const chat = useLanguage().t.app.chat;
  const { showClosed, list, toggleShowClosed, toggleGroup } = state;
  const toggle = () => toggleGroup(section.key);
  // Used as both the accessible name and the tooltip, because the red dot on the switch is hidden
  // from screen readers. With closed projects hidden and 4 unread among them, the label is the
  // "show" text, a dot and the text for 4. Once they are shown, `hiddenClosedUnread` is 0 and the
  // label is just the "hide" text.
  const switchLabel = showClosed
    ? chat.hideClosedProjects
    : list.hiddenClosedUnread > 0
      ? `${chat.showClosedProjects} · ${chat.closedProjectsUnread(list.hiddenClosedUnread)}`
      : chat.showClosedProjects;
  // The whole strip reacts to a click, which gives the pointer a larger target; keyboard users
  // reach the same toggle through the button inside it.
  return (
    <div className="flex items-center gap-1 px-3 pt-3 pb-1" onClick={toggle}>
      <button
        type="button"
        aria-expanded={!folded}
        onClick={(event) => {
          // Without this the click would bubble to the strip and call `toggle` a second time,
          // undoing the fold just made.
          event.stopPropagation();
          toggle();
        }}
        className="inline-flex items-center gap-1 text-xs font-semibold text-slate-500 dark:text-slate-400"
      >
        {folded ? (
          <ChevronRight aria-hidden className="size-3.5 rtl:-scale-x-100" />
        ) : (
          <ChevronDown aria-hidden className="size-3.5" />
        )}
        {chat[DOCK_SECTION_TITLES[section.key]]}
      </button>
      {!folded && section.key === 'project' && list.hasClosed && (
        <button
          type="button"
          aria-pressed={showClosed}
          aria-label={switchLabel}
          title={switchLabel}
          onClick={(event) => {
            // Keeps the click from reaching the strip, which would fold the section whose closed
            // channels were just switched on or off.
            event.stopPropagation();
            toggleShowClosed();
          }}
          className={clsx(
            'relative ms-1 rounded px-1.5 text-[11px] text-slate-400 hover:bg-slate-100 dark:hover:bg-slate-800',
            showClosed && 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-200',
          )}
        >
          {showClosed ? chat.hideClosedProjects : chat.showClosedProjects}
          {list.hiddenClosedUnread > 0 && (
            <span aria-hidden className="absolute -end-0.5 -top-0.5 size-1.5 rounded-full bg-rose-500" />
          )}
        </button>
      )}
      <span className="flex-1" />
      {folded && <UnreadBadge count={section.unread} />}
    </div>
  );
}

/**
 * Turns the grouped list into flat items for the virtual list. Fold changes arrive through
 * `collapsedGroups` and rebuild the items; a click on a row calls `select`, after which the parent
 * view shows the room in place of this list.
 */
function ConversationList({ conversations }: { conversations: DockConversations }) {
  const tx = dockViewTexts.useText();
  const texts = channelDockTexts.useText();
  const listQuery = useChannelList();
  const state = useDockConversationList(conversations);
  const { list, collapsedGroups, pinnedProjectIds } = state;
  const { select } = conversations;
  const pinned = useMemo(() => new Set(pinnedProjectIds), [pinnedProjectIds]);
  // The order here is the order on screen: the organisation row, the personal row, then each
  // section's header followed by its channels. With two general channels unfolded and direct
  // messages folded, the items are header, row, row, header.
  const items = useMemo(() => {
    const out: ListItem[] = [];
    if (list.orgRow) out.push({ kind: 'row', channel: list.orgRow });
    if (list.personalRow) out.push({ kind: 'row', channel: list.personalRow });
    for (const section of list.sections) {
      // A section with no entry in `collapsedGroups` counts as unfolded.
      const folded = collapsedGroups[section.key] === true;
      out.push({ kind: 'header', section, folded });
      if (!folded) for (const channel of section.channels) out.push({ kind: 'row', channel });
    }
    return out;
  }, [list, collapsedGroups]);
  // `state` has to be a dependency because the header reads the switch position, counts and
  // toggles from it; a stale copy would draw old values. The `!= null` test covers both null and
  // undefined, so a channel without a project is never looked up as pinned.
  const renderItem = useCallback(
    (item: ListItem) =>
      item.kind === 'header' ? (
        <SectionHeader section={item.section} folded={item.folded} state={state} />
      ) : (
        <ConversationRow
          channel={item.channel}
          pinned={item.channel.projectId != null && pinned.has(item.channel.projectId)}
          onSelect={select}
        />
      ),
    [state, pinned, select],
  );

  // The error replaces the list only when there is nothing to show, so a failed refetch leaves
  // existing conversations in place. It must be tested before the plain empty case, or a failed
  // load would read as having no conversations.
  if (list.total === 0 && listQuery.isError)
    return <ErrorState compact title={texts.channelsLoadFailed} onRetry={() => listQuery.refetch()} />;
  if (list.total === 0)
    return (
      <div className="flex h-full items-center justify-center px-6 text-center text-sm text-slate-500">
        {texts.channelDockEmpty}
      </div>
    );
  // The `s-` prefix keeps header keys apart from the numeric channel ids. The 48 px estimate
  // equals the row's `min-h-12` at a 16 px root font size.
  return (
    <VirtualList
      mode="plain"
      className="h-full"
      scrollerProps={{ 'aria-label': tx.channelDockConversations }}
      items={items}
      estimatedRowHeight={48}
      itemKey={(item: ListItem) =>
        item.kind === 'header' ? `s-${item.section.key as DockSectionKey}` : item.channel.id
      }
      renderItem={renderItem}
    />
  );
}

/** The open conversation's title area of the dock header. */
export function DockConversationHeader({ conversations }: { conversations: DockConversations }) {
  const tx = channelDockTexts.useText();
  const align = channelTabTexts.useText().alignment;
  const { user } = useAuth();
  const alignRight = useDmAlignRight(user?.id, true);
  const setAlignRight = useDmAlignStore((s) => s.setAlignRight);
  const channel = conversations.selected;
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, whether or not a conversation is selected.
  if (!channel) return null;
  return (
    <div className="flex min-w-0 flex-1 items-center gap-2">
      <DockHeaderBack onBack={conversations.back} />
      <ChannelGlyph channel={channel} size="sm" />
      <span className={clsx('truncate text-sm font-bold', conversations.threadOpen && 'text-slate-500')}>
        {channelDisplayName(channel)}
      </span>
      {conversations.threadOpen && (
        <>
          <ChevronRight aria-hidden className="size-3.5 shrink-0 text-slate-500 rtl:-scale-x-100" />
          <span className="shrink-0 text-sm font-semibold">{tx.channelDockThread}</span>
        </>
      )}
      {isDirectChannel(channel) && (
        <span className="ms-auto inline-flex shrink-0 items-center gap-1.5 text-xs text-slate-500">
          {align}
          <ToggleSwitch
            size="sm"
            checked={alignRight}
            onChange={(value) => setAlignRight(user?.id, value)}
            testId="align-switch-dock"
            ariaLabel={align}
          />
        </span>
      )}
    </div>
  );
}

export interface DockConversationsViewProps {
  conversations: DockConversations;
  /** The frame's copies of what `conversations` was built from; the view reads them from there. */
  channels?: Channel[];
  flags?: Pick<DockPageFlags, 'chatPage' | 'dmPage'>;
}

/**
 * `conversations.selected` alone decides between the list and the room. The dock header reads the
 * same object, so title and body change together when a row is selected or the back button is
 * pressed.
 */
export function DockConversationsView({ conversations }: DockConversationsViewProps) {
  const setUnread = useSetUnreadCount();
  const markRead = useCallback((channelId: number) => setUnread(channelId, 0), [setUnread]);
  const channel = conversations.selected;
  if (!channel) return <ConversationList conversations={conversations} />;
  // Keyed by channel id so that going straight from one conversation to another, as the unread
  // jump does, mounts a fresh room instead of carrying the previous one's local state over.
  return <DockChatRoom key={channel.id} channel={channel} embedded compact onMarkAsRead={markRead} />;
}
