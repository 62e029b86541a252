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

/** A primary click without modifier keys; any other click keeps the link's own behaviour (a new tab). */
export function isPlainClick(event: {
  button: number;
  metaKey: boolean;
  ctrlKey: boolean;
  shiftKey: boolean;
  altKey: boolean;
}): boolean {
  return event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;
}
