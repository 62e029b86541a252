/*
 * Runs the hook in a one-div row with a stubbed ResizeObserver and a faked clientWidth, since
 * jsdom does no layout. A test sets the width, fires the captured callback inside act, and reads
 * the level back from the data-level attribute.
 */
import { act, render } from '@testing-library/react';
import { useFitLevel } from './useFitLevel';

let resize: (() => void) | null = null;
beforeEach(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        resize = callback;
      }
      observe() {}
      disconnect() {
        resize = null;
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

function Row({ resetKey, measure }: { resetKey: string; measure: () => number[] | null }) {
  const { ref, level } = useFitLevel(resetKey, measure);
  return <div ref={ref} data-level={level} />;
}

const levelShown = () => Number(document.querySelector('[data-level]')?.getAttribute('data-level'));
let width = 1000;
const setWidth = (next: number) => {
  width = next;
};
// Configurable, so that afterAll can delete the override again.
beforeAll(() =>
  Object.defineProperty(HTMLDivElement.prototype, 'clientWidth', { configurable: true, get: () => width }),
);
afterAll(() => Reflect.deleteProperty(HTMLDivElement.prototype, 'clientWidth'));
beforeEach(() => setWidth(1000));

describe('useFitLevel', () => {
  it('steps down as the row narrows, measuring only at full size, and starts over on a new key', () => {
    const measure = vi.fn(() => [300, 200, 100]);
    const view = render(<Row resetKey="en" measure={measure} />);
    expect(levelShown()).toBe(0);

    setWidth(250);
    act(() => resize?.());
    expect(levelShown()).toBe(1);
    // 0.4 short of the 200 that level 1 needs, and still accepted.
    setWidth(199.6);
    act(() => resize?.());
    expect(levelShown()).toBe(1);
    // Narrower than all three widths, so the level is one past the last index.
    setWidth(80);
    act(() => resize?.());
    expect(levelShown()).toBe(3);
    const calls = measure.mock.calls.length;
    // Widening works from the kept widths: 150 holds 100 but not 200.
    setWidth(150);
    act(() => resize?.());
    expect(levelShown()).toBe(2);
    expect(measure).toHaveBeenCalledTimes(calls);

    // 120 fits into 150, whereas the old widths would give level 2.
    setWidth(150);
    measure.mockReturnValue([120]);
    view.rerender(<Row resetKey="ar" measure={measure} />);
    expect(levelShown()).toBe(0);
    expect(measure.mock.calls.length).toBeGreaterThan(calls);
  });

  it('stays at full size while the measure gives nothing', () => {
    render(<Row resetKey="en" measure={() => null} />);
    setWidth(10);
    act(() => resize?.());
    expect(levelShown()).toBe(0);
  });
});
