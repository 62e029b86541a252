import * as v from 'valibot';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

type Id = PathValue;

// The summary counts the quests and keys them by id.
const currentAnswer = envelopeOf(
  v.looseObject({
    profile: v.nullish(
      v.looseObject({
        completedToday: v.optional(v.number()),
        streak: v.optional(v.number()),
      }),
    ),
    quests: v.optional(
      v.array(
        v.looseObject({
          id: v.number(),
          status: v.optional(v.string()),
        }),
      ),
    ),
  }),
);

/** One day of the quest record. */
export interface QuestDay {
  date: string;
  completed: number;
}

/** The member's quest record as the statistics read sends it. */
export interface QuestStats {
  totalCompleted?: number;
  completedThisWeek?: number;
  completedThisMonth?: number;
  bestStreak?: number;
  streak?: number;
  completedToday?: number;
  dailyHistory?: QuestDay[];
}

/** What a swap answers: a new quest, or why not ("limit_reached", "no_alternative"). */
export interface QuestRerollResult {
  rerolled?: boolean;
  reason?: string | null;
  rerollsRemaining?: number;
}

// The record is an object whose figures are numbers where it carries them; anything else is a malformed answer.
const statsAnswer = envelopeOf(
  v.looseObject({
    totalCompleted: v.optional(v.number()),
    completedThisWeek: v.optional(v.number()),
    completedThisMonth: v.optional(v.number()),
    bestStreak: v.optional(v.number()),
    streak: v.optional(v.number()),
    completedToday: v.optional(v.number()),
    dailyHistory: v.optional(v.array(v.looseObject({ date: v.string(), completed: v.number() }))),
  }),
);

/** Work quests and achievement statistics. Resolves with envelopes. */
export const workQuestAPI = {
  getCurrent: (orgId: Id) => send.get('/workquest/current', { organizationId: orgId }, currentAnswer),
  getStats: (orgId: Id, userId?: Id | null) =>
    send.get<QuestStats>('/workquest/stats', { organizationId: orgId, userId }, statsAnswer),
  generate: (orgId: Id) => send.post('/workquest/generate', { organizationId: orgId }),
  reroll: (questId: Id) => send.post<QuestRerollResult>(apiPath`/workquest/${questId}/reroll`),
};
