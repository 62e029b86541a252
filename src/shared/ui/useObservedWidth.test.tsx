import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';

/** Reports each observed element once it is observed, as a browser does on the next frame. */
const pending: Array<() => void> = [];
class FrameObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(element: HTMLElement) {
    // The content box, as the browser reports it: inside the element's 15 px padding on each side.
    pending.push(() =>
      this.report([{ target: element, contentRect: { width: 300 } } as never], this as never),
    );
  }
  disconnect() {}
  unobserve() {}
}

const frame = () => act(() => pending.splice(0).forEach((report) => report()));

let renders = 0;
let outerWidth: { mockRestore(): void };
/** Hands the hook's ref on through a callback made anew on each render, as a router's link merges refs. */
function PaddedBox() {
  const [width, ref] = useObservedWidth();
  renders += 1;
  return (
    <div ref={(element) => ref(element)} style={{ padding: '0 15px' }} data-width={width}>
      {width}
    </div>
  );
}

describe('useObservedWidth', () => {
  beforeEach(() => {
    renders = 0;
    pending.length = 0;
    vi.stubGlobal('ResizeObserver', FrameObserver);
    // The element's outer width, padding included; the content box is 30 px narrower.
    outerWidth = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: 330 } as DOMRect);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    outerWidth.mockRestore();
  });

  it('settles on one width when the ref is called again on every render, instead of redrawing each frame', () => {
    const { container } = render(<PaddedBox />);
    for (let i = 0; i < 5; i += 1) frame();
    const settled = renders;
    for (let i = 0; i < 5; i += 1) frame();
    expect(renders).toBe(settled);
    expect(container.firstElementChild?.getAttribute('data-width')).toBe('300');
  });
});
