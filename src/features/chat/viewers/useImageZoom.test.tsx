import { act, fireEvent, render, screen } from '@testing-library/react';
import { useImageZoom, type ImageZoom } from './useImageZoom';

let zoom: ImageZoom;

// A 1000 × 800 stage at the window's corner holding an 800 × 600 image laid out in its middle.
function place(element: HTMLElement, box: Record<string, number>) {
  for (const [name, value] of Object.entries(box))
    Object.defineProperty(element, name, { value, configurable: true });
}

function Harness({ resetKey = 'a', enabled = true }: { resetKey?: string; enabled?: boolean }) {
  zoom = useImageZoom({ enabled, resetKey });
  return (
    <div
      data-testid="stage"
      ref={(element) => {
        if (element) {
          place(element, { clientWidth: 1000, clientHeight: 800 });
          element.getBoundingClientRect = () => ({ left: 0, top: 0, width: 1000, height: 800 }) as DOMRect;
        }
        zoom.stageRef(element);
      }}
    >
      <img
        alt="shown"
        ref={(element) => {
          if (element)
            place(element, { offsetWidth: 800, offsetHeight: 600, offsetLeft: 100, offsetTop: 100 });
          zoom.imgRef(element);
        }}
        style={zoom.imageStyle}
        {...zoom.imageHandlers}
      />
    </div>
  );
}

const image = () => screen.getByRole('img', { name: 'shown' });
const click = (x = 500, y = 400) => fireEvent.click(image(), { clientX: x, clientY: y });
const press = (id: number, x: number, y: number, extra: Record<string, unknown> = {}) =>
  fireEvent.pointerDown(image(), {
    pointerId: id,
    clientX: x,
    clientY: y,
    button: 0,
    pointerType: 'touch',
    ...extra,
  });
const move = (id: number, x: number, y: number) =>
  fireEvent.pointerMove(image(), { pointerId: id, clientX: x, clientY: y });
const lift = (id: number, x: number, y: number) =>
  fireEvent.pointerUp(image(), { pointerId: id, clientX: x, clientY: y });
const wheel = (deltaY: number, ctrlKey = false) =>
  fireEvent.wheel(screen.getByTestId('stage'), { deltaY, ctrlKey, clientX: 500, clientY: 400 });

afterEach(() => vi.useRealTimers());

describe('useImageZoom', () => {
  it('steps through 1.5, 2, 3 and 4 on clicks and returns to 1x from the top step, animated', () => {
    render(<Harness />);
    const scales: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      click();
      scales.push(zoom.scale);
    }
    expect(scales).toEqual([1.5, 2, 3, 4, 1]);
    expect(image().style.transition).toBe('transform 180ms ease-out');
  });

  it('zooms about the clicked point', () => {
    render(<Harness />);
    // 200 px right of the image centre: that image point must stay under the pointer.
    click(700, 400);
    expect(image().style.transform).toBe('translate3d(-100px, 0px, 0) scale(1.5)');
  });

  it('wheel zoom is continuous and the steps go on from where it left', () => {
    render(<Harness />);
    act(() => void wheel(-Math.log(1.2) / 0.0015));
    expect(zoom.scale).toBeCloseTo(1.2);
    expect(image().style.transition).toBe('none');
    act(() => zoom.zoomIn());
    expect(zoom.scale).toBe(1.5);
    act(() => void wheel(-Math.log(1.2 / 1.5) / 0.0015));
    act(() => zoom.zoomOut());
    expect(zoom.scale).toBe(1);
  });

  it('holding Ctrl zooms faster, and stops short of the top step only beyond the tolerance', () => {
    render(<Harness />);
    act(() => void wheel(-10, true));
    expect(zoom.scale).toBeCloseTo(Math.exp(0.1));
    act(() => void wheel(-Math.log(3.9995 / zoom.scale) / 0.01, true));
    expect(zoom.scale).toBeCloseTo(3.9995, 6);
    expect(zoom.canZoomIn).toBe(false);
    act(() => void wheel(-1000, true));
    expect(zoom.scale).toBe(4);
  });

  it('swallows the one click that ends a drag past the dead zone, within 400 ms; the drag at 1x moves nothing', () => {
    vi.useFakeTimers();
    render(<Harness />);
    press(1, 500, 400);
    move(1, 506, 400);
    lift(1, 506, 400);
    expect(image().style.transform).toBe('translate3d(0px, 0px, 0) scale(1)');
    click();
    expect(zoom.scale).toBe(1);
    click();
    expect(zoom.scale).toBe(1.5);
  });

  it.each([
    ['a press that stays within 4 px', 3, 0],
    ['a click later than 400 ms', 10, 401],
  ])('does not swallow %s', (_, travel, wait) => {
    vi.useFakeTimers();
    render(<Harness />);
    press(1, 500, 400);
    move(1, 500 + travel, 400);
    lift(1, 500 + travel, 400);
    act(() => vi.advanceTimersByTime(wait));
    click();
    expect(zoom.scale).toBe(1.5);
  });

  it('pans a zoomed image only until its edge meets the stage edge', () => {
    render(<Harness />);
    click();
    click(); // 2x: 1600 × 1200 over 1000 × 800, so x may move ±300, y ±200.
    press(1, 500, 400, { pointerType: 'mouse' });
    move(1, 900, 300);
    expect(image().style.cursor).toBe('grabbing');
    expect(image().style.transform).toBe('translate3d(300px, -100px, 0) scale(2)');
    lift(1, 900, 300);
  });

  it('ignores a right-button press', () => {
    render(<Harness />);
    click();
    press(1, 500, 400, { pointerType: 'mouse', button: 2 });
    move(1, 600, 400);
    expect(image().style.transform).toBe('translate3d(0px, 0px, 0) scale(1.5)');
  });

  it('a pinch blocks swiping until the next gesture, and the finger left behind pans without the dead zone', () => {
    render(<Harness />);
    press(1, 400, 400);
    press(2, 600, 400);
    move(2, 800, 400); // distance 200 → 400: 2x
    expect(zoom.scale).toBe(2);
    lift(2, 800, 400);
    move(1, 402, 400);
    expect(image().style.transform).toMatch(/^translate3d\(\S+px/);
    const x = (t: string) => Number(/translate3d\((-?[\d.]+)px/.exec(t)![1]);
    const before = x(image().style.transform);
    move(1, 403, 400);
    expect(x(image().style.transform)).toBe(before + 1);
    lift(1, 403, 400);
    expect(zoom.blocksSwipe()).toBe(true);
    act(() => zoom.reset());
    expect(zoom.blocksSwipe()).toBe(true);
    press(3, 500, 400);
    expect(zoom.blocksSwipe()).toBe(false);
  });

  it('starts each new item at 1x', () => {
    const { rerender } = render(<Harness resetKey="a" />);
    click();
    rerender(<Harness resetKey="b" />);
    expect(zoom.scale).toBe(1);
  });

  it('listens to the wheel only while enabled', () => {
    render(<Harness enabled={false} />);
    act(() => void wheel(-500));
    expect(zoom.scale).toBe(1);
  });
});
