import { provideAssistantNeighbours } from '@/features/assistant/assistantNeighbours';

// Installed with the assistant's pages (never the org shell, whose weight every page carries); the calls
// load on first use.
/** Hands the assistant's pages the messenger's and the task area's calls they make. */
export function installAssistantNeighbours(): () => void {
  return provideAssistantNeighbours(async () => {
    const [{ channelApi, messageApi }, { findDirectMessagePath }, { issueAPI }] = await Promise.all([
      import('@/features/chat/chatApi'),
      import('@/features/chat/dm/openDirectMessage'),
      import('@/features/tasks/issueAPI'),
    ]);
    return {
      getKeloBotProfile: (organizationId) => messageApi.getKeloBotProfile<unknown>(organizationId),
      directMessagePath: (userId) => findDirectMessagePath(userId),
      getChannels: (organizationId) => channelApi.getChannels(organizationId),
      firstTaskKey: async () => {
        const answer = await issueAPI.getMyIssues({ type: 'task', limit: 1 });
        return answer.data?.[0]?.key ?? null;
      },
    };
  });
}
