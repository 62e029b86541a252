// @vitest-environment node
import { SITE_ORIGIN } from '@/shared/lib/env';
import { marketingHref } from '@/features/site/marketingHref';

/**
 * Vitest lifts vi.mock above the imports, so the flag its factory closes over must come from
 * vi.hoisted. isAppShell reads it on each call, so a row can change it without loading the module
 * again.
 */
const shell = vi.hoisted(() => ({ app: false }));
vi.mock('@/shared/lib/bridge/appShell', () => ({ isAppShell: () => shell.app }));

describe('marketingHref', () => {
  it.each([
    [false, '/terms', 'en', '/terms'],
    [false, '/terms', 'ko', '/ko/terms'],
    [true, '/privacy', 'ja', `${SITE_ORIGIN}/ja/privacy`],
    [true, '/privacy', 'en', `${SITE_ORIGIN}/privacy`],
  ] as const)('in an app shell: %s, %s in %s -> %s', (inShell, path, language, expected) => {
    shell.app = inShell;
    expect(marketingHref(path, language)).toBe(expected);
  });
});
