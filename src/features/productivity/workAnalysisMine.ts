import * as v from 'valibot';
import { useQuery } from '@tanstack/react-query';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { unwrapEnvelope } from '@/shared/lib/http/envelope';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

const count = v.optional(v.number(), 0);

const stallItem = v.looseObject({
  type: v.picklist(['task', 'review']),
  id: v.number(),
  key: v.nullish(v.string()),
  title: v.optional(v.string(), ''),
  days: count,
  step: v.nullish(v.string()),
  clue: v.nullish(
    v.looseObject({
      code: v.string(),
      n: v.nullish(v.number()),
      total: v.nullish(v.number()),
      until: v.nullish(v.string()),
    }),
  ),
});

const myWorkAnalysis = v.looseObject({
  stallDays: v.optional(v.number(), 3),
  staleDays: v.optional(v.number(), 30),
  // The card's figures: an answer without them would read as a member with nothing piled up or stuck.
  busy: v.looseObject({ tasks: count, tasksFrom: count, reviews: count, reviewsFrom: count }),
  stuck: v.looseObject({ tasks: count, reviews: count }),
  firstLook: v.optional(v.array(stallItem), []),
  firstLookAll: v.nullish(v.array(stallItem)),
});

export type MyWorkAnalysis = v.InferOutput<typeof myWorkAnalysis>;
export type MyStallItem = v.InferOutput<typeof stallItem>;

const mineAnswer = envelopeOf(v.nullable(myWorkAnalysis));
const MINE_STALE_MS = 30_000;

export const workAnalysisMineKey = (orgId: number | null | undefined) =>
  ['work-movement', orgId ?? 0, 'analysis-mine'] as const;

/** The member's own part of the work analysis. Resolves with the envelope. */
export const workAnalysisMineAPI = {
  get: (orgId: PathValue) =>
    send.get(apiPath`/organizations/${orgId}/work-analysis/mine`, undefined, mineAnswer),
};

/** What piles up on the member and what stands still in their hands; a refusal or no data is a failure. */
export function useWorkAnalysisMine(orgId: number | null | undefined, enabled = true) {
  return useQuery({
    queryKey: workAnalysisMineKey(orgId),
    queryFn: async () => {
      const data = unwrapEnvelope<MyWorkAnalysis | null>(
        await workAnalysisMineAPI.get(orgId as number),
        'failed',
      );
      if (!data) throw new Error('failed');
      return data;
    },
    enabled: enabled && (orgId ?? 0) > 0,
    staleTime: MINE_STALE_MS,
    refetchOnWindowFocus: true,
    retry: false,
  });
}
