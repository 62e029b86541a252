// The short form of the work analysis: the facts and the stalled work to look at first, without the
// numbers, for viewers who may see the organisation's stalled work but not its figures.
import { useQuery } from '@tanstack/react-query';
import * as v from 'valibot';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { unwrapEnvelope } from '@/shared/lib/http/envelope';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';
import type { BoardFacts, BoardFirstLook } from './aiPmAnalysisBoard';

export interface WorkAnalysisBrief {
  facts: BoardFacts;
  stalled: {
    reviews: { count: number };
    tasks: { count: number };
    firstLook: BoardFirstLook | null;
    firstLookAll?: BoardFirstLook | null;
  };
  staleDays: number;
}

const DEFAULT_STALE_DAYS = 30;
const BRIEF_STALE_MS = 30_000;
/**
 * A missing group and a group without a count both read as 0, but null in place of the group fails
 * the check.
 */
const counted = v.optional(v.looseObject({ count: v.optional(v.number(), 0) }), { count: 0 });
const lists = v.nullish(
  v.looseObject({
    reviews: v.optional(v.array(v.looseObject({})), []),
    tasks: v.optional(v.array(v.looseObject({})), []),
  }),
  null,
);
/**
 * Checked in one piece, so one malformed field fails the whole brief. An empty object passes and
 * reads as no facts and nothing stalled.
 */
const brief = v.looseObject({
  facts: v.optional(
    v.looseObject({
      worse: v.optional(v.array(v.looseObject({})), []),
      stuck: v.optional(v.array(v.looseObject({})), []),
    }),
    { worse: [], stuck: [] },
  ),
  stalled: v.optional(
    v.looseObject({ reviews: counted, tasks: counted, firstLook: lists, firstLookAll: lists }),
    {
      reviews: { count: 0 },
      tasks: { count: 0 },
      firstLook: null,
    },
  ),
  staleDays: v.nullish(v.number()),
});
const briefAnswer = envelopeOf(v.nullable(v.unknown()));

/**
 * Has the same elements as workAnalysisKeys.brief, so both brief hooks share one cache entry.
 * Their data must stay compatible, and a change to one key has to be made in the other.
 */
export const workAnalysisBriefKey = (orgId: PathValue | null | undefined) =>
  ['work-movement', orgId ?? 0, 'analysis-brief'] as const;

/** Stalled work without the numbers; a refusal, no data or another shape is a failure. */
export function useWorkAnalysisBrief(orgId: number | null | undefined, enabled = true) {
  return useQuery({
    queryKey: workAnalysisBriefKey(orgId),
    queryFn: async (): Promise<WorkAnalysisBrief> => {
      const data = unwrapEnvelope<unknown>(
        await send.get(
          apiPath`/organizations/${orgId as number}/work-analysis/brief`,
          undefined,
          briefAnswer,
        ),
        'failed',
      );
      // Data that is null fails here as well, because the schema needs an object; that is how an
      // answer without data becomes an error.
      const checked = v.safeParse(brief, data);
      if (!checked.success) throw new Error('failed');
      const { facts, stalled, staleDays } = checked.output;
      // Uses the parsed values, which carry the defaults, and drops other top-level fields. The
      // cast goes through unknown because the schema leaves the facts and list entries loosely
      // typed.
      return { facts, stalled, staleDays: staleDays ?? DEFAULT_STALE_DAYS } as unknown as WorkAnalysisBrief;
    },
    enabled: enabled && (orgId ?? 0) > 0,
    staleTime: BRIEF_STALE_MS,
    refetchOnWindowFocus: true,
    retry: false,
  });
}
