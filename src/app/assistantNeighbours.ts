import { provideAssistantNeighbours } from '@/features/assistant/assistantNeighbours';

/** Hands the assistant page the messenger's and the task area's calls it makes; loads on first use. */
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
