/*
 * Reads index.html as text, cuts its inline scripts out by id and runs them against a fake window,
 * so the markup itself is tested and not a copy. The theme script is checked first with
 * written-out cases and then against the shared reading rule. The consent script is checked by the
 * commands it leaves in the data queue.
 */
import html from '../../../index.html?raw';
import { resolveStoredThemeMode } from '@/shared/lib/theme/themeMode';

function inlineScript(id: string): string {
  // The tag must hold the id and no other attribute to match. The lazy group stops at the first
  // closing tag, so later scripts are not swallowed.
  const match = html.match(new RegExp(`<script id="${id}">([\\s\\S]*?)</script>`));
  if (!match) throw new Error(`script ${id} missing from index.html`);
  return match[1];
}

type Store = Record<string, string | undefined>;

/**
 * Stands in for the two browser features the scripts read. A missing key gives null, as real
 * storage does; with blocked set, each read throws a SecurityError.
 */
function fakeWindow(stored: Store, prefersDark: boolean, opts: { blocked?: boolean } = {}) {
  const localStorage = {
    getItem(key: string) {
      if (opts.blocked) throw new DOMException('blocked', 'SecurityError');
      return stored[key] ?? null;
    },
  };
  const matchMedia = (query: string) => ({
    matches: query === '(prefers-color-scheme: dark)' && prefersDark,
  });
  return { localStorage, matchMedia } as Record<string, unknown>;
}

/**
 * Reports "dark" when the script added that class and "light" otherwise. The set starts empty, so
 * remove can do nothing.
 */
function runThemeScript(win: Record<string, unknown>) {
  const classes = new Set<string>();
  const doc = { documentElement: { classList: { add: (c: string) => classes.add(c), remove: () => {} } } };
  // The parameters named window and document hide the globals, so the script reaches the fakes
  // through those names.
  new Function('window', 'document', inlineScript('theme-boot'))(win, doc);
  return classes.has('dark') ? 'dark' : 'light';
}

describe('page shell', () => {
  // A style applied before the theme class is set could paint the page in the wrong colours first.
  it('runs the theme script before any other script or style', () => {
    const head = html.slice(html.indexOf('<head>'), html.indexOf('</head>'));
    expect(head.indexOf('<script')).toBe(head.indexOf('<script id="theme-boot">'));
    // The build appends its style sheets to the head; none may come before the theme script.
    expect(head.slice(0, head.indexOf('theme-boot'))).not.toMatch(/stylesheet|<style/);
    expect(html).toContain('<div id="root"></div>');
    const seo = html.slice(html.indexOf('<!-- seo:head:start -->'), html.indexOf('<!-- seo:head:end -->'));
    expect(seo).toMatch(/<title>[^<]+<\/title>/);
  });

  // Unless chosen is '1', only a themeMode of "dark" holds and the rest follow the system: "light"
  // on a dark system gives dark. With '1', a themeMode of "system" follows the system; otherwise a
  // theme of "light" or "dark" wins, then a valid themeMode, then the system. So '1', "dark",
  // "light" gives light, while '1', "dark", "blue" gives dark.
  describe('theme script', () => {
    // chosen, themeMode, theme, system dark?, expected
    it.each<[string | undefined, string | undefined, string | undefined, boolean, 'light' | 'dark']>([
      [undefined, 'dark', undefined, false, 'dark'],
      [undefined, 'dark', 'light', false, 'dark'],
      ['0', 'dark', 'light', false, 'dark'],
      [undefined, 'light', 'light', true, 'dark'],
      [undefined, 'light', 'light', false, 'light'],
      [undefined, undefined, 'dark', false, 'light'],
      [undefined, 'system', 'dark', true, 'dark'],
      ['1', 'dark', 'light', true, 'light'],
      ['1', 'light', 'dark', false, 'dark'],
      ['1', 'light', 'light', true, 'light'],
      ['1', 'dark', undefined, false, 'dark'],
      ['1', 'dark', 'blue', false, 'dark'],
      ['1', 'system', 'light', true, 'dark'],
      ['1', 'system', 'dark', false, 'light'],
      ['1', undefined, 'dark', false, 'dark'],
      ['1', 'sepia', 'light', true, 'light'],
      ['1', undefined, undefined, true, 'dark'],
      ['1', 'sepia', 'blue', false, 'light'],
    ])(
      'chosen %s, themeMode %s, theme %s, system dark %s -> %s',
      (chosen, themeMode, theme, systemDark, expected) => {
        const win = fakeWindow({ themeModeChosen: chosen, themeMode, theme }, systemDark);
        expect(runThemeScript(win)).toBe(expected);
      },
    );

    // The script cannot import modules, so it repeats the providers' reading rule; this keeps the two in step.
    const chosenValues = [undefined, '1', '0'];
    const modeValues = [undefined, 'light', 'dark', 'system', 'sepia'];
    const themeValues = [undefined, 'light', 'dark', 'blue'];
    // 3 chosen values × 5 modes × 4 themes × 2 system settings make 120 combinations.
    const combos = chosenValues.flatMap((chosen) =>
      modeValues.flatMap((themeMode) =>
        themeValues.flatMap((theme) =>
          [true, false].map((dark) => [chosen, themeMode, theme, dark] as const),
        ),
      ),
    );
    it('agrees with the theme provider reading rule in every combination', () => {
      for (const [chosen, themeMode, theme, systemDark] of combos) {
        const mode = resolveStoredThemeMode({
          themeModeChosen: chosen ?? null,
          themeMode: themeMode ?? null,
          theme: theme ?? null,
        });
        const expected = mode === 'system' ? (systemDark ? 'dark' : 'light') : mode;
        const win = fakeWindow({ themeModeChosen: chosen, themeMode, theme }, systemDark);
        // The inputs sit in both objects so that a failure prints the combination that broke.
        expect({ chosen, themeMode, theme, systemDark, result: runThemeScript(win) }).toEqual({
          chosen,
          themeMode,
          theme,
          systemDark,
          result: expected,
        });
      }
    });

    it('leaves the page light when storage is blocked', () => {
      // The system prefers dark here, so this also shows that a failed read does not fall through
      // to the system setting.
      expect(runThemeScript(fakeWindow({}, true, { blocked: true }))).toBe('light');
    });
  });

  describe('consent defaults script', () => {
    // An existing queue has to be on the window before the script runs, since the script decides
    // then whether to keep it.
    function runConsent(stored: Store, existingQueue?: unknown[]) {
      const win = fakeWindow(stored, false);
      if (existingQueue) win.dataLayer = existingQueue;
      new Function('window', inlineScript('consent-defaults'))(win);
      return win as { dataLayer: IArguments[]; gtag: (...args: unknown[]) => void };
    }

    // Only a readable record whose analytics field is the boolean false denies. A missing record,
    // broken JSON and the text "false" all leave analytics granted; the ad fields are denied in
    // every row.
    it.each([
      ['nothing stored', {}, 'granted'],
      ['consent refused', { cookieConsent: JSON.stringify({ analytics: false, version: 1 }) }, 'denied'],
      ['consent given', { cookieConsent: JSON.stringify({ analytics: true, version: 1 }) }, 'granted'],
      ['"false" as text', { cookieConsent: JSON.stringify({ analytics: 'false' }) }, 'granted'],
      ['unreadable record', { cookieConsent: '{oops' }, 'granted'],
    ])('%s -> analytics storage %s', (_label, stored, expected) => {
      const win = runConsent(stored);
      const [consent, js] = win.dataLayer;
      // gtag queues its arguments object itself, and the tag library tells commands from plain
      // arrays by that, hence the check before converting.
      expect(Array.isArray(consent)).toBe(false);
      expect(Array.from(consent)).toEqual([
        'consent',
        'default',
        {
          analytics_storage: expected,
          ad_storage: 'denied',
          ad_user_data: 'denied',
          ad_personalization: 'denied',
        },
      ]);
      expect(js[0]).toBe('js');
      expect(js[1]).toBeInstanceOf(Date);
    });

    it('keeps an existing command queue', () => {
      const queue = [{ earlier: true }];
      const win = runConsent({}, queue);
      // It must be the same array, not a copy, as others may already hold it. One earlier entry
      // plus the consent and js commands makes 3.
      expect(win.dataLayer).toBe(queue);
      expect(queue).toHaveLength(3);
    });
  });
});
