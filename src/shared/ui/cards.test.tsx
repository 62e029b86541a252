/*
 * Checks the card grid's arithmetic, the hook that applies it to a measured container, the class
 * strings of chips and side buttons, and how the Card parts nest. The pure layout function is
 * tested by table first, so the hook tests can reuse its numbers: 1200 px gives three columns of
 * 373 px in both. The hook tests swap the global ResizeObserver for a fake, which keeps its latest
 * instance in a static field so that a test can send it sizes and see whether it was disconnected.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { overriddenClasses } from '@/shared/test/classConflicts';
import { cardGridLayout } from './cardGrid';
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from './Card';
import { BUTTON_TONE_CLASSES, chipToneClass, sideButtonClass, sideButtonLabelClass } from './styleTokens';
import { useCardGrid } from './useCardGrid';

describe('cardGridLayout', () => {
  // With no options the figures fit a 16 px gap, a 347 px minimum and a 373 px maximum. Two
  // columns need 2 × 347 + 16 = 710, so 709 drops to one. At 1200 a column could be 389 px but
  // stops at 373, and the row shrinks to 3 × 373 + 2 × 16 = 1151; at 1500 four columns of 363 fill
  // the row exactly.
  it.each([
    [1200, 3, 373, 1151],
    [726, 2, 355, 726],
    [710, 2, 347, 710],
    [709, 1, 373, 373],
    [700, 1, 373, 373],
    [300, 1, 300, 300],
    [1500, 4, 363, 1500],
  ])('a %i px container holds %i columns of %i px in a %i px row', (width, columns, cardWidth, rowWidth) => {
    expect(cardGridLayout(width)).toEqual({ columns, cardWidth, rowWidth });
  });

  // Columns at least 358 px wide, 12 px apart, three at most, cards stretched to their column.
  it.each([
    [727, 1, 727],
    [728, 2, 358],
    [1097, 2, 542],
    [1098, 3, 358],
    [1544, 3, 506],
  ])('a %i px row of stretching cards holds %i columns of %i px', (width, columns, cardWidth) => {
    // These options carry no maximum width, so a single card takes all 727 px. Two columns start
    // at 2 × 358 + 12 = 728 and three at 3 × 358 + 24 = 1098. Widths round down: (1097 - 12) / 2 =
    // 542.5 becomes 542. At 1544 a fourth column would fit, but maxColumns holds the count at
    // three. The row width is not compared here.
    expect(cardGridLayout(width, { minWidth: 358, gap: 12, maxColumns: 3 })).toMatchObject({
      columns,
      cardWidth,
    });
  });
});

describe('useCardGrid', () => {
  class FakeObserver {
    /**
     * The hook builds its observer itself, so this static field is the test's only way to reach
     * it. It holds just the newest instance, and each construction replaces it.
     */
    static last: FakeObserver | null = null;
    callback: ResizeObserverCallback;
    observed: Element[] = [];
    disconnected = false;
    constructor(callback: ResizeObserverCallback) {
      this.callback = callback;
      FakeObserver.last = this;
    }
    observe(element: Element) {
      this.observed.push(element);
    }
    unobserve() {}
    disconnect() {
      this.disconnected = true;
    }
    /**
     * Plays the browser reporting a new size. The entry holds nothing but contentRect.width, so a
     * hook that read another field would find it undefined. The act wrapper flushes the state
     * update before the next expectation runs.
     */
    resize(width: number) {
      act(() => this.callback([{ contentRect: { width } } as ResizeObserverEntry], this as never));
    }
  }

  // The stub must be in place before the hook renders, because the hook constructs its observer
  // from the global.
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  const container = (width: number) => {
    const element = document.createElement('div');
    // A div outside any layout reports a clientWidth of 0, so an own property with a fixed value
    // shadows the inherited getter.
    Object.defineProperty(element, 'clientWidth', { value: width });
    return element;
  };

  it('flexes slots before the container is measured', () => {
    const { result } = renderHook(() => useCardGrid());
    // Before any measurement the slots size themselves by flex, from a 347 px basis up to 373 px,
    // and the column count is reported as 1.
    expect(result.current.slotStyle).toMatchObject({ flex: '1 1 347px', maxWidth: 373 });
    expect(result.current.rowStyle).toBeUndefined();
    expect(result.current.columns).toBe(1);
  });

  it('reads the container once when registered, then follows its size', () => {
    const { result } = renderHook(() => useCardGrid());
    // The width comes from clientWidth at registration; the fake observer has reported nothing yet
    // when the next expectations run.
    act(() => result.current.setGridEl(container(1200)));
    expect(result.current.slotStyle).toMatchObject({ width: 373, flex: '0 0 373px' });
    expect(result.current.rowStyle).toEqual({ width: 1151 });
    expect(result.current.columns).toBe(3);
    // From here on the width comes from the observer entry. The element's own clientWidth still
    // says 1200, so getting two columns proves that the entry is used.
    FakeObserver.last!.resize(726);
    expect(result.current.slotStyle).toMatchObject({ width: 355 });
    expect(result.current.rowStyle).toEqual({ width: 726 });
    expect(result.current.columns).toBe(2);
  });

  it('disconnects the observer when the container changes and on unmount', () => {
    const { result, unmount } = renderHook(() => useCardGrid());
    act(() => result.current.setGridEl(container(800)));
    // Kept in a variable because registering the second container overwrites FakeObserver.last.
    const first = FakeObserver.last!;
    act(() => result.current.setGridEl(container(400)));
    expect(first.disconnected).toBe(true);
    const second = FakeObserver.last!;
    expect(second).not.toBe(first);
    unmount();
    expect(second.disconnected).toBe(true);
  });
});

describe('style tokens', () => {
  // The name toString exists on every plain object's prototype, so a bare property lookup would
  // return a function instead of falling back to the slate ground.
  it.each([
    ['green', 'bg-green-100'],
    ['rose', 'bg-rose-100'],
    ['teal', 'bg-slate-900/5'],
    ['toString', 'bg-slate-900/5'],
    [undefined, 'bg-slate-900/5'],
  ])('chip tone %s starts with %s', (tone, ground) => {
    // Only the first class is compared, so the ground has to stay at the front of each tone's
    // string.
    expect(chipToneClass(tone).split(' ')[0]).toBe(ground);
  });

  it('gives a held side button the quiet tone under the held ground, and an "on" one never the quiet tone', () => {
    // Splitting into an array makes toContain compare whole class names; on the raw string, a
    // variant such as hover:bg-brand/[0.07] would count as a match too.
    const held = sideButtonClass('held').split(' ');
    expect(held).toContain('text-brand-strong');
    expect(held).toContain('bg-brand-night/[0.19]');
    expect(held).not.toContain('bg-brand/[0.07]');
    const on = sideButtonClass('on').split(' ');
    // The includes test also catches grounds behind a variant prefix, such as a hover ground, so
    // none of the quiet tone's grounds may appear in the "on" state.
    const quietGrounds = BUTTON_TONE_CLASSES.indigoQuiet.split(' ').filter((name) => name.includes('bg-'));
    for (const ground of quietGrounds) expect(on).not.toContain(ground);
    expect(sideButtonClass()).toBe(sideButtonClass('rest'));
    expect(sideButtonLabelClass('rest')).toContain('group-hover/side-button:text-current');
  });

  // The states are written out whole, not merged at run time: a state that kept the quiet tone's ground under
  // its own would depend on the style sheet's order.
  it.each(['rest', 'on', 'held'] as const)('the %s side button sets no utility twice', (state) => {
    expect(overriddenClasses(sideButtonClass(state))).toEqual([]);
  });
});

describe('Card', () => {
  it('composes header, title, description and content', () => {
    render(
      <Card className="max-w-md">
        <CardHeader>
          <CardTitle>Reset password</CardTitle>
          <CardDescription>We send a link.</CardDescription>
        </CardHeader>
        <CardContent>Body</CardContent>
      </Card>,
    );
    // Climbing by parentElement fixes the nesting: the title must be a direct child of the header,
    // and the header a direct child of the card. An extra wrapper between them would fail this
    // test.
    const header = screen.getByText('Reset password').parentElement!;
    expect(header).toHaveAttribute('data-slot', 'card-header');
    expect(header.parentElement!.className).toContain('max-w-md');
    expect(screen.getByText('Body')).toHaveAttribute('data-slot', 'card-content');
  });
});
