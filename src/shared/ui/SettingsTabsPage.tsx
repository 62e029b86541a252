/*
 * Lays out a tabbed settings page while the caller keeps the tab state. Each entry's `on` flag
 * says which tab is open, a click goes out through `onOpenTab`, and the caller answers with new
 * `tabs` and `children`. The only state held here is a counter that serves as the body's React
 * key, which is how the body can be restarted without the page knowing.
 */
import { clsx } from 'clsx';
import { useState, type ReactNode } from 'react';
import SidebarPageFrame from '@/shared/ui/innerSidebar/SidebarPageFrame';
import { SettingsTitleSwitcher, type SettingsSwitchKey } from '@/shared/ui/TitleSwitchers';

/**
 * `K` is the page's own union of tab names, so `onOpenTab` hands back a key the caller can switch
 * on without a cast.
 */
export interface SettingsPageTab<K extends string> {
  key: K;
  label: string;
  /**
   * Null draws no number. Zero is still drawn, because the check is against null and not for a
   * truthy value.
   */
  count: number | null;
  /**
   * Set by the caller and taken as it is for both the look and `aria-selected`; nothing here
   * checks that exactly one entry has it.
   */
  on: boolean;
}

/**
 * A settings page with tabs (workspaces, partners): the title switcher with the page's line, its actions, the
 * tab row, then the tab's body. Pressing the title again starts the body afresh.
 */
export function SettingsTabsPage<K extends string>({
  title,
  activeKey,
  description,
  descriptionMark,
  actions,
  tabs,
  onOpenTab,
  scrollTabs = false,
  mainClassName,
  children,
  after,
}: {
  /** The page's name: the phone's heading and the tab row's label. */
  title: string;
  /**
   * Names the page in the title switcher and is unrelated to the tab keys.
   */
  activeKey: SettingsSwitchKey;
  description: ReactNode;
  /** The data attribute that marks the description line. */
  descriptionMark: `data-${string}`;
  actions: ReactNode;
  tabs: readonly SettingsPageTab<K>[];
  onOpenTab: (key: K) => void;
  /**
   * Lets the row scroll sideways when the tabs are wider than the page; the labels themselves do
   * not wrap.
   */
  scrollTabs?: boolean;
  /**
   * `false` is allowed so that a caller can write a condition followed by a class; `clsx` drops
   * it.
   */
  mainClassName?: string | false;
  children: ReactNode;
  /** What the page draws beside its column (dialogs). */
  after?: ReactNode;
}) {
  // Going from 0 to 1 changes the key on `main`, so React unmounts the body and mounts a new one,
  // and state inside `children` starts over. State the caller holds above this component survives,
  // and so does `after`, which lies outside `main`. The switcher is hidden below the medium
  // breakpoint, so the restart is offered only from there up.
  const [generation, setGeneration] = useState(0);
  return (
    <SidebarPageFrame sidebar={{ kind: 'settings' }} fillsWindow>
      <div className="flex min-h-0 flex-1 flex-col">
        <header className="flex flex-col gap-3 border-b border-current/10 px-4 pt-3 md:px-6 md:pt-5">
          <h1 className="text-lg font-semibold md:hidden">{title}</h1>
          <div className="flex flex-wrap items-start justify-between gap-3">
            <div className="min-w-0">
              <div className="max-md:hidden">
                <SettingsTitleSwitcher
                  activeKey={activeKey}
                  nowrap
                  onTitleClick={() => setGeneration((n) => n + 1)}
                />
              </div>
              <p className="text-sm text-current/muted" {...{ [descriptionMark]: '' }}>
                {description}
              </p>
            </div>
            <div className="flex flex-wrap items-center gap-2">{actions}</div>
          </div>
          <nav className="-mb-px flex items-center gap-1" aria-label={title}>
            <div role="tablist" className={clsx('flex items-center gap-1', scrollTabs && 'overflow-x-auto')}>
              {tabs.map((entry) => (
                <button
                  key={entry.key}
                  type="button"
                  role="tab"
                  aria-selected={entry.on}
                  onClick={() => {
                    // A click on the open tab is dropped, so the caller hears only of real
                    // changes.
                    if (!entry.on) onOpenTab(entry.key);
                  }}
                  className={clsx(
                    'flex h-9 items-center gap-1.5 border-b-2 px-2 text-[15px] font-medium whitespace-nowrap',
                    entry.on
                      ? 'border-indigo-600 text-indigo-700 dark:border-indigo-400 dark:text-indigo-300'
                      : 'border-transparent text-current/muted hover:text-current',
                  )}
                >
                  {entry.label}
                  {entry.count != null ? <b className="tabular-nums">{entry.count}</b> : null}
                </button>
              ))}
            </div>
          </nav>
        </header>
        <main key={generation} className={clsx('flex min-h-0 flex-1 flex-col', mainClassName)}>
          {children}
        </main>
      </div>
      {after}
    </SidebarPageFrame>
  );
}
