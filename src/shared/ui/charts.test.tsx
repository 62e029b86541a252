/*
 * Checks the chart arithmetic by table, then the components that draw with it. The drawing tests
 * look at the DOM attributes and styles that result: dash offset, segment width and bar height.
 * Animation depends on the reduced-motion media query, so each rendering test first stubs
 * matchMedia, and the stub is dropped after each test. Tests that follow an animation through time
 * also install fake timers before rendering and restore the real ones at the end.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  barChartTop,
  barHeight,
  clampPercent,
  ringDashOffset,
  ringGeometry,
  segmentLayout,
} from './chartMath';
import { MiniBarChart } from './MiniBarChart';
import { ProgressRing } from './ProgressRing';
import { SegmentBar } from './SegmentBar';
import { StatTile } from './StatTile';

/**
 * Answers every media query with the same value, whatever is asked. The listener methods do
 * nothing, so the preference cannot change during a test. Call it before render, since the
 * components may ask while mounting.
 */
function reducedMotion(reduced: boolean) {
  vi.stubGlobal(
    'matchMedia',
    vi.fn(() => ({ matches: reduced, addEventListener() {}, removeEventListener() {} })),
  );
}
afterEach(() => vi.unstubAllGlobals());

describe('chart geometry', () => {
  it('puts the ring radius inside the stroke', () => {
    // The stroke is centred on the circle's line, so half its width on each side must fit in the
    // box: (96 - 8) / 2 = 44, with the centre at 96 / 2 = 48.
    expect(ringGeometry(96, 8)).toEqual({ radius: 44, circumference: 2 * Math.PI * 44, centre: 48 });
  });

  // The share is the undrawn part of the ring: 50 gives 1 - 0.5 = 0.5. Values outside 0 to 100 are
  // clamped first, so 130 counts as 100 and -5 as 0, while NaN counts as 0 and leaves the ring
  // empty.
  it.each([
    [130, 0],
    [100, 0],
    [50, 0.5],
    [-5, 1],
    [Number.NaN, 1],
  ])('a ring at %s %% leaves %s of its circumference undrawn', (value, share) => {
    expect(ringDashOffset(100, value)).toBeCloseTo(100 * share);
    expect(clampPercent(value)).toBeGreaterThanOrEqual(0);
  });

  // With 3, 0 and 2 the sum is 5. A total of 10 becomes the scale and gives 30 and 20 with 50 left
  // over; a total of 4 is below the sum, so the scale stays 5 and gives 60 and 40.
  it.each([
    ['a larger total leaves a remainder', [3, 0, 2], 10, [30, 20], 50],
    ['a total below the sum is ignored', [3, 0, 2], 4, [60, 40], 0],
    ['no total scales to the sum', [1, 3], undefined, [25, 75], 0],
  ])('segments: %s', (_, values, total, widths, remainder) => {
    const layout = segmentLayout(
      values.map((value) => ({ value })),
      total,
    );
    // Two widths come back for three values because a segment of 0 is dropped, not kept at zero
    // width.
    expect(layout.pieces.map((piece) => piece.percent)).toEqual(widths);
    expect(layout.remainderPercent).toBe(remainder);
    expect(layout.empty).toBe(false);
  });

  // In each case no value is above 0 and no total exceeds the sum of 0, so the scale is 0.
  // Returning early there avoids a division by zero.
  it.each([
    [[0, 0], undefined],
    [[-2], undefined],
    [[0], 0],
  ])('segments %j with total %s draw only the track', (values, total) => {
    expect(
      segmentLayout(
        values.map((value) => ({ value })),
        total,
      ).empty,
    ).toBe(true);
  });

  // One out of 100 would round to 1 px and is lifted to 4, so a small value still differs from the
  // 2 px of nothing. 50 gives 0.5 × 56 = 28, and 250 is cut to the full 56.
  it.each([
    [0, 2],
    [-3, 2],
    [1, 4],
    [50, 28],
    [100, 56],
    [250, 56],
  ])('a bar of %i out of 100 at 56 px is %i px', (value, px) => {
    expect(barHeight(value, 100, 56)).toBe(px);
  });

  it('tops the chart at the largest value, never below 0', () => {
    expect(barChartTop([0, 1, 100])).toBe(100);
    // The search for the largest value starts at 0, so an all-negative series gives 0.
    expect(barChartTop([-4, -1])).toBe(0);
    expect(barChartTop([5], 20)).toBe(20);
    // A top of 0 makes the ratio 0 instead of dividing by it, and the 4 px minimum still applies
    // because the value is above 0.
    expect(barHeight(3, 0, 56)).toBe(4);
  });
});

describe('growing on mount', () => {
  const arcOffset = () => Number(document.querySelector('[data-arc]')!.getAttribute('stroke-dashoffset'));
  // The circumference for radius 44. The rings below pass no size, so this also pins the
  // component's defaults to that radius.
  const full = 2 * Math.PI * 44;

  it('starts empty and grows on the next frame', async () => {
    reducedMotion(false);
    // Installed before render so that what the component schedules while mounting lands on the
    // fake clock.
    vi.useFakeTimers();
    render(<ProgressRing value={75} ariaLabel="Done 75%" />);
    expect(arcOffset()).toBeCloseTo(full);
    // 20 ms is a little more than one frame at 60 frames a second. The async act lets React apply
    // the update before the offset is read again.
    await act(async () => vi.advanceTimersByTime(20));
    expect(arcOffset()).toBeCloseTo(full * 0.25);
    expect(screen.getByRole('img', { name: 'Done 75%' })).toBeInTheDocument();
    vi.useRealTimers();
  });

  it('shows the final state of every chart at once with reduced motion', () => {
    reducedMotion(true);
    render(
      <>
        <ProgressRing value={75} />
        <SegmentBar segments={[{ value: 3, className: 'bg-green-500' }]} total={10} />
        <MiniBarChart
          data={[
            { label: 'Mon', value: 0 },
            { label: 'Tue', value: 1 },
            { label: 'Wed', value: 100 },
          ]}
        />
        <StatTile label="Done" value={42} format={(n) => `${n} tasks`} />
      </>,
    );
    // No timer is advanced here, so the final values must already be present after the first
    // render: 75% leaves a quarter of the ring undrawn.
    expect(arcOffset()).toBeCloseTo(full * 0.25);
    expect(document.querySelector('[data-segment]')).toHaveStyle({ width: '30%' });
    expect(document.querySelector('[data-remainder]')).toHaveStyle({ width: '70%' });
    // The heights follow from a top of 100, the largest value: 0 gives the 2 px stub, 1 is lifted
    // to 4 px, and 100 fills 56 px.
    const bars = [...document.querySelectorAll('[data-bar]')].map((bar) => (bar as HTMLElement).style.height);
    expect(bars).toEqual(['2px', '4px', '56px']);
    expect(screen.getByText('42 tasks')).toBeInTheDocument();
  });
});

describe('MiniBarChart', () => {
  it('labels the first and last columns only when there are two or more', () => {
    reducedMotion(true);
    const { rerender } = render(<MiniBarChart data={[{ label: 'Mon', value: 3 }]} />);
    expect(screen.queryByText('Mon')).not.toBeInTheDocument();
    // Rerendering the same chart shows that the labels follow the data and are not fixed at mount.
    rerender(
      <MiniBarChart
        data={[
          { label: 'Mon', value: 3 },
          { label: 'Tue', value: 1 },
          { label: 'Wed', value: 2 },
        ]}
      />,
    );
    expect(screen.getByText('Mon')).toBeInTheDocument();
    expect(screen.getByText('Wed')).toBeInTheDocument();
    expect(screen.queryByText('Tue')).not.toBeInTheDocument();
  });

  it('explains a column in a tooltip for mouse pointers', async () => {
    reducedMotion(true);
    const user = userEvent.setup();
    render(<MiniBarChart data={[{ label: 'Mon', value: 3 }]} />);
    await user.hover(document.querySelector('[data-bar]')!);
    expect(await screen.findByText('Mon · 3')).toBeInTheDocument();
  });
});

describe('StatTile', () => {
  it('counts up to its value', async () => {
    reducedMotion(false);
    vi.useFakeTimers();
    render(<StatTile label="Reviews" value={12} size="md" />);
    expect(screen.getByText('0')).toBeInTheDocument();
    // The count has to reach its end within these 800 ms, so a slower animation needs a larger
    // step here.
    await act(async () => vi.advanceTimersByTime(800));
    expect(screen.getByText('12')).toBeInTheDocument();
    vi.useRealTimers();
  });

  it('shows the value at once with countUp off', () => {
    // Motion is allowed on purpose, so the countUp prop alone must be what skips the animation.
    reducedMotion(false);
    render(<StatTile label="Reviews" value={12} countUp={false} />);
    expect(screen.getByText('12')).toBeInTheDocument();
  });
});
