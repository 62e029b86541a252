import { send } from '@/shared/lib/http/serviceRequest';
import type { PathValue } from '@/shared/lib/http/servicePaths';

export interface MyActivityParams {
  organizationId: PathValue;
  startDate?: string;
  endDate?: string;
}

/** The signed-in user's own activity. Resolves with envelopes. */
export const activityAPI = {
  getMine: (params: MyActivityParams) => send.get('/activity/me', { ...params }),
};
