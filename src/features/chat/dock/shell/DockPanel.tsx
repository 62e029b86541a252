// Least form of the dock's open panel, until the dock shell lands; it loads with the dock's first opening.
import { X } from 'lucide-react';
import { DockBookmarksPanel } from '@/features/chat/dock/bookmarks/DockBookmarksPanel';
import {
  DockConversationHeader,
  DockConversationsView,
} from '@/features/chat/dock/conversations/DockConversationsView';
import type { DockConversations } from '@/features/chat/dock/conversations/useDockConversations';
import { DockPeekEndButton } from '@/features/chat/dock/peek/DockPeekEndButton';
import type { DockRequests } from '@/features/chat/dock/peek/useDockRequests';
import { DockShortcutRow } from '@/features/chat/dock/tasks/DockShortcutRow';
import { DockTabSwitcher } from '@/features/chat/dock/tasks/DockTabSwitcher';
import { DockTaskDetail, DockTaskHeader, DockTasksView } from '@/features/chat/dock/tasks/DockTasksView';
import type { DockTasks } from '@/features/chat/dock/tasks/useDockTasks';
import { useChannelDockStore, type DockView } from '@/shared/lib/channelDock/dockStore';

export interface DockPanelProps {
  view: DockView;
  title: string;
  canChannels: boolean;
  canIssues: boolean;
  conversations: DockConversations;
  tasks: DockTasks;
  requests: DockRequests;
  setView: (view: DockView) => void;
}

export function DockPanel({
  view,
  title,
  canChannels,
  canIssues,
  conversations,
  tasks,
  requests,
  setView,
}: DockPanelProps) {
  const convOpen = view === 'channels' && conversations.selected !== null;
  const taskOpen = view !== 'channels' && tasks.selectedKey !== null;
  const listLevel = !convOpen && !taskOpen;
  return (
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
  );
}
