// The two weekly reads as the flow views use them (work volume: finished work per week, split into work
// finished with an approval and without one, with the scope's breakdown rows; work movement), the moved
// items of a week, and the flow series' colours and surfaces.
import { useQueries, useQuery } from '@tanstack/react-query';
import * as v from 'valibot';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { unwrapEnvelope } from '@/shared/lib/http/envelope';
import type { WorkVolumeScope } from './workVolumeAPI';
import { workVolumeAPI, workVolumeKeys } from './workVolumeRequests';
import type { MovementItemList, WorkMovementRecord } from './workMovement';
import { workMovementAPI, workMovementKeys } from './workMovementRequests';

const volumeWeek = v.looseObject({
  weekStart: v.string(),
  weekEnd: v.optional(v.string()),
  current: v.optional(v.boolean(), false),
  total: v.number(),
  confirmed: v.number(),
  unconfirmed: v.number(),
});
const person = v.looseObject({
  id: v.number(),
  name: v.optional(v.string(), ''),
  displayName: v.nullish(v.string()),
  profileImage: v.nullish(v.string()),
});
const volumeRow = v.looseObject({
  kind: v.string(),
  id: v.optional(v.number()),
  name: v.optional(v.string(), ''),
  code: v.nullish(v.string()),
  rest: v.optional(v.string()),
  person: v.nullish(person),
  isLeader: v.optional(v.boolean(), false),
  isMe: v.optional(v.boolean(), false),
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
  rowsSelfOnly: v.optional(v.boolean(), false),
});

export type WorkVolume = v.InferOutput<typeof workVolume>;
export type VolumeWeek = v.InferOutput<typeof volumeWeek>;
export type VolumeRow = v.InferOutput<typeof volumeRow>;

const volumeAnswer = envelopeOf(v.nullable(workVolume));

// Every view reads this week's counts; the weeks are matched by their start. Other fields may be absent and
// are read with their fallbacks.
const movementAnswer = envelopeOf(
  v.nullable(
    v.looseObject({
      weeks: v.optional(
        v.array(
          v.looseObject({
            weekStart: v.string(),
            created: v.optional(v.number(), 0),
            checks: v.optional(v.number(), 0),
            counts: v.optional(v.record(v.string(), v.number()), {}),
          }),
        ),
        [],
      ),
      thisWeek: v.looseObject({ counts: v.record(v.string(), v.number()) }),
    }),
  ),
);

const itemsAnswer = envelopeOf(
  v.nullable(
    v.looseObject({
      items: v.array(v.looseObject({ id: v.number(), title: v.string(), step: v.string() })),
      hidden: v.optional(v.number(), 0),
      more: v.optional(v.number(), 0),
    }),
  ),
);

export const FLOW_STALE_MS = 30_000;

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
    staleTime: FLOW_STALE_MS,
    retry: false,
  });
}

export async function fetchWorkMovement(
  orgId: number,
  scope: WorkVolumeScope,
  teamId: number | null | undefined,
): Promise<WorkMovementRecord> {
  const answer = await workMovementAPI.get(orgId, scope, teamId, movementAnswer);
  const data = unwrapEnvelope<WorkMovementRecord | null>(answer, 'failed');
  if (!data) throw new Error('failed');
  return data;
}

/** The work movement of a scope; runs only when enabled and with an organisation. */
export function useWorkMovement(
  orgId: number | null | undefined,
  scope: WorkVolumeScope,
  teamId: number | null | undefined,
  enabled = true,
) {
  const org = orgId ?? 0;
  return useQuery({
    queryKey: workMovementKeys.movement(org, scope, teamId),
    queryFn: () => fetchWorkMovement(org, scope, teamId),
    enabled: enabled && org > 0,
    staleTime: FLOW_STALE_MS,
    retry: false,
  });
}

/** The moved items of each listed week, all read at once. */
export function useMovementItems(
  orgId: number,
  scope: WorkVolumeScope,
  teamId: number | null | undefined,
  weekStarts: readonly string[],
  enabled: boolean,
) {
  return useQueries({
    queries: weekStarts.map((weekStart) => ({
      queryKey: workMovementKeys.items(orgId, scope, teamId, weekStart),
      queryFn: async () => {
        const answer = await workMovementAPI.items(orgId, scope, teamId, weekStart, itemsAnswer);
        const data = unwrapEnvelope<MovementItemList | null>(answer, 'failed');
        if (!data) throw new Error('failed');
        return data;
      },
      enabled: enabled && orgId > 0,
      staleTime: FLOW_STALE_MS,
      retry: false,
    })),
  });
}

/** The `weekStart` of every complete week, so that the n-th number of a row's `weeks` has the n-th date. */
export const completeWeekDates = (data: { weeks: readonly { weekStart: string; current?: boolean }[] }) =>
  data.weeks.filter((week) => !week.current).map((week) => week.weekStart);

// Series colours of the flow.
export const createdBarClass = 'bg-gray-300 dark:bg-gray-500';
export const checkupBarClass =
  'bg-blue-100 shadow-[inset_0_0_0_0.75px] shadow-blue-300 dark:bg-blue-800 dark:shadow-none';
export const reviewBarClass = 'bg-blue-600 dark:bg-blue-400';
export const confirmedBarClass = 'bg-green-500';
export const unconfirmedBarClass = 'bg-green-300 dark:bg-green-500/35';
export const workStatusBarClasses = {
  overdue: 'bg-rose-500',
  inProgress: 'bg-blue-500',
  completed: 'bg-green-500',
} as const;

// Surfaces of the flow cards.
export const softPanelClass = 'rounded-2xl bg-gray-100 dark:bg-white/[0.04]';
export const raisedTileClass =
  'rounded-xl bg-white shadow-xs ring-[0.5px] ring-black/[0.08] dark:bg-white/[0.06] dark:ring-white/10';
export const statChipClass =
  'inline-flex h-7 items-center gap-1.5 rounded-lg bg-white px-2 text-[12px] shadow-xs ring-[0.5px] ring-black/[0.08] dark:bg-white/[0.06] dark:ring-white/10';
export const flowOutlineButtonClass =
  'inline-flex h-9 items-center justify-center gap-1.5 rounded-lg border border-current/15 px-3 text-[13px] font-medium hover:bg-current/5 focus-visible:ring-2 focus-visible:ring-brand/40 focus-visible:outline-none';
export const weekPeriodSurfaces = {
  previous: '',
  recent: raisedTileClass,
  current: 'rounded-xl bg-brand/[0.08] dark:bg-brand/[0.16]',
  picked: 'rounded-xl bg-white shadow-md ring-1 ring-brand/20 dark:bg-white/[0.08]',
} as const;
/** The label of the current period, on the current surface: the accent, a shade darker where the tint is. */
export const currentPeriodTextClass = 'font-bold text-indigo-700 dark:text-brand-pale';
/** A count written on the confirmed part of a bar. */
export const confirmedBarTextClass = 'text-green-950';
/** A count written on the review part of a bar: white reads on the light theme's blue, not on the dark's. */
export const reviewBarTextClass = 'text-white dark:text-blue-950';
