// Parts of a page that want the same subscription share one: with one each, every event did its work once per
// part (one read of the same query per part, each cancelling the one before).

/**
 * A registry of shared subscriptions. `hold(start, key)` runs `start` for the first holder of the key and
 * returns this holder's release; the subscription's remover runs when the last holder of the key releases.
 */
export function sharedSubscriptions<K = undefined>() {
  const held = new Map<K | undefined, { holders: number; stop: () => void }>();
  return (start: () => () => void, key?: K): (() => void) => {
    let entry = held.get(key);
    if (!entry) held.set(key, (entry = { holders: 0, stop: start() }));
    const mine = entry;
    mine.holders += 1;
    let holding = true;
    return () => {
      if (!holding) return;
      holding = false;
      if (--mine.holders > 0) return;
      held.delete(key);
      mine.stop();
    };
  };
}
