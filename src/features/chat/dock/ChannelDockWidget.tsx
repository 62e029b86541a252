// Least form of the dock's frame, until the dock shell lands: a tray of two pills and the open panel with a
// header, the view of the chosen tab and, at list level, the shortcut row and the tab switcher.
import { X } from 'lucide-react';
import { DockBookmarksPanel } from '@/features/chat/dock/bookmarks/DockBookmarksPanel';
import { dockBookmarksTexts } from '@/features/chat/dock/bookmarks/dockBookmarksTexts';
import {
  DockConversationHeader,
  DockConversationsView,
} from '@/features/chat/dock/conversations/DockConversationsView';
import { dockViewTexts } from '@/features/chat/dock/conversations/dockViewTexts';
import { useDockConversations } from '@/features/chat/dock/conversations/useDockConversations';
import { DockPeekEndButton } from '@/features/chat/dock/peek/DockPeekEndButton';
import { useDockRequests } from '@/features/chat/dock/peek/useDockRequests';
import { DockShortcutRow } from '@/features/chat/dock/tasks/DockShortcutRow';
import { DockTabSwitcher } from '@/features/chat/dock/tasks/DockTabSwitcher';
import { DockTaskDetail, DockTaskHeader, DockTasksView } from '@/features/chat/dock/tasks/DockTasksView';
import { dockSecondPill } from '@/features/chat/dock/tasks/dockPills';
import { useDockTasks } from '@/features/chat/dock/tasks/useDockTasks';
import { useChannelDockPrefs, useChannelDockPrefsStore } from '@/shared/lib/channelDock/dockPrefs';
import { useChannelDockStore, type DockView } from '@/shared/lib/channelDock/dockStore';
import { badgeCount } from '@/features/chat/channels/ChannelRows';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { useAuth } from '@/shared/lib/session/useAuth';

const pillClass =
  'inline-flex h-12 items-center gap-2 rounded-full border border-slate-200 bg-white px-4 text-sm font-medium shadow-lg dark:border-slate-700 dark:bg-slate-900';

export function ChannelDockWidget() {
  const { user } = useAuth();
  const { hasPermission } = usePermissions();
  const canChannels = hasPermission(PERMISSIONS.CHANNEL_VIEW);
  const canIssues = hasPermission(PERMISSIONS.ISSUE_VIEW);
  const prefs = useChannelDockPrefs(user?.id);
  const setPrefs = useChannelDockPrefsStore((s) => s.setPrefs);
  const open = useChannelDockStore((s) => s.open);
  const tx = dockViewTexts.useText();
  const bookmarksTx = dockBookmarksTexts.useText();
  const view: DockView =
    prefs.view === 'channels' && !canChannels
      ? 'tasks'
      : prefs.view === 'tasks' && !canIssues
        ? 'channels'
        : prefs.view;
  const conversations = useDockConversations({ view });
  const tasks = useDockTasks({ view });
  const requests = useDockRequests({ flags: conversations.flags });

  if (!canChannels && !canIssues) return null;
  const setView = (next: DockView) =>
    setPrefs(user?.id, next === 'channels' ? { view: next } : { view: next, roundView: next });
  const openAt = (next: DockView) => {
    setView(next);
    useChannelDockStore.getState().setOpen(true);
  };
  const second = dockSecondPill(prefs, canIssues);
  const convOpen = view === 'channels' && conversations.selected !== null;
  const taskOpen = view !== 'channels' && tasks.selectedKey !== null;
  const listLevel = !convOpen && !taskOpen;
  const title =
    view === 'channels' ? tx.channelDockTitle : view === 'tasks' ? tx.taskDockButton : bookmarksTx.title;

  return (
    <div data-dock-root className="fixed end-[42px] bottom-[42px] z-[80] max-md:hidden">
      {!open ? (
        <div className="flex gap-2">
          {second && (
            <button
              type="button"
              data-pill-mode={second}
              className={pillClass}
              onClick={() => openAt(second)}
            >
              {second === 'tasks' ? tx.taskDockButton : bookmarksTx.title}
              {second === 'tasks' && tasks.urgentCount > 0 && <span>{badgeCount(tasks.urgentCount)}</span>}
            </button>
          )}
          {canChannels && (
            <button
              type="button"
              className={pillClass}
              onPointerEnter={conversations.warm}
              onFocus={conversations.warm}
              onClick={() => openAt('channels')}
            >
              {tx.channelDockTitle}
              {conversations.unreadTotal > 0 && <span>{badgeCount(conversations.unreadTotal)}</span>}
            </button>
          )}
        </div>
      ) : (
        <div
          role="dialog"
          aria-label={conversations.selected && convOpen ? conversations.selected.name : title}
          className="flex h-[min(740px,calc(100vh-3rem))] w-[520px] flex-col overflow-hidden rounded-2xl border border-slate-200 bg-white shadow-2xl dark:border-slate-700 dark:bg-slate-900 dark:text-slate-100"
        >
          <div className="flex h-14 shrink-0 items-center gap-2 border-b border-slate-100 px-3 dark:border-slate-800">
            {convOpen ? (
              <DockConversationHeader conversations={conversations} />
            ) : taskOpen ? (
              <DockTaskHeader tasks={tasks} />
            ) : (
              <span className="flex-1 text-sm font-semibold">{title}</span>
            )}
            <span className="flex-1" />
            <DockPeekEndButton requests={requests} />
            <button
              type="button"
              aria-label="Close"
              onClick={() => useChannelDockStore.getState().setOpen(false)}
              className="inline-flex size-8 items-center justify-center rounded-lg hover:bg-slate-100 dark:hover:bg-slate-800"
            >
              <X aria-hidden className="size-4" />
            </button>
          </div>
          <div className="min-h-0 flex-1">
            {view === 'channels' ? (
              <DockConversationsView conversations={conversations} />
            ) : view === 'tasks' ? (
              <DockTasksView tasks={tasks} />
            ) : (
              <DockTaskDetail tasks={tasks}>
                <DockBookmarksPanel
                  onOpenMessage={requests.openBookmarkedMessage}
                  onOpenTask={tasks.openBookmarkedTask}
                />
              </DockTaskDetail>
            )}
          </div>
          {listLevel && (
            <div className="shrink-0 space-y-2 border-t border-slate-100 px-3 pt-3 pb-2 dark:border-slate-800">
              <DockShortcutRow />
              <DockTabSwitcher
                view={view}
                canViewIssues={canIssues}
                canViewChannels={canChannels}
                urgentCount={tasks.urgentCount}
                unreadTotal={conversations.unreadTotal}
                onSelect={setView}
              />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
