/*
 * Takes the panel through opening, closing and reopening on a fake clock, with matchMedia stubbed
 * to choose normal or reduced motion. A close can end in two ways, by the 260 ms timer or by the
 * panel's own animation event; jsdom plays no CSS animation, so the tests advance the one and
 * dispatch the other by hand. Each test sets the motion stub before its first render.
 */
import { act, render, screen } from '@testing-library/react';
import { SlideOverPanel } from '@/features/chat/SlideOverPanel';

/**
 * Matches only a query that mentions 'reduce', and only when asked to. The listeners do nothing,
 * so the preference stays fixed for the whole test.
 */
function stubReducedMotion(reduce: boolean) {
  vi.stubGlobal(
    'matchMedia',
    (query: string) =>
      ({
        matches: reduce && query.includes('reduce'),
        media: query,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }) as unknown as MediaQueryList,
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

// jsdom has no AnimationEvent, so React listens to the prefixed name there.
const endAnimation = (element: Element) =>
  ['animationend', 'webkitAnimationEnd'].forEach((name) =>
    act(() => void element.dispatchEvent(new Event(name, { bubbles: true }))),
  );

const panel = () => document.querySelector('[data-slide-over]');

describe('SlideOverPanel', () => {
  it('keeps showing the old content while sliding out, then unmounts after 260 ms', () => {
    stubReducedMotion(false);
    const { rerender } = render(<SlideOverPanel open>task A</SlideOverPanel>);
    expect(panel()).toHaveAttribute('data-slide-over', 'animated');
    rerender(<SlideOverPanel open={false}>{null}</SlideOverPanel>);
    expect(screen.getByText('task A')).toBeInTheDocument();
    // At 259 ms the panel must still be there; one more millisecond reaches the 260 ms limit.
    act(() => vi.advanceTimersByTime(259));
    expect(panel()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(panel()).toBeNull();
  });

  it('removes the panel at once when less motion is asked for', () => {
    stubReducedMotion(true);
    const { rerender } = render(
      <SlideOverPanel open instant>
        x
      </SlideOverPanel>,
    );
    expect(panel()).toHaveAttribute('data-slide-over', 'instant');
    // This render leaves out instant, so the immediate removal comes from the motion preference
    // and not from that prop.
    rerender(<SlideOverPanel open={false}>x</SlideOverPanel>);
    expect(panel()).toBeNull();
  });

  it('stays mounted without a flash when reopened within 260 ms', () => {
    stubReducedMotion(false);
    const { rerender } = render(<SlideOverPanel open>a</SlideOverPanel>);
    rerender(<SlideOverPanel open={false}>a</SlideOverPanel>);
    // 200 ms leaves the closing timer pending. The 500 ms after reopening would let it fire if it
    // had not been cancelled.
    act(() => vi.advanceTimersByTime(200));
    rerender(<SlideOverPanel open>b</SlideOverPanel>);
    act(() => vi.advanceTimersByTime(500));
    expect(panel()).toHaveAttribute('data-state', 'open');
    expect(screen.getByText('b')).toBeInTheDocument();
  });

  it('unmounts when its own slide-out ends, not when a child animation ends', () => {
    stubReducedMotion(false);
    const { rerender } = render(
      <SlideOverPanel open>
        <span>child</span>
      </SlideOverPanel>,
    );
    rerender(<SlideOverPanel open={false}>{null}</SlideOverPanel>);
    // The event bubbles up to the panel's handler with the child as its target, which is the case
    // the handler must ignore.
    endAnimation(screen.getByText('child'));
    expect(panel()).not.toBeNull();
    endAnimation(panel()!);
    expect(panel()).toBeNull();
  });
});
