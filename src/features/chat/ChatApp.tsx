/*
 * Holds the state that the channel list, the room and the mobile drawer share, and passes it down
 * with stable callbacks. The cached channel list is sorted by the member's stored order, then the
 * selection hook matches it with the address to give the channel whose room is shown. Choosing,
 * creating or leaving a channel goes through that hook's select and clear, while reordering and
 * the closed-projects switch also write to storage. The bookmarks view takes the room's place
 * without touching the list pane.
 */
import { lazy, Suspense, useCallback, useMemo, useState } from 'react';
import { useParams } from 'react-router';
import { Hash, Menu } from 'lucide-react';
import { AppRail } from '@/shared/ui/AppRail';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useMobileDrawerState } from '@/shared/lib/hooks/useMobileDrawerState';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import type { Channel } from '@/features/chat/chatApi';
import type { ChannelFilterKey } from '@/features/chat/channelFilters';
import { getShowClosedProjects, setShowClosedProjects } from '@/features/chat/channelFilters';
import { useAppStore } from '@/features/chat/appStore';
import {
  CHANNEL_ROUTES,
  INNER_SIDEBAR_WIDTH,
  INNER_SIDEBAR_WIDTH_COMPACT,
  NAV_RAIL_WIDTH,
  NAV_RAIL_WIDTH_COMPACT,
  useChannelList,
  useInvalidateChannels,
  useRemoveChannelFromLists,
  useSetUnreadCount,
} from '@/features/chat/useChannels';
import { withoutLastMessageTimes } from '@/features/chat/channels/withoutLastMessageTimes';
import {
  mergeChannelOrder,
  readChannelOrder,
  sortByStoredOrder,
  writeChannelOrder,
} from '@/features/chat/channels/channelOrder';
import { channelListTexts, channelPageTexts } from '@/features/chat/channels/channelPageTexts';
import { ChannelListPane } from '@/features/chat/channels/ChannelListPane';
import { LazyCreateChannelModal } from '@/features/chat/channels/LazyCreateChannelModal';
import { useChannelSelection } from '@/features/chat/channels/useChannelSelection';
import { useChannelInvites } from '@/features/chat/channels/useChannelInvites';
import { ChatRoom } from '@/features/chat/room/ChatRoom';
import { useIsMobileViewport } from '@/shared/lib/channelDock/dockHelpers';

// The bookmarks view is reached by navigating there, never on a channel's first view.
const BookmarksView = lazy(() => import('@/features/chat/bookmarks/BookmarksRoute'));

/**
 * Only the value 'bookmarks' has an effect; an absent or other value shows the channel view.
 */
export interface ChatAppProps {
  view?: string;
}

/**
 * One shared array: a new [] on each render would change rawList's identity and make the sorting
 * memo run again every time until data arrives.
 */
const NO_CHANNELS: Channel[] = [];

/** The channel page: the list pane beside the room of the chosen channel. */
export default function ChatApp({ view: viewProp }: ChatAppProps) {
  const view = viewProp === 'bookmarks' ? 'bookmarks' : 'channel';
  const { slug } = useParams();
  const { user, currentOrganizationId } = useAuth();
  const userId = user?.id;
  const tx = channelListTexts.useText();
  const pageTx = channelPageTexts.useText();
  const { orgNavigate } = useOrgNavigate();
  // None of the page's parts shows the last-message times, which change with every message.
  const channelsQuery = useChannelList(withoutLastMessageTimes);
  const setUnreadCount = useSetUnreadCount();
  const invalidateChannels = useInvalidateChannels();
  const removeFromLists = useRemoveChannelFromLists();
  const detailed = useAppStore((s) => s.sidebarDetailed);
  const [drawerOpen, setDrawerOpen] = useMobileDrawerState();
  const narrow = useIsMobileViewport();

  const [filter, setFilter] = useState<ChannelFilterKey>('all');
  const [search, setSearch] = useState('');
  // The function is passed, not called, so the stored choice is read on the first render only.
  const [showClosed, setShowClosed] = useState(getShowClosedProjects);
  const [order, setOrder] = useState(() => readChannelOrder(userId));
  // The dialog also needs a current organisation, so a true value shows nothing while
  // currentOrganizationId is null.
  const [createOpen, setCreateOpen] = useState(false);

  const rawList = channelsQuery.data ?? NO_CHANNELS;
  // Sorts again only when the cached list or the stored order changes, so typing in the search box
  // keeps the same array for the pane, the rail and the selection hook.
  const channels = useMemo(() => sortByStoredOrder(rawList, order), [rawList, order]);
  // A failed load counts as ready too, with channels then empty. Data from an earlier load keeps
  // this true while a refetch runs.
  const listReady = channelsQuery.data !== undefined || channelsQuery.isError;

  const { selected, select, clear } = useChannelSelection({
    view,
    slug,
    channels,
    listReady,
    userId,
    // On a narrow screen the drawer covers the whole page, so it has to close for the chosen room
    // to be seen.
    onSelected: () => setDrawerOpen(false),
  });

  useChannelInvites(userId, invalidateChannels);

  const onReorder = useCallback(
    (dropped: Channel[]) => {
      // The updater form merges into the latest order, so a second drop made before the next
      // render builds on the first instead of replacing it.
      setOrder((stored) => {
        // The merge receives the full list in stored order beside the dropped channels. The value
        // returned is the one written, which keeps storage and screen in step.
        const next = mergeChannelOrder(stored, sortByStoredOrder(rawList, stored), dropped);
        writeChannelOrder(userId, next);
        return next;
      });
    },
    [rawList, userId],
  );
  const onToggleShowClosedProjects = useCallback(() => {
    // Storage and state take the same negated value: with shown false, true is stored and true is
    // returned.
    setShowClosed((shown) => {
      setShowClosedProjects(!shown);
      return !shown;
    });
  }, []);

  const onMarkAsRead = useCallback((id: number) => setUnreadCount(id, 0), [setUnreadCount]);
  const onLeaveChannel = useCallback(
    (id: number) => {
      // The channel leaves the cached lists and the selection before the address moves to the base
      // route, so the page that opens there has neither a row nor a room for it.
      removeFromLists(id);
      clear();
      orgNavigate(CHANNEL_ROUTES.BASE);
    },
    [removeFromLists, clear, orgNavigate],
  );
  const openDrawer = useCallback(() => setDrawerOpen(true), [setDrawerOpen]);
  const openCreate = useCallback(() => setCreateOpen(true), []);
  const closeCreate = useCallback(() => setCreateOpen(false), []);
  // The dialog has already put the channel into the cached lists; selecting it opens its room.
  const onChannelCreated = useCallback(
    (channel: Channel) => {
      // Closing comes first because the dialog is drawn from this page's own state; selecting the
      // channel would not take it away.
      setCreateOpen(false);
      select(channel);
    },
    [select],
  );

  // This one element is placed in the side column, the narrow page or the drawer. Filter, search
  // and order live in this component, so they survive when the pane unmounts in one place and
  // mounts in another. Loading and failure are reported only while there is no data: a refetch
  // that fails leaves the last list on screen instead of an error.
  const pane = (
    <ChannelListPane
      view={view}
      channels={channels}
      isLoading={channelsQuery.data === undefined && channelsQuery.isPending}
      failed={channelsQuery.data === undefined && channelsQuery.isError}
      onRetry={() => channelsQuery.refetch()}
      userId={userId}
      selectedChannel={selected}
      onChannelSelect={select}
      onReorder={onReorder}
      filter={filter}
      onFilterChange={setFilter}
      search={search}
      onSearchChange={setSearch}
      showClosedProjects={showClosed}
      onToggleShowClosedProjects={onToggleShowClosedProjects}
      onCreateChannel={openCreate}
    />
  );
  // The same flag picks both widths, and the rail's width is also the side column's inset, so the
  // column starts exactly where the rail ends.
  const railWidth = detailed ? NAV_RAIL_WIDTH : NAV_RAIL_WIDTH_COMPACT;
  const paneWidth = detailed ? INNER_SIDEBAR_WIDTH : INNER_SIDEBAR_WIDTH_COMPACT;

  // The pane is never drawn twice. A wide screen has it in the fixed side column; a narrow one has
  // it in the open drawer, or in the main area when the drawer is closed and no room or bookmarks
  // view is shown. The room is keyed by channel id, so switching channels mounts a new room, and
  // no local state such as a half-typed field carries over from the previous one.
  return (
    <div className="flex h-dvh min-h-0">
      <AppRail showFromMd pageMenu channels={channels} />
      {!narrow && (
        <aside
          aria-label={tx.channels}
          className="fixed top-0 h-dvh border-e border-current/10 transition-[width,inset-inline-start] duration-200"
          style={{ insetInlineStart: railWidth, width: paneWidth }}
        >
          {pane}
        </aside>
      )}

      <main className="flex min-h-0 min-w-0 flex-1 flex-col md:ms-[var(--app-main-margin-left)] md:me-[var(--dock-split-reserve,0px)]">
        {view === 'bookmarks' ? (
          <Suspense fallback={null}>
            <BookmarksView
              personalChannel={channels.find((channel) => channel.isPersonal) ?? null}
              onMobileMenuToggle={openDrawer}
            />
          </Suspense>
        ) : selected ? (
          <ChatRoom
            key={selected.id}
            channel={selected}
            onMarkAsRead={onMarkAsRead}
            onLeaveChannel={onLeaveChannel}
            onChannelUpdated={invalidateChannels}
            onMobileMenuToggle={openDrawer}
          />
        ) : (
          <>
            {!narrow ? (
              <div className="flex flex-1 flex-col items-center justify-center gap-3 text-sm text-current/muted">
                <Hash aria-hidden className="size-10" />
                <p>{pageTx.selectChannel}</p>
              </div>
            ) : (
              <div className="flex min-h-0 flex-1 flex-col">
                <header className="flex h-12 items-center gap-2 border-b border-current/10 px-2">
                  <button
                    type="button"
                    aria-label={tx.workspace}
                    className="rounded-lg p-2 hover:bg-black/5 dark:hover:bg-white/10"
                    onClick={openDrawer}
                  >
                    <Menu aria-hidden className="size-5" />
                  </button>
                  <h1 className="text-base font-semibold">{tx.channels}</h1>
                </header>
                {!drawerOpen && pane}
              </div>
            )}
          </>
        )}
      </main>

      {createOpen && currentOrganizationId != null && (
        <LazyCreateChannelModal
          defaultOrganizationId={currentOrganizationId}
          onClose={closeCreate}
          onChannelCreated={onChannelCreated}
        />
      )}

      {narrow && drawerOpen && (
        <div className="fixed inset-0 z-50">
          <div aria-hidden className="absolute inset-0 bg-black/40" onClick={() => setDrawerOpen(false)} />
          <div
            className="absolute inset-0 flex bg-white dark:bg-neutral-900"
            onClick={(event) => event.stopPropagation()}
          >
            <AppRail inline channels={channels} onMobileToggle={() => setDrawerOpen(false)} />
            <div className="min-w-0 flex-1">{pane}</div>
          </div>
        </div>
      )}
    </div>
  );
}
