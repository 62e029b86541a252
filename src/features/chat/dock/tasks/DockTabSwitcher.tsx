// The footer's segmented control between the dock's views; a highlight slides under the chosen tab.
import { clsx } from 'clsx';
import { Bookmark, ClipboardList, MessagesSquare, type LucideIcon } from 'lucide-react';
import { badgeCount } from '@/features/chat/channels/ChannelRows';
import { dockBookmarksTexts } from '@/features/chat/dock/bookmarks/dockBookmarksTexts';
import { dockViewTexts } from '@/features/chat/dock/conversations/dockViewTexts';
import { channelDockTexts } from '@/features/chat/texts/channelDockTexts';
import { useChannelDockPrefsStore } from '@/shared/lib/channelDock/dockPrefs';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { DockView } from '@/shared/lib/channelDock/dockStore';

/**
 * One segment of the control, as dockTabs builds it and DockTabSwitcher draws it.
 */
export interface DockTab {
  /**
   * Written to the preferences as the view when the tab is clicked, and also used as the React
   * key, so it must not repeat within the list.
   */
  key: DockView;
  label: string;
  icon: LucideIcon;
  /**
   * Zero hides the badge.
   */
  count: number;
}

/** Bookmarks always; tasks with `issue:view`; channels with `channel:view`. */
export function dockTabs(
  canTasks: boolean,
  canChannels: boolean,
  counts: { urgent: number; unread: number },
  labels: { bookmarks: string; tasks: string; channels: string },
): DockTab[] {
  // Needs no permission, so the list is never empty and a fallback to its first entry always finds
  // a tab.
  const tabs: DockTab[] = [{ key: 'bookmarks', label: labels.bookmarks, icon: Bookmark, count: 0 }];
  // The order of these pushes is the order on screen, and the sliding highlight counts positions
  // in it.
  if (canTasks) tabs.push({ key: 'tasks', label: labels.tasks, icon: ClipboardList, count: counts.urgent });
  if (canChannels)
    tabs.push({ key: 'channels', label: labels.channels, icon: MessagesSquare, count: counts.unread });
  // Holds one to three tabs: with tasks denied and channels allowed, for example, bookmarks and
  // channels at positions 0 and 1.
  return tabs;
}

export interface DockTabSwitcherProps {
  /** The effective view. */
  view: DockView;
  /**
   * Together with canTasks decides which tabs exist; it does not change view, which the caller has
   * to settle beforehand.
   */
  canChannels: boolean;
  canTasks: boolean;
  /**
   * Badge number of the channels tab.
   */
  unreadTotal: number;
  /**
   * Badge number of the tasks tab.
   */
  urgentCount: number;
}

/**
 * Keeps no selection of its own: a click writes the preference, and the highlight moves once a new
 * view comes in as a prop.
 */
export function DockTabSwitcher({
  view,
  canChannels,
  canTasks,
  unreadTotal,
  urgentCount,
}: DockTabSwitcherProps) {
  const tx = dockViewTexts.useText();
  const texts = channelDockTexts.useText();
  const bookmarks = dockBookmarksTexts.useText();
  const { user } = useAuth();
  const setPrefs = useChannelDockPrefsStore((s) => s.setPrefs);
  // Both flags are booleans, so the compiler would not notice if they were swapped; dockTabs takes
  // tasks first, while effectiveDockView takes channels first.
  const tabs = dockTabs(
    canTasks,
    canChannels,
    { urgent: urgentCount, unread: unreadTotal },
    { bookmarks: bookmarks.title, tasks: texts.taskDockButton, channels: texts.channelDockTitle },
  );
  // Tasks and bookmarks are also the round view the tray's second pill follows.
  const onSelect = (next: DockView) =>
    setPrefs(user?.id, next === 'channels' ? { view: next } : { view: next, roundView: next });
  // With neither permission only bookmarks remain, and there is nothing to switch between.
  if (tabs.length < 2) return null;
  // findIndex gives -1 for a view without a tab, which becomes 0, the bookmarks tab. The index
  // also moves the highlight by multiples of its own width: in a 306 px control with three tabs it
  // is (306 - 6) / 3 = 100 px wide, and index 2 shifts it by 200 px. In right-to-left pages
  // --dock-tab-dir turns the shift round.
  const index = Math.max(
    0,
    tabs.findIndex((tab) => tab.key === view),
  );
  return (
    <div
      role="tablist"
      aria-label={tx.dockTabs}
      className="relative flex rounded-xl bg-slate-100 p-[3px] dark:bg-slate-800"
    >
      <span
        aria-hidden
        className="absolute inset-y-[3px] start-[3px] rounded-[10px] bg-white shadow-sm transition-transform duration-[260ms] ease-[cubic-bezier(0.22,1,0.36,1)] motion-reduce:transition-none rtl:[--dock-tab-dir:-1] dark:bg-slate-700"
        style={{
          width: `calc((100% - 6px) / ${tabs.length})`,
          transform: `translateX(calc(${index * 100}% * var(--dock-tab-dir, 1)))`,
        }}
      />
      {tabs.map((tab) => {
        // Compared with the tab at index rather than with view, so after the fallback the marked
        // tab is still the one above the highlight.
        const selected = tab.key === tabs[index].key;
        const Icon = tab.icon;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={selected}
            data-dock-tab={tab.key}
            onClick={() => onSelect(tab.key)}
            className={clsx(
              'relative z-10 flex h-8 flex-1 items-center justify-center gap-1.5 text-xs font-medium',
              selected ? 'text-slate-900 dark:text-white' : 'text-slate-500 dark:text-slate-400',
            )}
          >
            <Icon
              aria-hidden
              className={clsx('size-3.5', selected && 'text-indigo-600 dark:text-indigo-400')}
            />
            {tab.label}
            {tab.count > 0 && (
              <span className="min-w-4 rounded-full bg-rose-700 px-1 text-center text-[10px] leading-4 font-semibold text-white">
                {badgeCount(tab.count)}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
