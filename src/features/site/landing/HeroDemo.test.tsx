/*
 * Tests the hero demo's playback with fake timers, a hand-driven visibility observer and a stubbed
 * motion preference. Each test renders the demo through show(), reports how much of the box is
 * visible, advances the clock, and reads the phase or scene index from data attributes. The stubs
 * have to be in place before rendering, so they are set in beforeEach or at the top of a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { loadTexts } from '@/locales/dictionaryLoader';
import { readsPublicSite } from '@/locales/site/publicSite';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { HeroDemo } from './HeroDemo';

// The box's visibility, reported by hand.
let report: (ratio: number) => void = () => {};
/**
 * Constructing it points report at the new callback, so report reaches the observer created last
 * and works only after show().
 */
class FakeIntersectionObserver {
  constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    report = (ratio) => callback([{ isIntersecting: ratio > 0, intersectionRatio: ratio }]);
  }
  observe() {}
  disconnect() {}
}

/**
 * Matches only queries that contain 'reduce', so other media queries stay false even when the
 * preference is on.
 */
function reducedMotion(on: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: on && query.includes('reduce'),
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

// Texts load here, before beforeEach swaps in fake timers, so the loading runs on real ones.
beforeAll(async () => {
  readsPublicSite();
  await loadTexts('en');
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  reducedMotion(false);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function show() {
  render(
    <AuthContext.Provider value={{ user: null } as AuthContextValue}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <HeroDemo />
        </MemoryRouter>
      </LanguageProvider>
    </AuthContext.Provider>,
  );
}

/**
 * Gives undefined when the scene isn't in the document, which no expected phase equals.
 */
const phase = (scene: string) =>
  document.querySelector(`[data-scene="${scene}"]`)?.getAttribute('data-phase');
const box = () => screen.getByRole('img');
/**
 * act flushes the state updates fired by the timers, so the next assertion sees the finished
 * render.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('hero demo playback', () => {
  // 0.2 stays below the threshold and 0.25 meets it exactly, so the limit is inclusive. The 20
  // seconds in between exceed a whole chat cycle, which leaves no room for a late start.
  it('holds no timer until a quarter of the box is on screen', () => {
    show();
    act(() => report(0.2));
    expect(vi.getTimerCount()).toBe(0);
    advance(20_000);
    expect(phase('chat')).toBe('idle');

    act(() => report(0.25));
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    advance(2500);
    expect(phase('chat')).toBe('focus');
  });

  it('stops when scrolled away, resets after the slide, and starts the same scene over on return', () => {
    show();
    act(() => report(1));
    advance(2500);
    expect(phase('chat')).toBe('focus');
    act(() => report(0));
    // Only the reset that waits for the slide remains.
    expect(vi.getTimerCount()).toBe(1);
    // The reset comes at 460 ms: after 459 the old picture still stands, and one more millisecond
    // clears it.
    advance(459);
    expect(phase('chat')).toBe('focus');
    advance(1);
    expect(phase('chat')).toBe('idle');
    expect(vi.getTimerCount()).toBe(0);

    act(() => report(1));
    advance(2500);
    expect(phase('chat')).toBe('focus');
    expect(box()).toHaveAttribute('data-scene-index', '0');
  });

  it('hands over to the next scene at the end of a cycle and wraps around', () => {
    show();
    act(() => report(1));
    const question = 'how far along is the launch prep?';
    // Typing costs 55 ms a character, so the 33 characters add 1,815 ms and the cycle lasts 17,345
    // ms. Changing the English question changes this sum, and the literal above must match the
    // question without its mention.
    advance(15_530 + 55 * question.length);
    expect(box()).toHaveAttribute('data-scene-index', '1');
    expect(box()).toHaveAccessibleName('KELO turns a thread into a task');
    advance(13_320);
    expect(box()).toHaveAttribute('data-scene-index', '2');
    advance(12_580);
    expect(box()).toHaveAttribute('data-scene-index', '0');
  });

  it('switches with the step buttons, wrapping both ways', () => {
    show();
    // Going back from the first scene must land on the last, and the next step forward returns to
    // the first.
    fireEvent.click(screen.getByRole('button', { name: 'Previous scene' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Checklist');
    fireEvent.click(screen.getByRole('button', { name: 'Next scene' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Channel');
  });

  it('shows three still end pictures and schedules nothing with reduced motion', () => {
    // Replaces the default set in beforeEach and must come before show(), so the first render
    // already sees the preference.
    reducedMotion(true);
    show();
    act(() => report(1));
    expect(vi.getTimerCount()).toBe(0);
    // All three scenes are in the document at once, each at its end phase, whichever one is
    // selected.
    expect([phase('chat'), phase('task'), phase('checklist')]).toEqual(['thread', 'expanded', 'finalized']);
    expect(document.querySelector('[data-demo-cursor]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Next scene' }));
    expect(box()).toHaveAttribute('data-scene-index', '1');
    expect(vi.getTimerCount()).toBe(0);
  });
});
