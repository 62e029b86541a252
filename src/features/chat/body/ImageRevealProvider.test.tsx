import { render } from '@testing-library/react';
import { ImageRevealProvider, useImageRevealBatch } from './ImageRevealProvider';
import type { ImageRevealBatch } from './imageRevealBatch';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ImageRevealProvider', () => {
  it('keeps one batch and arms it again only when the arm key changes', () => {
    const seen: Array<ImageRevealBatch | null> = [];
    function Probe() {
      seen.push(useImageRevealBatch());
      return null;
    }
    const list = (armKey: string) => (
      <ImageRevealProvider armKey={armKey}>
        <Probe />
      </ImageRevealProvider>
    );
    const { rerender } = render(list('loading'));
    const joins = () => seen.at(-1)!.join(() => undefined) !== null;
    expect(joins()).toBe(true);
    vi.advanceTimersByTime(2000);
    rerender(list('loading'));
    expect(joins()).toBe(false);
    rerender(list('ready-4'));
    expect(joins()).toBe(true);
    expect(new Set(seen).size).toBe(1);
  });

  it('gives no batch outside a list', () => {
    let batch: ImageRevealBatch | null | undefined;
    function Probe() {
      batch = useImageRevealBatch();
      return null;
    }
    render(<Probe />);
    expect(batch).toBeNull();
  });
});
