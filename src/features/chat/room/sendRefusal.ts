// What the room does once the server refuses a message: tell it, and offer joining where that is why.
import { createElement } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { toast } from '@/shared/ui/toast';
import { ToastAction } from '@/shared/ui/Toaster';
import type { ChatError } from '@/features/chat/chatApi';
import { channelApi } from '@/features/chat/channelApi';
import { isNotChannelMemberError } from '@/features/chat/chatErrors';
import { invalidateChannelLists } from '@/features/chat/useChannels';
import type { sendFailureTexts } from '@/features/chat/room/chatRoomTexts';
import { queryKeys } from '@/shared/lib/queryKeys';

type SendFailureTexts = ReturnType<typeof sendFailureTexts.pick>;

/**
 * The server's words on a refused message, whose copy stays in the list, marked, with Retry and Delete. A
 * refusal for not having joined offers joining where that is possible.
 */
export function tellRefusal(refusal: ChatError, texts: SendFailureTexts, join?: () => Promise<void>) {
  const joinable = join && isNotChannelMemberError(refusal);
  toast({
    title: texts.failTitle,
    description: refusal.message,
    variant: 'destructive',
    action: joinable
      ? createElement(
          ToastAction,
          { altText: texts.joinChannel, onClick: () => void join() },
          texts.joinChannel,
        )
      : undefined,
  });
}

/** Adds the user to the channel, then reads its members and the channel lists again. */
export async function joinChannelAsSelf(
  queryClient: QueryClient,
  channelId: number,
  userId: number,
  texts: SendFailureTexts,
): Promise<void> {
  try {
    await channelApi.addMembers(channelId, [userId]);
  } catch (error) {
    toast({
      title: texts.joinFailedTitle,
      description: (error as ChatError).message,
      variant: 'destructive',
    });
    return;
  }
  invalidateChannelLists(queryClient);
  await queryClient.invalidateQueries({ queryKey: queryKeys.channelMembers(channelId) });
  toast({ title: texts.joinChannel, description: texts.joinedDesc });
}
