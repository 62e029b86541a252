/*
 * Tests the small building blocks of the public pages: mention chips, the reveal on scroll, the
 * visibility hook, the scaled canvas and the section frame. jsdom has no layout, so box sizes are
 * mocked and visibility is reported by hand through a fake observer. Each fake observer adds
 * itself to a shared list, which is emptied before each test, so index 0 is the first one the test
 * created.
 */
import { act, render, screen } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Reveal } from './Reveal';
import { ScaledCanvas } from './ScaledCanvas';
import { SectionShell } from './SectionShell';
import { useInView } from './useInView';
import { withMentionChip } from './withMentionChip';

// A hand-driven stand-in for the browser's visibility reports.
type Report = (entries: Partial<IntersectionObserverEntry>[]) => void;
const watches: { report: Report; disconnected: boolean }[] = [];
class FakeIntersectionObserver {
  /**
   * The same object sits in the shared list, so a test sees the flag change when the component
   * disconnects.
   */
  private readonly entry: { report: Report; disconnected: boolean };
  constructor(callback: (entries: IntersectionObserverEntry[]) => void) {
    this.entry = {
      report: (entries) => callback(entries as IntersectionObserverEntry[]),
      disconnected: false,
    };
    watches.push(this.entry);
  }
  /**
   * Sends no first report, unlike a real observer, so nothing becomes visible until a test says
   * so.
   */
  observe() {}
  disconnect() {
    this.entry.disconnected = true;
  }
}

/**
 * Must run before the render that should see it. Only a query containing "reduce" can match.
 */
function reducedMotion(on: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: on && query.includes('reduce'),
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

// Each test starts with motion allowed and a page not marked as prerendered; tests that need
// otherwise change it before rendering.
beforeEach(() => {
  watches.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  reducedMotion(false);
  document.documentElement.removeAttribute('data-prerendered');
});
afterEach(() => vi.unstubAllGlobals());

describe('withMentionChip', () => {
  // Reduces the result to plain data: strings stay, any other node becomes a marker, and a result
  // that is not an array is wrapped first.
  const chips = (node: unknown) =>
    (Array.isArray(node) ? node : [node]).map((part) => (typeof part === 'string' ? part : '[chip]'));

  // The cases fix where a mention ends: a letter, digit or underscore right after the name
  // prevents the chip, while a full stop or space does not. Text directly before the @ sign does
  // not prevent it.
  it.each([
    ['Ask @KELO now', ['Ask ', '[chip]', ' now']],
    ['@KELO and @KELO', ['[chip]', ' and ', '[chip]']],
    ['@KELO_bot stays', ['@KELO_bot stays']],
    ['@KELO2 and @KELOS stay', ['@KELO2 and @KELOS stay']],
    ['mail@KELO.', ['mail', '[chip]', '.']],
    ['no mention', ['no mention']],
  ])('%s', (text, expected) => {
    expect(chips(withMentionChip(text))).toEqual(expected);
  });

  it('marks the chip left to right inside Arabic text and keeps a heading weight', () => {
    render(<p>{withMentionChip('اسأل @KELO الآن', { heading: true })}</p>);
    const chip = screen.getByText('@KELO');
    expect(chip).toHaveAttribute('dir', 'ltr');
    // In a heading the chip must not bring its own medium weight.
    expect(chip.className).not.toContain('font-medium');
  });
});

describe('Reveal', () => {
  it('starts hidden and shows for good once the box reaches the threshold', () => {
    render(<Reveal>Block</Reveal>);
    const block = screen.getByText('Block');
    expect(block.style.opacity).toBe('0');
    expect(block.style.transform).toBe('translateY(24px)');
    // A ratio of 0.1 passes the default threshold of 0.08.
    act(() => watches[0].report([{ isIntersecting: true, intersectionRatio: 0.1 }]));
    expect(block.style.opacity).toBe('1');
    expect(watches[0].disconnected).toBe(true);
  });

  it('shows at once, without motion, for a visitor who asked for less', () => {
    reducedMotion(true);
    render(<Reveal delay={0.3}>Block</Reveal>);
    // No style attribute at all, so the delay has no effect either.
    expect(screen.getByText('Block').getAttribute('style')).toBeNull();
  });

  it('keeps a served page visible during its first seconds', () => {
    document.documentElement.setAttribute('data-prerendered', '1');
    // 1200 ms lies within the grace period of 5000 ms, so the block starts visible; 6000 ms below
    // lies past it, and the second block starts hidden although the page is still marked as
    // prerendered.
    vi.spyOn(performance, 'now').mockReturnValue(1200);
    render(<Reveal>Early</Reveal>);
    expect(screen.getByText('Early').style.opacity).toBe('1');
    vi.spyOn(performance, 'now').mockReturnValue(6000);
    render(<Reveal>Late</Reveal>);
    expect(screen.getByText('Late').style.opacity).toBe('0');
  });
});

describe('useInView', () => {
  function Probe() {
    const { ref, inView, visible } = useInView();
    return <div ref={ref}>{`${inView} ${visible}`}</div>;
  }

  it('latches inView and follows visible', () => {
    render(<Probe />);
    expect(screen.getByText('false false')).toBeInTheDocument();
    act(() => watches[0].report([{ isIntersecting: true, intersectionRatio: 0.5 }]));
    expect(screen.getByText('true true')).toBeInTheDocument();
    // Once the box leaves, only the second value falls back; the first stays true.
    act(() => watches[0].report([{ isIntersecting: false, intersectionRatio: 0 }]));
    expect(screen.getByText('true false')).toBeInTheDocument();
  });
});

describe('ScaledCanvas', () => {
  // The smaller ratio decides. A 270 px width is half of 540, so the height halves to 200; in the
  // 1080 px box the width would allow 2, but the height of 400 allows only 1.
  it.each([
    [270, 400, '270px', '200px'],
    [1080, 400, '540px', '400px'],
  ])('in a %i x %i box draws the canvas at %s x %s', (width, height, drawnWidth, drawnHeight) => {
    // Mocked on the prototype, because the box does not exist before the render that measures it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width, height } as DOMRect);
    const { container } = render(<ScaledCanvas>mock</ScaledCanvas>);
    const drawn = container.querySelector<HTMLElement>('[data-scaled-canvas]')!;
    expect([drawn.style.width, drawn.style.height]).toEqual([drawnWidth, drawnHeight]);
  });

  // A measurement of zero is ignored, so the scale keeps its initial 0 and the children are not
  // rendered.
  it('draws nothing in a box without a size', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 0,
      height: 0,
    } as DOMRect);
    render(<ScaledCanvas>mock</ScaledCanvas>);
    expect(screen.queryByText('mock')).toBeNull();
  });
});

describe('SectionShell', () => {
  it('leaves out the parts of the header it is not given', () => {
    // Static markup is enough here, as the section has no effects or state.
    expect(renderToStaticMarkup(<SectionShell>body</SectionShell>)).not.toContain('<header');
    const html = renderToStaticMarkup(<SectionShell title={'One\nTwo'}>body</SectionShell>);
    expect(html).toContain('<h2');
    expect(html).not.toContain('<p');
    // No eyebrow was passed, so no pill-shaped element may appear.
    expect(html).not.toMatch(/rounded-full/);
  });
});
