// The member's own days of this week beside the same weekdays of last week: the index of each day, what they
// moved along the flow of work and on which items.
import * as v from 'valibot';
import { useQuery } from '@tanstack/react-query';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { unwrapEnvelope } from '@/shared/lib/http/envelope';
import { workMovementAPI, workMovementKeys } from './workMovementRequests';

/** Movement counts by kind (tasks, started, checkups, …); a kind that is absent counts 0. */
const movementCounts = v.record(v.string(), v.number());

const dayTask = v.looseObject({
  id: v.number(),
  key: v.nullish(v.string(), null),
  title: v.optional(v.string(), ''),
  type: v.optional(v.string(), 'task'),
  locked: v.optional(v.boolean(), false),
  time: v.optional(v.string(), ''),
  project: v.nullish(v.looseObject({ title: v.string() }), null),
  events: v.optional(v.array(v.string()), []),
});

const myDay = v.looseObject({
  day: v.pipe(v.string(), v.regex(/^\d{4}-\d{2}-\d{2}$/)),
  today: v.optional(v.boolean(), false),
  score: v.optional(v.number(), 0),
  counts: v.nullish(movementCounts, null),
  lastWeek: v.nullish(v.looseObject({ day: v.string(), score: v.optional(v.number(), 0) }), null),
  tasks: v.optional(v.array(dayTask), []),
  moreTasks: v.optional(v.number(), 0),
});

const myDays = v.looseObject({
  days: v.array(myDay),
  weekScore: v.nullish(v.number(), 0),
  lastWeekSoFar: v.nullish(v.number(), 0),
  weekCounts: v.nullish(movementCounts, null),
});

export type MovementCounts = v.InferOutput<typeof movementCounts>;
export type DayTask = v.InferOutput<typeof dayTask>;
export type MyDay = v.InferOutput<typeof myDay>;
export type MyDays = v.InferOutput<typeof myDays>;

const myDaysAnswer = envelopeOf(v.nullable(myDays));

export const myDaysKey = (orgId: number) => workMovementKeys.myDays(orgId);

const MY_DAYS_STALE_MS = 60_000;

export function useMyDays(orgId: number) {
  return useQuery({
    queryKey: myDaysKey(orgId),
    queryFn: async () => {
      const data = unwrapEnvelope<MyDays | null>(await workMovementAPI.myDays(orgId, myDaysAnswer), 'failed');
      if (!data) throw new Error('failed');
      return data;
    },
    enabled: orgId > 0,
    staleTime: MY_DAYS_STALE_MS,
    retry: false,
  });
}
