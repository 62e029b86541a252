// The surfaces a message row opens: the hover toolbar, the reaction panel, the message menu and the
// in-place editor. The row decides what is offered; these draw it and place their floating parts.
import {
  Bell,
  Bookmark,
  Check,
  ChevronsDownUp,
  ChevronsUpDown,
  Copy,
  FileText,
  Flag,
  Languages,
  ListChecks,
  MessageSquare,
  MoreHorizontal,
  Pencil,
  Pin,
  Reply,
  Share2,
  SmilePlus,
  Star,
  Trash2,
} from 'lucide-react';
import { Fragment, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import type { Message } from '@/features/chat/chatApi';
import { clsx } from 'clsx';
import { useMessageModerationItems, type ModerationInputs } from '@/features/chat/room/messageModeration';
import { QUICK_REACTION_EMOJIS } from '@/features/chat/room/chatRoomShared';
import { REMINDER_TOGGLE_MARK } from '@/features/chat/room/messageReminderState';
import type { ItemTexts } from '@/features/chat/room/useMessageItemTexts';
import type { MenuEntry, MenuTexts } from '@/features/chat/room/messageMenuEntry';
import { rowMenuEntries, type RowMenuSource } from '@/features/chat/room/messageRowMenu';
import { subtaskActionText } from '@/features/chat/thread/task/subtaskActionText';
import { UNPLACED_MENU, useAnchoredMenuPlace } from '@/shared/ui/useAnchoredMenuPlace';

const toolButton = 'rounded p-1 hover:bg-neutral-100 dark:hover:bg-neutral-800';
/**
 * Serves both as the panel's drawn width and as the width the clamp reckons with, so the two
 * cannot drift apart.
 */
const PANEL_WIDTH = 280;
const EDGE = 16;

/** Where the fixed reaction panel sits above its button: clamped inside the window, 12 px above it. */
export function reactionPanelPlace(anchor: DOMRect, windowWidth: number, windowHeight: number) {
  // The inner max keeps the panel off the start of the window and the outer min off its end. In a
  // 1000 px wide window the limit is 1000 - 280 - 16 = 704: a button at 900 gives 897 and then
  // 704, while a button at 5 gives 2 and then 16.
  const left = Math.min(Math.max(anchor.left - 3, EDGE), windowWidth - PANEL_WIDTH - EDGE);
  // Below 296 px of window width the end limit turns negative (280 gives -16), so left is held at
  // 0. The bottom is counted from the window's lower edge: with a height of 800 and a button top
  // of 300 it is 512, which puts the panel's lower edge at 288, 12 px above the button.
  return { left: Math.max(0, left), bottom: windowHeight - anchor.top + 12 };
}

function ReactionPanel({
  anchor,
  label,
  onPick,
  onClose,
}: {
  anchor: HTMLElement;
  label: string;
  onPick: (emoji: string) => void;
  onClose: () => void;
}) {
  // The first place is worked out during the first render, so the panel never paints at a wrong
  // spot. Afterwards only a resize moves it; scrolling closes it instead.
  const [place, setPlace] = useState(() =>
    reactionPanelPlace(anchor.getBoundingClientRect(), window.innerWidth, window.innerHeight),
  );
  const ref = useRef<HTMLDivElement>(null);
  // The toolbar passes a new onClose on each render, so these listeners are taken off and put back
  // whenever it draws again. Each one added here needs its match in the cleanup.
  useEffect(() => {
    const onResize = () =>
      setPlace(reactionPanelPlace(anchor.getBoundingClientRect(), window.innerWidth, window.innerHeight));
    const onPress = (event: MouseEvent) => {
      // A press on the button itself has to be let through. If it closed the panel here, the click
      // that follows would find the state already null and open the panel again.
      if (!ref.current?.contains(event.target as Node) && !anchor.contains(event.target as Node)) onClose();
    };
    const onScroll = () => onClose();
    window.addEventListener('resize', onResize);
    document.addEventListener('mousedown', onPress);
    // Scroll events of inner elements do not bubble, so the listener has to run in the capture
    // phase to hear the message list scroll. The removal must pass the same flag or the listener
    // would stay.
    window.addEventListener('scroll', onScroll, true);
    return () => {
      window.removeEventListener('resize', onResize);
      document.removeEventListener('mousedown', onPress);
      window.removeEventListener('scroll', onScroll, true);
    };
  }, [anchor, onClose]);
  // Drawn into the body, the panel is not clipped by the list's scrolling box. It is then no DOM
  // descendant of the row or toolbar, which is why the press test above asks about the panel and
  // the button separately.
  return createPortal(
    <div
      ref={ref}
      role="menu"
      aria-label={label}
      data-reaction-menu
      data-floating-layer=""
      className="fixed z-[120] grid grid-cols-8 gap-0.5 rounded-xl border border-neutral-200 bg-white p-2 shadow-lg dark:border-neutral-700 dark:bg-neutral-900"
      style={{ left: place.left, bottom: place.bottom, width: PANEL_WIDTH }}
    >
      {QUICK_REACTION_EMOJIS.map((emoji) => (
        <button
          key={emoji}
          type="button"
          role="menuitem"
          className="rounded p-1 text-lg hover:bg-neutral-100 dark:hover:bg-neutral-800"
          onClick={() => onPick(emoji)}
        >
          {emoji}
        </button>
      ))}
    </div>,
    document.body,
  );
}

/**
 * The row's menu floats on the page's popover layer at the button's end edge, above the button when the
 * room below runs out: near the list's end it would otherwise sink under the composer and the dock.
 */
function MessageMenu({
  anchor,
  entries,
  label,
  onClose,
}: {
  anchor: HTMLElement;
  /**
   * Drawn in the given order. The key must be unique within the menu, the icon is a name looked up
   * in menuIcons, and a marker, where there is one, becomes an empty attribute on the item's
   * button.
   */
  entries: MenuEntry[];
  label: string;
  onClose: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Wraps the element in the shape of a ref for the placement hook. The state initializer runs
  // once, so the hook gets the same object on every render; a literal in its place would be new
  // each time.
  const [anchorRef] = useState(() => ({ current: anchor }));
  // While there is no place yet the menu is drawn with UNPLACED_MENU, so it is already in the
  // document with its ref set. The hook also gets onClose, as its onGone.
  const place = useAnchoredMenuPlace({ anchor: anchorRef, menu: ref, side: 'below', onGone: onClose });
  // Moves focus to the first item once, when the menu opens; the empty dependency list keeps later
  // renders from pulling it back from another item. Escape relies on this, because the key handler
  // sits on the menu and hears only keys pressed inside it. Without preventScroll the browser
  // could scroll the page towards the newly focused item.
  useLayoutEffect(() => {
    ref.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus({ preventScroll: true });
  }, []);
  useEffect(() => {
    const onPress = (event: MouseEvent) => {
      const target = event.target as Node;
      // As in the reaction panel, the button is left out so that its own click can close the menu
      // rather than reopen it.
      if (!ref.current?.contains(target) && !anchor.contains(target)) onClose();
    };
    document.addEventListener('mousedown', onPress);
    return () => document.removeEventListener('mousedown', onPress);
  }, [anchor, onClose]);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    // Focus goes back to the button while the menu still exists; once the focused item is removed,
    // the browser would drop focus to the body.
    anchor.focus();
    onClose();
  };
  return createPortal(
    <div
      ref={ref}
      role="menu"
      aria-label={label}
      data-floating-layer=""
      onKeyDown={onKeyDown}
      style={place ?? UNPLACED_MENU}
      className="fixed z-[120] min-w-48 rounded-lg border border-neutral-200 bg-white py-1 shadow-lg dark:border-neutral-700 dark:bg-neutral-900"
    >
      {entries.map((entry) => (
        <Fragment key={entry.key}>
          {entry.divider ? (
            <div role="separator" className="my-1 border-t border-neutral-200 dark:border-neutral-700" />
          ) : null}
          <button
            type="button"
            role="menuitem"
            {...(entry.marker ? { [entry.marker]: '' } : {})}
            className={clsx(
              'flex w-full items-center gap-2 px-3 py-1.5 text-start text-sm hover:bg-neutral-100 focus:bg-neutral-100 focus:outline-none dark:hover:bg-neutral-800 dark:focus:bg-neutral-800',
              entry.danger && 'text-red-600 dark:text-red-400',
            )}
            onClick={() => {
              // Closing comes before the action, so the menu goes away even if the action throws,
              // and whatever the action opens does not share the screen with it.
              onClose();
              entry.run();
            }}
          >
            {menuIcons[entry.icon]}
            {entry.label}
          </button>
        </Fragment>
      ))}
    </div>,
    document.body,
  );
}

/**
 * An optional callback also decides whether its button exists: leave out onEdit, onOpenThread,
 * onTogglePin or onShare and that button is not drawn. Reaction and reminder are required and so
 * are shown on every toolbar.
 */
export interface ToolbarProps {
  message: Message;
  /**
   * Puts the toolbar at the row's start corner instead of its end corner.
   */
  endSide: boolean;
  t: ItemTexts;
  m: MenuTexts;
  react: (emoji: string) => void;
  onEdit?: () => void;
  onOpenThread?: (message: Message) => void;
  onTogglePin?: (message: Message) => void;
  /** Opens the share popover at the given button. */
  onShare?: (anchor: HTMLElement) => void;
  remind: () => void;
  /** What the row's menu is made from. */
  menu: RowMenuSource;
  /** Who reads and who wrote the message, for the moderation items that end the menu. */
  moderation?: Omit<ModerationInputs, 'message'>;
  /** Reports whether one of its surfaces is open, so the row keeps the toolbar meanwhile. */
  onOpenChange: (open: boolean) => void;
}

/**
 * Draws the row's buttons and owns the open state of the reaction panel and the menu. The message
 * itself is not changed here: each choice goes out through a callback or a menu entry's run.
 */
export function MessageToolbar({
  message,
  endSide,
  t,
  m,
  react,
  onEdit,
  onOpenThread,
  onTogglePin,
  onShare,
  remind,
  menu: rowMenu,
  moderation,
  onOpenChange,
}: ToolbarProps) {
  // Called even when no moderation is given, since hooks must run in the same order on every
  // render; the fallback values then stand in for the missing inputs.
  const moderationItems = useMessageModerationItems({
    message,
    currentUserId: moderation?.currentUserId,
    // Without the row's word the message counts as one's own: nothing to moderate.
    isMyMessage: moderation?.isMyMessage ?? true,
    isKeloBotMessage: moderation?.isKeloBotMessage ?? false,
  });
  const subtaskText = subtaskActionText.useText();
  const entries = rowMenuEntries(rowMenu, subtaskText);
  // Moderation items come after the row's own entries. If both are empty, the More button is not
  // drawn at all.
  const menu = moderationItems.length > 0 ? [...entries, ...moderationItems] : entries;
  // The state holds the button element rather than a flag: null means closed, and an element means
  // open and also says where to place the surface. The two states need no link, because pressing
  // the other button counts as a press outside and closes whichever surface is open.
  const [panelAnchor, setPanelAnchor] = useState<HTMLElement | null>(null);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const menuOpen = menuAnchor !== null;
  const open = !!panelAnchor || menuOpen;
  // Remembers the last value told to the row. It starts at false, so a toolbar that mounts closed
  // reports nothing, and a new onOpenChange function reruns the effect without repeating the same
  // report.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current === open) return;
    reported.current = open;
    onOpenChange(open);
  }, [open, onOpenChange]);
  const icon = 'h-4 w-4';
  return (
    <div
      role="toolbar"
      aria-label={t.actions}
      className={clsx(
        'absolute -top-3 z-10 flex gap-0.5 rounded-lg border border-neutral-200 bg-white p-0.5 shadow-sm dark:border-neutral-700 dark:bg-neutral-900',
        endSide ? 'start-4' : 'end-4',
      )}
    >
      <button
        type="button"
        className={toolButton}
        aria-label={m.addReaction}
        title={m.addReaction}
        aria-expanded={!!panelAnchor}
        onClick={(event) => {
          // Read before the state call, because React clears currentTarget once the handler has
          // finished and the updater function may run after that.
          const anchor = event.currentTarget;
          setPanelAnchor((open) => (open ? null : anchor));
        }}
      >
        <SmilePlus aria-hidden className={icon} />
      </button>
      {onEdit && (
        <button type="button" className={toolButton} aria-label={m.edit} title={m.edit} onClick={onEdit}>
          <Pencil aria-hidden className={icon} />
        </button>
      )}
      {onOpenThread && (
        <button
          type="button"
          className={toolButton}
          aria-label={t.replyInThread}
          title={t.replyInThread}
          onClick={() => onOpenThread(message)}
        >
          <MessageSquare aria-hidden className={icon} />
        </button>
      )}
      {onTogglePin && (
        <button
          type="button"
          className={toolButton}
          aria-label={message.isPinned ? m.unpin : t.pin}
          title={message.isPinned ? m.unpin : t.pin}
          aria-pressed={!!message.isPinned}
          onClick={() => onTogglePin(message)}
        >
          <Pin aria-hidden className={clsx(icon, message.isPinned && 'fill-current')} />
        </button>
      )}
      {onShare && (
        <button
          type="button"
          className={toolButton}
          aria-label={m.share}
          title={m.share}
          onClick={(event) => onShare(event.currentTarget)}
        >
          <Share2 aria-hidden className={icon} />
        </button>
      )}
      <button
        type="button"
        className={toolButton}
        aria-label={t.remindMe}
        title={t.remindMe}
        {...{ [REMINDER_TOGGLE_MARK]: '' }}
        onClick={remind}
      >
        <Bell aria-hidden className={icon} />
      </button>
      {menu.length > 0 && (
        <>
          <button
            type="button"
            className={toolButton}
            aria-label={m.more}
            title={m.more}
            aria-haspopup="menu"
            aria-expanded={menuOpen}
            onClick={(event) => {
              // Kept in a variable for the same reason as the reaction button's: the updater may
              // run when currentTarget is already null.
              const anchor = event.currentTarget;
              setMenuAnchor((was) => (was ? null : anchor));
            }}
          >
            <MoreHorizontal aria-hidden className={icon} />
          </button>
          {menuAnchor && (
            <MessageMenu
              anchor={menuAnchor}
              entries={menu}
              label={t.actions}
              onClose={() => setMenuAnchor(null)}
            />
          )}
        </>
      )}
      {panelAnchor && (
        <ReactionPanel
          anchor={panelAnchor}
          label={m.addReaction}
          onPick={(emoji) => {
            // Back to its button: the panel lives outside the row, and the row's focus rules go by it.
            panelAnchor.focus();
            // One pick ends the panel. The focus call has to stay ahead of this, while the picked
            // button still exists and focus can be handed over.
            setPanelAnchor(null);
            react(emoji);
          }}
          onClose={() => setPanelAnchor(null)}
        />
      )}
    </div>
  );
}

// The row names its menu's icons; drawing them here keeps the icons out of the list's chunk.
const menuIcons = {
  reply: <Reply aria-hidden className="h-4 w-4" />,
  important: <Star aria-hidden className="h-4 w-4" />,
  bookmark: <Bookmark aria-hidden className="h-4 w-4" />,
  copy: <Copy aria-hidden className="h-4 w-4" />,
  doc: <FileText aria-hidden className="h-4 w-4" />,
  select: <ListChecks aria-hidden className="h-4 w-4" />,
  translation: <Languages aria-hidden className="h-4 w-4" />,
  delete: <Trash2 aria-hidden className="h-4 w-4" />,
  report: <Flag aria-hidden className="h-4 w-4" />,
  check: <Check aria-hidden className="h-4 w-4" />,
  fold: <ChevronsDownUp aria-hidden className="h-4 w-4" />,
  unfold: <ChevronsUpDown aria-hidden className="h-4 w-4" />,
};
