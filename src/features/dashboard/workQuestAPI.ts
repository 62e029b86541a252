import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

type Id = PathValue;

/** Work quests and achievement statistics. Resolves with envelopes. */
export const workQuestAPI = {
  getCurrent: (orgId: Id) => send.get('/workquest/current', { organizationId: orgId }),
  getStats: (orgId: Id, userId?: Id | null) =>
    send.get('/workquest/stats', { organizationId: orgId, userId }),
  generate: (orgId: Id) => send.post('/workquest/generate', { organizationId: orgId }),
  reroll: (questId: Id) => send.post(apiPath`/workquest/${questId}/reroll`),
};
