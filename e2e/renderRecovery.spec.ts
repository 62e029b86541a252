// Bad answers must be stopped where they enter, not thrown at render: a component that throws on a malformed
// answer makes React drop the concurrent render and draw the whole page again synchronously (its error #520,
// "an error during concurrent rendering"), even when that second pass happens to succeed. Each address gets
// every one of its reads answered badly at once, and the page must report no such error.
import type { Page } from '@playwright/test';
import { afterFrames, expect, SEED, STANDIN, test, type PageScope } from './fixtures';
import { apiAddressExcept } from './routeAddresses';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

// The reads the signed-in shell needs to draw an organisation page at all; their failures have their own rows
// in the readFailures*.spec.ts files.
const SHELL_READS = [
  /^\/auth\//,
  /^\/organizations\/user$/,
  /^\/organizations\/\d+\/members\/\d+\/permissions$/,
];

const BAD_ANSWERS: Record<string, { status: number; body: string }> = {
  'wrong type': { status: 200, body: '{"success":true,"data":"oops"}' },
  'null data': { status: 200, body: '{"success":true,"data":null}' },
  'empty object': { status: 200, body: '{}' },
  'records without fields': { status: 200, body: '{"success":true,"data":[{}]}' },
  'record without fields': { status: 200, body: '{"success":true,"data":{}}' },
  'status 403': { status: 403, body: '{"success":false,"code":"FORBIDDEN","message":"Injected refusal."}' },
  'status 404': { status: 404, body: '{"success":false,"code":"NOT_FOUND","message":"Injected absence."}' },
};

const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });

const ADDRESSES: Array<{ name: string; path: string; act?: (page: Page) => Promise<void> }> = [
  { name: 'dashboard', path: '/dashboard' },
  { name: 'review board', path: '/review' },
  {
    name: 'search',
    path: '/search',
    act: async (page) => {
      const field = page.getByRole('searchbox');
      await field.fill('general');
      await field.press('Enter');
    },
  },
];

/** Errors React reports when a render threw and it started over synchronously. */
const RENDER_RESTART = /#520|concurrent rendering/;

test.describe('bad answers never throw during render', () => {
  for (const address of ADDRESSES) {
    test(`the ${address.name} draws every bad answer without starting its render over`, async ({
      browser,
      request,
    }) => {
      test.setTimeout(120_000);
      const login = await request.post(`${STANDIN}/auth/login`, {
        data: { email: SEED.email, password: SEED.password },
      });
      const { data: session } = (await login.json()) as { data: Record<string, string> };
      const restarts: string[] = [];
      for (const [kind, answer] of Object.entries(BAD_ANSWERS)) {
        const context = await browser.newContext({ locale: 'en-US' });
        await context.addInitScript(
          ({ accessToken, refreshToken }) => {
            const { localStorage } = globalThis as unknown as PageScope;
            localStorage.setItem('language', 'en');
            localStorage.setItem('accessToken', accessToken);
            localStorage.setItem('refreshToken', refreshToken);
          },
          { accessToken: session.accessToken, refreshToken: session.refreshToken },
        );
        const page = await context.newPage();
        const note = (text: string) => {
          if (RENDER_RESTART.test(text)) restarts.push(`${kind}: ${text.split('\n')[0]}`);
        };
        page.on('pageerror', (error) => note(error.message));
        page.on('console', (message) => {
          if (message.type() === 'error') note(message.text());
        });
        let answered = 0;
        await page.route(apiAddressExcept(SHELL_READS), async (route) => {
          if (route.request().method() !== 'GET') return route.fallback();
          answered += 1;
          const origin = (await route.request().headerValue('origin')) ?? '*';
          await route.fulfill({
            status: answer.status,
            contentType: 'application/json',
            body: answer.body,
            headers: { 'access-control-allow-origin': origin, 'access-control-allow-credentials': 'true' },
          });
        });
        try {
          await page.goto(`${ORG}${address.path}`);
          await address.act?.(page);
          // Some part of the page has drawn its failed read: the answers have reached the renderers.
          await expect(
            page
              .getByRole('alert')
              .filter({ has: tryAgain(page) })
              .first(),
          ).toBeVisible({
            timeout: 30_000,
          });
          expect(answered, `${kind}: reads answered badly`).toBeGreaterThan(0);
          await afterFrames(page, 10);
        } finally {
          await context.close();
        }
      }
      expect(restarts, 'renders that threw and started over').toEqual([]);
    });
  }
});
