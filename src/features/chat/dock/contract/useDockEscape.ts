import { useEffect, useRef, type RefObject } from 'react';

const typingInto = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable);

/**
 * Escape while the panel shows: after every other handler has had the key (a zero-delay timer), and only
 * if none of them claimed it, `step` takes the dock one level back. In split mode only keys inside the dock count.
 */
export function useDockEscape(
  shown: boolean,
  split: boolean,
  dockRoot: RefObject<HTMLElement | null>,
  step: () => void,
) {
  const latest = useRef({ split, step });
  useEffect(() => {
    latest.current = { split, step };
  });
  useEffect(() => {
    if (!shown) return;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || typingInto(event.target)) return;
      if (latest.current.split && !(event.target instanceof Node && dockRoot.current?.contains(event.target)))
        return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!event.defaultPrevented) latest.current.step();
      }, 0);
      timers.add(timer);
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      for (const timer of timers) clearTimeout(timer);
    };
  }, [shown, dockRoot]);
}
