/*
 * Tests the landing page's media frame and its scrolled flag in a simulated browser. The frame
 * tests fix the motion preference and theme, render one slot, and compare the images and video
 * found in the markup. The flag tests fire scroll events under fake timers, so the test decides
 * when a pending animation frame runs.
 */
import { act, render, renderHook } from '@testing-library/react';
import type { LandingMediaEntry } from '../frame/landingMedia';
import { ThemeProvider } from '@/shared/lib/theme/ThemeProvider';
import { LandingMediaFrame } from './LandingMediaFrame';
import { useScrolledFlag } from './useScrolledFlag';

function reducedMotion(on: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: on && query.includes('reduce'),
    // The listeners do nothing, so the preference stays fixed for the whole test.
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}
afterEach(() => vi.unstubAllGlobals());

/**
 * The default slot has an empty `src`, meaning no image. Each case names just the fields it is
 * about, and these override the defaults because they are spread last.
 */
const entry = (fields: Partial<LandingMediaEntry>): LandingMediaEntry => ({
  src: '',
  alt: 'The review board',
  width: 4,
  height: 3,
  ...fields,
});

function frame(slot: LandingMediaEntry, mode: 'light' | 'dark', reduced = false, priority = false) {
  // The stub has to be in place before rendering, so that components asking for the preference get
  // this answer from their first render.
  reducedMotion(reduced);
  const { container } = render(
    <ThemeProvider initialMode={mode}>
      <LandingMediaFrame slot={slot} priority={priority} />
    </ThemeProvider>,
  );
  const video = container.querySelector('video');
  // Sources are read as attributes because the `src` property would return a full resolved URL,
  // which wouldn't equal "/a.webp". Without a video element, `video` is null.
  return {
    container,
    images: [...container.querySelectorAll('img')].map((img) => img.getAttribute('src')),
    video: video && { src: video.getAttribute('src'), autoplay: video.autoplay, loop: video.loop },
  };
}

describe('landing media frame', () => {
  it('draws nothing for a slot without an image or a video, whatever its dark image', () => {
    // A dark image alone doesn't fill a slot, even in the dark theme.
    expect(frame(entry({ srcDark: '/d.webp' }), 'dark').container).toBeEmptyDOMElement();
  });

  // Columns are the case name, slot, theme, reduced motion, expected images and expected video.
  // With both images set, both are expected in the markup even in the light theme, so choosing
  // between them is left to the theme marker. A playing video leaves no `img` for its poster.
  it.each([
    ['only an image, light', entry({ src: '/a.webp' }), 'light', false, ['/a.webp'], null],
    ['only an image, dark', entry({ src: '/a.webp' }), 'dark', false, ['/a.webp'], null],
    [
      'both images stay for the theme marker',
      entry({ src: '/a.webp', srcDark: '/d.webp' }),
      'light',
      false,
      ['/a.webp', '/d.webp'],
      null,
    ],
    [
      'a looping video',
      entry({ src: '/p.webp', video: '/v.mp4' }),
      'light',
      false,
      [],
      { src: '/v.mp4', autoplay: true, loop: true },
    ],
    [
      'the dark video in the dark theme',
      entry({ video: '/v.mp4', videoDark: '/vd.mp4' }),
      'dark',
      false,
      [],
      { src: '/vd.mp4', autoplay: true, loop: true },
    ],
    [
      'the poster instead of a video with reduced motion',
      entry({ src: '/p.webp', video: '/v.mp4' }),
      'light',
      true,
      ['/p.webp'],
      null,
    ],
    [
      'a still first frame with reduced motion and no poster',
      entry({ video: '/v.mp4' }),
      'light',
      true,
      [],
      { src: '/v.mp4', autoplay: false, loop: false },
    ],
  ] as const)('%s', (_, slot, mode, reduced, images, video) => {
    const shown = frame(slot, mode, reduced);
    expect(shown.images).toEqual(images);
    expect(shown.video).toEqual(video);
  });

  it('asks early and first for the images of a priority frame', () => {
    // The last argument marks the frame as a priority one; the other cases leave it false.
    const { container } = frame(entry({ src: '/a.webp' }), 'light', false, true);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('loading')).toBe('eager');
    expect(img.getAttribute('fetchpriority')).toBe('high');
  });
});

describe('scrolled flag', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const scrollTo = (y: number) => {
    // `scrollY` can't simply be assigned, so it is redefined. Without `configurable`, a second
    // call with a different value would throw.
    Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
    window.dispatchEvent(new Event('scroll'));
  };

  // The threshold is exclusive: 10 px still counts as the top, and 11 px is scrolled.
  it.each([
    [10, false],
    [11, true],
  ])('at %i px is %s, read once per frame', (y, scrolled) => {
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const { result } = renderHook(() => useScrolledFlag());
    act(() => {
      scrollTo(y);
      scrollTo(y);
      scrollTo(y);
    });
    // Three scroll events before the frame runs must share one request.
    expect(frames).toHaveBeenCalledTimes(1);
    // 20 ms is enough for one frame at 60 per second, and the flag is read only after it.
    act(() => vi.advanceTimersByTime(20));
    expect(result.current).toBe(scrolled);
  });

  it('cancels a pending frame when the page goes', () => {
    const cancel = vi.spyOn(window, 'cancelAnimationFrame');
    const { unmount } = renderHook(() => useScrolledFlag());
    // The clock isn't advanced after this scroll, so the frame is still pending at unmount and
    // there is something to cancel.
    act(() => scrollTo(50));
    unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
