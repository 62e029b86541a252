// Least form of the dock's frame, until the dock shell lands: a tray of two pills and the open panel with a
// header, the view of the chosen tab and, at list level, the shortcut row and the tab switcher.
import { lazy, Suspense } from 'react';
import { dockBookmarksTexts } from '@/features/chat/dock/bookmarks/dockBookmarksTexts';
import { dockViewTexts } from '@/features/chat/dock/conversations/dockViewTexts';
import { useDockConversations } from '@/features/chat/dock/conversations/useDockConversations';
import { useDockRequests } from '@/features/chat/dock/peek/useDockRequests';
import { dockSecondPill } from '@/features/chat/dock/tasks/dockPills';
import { useDockTasks } from '@/features/chat/dock/tasks/useDockTasks';
import { useChannelDockPrefs, useChannelDockPrefsStore } from '@/shared/lib/channelDock/dockPrefs';
import { useChannelDockStore, type DockView } from '@/shared/lib/channelDock/dockStore';
import { badgeCount } from '@/features/chat/channels/ChannelRows';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { useAuth } from '@/shared/lib/session/useAuth';

const DockPanel = lazy(() =>
  import('@/features/chat/dock/shell/DockPanel').then((m) => ({ default: m.DockPanel })),
);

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
        <Suspense fallback={null}>
          <DockPanel
            view={view}
            title={title}
            canChannels={canChannels}
            canIssues={canIssues}
            conversations={conversations}
            tasks={tasks}
            requests={requests}
            setView={setView}
          />
        </Suspense>
      )}
    </div>
  );
}
