/*
 * Draws a channel's pinned messages as cards, cut into rows that a virtual list shows with
 * alternating backgrounds. Two sources meet in each card: the pinned list decides which cards
 * exist, their order, text and date, while the room's loaded copy of the same message supplies the
 * marks and counts. A message the room has not loaded falls back to its pinned copy. Opening a
 * card and toggling its marks go back to the room through the handlers it passed in.
 */
import { memo, useMemo } from 'react';
import { Pin, Star } from 'lucide-react';
import { clsx } from 'clsx';
import type { Message } from '@/features/chat/chatApi';
import { pinnedListTexts } from '@/features/chat/texts/pinnedListTexts';
import { usePinnedMessages } from '@/features/chat/useMessages';
import { VirtualList } from '@/shared/ui/VirtualList';
import type { RoomTabProps } from '@/features/chat/tabs/roomTabTypes';
import { chunkPinned, reactionTotal } from '@/features/chat/tabs/pinned/pinnedGroups';

type Texts = ReturnType<typeof pinnedListTexts.useText>;

interface PinnedCardProps {
  /**
   * The record from the pinned list, which gives the card its id, author, text and date.
   */
  pinned: Message;
  /**
   * The room's copy of the same message, or the pinned record again when the room has not loaded
   * it. Reactions, replies and the important mark are read from here.
   */
  live: Message;
  texts: Texts;
  onOpen: (message: Message) => void;
  /**
   * Without this handler the card has no unpin button.
   */
  onTogglePin?: (messageId: number) => void;
  /**
   * The star needs both this handler and a live important mark, so the card can take the mark away
   * but not set it.
   */
  onToggleImportant?: (messageId: number) => void;
}

const PinnedCard = memo(function PinnedCard({
  pinned,
  live,
  texts,
  onOpen,
  onTogglePin,
  onToggleImportant,
}: PinnedCardProps) {
  const reactions = reactionTotal(live);
  // A missing count reads as 0, and the line at the card's foot leaves out zero counts.
  const replies = live.threadReplyCount ?? 0;
  const date = new Intl.DateTimeFormat(texts.dateLocale, { month: 'short', day: 'numeric' }).format(
    new Date(pinned.createdAt),
  );
  // The card is a div with a button's role because it holds real buttons, and HTML does not allow
  // a button inside a button. The role brings no keyboard behaviour with it, hence the tabIndex
  // and the key handler.
  return (
    <div
      role="button"
      tabIndex={0}
      data-pinned-card={pinned.id}
      onClick={() => onOpen(pinned)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen(pinned);
      }}
      className="flex h-[120px] w-[268px] cursor-pointer flex-col rounded-lg border border-current/10 bg-white p-3 text-start shadow-sm hover:border-brand/50 dark:bg-neutral-900"
    >
      <div className="flex items-center gap-2 text-xs">
        <span dir="auto" className="max-w-[168px] truncate font-semibold">
          {pinned.user?.name}
        </span>
        <span className="opacity-60">{date}</span>
        <span className="ms-auto flex gap-1">
          {onTogglePin && (
            <button
              type="button"
              title={texts.unpin}
              aria-label={texts.unpin}
              onClick={(event) => {
                // The click would otherwise bubble up to the card and open the message as well as
                // unpin it.
                event.stopPropagation();
                onTogglePin(pinned.id);
              }}
            >
              <Pin className="size-3.5 fill-current text-brand-ink" aria-hidden />
            </button>
          )}
          {live.isImportant && onToggleImportant && (
            <button
              type="button"
              title={texts.unmarkImportant}
              aria-label={texts.unmarkImportant}
              onClick={(event) => {
                // As with the pin, the click must not reach the card, or taking off the mark would
                // also leave the tab.
                event.stopPropagation();
                onToggleImportant(pinned.id);
              }}
            >
              <Star className="size-3.5 fill-amber-400 text-amber-400" aria-hidden />
            </button>
          )}
        </span>
      </div>
      <p dir="auto" className="mt-1.5 line-clamp-2 text-sm break-words whitespace-pre-line">
        {pinned.content}
      </p>
      <p className="mt-auto flex gap-3 text-[11px] opacity-70">
        {reactions > 0 && <span>{texts.reactions(reactions)}</span>}
        {replies > 0 && <span>{texts.threadCount(replies)}</span>}
      </p>
    </div>
  );
});

/** The channel's pinned messages as cards; a card opens its message on the main list. */
export function PinnedMessagesTab({
  channel,
  messages,
  onJumpToMessage,
  onTogglePin,
  onToggleImportant,
}: RoomTabProps) {
  const texts = pinnedListTexts.useText();
  // The data is undefined until the first read is done, and the rows below are then simply empty.
  const pinned = usePinnedMessages(channel.id).data;
  // The room's loaded copy is the live one: marks and reactions change there before the list is read again.
  const byId = useMemo(() => new Map((messages ?? []).map((m) => [m.id, m])), [messages]);
  // Rows are cut again only when the pinned list changes, not when the room's messages do.
  // Thirteen pins give rows of 6, 6 and 1. No row is ever empty, which is why the row key may read
  // the first card's id without a check.
  const rows = useMemo(() => chunkPinned(pinned ?? []), [pinned]);
  return (
    <VirtualList
      mode="plain"
      items={rows}
      itemKey={(row) => row[0].id}
      className="min-h-0 flex-1"
      renderItem={(row, index) => (
        <div
          data-pinned-row={index}
          className={clsx(
            'flex flex-wrap gap-3 p-3',
            index % 2 === 1
              ? 'bg-neutral-100 dark:bg-neutral-800/60'
              : 'bg-neutral-50 dark:bg-neutral-900/40',
          )}
        >
          {row.map((message) => (
            <PinnedCard
              key={message.id}
              pinned={message}
              live={byId.get(message.id) ?? message}
              texts={texts}
              onOpen={onJumpToMessage}
              onTogglePin={onTogglePin}
              onToggleImportant={onToggleImportant}
            />
          ))}
        </div>
      )}
    />
  );
}
