/*
 * Gives menus one shared set of small icons and one table of tile colours. Each icon is a lucide
 * glyph passed once through the same wrapper, which sets the common defaults and a readable name.
 * The colour table is keyed by group rather than by icon, so a caller picks an icon and a group
 * separately and combines them itself.
 */
import {
  Bell,
  Bookmark,
  Building2,
  CalendarDays,
  ClipboardCheck,
  FileText,
  FolderKanban,
  Hash,
  Hourglass,
  House,
  LayoutGrid,
  MessageCircle,
  Search,
  Sparkles,
  SquareCheckBig,
  Target,
  Trophy,
  Users,
  type LucideIcon,
  type LucideProps,
} from 'lucide-react';
import type { JSX } from 'react';

export type MenuMiniIcon = (props: LucideProps) => JSX.Element;

// Mini icons are drawn at 13-16 px, where the default stroke looks thin; they inherit the text colour and
// take their size from the caller's classes.
function miniIcon(Icon: LucideIcon, displayName: string): MenuMiniIcon {
  // The caller's props are spread last, so they win over both defaults: passing strokeWidth={3}
  // draws 3 instead of 2.25. An icon that carries meaning alone can likewise override aria-hidden.
  const Mini = (props: LucideProps) => <Icon aria-hidden strokeWidth={2.25} {...props} />;
  // Every wrapper is the same inner function by name, so without this React's developer tools
  // would show them all as Mini.
  Mini.displayName = displayName;
  return Mini;
}

/**
 * The wrappers are built once at module load. Calling miniIcon during a render would create a new
 * component type each time and make React remount the icon.
 */
export const HomeMiniIcon = miniIcon(House, 'HomeMiniIcon');
export const ProjectMiniIcon = miniIcon(FolderKanban, 'ProjectMiniIcon');
export const TaskMiniIcon = miniIcon(SquareCheckBig, 'TaskMiniIcon');
export const ReviewMiniIcon = miniIcon(ClipboardCheck, 'ReviewMiniIcon');
export const ReviewWaitingMiniIcon = miniIcon(Hourglass, 'ReviewWaitingMiniIcon');
export const AiPmMiniIcon = miniIcon(Sparkles, 'AiPmMiniIcon');
export const QuestMiniIcon = miniIcon(Target, 'QuestMiniIcon');
export const AchievementMiniIcon = miniIcon(Trophy, 'AchievementMiniIcon');
export const OfficeMiniIcon = miniIcon(Building2, 'OfficeMiniIcon');
export const WorkspaceMiniIcon = miniIcon(LayoutGrid, 'WorkspaceMiniIcon');
export const DocumentMiniIcon = miniIcon(FileText, 'DocumentMiniIcon');
export const CalendarMiniIcon = miniIcon(CalendarDays, 'CalendarMiniIcon');
export const ChannelMiniIcon = miniIcon(Hash, 'ChannelMiniIcon');
export const DmMiniIcon = miniIcon(MessageCircle, 'DmMiniIcon');
export const BookmarkMiniIcon = miniIcon(Bookmark, 'BookmarkMiniIcon');
export const NotificationMiniIcon = miniIcon(Bell, 'NotificationMiniIcon');
export const SearchMiniIcon = miniIcon(Search, 'SearchMiniIcon');
export const TeamMiniIcon = miniIcon(Users, 'TeamMiniIcon');

/**
 * The tone table is a Record over this union, so a group added here fails the type check until it
 * has its colours.
 */
export type MenuTileGroup = 'alert' | 'work' | 'ai' | 'growth' | 'space' | 'records' | 'talk';

export interface MenuTileTone {
  /**
   * Background classes of the tile for the light and dark themes. They are written out in full
   * because Tailwind finds class names by scanning the source text and would miss names joined
   * from parts.
   */
  ground: string;
  /**
   * Text colour classes, which the icon takes on because lucide draws its strokes in the current
   * colour.
   */
  glyph: string;
}

/** Colour groups of the menu tiles; system icons in messages and notifications use the same table. */
export const MENU_TILE_TONES: Readonly<Record<MenuTileGroup, MenuTileTone>> = {
  alert: { ground: 'bg-rose-100 dark:bg-rose-500/15', glyph: 'text-rose-600 dark:text-rose-300' },
  work: { ground: 'bg-indigo-100 dark:bg-indigo-500/15', glyph: 'text-indigo-600 dark:text-indigo-300' },
  ai: { ground: 'bg-violet-100 dark:bg-violet-500/15', glyph: 'text-violet-600 dark:text-violet-300' },
  growth: { ground: 'bg-amber-100 dark:bg-amber-500/15', glyph: 'text-amber-600 dark:text-amber-300' },
  space: { ground: 'bg-sky-100 dark:bg-sky-500/15', glyph: 'text-sky-600 dark:text-sky-300' },
  records: {
    ground: 'bg-emerald-100 dark:bg-emerald-500/15',
    glyph: 'text-emerald-600 dark:text-emerald-300',
  },
  talk: { ground: 'bg-blue-100 dark:bg-blue-500/15', glyph: 'text-blue-600 dark:text-blue-300' },
};

/** Shared by every menu tile: a hairline inner edge so light grounds hold on white. */
export const menuTileClass =
  'shadow-[inset_0_0_0_1px_rgb(15_23_42/0.04)] dark:shadow-[inset_0_0_0_1px_rgb(255_255_255/0.06)]';
