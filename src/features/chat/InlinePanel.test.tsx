import { act, fireEvent, render, screen } from '@testing-library/react';
import { InlinePanel, anchorWithScrollBox, nearestScrollBox } from './InlinePanel';

const made: HTMLElement[] = [];

function anchorIn(scrolls: boolean) {
  const box = document.createElement('div');
  if (scrolls) box.style.overflowY = 'auto';
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 400 });
  const anchor = document.createElement('div');
  box.appendChild(anchor);
  document.body.appendChild(box);
  made.push(box);
  return { box, anchor };
}

afterEach(() => {
  vi.useRealTimers();
  for (const box of made.splice(0)) box.remove();
});

describe('nearestScrollBox', () => {
  it('finds the scrolling ancestor, or none', () => {
    const inside = anchorIn(true);
    expect(nearestScrollBox(inside.anchor)).toBe(inside.box);
    expect(anchorWithScrollBox(inside.anchor)).toEqual({ anchor: inside.anchor, box: inside.box });
    expect(nearestScrollBox(anchorIn(false).anchor)).toBeNull();
  });
});

describe('InlinePanel', () => {
  const open = (onClose = vi.fn()) => {
    const { anchor, box } = anchorIn(true);
    render(
      <InlinePanel
        at={{ anchor, box }}
        onClose={onClose}
        label="All files"
        closeLabel="Close"
        kind="files"
        head="4 files"
      >
        <p>rows</p>
      </InlinePanel>,
    );
    return { anchor, onClose };
  };

  it('closes on Escape and on its close button', () => {
    const { onClose } = open();
    expect(screen.getByRole('dialog', { name: 'All files' })).toHaveAttribute('data-file-bundle-panel');
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('fades out and closes once its anchor leaves the page', () => {
    vi.useFakeTimers();
    const { anchor, onClose } = open();
    act(() => vi.advanceTimersByTime(50));
    anchor.remove();
    act(() => vi.advanceTimersByTime(50));
    expect(screen.getByRole('dialog')).toHaveClass('opacity-0');
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(150));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
