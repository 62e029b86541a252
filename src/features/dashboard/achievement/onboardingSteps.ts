/*
 * Works out the onboarding guide's data apart from its drawing: where a step leads, which steps
 * are done, and the random pieces of the confetti burst. ONBOARDING_STEP_IDS supplies the id type,
 * the done map and the total, so these follow one list. Progress may be null or undefined; links
 * then go to general pages and no step is done.
 */
import { ONBOARDING_STEP_IDS, type OnboardingProgress } from '@/features/account/onboardingAPI';
import { AGENT_PATH } from '@/shared/lib/routing/appRoutes';

export type OnboardingStepId = (typeof ONBOARDING_STEP_IDS)[number];

/** Where each step's arrow leads; the guide's sample task, when the server prepared one, is the place to try it. */
export function onboardingStepLink(id: OnboardingStepId, progress: OnboardingProgress | null | undefined) {
  const task = progress?.seedTaskKey;
  const subtask = progress?.seedSubtaskKey;
  switch (id) {
    case 'assignTask':
      return AGENT_PATH;
    case 'requestCompletion':
      // The sample subtask wins over the sample task, and the task list serves when neither key is
      // there.
      return subtask ? `/tasks/${subtask}` : task ? `/tasks/${task}` : '/projects/taskset';
    case 'inviteReviewer':
      return '/organizations/members';
    case 'receiveConfirmation':
      return task ? `/tasks/${task}` : '/review';
  }
}

export interface OnboardingFigures {
  done: Record<OnboardingStepId, boolean>;
  doneCount: number;
  total: number;
  percent: number;
}

/** Only the guide's own steps count; a step the server leaves out is not done. */
export function onboardingFigures(progress: OnboardingProgress | null | undefined): OnboardingFigures {
  const steps = progress?.steps ?? [];
  // Walks the known ids, so unknown or repeated steps from the server cannot raise the count.
  const done = Object.fromEntries(
    ONBOARDING_STEP_IDS.map((id) => [id, steps.some((step) => step.id === id && step.done === true)]),
  ) as Record<OnboardingStepId, boolean>;
  const doneCount = ONBOARDING_STEP_IDS.filter((id) => done[id]).length;
  const total = ONBOARDING_STEP_IDS.length;
  return { done, doneCount, total, percent: Math.round((doneCount / total) * 100) };
}

export const CONFETTI_COLORS = [
  'var(--color-brand)',
  'var(--color-green-500)',
  'var(--color-amber-500)',
  'var(--color-pink-500)',
  'var(--color-sky-400)',
] as const;
export const CONFETTI_COUNT = 16;
/**
 * A piece's delay stays under 200 and its duration under 1400, so their sum stays below this 1600;
 * change them together.
 */
export const CONFETTI_MS = 1600;

export interface ConfettiPiece {
  left: number;
  color: string;
  delay: number;
  duration: number;
}

/** The burst's pieces; `random` gives values in [0, 1). */
export function makeConfettiPieces(random: () => number = Math.random): ConfettiPiece[] {
  return Array.from({ length: CONFETTI_COUNT }, () => ({
    left: random() * 100,
    color: CONFETTI_COLORS[Math.floor(random() * CONFETTI_COLORS.length)],
    delay: random() * 200,
    duration: 900 + random() * 500,
  }));
}
