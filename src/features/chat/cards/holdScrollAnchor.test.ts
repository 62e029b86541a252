import { holdScrollAnchor } from './holdScrollAnchor';

// jsdom lays nothing out: the list's sizes, the toggle's top and the resize observer are driven by hand.
let resize: (() => void) | null;
let observed: Element[];
let disconnected: number;

class FakeResizeObserver {
  constructor(callback: () => void) {
    resize = callback;
  }
  observe(target: Element) {
    observed.push(target);
  }
  disconnect() {
    disconnected += 1;
    resize = null;
  }
}

function setup({ scrollable = true } = {}) {
  const list = document.createElement('div');
  list.style.overflowY = 'auto';
  Object.defineProperty(list, 'clientHeight', { value: 400 });
  Object.defineProperty(list, 'scrollHeight', { value: scrollable ? 2000 : 400 });
  const message = document.createElement('div');
  message.id = 'message-7';
  const toggle = document.createElement('button');
  message.append(toggle);
  list.append(message);
  document.body.append(list);
  let top = 300;
  toggle.getBoundingClientRect = () => ({ top: top - list.scrollTop }) as DOMRect;
  return {
    list,
    message,
    toggle,
    moveTo: (next: number) => {
      top = next;
    },
  };
}

beforeEach(() => {
  resize = null;
  observed = [];
  disconnected = 0;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('holdScrollAnchor', () => {
  it('keeps the toggle at its screen height while the message grows, watching the message', () => {
    const { list, message, toggle, moveTo } = setup();
    holdScrollAnchor(toggle, 300, message);
    expect(observed).toEqual([message]);
    moveTo(420);
    resize?.();
    expect(list.scrollTop).toBe(120);
    moveTo(500);
    resize?.();
    expect(list.scrollTop).toBe(200);
    expect(toggle.getBoundingClientRect().top).toBe(300);
  });

  it('corrects once at once and watches the element itself without an observed element', () => {
    const { list, toggle, moveTo } = setup();
    moveTo(350);
    holdScrollAnchor(toggle, 300);
    expect(list.scrollTop).toBe(50);
    expect(observed).toEqual([toggle]);
  });

  it.each(['wheel', 'touchstart', 'keydown', 'pointerdown'])('a %s on the list ends the hold', (type) => {
    const { list, toggle, moveTo } = setup();
    holdScrollAnchor(toggle, 300);
    list.dispatchEvent(new Event(type));
    expect(disconnected).toBe(1);
    moveTo(600);
    resize?.();
    expect(list.scrollTop).toBe(0);
  });

  it('ends after the timeout, and a second stop is harmless', () => {
    const { toggle } = setup();
    const stop = holdScrollAnchor(toggle, 300, null, 1500);
    vi.advanceTimersByTime(1499);
    expect(disconnected).toBe(0);
    vi.advanceTimersByTime(1);
    expect(disconnected).toBe(1);
    stop();
    stop();
    expect(disconnected).toBe(1);
  });

  it('leaves a list that does not scroll alone', () => {
    const { list, toggle, moveTo } = setup({ scrollable: false });
    moveTo(500);
    holdScrollAnchor(toggle, 300)();
    expect(list.scrollTop).toBe(0);
    expect(observed).toEqual([]);
  });

  it('skips drifts under a pixel and elements taken off the page', () => {
    const { list, toggle, message, moveTo } = setup();
    holdScrollAnchor(toggle, 300, message);
    moveTo(300.6);
    resize?.();
    expect(list.scrollTop).toBe(0);
    toggle.remove();
    moveTo(800);
    resize?.();
    expect(list.scrollTop).toBe(0);
  });
});
