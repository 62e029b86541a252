// The weekly work volume as the flow charts read it: finished work per week, split into work finished with
// an approval and without one, and the scope's breakdown rows.
import { useQuery } from '@tanstack/react-query';
import * as v from 'valibot';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { unwrapEnvelope } from '@/shared/lib/http/envelope';
import type { WorkVolumeScope } from './workVolumeAPI';
import { workVolumeAPI, workVolumeKeys } from './workVolumeRequests';

const volumeWeek = v.looseObject({
  weekStart: v.string(),
  weekEnd: v.optional(v.string()),
  current: v.optional(v.boolean(), false),
  total: v.number(),
  confirmed: v.number(),
  unconfirmed: v.number(),
});
const volumeRow = v.looseObject({
  kind: v.string(),
  id: v.optional(v.number()),
  name: v.optional(v.string(), ''),
  code: v.nullish(v.string()),
  rest: v.optional(v.string()),
  weeks: v.optional(v.array(v.number()), []),
  recent: v.optional(v.number(), 0),
  previous: v.optional(v.number(), 0),
});
const workVolume = v.looseObject({
  scope: v.optional(v.string()),
  weeks: v.array(volumeWeek),
  recent: v.optional(v.number(), 0),
  previous: v.optional(v.number(), 0),
  rows: v.optional(v.array(volumeRow), []),
});

export type WorkVolume = v.InferOutput<typeof workVolume>;
export type VolumeRow = v.InferOutput<typeof volumeRow>;

const volumeAnswer = envelopeOf(v.nullable(workVolume));
const VOLUME_STALE_MS = 30_000;

/** The weekly work volume of a scope; runs only when enabled and with an organisation. */
export function useWorkVolume(
  orgId: number | null | undefined,
  scope: WorkVolumeScope,
  teamId: number | null | undefined,
  enabled = true,
) {
  const org = orgId ?? 0;
  return useQuery({
    queryKey: workVolumeKeys.volume(org, scope, teamId),
    queryFn: async () => {
      const answer = await workVolumeAPI.get(org, scope, teamId, volumeAnswer);
      const data = unwrapEnvelope<WorkVolume | null>(answer, 'failed');
      if (!data) throw new Error('failed');
      return data;
    },
    enabled: enabled && org > 0,
    staleTime: VOLUME_STALE_MS,
    retry: false,
  });
}
