import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { useLocation } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { MoveVertical, X } from 'lucide-react';
import { useShallow } from 'zustand/react/shallow';
import './shell/channelDock.css';
import type { Channel } from '@/features/chat/chatApi';
import { useAppStore } from '@/features/chat/appStore';
import { useChatRoomRegistry } from '@/features/chat/chatRoomRegistry';
import { getCurrentChannelId, subscribeCurrentChannel } from '@/features/chat/currentChannel';
import { useChannelList } from '@/features/chat/useChannels';
import { channelDockTexts } from '@/features/chat/texts/channelDockTexts';
import { dockBookmarksTexts } from '@/features/chat/dock/bookmarks/dockBookmarksTexts';
import { DockBookmarksPanel } from '@/features/chat/dock/bookmarks/DockBookmarksPanel';
import { DockConversationsView } from '@/features/chat/dock/conversations/DockConversationsView';
import { useDockConversations } from '@/features/chat/dock/conversations/useDockConversations';
import { useDockEscape } from '@/features/chat/dock/contract/useDockEscape';
import { useDockOutsideClose } from '@/features/chat/dock/contract/dockOutsideClick';
import { useChannelDockReserve } from '@/features/chat/dock/contract/useChannelDockReserve';
import { useDockChatBottom } from '@/features/chat/dock/contract/useDockChatBottom';
import { useCanSplitDock } from '@/features/chat/dock/dockGeometry';
import { loadDockChatRoom } from '@/features/chat/dock/dockShortcuts';
import { DockPeekEndButton } from '@/features/chat/dock/peek/DockPeekEndButton';
import { useDockRequests } from '@/features/chat/dock/peek/useDockRequests';
import { ChannelGlyph } from '@/features/chat/dock/pieces/ChannelGlyph';
import { DockUnreadJump } from '@/features/chat/dock/pieces/DockUnreadJump';
import { PushPinGlyph } from '@/features/chat/dock/pieces/PushPinGlyph';
import { DockSplitColumn } from '@/features/chat/dock/split/DockSplitColumn';
import { DockShortcutRow } from '@/features/chat/dock/tasks/DockShortcutRow';
import { DockTabSwitcher } from '@/features/chat/dock/tasks/DockTabSwitcher';
import { DockTasksView } from '@/features/chat/dock/tasks/DockTasksView';
import { secondPillMode } from '@/features/chat/dock/tasks/dockPills';
import { useDockTasks } from '@/features/chat/dock/tasks/useDockTasks';
import { useHuddleStore } from '@/features/calls/huddleStore';
import { dashboardTasksQueryOptions } from '@/features/projects/myTasksQuery';
import type { TaskView } from '@/features/projects/taskViewModel';
import { channelDisplayName } from '@/shared/lib/channelDock/dockHelpers';
import {
  useChannelDockPrefs,
  useChannelDockPrefsStore,
  useDmAlignRight,
  useThreadAlignStore,
  type ChannelDockPrefs,
} from '@/shared/lib/channelDock/dockPrefs';
import { useChannelDockStore, type DockView } from '@/shared/lib/channelDock/dockStore';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { BOOKMARKS_PATH } from '@/shared/lib/routing/appRoutes';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { DockHandle, DockTray, type Arrival, type CollapsePhase, type TrayPill } from './shell/DockLauncher';
import { DockListTitle, DockPanel, type DockHeaderButton } from './shell/DockPanel';
import {
  DOCK_PANEL_HEIGHT,
  DOCK_PANEL_WIDTH,
  TALL_HEIGHT,
  dockBottomOffset,
  dockEndOffset,
  effectiveDockView,
  isLiftPath,
} from './shell/dockShellRules';

const COLLAPSE_MS = 220;
const EXPAND_MS = 180;
const SLOT_WAIT_MS = 120;
const EARLY_ROOM_DELAY_MS = 1000;

// A pinned dock that was open reopens once per page load, on the first widget's first run.
let pinnedRestoreDone = false;

const prefersReducedMotion = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

export interface ChannelDockWidgetProps {
  channels?: Channel[];
  tasks?: TaskView[];
}

/** The channel dock: a handle, a tray of pills, or the open panel, floating or standing in the split column. */
export function ChannelDockWidget(props: ChannelDockWidgetProps) {
  const { hasPermission } = usePermissions();
  const canChannels = hasPermission(PERMISSIONS.CHANNEL_VIEW);
  const canTasks = hasPermission(PERMISSIONS.ISSUE_VIEW);
  if (!canChannels && !canTasks) return null;
  return <DockFrame {...props} canChannels={canChannels} canTasks={canTasks} />;
}

function DockFrame({
  channels: givenChannels,
  tasks: givenTasks,
  canChannels,
  canTasks,
}: ChannelDockWidgetProps & { canChannels: boolean; canTasks: boolean }) {
  const { user } = useAuth();
  const userId = user?.id;
  const { language, t } = useLanguage();
  const texts = channelDockTexts.pick(language);
  const bookmarkTexts = dockBookmarksTexts.pick(language);
  const { orgNavigate } = useOrgNavigate();
  const { pathname } = useLocation();

  const prefs = useChannelDockPrefs(userId);
  const setPrefs = useCallback(
    (patch: Partial<ChannelDockPrefs>) => useChannelDockPrefsStore.getState().setPrefs(userId, patch),
    [userId],
  );
  const { open, aside } = useChannelDockStore(useShallow((s) => ({ open: s.open, aside: s.aside })));
  const { count, dmCount, dockSlot } = useChatRoomRegistry(
    useShallow((s) => ({ count: s.count, dmCount: s.dmCount, dockSlot: s.dockSlot })),
  );
  const callFloating = useHuddleStore((s) => s.status !== 'idle' && s.panelMode !== 'expanded');
  const pageThreadOpen = useAppStore((s) => s.threadMessage !== null);
  const threadAlignRight = useThreadAlignStore((s) => s.alignRight);
  const dmAlignRight = useDmAlignRight(userId, false);
  const currentChannelId = useSyncExternalStore(subscribeCurrentChannel, getCurrentChannelId);
  const canSplit = useCanSplitDock();

  const channelList = useChannelList();
  const channels = givenChannels ?? (canChannels ? channelList.data : undefined);
  const taskList = useQuery({ ...dashboardTasksQueryOptions(), enabled: canTasks && !givenTasks });
  const tasks = givenTasks ?? taskList.data;

  const chatPage = count > 0 && dmCount < count;
  const dmPage = count > 0 && dmCount === count;
  const liftMode = count > 0 || isLiftPath(pathname);
  const pinned = prefs.pinned === true;
  const tall = prefs.tall === true;
  const pushedAside = pinned && aside > 0;
  const shown = open && !pushedAside;
  const split = pinned && shown && dockSlot !== null;
  const waitingForSlot = pinned && shown && canSplit && dockSlot === null;
  const flat = (chatPage && pageThreadOpen && threadAlignRight) || (dmPage && dmAlignRight);
  const collapsedHandle = !shown && prefs.collapsed;
  const view = effectiveDockView(prefs.view, canChannels, canTasks);

  const [entering, setEntering] = useState(false);
  const [phase, setPhase] = useState<CollapsePhase>('idle');
  const [arrival, setArrival] = useState<Arrival>(null);
  const [slotWaitOver, setSlotWaitOver] = useState(false);

  const flags = { chatPage, dmPage };
  const conversations = useDockConversations(channels, flags);
  const dockTasks = useDockTasks(tasks, view);
  const requests = useDockRequests({
    pageChannelId: chatPage ? currentChannelId : null,
    onOpened: () => setEntering(true),
  });
  const openConversation = view === 'channels' ? conversations.selected : null;
  const openTask = view === 'channels' ? null : dockTasks.openTask;
  const listLevel = !openConversation && !openTask;

  const rootRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const launcherRef = useRef<HTMLElement | null>(null);
  const trayRef = useRef<HTMLDivElement>(null);
  const setLauncher = useCallback((element: HTMLElement | null) => {
    launcherRef.current = element;
  }, []);

  // ---- Pinned dock across reloads ----
  useEffect(() => {
    if (!pinnedRestoreDone) {
      pinnedRestoreDone = true;
      if (pinned && prefs.pinnedOpen && !open) {
        useChannelDockStore.getState().setOpen(true);
        return;
      }
    }
    if (pinned && prefs.pinnedOpen !== open) setPrefs({ pinnedOpen: open });
  }, [pinned, prefs.pinnedOpen, open, setPrefs]);

  useLayoutEffect(() => {
    useChannelDockStore.getState().setDockWantsSide(pinned && open);
  }, [pinned, open]);
  useLayoutEffect(() => () => useChannelDockStore.getState().setDockWantsSide(false), []);

  // ---- Waiting for the split column's slot ----
  useEffect(() => {
    setSlotWaitOver(false);
    if (!waitingForSlot) return;
    const timer = setTimeout(() => setSlotWaitOver(true), SLOT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waitingForSlot]);

  // ---- The room module, warmed in idle time before the first conversation opens ----
  const wide = useSyncExternalStore(subscribeWide, readWide);
  useEffect(() => {
    if (!canChannels || count > 0 || !wide) return;
    let idle: number | null = null;
    const timer = setTimeout(() => {
      const load = () => void loadDockChatRoom().catch(() => {});
      if (typeof window.requestIdleCallback === 'function')
        idle = window.requestIdleCallback(load, { timeout: 5000 });
      else load();
    }, EARLY_ROOM_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== null) window.cancelIdleCallback(idle);
    };
  }, [canChannels, count, wide]);

  // ---- Collapse and expand ----
  const phaseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(phaseTimer.current ?? undefined), []);
  const runPhase = (next: CollapsePhase, ms: number, collapsed: boolean, arrive: Arrival) => {
    clearTimeout(phaseTimer.current ?? undefined);
    if (prefersReducedMotion()) {
      setPhase('idle');
      setPrefs({ collapsed });
      return;
    }
    setPhase(next);
    phaseTimer.current = setTimeout(() => {
      setPrefs({ collapsed });
      setPhase('idle');
      setArrival(arrive);
    }, ms);
  };

  const closePanel = useCallback(() => useChannelDockStore.getState().setOpen(false), []);
  const openView = (next: DockView) => {
    useAppStore.getState().setDockThreadMessage(null);
    if (pushedAside) useChannelDockStore.getState().requestYield();
    setPrefs(next === 'channels' ? { view: next } : { view: next, roundView: next });
    setEntering(true);
    useChannelDockStore.getState().setOpen(true);
  };

  // ---- Page contract ----
  useDockChatBottom(liftMode, rootRef);
  useChannelDockReserve(
    count > 0,
    shown,
    launcherRef,
    `${count}|${prefs.collapsed}|${flat}|${collapsedHandle}`,
  );
  useDockOutsideClose(shown && !pinned, panelRef, closePanel);
  const escapeStep = () => {
    const app = useAppStore.getState();
    if (app.dockThreadMessage) app.closeDockThread();
    else if (openConversation) conversations.back();
    else if (openTask) dockTasks.closeTask();
    else if (!pinned) closePanel();
  };
  useDockEscape(shown, split, rootRef, escapeStep);
  useDockFocus(shown, pushedAside, panelRef, trayRef);

  // ---- What the frame shows ----
  const unreadTotal = canChannels ? conversations.unreadTotal : 0;
  const urgentCount = canTasks ? dockTasks.urgentCount : 0;
  const bookmarksTitle = bookmarkTexts.title;

  const pills: TrayPill[] = [];
  if (canTasks) {
    const mode = secondPillMode(prefs);
    pills.push(
      mode === 'bookmarks'
        ? { mode, text: bookmarksTitle, label: bookmarksTitle, badge: 0 }
        : {
            mode,
            text: texts.taskDockButton,
            label:
              urgentCount > 0
                ? `${texts.taskDockButton} · ${texts.taskDockDueBadge(urgentCount)}`
                : texts.taskDockButton,
            badge: urgentCount,
          },
    );
  }
  if (canChannels) {
    pills.push({
      mode: 'channels',
      text: texts.channelDockButton,
      label:
        unreadTotal > 0
          ? `${texts.channelDockButton} · ${texts.channelDockUnread(unreadTotal)}`
          : texts.channelDockButton,
      badge: unreadTotal,
    });
  }

  const viewTitle =
    view === 'bookmarks' ? bookmarksTitle : view === 'tasks' ? texts.taskDockButton : texts.channelDockTitle;
  const panelName = openConversation
    ? channelDisplayName(openConversation)
    : openTask
      ? [openTask.displayKey, openTask.title, texts.taskDockButton].filter(Boolean).join(' ')
      : viewTitle;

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
  const railEnd = listLevel
    ? {
        label: t.app.common.close,
        back: false,
        onClick: () => {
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

  const title = openConversation ? (
    <span className="flex min-w-0 items-center gap-2">
      <ChannelGlyph channel={openConversation} size="sm" />
      <span className="truncate text-[15px] font-semibold">{channelDisplayName(openConversation)}</span>
    </span>
  ) : openTask ? (
    <span className="flex min-w-0 items-center gap-2">
      <span className="shrink-0 font-mono text-xs text-slate-500">{openTask.displayKey}</span>
      <span className="truncate text-[15px] font-semibold">{openTask.title}</span>
    </span>
  ) : (
    <DockListTitle
      view={view}
      title={viewTitle}
      count={view === 'tasks' ? urgentCount : view === 'channels' ? unreadTotal : 0}
    />
  );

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

  const body =
    view === 'channels' ? (
      <DockConversationsView channels={channels} conversations={conversations} flags={flags} />
    ) : view === 'tasks' ? (
      <DockTasksView tasks={tasks} />
    ) : (
      <DockBookmarksPanel
        onOpenMessage={requests.openBookmarkedMessage}
        onOpenTask={dockTasks.openBookmarkedTask}
      />
    );

  const placement = { collapsedHandle, callFloating, liftMode };
  const mode = split ? 'split' : chatPage ? 'chat' : dmPage ? 'dm' : 'page';
  const root = (
    <div
      ref={rootRef}
      data-dock-root
      data-dock-mode={mode}
      data-dock-aside={pushedAside || undefined}
      className={split ? 'h-full' : 'fixed z-[80] max-md:hidden'}
      style={
        split ? undefined : { insetInlineEnd: dockEndOffset(placement), bottom: dockBottomOffset(placement) }
      }
    >
      {shown ? (
        <DockPanel
          ref={panelRef}
          name={panelName}
          view={view}
          split={split}
          tall={tall}
          entering={entering}
          style={panelStyle}
          onEntered={() => setEntering(false)}
          openFull={{ label: openFull.label, onClick: () => openFull.path && orgNavigate(openFull.path) }}
          unreadJump={
            openConversation && conversations.jumpItems.length > 0 ? (
              <DockUnreadJump
                items={conversations.jumpItems}
                total={conversations.jumpTotal}
                onJump={conversations.select}
                onSeeAll={conversations.back}
              />
            ) : null
          }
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
      ) : collapsedHandle ? (
        <DockHandle
          ref={setLauncher}
          label={texts.channelDockExpand}
          badge={unreadTotal + urgentCount}
          flat={flat}
          phase={phase}
          arriving={arrival === 'handle'}
          onExpand={() => runPhase('expanding', EXPAND_MS, false, 'tray')}
          onArrived={() => setArrival(null)}
        />
      ) : (
        <DockTray
          ref={(element) => {
            trayRef.current = element;
            setLauncher(element);
          }}
          collapseLabel={texts.channelDockCollapse}
          pills={pills}
          flat={flat}
          phase={phase}
          arriving={arrival === 'tray'}
          onCollapse={() => runPhase('collapsing', COLLAPSE_MS, true, 'handle')}
          onOpen={openView}
          onArrived={() => setArrival(null)}
        />
      )}
    </div>
  );

  return (
    <>
      <DockSplitColumn wanted={pinned && shown} />
      {split && dockSlot ? createPortal(root, dockSlot) : waitingForSlot && !slotWaitOver ? null : root}
    </>
  );
}

const WIDE_QUERY = '(min-width: 768px)';
function subscribeWide(listener: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia(WIDE_QUERY);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}
const readWide = () => typeof window.matchMedia !== 'function' || window.matchMedia(WIDE_QUERY).matches;

/**
 * The panel takes focus when it shows, unless focus is already in it or it returns from being pushed aside;
 * closed otherwise, focus goes to the tray's first pill.
 */
function useDockFocus(
  shown: boolean,
  pushedAside: boolean,
  panel: React.RefObject<HTMLDivElement | null>,
  tray: React.RefObject<HTMLDivElement | null>,
) {
  const wasShown = useRef(false);
  const leftAside = useRef(false);
  useEffect(() => {
    if (shown && !wasShown.current) {
      const element = panel.current;
      if (element && !leftAside.current && !element.contains(document.activeElement))
        element.focus({ preventScroll: true });
      leftAside.current = false;
    } else if (!shown && wasShown.current) {
      if (pushedAside) leftAside.current = true;
      else tray.current?.querySelector<HTMLElement>('[data-dock-pill]')?.focus({ preventScroll: true });
    }
    wasShown.current = shown;
  }, [shown, pushedAside, panel, tray]);
}
