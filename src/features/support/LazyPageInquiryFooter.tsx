import { lazy, Suspense, useRef } from 'react';
import { useNearViewport } from '@/shared/lib/hooks/useNearViewport';

const PageInquiryFooter = lazy(() =>
  import('@/features/support/PageInquiryFooter').then((m) => ({ default: m.PageInquiryFooter })),
);

/** The inquiry footer, fetched once the foot of the page comes near: most visits never scroll that far. */
export function LazyPageInquiryFooter() {
  const place = useRef<HTMLDivElement>(null);
  if (!useNearViewport(place, 300)) return <div ref={place} />;
  return (
    <Suspense fallback={null}>
      <PageInquiryFooter />
    </Suspense>
  );
}
