/*
 * Checks how a theme mode is read back from three storage keys, how it is applied at boot, and how
 * the provider changes and follows it. A table of key combinations drives both the pure resolver
 * and the reader of localStorage, so the two must agree. The provider cases replace the system
 * preference with a mock that can be flipped, and look at the context, the root's "dark" class and
 * the stored keys together.
 */
import { act, render } from '@testing-library/react';
import { ThemeProvider, useTheme, type ThemeContextValue } from '@/shared/lib/theme/ThemeProvider';
import {
  applyStoredThemeAtBoot,
  readStoredThemeMode,
  resolveStoredThemeMode,
} from '@/shared/lib/theme/themeMode';

type Listener = () => void;

/** A system colour-scheme preference the test can flip. */
function mockSystemScheme(initiallyDark: boolean) {
  let dark = initiallyDark;
  const listeners = new Set<Listener>();
  // jsdom has no matchMedia; each test installs its own and the afterEach removes it.
  window.matchMedia = vi.fn(
    (query: string) =>
      ({
        // A getter, so a query object created earlier reports the preference as it is now and not
        // as it was at creation.
        get matches() {
          return query === '(prefers-color-scheme: dark)' && dark;
        },
        media: query,
        addEventListener: (_: string, listener: Listener) => listeners.add(listener),
        removeEventListener: (_: string, listener: Listener) => listeners.delete(listener),
      }) as unknown as MediaQueryList,
  );
  return {
    set(next: boolean) {
      // The value changes before the listeners run, because a listener that reads the preference
      // again must find the new one.
      dark = next;
      listeners.forEach((listener) => listener());
    },
    // Lets a test see that a subscription was removed, not only that it had no effect.
    listenerCount: () => listeners.size,
  };
}

function store(keys: Record<string, string | undefined>) {
  // An undefined value is skipped, since setItem would store it as the text "undefined". Keys left
  // out keep what an earlier call stored.
  for (const [key, value] of Object.entries(keys)) if (value !== undefined) localStorage.setItem(key, value);
}

// themeModeChosen, themeMode, theme -> mode
const TABLE: [string | undefined, string | undefined, string | undefined, 'light' | 'dark' | 'system'][] = [
  [undefined, 'dark', undefined, 'dark'],
  [undefined, 'dark', 'light', 'dark'],
  ['0', 'dark', 'light', 'dark'],
  [undefined, 'light', undefined, 'system'],
  [undefined, 'light', 'light', 'system'],
  [undefined, 'system', 'dark', 'system'],
  [undefined, undefined, 'dark', 'system'],
  ['1', 'dark', 'light', 'light'],
  ['1', 'light', 'dark', 'dark'],
  ['1', 'light', 'light', 'light'],
  ['1', 'dark', undefined, 'dark'],
  ['1', 'dark', 'blue', 'dark'],
  ['1', 'system', 'light', 'system'],
  ['1', 'system', 'dark', 'system'],
  ['1', undefined, 'dark', 'dark'],
  ['1', 'sepia', 'light', 'light'],
  ['1', undefined, undefined, 'system'],
  ['1', 'sepia', 'blue', 'system'],
];

afterEach(() => {
  document.documentElement.classList.remove('dark');
  // The desktop bridge and the media query mock sit on the shared window, so they would otherwise
  // reach the next test.
  delete window.desktop;
  delete (window as Partial<Window>).matchMedia;
});

describe('stored theme mode', () => {
  // Once the choice is marked "1", a valid theme key outranks themeMode unless that is "system":
  // "1", "dark", "light" gives light. Without the mark, "dark" is kept but "light" counts as
  // "system"; a mark of "0" behaves like none.
  it.each(TABLE)('chosen %s, themeMode %s, theme %s -> %s', (themeModeChosen, themeMode, theme, expected) => {
    expect(
      resolveStoredThemeMode({
        themeModeChosen: themeModeChosen ?? null,
        themeMode: themeMode ?? null,
        theme: theme ?? null,
      }),
    ).toBe(expected);
    // The same combination again, now through localStorage, where an absent key takes the place of
    // the null passed above.
    store({ themeModeChosen, themeMode, theme });
    expect(readStoredThemeMode()).toBe(expected);
  });

  it('applies the stored mode at boot and tells the desktop host', () => {
    mockSystemScheme(true);
    const setThemeSource = vi.fn();
    window.desktop = { setThemeSource };
    // Set beforehand, so that its absence after boot shows the class was removed and not merely
    // never added.
    document.documentElement.classList.add('dark');
    store({ themeModeChosen: '1', themeMode: 'light' });
    applyStoredThemeAtBoot();
    expect(document.documentElement).not.toHaveClass('dark');
    expect(setThemeSource).toHaveBeenCalledWith('light');

    // Only themeMode is overwritten; the mark stored above is still "1". The mode is now "system"
    // and the mock reports dark, so the class must return.
    store({ themeMode: 'system' });
    applyStoredThemeAtBoot();
    expect(document.documentElement).toHaveClass('dark');
  });
});

describe('ThemeProvider', () => {
  // Refreshed on each render of the probe, so the assertions read the latest context value.
  let ctx: ThemeContextValue;
  function Probe() {
    ctx = useTheme();
    return null;
  }

  it('toggles out of system mode to the opposite of the system theme and remembers the choice', () => {
    mockSystemScheme(true);
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(ctx.themeMode).toBe('system');
    expect(ctx.theme).toBe('dark');
    expect(document.documentElement).toHaveClass('dark');

    // Wrapped in act so that the state changes and the effects that store them are finished before
    // the assertions.
    act(() => ctx.toggleTheme());
    expect(ctx.themeMode).toBe('light');
    expect(document.documentElement).not.toHaveClass('dark');
    expect(localStorage.getItem('themeModeChosen')).toBe('1');
    expect(localStorage.getItem('themeMode')).toBe('light');
    // The theme key is written by the effect that follows the theme, after the one that stores the
    // mode. All three keys must agree, or the reader below could resolve another mode.
    expect(localStorage.getItem('theme')).toBe('light');
    // A reload reads the same choice back.
    expect(readStoredThemeMode()).toBe('light');
  });

  it('follows the system only while in system mode', () => {
    const system = mockSystemScheme(false);
    const setThemeSource = vi.fn();
    window.desktop = { setThemeSource };
    render(
      <ThemeProvider initialMode="system">
        <Probe />
      </ThemeProvider>,
    );
    expect(ctx.theme).toBe('light');
    act(() => system.set(true));
    expect(ctx.theme).toBe('dark');
    expect(localStorage.getItem('theme')).toBe('dark');

    act(() => ctx.setThemeMode('light'));
    // Leaving system mode runs the effect's cleanup, which must take the only listener away.
    expect(system.listenerCount()).toBe(0);
    expect(setThemeSource).toHaveBeenLastCalledWith('light');
    // The mock already stands at dark, so it goes to light and back to dark. A listener still
    // attached would leave the theme dark at the end.
    act(() => system.set(false));
    act(() => system.set(true));
    expect(ctx.theme).toBe('light');
  });

  it('fails outside the provider', () => {
    // React reports an error thrown while rendering through console.error; the mock keeps the
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useTheme must be used within ThemeProvider');
  });
});
