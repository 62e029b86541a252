import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { createLocalizedText, localeTags } from '@/shared/lib/i18n/localizedText';
import { LanguageProvider, useLanguage } from '@/shared/lib/i18n/LanguageProvider';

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

  it('re-renders users of useText when the interface language changes', () => {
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
    expect(screen.getByText('Hello')).toBeInTheDocument();
    act(() => setFromUrl('ja'));
    expect(screen.getByText('안녕')).toBeInTheDocument();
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

describe('localeTags', () => {
  it('keeps Latin digits in Arabic formats', () => {
    expect(localeTags).toEqual({ ko: 'ko-KR', en: 'en-US', ja: 'ja-JP', ar: 'ar-u-nu-latn' });
    expect(new Intl.NumberFormat(localeTags.ar).format(1234)).toMatch(/1.?234/);
  });
});
