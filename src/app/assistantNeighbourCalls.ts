/*
 * Imports four modules on demand and wraps their calls in one object, so the assistant's pages
 * need no static import of them.
 */
import type { AssistantNeighbours } from '@/features/assistant/assistantNeighbours';

/** The messenger's and the task area's calls that the assistant's pages make, loaded together. */
export async function assistantNeighbourCalls(): Promise<AssistantNeighbours> {
  // The imports run side by side; if one fails, the whole promise rejects.
  const [{ channelApi }, { messageApi }, { findDirectMessagePath }, { issueAPI }] = await Promise.all([
    import('@/features/chat/channelApi'),
    import('@/features/chat/messageApi'),
    import('@/features/chat/dm/openDirectMessage'),
    import('@/features/tasks/issueAPI'),
  ]);
  return {
    getKeloBotProfile: (organizationId) => messageApi.getKeloBotProfile<unknown>(organizationId),
    directMessagePath: (userId) => findDirectMessagePath(userId),
    getChannels: (organizationId) => channelApi.getChannels(organizationId),
    // Asks for a single task and gives null when the list is empty or absent.
    firstTaskKey: async () => {
      const answer = await issueAPI.getMyIssues({ type: 'task', limit: 1 });
      return answer.data?.[0]?.key ?? null;
    },
  };
}
