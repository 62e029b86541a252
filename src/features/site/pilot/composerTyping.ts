import { useEffect, useState } from 'react';

export const TYPE_STEP_MS = 38;
export const GLOW_AFTER_MS = 500;
export const ENHANCE_AFTER_MS = 1100;
// The enhanced message and the original box fade in over this much after the glow ends.
const SETTLE_MS = 700;

export type ComposerPhase = 'idle' | 'typing' | 'glow' | 'enhanced';

/** One cycle's length: every character typed, the pause, the glow and the enhanced message settling in. */
export const composerAnimationMs = (rawText: string): number =>
  Array.from(rawText).length * TYPE_STEP_MS + GLOW_AFTER_MS + ENHANCE_AFTER_MS + SETTLE_MS;

interface TypingState {
  phase: ComposerPhase;
  typed: string;
}

/**
 * The composer mock's run: types `rawText` one character every 38 ms, glows 500 ms after the last one and
 * shows the enhanced message 1100 ms later. It starts again with each cycle or text; under reduced motion it
 * is enhanced at once, and before the mock is seen it waits with an empty input.
 */
export function useComposerTyping(
  rawText: string,
  seen: boolean,
  reduced: boolean,
  cycle: number,
): TypingState {
  const [state, setState] = useState<TypingState>({ phase: 'idle', typed: '' });

  useEffect(() => {
    if (reduced) {
      setState({ phase: 'enhanced', typed: rawText });
      return;
    }
    if (!seen) {
      setState({ phase: 'idle', typed: '' });
      return;
    }
    const characters = Array.from(rawText);
    const pending: ReturnType<typeof setTimeout>[] = [];
    let typer: ReturnType<typeof setInterval> | undefined;
    const afterTyping = () => {
      pending.push(
        setTimeout(() => {
          setState({ phase: 'glow', typed: rawText });
          pending.push(setTimeout(() => setState({ phase: 'enhanced', typed: rawText }), ENHANCE_AFTER_MS));
        }, GLOW_AFTER_MS),
      );
    };
    setState({ phase: 'typing', typed: '' });
    if (characters.length === 0) {
      afterTyping();
    } else {
      let shown = 0;
      typer = setInterval(() => {
        shown += 1;
        setState({ phase: 'typing', typed: characters.slice(0, shown).join('') });
        if (shown >= characters.length) {
          clearInterval(typer);
          typer = undefined;
          afterTyping();
        }
      }, TYPE_STEP_MS);
    }
    return () => {
      if (typer !== undefined) clearInterval(typer);
      pending.forEach(clearTimeout);
    };
  }, [rawText, seen, reduced, cycle]);

  return state;
}
