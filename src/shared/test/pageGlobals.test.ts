import { keepPageGlobals } from './pageGlobals';

type Slots = Record<string, unknown>;

describe('the page a test file leaves behind', () => {
  it('takes a fixed window width back, so that a later file can set its own', () => {
    const width = window.innerWidth;
    const putBack = keepPageGlobals();
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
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
    const before = Object.getOwnPropertyDescriptor(target, key);
    const putBack = keepPageGlobals();
    Object.defineProperty(target, key, { configurable: true, writable: true, value: () => 'stub' });
    putBack();
    expect(Object.getOwnPropertyDescriptor(target, key)).toEqual(before);
  });

  it('brings back what a file deleted and keeps what a library marked with an underscore', () => {
    const putBack = keepPageGlobals();
    const getSelection = Object.getOwnPropertyDescriptor(window, 'getSelection');
    Reflect.deleteProperty(window, 'getSelection');
    (document as unknown as Slots)._reactListeningMark = true;
    putBack();
    expect(Object.getOwnPropertyDescriptor(window, 'getSelection')).toEqual(getSelection);
    expect((document as unknown as Slots)._reactListeningMark).toBe(true);
    Reflect.deleteProperty(document, '_reactListeningMark');
  });
});
