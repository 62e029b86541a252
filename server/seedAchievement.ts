// The member's start guide, half done: a task taken on and a completion asked for, with no reviewer brought
// in and no confirmation yet, so the achievement page has open steps to show and to finish.
import type { StoreData } from './store';

export const SEED_GUIDE_DONE = ['assignTask', 'requestCompletion'] as const;

/** The data with the member's finished guide steps in the organisation added. */
export function seedAchievement(data: StoreData, organizationId: number, userId: number): StoreData {
  return {
    ...data,
    onboardingSteps: SEED_GUIDE_DONE.map((stepId) => ({ userId, organizationId, stepId })),
  };
}
