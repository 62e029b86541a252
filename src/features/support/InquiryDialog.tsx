import { lazy, Suspense, useState } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useInquiryStore } from '@/shared/lib/inquiryStore';

const InquiryDialogPanel = lazy(() => import('@/features/support/InquiryDialogPanel'));

/**
 * Host of the in-app inquiry dialog, opened through `inquiryStore` (the error page opens it with the topic
 * "bug" and the error). The dialog loads on its first opening and shows only to a signed-in user.
 */
export function InquiryDialog() {
  const { user } = useAuth();
  const open = useInquiryStore((state) => state.open);
  const [loaded, setLoaded] = useState(false);
  if (open && !loaded) setLoaded(true);
  if (!user || !loaded) return null;
  return (
    <Suspense fallback={null}>
      <InquiryDialogPanel />
    </Suspense>
  );
}
