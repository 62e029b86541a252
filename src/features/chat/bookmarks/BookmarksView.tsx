// The channel page's bookmarks view: the personal channel's bookmarks tab over the whole main area, with
// the thread of a bookmarked message beside the list (over the whole screen on a phone).
import { lazy, Suspense, useCallback, useState } from 'react';
import { useLocation } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { Link } from 'react-router';
import { BookmarkCheck, House, Menu, X } from 'lucide-react';
import { useAppStore } from '@/features/chat/appStore';
import { useBookmarkedMessages } from '@/features/chat/bookmarkedMessages';
import type { Channel, ChannelListedMessage } from '@/features/chat/chatApi';
import { useDockSidePanelYield } from '@/shared/lib/channelDock/dockSidePanelYield';
import { ChannelTabBar } from '@/features/chat/room/ChannelTabBar';
import type { ChannelTabKey } from '@/features/chat/room/channelTabBarProps';
import { useImportantMessages } from '@/features/chat/useMessages';
import { useRoomMembers } from '@/features/chat/room/useRoomMembers';
import { isMyPersonalWorkspace } from '@/features/organization/workspaces';
import { dashboardProjectsQueryOptions } from '@/features/projects/myProjectsQuery';
import { useBookmarkedTasks } from '@/features/tasks/marks/useBookmarkedTasks';
import { useIsMobileViewport } from '@/shared/lib/channelDock/dockHelpers';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { readReturnTo } from '@/shared/lib/routing/returnTo';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ReturnTabLink } from '@/shared/ui/ReturnTabLink';
import { Tooltip } from '@/shared/ui/Tooltip';
import { BookmarkedMessagesTab } from './BookmarkedMessagesTab';

/**
 * React.lazy wants a module with a default export, and ThreadView is a named one, so the import is
 * reshaped. Its code is fetched when a thread is first rendered.
 */
const ThreadView = lazy(() =>
  import('@/features/chat/thread/ThreadView').then((m) => ({ default: m.ThreadView })),
);

const useBookmarkTexts = readsFolders('bookmarksPage');
/**
 * Typed never[] so that it fits a list of any element type; sharing one array keeps the prop's
 * reference the same between renders.
 */
const NONE: never[] = [];
/**
 * Passed for the tab bar's pin and important handlers, which therefore do nothing in this view.
 */
const nothing = () => {};
// The close button stands this far above the thread panel's bottom, clear of its composer.
const CLOSE_BUTTON_BOTTOM_PX = 160;

export interface BookmarksViewProps {
  /**
   * Without a channel the view draws one fixed bookmarks tab in place of the channel's tab bar.
   */
  personalChannel?: Channel | null;
  /**
   * The menu button needs both this handler and a narrow screen.
   */
  onMobileMenuToggle?: () => void;
}

/** The member's bookmarked messages and tasks, as the bookmarks tab of their personal channel. */
export default function BookmarksView({ personalChannel = null, onMobileMenuToggle }: BookmarksViewProps) {
  useBookmarkTexts();
  const { t } = useLanguage();
  const text = t.app.bookmarksPage;
  const { user } = useAuth();
  const { orgNavigate, orgPath } = useOrgNavigate();
  const location = useLocation();
  const narrow = useIsMobileViewport();
  // A percentage of the row that list and thread share: 50 gives the aside a width of 50%.
  const threadWidth = useAppStore((s) => s.threadWidth);
  const projects = useQuery(dashboardProjectsQueryOptions());
  // Read here for the count alone; the tab below gets its own list.
  const messages = useBookmarkedMessages();
  const { active } = useBookmarkedTasks();
  const important = useImportantMessages(personalChannel?.id ?? null);
  // The message whose thread is open, or null. It decides whether the panel is drawn, whose
  // channel members are looked up and whether the dock is told of a side panel.
  const [thread, setThread] = useState<ChannelListedMessage | null>(null);
  // The reply box offers the thread's channel members to mention, as in the room.
  const threadMembers = useRoomMembers(thread?.channelId ?? 0, thread !== null).members;

  // While the projects load, NONE makes find return undefined, and the workspace link stays out
  // until a match arrives.
  const mySpace = (projects.data ?? NONE).find((project) => isMyPersonalWorkspace(project, user?.id));
  // Uses || and not ??, so an empty name also falls through to displayName and then to the
  // fallback.
  const name = user?.name || user?.displayName || t.app.sidebar.youFallback;
  // Messages count as 0 until they load. Three messages and one active task give 4, shown in the
  // header and on the tab bar alike.
  const count = (messages.data?.length ?? 0) + active.length;
  // Comes from the router state of the navigation that led here, and is offered as a link only in
  // the layout without a tab bar.
  const returnTo = readReturnTo(location.state);

  // Returns undefined, which BookmarkedMessagesTab takes as handled; only false would send it to
  // the channel. The stable function also lets the memoised tab skip a render when just the thread
  // changes.
  const openThread = useCallback((message: ChannelListedMessage) => {
    setThread(message);
  }, []);
  const closeThread = useCallback(() => setThread(null), []);
  // The first argument is true only while the thread stands beside the list. On a narrow screen it
  // lies over everything and takes no room at the side.
  useDockSidePanelYield(thread !== null && !narrow, closeThread, !narrow);

  // A plain string, so onTabChange is not rebuilt when the channel object is replaced by one with
  // the same slug.
  const slug = personalChannel?.slug;
  const onTabChange = useCallback(
    (tab: ChannelTabKey) => {
      // Bookmarks is the tab already on screen, and without a slug there is no address to go to.
      if (tab === 'bookmarks' || !slug) return;
      // Handed on with the navigation, so the way back held in it is still there on the channel
      // page. With slug me, main leads to /channel/me and important to /channel/me?tab=important.
      const state = location.state;
      orgNavigate(tab === 'main' ? `/channel/${slug}` : `/channel/${slug}?tab=${tab}`, { state });
    },
    [slug, location.state, orgNavigate],
  );

  // The key remounts ThreadView when another message is opened, so nothing typed or loaded inside
  // the former thread's component carries over. The element is built once and placed either in the
  // overlay or in the aside.
  const threadView = thread ? (
    <Suspense fallback={null}>
      <ThreadView
        key={thread.id}
        parentMessage={thread}
        channelId={thread.channelId}
        channelSlug={thread.channelSlug}
        channelMembers={threadMembers}
        onClose={closeThread}
      />
    </Suspense>
  ) : null;

  // The thread is a sibling of the list's column, so opening or closing it leaves the tab mounted
  // with its search and chosen chip. In the aside the close button is see-through until the panel
  // is hovered or the button takes keyboard focus.
  return (
    <div className="flex min-h-0 flex-1 flex-col" data-bookmarks-view="">
      <header className="flex h-12 shrink-0 items-center gap-2 border-b border-current/10 px-3">
        {narrow && onMobileMenuToggle ? (
          <button
            type="button"
            aria-label={text.openMenu}
            onClick={onMobileMenuToggle}
            className="rounded-lg p-2 hover:bg-black/5 dark:hover:bg-white/10"
          >
            <Menu aria-hidden className="size-5" />
          </button>
        ) : null}
        {mySpace ? (
          <Tooltip content={t.app.innerSidebar.mySpaceTip} align="left">
            <Link
              to={orgPath(`/projects/${mySpace.key ?? mySpace.id}`)}
              aria-label={t.app.innerSidebar.mySpaceTip}
              className="flex size-8 items-center justify-center rounded-lg border border-current/15 hover:bg-current/5"
            >
              <House aria-hidden className="size-4" />
            </Link>
          </Tooltip>
        ) : null}
        <h1 className="min-w-0 truncate text-base font-semibold">
          {name}
          {t.app.sidebar.personalChannelSuffix}
        </h1>
        <span
          aria-label={text.countLabel}
          className="ms-auto inline-flex items-center gap-1 text-sm text-current/70 tabular-nums"
        >
          <BookmarkCheck aria-hidden className="size-4" />
          {count}
        </span>
      </header>
      {personalChannel ? (
        <ChannelTabBar
          activeTab="bookmarks"
          channel={personalChannel}
          pinnedMessages={NONE}
          importantMessages={important.data ?? NONE}
          tasks={NONE}
          messages={NONE}
          bookmarkCount={count}
          onTabChange={onTabChange}
          onPinnedMessageClick={nothing}
          onTogglePin={nothing}
          onToggleImportant={nothing}
        />
      ) : (
        <div className="flex items-stretch border-b border-current/10 px-2">
          <span
            aria-current="page"
            className="flex items-center gap-1.5 border-b-2 border-brand px-3 py-2 text-sm font-semibold"
          >
            <BookmarkCheck aria-hidden className="size-4" />
            {text.title}
          </span>
          {returnTo ? <ReturnTabLink returnTo={returnTo} variant="chat" /> : null}
        </div>
      )}
      <div className="flex min-h-0 flex-1">
        <div className="flex min-h-0 min-w-0 flex-1 flex-col">
          <BookmarkedMessagesTab onOpenThread={openThread} />
        </div>
        {threadView && narrow ? (
          <div className="fixed inset-0 z-50 flex flex-col bg-white dark:bg-neutral-950">{threadView}</div>
        ) : threadView ? (
          <aside
            className="group/thread relative flex min-h-0 flex-col border-s border-current/10 shadow-xl"
            style={{ width: `${threadWidth}%` }}
          >
            <button
              type="button"
              aria-label={text.closeThread}
              onClick={closeThread}
              style={{ bottom: CLOSE_BUTTON_BOTTOM_PX }}
              className="absolute -start-4 z-10 flex size-8 items-center justify-center rounded-full border border-current/15 bg-white opacity-0 shadow transition-opacity group-hover/thread:opacity-100 focus-visible:opacity-100 dark:bg-neutral-900"
            >
              <X aria-hidden className="size-4" />
            </button>
            {threadView}
          </aside>
        ) : null}
      </div>
    </div>
  );
}
