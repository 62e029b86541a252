import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { Link, MemoryRouter, Route, Routes, useParams } from 'react-router';
import GuidePage from '@/features/site/GuidePage';
import { loadTexts } from '@/locales/dictionaryLoader';
import { readsPublicSite } from '@/locales/site/publicSite';
import { trackAnalyticsEvent } from '@/shared/lib/analytics';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { listGuideRoutes, marketingRouteLanguages } from '@/shared/lib/routing/siteRoutes';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { ThemeProvider } from '@/shared/lib/theme/ThemeProvider';
import { findGuide, GUIDES_PREFIX, guidesForLanguage, withDate } from './guideArticles';

vi.mock('@/shared/lib/analytics', async (original) => ({
  ...(await original<typeof import('@/shared/lib/analytics')>()),
  trackAnalyticsEvent: vi.fn(),
}));

beforeAll(async () => {
  readsPublicSite();
  await Promise.all((['en', 'ko', 'ja', 'ar'] as UiLanguage[]).map((language) => loadTexts(language)));
});

function RoutedGuide() {
  return <GuidePage slug={useParams().slug ?? ''} />;
}

/** The guide routes with the interface language given apart from the address, as it is for one render. */
function show(path: string, language: UiLanguage) {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  return render(
    <AuthContext.Provider value={{ user: null } as AuthContextValue}>
      <ThemeProvider>
        <LanguageProvider initialLanguage={language}>
          <MemoryRouter initialEntries={[path]}>
            <Suspense fallback={null}>
              <Routes>
                <Route path="/guides/:slug" element={<RoutedGuide />} />
                <Route path="/:lang/guides/:slug" element={<RoutedGuide />} />
                <Route path="/signup" element={<p>The sign-up page</p>} />
              </Routes>
            </Suspense>
            <Link to="/guides/turn-chat-into-tasks">next guide</Link>
          </MemoryRouter>
        </LanguageProvider>
      </ThemeProvider>
    </AuthContext.Provider>,
  );
}

describe('guide lookup', () => {
  it('has every guide route’s guide in each language the route offers', () => {
    for (const route of listGuideRoutes()) {
      const slug = route.path.slice(GUIDES_PREFIX.length);
      for (const language of marketingRouteLanguages(route)) {
        expect(findGuide(slug, language), `${slug} ${language}`).toBeDefined();
      }
    }
  });

  it.each([
    ['weekly-report-without-meetings', 'ko', false],
    ['weekly-report-without-meetings', 'ja', true],
    ['team-collaboration-tools-compared', 'ar', false],
    ['team-collaboration-tools-compared', 'ko', true],
    ['no-such-guide', 'en', false],
  ] as const)('finds %s in %s: %s', (slug, language, found) => {
    expect(Boolean(findGuide(slug, language))).toBe(found);
  });

  it.each([
    ['As of {date}', 'As of Dec 2026'],
    ['As of today', 'As of today'],
    ['{date} / {date}', 'Dec 2026 / {date}'],
  ])('puts the date into %j as %j', (text, shown) => {
    expect(withDate(text, 'Dec 2026')).toBe(shown);
  });

  it('puts a date with replacement patterns in literally', () => {
    expect(withDate('As of {date}', '$& 2026')).toBe('As of $& 2026');
  });
});

describe('GuidePage', () => {
  it('finds the guide by the address’s language while the interface language still lags behind', async () => {
    // Back from a Korean page to a guide Korean does not offer: the context still says Korean for this render.
    show('/guides/weekly-report-without-meetings', 'ko');
    expect(
      await screen.findByRole('heading', {
        level: 1,
        name: 'How do you write a weekly report in ten minutes?',
      }),
    ).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the error for a guide the address’s language lacks, and starts over on the next address', async () => {
    show('/ko/guides/weekly-report-without-meetings', 'ko');
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('link', { name: 'next guide' }));
    expect(
      await screen.findByRole('heading', { level: 1, name: 'How do you turn team chat into tracked tasks?' }),
    ).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('lists the language’s other guides in order, and sends the guide’s own place from the sign-up button', async () => {
    show('/ko/guides/ai-agent-for-teams', 'ko');
    const more = await screen.findByRole('navigation', { name: '더 읽어 보기' });
    const expected = guidesForLanguage('ko')
      .filter((guide) => guide.slug !== 'ai-agent-for-teams')
      .map((guide) => guide.question);
    expect(
      within(more)
        .getAllByRole('link')
        .map((link) => link.textContent),
    ).toEqual(expected);
    expect(within(more).getAllByRole('link')[0]).toHaveAttribute('href', '/ko/guides/turn-chat-into-tasks');
    await userEvent.click(within(screen.getByRole('complementary')).getByRole('link', { name: '시작하기' }));
    expect(trackAnalyticsEvent).toHaveBeenCalledWith('cta_click', {
      location: 'guide:ai-agent-for-teams',
      target: 'signup',
    });
    expect(await screen.findByText('The sign-up page')).toBeInTheDocument();
  });

  it('draws the comparison table with the product first and unchecked tools marked, and opens sources safely', async () => {
    show('/ko/guides/team-collaboration-tools-compared', 'ko');
    const table = await screen.findByRole('table');
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(['도구', '메신저', '문서', '태스크·프로젝트', 'AI 기능', '한국어 UI', '출처 확인일']);
    const rows = within(table).getAllByRole('row').slice(1);
    expect(rows[0]).toHaveTextContent('ZORVAN (직접 확인)');
    expect(rows.filter((row) => row.textContent?.includes('미확인'))).toHaveLength(4);
    const sources = document.getElementById('sources')!;
    for (const link of within(sources).getAllByRole('link')) {
      expect(link).toHaveAttribute('target', '_blank');
      expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    }
  });

  it('leaves out the questions of a guide that has none', async () => {
    show('/guides/team-collaboration-tools-compared', 'en');
    await screen.findByRole('heading', { level: 1, name: 'How do team collaboration tools compare?' });
    expect(document.getElementById('faq')).toBeNull();
    expect(document.getElementById('sources')).not.toBeNull();
  });
});
