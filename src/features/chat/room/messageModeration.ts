/*
 * Builds the moderation entries of a message's menu and carries out the delete behind one of them.
 * The hook combines the channel role from the edit context with the user's permissions; the
 * entries it returns either open the report dialog through its store or start deleteForEveryone.
 * That function asks first, then calls the server, and a failure is logged and shown as a toast.
 */
import { useContext } from 'react';
import type { Message } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import { ChatEditContext } from '@/features/chat/room/chatRoomContexts';
import type { MenuEntry } from '@/features/chat/room/messageMenuEntry';
import { agentMessageTexts } from '@/features/chat/body/agentMessageTexts';
import { reportDialogStore } from '@/features/support/reportDialogStore';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { confirm } from '@/shared/ui/confirm';
import { toast } from '@/shared/ui/toast';

export interface ModerationInputs {
  message: Pick<Message, 'id'>;
  currentUserId: number | null | undefined;
  isMyMessage: boolean;
  isKeloBotMessage: boolean;
}

/**
 * The last items of the menu of someone else's message: reporting an agent reply, and deleting it for those
 * who run the channel or may delete any message. Direct and group conversations have no moderators.
 */
export function useMessageModerationItems({
  message,
  currentUserId,
  isMyMessage,
  isKeloBotMessage,
}: ModerationInputs): MenuEntry[] {
  const { channelMembers, isDirectMessage } = useContext(ChatEditContext);
  const { hasPermission } = usePermissions();
  const text = agentMessageTexts.useText();
  // Stays below the hook calls, since React needs the same hooks in the same order on every
  // render. Local copies not yet stored have negative ids, which the server could not report on or
  // delete.
  if (isMyMessage || message.id <= 0) return [];
  const runsChannel = channelMembers?.some(
    (member) => member.id === currentUserId && member.role === 'admin',
  );
  const mayDelete = !isDirectMessage && (!!runsChannel || hasPermission(PERMISSIONS.MESSAGE_DELETE_ANY));
  if (!isKeloBotMessage && !mayDelete) return [];

  const entries: MenuEntry[] = [];
  if (isKeloBotMessage)
    entries.push({
      key: 'report',
      label: text.reportAiReply,
      icon: 'report',
      marker: 'data-message-report',
      run: () => reportDialogStore.getState().openReport({ messageId: message.id }),
    });
  if (mayDelete)
    entries.push({
      key: 'delete-others',
      label: text.delete,
      icon: 'delete',
      danger: true,
      marker: 'data-message-delete-others',
      run: () => void deleteForEveryone(message.id, text),
    });
  // The return above guarantees at least one entry here. The divider goes to whichever comes
  // first: the report on an agent reply, otherwise the delete.
  entries[0] = { ...entries[0], divider: true };
  return entries;
}

async function deleteForEveryone(messageId: number, text: ReturnType<typeof agentMessageTexts.useText>) {
  const confirmed = await confirm({
    title: text.deleteTitle,
    description: text.deleteDescription,
    confirmLabel: text.delete,
    danger: true,
  });
  if (!confirmed) return;
  try {
    // The lists drop the message when the server announces the deletion.
    await messageApi.deleteMessage(messageId);
  } catch (error) {
    console.error('메시지 삭제 실패:', error);
    toast({ variant: 'destructive', title: text.deleteFailed });
  }
}
