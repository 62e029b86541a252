// Setting and removing a message's reminder on the server; loads with the reminder popup.
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { Message } from '@/features/chat/chatApi';
import { reminderAPI } from '@/features/chat/reminderAPI';
import type { AppDictionary } from '@/locales/dictionaryLoader';
import { messageReminderStore } from '@/features/chat/room/chatRoomShared';
import type { MessageReminder } from '@/features/chat/room/messageReminder';
import { customReminderMinutes, nineOClockTrigger } from '@/features/chat/room/messageReminders';
import { storedReminderPreview } from '@/features/chat/room/reminderPreview';
import { queryKeys } from '@/shared/lib/queryKeys';

const MINUTE_MS = 60_000;

export const TODAY_REMINDERS_KEY = queryKeys.dashboardTodayReminders;

export interface MessageReminderTarget {
  message: Message;
  channelSlug?: string;
  reminder: MessageReminder | null;
  onReminderChange?: (messageId: number, reminder: MessageReminder | null) => void;
}

/** The three actions of a message's reminder popup. Failures go to the console and leave what was done. */
export function useMessageReminderActions(
  { message, channelSlug, reminder, onReminderChange }: MessageReminderTarget,
  texts: AppDictionary['chat'],
  now: () => Date = () => new Date(),
) {
  const queryClient = useQueryClient();
  const [minutesText, setMinutesText] = useState('');
  const [busy, setBusy] = useState(false);
  const [justSet, setJustSet] = useState<string | null>(null);
  // "At nine" follows the hour at which the popup was drawn.
  const [drawnHour] = useState(() => now().getHours());

  // Keeps the shared store and the caller's own copy in step; null stands for no reminder in both.
  const apply = (next: MessageReminder | null) => {
    messageReminderStore.getState().setReminder(message.id, next);
    onReminderChange?.(message.id, next);
  };

  // Shared by both ways of setting a reminder. It catches its own errors, so the callers can await
  // it without handling a rejection.
  const setAt = async (trigger: Date, displayText: string, clearMinutes: boolean) => {
    try {
      // Deleted first, so a message never has two; a failure after this leaves it deleted.
      if (reminder) await reminderAPI.delete(reminder.id);
      const messagePreview = storedReminderPreview(message.content ?? '', texts);
      const answer = await reminderAPI.create({
        messageId: message.id,
        channelId: message.channelId,
        channelSlug,
        messagePreview,
        triggerAt: trigger.toISOString(),
      });
      // Reached only once the server has answered the create call, so a failed attempt keeps the
      // typed minutes for another try.
      if (clearMinutes) setMinutesText('');
      // An answer without data leaves the store and the confirmation text untouched, as there is
      // no id to record, yet the list of today's reminders is still refreshed.
      if (answer?.data) {
        setJustSet(displayText);
        apply({ id: answer.data.id, triggerAt: trigger.toISOString(), messagePreview });
      }
      await queryClient.invalidateQueries({ queryKey: TODAY_REMINDERS_KEY });
    } catch (error) {
      console.error('[reminder] set', error);
    }
  };

  const setReminderInMinutes = async () => {
    const minutes = customReminderMinutes(minutesText);
    // Null means the typed text gives no usable number of minutes; nothing is sent and the text
    // stays in the field.
    if (minutes === null) return;
    // The offset is added to the clock at the moment of the press, not at drawing: 90 minutes add
    // 5,400,000 ms.
    await setAt(new Date(now().getTime() + minutes * MINUTE_MS), texts.remindInMinutes(minutes), true);
  };

  const setReminderAtNine = async () => {
    // Takes the current time for the date but the hour from drawing, so a popup left open across
    // the hour still acts on the choice it displayed.
    const { trigger, today } = nineOClockTrigger(now(), drawnHour);
    await setAt(trigger, today ? texts.today9amReminder : texts.tomorrow9amReminder, false);
  };

  const deleteMessageReminder = async () => {
    if (!reminder) return;
    setBusy(true);
    try {
      const answer = await reminderAPI.delete(reminder.id);
      // Only an explicit success removes the reminder locally. Any other answer is logged and
      // leaves it in place, so the popup does not hide a reminder the server may still hold.
      if (answer?.success === true) {
        setJustSet(null);
        apply(null);
        await queryClient.invalidateQueries({ queryKey: TODAY_REMINDERS_KEY });
      } else {
        console.error('[reminder] delete refused', answer);
      }
    } catch (error) {
      console.error('[reminder] delete', error);
    } finally {
      // Runs after success, refusal and error alike; otherwise one failed call would leave the
      // popup busy for good.
      setBusy(false);
    }
  };

  // The label flag depends on the drawn hour alone: 7 gives today, 8 gives not today, and it does
  // not change while the popup stays open.
  return {
    minutesText,
    setMinutesText,
    busy,
    justSet,
    nineIsToday: drawnHour < 8,
    setReminderInMinutes,
    setReminderAtNine,
    deleteMessageReminder,
  };
}
