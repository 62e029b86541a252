// What a reminder shows and where it leads: one plain preview line, and the message, channel or task it
// points at.
import { useCallback } from 'react';
import { firstPreviewLine } from '@/features/chat/body/firstPreviewLine';
import { toPlainMessageText } from '@/features/chat/markup';
import type { Reminder } from '@/features/chat/reminderAPI';
import { useIsMobileViewport } from '@/shared/lib/channelDock/dockHelpers';
import { useChannelDockStore } from '@/shared/lib/channelDock/dockStore';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';

// Stored previews are cut at a length, sometimes inside a token.
const CUT_IMAGE_BEFORE_CLOSE = /!\[[^\]]*\]\([^)]*$/;
const CUT_IMAGE_IN_BRACKETS = /!\[[^\]]*$/;
const CUT_FILE_BEFORE_CLOSE = /\[file:([^\]]+)\]\([^)]*$/;

export function reminderPreviewText(text: string, imageToken: string, tableToken: string): string {
  const line = firstPreviewLine(text, imageToken, tableToken)
    .replace(CUT_IMAGE_BEFORE_CLOSE, imageToken)
    .replace(CUT_IMAGE_IN_BRACKETS, imageToken)
    .replace(CUT_FILE_BEFORE_CLOSE, '$1')
    .trim();
  return toPlainMessageText(line);
}

export type ReminderTarget = Pick<Reminder, 'channelId' | 'messageId' | 'channelSlug'>;

/** Opens a reminder's message in the dock on wide windows, else its channel, else its task; never fails. */
export function useOpenReminderTarget() {
  const narrow = useIsMobileViewport();
  const requestOpen = useChannelDockStore((state) => state.requestOpen);
  const { orgNavigate } = useOrgNavigate();
  return useCallback(
    (reminder: ReminderTarget, taskKey: string | null) => {
      if (!narrow && reminder.channelId && reminder.messageId) {
        requestOpen({ channelId: reminder.channelId, scrollToMessageId: reminder.messageId });
      } else if (reminder.channelSlug) {
        void orgNavigate(`/channel/${reminder.channelSlug}`);
      } else if (taskKey) {
        void orgNavigate(`/tasks/${taskKey}`);
      }
    },
    [narrow, requestOpen, orgNavigate],
  );
}
