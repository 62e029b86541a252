/*
 * Tests the round trip of `keepPageGlobals`: a case notes the page, alters a slot, calls the
 * returned function and compares the slot with its earlier state. Slots on the window, a
 * prototype, a class, the document and the navigator are covered. The cases share one page, so
 * what the restore leaves in place they clear themselves.
 */
import { keepPageGlobals } from './pageGlobals';

type Slots = Record<string, unknown>;

describe('the page a test file leaves behind', () => {
  it('takes a fixed window width back, so that a later file can set its own', () => {
    const width = window.innerWidth;
    const putBack = keepPageGlobals();
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
    // `Object.assign` throws when a slot refuses the write, which proves the width is fixed before
    // the restore is tried.
    expect(() => Object.assign(window, { innerWidth: 500 })).toThrow(TypeError);
    putBack();
    expect(window.innerWidth).toBe(width);
    window.innerWidth = 500;
    expect(window.innerWidth).toBe(500);
    window.innerWidth = width;
  });

  it.each([
    ['an observer class the window lacks', window as unknown as Slots, 'IntersectionObserver'],
    ['a measure given to every element', Element.prototype as unknown as Slots, 'scrollIntoView'],
    ['a class’s own helper', URL as unknown as Slots, 'createObjectURL'],
    ['a font set given to the document', document as unknown as Slots, 'fonts'],
    ['a clipboard put on the navigator', navigator as unknown as Slots, 'clipboard'],
  ])('takes %s away or puts the page’s own back', (_case, target, key) => {
    // Undefined where the page lacks the slot; the last comparison then demands that the stub be
    // gone, not merely emptied.
    const before = Object.getOwnPropertyDescriptor(target, key);
    const putBack = keepPageGlobals();
    Object.defineProperty(target, key, { configurable: true, writable: true, value: () => 'stub' });
    putBack();
    expect(Object.getOwnPropertyDescriptor(target, key)).toEqual(before);
  });

  // A process that runs many files keeps one page on its global, whose slots are accessors onto the window.
  describe('on a page reached through accessors', () => {
    afterEach(() => {
      Reflect.deleteProperty(window, 'zorvanSlot');
      Reflect.deleteProperty(window, 'ZorvanWidget');
    });

    it('puts back a value a file assigned through the setter', () => {
      let stored: unknown = 'page';
      Object.defineProperty(window, 'zorvanSlot', {
        configurable: true,
        get: () => stored,
        set: (value) => (stored = value),
      });
      const putBack = keepPageGlobals();
      // The setter changes `stored` but not the slot's descriptor, so only the noted getter value,
      // 'page' against 'stub', reveals the change.
      (window as unknown as Slots).zorvanSlot = 'stub';
      putBack();
      expect((window as unknown as Slots).zorvanSlot).toBe('page');
    });

    it('takes a stub off the prototype of a class offered that way', () => {
      class Widget {}
      // Must precede `keepPageGlobals`, which collects the classes when called, reading this
      // getter to reach `Widget` and its prototype.
      Object.defineProperty(window, 'ZorvanWidget', { configurable: true, get: () => Widget, set: () => {} });
      const putBack = keepPageGlobals();
      Object.defineProperty(Widget.prototype, 'measure', { configurable: true, value: () => 1 });
      putBack();
      expect(Object.getOwnPropertyNames(Widget.prototype)).toEqual(['constructor']);
    });
  });

  it('brings back what a file deleted and keeps what a library marked with an underscore', () => {
    const putBack = keepPageGlobals();
    const getSelection = Object.getOwnPropertyDescriptor(window, 'getSelection');
    Reflect.deleteProperty(window, 'getSelection');
    (document as unknown as Slots)._reactListeningMark = true;
    putBack();
    expect(Object.getOwnPropertyDescriptor(window, 'getSelection')).toEqual(getSelection);
    expect((document as unknown as Slots)._reactListeningMark).toBe(true);
    // The restore skips underscore names, so the mark would otherwise stay on the document.
    Reflect.deleteProperty(document, '_reactListeningMark');
  });
});
