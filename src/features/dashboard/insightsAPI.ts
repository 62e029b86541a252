import { send, type QueryRecord } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

type Id = PathValue;

export interface TodayInsightsParams extends QueryRecord {
  organizationId: Id;
  includeLLM?: boolean;
  forceRefresh?: boolean;
}

/** Daily insights drawn from connected integrations. Resolves with envelopes. */
export const insightsAPI = {
  getTodayInsights: (params?: TodayInsightsParams) => send.get('/integrations/insights/today', params),
  getAIInsight: (insightId: Id) => send.get(apiPath`/integrations/insights/${insightId}/ai`),
  getInsightsHistory: (params: { organizationId: Id; limit?: number }) =>
    send.get('/integrations/insights/history', params),
  generateLLMAnalysis: (insightId: Id, orgId: Id) =>
    send.post(apiPath`/integrations/insights/${insightId}/generate-llm`, { organizationId: orgId }),
  /** The member's connected services; the body is a bare list. */
  getIntegrations: () => send.get('/integrations'),
  /** Pull requests asking for the member's review; the organisation only when one is given. */
  getReviewPullRequests: (orgId?: Id | null) =>
    send.get('/integrations/github/pull-requests', { organizationId: orgId ?? undefined }),
  getMyPullRequests: (orgId?: Id | null) =>
    send.get('/integrations/github/my-pull-requests', { organizationId: orgId ?? undefined }),
};
