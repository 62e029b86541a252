/*
 * Tests what `usePageMeta` writes into the document head, what it takes back when the page leaves
 * and what it leaves for the next page. `Page` does nothing but call the hook, so every change
 * seen in the head comes from it. The head outlives each render, so it is emptied and the title
 * reset before each test.
 */
import { act, render } from '@testing-library/react';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SITE_ORIGIN } from '@/shared/lib/env';
import type { SiteLanguage } from '@/shared/lib/routing/siteRoutes';
import { usePageMeta, type PageMetaOptions } from './usePageMeta';

function Page({ path, options }: { path: string; options?: PageMetaOptions }) {
  usePageMeta(path, options);
  return null;
}

function show(path: string, language: SiteLanguage, options?: PageMetaOptions) {
  return render(
    <AuthContext.Provider value={{ user: null } as AuthContextValue}>
      <LanguageProvider initialLanguage={language}>
        <Page path={path} options={options} />
      </LanguageProvider>
    </AuthContext.Provider>,
  );
}

/**
 * Looks under both attributes because Open Graph tags are keyed by `property` and others, such as
 * `robots`, by `name`. An absent tag gives null.
 */
const meta = (key: string) =>
  document.head.querySelector(`meta[name="${key}"], meta[property="${key}"]`)?.getAttribute('content') ??
  null;
const canonical = () => document.head.querySelector('link[rel="canonical"]')?.getAttribute('href') ?? null;

beforeEach(() => {
  document.head.innerHTML = '';
  document.title = 'Before';
});

describe('usePageMeta', () => {
  it('writes the head of the page and restores only the title on leaving', () => {
    const view = show('/features', 'ko');
    expect(document.title).toBe('기능 | ZORVAN');
    expect(canonical()).toBe(`${SITE_ORIGIN}/ko/features`);
    expect(meta('og:locale')).toBe('ko_KR');
    expect(meta('robots')).toBeNull();
    expect(document.getElementById('page-jsonld')?.getAttribute('type')).toBe('application/ld+json');
    view.unmount();
    expect(document.title).toBe('Before');
    // The canonical link stays after unmounting; the next page is expected to overwrite it.
    expect(canonical()).toBe(`${SITE_ORIGIN}/ko/features`);
  });

  it('removes what the next page does not have', () => {
    // Unmounting at once leaves this page's tags in the head, which is the state the second page
    // has to clean up: `robots` must go and a canonical link must appear.
    show('/__404', 'en').unmount();
    expect(meta('robots')).toBe('noindex, nofollow');
    expect(canonical()).toBeNull();
    show('/trust', 'en');
    expect(meta('robots')).toBeNull();
    expect(canonical()).toBe(`${SITE_ORIGIN}/trust`);
    expect(document.head.querySelectorAll('link[rel="canonical"]')).toHaveLength(1);
  });

  it('leaves everything alone for a path that is not a public page', () => {
    const view = show('/login', 'en');
    expect(document.title).toBe('Before');
    expect(document.head.querySelectorAll('meta, link, script')).toHaveLength(0);
    view.unmount();
    expect(document.title).toBe('Before');
  });

  it('shows a page in another language with that language on the root while it is shown', async () => {
    vi.useFakeTimers();
    try {
      const view = show('/privacy', 'ar', { lang: 'en' });
      // The hook sets the root's language in a zero-delay timer, so the attribute is checked only
      // after pending timers have run.
      await act(async () => vi.runOnlyPendingTimers());
      expect(document.documentElement.lang).toBe('en');
      expect(meta('og:locale')).toBe('en_US');
      // The canonical address follows the language of the text, not the interface: `en` gives
      // `/privacy` without the `ar` prefix.
      expect(canonical()).toBe(`${SITE_ORIGIN}/privacy`);
      view.unmount();
      expect(document.documentElement.lang).toBe('ar');
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });

  it('rewrites the graph when the questions change, not on every new list', () => {
    const faq = (q: string) => ({ faqItems: [{ q, a: 'answer' }] });
    const view = show('/trust', 'en', faq('One?'));
    // The hook finds the script by its id and reuses it, so this reference still shows the new
    // text after the rerender.
    const script = document.getElementById('page-jsonld')!;
    const written = script.textContent;
    view.rerender(
      <AuthContext.Provider value={{ user: null } as AuthContextValue}>
        <LanguageProvider initialLanguage="en">
          <Page path="/trust" options={faq('Two?')} />
        </LanguageProvider>
      </AuthContext.Provider>,
    );
    expect(script.textContent).not.toBe(written);
    expect(script.textContent).toContain('Two?');
  });
});
