/*
 * Drives Tooltip with simulated mouse, touch and scroll events on a fake clock and checks what
 * reaches the document. Time passes through `wait`, so a hover is followed by an explicit advance
 * past the delay, while a tap needs none. The first tests cover the closed state and the wrapper's
 * classes, the next ones opening and closing, and the nested group the position. That group
 * replaces jsdom's empty layout with boxes computed from a test mark or from the tooltip's own
 * inline style, so the measuring in Tooltip has real numbers to correct.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { overriddenClasses } from '@/shared/test/classConflicts';
import { Tooltip, type TooltipProps } from './Tooltip';

/**
 * With `delay: null` user-event does not wait on a timer between its steps, which would hang while
 * the clock is faked. The pointer map gives `[TouchA]` a touch pointer type, so a tap can be told
 * from a mouse click.
 */
function setupUser() {
  return userEvent.setup({
    delay: null,
    pointerMap: [
      { name: 'MouseLeft', pointerType: 'mouse', button: 'primary' },
      { name: 'TouchA', pointerType: 'touch' },
    ],
  });
}

/**
 * Runs due timers inside `act`, so the state they set is rendered before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * The given props are spread after the default content, so an explicit `content: undefined`
 * replaces "Due tomorrow" instead of falling back to it.
 */
function renderTooltip(props: Partial<TooltipProps> = {}) {
  return render(
    <div data-testid="row">
      <Tooltip content="Due tomorrow" {...props}>
        <button type="button">Task</button>
      </Tooltip>
    </div>,
  );
}

beforeEach(() => {
  // Must come before the render: a hover timer started on the real clock would not react to
  // `wait`.
  vi.useFakeTimers();
  // Testing Library drains its queue with a zero timeout that it advances only where a `jest` global exists.
  vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('Tooltip', () => {
  it('costs only a span while closed: no portal, no listener, however many there are', () => {
    // React listens on the document once, as its root is made; only what the tooltips add counts.
    const { container, rerender } = render(<></>);
    const addWindow = vi.spyOn(window, 'addEventListener');
    const addDocument = vi.spyOn(document, 'addEventListener');
    rerender(
      <>
        {Array.from({ length: 200 }, (_, i) => (
          <Tooltip key={i} content={`Bar ${i}`}>
            <span>{i}</span>
          </Tooltip>
        ))}
      </>,
    );
    // Read before the checks below query the page: jsdom's selector engine listens on the window itself.
    const listened = [...addWindow.mock.calls, ...addDocument.mock.calls].map(([type]) => type);
    // The spies start after the first empty render, so a match here can come only from mounting
    // the 200 tooltips.
    expect(listened).not.toEqual(expect.arrayContaining([expect.stringMatching(/scroll|pointer|mouse/)]));
    // The child selector counts the wrappers alone; the numbered spans inside them sit one level
    // deeper.
    expect(container.querySelectorAll(':scope > span.inline-flex')).toHaveLength(200);
    // The one child is the render container. An open tooltip is portalled straight into the body
    // and would be a second child.
    expect(document.body.children).toHaveLength(1);
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  // Bar charts lay their triggers out as a flex column or a block; the display is asked for, not overridden.
  it.each([
    ['an inline trigger', undefined, undefined, 'inline-flex'],
    ['a bar of a chart', 'flex', 'h-full min-w-0 flex-1 items-end', 'flex'],
    ['a segment of a bar', 'block', 'h-full w-full', 'block'],
  ] as const)(
    '%s is laid out as %s only, with the caller’s classes added',
    (_, display, className, shown) => {
      renderTooltip({ display, className });
      // The button's parent is the span that Tooltip puts around its children, which carries the
      // display and the added classes.
      const trigger = screen.getByRole('button', { name: 'Task' }).parentElement!;
      const classes = trigger.className.split(' ');
      // Names are compared whole, so `flex-1` in the chart bar's classes does not count as a
      // second display.
      expect(classes.filter((name) => ['inline-flex', 'flex', 'block'].includes(name))).toEqual([shown]);
      // Without a `className` the expected list is empty, which any class list satisfies.
      expect(classes).toEqual(expect.arrayContaining(className?.split(' ') ?? []));
      expect(overriddenClasses(trigger.className)).toEqual([]);
    },
  );

  it('shows 100 ms after a mouse enters, describes its trigger, and hides when the mouse leaves', async () => {
    const user = setupUser();
    renderTooltip();
    const trigger = screen.getByRole('button', { name: 'Task' });

    await user.hover(trigger);
    // 99 ms and then 1 ms pin the default delay to exactly 100.
    await wait(99);
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
    await wait(1);
    expect(screen.getByRole('tooltip')).toHaveTextContent('Due tomorrow');
    // The description is looked up on the wrapper, because `aria-describedby` is set there and not
    // on the button.
    expect(trigger.parentElement).toHaveAccessibleDescription('Due tomorrow');

    await user.unhover(trigger);
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  it('never shows when the mouse leaves before the delay', async () => {
    const user = setupUser();
    renderTooltip({ delay: 300 });
    const trigger = screen.getByRole('button', { name: 'Task' });
    await user.hover(trigger);
    await wait(200);
    await user.unhover(trigger);
    // The mouse left at 200 of 300 ms. A timer that outlived the leave would fire 100 ms into this
    // wait.
    await wait(500);
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  it('opens nothing for a whole tap without openOnTap', async () => {
    const user = setupUser();
    renderTooltip();
    // The touch pointer entering does not count as a hover, and the click handler returns at once
    // without `openOnTap`. The wait after it is well past the default delay.
    await user.pointer({ keys: '[TouchA]', target: screen.getByRole('button', { name: 'Task' }) });
    await wait(500);
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  it.each([
    ['mouse', true],
    ['pen', false],
    ['touch', false],
  ])('a %s pointer entering opens it: %s', async (pointerType, opens) => {
    renderTooltip();
    // React derives `onPointerEnter` from the native `pointerover` event, so that is the one to
    // dispatch.
    fireEvent.pointerOver(screen.getByRole('button', { name: 'Task' }), { pointerType });
    await wait(100);
    expect(screen.queryByRole('tooltip') !== null).toBe(opens);
  });

  // The hover still runs its timer and stores a position; the content check at render is what
  // keeps the box out of the page.
  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('never shows %s content, also after the delay', async (_name, content) => {
    const user = setupUser();
    renderTooltip({ content });
    await user.hover(screen.getByRole('button', { name: 'Task' }));
    await wait(500);
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  it('with openOnTap, a tap opens it at once, a second tap closes it, and taps do not reach the row', async () => {
    const user = setupUser();
    const onRowClick = vi.fn();
    render(
      <div onClick={onRowClick}>
        <Tooltip content="Explained" openOnTap>
          <button type="button">Info</button>
        </Tooltip>
      </div>,
    );
    const trigger = screen.getByRole('button', { name: 'Info' });

    await user.pointer({ keys: '[TouchA]', target: trigger });
    // Checked without a wait, since a tap skips the hover delay.
    expect(screen.getByRole('tooltip')).toHaveTextContent('Explained');
    // The press of this second tap lands inside the trigger and has to be ignored by the
    // outside-press listener. If it closed the tooltip, the click that follows would find it
    // closed and open it again.
    await user.pointer({ keys: '[TouchA]', target: trigger });
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
    expect(onRowClick).not.toHaveBeenCalled();
  });

  it('closes a tap-opened tooltip on a press anywhere outside its trigger, not when the mouse leaves', async () => {
    const user = setupUser();
    render(
      <>
        <Tooltip content="Explained" openOnTap>
          <button type="button">Info</button>
        </Tooltip>
        <p>Elsewhere</p>
      </>,
    );
    await user.click(screen.getByRole('button', { name: 'Info' }));
    // Leaving closes a hover-opened tooltip, but one opened by a click stays until a press
    // elsewhere or a second click.
    await user.unhover(screen.getByRole('button', { name: 'Info' }));
    expect(screen.getByRole('tooltip')).toBeInTheDocument();

    await user.click(screen.getByText('Elsewhere'));
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  it('closes when a list holding the trigger scrolls, not for an unrelated scroll, and comes back on the next mouse move', async () => {
    const user = setupUser();
    render(
      <>
        <div data-testid="list">
          <Tooltip content="Row hint">
            <button type="button">Row</button>
          </Tooltip>
        </div>
        <div data-testid="other" />
      </>,
    );
    const trigger = screen.getByRole('button', { name: 'Row' });
    await user.hover(trigger);
    await wait(100);

    // This element is a sibling of the list and does not contain the trigger, so its scroll cannot
    // have moved it.
    fireEvent.scroll(screen.getByTestId('other'));
    expect(screen.getByRole('tooltip')).toBeInTheDocument();

    fireEvent.scroll(screen.getByTestId('list'));
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();

    // The mouse never left the trigger, so no new enter event comes; a move has to restart the
    // hover, again with the full delay.
    await user.pointer({ coords: { clientX: 5, clientY: 5 }, target: trigger });
    await wait(100);
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
  });

  it('opens neither by hover nor by tap while disabled, and closes at once when it becomes disabled', async () => {
    const user = setupUser();
    function Toggle() {
      const [disabled, setDisabled] = useState(false);
      return (
        <>
          <Tooltip content="Hint" disabled={disabled} openOnTap>
            <span>Chip</span>
          </Tooltip>
          <button type="button" onClick={() => setDisabled(true)}>
            Disable
          </button>
        </>
      );
    }
    render(<Toggle />);
    await user.hover(screen.getByText('Chip'));
    await wait(100);
    expect(screen.getByRole('tooltip')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Disable' }));
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
    // While disabled, the click handler returns before opening and the enter handler before
    // starting a timer, so 200 ms bring nothing.
    await user.click(screen.getByText('Chip'));
    await user.hover(screen.getByText('Chip'));
    await wait(200);
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  it('removes its timer and listeners when unmounted while pending', async () => {
    const user = setupUser();
    const removeWindow = vi.spyOn(window, 'removeEventListener');
    const { unmount } = renderTooltip();
    await user.hover(screen.getByRole('button', { name: 'Task' }));
    // Unmounts before the 100 ms are over, while the timer and the scroll listener both still
    // exist.
    unmount();
    // The capture flag is part of the check because the browser matches a listener by type,
    // function and capture; a removal without it would leave the listener on the window.
    expect(removeWindow).toHaveBeenCalledWith('scroll', expect.any(Function), { capture: true });
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('placement in the window', () => {
    const viewport = { width: 1000, height: 800 };
    let restore: () => void;

    // jsdom reports a window size of 0, at which Tooltip skips measuring, so a 1000 × 800 window
    // is defined here.
    beforeEach(() => {
      const root = document.documentElement;
      // An own property hides the inherited getter, and `configurable` is what lets `restore`
      // delete it again.
      Object.defineProperty(root, 'clientWidth', { configurable: true, value: viewport.width });
      Object.defineProperty(root, 'clientHeight', { configurable: true, value: viewport.height });
      // Lay boxes out from their styles: triggers by a test mark, the tooltip 120 × 24 from top/left/transform.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        // The trigger's wrapper contains a marked child and takes its box from there. The tooltip
        // contains none and falls through to the computed box below.
        const mark = this.querySelector('[data-box]')?.getAttribute('data-box');
        if (mark) {
          // The mark reads left, top, width, height: "956,100,40,20" gives a right edge of 996 and
          // a bottom of 120.
          const [left, top, width, height] = mark.split(',').map(Number);
          return { left, top, width, height, right: left + width, bottom: top + height } as DOMRect;
        }
        const width = 120;
        const height = 24;
        let left = parseFloat(this.style.left) || 0;
        let top = parseFloat(this.style.top) || 0;
        // Browsers include transforms in the measured box, so the shifts are applied by hand:
        // `left` 976 with -50% starts at 976 - 60 = 916.
        if (this.style.transform.includes('translateX(-50%)')) left -= width / 2;
        if (this.style.transform.includes('translateX(-100%)')) left -= width;
        if (this.style.transform.includes('translateY(-100%)')) top -= height;
        return { left, top, width, height, right: left + width, bottom: top + height } as DOMRect;
      });
      restore = () => {
        delete (root as unknown as Record<string, unknown>).clientWidth;
        delete (root as unknown as Record<string, unknown>).clientHeight;
        document.documentElement.dir = '';
      };
    });
    afterEach(() => restore());

    // Renders one trigger whose mocked box is the given "left,top,width,height".
    const renderAt = (box: string, props: Partial<TooltipProps> = {}) =>
      render(
        <Tooltip content="Hint" {...props}>
          <span data-box={box}>Trigger</span>
        </Tooltip>,
      );

    it('keeps 8 px from the right edge for a trigger 4 px from it', async () => {
      const user = setupUser();
      renderAt('956,100,40,20');
      await user.hover(screen.getByText('Trigger'));
      await wait(100);
      const tooltip = screen.getByRole('tooltip');
      // Centred on 976 would end at 1036; pulled in to end at 992.
      expect(parseFloat(tooltip.style.left) - 60).toBe(872);
      // The trigger ends at 100 + 20 = 120, and the tooltip starts 6 px below it.
      expect(tooltip.style.top).toBe('126px');
    });

    it('opens above a trigger near the bottom edge', async () => {
      const user = setupUser();
      renderAt('400,770,40,20');
      await user.hover(screen.getByText('Trigger'));
      await wait(100);
      const tooltip = screen.getByRole('tooltip');
      // Below the trigger the box would run from 796 to 820, past the window's 800. Above, its
      // bottom sits at 770 - 6 = 764, and the -100% shift makes it span 740 to 764.
      expect(tooltip.style.top).toBe('764px');
      expect(tooltip.style.transform).toContain('translateY(-100%)');
    });

    it('places align "left" at the physical left edge in right-to-left pages too', async () => {
      document.documentElement.dir = 'rtl';
      const user = setupUser();
      renderAt('400,100,40,20', { align: 'left' });
      await user.hover(screen.getByText('Trigger'));
      await wait(100);
      // 400 is the trigger's left edge; an alignment that mirrored with the page direction would
      // use the right edge, 440.
      expect(screen.getByRole('tooltip').style.left).toBe('400px');
    });

    it('stays where the pointer entered with followMouse', async () => {
      const user = setupUser();
      renderAt('400,100,200,20', { followMouse: true });
      const trigger = screen.getByText('Trigger');
      await user.pointer({ coords: { clientX: 450, clientY: 105 }, target: trigger });
      // A second move during the delay changes nothing: the timer keeps the coordinates of the
      // first. The result is x 450 and y 105 + 16 = 121.
      await user.pointer({ coords: { clientX: 520, clientY: 110 }, target: trigger });
      await wait(100);
      const tooltip = screen.getByRole('tooltip');
      expect([tooltip.style.left, tooltip.style.top]).toEqual(['450px', '121px']);
    });
  });
});
