import { provideReviewServices, type ReviewServices } from '@/features/reviews/reviewServices';

const calls = () => import('@/app/reviewServiceCalls').then((m) => m.reviewServiceCalls);

type AnyService = (...args: unknown[]) => unknown;

/**
 * Hands the review screens their services. Every service answers with a promise, so each name forwards to
 * the calls module, loaded with the first call: the signed-in shell carries this forwarder, not the list.
 */
export function installReviewServices(): () => void {
  const forwarder = new Proxy({} as ReviewServices, {
    get(_services, name) {
      // Not a promise itself: nothing may take the services object for one.
      if (name === 'then' || typeof name === 'symbol') return undefined;
      return async (...args: unknown[]) =>
        ((await calls())[name as keyof ReviewServices] as AnyService)(...args);
    },
  });
  return provideReviewServices(forwarder);
}
