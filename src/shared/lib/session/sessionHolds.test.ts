/*
 * Checks that every dropSessionHolds call runs the registered drops, gets past one that throws,
 * and skips those already removed.
 */
import { dropSessionHolds, onSessionEnd } from './sessionHolds';

describe('session holds', () => {
  it('drops every hold at each end of a session, past one that throws, until its remover runs', () => {
    const dropped: string[] = [];
    // The throwing drop is registered first, so 'queue' is reached only if the loop survives the
    // error.
    const removers = [
      onSessionEnd(() => {
        throw new Error('broken');
      }),
      onSessionEnd(() => dropped.push('queue')),
    ];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    dropSessionHolds();
    dropSessionHolds();
    expect(dropped).toEqual(['queue', 'queue']);

    removers.forEach((remove) => remove());
    dropSessionHolds();
    expect(dropped).toHaveLength(2);
  });
});
