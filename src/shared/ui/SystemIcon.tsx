/*
 * Draws a small coloured tile for a named area of the app. One table pairs each name with an icon
 * and a tone group, and the name type, the name check and the ready-made class strings all derive
 * from it. The class strings are built when the module loads; at render the component checks the
 * name, then looks up its icon and classes.
 */
import { memo } from 'react';
import {
  AchievementMiniIcon,
  AiPmMiniIcon,
  BookmarkMiniIcon,
  CalendarMiniIcon,
  ChannelMiniIcon,
  DmMiniIcon,
  DocumentMiniIcon,
  HomeMiniIcon,
  MENU_TILE_TONES,
  menuTileClass,
  NotificationMiniIcon,
  OfficeMiniIcon,
  ProjectMiniIcon,
  QuestMiniIcon,
  ReviewMiniIcon,
  ReviewWaitingMiniIcon,
  SearchMiniIcon,
  TaskMiniIcon,
  TeamMiniIcon,
  WorkspaceMiniIcon,
  type MenuMiniIcon,
  type MenuTileGroup,
} from '@/shared/ui/menuIcons';

/**
 * The group picks the tile's colours, so one icon can appear in several tones.
 */
export interface SystemIconEntry {
  icon: MenuMiniIcon;
  group: MenuTileGroup;
}

/**
 * `as const` keeps the literal keys, from which the name type is made, and `satisfies` checks each
 * entry without widening them to plain strings. A state can reuse an icon under another group:
 * 'task' is in 'work' and 'task-overdue' shows the same icon in 'alert'. A new entry here needs no
 * change elsewhere in this module.
 */
export const SYSTEM_ICONS = {
  home: { icon: HomeMiniIcon, group: 'alert' },
  project: { icon: ProjectMiniIcon, group: 'work' },
  task: { icon: TaskMiniIcon, group: 'work' },
  'task-overdue': { icon: TaskMiniIcon, group: 'alert' },
  review: { icon: ReviewMiniIcon, group: 'work' },
  'review-waiting': { icon: ReviewWaitingMiniIcon, group: 'work' },
  'review-changes': { icon: ReviewMiniIcon, group: 'alert' },
  aipm: { icon: AiPmMiniIcon, group: 'ai' },
  quest: { icon: QuestMiniIcon, group: 'growth' },
  achievement: { icon: AchievementMiniIcon, group: 'growth' },
  office: { icon: OfficeMiniIcon, group: 'space' },
  workspace: { icon: WorkspaceMiniIcon, group: 'space' },
  document: { icon: DocumentMiniIcon, group: 'records' },
  calendar: { icon: CalendarMiniIcon, group: 'records' },
  channel: { icon: ChannelMiniIcon, group: 'talk' },
  dm: { icon: DmMiniIcon, group: 'talk' },
  bookmark: { icon: BookmarkMiniIcon, group: 'talk' },
  notification: { icon: NotificationMiniIcon, group: 'alert' },
  search: { icon: SearchMiniIcon, group: 'space' },
  team: { icon: TeamMiniIcon, group: 'work' },
} as const satisfies Record<string, SystemIconEntry>;

export type SystemIconName = keyof typeof SYSTEM_ICONS;

/**
 * Looks at own keys only. With `in`, an inherited name such as 'toString' would pass and the
 * lookup after it would find no icon.
 */
export function isSystemIconName(name: string): name is SystemIconName {
  return Object.hasOwn(SYSTEM_ICONS, name);
}

/**
 * `indent-0` cancels a text indent inherited from the surrounding text, which would otherwise
 * shift the glyph inside the tile.
 */
const tileBase =
  'relative -top-px inline-flex h-[22px] w-[22px] shrink-0 items-center justify-center rounded-[7px] align-middle indent-0';

// Tile classes per name are joined once; message lists draw these icons by the hundred.
const tileClasses = new Map<SystemIconName, string>(
  (Object.keys(SYSTEM_ICONS) as SystemIconName[]).map((name) => {
    // For 'task-overdue' the group is 'alert', so the tile gets the ground and glyph classes of
    // that tone.
    const tone = MENU_TILE_TONES[SYSTEM_ICONS[name].group];
    return [name, `${tileBase} ${tone.ground} ${tone.glyph} ${menuTileClass}`];
  }),
);

/** The coloured tile of a system area; nothing for a name outside the table. */
export const SystemIcon = memo(function SystemIcon({ name }: { name: string }) {
  // Any string may come in, so this check has to stand before the lookup: reading `icon` from a
  // missing entry would throw.
  if (!isSystemIconName(name)) return null;
  // The capital letter matters: JSX would take a lower-case name for an HTML element.
  const Icon = SYSTEM_ICONS[name].icon;
  return (
    <span aria-hidden data-system-icon={name} className={tileClasses.get(name)}>
      <Icon className="h-[13px] w-[13px]" />
    </span>
  );
});
