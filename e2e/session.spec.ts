import type { Page } from '@playwright/test';
import {
  control,
  expect,
  pathOf,
  SEED,
  SEED_ORG_PATH,
  SESSION_KEYS,
  signIn,
  signInAsOwner,
  signOutControl,
  storedItem,
  storedSession,
  test,
} from './fixtures';

test.describe('signing in', () => {
  test('a newcomer goes from "/" to sign-in and lands in the current workspace', async ({ page }) => {
    await page.goto('/');
    // Inside an app shell "/" leads straight to sign-in; on the web the landing page links to it.
    if (pathOf(page) !== '/login') {
      await page
        .getByRole('link', { name: /^(sign in|log in)$/i })
        .first()
        .click();
    }
    await expect.poll(() => pathOf(page)).toBe('/login');
    await expect(page.getByLabel(/e-?mail/i)).toBeEditable();

    await signIn(page);
    await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
    const stored = await storedSession(page);
    expect(stored.accessToken).toBeTruthy();
    expect(stored.refreshToken).toBeTruthy();
    expect(stored.currentOrganizationId).toBe(String(SEED.organization.id));
  });

  test('a wrong password keeps the visitor on sign-in with the server’s message', async ({ page }) => {
    await page.goto('/login');
    await signIn(page, SEED.email, 'Not-The-Password-1');
    await expect(page.getByText('The e-mail address or password is incorrect.')).toBeVisible();
    expect(pathOf(page)).toBe('/login');
    expect((await storedSession(page)).accessToken).toBeNull();
  });

  test('a new account signs up and is asked to confirm its e-mail address', async ({ page }) => {
    await page.goto('/signup');
    await page.getByLabel(/^name$/i).fill('Noa Levi');
    await page.getByLabel(/e-?mail/i).fill('noa.levi@example.org');
    await page.getByLabel(/^password$/i).fill('Sunrise-2025');
    const confirm = page.getByLabel(/confirm/i);
    await confirm.fill('Sunrise-2025');
    await confirm.press('Enter');

    // A password account starts unverified, so the guards send it to the verification notice.
    await expect.poll(() => pathOf(page)).toBe('/email-verification-required');
    expect((await storedSession(page)).accessToken).toBeTruthy();
    expect(await storedItem(page, 'pendingVerificationEmail')).toBe('noa.levi@example.org');
  });
});

/**
 * Leaves the app for a file of its own origin (storage stays reachable) while the server's tokens change:
 * a request the still-starting workspace makes in between would refresh them by itself.
 */
async function awayFromTheApp(page: Page, change: () => Promise<void>): Promise<string> {
  const at = pathOf(page);
  await page.goto('/favicon.svg');
  await change();
  return at;
}

test.describe('a signed-in session', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsOwner(page);
  });

  test('survives a reload', async ({ page }) => {
    await expect(signOutControl(page)).toBeVisible();
    const before = pathOf(page);
    await page.reload();
    // Right after the reload the address is unchanged and no form is drawn yet: only the shell shows it worked.
    await expect(signOutControl(page)).toBeVisible();
    expect(pathOf(page)).toBe(before);
    await expect(page.getByLabel(/e-?mail/i)).toHaveCount(0);
  });

  test('goes on after the access token expired: the page refreshes it once and stays', async ({
    page,
    request,
  }) => {
    const before = await storedSession(page);
    const at = await awayFromTheApp(page, async () => {
      await control(request, 'expire-access-tokens');
    });

    const refreshes: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/auth/refresh') refreshes.push(r.url());
    });
    await page.goto(at);

    await expect.poll(async () => (await storedSession(page)).refreshToken).not.toBe(before.refreshToken);
    await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
    // Counted once the workspace has drawn, after the requests that could have asked for another refresh.
    await expect(signOutControl(page)).toBeVisible();
    const after = await storedSession(page);
    expect(after.accessToken).not.toBe(before.accessToken);
    expect(refreshes).toHaveLength(1);
  });

  test('ends at sign-in when the refresh token is refused', async ({ page, request }) => {
    const at = await awayFromTheApp(page, async () => {
      await control(request, 'expire-access-tokens');
      await control(request, 'rotate-refresh');
    });
    await page.goto(at);
    await expect.poll(() => pathOf(page)).toBe('/login');
    await expect.poll(async () => (await storedSession(page)).accessToken).toBeNull();
    expect((await storedSession(page)).refreshToken).toBeNull();
  });

  for (const [failure, answer] of [
    ['a server error', { status: 500, json: { success: false, message: 'Internal error' } }],
    ['an answer without a profile', { status: 200, json: {} }],
  ] as const) {
    test(`a profile read at start that meets ${failure} shows the start-up retry and keeps the tokens`, async ({
      page,
    }) => {
      const before = await storedSession(page);
      const at = pathOf(page);
      const profileRead = (url: URL) => url.pathname === '/auth/profile';
      await page.route(profileRead, (route) =>
        route.request().method() === 'GET' ? route.fulfill(answer) : route.fallback(),
      );
      await page.reload();

      await expect(page.getByRole('heading', { name: 'Couldn’t load your workspace' })).toBeVisible();
      expect(pathOf(page)).toBe(at);
      await expect(page.getByLabel(/e-?mail/i)).toHaveCount(0);
      expect(await storedSession(page)).toEqual(before);

      await page.unroute(profileRead);
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(signOutControl(page)).toBeVisible();
      expect(pathOf(page)).toMatch(SEED_ORG_PATH);
    });
  }

  test('signing out returns to "/login" and forgets the session', async ({ page }) => {
    await signOutControl(page).click();
    await expect.poll(() => pathOf(page)).toBe('/login');
    await expect
      .poll(() => storedSession(page))
      .toEqual(Object.fromEntries(SESSION_KEYS.map((key) => [key, null])));
  });
});
