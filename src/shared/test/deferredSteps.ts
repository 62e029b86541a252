// Some primitives put a step off by a timer of no delay: a dismissable layer starts listening for outside
// presses one timer after it opens (so the press that opened it is not one), a focus scope hands the focus
// back one timer after it closes. A test that checks what follows such a step waits until the timers of no
// delay that the page set have fired, rather than for a guessed turn of the event loop.

type TimerId = ReturnType<typeof setTimeout>;

/**
 * Watches, in every test of the file, the timers of no delay set on the page; the function it returns waits
 * until every one set so far has fired or was cleared.
 */
export function watchDeferredSteps(): () => Promise<void> {
  let pending = new Set<TimerId>();
  beforeEach(() => {
    pending = new Set();
    const set = globalThis.setTimeout;
    const clear = globalThis.clearTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
      callback: (...args: unknown[]) => void,
      ms?: number,
      ...args: unknown[]
    ) => {
      if (ms) return set(callback, ms, ...args);
      const id: TimerId = set(() => {
        pending.delete(id);
        callback(...args);
      });
      pending.add(id);
      return id;
    }) as typeof setTimeout);
    vi.spyOn(globalThis, 'clearTimeout').mockImplementation((id) => {
      pending.delete(id as TimerId);
      clear(id);
    });
  });
  return () => vi.waitFor(() => expect(pending.size).toBe(0));
}
