// Where a chat message opens in the pages; read by the work items made from a message, not by the room.
import * as v from 'valibot';
import { api } from '@/shared/lib/http/api';
import { checkAnswer, successEnvelopeOf } from '@/shared/lib/http/answerShape';
import { apiPath } from '@/shared/lib/http/servicePaths';

/** Where a message lives: its in-app path without the organisation prefix, its channel and first words. */
export interface MessageLink {
  path: string;
  channelName: string;
  snippet: string;
}

const messageLinkAnswer = successEnvelopeOf(
  v.looseObject({
    path: v.string(),
    channelName: v.optional(v.nullable(v.string()), ''),
    snippet: v.optional(v.nullable(v.string()), ''),
  }),
);

export const messageLinkApi = {
  link: async (messageId: number): Promise<MessageLink> => {
    const address = apiPath`/chat/messages/${messageId}/link`;
    const answer = checkAnswer<{ data: MessageLink }>(
      messageLinkAnswer,
      (await api.get(address)).data,
      address,
    );
    return { ...answer.data, channelName: answer.data.channelName ?? '', snippet: answer.data.snippet ?? '' };
  },
};
