// The built pages under their own Content Security Policy: the public landing, sign-in and every main screen
// (a message sent, a thread opened) run without one violation, while the policy really holds: the hashed
// boot code runs, code injected into the page does not, and the answer forbids framing.
import type { Page } from '@playwright/test';
import {
  chatComposer,
  expect,
  pathOf,
  SEED,
  signIn,
  signInPageFromLanding,
  SEED_ORG_PATH,
  test,
} from './fixtures';
import { MAIN_SCREENS, messageLog } from './mainScreens';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const POLICY_WORDS = /Content Security Policy/i;

// These files compile without DOM types.
interface PolicyScope {
  __reportViolation(text: string): void;
  __injectedRan?: boolean;
  dataLayer?: unknown[][];
  document: {
    addEventListener(
      type: string,
      listener: (event: { violatedDirective: string; blockedURI: string; sourceFile: string }) => void,
    ): void;
    createElement(tag: string): { textContent: string };
    head: { appendChild(node: unknown): void };
    querySelector(selector: string): { media: string } | null;
  };
}

/** Collects every policy violation and every console line about the policy, across page loads. */
async function watchPolicy(page: Page) {
  const reports: string[] = [];
  await page.exposeFunction('__reportViolation', (text: string) => reports.push(`${pathOf(page)}: ${text}`));
  await page.addInitScript(() => {
    const scope = globalThis as unknown as PolicyScope;
    scope.document.addEventListener('securitypolicyviolation', (event) => {
      scope.__reportViolation(`${event.violatedDirective} ${event.blockedURI} (${event.sourceFile})`);
    });
  });
  page.on('console', (message) => {
    if (POLICY_WORDS.test(message.text())) reports.push(`${pathOf(page)}: console: ${message.text()}`);
  });
  return { take: () => reports.splice(0) };
}

async function openNewestThread(page: Page) {
  const newest = messageLog(page).locator('[id^="message-"]').last();
  // From the keyboard: the focus keeps the row's toolbar up, where a row settling under the pointer would not.
  await newest.focus();
  await newest.getByRole('button', { name: 'Reply in thread' }).press('Enter');
  await expect(page.getByRole('region', { name: /thread$/i })).toBeVisible();
}

test.describe('the pages’ policy', () => {
  test('the main road reports no violation', async ({ page }) => {
    test.setTimeout(180_000);
    const policy = await watchPolicy(page);

    const landing = await page.goto('/');
    expect(landing?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
    await signInPageFromLanding(page);
    await signIn(page);
    await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
    await page.waitForLoadState('networkidle');
    expect(policy.take(), 'landing and sign-in').toEqual([]);

    await page.goto(`${ORG}/channel/general`);
    await chatComposer(page).fill('Policy check');
    await chatComposer(page).press('Enter');
    // The copy shown at once stands under a temporary id, without a thread yet: the stored message opens one.
    await expect(messageLog(page).locator('[id^="message-"]:not([id^="message--"])').last()).toContainText(
      'Policy check',
    );
    await openNewestThread(page);
    await page.waitForLoadState('networkidle');
    expect(policy.take(), 'a message and its thread').toEqual([]);

    const reports: string[] = [];
    for (const screen of MAIN_SCREENS) {
      await page.goto(`${ORG}${screen.path}`);
      await screen.act?.(page);
      await expect(screen.ready(page), screen.name).toBeVisible({ timeout: 20_000 });
      await screen.explore?.(page);
      await page.waitForLoadState('networkidle');
      reports.push(...policy.take());
    }
    expect(reports).toEqual([]);
  });

  test('runs the hashed boot code and nothing injected', async ({ page }) => {
    const policy = await watchPolicy(page);
    await page.goto('/login');
    await expect(page.getByLabel(/e-?mail/i)).toBeEditable();

    // The consent defaults ran before any module, and the font sheet's switch to "all" ran on its load.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (globalThis as unknown as PolicyScope).dataLayer?.some((entry) => entry[0] === 'consent') ??
            false,
        ),
      )
      .toBe(true);
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (globalThis as unknown as PolicyScope).document.querySelector('link[rel="stylesheet"][onload]')
              ?.media,
        ),
      )
      .toBe('all');
    expect(policy.take()).toEqual([]);

    await page.evaluate(() => {
      const { document } = globalThis as unknown as PolicyScope;
      const script = document.createElement('script');
      script.textContent = 'globalThis.__injectedRan = true;';
      document.head.appendChild(script);
    });
    await expect.poll(() => policy.take().join('\n')).toMatch(/script-src-elem inline/);
    expect(await page.evaluate(() => (globalThis as unknown as PolicyScope).__injectedRan ?? false)).toBe(
      false,
    );
  });
});
