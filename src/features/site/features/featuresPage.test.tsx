import { act, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import FeaturesPage from '../FeaturesPage';
import { loadSiteTexts, siteTexts } from '../pilot/siteTestKit';
import { testMockAppTexts } from '../pilot/testAppTexts';
import { heroTitleLines } from './featuresPageHero';
import { pageHeading, showFeaturesPart } from './featuresPageTestKit';
import { hashTarget, useHashScroll } from './featuresPageScroll';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { statusChipClass } from '@/features/tasks/pickers/TaskChip';
import type { FeaturesPageParts } from './featuresPageParts';

beforeAll(loadSiteTexts);
// The parts the app hands the page with its module.
const parts: FeaturesPageParts = {
  menuTexts: dashboardText,
  taskStatusChipClass: (status) => statusChipClass(status, 'sm'),
};

// Frames run only when the test says so.
let frames: Map<number, FrameRequestCallback>;
let nextFrame: number;
const runFrames = () =>
  act(() => {
    // Copied before the map is cleared, so a frame requested by one of these callbacks waits for
    // the next runFrames call.
    const due = [...frames.values()];
    frames.clear();
    due.forEach((callback) => callback(0));
  });

let scrolled: string[];
beforeEach(() => {
  frames = new Map();
  nextFrame = 1;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    // The id is the map key: the first request is stored under 1 and returns 1, leaving nextFrame
    // at 2, so cancelling deletes exactly that callback.
    frames.set(nextFrame, callback);
    return nextFrame++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  scrolled = [];
  Element.prototype.scrollIntoView = function (this: Element, options?: boolean | ScrollIntoViewOptions) {
    // Checked before the id is recorded, so a call with other options never counts as a scroll.
    expect(options).toEqual({ behavior: 'instant', block: 'start' });
    scrolled.push(this.id);
  };
});
// This restores the two frame functions only; the scrollIntoView recorder is a plain assignment
// and stays until the next beforeEach replaces it.
afterEach(() => vi.unstubAllGlobals());

describe('hashTarget', () => {
  // A lone "#" is empty once sliced and gives null. In "#50%" the percent sign starts no valid
  // escape, so decodeURIComponent throws and the raw "50%" comes back.
  it.each([
    ['', null],
    ['#', null],
    ['#review', 'review'],
    ['#%ED%9B%84%EC%86%8D', '후속'],
    ['#50%', '50%'],
  ])('%j names %j', (hash, target) => {
    expect(hashTarget(hash)).toBe(target);
  });
});

describe('useHashScroll', () => {
  function Sections({ hash }: { hash: string }) {
    useHashScroll(hash);
    return (
      <>
        <div id="review" />
        <section id="docs" />
      </>
    );
  }
  const show = (hash: string) =>
    render(
      <MemoryRouter>
        <Sections hash={hash} />
      </MemoryRouter>,
    );

  it('scrolls the named section into view only after one frame', () => {
    show('#review');
    // render has already flushed the effect, so an empty list here shows the scroll is waiting for
    // its frame.
    expect(scrolled).toEqual([]);
    runFrames();
    expect(scrolled).toEqual(['review']);
  });

  // "#nowhere" does request a frame and finds no element in it; the other two return before
  // requesting one.
  it.each(['#nowhere', '', '#'])('leaves the page alone for %j', (hash) => {
    show(hash);
    runFrames();
    expect(scrolled).toEqual([]);
  });

  it('drops a waiting frame when the hash changes, and one that the page leaves behind', () => {
    const view = show('#review');
    // The same tree is rendered again, so Sections stays mounted and only its effect restarts: the
    // cleanup cancels frame 1 and frame 2 is queued for docs.
    view.rerender(
      <MemoryRouter>
        <Sections hash="#docs" />
      </MemoryRouter>,
    );
    runFrames();
    expect(scrolled).toEqual(['docs']);
    view.rerender(
      <MemoryRouter>
        <Sections hash="#review" />
      </MemoryRouter>,
    );
    view.unmount();
    runFrames();
    expect(scrolled).toEqual(['docs']);
  });
});

describe('useHashScroll while the fonts load', () => {
  const scrollY = Object.getOwnPropertyDescriptor(window, 'scrollY');
  let arrive: () => void;
  beforeEach(() => {
    const ready = new Promise<void>((resolve) => (arrive = resolve));
    // It must be configurable, or afterEach could not delete it and later tests would still see
    // loading fonts.
    Object.defineProperty(document, 'fonts', { value: { status: 'loading', ready }, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(document, 'fonts');
    if (scrollY) Object.defineProperty(window, 'scrollY', scrollY);
  });
  function Target({ hash }: { hash: string }) {
    useHashScroll(hash);
    return <div id="review" />;
  }

  // The last column includes the first scroll made in the frame, so one "review" means no second
  // alignment.
  it.each([
    // The browser's scroll anchoring moves the page by itself while the text re-wraps.
    [
      'the browser moved the page by itself',
      () => Object.defineProperty(window, 'scrollY', { value: 640, configurable: true }),
      ['review', 'review'],
    ],
    ['the visitor turned the wheel', () => window.dispatchEvent(new WheelEvent('wheel')), ['review']],
    [
      'the visitor pressed a key',
      () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'PageDown' })),
      ['review'],
    ],
  ])(
    '%s: the section is aligned once more when they arrive only if not the visitor',
    async (_, meanwhile, expected) => {
      render(<Target hash="#review" />);
      // The frame must run before the visitor acts, because the hook adds its listeners there.
      runFrames();
      meanwhile();
      // The async act lets the promise's callback run before the list is compared.
      await act(async () => arrive());
      expect(scrolled).toEqual(expected);
    },
  );

  it('does nothing more once the page is gone', async () => {
    const view = render(<Target hash="#review" />);
    runFrames();
    // The frame has already run and the promise cannot be cancelled, so it is the hook's live flag
    // that stops the second scroll.
    view.unmount();
    await act(async () => arrive());
    expect(scrolled).toEqual(['review']);
  });
});

describe('heroTitleLines', () => {
  it.each([
    ['One line', [['One line', false]]],
    [
      'First\nSecond',
      [
        ['First', false],
        ['Second', true],
      ],
    ],
    [
      'A\nB\nC',
      [
        ['A', false],
        ['B', false],
        ['C', true],
      ],
    ],
  ])('%j', (title, lines) => {
    // With three lines only index 2 is the last; a single line is also last, but fails the length
    // check and stays plain.
    expect(heroTitleLines(title).map((line) => [line.text, line.gradient])).toEqual(lines);
  });
});

const SECTION_IDS = ['menus', 'loop', 'review', 'followup', 'work', 'reports', 'docs', 'knowledge', 'guide'];
const JUMP_TARGETS = ['menus', 'loop', 'review', 'followup', 'reports', 'docs', 'guide'];

describe('FeaturesPage', () => {
  it.each([
    ['en', '/features'],
    ['ar', '/ar/features'],
  ] as const)(
    'in %s keeps the sections in their order, the jump bar on seven of them',
    async (language, path) => {
      // The page needs frames that run by themselves, since nothing here calls runFrames.
      vi.unstubAllGlobals();
      const { container } = await showFeaturesPart(
        <FeaturesPage parts={parts} mockTexts={testMockAppTexts()} />,
        pageHeading,
        language,
        path,
      );
      const heading = screen.getByRole('heading', { level: 1 });
      expect(heading.querySelectorAll('[data-hero-gradient]')).toHaveLength(1);
      const ids = [...container.querySelectorAll('main [id]')].map((element) => element.id);
      // Matches come in document order, so a missing, repeated or misplaced section fails.
      expect(ids.filter((id) => SECTION_IDS.includes(id))).toEqual(SECTION_IDS);
      // Wrappers keep the sections clear of the sticky bars; the two sections that own their ids do not.
      for (const id of SECTION_IDS) {
        const element = container.querySelector(`#${id}`)!;
        // The id is paired with the result so that a failure names its section.
        expect([id, element.classList.contains('scroll-mt-28')]).toEqual([
          id,
          !['work', 'docs'].includes(id),
        ]);
      }
      const bar = screen.getByRole('navigation', { name: siteTexts(language).landing.jumpNav.label });
      expect(
        within(bar)
          .getAllByRole('button')
          .map((button) => button.dataset.jumpTarget),
      ).toEqual(JUMP_TARGETS);
    },
    60_000,
  );
});
