import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { useTightTextWidth } from './useTightTextWidth';

type Report = (entries: Array<{ contentRect: { width: number } }>) => void;
const observers: Array<{ report: Report; disconnected: boolean }> = [];
let fontsLoaded: () => void = () => undefined;

beforeEach(() => {
  observers.length = 0;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      entry: { report: Report; disconnected: boolean };
      constructor(report: Report) {
        this.entry = { report, disconnected: false };
        observers.push(this.entry);
      }
      observe() {}
      disconnect() {
        this.entry.disconnected = true;
      }
    },
  );
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { ready: new Promise<void>((resolve) => (fontsLoaded = resolve)) },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function Message({ enabled, text }: { enabled: boolean; text: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useTightTextWidth(ref, enabled, [text]);
  return (
    <div ref={ref}>
      <p data-msg-text>{text}</p>
    </div>
  );
}

// In this test page nothing has a size, so a pass only shows by clearing a width set beforehand.
const block = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-msg-text]')!;
const markWidth = (container: HTMLElement) => (block(container).style.width = '77px');

describe('useTightTextWidth', () => {
  it('passes again when the container width changes, not when only its height does', () => {
    const { container } = render(<Message enabled text="hello" />);
    markWidth(container);
    act(() => observers[0].report([{ contentRect: { width: 0 } }]));
    expect(block(container).style.width).toBe('77px');
    act(() => observers[0].report([{ contentRect: { width: 320 } }]));
    expect(block(container).style.width).toBe('');
  });

  it('passes once the fonts have loaded', async () => {
    const { container } = render(<Message enabled text="hello" />);
    markWidth(container);
    await act(async () => fontsLoaded());
    expect(block(container).style.width).toBe('');
  });

  it('removes every width and stops watching when turned off', () => {
    const { container, rerender } = render(<Message enabled text="hello" />);
    markWidth(container);
    rerender(<Message enabled={false} text="hello" />);
    expect(block(container).style.width).toBe('');
    expect(observers[0].disconnected).toBe(true);
    expect(observers).toHaveLength(1);
  });

  it('starts over when the text is drawn anew, and leaves nothing behind on unmount', async () => {
    const { rerender, unmount } = render(<Message enabled text="hello" />);
    rerender(<Message enabled text="hello again" />);
    expect(observers.map((o) => o.disconnected)).toEqual([true, false]);
    unmount();
    expect(observers[1].disconnected).toBe(true);
    await act(async () => fontsLoaded());
  });
});
