/*
 * Drives the marker with a stubbed IntersectionObserver whose reports the test sends by hand, and
 * counts growths in a small host component. Each `observe` call points the shared `report` at the
 * newest observer, so the render has to come before the first report.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { GrowMarker } from './GrowMarker';

let report: (visible: boolean) => void = () => {};
beforeEach(() => {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private callback: (entries: { isIntersecting: boolean }[]) => void) {}
      observe() {
        report = (visible) => this.callback([{ isIntersecting: visible }]);
      }
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

function Growing() {
  const [steps, setSteps] = useState(0);
  return (
    <>
      <output>{steps}</output>
      <GrowMarker onVisible={() => setSteps((n) => n + 1)} />
    </>
  );
}

describe('the row that grows a list', () => {
  // Each growth observes the row anew, and a row still in view is reported in view again.
  it('grows again while it stays in view, and not while it is out of view', () => {
    const { container } = render(<Growing />);
    const steps = () => Number(container.querySelector('output')!.textContent);
    // Separate `act` calls let each growth render and observe again before the next report, so the
    // count goes 0, 1, 2, 3.
    for (let i = 0; i < 3; i++) act(() => report(true));
    expect(steps()).toBe(3);
    act(() => report(false));
    expect(steps()).toBe(3);
    act(() => report(true));
    expect(steps()).toBe(4);
  });
});
