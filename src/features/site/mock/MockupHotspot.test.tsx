/*
 * Checks the placement arithmetic on its own and then the hotspot's behaviour in a rendered page.
 * The first group passes plain boxes and a 1000 by 800 viewport to placeHotspotCard, so no layout
 * is involved. The second group drives the component with pointer, click, scroll and resize events
 * under fake timers, and looks for the card in the whole document because it is portalled to the
 * body.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { placeHotspotCard } from './hotspotPlacement';
import { MockupHotspot } from './MockupHotspot';

const viewport = { width: 1000, height: 800 };
const box = (top: number, bottom: number, left = 100, right = 300) => ({ top, bottom, left, right });

describe('note card placement', () => {
  // The room needed below is 10 + 120 = 130 px, or 174 with a note, and the card goes above only
  // if that overflows 800 and the element's top is past 400. A bottom of 700 gives 830, so top 650
  // flips while top 300 stays below. A bottom of 640 gives 814 with a note but 770 without.
  it.each([
    ['roomy space below', box(100, 140), false, 'below', 150],
    ['near the bottom, in the lower half', box(650, 700), false, 'above', 640],
    ['near the bottom but tall, top in the upper half', box(300, 700), false, 'below', 710],
    ['a note needs more room', box(600, 640), true, 'above', 590],
    ['the same element without a note fits', box(600, 640), false, 'below', 650],
  ] as const)('%s', (_, element, hasNote, side, top) => {
    expect(placeHotspotCard(element, viewport, { hasNote, rtl: false })).toMatchObject({ side, top });
  });

  // The card is 260 px wide, so a right-to-left start is 300 - 260 = 40, and 50 - 260 = -210 is
  // raised to 12. The largest left is 1000 - 260 - 12 = 728, which caps the element at 900.
  it.each([
    ['starts at the element', box(0, 10, 100, 300), false, 100],
    ['ends with the element in right-to-left pages', box(0, 10, 100, 300), true, 40],
    ['keeps 12 px from the left edge', box(0, 10, 2, 50), false, 12],
    ['keeps 12 px from the left edge in right-to-left pages', box(0, 10, 2, 50), true, 12],
    ['keeps 12 px from the right edge', box(0, 10, 900, 990), false, 728],
  ] as const)('%s', (_, element, rtl, left) => {
    expect(placeHotspotCard(element, viewport, { hasNote: false, rtl }).left).toBe(left);
  });
});

describe('hotspot', () => {
  const tip = { title: 'Review board', body: 'Requests wait here.', note: 'AI pre-checks each one.' };
  const card = () => document.querySelector('[data-hotspot-card]');

  // The fake clock has to be in place before a pointer enters, or the open delay would run on real
  // time and the 119 and 1 ms steps would not move it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens 120 ms after the pointer enters and closes when it leaves', () => {
    render(<MockupHotspot tip={tip}>board</MockupHotspot>);
    const spot = screen.getByText('board');
    fireEvent.pointerEnter(spot);
    act(() => vi.advanceTimersByTime(119));
    expect(card()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(card()?.textContent).toContain('AI pre-checks each one.');
    expect(card()?.parentElement).toBe(document.body);
    expect(spot).toHaveAttribute('data-hotspot-open');
    fireEvent.pointerLeave(spot);
    expect(card()).toBeNull();
  });

  it('never opens when the pointer leaves before the delay, nor after unmounting', () => {
    const { unmount } = render(<MockupHotspot tip={tip}>board</MockupHotspot>);
    const spot = screen.getByText('board');
    fireEvent.pointerEnter(spot);
    fireEvent.pointerLeave(spot);
    act(() => vi.advanceTimersByTime(500));
    expect(card()).toBeNull();
    // Arms the timer a second time so that the unmount happens while it is pending; the effect
    // cleanup has to clear it.
    fireEvent.pointerEnter(screen.getByText('board'));
    unmount();
    act(() => vi.advanceTimersByTime(500));
    expect(card()).toBeNull();
  });

  // No pointerleave comes between the clicks, so each change of state is made by the click handler
  // alone.
  it('toggles on click with the pointer still over it', () => {
    render(<MockupHotspot tip={tip}>board</MockupHotspot>);
    const spot = screen.getByText('board');
    fireEvent.click(spot);
    expect(card()).not.toBeNull();
    fireEvent.click(spot);
    expect(card()).toBeNull();
    fireEvent.click(spot);
    expect(card()).not.toBeNull();
  });

  // The parameter named act hides the imported act inside this test. That works because Testing
  // Library already wraps fireEvent in act, so state and effects are settled before each
  // expectation. The scroll event does not bubble, so the pane row passes only with a capturing
  // listener on the window.
  it.each([
    ['a click elsewhere', () => fireEvent.click(document.body)],
    ['a scroll inside any container', () => fireEvent.scroll(screen.getByTestId('pane'))],
    ['a resize', () => fireEvent(window, new Event('resize'))],
  ])('closes on %s', (_, act) => {
    render(
      <div data-testid="pane">
        <MockupHotspot tip={tip}>board</MockupHotspot>
      </div>,
    );
    fireEvent.click(screen.getByText('board'));
    expect(card()).not.toBeNull();
    act();
    expect(card()).toBeNull();
  });

  // The second tap stops its own propagation before it reaches the document, where the first card
  // listens for outside clicks. The click on the body is stopped by neither hotspot, so it closes
  // both cards.
  it('leaves the first card open when a second hotspot is tapped', () => {
    render(
      <>
        <MockupHotspot tip={tip}>one</MockupHotspot>
        <MockupHotspot tip={{ title: 'Second', body: 'b' }}>two</MockupHotspot>
      </>,
    );
    fireEvent.click(screen.getByText('one'));
    fireEvent.click(screen.getByText('two'));
    expect(document.querySelectorAll('[data-hotspot-card]')).toHaveLength(2);
    fireEvent.click(document.body);
    expect(document.querySelectorAll('[data-hotspot-card]')).toHaveLength(0);
  });

  it('is a plain element without a tip', () => {
    render(
      <MockupHotspot as="span" className="chip" style={{ color: 'red' }}>
        plain
      </MockupHotspot>,
    );
    const spot = screen.getByText('plain');
    expect(spot.tagName).toBe('SPAN');
    expect(spot.className).toBe('chip');
    expect(spot).not.toHaveAttribute('data-hotspot');
    fireEvent.click(spot);
    fireEvent.pointerEnter(spot);
    act(() => vi.advanceTimersByTime(500));
    expect(card()).toBeNull();
  });
});
