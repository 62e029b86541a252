import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useObservedHeight, useObservedWidth } from '@/shared/ui/useObservedWidth';

/** Reports each observed element once it is observed, as a browser does on the next frame. */
const pending: Array<() => void> = [];
class FrameObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(element: HTMLElement) {
    // The content box as the browser reports it: a fraction of a pixel off the element's whole-pixel client box.
    pending.push(() =>
      this.report(
        [{ target: element, contentRect: { width: 300.5, height: 120.5 } } as never],
        this as never,
      ),
    );
  }
  disconnect() {}
  unobserve() {}
}

const frame = () => act(() => pending.splice(0).forEach((report) => report()));

let renders = 0;
/** Hands the hook's ref on through a callback made anew on each render, as a router's link merges refs. */
function PaddedBox({ axis }: { axis: 'width' | 'height' }) {
  const [size, ref] = (axis === 'width' ? useObservedWidth : useObservedHeight)();
  renders += 1;
  return (
    <div ref={(element) => ref(element)} style={{ padding: '15px' }} data-size={size}>
      {size}
    </div>
  );
}

describe('useObservedWidth and useObservedHeight', () => {
  beforeEach(() => {
    renders = 0;
    pending.length = 0;
    vi.stubGlobal('ResizeObserver', FrameObserver);
    // The client box, padding included and whole pixels; the content box is 30 px less.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(330);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(150);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['width', '300', '300.5'],
    ['height', '120', '120.5'],
  ] as const)(
    'measures the %s inside the padding at once, then settles on the observer’s even when the ref is called again on every render',
    (axis, first, observed) => {
      const { container } = render(<PaddedBox axis={axis} />);
      const box = () => container.firstElementChild?.getAttribute('data-size');
      expect(box()).toBe(first);
      for (let i = 0; i < 5; i += 1) frame();
      const settled = renders;
      for (let i = 0; i < 5; i += 1) frame();
      expect(renders).toBe(settled);
      expect(box()).toBe(observed);
    },
  );
});
