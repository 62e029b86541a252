// The "summaries" channel: the showcase thread's summary shared twice, whole and as its to-do part. A
// channel of its own, dated before the rest of the seed and read by everyone, so that the other channels
// keep their counts and order.
import { SEED_SHARE_CODES } from './seedContent';
import { newChatMessage, type ChannelRecord, type ChatMessageRecord } from './store';

export const SUMMARY_CHANNEL_SLUG = 'summaries';

const START = Date.parse('2025-01-05T09:00:00.000Z');
const MINUTE = 60_000;

export function seedSummaryLinks(
  organizationId: number,
  people: { owner: number; admin: number; member: number },
  ids: { channel: number; firstMessage: number },
  pageOrigin: string,
): { channel: ChannelRecord; messages: ChatMessageRecord[] } {
  const link = `${pageOrigin}/s/${SEED_SHARE_CODES.threadSummary}`;
  const posts: [number, string][] = [
    [people.owner, `For the record: ${link}`],
    [people.admin, `${link}?part=todos`],
  ];
  const messages = posts.map(([userId, content], n) =>
    newChatMessage({
      id: ids.firstMessage + n,
      channelId: ids.channel,
      userId,
      content,
      createdAt: new Date(START + n * 10 * MINUTE).toISOString(),
    }),
  );
  const last = messages[messages.length - 1].id;
  const members = [people.owner, people.admin, people.member];
  const channel: ChannelRecord = {
    id: ids.channel,
    organizationId,
    name: SUMMARY_CHANNEL_SLUG,
    slug: SUMMARY_CHANNEL_SLUG,
    type: 'public',
    memberIds: members,
    description: 'Thread summaries worth keeping.',
    createdBy: people.owner,
    createdAt: new Date(START).toISOString(),
    lastReadMessageIds: Object.fromEntries(members.map((id) => [id, last])),
  };
  return { channel, messages };
}
