/*
 * Tests the jump bar inside the providers it needs, with a fake IntersectionObserver in place of
 * the browser's. The fake records the observed elements and exposes its callback as `report`, so a
 * test decides which sections enter or leave the reading band. A last test, independent of the
 * bar, checks the landing media files on disk.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { loadTexts } from '@/locales/dictionaryLoader';
import { readsPublicSite } from '@/locales/site/publicSite';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { landingMedia, hasLandingMedia } from './landingMedia';
import { useLandingJumpItems } from './landingJumpItems';
import { SectionJumpNav, type JumpNavItem } from './SectionJumpNav';

type Report = (entries: Partial<IntersectionObserverEntry>[]) => void;
/**
 * Replaced each time a fake observer is constructed, so it reaches the newest one; call it only
 * after rendering.
 */
let report: Report = () => {};
const observed: Element[] = [];
class FakeIntersectionObserver {
  constructor(callback: (entries: IntersectionObserverEntry[]) => void) {
    report = (entries) => callback(entries as IntersectionObserverEntry[]);
  }
  observe(element: Element) {
    observed.push(element);
  }
  disconnect() {}
}

/**
 * The section must already be in the document, since the target is looked up by id.
 */
const entry = (id: string, top: number, isIntersecting = true) => ({
  target: document.getElementById(id)!,
  isIntersecting,
  boundingClientRect: { top } as DOMRect,
});

// The texts of both languages used below are loaded before the first render.
beforeAll(async () => {
  readsPublicSite();
  await Promise.all((['en', 'ja'] as UiLanguage[]).map((language) => loadTexts(language)));
});

// The observer is created in an effect, so the stub has to be in place before a test renders; the
// shared list is emptied so that ids do not carry over.
beforeEach(() => {
  observed.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Passing null for the items renders the real home page items. The hook is called in either case,
 * because hooks may not be conditional.
 */
function show(items: JumpNavItem[] | null, language: UiLanguage = 'en', sections = ['one', 'two']) {
  function Landing() {
    const landingItems = useLandingJumpItems();
    return <SectionJumpNav items={items ?? landingItems} />;
  }
  return render(
    <AuthContext.Provider value={{ user: null } as AuthContextValue}>
      <LanguageProvider initialLanguage={language}>
        <MemoryRouter>
          <Landing />
          {sections.map((id) => (
            <section key={id} id={id} />
          ))}
        </MemoryRouter>
      </LanguageProvider>
    </AuthContext.Provider>,
  );
}

/**
 * No section is rendered for the third target, which exercises the look-out for late sections and
 * the jump without a destination.
 */
const ITEMS: JumpNavItem[] = [
  { target: 'one', label: 'One' },
  { target: 'two', label: 'Two' },
  { target: 'missing', label: 'Missing' },
];
/**
 * Returns a list rather than one label, so that no mark and two marks at once both show up in an
 * assertion.
 */
const current = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-current') === 'true')
    .map((button) => button.textContent);

describe('SectionJumpNav', () => {
  it('marks nothing at first, then the topmost section entering the band; leaving changes nothing', () => {
    show(ITEMS);
    expect(current()).toEqual([]);
    // The entries come in the wrong order on purpose: 180 lies above 400, so the first section
    // wins.
    act(() => report([entry('two', 400), entry('one', 180)]));
    expect(current()).toEqual(['One']);
    act(() => report([entry('one', -300, false)]));
    expect(current()).toEqual(['One']);
    act(() => report([entry('two', 200)]));
    expect(current()).toEqual(['Two']);
  });

  it('watches a section that is added later', () => {
    show(ITEMS);
    expect(observed.map((element) => element.id)).toEqual(['one', 'two']);
    const late = document.createElement('section');
    late.id = 'missing';
    act(() => document.body.appendChild(late));
    // Mutation observers report asynchronously, hence the wait. The late section sits outside the
    // rendered tree and is removed by hand, even when the expectation fails.
    return vi
      .waitFor(() => expect(observed.map((element) => element.id)).toContain('missing'))
      .finally(() => late.remove());
  });

  it('jumps so that the section starts 12 px under the stuck pill, and a missing one does nothing', async () => {
    const scrollTo = vi.fn();
    vi.stubGlobal('scrollTo', scrollTo);
    show(ITEMS);
    // jsdom does no layout, so the section's position has to be supplied.
    vi.spyOn(document.getElementById('two')!, 'getBoundingClientRect').mockReturnValue({
      top: 900,
    } as DOMRect);
    await userEvent.click(screen.getByRole('button', { name: 'Missing' }));
    expect(scrollTo).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Two' }));
    // The mark comes from the click itself; no observer report was sent.
    expect(current()).toEqual(['Two']);
    // jsdom reads no sticky offset or pill height: only the gap is left.
    expect(scrollTo).toHaveBeenCalledWith({ top: 888, behavior: 'smooth' });
  });

  it.each([
    ['en', '/features'],
    ['ja', '/ja/features'],
  ] as const)('leads the home page’s features item to its detail page in %s', (language, href) => {
    show(null, language, []);
    // Only the features item has a detail path, so the first link is its arrow.
    const detail = screen.getAllByRole('link')[0];
    expect(detail).toHaveAttribute('href', href);
    // The name must join at least two words, the item's label and the detail text.
    expect(detail.getAttribute('aria-label')).toMatch(/\S+ \S+/);
  });
});

// Slots without a picture or video are skipped. For the others, each non-empty path checked is
// resolved against the public folder under the working directory, and failures are listed with
// their slot key.
it('points only at pictures and videos the site ships', () => {
  const missing = Object.entries(landingMedia)
    .filter(([, media]) => hasLandingMedia(media))
    .flatMap(([key, media]) =>
      [media.src, 'srcDark' in media ? media.srcDark : '', media.video ?? '']
        .filter((file): file is string => !!file && !existsSync(join('public', file)))
        .map((file) => `${key}: ${file}`),
    );
  expect(missing).toEqual([]);
});
