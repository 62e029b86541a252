import { loadChannelScrollAnchor } from '@/features/chat/chatPlaceMemory';
import { channelListQueryOptions } from '@/features/chat/useChannels';
import { prefetchChannelMessages } from '@/features/chat/useMessages';
import type { PageFirstReads } from '@/shared/lib/routing/pageFirstReads';

/**
 * The channel page's first reads: the channel list, then the first page of the conversation the address
 * names, around the place the member left it, as the room reads it.
 */
export const firstReads: PageFirstReads = (client, { organizationId, userId, params }) => {
  void userId
    .then((id) => (id == null ? [] : client.fetchQuery(channelListQueryOptions(organizationId, id))))
    .then((channels) => {
      const channel = params.slug ? channels.find((c) => c.slug === params.slug) : undefined;
      if (channel) return prefetchChannelMessages(client, channel.id, loadChannelScrollAnchor(channel.id));
    })
    .catch(() => undefined);
};
