import { act } from '@testing-library/react';
import { SECTION_SCROLL_DELAY_MS } from '@/shared/lib/sectionScroll';

/**
 * Stands in for `scrollIntoView` and drives the section scroll's moment with fake timers, for the tests of one
 * file. Returns the spy and the step that lets the moment pass.
 */
export function spyOnSectionScrolls() {
  const scrolls = vi.fn();
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    scrolls.mockClear();
    Element.prototype.scrollIntoView = scrolls;
  });
  afterEach(() => {
    vi.useRealTimers();
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });
  const moment = () => act(() => vi.advanceTimersByTime(SECTION_SCROLL_DELAY_MS));
  return { scrolls, moment };
}
