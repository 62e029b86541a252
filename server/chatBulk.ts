// Test-only: fills a channel with many plain messages at once, for paging and scrolling measurements.
import { badRequest } from './http';
import { countOf } from './seedBench';
import { newChatMessage, type Store } from './store';

export const BULK_MESSAGE_LIMIT = 20_000;
const SPACING_MS = 60_000;

const WORDS = (
  'the review looks good but we should check spacing on the card header before it ships ' +
  'can you send the latest export and the notes from yesterday I moved the meeting to three ' +
  'thanks that works for me let us keep the older colours for now and revisit after launch'
).split(' ');

/** A deterministic spread of lengths: mostly one line, some paragraphs, now and then several lines. */
export function bulkMessageText(n: number): string {
  // A small integer hash, so that neighbouring messages differ without a random source.
  let h = Math.imul(n + 1, 0x9e3779b1) >>> 0;
  const next = () => {
    h ^= h << 13;
    h ^= h >>> 17;
    h ^= h << 5;
    h >>>= 0;
    return h;
  };
  const roll = next() % 100;
  const words = roll < 55 ? 2 + (next() % 10) : roll < 85 ? 15 + (next() % 30) : 50 + (next() % 70);
  const lines = roll >= 92 ? 2 + (next() % 3) : 1;
  const out: string[] = [];
  for (let line = 0; line < lines; line += 1) {
    const parts: string[] = [];
    for (let w = 0; w < Math.ceil(words / lines); w += 1) parts.push(WORDS[next() % WORDS.length]);
    out.push(parts.join(' '));
  }
  return `#${n + 1} ${out.join('\n')}`;
}

/**
 * Adds `count` messages by the channel's members in turn, one minute apart and ending now; with a root message
 * of the channel, as replies in its thread.
 */
export function addBulkMessages(
  store: Store,
  channelId: unknown,
  count: unknown,
  parentMessageId?: unknown,
): { added: number; firstId: number; lastId: number } {
  const channel = store.data.channels.find((c) => c.id === channelId);
  if (!channel) throw badRequest('channelId must name a channel.');
  const root =
    parentMessageId === undefined ? null : store.data.messages.find((m) => m.id === parentMessageId);
  if (root === undefined || (root && (root.channelId !== channel.id || root.parentMessageId !== null)))
    throw badRequest('parentMessageId must name a root message of the channel.');
  const total = countOf(count, BULK_MESSAGE_LIMIT);
  const authors = channel.memberIds;
  if (authors.length === 0) throw badRequest('The channel has no members to write the messages.');
  const firstId = store.nextId('messages');
  let id = firstId;
  const end = store.now();
  for (let n = 0; n < total; n += 1) {
    const at = new Date(end - (total - 1 - n) * SPACING_MS).toISOString();
    const message = newChatMessage({
      id,
      channelId: channel.id,
      userId: authors[n % authors.length],
      content: bulkMessageText(n),
      parentMessageId: root?.id ?? null,
      createdAt: at,
    });
    store.data.messages.push(message);
    id += 1;
  }
  return { added: total, firstId, lastId: id - 1 };
}
