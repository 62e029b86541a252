// Least form of the clock-out work-report prompt; it renders nothing until the attendance area builds it.
export function CheckoutLinePrompt() {
  return null;
}
