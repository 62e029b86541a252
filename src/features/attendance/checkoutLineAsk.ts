// What the clock-out prompt's listener and its panel share: the stop-asking flag and the request shown.
// Kept free of imports: the listener sits on every organisation page.

/** Sent by the day session after each successful check-out, with detail {organizationId}. */
export const WORK_REPORT_CHECKOUT_EVENT = 'work-report:checkout';

export const checkoutAskOffKey = (userId: number) => `work-report:checkout-ask-off:${userId}`;

/** Whether the member asked not to be asked again; a storage read that fails counts as not asked. */
export function isCheckoutAskOff(userId: number): boolean {
  try {
    return localStorage.getItem(checkoutAskOffKey(userId)) === '1';
  } catch {
    return false;
  }
}

export interface CheckoutLineRequest {
  organizationId: number;
  userId: number;
  /** Tells a later check-out apart from the one already shown. */
  seq: number;
}
