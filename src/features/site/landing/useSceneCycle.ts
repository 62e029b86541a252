import { useEffect, useRef } from 'react';
import { createTimerGroup, SCENE_SLIDE_MS, type At } from './demoTiming';

/**
 * Plays a scene's cycle while it is active: made afresh on every start, cancelled when it stops. A scene that
 * stopped returns to its first picture only after it has slid out of sight.
 */
export function useSceneCycle({
  active,
  reduced,
  restartKey,
  schedule,
  reset,
  hideCursor,
}: {
  active: boolean;
  reduced: boolean;
  restartKey: string;
  schedule: (at: At) => void;
  reset: () => void;
  hideCursor: () => void;
}) {
  const latest = useRef({ schedule, reset, hideCursor });
  latest.current = { schedule, reset, hideCursor };
  const played = useRef(false);
  const playing = active && !reduced;

  useEffect(() => {
    if (!playing) return;
    played.current = true;
    latest.current.reset();
    const group = createTimerGroup();
    latest.current.schedule(group.at);
    return () => {
      group.dispose();
      latest.current.hideCursor();
    };
  }, [playing, restartKey]);

  useEffect(() => {
    if (playing || !played.current) return;
    const timer = setTimeout(() => {
      played.current = false;
      latest.current.reset();
    }, SCENE_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [playing]);
}
