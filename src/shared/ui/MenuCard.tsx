/*
 * Draws a catalogue tile whose title, a link when `to` is set and a button otherwise, carries a
 * transparent span stretched over the whole tile. That span is placed against the root, so the
 * title element must stay unpositioned, or the hit area would shrink to the title. The pin, action
 * and tutorial controls sit at `z-10`, above the span's `z-[1]`, and so receive their own clicks.
 * The component holds no state: pinning, dragging and opening are reported through callbacks and
 * come back as props. Hover styles inside the tile hang on the root's `group/menu` class.
 */
import { ArrowRight, CircleHelp, Pin, type LucideIcon } from 'lucide-react';
import type { CSSProperties, DragEventHandler, MouseEvent, ReactNode } from 'react';
import { Link } from 'react-router';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { MENU_TILE_TONES, menuTileClass, type MenuGroup, type MenuIcon } from '@/shared/ui/menuIcons';
import { cardSurfaceClass } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';

/** The icon square of a menu tile, beside its group's ground and glyph colours. */
export const MENU_CARD_SQUARE_CLASS = `grid size-11 shrink-0 place-items-center rounded-[13px] ${menuTileClass}`;
/** The square's glow, from the group colour it is handed in `--menu-tile-glow`. */
export const MENU_CARD_SQUARE_GLOW_CLASS =
  'shadow-[0_6px_16px_-8px_var(--menu-tile-glow)] transition-shadow group-hover/menu:shadow-[0_8px_20px_-8px_var(--menu-tile-glow)]';
/**
 * With Tailwind's default scale the square is 44px wide, so a 26px glyph leaves 9px on each side.
 */
export const MENU_CARD_ICON_CLASS = 'size-[26px]';

/**
 * The variants are told apart by which key is present: `to` renders a link, `onClick` a button.
 * The check is `'to' in action`, so an object with a `to` key counts as a link whatever its value.
 */
export type MenuCardAction = { label: string; to: string } | { label: string; onClick: () => void };

export interface MenuCardProps {
  icon: MenuIcon | LucideIcon;
  group?: MenuGroup;
  title: string;
  description?: string;
  /**
   * Takes the place of `description` unless it is null or undefined; even `false` counts as given
   * and suppresses the description.
   */
  body?: ReactNode;
  /** Used unchanged: callers put the organisation prefix on. */
  to?: string;
  /**
   * Used only when `to` is missing or empty; with a `to`, the title is a link and this is not
   * called.
   */
  onOpen?: () => void;
  /**
   * When only an action is given, an empty span fills this place so that `justify-between` still
   * pushes the action to the end edge.
   */
  stat?: { value: ReactNode; label: string };
  action?: MenuCardAction;
  tutorialLabel: string;
  onTutorial?: () => void;
  /**
   * Also a condition for dragging: an unpinned tile cannot be picked up, even with `onDragStart`
   * set.
   */
  pinned?: boolean;
  /**
   * The pin button's only accessible name, since its icon is hidden from assistive technology;
   * give it whenever `onTogglePin` is given.
   */
  pinLabel?: string;
  /**
   * Its presence decides whether the pin strip is drawn, and the content's start padding narrows
   * to make up for the strip.
   */
  onTogglePin?: () => void;
  onDragStart?: DragEventHandler<HTMLDivElement>;
  /**
   * Attached whether or not this tile is pinned, so an unpinned tile still reports something being
   * dragged over it.
   */
  onDragOver?: DragEventHandler<HTMLDivElement>;
  onDragEnd?: DragEventHandler<HTMLDivElement>;
  /**
   * Only fades the tile; the caller tracks which tile is being dragged.
   */
  dragging?: boolean;
  className?: string;
}

/**
 * Shared by the link and button forms of the action. `relative z-10` lifts it over the title's
 * stretched hit area; without that, a click here would open the area instead.
 */
const ACTION_CLASS =
  'relative z-10 inline-flex h-7 shrink-0 items-center gap-1 rounded-full border border-current/10 px-2.5 text-[12px] font-medium text-current/70 outline-none transition-colors group-hover/menu:border-brand/40 group-hover/menu:text-brand-ink focus-visible:ring-2 focus-visible:ring-brand/40';

/** One area of the app as a catalogue tile; a click anywhere outside its own controls opens the area. */
export function MenuCard({
  icon: Icon,
  group = 'work',
  title,
  description,
  body,
  to,
  onOpen,
  stat,
  action,
  tutorialLabel,
  onTutorial,
  pinned = false,
  pinLabel,
  onTogglePin,
  onDragStart,
  onDragOver,
  onDragEnd,
  dragging = false,
  className = '',
}: MenuCardProps) {
  // The ground and glyph are class names, while the glow is a colour passed through an inline CSS
  // variable, which both the resting and the hover shadow read.
  const tone = MENU_TILE_TONES[group];
  // Both conditions are needed: a pinned tile without `onDragStart` gives `false`, and the
  // attribute is then left off. The links inside set `draggable={false}` because browsers drag
  // links by default, which would start a link drag in place of the tile's.
  const draggable = pinned && !!onDragStart;
  // The title's hit area covers the whole tile; the pin, tutorial and action lie above it.
  const stretch = <span aria-hidden className="absolute inset-0 z-[1]" />;
  // Serves the button form only. Stopping propagation keeps the click from handlers on elements
  // around the tile, and the `in` check narrows the union so that `onClick` can be called.
  const onAction = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    if (action && 'onClick' in action) action.onClick();
  };
  return (
    <div
      data-menu-card=""
      draggable={draggable || undefined}
      onDragStart={onDragStart}
      onDragOver={onDragOver}
      onDragEnd={onDragEnd}
      className={mergeClassNames(
        cardSurfaceClass,
        'group/menu relative flex h-full overflow-hidden select-none',
        draggable && 'cursor-grab active:cursor-grabbing',
        dragging && 'opacity-50',
        className,
      )}
    >
      {onTogglePin && (
        <button
          type="button"
          aria-label={pinLabel}
          aria-pressed={pinned}
          onClick={onTogglePin}
          className={mergeClassNames(
            'relative z-10 grid w-[19px] shrink-0 place-items-center border-e border-current/[0.06] outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
            pinned
              ? 'text-brand-ink'
              : 'text-current/[0.045] group-hover/menu:text-current/[0.13] hover:!text-brand-ink',
          )}
        >
          <Pin aria-hidden size={15} strokeWidth={2.4} />
        </button>
      )}
      <div
        className={mergeClassNames(
          'flex min-w-0 flex-1 flex-col gap-2 py-3.5 pe-5',
          onTogglePin ? 'ps-2.5' : 'ps-5',
        )}
      >
        <div className="flex min-w-0 items-center gap-3 pe-9">
          <span
            data-menu-group={group}
            style={{ '--menu-tile-glow': tone.glow } as CSSProperties}
            className={mergeClassNames(
              MENU_CARD_SQUARE_CLASS,
              MENU_CARD_SQUARE_GLOW_CLASS,
              tone.ground,
              tone.glyph,
            )}
          >
            <Icon aria-hidden strokeWidth={2.5} className={MENU_CARD_ICON_CLASS} />
          </span>
          {to ? (
            <Link
              to={to}
              draggable={false}
              className="min-w-0 truncate text-[18px] font-bold outline-none focus-visible:underline"
            >
              {title}
              {stretch}
            </Link>
          ) : (
            <button
              type="button"
              onClick={onOpen}
              className="min-w-0 flex-1 truncate text-start text-[18px] font-bold outline-none focus-visible:underline"
            >
              {title}
              {stretch}
            </button>
          )}
        </div>
        {body ??
          (description ? (
            <p className="line-clamp-2 text-[14px] leading-[1.55] text-balance break-keep text-current/muted">
              {description}
            </p>
          ) : null)}
        {(stat || action) && (
          <div data-menu-card-foot="" className="mt-auto flex items-end justify-between gap-3 pt-1">
            {stat ? (
              <span className="flex min-w-0 items-baseline gap-1.5">
                <span className="text-[17px] font-bold tabular-nums">{stat.value}</span>
                <span className="truncate text-[12px] text-current/70">{stat.label}</span>
              </span>
            ) : (
              <span />
            )}
            {action &&
              ('to' in action ? (
                <Link to={action.to} draggable={false} className={ACTION_CLASS}>
                  <ArrowRight aria-hidden size={14} className="rtl:-scale-x-100" />
                  {action.label}
                </Link>
              ) : (
                <button type="button" draggable={false} onClick={onAction} className={ACTION_CLASS}>
                  <ArrowRight aria-hidden size={14} className="rtl:-scale-x-100" />
                  {action.label}
                </button>
              ))}
          </div>
        )}
      </div>
      <div className="absolute end-4 top-3.5 z-10">
        <Tooltip content={tutorialLabel} variant="dark" centerText>
          <button
            type="button"
            aria-label={tutorialLabel}
            data-menu-tutorial-open=""
            onClick={onTutorial}
            className="grid size-7 place-items-center rounded-full border border-current/10 text-current/muted opacity-0 outline-none transition group-hover/menu:opacity-100 hover:border-brand/50 hover:text-brand-ink hover:shadow-button focus-visible:opacity-100 focus-visible:ring-2 focus-visible:ring-brand/40 [@media(hover:none)]:opacity-100"
          >
            <CircleHelp aria-hidden size={15} strokeWidth={2.6} />
          </button>
        </Tooltip>
      </div>
    </div>
  );
}
