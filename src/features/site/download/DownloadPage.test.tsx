/*
 * Renders the download page with a chosen detection result and checks which builds the hero and
 * the platform cards offer, and what each click reports. Detection is replaced before rendering,
 * while the build lists stay real, so file names and their order come from desktopBuilds. The
 * platform arrives asynchronously, so tests first wait for a hero link and only then read the
 * cards.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import DownloadPage from '@/features/site/DownloadPage';
import { loadTexts } from '@/locales/dictionaryLoader';
import { readsPublicSite } from '@/locales/site/publicSite';
import * as analytics from '@/shared/lib/analytics';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { ThemeProvider } from '@/shared/lib/theme/ThemeProvider';
import * as builds from './desktopBuilds';

beforeAll(async () => {
  readsPublicSite();
  await loadTexts('en');
});

// jsdom cannot follow a link to another address; the page's own click handlers still run.
const stayOnPage = (event: MouseEvent) => event.preventDefault();
beforeEach(() => document.addEventListener('click', stayOnPage));
afterEach(() => {
  document.removeEventListener('click', stayOnPage);
  vi.restoreAllMocks();
});

/**
 * The spy must be in place before render, because the page asks for the platform as it mounts.
 * Null stands for a system without a desktop build.
 */
function show(platform: builds.DesktopPlatform | null) {
  vi.spyOn(builds, 'detectDesktopPlatform').mockResolvedValue(platform);
  return render(
    <AuthContext.Provider value={{ user: null } as AuthContextValue}>
      <ThemeProvider>
        <LanguageProvider initialLanguage="en">
          <MemoryRouter initialEntries={['/download']}>
            <DownloadPage />
          </MemoryRouter>
        </LanguageProvider>
      </ThemeProvider>
    </AuthContext.Provider>,
  );
}

const card = (key: string) => document.querySelector<HTMLElement>(`[data-platform="${key}"]`)!;

describe('DownloadPage', () => {
  it('offers Windows first on Windows and tells the hero from a card in what it reports', async () => {
    const track = vi.spyOn(analytics, 'trackAnalyticsEvent');
    show({ os: 'windows', macArm: null });
    const hero = await screen.findByRole('link', { name: 'Download for Windows' });
    expect(hero.getAttribute('href')).toMatch(/\/ZORVAN-Setup\.exe$/);
    // Windows has a single build, so no alternative is offered beneath the hero.
    expect(screen.queryByRole('link', { name: /Get the/ })).toBeNull();
    expect(card('windows')).toHaveAttribute('data-this-device');
    expect(within(card('windows')).getByText('This device')).toBeInTheDocument();

    fireEvent.click(hero);
    fireEvent.click(within(card('windows')).getByRole('link', { name: 'Download' }));
    // Comparing the full call list also proves that nothing else was reported. Only the hero click
    // carries a location; the card click has none.
    expect(track.mock.calls).toEqual([
      ['download_click', { location: 'hero', platform: 'windows', file: 'ZORVAN-Setup.exe' }],
      ['download_click', { platform: 'windows', file: 'ZORVAN-Setup.exe' }],
    ]);
  });

  it('reports the other Mac build from the hero as hero-alt', async () => {
    const track = vi.spyOn(analytics, 'trackAnalyticsEvent');
    show({ os: 'mac', macArm: true });
    // With an Arm chip detected the hero takes the arm64 file, which leaves the Intel build as the
    // alternative.
    fireEvent.click(await screen.findByRole('link', { name: /Get the Intel build/ }));
    expect(track).toHaveBeenCalledWith('download_click', {
      location: 'hero-alt',
      platform: 'mac',
      file: 'ZORVAN-x64.dmg',
    });
    const macLinks = within(card('mac')).getAllByRole('link');
    expect(macLinks.map((link) => link.textContent)).toEqual(['Apple silicon', 'Intel']);
  });

  it('offers no hero build to another system, yet every build in the cards', async () => {
    show(null);
    const web = await screen.findByRole('link', { name: 'Start on the web' });
    expect(screen.queryByRole('link', { name: /^Download for/ })).toBeNull();
    // With no build to lead with, the web link takes the primary look.
    expect(web.className).toMatch(/bg-neutral-950/);
    // Without a detected platform the Mac card still lists both builds, since orderedMacBuilds
    // accepts null.
    expect(within(card('mac')).getAllByRole('link')).toHaveLength(2);
    expect(within(card('ios')).getByRole('button', { name: 'Coming soon' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(document.querySelector('[data-this-device]')).toBeNull();
  });
});
