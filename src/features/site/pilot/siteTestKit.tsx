/*
 * Lets tests render landing sections inside the providers of a page and steer what the browser
 * would report about visibility and motion. Texts have to be loaded first, since rendering and
 * lookups read them synchronously. The visibility fake must be installed before a component
 * creates its observer; each observer then records itself in one module-wide list, which `report`
 * walks to call the callbacks by hand.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { loadTexts, loadedTexts } from '@/locales/dictionaryLoader';
import { readsPublicSite } from '@/locales/site/publicSite';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { ThemeProvider } from '@/shared/lib/theme/ThemeProvider';
import { MockAppTextsContext } from '../carousel/mockAppTexts';
import { testMockAppTexts } from './testAppTexts';

// Test helpers for the landing sections: their texts, a page around them, and hand-driven visibility.

export async function loadSiteTexts(): Promise<void> {
  readsPublicSite();
  await Promise.all((['en', 'ko', 'ja', 'ar'] as UiLanguage[]).map((language) => loadTexts(language)));
}

/**
 * The `!` holds only once `loadSiteTexts` has resolved, and only for the four languages it loads.
 */
export const siteTexts = (language: UiLanguage) => loadedTexts(language)!.site;

/** Draws a part of the site as a page does, its mock screens given the app's words. */
export function showOnSite(ui: ReactNode, language: UiLanguage = 'en', path = '/') {
  return render(
    <AuthContext.Provider value={{ user: null } as AuthContextValue}>
      <ThemeProvider>
        <LanguageProvider initialLanguage={language}>
          <MemoryRouter initialEntries={[path]}>
            <MockAppTextsContext.Provider value={testMockAppTexts()}>{ui}</MockAppTextsContext.Provider>
          </MemoryRouter>
        </LanguageProvider>
      </ThemeProvider>
    </AuthContext.Provider>,
  );
}

interface Watch {
  callback: IntersectionObserverCallback;
  elements: Element[];
  disconnected: boolean;
}
const watches: Watch[] = [];

class FakeIntersectionObserver {
  private readonly watch: Watch;
  constructor(callback: IntersectionObserverCallback) {
    this.watch = { callback, elements: [], disconnected: false };
    watches.push(this.watch);
  }
  observe(element: Element) {
    this.watch.elements.push(element);
  }
  unobserve() {}
  disconnect() {
    this.watch.disconnected = true;
  }
}

/** Replaces the browser's visibility reports; `report` then tells every live watch of `element` its share. */
export function fakeVisibility() {
  // Emptied in place, as the fake's constructor pushes into this same array; observers left from
  // an earlier test thus get no more reports.
  watches.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  return {
    report(element: Element, ratio: number) {
      // `act` flushes the state updates the callbacks cause, so a test can assert right after
      // `report` returns.
      act(() => {
        for (const watch of watches) {
          if (watch.disconnected || !watch.elements.includes(element)) continue;
          // Thresholds are not modelled: a ratio of 0.2 arrives as intersecting, and the receiver
          // must compare the ratio itself.
          const entry = { target: element, isIntersecting: ratio > 0, intersectionRatio: ratio };
          watch.callback([entry as IntersectionObserverEntry], watch as unknown as IntersectionObserver);
        }
      });
    },
  };
}

export function prefersReducedMotion(on: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: on && query.includes('reduce'),
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}
