import {
  ArrowUpRight,
  ChartNoAxesColumnIncreasing,
  CircleHelp,
  Clock,
  GitBranch,
  NotebookText,
  CalendarRange,
  UserRound,
  Users,
  ClipboardCheck,
  type LucideIcon,
} from 'lucide-react';
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { Link } from 'react-router';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { AGENT_PATH, BOOKMARKS_PATH, OFFICE_LOG_PATH } from '@/shared/lib/routing/appRoutes';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import {
  AiPmMiniIcon,
  BookmarkMiniIcon,
  CalendarMiniIcon,
  ChannelMiniIcon,
  DocumentMiniIcon,
  MENU_TILE_TONES,
  ProjectMiniIcon,
  QuestMiniIcon,
  ReviewMiniIcon,
  TaskMiniIcon,
  TeamMiniIcon,
  type MenuGroup,
  type MenuIcon,
} from '@/shared/ui/menuIcons';
import './cardChrome.css';

/** Moves a card head element 4 px up with 2 px below it, so chips, corner links and counts line up. */
export const CARD_TITLE_SHIFT = '-translate-y-1 mb-0.5';

export interface CardMenu {
  Icon: MenuIcon | LucideIcon;
  group: MenuGroup;
  /** Relative to the organisation; none: the chip links nowhere by default. */
  path: string | null;
  /** A line icon on the accent tint instead of a menu icon on its group's tile. */
  line: boolean;
  hoverAnim: 'menu-jelly' | 'menu-jelly-star';
}

const menu = (Icon: CardMenu['Icon'], group: MenuGroup, path: string | null, line = false): CardMenu => ({
  Icon,
  group,
  path,
  line,
  hoverAnim: 'menu-jelly',
});

// Presence and people are the same subject seen from two cards, so they share one glyph.
export const CARD_MENUS = {
  projects: menu(ProjectMiniIcon, 'work', '/projects'),
  tasks: menu(TaskMiniIcon, 'work', '/projects/taskset'),
  review: menu(ReviewMiniIcon, 'work', '/review?from=dashboard'),
  team: menu(TeamMiniIcon, 'work', null),
  aipm: { ...menu(AiPmMiniIcon, 'ai', AGENT_PATH), hoverAnim: 'menu-jelly-star' },
  quest: menu(QuestMiniIcon, 'growth', '/workquest'),
  calendar: menu(CalendarMiniIcon, 'records', '/calendar'),
  documents: menu(DocumentMiniIcon, 'records', '/documents'),
  channel: menu(ChannelMiniIcon, 'talk', '/channel'),
  bookmark: menu(BookmarkMiniIcon, 'talk', BOOKMARKS_PATH),
  help: menu(CircleHelp, 'space', null, true),
  metrics: menu(ClipboardCheck, 'space', '/projects', true),
  workHours: menu(Clock, 'space', '/attendance', true),
  presence: menu(Users, 'space', '/attendance', true),
  me: menu(UserRound, 'space', null, true),
  github: menu(GitBranch, 'space', null, true),
  productivity: menu(ChartNoAxesColumnIncreasing, 'space', '/productivity', true),
  officeCheck: menu(NotebookText, 'space', null, true),
  people: menu(Users, 'space', '/organizations/members', true),
  workMonth: menu(CalendarRange, 'space', '/attendance/operations', true),
  officeLog: menu(NotebookText, 'space', OFFICE_LOG_PATH, true),
} as const satisfies Record<string, CardMenu>;

export type CardMenuKey = keyof typeof CARD_MENUS;

const LINE_RING = 'color-mix(in srgb, var(--color-brand-night) 36%, transparent)';

/** A glow with its share of colour replaced: the hairline ring around a menu tile. */
export function ringFromGlow(glow: string, alpha = 0.3): string {
  return glow.replace(/[\d.]+%(?=, transparent\)$)/, `${Math.round(alpha * 100)}%`);
}

/** The chip's target: a ready `href`, else `to` (null: none), else the menu's default path. */
export function cardTitleTarget(
  key: CardMenuKey,
  to: string | null | undefined,
  href: string | undefined,
  orgPath: (path: string) => string,
): string | null {
  if (href) return href;
  if (to === null) return null;
  const path = to ?? CARD_MENUS[key].path;
  return path ? orgPath(path) : null;
}

export interface CardTitleLinkProps extends Omit<HTMLAttributes<HTMLElement>, 'children'> {
  menu: CardMenuKey;
  to?: string | null;
  href?: string;
  children: ReactNode;
  tile?: ReactNode;
  overlay?: boolean;
  linkLabel?: string;
}

function CardTitleTile({ entry }: { entry: CardMenu }) {
  const { Icon, line, group } = entry;
  const tone = MENU_TILE_TONES[group];
  const style = { '--tile-ring': line ? LINE_RING : ringFromGlow(tone.glow) } as CSSProperties;
  return (
    <span
      aria-hidden
      style={style}
      className={mergeClassNames(
        'grid size-[22px] shrink-0 place-items-center rounded-[7px] shadow-[inset_0_0_0_0.5px_var(--tile-ring)]',
        line ? 'bg-brand/[0.14] text-brand-ink dark:bg-brand/[0.22]' : `${tone.ground} ${tone.glyph}`,
      )}
    >
      <Icon size={13} strokeWidth={line ? 3.5 : undefined} className="card-title-icon" />
    </span>
  );
}

/** A card's title chip: the menu's icon tile and the title, linking to the area the card sums up. */
export function CardTitleLink({
  menu: key,
  to,
  href,
  children,
  tile,
  overlay = false,
  linkLabel,
  className,
  ...rest
}: CardTitleLinkProps) {
  const { orgPath } = useOrgNavigate();
  const entry: CardMenu = CARD_MENUS[key];
  const target = cardTitleTarget(key, to, href, orgPath);
  const chipClass = mergeClassNames(
    'relative -ms-2 inline-flex h-[30px] min-w-0 items-center gap-[7px] rounded-[11px] ps-1 pe-[11px] select-none',
    'shadow-[inset_0_0_0_1px] shadow-slate-900/5 dark:shadow-white/7',
    '[&_:is(h1,h2,h3,h4)]:text-[15px] [&_[data-card-count]]:text-[13px]',
    target &&
      'group/title outline-none transition-shadow hover:shadow-[inset_0_0_0_1px,0_2px_8px_-2px] hover:shadow-slate-900/12 focus-visible:ring-2 focus-visible:ring-brand/40 dark:hover:shadow-[inset_0_0_0_1px] dark:hover:shadow-white/16',
    CARD_TITLE_SHIFT,
    className,
  );
  const marks = {
    'data-card-title-link': key,
    'data-linked': target ? '' : undefined,
    'data-hover-anim': entry.hoverAnim === 'menu-jelly-star' ? 'star' : undefined,
  };
  const tileNode = tile ?? <CardTitleTile entry={entry} />;
  if (target && overlay) {
    return (
      <div {...rest} {...marks} className={chipClass}>
        <Link
          to={target}
          aria-label={linkLabel}
          draggable={false}
          data-card-title-overlay=""
          className="absolute inset-0 rounded-[inherit] outline-none focus-visible:ring-2 focus-visible:ring-brand/40"
        />
        {tileNode}
        {/* Controls inside the title lie above the overlay link and keep their own clicks. */}
        <span className="pointer-events-none relative z-[1] flex min-w-0 items-center gap-1.5 [&_:is(a,button,input,select)]:pointer-events-auto">
          {children}
        </span>
      </div>
    );
  }
  if (target) {
    return (
      <Link to={target} draggable={false} {...rest} {...marks} className={chipClass}>
        {tileNode}
        <span className="flex min-w-0 items-center gap-1.5">{children}</span>
      </Link>
    );
  }
  return (
    <div {...rest} {...marks} className={chipClass}>
      {tileNode}
      <span className="flex min-w-0 items-center gap-1.5">{children}</span>
    </div>
  );
}

export interface CardCornerLinkProps extends Omit<HTMLAttributes<HTMLAnchorElement>, 'children'> {
  /** An app path already under the organisation, or an outside address with `external`. */
  to: string;
  state?: unknown;
  label: string;
  external?: boolean;
  shift?: boolean;
}

/** The small round link in a card's top corner; it strengthens while the card (the "card" group) is hovered. */
export function CardCornerLink({
  to,
  state,
  label,
  external = false,
  shift = true,
  className,
  ...rest
}: CardCornerLinkProps) {
  const classes = mergeClassNames(
    'grid size-6 shrink-0 place-items-center rounded-full border outline-none transition-colors',
    'border-current/[0.08] text-current/30 group-hover/card:border-current/[0.16] group-hover/card:text-current/65',
    'hover:border-brand/40 hover:bg-brand/[0.06] hover:text-brand-ink group-hover/card:hover:border-brand/40 group-hover/card:hover:text-brand-ink',
    'focus-visible:ring-2 focus-visible:ring-brand/40',
    '[@media(hover:none)]:border-current/[0.14] [@media(hover:none)]:text-current/muted',
    shift && CARD_TITLE_SHIFT,
    className,
  );
  const glyph = <ArrowUpRight aria-hidden size={14} strokeWidth={2.5} className="rtl:-scale-x-100" />;
  if (external) {
    return (
      <a
        {...rest}
        href={to}
        target="_blank"
        rel="noopener noreferrer"
        aria-label={label}
        data-card-corner-link=""
        className={classes}
      >
        {glyph}
      </a>
    );
  }
  return (
    <Link {...rest} to={to} state={state} aria-label={label} data-card-corner-link="" className={classes}>
      {glyph}
    </Link>
  );
}
