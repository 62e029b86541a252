import { act, render, screen } from '@testing-library/react';
import { startTransition, Suspense, useRef, useState, type ReactNode } from 'react';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import {
  createLocalizedText,
  localeTags,
  registerTextTables,
  splitLocalizedText,
} from '@/shared/lib/i18n/localizedText';
import { loadTexts } from '@/locales/dictionaryLoader';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { LanguageProvider, useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { nextTurn } from '@/shared/test/reactWork';

const signedOut = { user: null } as unknown as AuthContextValue;

function withProviders(children: ReactNode, language: 'ko' | 'en' | 'ja' | 'ar' = 'ko') {
  return (
    <AuthContext.Provider value={signedOut}>
      <LanguageProvider initialLanguage={language}>{children}</LanguageProvider>
    </AuthContext.Provider>
  );
}

describe('createLocalizedText', () => {
  const full = createLocalizedText(
    { hello: '안녕' },
    { hello: 'Hello' },
    { hello: 'こんにちは' },
    { hello: 'مرحبا' },
  );

  it.each([
    ['ko', '안녕'],
    ['en', 'Hello'],
    ['ja', 'こんにちは'],
    ['ar', 'مرحبا'],
    ['fr', '안녕'],
    ['', '안녕'],
    [null, '안녕'],
    [undefined, '안녕'],
    ['toString', '안녕'],
  ])('pick(%s) gives %s', (language, expected) => {
    expect(full.pick(language).hello).toBe(expected);
  });

  it('falls back to the Korean table only when a whole table is missing', () => {
    const partial = createLocalizedText<{ a: string; b?: string }>(
      { a: '가', b: '나' },
      { a: 'A', b: '' },
      null,
    );
    expect(partial.pick('ja')).toEqual({ a: '가', b: '나' });
    expect(partial.pick('ar')).toEqual({ a: '가', b: '나' });
    // An empty entry stays empty; it is not filled from Korean.
    expect(partial.pick('en').b).toBe('');
    const missingEntry = createLocalizedText<{ a: string; b?: string }>({ a: '가', b: '나' }, { a: 'A' });
    expect(missingEntry.pick('en').b).toBeUndefined();
  });

  // A language is shown once every registered table set has it. The sets the split-table cases below register
  // stay registered and answer at once, yet a promise later: after them, a switch shows its language a moment on.
  it('re-renders users of useText when the interface language changes', async () => {
    const text = createLocalizedText({ hello: '안녕' }, { hello: 'Hello' });
    let setFromUrl: (language: 'ko' | 'en' | 'ja' | 'ar') => void = () => {};
    function Greeting() {
      setFromUrl = useLanguage().setLanguageFromUrl;
      return <p>{text.useText().hello}</p>;
    }
    const before = text.pick('ko');
    render(withProviders(<Greeting />));
    expect(screen.getByText('안녕')).toBeInTheDocument();
    act(() => setFromUrl('en'));
    expect(await screen.findByText('Hello')).toBeInTheDocument();
    act(() => setFromUrl('ja'));
    expect(await screen.findByText('안녕')).toBeInTheDocument();
    expect(before.hello).toBe('안녕');
  });

  it('fails outside the language provider with the provider message', () => {
    const text = createLocalizedText({ hello: '안녕' });
    function Lonely() {
      return <p>{text.useText().hello}</p>;
    }
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Lonely />)).toThrow('useLanguage must be used within a LanguageProvider');
  });
});

describe('tables split into one module per language', () => {
  type Hello = { hello: string };
  // Sets of earlier tests stay registered; once their test is over they answer at once.
  const finished: (() => void)[] = [];
  afterEach(() => finished.splice(0).forEach((finish) => finish()));

  /** A table set made while `shown` is the page's language; its modules answer when the test lets them. */
  async function deferredSet(shown: UiLanguage, tables: Partial<Record<UiLanguage, Hello>>) {
    await loadTexts(shown);
    const release = new Map<UiLanguage, () => void>();
    const loads: UiLanguage[] = [];
    let over = false;
    finished.push(() => {
      over = true;
      release.forEach((answer) => answer());
    });
    const loaders = Object.fromEntries(
      Object.entries(tables).map(([language, table]) => [
        language,
        () =>
          new Promise<{ default: Hello[] }>((resolve) => {
            loads.push(language as UiLanguage);
            const answer = () => resolve({ default: [table as Hello] });
            if (over) answer();
            else release.set(language as UiLanguage, answer);
          }),
      ]),
    );
    const languages = ['ko', 'en', 'ja', 'ar'] as const;
    const set = registerTextTables(
      loaders,
      languages.filter((language) => !tables[language]),
    );
    const text = splitLocalizedText<Hello>(
      set,
      0,
      languages.map((language) => Boolean(tables[language])),
    );
    // The loaded table is taken up by promises alone: all run by the next turn.
    const answer = async (language: UiLanguage) => {
      release.get(language)?.();
      await nextTurn();
    };
    return { text, loads, answer };
  }

  it('suspends a screen until the shown language has arrived, and loads only that language', async () => {
    const { text, loads, answer } = await deferredSet('en', {
      ko: { hello: '안녕' },
      en: { hello: 'Hello' },
    });
    function Greeting() {
      return <p>{text.useText().hello}</p>;
    }
    await act(async () => {
      render(withProviders(<Suspense fallback={<p>waiting</p>}>{<Greeting />}</Suspense>, 'en'));
    });
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(() => answer('en'));
    expect(await screen.findByText('Hello')).toBeInTheDocument();
    expect(loads).toEqual(['en']);
  });

  it('resumes a screen whose hooks follow the text in a transition without a render error', async () => {
    const { text, answer } = await deferredSet('en', { ko: { hello: '안녕' }, en: { hello: 'Hello' } });
    function Greeting() {
      const { hello } = text.useText();
      const seen = useRef(0);
      const [shown] = useState(hello);
      seen.current += 1;
      return <p>{shown}</p>;
    }
    // React reports a render that had to start over (a text read through `use` on one pass and not the next).
    const errors: unknown[] = [];
    const onError = (event: ErrorEvent) => errors.push(event.error);
    window.addEventListener('error', onError);
    const logged = vi.spyOn(console, 'error');
    try {
      await act(async () => {
        const view = render(withProviders(<Suspense fallback={<p>waiting</p>}>{null}</Suspense>, 'en'));
        startTransition(() =>
          view.rerender(withProviders(<Suspense fallback={<p>waiting</p>}>{<Greeting />}</Suspense>, 'en')),
        );
      });
      // The load answers while the transition waits on it: the render picks up where it stopped.
      await act(() => answer('en'));
      expect(await screen.findByText('Hello')).toBeInTheDocument();
      expect(errors).toEqual([]);
      expect(logged).not.toHaveBeenCalled();
    } finally {
      logged.mockRestore();
      window.removeEventListener('error', onError);
    }
  });

  it('shows the Korean table where a language has none, and loads it for that language', async () => {
    const { text, loads, answer } = await deferredSet('ja', {
      ko: { hello: '안녕' },
      en: { hello: 'Hello' },
    });
    expect(loads).toEqual(['ko']);
    await answer('ko');
    await loadTexts('ja');
    expect(text.pick('ja').hello).toBe('안녕');
    expect(text.pick('fr').hello).toBe('안녕');
  });

  it('lets the shown language stand in for one not loaded yet, then gives the right one', async () => {
    const { text, answer } = await deferredSet('en', { ko: { hello: '안녕' }, en: { hello: 'Hello' } });
    await answer('en');
    expect(text.pick('ko').hello).toBe('Hello');
    await answer('ko');
    expect(text.pick('ko').hello).toBe('안녕');
  });
});

describe('localeTags', () => {
  it('keeps Latin digits in Arabic formats', () => {
    expect(localeTags).toEqual({ ko: 'ko-KR', en: 'en-US', ja: 'ja-JP', ar: 'ar-u-nu-latn' });
    expect(new Intl.NumberFormat(localeTags.ar).format(1234)).toMatch(/1.?234/);
  });
});
