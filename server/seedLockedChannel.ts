// A private channel of the admin and the manager that the owner is not in, so that the owner's channel
// list names one place they cannot join.
import type { ChannelRecord, StoreData } from './store';

export const SEED_LOCKED_CHANNEL = { name: 'hiring-panel', description: 'Candidate notes.' } as const;

export function withOwnerLockedChannel(
  data: StoreData,
  organizationId: number,
  memberIds: number[],
  createdAt: string,
): StoreData {
  const channel: ChannelRecord = {
    id: Math.max(0, ...data.channels.map((c) => c.id)) + 1,
    organizationId,
    name: SEED_LOCKED_CHANNEL.name,
    slug: SEED_LOCKED_CHANNEL.name,
    type: 'private',
    memberIds,
    description: SEED_LOCKED_CHANNEL.description,
    createdBy: memberIds[0] ?? null,
    createdAt,
    lastReadMessageIds: {},
  };
  return { ...data, channels: [...data.channels, channel] };
}
