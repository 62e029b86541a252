/*
 * Checks the filter between an awareness and the caret plugin, using real Yjs awareness objects
 * instead of mocks. Two writers live in memory, and one learns of the other only when an encoded
 * state is applied by hand, so a test decides when company arrives. Listeners are put on the
 * wrapper while changes are made on the awareness beneath it, which shows what gets through.
 */
import * as Y from 'yjs';
import { applyAwarenessUpdate, Awareness, encodeAwarenessUpdate } from 'y-protocols/awareness';
import { caretAwareness } from './caretAwareness';

/** This writer's awareness, and a colleague whose state it can be told of. */
function writers() {
  // A new awareness already holds an empty state of its own, so the colleague can be encoded
  // before setting a field.
  const mine = new Awareness(new Y.Doc());
  const theirs = new Awareness(new Y.Doc());
  const hearColleague = () =>
    applyAwarenessUpdate(mine, encodeAwarenessUpdate(theirs, [theirs.clientID]), 'remote');
  return { mine, theirs, hearColleague };
}

describe('the awareness the caret plugin hears', () => {
  it('keeps quiet about this writer’s own caret while nobody else is there', () => {
    const { mine } = writers();
    const heard = vi.fn();
    caretAwareness(mine).on('change', heard);
    mine.setLocalStateField('cursor', { anchor: 1 });
    // The second value differs on purpose: setting an equal state raises only "update", and
    // "change" would be silent even without the filter.
    mine.setLocalStateField('cursor', { anchor: 2 });
    expect(heard).not.toHaveBeenCalled();
  });

  type Pair = ReturnType<typeof writers>;
  it.each<[string, (pair: Pair) => void]>([
    [
      'a second colleague arriving',
      ({ mine }) => {
        const late = writers().theirs;
        late.setLocalStateField('user', { name: 'Jun' });
        applyAwarenessUpdate(mine, encodeAwarenessUpdate(late, [late.clientID]), 'remote');
      },
    ],
    [
      'a colleague moving',
      ({ theirs, hearColleague }) => {
        // Setting a field also raises the colleague's clock; without a newer clock the applied
        // state would be ignored as already known.
        theirs.setLocalStateField('cursor', { anchor: 5 });
        hearColleague();
      },
    ],
    [
      'this writer moving while a colleague is there',
      ({ mine }) => mine.setLocalStateField('cursor', { anchor: 3 }),
    ],
  ])('passes on %s', (_case, act) => {
    const pair = writers();
    pair.theirs.setLocalStateField('user', { name: 'Mina' });
    const heard = vi.fn();
    caretAwareness(pair.mine).on('change', heard);
    pair.hearColleague();
    // The arrival itself is the first call, so the act that follows must add exactly one.
    expect(heard).toHaveBeenCalledTimes(1);
    act(pair);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('takes a listener off again, and leaves the rest of the awareness as it is', () => {
    const { mine, hearColleague } = writers();
    const seen = caretAwareness(mine);
    const heard = vi.fn();
    const updates = vi.fn();
    seen.on('change', heard);
    seen.on('update', updates);
    // Works only because the wrapper keeps one inner function per listener: a fresh one made here
    // would match nothing and leave the old one attached.
    seen.off('change', heard);
    hearColleague();
    expect(heard).not.toHaveBeenCalled();
    seen.setLocalStateField('user', { name: 'Ara' });
    // Only "change" is filtered: this writer's own "update" has to get through, since the room's
    // sending of carets relies on that event.
    expect(updates).toHaveBeenCalled();
    expect(mine.getLocalState()).toEqual({ user: { name: 'Ara' } });
    expect(seen.clientID).toBe(mine.clientID);
    // The very same map, not a copy, so a reader of the wrapper sees later states too.
    expect(seen.states).toBe(mine.states);
  });
});
