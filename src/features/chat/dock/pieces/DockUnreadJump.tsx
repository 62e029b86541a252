/*
 * Shows a rail button that opens the first unread channel, plus a floating list of unread
 * channels. Pointer or focus on the button measures it and sets `place`, which mounts the list in
 * `document.body`; leaving either one starts a short timer, and reaching the list cancels it.
 * Button and list share that one timer, so they behave as a single hover area although they are
 * separate in the page. Choosing a row or the link to all channels closes the list before the
 * caller's callback runs.
 */
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { MessageSquareDot } from 'lucide-react';
import clsx from 'clsx';
import type { Channel } from '@/features/chat/chatApi';
import { badgeCount, UnreadBadge } from '@/features/chat/channels/ChannelRows';
import { channelDisplayName } from '@/shared/lib/channelDock/dockHelpers';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { ChannelGlyph } from './ChannelGlyph';
import { dockUnreadTexts } from './dockUnreadTexts';
import { besideRail, pageIsRtl } from './railTooltip';
import { unreadJumpTime } from './unreadJumpTime';

/**
 * Gives the pointer time to cross the 8 px gap between button and list, and focus time to move
 * from one to the other.
 */
export const UNREAD_LIST_CLOSE_MS = 180;
/**
 * Upper limit of rows drawn: with 8 items the list shows 5 and the line below it counts the other
 * 3.
 */
const LISTED = 5;

export interface DockUnreadJumpProps {
  /** Unread channels, most recent first. */
  items: Channel[];
  /**
   * The number on the rail button's badge; it is taken from the caller as it is, not computed from
   * `items`.
   */
  total: number;
  onJump: (channelId: number) => void;
  onSeeAll: () => void;
  className?: string;
}

interface ListPlace {
  top: number;
  left?: number;
  right?: number;
}

/** The rail's jump to the most recent unread channel, with the list of unread channels on hover or focus. */
export function DockUnreadJump({ items, total, onJump, onSeeAll, className }: DockUnreadJumpProps) {
  const { language } = useLanguage();
  const texts = dockUnreadTexts.useText();
  const buttonRef = useRef<HTMLButtonElement>(null);
  // Kept in a ref so that handlers from different renders cancel the same pending timer.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Null means the list is closed.
  const [place, setPlace] = useState<ListPlace | null>(null);

  const cancelClose = () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };
  const close = () => {
    cancelClose();
    setPlace(null);
  };
  // Drops the earlier timer first, so at most one close is pending; a timer whose handle was
  // overwritten could no longer be cancelled and would shut a reopened list.
  const closeSoon = () => {
    cancelClose();
    closeTimer.current = setTimeout(close, UNREAD_LIST_CLOSE_MS);
  };
  const open = () => {
    cancelClose();
    const rect = buttonRef.current?.getBoundingClientRect();
    if (!rect) return;
    // The list starts 6 px above the button but no nearer than 12 px to the viewport's top: a
    // button at 100 gives 94, one at 10 gives 12.
    setPlace({ top: Math.max(12, rect.top - 6), ...besideRail(rect, pageIsRtl(), window.innerWidth) });
  };
  // Clears a pending close on unmount. The first render's `cancelClose` is enough here, because it
  // reads the timer from the ref.
  useEffect(() => cancelClose, []);

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (items.length === 0) return null;
  // Nothing is sorted here, so the button's target is right only if the caller keeps the order of
  // `items`.
  const first = items[0];
  const now = Date.now();
  // React's focus and blur events bubble, so moving between two rows runs `closeSoon` and then
  // `cancelClose`, and the list stays open.
  const listHandlers = {
    onPointerEnter: cancelClose,
    onPointerLeave: closeSoon,
    onFocus: cancelClose,
    onBlur: closeSoon,
  };

  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        data-dock-unread-jump
        aria-label={texts.jump(channelDisplayName(first), first.unreadCount ?? 0)}
        onClick={() => onJump(first.id)}
        onPointerEnter={open}
        onPointerLeave={closeSoon}
        onFocus={open}
        onBlur={closeSoon}
        className={clsx(
          'relative flex w-full items-center justify-center text-slate-500 hover:bg-slate-100 hover:text-slate-800 dark:text-slate-400 dark:hover:bg-white/10 dark:hover:text-white',
          className,
        )}
      >
        <MessageSquareDot aria-hidden className="size-4" />
        <span className="absolute top-1 end-0.5 min-w-4 rounded-full bg-rose-700 px-1 text-[9px] leading-4 font-bold text-white">
          {badgeCount(total)}
        </span>
      </button>
      {place &&
        createPortal(
          <div
            data-floating-layer
            data-dock-unread-list
            className="fixed z-[9999] w-[264px] rounded-xl border border-slate-200 bg-white p-2 text-sm shadow-xl dark:border-white/10 dark:bg-night-raised dark:text-slate-100"
            style={place}
            {...listHandlers}
          >
            <p className="px-2 pb-1.5 text-xs text-slate-500 dark:text-slate-400">
              {texts.listTitle(items.length)} · {texts.hint}
            </p>
            <ul>
              {items.slice(0, LISTED).map((channel, index) => (
                <li key={channel.id}>
                  <button
                    type="button"
                    data-dock-unread-item={channel.id}
                    onClick={() => {
                      // Closed explicitly, since the pointer is still over the list after a click
                      // and no leave event has started the timer.
                      close();
                      onJump(channel.id);
                    }}
                    className="flex w-full items-center gap-2 rounded-lg px-2 py-1.5 text-start hover:bg-slate-100 dark:hover:bg-white/10"
                  >
                    <ChannelGlyph channel={channel} size="sm" />
                    <span className="min-w-0 flex-1">
                      <span className={clsx('block truncate', index === 0 && 'font-semibold')}>
                        {channelDisplayName(channel)}
                      </span>
                      <span className="block text-[11px] text-slate-500">
                        {unreadJumpTime(channel.lastMessageAt, now, texts.justNow, localeTags[language])}
                      </span>
                    </span>
                    <UnreadBadge count={channel.unreadCount ?? 0} />
                  </button>
                </li>
              ))}
            </ul>
            {items.length > LISTED && (
              <p className="px-2 py-1 text-xs text-slate-500 dark:text-slate-400">
                {texts.more(items.length - LISTED)}
              </p>
            )}
            <button
              type="button"
              onClick={() => {
                close();
                onSeeAll();
              }}
              className="mt-1 w-full rounded-lg px-2 py-1.5 text-start text-xs font-medium text-blue-600 hover:bg-slate-100 dark:text-blue-400 dark:hover:bg-white/10"
            >
              {texts.seeAll}
            </button>
          </div>,
          document.body,
        )}
    </>
  );
}
