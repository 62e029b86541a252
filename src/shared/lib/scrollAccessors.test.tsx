import { act, fireEvent, render, renderHook } from '@testing-library/react';
import { createRef, useState } from 'react';
import {
  useEdgeFadeRatios,
  useMergedRefs,
  useScrollFade,
  useScrollShadow,
  useScrollShadowRefs,
} from './scrollAccessors';

// Display frames and size observation run when the test says so.
const frames = new Map<number, FrameRequestCallback>();
let nextFrame = 1;
const resizeCallbacks = new Set<() => void>();

beforeEach(() => {
  frames.clear();
  resizeCallbacks.clear();
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(nextFrame, callback);
    return nextFrame++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private callback: () => void) {}
      observe() {
        resizeCallbacks.add(this.callback);
      }
      disconnect() {
        resizeCallbacks.delete(this.callback);
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

function runFrames() {
  act(() => {
    const pending = [...frames.values()];
    frames.clear();
    pending.forEach((callback) => callback(performance.now()));
  });
}

function setBox(
  element: HTMLElement,
  box: { scrollTop?: number; scrollHeight?: number; clientHeight?: number },
) {
  for (const [key, value] of Object.entries(box)) {
    Object.defineProperty(element, key, { configurable: true, writable: true, value });
  }
}

describe('useScrollFade', () => {
  function Area({ marker, onEl }: { marker: number; onEl: (el: HTMLElement) => void }) {
    const { ref, onScroll, fadeClass } = useScrollFade(marker);
    return (
      <div
        data-testid="area"
        className={fadeClass}
        onScroll={onScroll}
        ref={(el) => {
          ref(el);
          if (el) onEl(el);
        }}
      />
    );
  }

  it.each([
    ['content exactly 4 px taller', 104, false],
    ['content 5 px taller', 105, true],
  ])('%s fades: %s', (_label, scrollHeight, faded) => {
    let element!: HTMLElement;
    const { rerender, getByTestId } = render(<Area marker={0} onEl={(el) => (element = el)} />);
    setBox(element, { scrollTop: 0, clientHeight: 100, scrollHeight });
    rerender(<Area marker={1} onEl={(el) => (element = el)} />);
    expect(getByTestId('area').className.includes('bottom-fade')).toBe(faded);
  });

  it('clears the fade when scrolled to the end and restores it on a size change', () => {
    let element!: HTMLElement;
    const { rerender, getByTestId } = render(<Area marker={0} onEl={(el) => (element = el)} />);
    setBox(element, { scrollTop: 0, clientHeight: 100, scrollHeight: 300 });
    rerender(<Area marker={1} onEl={(el) => (element = el)} />);
    expect(getByTestId('area').className).toContain('bottom-fade');

    setBox(element, { scrollTop: 200 });
    fireEvent.scroll(element);
    expect(getByTestId('area').className).toBe('');

    setBox(element, { clientHeight: 50 });
    act(() => resizeCallbacks.forEach((callback) => callback()));
    expect(getByTestId('area').className).toContain('bottom-fade');
  });
});

describe('useEdgeFadeRatios', () => {
  it('gives 0 at the top and half the range 20 px down, once per frame', () => {
    const { result } = renderHook(() => useEdgeFadeRatios(40));
    const element = document.createElement('div');
    setBox(element, { scrollTop: 0, clientHeight: 100, scrollHeight: 500 });
    act(() => result.current.ref(element));
    runFrames();
    expect(result.current.fade).toEqual({ top: 0, bottom: 1 });

    setBox(element, { scrollTop: 20 });
    act(() => {
      result.current.onScroll();
      result.current.onScroll();
    });
    expect(frames.size).toBe(1);
    runFrames();
    expect(result.current.fade).toEqual({ top: 0.5, bottom: 1 });

    setBox(element, { scrollTop: 390 });
    act(() => result.current.onScroll());
    runFrames();
    expect(result.current.fade).toEqual({ top: 1, bottom: 0.25 });
  });

  it('keeps the same state object when nothing changed', () => {
    const { result } = renderHook(() => useEdgeFadeRatios());
    const element = document.createElement('div');
    setBox(element, { scrollTop: 10, clientHeight: 100, scrollHeight: 500 });
    act(() => result.current.ref(element));
    runFrames();
    const before = result.current.fade;
    act(() => result.current.onScroll());
    runFrames();
    expect(result.current.fade).toBe(before);
  });

  it('stops observing and cancels the pending frame when detached', () => {
    const { result, unmount } = renderHook(() => useEdgeFadeRatios());
    const element = document.createElement('div');
    setBox(element, { scrollTop: 0, clientHeight: 100, scrollHeight: 500 });
    act(() => result.current.ref(element));
    expect(resizeCallbacks.size).toBe(1);
    act(() => result.current.ref(null));
    expect(resizeCallbacks.size).toBe(0);
    expect(frames.size).toBe(0);
    unmount();
  });
});

describe('useScrollShadow', () => {
  it.each([
    [0, 0, false],
    [32, 0.5, true],
    [64, 1, true],
    [500, 1, true],
  ])('at %i px gives opacity %d', (scrollTop, opacity, scrolled) => {
    const { result } = renderHook(() => useScrollShadow());
    const target = document.createElement('div');
    setBox(target, { scrollTop });
    act(() => result.current.onScroll({ currentTarget: target } as never));
    runFrames();
    expect(result.current.shadowOpacity).toBe(opacity);
    expect(result.current.isScrolled).toBe(scrolled);
  });
});

describe('useScrollShadowRefs', () => {
  function Page() {
    const { bodyRef, shadowRef } = useScrollShadowRefs(100);
    const [showShadow, setShowShadow] = useState(true);
    return (
      <>
        <button onClick={() => setShowShadow((v) => !v)}>toggle</button>
        {showShadow && <div data-testid="shadow" ref={shadowRef} />}
        <div data-testid="body" ref={bodyRef} />
      </>
    );
  }

  it('writes the ratio onto the shadow without re-rendering, and applies it to a newly attached shadow', () => {
    const { getByTestId, getByText } = render(<Page />);
    const body = getByTestId('body');
    setBox(body, { scrollTop: 25 });
    fireEvent.scroll(body);
    fireEvent.scroll(body);
    expect(frames.size).toBe(1);
    runFrames();
    expect(getByTestId('shadow').style.opacity).toBe('0.25');

    fireEvent.click(getByText('toggle'));
    fireEvent.click(getByText('toggle'));
    expect(getByTestId('shadow').style.opacity).toBe('0.25');
  });
});

describe('useMergedRefs', () => {
  it('hands the element to object and function refs', () => {
    const objectRef = createRef<HTMLDivElement>();
    const calls: (HTMLDivElement | null)[] = [];
    function Box() {
      const ref = useMergedRefs<HTMLDivElement>(objectRef, (el) => void calls.push(el), undefined);
      return <div ref={ref} data-testid="box" />;
    }
    const { getByTestId, unmount } = render(<Box />);
    expect(objectRef.current).toBe(getByTestId('box'));
    expect(calls[0]).toBe(getByTestId('box'));
    unmount();
    expect(objectRef.current).toBeNull();
  });
});
