/*
 * Tracks which steps of a fixed guide a person has finished in an organisation and serves that
 * progress. Done steps are rows in store.data, added through markOnboardingStep; the keys of the
 * sample task sit apart in side state, written by setOnboardingSeedTask. The one GET route joins
 * both for the caller and lists the steps in their declared order, done or not.
 */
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

interface GuideSeed {
  seedTaskKey?: string;
  seedSubtaskKey?: string;
}

/**
 * Returns the live entry, created empty on first use, so what a caller assigns to it is kept. User
 * 3 in organisation 7 has the key "3:7", apart from the same user elsewhere.
 */
function seedOf(store: Store, userId: number, organizationId: number): GuideSeed {
  const all = sideState(store, 'onboardingSeed', () => new Map<string, GuideSeed>());
  const key = `${userId}:${organizationId}`;
  let entry = all.get(key);
  if (!entry) all.set(key, (entry = {}));
  return entry;
}

export function isOnboardingStepId(value: unknown): value is OnboardingStepId {
  return ONBOARDING_STEP_IDS.includes(value as OnboardingStepId);
}

function doneSteps(store: Store, userId: number, organizationId: number): Set<string> {
  return new Set(
    (store.data.onboardingSteps ?? [])
      .filter((step) => step.userId === userId && step.organizationId === organizationId)
      .map((step) => step.stepId),
  );
}

/** Marks a guide step done; the routes behind each step call this when the person does it. */
export function markOnboardingStep(
  store: Store,
  userId: number,
  organizationId: number,
  stepId: OnboardingStepId,
): void {
  // A repeated call adds no second row, so callers need not check first.
  if (doneSteps(store, userId, organizationId).has(stepId)) return;
  (store.data.onboardingSteps ??= []).push({ userId, organizationId, stepId });
}

/** Records the sample task prepared for the guide. */
export function setOnboardingSeedTask(
  store: Store,
  userId: number,
  organizationId: number,
  keys: { seedTaskKey?: string; seedSubtaskKey?: string },
): void {
  Object.assign(seedOf(store, userId, organizationId), keys);
}

export function registerOnboardingRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/onboarding/progress', auth, (req, res) => {
    const raw = req.query.organizationId;
    // A missing, repeated or non-numeric parameter becomes NaN; "0" fits the pattern but fails the
    // next test. Fifteen digits stay below 2^53, so Number loses no precision.
    const organizationId = typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : NaN;
    if (!Number.isSafeInteger(organizationId) || organizationId <= 0) {
      throw badRequest('organizationId is required.', { field: 'organizationId' });
    }
    const { userId } = authOf(res);
    orgAccess(store, organizationId, userId);
    const done = doneSteps(store, userId, organizationId);
    const seed = seedOf(store, userId, organizationId);
    sendOk(res, {
      steps: ONBOARDING_STEP_IDS.map((id) => ({ id, done: done.has(id) })),
      ...(seed.seedTaskKey ? { seedTaskKey: seed.seedTaskKey } : {}),
      ...(seed.seedSubtaskKey ? { seedSubtaskKey: seed.seedSubtaskKey } : {}),
    });
  });
}
