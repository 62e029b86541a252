/*
 * Tests the carousel's index, key and scroll helpers through tables of values, then the rendered
 * section and its mock screens through clicks, key presses and reported visibility. `show` wraps
 * the element in its providers and hands over the loader held in `texts`, which is renewed before
 * each test; a test that wants another loader must assign it before calling `show`. Mock screens
 * are made visible by `report`, which feeds the callbacks gathered in `watches`. Motion is on
 * unless a test calls `reducedMotion(true)` before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { assistantComposerText } from '@/features/assistant/assistantModes';
import { assistantSessionText } from '@/features/assistant/sidebar/sessionSidebarTexts';
import { assistantMessageText } from '@/features/assistant/view/assistantMessageTexts';
import { confirmationText } from '@/features/reviews/confirmation';
import { assistantTabsText } from '@/features/assistant/assistantTabsText';
import { scheduledReportsText } from '@/features/reports/scheduled/scheduledReportsText';
import { CollabIcon } from '@/shared/ui/CollabIcon';
import {
  COLLAB_BG_CLASS,
  COLLAB_CHIP_BG_VAR,
  COLLAB_TEXT_CLASS,
  collabText,
} from '@/features/tasks/collab/collabTask';
import { followUpText } from '@/features/tasks/followUp/followUpText';
import { teamPageText } from '@/features/teams/teamPageText';
import { loadTexts } from '@/locales/dictionaryLoader';
import { readsPublicSite } from '@/locales/site/publicSite';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { ThemeProvider } from '@/shared/lib/theme/ThemeProvider';
import { AgentResearchMockup } from './AgentResearchMockup';
import { carouselKeyStep, focusIsInside } from './carouselKeys';
import { carouselSlideConfig, normalizeScrollLeft, slideConfigFor, wrapSlideIndex } from './carouselSlides';
import { ChannelNewsMockup } from './ChannelNewsMockup';
import { FeatureCarouselSection } from './FeatureCarouselSection';
import { loadsOnce, MockAppTextsContext, type MockAppTexts, type MockAppTextsLoader } from './mockAppTexts';
import { TolvaCallMockup } from './TolvaCallMockup';

// A hand-driven stand-in for the browser's visibility reports.
type Report = (entries: Partial<IntersectionObserverEntry>[]) => void;
/**
 * Shared by the whole file and emptied before each test, so `report` reaches only the observers
 * made in the current one.
 */
const watches: Report[] = [];
/**
 * The callback is registered on construction and `disconnect` does not remove it, so an observer
 * keeps receiving reports until the next test begins.
 */
class FakeIntersectionObserver {
  constructor(callback: (entries: IntersectionObserverEntry[]) => void) {
    watches.push((entries) => callback(entries as IntersectionObserverEntry[]));
  }
  observe() {}
  disconnect() {}
}
/**
 * A ratio of 0 is sent as not intersecting, and a higher one as intersecting. `act` flushes the
 * resulting state updates, so the caller can assert on the next line.
 */
const report = (ratio: number) =>
  act(() => {
    for (const watch of watches) watch([{ isIntersecting: ratio > 0, intersectionRatio: ratio }]);
  });

/**
 * Only queries containing "reduce" can match; other media queries get false. The listeners do
 * nothing, so a switch made after rendering is not announced: call this before `show`.
 */
function reducedMotion(on: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: on && query.includes('reduce'),
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

// The app's tables, as src/app hands them to the mock screens.
const siteMockTextTables: MockAppTexts = {
  assistantSession: assistantSessionText,
  assistantMessage: assistantMessageText,
  assistantComposer: assistantComposerText,
  followUp: followUpText,
  confirmation: confirmationText,
  teamPage: teamPageText,
  collab: collabText,
  collabMarks: {
    Icon: CollabIcon,
    textClass: COLLAB_TEXT_CLASS,
    groundClass: COLLAB_BG_CLASS,
    chipGround: COLLAB_CHIP_BG_VAR,
  },
  assistantTabs: assistantTabsText,
  scheduledReports: scheduledReportsText,
};
let texts: MockAppTextsLoader;
beforeAll(async () => {
  readsPublicSite();
  await Promise.all((['en', 'ko', 'ja', 'ar'] as UiLanguage[]).map((language) => loadTexts(language)));
});
beforeEach(() => {
  watches.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  reducedMotion(false);
  // `loadsOnce` keeps its promise in a closure, so a loader shared between tests would carry one
  // test's load into the next.
  texts = loadsOnce(() => Promise.resolve(siteMockTextTables));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function show(ui: ReactNode, language: UiLanguage = 'en') {
  // The direction sits on the document element, outside the React tree, so unmounting does not
  // reset it. Setting it on each call keeps an Arabic test from turning the next one right to
  // left.
  document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
  return render(
    <AuthContext.Provider value={{ user: null, organizations: [] } as unknown as AuthContextValue}>
      <ThemeProvider>
        <LanguageProvider initialLanguage={language}>
          <MemoryRouter>
            <MockAppTextsContext.Provider value={texts}>
              <Suspense fallback={null}>{ui}</Suspense>
            </MockAppTextsContext.Provider>
          </MemoryRouter>
        </LanguageProvider>
      </ThemeProvider>
    </AuthContext.Provider>,
  );
}

describe('slide index', () => {
  // Worked through: -9 % 8 is -1, plus 8 is 7; 17 % 8 is 1, plus 8 is 9, and 9 % 8 is 1 again.
  // With one slide, -1 % 1 gives -0, which `toBe` would tell apart from 0; adding the count first
  // removes the sign.
  it.each([
    [0, 8, 0],
    [7, 8, 7],
    [8, 8, 0],
    [-1, 8, 7],
    [-9, 8, 7],
    [17, 8, 1],
    [-1, 1, 0],
    [5, 1, 0],
  ])('step %i of %i slides lands on %i', (index, count, expected) => {
    expect(wrapSlideIndex(index, count)).toBe(expected);
  });
});

describe('carousel keys', () => {
  it.each([
    ['ArrowRight', false, 1],
    ['ArrowLeft', false, -1],
    ['ArrowLeft', true, 1],
    ['ArrowRight', true, -1],
    ['ArrowDown', false, 0],
    ['Enter', true, 0],
  ] as const)('%s (right to left: %s) steps %i', (key, rtl, step) => {
    expect(carouselKeyStep(key, rtl)).toBe(step);
  });

  it('counts a press only with the focus inside the carousel', () => {
    const body = document.createElement('div');
    const inner = body.appendChild(document.createElement('button'));
    // Never attached to `body`, so it stands for focus elsewhere on the page.
    const outer = document.createElement('button');
    expect(focusIsInside(body, inner)).toBe(true);
    expect(focusIsInside(body, outer)).toBe(false);
    expect(focusIsInside(null, inner)).toBe(false);
    expect(focusIsInside(body, null)).toBe(false);
  });
});

describe('slide rows', () => {
  it('shows an unknown slide as the research slide', () => {
    expect(slideConfigFor('unknown')).toBe(carouselSlideConfig.quen);
    // `toString` is inherited by every plain object, so a bare lookup would return a function
    // instead of a row; the own-property check sends it to the fallback.
    expect(slideConfigFor('toString')).toBe(carouselSlideConfig.quen);
    expect(slideConfigFor('tolva')).toBe(carouselSlideConfig.tolva);
  });

  // The strip can scroll 700 - 300 = 400 pixels. Left to right the allowed values run from 0 to
  // 400, right to left from -400 to 0, so 50 is held at 0 there.
  it.each([
    [-50, false, 0],
    [120, false, 120],
    [900, false, 400],
    [50, true, 0],
    [-120, true, -120],
    [-900, true, -400],
  ])('scroll %i (right to left: %s) is held at %i', (value, rtl, expected) => {
    expect(normalizeScrollLeft(value, { scrollWidth: 700, clientWidth: 300 }, rtl)).toBe(expected);
  });
});

describe('FeatureCarouselSection', () => {
  const activeSlide = (container: HTMLElement) =>
    container.querySelector('[data-carousel-body]')!.getAttribute('data-active-slide');
  const nextButton = () => screen.getByRole('button', { name: 'Next feature' });

  it('steps by arrow keys only while the focus is inside, and keeps the page from scrolling', () => {
    // With reduced motion the new slide is in place right after the press, so no timers have to be
    // advanced.
    reducedMotion(true);
    const { container } = show(
      <>
        <button type="button">outside</button>
        <FeatureCarouselSection />
      </>,
    );
    expect(activeSlide(container)).toBe('quen');
    screen.getByRole('button', { name: 'outside' }).focus();
    // `fireEvent` returns false when a handler called `preventDefault`. True here means the page
    // may still scroll. The event goes to the window, so it is the focused element that decides,
    // not the event's target.
    expect(fireEvent.keyDown(window, { key: 'ArrowRight' })).toBe(true);
    expect(activeSlide(container)).toBe('quen');

    nextButton().focus();
    expect(fireEvent.keyDown(window, { key: 'ArrowRight' })).toBe(false);
    expect(activeSlide(container)).toBe('tasks');
    // Two steps back from the second slide pass the first and wrap round to the last.
    fireEvent.keyDown(window, { key: 'ArrowLeft' });
    fireEvent.keyDown(window, { key: 'ArrowLeft' });
    expect(activeSlide(container)).toBe('calendar');
  });

  it('goes forward with the left arrow in Arabic and moves the focus along the tabs', () => {
    reducedMotion(true);
    const { container } = show(<FeatureCarouselSection />, 'ar');
    const tabs = screen.getAllByRole('tab');
    tabs[0].focus();
    fireEvent.keyDown(window, { key: 'ArrowLeft' });
    expect(activeSlide(container)).toBe('tasks');
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true');
    expect(document.activeElement).toBe(tabs[1]);
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    expect(activeSlide(container)).toBe('calendar');
  });

  it('swaps halfway through the fade, and presses within it aim at one slide', () => {
    // Installed before rendering and clicking, so that the swap timer is set on the fake clock.
    vi.useFakeTimers();
    const { container } = show(<FeatureCarouselSection />);
    fireEvent.click(nextButton());
    // The second press still counts from the slide on show, `quen`, so both aim at `tasks`; adding
    // them up would land on `review`.
    fireEvent.click(nextButton());
    const panel = screen.getByRole('tabpanel');
    expect(panel.firstElementChild).toHaveStyle({ opacity: '0' });
    // The swap is due at half of the 200 ms fade: at 99 ms the old slide must still be there, and
    // at 100 ms the new one.
    act(() => vi.advanceTimersByTime(99));
    expect(activeSlide(container)).toBe('quen');
    act(() => vi.advanceTimersByTime(1));
    expect(activeSlide(container)).toBe('tasks');
    expect(panel.firstElementChild).toHaveStyle({ opacity: '1' });
    fireEvent.click(screen.getByRole('button', { name: 'Previous feature' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous feature' }));
    act(() => vi.advanceTimersByTime(100));
    expect(activeSlide(container)).toBe('quen');
  });

  it('marks the chosen tab, and a slide without a picture draws none in the visual or its tab', () => {
    reducedMotion(true);
    const { container } = show(<FeatureCarouselSection />);
    const tabs = screen.getAllByRole('tab');
    expect(screen.getByRole('tablist')).toContainElement(tabs[0]);
    // The last tab is `calendar`, the only row whose `mock` is null.
    fireEvent.click(tabs[tabs.length - 1]);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      ...tabs.slice(1).map(() => 'false'),
      'true',
    ]);
    expect(screen.getByRole('tabpanel')).toHaveAttribute('aria-labelledby', tabs[tabs.length - 1].id);
    expect(container.querySelector('[role="tabpanel"] img')).toBeNull();
    expect(tabs[tabs.length - 1].querySelector('img')).toBeNull();
  });
});

describe('mock screen entrance', () => {
  const steps = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-mock-step]')];

  it('keeps its blocks hidden below 35 % and plays them with their delays from then on', () => {
    const { container } = show(<TolvaCallMockup />);
    // The attribute holds each block's delay in milliseconds, not its position.
    expect(steps(container).map((step) => step.dataset.mockStep)).toEqual(['0', '140', '500', '850']);
    // Intersecting but under the threshold, which shows that the ratio counts and not mere
    // visibility. The next report sits exactly on the threshold and must already play.
    report(0.3);
    expect(steps(container).every((step) => step.style.opacity === '0')).toBe(true);
    report(0.35);
    expect(steps(container).every((step) => step.style.opacity === '1')).toBe(true);
    expect(steps(container)[3].style.transition).toContain('850ms');
    // It stays shown once it has played, even scrolled away.
    report(0);
    expect(steps(container)[0].style.opacity).toBe('1');
  });

  it('shows everything at once with reduced motion', () => {
    reducedMotion(true);
    const { container } = show(<ChannelNewsMockup />);
    expect(steps(container)).toHaveLength(2);
    // `mockStepStyle` returns undefined under reduced motion, so no style attribute is written,
    // and no visibility report is needed.
    expect(steps(container).every((step) => step.getAttribute('style') === null)).toBe(true);
  });

  it('counts three sources over two cards, and keeps the answer’s task key left to right in Arabic', async () => {
    let container!: HTMLElement;
    // The mock suspends on the loader's promise; the async `act` lets it resolve and the suspended
    // tree render again.
    await act(async () => {
      container = show(<AgentResearchMockup />, 'ar').container;
    });
    expect(await screen.findByText('ZA VI')).toBeInTheDocument();
    expect(container.querySelectorAll('[data-source-card]')).toHaveLength(2);
    expect(screen.getByText('المصادر (3)', { exact: false })).toBeInTheDocument();
    // In right-to-left text the leading number would be laid out apart from the rest, showing the
    // key as TASK-52-26; the isolated left-to-right element keeps its order.
    expect(container.querySelector('bdi[dir="ltr"]')).toHaveTextContent('26-TASK-52');
  });
});

describe('the carousel’s live mock', () => {
  // The canvas draws only in a box with a size.
  const sized = () =>
    vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: 540, height: 405, left: 0, top: 0, right: 540, bottom: 405 } as DOMRect);
  // `sized` patches the prototype shared by all elements, so its spy must be undone after each
  // test here, as must the silenced console.
  afterEach(() => vi.restoreAllMocks());

  it('offers a retry when the mock’s words fail to load, and shows the mock after it', async () => {
    sized();
    reducedMotion(true);
    let fail = true;
    // `fail` is read at each call, so clearing it later changes the outcome of the retry. That
    // works because `loadsOnce` drops a rejected promise; a kept one would fail again without
    // calling this function.
    texts = loadsOnce(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(siteMockTextTables),
    );
    // React logs errors that a boundary catches, which would clutter the output of this expected
    // failure.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => {
      show(<FeatureCarouselSection />);
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('This screen couldn’t be loaded');
    fail = false;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(await screen.findByText('ZA VI')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the mock mounted when the active tab is chosen again, and mounts it anew on return', async () => {
    sized();
    vi.useFakeTimers();
    let container!: HTMLElement;
    await act(async () => {
      container = show(<FeatureCarouselSection />).container;
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    // Queried afresh on each call and compared by identity: the same node means the mock stayed
    // mounted, a different one that it was built anew.
    const mock = () => container.querySelector('[data-carousel-mock] [data-scaled-canvas] > div > *');
    const first = mock();
    expect(first).not.toBeNull();
    fireEvent.click(screen.getAllByRole('tab')[0]);
    // 100 ms reaches the moment of the swap, so a needless remount would have happened by now.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(mock()).toBe(first);
    fireEvent.click(screen.getAllByRole('tab')[1]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    fireEvent.click(screen.getAllByRole('tab')[0]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    // Checked first because null would also pass the next assertion.
    expect(mock()).not.toBeNull();
    expect(mock()).not.toBe(first);
  });
});
