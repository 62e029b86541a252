// Where a chat message lives in the pages, for work items that were made from it. Only the channel's
// members get an answer; to anyone else the message does not exist.
import type { Router } from 'express';
import { authOf, idParam, notFound, requireAuth, sendOk } from '../http';
import type { ChatMessageRecord, Store } from '../store';
import type { RouteContext } from './context';
import { readableMessage } from './chatShared';
import { plainPreview } from './threadSummaries';

const SNIPPET_MAX = 200;

const nameOf = (message: ChatMessageRecord) => message.slug || String(message.id);

/** The thread the message opens in: its own, or the one it answers in. */
function messagePath(
  store: Store,
  message: ChatMessageRecord,
  channel: { type: string; slug: string },
): string {
  const query = new URLSearchParams();
  const root =
    message.parentMessageId === null
      ? message
      : store.data.messages.find((m) => m.id === message.parentMessageId);
  query.set('thread', root ? nameOf(root) : nameOf(message));
  if (root && root !== message) query.set('threadMessage', nameOf(message));
  const place = channel.type === 'direct' ? 'directmessage' : 'channel';
  return `/${place}/${channel.slug}?${query.toString()}`;
}

export function registerMessageLinkRoutes(router: Router, { store }: RouteContext): void {
  router.get('/chat/messages/:messageId/link', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const { message, target } = readableMessage(store, idParam(req, 'messageId'), userId);
    if (!target.isMember || message.isDeleted) throw notFound('Message not found.');
    sendOk(res, {
      path: messagePath(store, message, target.channel),
      channelName: target.channel.type === 'direct' ? '' : target.channel.name,
      snippet: plainPreview(message.content, SNIPPET_MAX),
    });
  });
}
