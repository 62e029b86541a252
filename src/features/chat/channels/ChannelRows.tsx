// The rows of the channel list: a link to the channel with its kind glyph, title, running call and unread
// count. A plain click selects in the page; any other click keeps the link's behaviour (a new tab).
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { memo, useLayoutEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { GripVertical, Phone, Pin } from 'lucide-react';
import type { Channel } from '@/features/chat/chatApi';
import { isChannelUnread } from '@/features/chat/channelFilters';
import { CHANNEL_KIND_ICONS, channelListGlyphKind } from '@/features/chat/channelGlyphKind';
import { useActiveCallCount } from '@/features/chat/channels/activeCallCount';
import { channelPageTexts } from '@/features/chat/channels/channelPageTexts';
import { Tooltip } from '@/shared/ui/Tooltip';
import { isPlainClick } from '@/shared/ui/pointerInput';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';

/** "99+" above 99, the number otherwise. */
export function badgeCount(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export function UnreadBadge({ count }: { count: number }) {
  // Zero and below render nothing, so a read channel leaves no empty pill at the end of its row.
  if (count <= 0) return null;
  return (
    <span
      data-unread-badge
      className="ms-auto min-w-5 shrink-0 rounded-full bg-rose-700 px-1.5 text-center text-[11px] leading-5 font-semibold text-white"
    >
      {badgeCount(count)}
    </span>
  );
}

export function ActiveCallBadge({ channelId }: { channelId: number }) {
  // The count comes from a hook, so this call has to stay above the early return: React needs the
  // same hooks in the same order on every render, also when the count is 0.
  const count = useActiveCallCount(channelId);
  if (count <= 0) return null;
  return (
    <span
      data-call-badge
      className="inline-flex shrink-0 items-center gap-0.5 rounded-full bg-emerald-700 px-1.5 text-[11px] leading-5 font-semibold text-white"
    >
      <Phone aria-hidden className="size-3" />
      {badgeCount(count)}
    </span>
  );
}

/** One line, cut with an ellipsis; the whole title shows in a tooltip only while it is cut. */
export function TruncatedTitle({ title }: { title: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [cut, setCut] = useState(false);
  // A layout effect measures before the browser paints. The title is a dependency because a new
  // title can change the text's width while the span keeps its size, and a size observer does not
  // report that.
  useLayoutEffect(() => {
    const element = ref.current;
    // Without ResizeObserver nothing is measured, so the state keeps its initial false and the
    // tooltip stays disabled however long the title is.
    if (!element || typeof ResizeObserver === 'undefined') return;
    // scrollWidth counts the whole text and clientWidth the visible part: 180 against 120 means
    // cut, while equal widths mean the title fits.
    const measure = () => setCut(element.scrollWidth > element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [title]);
  return (
    <Tooltip content={title} disabled={!cut} variant="light" align="left" multiline>
      <span ref={ref} data-row-title className="min-w-0 flex-1 truncate">
        {title}
      </span>
    </Tooltip>
  );
}

/**
 * 'source' fades the row being dragged, 'before' and 'after' draw the drop line on the row's top
 * or bottom edge, and null draws nothing.
 */
export type RowDragMark = 'source' | 'before' | 'after' | null;

/**
 * Only a row with pinned false gets the pin button; a pinned row passes the flag to its glyph
 * instead. The toggle is called with projectId, not with the channel's id.
 */
export interface RowPin {
  pinned: boolean;
  projectId: number;
  onToggle: (projectId: number) => void;
}

interface RowBaseProps {
  channel: Channel;
  /** The section the row can move in, and its place there. */
  sectionId: string;
  /**
   * Counted from 0 within the section. It is also written to data-drag-index and handed to the
   * drag and keyboard callbacks, so it has to match the row's current place.
   */
  index: number;
  href: string;
  isSelected: boolean;
  muted?: boolean;
  onSelect: (channel: Channel) => void;
  /**
   * Allows dragging through the pointer callbacks. The links and the avatar set the HTML draggable
   * attribute to false, so the browser's own link or image drag does not take over.
   */
  draggable: boolean;
  dragMark?: RowDragMark;
  /** Starts a drag of this row (pointer on the row or its handle). */
  onDragPointerDown?: (event: PointerEvent<HTMLElement>, sectionId: string, index: number) => void;
  /** Moves the row by one place with the keyboard. */
  onKeyboardMove?: (sectionId: string, from: number, to: number) => void;
}

/**
 * The drop line is an inset shadow rather than a border, so it takes no space and the rows do not
 * shift while the mark moves. Unused entries are empty strings, which leave extra spaces that a
 * class attribute ignores.
 */
function rowClass(isSelected: boolean, muted: boolean, dragMark: RowDragMark): string {
  return [
    'group/row relative flex h-9 items-center gap-2 rounded-lg px-2 text-sm outline-none select-none',
    'focus-visible:ring-2 focus-visible:ring-indigo-400',
    isSelected ? 'bg-indigo-500/15 font-medium' : 'hover:bg-black/5 dark:hover:bg-white/5',
    muted ? 'text-current/muted' : '',
    dragMark === 'source' ? 'opacity-50' : '',
    dragMark === 'before' ? 'shadow-[inset_0_2px_0_var(--color-brand)]' : '',
    dragMark === 'after' ? 'shadow-[inset_0_-2px_0_var(--color-brand)]' : '',
  ].join(' ');
}

/**
 * This button sits inside the row's link, so its click and pointer handlers have to keep those
 * events from reaching the link. The touch-none class stops the browser from turning a touch on
 * the handle into a scroll.
 */
function DragHandle({
  sectionId,
  index,
  sectionSize,
  onDragPointerDown,
  onKeyboardMove,
}: Pick<RowBaseProps, 'sectionId' | 'index' | 'onDragPointerDown' | 'onKeyboardMove'> & {
  sectionSize?: number;
}) {
  const tx = channelPageTexts.useText();
  return (
    <button
      type="button"
      aria-label={tx.moveRow}
      data-drag-handle
      className="-me-1 hidden shrink-0 cursor-grab touch-none rounded p-0.5 text-current/muted group-hover/row:inline-flex focus-visible:inline-flex"
      onClick={(event) => {
        // Cancelling the default keeps the link from being followed, and stopping the event keeps
        // the row's own click handler from selecting the channel after a drag or a tap on the
        // handle.
        event.preventDefault();
        event.stopPropagation();
      }}
      onPointerDown={(event) => {
        // Left to bubble, a mouse press would also reach the row's pointer handler and start the
        // same drag a second time.
        event.stopPropagation();
        // The pointer type is not checked here, unlike on the row, so touch and pen can drag too.
        onDragPointerDown?.(event, sectionId, index);
      }}
      onKeyDown={(event) => {
        if (event.key !== 'ArrowUp' && event.key !== 'ArrowDown') return;
        // Keeps the arrow key from scrolling the list as well.
        event.preventDefault();
        const to = event.key === 'ArrowUp' ? index - 1 : index + 1;
        // A step past an end is dropped: in a section of 3, ArrowDown at index 2 gives 3 and
        // ArrowUp at index 0 gives -1, and neither is reported. Without sectionSize only the upper
        // end is checked here, so the callback can receive an index beyond the last row.
        if (to >= 0 && (sectionSize === undefined || to < sectionSize))
          onKeyboardMove?.(sectionId, index, to);
      }}
    >
      <GripVertical aria-hidden className="size-3.5" />
    </button>
  );
}

/**
 * Builds the click and pointer handlers that both kinds of row spread onto their link, so
 * selecting and mouse dragging behave alike in both.
 */
function useRowHandlers({ channel, sectionId, index, onSelect, draggable, onDragPointerDown }: RowBaseProps) {
  return {
    onClick: (event: MouseEvent<HTMLAnchorElement>) => {
      // Returning before preventDefault is what leaves the other clicks to the browser and the
      // href.
      if (!isPlainClick(event)) return;
      event.preventDefault();
      onSelect(channel);
    },
    onPointerDown: (event: PointerEvent<HTMLAnchorElement>) => {
      // The row itself drags with a mouse; touch scrolls the list and drags by the handle.
      if (draggable && event.pointerType === 'mouse') onDragPointerDown?.(event, sectionId, index);
    },
  };
}

function KindGlyph({ channel, pinned }: { channel: Channel; pinned: boolean }) {
  const kind = channelListGlyphKind(channel, pinned);
  const Icon = CHANNEL_KIND_ICONS[kind];
  return (
    <Icon
      aria-hidden
      className={kind === 'pinned' ? 'size-4 shrink-0 fill-blue-500 text-blue-500' : 'size-4 shrink-0'}
    />
  );
}

/**
 * A channel that does not count as unread gives 0 even if it carries an unreadCount, and an unread
 * one without a count gives 0 too. In both cases the badge renders nothing.
 */
const unreadOf = (channel: Channel) => (isChannelUnread(channel) ? (channel.unreadCount ?? 0) : 0);

/**
 * memo compares props shallowly, so a parent that builds a new pin object or callback on each
 * render makes the row render again each time.
 */
export const ChannelRow = memo(function ChannelRow(
  props: RowBaseProps & { pin?: RowPin; sectionSize?: number },
) {
  const { channel, index, href, isSelected, muted = false, draggable, dragMark = null, pin } = props;
  const chat = useLanguage().t.app.chat;
  const handlers = useRowHandlers(props);
  return (
    <a
      href={href}
      aria-current={isSelected ? 'page' : undefined}
      data-channel-row={channel.id}
      data-drag-section={props.sectionId}
      data-drag-index={index}
      className={rowClass(isSelected, muted, dragMark)}
      draggable={false}
      {...handlers}
    >
      <KindGlyph channel={channel} pinned={pin?.pinned === true} />
      <TruncatedTitle title={channel.name} />
      <ActiveCallBadge channelId={channel.id} />
      {draggable && <DragHandle {...props} />}
      {pin && !pin.pinned && (
        <button
          type="button"
          aria-label={chat.pinProject}
          className="hidden shrink-0 rounded p-0.5 text-current/muted group-hover/row:inline-flex hover:text-blue-500 focus-visible:inline-flex"
          onPointerDown={(event) => event.stopPropagation()}
          onClick={(event) => {
            // The pin button is also inside the link: without these two calls a click on it would
            // open or select the channel as well as toggle the pin.
            event.preventDefault();
            event.stopPropagation();
            pin.onToggle(pin.projectId);
          }}
        >
          <Pin aria-hidden className="size-3.5" />
        </button>
      )}
      <UnreadBadge count={unreadOf(channel)} />
    </a>
  );
});

/**
 * The same size is written out in the image's size-[23px] class, so the two have to change
 * together.
 */
const DM_AVATAR_PX = 23;

export const DirectMessageRow = memo(function DirectMessageRow(
  props: RowBaseProps & { sectionSize?: number },
) {
  const { channel, index, href, isSelected, muted = false, dragMark = null } = props;
  const handlers = useRowHandlers(props);
  const partner = channel.dmPartner;
  // An empty partner name falls back to the channel's name as well, which is why this is || and
  // not ??. The result serves both the title and the avatar's fallback.
  const name = partner?.name || channel.name;
  return (
    <a
      href={href}
      aria-current={isSelected ? 'page' : undefined}
      data-channel-row={channel.id}
      data-drag-section={props.sectionId}
      data-drag-index={index}
      className={rowClass(isSelected, muted, dragMark)}
      draggable={false}
      {...handlers}
    >
      <img
        alt=""
        draggable={false}
        width={DM_AVATAR_PX}
        height={DM_AVATAR_PX}
        className="size-[23px] shrink-0 rounded-full object-cover"
        src={avatarSrcOrFallback(partner?.profileImage, name, DM_AVATAR_PX)}
        onError={avatarErrorFallback(name, DM_AVATAR_PX)}
      />
      <TruncatedTitle title={name} />
      <ActiveCallBadge channelId={channel.id} />
      <DragHandle {...props} />
      <UnreadBadge count={unreadOf(channel)} />
    </a>
  );
});
