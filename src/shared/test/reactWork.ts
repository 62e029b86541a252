// Whether React still has renders or effects queued to run. React's scheduler runs its work in turns of the
// event loop (`setImmediate`), taking that function once, when it is first loaded: this file comes before
// any of the setup that loads React and hands it a counting one, so that a test's wait can end once the
// screen has settled rather than after a guessed number of turns.
import { setImmediate as nodeSetImmediate } from 'node:timers';

// One count for the whole process: React is loaded once per worker, and when one worker runs several files in
// one context this file runs again for each of them, while React keeps the counting function of the first.
const COUNT = Symbol.for('zorvan.test.reactWorkQueued');
const shared = process as unknown as { [COUNT]?: { queued: number } };
const count = (shared[COUNT] ??= { queued: 0 });

/** The next turn of the real event loop, whatever clock the test has faked. */
export const nextTurn = () => new Promise<void>((resolve) => nodeSetImmediate(resolve));

/** React's scheduler has work waiting for a turn. */
export const reactWorkQueued = () => count.queued > 0;

const hasDom = typeof window !== 'undefined';
if (hasDom) {
  const own = globalThis.setImmediate;
  const counting = ((callback: (...args: unknown[]) => void, ...args: unknown[]) => {
    count.queued += 1;
    return own(() => {
      count.queued -= 1;
      callback(...args);
    });
  }) as typeof setImmediate;
  globalThis.setImmediate = counting;
  try {
    await import('react-dom/client');
  } finally {
    globalThis.setImmediate = own;
  }
}
