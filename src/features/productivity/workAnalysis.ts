// The work analysis of the organisation or of one team: open work by status and week, and how many members
// worked and used AI week by week. The server counts everything; the screens only show it.
import { useQuery } from '@tanstack/react-query';
import * as v from 'valibot';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { unwrapEnvelope } from '@/shared/lib/http/envelope';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';
import { useInsightScope, type WeekIndexScope } from './weekIndex';

const count = v.number();
const weekOf = <T extends v.ObjectEntries>(entries: T) =>
  v.looseObject({ weekStart: v.optional(v.string()), current: v.optional(v.boolean(), false), ...entries });

// Each part is checked on its own: a part that is missing or malformed is left out, so that the pane it
// feeds says so while the others still show.
const openWork = v.looseObject({
  now: v.looseObject({ total: count, todo: count, doing: count, review: count, hold: count }),
  weeks: v.optional(v.array(weekOf({ open: count })), []),
});
const breadth = v.looseObject({
  members: count,
  weeks: v.array(weekOf({ workers: count, aiUsers: count })),
  lastWeekSameSpan: v.nullish(v.looseObject({ workers: count, aiUsers: count })),
});

const workAnalysis = v.looseObject({
  team: v.nullish(v.looseObject({ name: v.optional(v.string()) })),
  open: v.unknown(),
  breadth: v.unknown(),
});

export type OpenWork = v.InferOutput<typeof openWork>;
export type Breadth = v.InferOutput<typeof breadth>;
export interface WorkAnalysis {
  team?: { name?: string } | null;
  open: OpenWork | null;
  breadth: Breadth | null;
}

const partOf = <S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S> | null => {
  const checked = v.safeParse(schema, value);
  return checked.success ? checked.output : null;
};

const analysisAnswer = envelopeOf(v.nullable(workAnalysis));
const ANALYSIS_STALE_MS = 30_000;

export const workAnalysisKeys = {
  analysis: (orgId: PathValue | null | undefined, scope: WeekIndexScope, teamId: number | null | undefined) =>
    ['work-movement', orgId ?? 0, 'analysis', scope, teamId || 0] as const,
};

/** Resolves with the envelope. */
export const workAnalysisApi = {
  get: (orgId: PathValue, scope: WeekIndexScope, teamId: number | null | undefined) =>
    send.get(
      apiPath`/organizations/${orgId}/work-analysis`,
      { scope, teamId: teamId || undefined },
      analysisAnswer,
    ),
};

export function useWorkAnalysis(
  orgId: number | null | undefined,
  scope: WeekIndexScope,
  teamId: number | null | undefined,
  enabled = true,
) {
  return useQuery({
    queryKey: workAnalysisKeys.analysis(orgId, scope, teamId),
    queryFn: async () => {
      const data = unwrapEnvelope<v.InferOutput<typeof workAnalysis> | null>(
        await workAnalysisApi.get(orgId as number, scope, teamId),
        'failed',
      );
      if (!data) throw new Error('failed');
      return { team: data.team, open: partOf(openWork, data.open), breadth: partOf(breadth, data.breadth) };
    },
    enabled: enabled && (orgId ?? 0) > 0,
    staleTime: ANALYSIS_STALE_MS,
    refetchOnWindowFocus: true,
    retry: false,
  });
}

/** Open work at the end of last week: the entry before the current one, when the list has one. */
export function openAtLastWeekEnd(open: OpenWork): number | null {
  return open.weeks.length > 1 ? open.weeks[open.weeks.length - 2].open : null;
}

/** The week the breadth figures are read for: the current one, else the last listed. */
export function breadthWeekOf(data: Breadth) {
  return data.weeks.find((week) => week.current) ?? data.weeks.at(-1) ?? null;
}

/** The insight scope with the analysis of its organisation or team, read once the scope is known. */
export function useInsightAnalysis(orgId: number | null | undefined) {
  const scope = useInsightScope(orgId);
  const analysis = useWorkAnalysis(orgId, scope.scope, scope.teamId, scope.ready);
  return { ...scope, analysis };
}
