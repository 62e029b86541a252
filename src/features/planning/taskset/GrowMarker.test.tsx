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

function Growing({ onEntryOnly }: { onEntryOnly: boolean }) {
  const [steps, setSteps] = useState(0);
  return (
    <>
      <output>{steps}</output>
      <GrowMarker onEntryOnly={onEntryOnly} onVisible={() => setSteps((n) => n + 1)} />
    </>
  );
}

describe('the row that grows a list', () => {
  // Each growth observes the row anew, and a row still in view is reported in view again.
  it.each([
    ['grows again while it stays in view', false, 3],
    ['with entry only, grows once until it has left the view', true, 1],
  ])('%s', (_case, onEntryOnly, afterThreeReports) => {
    const { container } = render(<Growing onEntryOnly={onEntryOnly} />);
    const steps = () => Number(container.querySelector('output')!.textContent);
    for (let i = 0; i < 3; i++) act(() => report(true));
    expect(steps()).toBe(afterThreeReports);
    act(() => report(false));
    act(() => report(true));
    expect(steps()).toBe(afterThreeReports + 1);
  });
});
