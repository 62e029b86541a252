import { provideReviewServices, type ReviewServices } from '@/features/reviews/reviewServices';

// Every service answers with a promise, so the calls can load with the first one a review screen makes:
// the table of them stays out of what every signed-in page loads first.
const calls = () => import('@/app/reviewServiceCalls').then((m) => m.reviewServiceCalls);

type AnyCall = (...args: unknown[]) => Promise<unknown>;

const deferredServices = new Proxy({} as ReviewServices, {
  // Not a promise itself: "then" is left unanswered so that awaiting the services object is harmless.
  get: (_target, name) =>
    typeof name === 'string' && name !== 'then'
      ? async (...args: unknown[]) => ((await calls())[name as keyof ReviewServices] as AnyCall)(...args)
      : undefined,
});

/** Hands the review screens the work-item, chat and person-card pieces; returns the remover. */
export function installReviewServices(): () => void {
  return provideReviewServices(deferredServices);
}
