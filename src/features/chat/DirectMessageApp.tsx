/*
 * Keeps one selected direct conversation in step with three sources: the address, the member's
 * click in the list, and the id remembered in localStorage. A slug in the address is looked up in
 * the cached list and fetched if absent; without a slug the remembered id is tried. A click sets
 * the selection, remembers it and then changes the address, so the slug effect runs afterwards and
 * finds the same conversation. The selected id is also published as the current channel for as
 * long as the page shows it.
 */
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useParams } from 'react-router';
import { Menu, MessagesSquare } from 'lucide-react';
import { AppRail } from '@/shared/ui/AppRail';
import { ErrorState } from '@/shared/ui/ErrorState';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useMobileDrawerState } from '@/shared/lib/hooks/useMobileDrawerState';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import type { Channel } from '@/features/chat/chatApi';
import { useAppStore } from '@/features/chat/appStore';
import { setCurrentChannelId } from '@/features/chat/currentChannel';
import {
  DM_ROUTES,
  INNER_SIDEBAR_WIDTH,
  INNER_SIDEBAR_WIDTH_COMPACT,
  lastSelectedDMKey,
  NAV_RAIL_WIDTH,
  NAV_RAIL_WIDTH_COMPACT,
  useAddChannelToLists,
  useChannelList,
  useInvalidateChannels,
  useSetUnreadCount,
} from '@/features/chat/useChannels';
import { fetchChannelBySlug } from '@/features/chat/channels/channelBySlug';
import { dmPageTexts } from '@/features/chat/texts/dmPageTexts';
import { DirectMessageList } from '@/features/chat/dm/DirectMessageList';
import { MeetingRoomButton } from '@/features/chat/dm/MeetingRoomButton';
import { ChatRoom } from '@/features/chat/room/ChatRoom';
import { useIsMobileViewport } from '@/shared/lib/channelDock/dockHelpers';

/**
 * A fixed reference for the time before data arrives; a new array each render would recompute
 * directs and rerun the effects that depend on it.
 */
const NO_CHANNELS: Channel[] = [];

/**
 * Gives null for a missing key, for text that doesn't start with a number, and when storage access
 * throws. parseInt reads leading digits, so '12abc' gives 12, while the empty fallback gives NaN
 * and therefore null.
 */
function readStoredId(key: string): number | null {
  try {
    const id = Number.parseInt(localStorage.getItem(key) ?? '', 10);
    return Number.isFinite(id) ? id : null;
  } catch {
    return null;
  }
}

/** The member's one-to-one conversations and the room of the chosen one. */
export default function DirectMessageApp() {
  const { slug } = useParams();
  const { user } = useAuth();
  const userId = user?.id;
  const tx = dmPageTexts.useText();
  const { chat, innerSidebar } = useLanguage().t.app;
  const { orgNavigate } = useOrgNavigate();
  const channelsQuery = useChannelList();
  const setUnreadCount = useSetUnreadCount();
  const invalidateChannels = useInvalidateChannels();
  const addToLists = useAddChannelToLists();
  const detailed = useAppStore((s) => s.sidebarDetailed);
  const narrow = useIsMobileViewport();
  const [drawerOpen, setDrawerOpen] = useMobileDrawerState();
  const [selected, setSelected] = useState<Channel | null>(null);

  const all = channelsQuery.data ?? NO_CHANNELS;
  const directs = useMemo(() => all.filter((c) => c.channelType === 'direct'), [all]);
  // A hidden conversation drops out of the list unless it is the open one. With id 7 hidden and
  // selected, its row stays; selecting id 9 removes it.
  const shown = useMemo(
    () => directs.filter((c) => !c.hiddenByMe || c.id === selected?.id),
    [directs, selected?.id],
  );
  // True only during the first load. A refetch with data at hand doesn't count, so the list stays
  // visible and the effects below don't pause.
  const isLoading = channelsQuery.data === undefined && channelsQuery.isPending;

  // The conversation of the address; one the list lacks (just started elsewhere) is read by its slug.
  const asked = useRef<string | null>(null);
  // Runs again whenever the list changes, so the selection is replaced by the list's newer object
  // for the same slug and the room gets current channel fields.
  useEffect(() => {
    if (!slug) return;
    const listed = directs.find((c) => c.slug === slug);
    if (listed) {
      setSelected(listed);
      return;
    }
    // The fetch waits for the first load, since the list may still contain the slug. The ref
    // remembers the last slug asked for, so list changes during or after the fetch don't send it
    // again; being a ref, it causes no render. If the list failed to load, isLoading is false and
    // the slug is still fetched.
    if (isLoading || asked.current === slug) return;
    asked.current = slug;
    void fetchChannelBySlug(slug).then((outcome) => {
      // Only a direct conversation opens here; anything else leaves the placeholder.
      if (outcome.kind !== 'channel' || outcome.channel.channelType !== 'direct') return;
      // The selection is set directly, so the room opens without waiting for the list. Adding the
      // channel to the lists gives it a row there as well.
      setSelected(outcome.channel);
      addToLists(outcome.channel);
    });
  }, [slug, directs, isLoading, addToLists]);

  // Without a slug, the conversation last picked from the list comes back.
  useEffect(() => {
    // An existing selection or a slug takes precedence over the remembered id. An empty list ends
    // the attempt, and the effect tries again once directs changes.
    if (slug || selected || isLoading || directs.length === 0 || userId == null) return;
    const stored = readStoredId(lastSelectedDMKey(userId));
    const found = directs.find((c) => c.id === stored);
    // The remembered conversation may no longer be in the list; the placeholder then stays.
    if (!found) return;
    setSelected(found);
    // Replaces the history entry, because going back to the bare address would otherwise land on a
    // page that has just redirected.
    orgNavigate(DM_ROUTES.WITH_SLUG(found.slug), { replace: true });
  }, [slug, selected, isLoading, directs, userId, orgNavigate]);

  const selectedId = selected?.id ?? null;
  // On a change the cleanup sets null before the new id is published, and on unmount null remains,
  // so no closed conversation is left as the current one.
  useEffect(() => {
    setCurrentChannelId(selectedId);
    return () => setCurrentChannelId(null);
  }, [selectedId]);

  const onSelect = useCallback(
    (channel: Channel) => {
      // Selecting before navigating shows the room at once, without waiting for the slug effect.
      setSelected(channel);
      setDrawerOpen(false);
      if (userId != null) {
        // Browsers can throw here when storage is full or blocked. Catching it lets the navigation
        // and the unread reset below go ahead.
        try {
          localStorage.setItem(lastSelectedDMKey(userId), String(channel.id));
        } catch {
          // Not remembered this time.
        }
      }
      orgNavigate(DM_ROUTES.WITH_SLUG(channel.slug));
      setUnreadCount(channel.id, 0);
    },
    [userId, orgNavigate, setUnreadCount, setDrawerOpen],
  );

  const onMarkAsRead = useCallback((id: number) => setUnreadCount(id, 0), [setUnreadCount]);
  const onLeaveChannel = useCallback(() => {
    // Navigation alone would leave the room open: without a slug the address effect returns early
    // and keeps the selection.
    setSelected(null);
    orgNavigate(DM_ROUTES.BASE);
  }, [orgNavigate]);
  const openDrawer = useCallback(() => setDrawerOpen(true), [setDrawerOpen]);

  // Shared by the side column and the drawer. The narrow page without a selection builds its own
  // bar, as it also needs the menu button.
  const header = (
    <div className="flex h-12 shrink-0 items-center justify-between gap-2 px-4">
      <h1 className="truncate text-base font-semibold">{chat.directMessages}</h1>
      <MeetingRoomButton />
    </div>
  );
  // An error counts only when no list was ever loaded; after a failed refetch the earlier list
  // stays in use.
  const failed = channelsQuery.data === undefined && channelsQuery.isError;
  const list = failed ? (
    <ErrorState onRetry={() => channelsQuery.refetch()} className="mx-3" />
  ) : (
    <div className="min-h-0 flex-1 overflow-y-auto">
      <DirectMessageList
        dmChannels={shown}
        selectedChannel={selected}
        onSelect={onSelect}
        isLoading={isLoading}
      />
    </div>
  );
  const railWidth = detailed ? NAV_RAIL_WIDTH : NAV_RAIL_WIDTH_COMPACT;
  const paneWidth = detailed ? INNER_SIDEBAR_WIDTH : INNER_SIDEBAR_WIDTH_COMPACT;

  // Exactly one of column, drawer and narrow main area can hold the list, and on a narrow screen
  // an open room replaces it until the drawer is opened. The id key gives each conversation a
  // fresh room component.
  return (
    <div className="flex h-dvh min-h-0">
      <AppRail showFromMd pageMenu channels={all} />
      {!narrow && (
        <aside
          aria-label={chat.directMessages}
          className="fixed top-0 flex h-dvh flex-col border-e border-current/10 transition-[width,inset-inline-start] duration-200"
          style={{ insetInlineStart: railWidth, width: paneWidth }}
        >
          {header}
          {list}
        </aside>
      )}
      <main className="flex min-h-0 min-w-0 flex-1 flex-col md:ms-[var(--app-main-margin-left)] md:me-[var(--dock-split-reserve,0px)]">
        {selected ? (
          <ChatRoom
            key={selected.id}
            channel={selected}
            onMarkAsRead={onMarkAsRead}
            onLeaveChannel={onLeaveChannel}
            onChannelUpdated={invalidateChannels}
            onMobileMenuToggle={openDrawer}
          />
        ) : narrow ? (
          <div className="flex min-h-0 flex-1 flex-col">
            <div className="flex h-12 shrink-0 items-center gap-2 border-b border-current/10 px-2">
              <button
                type="button"
                aria-label={innerSidebar.openMenu}
                className="rounded-lg p-2 hover:bg-black/5 dark:hover:bg-white/10"
                onClick={openDrawer}
              >
                <Menu aria-hidden className="size-5" />
              </button>
              <h1 className="flex-1 truncate text-base font-semibold">{chat.directMessages}</h1>
              <MeetingRoomButton />
            </div>
            {!drawerOpen && list}
          </div>
        ) : (
          <div className="flex flex-1 flex-col items-center justify-center gap-3 text-center text-sm">
            <MessagesSquare aria-hidden className="size-12 text-current/muted" />
            <p className="font-medium text-current/80">{tx.selectConversation}</p>
            <p className="text-xs text-current/muted">{tx.startDmHint}</p>
          </div>
        )}
      </main>
      {narrow && drawerOpen && (
        <div className="fixed inset-0 z-50">
          <div aria-hidden className="absolute inset-0 bg-black/40" onClick={() => setDrawerOpen(false)} />
          <div className="absolute inset-0 flex bg-white dark:bg-neutral-900">
            <AppRail inline channels={all} onMobileToggle={() => setDrawerOpen(false)} />
            <div className="flex min-w-0 flex-1 flex-col">
              {header}
              {list}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
