// The cards of the pinned messages that hovering the pinned tab shows; they load with the pointer or the
// focus on the tab row.
import { memo } from 'react';
import { Pin, Star } from 'lucide-react';
import type { Message } from '@/features/chat/chatApi';
import type { ChannelTabBarProps, ChannelTabTexts as Texts } from '@/features/chat/room/channelTabBarProps';
import { renderInlineText, type BodyContext } from '@/features/chat/room/MessageText';

/**
 * Upper bound on the cards drawn at once; the header still counts the full list, so it can name
 * more messages than there are cards.
 */
const PINNED_PREVIEW_LIMIT = 6;
// The card's text is read as the room reads it; its chips open nothing, a press opens the message.
const CARD_TEXT: BodyContext = { isAgent: false, rtl: false, selectMode: true };

export type PinnedPreviewProps = ChannelTabBarProps & { tx: Texts; onShowMore: () => void };

/**
 * Gives each card two copies of its message: the entry from the pinned list and, when the room has
 * that id loaded, the one from `messages`. A pinned message outside the loaded range falls back to
 * the pinned entry for both, so a card is drawn either way.
 */
export function PinnedPreview({
  pinnedMessages,
  messages,
  tx,
  onShowMore,
  onPinnedMessageClick,
  onTogglePin,
  onToggleImportant,
}: PinnedPreviewProps) {
  // Cutting from the front keeps the order of `pinnedMessages`, so the caller's sorting decides
  // which six are shown.
  const shown = pinnedMessages.slice(0, PINNED_PREVIEW_LIMIT);
  // With 8 pinned messages this is 2 and the button offers two more; with 6 it is 0 and with 4 it
  // is -2, and in both cases the button is left out.
  const more = pinnedMessages.length - PINNED_PREVIEW_LIMIT;
  return (
    <div
      data-pinned-preview=""
      className="absolute start-0 top-full z-40 w-[580px] rounded-lg border border-current/10 bg-white p-3 shadow-xl dark:bg-neutral-900"
    >
      <p className="mb-2 flex items-center gap-1.5 text-sm font-semibold">
        <Pin className="size-4" aria-hidden />
        {tx.pinnedThreads} ({pinnedMessages.length})
      </p>
      <div className="grid grid-cols-2 gap-2">
        {shown.map((pinned) => (
          <PinnedPreviewCard
            key={pinned.id}
            pinned={pinned}
            live={messages.find((m) => m.id === pinned.id) ?? pinned}
            tx={tx}
            onClick={onPinnedMessageClick}
            onTogglePin={onTogglePin}
            onToggleImportant={onToggleImportant}
          />
        ))}
      </div>
      {more > 0 && (
        <button type="button" onClick={onShowMore} className="mt-2 text-sm text-brand-ink hover:underline">
          {tx.showMore(more)}
        </button>
      )}
    </div>
  );
}

/**
 * `memo` skips a card whose props are all the same references as before, so it helps only while
 * the parent passes stable callbacks and message objects. Author, date and text come from
 * `pinned`, while reactions, replies and the important mark come from `live`.
 */
const PinnedPreviewCard = memo(function PinnedPreviewCard({
  pinned,
  live,
  tx,
  onClick,
  onTogglePin,
  onToggleImportant,
}: {
  pinned: Message;
  live: Message;
  tx: Texts;
  onClick: (message: Message) => void;
  /**
   * Leaving out this callback or the next one removes its button from the card instead of showing
   * a dead one.
   */
  onTogglePin?: (messageId: number) => void;
  onToggleImportant?: (messageId: number) => void;
}) {
  // A missing list or a missing count adds nothing: counts of 2, undefined and 3 give 5. A sum of
  // 0 hides the label.
  const reactionSum = (live.reactions ?? []).reduce((sum, r) => sum + (r.count ?? 0), 0);
  const replies = live.threadReplyCount ?? 0;
  // The day is worked out in the browser's own time zone, and no year is shown.
  const day = new Date(pinned.createdAt).toLocaleDateString(tx.dateLocale, {
    month: 'short',
    day: 'numeric',
  });
  return (
    <div
      role="button"
      tabIndex={0}
      data-pinned-card={pinned.id}
      onClick={() => onClick(pinned)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onClick(pinned);
      }}
      className="flex h-[120px] w-[268px] cursor-pointer flex-col rounded-md border border-current/10 p-2 text-start hover:bg-current/5"
    >
      <div className="flex items-center gap-2 text-xs">
        <span dir="auto" className="truncate font-semibold">
          {pinned.user?.name}
        </span>
        <span className="opacity-60">{day}</span>
        <span className="ms-auto flex items-center gap-1">
          {onTogglePin && (
            <button
              type="button"
              title={tx.unpin}
              aria-label={tx.unpin}
              onClick={(event) => {
                // The button sits inside the clickable card, so without this the click would
                // bubble up and open the message as well.
                event.stopPropagation();
                onTogglePin(pinned.id);
              }}
            >
              <Pin className="size-3.5" aria-hidden />
            </button>
          )}
          {live.isImportant && onToggleImportant && (
            <button
              type="button"
              title={tx.unmarkImportant}
              aria-label={tx.unmarkImportant}
              onClick={(event) => {
                // Stops the card from opening, as for the pin. The star is drawn only while `live`
                // is marked important, so from here the mark can be taken off but not set.
                event.stopPropagation();
                onToggleImportant(pinned.id);
              }}
            >
              <Star className="size-3.5" aria-hidden />
            </button>
          )}
        </span>
      </div>
      <p dir="auto" className="mt-1 line-clamp-2 flex-1 text-sm">
        {renderInlineText(pinned.content, CARD_TEXT)}
      </p>
      <div className="flex gap-3 text-xs opacity-70">
        {reactionSum > 0 && <span>{tx.reactions(reactionSum)}</span>}
        {replies > 0 && <span>{tx.threadCount(replies)}</span>}
      </div>
    </div>
  );
});
