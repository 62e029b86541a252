/** True for a mouse; touch and pen contacts must never open hover-only interface. */
export function isMousePointer(event: { pointerType?: string | null }): boolean {
  return event.pointerType === 'mouse';
}

/** Whether an element shows keyboard focus; a browser that cannot evaluate the state answers true. */
export function isFocusVisible(element: Element | null | undefined): boolean {
  if (!element) return false;
  try {
    return element.matches(':focus-visible');
  } catch {
    return true;
  }
}
