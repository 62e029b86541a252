/*
 * Checks the public reading pages in two ways. Pure helpers for the terms tab and the document
 * language are run against small tables of inputs, while whole pages are rendered at a given
 * address and interface language and then read through their roles and accessible names. The
 * rendered tests share `show`, which supplies the providers and a memory router, and `Where`,
 * which exposes the router's address. The texts are loaded once, before the first test.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, type ReactNode } from 'react';
import { MemoryRouter, useLocation } from 'react-router';
import AccountDeletion from '@/features/site/AccountDeletion';
import ChangelogPage from '@/features/site/ChangelogPage';
import PrivacyPolicy from '@/features/site/PrivacyPolicy';
import TermsOfService from '@/features/site/TermsOfService';
import { loadTexts } from '@/locales/dictionaryLoader';
import { readsPublicSite } from '@/locales/site/publicSite';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { ThemeProvider } from '@/shared/lib/theme/ThemeProvider';
import { legalContainerAttributes } from './legalDocument';
import { refundPolicy, termsOfService } from './termsText';
import { activeTermsTab, termsTabQuery, type TermsTab } from './termsTab';

beforeAll(async () => {
  readsPublicSite();
  // These are the four interface languages the tests render with; a test in a further language
  // needs its texts added here.
  await Promise.all((['en', 'ko', 'ja', 'ar'] as UiLanguage[]).map((language) => loadTexts(language)));
});

/**
 * A memory router leaves the browser's address alone, so this prints its path and query into the
 * DOM for tests to read. The hash is left out.
 */
function Where() {
  const { pathname, search } = useLocation();
  return <output data-testid="where">{pathname + search}</output>;
}

/**
 * Renders a page for a signed-out visitor. The cast lets the context value hold nothing but
 * `user`. `Where` sits inside the router, which `useLocation` requires, but outside `Suspense`, so
 * it stays visible while a page loads. The fallback is empty, so a test should first wait with a
 * `find` query before it uses `get` or `query`.
 */
function show(ui: ReactNode, path: string, language: UiLanguage) {
  return render(
    <AuthContext.Provider value={{ user: null } as AuthContextValue}>
      <ThemeProvider>
        <LanguageProvider initialLanguage={language}>
          <MemoryRouter initialEntries={[path]}>
            <Suspense fallback={null}>{ui}</Suspense>
            <Where />
          </MemoryRouter>
        </LanguageProvider>
      </ThemeProvider>
    </AuthContext.Provider>,
  );
}

describe('terms tabs in the address', () => {
  // The value must match exactly: a capital letter fails, and so does `refund%20`, which decodes
  // to "refund" with a trailing space. Whatever fails falls back to the terms tab.
  it.each<[string, TermsTab]>([
    ['tab=refund', 'refund'],
    ['ref=x&tab=refund', 'refund'],
    ['tab=Refund', 'terms'],
    ['tab=refund%20', 'terms'],
    ['tab=', 'terms'],
    ['', 'terms'],
  ])('reads ?%s as the %s tab', (query, tab) => {
    expect(activeTermsTab(new URLSearchParams(query))).toBe(tab);
  });

  // Terms is the default tab and is expressed by having no `tab` at all. Choosing refund appends
  // `tab` when it is absent but keeps its place when it is present, so `ref=x&tab=refund&utm=y`
  // comes out unchanged.
  it.each<[string, TermsTab, string]>([
    ['tab=refund&ref=x', 'terms', 'ref=x'],
    ['ref=x', 'refund', 'ref=x&tab=refund'],
    ['ref=x&tab=refund&utm=y', 'refund', 'ref=x&tab=refund&utm=y'],
    ['tab=Refund&ref=x', 'terms', 'ref=x'],
    ['', 'terms', ''],
  ])('from ?%s choosing %s leads to ?%s', (query, tab, next) => {
    expect(termsTabQuery(new URLSearchParams(query), tab).toString()).toBe(next);
  });

  it('moves between the tabs in the address, keeping the other parameters', async () => {
    show(<TermsOfService />, '/terms?tab=refund&ref=x', 'en');
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Terms of Service', 'Refund Policy']);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Refund Policy');
    await userEvent.click(tabs[0]);
    expect(screen.getByTestId('where')).toHaveTextContent('/terms?ref=x');
    expect(screen.getByRole('tab', { name: 'Terms of Service' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Terms of Service');
    // The first click removed `tab`, so this one appends it: the address began as
    // `tab=refund&ref=x` and ends as `ref=x&tab=refund`.
    await userEvent.click(screen.getByRole('tab', { name: 'Refund Policy' }));
    expect(screen.getByTestId('where')).toHaveTextContent('/terms?ref=x&tab=refund');
  });
});

describe('the language of the legal pages', () => {
  // `dir` appears only when the text's language differs from the visitor's: `ar` falls back to
  // `en`, so it is set, while `ja` stays `ja` and needs none.
  it.each<[UiLanguage, { lang: string; dir?: string }]>([
    ['ko', { lang: 'ko' }],
    ['ja', { lang: 'ja' }],
    ['en', { lang: 'en' }],
    ['ar', { lang: 'en', dir: 'ltr' }],
  ])('marks a %s visitor’s document %j', (language, attributes) => {
    expect(legalContainerAttributes(language)).toEqual(attributes);
  });

  it('shows an Arabic visitor the English policy, left to right, with the English closing', async () => {
    show(<PrivacyPolicy />, '/ar/privacy', 'ar');
    const title = await screen.findByRole('heading', { level: 1 });
    expect(title).toHaveTextContent('Privacy Policy');
    const main = screen.getByRole('main');
    expect(main).toHaveAttribute('lang', 'en');
    expect(main).toHaveAttribute('dir', 'ltr');
    // Home loses the `/ar` prefix, while the link to the deletion guide below keeps it.
    expect(within(main).getByRole('link', { name: 'Back to Home' })).toHaveAttribute('href', '/');
    expect(within(main).getByRole('link', { name: 'How to delete your account' })).toHaveAttribute(
      'href',
      '/ar/account-deletion',
    );
    expect(main).toHaveTextContent('For privacy-related inquiries, please contact privacy@zorvan.app.');
  });

  it('gives the Japanese terms their own tabs but the English back label and closing', async () => {
    show(<TermsOfService />, '/ja/terms', 'ja');
    const main = await screen.findByRole('main');
    expect(main).toHaveAttribute('lang', 'ja');
    expect(main).not.toHaveAttribute('dir');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['利用規約', '返金ポリシー']);
    expect(within(main).getByRole('link', { name: 'Back to Home' })).toHaveAttribute('href', '/');
    expect(main).toHaveTextContent('For service-related inquiries, please contact hello@zorvan.app.');
  });

  it('repeats the Japanese terms’ articles 8 and 9 as the Japanese refund policy', () => {
    // `slice(1)` skips the refund policy's own first section. Indexes 7 and 8 are articles 8 and
    // 9, and the title checks below catch an article inserted before them, which would shift the
    // indexes.
    expect(refundPolicy.ja.sections.slice(1)).toEqual([
      termsOfService.ja.sections[7],
      termsOfService.ja.sections[8],
    ]);
    expect(termsOfService.ja.sections[7].title).toMatch(/^第8条/);
    expect(termsOfService.ja.sections[8].title).toMatch(/^第9条/);
  });
});

describe('the account deletion page', () => {
  // The Arabic case expects the English subject, written out in encoded form to show that spaces
  // become `%20` and not `+`.
  it.each<[UiLanguage, string, string]>([
    ['ar', '/ar/account-deletion', 'Account%20deletion%20request'],
    ['ko', '/ko/account-deletion', encodeURIComponent('계정 삭제 요청')],
    ['ja', '/ja/account-deletion', encodeURIComponent('アカウント削除のお申し出')],
  ])('asks in %s with the subject encoded and the address as it is', async (language, path, subject) => {
    show(<AccountDeletion />, path, language);
    const mail = await screen.findByRole('link', { name: /privacy@zorvan\.app/ });
    expect(mail).toHaveAttribute('href', `mailto:privacy@zorvan.app?subject=${subject}`);
  });

  it('leads back to the plain home from below the Korean prefix', async () => {
    show(<AccountDeletion />, '/ko/account-deletion', 'ko');
    expect(await screen.findByRole('link', { name: '홈으로 돌아가기' })).toHaveAttribute('href', '/');
    expect(screen.getByRole('link', { name: '개인정보처리방침 보기' })).toHaveAttribute(
      'href',
      '/ko/privacy',
    );
  });
});

describe('the reading pages’ frame', () => {
  it.each<[string, ReactNode, string]>([
    ['privacy policy', <PrivacyPolicy />, '/privacy'],
    ['terms', <TermsOfService />, '/terms'],
    ['account deletion', <AccountDeletion />, '/account-deletion'],
    ['changelog', <ChangelogPage />, '/changelog'],
  ])('draws the %s without the site’s navigation and footer', async (_page, ui, path) => {
    show(ui, path, 'en');
    // Waiting for the heading matters: with the empty fallback still showing, the absence checks
    // below would pass without a page.
    await screen.findByRole('heading', { level: 1 });
    expect(screen.queryByRole('link', { name: 'Log in' })).not.toBeInTheDocument();
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
    expect(screen.queryByRole('contentinfo')).not.toBeInTheDocument();
  });

  it('gives the changelog its own bar: back home, the logo home, theme and language', async () => {
    show(<ChangelogPage />, '/ko/changelog', 'ko');
    // The first banner is the bar; the page's own header follows inside the main column.
    const [bar] = await screen.findAllByRole('banner');
    // Taken in document order, so the back link has to come before the logo.
    const [back, logo] = within(bar).getAllByRole('link');
    expect(back).toHaveAccessibleName('홈으로');
    expect(back).toHaveAttribute('href', '/');
    expect(logo).toHaveAccessibleName('ZORVAN');
    expect(logo).toHaveAttribute('href', '/');
    expect(within(logo).getByRole('img')).toHaveAttribute('src', '/logo.webp');
    expect(within(bar).getByRole('button', { name: /theme|테마/i })).toBeInTheDocument();
    // `getByRole` throws on several matches as well as on none, so the bar must hold exactly one
    // group.
    expect(within(bar).getByRole('group')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('업데이트 내역');
  });
});
