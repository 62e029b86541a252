import type { Router } from 'express';
import { authOf, badRequest, orgAccess, requireAuth, sendOk } from '../http';
import { sideState } from '../sideState';
import type { Store } from '../store';
import type { RouteContext } from './context';

export const ONBOARDING_STEP_IDS = [
  'assignTask',
  'requestCompletion',
  'inviteReviewer',
  'receiveConfirmation',
] as const;
export type OnboardingStepId = (typeof ONBOARDING_STEP_IDS)[number];

interface GuideProgress {
  done: Set<OnboardingStepId>;
  seedTaskKey?: string;
  seedSubtaskKey?: string;
}

function progressOf(store: Store, userId: number, organizationId: number): GuideProgress {
  const all = sideState(store, 'onboardingProgress', () => new Map<string, GuideProgress>());
  const key = `${userId}:${organizationId}`;
  let entry = all.get(key);
  if (!entry) all.set(key, (entry = { done: new Set() }));
  return entry;
}

export function isOnboardingStepId(value: unknown): value is OnboardingStepId {
  return ONBOARDING_STEP_IDS.includes(value as OnboardingStepId);
}

/** Marks a guide step done; the routes behind each step call this when the person does it. */
export function markOnboardingStep(
  store: Store,
  userId: number,
  organizationId: number,
  stepId: OnboardingStepId,
): void {
  progressOf(store, userId, organizationId).done.add(stepId);
}

/** Records the sample task prepared for the guide. */
export function setOnboardingSeedTask(
  store: Store,
  userId: number,
  organizationId: number,
  keys: { seedTaskKey?: string; seedSubtaskKey?: string },
): void {
  Object.assign(progressOf(store, userId, organizationId), keys);
}

export function registerOnboardingRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/onboarding/progress', auth, (req, res) => {
    const raw = req.query.organizationId;
    const organizationId = typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : NaN;
    if (!Number.isSafeInteger(organizationId) || organizationId <= 0) {
      throw badRequest('organizationId is required.', { field: 'organizationId' });
    }
    const { userId } = authOf(res);
    orgAccess(store, organizationId, userId);
    const progress = progressOf(store, userId, organizationId);
    sendOk(res, {
      steps: ONBOARDING_STEP_IDS.map((id) => ({ id, done: progress.done.has(id) })),
      ...(progress.seedTaskKey ? { seedTaskKey: progress.seedTaskKey } : {}),
      ...(progress.seedSubtaskKey ? { seedSubtaskKey: progress.seedSubtaskKey } : {}),
    });
  });
}
