/*
 * Tests small pieces shared by pages: the permission gate, the mark that reserves space for the
 * top pill, the scope switch, and the language and theme switches. Permissions come from a mocked
 * hook that reads a list each test can replace, while the language tests run with the real
 * providers and an in-memory router. Those tests compare the whole address, because on public
 * pages switching language is a navigation, whereas elsewhere it changes only the interface.
 */
import type { ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, useLocation } from 'react-router';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import type { PermissionKey } from '@/shared/lib/permissions/permissions';
import { LanguageSwitcher } from '@/shared/ui/LanguageSwitcher';
import { PermissionGate } from '@/shared/ui/PermissionGate';
import { ReserveTopPillSpace } from '@/shared/ui/ReserveTopPillSpace';
import { ScopeSwitch } from '@/shared/ui/ScopeSwitch';
import { ThemeToggle } from '@/shared/ui/ThemeToggle';
import { ThemeProvider } from '@/shared/lib/theme/ThemeProvider';

/**
 * `vi.mock` is lifted above the imports, so the list its factory refers to is lifted along with it
 * through `vi.hoisted`.
 */
const held = vi.hoisted(() => ({ keys: [] as string[] }));
vi.mock('@/shared/lib/permissions/usePermissions', () => ({
  // Each function reads `held.keys` when called, not when the mock is built, so assigning a new
  // list before rendering is enough.
  usePermissions: () => ({
    permissions: held.keys,
    isLoading: false,
    hasPermission: (key: string) => held.keys.includes(key),
    hasAnyPermission: (...keys: string[]) => keys.some((key) => held.keys.includes(key)),
    hasAllPermissions: (...keys: string[]) => keys.every((key) => held.keys.includes(key)),
    refresh: async () => {},
  }),
}));

describe('PermissionGate', () => {
  // Only `issue:view` is held, so the two-key list passes when any key will do and fails when all
  // are required. The empty lists follow `every` and `some`: the first is true of nothing at all,
  // the second false.
  it.each([
    ['one held key', 'issue:view', false, true],
    ['a one-key list', ['issue:create'], true, false],
    ['any of two keys', ['issue:view', 'issue:create'], false, true],
    ['all of two keys', ['issue:view', 'issue:create'], true, false],
    ['an empty list with requireAll', [], true, true],
    ['an empty list without requireAll', [], false, false],
  ] as const)('%s', (_, permission, requireAll, shown) => {
    held.keys = ['issue:view'];
    render(
      <PermissionGate
        permission={permission as PermissionKey | readonly PermissionKey[]}
        requireAll={requireAll}
        fallback={<p>hidden</p>}
      >
        <p>secret</p>
      </PermissionGate>,
    );
    expect(screen.getByText(shown ? 'secret' : 'hidden')).toBeInTheDocument();
  });
});

describe('ReserveTopPillSpace', () => {
  // Two separate trees are mounted, and the first to go must not take the mark on the root element
  // with it; only the last unmount clears it.
  it('keeps the mark while any instance is mounted', () => {
    const root = document.documentElement;
    const first = render(<ReserveTopPillSpace />);
    const second = render(<ReserveTopPillSpace />);
    expect(root).toHaveAttribute('data-top-pill', '');
    first.unmount();
    expect(root).toHaveAttribute('data-top-pill');
    second.unmount();
    expect(root).not.toHaveAttribute('data-top-pill');
  });
});

describe('ScopeSwitch', () => {
  it('reports the pressed option and passes data attributes through', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(
      <ScopeSwitch
        options={[
          { key: 'me', label: 'Mine' },
          { key: 'team', label: 'Team', data: { 'data-scope': 'team' } },
        ]}
        value="me"
        onChange={onChange}
        data={{ 'data-testid': 'scope' }}
      />,
    );
    expect(screen.getByRole('button', { name: 'Mine' })).toHaveAttribute('aria-pressed', 'true');
    const team = screen.getByRole('button', { name: 'Team' });
    expect(team).toHaveAttribute('aria-pressed', 'false');
    expect(team).toHaveAttribute('data-scope', 'team');
    expect(screen.getByTestId('scope')).toBeInTheDocument();
    // `value` stays "me" since `onChange` is a spy: the switch reports the key and leaves the
    // selection to its owner.
    await user.click(team);
    expect(onChange).toHaveBeenCalledWith('team');
  });
});

describe('LanguageSwitcher', () => {
  function LocationProbe() {
    const { pathname, search, hash } = useLocation();
    // Query and hash are joined to the path so that a language change that loses either one fails
    // the comparison.
    return <div data-testid="location">{pathname + search + hash}</div>;
  }

  // `beside` puts another control under the same providers, which is how the theme button gets its
  // language and theme. The language defaults to English even for a `/ko` path, so the two can
  // differ.
  function renderSwitcher(path: string, language: 'ko' | 'en' | 'ja' | 'ar' = 'en', beside?: ReactNode) {
    return render(
      <AuthContext.Provider value={{ user: null } as AuthContextValue}>
        <LanguageProvider initialLanguage={language}>
          <ThemeProvider>
            <MemoryRouter initialEntries={[path]}>
              <LanguageSwitcher />
              {beside}
              <LocationProbe />
            </MemoryRouter>
          </ThemeProvider>
        </LanguageProvider>
      </AuthContext.Provider>,
    );
  }

  // The switch also says "Language" in English, for a visitor who cannot read the page's language.
  it.each([
    ['ko', '언어 (Language)', '화면 테마 바꾸기'],
    ['en', 'Language', 'Toggle theme'],
    ['ja', '言語 (Language)', 'テーマを切り替え'],
    ['ar', 'اللغة (Language)', 'تبديل المظهر'],
  ] as const)('names the language switch and the theme button in %s', (language, switchName, themeName) => {
    renderSwitcher('/login', language, <ThemeToggle />);
    expect(screen.getByRole('group', { name: switchName })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: themeName })).toBeInTheDocument();
  });

  // The offset counts steps from the Korean button: English is one away, Arabic three. It is
  // negative for Arabic because that layout runs from right to left.
  it.each([
    ['ko', 0],
    ['en', 1],
    ['ar', -3],
  ] as const)('puts the thumb under the current language (%s)', (language, offset) => {
    renderSwitcher('/login', language);
    expect(screen.getByTestId('language-thumb')).toHaveAttribute('data-offset', String(offset));
    // Korean is labelled KR, not its code KO; the other labels are the upper-case code.
    expect(
      screen.getByRole('button', { name: language === 'ko' ? 'KR' : language.toUpperCase() }),
    ).toHaveAttribute('aria-pressed', 'true');
  });

  // English addresses carry no language prefix, so choosing EN strips `/ko`, while JA puts `/ja`
  // in its place. Query and hash survive, and the slash ending `/ko/features/` is dropped.
  it.each([
    ['/features?x=1#a', 'JA', '/ja/features?x=1#a'],
    ['/ko/features', 'EN', '/features'],
    // The brochure exists in English and Korean only: Japanese falls back to English.
    ['/ko/brochure/overview', 'JA', '/brochure/overview'],
    ['/ko/features/?a=1', 'JA', '/ja/features?a=1'],
    ['/ko/trust#faq', 'EN', '/trust#faq'],
  ])('moves the public page %s to its %s address', async (path, label, expected) => {
    const user = userEvent.setup();
    renderSwitcher(path);
    await user.click(screen.getByRole('button', { name: label }));
    expect(screen.getByTestId('location').textContent).toBe(expected);
    // The choice is stored even where the page lacks that language: the brochure row lands on the
    // English address, yet `ja` is remembered.
    expect(localStorage.getItem('language')).toBe(label === 'EN' ? 'en' : 'ja');
  });

  it('switches the interface language on other pages', async () => {
    // The fake clock also moves with real time, and user-event is given the same clock, so its own
    // waits between actions do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderSwitcher('/login');
    await user.click(screen.getByRole('button', { name: 'KR' }));
    // The switch takes effect after a delay; 200 ms are run inside `act` so that the state updates
    // they set off are rendered before the assertions.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByTestId('location').textContent).toBe('/login');
    expect(screen.getByRole('button', { name: 'KR' })).toHaveAttribute('aria-pressed', 'true');
    // Real timers come back here because the fake clock would otherwise carry over into whatever
    // runs next.
    vi.useRealTimers();
  });
});
