// Channels that belong to a project: "Brand guidelines" has two, the second its default, so a page that
// opens the default one shows that it does not simply take the first. Every other project has none.
import { newChatMessage, type ChannelRecord, type StoreData } from './store';

export const PROJECT_CHANNEL_SEED = {
  projectKey: 'BRAND',
  first: { name: 'brand-archive', description: 'Old logo files and past decisions.' },
  default: { name: 'brand-studio', description: 'Where the brand guidelines are worked on.' },
  greeting: 'The colour tokens are in the guidelines now.',
} as const;

/** The store with the project channels added after every other channel, the default one greeted. */
export function withProjectChannels<T extends Pick<StoreData, 'issues' | 'channels' | 'messages'>>(
  data: T,
): T {
  const project = data.issues.find(
    (issue) => issue.type === 'project' && issue.key === PROJECT_CHANNEL_SEED.projectKey,
  );
  if (!project) return data;
  const nextId = Math.max(0, ...data.channels.map((channel) => channel.id)) + 1;
  // Only the project's manager is in them: public channels are read from outside, and nobody else's
  // channel list grows.
  const memberIds = project.memberIds.filter((id) => id !== project.reporterId).slice(0, 1);
  const channel = (
    id: number,
    { name, description }: { name: string; description: string },
    isDefault: boolean,
  ): ChannelRecord => ({
    id,
    organizationId: project.organizationId,
    name,
    slug: name,
    type: 'public',
    memberIds,
    description,
    projectId: project.id,
    isDefault,
    createdBy: memberIds[0] ?? project.reporterId,
    createdAt: project.createdAt,
  });
  const studio = channel(nextId + 1, PROJECT_CHANNEL_SEED.default, true);
  const greeting = newChatMessage({
    id: Math.max(0, ...data.messages.map((message) => message.id)) + 1,
    channelId: studio.id,
    userId: studio.createdBy ?? project.reporterId,
    content: PROJECT_CHANNEL_SEED.greeting,
    createdAt: project.createdAt,
  });
  // Read already, so no unread count anywhere changes.
  studio.lastReadMessageIds = Object.fromEntries(memberIds.map((id) => [id, greeting.id]));
  return {
    ...data,
    channels: [...data.channels, channel(nextId, PROJECT_CHANNEL_SEED.first, false), studio],
    messages: [...data.messages, greeting],
  };
}
