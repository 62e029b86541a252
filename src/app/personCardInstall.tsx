import { lazy, Suspense } from 'react';
import { providePersonCard, type PersonCardProps } from '@/shared/ui/personCardSlot';

const LoadedCard = lazy(() => import('@/app/personCard').then((m) => ({ default: m.PersonCard })));

/** The card as the areas get it: it loads with its first opening, so no page carries it before. */
function LazyPersonCard(props: PersonCardProps) {
  return (
    <Suspense fallback={null}>
      <LoadedCard {...props} />
    </Suspense>
  );
}

/** Hands the card to every area at start-up, so a name opens it whichever page a visit began on. */
export const installPersonCard = () => providePersonCard(LazyPersonCard);
