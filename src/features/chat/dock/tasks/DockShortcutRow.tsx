// The footer's row of shortcuts to the app's main pages, with its fold toggle.
import { useLayoutEffect, useRef, useState } from 'react';
import { clsx } from 'clsx';
import { ChevronDown, ChevronUp } from 'lucide-react';
import { dockShortcutLabel, visibleDockShortcuts } from '@/features/chat/dock/dockShortcuts';
import { dockShortcutTexts } from '@/features/chat/dock/dockShortcutTexts';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { useTeamsHomePath } from '@/features/teams/teamPaths';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { titleSwitchText } from '@/shared/ui/titleSwitchText';
import { useChannelDockPrefs, useChannelDockPrefsStore } from '@/shared/lib/channelDock/dockPrefs';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { MENU_TILE_TONES, menuTileClass } from '@/shared/ui/menuIcons';

/**
 * Must match the size-[26px] class on the shortcut buttons; the width below is calculated from it.
 */
const BUTTON_PX = 26;
/**
 * Stands for the gap-1 class on the row, which is 4 px at a root font size of 16 px.
 */
const GAP_PX = 4;
/** From this footer width the row stands on one line. */
export const ONE_LINE_FOOTER_PX = 542;

/** Above 8 shortcuts the row holds half of them (rounded up) a line; a wide footer holds them all. */
export function shortcutRowMaxWidth(count: number, footerWidth: number): number | null {
  // Null means no limit, and the row then also switches to flex-nowrap.
  if (footerWidth >= ONE_LINE_FOOTER_PX) return null;
  // Eight shortcuts still count as one line of 8; 9 give 5 a line, and 12 give 6.
  const perLine = count > 8 ? Math.ceil(count / 2) : count;
  // The last button has no gap after it, so one gap comes off: 6 a line need 6 * 30 - 4 = 176 px,
  // which is 6 buttons and 5 gaps. A smaller limit would wrap the sixth button.
  return perLine * (BUTTON_PX + GAP_PX) - GAP_PX;
}

/**
 * Returns a ref to attach and the width of its element, first measured directly and then followed
 * by a ResizeObserver.
 */
function useWidth() {
  const ref = useRef<HTMLDivElement | null>(null);
  // Zero until measured, which counts as narrow in shortcutRowMaxWidth.
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    // Setting state in a layout effect renders again before the paint, so the first visible row
    // already uses the real width.
    setWidth(node.getBoundingClientRect().width);
    // Without ResizeObserver the width stays at this first measurement.
    if (typeof ResizeObserver === 'undefined') return;
    // Only one element is observed, so the first entry is the one needed.
    const observer = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width));
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  // The const assertion keeps this a fixed pair; otherwise both items would have the union of the
  // two types.
  return [ref, width] as const;
}

/** The shortcuts the member may see, labelled, each with its organisation-relative target. */
function useVisibleShortcuts() {
  const guest = useIsGuest();
  const { hasPermission } = usePermissions();
  const sidebar = useLanguage().t.app.sidebar;
  const titles = titleSwitchText.useText();
  const dock = dockShortcutTexts.useText();
  const teamsHome = useTeamsHomePath();
  // The filter decides by the guest flag and the team permission. The mapped copy then replaces
  // the path of the teams entry with the one from useTeamsHomePath and adds the text in the
  // current language.
  return visibleDockShortcuts(guest, hasPermission(PERMISSIONS.TEAM_VIEW)).map((shortcut) => ({
    ...shortcut,
    path: shortcut.key === 'teams' ? teamsHome : shortcut.path,
    text: dockShortcutLabel(shortcut, { sidebar, titles, dock }),
  }));
}

/**
 * Folding animates the grid row between 1fr and 0fr, so the buttons stay mounted; inert keeps the
 * hidden ones from taking focus or clicks. The toggle sits outside the folding part and therefore
 * stays usable. The fold is saved in the user's dock preferences, not in local state.
 */
export function DockShortcutRow() {
  const shortcuts = useVisibleShortcuts();
  const { orgNavigate } = useOrgNavigate();
  const { user } = useAuth();
  // An unset preference counts as open.
  const collapsed = useChannelDockPrefs(user?.id).shortcutsCollapsed === true;
  const setPrefs = useChannelDockPrefsStore((s) => s.setPrefs);
  const tx = dockShortcutTexts.useText();
  const [ref, width] = useWidth();
  // Comes after the hooks, so their order does not depend on the number of shortcuts. With none to
  // show, the toggle goes too.
  if (shortcuts.length === 0) return null;
  // Takes the number of visible shortcuts, so permissions can change how the row breaks.
  const maxWidth = shortcutRowMaxWidth(shortcuts.length, width);
  // Names what a click will do, not the current state; aria-expanded carries the state.
  const label = collapsed ? tx.expand : tx.collapse;
  return (
    <div ref={ref} className="relative w-full">
      <div className="pointer-events-none absolute inset-x-0 -top-3 z-10 flex justify-center">
        <button
          type="button"
          aria-label={label}
          title={label}
          aria-expanded={!collapsed}
          data-dock-shortcuts-toggle
          onClick={() => setPrefs(user?.id, { shortcutsCollapsed: !collapsed })}
          className="pointer-events-auto inline-flex h-4 w-8 items-center justify-center rounded-full border border-slate-200 bg-white text-slate-400 hover:text-slate-600 dark:border-slate-700 dark:bg-slate-900"
        >
          {collapsed ? (
            <ChevronUp aria-hidden className="size-3" />
          ) : (
            <ChevronDown aria-hidden className="size-3" />
          )}
        </button>
      </div>
      <div
        data-dock-shortcuts={collapsed ? 'collapsed' : 'open'}
        aria-hidden={collapsed || undefined}
        inert={collapsed}
        className={clsx(
          'grid transition-[grid-template-rows] duration-200 motion-reduce:transition-none',
          collapsed ? 'grid-rows-[0fr]' : 'grid-rows-[1fr]',
        )}
      >
        <div className="overflow-hidden">
          <div
            className={clsx(
              'mx-auto flex justify-center gap-1 py-1.5',
              maxWidth === null ? 'flex-nowrap' : 'flex-wrap',
            )}
            style={maxWidth === null ? undefined : { maxWidth }}
          >
            {shortcuts.map((shortcut) => {
              // Colours go by the shortcut's group, so entries of one group look alike.
              const tone = MENU_TILE_TONES[shortcut.group];
              const Icon = shortcut.icon;
              return (
                <button
                  key={shortcut.key}
                  type="button"
                  aria-label={shortcut.text}
                  title={shortcut.text}
                  data-dock-shortcut={shortcut.key}
                  onClick={() => orgNavigate(shortcut.path)}
                  className={clsx(
                    'inline-flex size-[26px] shrink-0 items-center justify-center rounded-[7px]',
                    tone.ground,
                    tone.glyph,
                    menuTileClass,
                  )}
                >
                  <Icon className="size-[14px]" />
                </button>
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}
