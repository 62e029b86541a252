/*
 * Draws the body of the quick menu: a density switch, three theme buttons and, for members, a grid
 * of shortcuts. Density lives in the app store and the theme in its provider, so a change made
 * here reaches the other readers of that state at once; the hovered theme button is the one piece
 * of local state. The shortcuts come from a fixed table, and the current path and the issue
 * permission decide which tile is lit and which are dimmed. Following a shortcut closes the popup
 * through the callback its owner passes in.
 */
import { useState, type MouseEvent } from 'react';
import { Link, useLocation } from 'react-router';
import { Monitor, Moon, Sun, type LucideIcon } from 'lucide-react';
import {
  AchievementIcon,
  BookmarkIcon,
  CalendarIcon,
  DmIcon,
  DocumentIcon,
  HomeIcon,
  QuestIcon,
  ReviewIcon,
  TaskIcon,
  type MenuIcon,
} from '@/shared/ui/menuIcons';
import { MENU_TILE_TONES, type MenuGroup } from '@/shared/ui/menuIcons';
import { BOOKMARKS_PATH } from '@/shared/lib/routing/appRoutes';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { useTheme } from '@/shared/lib/theme/ThemeProvider';
import { useAppStore } from '@/features/chat/appStore';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { MENU_PRESS_CLASS, playPressFeedback } from './pressFeedback';
import { RailFlyout } from './RailFlyout';
import { railCurrentPath } from './railPaths';
import { railText, type RailText } from './railText';

/**
 * Popup width in pixels, borders and padding included. The theme card fills the second of two
 * equal columns, so its start depends on this width, while the bubble offsets in THEME_BUTTONS are
 * fixed numbers; change them together.
 */
export const QUICK_MENU_WIDTH = 260;

/**
 * Labels looked up directly as keys of the rail's own texts. The two further labels of
 * ShortcutTile, dashboard and dm, are read from the app's sidebar texts instead.
 */
type TileLabel = 'docs' | 'schedule' | 'review' | 'workquest' | 'achievement' | 'bookmark' | 'task';

interface ShortcutTile {
  label: TileLabel | 'dashboard' | 'dm';
  /**
   * Path without the organisation prefix: orgPath adds that for the link, while the bare form is
   * what the active check compares. It is also the React key, so two tiles must not share a
   * target.
   */
  to: string;
  icon: MenuIcon;
  /**
   * Picks the icon's background, glyph and glow colours from MENU_TILE_TONES.
   */
  group: MenuGroup;
  /**
   * Marks a tile that is dimmed when the user is known to lack the issue view permission. The tile
   * remains a working link.
   */
  needsIssueView?: boolean;
}

/**
 * Nine tiles fill three rows of the three-column grid in this order, so adding or removing one
 * leaves a ragged last row.
 */
export const QUICK_MENU_TILES: readonly ShortcutTile[] = [
  { label: 'dashboard', to: '/dashboard', icon: HomeIcon, group: 'alert' },
  { label: 'docs', to: '/documents', icon: DocumentIcon, group: 'records' },
  { label: 'schedule', to: '/calendar', icon: CalendarIcon, group: 'records', needsIssueView: true },
  { label: 'review', to: '/review', icon: ReviewIcon, group: 'work' },
  { label: 'workquest', to: '/workquest', icon: QuestIcon, group: 'growth' },
  { label: 'achievement', to: '/achievement', icon: AchievementIcon, group: 'growth' },
  { label: 'dm', to: '/directmessage', icon: DmIcon, group: 'talk' },
  { label: 'bookmark', to: BOOKMARKS_PATH, icon: BookmarkIcon, group: 'talk' },
  { label: 'task', to: '/projects/taskset', icon: TaskIcon, group: 'work', needsIssueView: true },
];

/** Home is lit only on the dashboard itself; every other tile on its target and below. */
export function isQuickTileActive(target: string, currentPath: string): boolean {
  // With target '/documents', the path '/documents/42' lights the tile because it starts with the
  // target. With target '/dashboard', '/dashboard/x' does not, since that one needs an exact
  // match.
  return target === '/dashboard' ? currentPath === '/dashboard' : currentPath.startsWith(target);
}

/**
 * The user's choice, in which 'system' is a value of its own, as opposed to the resolved theme the
 * popup's border is styled by.
 */
type ThemeMode = 'light' | 'system' | 'dark';
const THEME_BUTTONS: readonly {
  mode: ThemeMode;
  icon: LucideIcon;
  label: keyof RailText;
  /**
   * Horizontal centre of the name bubble, in pixels from the popup's start edge. Neighbours differ
   * by 34: a 32px button plus the 2px gap (157, 191, 225). A change to the button size, gap or
   * order needs new numbers here.
   */
  bubbleAt: number;
}[] = [
  { mode: 'light', icon: Sun, label: 'themeLight', bubbleAt: 157 },
  { mode: 'system', icon: Monitor, label: 'themeSystem', bubbleAt: 191 },
  { mode: 'dark', icon: Moon, label: 'themeDark', bubbleAt: 225 },
];

export function QuickMenuPopup({ guest, onClose }: { guest: boolean; onClose: () => void }) {
  const text = railText.useText();
  const { t } = useLanguage();
  // Two different values: themeMode tells which button is pressed, theme whether the dark border
  // and shadow apply. With 'system' chosen, the Monitor button stays pressed whichever theme is
  // showing.
  const { theme, themeMode, setThemeMode } = useTheme();
  // RailFlyout reads the same store field for its start padding, so flipping the density here also
  // moves the frame around this popup while it is open.
  const detailed = useAppStore((state) => state.sidebarDetailed);
  // The words beside the switch set a definite value, so clicking the one already in force changes
  // nothing; the switch between them flips the value.
  const setSidebarDetailed = useAppStore((state) => state.setSidebarDetailed);
  const toggleSidebarDetailed = useAppStore((state) => state.toggleSidebarDetailed);
  const { orgPath, orgPrefix } = useOrgNavigate();
  const { pathname } = useLocation();
  const { isLoading, isError, hasPermission } = usePermissions();
  // Counts as allowed while permissions load and when loading fails, so tiles dim on a definite
  // refusal and don't flash dimmed on every opening.
  const canViewIssues = isLoading || isError || hasPermission(PERMISSIONS.ISSUE_VIEW);
  // Set on entering a theme button. On leaving, it is cleared if it still names that same button,
  // so a leave from 'light' handled after an enter on 'dark' keeps the 'dark' bubble.
  const [hoveredTheme, setHoveredTheme] = useState<ThemeMode | null>(null);
  // Tile targets carry no organisation prefix, so they are compared with this form of the path,
  // worked out from the pathname and the prefix, not with the raw pathname.
  const currentPath = railCurrentPath(pathname, orgPrefix);
  // Undefined when no theme button is hovered, and then no bubble is drawn.
  const bubble = THEME_BUTTONS.find((button) => button.mode === hoveredTheme);

  const onTile = (event: MouseEvent<HTMLAnchorElement>) => {
    // Closing is a state update that React applies after the handler, so the link is still in the
    // page when the next line plays the feedback on it.
    onClose();
    playPressFeedback(event.currentTarget, MENU_PRESS_CLASS);
  };
  // Styles the two words around the switch: the one matching the current density is strong, the
  // other muted. The caller passes !detailed for the simple word and detailed for the other.
  const densityWord = (on: boolean) =>
    on ? 'text-slate-900 dark:text-white' : 'text-slate-500 dark:text-slate-500';

  return (
    // Members get the taller popup raised so that it stays on screen above the foot of the rail.
    <RailFlyout kind="foot" className={guest ? undefined : '-mt-[121px]'}>
      <div
        data-rail-popup="quick-menu"
        style={{ width: QUICK_MENU_WIDTH }}
        className={mergeClassNames(
          'relative rounded-2xl border bg-white p-3 shadow-xl dark:bg-night-raised',
          theme === 'dark' ? 'border-white/10 shadow-black/40' : 'border-black/10 shadow-slate-900/10',
        )}
      >
        <div className="grid grid-cols-2 gap-2">
          <div className="rounded-xl bg-black/[0.03] p-2.5 dark:bg-white/[0.05]">
            <p className="text-[11px] font-semibold text-slate-500 dark:text-slate-400">
              {text.densityLabel}
            </p>
            <div className="mt-2 flex items-center gap-1.5 text-[11.5px] font-medium">
              <button
                type="button"
                className={densityWord(!detailed)}
                onClick={() => setSidebarDetailed(false)}
              >
                {text.densitySimple}
              </button>
              <button
                type="button"
                role="switch"
                aria-checked={detailed}
                aria-label={text.densityLabel}
                onClick={toggleSidebarDetailed}
                className={mergeClassNames(
                  'relative h-[18px] w-8 shrink-0 rounded-full transition-colors',
                  detailed ? 'bg-brand' : 'bg-slate-300 dark:bg-slate-600',
                )}
              >
                <span
                  aria-hidden
                  className={mergeClassNames(
                    'absolute top-0.5 size-3.5 rounded-full bg-white shadow transition-[inset-inline-start]',
                    detailed ? 'start-[16px]' : 'start-0.5',
                  )}
                />
              </button>
              <button
                type="button"
                className={densityWord(detailed)}
                onClick={() => setSidebarDetailed(true)}
              >
                {text.densityDetailed}
              </button>
            </div>
          </div>
          <div className="rounded-xl bg-black/[0.03] p-2.5 dark:bg-white/[0.05]">
            <p className="text-[11px] font-semibold text-slate-500 dark:text-slate-400">{text.themeLabel}</p>
            <div className="mt-1.5 flex items-center gap-0.5">
              {THEME_BUTTONS.map(({ mode, icon: Icon, label }) => (
                <button
                  key={mode}
                  type="button"
                  aria-label={text[label] as string}
                  aria-pressed={themeMode === mode}
                  onClick={() => setThemeMode(mode)}
                  onPointerEnter={() => setHoveredTheme(mode)}
                  onPointerLeave={() => setHoveredTheme((current) => (current === mode ? null : current))}
                  className={mergeClassNames(
                    'flex size-8 items-center justify-center rounded-full transition-colors',
                    themeMode === mode
                      ? 'bg-brand-hover text-white'
                      : 'text-slate-500 hover:bg-black/5 dark:text-slate-400 dark:hover:bg-white/10',
                  )}
                >
                  <Icon aria-hidden size={15} />
                </button>
              ))}
            </div>
          </div>
        </div>
        {bubble ? (
          <span
            aria-hidden
            style={{ top: 85, insetInlineStart: bubble.bubbleAt }}
            className="pointer-events-none absolute -translate-x-1/2 -translate-y-full rounded-md bg-white px-2 py-0.5 text-[11px] whitespace-nowrap text-black shadow-md ring-1 ring-black/10 rtl:translate-x-1/2"
          >
            {text[bubble.label] as string}
          </span>
        ) : null}
        {guest ? null : (
          <nav className="mt-3 grid grid-cols-3 gap-1.5">
            {QUICK_MENU_TILES.map((tile) => {
              // Drives three things below: aria-current, the brand-coloured border and text, and
              // the glow under the icon.
              const active = isQuickTileActive(tile.to, currentPath);
              const tokens = MENU_TILE_TONES[tile.group];
              // The comparison also narrows the type: past it, the label can only be a TileLabel,
              // which is what makes it a valid key of the rail texts.
              const label =
                tile.label === 'dashboard' || tile.label === 'dm'
                  ? t.app.sidebar[tile.label]
                  : text[tile.label];
              return (
                <Link
                  key={tile.to}
                  to={orgPath(tile.to)}
                  aria-current={active ? 'page' : undefined}
                  data-dimmed={tile.needsIssueView && !canViewIssues ? '' : undefined}
                  onClick={onTile}
                  className={mergeClassNames(
                    'flex aspect-square flex-col items-center justify-center gap-1.5 rounded-xl border text-[11.5px] font-medium transition-colors',
                    active
                      ? 'border-brand text-brand-strong dark:text-brand-night'
                      : 'border-transparent text-slate-700 hover:bg-black/[0.04] dark:text-slate-200 dark:hover:bg-white/[0.06]',
                    tile.needsIssueView && !canViewIssues && 'opacity-40',
                  )}
                >
                  <span
                    data-menu-group={tile.group}
                    style={{ boxShadow: active ? `0 4px 14px ${tokens.glow}` : undefined }}
                    className={mergeClassNames(
                      'flex size-9 items-center justify-center rounded-[11px]',
                      tokens.ground,
                      tokens.glyph,
                    )}
                  >
                    <tile.icon aria-hidden size={22} />
                  </span>
                  <span className="max-w-full truncate px-1">{label}</span>
                </Link>
              );
            })}
          </nav>
        )}
      </div>
    </RailFlyout>
  );
}
