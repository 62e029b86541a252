import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { useLocation } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { useShallow } from 'zustand/react/shallow';
import './shell/channelDock.css';
import type { Channel } from '@/features/chat/chatApi';
import { useAppStore } from '@/features/chat/appStore';
import { useChatRoomRegistry } from '@/features/chat/chatRoomRegistry';
import { getCurrentChannelId, subscribeCurrentChannel } from '@/features/chat/currentChannel';
import { useChannelList } from '@/features/chat/useChannels';
import { channelDockTexts } from '@/features/chat/texts/channelDockTexts';
import { dockBookmarksTexts } from '@/features/chat/dock/bookmarks/dockBookmarksTexts';
import { useDockConversations } from '@/features/chat/dock/conversations/useDockConversations';
import { useChannelDockReserve } from '@/features/chat/dock/contract/useChannelDockReserve';
import { useDockChatBottom } from '@/features/chat/dock/contract/useDockChatBottom';
import { useCanSplitDock, useDockSplitFits } from '@/features/chat/dock/dockGeometry';
import { loadDockChatRoom } from '@/features/chat/dock/shell/DockChatRoom';
import { useDockRequests } from '@/features/chat/dock/peek/useDockRequests';
import { secondPillMode } from '@/features/chat/dock/tasks/dockPills';
import { useDockTasks } from '@/features/chat/dock/tasks/useDockTasks';
import { useEarlyLoad } from '@/features/chat/dock/shell/useEarlyLoad';
import { useHuddleStore } from '@/features/calls/huddleStore';
import { dashboardTasksQueryOptions } from '@/features/projects/myTasksQuery';
import { usePrefetchProjectPhotos } from '@/features/projects/photos/useProjectPhotos';
import type { TaskView } from '@/features/projects/taskViewModel';
import {
  useChannelDockPrefs,
  useChannelDockPrefsStore,
  type ChannelDockPrefs,
} from '@/shared/lib/channelDock/dockPrefs';
import { useDmAlignRight } from '@/shared/lib/channelDock/dmAlign';
import { useThreadAlignStore } from '@/shared/lib/channelDock/threadAlign';
import { useChannelDockStore, type DockView } from '@/shared/lib/channelDock/dockStore';
import { useIsMobileViewport } from '@/shared/lib/channelDock/dockHelpers';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { preloadableModule } from '@/shared/lib/preloadableModule';
import { useAuth } from '@/shared/lib/session/useAuth';
import { DockHandle, DockTray, type Arrival, type CollapsePhase, type TrayPill } from './shell/DockLauncher';
import { dockBottomOffset, dockEndOffset, effectiveDockView, isLiftPath } from './shell/dockShellRules';

const COLLAPSE_MS = 220;
const EXPAND_MS = 180;
const SLOT_WAIT_MS = 120;

// What only an open dock needs loads with its first opening (or when a pill is reached), apart from the
// launcher that every page offering the dock draws at once.
const openPanelModule = preloadableModule(() => import('./shell/DockOpenPanel'));
const splitColumnModule = preloadableModule(() => import('./split/DockSplitColumn'));
const LazyDockOpenPanel = lazy(() =>
  openPanelModule.load().then((module) => ({ default: module.DockOpenPanel })),
);
const LazyDockSplitColumn = lazy(() =>
  splitColumnModule.load().then((module) => ({ default: module.DockSplitColumn })),
);
// Reaching the tray also warms the embedded room: the first conversation then opens without a wait.
const preloadOpenPanel = () => {
  openPanelModule.load().catch(() => {});
  loadDockChatRoom().catch(() => {});
};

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
  // The dock's rows show project photos; they are read once the dock is here.
  usePrefetchProjectPhotos();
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
  const texts = channelDockTexts.useText();
  const bookmarkTexts = dockBookmarksTexts.useText();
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
  const mobile = useIsMobileViewport();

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

  const rootRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const launcherRef = useRef<HTMLElement | null>(null);
  const trayRef = useRef<HTMLDivElement>(null);
  const setLauncher = useCallback((element: HTMLElement | null) => {
    launcherRef.current = element;
  }, []);

  // The room a conversation opens loads in idle time before the first one; the dock itself arrives only with
  // a person's first input, so no page's first load carries it. A page's own room has loaded it already.
  useEarlyLoad(canChannels && count === 0 && !mobile, loadDockChatRoom);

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
  // Page side panels learn from the dock whether they fit beside it (before paint, with dockWantsSide).
  const sidePanelFits = useDockSplitFits();
  useLayoutEffect(() => {
    useChannelDockStore.getState().setSidePanelFits(sidePanelFits);
  }, [sidePanelFits]);
  useLayoutEffect(() => () => useChannelDockStore.getState().setSidePanelFits(false), []);

  // ---- Waiting for the split column's slot ----
  useEffect(() => {
    setSlotWaitOver(false);
    if (!waitingForSlot) return;
    const timer = setTimeout(() => setSlotWaitOver(true), SLOT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waitingForSlot]);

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
  // A page whose bar lifts the dock keeps the launcher's height above that bar, like a room its composer.
  useChannelDockReserve(
    liftMode,
    !liftMode && !split,
    shown,
    launcherRef,
    `${count}|${prefs.collapsed}|${flat}|${collapsedHandle}`,
  );
  const takeFocus = useDockFocus(shown, pushedAside, trayRef);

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

  const placement = { collapsedHandle, callFloating, liftMode };
  const mode = split ? 'split' : chatPage ? 'chat' : dmPage ? 'dm' : 'page';
  const root = (
    <div
      ref={rootRef}
      data-dock-root
      data-dock-mode={mode}
      data-dock-aside={pushedAside || undefined}
      data-dock-lifted={(liftMode && !split) || undefined}
      className={split ? 'h-full' : 'fixed z-[80] max-md:hidden'}
      style={
        split ? undefined : { insetInlineEnd: dockEndOffset(placement), bottom: dockBottomOffset(placement) }
      }
    >
      {shown ? (
        <Suspense fallback={null}>
          <LazyDockOpenPanel
            panelRef={panelRef}
            rootRef={rootRef}
            takeFocus={takeFocus}
            view={view}
            split={split}
            pinned={pinned}
            tall={tall}
            liftMode={liftMode}
            canChannels={canChannels}
            canTasks={canTasks}
            channels={channels}
            tasks={tasks}
            flags={conversations.flags}
            conversations={conversations}
            dockTasks={dockTasks}
            openBookmarkedMessage={requests.openBookmarkedMessage}
            unreadTotal={unreadTotal}
            urgentCount={urgentCount}
            entering={entering}
            onEntered={() => setEntering(false)}
            setPrefs={setPrefs}
            closePanel={closePanel}
          />
        </Suspense>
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
          onReach={preloadOpenPanel}
          onArrived={() => setArrival(null)}
        />
      )}
    </div>
  );

  return (
    <>
      {pinned && shown && (
        <Suspense fallback={null}>
          <LazyDockSplitColumn wanted />
        </Suspense>
      )}
      {split && dockSlot ? createPortal(root, dockSlot) : waitingForSlot && !slotWaitOver ? null : root}
    </>
  );
}

/**
 * Whether the panel, when it shows, takes focus: not when it returns from being pushed aside. Closed
 * otherwise, focus goes to the tray's first pill.
 */
function useDockFocus(shown: boolean, pushedAside: boolean, tray: React.RefObject<HTMLDivElement | null>) {
  const wasShown = useRef(shown);
  const [returning, setReturning] = useState(false);
  useEffect(() => {
    if (!shown && wasShown.current) {
      if (pushedAside) setReturning(true);
      else tray.current?.querySelector<HTMLElement>('[data-dock-pill]')?.focus({ preventScroll: true });
    } else if (shown && !wasShown.current && returning) {
      // The mark holds for this showing only.
      const timer = setTimeout(() => setReturning(false), 0);
      wasShown.current = shown;
      return () => clearTimeout(timer);
    }
    wasShown.current = shown;
  }, [shown, pushedAside, tray, returning]);
  return !returning;
}
