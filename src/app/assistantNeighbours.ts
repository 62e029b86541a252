import { provideAssistantNeighbours } from '@/features/assistant/assistantNeighbours';

// Installed with the assistant's pages (never the org shell, whose weight every page carries); the calls
// load on first use.
/** Hands the assistant's pages the messenger's and the task area's calls they make. */
export function installAssistantNeighbours(): () => void {
  return provideAssistantNeighbours(async () => {
    const [{ channelApi, messageApi }, { issueAPI }] = await Promise.all([
      import('@/features/chat/chatApi'),
      import('@/features/tasks/issueAPI'),
    ]);
    return {
      getKeloBotProfile: (organizationId) => messageApi.getKeloBotProfile<unknown>(organizationId),
      findOrCreateDM: (userId) => channelApi.findOrCreateDM(userId),
      getChannels: (organizationId) => channelApi.getChannels(organizationId),
      firstTaskKey: async () => {
        const answer = await issueAPI.getMyIssues({ type: 'task', limit: 1 });
        return answer.data?.[0]?.key ?? null;
      },
    };
  });
}
