// Tells the host when the member starts typing and when a quiet while has ended it.
import { useCallback, useEffect, useRef } from 'react';

export const TYPING_IDLE_MS = 3000;

/** `setTyping(true)` on each input; the host hears each change once, and false on unmount. */
export function useTypingSignal(onTypingChange: ((isTyping: boolean) => void) | undefined) {
  const typing = useRef(false);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const typingChange = useRef(onTypingChange);
  typingChange.current = onTypingChange;

  const setTyping = useCallback((next: boolean) => {
    if (idleTimer.current) clearTimeout(idleTimer.current);
    idleTimer.current = next ? setTimeout(() => setTyping(false), TYPING_IDLE_MS) : null;
    if (typing.current === next) return;
    typing.current = next;
    typingChange.current?.(next);
  }, []);

  useEffect(
    () => () => {
      if (idleTimer.current) clearTimeout(idleTimer.current);
      if (typing.current) typingChange.current?.(false);
    },
    [],
  );

  return setTyping;
}
