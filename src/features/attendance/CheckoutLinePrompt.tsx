import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { isCheckoutAskOff, WORK_REPORT_CHECKOUT_EVENT, type CheckoutLineRequest } from './checkoutLineAsk';

// The panel and the report service load only once a check-out asks for them: this listener is on every page.
const CheckoutLinePanel = lazy(() => import('./CheckoutLinePanel'));

/** Asks for one line of today's work report after each successful check-out. */
export function CheckoutLinePrompt() {
  const { user } = useAuth();
  const userId = user?.id ?? 0;
  const [request, setRequest] = useState<CheckoutLineRequest | null>(null);
  const hide = useCallback(() => setRequest(null), []);

  useEffect(() => {
    if (!userId) return;
    const onCheckout = (event: Event) => {
      const organizationId = Number(
        (event as CustomEvent<{ organizationId?: unknown }>).detail?.organizationId,
      );
      if (!Number.isFinite(organizationId) || organizationId <= 0) return;
      if (isCheckoutAskOff(userId)) return;
      setRequest((last) => ({ organizationId, userId, seq: (last?.seq ?? 0) + 1 }));
    };
    window.addEventListener(WORK_REPORT_CHECKOUT_EVENT, onCheckout);
    return () => window.removeEventListener(WORK_REPORT_CHECKOUT_EVENT, onCheckout);
  }, [userId]);

  if (!request || request.userId !== userId) return null;
  return (
    <Suspense fallback={null}>
      <CheckoutLinePanel request={request} onDone={hide} />
    </Suspense>
  );
}
