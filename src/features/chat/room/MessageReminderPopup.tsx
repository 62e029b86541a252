// The reminder popup of a message row: in N minutes, at nine, or remove. Mounted only while open.
import { AlarmClock, BellOff } from 'lucide-react';
import { useRef, type FormEvent } from 'react';
import { createPortal } from 'react-dom';
import type { Message } from '@/features/chat/chatApi';
import { messageReminderTexts } from '@/features/chat/room/messageReminderTexts';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import type { MessageReminder } from '@/features/chat/room/messageReminder';
import { REMINDER_TOGGLE_MARK, useReminderInForce } from '@/features/chat/room/messageReminderState';
import { useMessageReminderActions } from '@/features/chat/room/useMessageReminder';
import { useDismissOnOutsidePress } from '@/shared/lib/hooks/useDismissOnOutsidePress';
import { clsx } from 'clsx';
import { isInsideFloatingLayer } from '@/shared/ui/floatingLayers';
import { UNPLACED_MENU, useAnchoredMenuPlace } from '@/shared/ui/useAnchoredMenuPlace';

export interface MessageReminderPopupProps {
  message: Message;
  /**
   * Sent along when a reminder is created, next to the message and channel ids.
   */
  channelSlug?: string;
  /** The list's override, when it has one. */
  reminder?: MessageReminder | null;
  /**
   * Gets the message id with the new reminder, or with null after a removal. It is not called when
   * the server refuses or the request fails, so a list can take each call as settled.
   */
  onReminderChange?: (messageId: number, reminder: MessageReminder | null) => void;
  onClose: () => void;
  /**
   * Moves the anchor point to the start side of the row and aligns the popup's start edge with it;
   * without it the popup hangs from the end side.
   */
  endSide?: boolean;
}

const actionClass =
  'flex w-full items-center gap-2 rounded-md px-2 py-1.5 text-start text-sm hover:bg-neutral-100 disabled:opacity-50 dark:hover:bg-neutral-800';

/**
 * The reminder in force is settled first and then given to the actions, which need it to delete
 * the old one before creating another. The same value decides whether the remove button is drawn,
 * so the popup and the mark agree on whether a reminder exists. The minutes text, the busy flag
 * and the confirmation line live in the actions hook; this component keeps no state of its own.
 */
export function MessageReminderPopup({
  message,
  channelSlug,
  reminder: given,
  onReminderChange,
  onClose,
  endSide = false,
}: MessageReminderPopupProps) {
  const texts = messageReminderTexts.useText();
  const chat = useLanguage().t.app.chat;
  const reminder = useReminderInForce(message, given);
  const actions = useMessageReminderActions({ message, channelSlug, reminder, onReminderChange }, chat);
  // Serves twice: the placing hook works with this box, and the dismiss hook takes it as the
  // inside of the popup.
  const box = useRef<HTMLDivElement>(null);
  // The popup itself is drawn into the body, away from the row, so this empty point stays behind
  // in the row to tell where the popup belongs.
  const spot = useRef<HTMLSpanElement>(null);
  // Gives nothing until a place is known, and `UNPLACED_MENU` styles the box until then. If the
  // anchor goes away, the popup closes through `onClose` instead of hanging over the page with no
  // row.
  const place = useAnchoredMenuPlace({
    anchor: spot,
    menu: box,
    side: 'below',
    startAligned: endSide,
    onGone: onClose,
  });

  // Two kinds of press outside the box do not close it. One is on an element with the toggle mark,
  // or on an icon within it, which `closest` covers; that press is left to the element's own
  // handler. The other is in a floating layer, which may be drawn elsewhere in the page and so is
  // not found inside `box`.
  useDismissOnOutsidePress(
    box,
    onClose,
    (target) => target.closest(`[${REMINDER_TOGGLE_MARK}]`) !== null || isInsideFloatingLayer(target),
  );

  // Runs for the button and for Enter in the field alike. Without `preventDefault` the browser
  // would submit the form and reload the page. Nothing is passed on, because the actions hook
  // already holds the typed text.
  const submitMinutes = (event: FormEvent) => {
    event.preventDefault();
    void actions.setReminderInMinutes();
  };

  // The popup floats on the page's popover layer, hung from a point of the row: near the list's end it
  // turns above it instead of sinking under the composer and the channel dock.
  return (
    <>
      <span ref={spot} aria-hidden className={clsx('absolute top-6 size-0', endSide ? 'start-4' : 'end-4')} />
      {createPortal(
        <div
          ref={box}
          role="dialog"
          aria-label={texts.popupLabel}
          data-message-reminder-popup=""
          // Presses inside belong to the popup, not to the row (select, open thread).
          onClick={(event) => event.stopPropagation()}
          onDoubleClick={(event) => event.stopPropagation()}
          data-floating-layer=""
          style={place ?? UNPLACED_MENU}
          className="fixed z-[120] w-60 rounded-lg border border-neutral-200 bg-white p-2 text-start shadow-lg dark:border-neutral-700 dark:bg-neutral-900"
        >
          <form className="flex items-center gap-1.5" onSubmit={submitMinutes}>
            <input
              type="text"
              inputMode="numeric"
              aria-label={texts.customMinutes}
              placeholder={texts.customMinutes}
              value={actions.minutesText}
              onChange={(event) => actions.setMinutesText(event.target.value)}
              className="min-w-0 flex-1 rounded-md border border-neutral-300 bg-transparent px-2 py-1 text-sm dark:border-neutral-600"
            />
            <button
              type="submit"
              className="rounded-md bg-blue-600 px-2 py-1 text-sm text-white hover:bg-blue-700 disabled:opacity-50"
            >
              {texts.setInMinutes}
            </button>
          </form>
          <button
            type="button"
            className={clsx(actionClass, 'mt-1')}
            onClick={() => void actions.setReminderAtNine()}
          >
            <AlarmClock aria-hidden className="h-4 w-4" />
            <span>{texts.atNine}</span>
            <span className="ms-auto text-xs text-current/muted">
              {actions.nineIsToday ? chat.today9amReminder : chat.tomorrow9amReminder}
            </span>
          </button>
          {actions.justSet && (
            <p role="status" className="mt-1 px-2 text-xs text-green-700 dark:text-green-400">
              {actions.justSet}
            </p>
          )}
          {reminder && (
            <button
              type="button"
              className={clsx(actionClass, 'text-red-600 dark:text-red-400')}
              disabled={actions.busy}
              onClick={() => void actions.deleteMessageReminder()}
            >
              <BellOff aria-hidden className="h-4 w-4" />
              {texts.removeReminder}
            </button>
          )}
        </div>,
        document.body,
      )}
    </>
  );
}
