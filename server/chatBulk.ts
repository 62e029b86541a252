// Test-only: fills a channel with many plain messages at once, for paging and scrolling measurements.
import { badRequest } from './http';
import { newChatMessage, type Store } from './store';

export const BULK_MESSAGE_LIMIT = 5000;
const SPACING_MS = 60_000;

/** Adds `count` messages by the channel's members in turn, one minute apart and ending now. */
export function addBulkMessages(
  store: Store,
  channelId: unknown,
  count: unknown,
): { added: number; lastId: number } {
  const channel = store.data.channels.find((c) => c.id === channelId);
  if (!channel) throw badRequest('channelId must name a channel.');
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > BULK_MESSAGE_LIMIT)
    throw badRequest(`count must be a whole number from 1 to ${BULK_MESSAGE_LIMIT}.`);
  const authors = channel.memberIds;
  if (authors.length === 0) throw badRequest('The channel has no members to write the messages.');
  let id = store.nextId('messages');
  const end = store.now();
  for (let n = 0; n < count; n += 1) {
    const at = new Date(end - (count - 1 - n) * SPACING_MS).toISOString();
    const message = newChatMessage({
      id,
      channelId: channel.id,
      userId: authors[n % authors.length],
      // Lines of different lengths, so that rows differ in height as real ones do.
      content: `Bulk message ${n + 1}. ${'Lorem ipsum dolor sit amet. '.repeat(1 + (n % 5))}`,
      createdAt: at,
    });
    store.data.messages.push(message);
    id += 1;
  }
  return { added: count, lastId: id - 1 };
}
