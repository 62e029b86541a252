/*
 * Checks that the wait ends only after zero-delay timers, nested ones included, have fired or been
 * cleared, and that it ignores delayed ones.
 */
import { watchDeferredSteps } from './deferredSteps';

/**
 * Called at file level because it registers a beforeEach hook that must precede the tests.
 */
const deferredStepsDone = watchDeferredSteps();

describe('waiting for the deferred steps', () => {
  it('waits for every timer of no delay, those they set included, and for none with a delay', async () => {
    const ran: string[] = [];
    const late = setTimeout(() => ran.push('late'), 60_000);
    setTimeout(() => {
      ran.push('first');
      setTimeout(() => ran.push('second'));
    }, 0);
    await deferredStepsDone();
    expect(ran).toEqual(['first', 'second']);
    clearTimeout(late);
  });

  it('is not held by a timer that was cleared', async () => {
    const ran = vi.fn();
    clearTimeout(setTimeout(ran, 0));
    await deferredStepsDone();
    expect(ran).not.toHaveBeenCalled();
  });
});
