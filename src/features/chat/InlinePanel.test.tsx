/*
 * Renders the panel over hand-built anchors in a page that computes no layout, then plays
 * scrolling, clicks and time against it. Layout facts the code would read from a browser are
 * supplied here: a fixed client height, or a mocked rectangle whose top a test moves. Since the
 * panel follows its anchor in animation frames, the tests about leaving run on fake timers and
 * advance them by hand. Boxes put into the body outside React are collected in one shared array
 * and removed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { overriddenClasses } from '@/shared/test/classConflicts';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { InlinePanel, anchorWithScrollBox, nearestScrollBox } from './InlinePanel';

const made: HTMLElement[] = [];

/**
 * Builds a box with an anchor inside it, scrolling or not. The height is defined by hand because
 * nothing is laid out here. Everything is registered in the shared array, so the caller has
 * nothing to remove.
 */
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
  // `splice(0)` empties the array while handing over its elements, so the next test starts with
  // none left over.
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
  const open = (onClose = vi.fn(), inViewer = false) => {
    const { anchor, box } = anchorIn(true);
    // Has to happen before rendering: the panel looks for this attribute among the anchor's
    // ancestors while it renders and picks its layers from the answer.
    if (inViewer) box.setAttribute('data-attachment-viewer', '');
    render(
      <InLanguage>
        <InlinePanel
          at={{ anchor, box }}
          onClose={onClose}
          label="All files"
          closeLabel="Close"
          kind="files"
          head="4 files"
        >
          <p>rows</p>
        </InlinePanel>
      </InLanguage>,
    );
    return { anchor, onClose };
  };

  // Opened inside the attachment viewer, panel and backdrop rise above the viewer's own layers.
  it.each([
    ['in the list', false, 'z-[89]', 'z-[90]'],
    ['in the attachment viewer', true, 'z-[96]', 'z-[97]'],
  ])('opened %s, lies at one layer only: backdrop %s, panel %s', (_, inViewer, backdropLayer, panelLayer) => {
    open(vi.fn(), inViewer);
    const panel = screen.getByRole('dialog', { name: 'All files' });
    // The backdrop is rendered as the sibling just before the panel, and being hidden from
    // assistive technology it has no role to query by.
    const backdrop = panel.previousElementSibling!;
    const layers = (element: Element) => element.className.split(' ').filter((name) => name.startsWith('z-'));
    expect(layers(backdrop)).toEqual([backdropLayer]);
    expect(layers(panel)).toEqual([panelLayer]);
    expect(overriddenClasses(backdrop.className)).toEqual([]);
    expect(overriddenClasses(panel.className)).toEqual([]);
  });

  it('closes on Escape and on its close button', () => {
    const { onClose } = open();
    expect(screen.getByRole('dialog', { name: 'All files' })).toHaveAttribute('data-file-bundle-panel');
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Two calls, because the panel only asks to be closed. This parent never unmounts it, so it is
    // still there for the button after Escape.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('fades out and closes once its anchor leaves the page', () => {
    vi.useFakeTimers();
    const { anchor, onClose } = open();
    act(() => vi.advanceTimersByTime(50));
    anchor.remove();
    // The next frame finds the anchor disconnected and starts the 150 ms fade, which is still
    // running when these 50 ms end. That is why the opacity is already 0 while `onClose` has not
    // been called.
    act(() => vi.advanceTimersByTime(50));
    expect(screen.getByRole('dialog').style.opacity).toBe('0');
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(150));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('InlinePanel closing', () => {
  // The anchor's top, as the list scrolls it; the bounds are the whole 1024 x 768 window.
  let anchorTop = 300;
  beforeEach(() => {
    vi.useFakeTimers();
    anchorTop = 300;
    // Only the marked anchor has a size. The panel itself measures 0 px high, so its height never
    // pushes the computed top upward.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.dataset.anchor === undefined) return new DOMRect(0, 0, 0, 0);
      return new DOMRect(100, anchorTop, 200, 100);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // Opens the panel without a scroll box, which makes the whole window its bounds. The wrapper's
  // id starts with `message-`, since that prefix is how the panel finds the message to mark.
  function openOver(onClose = vi.fn()) {
    const anchor = document.createElement('div');
    anchor.dataset.anchor = '';
    const message = document.createElement('div');
    message.id = 'message-9';
    message.appendChild(anchor);
    document.body.appendChild(message);
    made.push(message);
    render(
      <InLanguage>
        <InlinePanel at={{ anchor, box: null }} onClose={onClose} label="Full" closeLabel="Close" kind="fold">
          text
        </InlinePanel>
      </InLanguage>,
    );
    return { message, onClose };
  }
  // Advances frame by frame, so the follow loop can run between steps and see each new
  // `anchorTop`.
  const frames = (n: number, ms = 16) => {
    for (let i = 0; i < n; i += 1) act(() => vi.advanceTimersByTime(ms));
  };

  it('places the first text line on the anchor and marks the message while open', () => {
    const { message } = openOver();
    const panel = screen.getByRole('dialog');
    expect(panel.style.top).toBe(`${300 - 58}px`);
    // The anchor is 200 px wide: with 16 px of padding on both sides and 2 px of border that makes
    // 234, which is raised to the minimum of 280.
    expect(parseFloat(panel.style.width)).toBeGreaterThanOrEqual(280);
    expect(message).toHaveAttribute('data-inplace-open');
  });

  it.each([
    ['stays while the anchor comes back within the delay', [-200, 300], false],
    ['closes 300 ms after the anchor left the band', [-200], true],
    ['closes at once when the anchor moved 40 px past leaving', [-200, -240], true],
  ] as const)('%s', (_label, tops, closes) => {
    // At a top of -200 the anchor's bottom is at -100, outside the band. Moving on to -240 covers
    // exactly the 40 px that end a departure.
    const { onClose } = openOver();
    frames(2);
    anchorTop = tops[0];
    frames(2);
    if (tops[1] !== undefined) {
      anchorTop = tops[1];
      frames(2);
      if (tops[1] < 0) {
        // Only about 214 ms have passed since the anchor left, less than the 300 ms delay, so a
        // call here proves that the distance closed the panel.
        act(() => vi.advanceTimersByTime(150));
        expect(onClose).toHaveBeenCalledTimes(1);
        return;
      }
    }
    // 25 frames of 16 ms make 400 ms, enough for the 300 ms delay to run out if the anchor is
    // still away; the next step covers the fade.
    frames(25);
    act(() => vi.advanceTimersByTime(150));
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('takes a click elsewhere in the app without letting it act there', () => {
    // The button must lie inside the element with the id `root`: once such an element exists, a
    // click outside it and outside a viewer is ignored by the panel.
    const root = document.createElement('div');
    root.id = 'root';
    const other = document.createElement('button');
    const pressed = vi.fn();
    other.addEventListener('click', pressed);
    root.appendChild(other);
    document.body.appendChild(root);
    made.push(root);
    const { onClose } = openOver();
    fireEvent.click(other);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The panel listens on the document in the capture phase and stops the event there, before it
    // can reach the button.
    expect(pressed).not.toHaveBeenCalled();
  });
});
