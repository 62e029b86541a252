/*
 * Tests the frame shared by the public pages: navigation bar, call-to-action button, cookie dialog
 * and footer. Each case renders a component through `show`, which supplies a signed-out session,
 * the theme, a language and an in-memory router, then checks roles, attributes, the stored consent
 * or the current path. The dictionaries are loaded once before the tests run, because most queries
 * read the screen straight after rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, useLocation } from 'react-router';
import { loadTexts } from '@/locales/dictionaryLoader';
import { readsPublicSite } from '@/locales/site/publicSite';
import { COOKIE_CONSENT_KEY } from '@/shared/lib/analytics';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { ThemeProvider } from '@/shared/lib/theme/ThemeProvider';
import { CookieSettingsDialog } from './CookieSettingsDialog';
import { LandingFooter } from './LandingFooter';
import { LandingNav } from './LandingNav';
import { MarketingButton } from './MarketingButton';

beforeAll(async () => {
  readsPublicSite();
  await Promise.all((['en', 'ko', 'ja', 'ar'] as UiLanguage[]).map((language) => loadTexts(language)));
});

function Where() {
  const { pathname } = useLocation();
  // The in-memory router leaves the browser's own address alone, so this output is where a test
  // can read the path after a navigation.
  return <output data-testid="where">{pathname}</output>;
}

function show(ui: ReactNode, path = '/features', language: UiLanguage = 'en') {
  // `path` and `language` are set independently, so a caller has to pass a matching pair, such as
  // `/ko/features` with `ko`.
  return render(
    <AuthContext.Provider value={{ user: null } as AuthContextValue}>
      <ThemeProvider>
        <LanguageProvider initialLanguage={language}>
          <MemoryRouter initialEntries={[path]}>
            {ui}
            <Where />
          </MemoryRouter>
        </LanguageProvider>
      </ThemeProvider>
    </AuthContext.Provider>,
  );
}

/**
 * A missing key becomes the text `null`, which parses to null, so "nothing stored" can be told
 * apart from a stored `analytics: false`.
 */
const storedConsent = () =>
  JSON.parse(localStorage.getItem(COOKIE_CONSENT_KEY) ?? 'null') as { analytics: boolean } | null;

describe('LandingNav', () => {
  it('turns compact only past 10 px of scroll, and back at the top', () => {
    const { container } = show(<LandingNav />);
    const bar = () => container.querySelector('header')!;
    const scrollTo = (y: number) =>
      act(() => {
        // `configurable` lets the next call define the property again; without it the second
        // `scrollTo` would throw. Defining the value moves nothing by itself, hence the event
        // dispatched by hand.
        Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
        window.dispatchEvent(new Event('scroll'));
      });
    // 10 and 11 sit on either side of the limit: exactly 10 px still counts as the top.
    scrollTo(10);
    expect(bar()).not.toHaveAttribute('data-compact');
    scrollTo(11);
    expect(bar()).toHaveAttribute('data-compact');
    scrollTo(0);
    expect(bar()).not.toHaveAttribute('data-compact');
  });

  it.each([
    ['/ko/features', 'ko', 'features'],
    ['/ko/features/', 'ko', null],
    ['/ja', 'ja', 'home'],
  ] as const)('on %s (%s) the current item is %s', (path, language, item) => {
    show(<LandingNav />, path, language);
    const current = screen
      .queryAllByRole('link')
      .filter((link) => link.getAttribute('aria-current') === 'page');
    // Comparing the whole list also fails if a second link is marked current. The trailing slash
    // in `/ko/features/` matches no item, so that row expects an empty list.
    expect(current.map((link) => link.getAttribute('href'))).toEqual(
      item === null ? [] : [item === 'home' ? '/ja' : '/ko/features'],
    );
  });
});

describe('MarketingButton', () => {
  it('is a link when it leads somewhere, and a disabled button when disabled', () => {
    show(
      <>
        <MarketingButton to="/login">Go</MarketingButton>
        <MarketingButton to="/login" disabled>
          Held
        </MarketingButton>
      </>,
    );
    expect(screen.getByRole('link', { name: 'Go' })).toHaveAttribute('href', '/login');
    // `disabled` wins over `to`: the same destination gives a button here, not a link.
    expect(screen.getByRole('button', { name: 'Held' })).toBeDisabled();
  });
});

describe('CookieSettingsDialog', () => {
  // Holds the open state as a real parent would, so a close request from the dialog takes effect
  // and the dialog can be opened a second time.
  function Host() {
    const [open, setOpen] = useState(true);
    return (
      <>
        <button type="button" onClick={() => setOpen(true)}>
          Reopen
        </button>
        <CookieSettingsDialog open={open} onOpenChange={setOpen} />
      </>
    );
  }

  it('starts on with nothing stored, and Escape after a flip stores nothing', async () => {
    show(<Host />);
    const toggle = screen.getByRole('switch');
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('switch')).toBeNull();
    // The flip lives only in the open dialog; Escape must drop it without writing to storage.
    expect(storedConsent()).toBeNull();
    // Opened again, the unsaved flip is gone.
    await userEvent.click(screen.getByRole('button', { name: 'Reopen' }));
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  });

  it.each([
    ['save', false],
    ['accept all', true],
  ])('%s with the switch off stores analytics %s', async (button, expected) => {
    show(<Host />);
    await userEvent.click(screen.getByRole('switch'));
    await userEvent.click(
      screen.getByRole('button', { name: button === 'save' ? 'Save choices' : 'Accept all' }),
    );
    // One click has turned the switch from on to off, so saving stores false while accepting all
    // stores true regardless of it. With nothing stored the value is undefined and both rows fail.
    expect(storedConsent()?.analytics).toBe(expected);
  });
});

describe('LandingFooter', () => {
  it.each([
    ['ko', true],
    ['en', false],
    ['ar', false],
  ] as const)('shows the business block in %s: %s', (language, shown) => {
    // English addresses carry no language prefix: `en` gives `/trust`, `ko` gives `/ko/trust`.
    show(<LandingFooter />, language === 'en' ? '/trust' : `/${language}/trust`, language);
    expect(screen.queryByText(/123-45-67890/) !== null).toBe(shown);
  });

  it('moves the page to the chosen language and closes the list; Escape anywhere closes it', async () => {
    show(<LandingFooter />, '/ar/trust', 'ar');
    const chooser = screen.getByRole('button', { name: /اللغة|Language/, expanded: false });
    await userEvent.click(chooser);
    const list = screen.getByRole('listbox');
    // A press inside the list must not be taken for a press outside it, which would close the list
    // before an option could be chosen.
    fireEvent.mouseDown(list);
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    // Sent to the body, not the list, so closing cannot depend on where the focus is.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    await userEvent.click(chooser);
    await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: '한국어' }));
    // Only the language part of the address changes: `/ar/trust` becomes `/ko/trust`.
    expect(screen.getByTestId('where').textContent).toBe('/ko/trust');
    expect(localStorage.getItem('language')).toBe('ko');
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
