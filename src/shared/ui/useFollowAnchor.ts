import { useEffect, useRef, useState } from 'react';

export interface AnchorRect {
  top: number;
  left: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/**
 * The current box of the element that was under the anchor's centre when a floating card opened: it follows
 * scrolling, resizing and layout changes, and `onClose` runs once that element leaves the page.
 */
export function useFollowAnchor(anchorRect: AnchorRect, onClose: () => void): AnchorRect {
  const [target] = useState(() =>
    typeof document.elementFromPoint === 'function'
      ? document.elementFromPoint(
          anchorRect.left + anchorRect.width / 2,
          anchorRect.top + anchorRect.height / 2,
        )
      : null,
  );
  const [rect, setRect] = useState<AnchorRect>(anchorRect);
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  useEffect(() => {
    if (!target) return;
    const follow = () => {
      if (!target.isConnected) {
        latestClose.current();
        return;
      }
      setRect(target.getBoundingClientRect());
    };
    window.addEventListener('resize', follow);
    window.addEventListener('scroll', follow, true);
    const observer = typeof MutationObserver === 'function' ? new MutationObserver(follow) : null;
    observer?.observe(document.body, { childList: true, subtree: true });
    return () => {
      window.removeEventListener('resize', follow);
      window.removeEventListener('scroll', follow, true);
      observer?.disconnect();
    };
  }, [target]);
  return rect;
}
