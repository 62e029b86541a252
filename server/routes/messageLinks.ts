// Where a message opens in the app: a work item made from a message links back to it.
import type { Router } from 'express';
import { authOf, idParam, requireAuth, sendOk } from '../http';
import type { RouteContext } from './context';
import { readableMessage } from './chatShared';

const SNIPPET_LENGTH = 120;

export function registerMessageLinkRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/chat/messages/:messageId/link', auth, (req, res) => {
    const { userId } = authOf(res);
    const { message, target } = readableMessage(store, idParam(req, 'messageId'), userId);
    const { channel } = target;
    const root =
      message.parentMessageId === null
        ? undefined
        : store.data.messages.find((m) => m.id === message.parentMessageId);
    const path =
      channel.type === 'direct'
        ? `/directmessage/${channel.slug}`
        : root
          ? `/channel/${channel.slug}?thread=${encodeURIComponent(root.slug)}`
          : `/channel/${channel.slug}/${message.slug}`;
    sendOk(res, {
      path,
      channelName: channel.type === 'direct' ? '' : channel.name,
      snippet: message.isDeleted ? '' : message.content.slice(0, SNIPPET_LENGTH),
    });
  });
}
