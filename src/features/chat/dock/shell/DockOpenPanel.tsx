/*
 * Assembles the open dock panel from the current view, the selected conversation or task and the
 * saved preferences. It first works out which item, if any, is open; that choice then drives the
 * panel's name, title, full-page link, rail button and footer. `DockPanel` lays out the finished
 * parts, while conversations and tasks keep their own state in the objects passed as props.
 * Escape, the rail button and the header buttons all act through those objects, `setPrefs` or
 * `closePanel`.
 */
import { useEffect, type RefObject } from 'react';
import { MoveVertical, X } from 'lucide-react';
import type { Channel, Message } from '@/features/chat/chatApi';
import { useAppStore } from '@/features/chat/appStore';
import { channelDockTexts } from '@/features/chat/texts/channelDockTexts';
import { DockBookmarksPanel } from '@/features/chat/dock/bookmarks/DockBookmarksPanel';
import { dockBookmarksTexts } from '@/features/chat/dock/bookmarks/dockBookmarksTexts';
import {
  DockConversationHeader,
  DockConversationsView,
} from '@/features/chat/dock/conversations/DockConversationsView';
import { DockRailJump } from '@/features/chat/dock/conversations/DockRailJump';
import type { DockConversations } from '@/features/chat/dock/conversations/useDockConversations';
import type { DockPageFlags } from '@/features/chat/dock/conversations/dockUnread';
import { useDockOutsideClose } from '@/features/chat/dock/contract/dockOutsideClick';
import { useDockEscape } from '@/features/chat/dock/contract/useDockEscape';
import { DockPeekEndButton } from '@/features/chat/dock/peek/DockPeekEndButton';
import { PushPinGlyph } from '@/features/chat/dock/pieces/PushPinGlyph';
import { DockShortcutRow } from '@/features/chat/dock/tasks/DockShortcutRow';
import { DockTabSwitcher } from '@/features/chat/dock/tasks/DockTabSwitcher';
import { DockTasksView } from '@/features/chat/dock/tasks/DockTasksView';
import type { DockTasks } from '@/features/chat/dock/tasks/useDockTasks';
import type { TaskView } from '@/features/projects/taskViewModel';
import { channelDisplayName } from '@/shared/lib/channelDock/dockHelpers';
import type { ChannelDockPrefs } from '@/shared/lib/channelDock/dockPrefs';
import type { DockView } from '@/shared/lib/channelDock/dockStore';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { BOOKMARKS_PATH } from '@/shared/lib/routing/appRoutes';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { DockListTitle, DockPanel, type DockHeaderButton } from './DockPanel';
import { DOCK_PANEL_HEIGHT, DOCK_PANEL_WIDTH, TALL_HEIGHT } from './dockShellRules';
import { TaskKey } from '@/shared/ui/TaskKey';
import { USER_TEXT } from '@/shared/lib/text/userText';

export interface DockOpenPanelProps {
  /**
   * The panel element: it receives focus on mount and is the boundary given to the outside-click
   * hook. `rootRef` goes to the Escape hook instead.
   */
  panelRef: RefObject<HTMLDivElement | null>;
  rootRef: RefObject<HTMLDivElement | null>;
  /** False when the panel returns from being pushed aside: focus stays where it is. */
  takeFocus: boolean;
  view: DockView;
  split: boolean;
  pinned: boolean;
  tall: boolean;
  /**
   * Matters only when the panel is neither split nor tall, where it adds `TALL_HEIGHT` as a second
   * limit to the maximum height.
   */
  liftMode: boolean;
  canChannels: boolean;
  canTasks: boolean;
  channels: Channel[] | undefined;
  tasks: TaskView[] | undefined;
  flags: DockPageFlags;
  conversations: DockConversations;
  dockTasks: DockTasks;
  openBookmarkedMessage: (message: Message) => void;
  unreadTotal: number;
  urgentCount: number;
  entering: boolean;
  onEntered: () => void;
  setPrefs: (patch: Partial<ChannelDockPrefs>) => void;
  closePanel: () => void;
}

/** The open panel with its rail, header, body and footer; loads with the dock's first opening. */
export function DockOpenPanel(props: DockOpenPanelProps) {
  const { panelRef, rootRef, takeFocus, view, split, pinned, tall, liftMode, canChannels, canTasks } = props;
  const { channels, tasks, flags, conversations, dockTasks, unreadTotal, urgentCount, setPrefs, closePanel } =
    props;
  const { t } = useLanguage();
  const texts = channelDockTexts.useText();
  const bookmarkTexts = dockBookmarksTexts.useText();
  const { orgNavigate } = useOrgNavigate();
  const bookmarksTitle = bookmarkTexts.title;
  // At most one of `openConversation` and `openTask` is set, because each is tied to the view. A
  // conversation left selected is ignored, not cleared, while another view shows.
  const openConversation = view === 'channels' ? conversations.selected : null;
  const openTask = view === 'channels' ? null : dockTasks.openTask;
  // True while the view shows its list; it switches the rail button from back to close and brings
  // in the footer.
  const listLevel = !openConversation && !openTask;

  // Focus already inside the panel is left alone, so a field that focused itself while mounting
  // keeps it. `preventScroll` stops the page from jumping to the panel.
  useEffect(() => {
    const panel = panelRef.current;
    if (takeFocus && panel && !panel.contains(document.activeElement)) panel.focus({ preventScroll: true });
    // Only the showing that mounts the panel takes focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useDockOutsideClose(!pinned, panelRef, closePanel);
  // Each press undoes one layer, innermost first: the thread, then the conversation or task, then
  // the panel. With a thread open in a conversation, it takes three presses to close an unpinned
  // panel; a pinned one stays open after the second.
  useDockEscape(true, split, rootRef, () => {
    // Read at the moment of the key press, so the check sees the current thread without
    // subscribing this component to the store.
    const app = useAppStore.getState();
    if (app.dockThreadMessage) app.closeDockThread();
    else if (openConversation) conversations.back();
    else if (openTask) dockTasks.closeTask();
    else if (!pinned) closePanel();
  });

  const viewTitle =
    view === 'bookmarks' ? bookmarksTitle : view === 'tasks' ? texts.taskDockButton : texts.channelDockTitle;
  // For a task, `filter(Boolean)` drops a missing key or title, so no stray spaces get into the
  // name.
  const panelName = openConversation
    ? channelDisplayName(openConversation)
    : openTask
      ? [openTask.displayKey, openTask.title, texts.taskDockButton].filter(Boolean).join(' ')
      : viewTitle;

  // The open item wins over the view's own page. An empty `path` is allowed: the click handler
  // below checks it and then does not navigate.
  const openFull = openTask
    ? { label: texts.taskDockOpenFull, path: `/tasks/${openTask.key}` }
    : openConversation
      ? { label: texts.channelDockOpenFull, path: conversations.fullPath }
      : view === 'bookmarks'
        ? { label: bookmarkTexts.openAll, path: BOOKMARKS_PATH }
        : view === 'tasks'
          ? { label: texts.taskDockOpenFull, path: '/projects/taskset' }
          : { label: texts.channelDockOpenChannels, path: '/channel' };

  const back = () => (openTask ? dockTasks.closeTask() : conversations.back());
  // One slot with two roles: it closes the panel at list level and goes back one level inside a
  // conversation or task.
  const railEnd = listLevel
    ? {
        label: t.app.common.close,
        back: false,
        onClick: () => {
          // This button also clears the pin, unlike the close button in the header, which leaves
          // the preference as it was.
          if (pinned) setPrefs({ pinned: false });
          closePanel();
        },
      }
    : { label: texts.channelDockBack, back: true, onClick: back };

  const headerButtons: DockHeaderButton[] = [
    {
      mark: 'pin',
      label: pinned ? texts.channelDockUnpin : texts.channelDockPin,
      pressed: pinned,
      onClick: () => setPrefs({ pinned: !pinned }),
      icon: <PushPinGlyph on={pinned} />,
    },
  ];
  // The height toggle is left out in split mode, where `panelStyle` is undefined and `tall` sets
  // no height here. Pushing in sequence keeps the order pin, height, close.
  if (!split) {
    headerButtons.push({
      mark: 'tall',
      label: tall ? texts.channelDockShort : texts.channelDockTall,
      pressed: tall,
      onClick: () => setPrefs({ tall: !tall }),
      icon: <MoveVertical aria-hidden className="size-4" />,
    });
  }
  headerButtons.push({
    mark: 'close',
    label: t.app.common.close,
    onClick: closePanel,
    icon: <X aria-hidden className="size-4" />,
  });

  // Follows the same order of checks as `panelName`, so the visible title and the accessible name
  // describe the same item. The bookmarks list passes a count of 0.
  const title = openConversation ? (
    <DockConversationHeader conversations={conversations} />
  ) : openTask ? (
    <span className="flex min-w-0 items-center gap-2">
      <TaskKey className="shrink-0 font-mono text-xs text-slate-500">{openTask.displayKey}</TaskKey>
      <span className="truncate text-[15px] font-semibold" {...USER_TEXT}>
        {openTask.title}
      </span>
    </span>
  ) : (
    <DockListTitle
      view={view}
      title={viewTitle}
      count={view === 'tasks' ? urgentCount : view === 'channels' ? unreadTotal : 0}
    />
  );

  // Split mode gets no inline size. Otherwise the normal height is capped at the viewport less
  // 3rem: with a 16 px root and an 800 px window that is 752 px. Tall mode lifts the cap and
  // relies on `TALL_HEIGHT` alone.
  const panelStyle = split
    ? undefined
    : {
        width: DOCK_PANEL_WIDTH,
        height: tall ? TALL_HEIGHT : DOCK_PANEL_HEIGHT,
        maxHeight: tall
          ? 'none'
          : liftMode
            ? `min(calc(100vh - 3rem), ${TALL_HEIGHT})`
            : 'calc(100vh - 3rem)',
      };

  // Chosen by view alone, so the channels and tasks views stay mounted when an item opens or
  // closes within them.
  const body =
    view === 'channels' ? (
      <DockConversationsView channels={channels} conversations={conversations} flags={flags} />
    ) : view === 'tasks' ? (
      <DockTasksView tasks={tasks} />
    ) : (
      <DockBookmarksPanel
        onOpenMessage={props.openBookmarkedMessage}
        onOpenTask={dockTasks.openBookmarkedTask}
      />
    );

  // The jump to other unread conversations is passed only while a conversation is open, and the
  // footer with its tab switcher only at list level, so changing tabs there means going back
  // first.
  return (
    <DockPanel
      ref={panelRef}
      name={panelName}
      view={view}
      split={split}
      tall={tall}
      entering={props.entering}
      style={panelStyle}
      onEntered={props.onEntered}
      openFull={{ label: openFull.label, onClick: () => openFull.path && orgNavigate(openFull.path) }}
      unreadJump={openConversation ? <DockRailJump conversations={conversations} /> : null}
      railEnd={railEnd}
      title={title}
      headerExtras={<DockPeekEndButton />}
      headerButtons={headerButtons}
      footer={
        listLevel ? (
          <footer className="shrink-0 border-t border-slate-100 dark:border-white/5">
            <DockShortcutRow />
            <DockTabSwitcher
              view={view}
              canChannels={canChannels}
              canTasks={canTasks}
              unreadTotal={unreadTotal}
              urgentCount={urgentCount}
            />
          </footer>
        ) : null
      }
    >
      {body}
    </DockPanel>
  );
}
