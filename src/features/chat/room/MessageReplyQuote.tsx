// The quote a reply shows of the message it answers; a press goes to that message.
import { useQueryClient } from '@tanstack/react-query';
import type { AnsweredMessage, Message } from '@/features/chat/chatApi';
import { firstPreviewLine } from '@/features/chat/body/firstPreviewLine';
import { parseMessageInline, toPlainMessageText } from '@/features/chat/markup';
import { nearestScrollBox } from '@/features/chat/scrollBox';
import type { MessagesCache } from '@/features/chat/messagePages';
import { HIGHLIGHT_CLASS, HIGHLIGHT_MS } from '@/features/chat/room/messageHighlight';
import { replyQuoteTexts } from '@/features/chat/room/replyQuoteTexts';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { clsx } from 'clsx';

/** One line of the answered text without its formatting marks. */
function quotedLine(content: string | undefined, imageToken: string, tableToken: string): string {
  const line = toPlainMessageText(firstPreviewLine(content, imageToken, tableToken));
  return parseMessageInline(line)
    .map((token) => (token.type === 'mention' ? `@${token.content}` : token.content))
    .join('');
}

const flashTimers = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

/**
 * Goes to the answered message: the host's jump when it has one (it can load a far page), else the
 * message on the page, centred in its scroll box and flashed.
 */
export function jumpToReplyTarget(targetId: number, onScrollToReplyTarget?: (messageId: number) => void) {
  if (onScrollToReplyTarget) {
    onScrollToReplyTarget(targetId);
    return;
  }
  const target = document.getElementById(`message-${targetId}`);
  if (!target) return;
  const box = nearestScrollBox(target);
  if (box) {
    const outer = box.getBoundingClientRect();
    const inner = target.getBoundingClientRect();
    box.scrollTop = inner.top - outer.top + box.scrollTop - outer.height / 2 + inner.height / 2;
  } else {
    target.scrollIntoView({ block: 'center' });
  }
  clearTimeout(flashTimers.get(target));
  target.classList.remove(HIGHLIGHT_CLASS);
  void target.offsetWidth; // restart the animation
  target.classList.add(HIGHLIGHT_CLASS);
  flashTimers.set(
    target,
    setTimeout(() => target.classList.remove(HIGHLIGHT_CLASS), HIGHLIGHT_MS),
  );
}

/** The answered message as the record carries it, else as the channel's loaded pages hold it. */
function useAnswered(message: Message): AnsweredMessage | null {
  const queryClient = useQueryClient();
  if (message.replyToMessage) return message.replyToMessage;
  const id = message.replyToMessageId;
  if (!id) return null;
  const cache = queryClient.getQueryData<MessagesCache>(queryKeys.messages(message.channelId));
  for (const page of cache?.pages ?? []) {
    const found = page.items.find((m) => m.id === id);
    if (found) return found;
  }
  return null;
}

interface ReplyQuoteProps {
  message: Message;
  deletedText: string;
  alignEnd: boolean;
  selectMode: boolean;
  onScrollToReplyTarget?: (messageId: number) => void;
}

export function MessageReplyQuote({
  message,
  deletedText,
  alignEnd,
  selectMode,
  onScrollToReplyTarget,
}: ReplyQuoteProps) {
  const tx = replyQuoteTexts.useText();
  const chat = useLanguage().t.app.chat;
  const answered = useAnswered(message);
  const targetId = message.replyToMessageId ?? answered?.id;
  if (!targetId) return null;
  const name = answered?.user?.name ?? '';
  const line = !answered
    ? tx.unavailable
    : answered.isDeleted
      ? deletedText
      : quotedLine(answered.content, chat.imageToken, chat.tableToken);
  return (
    <button
      type="button"
      data-reply-quote={targetId}
      aria-label={tx.goToAnswered(name || tx.unavailable)}
      className={clsx(
        'mt-0.5 mb-1 flex h-10 max-w-full min-w-0 flex-col justify-center rounded border-s-2 border-blue-400 bg-current/5 px-2 text-start text-xs hover:bg-current/10',
        alignEnd && 'ms-auto',
      )}
      onClick={(event) => {
        // In selection mode the quote is part of the message being picked.
        if (selectMode) return;
        event.stopPropagation();
        jumpToReplyTarget(targetId, onScrollToReplyTarget);
      }}
    >
      {name && (
        <span className="truncate font-semibold" dir="auto">
          {name}
        </span>
      )}
      <span className="truncate text-current/70" dir="auto">
        {line}
      </span>
    </button>
  );
}
