/*
 * Takes an account through its e-mail links: a forgotten password is reset, and a new account is
 * confirmed. The links come from the mails that latestMail reads, so each mail has to be asked for
 * in the page first. Two tests use holdFiles to keep a page half loaded: they wait until its files
 * are requested, type meanwhile, then release them and check that no typed text was lost.
 */
import type { Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import {
  expect,
  holdRequests,
  latestMail,
  pathOf,
  pausePageClock,
  SEED,
  SEED_ORG_PATH,
  signIn,
  signUp,
  storedSession,
  test,
} from './fixtures';
import { builtFilesOf } from './builtFiles';

/** Holds the page's requests for the built files of the modules whose source path matches. */
const holdFiles = (page: Page, source: RegExp) => {
  // The set of built files is looked up once, before the hold begins. Requests are compared by
  // path name alone, so a query string makes no difference.
  const files = builtFilesOf(source);
  return holdRequests(
    page,
    () => true,
    (url) => files.has(url.pathname),
  );
};

test.describe('a forgotten password', () => {
  test('is reset through the mailed link, and the new password signs in', async ({ page, request }) => {
    // signIn's parameter is typed after the seeded owner's address literal.
    const email = SEED_PEOPLE.member.email as typeof SEED.email;
    const newPassword = 'Harbour-Lights-7';

    await page.goto('/login');
    await page.getByRole('button', { name: /forgot your password/i }).click();
    await expect.poll(() => pathOf(page)).toBe('/forgot-password');
    // The address changes at once; the sign-in form stays on screen until this page has loaded.
    await expect(page.getByRole('heading', { name: 'Forgot your password?' })).toBeVisible();
    await page.getByLabel(/e-?mail/i).fill(email);
    await page.getByRole('button', { name: 'Send reset link' }).click();
    await expect(page.getByRole('heading', { name: 'Check your e-mail' })).toBeVisible();
    // One wording, the same whether or not the address has an account.
    await expect(
      page.getByText('If an account uses this address, we’ve sent it a link to reset the password.'),
    ).toBeVisible();
    await expect(page.getByText(/we sent instructions|if an account exists/i)).toHaveCount(0);

    const mail = await latestMail(request, email, 'reset-password');
    expect(new URL(mail.link).pathname).toBe('/reset-password');
    await page.goto(mail.link);
    // Without exact, "New password" would also match the label "Confirm new password", and fill
    // refuses a locator that finds two fields.
    await page.getByLabel('New password', { exact: true }).fill(newPassword);
    await page.getByLabel('Confirm new password').fill(newPassword);
    await page.getByRole('button', { name: 'Change password' }).click();
    await expect(page.getByRole('heading', { name: 'Password changed' })).toBeVisible();

    // The done view moves on by itself.
    await expect.poll(() => pathOf(page), { timeout: 8_000 }).toBe('/login');
    // The old password goes first and has to raise an alert. Only then is the new one tried, so
    // reaching the workspace afterwards can't be the old password's doing.
    await signIn(page, email, SEED.password);
    await expect(page.getByRole('alert')).toBeVisible();
    await signIn(page, email, newPassword);
    await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);

    // The link is spent.
    await page.evaluate(() =>
      (globalThis as unknown as { localStorage: { clear(): void } }).localStorage.clear(),
    );
    // With the stored session gone, the link opens as it would for a signed-out visitor. The form
    // still appears for a used link; the refusal comes only when the new password is sent.
    await page.goto(mail.link);
    await page.getByLabel('New password', { exact: true }).fill('Another-Pass-8');
    await page.getByLabel('Confirm new password').fill('Another-Pass-8');
    await page.getByRole('button', { name: 'Change password' }).click();
    await expect(page.getByRole('alert')).toContainText(/not valid or has expired/i);
  });
});

test.describe('an e-mail typed on the way to the reset form', () => {
  const email = SEED_PEOPLE.member.email;

  test('while the page is still loading is carried into it, and the keys after go on into its field', async ({
    page,
  }) => {
    // The hold has to be in place before the page is opened, or the module could be loaded before
    // anything is typed.
    const module = await holdFiles(page, /\/ForgotPasswordPage\.tsx$/);
    await page.goto('/login');
    await page.getByRole('button', { name: /forgot your password/i }).click();
    // Once the file has been asked for and held, the move to the reset page has begun but can't
    // finish, so the typing below surely falls in between.
    await module.requested;
    // Still the sign-in form: this is where a quick typist's keys land.
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    // The first six characters go in here and the rest, from index 6 on, after the release, so the
    // two parts make up the address with no overlap.
    await page.getByLabel(/e-?mail/i).pressSequentially(email.slice(0, 6));

    module.release();
    await expect(page.getByRole('heading', { name: 'Forgot your password?' })).toBeVisible();
    // These keys go to whatever has the focus, and no field is clicked first. The whole address
    // comes out only if the new page focuses its e-mail field with the caret behind the carried
    // text.
    await page.keyboard.type(email.slice(6));
    await expect(page.getByLabel(/e-?mail/i)).toHaveValue(email);
    await page.getByRole('button', { name: 'Send reset link' }).click();
    await expect(page.getByRole('heading', { name: 'Check your e-mail' })).toBeVisible();
  });

  test('stays through a language switch whose dictionaries arrive late', async ({ page }) => {
    await page.goto('/forgot-password');
    // The only text field; its label changes with the language.
    const field = page.getByRole('main').getByRole('textbox');
    await field.fill(email.slice(0, 6));
    // Matches src/locales/site/ja.ts and a ja.ts exactly one folder below src/locales/app, but
    // nothing nested deeper. It is set after the page has loaded, so the hold concerns the
    // language switch alone.
    const dictionaries = await holdFiles(page, /^src\/locales\/(site|app\/[^/]+)\/ja\.ts$/);
    await page.getByRole('button', { name: 'JA' }).click();
    await dictionaries.requested;
    // The rest is typed while the Japanese texts are held back, and the heading checked next is
    // therefore still the English one.
    await field.pressSequentially(email.slice(6));
    await expect(page.getByRole('heading', { name: 'Forgot your password?' })).toBeVisible();

    dictionaries.release();
    await expect(page.getByRole('heading', { name: 'パスワードをお忘れですか？' })).toBeVisible();
    // The field is found by its role and not its label, so the same locator still works after the
    // switch.
    await expect(field).toHaveValue(email);
    await page.getByRole('button', { name: '再設定リンクを送信' }).click();
    await expect(page.getByRole('heading', { name: 'メールをご確認ください' })).toBeVisible();
  });
});

test.describe('a new password account', () => {
  test('waits for its e-mail confirmation and moves on when the link is opened in another tab', async ({
    page,
    context,
    request,
  }) => {
    const email = 'ida.sorensen@example.org';
    // Installed before the sign-up so that the page's timers run on this clock from the start; the
    // pause and resume below act on it.
    await page.clock.install();
    await signUp(page, 'Ida Sorensen', email, 'Northern-Sky-4');
    const waiting = page.getByRole('heading', { name: 'Confirm your e-mail' });
    await expect(waiting).toBeVisible();
    await expect(page.getByText(email)).toBeVisible();
    // The page's clock stands still from the press, so the 5 s hold cannot pass before it is seen.
    await pausePageClock(page);
    await page.getByRole('button', { name: 'Send the mail again' }).click();
    await expect(page.getByRole('button', { name: 'Sent again' })).toBeDisabled();
    // The clock has to run again, or the page's own timers would stand still for the rest of the
    // test.
    await page.clock.resume();

    const mail = await latestMail(request, email, 'verify-email');
    // The new tab belongs to the same context and so shares local storage with the waiting one. A
    // page in a context of its own could not reach it that way.
    const other = await context.newPage();
    await other.goto(mail.link);
    await expect(other.getByRole('heading', { name: 'Your e-mail is confirmed' })).toBeVisible();

    // The waiting tab hears of it through storage and leaves without waiting for its poll.
    await expect.poll(() => pathOf(page), { timeout: 4_000 }).not.toBe('/email-verification-required');
    await expect(waiting).toHaveCount(0);
    // Leaving the waiting page is not proof enough, since it could also lead back to the sign-in;
    // the stored access token shows that the tab is signed in.
    expect((await storedSession(page)).accessToken).toBeTruthy();
    await other.close();
  });

  test('is told when the confirmation link is not valid', async ({ page }) => {
    await page.goto('/verify-email?token=made-up');
    await expect(page.getByRole('heading', { name: 'We couldn’t confirm your e-mail' })).toBeVisible();
    await expect(page.getByText(/expired or was already used/)).toBeVisible();
  });
});
