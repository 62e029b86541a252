import type { Awareness } from 'y-protocols/awareness';

type ChangeListener = (
  changes: { added: number[]; updated: number[]; removed: number[] },
  origin: unknown,
) => void;

/**
 * The awareness as the caret plugin sees it. The plugin redraws the carets on every awareness change, its own
 * included, and the writer's caret moves with every key: alone in a document that was a second pass over the
 * whole editor per key, with no other caret to draw. A change of this writer's own state reaches the plugin
 * only while someone else is there.
 */
export function caretAwareness(awareness: Awareness): Awareness {
  const wrapped = new WeakMap<ChangeListener, ChangeListener>();
  const othersPresent = () => [...awareness.getStates().keys()].some((id) => id !== awareness.clientID);
  const heard = (listener: ChangeListener): ChangeListener => {
    let own = wrapped.get(listener);
    if (!own) {
      own = (changes, origin) => {
        const ids = [...changes.added, ...changes.updated, ...changes.removed];
        if (ids.some((id) => id !== awareness.clientID) || othersPresent()) listener(changes, origin);
      };
      wrapped.set(listener, own);
    }
    return own;
  };
  return new Proxy(awareness, {
    get(target, property) {
      if (property === 'on' || property === 'off')
        return (name: string, listener: ChangeListener) =>
          name === 'change' ? target[property](name, heard(listener)) : target[property](name, listener);
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}
