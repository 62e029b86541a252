import { useEffect, useRef, type RefObject } from 'react';

export interface DismissOptions {
  /** Listen only while the popup is open. */
  enabled?: boolean;
  /** See the press before any other handler does, so nothing else acts on a popup about to close. */
  capture?: boolean;
  /** Takes Escape's default action away, so nothing behind the popup acts on it too. */
  preventEscape?: boolean;
}

/**
 * Closes a small non-modal popup on a mouse press outside `box` or on Escape. `keepOpen` may spare presses
 * on other elements (the control that toggles the popup, floating layers in their own portals).
 */
export function useDismissOnOutsidePress(
  box: RefObject<Element | null>,
  onClose: () => void,
  keepOpen?: (target: Element) => boolean,
  { enabled = true, capture = false, preventEscape = false }: DismissOptions = {},
): void {
  // Read at the time of the event, so a new callback every render does not re-subscribe.
  const latest = useRef({ onClose, keepOpen });
  useEffect(() => {
    latest.current = { onClose, keepOpen };
  });

  useEffect(() => {
    if (!enabled) return undefined;
    const onPress = (event: MouseEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!target || box.current?.contains(target)) return;
      if (latest.current.keepOpen?.(target)) return;
      latest.current.onClose();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      if (preventEscape) event.preventDefault();
      latest.current.onClose();
    };
    document.addEventListener('mousedown', onPress, capture);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', onPress, capture);
      document.removeEventListener('keydown', onKey);
    };
  }, [box, enabled, capture, preventEscape]);
}
