/*
 * Checks that an open card menu follows its anchor on scroll and closes when the anchor is gone.
 * Layout and animation frames are faked: anchorTop sets every element's rectangle, and queued
 * frames run only when scrollTo releases them.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import CardMenuLayer from './CardMenuPanel';

let anchorTop = 100;
let frames: FrameRequestCallback[] = [];

/** Scrolls, then runs the frame the layer asked for. */
function scrollTo(top: number) {
  anchorTop = top;
  act(() => {
    window.dispatchEvent(new Event('scroll'));
    // The queue is swapped out first, so a frame requested during the run waits for the next
    // scroll.
    const pending = frames;
    frames = [];
    pending.forEach((run) => run(0));
  });
}

function Harness({ onClose }: { onClose: () => void }) {
  const anchorRef = useRef<HTMLButtonElement>(null);
  return (
    <>
      <button ref={anchorRef} type="button">
        Menu
      </button>
      <CardMenuLayer anchorRef={anchorRef} side="below" width={160} label="Card menu" onClose={onClose}>
        <button type="button" role="menuitem">
          Pin
        </button>
      </CardMenuLayer>
    </>
  );
}

describe('CardMenuLayer', () => {
  beforeEach(() => {
    anchorTop = 100;
    frames = [];
    // The test DOM has no layout, so the rectangle is made up: 24 px high, with its end edge at
    // 524.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ top: anchorTop, bottom: anchorTop + 24, left: 500, right: 524 }) as DOMRect,
    );
    // push returns the new length, which serves as a non-zero frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
  });
  afterEach(() => vi.restoreAllMocks());

  it('follows its card while the page scrolls and closes once the card has left the view', () => {
    const onClose = vi.fn();
    render(<Harness onClose={onClose} />);
    const menu = screen.getByRole('menu', { name: 'Card menu' });
    // Top is 100 + 24 plus a 4 px gap; left is 524 - 160, aligning the end edges.
    expect(menu).toHaveStyle({ top: '128px', left: '364px' });

    scrollTo(40);
    expect(menu).toHaveStyle({ top: '68px' });
    expect(onClose).not.toHaveBeenCalled();

    // The anchor's bottom is now -76, above the window.
    scrollTo(-100);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
