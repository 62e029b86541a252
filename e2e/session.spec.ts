/*
 * Drives sign-in, sign-up, token renewal and sign-out through the app's pages and judges the
 * outcome mainly by the path the browser ends on and the session values in its storage. The
 * signed-in group starts from an owner session made in a hook, then disturbs it through server
 * controls or an intercepted profile read. Redirects happen in the client after an action, so
 * their paths are polled, and storage is compared with values taken before the disturbance. The
 * last group covers callback pages, messages and the page's language.
 */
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
  signInPageFromLanding,
  signOutControl,
  storedItem,
  storedSession,
  test,
} from './fixtures';

test.describe('signing in', () => {
  test('a newcomer goes from "/" to sign-in and lands in the current workspace', async ({ page }) => {
    await page.goto('/');
    await signInPageFromLanding(page);
    await expect(page.getByLabel(/e-?mail/i)).toBeEditable();

    await signIn(page);
    // The workspace path has to be reached before storage is read: straight after the submit the
    // tokens could still be missing.
    await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
    const stored = await storedSession(page);
    expect(stored.accessToken).toBeTruthy();
    expect(stored.refreshToken).toBeTruthy();
    // Web storage holds strings, so the seeded id is turned into one before the comparison.
    expect(stored.currentOrganizationId).toBe(String(SEED.organization.id));
  });

  test('a wrong password keeps the visitor on sign-in with the server’s message', async ({ page }) => {
    await page.goto('/login');
    await signIn(page, SEED.email, 'Not-The-Password-1');
    // The message is awaited first because the path and the missing token would also hold before
    // the server has answered.
    await expect(page.getByText('The e-mail address or password is incorrect.')).toBeVisible();
    expect(pathOf(page)).toBe('/login');
    expect((await storedSession(page)).accessToken).toBeNull();
  });

  test('a new account signs up and is asked to confirm its e-mail address', async ({ page }) => {
    await page.goto('/signup');
    await page.getByLabel(/^name$/i).fill('Noa Levi');
    await page.getByLabel(/e-?mail/i).fill('noa.levi@example.org');
    // Anchored at both ends so that a label such as "Confirm password" cannot match as well; a
    // fill that finds two fields fails.
    await page.getByLabel(/^password$/i).fill('Sunrise-2025');
    const confirm = page.getByLabel(/confirm/i);
    await confirm.fill('Sunrise-2025');
    await confirm.press('Enter');

    // A password account starts unverified, so the guards send it to the verification notice.
    await expect.poll(() => pathOf(page)).toBe('/email-verification-required');
    // An unverified account does get a session: the access token is stored even though the guards
    // keep the visitor out of the workspace.
    expect((await storedSession(page)).accessToken).toBeTruthy();
    expect(await storedItem(page, 'pendingVerificationEmail')).toBe('noa.levi@example.org');
  });
});

/**
 * Leaves the app for a file of its own origin (storage stays reachable) while the server's tokens change:
 * a request the still-starting workspace makes in between would refresh them by itself.
 */
async function awayFromTheApp(page: Page, change: () => Promise<void>): Promise<string> {
  // Read before leaving, because after the next line the path would be that of the icon and the
  // caller could not return to where it was.
  const at = pathOf(page);
  await page.goto('/favicon.svg');
  await change();
  return at;
}

test.describe('a signed-in session', () => {
  // Gives each test of this group the owner's tokens in storage, which the tests use as the
  // baseline for what a failure may change.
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
    // Comes after the shell is visible, since a page that has drawn nothing also has no e-mail
    // field.
    await expect(page.getByLabel(/e-?mail/i)).toHaveCount(0);
  });

  test('goes on after the access token expired: the page refreshes it once and stays', async ({
    page,
    request,
  }) => {
    // Taken before the tokens expire; both later token comparisons are made against this copy.
    const before = await storedSession(page);
    const at = await awayFromTheApp(page, async () => {
      await control(request, 'expire-access-tokens');
    });

    const refreshes: string[] = [];
    // Attached before the return to the app so that a refresh caused by its very first request is
    // counted. Only POST counts, so a preflight to the same path would not raise the number.
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/auth/refresh') refreshes.push(r.url());
    });
    await page.goto(at);

    // A changed refresh token shows that the renewal has been stored; before that, the old access
    // token would still be read.
    await expect.poll(async () => (await storedSession(page)).refreshToken).not.toBe(before.refreshToken);
    await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
    // Counted once the workspace has drawn, after the requests that could have asked for another refresh.
    await expect(signOutControl(page)).toBeVisible();
    const after = await storedSession(page);
    expect(after.accessToken).not.toBe(before.accessToken);
    // Several start-up requests can meet the expired token together. If three of them each asked
    // for a renewal, this list would hold three entries instead of one.
    expect(refreshes).toHaveLength(1);
  });

  test('ends at sign-in when the refresh token is refused', async ({ page, request }) => {
    const at = await awayFromTheApp(page, async () => {
      // Both changes are needed. With a valid access token no refresh would be tried, and with a
      // valid refresh token the renewal would succeed as in the test above.
      await control(request, 'expire-access-tokens');
      await control(request, 'rotate-refresh');
    });
    await page.goto(at);
    await expect.poll(() => pathOf(page)).toBe('/login');
    // Polled because the path and the storage need not change in the same moment; once the access
    // token is gone the refresh token is read a single time.
    await expect.poll(async () => (await storedSession(page)).accessToken).toBeNull();
    expect((await storedSession(page)).refreshToken).toBeNull();
  });

  // The second case shows that a 200 status alone is not enough: an empty body counts as a failed
  // read too. The const assertion keeps each pair a tuple, so the name and the answer have
  // separate types.
  for (const [failure, answer] of [
    ['a server error', { status: 500, json: { success: false, message: 'Internal error' } }],
    ['an answer without a profile', { status: 200, json: {} }],
  ] as const) {
    test(`a profile read at start that meets ${failure} shows the start-up retry and keeps the tokens`, async ({
      page,
    }) => {
      const before = await storedSession(page);
      const at = pathOf(page);
      // Kept in a variable because unroute finds the handler by this same function; a second,
      // equal-looking function would leave it in place.
      const profileRead = (url: URL) => url.pathname === '/auth/profile';
      // Answers only the GET with the failure and hands other methods on. It must be in place
      // before the reload, which is what makes the app read the profile again.
      await page.route(profileRead, (route) =>
        route.request().method() === 'GET' ? route.fulfill(answer) : route.fallback(),
      );
      await page.reload();

      await expect(page.getByRole('heading', { name: "Couldn't load your workspace" })).toBeVisible();
      expect(pathOf(page)).toBe(at);
      await expect(page.getByLabel(/e-?mail/i)).toHaveCount(0);
      // A failed profile read must not be treated like a refused refresh token: the whole stored
      // session has to equal the earlier copy.
      expect(await storedSession(page)).toEqual(before);

      // Removed before the click, otherwise the retry would meet the same prepared failure.
      await page.unroute(profileRead);
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(signOutControl(page)).toBeVisible();
      expect(pathOf(page)).toMatch(SEED_ORG_PATH);
    });
  }

  test('signing out returns to "/login" and forgets the session', async ({ page }) => {
    await signOutControl(page).click();
    await expect.poll(() => pathOf(page)).toBe('/login');
    // The expected object is built from the key list, so keys a and b would give a: null and b:
    // null. A key added to the list is then checked here as well.
    await expect
      .poll(() => storedSession(page))
      .toEqual(Object.fromEntries(SESSION_KEYS.map((key) => [key, null])));
  });
});

test.describe('the sign-in pages leave no dead end and speak the page’s language', () => {
  test('the e-mail confirmation page sends a signed-out visitor to sign-in and back', async ({ page }) => {
    await page.goto('/email-verification-required');
    // The slash is encoded, so the expected query is "?redirect=%2Femail-verification-required".
    await expect
      .poll(() => new URL(page.url()).search)
      .toBe(`?redirect=${encodeURIComponent('/email-verification-required')}`);
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    // A confirmed account has nothing to confirm: the page passes it on into the workspace.
    await signIn(page);
    await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
  });

  test('a failed external sign-in offers the way back to sign-in', async ({ page }) => {
    await page.goto('/auth/callback');
    await expect(page.getByRole('alert')).toBeVisible();
    await page.getByRole('button', { name: 'Back to sign-in' }).click();
    await expect.poll(() => pathOf(page)).toBe('/login');
  });

  test('a failed integration return keeps the rail and a button back to the integrations', async ({
    page,
  }) => {
    await signInAsOwner(page);
    const org = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
    // The error parameter carries the standard OAuth code for a refused authorisation, so the page
    // opens as if the user had declined at the provider.
    await page.goto(`${org}/integrations/callback?error=access_denied`);
    await expect(page.getByRole('heading', { name: 'Connection failed' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Channels' }).first()).toBeVisible();
    await page.getByRole('button', { name: 'Back to integrations' }).click();
    await expect.poll(() => pathOf(page)).toBe(`${org}/integrations`);
  });

  test('an address longer than the server takes is refused in Arabic before anything is sent', async ({
    page,
  }) => {
    await page.goto('/login');
    await page.getByRole('group', { name: 'Language' }).getByRole('button', { name: 'AR' }).click();
    // Waits until the language has switched; a form sent earlier could answer in English.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/auth/login')) sent.push(request.url());
    });
    await page.locator('input[name="email"]').fill(`${'k'.repeat(243)}@example.com`);
    await page.locator('input[name="password"]').fill('Whatever-1');
    await page.locator('input[name="password"]').press('Enter');
    await expect(page.getByText('يجب ألا يزيد عنوان البريد الإلكتروني على 254 حرفًا.')).toBeVisible();
    await expect(page.getByText(/too long/)).toHaveCount(0);
    // Checked after the message is on screen, when the submit has been handled and a request would
    // already have been recorded.
    expect(sent).toEqual([]);
  });

  test('after too many failed sign-ins the form says how long to wait', async ({ page }) => {
    await page.goto('/login');
    // Starts listening before the loop and is awaited after it, because the 429 arrives during the
    // loop and a later listener would miss it.
    const locked = page.waitForResponse(
      (response) => response.url().endsWith('/auth/login') && response.status() === 429,
    );
    // The stand-in allows five failures per address in its 15-minute window.
    for (let attempt = 0; attempt < 6; attempt += 1) {
      // Set up before the submit so that a quick answer is not missed. Awaiting it in each pass
      // keeps the attempts in order: attempts 0 to 4 use up the five failures and attempt 5 is
      // locked out.
      const answered = page.waitForResponse((response) => response.url().endsWith('/auth/login'));
      await signIn(page, SEED.email, 'Not-The-Password-1');
      await answered;
    }
    await locked;
    await expect(page.getByRole('alert')).toHaveText('Too many attempts. Please try again in 15 minutes.');
  });
});
