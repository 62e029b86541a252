/*
 * Lays out the open dock panel from props alone, holding no state. DockPanel draws a narrow rail,
 * a header, a body and a footer; title, unread jump, extras, body and footer come in as ready
 * nodes, while the rail and header buttons are built here from labels and handlers. DockListTitle
 * is a title that a caller can hand in through the title prop. Every click goes straight back to a
 * handler from the props, so whoever renders the panel decides what changes.
 */
import { forwardRef, type ReactNode } from 'react';
import { ArrowLeft, Bookmark, ListTodo, Maximize2, MessagesSquare, X } from 'lucide-react';
import clsx from 'clsx';
import { badgeCount } from '@/features/chat/channels/ChannelRows';
import { DockRailButton } from '@/features/chat/dock/pieces/DockRailButton';
import type { DockView } from '@/shared/lib/channelDock/dockStore';
import { Tooltip } from '@/shared/ui/Tooltip';

export interface DockHeaderButton {
  label: string;
  /**
   * Left undefined, the button gets no aria-pressed attribute and so is announced as a plain
   * button; false makes it a toggle that is off.
   */
  pressed?: boolean;
  onClick: () => void;
  icon: ReactNode;
  /**
   * Serves both as the React key and as the data-dock-header-button value, so it must be unique
   * within one headerButtons array.
   */
  mark: string;
}

export interface DockPanelProps {
  name: string;
  /**
   * Reaches only the data-dock-view attribute here; the body for that view has to come in as
   * children.
   */
  view: DockView;
  /**
   * True makes the panel fill its container without border, rounding or shadow, and also keeps
   * data-entering off, whatever entering says.
   */
  split: boolean;
  /**
   * False is turned into undefined before it becomes data-dock-tall, because React would write
   * "false" and a selector on the attribute's mere presence would still match.
   */
  tall: boolean;
  entering: boolean;
  /**
   * Goes unchanged onto the outermost element, so size and position of a floating panel are up to
   * the caller.
   */
  style: React.CSSProperties | undefined;
  /**
   * Runs when an animation on the panel element itself ends. Animation events bubble, so the
   * handler compares target with currentTarget; without that, a finished animation on a child
   * would count as the panel's own.
   */
  onEntered: () => void;
  openFull: { label: string; onClick: () => void };
  /** The unread jump, while a conversation is open and another is unread. */
  unreadJump: ReactNode;
  /** At list level the rail closes the dock; deeper it goes back. */
  railEnd: { label: string; onClick: () => void; back: boolean };
  /** The title area: the list's icon, title and count, or the open conversation's or task's form. */
  title: ReactNode;
  /** Buttons before the pin toggle: the alignment switch, the end of a peek. */
  headerExtras: ReactNode;
  /**
   * Drawn in array order after headerExtras; the label doubles as the tooltip and the accessible
   * name.
   */
  headerButtons: DockHeaderButton[];
  footer: ReactNode;
  /**
   * Placed in a positioned box with min-h-0, which lets long content shrink to the space left and
   * scroll inside instead of pushing the footer out.
   */
  children: ReactNode;
}

/**
 * Indexed by DockView without a fallback, so a new view needs an entry here before DockListTitle
 * compiles.
 */
const VIEW_ICONS = { channels: MessagesSquare, tasks: ListTodo, bookmarks: Bookmark } as const;

/** The list level's title: the view's icon and title, and a red count when there is one. */
export function DockListTitle({ view, title, count }: { view: DockView; title: string; count: number }) {
  // The capital letter matters: JSX would read a lowercase name as an HTML tag.
  const Icon = VIEW_ICONS[view];
  return (
    <span className="flex min-w-0 items-center gap-2">
      <span className="w-1 shrink-0" />
      <Icon aria-hidden className="size-4 shrink-0 text-slate-500 dark:text-slate-400" />
      <span className="truncate text-[15px] font-semibold">{title}</span>
      {count > 0 && (
        <span className="min-w-5 rounded-full bg-rose-700 px-1.5 text-center text-[11px] leading-5 font-semibold text-white">
          {badgeCount(count)}
        </span>
      )}
    </span>
  );
}

/** The open panel: the rail on its start edge, the header, the view's body and, at list level, the footer. */
export const DockPanel = forwardRef<HTMLDivElement, DockPanelProps>(function DockPanel(props, ref) {
  // The remaining props are read as props.title, props.footer and so on, where they are rendered.
  const { name, view, split, tall, entering, style, onEntered, openFull, unreadJump, railEnd } = props;
  return (
    <div
      ref={ref}
      role="dialog"
      tabIndex={-1}
      aria-label={name}
      data-dock-panel
      data-dock-view={view}
      data-share-portal="body"
      data-dock-tall={tall || undefined}
      data-entering={(entering && !split) || undefined}
      onAnimationEnd={(event) => event.target === event.currentTarget && onEntered()}
      className={clsx(
        'flex overflow-hidden bg-white text-slate-900 outline-none dark:bg-night-raised dark:text-slate-100 [--composer-ground-dark:var(--color-night-raised)]',
        split ? 'h-full w-full' : 'rounded-2xl border border-slate-200 shadow-2xl dark:border-white/10',
      )}
      style={style}
    >
      <nav className="flex w-8 shrink-0 flex-col border-e border-slate-100 dark:border-white/5">
        <div className="flex h-[23%] items-stretch">
          <DockRailButton label={openFull.label} onClick={openFull.onClick}>
            <Maximize2 aria-hidden className="size-4" />
          </DockRailButton>
        </div>
        <div className="flex h-[16%] items-stretch">{unreadJump}</div>
        <div className="flex flex-1 items-stretch">
          <DockRailButton label={railEnd.label} onClick={railEnd.onClick}>
            {railEnd.back ? (
              <ArrowLeft aria-hidden className="size-4 rtl:-scale-x-100" />
            ) : (
              <X aria-hidden className="size-4" />
            )}
          </DockRailButton>
        </div>
      </nav>
      <div className="flex min-w-0 flex-1 flex-col">
        <header className="flex h-14 shrink-0 items-center gap-2 border-b border-slate-100 px-3 dark:border-white/5">
          <div className="min-w-0 flex-1">{props.title}</div>
          <div className="flex shrink-0 items-center gap-1">
            {props.headerExtras}
            {props.headerButtons.map((button) => (
              <Tooltip key={button.mark} content={button.label} delay={250} variant="dark" align="center">
                <button
                  type="button"
                  data-dock-header-button={button.mark}
                  aria-label={button.label}
                  aria-pressed={button.pressed}
                  onClick={button.onClick}
                  className={clsx(
                    'flex size-8 items-center justify-center rounded-lg text-slate-500 hover:bg-slate-100 hover:text-slate-900 dark:text-slate-400 dark:hover:bg-white/10 dark:hover:text-white',
                    button.pressed && 'bg-blue-50 text-blue-600 dark:bg-blue-500/15 dark:text-blue-300',
                  )}
                >
                  {button.icon}
                </button>
              </Tooltip>
            ))}
          </div>
        </header>
        <div className="relative min-h-0 flex-1">{props.children}</div>
        {props.footer}
      </div>
    </div>
  );
});
