/*
 * Exercises the registry through a counting helper: `tracked` wraps one registry so that a start
 * is logged and the key's running count goes up on start and down on stop. The tests take holds,
 * call the returned releases in a chosen order and compare the log and the counts with what
 * sharing should give.
 */
import { sharedSubscriptions } from '@/shared/lib/sharedSubscriptions';

function tracked() {
  const hold = sharedSubscriptions<string>();
  const running = new Map<string, number>();
  const starts: string[] = [];
  // `starts` keeps the starts in order while `running` nets them against stops, so a restart shows
  // in the log even when the count is back at 1.
  const holdOf = (key: string) =>
    hold(() => {
      starts.push(key);
      running.set(key, (running.get(key) ?? 0) + 1);
      return () => running.set(key, (running.get(key) ?? 0) - 1);
    }, key);
  return { holdOf, running, starts };
}

describe('shared subscriptions', () => {
  it('starts once per key and stops when the last holder of that key lets go', () => {
    const { holdOf, running, starts } = tracked();
    const first = holdOf('a');
    const second = holdOf('a');
    const other = holdOf('b');
    expect(starts).toEqual(['a', 'b']);
    first();
    expect(running.get('a')).toBe(1);
    second();
    expect(running.get('a')).toBe(0);
    expect(running.get('b')).toBe(1);
    other();
    expect(running.get('b')).toBe(0);
  });

  it('lets a holder go only once, so a repeated release never ends another holder', () => {
    const { holdOf, running } = tracked();
    const first = holdOf('a');
    holdOf('a');
    first();
    // A second decrement here would reach 0 and stop the subscription that the other holder still
    // uses.
    first();
    expect(running.get('a')).toBe(1);
  });

  it('starts afresh for a holder that comes after the last one left', () => {
    const { holdOf, running, starts } = tracked();
    holdOf('a')();
    holdOf('a');
    expect(starts).toEqual(['a', 'a']);
    expect(running.get('a')).toBe(1);
  });

  it('shares one subscription without a key', () => {
    const hold = sharedSubscriptions();
    const stop = vi.fn();
    const start = vi.fn(() => stop);
    const releases = [hold(start), hold(start)];
    expect(start).toHaveBeenCalledTimes(1);
    releases.forEach((release) => release());
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
