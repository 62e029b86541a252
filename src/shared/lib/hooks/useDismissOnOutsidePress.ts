import { useEffect, useRef, type RefObject } from 'react';

/**
 * Closes a small non-modal popup on a mouse press outside `box` or on Escape. `keepOpen` may spare presses
 * on other elements (the control that toggles the popup, floating layers in their own portals).
 */
export function useDismissOnOutsidePress(
  box: RefObject<Element | null>,
  onClose: () => void,
  keepOpen?: (target: Element) => boolean,
): void {
  // Read at the time of the event, so a new callback every render does not re-subscribe.
  const latest = useRef({ onClose, keepOpen });
  useEffect(() => {
    latest.current = { onClose, keepOpen };
  });

  useEffect(() => {
    const onPress = (event: MouseEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!target || box.current?.contains(target)) return;
      if (latest.current.keepOpen?.(target)) return;
      latest.current.onClose();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current.onClose();
    };
    document.addEventListener('mousedown', onPress);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', onPress);
      document.removeEventListener('keydown', onKey);
    };
  }, [box]);
}
