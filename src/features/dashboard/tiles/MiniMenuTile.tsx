/*
 * Draws one compact menu tile: a toned icon, a title and an optional figure, wrapped in a link or,
 * without a destination, a button. A help button is laid over the corner when a tutorial is
 * supplied. The tile holds no state; what it shows and does comes from its props, and its layout
 * follows its own width through container queries.
 */
import type { LucideIcon } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { Link } from 'react-router';
import { CircleHelp } from 'lucide-react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { MENU_TILE_TONES, type MenuGroup, type MenuIcon } from '@/shared/ui/menuIcons';
import { cardSurfaceClass } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';

export interface MiniMenuTileProps {
  icon: MenuIcon | LucideIcon;
  title: string;
  group?: MenuGroup;
  /**
   * Null or absent drops the whole line. A value of 0 still shows, because the check is on the
   * object, and a node is accepted so that an icon can stand in for the number.
   */
  stat?: { value: ReactNode; label: string } | null;
  /**
   * Takes precedence over onOpen, which is used only when this is missing or empty.
   */
  to?: string;
  onOpen?: () => void;
  /** A line drawing, shown a pixel larger. */
  drawn?: boolean;
  className?: string;
  tutorialLabel?: string;
  onTutorial?: () => void;
}

/** A menu that is not a large card: icon, title and its one count, linking to the area. */
export function MiniMenuTile({
  icon: Icon,
  title,
  group = 'work',
  stat,
  to,
  onOpen,
  drawn = false,
  className,
  tutorialLabel,
  onTutorial,
}: MiniMenuTileProps) {
  const tone = MENU_TILE_TONES[group];
  // Needs both the label and the handler; an empty label also leaves the help button out, since
  // the button has no other accessible name.
  const tutorial = !!tutorialLabel && !!onTutorial;
  // Built once, because the link and the button wrap the same content. The title fades at its end
  // on hover or focus only when there is a help button to make room for.
  const body = (
    <>
      <span
        data-menu-group={group}
        style={{ '--menu-tile-glow': tone.glow } as CSSProperties}
        className={mergeClassNames(
          'grid size-9 shrink-0 place-items-center rounded-[11px] shadow-[0_6px_16px_-8px_var(--menu-tile-glow)]',
          tone.ground,
          tone.glyph,
        )}
      >
        <Icon aria-hidden className={drawn ? 'size-[21px]' : 'size-5'} />
      </span>
      <span className="flex min-w-0 flex-col">
        <span
          className={mergeClassNames(
            'truncate text-[14px] font-bold',
            tutorial &&
              '@[9.5rem]:group-hover/mini:[mask-image:linear-gradient(to_right,black_70%,transparent)] @[9.5rem]:group-focus-within/mini:[mask-image:linear-gradient(to_right,black_70%,transparent)]',
          )}
        >
          {title}
        </span>
        {stat && (
          <span className="truncate text-[12px]">
            <b className="tabular-nums">{stat.value}</b> <span className="text-current/70">{stat.label}</span>
          </span>
        )}
      </span>
    </>
  );
  // Shared by both wrappers. From a tile width of 9.5rem the icon and text sit side by side, and
  // below that they stack; the title's fade uses the same threshold, so change them together.
  const inner =
    'flex h-full w-full flex-col gap-2 p-3 text-start outline-none @[9.5rem]:flex-row @[9.5rem]:items-center focus-visible:ring-2 focus-visible:ring-brand/40';
  // The help button is a sibling of the link, not its child, so clicking it does not navigate and
  // no interactive element is nested in another. The wrapper's relative position anchors it, and
  // the group and container names on it drive the hover and width rules inside.
  return (
    <div
      data-mini-menu-tile=""
      className={mergeClassNames(cardSurfaceClass, 'group/mini @container relative select-none', className)}
    >
      {to ? (
        <Link to={to} draggable={false} className={inner}>
          {body}
        </Link>
      ) : (
        <button type="button" onClick={onOpen} className={inner}>
          {body}
        </button>
      )}
      {tutorial && (
        <Tooltip content={tutorialLabel}>
          <button
            type="button"
            aria-label={tutorialLabel}
            onClick={onTutorial}
            className="absolute end-1.5 top-1.5 grid size-6 place-items-center rounded-full text-current/muted opacity-0 transition-opacity group-hover/mini:opacity-100 hover:text-brand-ink focus-visible:opacity-100"
          >
            <CircleHelp aria-hidden size={14} />
          </button>
        </Tooltip>
      )}
    </div>
  );
}
