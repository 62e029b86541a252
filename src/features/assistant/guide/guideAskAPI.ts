/*
 * Posts a guide question together with its context and turns the reply into a complete
 * GuideAskResult, so callers needn't check for absent fields. A failed request isn't caught here
 * and reaches the caller.
 */
import { send } from '@/shared/lib/http/serviceRequest';
import type { GuideAskResult } from './guideAskHistory';

export const GUIDE_ASK_TIMEOUT_MS = 60_000;

export interface GuideAskBody {
  organizationId: number;
  question: string;
  language: 'ko' | 'en' | 'ja' | 'ar';
  entries: { id: string; title: string; text: string }[];
  history: { q: string; a: string }[];
}

/** A question about the guide; resolves with the answer, rejects with the HTTP client's error. */
export const guideAskAPI = {
  ask: async (body: GuideAskBody): Promise<GuideAskResult> => {
    const answer = await send.post<Partial<GuideAskResult>>('/llm/guide-ask', body, undefined, {
      timeout: GUIDE_ASK_TIMEOUT_MS,
    });
    // An empty reply becomes {}, which yields kind 'none', a blank answer and no refs. Refs of
    // ['glance', 5] would come out as ['glance'].
    const data = answer.data ?? {};
    return {
      kind: typeof data.kind === 'string' ? data.kind : 'none',
      answer: typeof data.answer === 'string' ? data.answer : '',
      refs: Array.isArray(data.refs) ? data.refs.filter((r): r is string => typeof r === 'string') : [],
    };
  },
};
