// The channel page's list pane: search box, filter tabs with their counts, the shortcut buttons (work
// search, organisation channel, my channel) and the sectioned list. The same pane stands in the wide column, in the narrow drawer and on the narrow page.
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useMemo, useState, type MouseEvent } from 'react';
import { Building2, EyeOff, FolderKanban, Hash, LayoutGrid, Search, UserRound } from 'lucide-react';
import type { Channel } from '@/features/chat/chatApi';
import { filterChannels, isChannelUnread, type ChannelFilterKey } from '@/features/chat/channelFilters';
import { CHANNEL_FILTER_KEYS, filterCounts } from '@/features/chat/channels/channelSections';
import { ChannelList } from '@/features/chat/channels/ChannelList';
import { CreateChannelButton } from '@/features/chat/channels/CreateChannelButton';
import { badgeCount } from '@/features/chat/channels/ChannelRows';
import { channelListTexts, channelPageTexts } from '@/features/chat/channels/channelPageTexts';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { LazyWorkSearchPopover } from '@/features/chat/channels/LazyWorkSearchPopover';
import { findSharedOrgWorkspaceItem, isPersonalWorkspaceCreatedBy } from '@/features/organization/workspaces';
import { Tooltip } from '@/shared/ui/Tooltip';
import { Skeleton } from '@/shared/ui/Skeleton';
import { ErrorState } from '@/shared/ui/ErrorState';
import {
  sideButtonClass,
  sideButtonIconClass,
  sideButtonLabelClass,
  sideButtonRowClass,
  sideButtonSlotClass,
  type SideButtonState,
} from '@/shared/ui/styleTokens';

const TAB_GLYPHS: Record<ChannelFilterKey, typeof Hash> = {
  all: Hash,
  general: LayoutGrid,
  project: FolderKanban,
  hidden: EyeOff,
};
/**
 * Where a tab has no tip of its own, the tooltip repeats the label. `as const` keeps the values as
 * literal keys, which lets the compiler check them against the page texts.
 */
const TAB_TEXT_KEYS = {
  all: { label: 'filterAll', tip: 'filterAll' },
  general: { label: 'filterGeneral', tip: 'filterGeneralTip' },
  project: { label: 'filterProject', tip: 'filterProject' },
  hidden: { label: 'filterHidden', tip: 'filterHiddenTip' },
} as const;

/**
 * Rows drawn while the list loads. Their widths repeat 60, 75 and 90 percent, so the block looks
 * like names of different length.
 */
const PLACEHOLDER_ROWS = 6;

export interface ChannelListPaneProps {
  /**
   * Decides which shortcut is lit: in 'bookmarks' it is the member's own channel, whatever channel
   * is selected.
   */
  view: 'channel' | 'bookmarks';
  /** The member's channels in their stored order. */
  channels: Channel[];
  /**
   * Shows placeholder rows and leaves the tab counts out; `failed` wins when both are set.
   */
  isLoading: boolean;
  /** The list could not be read and no earlier copy is there. */
  failed: boolean;
  /**
   * Handed to the error state, which stands in place of the list after a failed read.
   */
  onRetry: () => unknown;
  userId: number | undefined;
  selectedChannel: Channel | null;
  onChannelSelect: (channel: Channel) => void;
  /**
   * Receives the order as `ChannelList` built it, from the filtered channels it was given.
   */
  onReorder: (channels: Channel[]) => void;
  filter: ChannelFilterKey;
  onFilterChange: (filter: ChannelFilterKey) => void;
  search: string;
  onSearchChange: (text: string) => void;
  showClosedProjects: boolean;
  onToggleShowClosedProjects: () => void;
  /** Opens the create channel dialog; offered only to members who may create channels. */
  onCreateChannel: () => void;
}

/**
 * One button of the shortcut row. It reports either `aria-pressed` or `aria-expanded`, never both,
 * and the badge is left out at 0.
 */
function ShortcutButton({
  state,
  tip,
  label,
  icon: Icon,
  badge = 0,
  expanded,
  onClick,
}: {
  state: SideButtonState;
  tip: string;
  label: string;
  icon: typeof Hash;
  badge?: number;
  /** Set for a button that opens a popover: it then reports the popover instead of a pressed state. */
  expanded?: boolean;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
}) {
  // An `expanded` of false still counts as set: a closed popover button reports `aria-expanded`
  // false and no pressed state. Just an omitted value turns the button into a pressed or unpressed
  // one.
  return (
    <div className={sideButtonSlotClass}>
      <Tooltip content={tip}>
        <button
          type="button"
          aria-pressed={expanded === undefined ? state === 'on' : undefined}
          aria-expanded={expanded}
          className={`${sideButtonClass(state)} relative w-full`}
          onClick={onClick}
        >
          <Icon aria-hidden className={sideButtonIconClass} />
          <span className={sideButtonLabelClass(state)}>{label}</span>
          {badge > 0 && (
            <span className="absolute -end-1 -top-1 min-w-4 rounded-full bg-rose-700 px-1 text-center text-[10px] leading-4 font-semibold text-white">
              {badgeCount(badge)}
            </span>
          )}
        </button>
      </Tooltip>
    </div>
  );
}

/**
 * Works from the full channel list and narrows it for the list below alone. Filter, search text
 * and selection belong to the parent, which gets each change through a handler; the pane itself
 * remembers nothing but the open work search.
 */
export function ChannelListPane({
  view,
  channels,
  isLoading,
  failed,
  onRetry,
  userId,
  selectedChannel,
  onChannelSelect,
  onReorder,
  filter,
  onFilterChange,
  search,
  onSearchChange,
  showClosedProjects,
  onToggleShowClosedProjects,
  onCreateChannel,
}: ChannelListPaneProps) {
  const tx = channelListTexts.useText();
  const chat = useLanguage().t.app.chat;
  const pageTx = channelPageTexts.useText();
  const isGuest = useIsGuest();
  const selectedId = selectedChannel?.id ?? null;
  // Both the open state and the place of the work search: null means closed, a rectangle means
  // open at that spot. One value cannot leave the popover open without a place.
  const [searchAnchor, setSearchAnchor] = useState<DOMRect | null>(null);
  const closeWorkSearch = () => setSearchAnchor(null);
  // The rectangle is measured at the click that opens the popover and is not measured again while
  // it stays open. A second click on the button closes it.
  const toggleWorkSearch = (event: MouseEvent<HTMLButtonElement>) =>
    setSearchAnchor(searchAnchor ? null : event.currentTarget.getBoundingClientRect());

  // Counts of a list that has not been read are not known: none is drawn rather than a 0.
  const countsKnown = !failed && !isLoading;
  // Counted from all channels, not from `filtered`, so typing a search or changing the tab leaves
  // the numbers alone.
  const counts = useMemo(
    () => filterCounts(channels, selectedId, isGuest, showClosedProjects),
    [channels, selectedId, isGuest, showClosedProjects],
  );
  // Tab and search text are applied here, before `ChannelList` sorts the result into sections.
  // That list therefore sees an empty array when nothing matches, and shows the same empty state
  // as for a member without channels.
  const filtered = useMemo(
    () => filterChannels(channels, filter, search, selectedId),
    [channels, filter, search, selectedId],
  );
  // Looked up in the full list, as is the member's own channel below, so neither shortcut
  // disappears when a search or tab filters its channel out.
  const orgChannel = useMemo(() => findSharedOrgWorkspaceItem(channels), [channels]);
  // Takes the first match. Without one the result is undefined and no shortcut is drawn.
  const personal = useMemo(
    () => channels.find((c) => isPersonalWorkspaceCreatedBy(c, userId)),
    [channels, userId],
  );
  // The unread rule decides first and the number second: a channel that does not count as unread
  // gives 0 even if it holds a number, and a missing number gives 0 too. In both cases the button
  // has no badge.
  const orgUnread = orgChannel && isChannelUnread(orgChannel) ? (orgChannel.unreadCount ?? 0) : 0;

  // The list area has three states, tested in the order failed, loading, ready. With the failure
  // first, a read that failed and is being tried again keeps its error state instead of dropping
  // back to placeholders. Closed projects are revealed for a search with real text; spaces alone
  // do not count.
  return (
    <div className="@container flex h-full min-h-0 flex-col gap-2 pt-3">
      <div className="mx-3 flex items-center gap-2">
        <label className="flex min-w-0 flex-1 items-center gap-2 rounded-lg border border-current/15 px-2.5 py-1.5 focus-within:border-indigo-400">
          <Search aria-hidden className="size-4 shrink-0 opacity-60" />
          <input
            type="search"
            aria-label={chat.channelSearchPlaceholder}
            placeholder={chat.channelSearchPlaceholder}
            value={search}
            onChange={(event) => onSearchChange(event.target.value)}
            className="min-w-0 flex-1 bg-transparent text-sm outline-none"
          />
        </label>
        <CreateChannelButton look="header" onCreate={onCreateChannel} />
      </div>

      <div role="group" aria-label={pageTx.filterTabsLabel} className="mx-3 grid grid-cols-4 gap-1">
        {CHANNEL_FILTER_KEYS.map((key) => {
          const Glyph = TAB_GLYPHS[key];
          // Also the button's `aria-label`, because the visible text is hidden in most widths: it
          // shows only when the pane is at least 22rem wide and the window is below the `md`
          // breakpoint. Otherwise the glyph and the count stand alone.
          const label = pageTx[TAB_TEXT_KEYS[key].label];
          // Drives both the look and `aria-pressed`, so exactly the tab of the current filter is
          // reported as pressed.
          const active = key === filter;
          return (
            <Tooltip
              key={key}
              content={pageTx[TAB_TEXT_KEYS[key].tip]}
              variant="blue"
              delay={100}
              align={key === 'hidden' ? 'right' : 'center'}
            >
              <button
                type="button"
                aria-label={label}
                aria-pressed={active}
                data-filter-tab={key}
                onClick={() => onFilterChange(key)}
                className={`flex items-center justify-center gap-1 rounded-lg py-1.5 text-xs ${
                  active
                    ? 'bg-indigo-500/15 font-semibold text-indigo-600 dark:text-indigo-300'
                    : 'text-current/65 hover:bg-black/5 dark:hover:bg-white/10'
                }`}
              >
                <Glyph aria-hidden className="size-3.5 shrink-0" />
                <span className="hidden @[22rem]:max-md:inline">{label}</span>
                {countsKnown ? (
                  <span data-filter-count className="tabular-nums">
                    {counts[key]}
                  </span>
                ) : null}
              </button>
            </Tooltip>
          );
        })}
      </div>

      {!isGuest && (
        <div className={`mx-3 ${sideButtonRowClass}`}>
          <ShortcutButton
            state={searchAnchor ? 'held' : 'rest'}
            tip={pageTx.workSearchTooltip}
            label={pageTx.workSearch}
            icon={Search}
            expanded={searchAnchor !== null}
            onClick={toggleWorkSearch}
          />
          {orgChannel && (
            <ShortcutButton
              state={view === 'channel' && selectedId === orgChannel.id ? 'on' : 'rest'}
              tip={tx.orgChannelTip}
              label={tx.orgChannel}
              icon={Building2}
              badge={orgUnread}
              onClick={() => onChannelSelect(orgChannel)}
            />
          )}
          {personal && (
            <ShortcutButton
              state={view === 'bookmarks' || selectedId === personal.id ? 'on' : 'rest'}
              tip={tx.myChannelTip}
              label={tx.myChannel}
              icon={UserRound}
              onClick={() => onChannelSelect(personal)}
            />
          )}
        </div>
      )}

      {failed ? (
        // A failed read is never shown as an empty list.
        <ErrorState onRetry={onRetry} className="mx-3" />
      ) : isLoading ? (
        <div aria-hidden className="flex flex-col gap-1 px-4 pt-2">
          {Array.from({ length: PLACEHOLDER_ROWS }, (_, row) => (
            <div key={row} className="flex h-9 items-center gap-2">
              <Skeleton className="size-4" />
              <Skeleton className="h-3" style={{ width: `${60 + (row % 3) * 15}%` }} />
            </div>
          ))}
        </div>
      ) : (
        <ChannelList
          channels={filtered}
          selectedChannel={selectedChannel}
          onChannelSelect={onChannelSelect}
          onReorder={onReorder}
          filter={filter}
          revealClosedProjects={search.trim() !== ''}
          showClosedProjects={showClosedProjects}
          onToggleShowClosedProjects={onToggleShowClosedProjects}
          emptyAction={<CreateChannelButton look="empty" onCreate={onCreateChannel} />}
        />
      )}
      {searchAnchor && (
        <LazyWorkSearchPopover anchor={searchAnchor} label={pageTx.workSearch} onClose={closeWorkSearch} />
      )}
    </div>
  );
}
