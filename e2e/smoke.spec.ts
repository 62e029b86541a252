import { expect, STANDIN, test } from './fixtures';

// The two servers the browser tests stand on.
test.describe('test servers', () => {
  test('the stand-in answers in the envelope and offers its control surface', async ({ request }) => {
    const providers = await request.get(`${STANDIN}/auth/providers`);
    expect(await providers.json()).toEqual({ success: true, data: { google: true, apple: false } });
    const reset = await request.post(`${STANDIN}/__control/reset`);
    expect(reset.ok()).toBe(true);
  });

  test('the preview serves the page shell for app paths', async ({ request }) => {
    // Relative paths resolve against the configured base address. `/login` must return the same
    // root element as `/`.
    for (const path of ['/', '/login']) {
      const page = await request.get(path);
      expect(page.status()).toBe(200);
      expect(await page.text()).toContain('id="root"');
    }
  });
});
